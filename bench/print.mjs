// Puts the figures side by side with the floor's, against the aims, for bench/results.json and the terminal.
import budget from './budget.mjs'
import { ratio } from './support.mjs'

/**
 * The two byte limits come from the budget file, the other two are set here. Both the `aims`
 * record and the printed labels read this object, so a changed limit shows up in both.
 */
export const AIMS = { prePaintBytesRatio: budget.firstPaint.maxRatioToFloor, launchLiveBytesRatio: budget.launchLive.maxRatioToFloor, firstPaintRatio: 1.3, lighthousePerformance: 90 }

/**
 * Walks down the keys and gives undefined as soon as a level is null or undefined. A failed step's
 * `{ error }` record can therefore be read like a full one: `at({ error }, 'app', 'fcpMs')` is
 * undefined, not an exception. A real 0 on the way is kept.
 */
const at = (record, ...keys) => keys.reduce((value, key) => (value == null ? undefined : value[key]), record)
/**
 * `atMost` picks the direction: `aim(1.25, 1.3, true)` is met, `aim(88, 90, false)` is not. A
 * missing value gives `met: null`, which must stay distinct from false, and is stored as null
 * because JSON would drop an undefined field.
 */
const aim = (value, limit, atMost) => ({ value: value ?? null, aim: limit, met: value == null ? null : atMost ? value <= limit : value >= limit })

export function summarise({ conditions, bundle, coldStart, pageSwitch, lighthouse, notes }) {
  // `ratio` gives null when either side is missing or the floor is 0, and otherwise rounds to two
  // decimals. The aims below compare that rounded figure: 1.304 becomes 1.3 and meets an aim of
  // 1.3.
  const ratios = {
    prePaintBytes: ratio(at(bundle, 'app', 'beforeFirstPaint', 'totalGzip'), at(bundle, 'floor', 'beforeFirstPaint', 'totalGzip')),
    launchLiveBytes: ratio(at(bundle, 'app', 'beforeLaunchLive', 'totalGzip'), at(bundle, 'floor', 'beforeLaunchLive', 'totalGzip')),
    wholeBuildBytes: ratio(at(bundle, 'app', 'wholeBuild', 'totalGzip'), at(bundle, 'floor', 'wholeBuild', 'totalGzip')),
    firstPaint: ratio(at(coldStart, 'app', 'fcpMs'), at(coldStart, 'floor', 'fcpMs')),
  }
  return {
    measuredAt: new Date().toISOString(),
    conditions,
    bundle,
    coldStart,
    pageSwitch,
    lighthouse,
    ratios,
    aims: {
      prePaintBytesRatio: aim(ratios.prePaintBytes, AIMS.prePaintBytesRatio, true),
      launchLiveBytesRatio: aim(ratios.launchLiveBytes, AIMS.launchLiveBytesRatio, true),
      firstPaintRatio: aim(ratios.firstPaint, AIMS.firstPaintRatio, true),
      lighthouseLaunchPage: aim(at(lighthouse, 'launchPage', 'performance'), AIMS.lighthousePerformance, false),
      lighthouseHomeTab: aim(at(lighthouse, 'homeTab', 'performance'), AIMS.lighthousePerformance, false),
    },
    notes,
  }
}

/**
 * Counts 1024 bytes to the kB, so 2048 prints as "2.0 kB". The type check lets a measured 0 print
 * as "0.0 kB" and keeps the dash for figures that are missing.
 */
const kB = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} kB` : '—')
const ms = (value) => (typeof value === 'number' ? `${value} ms` : '—')
const times = (value) => (typeof value === 'number' ? `${value}×` : '—')
/**
 * Null is tested first, otherwise an aim without a figure would be reported as missed.
 */
const verdict = ({ met }) => (met === null ? 'not measured' : met ? 'met' : 'NOT met')
/**
 * Labels fill 34 columns and each cell is right-aligned in 13, which is what lines the tables up.
 * Padding never cuts: a longer label, such as a deep module path, pushes its cells to the right.
 */
const row = (label, ...cells) => console.log(`  ${label.padEnd(34)}${cells.map((cell) => String(cell).padStart(13)).join('')}`)

/**
 * `error` means the whole step gave no figures, while `errors` lists single runs that failed
 * beside others that worked. A missing record prints nothing.
 */
function printErrors(what, record) {
  if (record?.error) console.log(`  ${what}: not measured — ${record.error}`)
  for (const line of record?.errors ?? []) console.log(`  ${what}: ${line}`)
}

/**
 * Takes the object `summarise` returns. Figures are read through `at` or optional chaining, so
 * steps that failed show as dashes with their reason printed under the table.
 */
export function printReport(results) {
  const { bundle, coldStart, pageSwitch, lighthouse, ratios, aims, conditions } = results
  const c = conditions
  // The rate is kept in kbit/s, so 1600 prints as 1.6 Mbit/s. `chromium` is null when no browser
  // was started, hence the question mark.
  console.log(`\nZelvo benchmarks — Chromium ${c.chromium ?? '?'}, ${c.cpuSlowdown}× CPU, ${c.roundTripMs} ms round trip, ${c.downKbitPerS / 1000} Mbit/s down, cache off (on for the prefetched switches)`)

  console.log('\nBundle (gzip; HTML + JS + CSS)')
  row('', 'app', 'floor', 'ratio')
  // Either side may be a build's `{ error }` record; its rows then hold dashes, and `printErrors`
  // after the table gives the reason.
  const [app, floor] = [bundle.app, bundle.floor]
  row('before first paint', kB(at(app, 'beforeFirstPaint', 'totalGzip')), kB(at(floor, 'beforeFirstPaint', 'totalGzip')), times(ratios.prePaintBytes))
  row('  requests', at(app, 'beforeFirstPaint', 'requests') ?? '—', at(floor, 'beforeFirstPaint', 'requests') ?? '—')
  row('before the launch page is live', kB(at(app, 'beforeLaunchLive', 'totalGzip')), kB(at(floor, 'beforeLaunchLive', 'totalGzip')), times(ratios.launchLiveBytes))
  row('  requests', at(app, 'beforeLaunchLive', 'requests') ?? '—', at(floor, 'beforeLaunchLive', 'requests') ?? '—')
  row('  of it HTML', kB(at(app, 'beforeLaunchLive', 'htmlGzip')), kB(at(floor, 'beforeLaunchLive', 'htmlGzip')))
  row('  of it JS', kB(at(app, 'beforeLaunchLive', 'jsGzip')), kB(at(floor, 'beforeLaunchLive', 'jsGzip')))
  row('  of it CSS', kB(at(app, 'beforeLaunchLive', 'cssGzip')), kB(at(floor, 'beforeLaunchLive', 'cssGzip')))
  row('  app shell (entry + static imports)', kB(at(app, 'beforeLaunchLive', 'shell', 'totalGzip')))
  row('  launch page chunks', kB(at(app, 'beforeLaunchLive', 'launchPage', 'totalGzip')))
  row('whole build', kB(at(app, 'wholeBuild', 'totalGzip')), kB(at(floor, 'wholeBuild', 'totalGzip')), times(ratios.wholeBuildBytes))
  row('pictures, fonts the bundler emits', kB(at(app, 'wholeBuild', 'otherAssets', 'bytes')), kB(at(floor, 'wholeBuild', 'otherAssets', 'bytes')))
  printErrors('app bundle', app)
  printErrors('floor bundle', floor)
  // This list and the two contributor lists below are skipped when the app's record lacks them, as
  // it does after a failed build.
  const pages = at(app, 'pageChunks')
  if (pages) {
    console.log(`  largest page chunks (of ${pages.count}):`)
    for (const { page, totalGzip } of pages.largest) row(`    ${page}`, kB(totalGzip))
  }
  const contributors = at(app, 'liveContributors')
  if (contributors) {
    console.log('  biggest modules before the launch page is live (each minified and gzipped):')
    for (const { module, gzipBytes } of contributors) row(`    ${module}`, kB(gzipBytes))
  }
  const sheets = at(app, 'liveCssContributors')
  if (sheets) {
    console.log('  biggest parts of the CSS before the launch page is live (raw):')
    for (const { part, rawBytes } of sheets) row(`    ${part}`, kB(rawBytes))
  }
  // The size is left out when it is missing or 0.
  for (const { font, bytes } of at(app, 'beforeLaunchLive', 'fonts') ?? []) console.log(`  the launch page's CSS carries a font: ${font}${bytes ? ` (${kB(bytes)})` : ''}`)
  for (const address of at(app, 'beforeLaunchLive', 'outsideAddresses') ?? []) console.log(`  the launch page's CSS points outside the app: ${address}`)

  console.log(`\nCold start (median of ${c.coldStartRuns})`)
  row('', 'app', 'floor', 'ratio')
  row('first contentful paint', ms(at(coldStart, 'app', 'fcpMs')), ms(at(coldStart, 'floor', 'fcpMs')), times(ratios.firstPaint))
  // One cell holding the number of files and their summed size: three files of 1024 bytes print as
  // "3 / 3.0 kB". An empty list shows the same dash as a missing one.
  const wire = (side) => {
    const fetched = at(coldStart, side, 'fetchedBeforeFirstPaint')
    return fetched?.length ? `${fetched.length} / ${kB(fetched.reduce((sum, { bytes }) => sum + bytes, 0))}` : '—'
  }
  row('fetched before paint (n, bytes)', wire('app'), wire('floor'))
  // These two rows have no floor cell, because run.mjs gives the floor's cold start no selectors
  // to watch.
  row('home tab shown', ms(at(coldStart, 'app', 'homeShownMs')))
  row('home tab showing its data', ms(at(coldStart, 'app', 'homeDataMs')))
  // The error can sit at either level: on `coldStart` itself when no browser ran, or on one side
  // when that side's build was not served or its step failed. The page switch figures below follow
  // the same pattern.
  printErrors('cold start', coldStart)
  printErrors('app cold start', coldStart?.app)
  printErrors('floor cold start', coldStart?.floor)

  console.log(`\nPage switch, tap to first render (median of ${c.pageSwitchRuns}; cold: a first visit, nothing fetched ahead)`)
  row('', 'cold', 'prefetched')
  // The keys have to equal those of the `targets` in run.mjs; a key renamed on one side alone
  // prints dashes without any error.
  for (const [key, label] of [['homeTab', 'home tab via the tab bar'], ['login', 'login page'], ['activityDetail', 'activity detail']]) {
    row(label, ms(at(pageSwitch, 'cold', key, 'medianMs')), ms(at(pageSwitch, 'prefetched', key, 'medianMs')))
  }
  printErrors('page switch', pageSwitch)
  printErrors('cold page switch', pageSwitch?.cold)
  printErrors('prefetched page switch', pageSwitch?.prefetched)

  console.log('\nLighthouse performance (mobile)')
  // An error here covers the whole Lighthouse step. An error on a single page is printed under
  // that page's row instead.
  if (lighthouse?.error) console.log(`  Lighthouse did not run here: ${lighthouse.error}`)
  else {
    row('', 'score', 'FCP', 'LCP', 'TBT', 'CLS')
    // These keys match the `pages` that run.mjs hands to Lighthouse.
    for (const [key, label] of [['launchPage', 'launch page'], ['homeTab', 'home tab']]) {
      const page = lighthouse?.[key]
      // `??` rather than `||`, so a score or layout shift of 0 is printed as 0 and not as a dash.
      row(label, page?.performance ?? '—', ms(page?.fcpMs), ms(page?.lcpMs), ms(page?.totalBlockingMs), page?.layoutShift ?? '—')
      // Set when the audit threw or when Lighthouse itself reported a runtime error; in the second
      // case the row above may still hold figures.
      if (page?.error) console.log(`  ${label}: ${page.error}`)
      const savings = (page?.opportunities ?? []).map(({ audit, savingsMs }) => `${audit} ${savingsMs} ms`)
      if (savings.length) console.log(`    would save: ${savings.join(', ')}`)
      if (page?.largestPaintElement) console.log(`    largest paint: ${page.largestPaintElement}`)
      if (page?.shiftingElements?.length) console.log(`    shifts: ${page.shiftingElements.join('; ')}`)
    }
  }

  // The verdicts are text only: a missed aim throws nothing and leaves the exit code alone.
  console.log('\nAims')
  row(`before first paint ≤ ${AIMS.prePaintBytesRatio}× floor`, times(aims.prePaintBytesRatio.value), verdict(aims.prePaintBytesRatio))
  row(`launch page live ≤ ${AIMS.launchLiveBytesRatio}× floor`, times(aims.launchLiveBytesRatio.value), verdict(aims.launchLiveBytesRatio))
  row(`first paint ≤ ${AIMS.firstPaintRatio}× floor`, times(aims.firstPaintRatio.value), verdict(aims.firstPaintRatio))
  row(`Lighthouse launch page ≥ ${AIMS.lighthousePerformance}`, aims.lighthouseLaunchPage.value ?? '—', verdict(aims.lighthouseLaunchPage))
  row(`Lighthouse home tab ≥ ${AIMS.lighthousePerformance}`, aims.lighthouseHomeTab.value ?? '—', verdict(aims.lighthouseHomeTab))
}
