// Unread counts of the messaging channels, and the bridge that turns every received one-to-one
// message for a conversation that is not open into an unread mark on the server.
import { readonly, shallowRef } from 'vue'
import { emit } from '@/platform'
import { postSinglegetOfflineMsgCount, postUnread2offline } from './im'
import { isRecord } from './request'
import { takeIncomingSingles } from './unread-bridge'

export { startUnreadBridge } from './unread-bridge'

/** The message centre's tabs and the channel each one counts. */
export const MSG_APP_KEYS: ReadonlyArray<{ readonly tab: number; readonly appKey: string }> = Object.freeze([
  Object.freeze({ tab: 0, appKey: 'kel' }),
  Object.freeze({ tab: 1, appKey: 'kel-love' }),
  Object.freeze({ tab: 2, appKey: 'kel-law' }),
])

export interface ActiveSingle {
  appKey: string
  peerId: string
}

const active = shallowRef<ActiveSingle | null>(null)

/** The one-to-one chat that is open now, if any. */
export const activeSingle = readonly(active)

// Ids are compared as texts: a frame may carry a number where the chat's query holds text.
export function setActiveSingle(appKey: string, peerId: string | number): void {
  active.value = { appKey: String(appKey), peerId: String(peerId) }
}

export function clearActiveSingle(): void {
  active.value = null
}

function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The receiver's offline messages in a channel, from one sender or (empty text) from everybody. Never rejects. */
export async function getOfflineCount(appKey: string, toId: string | number, fromId: string | number = ''): Promise<number> {
  try {
    const answer = await postSinglegetOfflineMsgCount({ appKey, toId, fromId })
    return toCount(answer.data)
  } catch {
    // the client has already shown its toast
    return 0
  }
}

export function formatBadge(count: number): number | string {
  return count > 99 ? '99+' : count
}

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== ''
}

function handleIncomingSingle(message: unknown): void {
  if (!isRecord(message) || !hasId(message.id)) return
  const open = active.value
  // the open chat shows this message itself
  if (open && open.appKey === String(message.appKey) && open.peerId === String(message.fromId)) return
  postUnread2offline({
    appKey: message.appKey as string,
    fromId: message.fromId as string,
    toId: message.toId as string,
    msgId: message.id as string,
  }).then(
    () => emit('unreadChanged'),
    () => {
      // the client has shown its toast; no recount for a report that did not land
    },
  )
}

takeIncomingSingles(handleIncomingSingle)
