/*
 * Drives the web views through their public calls while the test plays the browser. The frames
 * fetch nothing: a test reports each page load itself, and a counter stands in for the joint
 * history's length. From a load and whether that length grew, the views work out how far a frame
 * has gone, so the order of load, back and close in each test is the behaviour under test. The
 * history's back and go are mocks, so a step back completes only when the test reports the load
 * that follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webview, WEBVIEW_LOAD_TIMEOUT } from './webview'
import { frameOf, useQuietFrames } from './webview-test-support'

/**
 * Called at module level because it registers its own beforeEach and afterEach, which reset the
 * length to 1, clear the mocks and remove open views around each test.
 */
const frames = useQuietFrames()
const load = frames.load

/** Open, first page loaded, then `steps` pages forward. */
function openAt(id: string, steps = 0, options: Parameters<typeof webview.open>[2] = {}): void {
  expect(webview.open(id, `http://partner.test/${id}/index.html`, options)).toBe(true)
  load(id)
  // A forward page makes the joint history one longer: after openAt('a', 2) on a new test the
  // length is 3 and the view has two steps to go back.
  for (let i = 0; i < steps; i++) load(id, { newEntry: true })
}

const back = frames.back
const go = frames.go

// One test below switches to fake timers; a failed expectation there must not leave them on for
// the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('opening', () => {
  // The first three addresses parse but have another protocol; the last three make the URL parser
  // throw, having no scheme and no base. Both ways must end in the same refusal.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'ftp://partner.test/', '/pages/index', 'partner.test/page', ''])(
    'refuses %j and logs it',
    (address) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      expect(webview.open('x', address)).toBe(false)
      expect(webview.exists('x')).toBe(false)
      expect(document.querySelector('.zelvo-webview')).toBeNull()
      expect(log).toHaveBeenCalled()
    },
  )

  it('lays a full-screen layer with a white strip and a sandboxed frame over the document', () => {
    webview.open('outLink', 'https://partner.test/a.html', { styles: { statusbar: { background: '#ffffff' }, titleNView: false } })
    const layer = document.querySelector<HTMLElement>('[data-webview-id="outLink"]')!
    expect(layer.parentElement).toBe(document.body)
    expect(layer.style.position).toBe('fixed')
    expect(layer.querySelector<HTMLElement>('.zelvo-webview__statusbar')!.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    const frame = frameOf('outLink')
    expect(frame.getAttribute('src')).toBe('https://partner.test/a.html')
    // Sorted, so the check is on the set of permissions and not on the order they are written in.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })

  it('never lets a page of our own origin share our origin', () => {
    webview.open('own', `${window.location.origin}/static/page.html`)
    // A same-origin page with both allow-scripts and allow-same-origin could reach the embedding
    // document and lift its own sandbox, so allow-same-origin must be left out here, unlike for
    // the partner address above.
    expect(frameOf('own').getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  it('reports the first load once, and later pages of the frame do not report again', () => {
    const onLoaded = vi.fn()
    const onError = vi.fn()
    openAt('a', 2, { onLoaded, onError })
    expect(onLoaded).toHaveBeenCalledTimes(1)
    expect(onError).not.toHaveBeenCalled()
  })

  it('gives up the loading after the time-out and leaves the view open', () => {
    vi.useFakeTimers()
    const onError = vi.fn()
    webview.open('slow', 'http://partner.test/slow', { onError })
    // With a time-out of 20000 ms, 19999 ms of silence is still waiting and the next millisecond
    // gives up.
    vi.advanceTimersByTime(WEBVIEW_LOAD_TIMEOUT - 1)
    expect(onError).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onError).toHaveBeenCalledWith('timeout')
    expect(webview.exists('slow')).toBe(true)
  })

  it('an id opened again replaces the open view', () => {
    openAt('ysw')
    webview.open('ysw', 'http://partner.test/other.html')
    expect(document.querySelectorAll('[data-webview-id="ysw"]')).toHaveLength(1)
    expect(frameOf('ysw').getAttribute('src')).toBe('http://partner.test/other.html')
  })
})

describe('going back', () => {
  it('steps back through the frame as far as it went, then cannot', () => {
    openAt('a', 2)
    expect(webview.canGoBack('a')).toBe(true)
    webview.back('a')
    expect(back).toHaveBeenCalledTimes(1)
    // The length stays at 3 while going back; this load is the answer to the step just asked for.
    load('a') // the browser shows the previous page
    webview.back('a')
    load('a')
    expect(back).toHaveBeenCalledTimes(2)
    expect(webview.canGoBack('a')).toBe(false)
    // No steps are left, so this third call closes the view and must not touch the history, which
    // would move the app's own page.
    webview.back('a')
    expect(back).toHaveBeenCalledTimes(2)
    expect(webview.exists('a')).toBe(false)
    expect(document.querySelector('[data-webview-id="a"]')).toBeNull()
  })

  it('counts a new page after a step back as a step forward again', () => {
    openAt('a', 1)
    webview.back('a')
    load('a')
    // A link on the first page: the new entry replaces the one ahead, so the length stays.
    load('a')
    // The view stood at its first page, so a load nobody asked for cannot be a step back and
    // counts as one forward, even with the length still 2.
    expect(webview.canGoBack('a')).toBe(true)
  })

  it('follows a step back that the browser itself made', () => {
    openAt('a', 2)
    load('a') // the browser's back button: same length, not asked for by us
    // Two steps less the browser's own one leaves one; this call uses it up, so the view must then
    // report that it cannot go back.
    webview.back('a')
    load('a')
    expect(webview.canGoBack('a')).toBe(false)
  })

  it('closes instead of stepping when another frame stepped more recently', () => {
    openAt('a', 1)
    openAt('b', 1)
    // The history is shared by the frames, and its newest entry belongs to "b". Stepping back here
    // would move the wrong frame, so "a" closes.
    webview.back('a')
    expect(back).not.toHaveBeenCalled()
    expect(webview.exists('a')).toBe(false)
    expect(webview.exists('b')).toBe(true)
  })

  it('closes instead of stepping when our own page moved since', () => {
    openAt('a', 1)
    // The length grows with no load from the frame, which marks the newest entry as the app's own.
    frames.pushOwnEntry()
    webview.back('a')
    expect(back).not.toHaveBeenCalled()
    expect(webview.exists('a')).toBe(false)
  })

  it('walks the frame back before a view with steps is closed, so no dead entries stay', () => {
    const onError = vi.fn()
    openAt('a', 2, { onError })
    webview.close('a')
    expect(go).toHaveBeenCalledWith(-2)
    expect(webview.exists('a')).toBe(false)
    expect(onError).not.toHaveBeenCalled() // it had loaded already
    // The view no longer exists for callers, yet its frame must still be in the document, or this
    // call would throw. The element goes once the load from the walk back arrives.
    load('a')
    expect(document.querySelector('[data-webview-id="a"]')).toBeNull()
  })

  it('closing before the first load ends the loading too', () => {
    const onError = vi.fn()
    webview.open('a', 'http://partner.test/a')
    // Closed with no handler given, which must not throw.
    webview.close('a')
    webview.open('b', 'http://partner.test/b', { onError })
    webview.close('b')
    expect(onError).toHaveBeenCalledWith('closed')
    expect(go).not.toHaveBeenCalled()
  })

  it('ignores ids that are not open', () => {
    expect(webview.exists('none')).toBe(false)
    expect(webview.canGoBack('none')).toBe(false)
    webview.back('none')
    webview.close('none')
    expect(back).not.toHaveBeenCalled()
  })
})
