// The byte budget: what a build makes the browser load before the launch page can paint and before it is
// live, set against the floor page, per module of that download and per page chunk. Bytes, never time, so
// the same build always gives the same answer. Used by `npm test` (its budget stage), by its own test
// and by `npm run bench`.
import { existsSync, readFileSync } from 'node:fs'
import { isAbsolute, join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, transformWithEsbuild } from 'vite'

export const gzipSize = (bytes) => gzipSync(bytes).length
export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`

/** A module id as people read it: relative to the project, or from node_modules on. */
export function moduleName(id, root) {
  const clean = id.replace(/^\0/, '').split('?')[0]
  const at = clean.lastIndexOf('node_modules/')
  if (at >= 0) return clean.slice(at + 'node_modules/'.length)
  return isAbsolute(clean) && root ? relative(root, clean) : clean
}

/** The package a module belongs to ("@vue/runtime-core"), or null for the app's own files. */
export function packageOf(id) {
  const clean = id.replace(/^\0/, '').split('?')[0]
  const at = clean.lastIndexOf('node_modules/')
  if (at < 0) return null
  const parts = clean.slice(at + 'node_modules/'.length).split('/')
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

/**
 * Records what the bundle is made of: per chunk its imports, style sheets and each module's size (its
 * rendered code minified and gzipped on its own), and the static import graph, to tell who pulled what in.
 */
export function bundleFacts(facts) {
  let root = ''
  return {
    name: 'zelvo:bundle-facts',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    async generateBundle(_options, bundle) {
      facts.root = root
      facts.chunks = {}
      facts.graph = {}
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        const modules = {}
        for (const [id, module] of Object.entries(output.modules)) {
          if (!module.code) continue
          let code = module.code
          try {
            code = (await transformWithEsbuild(module.code, 'module.js', { minify: true, target: 'es2020' })).code
          } catch {
            // a fragment esbuild cannot read on its own counts at its rendered size
          }
          modules[id] = gzipSize(code)
        }
        facts.chunks[output.fileName] = {
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          facade: output.facadeModuleId,
          imports: output.imports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
          modules,
        }
      }
      for (const id of this.getModuleIds()) facts.graph[id] = this.getModuleInfo(id)?.importedIds ?? []
    },
  }
}

/** A production build of `root` into `outDir`, with the facts the budget reads. */
export async function buildForBudget({ root, configFile, outDir, mode = 'production', env = {}, config = {} }) {
  const facts = { outDir }
  const saved = {}
  // Vite reads VITE_* settings from the environment while it builds, and a test runner's NODE_ENV would
  // give Vue's development build.
  for (const [key, value] of Object.entries({ NODE_ENV: 'production', ...env })) {
    saved[key] = process.env[key]
    process.env[key] = value
  }
  try {
    await build({
      root,
      configFile,
      mode,
      logLevel: 'error',
      ...config,
      plugins: [...(config.plugins ?? []), bundleFacts(facts)],
      build: { ...config.build, outDir, emptyOutDir: true, reportCompressedSize: false },
    })
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
  return facts
}

const attr = (tag, name) => new RegExp(`\\s${name}(?:\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+)))?`, 'i').exec(tag)
const attrValue = (tag, name) => {
  const match = attr(tag, name)
  return match ? (match[1] ?? match[2] ?? match[3] ?? '') : null
}

/**
 * What the HTML makes the browser fetch before it may paint: style sheets (not for print) and classic
 * scripts without async or defer. Module scripts and (module)preload links never hold the paint back.
 */
export function renderBlocking(html) {
  const found = []
  const markup = html.replace(/<!--[\s\S]*?-->/g, '')
  for (const [tag] of markup.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attrValue(tag, 'rel') ?? '').toLowerCase().split(/\s+/)
    const media = (attrValue(tag, 'media') ?? 'all').toLowerCase()
    if (rel.includes('stylesheet') && !rel.includes('alternate') && media !== 'print' && attr(tag, 'disabled') === null) {
      const href = attrValue(tag, 'href')
      if (href) found.push({ kind: 'stylesheet', href })
    }
  }
  for (const [tag] of markup.matchAll(/<script\b[^>]*>/gi)) {
    const src = attrValue(tag, 'src')
    const type = (attrValue(tag, 'type') ?? '').toLowerCase()
    const classic = type === '' || /^(text|application)\/(java|ecma)script$/.test(type)
    if (src && classic && attr(tag, 'async') === null && attr(tag, 'defer') === null) found.push({ kind: 'script', href: src })
  }
  return found
}

/** The chunks `starts` load without waiting for a dynamic import, `starts` first. */
function staticClosure(chunks, starts) {
  const seen = new Set()
  const visit = (file) => {
    if (seen.has(file) || !chunks[file]) return
    seen.add(file)
    for (const next of chunks[file].imports) visit(next)
  }
  starts.forEach(visit)
  return [...seen]
}

const filesOfChunks = (chunks, list) => [...new Set(list.flatMap((file) => [file, ...chunks[file].css]))]

function fileBytes(outDir, file) {
  const path = join(outDir, file.replace(/^\//, ''))
  return existsSync(path) ? gzipSize(readFileSync(path)) : null
}

function total(outDir, files) {
  const figures = { jsGzip: 0, cssGzip: 0, requests: files.length, files: [], missing: [] }
  for (const file of files) {
    const bytes = fileBytes(outDir, file)
    if (bytes === null) {
      figures.missing.push(file)
      continue
    }
    figures.files.push({ file, bytes })
    if (file.endsWith('.css')) figures.cssGzip += bytes
    else figures.jsGzip += bytes
  }
  return figures
}

/** The shortest chain of static imports from one of `starts` to `target`. */
function importChain(graph, starts, target) {
  const from = new Map(starts.map((id) => [id, null]))
  const queue = [...starts]
  while (queue.length) {
    const id = queue.shift()
    if (id === target) break
    for (const next of graph[id] ?? []) {
      if (from.has(next)) continue
      from.set(next, id)
      queue.push(next)
    }
  }
  if (!from.has(target)) return []
  const chain = []
  for (let id = target; id !== null; id = from.get(id)) chain.unshift(id)
  return chain
}

/**
 * The figures of one build. `launchPage`: the source file of the page the app opens at once (its chunk loads
 * with the shell); `paintNeedsScript`: the page paints nothing before its script has run (the floor).
 */
export function measure(facts, { launchPage, paintNeedsScript = false } = {}) {
  const { outDir, chunks, graph, root } = facts
  const html = readFileSync(join(outDir, 'index.html'))
  const htmlBytes = gzipSize(html)
  const entry = Object.keys(chunks).find((file) => chunks[file].isEntry)
  const page = launchPage && Object.keys(chunks).find((file) => chunks[file].facade?.endsWith(launchPage))
  const blocking = renderBlocking(html.toString('utf8'))

  const liveChunks = staticClosure(chunks, [entry, page].filter(Boolean))
  const liveFiles = [...new Set([...blocking.map((b) => b.href.replace(/^\//, '')), ...filesOfChunks(chunks, liveChunks)])]
  const live = total(outDir, liveFiles)
  const launchLive = { ...live, htmlGzip: htmlBytes, totalGzip: htmlBytes + live.jsGzip + live.cssGzip, requests: 1 + live.requests }

  const paint = paintNeedsScript ? live : total(outDir, blocking.map((b) => b.href.replace(/^\//, '')))
  const firstPaint = { ...paint, htmlGzip: htmlBytes, totalGzip: htmlBytes + paint.jsGzip + paint.cssGzip, requests: 1 + paint.requests, blocking }

  const shellChunks = staticClosure(chunks, [entry])
  const shell = total(outDir, filesOfChunks(chunks, shellChunks))

  // Every module of the live download, biggest first, with the import chain that brought it in.
  const starts = [chunks[entry]?.facade, page && chunks[page].facade].filter(Boolean)
  const modules = []
  for (const file of liveChunks) {
    for (const [id, bytes] of Object.entries(chunks[file].modules)) {
      modules.push({ id, name: moduleName(id, root), package: packageOf(id), bytes, chunk: file, chain: () => importChain(graph, starts, id).map((link) => moduleName(link, root)) })
    }
  }
  for (const { file, bytes } of live.files.filter((f) => f.file.endsWith('.css'))) {
    modules.push({ id: file, name: file, package: null, bytes, chunk: file, chain: () => [] })
  }
  modules.sort((a, b) => b.bytes - a.bytes)

  // A page chunk with the chunks no other lazy chunk needs (shared ones are paid for once, by nobody alone).
  const lazy = Object.keys(chunks).filter((file) => chunks[file].isDynamicEntry && !liveChunks.includes(file))
  const shellSet = new Set(liveChunks)
  const closures = new Map(lazy.map((file) => [file, staticClosure(chunks, [file]).filter((c) => !shellSet.has(c))]))
  const neededBy = new Map()
  for (const [owner, list] of closures) for (const c of list) neededBy.set(c, [...(neededBy.get(c) ?? []), owner])
  const pages = lazy
    .filter((file) => chunks[file].facade && /\/src\/pages\//.test(chunks[file].facade.split('?')[0]))
    .map((file) => {
      const own = closures.get(file).filter((c) => neededBy.get(c).length === 1)
      const figures = total(outDir, filesOfChunks(chunks, own))
      return { page: moduleName(chunks[file].facade, root), chunk: file, totalGzip: figures.jsGzip + figures.cssGzip, chunks: own.length }
    })
    .sort((a, b) => b.totalGzip - a.totalGzip)

  return { entry, launchPageChunk: page ?? null, firstPaint, launchLive, shell: { ...shell, totalGzip: shell.jsGzip + shell.cssGzip }, modules, pages }
}

const ratio = (ours, floor) => Math.round((ours / floor) * 100) / 100

/** Holds the app's figures to the budget against the floor's; answers each rule's verdict and the figures. */
export function checkBudget(app, floor, budget) {
  const checks = []
  const check = (name, failures, detail) => checks.push({ name, ok: failures.length === 0, failures, detail })

  const paintRatio = ratio(app.firstPaint.totalGzip, floor.firstPaint.totalGzip)
  check(
    `bytes before first paint at most ${budget.firstPaint.maxRatioToFloor}× the floor's`,
    [
      ...(paintRatio > budget.firstPaint.maxRatioToFloor ? [`before first paint: ${kB(app.firstPaint.totalGzip)} is ${paintRatio}× the floor's ${kB(floor.firstPaint.totalGzip)} (render-blocking: ${app.firstPaint.blocking.map((b) => b.href).join(', ') || 'none'})`] : []),
      ...app.firstPaint.missing.map((file) => `before first paint: the HTML needs ${file}, which the build does not have (outside the app?)`),
    ],
    `${kB(app.firstPaint.totalGzip)}, ${app.firstPaint.requests} request(s); floor ${kB(floor.firstPaint.totalGzip)}; ${paintRatio}×`,
  )

  const liveRatio = ratio(app.launchLive.totalGzip, floor.launchLive.totalGzip)
  check(
    `bytes before the launch page is live at most ${budget.launchLive.maxRatioToFloor}× the floor's`,
    [
      ...(liveRatio > budget.launchLive.maxRatioToFloor
        ? [`before the launch page is live: ${kB(app.launchLive.totalGzip)} is ${liveRatio}× the floor's ${kB(floor.launchLive.totalGzip)}; biggest parts: ${app.modules.slice(0, 5).map((m) => `${m.name} ${kB(m.bytes)}`).join(', ')}`]
        : []),
      // a renamed or missing launch page would leave its bytes uncounted
      ...(budget.launchPage && !app.launchPageChunk ? [`the build has no chunk for the launch page ${budget.launchPage}`] : []),
    ],
    `${kB(app.launchLive.totalGzip)}, ${app.launchLive.requests} request(s); floor ${kB(floor.launchLive.totalGzip)}; ${liveRatio}×`,
  )

  const allowed = (m) => budget.largeModules.some((entry) => entry.package ? m.package === entry.package : m.name === entry.module)
  const big = app.modules.filter((m) => m.bytes > budget.moduleMaxGzip && !allowed(m))
  check(
    `no module before the launch page is live above ${kB(budget.moduleMaxGzip)} unless listed`,
    big.map((m) => {
      const chain = m.chain()
      const by = chain.length > 1 ? `, pulled in by ${chain[chain.length - 2]} (${chain.join(' → ')})` : ''
      return `${m.name} (${kB(m.bytes)} gzip) loads before the launch page is live${by}`
    }),
    `largest: ${app.modules.filter((m) => !allowed(m)).slice(0, 3).map((m) => `${m.name} ${kB(m.bytes)}`).join(', ') || 'none'}`,
  )

  const pageAllowed = (p) => budget.largePages.some((entry) => entry.page === p.page)
  const heavy = app.pages.filter((p) => p.totalGzip > budget.pageMaxGzip && !pageAllowed(p))
  check(
    `no page chunk above ${kB(budget.pageMaxGzip)} unless listed`,
    heavy.map((p) => `page ${p.page} loads ${kB(p.totalGzip)} of its own (${p.chunks} chunk(s))`),
    `largest: ${app.pages.slice(0, 3).map((p) => `${p.page} ${kB(p.totalGzip)}`).join(', ') || 'none'}`,
  )
  return { checks, ratios: { firstPaint: paintRatio, launchLive: liveRatio } }
}

/**
 * Builds the app (production) and the floor page with the app's settings into `outDir`, measures both and
 * holds the app to the budget. `budget` defaults to bench/budget.mjs.
 */
export async function checkProject({ root, outDir, budget }) {
  const rules = budget ?? (await import('./budget.mjs')).default
  const floorRoot = join(root, 'bench', 'floor')
  const appFacts = await buildForBudget({ root, outDir: join(outDir, 'app') })
  const floorFacts = await buildForBudget({ root: floorRoot, configFile: join(floorRoot, 'vite.config.ts'), outDir: join(outDir, 'floor') })
  const app = measure(appFacts, { launchPage: rules.launchPage })
  const floor = measure(floorFacts, { paintNeedsScript: true })
  return { app, floor, ...checkBudget(app, floor, rules) }
}

/** The figures and every rule's verdict, as lines for the terminal. */
export function reportLines({ app, floor, checks, ratios }) {
  return [
    `before first paint:           ${kB(app.firstPaint.totalGzip)} in ${app.firstPaint.requests} request(s); floor ${kB(floor.firstPaint.totalGzip)} (${ratios.firstPaint}×)`,
    `before the launch page lives: ${kB(app.launchLive.totalGzip)} in ${app.launchLive.requests} request(s); floor ${kB(floor.launchLive.totalGzip)} (${ratios.launchLive}×)`,
    `  of it the shell (entry chunk and its imports): ${kB(app.shell.totalGzip)}`,
    ...checks.flatMap((c) => [`${c.ok ? 'ok    ' : 'FAILED'}  ${c.name} — ${c.detail}`, ...c.failures.map((f) => `          ${f}`)]),
  ]
}
