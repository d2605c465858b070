/*
 * Checks which addresses reach window.open and which end in a toast, with both replaced by mocks
 * so that no tab opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.fn()
vi.mock('./ui', () => ({ showToast: (options: unknown) => showToast(options) }))

import { BROWSER_UNAVAILABLE, openBrowserWindow } from './browser-window'

afterEach(() => {
  showToast.mockClear()
})

describe('openBrowserWindow', () => {
  it.each(['https://union.example/kel-member/app/user_agreement', 'http://127.0.0.1:8080/a?b=1'])('opens %s in a new tab without a handle on the app', (url) => {
    // The browser answers null when noopener is given, so success cannot be read from the returned
    // window; the function reports true regardless.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openBrowserWindow(url)).toBe(true)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
    expect(showToast).not.toHaveBeenCalled()
  })

  // The empty string and an app route fail the same http(s) pattern as the foreign schemes.
  it.each(['javascript:alert(1)', 'data:text/html,hi', '/pages/index', ''])('refuses %j with a message', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openBrowserWindow(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: BROWSER_UNAVAILABLE, icon: 'none' })
  })
})
