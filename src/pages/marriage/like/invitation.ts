// The invitation the like page hands over in the query: untrusted text. Only a record with an id is an
// invitation; its other fields are kept as plain texts, and the avatar only as a web address.
import type { MarryId, MarryRelationRow } from '@/api/marriage'
import { isRecord } from '@/api/request'

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function parseInvitation(data: unknown): MarryRelationRow | null {
  if (typeof data !== 'string' || data === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const { id } = parsed
  const validId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  if (!validId) return null
  const userpic = textOf(parsed.userpic)
  return {
    id: id as MarryId,
    userpic: /^https?:\/\//i.test(userpic) ? userpic : '',
    name: textOf(parsed.name),
    sex: textOf(parsed.sex),
    grade: textOf(parsed.grade),
    likeFlag: textOf(parsed.likeFlag),
    createtimenian: textOf(parsed.createtimenian),
    createtimeshi: textOf(parsed.createtimeshi),
  }
}
