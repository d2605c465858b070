// npm test: install what is missing, lint, type check, unit and component tests, the byte budget of the
// production build, the test build, then the browser tests against stand-ins in test mode.
// Ends with "N passed, N failed".
import { availableParallelism, tmpdir } from 'node:os'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT, bin, ensureBrowser, ensureDependencies, freePort, run, say, startStandIn } from './lib.mjs'

/**
 * One row per stage for the summary, while passed and failed count single tests. Lint, type check
 * and the test build add a row but no count, so a run can print "0 failed" and still exit with 1.
 */
const stages = []
let passed = 0
let failed = 0
const note = (name, ok, detail = '') => stages.push({ name, ok, detail })
/**
 * A new directory for each run, so a report found in it was written by this run.
 */
const scratch = mkdtempSync(join(tmpdir(), 'zelvo-test-'))

/**
 * Null stands for a report that is missing or cut short, which lets the callers tell a runner that
 * crashed from one that ran and had failures.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

async function unitTests() {
  say('Unit and component tests (vitest)')
  const report = join(scratch, 'vitest.json')
  // The default reporter keeps the console readable while the JSON one writes to the scratch file,
  // where the counts are read.
  const code = await run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  const result = readJson(report)
  if (!result) {
    failed += 1
    note('unit and component tests', false, `vitest gave no report (exit code ${code})`)
    return
  }
  // A test file that cannot even load has no failed test in it, but it is a failure all the same.
  const brokenFiles = result.numFailedTests === 0 && !result.success ? Math.max(1, result.numFailedTestSuites) : 0
  // Example: 40 passed, no failed test, success false and 2 failed suites give brokenFiles 2, so
  // 40 and 2 are added. If success is false with no failed suite either, Math.max still makes it
  // 1.
  passed += result.numPassedTests
  failed += result.numFailedTests + brokenFiles
  note('unit and component tests', code === 0 && result.success, `${result.numPassedTests} passed, ${result.numFailedTests + brokenFiles} failed`)
}

// Each rule of bench/budget.mjs counts as one test.
async function byteBudget() {
  say('Byte budget (production build and the floor page, gzip)')
  // loaded here, once the dependencies it builds with are surely installed
  const { checkProject, reportLines } = await import('../bench/bundle-check.mjs')
  let result
  try {
    result = await checkProject({ root: ROOT, outDir: join(scratch, 'budget') })
  } catch (error) {
    // Builds that throw leave no checks to count, so the stage adds one failure and the run goes
    // on.
    console.error(error)
    failed += 1
    note('byte budget', false, `the builds failed: ${error.message}`)
    return
  }
  for (const line of reportLines(result)) console.log(`  ${line}`)
  const ok = result.checks.filter((c) => c.ok).length
  passed += ok
  failed += result.checks.length - ok
  note('byte budget', ok === result.checks.length, `${ok} passed, ${result.checks.length - ok} failed`)
}

function e2eWorkers() {
  // An unset variable becomes NaN and an empty one 0; both fall through to the default, as do 2.5
  // and -1.
  const wanted = Number(process.env.ZELVO_E2E_WORKERS)
  if (Number.isInteger(wanted) && wanted > 0) return wanted
  // Half the cores, kept between 1 and 4: 1 core gives 1, 6 give 3, 16 give 4.
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
}

async function browserTests(chromium) {
  say('Test build (vite build --mode test)')
  const built = await run(bin('vite'), ['build', '--mode', 'test'])
  note('test build', built === 0)
  // Without a test build there is nothing to browse. No count changes here, but the failed row
  // above still fails the run.
  if (built !== 0) return

  // One stand-in per worker: each has its own in-memory state, so journeys never see each other's.
  const workers = e2eWorkers()
  say(`Starting ${workers} stand-in(s) in test mode`)
  const standIns = []
  try {
    // Started in turn, so when one fails, the array holds those already running and the catch can
    // stop them.
    for (let i = 0; i < workers; i++) {
      const [port, partnerPort, imPort] = [await freePort(), await freePort(), await freePort()]
      standIns.push(await startStandIn({ port, partnerPort, imPort, test: true, label: `stand-in ${i}` }))
    }
  } catch (error) {
    console.error(error.message)
    note('browser tests', false, 'a stand-in did not start')
    failed += 1
    await Promise.all(standIns.map((standIn) => standIn.stop()))
    return
  }

  say('Browser tests (playwright)')
  const report = join(scratch, 'playwright.json')
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_FILE: report,
    ZELVO_STANDINS: JSON.stringify(standIns.map(({ url, partnerUrl, imPort }) => ({ url, partnerUrl, imPort }))),
  }
  let code
  try {
    code = await run(bin('playwright'), ['test', '--reporter=list,json', `--workers=${workers}`], { env })
  } finally {
    await Promise.all(standIns.map((standIn) => standIn.stop()))
  }
  const result = readJson(report)
  if (!result) {
    failed += 1
    note('browser tests', false, `playwright gave no report (exit code ${code})`)
    return
  }
  // A flaky test failed first and passed on a retry, so it counts as passed. Errors outside any
  // test, such as a file that does not load, are in result.errors: 30 expected, 1 flaky and 1 such
  // error make 31 passed, 1 failed.
  const { expected = 0, unexpected = 0, flaky = 0 } = result.stats ?? {}
  const loadErrors = (result.errors ?? []).length
  passed += expected + flaky
  failed += unexpected + loadErrors
  note('browser tests', code === 0 && unexpected + loadErrors === 0, `${expected + flaky} passed, ${unexpected + loadErrors} failed`)
}

/**
 * Returns false instead of exiting, so the scratch directory is still removed. After the setup, a
 * failed stage does not stop the next ones, and one run reports on them all.
 */
async function main() {
  let chromium
  try {
    await ensureDependencies()
    chromium = await ensureBrowser()
  } catch (error) {
    console.error(`\nnpm test stopped: ${error.message}`)
    return false
  }

  say('Lint (eslint .)')
  note('lint', await run(bin('eslint'), ['.']) === 0)
  say('Type check (vue-tsc)')
  note('type check', await run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']) === 0)
  await unitTests()
  await byteBudget()
  await browserTests(chromium)

  console.log('\nSummary')
  for (const stage of stages) console.log(`  ${stage.ok ? 'ok    ' : 'FAILED'}  ${stage.name}${stage.detail ? ` (${stage.detail})` : ''}`)
  if (passed + failed === 0) console.log('  no test ran')
  // Needs at least one passed test, so a run in which nothing was tested does not exit with 0.
  return stages.every((stage) => stage.ok) && failed === 0 && passed > 0
}

const ok = await main()
if (existsSync(scratch)) rmSync(scratch, { recursive: true, force: true })
console.log(`${passed} passed, ${failed} failed`)
process.exit(ok ? 0 : 1)
