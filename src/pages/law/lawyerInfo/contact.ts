// How the profile reaches a lawyer: the chat page's address and the number the phone button dials.
import type { LawId } from '@/api/law'

export const CHAT_PAGE = '/pages/marriage/message/chat/chat'
export const LAW_APP_KEY = 'kel-law'

/** The chat with `toId`, `myId`, `appKey` and `name`, in this order, each value encoded. */
export function chatAddress(peer: { toId: LawId; myId: LawId; name: string }): string {
  const query = [
    ['toId', String(peer.toId)],
    ['myId', String(peer.myId)],
    ['appKey', LAW_APP_KEY],
    ['name', peer.name],
  ]
  return `${CHAT_PAGE}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

const DIALABLE = /^[\d+\- ]+$/

/** The number to dial: digits, "+", "-" and blanks with at least one digit; anything else gives "". */
export function dialableNumber(telephone: unknown): string {
  if (typeof telephone !== 'string' && typeof telephone !== 'number') return ''
  const number = String(telephone).trim()
  return DIALABLE.test(number) && /\d/.test(number) ? number : ''
}
