import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { off, on, showModal } from '@/platform'
import { useFakeWebSocket, type FakeWebSocket } from '@/platform/socket-test-support'
import { Fennix, LOGGED_OUT_TEXT, type FennixKind, type FennixPayload } from './index'
import { Message, getProtoImMessage } from './message'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(),
}))

const fake = useFakeWebSocket()
const EPOCH = 1704067200000n
const SERVER = { webServerUrl: 'wss://im.example', webServerPort: 19001 }

/** The id the client's generator gives as the first one of millisecond `ms`. */
const idAt = (ms: number) => ((BigInt(ms) - EPOCH) << 22n | (1n << 17n) | (1n << 12n)).toString()

let clockAt = Date.UTC(2025, 0, 1)
let log: ReturnType<typeof vi.spyOn>
let errors: ReturnType<typeof vi.spyOn>
const statuses: unknown[] = []
const hearStatus = (payload: unknown) => statuses.push(payload)
let closeDialog: () => void = () => {}

beforeEach(() => {
  vi.useFakeTimers()
  // every test starts in a millisecond the generator has not used yet
  clockAt += 100000
  vi.setSystemTime(clockAt)
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  statuses.length = 0
  on('connectStatus', hearStatus)
  vi.mocked(showModal).mockReset().mockImplementation(() => new Promise((resolve) => {
    closeDialog = () => resolve({ confirm: true, cancel: false })
  }))
})
afterEach(() => {
  off('connectStatus', hearStatus)
  closeDialog()
  vi.useRealTimers()
})

function client() {
  const heard: Array<{ kind: FennixKind; payload: unknown }> = []
  const fennix = new Fennix(SERVER, { appkey: 'kel-love', fromid: 10001, fromname: '张晓梅', fromfaceimg: '/viewimg/face_2.png' }, (payload, kind) => heard.push({ kind, payload }))
  fennix.login()
  return { fennix, heard, kinds: () => heard.map((h) => h.kind), socket: fake.last() }
}

/** What went out, field by field as written. */
const written = (socket: FakeWebSocket) => socket.sent.map((frame) => Message.deserializeBinary(frame as Uint8Array).presentFields())
const reqtypes = (socket: FakeWebSocket) => written(socket).map((f) => f.reqtype)

function inbound(fields: Record<string, string | number>): ArrayBuffer {
  const message = getProtoImMessage()
  for (const [name, value] of Object.entries(fields)) message.setField(name as never, value)
  const bytes = message.serializeBinary()
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
}

function bound() {
  const c = client()
  c.socket.open()
  c.socket.receive(inbound({ id: '1', appkey: 'kel-love', reqtype: 2 }))
  c.socket.sent.length = 0
  c.heard.length = 0
  return c
}

/** Fails the current socket and lets the 2000 ms reconnection open the next one. */
function failAndWait() {
  fake.last().fail()
  vi.advanceTimersByTime(2000)
}

describe('Fennix (protocol buffers) frames', () => {
  const sender = { fromid: '10001', fromname: '张晓梅', fromfaceimg: '/viewimg/face_2.png' }
  it.each([
    ['bind', (f: Fennix) => f.bind(), { appkey: 'kel-love', reqtype: 1, ...sender }],
    ['one-to-one with an app key', (f: Fennix) => f.sendSingleMessage({ toid: 10002, type: 1, body: '你好' }, 'kel-law'),
      { appkey: 'kel-law', reqtype: 5, ...sender, toid: '10002', type: 1, platform: 'web', body: '你好' }],
    ['one-to-one without one: field 2 is not written', (f: Fennix) => f.sendSingleMessage({ toid: '9', type: 1, body: '你好' }),
      { reqtype: 5, ...sender, toid: '9', type: 1, platform: 'web', body: '你好' }],
    ['group', (f: Fennix) => f.sendGroupMessage({ groupid: 601, type: 2, body: '/uploadFiles/a.png' }),
      { appkey: 'kel-love', reqtype: 7, groupid: '601', ...sender, type: 2, platform: 'web', body: '/uploadFiles/a.png' }],
    ['acknowledgement', (f: Fennix) => f.sendAckMessage({ data: { ...getProtoImMessage().toObject(), id: '42' } }), { reqtype: 100, ack: '42' }],
  ])('the %s frame carries its id as decimal text and its fields, one binary frame', (_, build, fields) => {
    const { fennix, socket } = client()
    socket.open()
    socket.sent.length = 0
    const at = clockAt + 1
    vi.setSystemTime(at)
    expect(build(fennix)).toMatchObject({ ok: true })
    expect(written(socket)).toEqual([{ id: idAt(at), msgtime: at, ...fields }])
  })

  it('opens the server address with no sub-protocol', () => {
    const { socket } = client()
    expect([socket.url, socket.protocols]).toEqual(['wss://im.example:19001', []])
  })
})

describe('Fennix (protocol buffers) connection', () => {
  it('on open: the bind, then what was queued, then "connect success" with the open event; a bind queued while closed goes out second', () => {
    const c = client()
    c.fennix.sendSingleMessage({ toid: '9', type: 1, body: 'one' })
    c.fennix.bind()
    const again = c.fennix.sendSingleMessage({ toid: '9', type: 1, body: 'two' })
    // the queue takes everything, the same message twice too
    c.fennix.send(again.message!)
    let sentAtSuccess: unknown[] = []
    c.fennix.userCallback = (payload, kind) => {
      c.heard.push({ kind, payload })
      if (kind === 'connect success') sentAtSuccess = written(c.socket).map((f) => f.body ?? f.reqtype)
    }
    c.socket.open()
    expect(sentAtSuccess).toEqual([1, 'one', 1, 'two', 'two'])
    expect(c.heard).toEqual([{ kind: 'connect success', payload: { data: { protocol: '' }, msg: '连接成功' } }])
    expect(c.fennix.queue).toEqual([])
  })

  it('eleven failed attempts, 2000 ms apart, end with one "reconnect failed" and the count back to 0', () => {
    const c = client()
    for (let attempt = 1; attempt <= 10; attempt++) {
      fake.last().fail()
      vi.advanceTimersByTime(1999)
      expect(fake.sockets).toHaveLength(attempt)
      vi.advanceTimersByTime(1)
      expect(fake.sockets).toHaveLength(attempt + 1)
    }
    fake.last().fail()
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(11)
    expect(c.kinds().filter((k) => k === 'connect failed')).toHaveLength(11)
    expect(c.heard.filter((h) => h.kind === 'reconnect failed')).toEqual([{ kind: 'reconnect failed', payload: { data: {}, msg: '重连失败，已尝试10次' } }])
    expect(c.fennix.reconnectConfig.currentAttempt).toBe(0)
    expect(errors).toHaveBeenCalledWith('####    已达到最大重连次数', 10, '次，停止重连')
  })

  it('an open after 4 failed attempts resets the count: the next outage gets 10 attempts again', () => {
    const c = client()
    for (let n = 0; n < 4; n++) failAndWait()
    fake.last().open()
    expect(c.fennix.reconnectConfig.currentAttempt).toBe(0)
    for (let n = 0; n < 10; n++) failAndWait()
    expect(c.kinds()).not.toContain('reconnect failed')
    fake.last().fail()
    expect(c.kinds().at(-1)).toBe('reconnect failed')
    expect(fake.sockets).toHaveLength(15)
  })

  it('a close alone reconnects nothing until the next 10000 ms heartbeat tick finds the socket closed', () => {
    const c = bound()
    vi.advanceTimersByTime(4000)
    c.socket.closed(1000, 'bye')
    expect(c.heard).toEqual([{ kind: 'connect closed', payload: { code: 1000, reason: 'bye' } }])
    vi.advanceTimersByTime(5999)
    expect(fake.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(log).toHaveBeenCalledWith('####    心跳未发送，连接未建立或已关闭')
    vi.advanceTimersByTime(1999)
    expect(fake.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.sockets).toHaveLength(2)
  })

  it('a socket that closes before opening, without an error, still gets "连接超时" after 10000 ms and no reconnection', () => {
    const c = client()
    c.socket.closed()
    vi.advanceTimersByTime(9999)
    expect(c.kinds()).toEqual(['connect closed'])
    vi.advanceTimersByTime(1)
    expect(c.heard.at(-1)).toEqual({ kind: 'connect failed', payload: { data: { error: '连接超时' }, msg: '连接超时' } })
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(1)
  })

  it('a connection still connecting after 10000 ms is closed', () => {
    const c = client()
    vi.advanceTimersByTime(10000)
    expect(c.kinds()).toEqual(['connect failed'])
    expect(c.socket.closeCalls).toBe(1)
  })

  it('the bind answer starts a heartbeat of 3 fields every 10000 ms', () => {
    const c = bound()
    vi.advanceTimersByTime(10000)
    const at = clockAt + 10000
    expect(written(c.socket)).toEqual([{ id: idAt(at), reqtype: 99, msgtime: at }])
    vi.advanceTimersByTime(10000)
    expect(reqtypes(c.socket)).toEqual([99, 99])
  })

  it('a heartbeat that cannot go is only logged as "heartbeat timeout" and reconnects', () => {
    const c = bound()
    c.socket.closed()
    c.heard.length = 0
    c.fennix.send(getProtoImMessage().setReqtype(99))
    expect(c.heard).toEqual([])
    expect(log).toHaveBeenCalledWith('未处理的状态', 'heartbeat timeout', { data: {}, msg: '心跳消息发送失败，连接未建立' })
    expect(c.fennix.queue).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(fake.sockets).toHaveLength(2)
  })

  it('the late close of a socket a reconnection replaced raises nothing', () => {
    const c = bound()
    const old = c.socket
    old.fail()
    vi.advanceTimersByTime(2000)
    fake.last().open()
    c.heard.length = 0
    old.closed()
    old.receive(inbound({ id: '42', reqtype: 5 }))
    expect(c.heard).toEqual([])
  })

  it('a logout answer (10) closes the socket, says "请退出重试" directly, and nothing reconnects', () => {
    const c = bound()
    c.socket.receive(inbound({ id: '9', reqtype: 10 }))
    expect(c.socket.closeCalls).toBe(1)
    expect(statuses).toEqual([{ status: false, msg: '请退出重试' }])
    expect(c.fennix.normalExit).toBe(true)
    c.socket.fail()
    c.socket.closed()
    c.fennix.reconnect()
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(1)
    expect(c.heard).toEqual([])
  })

  it('after the logout a send shows "账号已退出，请刷新页面，重新登录", one dialog at a time', async () => {
    const c = bound()
    c.socket.receive(inbound({ id: '9', reqtype: 10 }))
    expect(c.fennix.sendSingleMessage({ toid: '9', type: 1, body: 'x' })).toMatchObject({ ok: false, errMsg: LOGGED_OUT_TEXT })
    c.fennix.sendSingleMessage({ toid: '9', type: 1, body: 'y' })
    expect(vi.mocked(showModal).mock.calls).toEqual([[{ content: LOGGED_OUT_TEXT, showCancel: false }]])
    closeDialog()
    await vi.advanceTimersByTimeAsync(0)
    c.fennix.sendSingleMessage({ toid: '9', type: 1, body: 'z' })
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(c.socket.sent).toEqual([])
  })

  it('dispose ends the heartbeat, the pending reconnection and the socket, and raises nothing more', () => {
    const c = bound()
    c.socket.fail()
    c.heard.length = 0
    c.fennix.dispose()
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(1)
    expect(c.socket.closeCalls).toBe(1)
    c.socket.closed()
    expect(c.heard).toEqual([])
    expect(c.fennix.readyState()).toBe(-1)
  })
})

describe('Fennix (protocol buffers) inbound frames', () => {
  it.each([
    ['one-to-one', 5, 'onSingleMessage', '单聊消息接收'],
    ['group', 7, 'onGroupMessage', '群聊消息接收'],
  ])('a %s message is acknowledged with its id before the owner hears the record', (_, reqtype, kind, msg) => {
    const c = bound()
    const sentWhenHeard: unknown[] = []
    c.fennix.userCallback = (payload, heardKind) => {
      c.heard.push({ kind: heardKind, payload })
      sentWhenHeard.push(...written(c.socket).map((f) => f.ack))
    }
    c.socket.receive(inbound({ id: '7296543205343465472', reqtype, fromname: '建国', body: '你好' }))
    expect(sentWhenHeard).toEqual(['7296543205343465472'])
    expect(c.heard).toEqual([{ kind, payload: { data: expect.objectContaining({ id: '7296543205343465472', reqtype, fromname: '建国', body: '你好', toid: '' }), msg } }])
    expect(Object.keys((c.heard[0].payload as FennixPayload & { data: object }).data)).toHaveLength(17)
  })

  it.each([
    ['bind answer', 2, 'onBindMessage', '绑定成功'],
    ['unbind answer', 4, 'onUnBindMessage', '解绑成功'],
    ['receipt', 100, 'onAckMessage', '消息回执'],
  ])('a %s is raised as it is, with no acknowledgement', (_, reqtype, kind, msg) => {
    const c = bound()
    c.socket.receive(inbound({ id: '5', reqtype }))
    expect(c.heard).toEqual([{ kind, payload: { data: expect.objectContaining({ id: '5', reqtype }), msg } }])
    expect(c.socket.sent).toEqual([])
  })

  it.each([
    ['bytes that do not decode', new Uint8Array([0x0a, 0x05, 0x61]).buffer as ArrayBuffer],
    ['a text frame', 'hello'],
    ['a one-to-one answer', inbound({ id: '1', reqtype: 6 })],
    ['a heartbeat', inbound({ id: '1', reqtype: 99 })],
  ])('%s is logged and dropped; the next frame is handled as usual', (_, data) => {
    const c = bound()
    expect(() => c.socket.receive(data)).not.toThrow()
    expect([c.heard, c.socket.sent]).toEqual([[], []])
    expect(errors).toHaveBeenCalled()
    c.socket.receive(inbound({ id: '44', reqtype: 5 }))
    expect(c.kinds()).toEqual(['onSingleMessage'])
  })
})
