// Native full-screen web views by id, as layers over the app (webview-layer.ts). The layers' code comes
// with the first view opened; until it is here, a view asked for waits under its id, and the calls answer
// as the layers would for a view whose page has not loaded yet.

export interface WebViewStyles {
  /** The strip behind the status bar. */
  statusbar?: { background?: string }
  /** Only `false` is supported: the layer never draws a title bar of its own. */
  titleNView?: false
  /** "default" shows a thin progress line until the first page has loaded. */
  progress?: 'default'
}

export interface WebViewOptions {
  onLoaded?: () => void
  /** The page failed, did not report loading within the time-out, or the view closed first. The view stays open. */
  onError?: (reason: string) => void
  styles?: WebViewStyles
}

/** How long a frame may stay silent before its loading overlay is given up. */
export const WEBVIEW_LOAD_TIMEOUT = 20000

/** The address when it is an absolute http(s) one, else null. */
export function httpAddress(url: unknown): URL | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null
  } catch {
    return null
  }
}

/** Only absolute http(s) addresses open in a web view. */
export function isWebAddress(url: unknown): url is string {
  return httpAddress(url) !== null
}

interface WebViewLayers {
  open(id: string, url: string, options?: WebViewOptions): boolean
  exists(id: string): boolean
  canGoBack(id: string): boolean
  back(id: string): void
  close(id: string): void
}

let layers: WebViewLayers | undefined
let loading: Promise<unknown> | undefined
const waiting = new Map<string, { url: string; options: WebViewOptions }>()

function tellError(options: WebViewOptions, reason: string): void {
  try {
    options.onError?.(reason)
  } catch (err) {
    console.error('[webview] handler failed', err)
  }
}

/** The layers hand themselves over when their code runs; views asked for meanwhile open now, in order. */
export function provideWebViewLayers(given: WebViewLayers): void {
  layers = given
  const asked = [...waiting]
  waiting.clear()
  for (const [id, { url, options }] of asked) given.open(id, url, options)
}

function fetchLayers(): void {
  loading ??= import('./webview-layer').catch((err) => {
    loading = undefined
    console.error('[webview] the web view code did not arrive', err)
    const asked = [...waiting.values()]
    waiting.clear()
    for (const { options } of asked) tellError(options, 'load failed')
  })
}

/**
 * Opens a full-screen web view on an http(s) address under `id`, above everything the app shows.
 * An id already open is closed first. Answers false (and logs) when the address is refused.
 */
function open(id: string, url: string, options: WebViewOptions = {}): boolean {
  if (!httpAddress(url)) {
    console.error(`[webview ${id}] refused a non-http(s) address: ${url}`)
    return false
  }
  if (layers) return layers.open(id, url, options)
  close(id)
  waiting.set(id, { url, options })
  fetchLayers()
  return true
}

function exists(id: string): boolean {
  return layers ? layers.exists(id) : waiting.has(id)
}

function canGoBack(id: string): boolean {
  return layers ? layers.canGoBack(id) : false
}

/** One step back inside the view when that can be done safely; otherwise the view closes. */
function back(id: string): void {
  if (layers) layers.back(id)
  else close(id)
}

/** Closes the view; one still waiting for the layers' code hears "closed", as an unloaded view would. */
function close(id: string): void {
  if (layers) return layers.close(id)
  const asked = waiting.get(id)
  if (!asked) return
  waiting.delete(id)
  tellError(asked.options, 'closed')
}

export const webview = { open, exists, canGoBack, back, close }
