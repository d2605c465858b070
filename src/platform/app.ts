import { startStack } from './router/stack'
import { createBrowserHistory } from './router/history'
import { preloadFeedback } from './ui'
import { startPrefetch } from './prefetch'

type Handler = () => void
const handlers = { launch: [] as Handler[], show: [] as Handler[], hide: [] as Handler[], exit: [] as Handler[] }

export const onAppLaunch = (fn: Handler) => void handlers.launch.push(fn)
export const onAppShow = (fn: Handler) => void handlers.show.push(fn)
export const onAppHide = (fn: Handler) => void handlers.hide.push(fn)
export const onAppExit = (fn: Handler) => void handlers.exit.push(fn)

function run(list: Handler[]): void {
  for (const fn of list) {
    try {
      fn()
    } catch (err) {
      console.error('[app] handler failed', err)
    }
  }
}

/** The app's show and hide follow the document's visibility; its exit is the page's unload. */
export function watchAppLifecycle(win: Window = window): void {
  win.document.addEventListener('visibilitychange', () => run(win.document.hidden ? handlers.hide : handlers.show))
  // A page kept in the back-forward cache comes back as it was, listeners and all, so it has not ended.
  win.addEventListener('pagehide', (event) => {
    if (!(event as PageTransitionEvent).persisted) run(handlers.exit)
  })
}

/** The static first paint of index.html (#boot) goes in the task that rendered the first page: every frame shows one of them. */
function closeLaunchScreen(): void {
  document.documentElement.classList.add('app-ready')
  document.getElementById('boot')?.remove()
}

/** After the app is mounted: the launch handlers, then the first page. */
export async function bootApp(): Promise<void> {
  run(handlers.launch)
  watchAppLifecycle(window)
  try {
    await startStack({ history: createBrowserHistory(window) })
  } finally {
    // the launch screen never stays up for good, even when the first page could not load
    closeLaunchScreen()
  }
  // The first toast or modal should not wait for a download; fetch their code once the page has painted.
  setTimeout(() => void preloadFeedback(), 0)
  startPrefetch()
}
