// Bundle sizes: what the browser loads before the launch page can first paint (the HTML and what it holds the
// paint back for) and before the launch page is live (with the shell and the launch page's chunks), each
// page's own chunks and the whole build (JS and CSS gzipped; pictures and fonts raw). The first two come from
// bench/bundle-check.mjs, the figures `npm test` holds to the budget.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative } from 'node:path'
import { measure } from './bundle-check.mjs'
import { gzipSize } from './support.mjs'

const LAUNCH_PAGE = 'src/pages/index/index.vue'
const CODE = new Set(['.js', '.css'])

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

function sizes(outDir, files) {
  const figures = { jsGzip: 0, cssGzip: 0, files: files.length }
  for (const file of files) {
    const bytes = gzipSize(readFileSync(join(outDir, file)))
    if (file.endsWith('.css')) figures.cssGzip += bytes
    else figures.jsGzip += bytes
  }
  return { ...figures, totalGzip: figures.jsGzip + figures.cssGzip }
}

/** Fonts the pre-paint style sheets load or carry inline, and addresses outside the app they point at. */
function sheetReferences(outDir, files) {
  const fonts = []
  const outside = new Set()
  for (const file of files.filter((name) => name.endsWith('.css'))) {
    const text = readFileSync(join(outDir, file), 'utf8')
    for (const [, address] of text.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
      const inline = /^data:(font\/[\w-]+|application\/font[\w-]*)/.exec(address)
      if (inline) fonts.push({ font: `inline ${inline[1]}`, bytes: address.length })
      else if (/^(https?:)?\/\//.test(address)) outside.add(address)
      else if (/\.(woff2?|ttf|otf|eot)([?#]|$)/.test(address)) fonts.push({ font: address, bytes: null })
    }
  }
  return { fonts, outsideAddresses: [...outside].sort() }
}

/** Raw CSS bytes by Vant part (from the class names), to see which parts the pre-paint sheets carry. */
function sheetContributors(outDir, files, limit = 10) {
  const byPart = new Map()
  for (const file of files.filter((name) => name.endsWith('.css'))) {
    for (const rule of readFileSync(join(outDir, file), 'utf8').split('}')) {
      const part = rule.includes('@font-face')
        ? 'font faces'
        : /^\s*:root/.test(rule) ? 'custom properties (:root)' : /\.van-([a-z]+(?:-[a-z]+)*)/.exec(rule)?.[1] ?? 'app styles'
      byPart.set(part, (byPart.get(part) ?? 0) + rule.length + 1)
    }
  }
  return [...byPart.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit).map(([part, rawBytes]) => ({ part, rawBytes }))
}

const readManifest = (outDir) => JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))

/** Whether the build has a chunk for this source file (a page not written yet has none). */
export const hasChunk = (outDir, source) => Boolean(readManifest(outDir)[source])

/**
 * `built`: the facts bench/build.mjs answered for the build in `outDir`. `paintNeedsScript`: the page paints
 * nothing before its script has run (the floor).
 */
export function measureBundle({ outDir, built, paintNeedsScript = false }) {
  const figures = measure(built, { launchPage: LAUNCH_PAGE, paintNeedsScript })
  const { firstPaint, launchLive, shell } = figures
  const live = launchLive.files.map(({ file }) => file)
  const pageOwn = figures.launchPageChunk ? live.filter((file) => !shell.files.some((f) => f.file === file) && !firstPaint.blocking.some((b) => b.href.replace(/^\//, '') === file)) : []
  const plain = ({ jsGzip, cssGzip, htmlGzip, totalGzip, requests }) => ({ jsGzip, cssGzip, htmlGzip, totalGzip, requests })

  // the .br and .gz copies beside each file are the same bytes again
  const all = walk(join(outDir, 'assets')).map((path) => relative(outDir, path)).filter((file) => !/\.(br|gz)$/.test(file))
  const otherAssets = all.filter((file) => !CODE.has(extname(file)))
  return {
    beforeFirstPaint: { ...plain(firstPaint), blocking: firstPaint.blocking.map(({ href }) => href) },
    beforeLaunchLive: {
      ...plain(launchLive),
      shell: sizes(outDir, shell.files.map(({ file }) => file)),
      launchPage: pageOwn.length ? sizes(outDir, pageOwn) : null,
      ...sheetReferences(outDir, live),
    },
    pageChunks: { count: figures.pages.length, largest: figures.pages.slice(0, 5).map(({ page, totalGzip }) => ({ page, totalGzip })) },
    wholeBuild: {
      ...sizes(outDir, all.filter((file) => CODE.has(extname(file)))),
      otherAssets: { files: otherAssets.length, bytes: otherAssets.reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0) },
    },
    // each module minified and gzipped on its own, as the budget counts them
    liveContributors: figures.modules.slice(0, 12).map(({ name, bytes }) => ({ module: name, gzipBytes: bytes })),
    liveCssContributors: sheetContributors(outDir, live),
  }
}
