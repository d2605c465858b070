// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildForBudget, checkBudget, checkProject, measure, renderBlocking, type Measured } from './bundle-check.mjs'
import budget from './budget.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Created when the file loads, so the builds below can share it; each writes to its own subfolder,
 * because a build empties its output folder first.
 */
const scratch = mkdtempSync(join(tmpdir(), 'zelvo-budget-'))
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

describe('what holds the first paint back', () => {
  it.each([
    ['a style sheet', '<link rel="stylesheet" href="/a.css">', ['/a.css']],
    ['a classic script', '<script src="/a.js"></script>', ['/a.js']],
    ['a module script', '<script type="module" crossorigin src="/a.js"></script>', []],
    ['async and deferred scripts', '<script async src="/a.js"></script><script defer src="/b.js"></script>', []],
    ['preloads of every kind', '<link rel="modulepreload" href="/a.js"><link rel="preload" as="style" href="/a.css">', []],
    ['a sheet for print only', '<link rel="stylesheet" media="print" href="/p.css">', []],
    ['markup in a comment', '<!-- <link rel="stylesheet" href="/old.css"> -->', []],
  ])('%s', (_, head, blocking) => {
    // The inline style sits in every case and must never show up in the result, since it makes the
    // browser fetch nothing.
    const html = `<!doctype html><html><head>${head}<style>p{}</style></head><body></body></html>`
    expect(renderBlocking(html).map((b) => b.href)).toEqual(blocking)
  })
})

describe('the byte budget', () => {
  let ours: Awaited<ReturnType<typeof checkProject>>
  // Builds the app and the floor once for the whole group; the tests below only read the result or
  // spread it into copies, hence the long timeout here.
  beforeAll(async () => {
    ours = await checkProject({ root: ROOT, outDir: join(scratch, 'ours') })
  }, 180_000)

  it('holds for our build, with the launch page loading beside the shell', () => {
    expect(ours.checks.flatMap((c) => c.failures)).toEqual([])
    expect(ours.app.launchPageChunk).not.toBeNull()
    expect(ours.app.launchLive.totalGzip).toBeGreaterThan(ours.app.shell.totalGzip)
  })

  it('fails a build whose entry pulls a big module in, naming the module and what pulled it', async () => {
    const fixture = join(ROOT, 'bench', 'fixtures', 'heavy-entry')
    // `configFile: false` keeps Vite from loading a config file for the fixture. No launch page is
    // given, so import chains start at the entry's own module, index.html.
    const heavy = measure(await buildForBudget({ root: fixture, configFile: false, outDir: join(scratch, 'heavy') }))
    // Only the module rule is looked at: the fixture has no launch page chunk, so the launch page
    // rule fails for it too.
    const modules = checkBudget(heavy, ours.floor, budget).checks.find((c) => c.name.startsWith('no module'))!
    expect(modules.ok).toBe(false)
    // One expected entry means no other module may pass the limit. The chain runs from the entry
    // to the big module, and the one before last, clean.ts, is named as what pulled it in.
    expect(modules.failures).toEqual([expect.stringMatching(/^dompurify\/dist\/purify\.es\.mjs \(\d+\.\d kB gzip\).* pulled in by clean\.ts \(index\.html → main\.ts → clean\.ts → dompurify\/dist\/purify\.es\.mjs\)$/)])
  }, 60_000)

  // The rules on figures made up around the floor's, so each limit is met exactly and then passed.
  const withFigures = (paint: number, live: number, pages: Measured['pages']): Measured => ({
    ...ours.app,
    firstPaint: { ...ours.app.firstPaint, totalGzip: paint, missing: [] },
    launchLive: { ...ours.app.launchLive, totalGzip: live },
    pages,
  })
  // Sizes go in as kB and become bytes: 30 gives 30720, exactly pageMaxGzip, which passes because
  // the rule fails only above it; 30.1 gives about 30822 and fails.
  const page = (name: string, kB: number) => ({ page: name, chunk: `${name}.js`, totalGzip: kB * 1024, chunks: 1 })

  it.each([
    ['first paint at the limit', 1.5, 1, [], []],
    ['first paint above the limit', 1.51, 1, [], ['before first paint']],
    ['the launch page live at its ceiling', 1, budget.launchLive.maxRatioToFloor, [], []],
    ['the launch page live above its ceiling', 1, budget.launchLive.maxRatioToFloor + 0.02, [], ['before the launch page is live']],
    ['a page of 30 kB', 1, 1, [page('src/pages/a.vue', 30)], []],
    ['a page above 30 kB', 1, 1, [page('src/pages/a.vue', 30.1)], ['page src/pages/a.vue']],
  ])('%s', (_, paintRatio, liveRatio, pages, failing) => {
    // The table holds ratios because its rows are built before beforeAll has run; the floor's
    // bytes are known only here. Multiplying by them lets checkBudget divide back to the row's
    // ratio, such as 1.51 against 1.5.
    const app = withFigures(ours.floor.firstPaint.totalGzip * paintRatio, ours.floor.launchLive.totalGzip * liveRatio, pages)
    const failures = checkBudget(app, ours.floor, budget).checks.flatMap((c) => c.failures)
    // Swaps each failure for the expected start it matches and leaves an unexpected one whole, so
    // a mismatch prints the full message.
    expect(failures.map((f) => failing.find((start) => f.startsWith(start)) ?? f)).toEqual(failing)
  })

  it('fails a build without a chunk for the launch page it was told of', () => {
    // All other figures are the real build's, so the exact match below also relies on that build
    // meeting every other rule.
    const failures = checkBudget({ ...ours.app, launchPageChunk: null }, ours.floor, budget).checks.flatMap((c) => c.failures)
    expect(failures).toEqual([`the build has no chunk for the launch page ${budget.launchPage}`])
  })

  it('lets a listed page pass the page limit', () => {
    const app = withFigures(ours.floor.firstPaint.totalGzip, ours.floor.launchLive.totalGzip, [page('src/pages/a.vue', 40)])
    // The entry must equal the page's name in full; 40 kB would otherwise break the 30 kB limit.
    const listed = { ...budget, largePages: [{ page: 'src/pages/a.vue', why: 'a test' }] }
    expect(checkBudget(app, ours.floor, listed).checks.every((c) => c.ok)).toBe(true)
  })
})
