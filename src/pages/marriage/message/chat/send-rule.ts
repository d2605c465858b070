// Who may write in a one-to-one chat: the relation between the two people (marriage chats), the text and
// the connection decide, in that order.
import { MarryDisableType } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { sameCode } from '@/utils/marriage-codes'

export const MARRIAGE_APP_KEY = 'kel-love'
export const LAW_APP_KEY = 'kel-law'
export const ADMIN_NOTICE = '当前账号已被管理员拉黑，无法向用户发送消息!'
export const BLACKLIST_NOTICE = '该用户处于拉黑状态，无法向用户发送消息!'
const NO_BLACKLIST = '正常'

export interface ChatPermissions {
  /** an administrator forbids the user to chat */
  chatBanned: boolean
  /** a blacklist stands between the two */
  blacklisted: boolean
  selfIsMatchmaker: boolean
  peerIsMatchmaker: boolean
}

export const NO_RESTRICTIONS: Readonly<ChatPermissions> = Object.freeze({
  chatBanned: false,
  blacklisted: false,
  selfIsMatchmaker: false,
  peerIsMatchmaker: false,
})

// "0" and 0 say no. A flag the answer leaves out says no as well: reading it as yes would lift a ban.
function isMatchmaker(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return value !== '' && !sameCode(value, 0)
}

/** The four flags of a relation answer's `data`; a missing `isBlack` counts as a blacklist. */
export function permissionsOf(relation: unknown): ChatPermissions {
  const data = isRecord(relation) ? relation : {}
  const rows = Array.isArray(data.adminBlack) ? data.adminBlack : []
  return {
    chatBanned: rows.some((row) => isRecord(row) && sameCode(row.disableType, MarryDisableType.chat)),
    blacklisted: data.isBlack !== NO_BLACKLIST,
    selfIsMatchmaker: isMatchmaker(data.matchmaker),
    peerIsMatchmaker: isMatchmaker(data.matchmakerTa),
  }
}

const matchmakerInvolved = (p: ChatPermissions) => p.selfIsMatchmaker || p.peerIsMatchmaker

/** The notice under the last row: why nothing can be sent, when that is so. */
export function noticeOf(p: ChatPermissions): string {
  if (matchmakerInvolved(p)) return ''
  if (p.chatBanned) return ADMIN_NOTICE
  return p.blacklisted ? BLACKLIST_NOTICE : ''
}

export type SendStep = { act: 'none' } | { act: 'toast'; text: string } | { act: 'send' }

export interface SendInput {
  permissions: ChatPermissions
  /** a marriage chat, where a matchmaker on either side lets everything through */
  marriage: boolean
  /** why the connection cannot take a message now, if it cannot */
  connectionProblem?: string
}

function permitted({ permissions, marriage }: SendInput): boolean {
  if (marriage && matchmakerInvolved(permissions)) return true
  return !permissions.chatBanned && !permissions.blacklisted
}

/** What the send button does with `text`: nothing, a toast, or send it as typed. */
export function textSendStep(input: SendInput & { text: string }): SendStep {
  if (!permitted(input)) return { act: 'none' }
  if (input.text.trim() === '') return { act: 'none' }
  if (input.connectionProblem !== undefined) return { act: 'toast', text: input.connectionProblem }
  return { act: 'send' }
}

/** What the picture button does: the same rule without a text. */
export function pictureSendStep(input: SendInput): SendStep {
  if (!permitted(input)) return { act: 'none' }
  if (input.connectionProblem !== undefined) return { act: 'toast', text: input.connectionProblem }
  return { act: 'send' }
}
