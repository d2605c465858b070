import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import MarrTabBar from './marr-tab-bar.vue'

const filteredData = vi.fn()
const created: string[] = []

// Stand-ins for the tab pages: each says which it is, and the home exposes `filteredData` as the real one does.
function stubPage(route: string) {
  return defineComponent({
    props: { isChild: { type: Boolean, default: undefined } },
    setup(props, { expose }) {
      if (route === 'pages/marriage/index') expose({ filteredData })
      onMounted(() => created.push(route))
      return () => h('div', { class: 'stub-page', 'data-route': route, 'data-is-child': String(props.isChild) })
    },
  })
}

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, loadPageComponent: vi.fn(async (route: { path: string }) => stubPage(route.path)) }
})

const shells: { wrapper: VueWrapper; page: PageContext }[] = []

async function openShell(query: Record<string, string>) {
  const page = createPageContext(shells.length + 1, 'pages/marriage/components/marr-tab-bar/marr-tab-bar', query)
  const wrapper = mount(MarrTabBar, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  await flushPromises()
  shells.push({ wrapper, page })
  return wrapper
}

function unloadShell(shell: { wrapper: VueWrapper; page: PageContext }) {
  fireHook(shell.page, 'unload')
  shell.wrapper.unmount()
}

const pagesIn = (wrapper: VueWrapper) => wrapper.findAll('.stub-page').map((p) => p.attributes('data-route'))
const marked = (wrapper: VueWrapper) => wrapper.findAll('.van-tabbar-item--active').map((item) => item.text())

async function tap(wrapper: VueWrapper, label: string) {
  const item = wrapper.findAll('.van-tabbar-item').find((i) => i.text() === label)
  await item!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  filteredData.mockClear()
  created.length = 0
})

afterEach(() => {
  for (const shell of shells.splice(0)) if (shell.wrapper.vm) unloadShell(shell)
  platform.off('deleteFromPageB')
  document.body.innerHTML = ''
})

describe('marriage area shell', () => {
  it.each([
    ['absent', {}, 'pages/marriage/index', '推荐'],
    ['"0"', { index: '0' }, 'pages/marriage/index', '推荐'],
    ['"" (empty)', { index: '' }, 'pages/marriage/index', '推荐'],
    ['"4"', { index: '4' }, 'pages/marriage/user', '我的'],
    ['"2"', { index: '2' }, 'pages/marriage/message', '消息'],
  ])('index %s opens its tab, marked', async (_case, query, route, label) => {
    const shell = await openShell(query)
    expect(pagesIn(shell)).toEqual([route])
    expect(marked(shell)).toEqual([label])
  })

  it.each([['9'], ['-1'], ['5'], ['abc']])('index "%s" shows no tab page and marks none until a tap', async (index) => {
    const shell = await openShell({ index })
    expect(pagesIn(shell)).toEqual([])
    expect(marked(shell)).toEqual([])
    await tap(shell, '动态')
    expect(pagesIn(shell)).toEqual(['pages/marriage/recent'])
    expect(marked(shell)).toEqual(['动态'])
  })

  it('shows the five tabs with the same label colour in both states; only the icon changes', async () => {
    const shell = await openShell({ index: '0' })
    const items = shell.findAll('.van-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['推荐', '活动', '消息', '动态', '我的'])
    for (const item of items) expect(item.attributes('style')).toMatch(/color: (#333333|rgb\(51, 51, 51\))/i)
    expect(items.map((i) => i.get('img').attributes('src'))).toEqual([
      '/static/marriage/tab-home-active.png',
      '/static/marriage/tab-activity.png',
      '/static/marriage/tab-message.png',
      '/static/marriage/tab-recent.png',
      '/static/marriage/tab-user.png',
    ])
  })

  it('keeps one tab page at a time, created anew each time its tab is chosen', async () => {
    const shell = await openShell({ index: '0' })
    await tap(shell, '消息')
    expect(pagesIn(shell)).toEqual(['pages/marriage/message'])
    // the message list draws its own title bar here
    expect(shell.get('.stub-page').attributes('data-is-child')).toBe('false')
    await tap(shell, '推荐')
    expect(pagesIn(shell)).toEqual(['pages/marriage/index'])
    expect(created).toEqual(['pages/marriage/index', 'pages/marriage/message', 'pages/marriage/index'])
  })

  it('hands the blocked member to the home\'s filteredData for an event with an id', async () => {
    await openShell({ index: '0' })
    platform.emit('deleteFromPageB', { id: 10004, timestamp: 1, source: 'vipUserInfo' })
    expect(filteredData).toHaveBeenCalledTimes(1)
    expect(filteredData).toHaveBeenCalledWith(10004)
  })

  it.each([
    ['no payload', undefined],
    ['no id', { timestamp: 1, source: 'vipUserInfo' }],
    ['an empty id', { id: '' }],
  ])('ignores an event with %s', async (_case, payload) => {
    await openShell({ index: '0' })
    platform.emit('deleteFromPageB', payload)
    expect(filteredData).not.toHaveBeenCalled()
  })

  it('changes nothing while another tab is shown; the home chosen again is a new one', async () => {
    const shell = await openShell({ index: '0' })
    await tap(shell, '活动')
    platform.emit('deleteFromPageB', { id: 10004 })
    expect(filteredData).not.toHaveBeenCalled()
    await tap(shell, '推荐')
    expect(created.filter((route) => route === 'pages/marriage/index')).toHaveLength(2)
  })

  it('still reaches its home after a second shell above it was unloaded', async () => {
    await openShell({ index: '0' })
    await openShell({ index: '0' })
    unloadShell(shells.pop()!)
    platform.emit('deleteFromPageB', { id: '10005' })
    expect(filteredData).toHaveBeenCalledTimes(1)
    expect(filteredData).toHaveBeenCalledWith('10005')
  })

  it('stops listening once unloaded', async () => {
    await openShell({ index: '0' })
    unloadShell(shells.pop()!)
    platform.emit('deleteFromPageB', { id: 10004 })
    expect(filteredData).not.toHaveBeenCalled()
  })
})
