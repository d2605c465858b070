// The rows a chat shows: stored history rows and received frames in one shape, each marked with
// whether the user sent it. Ids are compared as text: the service may answer numbers where the
// query holds text.
import type { ImHistoryMessage } from '@/api/im'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import type { ImFrame, ImId } from '@/utils/imTwo'

export const DEFAULT_FACE = '/static/tabBar/user/touxiang.png'

export interface ChatRow extends Omit<ImHistoryMessage, 'fromId'> {
  fromId: ImId | undefined
  /** the user sent it */
  isMe: boolean
}

/** Who the page's own echo rows are from: the stored user record. */
export interface LocalSender {
  id: string
  nickname: string
  /** the image address of the record's photo */
  userpic: string
}

export function idText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : ''
}

/** Both ids are there and read the same as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a)
  return left !== '' && left === idText(b)
}

/** The face picture to show: the image address of the reference, or the default picture. */
export function faceAddress(reference: unknown): string {
  return useGetImageUrl(typeof reference === 'string' ? reference : '') || DEFAULT_FACE
}

/** History rows in the order answered; anything that is not a record is left out. */
export function rowsFromHistory(data: unknown, myId: string): ChatRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({ ...(row as unknown as ImHistoryMessage), isMe: sameId(row.fromId, myId) }))
}

/** A received frame as a row: `body` becomes `msg` and `msgTime` `timestamp`. */
export function rowFromFrame(frame: ImFrame, myId: string): ChatRow {
  return {
    appKey: frame.appKey as string,
    fromFaceImg: frame.fromFaceImg as string,
    fromId: frame.fromId,
    fromName: frame.fromName as string,
    id: frame.id as string,
    platform: frame.platform as string,
    reqType: frame.reqType as number,
    toId: frame.toId,
    ...(frame.groupId !== undefined ? { groupId: frame.groupId } : {}),
    type: frame.type as number,
    msg: frame.body as string,
    timestamp: frame.msgTime as number,
    isMe: sameId(frame.fromId, myId),
  }
}

/** What came in while the history loaded goes after it, but for the messages the history holds already. */
export function withArrivals(history: ChatRow[], arrived: ChatRow[]): ChatRow[] {
  const stored = new Set(history.map((row) => idText(row.id)).filter((id) => id !== ''))
  return [...history, ...arrived.filter((row) => !stored.has(idText(row.id)))]
}

export interface EchoTarget {
  appKey: string
  toId?: string
  groupId?: string
  reqType: number
}

/** The row of a message the user just sent, shown at once. */
export function echoRow(sender: LocalSender, target: EchoTarget, type: number, msg: string): ChatRow {
  return {
    id: '',
    appKey: target.appKey,
    fromId: sender.id,
    fromName: sender.nickname,
    fromFaceImg: sender.userpic,
    ...(target.toId !== undefined ? { toId: target.toId } : {}),
    ...(target.groupId !== undefined ? { groupId: target.groupId } : {}),
    reqType: target.reqType,
    type,
    platform: 'web',
    isMe: true,
    timestamp: Date.now(),
    msg,
  }
}
