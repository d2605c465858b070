import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { webview, WEBVIEW_LOAD_TIMEOUT } from '@/platform'
import { frameOf, useQuietFrames } from '@/platform/webview-test-support'
import { openPartnerWebView, walkWebViewsBack } from './partner-web-view'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})

const frames = useQuietFrames()
afterEach(() => {
  vi.useRealTimers()
})
const layer = (id: string) => document.querySelector<HTMLElement>(`[data-webview-id="${id}"]`)

describe('openPartnerWebView', () => {
  it('shows the web view under the loading overlay until its page has loaded', () => {
    openPartnerWebView('http://partner.test/movie/index.html', 'thdyp')
    expect(layer('thdyp')).not.toBeNull()
    expect(layer('thdyp')!.querySelector<HTMLElement>('.zelvo-webview__statusbar')!.style.background).toMatch(/#ffffff|255, 255, 255/)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(platform.hideLoading).not.toHaveBeenCalled()
    frames.load('thdyp')
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('adds the extra styles', () => {
    openPartnerWebView('http://partner.test/bookstore/connect.html', 'ysw', { progress: 'default' })
    expect(layer('ysw')!.querySelector('.zelvo-webview__progress')).not.toBeNull()
  })

  it.each([
    ['reports a load error', () => frameOf('wysc').dispatchEvent(new Event('error'))],
    ['stays silent for the whole time-out', () => vi.advanceTimersByTime(WEBVIEW_LOAD_TIMEOUT)],
  ])('a page that %s: the overlay goes, the web view stays until the back key closes it', (_case, fail) => {
    vi.useFakeTimers()
    openPartnerWebView('http://partner.test/vehicle/index.html', 'wysc')
    fail()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(webview.exists('wysc')).toBe(true)
    expect(walkWebViewsBack(['wysc'])).toBe(true)
    expect(webview.exists('wysc')).toBe(false)
  })

  it('opens nothing, and shows no overlay, for an address that is not http(s)', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    openPartnerWebView('javascript:alert(document.cookie)', 'outlink')
    expect(layer('outlink')).toBeNull()
    expect(platform.showLoading).not.toHaveBeenCalled()
  })
})

describe('walkWebViewsBack', () => {
  const ids = ['wysc', 'thdyp', 'ysw', 'hgsc']

  it('leaves the key to the page when none of its web views is open', () => {
    webview.open('outlink', 'http://partner.test/x') // someone else's id
    expect(walkWebViewsBack(ids)).toBe(false)
    expect(webview.exists('outlink')).toBe(true)
  })

  it('takes the first open one in list order, not the one opened last', () => {
    webview.open('wysc', 'http://partner.test/vehicle/index.html')
    webview.open('thdyp', 'http://partner.test/movie/index.html')
    expect(walkWebViewsBack(ids)).toBe(true)
    expect(webview.exists('wysc')).toBe(false)
    expect(webview.exists('thdyp')).toBe(true)
    expect(walkWebViewsBack(ids)).toBe(true)
    expect(webview.exists('thdyp')).toBe(false)
    expect(walkWebViewsBack(ids)).toBe(false)
  })

  it('steps back inside a web view that went forward before closing it', () => {
    const back = frames.back
    webview.open('ysw', 'http://partner.test/bookstore/index.html')
    frames.load('ysw')
    frames.load('ysw', { newEntry: true })
    expect(walkWebViewsBack(ids)).toBe(true)
    expect(back).toHaveBeenCalledTimes(1)
    expect(webview.exists('ysw')).toBe(true)
    frames.load('ysw')
    expect(walkWebViewsBack(ids)).toBe(true)
    expect(webview.exists('ysw')).toBe(false)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
