// The pages a member's profile opens, each value encoded once (the page stack decodes it once).
import { buildUrl } from '@/platform'

export const MARRIAGE_APP_KEY = 'kel-love'
/**
 * The path starts with a slash, unlike the paths given to buildUrl below. The page's test expects
 * this exact text as the `source` of the "deleteFromPageB" event.
 */
export const SHELL_SOURCE = '/pages/marriage/components/marr-tab-bar/marr-tab-bar'

/**
 * Ids may come as number or text: 20101 and "20101" both give "20101". Other types give "", so a
 * link never carries "undefined" or "[object Object]" as its id.
 */
const idText = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : '')

export const postsPage = (recordId: unknown) => buildUrl('pages/marriage/PersonalUpdates/PersonalUpdates', { id: idText(recordId) })
export const albumPage = (recordId: unknown) => buildUrl('pages/marriage/Userphoto/PersonalPhoto', { id: idText(recordId) })
export const receivedGiftsPage = (targetId: string) => buildUrl('pages/marriage/recent/receiveGift/receiveGift', { id: targetId })
export const giftShopPage = (targetId: string) => buildUrl('pages/marriage/recent/giftShop/giftShop', { id: targetId })
export const reportPage = (targetId: string) => buildUrl('pages/marriage/home/report/report', { id: targetId })

/**
 * The nickname is passed only when it is text, since the record's fields are untyped; otherwise
 * the chat gets an empty name.
 */
export function chatPage(myId: string, record: { id?: unknown; nickname?: unknown }): string {
  return buildUrl('pages/marriage/message/chat/chat', {
    myId,
    toId: idText(record.id),
    appKey: MARRIAGE_APP_KEY,
    name: typeof record.nickname === 'string' ? record.nickname : '',
  })
}
