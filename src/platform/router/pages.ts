import type { Component } from 'vue'
import type { RouteRecord } from '@/config/routes'

// Route "pages/a/b" is the file src/pages/a/b.vue; the route table decides what is a page,
// so components kept beside a page are never opened as routes.
const files = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export function pageFileOf(route: RouteRecord): string {
  return `/src/pages/${route.path.replace(/^pages\//, '')}.vue`
}

export function hasPageFile(route: RouteRecord): boolean {
  return pageFileOf(route) in files
}

export async function loadPageComponent(route: RouteRecord): Promise<Component> {
  const load = files[pageFileOf(route)]
  if (!load) return (await import('./UnbuiltPage.vue')).default
  return (await load()).default
}
