// Fetching ahead by route: whenever a page comes on top, once it is live and the network is quiet, the
// code of the four tab pages and of the routes that page can open. A page names those routes itself, as
// the `opens` option of its component (a plain <script> block beside <script setup>), read here from the
// loaded page.
import { watch } from 'vue'
import { tabBar } from '@/config/app'
import { canPrefetch, whenIdle } from '../prefetch'
import { createPrefetchQueue, watchNetwork, type PrefetchQueue } from '../prefetch-queue'
import { isRoutePath } from './route-table'
import { stackState, type PageEntry } from './stack'

/** The build's list of the files each page needs beyond the shell, by route; "*" for the placeholder page. */
export type RouteFiles = Record<string, string[]>

const UNBUILT_KEY = '*'
// the route options table and the tab bar: any page after the entry page may need them
const SHARED_KEY = '+'

function bare(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

/** The routes a page says it can open; anything that is not a route path is left out. */
export function routesOpenedBy(component: unknown): string[] {
  const opens = (component as { opens?: unknown } | null | undefined)?.opens
  if (!Array.isArray(opens)) return []
  return opens.filter((path): path is string => typeof path === 'string' && isRoutePath(path)).map(bare)
}

export function isRouteFiles(value: unknown): value is RouteFiles {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  return Object.values(value).every((files) => Array.isArray(files) && files.every((file) => typeof file === 'string'))
}

/** The addresses of the files `routes` need, in order; a route without a page of its own gets the placeholder's. */
export function filesFor(routes: readonly string[], list: RouteFiles, base: string): string[] {
  const urls: string[] = (list[SHARED_KEY] ?? []).map((file) => base + file)
  for (const route of routes) {
    const files = list[route] ?? (isRoutePath(route) ? list[UNBUILT_KEY] : undefined) ?? []
    for (const file of files) urls.push(base + file)
  }
  return [...new Set(urls)]
}

async function fetchRouteFiles(base: string): Promise<RouteFiles | null> {
  try {
    const init: RequestInit & { priority?: string } = { credentials: 'same-origin', priority: 'low' }
    const answer = await fetch(`${base}route-files.json`, init)
    const list: unknown = answer.ok ? await answer.json() : null
    return isRouteFiles(list) ? list : null
  } catch {
    return null
  }
}

export interface RoutePrefetchOptions {
  base?: string
  queue?: PrefetchQueue
  loadList?: (base: string) => Promise<RouteFiles | null>
  /** Resolves when the page has loaded what it needs first. */
  quiet?: () => Promise<void>
}

export function startRoutePrefetch(options: RoutePrefetchOptions = {}) {
  const base = options.base ?? import.meta.env.BASE_URL
  const queue = options.queue ?? createPrefetchQueue()
  const loadList = options.loadList ?? fetchRouteFiles
  const network = options.quiet ? null : watchNetwork()
  const quiet = options.quiet ?? (() => network!.quiet().then(() => new Promise<void>((resolve) => whenIdle(resolve))))
  const tabs = tabBar.list.map((item) => item.pagePath)
  let list: Promise<RouteFiles | null> | undefined
  let rounds = 0
  let roundsDone: (() => void)[] = []

  async function round(entry: PageEntry): Promise<void> {
    await entry.mounted
    await quiet()
    // A page that has already given way to another is not worth its fetches.
    if (stackState.stack[stackState.stack.length - 1] !== entry || !canPrefetch()) return
    list ??= loadList(base)
    const files = await list
    if (!files) return
    const routes = [...routesOpenedBy(entry.component), ...tabs]
    queue.add(filesFor(routes, files, base))
  }

  function plan(entry: PageEntry): void {
    rounds++
    round(entry)
      .catch((err) => console.warn('[prefetch] round failed', err))
      .finally(() => {
        rounds--
        if (rounds > 0) return
        const done = roundsDone
        roundsDone = []
        for (const resolve of done) resolve()
      })
  }

  const stop = watch(
    () => stackState.stack[stackState.stack.length - 1],
    (entry) => {
      if (entry) plan(entry)
    },
    { immediate: true },
  )

  return {
    stop,
    /** Resolves when no round is waiting and nothing is being fetched. */
    async settled(): Promise<void> {
      while (rounds > 0) await new Promise<void>((resolve) => roundsDone.push(resolve))
      await queue.settled()
    },
  }
}
