// What the member search asks for: the recommended members, or one search (the filter's criteria,
// a sort with photo-first, or a nickname) whose first page goes without paging fields and whose later
// pages repeat that same search with `pageNum` and `pageSize` "10".

export type Criteria = Record<string, string>

export interface SearchCriteria {
  sort: string
  hasPic: 'yes' | 'no'
}

export type SearchMode =
  | { kind: 'recommend' }
  | { kind: 'criteria'; criteria: Criteria }
  | ({ kind: 'sort' } & SearchCriteria)
  | { kind: 'nickname'; nickname: string }

export const SORT_OPTIONS = Object.freeze([
  { text: '最新注册', value: 'register' },
  { text: '年龄从高到低', value: 'age' },
  { text: '学历从高到低', value: 'education' },
  { text: '收入从高到低', value: 'salary' },
  { text: '魅力值从高到低', value: 'charmvalue' },
])

export const PAGE_SIZE = '10'

/**
 * The filter's record from the `data` query (already decoded by the router: it is not decoded
 * again). Anything that is not a JSON record gives null; fields that are not plain values are dropped.
 */
export function parseCriteria(data: string | undefined): Criteria | null {
  if (data === undefined || data === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const criteria: Criteria = {}
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') criteria[key] = String(value)
  }
  return criteria
}

/** The opening: the criteria when the filter handed some over, else the recommended members. */
export function openingMode(data: string | undefined): SearchMode {
  const criteria = parseCriteria(data)
  return criteria ? { kind: 'criteria', criteria } : { kind: 'recommend' }
}

/** After a sort choice or a photo-first tap: with neither set the recommended members come back. */
export function sortMode(choice: SearchCriteria): SearchMode {
  return choice.sort === '' && choice.hasPic === 'no' ? { kind: 'recommend' } : { kind: 'sort', ...choice }
}

/** The query of one search request; no `pageNum` is the first page. Not for the recommended list. */
export function searchRequest(mode: Exclude<SearchMode, { kind: 'recommend' }>, pageNum?: number): Record<string, string> {
  const paging: Record<string, string> = pageNum === undefined ? {} : { pageNum: String(pageNum), pageSize: PAGE_SIZE }
  switch (mode.kind) {
    case 'criteria':
      return { ...mode.criteria, ...paging }
    case 'sort':
      return { sort: mode.sort, hasPic: mode.hasPic, ...paging }
    case 'nickname':
      return { nickname: mode.nickname, ...paging }
  }
}
