/*
 * Drives the lifecycle wiring with made-up browser events: handlers are registered first, then the
 * watcher is attached, then visibility and pagehide events are dispatched on the real document and
 * window.
 */
import { describe, expect, it, vi } from 'vitest'
import { onAppExit, onAppHide, onAppShow, watchAppLifecycle } from './app'

function pagehide(persisted: boolean): Event {
  return Object.assign(new Event('pagehide'), { persisted })
}

describe('app show, hide and exit', () => {
  it('follow the page: visibility gives show and hide; only a real unload ends the app', () => {
    const show = vi.fn()
    const hide = vi.fn()
    const exit = vi.fn()
    onAppShow(show)
    onAppHide(hide)
    onAppExit(exit)
    watchAppLifecycle(window)
    // The listener reads document.hidden when the event arrives, so the getter must be set before
    // each dispatch.
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(hide).toHaveBeenCalledTimes(1)
    hidden.mockReturnValue(false)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(show).toHaveBeenCalledTimes(1)
    // Kept in the back-forward cache, the page may come back as it was.
    window.dispatchEvent(pagehide(true))
    expect(exit).not.toHaveBeenCalled()
    // With persisted false the page is really going away, so exit runs for the first time here.
    window.dispatchEvent(pagehide(false))
    expect(exit).toHaveBeenCalledTimes(1)
  })
})
