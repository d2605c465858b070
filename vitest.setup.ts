import { beforeAll } from 'vitest'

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
