import { afterAll, beforeAll } from 'vitest'

// The app fetches its toast and modal code right after the first paint; tests start with it in place too.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  try {
    const { preloadFeedback } = await import('./src/platform/ui')
    await preloadFeedback()
  } catch {
    // a test that replaces the feedback module has nothing to load
  }
})

// Some Vant components measure themselves on timers after mounting (the fixed nav bar for 300 ms). Such a
// timer must not fire after this file's DOM is gone, so whatever is still pending at the end is cancelled.
if (typeof window !== 'undefined') {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const realSetTimeout = globalThis.setTimeout
  const realClearTimeout = globalThis.clearTimeout
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const id = realSetTimeout((...a: unknown[]) => {
      pending.delete(id)
      if (typeof handler === 'function') handler(...a)
    }, delay, ...args)
    pending.add(id)
    return id
  }) as typeof setTimeout
  globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
    if (id !== undefined) pending.delete(id)
    realClearTimeout(id)
  }) as typeof clearTimeout
  afterAll(() => {
    for (const id of pending) realClearTimeout(id)
    pending.clear()
  })
}
