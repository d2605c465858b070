// Leaving the app's pages for an outside address in the same window (the page is replaced, the
// app's stack goes with it).
import { isWebAddress } from './webview'

/** Navigates the window to an absolute http(s) address; anything else is refused (false). */
export function leaveAppFor(url: string): boolean {
  if (!isWebAddress(url)) {
    console.error('[leave-app] refused a non-http(s) address', url)
    return false
  }
  window.location.assign(url)
  return true
}
