// The marriage feed events: the post detail, publish and give-gift pages keep the feed tab's rows in
// step through them. An emitter of its own, so that nothing done on the app event channel reaches
// these handlers. Handlers run during `emit`, in the order they were registered.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FeedHandler = (payload?: any) => void

export const FEED_EVENTS = {
  /** no payload: a post was published */
  addItem: 'addItem',
  /** the changed post record */
  updataItem: 'updataItem',
  /** the receiving member's id */
  updataGiftCount: 'updataGiftCount',
} as const

const handlers = new Map<string, FeedHandler[]>()

export const eventBus = {
  on(name: string, handler: FeedHandler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler])
  },
  off(name: string, handler: FeedHandler): void {
    const rest = (handlers.get(name) ?? []).filter((h) => h !== handler)
    if (rest.length) handlers.set(name, rest)
    else handlers.delete(name)
  },
  emit(name: string, payload?: unknown): void {
    // A handler may register or remove handlers; this round calls the ones there now.
    for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
  },
  clear(): void {
    handlers.clear()
  },
}
