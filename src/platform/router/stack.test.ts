/*
 * Drives the page stack through a mounted PageHost and an in-memory history, so that page order,
 * hook order and address entries can be compared after each move. Test pages write their hooks to
 * a shared log, and `takeBack` and `slowPage` steer how they answer the back key and when their
 * code arrives. The stack's state outlives a single test, so it is reset before each one, and
 * `boot` then mounts a host and starts the stack on a new history. Moves begun by the browser
 * return no promise, so those tests poll for the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { createMemoryHistory } from './history'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { setNavigationBarTitle } from './title-bar-state'
import * as ui from '../ui'
import { PAGE_LOAD_FAILED_TEXT, getPageStack, goBack, interceptBack, openPage, pressBack, redirectPage, relaunch, resetStack, startStack, switchTab, stackState } from './stack'

let log: string[]
let host: VueWrapper
let history: ReturnType<typeof createMemoryHistory>
/**
 * The hook reads this when it runs, so a test can refuse one press and allow the next on the same
 * page.
 */
let takeBack: boolean

// Every test page logs its hooks as "<route>:<hook>".
function testPage(route: string) {
  // The click counter lives in the component instance, so its value shows whether a page stayed
  // mounted or was created again.
  return defineComponent({
    setup() {
      const name = route.replace(/^pages\//, '')
      const count = ref(0)
      // An empty query adds nothing to the entry: "login/login:load" without one, and the same
      // followed by {"from":"home"} with one.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => takeBack)
      return () => h('button', { class: 'counter', 'data-page': name, onClick: () => count.value++ }, String(count.value))
    },
  })
}

const rootWrapper = defineComponent((_, { slots }) => () => h('div', { class: 'root-wrapper' }, slots.default?.()))

/**
 * The components are kept across tests, yet their hooks write to the current `log`, because they
 * read the variable at the time of the call.
 */
const pages = new Map<string, ReturnType<typeof testPage>>()
// A page whose code is still downloading, until the test lets it arrive.
let slowPage: { path: string; arrived: Promise<void> } | null = null
const loadPage = async (route: { path: string }) => {
  if (slowPage?.path === route.path) await slowPage.arrived
  if (!pages.has(route.path)) pages.set(route.path, testPage(route.path))
  return pages.get(route.path)!
}

/**
 * `below` gives the entries the browser already holds under the start address, which the new stack
 * has no pages for.
 */
async function boot(startUrl = '', below: string[] = []) {
  history = createMemoryHistory(startUrl, below)
  host = mount(PageHost, { global: { components: { 'root-wrapper': rootWrapper } } })
  await startStack({ history, loadPage })
  await nextTick()
}

const routesOnStack = () => getPageStack().map((p) => p.route)

beforeEach(() => {
  log = []
  takeBack = false
  slowPage = null
  resetStack()
})

// The host may still be undefined when the very first boot fails before mounting.
afterEach(() => host?.unmount())

describe('page stack', () => {
  it('opens the entry page when the address names no route', async () => {
    await boot('/pages/no/such/page')
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(log).toEqual(['index/index:load', 'index/index:show', 'index/index:ready'])
  })

  it('rebuilds the stack as the one page of the address, with its query', async () => {
    await boot('/pages/activityInfo/index?id=7&type=luckDrawAct')
    expect(getPageStack()).toEqual([{ route: 'pages/activityInfo/index', query: { id: '7', type: 'luckDrawAct' } }])
  })

  it('fires load, show, ready; hides the covered page; shows it again when uncovered', async () => {
    await boot()
    log = []
    await openPage('/pages/login/login?from=home')
    // The covered page is hidden before the new one loads.
    expect(log).toEqual(['index/index:hide', 'login/login:load{"from":"home"}', 'login/login:show', 'login/login:ready'])
    log = []
    await goBack()
    // A popped page gets unload with no hide before it, and the uncovered page gets show without a
    // second load or ready.
    expect(log).toEqual(['login/login:unload', 'index/index:show'])
  })

  it('keeps the lower page mounted with its state while a page is pushed', async () => {
    await boot()
    await host.find('[data-page="index/index"]').trigger('click')
    await openPage('/pages/login/login')
    await goBack()
    await nextTick()
    // A remounted page would show 0 here.
    expect(host.find('[data-page="index/index"]').text()).toBe('1')
  })

  it('redirect replaces the top page', async () => {
    await boot()
    await openPage('/pages/login/login')
    log = []
    await redirectPage('/pages/userMy/settings')
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/userMy/settings'])
    // The page beneath logs nothing, since it is never uncovered while the top page is exchanged.
    expect(log).toEqual(['login/login:unload', 'userMy/settings:load', 'userMy/settings:show', 'userMy/settings:ready'])
    expect(history.entries.at(-1)).toBe('/pages/userMy/settings')
  })

  it.each([
    ['openPage', openPage],
    ['redirectPage', redirectPage],
  ])('%s refuses a tab path and opens nothing', async (_name, op) => {
    await boot()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The message is matched so that a refusal for some other reason, such as an unknown route,
    // does not pass.
    await expect(op('/pages/user')).rejects.toThrow(/tab/)
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(error).toHaveBeenCalled()
  })

  it('refuses a path that is not a route', async () => {
    await boot()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(openPage('/pages/nowhere')).rejects.toThrow()
    // The reverse rule: "pages/login/login" is a route but not a tab, so `switchTab` rejects it.
    await expect(switchTab('/pages/login/login')).rejects.toThrow()
  })

  it('switchTab unloads every pushed page and creates each tab once', async () => {
    await boot()
    await switchTab('/pages/index')
    await openPage('/pages/activityInfo/index?id=1')
    await openPage('/pages/login/login')
    log = []
    await switchTab('/pages/user')
    // Pushed pages unload from the top down. The first tab logs no hide here because it was
    // already hidden when a page was pushed over it.
    expect(log).toEqual(['login/login:unload', 'activityInfo/index:unload', 'user:load', 'user:show', 'user:ready'])
    expect(routesOnStack()).toEqual(['pages/user'])
    log = []
    await switchTab('/pages/index')
    // Both tabs are still live, so going back to one brings neither load nor ready.
    expect(log).toEqual(['user:hide', 'index:show'])
    // The pushed pages' entries are gone and the tab switch has added none, which leaves one entry
    // for the one page on the stack.
    expect(history.entries).toEqual(['/pages/index'])
  })

  it('relaunch unloads every page, live tabs included, and opens one', async () => {
    await boot()
    await switchTab('/pages/index')
    await switchTab('/pages/user')
    await openPage('/pages/userMy/settings')
    log = []
    await relaunch('/pages/login/login')
    // The names are sorted because the order of unloading is not what is checked here. "index" is
    // a live tab that was not on the stack, yet it is unloaded too.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['index:unload', 'user:unload', 'userMy/settings:unload'])
    expect(routesOnStack()).toEqual(['pages/login/login'])
    expect(stackState.tabs).toEqual([])
    log = []
    await switchTab('/pages/index')
    // A load, not just a show, proves that the earlier instance of the tab was dropped.
    expect(log).toContain('index:load')
  })

  // Each case starts four pages deep, so 3 is the largest possible move and 9 ends in the same
  // place.
  it.each([
    [1, ['pages/index/index', 'pages/login/login', 'pages/userMy/settings']],
    [2, ['pages/index/index', 'pages/login/login']],
    [3, ['pages/index/index']],
    [9, ['pages/index/index']],
  ])('goBack(%i) stops at the bottom page', async (delta, expected) => {
    await boot()
    await openPage('/pages/login/login')
    await openPage('/pages/userMy/settings')
    await openPage('/pages/userMy/account/account')
    await goBack(delta)
    expect(routesOnStack()).toEqual(expected)
    // The history has to move by the limited count as well; going back 9 entries for three pages
    // would part the two.
    expect(history.entries).toHaveLength(expected.length)
  })

  it('goBack on the bottom page does nothing', async () => {
    await boot()
    log = []
    await goBack()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(log).toEqual([])
  })

  it('the browser back button asks the top page first', async () => {
    await boot()
    await openPage('/pages/login/login')
    takeBack = true
    history.userBack()
    await nextTick()
    await Promise.resolve()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login'])
    // `userBack` has already moved the history down to one entry, so a length of 2 shows that the
    // stack moved it forward again.
    expect(history.entries).toHaveLength(2)
    takeBack = false
    history.userBack()
    await vi.waitFor(() => expect(routesOnStack()).toEqual(['pages/index/index']))
  })

  it('the browser forward button is undone, so the address stays on the top page', async () => {
    await boot()
    await openPage('/pages/login/login')
    await openPage('/pages/userMy/settings')
    await goBack()
    log = []
    // `goBack` leaves the settings entry above the current one, so there is something to go
    // forward to, although its page is already unloaded.
    history.userForward()
    await vi.waitFor(() => expect(history.entries.at(-1)).toBe('/pages/login/login'))
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login'])
    // The move is undone in the address alone; no page is loaded, shown or hidden for it.
    expect(log).toEqual([])
  })

  it('the back button pressed while a page is still downloading leaves the address on the top page', async () => {
    await boot()
    await openPage('/pages/login/login')
    // The promise below runs its executor at once, so this placeholder is replaced before `arrive`
    // is called.
    let arrive = () => {}
    slowPage = { path: 'pages/userMy/settings', arrived: new Promise<void>((resolve) => (arrive = resolve)) }
    const opening = openPage('/pages/userMy/settings')
    // The press falls between the start of the opening and the arrival of the code. It costs the
    // arriving page and not the login page, as the final stack shows.
    history.userBack()
    arrive()
    await opening
    await vi.waitFor(() => expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login']))
    // The history started with an empty address, so this also shows that the entry page's own url
    // was written into the first entry.
    expect(history.entries).toEqual(['/pages/index/index', '/pages/login/login'])
  })

  it('a jump of several entries back pops as many pages', async () => {
    await boot()
    await openPage('/pages/login/login')
    await openPage('/pages/userMy/settings')
    await openPage('/pages/userMy/account/account')
    // The position goes from 3 to 1 and the listener hears -2, so two pages have to leave for the
    // one event.
    history.userBack(2)
    await vi.waitFor(() => expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login']))
    expect(history.entries).toHaveLength(2)
  })

  it('a page that takes the back key keeps a jump of several entries from moving the address', async () => {
    await boot()
    await openPage('/pages/login/login')
    await openPage('/pages/userMy/settings')
    takeBack = true
    history.userBack(2)
    // The jump leaves one entry, and the length returns to 3 only when both steps are undone.
    await vi.waitFor(() => expect(history.entries).toHaveLength(3))
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login', 'pages/userMy/settings'])
  })

  it('an overlay of the layer takes the back key before the page, from the key and from the browser', async () => {
    await boot()
    await openPage('/pages/login/login')
    let open = 2
    const taken: string[] = []
    // Stands for two open overlays: each press closes one, and with none left it returns false to
    // pass the key on.
    const release = interceptBack(() => {
      if (open === 0) return false
      open--
      taken.push('overlay')
      return true
    })
    // The page would take the key too, and `pressBack` would be true either way; `taken` is what
    // shows that the overlay was asked first.
    takeBack = true
    expect(await pressBack()).toBe(true)
    history.userBack()
    await vi.waitFor(() => expect(taken).toEqual(['overlay', 'overlay']))
    await vi.waitFor(() => expect(history.entries).toHaveLength(2))
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login'])
    // closed: the page's own hook answers again, and after the release nothing of the overlay is asked
    takeBack = false
    release()
    // With an overlay open again, an interceptor that was still registered would take the next
    // press and `taken` would grow to three.
    open = 1
    // The result is also true when the press was used to leave a page, not just when a hook or an
    // overlay took it.
    expect(await pressBack()).toBe(true)
    expect(taken).toHaveLength(2)
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('an address typed by hand rebuilds the stack as that one page', async () => {
    await boot()
    await openPage('/pages/login/login')
    log = []
    // This reports a null delta, so the stack cannot treat the move as a step back or forward.
    history.userNavigate('/pages/userMy/settings?from=%E5%9C%B0%E5%9D%80')
    await vi.waitFor(() => expect(getPageStack()).toEqual([{ route: 'pages/userMy/settings', query: { from: '地址' } }]))
    expect(log).toContain('login/login:unload')
    // The covered page has to unload too, not just the one on top.
    expect(log).toContain('index/index:unload')
  })

  it('back below the bottom page onto the same route with another query opens that query', async () => {
    // As after a reload: the browser still holds the entry of the page that was below.
    await boot('/pages/userMy/helpCenter/list?id=2', ['/pages/userMy/helpCenter/list?id=1'])
    // The history moves from 1 to 0 while the stack holds a single page. The routes are equal, so
    // comparing them alone would miss that another page is meant.
    history.userBack()
    await vi.waitFor(() => expect(getPageStack()).toEqual([{ route: 'pages/userMy/helpCenter/list', query: { id: '1' } }]))
  })

  it('a new page opens at the top and an uncovered page gets its scroll position back', async () => {
    await boot()
    await switchTab('/pages/index')
    window.scrollTo(0, 400)
    await switchTab('/pages/user')
    // The scroll position is set in a tick after the top page changes, so reading it straight away
    // could give the old page's value.
    await nextTick()
    expect(window.scrollY).toBe(0)
    window.scrollTo(0, 120)
    await openPage('/pages/userMy/settings')
    await nextTick()
    expect(window.scrollY).toBe(0)
    await goBack()
    await nextTick()
    expect(window.scrollY).toBe(120)
    await switchTab('/pages/index')
    await nextTick()
    // The 400 was saved when the user tab came on top and is kept per page, so the positions set
    // since then have not replaced it.
    expect(window.scrollY).toBe(400)
  })

  it.each([
    ['Chinese text', '张三 李四'],
    ['"&" and "="', 'a&b=c'],
    ['"+" and "%"', '1+1=2 100%'],
  ])('a query value with %s comes back the same after a reload', async (_name, value) => {
    await boot()
    // Encoding matters most for "+": it travels as %2B, while a bare "+" in a query is decoded as
    // a space.
    await openPage(`/pages/login/login?name=${encodeURIComponent(value)}&n=1`)
    expect(getPageStack().at(-1)?.query).toEqual({ name: value, n: '1' })
    resetStack()
    host.unmount()
    // The argument is read from the old history before `boot` puts a new one in its place, so the
    // address is all that carries over, as in a reload.
    await boot(history.entries.at(-1))
    expect(getPageStack()).toEqual([{ route: 'pages/login/login', query: { name: value, n: '1' } }])
  })

  it('decodes the query once and never throws on a malformed escape', async () => {
    await boot()
    await openPage('/pages/login/login?name=%E5%BC%A0%E4%B8%89&bad=%E4%ZZ')
    // Decoding is tried for each value on its own, so the malformed one stays as written while its
    // neighbour is still decoded.
    expect(getPageStack().at(-1)?.query).toEqual({ name: '张三', bad: '%E4%ZZ' })
  })

  // its first run compiles the bar's component, which takes a while on a cold cache
  it('draws the runtime title bar only for the web host page, with the route title until the page sets one', { timeout: 20_000 }, async () => {
    // the bar is a lazy chunk; have it compiled before the page asks for it
    await import('./RuntimeTitleBar.vue')
    await boot()
    await openPage('/pages/webView/index')
    await nextTick()
    const bars = () => host.findAll('.runtime-title-bar')
    // The bar arrives some time after the page, so its presence is polled for.
    await vi.waitFor(() => expect(bars()).toHaveLength(1), { timeout: 5000 })
    expect(bars()[0].text()).toContain('活动')
    await setNavigationBarTitle('幸运抽奖')
    await nextTick()
    expect(bars()[0].text()).toContain('幸运抽奖')
    await goBack()
    await openPage('/pages/webView/index')
    // The title set earlier belonged to the page that was closed; a new instance of the same route
    // starts from the route's title again.
    await vi.waitFor(() => expect(bars()[0]?.text()).toContain('活动'))
  })

  it('says so and opens nothing when a page\'s code cannot be loaded', async () => {
    await boot()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const failing = async (route: { path: string }) => {
      if (route.path === 'pages/login/login') throw new Error('chunk missing')
      return loadPage(route)
    }
    // The first boot was needed to mount the host. The stack is then started again on the same
    // host and history, this time with the failing loader.
    resetStack()
    await startStack({ history, loadPage: failing })
    await expect(openPage('/pages/login/login')).rejects.toThrow('chunk missing')
    expect(toast).toHaveBeenCalledWith({ title: PAGE_LOAD_FAILED_TEXT })
    expect(routesOnStack()).toEqual(['pages/index/index'])
    // A later opening still works, so the failed one has not blocked the moves that follow it.
    await openPage('/pages/userMy/settings')
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/userMy/settings'])
  })
})
