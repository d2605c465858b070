import type { RouteRecord } from '@/config/routes'
import { entryOptions, entryPath, loadRouteOptions, routePaths, tabPaths } from 'virtual:zelvo/route-shell'

// The shell knows every path, the tabs and the entry page; the rest of each record (titles, bar style,
// keyboard and bounce flags …) is one table of its own, fetched once, with the first page after the entry page.
const positions = new Map<string, number>(routePaths.map((path, at) => [path, at]))

export type Query = Record<string, string>

function bare(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

/** Where a path ("/pages/x" or "pages/x", any query ignored) stands in the route table, or undefined. */
export function routeIndexOf(path: string): number | undefined {
  return positions.get(bare(path))
}

export function isRoutePath(path: string): boolean {
  return routeIndexOf(path) !== undefined
}

export function isTabRoute(path: string): boolean {
  return tabPaths.includes(bare(path))
}

export { entryPath }

type Options = Omit<RouteRecord, 'path'>
let table: Promise<readonly Options[]> | undefined
const records = new Map<number, RouteRecord>()

function optionsTable(): Promise<readonly Options[]> {
  // A table that did not arrive (offline) is asked for again next time; one that did is kept.
  table ??= loadRouteOptions().then(
    (module) => module.default,
    (err) => {
      table = undefined
      throw err
    },
  )
  return table
}

/** The route record of a path ("/pages/x" or "pages/x", any query ignored), or undefined. */
export async function routeOf(path: string): Promise<RouteRecord | undefined> {
  const at = routeIndexOf(path)
  if (at === undefined) return undefined
  const known = records.get(at)
  if (known) return known
  const options = routePaths[at] === entryPath ? entryOptions : (await optionsTable())[at]
  const record = records.get(at) ?? { path: routePaths[at], ...options }
  records.set(at, record)
  return record
}

// A malformed escape stays as written rather than throwing.
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "/pages/x?a=1&b=2" into its bare path and decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = bare(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** "/pages/x?a=1" with every key and value encoded. */
export function buildUrl(path: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + bare(path) + (qs ? '?' + qs : '')
}
