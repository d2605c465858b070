import { routes, type RouteRecord } from '@/config/routes'

const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))

export type Query = Record<string, string>

function bare(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

/** The route record of a path ("/pages/x" or "pages/x", any query ignored), or undefined. */
export function routeOf(path: string): RouteRecord | undefined {
  return byPath.get(bare(path))
}

export function isRoutePath(path: string): boolean {
  return routeOf(path) !== undefined
}

export function isTabRoute(path: string): boolean {
  return routeOf(path)?.isTabBar === true
}

export const entryRoute: RouteRecord = routes.find((r) => r.isEntry) ?? routes[0]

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
