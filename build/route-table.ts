import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { normalizePath, transformWithEsbuild, type Plugin, type ViteDevServer } from 'vite'
import type { RouteRecord } from '../src/config/routes'

/** What the app shell needs before any page: every path with its page loader, the tabs and the entry page. */
export const ROUTE_SHELL = 'virtual:zelvo/route-shell'
/** Everything else of each route (titles, title-bar style, keyboard and bounce flags …), fetched with the first page. */
export const ROUTE_OPTIONS = 'virtual:zelvo/route-options'

const PREFIX = 'pages/'
const resolved = (id: string) => `\0${id}`

// src/config/routes.ts is plain data, so its compiled text runs on its own.
async function readRoutes(file: string): Promise<readonly RouteRecord[]> {
  const { code } = await transformWithEsbuild(readFileSync(file, 'utf8'), file, { loader: 'ts', format: 'esm' })
  const module = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)
  return module.routes
}

/** The record less its path: what the options table holds, in table order. */
export function optionsOf({ path: _path, ...options }: RouteRecord): Omit<RouteRecord, 'path'> {
  return options
}

export function shellSource(routes: readonly RouteRecord[], pageFile: (path: string) => string | null): string {
  const entry = routes.find((r) => r.isEntry) ?? routes[0]
  const tabs = routes.filter((r) => r.isTabBar).sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0))
  const short = (path: string) => (path.startsWith(PREFIX) ? path.slice(PREFIX.length) : `/${path}`)
  const loaders = routes.flatMap((r, at) => {
    const file = pageFile(r.path)
    return file ? [`  ${at}: () => import(${JSON.stringify(file)}),`] : []
  })
  return [
    `const full = (p) => (p[0] === '/' ? p.slice(1) : ${JSON.stringify(PREFIX)} + p)`,
    '/** Every route path, in table order. */',
    `export const routePaths = ${JSON.stringify(routes.map((r) => short(r.path)).join(','))}.split(',').map(full)`,
    '/** The tab routes, by tab index. */',
    `export const tabPaths = ${JSON.stringify(tabs.map((r) => r.path))}`,
    `export const entryPath = ${JSON.stringify(entry.path)}`,
    '/** The entry page opens before the options table is here. */',
    `export const entryOptions = ${JSON.stringify(optionsOf(entry))}`,
    '/** Page loaders by table position; a route without a page file has none. */',
    `export const pageLoaders = {\n${loaders.join('\n')}\n}`,
    `export const loadRouteOptions = () => import(${JSON.stringify(ROUTE_OPTIONS)})`,
    '',
  ].join('\n')
}

/**
 * Derives the two forms of the route table from src/config/routes.ts: a compact one in the shell, and the
 * per-page options in a chunk of their own. Route "pages/a/b" is the file src/pages/a/b.vue.
 */
export function routeTable(): Plugin {
  let root = process.cwd()
  let routesFile = ''
  const pagesDir = () => join(root, 'src', 'pages')
  const pageFile = (path: string): string | null => {
    if (!path.startsWith(PREFIX)) return null
    const file = join(pagesDir(), `${path.slice(PREFIX.length)}.vue`)
    return existsSync(file) ? `/src/pages/${path.slice(PREFIX.length)}.vue` : null
  }

  function reloadOn(server: ViteDevServer, file: string): void {
    const name = normalizePath(file)
    const isPage = name.startsWith(normalizePath(pagesDir()) + '/') && name.endsWith('.vue')
    if (name !== normalizePath(routesFile) && !isPage) return
    let changed = false
    for (const id of [ROUTE_SHELL, ROUTE_OPTIONS]) {
      const module = server.moduleGraph.getModuleById(resolved(id))
      if (module) {
        server.moduleGraph.invalidateModule(module)
        changed = true
      }
    }
    if (changed) server.ws.send({ type: 'full-reload' })
  }

  return {
    name: 'zelvo:route-table',
    configResolved(config) {
      root = config.root
      routesFile = join(root, 'src', 'config', 'routes.ts')
    },
    configureServer(server) {
      // A page file added or removed changes which routes have a loader.
      server.watcher.on('add', (file) => reloadOn(server, file))
      server.watcher.on('unlink', (file) => reloadOn(server, file))
      server.watcher.on('change', (file) => reloadOn(server, file))
    },
    resolveId(id) {
      return id === ROUTE_SHELL || id === ROUTE_OPTIONS ? resolved(id) : null
    },
    async load(id) {
      if (id !== resolved(ROUTE_SHELL) && id !== resolved(ROUTE_OPTIONS)) return null
      this.addWatchFile(routesFile)
      const routes = await readRoutes(routesFile)
      if (id === resolved(ROUTE_OPTIONS)) return `export default ${JSON.stringify(routes.map(optionsOf))}\n`
      return shellSource(routes, pageFile)
    },
  }
}
