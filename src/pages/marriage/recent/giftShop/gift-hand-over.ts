// The gift the shop hands to the give page in the query: built here, read there, where the query may
// hold anything (an old link, a hand-edited address), so reading never throws.
import type { MarryCode, MarryGift, MarryGiftGiving, MarryId } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'

/** `MarryGiftGiving` plus the price, which is shown and never sent. */
export interface MarryGiftHandOver extends MarryGiftGiving {
  meili: MarryCode
}

export const GIVE_GIFT_PAGE = '/pages/marriage/recent/giveGift/giveGift'

/** The hand-over for a tap on `gift`, in the order the give page reads it. */
export function handOverOf(toUser: string, gift: MarryGift): MarryGiftHandOver {
  return {
    toUser,
    gift: gift.marryGiftId,
    giftNum: '1',
    giftName: gift.name ?? '',
    giftPicPath: useGetImageUrl(gift.picPath),
    meili: gift.meili ?? '',
  }
}

const idOf = (value: unknown): MarryId | undefined =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The hand-over in `data`, or null when it is missing, not JSON, or names no receiver or gift. */
export function readHandOver(data: string | undefined): MarryGiftHandOver | null {
  if (!data) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const toUser = idOf(parsed.toUser)
  const gift = idOf(parsed.gift)
  if (toUser === undefined || gift === undefined) return null
  // One gift per request, whatever the address says.
  return { toUser, gift, giftNum: '1', giftName: textOf(parsed.giftName), giftPicPath: textOf(parsed.giftPicPath), meili: textOf(parsed.meili) }
}
