// The one opener of outside pages in full-screen web views, and the back-key walk into them.
import { hideLoading, showLoading, webview, type WebViewStyles } from '@/platform'

/**
 * Opens `address` full screen under `id` with a white status bar and no title bar, under the loading
 * overlay "加载中" until the page has loaded or failed. A non-http(s) address opens nothing.
 */
export function openPartnerWebView(address: string, id: string, extraStyles: WebViewStyles = {}): void {
  const opened = webview.open(id, address, {
    styles: { statusbar: { background: '#ffffff' }, titleNView: false, ...extraStyles },
    onLoaded: hideLoading,
    onError: hideLoading,
  })
  if (opened) showLoading({ title: '加载中', mask: true })
}

/**
 * The back key over web views: the first of `ids` that is open steps back in its own history, or
 * closes when it is at its first page. True when a web view took the key.
 */
export function walkWebViewsBack(ids: readonly string[]): boolean {
  const id = ids.find((candidate) => webview.exists(candidate))
  if (id === undefined) return false
  if (webview.canGoBack(id)) webview.back(id)
  else webview.close(id)
  return true
}
