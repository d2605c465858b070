// A post as the marriage post lists show it: the author's picture and the post's pictures turned into
// addresses when the page arrives (an absent picture list becomes empty).
import type { MarryDynamic } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'

export function shownPost(row: MarryDynamic): MarryDynamic {
  const pictures = Array.isArray(row.dynamicPic) ? row.dynamicPic : []
  return { ...row, userPic: useGetImageUrl(row.userPic), dynamicPic: pictures.map((picture) => useGetImageUrl(picture)) }
}

/** The post rows of an answer's list, shown; anything that is no record is left out. */
export function shownPosts(rows: unknown): MarryDynamic[] {
  return Array.isArray(rows) ? rows.filter(isRecord).map((row) => shownPost(row as unknown as MarryDynamic)) : []
}

/** Ids travel as text or number: 7001 and "7001" are the same post. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) !== '' && String(a) === String(b)
