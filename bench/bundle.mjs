// Bundle sizes from Vite's manifest: what the launch page needs before it can paint, each page's own
// chunk, and the whole build (JS and CSS gzipped; pictures and fonts raw).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative } from 'node:path'
import { gzipSize } from './support.mjs'

const LAUNCH_PAGE = 'src/pages/index/index.vue'
const CODE = new Set(['.js', '.css'])

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

/** The chunks `keys` load without waiting for a dynamic import. */
function staticClosure(manifest, keys) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return [...seen]
}

function filesOf(manifest, keys) {
  const files = new Set()
  for (const key of keys) {
    files.add(manifest[key].file)
    for (const sheet of manifest[key].css ?? []) files.add(sheet)
  }
  return [...files]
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

/** Which package (or app file) a module of the chunk graph belongs to. */
function ownerOf(id, root) {
  const clean = id.replace(/^\0/, '').split('?')[0]
  const inPackages = clean.lastIndexOf('node_modules/')
  if (inPackages < 0) return relative(root, clean) || clean
  const parts = clean.slice(inPackages + 'node_modules/'.length).split('/')
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
  // Vant's parts are told apart, since each one is a separate import decision.
  return name === 'vant' && parts[1] === 'es' ? `vant/${parts[2].replace(/\.m?js$/, '')}` : name
}

/** The biggest contributors to `files`, in bytes before minifying. */
function contributors(chunkModules, files, root, limit = 12) {
  const byOwner = new Map()
  for (const file of files) {
    for (const [id, length] of Object.entries(chunkModules[file] ?? {})) {
      const owner = ownerOf(id, root)
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + length)
    }
  }
  return [...byOwner.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([module, renderedBytes]) => ({ module, renderedBytes }))
}

const readManifest = (outDir) => JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))

/** Whether the build has a chunk for this source file (a page not written yet has none). */
export const hasChunk = (outDir, source) => Boolean(readManifest(outDir)[source])

export function measureBundle({ outDir, root, chunkModules }) {
  const manifest = readManifest(outDir)
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const shellKeys = staticClosure(manifest, [entry])
  // The router loads the launch page as soon as the shell runs, so its chunk is needed for the first paint too.
  const launchKeys = manifest[LAUNCH_PAGE] ? staticClosure(manifest, [LAUNCH_PAGE]).filter((key) => !shellKeys.includes(key)) : []
  const prePaint = filesOf(manifest, [...shellKeys, ...launchKeys])

  const pages = Object.entries(manifest)
    .filter(([key, chunk]) => key.startsWith('src/pages/') && chunk.isDynamicEntry)
    .map(([key]) => ({ page: key, ...sizes(outDir, filesOf(manifest, [key])) }))
    .sort((a, b) => b.totalGzip - a.totalGzip)

  const all = walk(join(outDir, 'assets')).map((path) => relative(outDir, path))
  const otherAssets = all.filter((file) => !CODE.has(extname(file)))
  return {
    beforeFirstPaint: {
      ...sizes(outDir, prePaint),
      shell: sizes(outDir, filesOf(manifest, shellKeys)),
      launchPage: launchKeys.length ? sizes(outDir, filesOf(manifest, launchKeys)) : null,
      ...sheetReferences(outDir, prePaint),
    },
    pageChunks: { count: pages.length, largest: pages.slice(0, 5).map(({ page, totalGzip }) => ({ page, totalGzip })) },
    wholeBuild: {
      ...sizes(outDir, all.filter((file) => CODE.has(extname(file)))),
      otherAssets: { files: otherAssets.length, bytes: otherAssets.reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0) },
    },
    prePaintContributors: contributors(chunkModules, prePaint.filter((file) => file.endsWith('.js')), root),
    prePaintCssContributors: sheetContributors(outDir, prePaint),
  }
}
