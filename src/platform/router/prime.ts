// A page may keep a `<page>.prime.ts` beside its file: its `prime(query)` starts the page's first request
// while the page's own code is still on its way, and the page takes that answer once when it loads.
import type { Component } from 'vue'
import { loadPageComponent } from './pages'
import type { Query } from './route-table'

const primes = import.meta.glob<{ prime?: (query: Query) => unknown }>('/src/pages/**/*.prime.ts')

/** Older than this, a primed answer is left for a fresh request. */
export const PRIMED_FRESH_MS = 15_000

const handed = new Map<string, { at: number; value: Promise<unknown> }>()

function primeFileOf(route: string): string {
  return `/src/pages/${route.replace(/^pages\//, '')}.prime.ts`
}

/** Starts the route's prime, if it has one, without waiting for it. */
export function primeRoute(route: string, query: Query, found = primes, now = Date.now()): void {
  const load = found[primeFileOf(route)]
  if (!load) return
  const value = load()
    .then((module) => module.prime?.(query))
    .catch((err) => {
      console.warn(`[router] ${route} could not prime`, err)
      return undefined
    })
  handed.set(route, { at: now, value })
}

/**
 * What the route's prime started, handed over once (undefined when nothing fresh waits); the page
 * asks for itself when there is nothing, or when the answer does not fit.
 */
export function takePrimed<T>(route: string, now = Date.now()): Promise<T | undefined> | undefined {
  const key = route.replace(/^\/+/, '')
  const primed = handed.get(key)
  handed.delete(key)
  if (!primed || now - primed.at > PRIMED_FRESH_MS) return undefined
  return primed.value as Promise<T | undefined>
}

/** The page's code and, where the page has one, its prime start together. */
export function loadPrimedPage(route: { path: string }, query: Query): Promise<Component> {
  primeRoute(route.path, query)
  return loadPageComponent(route)
}
