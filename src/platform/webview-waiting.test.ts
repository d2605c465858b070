/*
 * Checks what callers get between asking for a view and the arrival of the layers' code. Each test
 * takes a new copy of the front module, so it starts with nothing waiting and no layers, and asks
 * for views before the dynamic import can finish. Tests that care about the outcome then wait for
 * the layers and look for their elements in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Before the layers' code has come, a view asked for waits under its id; nothing here imports the layers.
let front: typeof import('./webview')

/**
 * Without the reset, the import would return the copy from an earlier test, whose layers are
 * already handed over, and open would go straight to them.
 */
async function fresh(): Promise<void> {
  vi.resetModules()
  front = await import('./webview')
}

const layerOf = (id: string) => document.querySelector(`[data-webview-id="${id}"]`)
const arrived = () => vi.waitFor(async () => expect((await import('./webview-layer')).resetWebViews).toBeTypeOf('function'))

interface HappyDomWindow {
  happyDOM: { settings: { navigation: { disableChildFrameNavigation: boolean } } }
}

beforeEach(() => {
  // the frames load nothing here
  ;(window as unknown as HappyDomWindow).happyDOM.settings.navigation.disableChildFrameNavigation = true
})

// The registry is not reset until the next test starts, so this import reaches the same layers the
// test used.
afterEach(async () => {
  ;(await import('./webview-layer')).resetWebViews()
})

describe('a web view asked for before its code is here', () => {
  it('counts as open at once and opens its layer when the code comes', async () => {
    await fresh()
    expect(front.webview.open('outLink', 'https://partner.test/a.html')).toBe(true)
    expect(front.webview.exists('outLink')).toBe(true)
    expect(front.webview.canGoBack('outLink')).toBe(false)
    await arrived()
    await vi.waitFor(() => expect(layerOf('outLink')).not.toBeNull())
    expect(front.webview.exists('outLink')).toBe(true)
  })

  it.each([
    ['closed', (id: string) => front.webview.close(id)],
    ['stepped back (it has no page to step back to)', (id: string) => front.webview.back(id)],
  ])('is gone for good when %s before then, and hears "closed"', async (_, leave) => {
    await fresh()
    const onError = vi.fn()
    front.webview.open('ysw', 'https://partner.test/shop.html', { onError })
    leave('ysw')
    expect(front.webview.exists('ysw')).toBe(false)
    expect(onError).toHaveBeenCalledWith('closed')
    await arrived()
    // One turn of the event loop lets queued callbacks run, so a layer opened late would show up
    // in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(layerOf('ysw')).toBeNull()
  })

  it('refuses an address that is not http(s)', async () => {
    await fresh()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(front.webview.open('x', 'javascript:alert(1)')).toBe(false)
    expect(front.webview.exists('x')).toBe(false)
  })

  it('opens the views asked for in their order, the last of one id winning', async () => {
    await fresh()
    const first = vi.fn()
    front.webview.open('a', 'https://partner.test/1.html', { onError: first })
    front.webview.open('a', 'https://partner.test/2.html')
    front.webview.open('b', 'https://partner.test/3.html')
    // The second open of "a" closes the waiting first one before taking its place, so the first
    // handler hears "closed" at once.
    expect(first).toHaveBeenCalledWith('closed')
    await arrived()
    await vi.waitFor(() => expect(layerOf('b')).not.toBeNull())
    expect(layerOf('a')?.querySelector('iframe')?.getAttribute('src')).toBe('https://partner.test/2.html')
    expect([...document.querySelectorAll('[data-webview-id]')].map((el) => (el as HTMLElement).dataset.webviewId)).toEqual(['a', 'b'])
  })
})
