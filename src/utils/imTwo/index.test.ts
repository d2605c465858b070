/*
 * Drives the JSON-frame client through a fake WebSocket and a fake clock, and checks what it
 * sends, what its callback hears and when it reconnects. Helpers bring a client to a known stage,
 * connecting or bound, and the test then plays the server by opening, feeding, failing or closing
 * the socket. Ids and times are derived from the fake clock, so whole frames can be compared as
 * text. The clock value is shared by the tests and rises from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { binaryFrame, useFakeWebSocket, type FakeWebSocket } from '@/platform/socket-test-support'
import { Fennix, type FennixKind, type FennixPayload, type ImUserInfo } from './index'

const fake = useFakeWebSocket()
const EPOCH = 1704067200000n
const SERVER = { webServerUrl: 'wss://im.example', webServerPort: 19001 }

/** The id the client's generator gives as the first one of millisecond `ms`. */
const idAt = (ms: number) => ((BigInt(ms) - EPOCH) << 22n | (1n << 17n) | (1n << 12n)).toString()

/**
 * Kept outside the hook so that it goes on rising: the first test runs 100000 ms after the start
 * of 2025 UTC, the second 200000 ms after it.
 */
let clockAt = Date.UTC(2025, 0, 1)
let log: ReturnType<typeof vi.spyOn>
let errors: ReturnType<typeof vi.spyOn>

// The fake timers come first because setSystemTime needs them. They also move Date, so advancing
// by 15000 ms changes the time stamped on a frame as well as firing the timers.
beforeEach(() => {
  vi.useFakeTimers()
  // every test starts in a millisecond the generator has not used yet
  clockAt += 100000
  vi.setSystemTime(clockAt)
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A new object per client, so nothing a test does to one user reaches the next.
 */
function user(): ImUserInfo {
  return { appkey: 'kel-love', fromid: 10001, fromname: '张晓梅', fromfaceimg: '/viewimg/face_2.png' }
}

/**
 * Returns after login with the socket still connecting; a test that needs it open calls
 * socket.open() itself. heard collects callback calls in the order they came.
 */
function client() {
  const heard: Array<{ kind: FennixKind; payload: FennixPayload }> = []
  const fennix = new Fennix(SERVER, user(), (payload, kind) => heard.push({ kind, payload }))
  fennix.login()
  return { fennix, heard, kinds: () => heard.map((h) => h.kind), socket: fake.last() }
}

const frames = (socket: FakeWebSocket) => socket.sentTexts().map((text) => JSON.parse(text) as Record<string, unknown>)
const reqTypes = (socket: FakeWebSocket) => frames(socket).map((f) => f.reqType)
const inbound = (json: string) => binaryFrame(`IMFRAME${json}`)
/**
 * btoa accepts characters up to code 255 only, so the text is first turned into UTF-8 bytes, one
 * character per byte.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)))

/**
 * Opening makes the client send its bind, and the frame of type 2 is the answer that starts the
 * heartbeat. Both records are then emptied, so tests count from here. They are emptied in place
 * because the callback keeps pushing to this same heard array.
 */
function bound() {
  const c = client()
  c.socket.open()
  c.socket.receive(inbound('{"id":"1","appKey":"kel-love","reqType":2,"msgTime":1,"fromId":"10001"}'))
  c.socket.sent.length = 0
  c.heard.length = 0
  return c
}

describe('Fennix frames', () => {
  it.each([
    ['bind', (f: Fennix) => f.bind(), (id: string, t: number) =>
      `{"id":"${id}","appKey":"kel-love","reqType":1,"msgTime":${t},"fromId":10001,"fromName":"张晓梅","fromFaceImg":"/viewimg/face_2.png"}`],
    ['one-to-one', (f: Fennix) => f.sendSingleMessage({ toid: '10002', type: 1, body: '你好 "朋友"' }), (id: string, t: number) =>
      `{"id":"${id}","appKey":"kel-love","reqType":5,"msgTime":${t},"fromId":10001,"fromName":"张晓梅","fromFaceImg":"/viewimg/face_2.png","toId":"10002","type":1,"platform":"web","body":"你好 \\"朋友\\""}`],
    // no group picture given: its key is left out
    ['group', (f: Fennix) => f.sendGroupMessage({ groupid: 601, groupname: '周末徒步联谊', type: 2, body: '/uploadFiles/a.png' }), (id: string, t: number) =>
      `{"id":"${id}","appKey":"kel-love","reqType":7,"msgTime":${t},"groupId":601,"groupName":"周末徒步联谊","fromId":10001,"fromName":"张晓梅","fromFaceImg":"/viewimg/face_2.png","type":2,"platform":"android","body":"/uploadFiles/a.png"}`],
    ['acknowledgement', (f: Fennix) => f.sendAckMessage({ data: { id: '42' }, msg: '' }), (id: string, t: number) =>
      `{"id":"${id}123","appKey":"kel-love","reqType":100,"msgTime":${t},"ack":"42"}`],
    ['logout', (f: Fennix) => f.sendLogoutMessage(), (id: string, t: number) =>
      `{"id":"${id}123","appKey":"kel-love","reqType":9,"msgTime":${t},"fromId":10001}`],
  ])('the %s frame is compact JSON in its key order, one binary frame', (_, build, expected) => {
    const { fennix, socket } = client()
    socket.open()
    // Drops the bind frame that opening sent, leaving the frame under test as the first.
    socket.sent.length = 0
    // The bind already used an id of the starting millisecond; one millisecond later the generator
    // is back at the first id of a new one, which is what idAt computes.
    const at = clockAt + 1
    vi.setSystemTime(at)
    const result = build(fennix)
    expect(socket.sent).toHaveLength(1)
    expect(socket.sent[0]).toBeInstanceOf(Uint8Array)
    // Compared as text, so key order, spacing and number or string form all count; the result's
    // frame below is compared by content.
    expect(socket.sentTexts()[0]).toBe(expected(idAt(at), at))
    expect(result).toEqual({ ok: true, frame: JSON.parse(expected(idAt(at), at)) })
  })

  it('the heartbeat has exactly its id, type and time', () => {
    const { fennix, socket } = client()
    socket.open()
    socket.sent.length = 0
    // Started by hand, without a bind answer, to look at the frame alone.
    fennix.startHeartBeat(15000)
    vi.advanceTimersByTime(15000)
    const at = clockAt + 15000
    expect(socket.sentTexts()).toEqual([`{"id":"${idAt(at)}","reqType":99,"msgTime":${at}}`])
  })

  it('an acknowledgement id is the message id of the same moment with "123" after it', () => {
    const { fennix, socket } = client()
    socket.open()
    vi.setSystemTime(clockAt + 7)
    fennix.sendAckMessage({ data: { id: 9 }, msg: '' })
    const [ack] = frames(socket).slice(-1)
    expect(ack.id).toBe(`${idAt(clockAt + 7)}123`)
    // The acknowledged id keeps the type it came with: the number 9 is not turned into '9'.
    expect(ack.ack).toBe(9)
  })

  it('a clock set back builds, sends and queues nothing and says so, with no frame in the result', () => {
    const { fennix, socket } = client()
    socket.open()
    // The bind sent on opening used clockAt, so going to 5 ms before it gives the 5ms in the
    // message.
    vi.setSystemTime(clockAt - 5)
    expect(fennix.sendSingleMessage({ toid: 2, type: 1, body: 'x' })).toEqual({ ok: false, errMsg: '时钟回拨，拒绝生成ID。回拨时间：5ms' })
    expect(fennix.sendGroupMessage({ groupid: 601, type: 1, body: 'x' })).toMatchObject({ ok: false, errMsg: expect.stringContaining('时钟回拨') })
    // The one frame on the socket is the bind; neither refused message was sent.
    expect(reqTypes(socket)).toEqual([1])
    // With the socket closed a good frame would be queued, so the empty queue shows that the
    // refusal comes before queueing.
    socket.closed()
    fennix.sendSingleMessage({ toid: 2, type: 1, body: 'x' })
    expect(fennix.queue).toEqual([])
  })
})

describe('Fennix inbound frames', () => {
  const long = '1799000000000000123'
  // The last column lists the acks the client must send back: one for a one-to-one or group
  // message, none for a receipt or an unbind answer. A numeric 42 comes back as a number, while
  // the 19-digit id comes back as text with every digit kept.
  it.each([
    ['plain JSON', inbound('{"id":"42","appKey":"kel-love","reqType":5,"fromId":10002,"body":"你好"}'), 'onSingleMessage', { id: '42', body: '你好' }, ['42']],
    ['BASE64 with Chinese', binaryFrame(`IMFRAMEBASE64:${base64('{"id":"43","reqType":7,"groupId":601,"body":"大家好，周末见"}')}`), 'onGroupMessage', { id: '43', body: '大家好，周末见' }, ['43']],
    ['a numeric id, acknowledged as it came', inbound('{"id":42,"reqType":5}'), 'onSingleMessage', { id: 42 }, [42]],
    ['a 19-digit numeric id, read as its digits', inbound(`{"reqType":5,"id":${long},"body":"x"}`), 'onSingleMessage', { id: long }, [long]],
    ['a receipt', inbound('{"id":"1","reqType":100,"ack":"42"}'), 'onAckMessage', { ack: '42' }, []],
    ['an unbind answer', inbound('{"id":"1","reqType":4}'), 'onUnBindMessage', { reqType: 4 }, []],
  ])('%s is handled', (_, data, kind, fields, acks) => {
    const c = bound()
    c.socket.receive(data)
    expect(c.kinds()).toEqual([kind])
    expect(c.heard[0].payload.data).toMatchObject(fields)
    expect(frames(c.socket).map((f) => f.ack)).toEqual(acks)
  })

  // These cover the stages a frame can fail at: the header, the base64, the JSON, the shape of the
  // object and its type. Types 6, 8 and 99 are well formed but have no handler that raises the
  // callback.
  it.each([
    ['a header alone', binaryFrame('IMFRAME')],
    ['a short frame', binaryFrame('IM')],
    ['a text frame', 'IMFRAME{"id":"42","reqType":5}'],
    ['bad base64', binaryFrame('IMFRAMEBASE64:%%%not base64%%%')],
    ['a text that is not JSON', inbound('{"id":"42","reqType":5')],
    ['JSON that is no object', inbound('[5]')],
    ['a reqType written as text', inbound('{"id":"42","reqType":"5"}')],
    ['a one-to-one answer', inbound('{"id":"42","reqType":6}')],
    ['a group answer', inbound('{"id":"42","reqType":8}')],
    ['a heartbeat', inbound('{"id":"42","reqType":99}')],
  ])('%s is logged and dropped; the next frame is handled as usual', (_, data) => {
    const c = bound()
    c.socket.receive(data)
    expect(c.heard).toEqual([])
    expect(c.socket.sent).toEqual([])
    expect(errors).toHaveBeenCalled()
    // A good frame afterwards shows that the failure left the client working.
    c.socket.receive(inbound('{"id":"44","reqType":5}'))
    expect(c.kinds()).toEqual(['onSingleMessage'])
  })

  it('logs an unknown type as "消息未处理！"', () => {
    const c = bound()
    c.socket.receive(inbound('{"id":"42","reqType":"5"}'))
    // What is logged is the frame's text with the IMFRAME header taken off.
    expect(errors).toHaveBeenCalledWith('消息未处理！', '{"id":"42","reqType":"5"}')
  })

  it('acknowledges a message before its owner hears of it', () => {
    const c = bound()
    const sentWhenHeard: unknown[] = []
    // The callback records what the socket has sent at the moment it runs; an acknowledgement sent
    // afterwards would leave the list empty.
    c.fennix.userCallback = () => sentWhenHeard.push(...frames(c.socket).map((f) => f.ack))
    c.socket.receive(inbound('{"id":"42","reqType":5}'))
    expect(sentWhenHeard).toEqual(['42'])
  })
})

describe('Fennix connection', () => {
  it('opens the server address with the sub-protocol "arraybuffer" and logs it', () => {
    const { socket } = client()
    expect([socket.url, socket.protocols]).toEqual(['wss://im.example:19001', ['arraybuffer']])
    expect(log).toHaveBeenCalledWith('登录', 'wss://im.example:19001')
  })

  it('frames sent while connecting go out after the bind, oldest first, once, before "connect success"', () => {
    const c = client()
    const first = c.fennix.sendSingleMessage({ toid: 2, type: 1, body: 'one' })
    c.fennix.sendSingleMessage({ toid: 2, type: 1, body: 'two' })
    expect(first).toMatchObject({ ok: false, frame: { body: 'one' } })
    // the same frame twice and a bind frame: neither is queued again
    c.fennix.send(first.frame!)
    c.fennix.bind()
    // The queue holds the newest first: re-sending the first frame moved nothing and added
    // nothing, and the bind is absent because opening sends its own.
    expect(c.fennix.queue.map((f) => f.body)).toEqual(['two', 'one'])
    let sentAtSuccess: unknown[] = []
    c.fennix.userCallback = (_, kind) => {
      // The bind frame has no body, so its type 1 stands for it in the list.
      if (kind === 'connect success') sentAtSuccess = frames(c.socket).map((f) => f.body ?? f.reqType)
    }
    c.socket.open()
    expect(sentAtSuccess).toEqual([1, 'one', 'two'])
    expect(c.fennix.queue).toEqual([])
    expect(c.fennix.loginStatus).toBe('2')
  })

  it('sends no heartbeat before the bind answer, then one of 3 keys every 15000 ms; a second answer restarts the period', () => {
    const c = client()
    c.socket.open()
    c.socket.sent.length = 0
    // A full minute is four heartbeat periods, so an early start would show.
    vi.advanceTimersByTime(60000)
    expect(c.socket.sent).toEqual([])
    c.socket.receive(inbound('{"id":"1","reqType":2}'))
    vi.advanceTimersByTime(15000)
    expect(frames(c.socket).map((f) => Object.keys(f))).toEqual([['id', 'reqType', 'msgTime']])
    vi.advanceTimersByTime(10000)
    c.socket.receive(inbound('{"id":"2","reqType":2}'))
    // The second answer came 10000 ms into a period. Had the old timer survived, it would have
    // fired 5000 ms later; instead there is nothing for 14999 ms and a heartbeat at 15000.
    vi.advanceTimersByTime(14999)
    expect(c.socket.sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(reqTypes(c.socket)).toEqual([99, 99])
  })

  it('after a close the heartbeat sends nothing, and one reconnection fires within 0 to 4 s for an error and a close', () => {
    // A random value close to 1 puts the first wait at its upper end: nothing at 3999 ms, a new
    // socket at 4000.
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    const c = bound()
    c.socket.fail()
    c.socket.closed()
    expect(c.kinds()).toEqual(['connect failed', 'connect closed'])
    expect(c.fennix.loginStatus).toBe('4')
    vi.advanceTimersByTime(3999)
    expect(c.socket.sent).toEqual([])
    expect(fake.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.sockets).toHaveLength(2)
    expect(log).toHaveBeenCalledWith('发起重连')
    // The error and the close each reported the same loss, so a second scheduled attempt would
    // open a third socket within this minute.
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(2)
  })

  it('waits longer for each attempt of one outage and starts again after a bind answer', () => {
    // With the random part at 0 the waits are fixed and can be listed.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const c = client()
    const waits: number[] = []
    const outage = (attempts: number) => {
      for (let n = 0; n < attempts; n++) {
        // The newest socket is closed without ever getting a bind answer, so the attempts belong
        // to one outage and the wait keeps growing.
        fake.last().closed()
        const before = fake.sockets.length
        let waited = 0
        // Time moves in steps of 1000 ms, so a wait is recorded in whole seconds and at least 1.
        while (fake.sockets.length === before) {
          vi.advanceTimersByTime(1000)
          waited += 1000
        }
        waits.push(waited / 1000)
      }
    }
    c.socket.open()
    outage(7)
    // 0 s is the first attempt; with the timer's whole seconds, 0 still needs the first tick
    expect(waits).toEqual([1, 1, 2, 4, 8, 16, 30])
    fake.last().open()
    // The bind answer starts the count again, so the next two closes wait as the first two did.
    fake.last().receive(inbound('{"id":"1","reqType":2}'))
    waits.length = 0
    outage(2)
    expect(waits).toEqual([1, 1])
  })

  it('events of a forgotten socket change nothing and schedule nothing', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const c = bound()
    const old = c.socket
    old.closed()
    // With the random value at 0 the reconnection has no delay, so advancing by 0 is enough to
    // fire it and create the second socket.
    vi.advanceTimersByTime(0)
    const current = fake.last()
    expect(current).not.toBe(old)
    c.heard.length = 0
    old.receive(inbound('{"id":"42","reqType":5}'))
    old.open()
    old.fail()
    old.closed()
    expect(c.heard).toEqual([])
    current.open()
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(2)
    // The new socket has its bind and nothing more: the heartbeat of the earlier connection did
    // not carry over, and the old socket's message was not acknowledged here.
    expect(reqTypes(current)).toEqual([1])
  })

  it('logout on an open socket sends one logout frame; its later close raises the callback and no reconnection', () => {
    const c = bound()
    c.fennix.logout()
    expect(frames(c.socket)).toEqual([expect.objectContaining({ reqType: 9, fromId: 10001, appKey: 'kel-love', id: expect.stringMatching(/^\d+123$/) })])
    expect(c.fennix.loginStatus).toBe('5')
    expect(log).toHaveBeenCalledWith('手动退出')
    c.socket.closed()
    expect(c.kinds()).toEqual(['connect closed'])
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(1)
    // Still the logout frame alone after a minute, so the heartbeat has stopped as well.
    expect(c.socket.sent).toHaveLength(1)
  })

  it('logout on a closed socket sends nothing and empties the queue; nothing reconnects', () => {
    const c = bound()
    c.socket.closed()
    // Puts a frame in the queue first, so that there is something for logout to empty.
    c.fennix.sendSingleMessage({ toid: 2, type: 1, body: 'queued' })
    c.fennix.logout()
    expect(c.fennix.queue).toEqual([])
    vi.advanceTimersByTime(60000)
    expect(fake.sockets).toHaveLength(1)
    expect(c.socket.sent).toEqual([])
  })

  it('an open that arrives after logout closes that socket and binds nothing', () => {
    // Logout comes while the socket is still connecting, when no frame can be sent, so the late
    // open has to be met with a close.
    const c = client()
    c.fennix.logout()
    c.socket.open()
    expect(c.socket.sent).toEqual([])
    expect(c.socket.closeCalls).toBe(1)
    expect(c.heard).toEqual([])
  })

  it('after the logout answer the client is silent: nothing sent, queued, raised or reconnected', () => {
    const c = bound()
    c.fennix.logout()
    c.socket.sent.length = 0
    c.heard.length = 0
    // Type 10 is the logout answer. From here the client lets go of its socket, which is why
    // readyState gives -1 below even though the fake socket still exists.
    c.socket.receive(inbound('{"id":"9","reqType":10}'))
    expect(log).toHaveBeenCalledWith('用户退出')
    expect(c.fennix.sendSingleMessage({ toid: 2, type: 1, body: 'x' })).toMatchObject({ ok: false })
    expect(c.fennix.queue).toEqual([])
    // A message, an error and a close all arrive on the released socket, events that would
    // otherwise cause a receipt, callbacks and a reconnection.
    c.socket.receive(inbound('{"id":"42","reqType":5}'))
    c.socket.fail()
    c.socket.closed()
    vi.advanceTimersByTime(60000)
    expect([c.heard, c.socket.sent, fake.sockets.length]).toEqual([[], [], 1])
    expect(c.fennix.readyState()).toBe(-1)
  })

  it('readyState is the socket\'s, or -1 without one', () => {
    const fennix = new Fennix(SERVER, user(), () => {})
    expect(fennix.readyState()).toBe(-1)
    fennix.login()
    // 0 is CONNECTING and 1 is OPEN in the WebSocket standard; -1 is not one of its values, so it
    // cannot be mistaken for a socket's state.
    expect(fennix.readyState()).toBe(0)
    fake.last().open()
    expect(fennix.readyState()).toBe(1)
  })
})
