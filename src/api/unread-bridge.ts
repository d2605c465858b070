// The start of the unread bridge: its listener is there from launch on, while the report it makes (and the
// messaging client under it, unread.ts) comes with the first message.
import { emit, on, registerSimulation } from '@/platform'

type Handler = (message: unknown) => void

let handle: Handler | undefined
let loading: Promise<unknown> | undefined
let started = false

/** unread.ts hands its handler over when its code runs. */
export function takeIncomingSingles(handler: Handler): void {
  handle = handler
}

function receive(message: unknown): void {
  if (handle) return handle(message)
  loading ??= import('./unread').catch((err) => {
    loading = undefined
    console.error('[unread] the report code did not arrive', err)
  })
  // messages that come while the code loads are handled after it, in the order they came
  void loading.then(() => handle?.(message))
}

/** Listens to every received one-to-one message from now until the app ends; a second call does nothing. */
export function startUnreadBridge(): void {
  if (started) return
  started = true
  on('onSingleMessage', receive)
}

// Browser tests stand in for the messaging client, which raises this event for every received frame.
registerSimulation('emitSingleMessage', (payload: unknown) => emit('onSingleMessage', payload))
