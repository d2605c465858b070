// The two-level comment thread of posts and love content: comments with their replies, who may
// delete a line, and whom a tap on a line answers. Ids are compared as text.
import type { MarryComment, MarryId, MarryReply } from '@/api/marriage'

/** A comment with the replies filed under it, in the order of the item's reply list. */
export interface ThreadComment extends MarryComment {
  hfList: MarryReply[]
}

const isRow = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const rowsOf = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRow) as T[]) : [])
const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '')

/** Two ids name the same member or line; an empty id names nobody. */
export const sameMarryId = (a: unknown, b: unknown): boolean => idText(a) !== '' && idText(a) === idText(b)

/**
 * Comments in the order of their first occurrence, each with the content of its last; every reply
 * under the comment its `repId` names, in list order; a reply naming no comment is dropped. Absent
 * lists count as empty.
 */
export function buildThread(comments: unknown, replies: unknown): ThreadComment[] {
  const byId = new Map<string, ThreadComment>()
  for (const comment of rowsOf<MarryComment>(comments)) byId.set(idText(comment.id), { ...comment, hfList: [] })
  for (const reply of rowsOf<MarryReply>(replies)) byId.get(idText(reply.repId))?.hfList.push(reply)
  return [...byId.values()]
}

/** The writer of a line, or of the item it is under, may delete it; nobody else. */
export function mayDelete(viewerId: unknown, lineWriterId: unknown, itemWriterId: unknown): boolean {
  return sameMarryId(viewerId, lineWriterId) || sameMarryId(viewerId, itemWriterId)
}

export interface ReplyTarget {
  /** sent as `toUserId` */
  member: MarryId | null
  /** sent as `repId`: always a top-level comment */
  comment: MarryId | null
}

/** Whom a tap on a line answers: another member's line answers its writer under its top comment; an own line nobody. */
export function replyTargetOf(viewerId: unknown, comment: ThreadComment, reply?: MarryReply): ReplyTarget | null {
  const writer = reply ? reply.fromUserId : comment.fromUserId
  if (sameMarryId(viewerId, writer)) return null
  return { member: writer ?? null, comment: comment.id }
}
