// The marriage feed's own event bus: the post detail, publish and give-gift pages tell the feed tab
// what changed. It is kept apart from the app event channel, whose `off` by name alone would drop
// these handlers too.

/** A post was published: the feed shows "全部" from its first page again (no payload). */
export const ADD_ITEM = 'addItem'
/** A post changed (the post record): its rows take the new counters. */
export const UPDATE_ITEM = 'updataItem'
/** A member received a gift (the member's id): that member's rows count one gift more. */
export const UPDATE_GIFT_COUNT = 'updataGiftCount'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event carries its own payload
export type MarriageEventHandler = (payload?: any) => void

const handlers = new Map<string, MarriageEventHandler[]>()

export const eventBus = {
  on(name: string, handler: MarriageEventHandler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler])
  },

  /** Removes that handler of the event only (each registration of it). */
  off(name: string, handler: MarriageEventHandler): void {
    const rest = (handlers.get(name) ?? []).filter((h) => h !== handler)
    if (rest.length) handlers.set(name, rest)
    else handlers.delete(name)
  },

  /** Calls every handler of the event at once, in the order they were registered. */
  emit(name: string, payload?: unknown): void {
    // A handler may add or remove handlers; this round calls the ones registered now.
    for (const handler of [...(handlers.get(name) ?? [])]) {
      try {
        handler(payload)
      } catch (err) {
        // One faulty handler must not keep the others from hearing the event.
        console.error(`[marriage events] handler of "${name}" failed`, err)
      }
    }
  },

  /** Drops every handler of every event. */
  clear(): void {
    handlers.clear()
  },
}
