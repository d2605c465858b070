import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../server/fixtures/accounts'
import { HIKING_GROUP, MATCHMAKER_ID } from '../../../server/fixtures/im'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), openPage: vi.fn(async () => {}) }
})

const COMM_LIST = '/im/single/getCommList'
const standIn = useStandInPage()
const answered = useAnsweredRequests()
let List: typeof import('./message.vue').default
let LawList: typeof import('../law/message/index.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  List = (await import('./message.vue')).default
  LawList = (await import('../law/message/index.vue')).default
})
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  localStorage.clear()
  vi.mocked(platform.openPage).mockClear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  platform.setStorageSync('userInfo', { ...MEMBER })
})
afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

/** Built as a tab of a host already on screen: no load or show of its own. */
function mountAsTab(component: typeof List | typeof LawList = List, props: Record<string, unknown> = {}) {
  page = createPageContext(1, 'pages/marriage/index', {})
  wrapper = mount(component, { props, attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
}

// The seed's times are Shanghai times; the list shows them in the test machine's own zone.
const at = (day: string, hour: number, minute: number) => {
  const [y, m, d] = day.split('/').map(Number)
  const local = new Date(Date.UTC(y, m - 1, d, hour - 8, minute))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${local.getFullYear()}/${two(local.getMonth() + 1)}/${two(local.getDate())} ${two(local.getHours())}:${two(local.getMinutes())}`
}

const rows = () =>
  wrapper.findAll('[data-conversation-row]').map((row) => [
    row.find('[class$="__name"]').text(),
    row.find('[class$="__last"]').exists() ? row.get('[class$="__last"]').text() : '',
    row.find('[class$="__time"]').exists() ? row.get('[class$="__time"]').text() : '',
    row.find('.van-badge').exists() ? row.get('.van-badge').text() : '',
    row.find('[class$="__tag"]').exists(),
  ])

describe('marriage conversation list', () => {
  it('loads on creation as a tab, newest first: picture message without time, matchmaker tagged, group without badge', async () => {
    mountAsTab()
    await vi.waitFor(() => expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(3))
    expect((await standIn.seen(COMM_LIST, true)).map((r) => r.body)).toEqual([{ userId: String(MEMBER.id), appKey: 'kel-love', type: '0' }])
    expect(rows()).toEqual([
      ['建国', '记得带水', at('2024/05/10', 19, 9), '2', false],
      ['周末徒步联谊', '大家好！', at('2024/05/09', 20, 3), '', false],
      ['李红（红娘）', '[图片]', '', '', true],
    ])
    expect(wrapper.find('.van-nav-bar').exists()).toBe(true)
  })

  it.each([
    [0, 'pages/message/chat/groupChat', { myId: String(MEMBER.id), groupId: String(HIKING_GROUP), appKey: 'kel-love', name: '周末徒步联谊' }],
    [1, 'pages/marriage/message/chat/chat', { myId: String(MEMBER.id), toId: String(MATCHMAKER_ID), appKey: 'kel-love', name: '李红（红娘）' }],
  ])('row %i (oldest first) opens %s', async (fromOldest, path, query) => {
    mountAsTab()
    await vi.waitFor(() => expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(3))
    const shown = wrapper.findAll('[data-conversation-row]')
    const row = fromOldest === 0 ? shown[1] : shown[2]
    await row.trigger('click')
    expect(platform.openPage).toHaveBeenCalledWith(platform.buildUrl(path, query))
  })

  it('built with its own page, its load and first show make one load; a later show reloads', async () => {
    page = createPageContext(1, 'pages/marriage/message', {})
    wrapper = mount(List, { props: { isChild: true }, attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
    fireHook(page, 'load', {})
    fireHook(page, 'show')
    await vi.waitFor(() => expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(3))
    await flushPromises()
    expect(await standIn.seen(COMM_LIST, true)).toHaveLength(1)
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    fireHook(page, 'show')
    await vi.waitFor(async () => expect(await standIn.seen(COMM_LIST, true)).toHaveLength(2))
  })

  it('of two overlapping loads the one started last decides, even when the first answers last', async () => {
    const old = { userId: MEMBER.id, faceUserId: 20103, faceUserName: '旧的一行', reqType: 5, type: 1, lastMsg: 'old', msgTime: 1 }
    await standIn.next({ path: COMM_LIST, root: true, body: { code: 200, msg: '', data: [old] }, delayMs: 300 })
    mountAsTab()
    fireHook(page, 'show')
    await vi.waitFor(() => expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(3))
    await answered()
    expect(await standIn.seen(COMM_LIST, true)).toHaveLength(2)
    expect(rows().map((r) => r[0])).toEqual(['建国', '周末徒步联谊', '李红（红娘）'])
  })

  it.each([
    ['an empty answer', { code: 200, msg: '', data: [] }],
    ['a failed call', { code: 500, msg: '服务繁忙' }],
  ])('%s keeps the rows shown', async (_, body) => {
    mountAsTab()
    await vi.waitFor(() => expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(3))
    await standIn.next({ path: COMM_LIST, root: true, body })
    fireHook(page, 'show')
    await vi.waitFor(async () => expect(await standIn.seen(COMM_LIST, true)).toHaveLength(2))
    await flushPromises()
    expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(3)
  })

  it('without a stored user asks nothing and shows "暂无数据"', async () => {
    platform.removeStorageSync('userInfo')
    mountAsTab()
    await flushPromises()
    expect(await standIn.seen(COMM_LIST, true)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('lawyer conversation list', () => {
  it('shows name and time on top, the last message with its badge below, and opens the chat under "kel-law"', async () => {
    mountAsTab(LawList, { isChild: true })
    await vi.waitFor(() => expect(wrapper.findAll('[data-conversation-row]')).toHaveLength(1))
    expect(rows()).toEqual([['陈静（律师）', '您好，请说一下您的工作年限和合同签订情况。', at('2024/05/12', 9, 40), '1', false]])
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    await wrapper.get('[data-conversation-row]').trigger('click')
    expect(platform.openPage).toHaveBeenCalledWith(
      platform.buildUrl('pages/marriage/message/chat/chat', { myId: String(MEMBER.id), toId: '20001', appKey: 'kel-law', name: '陈静（律师）' }),
    )
  })
})
