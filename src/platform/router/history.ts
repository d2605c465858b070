// Keeps the browser history as deep as the page stack, so the back button and the stack agree.
export interface HistoryAdapter {
  /** The url in the address bar at start ("/pages/x?…"), or "" when none. */
  initialUrl(): string
  push(url: string): void
  replace(url: string): void
  /** Goes back n entries; resolves once the browser has moved. */
  back(n: number): Promise<void>
  /** Goes forward n entries; resolves once the browser has moved. */
  forward(n: number): Promise<void>
  /**
   * Called when the user moves through the browser itself: `delta` entries (negative is back), or null for an
   * address the app did not write (typed or followed by hand).
   */
  onUserPop(listener: (url: string, delta: number | null) => void): void
}

const MARK = 'zelvo'

function indexOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[MARK]
  return typeof value === 'number' ? value : undefined
}

export function createBrowserHistory(win: Window = window): HistoryAdapter {
  // Each entry of ours carries its place in the history, so a move tells its direction and size.
  let position = indexOf(win.history.state) ?? 0
  let expected: number | null = null
  let settle: (() => void) | null = null
  let listener: ((url: string, delta: number | null) => void) | null = null

  // Pages keep their own scroll position (the page host restores it), not the browser per entry.
  if ('scrollRestoration' in win.history) win.history.scrollRestoration = 'manual'

  const urlOf = (): string => {
    const hash = win.location.hash
    return hash.startsWith('#/') ? hash.slice(1) : ''
  }

  const stamp = (): object => ({ [MARK]: position })

  win.addEventListener('popstate', (event) => {
    const at = indexOf(event.state)
    if (expected !== null && at === expected) {
      // Our own move; it may come after the wait below gave up, and is still not the user's.
      position = at
      expected = null
      settle?.()
      settle = null
      return
    }
    if (at === undefined) {
      position += 1
      win.history.replaceState(stamp(), '')
      listener?.(urlOf(), null)
      return
    }
    const delta = at - position
    position = at
    if (delta !== 0) listener?.(urlOf(), delta)
  })

  function go(n: number): Promise<void> {
    if (n === 0) return Promise.resolve()
    return new Promise<void>((resolve) => {
      position += n
      expected = position
      settle = resolve
      win.history.go(n)
      // Never hang the stack on a slow event (or on a move the browser could not make: the entry tells).
      setTimeout(() => {
        if (settle === resolve) {
          settle = null
          position = indexOf(win.history.state) ?? position
          resolve()
        }
      }, 1000)
    })
  }

  return {
    initialUrl: urlOf,
    push(url) {
      position += 1
      win.history.pushState(stamp(), '', '#' + url)
    },
    replace(url) {
      win.history.replaceState(stamp(), '', '#' + url)
    },
    back: (n) => go(-Math.max(0, n)),
    forward: (n) => go(Math.max(0, n)),
    onUserPop(fn) {
      listener = fn
    },
  }
}

/** An in-memory history for tests, and for hosts without an address bar. */
export function createMemoryHistory(
  start = '',
  below: string[] = [],
): HistoryAdapter & { readonly entries: string[]; userBack(n?: number): void; userForward(n?: number): void; userNavigate(url: string): void } {
  const all: string[] = [...below, start]
  let at = all.length - 1
  let listener: ((url: string, delta: number | null) => void) | null = null
  const move = (n: number) => {
    at = Math.min(Math.max(0, at + n), all.length - 1)
    return Promise.resolve()
  }
  return {
    /** The entries up to the current one. */
    get entries() {
      return all.slice(0, at + 1)
    },
    initialUrl: () => start,
    push: (url) => {
      all.splice(at + 1, all.length, url)
      at += 1
    },
    replace: (url) => void (all[at] = url),
    back: (n) => move(-n),
    forward: (n) => move(n),
    onUserPop: (fn) => void (listener = fn),
    userBack(n = 1) {
      const from = at
      void move(-n)
      if (at !== from) listener?.(all[at], at - from)
    },
    userForward(n = 1) {
      const from = at
      void move(n)
      if (at !== from) listener?.(all[at], at - from)
    },
    userNavigate(url) {
      all.splice(at + 1, all.length, url)
      at += 1
      listener?.(url, null)
    },
  }
}
