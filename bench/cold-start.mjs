// Cold start on a throttled phone: first contentful paint, and (for the app) the time until the home
// tab shows its data. Every run is a fresh browser context with the cache off.
import { firstContentfulPaint, markOf, median, messageOf, pageProbe, round, throttledPage } from './support.mjs'

const RUN_TIMEOUT_MS = 60_000

/** What the page had fetched by its first paint, so a slow paint can be traced to its requests. */
function fetchedBeforePaint(fcp) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= fcp)
    .map((entry) => ({ path: new URL(entry.name).pathname, type: entry.initiatorType, bytes: entry.transferSize, endMs: Math.round(entry.responseEnd) }))
}

/**
 * `watches`: [name, selector] pairs timed from navigation; `beforeRun` prepares the stand-in
 * for each run. Resolves with medians and the runs' own figures.
 */
export async function coldStart({ browser, url, runs, watches = [], beforeRun }) {
  const perRun = []
  const errors = []
  let fetched = []
  for (let run = 0; run < runs; run++) {
    const { page, close } = await throttledPage(browser, { initScripts: [[pageProbe, watches]] })
    try {
      await beforeRun?.()
      await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS })
      const figures = { fcpMs: await firstContentfulPaint(page, RUN_TIMEOUT_MS) }
      for (const [name] of watches) figures[`${name}Ms`] = await markOf(page, name, RUN_TIMEOUT_MS)
      if (run === 0) fetched = await page.evaluate(fetchedBeforePaint, figures.fcpMs)
      perRun.push(figures)
    } catch (error) {
      errors.push(`run ${run + 1}: ${messageOf(error)}`)
    } finally {
      await close()
    }
  }
  const keys = ['fcpMs', ...watches.map(([name]) => `${name}Ms`)]
  const result = { completedRuns: perRun.length }
  for (const key of keys) {
    result[key] = round(median(perRun.map((figures) => figures[key])))
    result[`${key.replace(/Ms$/, '')}RunsMs`] = perRun.map((figures) => round(figures[key]))
  }
  return { ...result, fetchedBeforeFirstPaint: fetched, errors }
}
