// A member row of the search lists as its card shows it: texts as the service sent them (nothing is
// looked up in a code table), the photo as an address.
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'

export interface SearchCard {
  id: string
  userpic: string
  nickname: string
  sex: string
  age: string
  charmvalue: string
  addressName: string
  height: string
  education: string
  salary: string
  grade: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function searchCard(row: unknown): SearchCard {
  const r = isRecord(row) ? row : {}
  return {
    id: text(r.id),
    userpic: useGetImageUrl(typeof r.userpic === 'string' ? r.userpic : ''),
    nickname: text(r.nickname),
    sex: text(r.sex),
    age: text(r.age),
    charmvalue: text(r.charmvalue),
    addressName: text(r.addressName),
    height: text(r.height),
    education: text(r.education),
    salary: text(r.salary),
    grade: text(r.grade),
  }
}

export const searchCards = (rows: unknown): SearchCard[] => (Array.isArray(rows) ? rows.map(searchCard) : [])
