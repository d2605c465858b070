// The layers behind `webview` (webview.ts): full-screen layers over the app with an iframe inside.
//
// A cross-origin frame cannot be asked where it is or told to go back: its steps live in the browser's
// joint session history, shared with our own page. So the layer follows the frame from its `load` events
// (a load that made the joint history longer is a step forward) and steps it back with `history.back()`
// only while that frame's step is the newest entry of the joint history and our own page has not moved
// since. Where that cannot be known, going back closes the view instead of moving the wrong thing.

import { getSystemInfoSync } from './system'
import { httpAddress, provideWebViewLayers, WEBVIEW_LOAD_TIMEOUT, type WebViewOptions, type WebViewStyles } from './webview'

interface WebView {
  id: string
  layer: HTMLElement
  frame: HTMLIFrameElement
  handlers: WebViewOptions
  loads: number
  /** Steps forward the layer has seen, less the steps taken back. */
  depth: number
  /** Backward steps asked for whose load has not come yet. */
  pendingBack: number
  settled: boolean
  closed: boolean
  timer: ReturnType<typeof setTimeout> | undefined
}

const UNWIND_TIMEOUT = 1000
const SANDBOX = 'allow-scripts allow-forms allow-popups'

const views = new Map<string, WebView>()
/** One id per forward frame step, oldest first: the frame steps in the joint history, in order. */
const journal: string[] = []
/** The joint history and our address as they were after the last frame load or open. */
let lastLength = 0
let lastHref = ''
/** Entries ahead of the current one that frame steps back have left in the joint history. */
let forwardEntries = 0

function remember(): void {
  lastLength = window.history.length
  lastHref = window.location.href
}

function report(view: WebView, kind: 'loaded' | 'error', reason = ''): void {
  if (view.settled) return
  view.settled = true
  clearTimeout(view.timer)
  view.layer.querySelector('.zelvo-webview__progress')?.remove()
  try {
    if (kind === 'loaded') view.handlers.onLoaded?.()
    else view.handlers.onError?.(reason)
  } catch (err) {
    console.error(`[webview ${view.id}] handler failed`, err)
  }
}

function dropFromJournal(id: string, count = Infinity): void {
  for (let i = journal.length - 1; i >= 0 && count > 0; i--) {
    if (journal[i] === id) {
      journal.splice(i, 1)
      count--
    }
  }
}

function stepForward(view: WebView): void {
  view.depth++
  journal.push(view.id)
  forwardEntries = 0
}

function stepBack(view: WebView): void {
  view.depth = Math.max(0, view.depth - 1)
  dropFromJournal(view.id, 1)
  forwardEntries++
}

function onFrameLoad(view: WebView): void {
  if (view.closed) return
  view.loads++
  if (view.loads === 1) {
    remember()
    report(view, 'loaded')
    return
  }
  // A new entry drops every entry ahead of the current one, so the length moves by 1 - forwardEntries.
  const delta = window.history.length - lastLength
  const newest = view.depth > 0 && journal[journal.length - 1] === view.id
  if (view.pendingBack > 0) {
    view.pendingBack--
    stepBack(view)
  } else if (delta === 1 - forwardEntries && delta !== 0) {
    stepForward(view)
  } else if (delta === 0 && newest) {
    // Not ours: most likely the browser's own back button stepped this frame. When it was a new page
    // instead, the count ends lower than the truth, and the view closes early rather than stepping too far.
    stepBack(view)
  } else if (delta === 0 && forwardEntries === 1) {
    stepForward(view)
  }
  // Anything else is a reload or a replaced page: no step.
  remember()
}

/** Whether going back `steps` entries would now move this frame and nothing else. */
function stepsThisFrame(view: WebView, steps = 1): boolean {
  if (steps < 1 || view.depth < steps || journal.length < steps) return false
  if (journal.slice(-steps).some((id) => id !== view.id)) return false
  return (
    window.history.length === lastLength &&
    window.location.href === lastHref
  )
}

function buildLayer(id: string, address: URL, styles: WebViewStyles): { layer: HTMLElement; frame: HTMLIFrameElement } {
  const layer = document.createElement('div')
  layer.className = 'zelvo-webview'
  layer.dataset.webviewId = id
  layer.style.cssText =
    'position:fixed;inset:0;z-index:1500;display:flex;flex-direction:column;background:#ffffff;'

  const strip = document.createElement('div')
  strip.className = 'zelvo-webview__statusbar'
  strip.style.cssText = `flex:none;height:${getSystemInfoSync().statusBarHeight}px;background:${styles.statusbar?.background ?? '#ffffff'};`
  layer.appendChild(strip)

  if (styles.progress === 'default') {
    const bar = document.createElement('div')
    bar.className = 'zelvo-webview__progress'
    bar.style.cssText = 'flex:none;height:2px;width:30%;background:#09bb07;'
    layer.appendChild(bar)
  }

  const frame = document.createElement('iframe')
  frame.className = 'zelvo-webview__frame'
  // A partner on another origin keeps its own storage; a page of our origin must never get ours.
  const foreign = address.origin !== window.location.origin
  frame.setAttribute('sandbox', foreign ? `${SANDBOX} allow-same-origin` : SANDBOX)
  frame.style.cssText = 'flex:1;width:100%;border:0;display:block;background:#ffffff;'
  frame.src = address.href
  layer.appendChild(frame)
  return { layer, frame }
}

function removeView(view: WebView): void {
  clearTimeout(view.timer)
  view.layer.remove()
}

/**
 * Opens a full-screen web view on an http(s) address under `id`, above everything the app shows.
 * An id already open is closed first. Answers false (and logs) when the address is refused.
 */
function open(id: string, url: string, options: WebViewOptions = {}): boolean {
  const address = httpAddress(url)
  if (!address) {
    console.error(`[webview ${id}] refused a non-http(s) address: ${url}`)
    return false
  }
  if (views.has(id)) close(id)
  const { layer, frame } = buildLayer(id, address, options.styles ?? {})
  const view: WebView = { id, layer, frame, handlers: options, loads: 0, depth: 0, pendingBack: 0, settled: false, closed: false, timer: undefined }
  frame.addEventListener('load', () => onFrameLoad(view))
  frame.addEventListener('error', () => report(view, 'error', 'load failed'))
  view.timer = setTimeout(() => report(view, 'error', 'timeout'), WEBVIEW_LOAD_TIMEOUT)
  views.set(id, view)
  remember()
  document.body.appendChild(layer)
  return true
}

function exists(id: string): boolean {
  return views.has(id)
}

function canGoBack(id: string): boolean {
  return (views.get(id)?.depth ?? 0) > 0
}

/** One step back inside the view when that can be done safely; otherwise the view closes. */
function back(id: string): void {
  const view = views.get(id)
  if (!view) return
  if (stepsThisFrame(view)) {
    view.pendingBack++
    window.history.back()
    return
  }
  close(id)
}

/**
 * Closes the view. Steps the frame took are first walked back when they are the newest ones of the
 * joint history, so that the app's own back steps never land on entries of a frame that is gone.
 */
function close(id: string): void {
  const view = views.get(id)
  if (!view) return
  views.delete(id)
  report(view, 'error', 'closed')
  const unwind = stepsThisFrame(view, view.depth)
  view.closed = true
  if (unwind) {
    view.layer.style.display = 'none'
    const steps = view.depth
    let finished = false
    const done = () => {
      if (finished) return
      finished = true
      dropFromJournal(id)
      forwardEntries += steps
      removeView(view)
      remember()
    }
    view.frame.addEventListener('load', done, { once: true })
    setTimeout(done, UNWIND_TIMEOUT)
    window.history.go(-steps)
    return
  }
  dropFromJournal(id)
  removeView(view)
}

provideWebViewLayers({ open, exists, canGoBack, back, close })

/** Tests only: close every view at once, without unwinding. */
export function resetWebViews(): void {
  for (const view of views.values()) removeView(view)
  views.clear()
  journal.length = 0
  forwardEntries = 0
}

// The runtime's back key. The browser's own back button leaves the bottom page to the browser, so
// browser tests press this key to reach a page's back-key handler there.
