// Lighthouse's performance score with its default mobile settings (simulated slow 4G, 4× CPU),
// driving the system Chromium through chrome-launcher.
import { messageOf, round, withTimeout } from './support.mjs'

/**
 * Limit for the audit of one page. Two pages at 150 s plus the 30 s allowed for the browser to
 * start come to 330 s, which stays inside the 400 s run.mjs gives the whole step; raise that one
 * too when adding pages.
 */
const PAGE_TIMEOUT_MS = 150_000
/**
 * `process.getuid` does not exist on Windows, hence the type check. Chromium refuses to start as
 * root with its sandbox on, so this decides whether `--no-sandbox` is added.
 */
const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]

/**
 * An audit that is absent or has no numeric value ends up as null, because `round` returns null
 * for anything but a finite number.
 */
const audit = (lhr, id) => round(lhr.audits[id]?.numericValue)

/**
 * Reads two shapes of details: items that carry a node themselves, and items that are tables whose
 * inner rows carry it. Entries without a node are dropped before the cut, so `limit` counts usable
 * elements.
 */
const selectors = (lhr, id, limit = 3) =>
  (lhr.audits[id]?.details?.items ?? [])
    .flatMap((item) => (item.node ? [item.node] : (item.items ?? []).map((inner) => inner.node)))
    .filter(Boolean)
    .slice(0, limit)
    .map((node) => node.selector)

/** Lighthouse's own list of what would save the most time, biggest first. */
const opportunities = (lhr, limit = 5) =>
  Object.values(lhr.audits)
    .filter((item) => item.details?.type === 'opportunity' && item.details.overallSavingsMs > 0)
    .sort((a, b) => b.details.overallSavingsMs - a.details.overallSavingsMs)
    .slice(0, limit)
    .map((item) => ({ audit: item.id, savingsMs: round(item.details.overallSavingsMs) }))

/**
 * `pages`: [{ key, url, beforeRun? }]. Resolves with one score record per page, or `{ error }` when
 * Lighthouse cannot run here at all.
 */
export async function lighthouseScores({ chromePath, pages }) {
  // Both packages are imported on demand, so a machine without them gets an `{ error }` record
  // while the rest of the benchmark still loads and runs.
  let lighthouse
  let launch
  try {
    lighthouse = (await import('lighthouse')).default
    launch = (await import('chrome-launcher')).launch
  } catch (error) {
    return { error: `Lighthouse is not installed: ${messageOf(error)}` }
  }
  process.env.CHROME_PATH = chromePath
  let chrome
  try {
    chrome = await withTimeout(
      launch({ chromePath, chromeFlags: isRoot() ? [...FLAGS, '--no-sandbox'] : FLAGS, logLevel: 'silent' }),
      30_000,
      'Chromium for Lighthouse',
    )
  } catch (error) {
    return { error: `Chromium did not start for Lighthouse: ${messageOf(error)}` }
  }
  // Filled page by page under each page's `key`. The inner catch records a failure under the same
  // key, so one broken page does not cost the others their scores.
  const results = {}
  try {
    for (const { key, url, beforeRun } of pages) {
      try {
        await beforeRun?.()
        const answer = await withTimeout(
          lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' }),
          PAGE_TIMEOUT_MS,
          `Lighthouse on ${url}`,
        )
        const lhr = answer?.lhr
        // Thrown just to reach the catch below, which turns it into this page's record.
        if (!lhr) throw new Error('no report')
        // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A null score has to be kept
        // apart, since null * 100 is 0 and would read as the worst score.
        results[key] = {
          performance: lhr.categories.performance.score === null ? null : round(lhr.categories.performance.score * 100),
          fcpMs: audit(lhr, 'first-contentful-paint'),
          lcpMs: audit(lhr, 'largest-contentful-paint'),
          totalBlockingMs: audit(lhr, 'total-blocking-time'),
          speedIndexMs: audit(lhr, 'speed-index'),
          layoutShift: round(lhr.audits['cumulative-layout-shift']?.numericValue, 3),
          largestPaintElement: selectors(lhr, 'largest-contentful-paint-element', 1)[0] ?? null,
          shiftingElements: selectors(lhr, 'layout-shifts'),
          opportunities: opportunities(lhr),
          error: lhr.runtimeError?.message ?? null,
        }
      } catch (error) {
        results[key] = { performance: null, error: messageOf(error) }
      }
    }
  } finally {
    // `Promise.resolve` accepts a `kill` that returns nothing as well as one that returns a
    // promise. A rejection is swallowed so that it cannot replace the scores already collected.
    await Promise.resolve(chrome.kill()).catch(() => undefined)
  }
  return results
}
