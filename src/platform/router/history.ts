// Keeps the browser history as deep as the page stack, so the back button and the stack agree.
export interface HistoryAdapter {
  /** The url in the address bar at start ("/pages/x?…"), or "" when none. */
  initialUrl(): string
  push(url: string): void
  replace(url: string): void
  /** Goes back n entries; resolves once the browser has moved. */
  back(n: number): Promise<void>
  /** Called when the user moves back (or forward) through the browser itself. */
  onUserPop(listener: (url: string) => void): void
}

const MARK = 'zelvo'

export function createBrowserHistory(win: Window = window): HistoryAdapter {
  let expectedPops = 0
  let settle: (() => void) | null = null
  let listener: ((url: string) => void) | null = null

  const urlOf = (): string => {
    const hash = win.location.hash
    return hash.startsWith('#/') ? hash.slice(1) : ''
  }

  win.addEventListener('popstate', () => {
    if (expectedPops > 0) {
      expectedPops = 0
      settle?.()
      settle = null
      return
    }
    listener?.(urlOf())
  })

  return {
    initialUrl: urlOf,
    push(url) {
      win.history.pushState({ [MARK]: true }, '', '#' + url)
    },
    replace(url) {
      win.history.replaceState({ [MARK]: true }, '', '#' + url)
    },
    back(n) {
      if (n <= 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        expectedPops = 1
        settle = resolve
        win.history.go(-n)
        // Never hang the stack on a slow event; the event itself, when it comes, is still ours to absorb,
        // so it is not taken for the user's back button.
        setTimeout(() => {
          if (settle === resolve) {
            settle = null
            resolve()
          }
        }, 1000)
      })
    },
    onUserPop(fn) {
      listener = fn
    },
  }
}

/** An in-memory history for tests, and for hosts without an address bar. */
export function createMemoryHistory(start = ''): HistoryAdapter & { entries: string[]; userBack(): void } {
  const entries: string[] = [start]
  let listener: ((url: string) => void) | null = null
  return {
    entries,
    initialUrl: () => start,
    push: (url) => void entries.push(url),
    replace: (url) => void (entries[entries.length - 1] = url),
    back: (n) => {
      entries.splice(Math.max(1, entries.length - n))
      return Promise.resolve()
    },
    onUserPop: (fn) => void (listener = fn),
    userBack() {
      if (entries.length > 1) entries.pop()
      listener?.(entries[entries.length - 1])
    },
  }
}
