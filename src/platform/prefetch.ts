// Fetching ahead: the code of the pages the user is likely to open next, fetched while the phone has
// nothing better to do, and the pictures a page will show first, as soon as their addresses are known.
// Only the small part here is in the app shell; the scheduler loads with its first use.
import { registerSimulation } from './simulate'

export interface ConnectionHints {
  saveData?: boolean
  effectiveType?: string
}

const SLOW_TYPES = ['slow-2g', '2g']
const IDLE_TIMEOUT_MS = 3000

function connectionOf(nav: Navigator | undefined): ConnectionHints | undefined {
  return (nav as (Navigator & { connection?: ConnectionHints }) | undefined)?.connection
}

/** False on a metered connection (the user asked to save data) or a slow one. */
export function canPrefetch(connection: ConnectionHints | undefined = connectionOf(globalThis.navigator)): boolean {
  if (!connection) return true
  if (connection.saveData === true) return false
  return !SLOW_TYPES.includes(connection.effectiveType ?? '')
}

/** Runs `task` once the document has loaded and the main thread has a quiet moment. */
export function whenIdle(task: () => void, win: Window = window): void {
  const idle = () => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS })
    else win.setTimeout(task, 200)
  }
  if (win.document.readyState === 'complete') idle()
  else win.addEventListener('load', idle, { once: true })
}

const preloadedImages = new Set<string>()

/** Starts loading a picture the page is about to show, ahead of everything else. */
export function preloadImage(url: string | undefined): void {
  if (!url || preloadedImages.has(url)) return
  preloadedImages.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

interface RoutePrefetch {
  settled(): Promise<void>
}

let begun: (handle?: RoutePrefetch) => void = () => {}

/**
 * Once the first page is live and the network is idle, fetches at low priority the code of the tab pages
 * and of what the top page can open, again for each page that comes on top. Not in a dev server (there is
 * no build to say which files a page needs) and not on a metered or slow connection.
 */
export function startPrefetch(): void {
  if (import.meta.env.DEV) return begun()
  whenIdle(() => {
    if (!canPrefetch()) return begun()
    import('./router/route-prefetch')
      .then((module) => begun(module.startRoutePrefetch()))
      .catch((err) => {
        console.warn('[prefetch] not started', err)
        begun()
      })
  })
}

// Browser tests and the benchmark wait for the fetching ahead to finish before they time a switch.
if (__TEST_BUILD__) {
  const started = new Promise<RoutePrefetch | undefined>((resolve) => (begun = resolve))
  registerSimulation('prefetchSettled', async () => {
    await (await started)?.settled()
  })
}
