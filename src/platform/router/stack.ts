import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import type { RouteRecord } from '@/config/routes'
import { createPageContext, fireHook, type PageContext } from './lifecycle'
import { buildUrl, entryPath, isTabRoute, parseUrl, routeIndexOf, routeOf, type Query } from './route-table'
import { createMemoryHistory, type HistoryAdapter } from './history'
import { bindTitleTarget, titleOverrides } from './title-bar-state'
import { loadPrimedPage } from './prime'
import { loadTabBar } from './tab-bar-loader'
import { showToast } from '../ui'

export interface PageEntry {
  id: number
  route: RouteRecord
  url: string
  ctx: PageContext
  component: Component
  visible: boolean
  mounted: Promise<void>
  markMounted: () => void
}

type PageLoader = (route: { path: string }, query: Query) => Promise<Component>

interface StackOptions {
  history?: HistoryAdapter
  loadPage?: PageLoader
}

export const stackState = shallowReactive({
  /** Bottom first. */
  stack: [] as PageEntry[],
  /** Tab pages stay alive, hidden, once created, until a relaunch. */
  tabs: [] as PageEntry[],
})

let history: HistoryAdapter = createMemoryHistory()
let loadPage: PageLoader = loadPrimedPage
let hostAttached = false
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

bindTitleTarget(() => top()?.id)

function top(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

// Navigation calls run one after another, each seeing the stack the previous one left.
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function refuse(message: string): Promise<never> {
  console.error(`[router] ${message}`)
  return Promise.reject(new Error(message))
}

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请稍后再试'

/** A route named by a url: its path, whether it is a tab, and the query. */
interface Target {
  path: string
  tab: boolean
  query: Query
}

// The page's code, its record from the options table and, for a tab, the tab bar all come at once.
async function loadOrSay(target: Target, query: Query): Promise<[Component, RouteRecord]> {
  try {
    const [component, route] = await Promise.all([
      loadPage({ path: target.path }, query),
      routeOf(target.path),
      target.tab ? loadTabBar() : undefined,
    ])
    // the target was checked against the route table, so it has a record
    return [component, route!]
  } catch (err) {
    // the page's code did not arrive (offline, or a new build replaced it): say so, open nothing
    console.error(`[router] could not load ${target.path}`, err)
    showToast({ title: PAGE_LOAD_FAILED_TEXT })
    throw err
  }
}

async function createEntry(target: Target, query: Query = target.query): Promise<PageEntry> {
  const [loaded, route] = await loadOrSay(target, query)
  const component = markRaw(loaded)
  let markMounted = () => {}
  const mounted = hostAttached ? new Promise<void>((resolve) => (markMounted = resolve)) : Promise.resolve()
  const id = nextId++
  return {
    id,
    route,
    url: buildUrl(route.path, query),
    ctx: createPageContext(id, route.path, query),
    component,
    visible: false,
    mounted,
    markMounted,
  }
}

async function start(entry: PageEntry): Promise<void> {
  await entry.mounted
  fireHook(entry.ctx, 'load', entry.ctx.query)
  show(entry)
  await nextTick()
  fireHook(entry.ctx, 'ready')
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.visible) return
  entry.visible = true
  fireHook(entry.ctx, 'show')
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  fireHook(entry.ctx, 'hide')
}

function unload(entry: PageEntry): void {
  entry.visible = false
  fireHook(entry.ctx, 'unload')
  titleOverrides.delete(entry.id)
}

function resolveTarget(url: string): Target | null {
  const { path, query } = parseUrl(url)
  return routeIndexOf(path) === undefined ? null : { path, tab: isTabRoute(path), query }
}

const entryTarget = (): Target => ({ path: entryPath, tab: isTabRoute(entryPath), query: {} })

/** Unloads every page above the bottom `keep` pages, top first. */
function unloadAbove(keep: number): void {
  const removed = stackState.stack.slice(keep).reverse()
  for (const entry of removed) if (!entry.route.isTabBar) unload(entry)
  stackState.stack = stackState.stack.slice(0, keep)
}

export function openPage(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) return refuse(`openPage: no route for ${url}`)
  if (target.tab) return refuse(`openPage: ${url} is a tab; switch to it instead`)
  return enqueue(async () => {
    const entry = await createEntry(target)
    hide(top())
    stackState.stack = [...stackState.stack, entry]
    history.push(entry.url)
    await start(entry)
  })
}

export function redirectPage(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) return refuse(`redirectPage: no route for ${url}`)
  if (target.tab) return refuse(`redirectPage: ${url} is a tab; switch to it instead`)
  return enqueue(async () => {
    const entry = await createEntry(target)
    const current = top()
    if (current) {
      if (current.route.isTabBar) hide(current)
      else unload(current)
    }
    stackState.stack = [...stackState.stack.slice(0, -1), entry]
    history.replace(entry.url)
    await start(entry)
  })
}

export function switchTab(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target || !target.tab) return refuse(`switchTab: ${url} is not a tab`)
  return enqueue(async () => {
    const depth = stackState.stack.length
    const current = top()
    const alive = stackState.tabs.find((t) => t.route.path === target.path)
    if (alive && current === alive && depth === 1) return
    const entry = alive ?? (await createEntry(target, {}))
    unloadAbove(0)
    if (current !== entry) hide(current)
    if (!alive) stackState.tabs = [...stackState.tabs, entry]
    stackState.stack = [entry]
    await history.back(depth - 1)
    history.replace(entry.url)
    if (alive) show(entry)
    else await start(entry)
  })
}

export function relaunch(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) return refuse(`relaunch: no route for ${url}`)
  return enqueue(async () => {
    const depth = stackState.stack.length
    const entry = await createEntry(target, target.tab ? {} : target.query)
    unloadAbove(0)
    for (const tab of stackState.tabs) unload(tab)
    stackState.tabs = entry.route.isTabBar ? [entry] : []
    stackState.stack = [entry]
    await history.back(depth - 1)
    history.replace(entry.url)
    await start(entry)
  })
}

function popPages(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
  if (n <= 0) return 0
  unloadAbove(stackState.stack.length - n)
  show(top())
  return n
}

/** Goes back by `delta` pages, stopping at the bottom page. */
export function goBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    const n = popPages(delta)
    if (n > 0) await history.back(n)
  })
}

// Overlays of the layer itself (the image preview) that the back key closes before any page sees it.
const backInterceptors: (() => boolean)[] = []

/** Lets `take` answer the back key before the top page's hook; newest first. Returns the undo. */
export function interceptBack(take: () => boolean): () => void {
  backInterceptors.push(take)
  return () => {
    const at = backInterceptors.lastIndexOf(take)
    if (at >= 0) backInterceptors.splice(at, 1)
  }
}

function interceptorTakesBack(): boolean {
  for (let i = backInterceptors.length - 1; i >= 0; i--) if (backInterceptors[i]()) return true
  return false
}

/** The back key: an open overlay or the top page's hook may take it; otherwise one page back. Answers whether the app handled it. */
export function pressBack(): Promise<boolean> {
  return enqueue(async () => {
    const current = top()
    if (!current) return false
    if (interceptorTakesBack()) return true
    if (fireHook(current.ctx, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return true
    const n = popPages(1)
    if (n > 0) await history.back(n)
    return n > 0
  })
}

// The browser has already moved when this runs; the stack follows it or moves it back.
function onBrowserMove(url: string, delta: number | null): void {
  void enqueue(async () => {
    const current = top()
    if (!current) return
    if (delta === null) return rebuildAs(url)
    // Pages have no forward: the address goes back to the top page.
    if (delta > 0) return history.back(delta)
    const steps = -delta
    if (interceptorTakesBack()) return history.forward(steps)
    if (stackState.stack.length > 1) {
      const taken = fireHook(current.ctx, 'backPress', { from: 'backbutton' }).some((r) => r === true)
      if (taken) return history.forward(steps)
      if (steps < stackState.stack.length) {
        popPages(steps)
        // A page opened between the user's move and now took the entry the browser had left.
        history.replace(top()!.url)
        return
      }
    }
    // The browser went below the bottom page, onto an older entry of ours (from before a reload).
    await rebuildAs(url)
  })
}

/** Makes the page of `url` the one page of the stack, as a reload on it would. */
async function rebuildAs(url: string): Promise<void> {
  const target = resolveTarget(url) ?? entryTarget()
  const query = target.tab ? {} : target.query
  const current = top()
  if (stackState.stack.length === 1 && current?.url === buildUrl(target.path, query)) return
  const entry = await createEntry(target, query)
  unloadAbove(0)
  for (const tab of stackState.tabs) unload(tab)
  stackState.tabs = entry.route.isTabBar ? [entry] : []
  stackState.stack = [entry]
  history.replace(entry.url)
  await start(entry)
}

/** Opens the first page: the one in the address bar when it names a route, else the entry page. */
export function startStack(options: StackOptions = {}): Promise<void> {
  if (options.history) history = options.history
  if (options.loadPage) loadPage = options.loadPage
  history.onUserPop(onBrowserMove)
  const target = resolveTarget(history.initialUrl()) ?? entryTarget()
  return enqueue(async () => {
    const entry = await createEntry(target)
    if (entry.route.isTabBar) stackState.tabs = [entry]
    stackState.stack = [entry]
    history.replace(entry.url)
    await start(entry)
  })
}

/** The page host tells the stack it renders pages, so opening waits for each page to mount. */
export function attachHost(attached: boolean): void {
  hostAttached = attached
}

/** Tests only: forget every page without firing hooks. */
export function resetStack(): void {
  stackState.stack = []
  stackState.tabs = []
  queue = Promise.resolve()
  backInterceptors.length = 0
}

export function getCurrentPage(): { route: string; query: Query } | undefined {
  const entry = top()
  return entry && { route: entry.route.path, query: { ...entry.ctx.query } }
}

export function getPageStack(): { route: string; query: Query }[] {
  return stackState.stack.map((e) => ({ route: e.route.path, query: { ...e.ctx.query } }))
}
