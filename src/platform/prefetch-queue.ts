// The fetching-ahead queue: a few low-priority fetches at a time, each file once, nothing on a metered or
// slow connection. JS goes in as module preloads, so the page's later import finds the module ready and
// makes no request; a style sheet is fetched into the HTTP cache, where the page's own link finds it.
import { canPrefetch } from './prefetch'

export const PREFETCH_LIMIT = 3
/** A fetch that never reports back frees its place after this long. */
const GIVE_UP_MS = 30_000
const QUIET_MS = 300
const QUIET_WAIT_MAX_MS = 5000

export type FetchFile = (url: string) => Promise<void>

export interface PrefetchQueueOptions {
  /** At most this many fetches at a time. */
  limit?: number
  /** Asked before each fetch starts. */
  allowed?: () => boolean
  fetchFile?: FetchFile
}

export interface PrefetchQueue {
  /** Queues the files not yet fetched or queued. */
  add(urls: readonly string[]): void
  /** Resolves when nothing is queued or on its way. */
  settled(): Promise<void>
}

export function createPrefetchQueue(options: PrefetchQueueOptions = {}): PrefetchQueue {
  const { limit = PREFETCH_LIMIT, allowed = () => canPrefetch(), fetchFile = fetchAhead } = options
  const known = new Set<string>()
  const waiting: string[] = []
  let running = 0
  let waiters: (() => void)[] = []

  function pump(): void {
    while (running < limit && waiting.length > 0) {
      // The connection may have turned slow or metered since the files were queued.
      if (!allowed()) waiting.length = 0
      const url = waiting.shift()
      if (url === undefined) break
      running++
      fetchFile(url)
        .catch(() => undefined)
        .finally(() => {
          running--
          pump()
        })
    }
    if (running === 0 && waiting.length === 0) {
      const done = waiters
      waiters = []
      for (const resolve of done) resolve()
    }
  }

  return {
    add(urls) {
      if (!allowed()) return
      for (const url of urls) {
        if (known.has(url)) continue
        known.add(url)
        waiting.push(url)
      }
      pump()
    },
    settled() {
      if (running === 0 && waiting.length === 0) return Promise.resolve()
      return new Promise((resolve) => waiters.push(resolve))
    },
  }
}

function alreadyLinked(doc: Document, url: string): boolean {
  for (const link of doc.head.querySelectorAll('link[href]')) if (link.getAttribute('href') === url) return true
  return false
}

/**
 * Fetches `url` at low priority. JS goes in as a module preload (`<link>`), so the module waits in the
 * module map. A style sheet is fetched into the HTTP cache, where the page's own `<link>` finds it (not a
 * preload, which the browser reports as unused until the page comes). Resolves when the file is in.
 */
export function fetchAhead(url: string, doc: Document = document): Promise<void> {
  // The page's own import adds the same links; a file already linked is on its way or in.
  if (alreadyLinked(doc, url)) return Promise.resolve()
  const link = doc.createElement('link')
  const script = /\.m?js$/.test(url.split('?')[0])
  if (!script || (link.relList?.supports && !link.relList.supports('modulepreload'))) return fetchLow(url)
  link.rel = 'modulepreload'
  link.crossOrigin = ''
  link.setAttribute('fetchpriority', 'low')
  link.href = url
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, GIVE_UP_MS)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
    doc.head.appendChild(link)
  })
}

async function fetchLow(url: string): Promise<void> {
  const init: RequestInit & { priority?: string } = { credentials: 'same-origin', priority: 'low' }
  await (await fetch(url, init)).arrayBuffer()
}

/**
 * Watches the resources the page loads. `quiet()` resolves once none has finished for a short while (the
 * page's own requests and pictures have come), or after a bound, so a busy page cannot hold the fetching
 * ahead back for good.
 */
export function watchNetwork(perf: Performance = performance): { quiet(): Promise<void> } {
  let lastEnd = 0
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries) lastEnd = Math.max(lastEnd, (entry as PerformanceResourceTiming).responseEnd)
  }
  note(perf.getEntriesByType('resource'))
  // An observer keeps seeing entries after the timing buffer is full.
  if (typeof PerformanceObserver === 'function') new PerformanceObserver((list) => note(list.getEntries())).observe({ type: 'resource' })
  return {
    quiet() {
      const started = perf.now()
      return new Promise((resolve) => {
        const check = () => {
          const now = perf.now()
          if (now - lastEnd >= QUIET_MS || now - started >= QUIET_WAIT_MAX_MS) resolve()
          else setTimeout(check, QUIET_MS)
        }
        check()
      })
    },
  }
}
