// The runtime's browser window: an outside page in a new browser tab, apart from the app.
import { showToast } from './ui'

const HTTP_URL = /^https?:\/\//i

export const BROWSER_UNAVAILABLE = '无法打开该页面'

/**
 * Opens `url` in a new browser tab that gets no handle on the app (`noopener`). Only http(s)
 * addresses are opened; anything else is refused with a message and false.
 */
export function openBrowserWindow(url: string): boolean {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!HTTP_URL.test(address)) {
    console.warn('[browser] not an http(s) address, not opened:', address)
    showToast({ title: BROWSER_UNAVAILABLE, icon: 'none' })
    return false
  }
  window.open(address, '_blank', 'noopener')
  return true
}
