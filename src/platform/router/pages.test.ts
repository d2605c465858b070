import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { createMemoryHistory } from './history'
import { loadPageComponent } from './pages'
import { routeIndexOf } from './route-table'
import { getPageStack, openPage, resetStack, startStack } from './stack'

// Every route has its page now, so one is taken away here to show what a route without one does.
const MISSING = 'pages/message/inform/informDetail'
vi.mock('virtual:zelvo/route-shell', async (importOriginal) => {
  const real = await importOriginal<typeof import('virtual:zelvo/route-shell')>()
  const at = real.routePaths.indexOf('pages/message/inform/informDetail')
  const pageLoaders = { ...real.pageLoaders }
  delete (pageLoaders as Record<number, unknown>)[at]
  return { ...real, pageLoaders }
})

const rootWrapper = defineComponent((_, { slots }) => () => h('div', { class: 'root-wrapper' }, slots.default?.()))
const plainPage = defineComponent(() => () => h('p', { class: 'plain' }, 'plain'))
let host: VueWrapper

afterEach(() => {
  host?.unmount()
  resetStack()
})

describe('a route without a page', () => {
  it('shows "页面建设中" and its back arrow returns to the page below', async () => {
    expect(routeIndexOf(MISSING)).toBeDefined()
    const loadPage = (route: { path: string }) => (route.path === MISSING ? loadPageComponent(route) : Promise.resolve(plainPage))
    host = mount(PageHost, { attachTo: document.body, global: { components: { 'root-wrapper': rootWrapper } } })
    await startStack({ history: createMemoryHistory('/pages/userMy/settings'), loadPage })
    await openPage(`/${MISSING}`)
    await flushPromises()
    const frame = host.get(`.page-frame[data-route="${MISSING}"]`)
    expect(frame.text()).toContain('页面建设中')
    await frame.get('.van-nav-bar__left').trigger('click')
    await flushPromises()
    await nextTick()
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/userMy/settings'])
  })
})
