/// <reference types="vite/client" />
declare const __TEST_BUILD__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The two forms of src/config/routes.ts that build/route-table.ts derives.
declare module 'virtual:zelvo/route-shell' {
  import type { Component } from 'vue'
  import type { RouteRecord } from '@/config/routes'
  /** Every route path, in table order. */
  export const routePaths: readonly string[]
  /** The tab routes, by tab index. */
  export const tabPaths: readonly string[]
  export const entryPath: string
  export const entryOptions: Omit<RouteRecord, 'path'>
  /** Page loaders by table position; a route without a page file has none. */
  export const pageLoaders: Readonly<Record<number, () => Promise<{ default: Component }>>>
  export const loadRouteOptions: () => Promise<{ default: readonly Omit<RouteRecord, 'path'>[] }>
}
