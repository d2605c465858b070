import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Query } from './route-table'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress'
type Hook = (arg?: unknown) => unknown

/** What the stack knows of one live page, shared with everything rendered inside it. */
export interface PageContext {
  id: number
  route: string
  query: Query
  hooks: Record<HookName, Hook[]>
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, route: string, query: Query): PageContext {
  return { id, route, query, hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [] } }
}

/** Runs a page's hooks in registration order; a throwing hook is logged and does not stop the rest. */
export function fireHook(ctx: PageContext, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const hook of [...ctx.hooks[name]]) {
    try {
      results.push(hook(arg))
    } catch (err) {
      console.error(`[page ${ctx.route}] on${name} failed`, err)
    }
  }
  return results
}

function register(name: HookName, hook: Hook): void {
  const ctx = getCurrentInstance() ? inject(pageContextKey, null) : null
  if (!ctx) {
    console.error(`on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  ctx.hooks[name].push(hook)
  // Components inside a page leave with their own unmount; the page's hooks leave with the page.
  onBeforeUnmount(() => {
    const list = ctx.hooks[name]
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (hook: (query: Query) => unknown) => register('load', hook as Hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
/** The hook returns true when the page took the back key itself. */
export const onBackPress = (hook: () => boolean | void) => register('backPress', hook)

/** The query the page was opened with (decoded). */
export function usePageQuery(): Query {
  return inject(pageContextKey, null)?.query ?? {}
}
