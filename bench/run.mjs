// npm run bench: builds the app and the floor page, measures both, prints the figures and writes
// bench/results.json. Figures only — it never fails, and every step has a time limit.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { ROOT, findChromium, freePort, startStandIn } from '../scripts/lib.mjs'
import { benchBuildDir, buildWith } from './build.mjs'
import { hasChunk, measureBundle } from './bundle.mjs'
import { coldStart } from './cold-start.mjs'
import { lighthouseScores } from './lighthouse.mjs'
import { pageSwitch } from './page-switch.mjs'
import { printReport, summarise } from './print.mjs'
import { CONDITIONS, controls, messageOf, withTimeout } from './support.mjs'

/**
 * Both run counts also scale the time limits of their steps and are printed as the sample size of
 * the medians, so changing one changes how long the benchmark may take.
 */
const COLD_RUNS = 5
const SWITCH_RUNS = 10
/**
 * The limits of the single steps add up to more than this: the two page switch steps alone may use
 * 2 × 1000 s against 1500 s here. This is the limit that really bounds a run.
 */
const WHOLE_RUN_LIMIT_MS = 25 * 60_000
const START_PAGE = '/kelm/open/startPage/list'
const HOME = 'html.app-ready .page-frame[data-route="pages/index"]'
const HOME_DATA = `${HOME} .home-services__tile`
const ACTIVITY_DETAIL = 'src/pages/activityInfo/index.vue'
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const FLOOR_DIR = join(ROOT, 'bench', 'floor')
const OUT = { app: benchBuildDir(ROOT, 'app'), test: benchBuildDir(ROOT, 'app-test'), floor: benchBuildDir(ROOT, 'floor') }

/**
 * Kept at module level because steps at any depth add to them: `notes` ends up in results.json,
 * and `standIns` must be reachable from the signal handlers and the watchdog.
 */
const notes = []
const standIns = []
const note = (text) => {
  notes.push(text)
  console.log(`   ${text}`)
}
const step = (text) => console.log(`\n== ${text}`)
/**
 * A null record counts as failed as well. `browserFigures` uses null for a server it did not try
 * to start because its build had failed.
 */
const failed = (record) => !record || Boolean(record.error)

/** Runs one step; a failure becomes a note and `{ error }`, never the end of the run. */
async function attempt(what, work, ms) {
  // Starting `work` inside `then` turns a synchronous throw into a rejection, so both kinds of
  // failure reach the catch. The time limit only stops the waiting: work that has timed out is not
  // cancelled and may go on in the background.
  try {
    return await withTimeout(Promise.resolve().then(work), ms, what)
  } catch (error) {
    note(`${what}: ${messageOf(error)}`)
    return { error: messageOf(error) }
  }
}

async function serve({ label, appDir, test, imPort }) {
  const [port, partnerPort] = [await freePort(), await freePort()]
  const standIn = await startStandIn({ port, partnerPort, imPort: imPort ?? await freePort(), test, appDir, label })
  standIns.push(standIn)
  return standIn
}

// A zero-second start page, so the cold start runs straight on to the home tab.
async function zeroSecondStartPage(control) {
  // The reset comes before the read, so the copy is not based on an answer set up for an earlier
  // run. Only `pageStayTime` changes and the other fields are carried over. The spreads accept
  // undefined, so an answer without data still yields a body with the zero in place.
  await control.reset()
  const seed = await control.get(START_PAGE)
  const startPageMap = { ...(seed?.data?.startPageMap ?? {}), pageStayTime: 0 }
  await control.next({ path: START_PAGE, body: { ...seed, data: { ...seed?.data, startPageMap } } })
}

async function buildAll(appImPort) {
  step('Building the app, its test build and the floor page')
  // The production build's messaging port is fixed when it is built; its stand-in listens there.
  const modules = {
    app: await attempt('production build', () => buildWith({ root: ROOT, mode: 'production', outDir: OUT.app, env: { VITE_IM_PORT: String(appImPort) } }), 300_000),
    test: await attempt('test build', () => buildWith({ root: ROOT, mode: 'test', outDir: OUT.test }), 300_000),
    floor: await attempt('floor build', () => buildWith({ root: FLOOR_DIR, configFile: join(FLOOR_DIR, 'vite.config.ts'), mode: 'production', outDir: OUT.floor }), 120_000),
  }
  step('Bundle sizes')
  // A failed build's record is passed on as its bundle figure, so the report can show why there
  // are none. The test build is not measured. `paintNeedsScript` is true just for the floor, whose
  // page appears when Vue mounts it, while the app's index.html carries its own boot layer.
  const bundle = {}
  for (const name of ['app', 'floor']) {
    bundle[name] = failed(modules[name]) ? modules[name] : await attempt(`${name} bundle`, () => measureBundle({ outDir: OUT[name], built: modules[name], paintNeedsScript: name === 'floor' }), 60_000)
  }
  return { bundle, built: { app: !failed(modules.app), test: !failed(modules.test), floor: !failed(modules.floor) } }
}

async function playwrightFigures(browser, { app, test, floor }) {
  step(`Cold start (median of ${COLD_RUNS})`)
  const coldStarts = {
    app: failed(app)
      ? { error: 'the production build is not served' }
      : await attempt('app cold start', () => coldStart({
        browser,
        url: `${app.url}/`,
        runs: COLD_RUNS,
        watches: [['homeShown', HOME], ['homeData', HOME_DATA]],
        beforeRun: () => zeroSecondStartPage(controls(app.url)),
      }), COLD_RUNS * 70_000),
    floor: failed(floor)
      ? { error: 'the floor is not served' }
      : await attempt('floor cold start', () => coldStart({ browser, url: `${floor.url}/`, runs: COLD_RUNS }), COLD_RUNS * 70_000),
  }

  step(`Page switch (median of ${SWITCH_RUNS})`)
  if (failed(test)) return { coldStart: coldStarts, pageSwitch: { error: 'the test build is not served' } }
  // Only a note: the switch is still timed, and the note in the results tells what the figure
  // stands for.
  if (!hasChunk(OUT.test, ACTIVITY_DETAIL)) note('The activity detail page is not written yet: its switch times the placeholder page.')
  // The order of the targets matters. A run starts on the city tab so that tapping tab 0 is a real
  // switch to the home tab; the login and activity pages are then opened from there, each left
  // with goBack before the next. With 10 runs, each mode has 1000 s.
  const switchesIn = (mode) => attempt(`page switch (${mode})`, () => pageSwitch({
    browser,
    url: test.url,
    runs: SWITCH_RUNS,
    mode,
    startRoute: 'pages/city',
    targets: [
      { key: 'homeTab', route: 'pages/index', via: 'tab', tabIndex: 0 },
      { key: 'login', route: 'pages/login/login', url: '/pages/login/login', via: 'open' },
      { key: 'activityDetail', route: 'pages/activityInfo/index', url: '/pages/activityInfo/index?id=501&type=propagandaAct', via: 'open' },
    ],
    beforeRun: () => controls(test.url).reset(),
    testEnv: { imPort: test.imPort, partnerUrl: test.partnerUrl },
  }), SWITCH_RUNS * 100_000)
  // One mode after the other, so that two throttled pages do not compete for the processor and
  // distort the times.
  const switches = { cold: await switchesIn('cold'), prefetched: await switchesIn('prefetched') }
  return { coldStart: coldStarts, pageSwitch: switches }
}

async function browserFigures(chromePath, built, appImPort) {
  step('Starting the stand-ins')
  const servers = {
    floor: built.floor ? await attempt('floor stand-in', () => serve({ label: 'floor', appDir: OUT.floor, test: false }), 40_000) : null,
    // Test mode for the control routes (the zero-second start page), serving the production build.
    app: built.app ? await attempt('app stand-in', () => serve({ label: 'app', appDir: OUT.app, test: true, imPort: appImPort }), 40_000) : null,
    test: built.test ? await attempt('test-build stand-in', () => serve({ label: 'test build', appDir: OUT.test, test: true }), 40_000) : null,
  }

  const browser = await attempt('Chromium', () => chromium.launch({ executablePath: chromePath, args: BROWSER_ARGS }), 30_000)
  // These reasons stay in place if the launch failed; otherwise the whole object is replaced.
  // `lighthouse` is added further down in both cases.
  let figures = { chromium: null, coldStart: { error: 'Chromium did not start' }, pageSwitch: { error: 'Chromium did not start' } }
  if (!failed(browser)) {
    try {
      figures = { chromium: browser.version(), ...(await playwrightFigures(browser, servers)) }
    } finally {
      // Closed before Lighthouse starts a Chromium of its own, so that two browsers do not share
      // the processor during its audits.
      await browser.close()
    }
  }

  step('Lighthouse (mobile)')
  const app = servers.app
  figures.lighthouse = failed(app)
    ? { error: 'the production build is not served' }
    : await attempt('Lighthouse', () => lighthouseScores({
      chromePath,
      pages: [
        { key: 'launchPage', url: `${app.url}/`, beforeRun: () => controls(app.url).reset() },
        { key: 'homeTab', url: `${app.url}/#/pages/index`, beforeRun: () => controls(app.url).reset() },
      ],
    }), 400_000)
  return figures
}

async function main() {
  const appImPort = await freePort()
  const { bundle, built } = await buildAll(appImPort)

  const chromePath = findChromium()
  // Without a browser every section still gets a reason, so the bundle figures are reported and
  // the others print why they are missing.
  let figures = { chromium: null, coldStart: { error: 'no Chromium' }, pageSwitch: { error: 'no Chromium' }, lighthouse: { error: 'no Chromium' } }
  if (chromePath) figures = await browserFigures(chromePath, built, appImPort)
  else note('Chromium was not found (PATH or CHROMIUM_PATH): browser figures skipped.')

  // The browser version moves to the conditions. What remains is `coldStart`, `pageSwitch` and
  // `lighthouse`, the names `summarise` expects.
  const { chromium: version, ...measured } = figures
  const conditions = { ...CONDITIONS, chromium: version, coldStartRuns: COLD_RUNS, pageSwitchRuns: SWITCH_RUNS }
  const results = summarise({ conditions, bundle, ...measured, notes })
  // Written before printing, so the figures are on disk even if the report throws.
  writeFileSync(join(ROOT, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`)
  printReport(results)
  console.log('\nFigures written to bench/results.json')
}

const stopAll = () => Promise.all(standIns.map((standIn) => standIn.stop()))
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll().finally(() => process.exit(130)))
/**
 * Exits with 0 because running out of time does not count as a failure. `main` writes the results
 * near its end, so a run cut off before that leaves results.json as it was.
 */
const watchdog = setTimeout(() => {
  console.error(`\nbench: stopped after ${WHOLE_RUN_LIMIT_MS / 60_000} minutes`)
  stopAll().finally(() => process.exit(0))
}, WHOLE_RUN_LIMIT_MS)

try {
  await main()
} catch (error) {
  console.error(`\nbench stopped early: ${messageOf(error)}`)
} finally {
  // Cleared first, since a pending timer would keep Node alive until the 25 minutes were over.
  clearTimeout(watchdog)
  await stopAll()
}
