// What the marriage home loads each time it is created, besides the access-rule inputs and the
// recommended list: the home data, the banner and the love-class cards. All start at once and each
// part takes its answer as it comes; a part whose call fails keeps what it showed.
import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { getBannerImg, type EmploymentCarouselItem } from '@/api/employment'
import { getContentList, getmMarryUserlAppIndex, MarryServerCodes, type LoveContent, type MarryId, type MarryUserCard } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { getSite } from '@/session'
import { sameCode } from '@/utils/marriage-codes'
import { shortPublishTime } from '@/utils/marriage-texts'

/** Shown while no banner row is set up, in this order. */
export const BUILT_IN_BANNER = [
  '/uploadFiles/marryHdImgs/20251124/8d1579a5bca24b6fbe9eccdcb1ece34c.jpg',
  '/uploadFiles/marryHdImgs/20251202/d4b6c6f959ea49f6b6d885a33665d4c9.png',
  '/uploadFiles/marryHdImgs/20251125/75a5a42733b24992a6b8956ea8bd4dc1.png',
]

export const STARTING_NOTICES = ['婚恋大升级', '交友活动']

export interface CharmStar {
  id: MarryId
  userpic: string
  nickname?: string
}

export interface LoveClassCard extends LoveContent {
  imgList: string[]
}

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((row): row is T => isRecord(row)) : [])

async function storedSiteId(): Promise<string> {
  try {
    const site: unknown = await getSite()
    const id = isRecord(site) ? site.id : undefined
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}

export interface MarriageHomeHooks {
  /** the service says the member is no union member */
  onNotUnionMember: () => void
  /** the featured list was replaced */
  onFeatured: () => void
}

export function useMarriageHome(hooks: MarriageHomeHooks) {
  const bannerPictures = shallowRef<string[]>([])
  /** the rows behind the pictures; empty while the built-in pictures show */
  const bannerRows = shallowRef<EmploymentCarouselItem[]>([])
  const notices = shallowRef<string[]>(STARTING_NOTICES)
  const loveClasses = shallowRef<LoveClassCard[]>([])
  const featured = shallowRef<MarryUserCard[]>([])
  const stars = shallowRef<CharmStar[]>([])

  // Answers that come after the home has gone are dropped.
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))
  const ignore = () => {
    // the client has shown why; this part keeps what it showed
  }

  getmMarryUserlAppIndex().then((answer) => {
    if (!alive) return
    if (sameCode(answer.msg, MarryServerCodes.notUnionMember)) return hooks.onNotUnionMember()
    const data = isRecord(answer.data) ? answer.data : {}
    stars.value = recordsOf<CharmStar>(data.charmStarList).map((star) => ({ ...star, userpic: useGetImageUrl(star.userpic) }))
    notices.value = recordsOf<{ title?: unknown }>(data.noticeList).map((row) => (row.title === undefined || row.title === null ? '' : String(row.title)))
    featured.value = recordsOf<MarryUserCard>(data.firstList).map((member) => ({ ...member, userpic: useGetImageUrl(member.userpic) }))
    hooks.onFeatured()
  }, ignore)

  // The stored site is read once, as the home is created.
  void storedSiteId().then((siteId) =>
    getBannerImg({ siteId, siteModuleId: 'hljy', position: 0 }).then((answer) => {
      if (!alive) return
      const rows = recordsOf<EmploymentCarouselItem>(answer.rows)
      bannerRows.value = rows.map((row) => ({ ...row, imageId: useGetImageUrl(row.imageId) }))
      bannerPictures.value = rows.length ? bannerRows.value.map((row) => row.imageId ?? '') : BUILT_IN_BANNER.map((path) => useGetImageUrl(path))
    }, ignore),
  )

  getContentList().then((answer) => {
    if (!alive) return
    loveClasses.value = recordsOf<LoveContent>(answer.rows).map((row) => ({
      ...row,
      imgList: (Array.isArray(row.imgList) ? row.imgList : []).map((path) => useGetImageUrl(path)),
      publishTime: shortPublishTime(row.publishTime),
    }))
  }, ignore)

  return { bannerPictures, bannerRows, notices, loveClasses, featured, stars }
}
