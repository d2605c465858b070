// The podium of the week's charm stars: left to right the second, the first and the third entry.
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'

export const DEFAULT_STAR_PICTURE = '/static/marriage/SingleApply/touxiang.png'

export interface PodiumPlace {
  /** "second", "first" or "third": the place's height on the podium */
  place: 'first' | 'second' | 'third'
  frame: string
  title: string
  picture: string
  nickname: string
}

const PLACES = [
  { rank: 1, place: 'second', frame: '/static/marriage/StarofCharm/top2.png', title: '魅力四射' },
  { rank: 0, place: 'first', frame: '/static/marriage/StarofCharm/top1.png', title: '全民偶像' },
  { rank: 2, place: 'third', frame: '/static/marriage/StarofCharm/top3.png', title: '怦然心动' },
] as const

/** Three places from `charmStarList` (entries after the third are not shown); a missing entry is a default picture without a name. */
export function podiumOf(charmStarList: unknown): PodiumPlace[] {
  const entries = Array.isArray(charmStarList) ? charmStarList : []
  return PLACES.map(({ rank, place, frame, title }) => {
    const entry = isRecord(entries[rank]) ? entries[rank] : {}
    const picture = typeof entry.userpic === 'string' ? useGetImageUrl(entry.userpic) : ''
    const nickname = typeof entry.nickname === 'string' ? entry.nickname : ''
    return { place, frame, title, picture: picture || DEFAULT_STAR_PICTURE, nickname }
  })
}
