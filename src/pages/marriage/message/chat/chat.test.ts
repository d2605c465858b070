import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { binaryFrame, useFakeWebSocket, type FakeWebSocket } from '@/platform/socket-test-support'
import { LAWYER, MEMBER, NON_MEMBER } from '../../../../../server/fixtures/accounts'
import { LAWYER_ID } from '../../../../../server/fixtures/im'
import { MATCHMAKER } from '../../../../../server/fixtures/marriage'

// Every call the page makes, and when its answer came: the wrappers and the runtime stay real.
const { trace, traced } = vi.hoisted(() => {
  const trace: string[] = []
  function traced<T extends object>(real: T, names: string[]): T {
    const out: Record<string, unknown> = { ...(real as Record<string, unknown>) }
    for (const name of names) {
      const fn = (real as Record<string, (...args: unknown[]) => unknown>)[name]
      out[name] = (...args: unknown[]) => {
        trace.push(name)
        const result = fn(...args)
        if (result instanceof Promise) result.then(() => trace.push(`${name} ✓`), () => trace.push(`${name} ✗`))
        return result
      }
    }
    return out as T
  }
  return { trace, traced }
})

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    openPage: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    showActionSheet: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    on: (name: string, fn: platform.AppEventListener) => {
      trace.push(`on ${name}`)
      real.on(name, fn)
    },
    off: (name: string, fn?: platform.AppEventListener) => {
      trace.push(`off ${name}${fn ? '' : ' (all)'}`)
      real.off(name, fn)
    },
  }
})
vi.mock('@/api/marriage', async (importOriginal) => traced(await importOriginal(), ['getMarryUsermyDataPage', 'getPersonalRelationData', 'getmMarryUserBlockAdd']))
vi.mock('@/api/law', async (importOriginal) => traced(await importOriginal(), ['lawyerAuthStatus']))
vi.mock('@/api/im', async (importOriginal) => traced(await importOriginal(), ['postSinglegetHistoryMsgList']))
vi.mock('@/api/unread', async (importOriginal) => traced(await importOriginal(), ['setActiveSingle', 'clearActiveSingle']))
vi.mock('@/composables/useWsFn2', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/composables/useWsFn2')>()
  return {
    ...real,
    useWsFn2: () => {
      const call = real.useWsFn2()
      return {
        ...call,
        loginClick: (...args: [string?, string?, string?]) => {
          trace.push(`loginClick ${args.join('|')}`)
          return call.loginClick(...args)
        },
        logoutWs: () => {
          trace.push('logoutWs')
          call.logoutWs()
        },
      }
    },
  }
})

const M = '/love/app/interface/marryUser'
const MY_DATA = `${M}/myDataPage`
const RELATION = `${M}/getPersonalRelationData`
const BLOCK_ADD = '/love/app/interface/marryUserBlock/add'
const HISTORY = '/im/single/getHistoryMsg'
const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='
const ADMIN_NOTICE = '当前账号已被管理员拉黑，无法向用户发送消息!'
const ROUTE = 'pages/marriage/message/chat/chat'

const standIn = useStandInPage()
let Page: typeof import('./chat.vue').default
const opened: Array<{ wrapper: VueWrapper; page: PageContext; gone: boolean }> = []

beforeAll(async () => {
  window.__zelvoTestEnv = { imPort: standIn.imPort }
  Page = (await import('./chat.vue')).default
})
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  localStorage.clear()
  trace.length = 0
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.openPage).mockClear()
  await signIn(MEMBER)
})
afterEach(() => {
  for (const entry of opened.splice(0).reverse()) {
    if (!entry.gone) fireHook(entry.page, 'unload')
    entry.wrapper.unmount()
  }
  document.body.innerHTML = ''
})

async function signIn(account: typeof MEMBER) {
  platform.setStorageSync('token', await standIn.signIn(account.username))
  platform.setStorageSync('userInfo', { ...account })
}

const marriageChat = (toId: number | string, name = '建国') => ({ myId: String(MEMBER.id), toId: String(toId), appKey: 'kel-love', name })

function open(query: Record<string, string>) {
  const page = createPageContext(opened.length + 2, ROUTE, query)
  const wrapper = mount(Page, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  const entry = { wrapper, page, gone: false }
  opened.push(entry)
  fireHook(page, 'load', query)
  fireHook(page, 'show')
  return entry
}

function leave(entry: { page: PageContext; gone: boolean }) {
  entry.gone = true
  fireHook(entry.page, 'unload')
}

const loaded = (count = 1) => vi.waitFor(() => expect(trace.filter((t) => t.startsWith('postSinglegetHistoryMsgList ')).length).toBe(count))
const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-chat-row]').map((row) => [
    row.classes('chat-message--me') ? 'me' : 'other',
    row.find('.chat-message__text').exists() ? row.find('.chat-message__text').element.textContent : row.find('.chat-message__picture').exists() ? 'picture' : '',
  ])
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const frames = (socket: FakeWebSocket) => socket.sentTexts().map((text) => JSON.parse(text) as Record<string, unknown>)

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.get('textarea').setValue(text)
}
async function send(wrapper: VueWrapper, text: string) {
  await type(wrapper, text)
  await wrapper.get('[aria-label="发送"]').trigger('click')
  await flushPromises()
}

describe('one-to-one chat (a socket that connects nowhere)', () => {
  const fake = useFakeWebSocket()

  /** The page's connection opens; its bind frame. */
  function connect(): Record<string, unknown> {
    const socket = fake.last()
    socket.open()
    return frames(socket)[0]
  }

  it('loads a marriage chat step by step: role, relation, login, listening, then the history', async () => {
    await standIn.next({ path: MY_DATA, body: { code: 200, msg: '', data: { id: MEMBER.id, nickname: '晓梅', userpic: '', sex: '2', matchmaker: '1' } }, times: 2 })
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await loaded()
    expect(trace.slice(0, trace.indexOf('postSinglegetHistoryMsgList') + 1)).toEqual([
      'on connectStatus',
      'setActiveSingle',
      'getMarryUsermyDataPage',
      'getMarryUsermyDataPage ✓',
      'getPersonalRelationData',
      'getPersonalRelationData ✓',
      'loginClick kel-love|matchmaker|',
      // the factory's own read of the dating record
      'getMarryUsermyDataPage',
      'on onSingleMessage',
      'postSinglegetHistoryMsgList',
    ])
    const [history] = await standIn.seen(HISTORY, true)
    expect(history.body).toEqual({ appKey: 'kel-love', begin: '1', end: '10', fromId: String(NON_MEMBER.id), toId: String(MEMBER.id), pageSize: '1' })
    expect(await standIn.seen(RELATION)).toMatchObject([{ query: { userId: String(MEMBER.id), otherId: String(NON_MEMBER.id) } }])
    await flushPromises()
    expect(rows(wrapper)).toEqual([
      ['other', '你好，周末有空一起去徒步吗？'],
      ['me', '好呀，几点出发？'],
      ['other', '早上八点南湖公园门口见'],
      ['other', '记得带水'],
    ])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('建国')
    expect(connect()).toMatchObject({ appKey: 'kel-love', fromId: MEMBER.id, fromName: '晓梅（红娘）' })
  })

  it('a lawyer chat asks the lawyer status under the overlay, binds a lawyer by the lawyer\'s name and reads no relation', async () => {
    await signIn(LAWYER)
    const { wrapper } = open({ myId: String(LAWYER.id), toId: String(MEMBER.id), appKey: 'kel-law', name: '<b>晓梅</b>' })
    await loaded()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(trace.filter((t) => !t.endsWith('✓') && !t.startsWith('on ')).slice(0, 4)).toEqual(['setActiveSingle', 'lawyerAuthStatus', 'loginClick kel-law|lawyer|周正明', 'postSinglegetHistoryMsgList'])
    expect(connect()).toMatchObject({ appKey: 'kel-law', fromId: LAWYER.id, fromName: '周正明（律师）' })
    expect(await standIn.seen(RELATION)).toEqual([])
    // the name is text; no warning icon, no face link
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('<b>晓梅</b>')
    expect(wrapper.find('[aria-label="更多"]').exists()).toBe(false)
    fake.last().receive(binaryFrame(`IMFRAME${JSON.stringify({ id: '71', appKey: 'kel-law', reqType: 5, fromId: MEMBER.id, toId: LAWYER.id, fromName: '晓梅', type: 1, body: '在吗' })}`))
    await flushPromises()
    expect(wrapper.find('.chat-message__face-link').exists()).toBe(false)
    expect(rows(wrapper).at(-1)).toEqual(['other', '在吗'])
  })

  it('shows live messages of this conversation only, ids as text; the first sent message of an empty chat is its only row', async () => {
    await standIn.next({ path: HISTORY, root: true, body: { code: 200, msg: '', data: [] } })
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await loaded()
    connect()
    const frame = { appKey: 'kel-love', reqType: 5, msgTime: 1, fromName: '建国', fromFaceImg: '', type: 1, platform: 'web' }
    platform.emit('onSingleMessage', { ...frame, id: '1', fromId: 20101, toId: MEMBER.id, body: '第三个人' })
    platform.emit('onSingleMessage', { ...frame, id: '2', fromId: NON_MEMBER.id, toId: 20101, body: '发给别人' })
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
    await send(wrapper, '你好')
    expect(rows(wrapper)).toEqual([['me', '你好']])
    platform.emit('onSingleMessage', { ...frame, id: '3', fromId: String(NON_MEMBER.id), toId: MEMBER.id, body: '你好呀' })
    await flushPromises()
    expect(rows(wrapper)).toEqual([['me', '你好'], ['other', '你好呀']])
  })

  it('sends the text as typed, echoes it from the stored record and empties the field; spaces only send nothing', async () => {
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await loaded()
    await send(wrapper, '你好')
    // not connected yet
    expect(toasts()).toEqual(['连接中，请等待'])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
    connect()
    await flushPromises()
    await send(wrapper, '   ')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('   ')
    await send(wrapper, '  周六见 ')
    const sent = frames(fake.last()).filter((f) => f.reqType === 5)
    expect(sent).toEqual([expect.objectContaining({ toId: String(NON_MEMBER.id), type: 1, body: '  周六见 ', platform: 'web' })])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(rows(wrapper).at(-1)).toEqual(['me', '  周六见 '])
    // the own face: the image address of the stored photo
    const { env } = await import('@/config/env')
    expect(wrapper.findAll('[data-chat-row]').at(-1)!.get('img').attributes('src')).toBe(`${env.fileUrl}${MEMBER.photo}`)
  })

  it('a frame the client cannot build (the clock went back) shows "发送失败" and no echo row', async () => {
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await loaded()
    connect()
    await flushPromises()
    const before = rows(wrapper).length
    await type(wrapper, '你好')
    // the clock set a minute back while the message is built
    const now = Date.now()
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now - 60_000)
    try {
      // a plain click: the test utilities would stamp it with the clock
      wrapper.get('[aria-label="发送"]').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    } finally {
      clock.mockRestore()
    }
    await flushPromises()
    expect(toasts()).toEqual(['发送失败'])
    expect(frames(fake.last()).filter((f) => f.reqType === 5)).toEqual([])
    expect(rows(wrapper)).toHaveLength(before)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
  })

  it('with a chat ban shows the administrator notice and sends neither text nor pictures; a matchmaker peer lifts it', async () => {
    const banned = { adminBlack: [{ disableType: '2' }], isBlack: '已拉黑', matchmaker: '0', matchmakerTa: '0' }
    await standIn.next({ path: RELATION, body: { code: 200, msg: '', data: banned } })
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await loaded()
    connect()
    await flushPromises()
    expect(wrapper.get('.chat-screen__notice').text()).toBe(ADMIN_NOTICE)
    await send(wrapper, '你好')
    platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
    await wrapper.get('[aria-label="图片"]').trigger('click')
    await flushPromises()
    expect(frames(fake.last()).filter((f) => f.reqType === 5)).toEqual([])
    expect(await standIn.seen(UPLOAD)).toEqual([])
    expect(toasts()).toEqual([])
    // the picker was not asked: the picture handed to it is still there
    expect((await platform.chooseImage()).tempFilePaths).toHaveLength(1)

    await standIn.next({ path: RELATION, body: { code: 200, msg: '', data: { ...banned, matchmakerTa: '1' } } })
    const upper = open(marriageChat(MATCHMAKER, '李红'))
    await loaded(2)
    await flushPromises()
    expect(upper.wrapper.find('.chat-screen__notice').exists()).toBe(false)
    await send(upper.wrapper, '您好红娘')
    expect(frames(fake.last()).filter((f) => f.reqType === 5)).toEqual([expect.objectContaining({ toId: String(MATCHMAKER), body: '您好红娘' })])
  })

  it('a picture: one upload, a type-2 frame with its reference and an echo row; a cancelled pick or a failed upload shows nothing', async () => {
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await loaded()
    connect()
    await flushPromises()
    const before = rows(wrapper).length
    const pick = async () => {
      await wrapper.get('[aria-label="图片"]').trigger('click')
      await vi.waitFor(() => expect(vi.mocked(platform.hideLoading).mock.calls.length).toBeGreaterThan(0))
      await flushPromises()
    }
    platform.simulate('pickImages', 'cancel')
    await wrapper.get('[aria-label="图片"]').trigger('click')
    await flushPromises()
    await standIn.next({ path: UPLOAD, body: { code: 500, msg: '文件过大' } })
    platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
    vi.mocked(platform.hideLoading).mockClear()
    await pick()
    expect(rows(wrapper)).toHaveLength(before)
    expect(toasts()).toEqual(['文件过大'])

    platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
    vi.mocked(platform.hideLoading).mockClear()
    await pick()
    const [picture] = frames(fake.last()).filter((f) => f.reqType === 5)
    expect(picture).toMatchObject({ type: 2, toId: String(NON_MEMBER.id), body: expect.stringMatching(/\S/) })
    expect(rows(wrapper).slice(before)).toEqual([['me', 'picture']])
    expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '上传中' }))
  })

  it('the warning icon: "举报" opens the report on the peer, "拉黑" blocks the peer and says so; a peer\'s face opens the profile', async () => {
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await loaded()
    await flushPromises()
    vi.mocked(platform.showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    await wrapper.get('[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(platform.showActionSheet).toHaveBeenCalledWith({ itemList: ['举报', '拉黑'] })
    expect(platform.openPage).toHaveBeenLastCalledWith(`/pages/marriage/home/report/report?id=${NON_MEMBER.id}`)

    vi.mocked(platform.showActionSheet).mockResolvedValueOnce({ tapIndex: 1 })
    await wrapper.get('[aria-label="更多"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['拉黑成功']))
    expect(await standIn.seen(BLOCK_ADD)).toMatchObject([{ query: { marryUserIdBlack: String(NON_MEMBER.id) } }])

    await standIn.next({ path: BLOCK_ADD, code: 500, msg: '操作失败' })
    vi.mocked(platform.showActionSheet).mockResolvedValueOnce({ tapIndex: 1 })
    await wrapper.get('[aria-label="更多"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['拉黑成功', '操作失败']))

    await wrapper.get('.chat-message__face-link').trigger('click')
    expect(platform.openPage).toHaveBeenLastCalledWith(`/pages/marriage/home/vipUserInfo/vipUserInfo?id=${NON_MEMBER.id}`)
  })

  it('a failed relation read: sending says "网络不稳定，请稍后再试", and the next show loads again', async () => {
    await standIn.next({ path: RELATION, code: 500, msg: '服务繁忙' })
    const { wrapper, page } = open(marriageChat(NON_MEMBER.id))
    await vi.waitFor(() => expect(trace).toContain('getPersonalRelationData ✗'))
    await flushPromises()
    expect(fake.sockets).toHaveLength(0)
    await send(wrapper, '你好')
    expect(toasts()).toEqual(['服务繁忙', '网络不稳定，请稍后再试'])
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await loaded()
    connect()
    await flushPromises()
    await send(wrapper, '你好')
    expect(frames(fake.last()).filter((f) => f.reqType === 5)).toHaveLength(1)
  })

  it('leaving while the role is on its way drops the rest of the load; unload runs its steps in order', async () => {
    await standIn.next({ path: MY_DATA, delayMs: 300 })
    const entry = open(marriageChat(NON_MEMBER.id))
    leave(entry)
    expect(trace.slice(-4)).toEqual(['clearActiveSingle', 'off onSingleMessage', 'logoutWs', 'off connectStatus'])
    await vi.waitFor(() => expect(trace).toContain('getMarryUsermyDataPage ✓'), { timeout: 3000 })
    await flushPromises()
    expect(trace.filter((t) => /getPersonalRelationData|loginClick|postSinglegetHistoryMsgList|on onSingleMessage/.test(t))).toEqual([])
    expect(fake.sockets).toHaveLength(0)
  })

  it('unload logs out once, keeps the unread bridge\'s listener and clears the open conversation', async () => {
    const bridge = vi.fn()
    platform.on('onSingleMessage', bridge)
    const { activeSingle } = await import('@/api/unread')
    const entry = open(marriageChat(NON_MEMBER.id))
    await loaded()
    expect(activeSingle.value).toEqual({ appKey: 'kel-love', peerId: String(NON_MEMBER.id) })
    connect()
    leave(entry)
    expect(trace.slice(-4)).toEqual(['clearActiveSingle', 'off onSingleMessage', 'logoutWs', 'off connectStatus'])
    expect(frames(fake.last()).filter((f) => f.reqType === 9)).toHaveLength(1)
    expect(activeSingle.value).toBeNull()
    platform.emit('onSingleMessage', { id: '5', fromId: NON_MEMBER.id, toId: MEMBER.id })
    expect(bridge).toHaveBeenCalledTimes(1)
    platform.off('onSingleMessage', bridge)
  })

  it.each([
    ['a marriage chat reads the relation again every 10 minutes, not the history', marriageChat(NON_MEMBER.id), 2],
    ['a lawyer chat reads no relation', { myId: String(MEMBER.id), toId: String(LAWYER_ID), appKey: 'kel-law', name: '陈静' }, 0],
  ])('%s', async (_, query, relationReads) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      open(query)
      await loaded()
      vi.advanceTimersByTime(600_000)
      await vi.waitFor(async () => expect(await standIn.seen(RELATION)).toHaveLength(relationReads))
      expect(await standIn.seen(HISTORY, true)).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('one-to-one chat (the stand-in\'s socket)', () => {
  const seen = async (id: number) => standIn.json<Array<{ connection: number; frame: Record<string, unknown> }>>(`/__control/im/seen?appKey=kel-love&id=${id}`)
  const push = (body: object) => standIn.call('/__control/im/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const connected = () => vi.waitFor(async () => expect((await seen(MEMBER.id)).some((s) => s.frame.reqType === 1)).toBe(true))

  it('a message that arrives while the history loads is shown once, after the rows before it', async () => {
    await standIn.next({ path: HISTORY, root: true, delayMs: 600 })
    const { wrapper } = open(marriageChat(NON_MEMBER.id))
    await vi.waitFor(() => expect(trace).toContain('postSinglegetHistoryMsgList'))
    await connected()
    // stored by the service and delivered live: the history that answers afterwards holds it too
    await push({ appKey: 'kel-love', toId: MEMBER.id, frame: { reqType: 5, fromId: NON_MEMBER.id, fromName: '建国', type: 1, body: '到了吗？' } })
    // delivered live only
    platform.emit('onSingleMessage', { id: '9901', appKey: 'kel-love', reqType: 5, fromId: NON_MEMBER.id, toId: MEMBER.id, type: 1, body: '我在门口', msgTime: 2 })
    await loaded()
    await flushPromises()
    expect(rows(wrapper).slice(-3)).toEqual([['other', '记得带水'], ['other', '到了吗？'], ['other', '我在门口']])
  })

  it('a chat opened over a chat leaves the lower one connected: it sends after the upper one has closed', async () => {
    const lower = open(marriageChat(NON_MEMBER.id))
    await loaded()
    await connected()
    const upper = open(marriageChat(MATCHMAKER, '李红'))
    await loaded(2)
    leave(upper)
    fireHook(lower.page, 'show')
    await flushPromises()
    await send(lower.wrapper, '还在吗')
    await vi.waitFor(async () => expect((await seen(MEMBER.id)).map((s) => s.frame.reqType)).toEqual([1, 5]))
    expect(new Set((await seen(MEMBER.id)).map((s) => s.connection)).size).toBe(1)
    const { activeSingle } = await import('@/api/unread')
    expect(activeSingle.value).toEqual({ appKey: 'kel-love', peerId: String(NON_MEMBER.id) })
  })
})
