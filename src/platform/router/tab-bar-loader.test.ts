/*
 * Mounts the page host, starts the stack on the login page, then switches to a tab, checking that
 * the tab bar is absent before and present with its item selected after.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { createMemoryHistory } from './history'
import { resetStack, startStack, switchTab } from './stack'

// The tab bar's code comes with the first tab page: the page never shows without its bar.
const page = (path: string) => defineComponent({ setup: () => () => h('p', { class: 'page' }, path) })
const rootWrapper = defineComponent((_, { slots }) => () => h('div', slots.default?.()))
let host: VueWrapper

afterEach(() => {
  host?.unmount()
  // Empties the module-level stack, tabs and queue; the history and page loader passed to
  // startStack stay set until another start replaces them.
  resetStack()
})

describe('the tab bar', () => {
  it('is drawn in the same update as the first tab page, and not for other pages', async () => {
    host = mount(PageHost, { global: { components: { 'root-wrapper': rootWrapper } } })
    await startStack({ history: createMemoryHistory('/pages/login/login'), loadPage: async (route) => page(route.path) })
    await nextTick()
    expect(host.find('.tab-bar').exists()).toBe(false)
    // The stack changes only once the page's code and the tab bar's have both arrived, because
    // createEntry awaits them together.
    await switchTab('/pages/city')
    await nextTick()
    expect(host.find('.page-frame[data-route="pages/city"]').isVisible()).toBe(true)
    expect(host.find('.tab-bar [aria-selected="true"]').text()).toBe('地市')
  })
})
