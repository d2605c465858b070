// In-memory state of the stand-in. Everything a test can change lives in a resettable, so that
// `POST /__control/reset` (and every server start) brings the service back to its seed.

export interface Resettable<T> {
  get(): T
  set(value: T): void
  reset(): void
}

const resetters: Array<() => void> = []

/** State that starts as `seed` (deep-copied, or built by a function) and returns to it on reset. */
export function resettable<T>(seed: T | (() => T)): Resettable<T> {
  const fresh = (): T => (typeof seed === 'function' ? (seed as () => T)() : structuredClone(seed))
  let value = fresh()
  const state: Resettable<T> = {
    get: () => value,
    set: (next) => { value = next },
    reset: () => { value = fresh() },
  }
  resetters.push(state.reset)
  return state
}

/** For state that is not a single value (token tables, queued answers): run `clear` on every reset. */
export function onReset(clear: () => void): void {
  resetters.push(clear)
}

export function resetAll(): void {
  for (const reset of resetters) reset()
}
