/*
 * Checks how the code of likely next pages is chosen and when it is queued. The first two groups
 * cover the pure steps: reading a page's `opens` and turning routes into file addresses. The last
 * group puts entries on the shared stack state and runs the real watcher against a fake queue, a
 * fake file list and a quiet signal the test releases by hand. A round therefore stops at a known
 * point until `settle` lets it go on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { tabBar } from '@/config/app'
import { isRoutePath } from './route-table'
import { filesFor, routesOpenedBy, startRoutePrefetch, type RouteFiles } from './route-prefetch'
import { stackState, type PageEntry } from './stack'
import type { PrefetchQueue } from '../prefetch-queue'

/**
 * "pages/activity" shares a file with "pages/index", so joining their lists has a duplicate to
 * drop. There is no "+" key, so no shared files come first in the results.
 */
const LIST: RouteFiles = {
  '*': ['assets/UnbuiltPage-1.js', 'assets/UnbuiltPage-1.css'],
  'pages/index': ['assets/pages-1.js', 'assets/shared-1.js'],
  'pages/activity': ['assets/activity-1.js', 'assets/shared-1.js'],
  'pages/city': ['assets/city-1.js'],
  'pages/user': ['assets/user-1.js'],
  'pages/login/login': ['assets/login-1.js', 'assets/login-1.css'],
}

describe('routesOpenedBy', () => {
  it('reads the bare route paths a page names, leaving out what is no route', () => {
    const page = { opens: ['/pages/login/login', 'pages/activityInfo/index?id=1', '/pages/nowhere', 42] }
    // The query is cut off after the route check; "/pages/nowhere" fails that check and 42 fails
    // the string test.
    expect(routesOpenedBy(page)).toEqual(['pages/login/login', 'pages/activityInfo/index'])
    expect(routesOpenedBy({})).toEqual([])
    expect(routesOpenedBy({ opens: '/pages/login/login' })).toEqual([])
  })

  it('every page that names what it opens names routes of the table', () => {
    // Read from the sources: compiling every page here would take longer with each page added.
    const sources = import.meta.glob<string>('/src/pages/**/*.vue', { query: '?raw', import: 'default', eager: true })
    const named: Record<string, string[]> = {}
    for (const [file, source] of Object.entries(sources)) {
      const declared = /\bopens:\s*\[([^\]]*)\]/.exec(source)
      if (!declared) continue
      named[file] = [...declared[1].matchAll(/'([^']*)'/g)].map((match) => match[1])
    }
    // Without this, a pattern that matched no source would leave the loop below empty and the test
    // would still pass.
    expect(Object.keys(named)).toContain('/src/pages/index/index.vue')
    for (const [file, opens] of Object.entries(named)) {
      // `written` catches an array whose entries the pattern could not read, such as double-quoted
      // ones. The file name is part of both objects so that a failure shows which page is meant.
      expect({ file, written: opens.length > 0, notRoutes: opens.filter((path) => !isRoutePath(path)) }).toEqual({ file, written: true, notRoutes: [] })
    }
  })
})

describe('filesFor', () => {
  it('gives each file once, below the base; a route without its own page gets the placeholder', () => {
    // "pages/law/index" is a route the list lacks, so it gets the "*" files; "pages/nowhere" is no
    // route and adds nothing. The shared file keeps its first place.
    expect(filesFor(['pages/login/login', 'pages/index', 'pages/activity', 'pages/law/index', 'pages/nowhere'], LIST, '/app/')).toEqual([
      '/app/assets/login-1.js',
      '/app/assets/login-1.css',
      '/app/assets/pages-1.js',
      '/app/assets/shared-1.js',
      '/app/assets/activity-1.js',
      '/app/assets/UnbuiltPage-1.js',
      '/app/assets/UnbuiltPage-1.css',
    ])
  })
})

describe('startRoutePrefetch', () => {
  let stop: (() => void) | undefined
  afterEach(() => {
    stop?.()
    stackState.stack = []
  })

  function entry(path: string, opens?: string[]): PageEntry {
    // A round reads just `mounted` and the component's `opens` from an entry, hence the cast from
    // a partial object.
    return { route: { path }, component: { opens }, mounted: Promise.resolve() } as unknown as PageEntry
  }

  /** A queue that keeps what it was given; the list loads once, the network is quiet when the test says. */
  function harness() {
    const added: string[][] = []
    const queue: PrefetchQueue = { add: (urls) => void added.push([...urls]), settled: () => Promise.resolve() }
    let lists = 0
    let letGo: (() => void)[] = []
    const quiet = () => new Promise<void>((resolve) => letGo.push(resolve))
    const flush = async () => {
      // The round advances through promises alone here, so a few microtask turns carry it to its
      // next wait without timers.
      for (let i = 0; i < 10; i++) await Promise.resolve()
    }
    const settle = async () => {
      await flush()
      // The waiting list is swapped out before it is released, so a round that asks for quiet
      // during the flush waits for the next `settle`.
      const waiting = letGo
      letGo = []
      for (const resolve of waiting) resolve()
      await flush()
    }
    const handle = startRoutePrefetch({ base: '/', queue, quiet, loadList: async () => (lists++, LIST) })
    stop = handle.stop
    return { added, settle, lists: () => lists, handle }
  }

  it('once the top page is live and the network quiet, queues what it opens, then the tabs; again for each new top page', async () => {
    stackState.stack = [entry('pages/index/index', ['/pages/index'])]
    const run = harness()
    // The watcher is immediate, so a round has already begun, but it is held before the queue.
    expect(run.added).toEqual([])
    await run.settle()
    expect(run.added).toEqual([filesFor(['pages/index', ...tabBar.list.map((t) => t.pagePath)], LIST, '/')])

    stackState.stack = [entry('pages/index', ['/pages/login/login'])]
    // The watcher runs in Vue's next flush; without this wait the second round would not yet be
    // asking for quiet when `settle` releases.
    await nextTick()
    await run.settle()
    expect(run.added[1].slice(0, 2)).toEqual(['/assets/login-1.js', '/assets/login-1.css'])
    expect(run.lists()).toBe(1)
    await run.handle.settled()
  })

  it('skips a page that gave way to another before the network was quiet', async () => {
    stackState.stack = [entry('pages/index/index', ['/pages/login/login'])]
    const run = harness()
    // The first round is still waiting at this point. Both rounds are released together, and the
    // first then finds that its entry is no longer on top.
    stackState.stack = [entry('pages/city', ['/pages/index'])]
    await nextTick()
    await run.settle()
    expect(run.added).toHaveLength(1)
    expect(run.added[0]).not.toContain('/assets/login-1.js')
  })

  it('queues nothing when the build wrote no list (a dev server)', async () => {
    stackState.stack = [entry('pages/index/index', ['/pages/index'])]
    const added: string[][] = []
    const handle = startRoutePrefetch({
      queue: { add: (urls) => void added.push([...urls]), settled: () => Promise.resolve() },
      quiet: () => Promise.resolve(),
      loadList: async () => null,
    })
    stop = handle.stop
    // Waiting for the round to end makes the empty result mean that nothing was queued, not that
    // it was checked too early.
    await handle.settled()
    expect(added).toEqual([])
  })
})
