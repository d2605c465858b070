/*
 * Drives the mounted page by its buttons against a fake socket and a faked clock, so a test
 * decides when a connection opens, answers, closes or fails. Outgoing bytes are decoded, and
 * incoming frames built, with the same message class. Most tests start from a bound connection,
 * empty the list of sent frames, and then look at what one tap or a stretch of time adds.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { useFakeWebSocket, type FakeWebSocket } from '@/platform/socket-test-support'
import { msgTestUser } from '@/config/msg-test'
import { formatLocalDateTime } from '@/utils/local-date-time'
import { Message, getProtoImMessage } from '@/utils/im/message'

// Vitest hoists this mock above the imports, so the page reads this host and port; the expected
// socket URL joins them with a colon.
vi.mock('@/config/env', () => ({ env: { webServerUrl: 'wss://im.example', webServerPort: 19001 } }))

const fake = useFakeWebSocket()
let Page: typeof import('./index.vue').default
let wrapper: VueWrapper
let page: PageContext
// each test a day later: the page's id generator refuses a clock that goes back
let day = 0

beforeAll(async () => {
  Page = (await import('./index.vue')).default
}, 60_000)

beforeEach(() => {
  // Timers are faked before the mount, so that intervals the page starts obey the test's clock.
  // Months count from zero: the first test runs on 10 May 2025 at 09:30, the second on 11 May.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 10 + day++, 9, 30, 0))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  page = createPageContext(1, 'pages/msg/index', {})
  wrapper = mount(Page, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
})
afterEach(() => {
  // Unmounted while the timers are still faked, so timers cleared on the way out belong to the
  // clock that set them.
  wrapper.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const tap = async (name: string) => {
  const button = wrapper.findAll('button').find((b) => b.text() === name)
  if (!button) throw new Error(`no button "${name}"`)
  await button.trigger('click')
}
const lines = () => wrapper.findAll('.msg__line').map((line) => line.text())
/**
 * Decodes everything sent so far, which is why tests empty `sent` before checking later frames.
 */
const written = (socket: FakeWebSocket) => socket.sent.map((frame) => Message.deserializeBinary(frame as Uint8Array).presentFields())

function frame(fields: Record<string, string | number>): ArrayBuffer {
  const message = getProtoImMessage()
  for (const [name, value] of Object.entries(fields)) message.setField(name as never, value)
  const bytes = message.serializeBinary()
  // The serialized array may be a view into a larger buffer; slicing by offset and length hands
  // over only the frame's own bytes.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
}

/** "登录", the open and the bind answer. */
async function loggedIn(): Promise<FakeWebSocket> {
  await tap('登录')
  // Taken after the tap, so a second login gets its own socket and not the earlier one.
  const socket = fake.last()
  socket.open()
  socket.receive(frame({ id: '1', reqtype: 2 }))
  await flushPromises()
  return socket
}

describe('messaging test page', () => {
  it('starts with its greeting and three buttons; before "登录" the other two do nothing', async () => {
    expect(lines()).toEqual(['您好！有什么可以帮助您的吗？'])
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['登录', '发送单聊消息', '关闭连接'])
    await tap('发送单聊消息')
    await tap('关闭连接')
    expect(fake.sockets).toEqual([])
  })

  it('"登录" binds twice on the open; after the bind answer the test heartbeat writes to its own id every 5000 ms, and its echo shows nothing', async () => {
    await tap('登录')
    const socket = fake.last()
    expect([socket.url, socket.protocols]).toEqual(['wss://im.example:19001', []])
    socket.open()
    expect(written(socket).map((f) => [f.reqtype, f.appkey, f.fromid])).toEqual([[1, 'kel-love', msgTestUser.fromid], [1, 'kel-love', msgTestUser.fromid]])
    socket.sent.length = 0
    socket.receive(frame({ id: '1', reqtype: 2 }))
    vi.advanceTimersByTime(5000)
    // The whole list is compared, so a second frame of any kind within these 5000 ms would fail.
    expect(written(socket)).toEqual([expect.objectContaining({ reqtype: 5, fromid: msgTestUser.fromid, toid: msgTestUser.fromid, type: 1, body: 'heartbeat' })])
    expect(written(socket)[0].appkey).toBeUndefined()
    socket.receive(frame({ id: '2', reqtype: 5, fromname: msgTestUser.fromname, body: 'heartbeat' }))
    socket.receive(frame({ id: '3', reqtype: 5, msgtime: new Date(2025, 4, 1, 9, 0, 0).getTime(), fromname: '建国', body: '{"a":1}' }))
    socket.receive(frame({ id: '4', reqtype: 7, body: '大家好' }))
    await flushPromises()
    // The echo with the own name leaves no line. The last frame has neither time nor sender, so
    // the faked present and "未知用户" stand in.
    expect(lines()).toEqual(['您好！有什么可以帮助您的吗？', '[2025-05-01 09:00:00] 建国: {\n  "a": 1\n}', `[群聊][${formatLocalDateTime(Date.now())}] 未知用户: 大家好`])
  })

  it('"发送单聊消息" writes the present time to "9" with no app key', async () => {
    const socket = await loggedIn()
    socket.sent.length = 0
    await tap('发送单聊消息')
    expect(written(socket)).toEqual([expect.objectContaining({ reqtype: 5, toid: '9', type: 1, platform: 'web', body: formatLocalDateTime(Date.now()) })])
    expect(written(socket)[0].appkey).toBeUndefined()
  })

  it('a close stops the test heartbeat; two taps on "登录" leave two clients, and the buttons act on the second', async () => {
    const first = await loggedIn()
    first.closed()
    first.sent.length = 0
    vi.advanceTimersByTime(5000)
    expect(first.sent).toEqual([])
    const second = await loggedIn()
    await tap('关闭连接')
    // `closed()` plays the other side's close and does not count as a close call, hence 0 for the
    // first.
    expect([first.closeCalls, second.closeCalls]).toEqual([0, 1])
  })

  it('leaving the page ends the test heartbeat and, for every client it made, the heartbeat, the reconnection and the socket', async () => {
    const first = await loggedIn()
    const second = await loggedIn()
    // a reconnection pending for the first
    first.fail()
    fireHook(page, 'unload')
    // Counted after the unload, so frames written while leaving are allowed; the next 120000 ms,
    // room for 24 test heartbeats, must add none.
    const sent = fake.sockets.map((s) => s.sent.length)
    vi.advanceTimersByTime(120000)
    expect(fake.sockets).toHaveLength(2)
    expect(fake.sockets.map((s) => s.sent.length)).toEqual(sent)
    expect([first.closeCalls, second.closeCalls]).toEqual([1, 1])
  })
})
