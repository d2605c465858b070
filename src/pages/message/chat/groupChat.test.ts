import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { binaryFrame, useFakeWebSocket, type FakeWebSocket } from '@/platform/socket-test-support'
import { MEMBER, NON_MEMBER } from '../../../../server/fixtures/accounts'
import { HIKING_GROUP } from '../../../../server/fixtures/im'

const { trace } = vi.hoisted(() => ({ trace: [] as string[] }))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    off: (name: string, fn?: platform.AppEventListener) => {
      trace.push(`off ${name}${fn ? '' : ' (all)'}`)
      real.off(name, fn)
    },
  }
})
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

const ADMIN_BLOCK = '/love/app/interface/marryAdminBlock/list'
const MY_DATA = '/love/app/interface/marryUser/myDataPage'
const HISTORY = '/im/group/getGroupHistoryMsg'
const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='
const GROUP_QUERY = { groupId: String(HIKING_GROUP), appKey: 'kel-love', myId: String(MEMBER.id), name: '周末徒步联谊' }

const standIn = useStandInPage()
const fake = useFakeWebSocket()
let Page: typeof import('./groupChat.vue').default
let wrapper: VueWrapper
let page: PageContext
let left = false

beforeAll(async () => {
  window.__zelvoTestEnv = { imPort: standIn.imPort }
  Page = (await import('./groupChat.vue')).default
})
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  localStorage.clear()
  trace.length = 0
  left = false
  vi.mocked(platform.showToast).mockClear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  platform.setStorageSync('userInfo', { ...MEMBER })
})
afterEach(() => {
  if (!left) fireHook(page, 'unload')
  wrapper.unmount()
  document.body.innerHTML = ''
})

function open(query: Record<string, string> = GROUP_QUERY) {
  page = createPageContext(2, 'pages/message/chat/groupChat', query)
  wrapper = mount(Page, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  fireHook(page, 'show')
}

/** The group's history (two stored rows, and more once `rows` have come) is shown and the login has opened a connection. */
async function settled(count = 2) {
  await vi.waitFor(() => expect(wrapper.findAll('[data-chat-row]').length).toBeGreaterThanOrEqual(count))
  await vi.waitFor(() => expect(fake.sockets).toHaveLength(1))
  await flushPromises()
}

/** The page's connection opens. */
async function connect(): Promise<FakeWebSocket> {
  const socket = fake.last()
  socket.open()
  await flushPromises()
  return socket
}

const rows = () =>
  wrapper.findAll('[data-chat-row]').map((row) => [
    row.classes('chat-message--me') ? 'me' : 'other',
    row.find('.chat-message__name').exists() ? row.get('.chat-message__name').text() : '',
    row.find('.chat-message__text').exists() ? row.get('.chat-message__text').element.textContent : row.find('.chat-message__picture').exists() ? 'picture' : '',
  ])
const frames = (socket: FakeWebSocket) => socket.sentTexts().map((text) => JSON.parse(text) as Record<string, unknown>)
const groupFrames = (socket: FakeWebSocket) => frames(socket).filter((f) => f.reqType === 7)
const field = () => wrapper.get('textarea').element as HTMLTextAreaElement
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

async function send(text: string) {
  await wrapper.get('textarea').setValue(text)
  await wrapper.get('[aria-label="发送"]').trigger('click')
  await flushPromises()
}

describe('group chat', () => {
  it('shows the group\'s history, other members with their names above the bubble, and binds a matchmaker by the plain nickname', async () => {
    await standIn.next({ path: MY_DATA, body: { code: 200, msg: '', data: { id: MEMBER.id, nickname: '晓梅', userpic: '', sex: '2', matchmaker: 1 } } })
    open()
    await settled()
    expect(trace[0]).toBe('loginClick kel-love')
    expect((await standIn.seen(HISTORY, true))[0].body).toEqual({ groupId: String(HIKING_GROUP), appKey: 'kel-love' })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('周末徒步联谊')
    expect(rows()).toEqual([
      ['other', '建国', '大家好，我是建国，周末一起出发！'],
      ['me', '', '大家好！'],
    ])
    expect(wrapper.find('.chat-message__face-link').exists()).toBe(false)
    const [bind] = frames(await connect())
    expect(bind).toMatchObject({ appKey: 'kel-love', fromId: MEMBER.id, fromName: '晓梅' })
  })

  it('without a group id asks for no history', async () => {
    open({ appKey: 'kel-love', myId: String(MEMBER.id), name: '' })
    await vi.waitFor(async () => expect(await standIn.seen(ADMIN_BLOCK)).toHaveLength(1))
    await flushPromises()
    expect(await standIn.seen(HISTORY, true)).toEqual([])
    expect(rows()).toEqual([])
  })

  it('shows live messages of this group only, the user\'s own on the own side; one that comes while the history loads is shown once', async () => {
    await standIn.next({ path: HISTORY, root: true, delayMs: 300 })
    open()
    await vi.waitFor(() => expect(fake.sockets).toHaveLength(1))
    const socket = await connect()
    const frame = { appKey: 'kel-love', reqType: 7, msgTime: 1, fromFaceImg: '', type: 1, platform: 'android' }
    socket.receive(binaryFrame(`IMFRAME${JSON.stringify({ ...frame, id: '81', groupId: HIKING_GROUP, fromId: NON_MEMBER.id, fromName: '建国', body: '我到了' })}`))
    await settled(3)
    socket.receive(binaryFrame(`IMFRAME${JSON.stringify({ ...frame, id: '82', groupId: 999, fromId: NON_MEMBER.id, fromName: '建国', body: '别的群' })}`))
    socket.receive(binaryFrame(`IMFRAME${JSON.stringify({ ...frame, id: '83', groupId: String(HIKING_GROUP), fromId: String(MEMBER.id), fromName: '晓梅', body: '我也到了' })}`))
    await flushPromises()
    expect(rows().slice(2)).toEqual([['other', '建国', '我到了'], ['me', '', '我也到了']])
  })

  it('sends the text as typed to the group under the page\'s title; spaces only send nothing; not connected says so', async () => {
    open()
    await settled()
    await send('大家好')
    expect(toasts()).toEqual(['连接中，请等待'])
    const socket = await connect()
    await send('   ')
    expect(field().value).toBe('   ')
    await send(' 出发啦 ')
    expect(groupFrames(socket)).toEqual([
      expect.objectContaining({ appKey: 'kel-love', groupId: String(HIKING_GROUP), groupName: '周末徒步联谊', groupImg: '', type: 1, body: ' 出发啦 ', platform: 'android' }),
    ])
    expect(field().value).toBe('')
    expect(rows().at(-1)).toEqual(['me', '', ' 出发啦 '])
  })

  it('muted on a show: "禁止发言", the field disabled, and neither text nor pictures nor emoji; the next show lifts it', async () => {
    open()
    await settled()
    const socket = await connect()
    // written, and the panel opened, before the restriction came
    await wrapper.get('textarea').setValue('还能说吗')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await wrapper.get('[aria-label="表情"]').trigger('click')
      vi.advanceTimersByTime(100)
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    expect(wrapper.find('.emoji-panel').exists()).toBe(true)

    await standIn.next({ path: ADMIN_BLOCK, body: { code: 200, msg: '', rows: [{ disableType: '1' }, { disableType: '2' }], total: 2 } })
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await vi.waitFor(() => expect(wrapper.get('textarea').attributes('placeholder')).toBe('禁止发言'))
    expect(wrapper.get('textarea').attributes('disabled')).toBeDefined()
    await wrapper.findAll('.emoji-panel__emoji')[0].trigger('click')
    await wrapper.get('[aria-label="发送"]').trigger('click')
    platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
    await wrapper.get('[aria-label="图片"]').trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await wrapper.get('[aria-label="表情"]').trigger('click')
      vi.advanceTimersByTime(100)
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    expect(groupFrames(socket)).toEqual([])
    expect(await standIn.seen(UPLOAD)).toEqual([])
    // the picker was not asked: the picture handed to it is still there
    expect((await platform.chooseImage()).tempFilePaths).toHaveLength(1)
    expect([field().value, wrapper.find('.emoji-panel').exists()]).toEqual(['还能说吗', true])

    await standIn.next({ path: ADMIN_BLOCK, body: { code: 200, msg: '', rows: [{ disableType: '0' }, { disableType: '3' }], total: 2 } })
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await vi.waitFor(() => expect(wrapper.get('textarea').attributes('placeholder')).toBe('请输入消息...'))
    expect(wrapper.get('textarea').attributes('disabled')).toBeUndefined()
    await wrapper.get('[aria-label="发送"]').trigger('click')
    await flushPromises()
    expect(groupFrames(socket).map((f) => f.body)).toEqual(['还能说吗'])
  })

  it('a failed muting check keeps the state it had', async () => {
    await standIn.next({ path: ADMIN_BLOCK, body: { code: 200, msg: '', rows: [{ disableType: 2 }], total: 1 } })
    open()
    await vi.waitFor(() => expect(wrapper.get('textarea').attributes('placeholder')).toBe('禁止发言'))
    await standIn.next({ path: ADMIN_BLOCK, code: 500, msg: '服务繁忙' })
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await vi.waitFor(() => expect(toasts()).toEqual(['服务繁忙']))
    await flushPromises()
    expect(wrapper.get('textarea').attributes('placeholder')).toBe('禁止发言')
  })

  it('a picture goes to the group as type 2 with its reference, and shows on the own side', async () => {
    open()
    await settled()
    const socket = await connect()
    platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
    await wrapper.get('[aria-label="图片"]').trigger('click')
    await vi.waitFor(() => expect(groupFrames(socket)).toHaveLength(1))
    expect(groupFrames(socket)[0]).toMatchObject({ type: 2, groupId: String(HIKING_GROUP), body: expect.stringMatching(/\S/) })
    await flushPromises()
    expect(rows().at(-1)).toEqual(['me', '', 'picture'])
  })

  it('unload: its own group listener, the logout, its own status listener, in this order', async () => {
    open()
    await settled()
    const socket = await connect()
    trace.length = 0
    left = true
    fireHook(page, 'unload')
    expect(trace).toEqual(['off onGroupMessage', 'logoutWs', 'off connectStatus'])
    expect(frames(socket).filter((f) => f.reqType === 9)).toHaveLength(1)
  })
})
