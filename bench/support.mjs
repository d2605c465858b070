// Helpers the benchmarks share: figures, time limits, the throttled phone browser and the stand-in's controls.
import { gzipSync } from 'node:zlib'

/** Slow mobile network and a mid-range phone's CPU, as Lighthouse's mobile profile assumes. */
export const CONDITIONS = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downKbitPerS: 1600,
  upKbitPerS: 750,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
}

export function median(values) {
  const sorted = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b)
  if (sorted.length === 0) return null
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const round = (value, digits = 0) => (typeof value === 'number' && Number.isFinite(value) ? Number(value.toFixed(digits)) : null)

export const ratio = (ours, floor) => (typeof ours === 'number' && typeof floor === 'number' && floor > 0 ? round(ours / floor, 2) : null)

export const gzipSize = (bytes) => gzipSync(bytes).length

/** Rejects when `promise` has not settled within `ms`, so no step can hang the run. */
export function withTimeout(promise, ms, what) {
  let timer
  const limit = new Promise((_, failed) => {
    timer = setTimeout(() => failed(new Error(`${what} did not finish within ${Math.round(ms / 1000)} s`)), ms)
  })
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer))
}

export const messageOf = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error))

/**
 * A fresh phone-sized page (empty cache, no storage) with the CPU and network throttled through CDP.
 * The cache stays off unless `cache` is set (a run that times what the app fetched ahead needs it).
 */
export async function throttledPage(browser, { initScripts = [], cache = false } = {}) {
  const context = await browser.newContext({
    viewport: CONDITIONS.viewport,
    screen: CONDITIONS.viewport,
    deviceScaleFactor: CONDITIONS.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CONDITIONS.roundTripMs,
    downloadThroughput: (CONDITIONS.downKbitPerS * 1000) / 8,
    uploadThroughput: (CONDITIONS.upKbitPerS * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown })
  for (const [script, arg] of initScripts) await page.addInitScript(script, arg)
  return { page, close: () => context.close() }
}

/**
 * Runs in the page before any of its own code. `window.__bench.watch(name, selector, start)` notes, in
 * `window.__benchMarks[name]`, the frame after `selector` first matches a visible element; `start` is a
 * time (ms since navigation), or 'tap' for the next touch. The launch overlay hides everything until
 * <html> gets `app-ready`, so selectors for the app include that class.
 */
export function pageProbe(watches) {
  const marks = {}
  const pending = []
  const visible = (element) =>
    element !== null && element.getClientRects().length > 0 && element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  const check = () => {
    for (const watch of [...pending]) {
      if (watch.start === 'tap' || !visible(document.querySelector(watch.selector))) continue
      pending.splice(pending.indexOf(watch), 1)
      requestAnimationFrame(() => {
        marks[watch.name] = { start: watch.start, at: performance.now() }
      })
    }
  }
  const watch = (name, selector, start = 0) => {
    delete marks[name]
    pending.push({ name, selector, start })
    check()
  }
  addEventListener('pointerdown', () => {
    for (const item of pending) if (item.start === 'tap') item.start = performance.now()
    queueMicrotask(check)
  }, { capture: true })
  Object.assign(window, { __bench: { watch, check }, __benchMarks: marks })
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  for (const [name, selector] of watches ?? []) watch(name, selector)
}

/** Waits for a mark of pageProbe and returns its time from its start, in ms. */
export async function markOf(page, name, timeoutMs) {
  const handle = await page.waitForFunction((key) => window.__benchMarks[key], name, { timeout: timeoutMs, polling: 50 })
  const { start, at } = await handle.jsonValue()
  return at - start
}

/** First contentful paint of the current document, in ms since navigation. */
export async function firstContentfulPaint(page, timeoutMs) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: timeoutMs, polling: 50 },
  )
  return handle.jsonValue()
}

/** The stand-in's test controls (present when it runs with --test). */
export function controls(baseUrl) {
  const post = async (path, body = {}) => {
    const answer = await fetch(`${baseUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!answer.ok) throw new Error(`/__control/${path} answered ${answer.status}`)
    return answer.json()
  }
  return {
    reset: () => post('reset'),
    next: (shape) => post('next', shape),
    get: async (path) => (await fetch(`${baseUrl}/prod-api${path}`)).json(),
  }
}
