import type { Component } from 'vue'
import { pageLoaders } from 'virtual:zelvo/route-shell'
import { routeIndexOf } from './route-table'

// The loaders come with the shell's form of the route table (build/route-table.ts: route "pages/a/b" is the
// file src/pages/a/b.vue), so components kept beside a page are never opened as routes.
export async function loadPageComponent(route: { path: string }): Promise<Component> {
  const at = routeIndexOf(route.path)
  const load = at === undefined ? undefined : pageLoaders[at]
  if (!load) return (await import('./UnbuiltPage.vue')).default
  return (await load()).default
}
