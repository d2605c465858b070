// For unit tests of code that opens web views: the frames load nothing by themselves, a test reports
// their loads, and the joint history's length moves as the browser's would for a frame's new page.
import { afterEach, beforeEach, vi } from 'vitest'
import { resetWebViews } from './webview-layer'

interface HappyDomWindow {
  happyDOM: { settings: { navigation: { disableChildFrameNavigation: boolean } } }
}

export interface QuietFrames {
  /** The frame of web view `id` reports a load; `newEntry` for a new page that the joint history keeps. */
  load(id: string, options?: { newEntry?: boolean }): void
  /** Our own page adds an entry to the joint history. */
  pushOwnEntry(): void
  back: ReturnType<typeof vi.fn>
  go: ReturnType<typeof vi.fn>
}

export function frameOf(id: string): HTMLIFrameElement {
  const frame = document.querySelector<HTMLIFrameElement>(`[data-webview-id="${id}"] iframe`)
  if (!frame) throw new Error(`no frame for web view ${id}`)
  return frame
}

export function useQuietFrames(): QuietFrames {
  let length = 1
  const ours = new WeakSet<Event>()
  const swallow = (event: Event) => {
    if (!ours.has(event)) event.stopImmediatePropagation()
  }
  const back = vi.fn()
  const go = vi.fn()

  beforeEach(() => {
    length = 1
    back.mockReset()
    go.mockReset()
    vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length)
    vi.spyOn(window.history, 'back').mockImplementation(back)
    vi.spyOn(window.history, 'go').mockImplementation(go)
    ;(window as unknown as HappyDomWindow).happyDOM.settings.navigation.disableChildFrameNavigation = true
    document.addEventListener('load', swallow, true)
  })

  afterEach(() => {
    resetWebViews()
    document.removeEventListener('load', swallow, true)
  })

  return {
    load(id, { newEntry = false } = {}) {
      if (newEntry) length++
      const event = new Event('load')
      ours.add(event)
      frameOf(id).dispatchEvent(event)
    },
    pushOwnEntry() {
      length++
    },
    back,
    go,
  }
}
