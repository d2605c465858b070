import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const COUNT = '/im/single/getOfflineMsgCount'
const HISTORY = '/im/single/getHistoryMsg'
const COMM_LIST = '/im/single/getCommList'
const standIn = useStandInPage()
const answered = useAnsweredRequests()
let Centre: typeof import('./index.vue').default
let MarriageCentre: typeof import('../marriage/message/message.vue').default
let wrapper: VueWrapper
let page: PageContext
let unloaded = false

beforeAll(async () => {
  Centre = (await import('./index.vue')).default
  MarriageCentre = (await import('../marriage/message/message.vue')).default
})
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  localStorage.clear()
  unloaded = false
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  platform.setStorageSync('userInfo', { ...MEMBER })
})
afterEach(() => {
  if (!unloaded) fireHook(page, 'unload')
  wrapper.unmount()
  document.body.innerHTML = ''
})

function open(component: typeof Centre | typeof MarriageCentre = Centre) {
  page = createPageContext(1, 'pages/message/index', {})
  wrapper = mount(component, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
}

const tabs = () => wrapper.findAll('[role="tab"]').map((tab) => tab.text())
const counted = async () => (await standIn.seen(COUNT, true)).length

describe('message centre', () => {
  it('counts the three channels on its first show and shows the system messages, newest first', async () => {
    open()
    await answered()
    expect(tabs()).toEqual(['系统消息1', '婚恋消息2', '律师消息1'])
    expect((await standIn.seen(COUNT, true)).map((r) => r.body)).toEqual(
      expect.arrayContaining(['kel', 'kel-love', 'kel-law'].map((appKey) => ({ appKey, toId: String(MEMBER.id), fromId: '' }))),
    )
    expect((await standIn.seen(HISTORY, true)).map((r) => r.body)).toEqual([
      { appKey: 'system', begin: '1', end: '10', fromId: '1', toId: String(MEMBER.id), pageSize: '1', type: '5' },
    ])
    const rows = wrapper.findAll('[data-inform-row]')
    expect(rows.map((r) => r.get('.message-inform__from').text())).toEqual(['省总工会', '省总工会'])
    expect(rows[0].get('.message-inform__text').text()).toContain('健步走')
    expect(rows[0].get('.message-inform__time').text()).toMatch(/^2024-05-13 \d\d:00$/)
  })

  it('recounts on "unreadChanged" until it is unloaded', async () => {
    open()
    await answered()
    platform.emit('unreadChanged')
    await answered()
    expect(await counted()).toBe(6)
    fireHook(page, 'unload')
    unloaded = true
    platform.emit('unreadChanged')
    await answered()
    expect(await counted()).toBe(6)
  })

  it('per tab the recount started last decides, though the earlier answers land later', async () => {
    await standIn.next({ path: COUNT, root: true, body: { code: 200, msg: '', data: 7 }, delayMs: 200, times: 3 })
    open()
    platform.emit('unreadChanged')
    await answered()
    expect(await counted()).toBe(6)
    expect(tabs()).toEqual(['系统消息1', '婚恋消息2', '律师消息1'])
  })

  it('counts a failed channel as 0 and everything as 0 without a user record', async () => {
    await standIn.next({ path: COUNT, root: true, code: 500, msg: '服务繁忙', times: 3 })
    open()
    await answered()
    expect(tabs()).toEqual(['系统消息', '婚恋消息', '律师消息'])
    platform.removeStorageSync('userInfo')
    fireHook(page, 'show')
    await answered()
    expect(await counted()).toBe(3)
    expect(tabs()).toEqual(['系统消息', '婚恋消息', '律师消息'])
  })

  it('builds only the chosen tab, anew and loading each time it is chosen', async () => {
    open()
    await answered()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await answered()
    expect(wrapper.find('[data-inform-row]').exists()).toBe(false)
    expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(3)
    // inside the centre the list draws no title bar of its own
    expect(wrapper.findAll('.van-nav-bar')).toHaveLength(1)
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await answered()
    expect(await standIn.seen(HISTORY, true)).toHaveLength(2)
    expect(await standIn.seen(COMM_LIST, true)).toHaveLength(1)
    // the host's show reloads the tab shown
    fireHook(page, 'show')
    await answered()
    expect(await standIn.seen(HISTORY, true)).toHaveLength(3)
  })
})

describe('marriage-side message centre', () => {
  it('has the same tabs without counts, and does not listen', async () => {
    open(MarriageCentre)
    await answered()
    platform.emit('unreadChanged')
    await answered()
    expect(tabs()).toEqual(['系统消息', '婚恋消息', '律师消息'])
    expect(await counted()).toBe(0)
    expect(wrapper.findAll('[data-inform-row]')).toHaveLength(2)
  })
})
