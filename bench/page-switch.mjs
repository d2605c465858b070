// Page switch on a throttled phone: from a tap (or a page-stack call) to the next page's first render.
// Each run is a fresh context, so every switch also fetches the page's chunk, as a user's first visit does.
import { markOf, median, messageOf, pageProbe, round, throttledPage } from './support.mjs'

const STEP_TIMEOUT_MS = 30_000
const frame = (route) => `html.app-ready .page-frame[data-route="${route}"]`

/**
 * `targets`: [{ key, route, url?, via: 'tab' | 'open' }] in order; a 'tab' target is reached by tapping
 * its tab bar item, an 'open' target through the test build's page stack, then left with goBack.
 */
export async function pageSwitch({ browser, url, runs, startRoute, targets, beforeRun, testEnv }) {
  const times = Object.fromEntries(targets.map(({ key }) => [key, []]))
  const errors = []
  for (let run = 0; run < runs; run++) {
    const { page, close } = await throttledPage(browser, {
      initScripts: [[pageProbe, [['start', frame(startRoute)]]], [(address) => { window.__zelvoTestEnv = address }, testEnv]],
    })
    try {
      await beforeRun?.()
      await page.goto(`${url}/#/${startRoute}`, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS })
      await markOf(page, 'start', STEP_TIMEOUT_MS)
      for (const target of targets) {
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
    } catch (error) {
      errors.push(`run ${run + 1}: ${messageOf(error)}`)
    } finally {
      await close()
    }
  }
  const result = {}
  for (const { key, route } of targets) {
    result[key] = { route, medianMs: round(median(times[key])), runsMs: times[key].map((value) => round(value)) }
  }
  return { ...result, errors }
}
