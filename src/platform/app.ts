import { startStack } from './router/stack'
import { createBrowserHistory } from './router/history'
import { preloadFeedback } from './ui'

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

/** After the app is mounted: the launch handlers, then the first page. */
export async function bootApp(): Promise<void> {
  run(handlers.launch)
  document.addEventListener('visibilitychange', () => run(document.hidden ? handlers.hide : handlers.show))
  window.addEventListener('pagehide', () => run(handlers.exit))
  await startStack({ history: createBrowserHistory(window) })
  document.documentElement.classList.add('app-ready')
  // The first toast or modal should not wait for a download; fetch their code once the page has painted.
  setTimeout(() => void preloadFeedback(), 0)
}
