// Page switch on a throttled phone: from a tap (or a page-stack call) to the next page's first render.
// Each run is a fresh context. A "cold" run switches before anything was fetched ahead (the app is told
// the connection saves data, so it fetches nothing ahead), as a user's first visit without idle time does;
// a "prefetched" run waits before each switch until the app's idle fetching ahead has finished.
import { markOf, median, messageOf, pageProbe, round, throttledPage } from './support.mjs'

const STEP_TIMEOUT_MS = 30_000
const frame = (route) => `html.app-ready .page-frame[data-route="${route}"]`

// Runs in the page before its own code: the connection asks to save data, so nothing is fetched ahead.
function saveData() {
  Object.defineProperty(navigator, 'connection', { configurable: true, value: Object.assign(new EventTarget(), { saveData: true, effectiveType: '4g' }) })
}

const prefetchSettled = (page) => page.evaluate(() => window.__zelvoSim.prefetchSettled())

/**
 * `targets`: [{ key, route, url?, via: 'tab' | 'open' }] in order; a 'tab' target is reached by tapping
 * its tab bar item, an 'open' target through the test build's page stack, then left with goBack.
 * `mode`: 'cold' or 'prefetched' (above). The prefetched runs keep the browser cache on, where the style
 * sheets fetched ahead wait; the cold runs keep it off.
 */
export async function pageSwitch({ browser, url, runs, startRoute, targets, beforeRun, testEnv, mode = 'cold' }) {
  const prefetched = mode === 'prefetched'
  const times = Object.fromEntries(targets.map(({ key }) => [key, []]))
  const errors = []
  for (let run = 0; run < runs; run++) {
    const initScripts = [[pageProbe, [['start', frame(startRoute)]]], [(address) => { window.__zelvoTestEnv = address }, testEnv]]
    if (!prefetched) initScripts.push([saveData])
    const { page, close } = await throttledPage(browser, { initScripts, cache: prefetched })
    try {
      await beforeRun?.()
      await page.goto(`${url}/#/${startRoute}`, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS })
      await markOf(page, 'start', STEP_TIMEOUT_MS)
      for (const target of targets) {
        if (prefetched) await prefetchSettled(page)
        if (target.via === 'tab') {
          await page.evaluate((selector) => window.__bench.watch('switch', selector, 'tap'), frame(target.route))
          await page.locator('.tab-bar__item').nth(target.tabIndex).tap({ timeout: STEP_TIMEOUT_MS })
        } else {
          await page.evaluate(([selector, address]) => {
            window.__bench.watch('switch', selector, performance.now())
            void window.__zelvoSim.openPage(address)
          }, [frame(target.route), target.url])
        }
        times[target.key].push(await markOf(page, 'switch', STEP_TIMEOUT_MS))
        if (target.via === 'open') {
          await page.evaluate(() => window.__zelvoSim.goBack())
          await page.locator(frame(target.route)).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS })
        }
      }
      // A run the app fetched nothing ahead in (a connection it took for slow) would time cold switches.
      const ahead = await page.evaluate(() => document.querySelectorAll('link[fetchpriority="low"]').length)
      if (prefetched && ahead === 0) errors.push(`run ${run + 1}: the app fetched nothing ahead`)
    } catch (error) {
      errors.push(`run ${run + 1}: ${messageOf(error)}`)
    } finally {
      await close()
    }
  }
  const result = { mode }
  for (const { key, route } of targets) {
    result[key] = { route, medianMs: round(median(times[key])), runsMs: times[key].map((value) => round(value)) }
  }
  return { ...result, errors }
}
