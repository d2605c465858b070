/*
 * Drives connectSocket over a fake WebSocket and fake timers, with each test playing the network
 * by opening, feeding or closing the latest socket. What the task reports is gathered into one
 * ordered list, so the sequence of events is checked as well as their content. Connecting timeouts
 * and refused addresses finish through timers, and therefore only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, type SocketTask } from './socket'
import { binaryFrame, useFakeWebSocket } from './socket-test-support'

/**
 * Called at file level so its hooks cover every test here. Read sockets through `fake`, because
 * the array behind it is replaced before each test.
 */
const fake = useFakeWebSocket()

/**
 * Records the task's events in arrival order. An open without a chosen sub-protocol is logged as
 * plain 'open', otherwise as a pair with its name.
 */
function listen(task: SocketTask) {
  const events: unknown[] = []
  task.onOpen = (event) => events.push(event.protocol ? ['open', event.protocol] : 'open')
  task.onError = (error) => events.push(['error', error.errMsg])
  task.onClose = (event) => events.push(['close', event.code])
  task.onMessage = (data) => events.push(['message', data])
  return events
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it('opens with the sub-protocols, hands binary frames over as ArrayBuffer and text frames as text', () => {
    const requested = vi.fn()
    const task = connectSocket({ url: 'wss://im.example:19001', protocols: ['arraybuffer'] }, requested)
    const events = listen(task)
    const socket = fake.last()
    expect([socket.url, socket.protocols, socket.binaryType]).toEqual(['wss://im.example:19001', ['arraybuffer'], 'arraybuffer'])
    // The request report arrives before connectSocket returns, so the callback goes in as an
    // argument, whereas handlers can be attached afterwards.
    expect(requested).toHaveBeenCalledWith({ ok: true, errMsg: 'connectSocket:ok' })
    expect(task.readyState).toBe(0)
    socket.open()
    const bytes = binaryFrame('IMFRAME{}')
    socket.receive(bytes)
    socket.receive('plain text')
    expect(events).toEqual(['open', ['message', bytes], ['message', 'plain text']])
    expect(task.readyState).toBe(1)
  })

  it('tells the open handler the sub-protocol the server chose', () => {
    const events = listen(connectSocket({ url: 'wss://im.example:19001', protocols: ['arraybuffer'] }))
    fake.last().protocol = 'arraybuffer'
    fake.last().open()
    expect(events).toEqual([['open', 'arraybuffer']])
  })

  it('reports each send at once: failure while connecting or when the socket throws, success once handed over', () => {
    const task = connectSocket({ url: 'ws://127.0.0.1:19001' })
    const socket = fake.last()
    const report = vi.fn()
    // The fake still has readyState 0, so the task turns the frame down itself and never calls the
    // socket's send.
    task.send(new Uint8Array([1, 2]), report)
    expect(report).toHaveBeenLastCalledWith({ ok: false, errMsg: 'sendSocketMessage:fail the connection is not open' })
    socket.open()
    task.send(new Uint8Array([1, 2]), report)
    expect(report).toHaveBeenLastCalledWith({ ok: true, errMsg: 'sendSocketMessage:ok' })
    expect(socket.sent).toEqual([new Uint8Array([1, 2])])
    // readyState stays 1, so the call gets past the open check and the thrown message ends up
    // behind the 'sendSocketMessage:fail' prefix.
    vi.spyOn(socket, 'send').mockImplementation(() => {
      throw new Error('buffer full')
    })
    task.send('x', report)
    expect(report).toHaveBeenLastCalledWith({ ok: false, errMsg: 'sendSocketMessage:fail buffer full' })
  })

  it('closes a socket still connecting after 60000 ms and reports an error, then a close; its later events count no more', () => {
    const task = connectSocket({ url: 'ws://127.0.0.1:19001' })
    const events = listen(task)
    const socket = fake.last()
    // One millisecond short of the bound nothing may have been reported; the next one fires the
    // timer.
    vi.advanceTimersByTime(59999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events).toEqual([['error', 'connectSocket:fail timeout'], ['close', 1006]])
    expect(socket.closeCalls).toBe(1)
    expect(task.readyState).toBe(3)
    // The timeout already detached the socket's handlers, so this late close adds nothing to the
    // two recorded events.
    socket.closed()
    expect(events).toHaveLength(2)
  })

  it('an opened socket is not bounded', () => {
    const task = connectSocket({ url: 'ws://127.0.0.1:19001' })
    const events = listen(task)
    fake.last().open()
    // Twice the connecting bound: opening cleared the timer, so no timeout follows.
    vi.advanceTimersByTime(120000)
    expect(events).toEqual(['open'])
  })

  // The first address parses but has the wrong scheme; the second makes the URL constructor throw.
  // Both end in the same refusal.
  it.each([['an http address', 'http://127.0.0.1:19001'], ['no address', 'not a url']])(
    'refuses %s without a socket, then reports an error and a close',
    (_, url) => {
      const requested = vi.fn()
      const task = connectSocket({ url }, requested)
      const events = listen(task)
      expect(fake.sockets).toHaveLength(0)
      expect(requested).toHaveBeenCalledWith({ ok: false, errMsg: 'connectSocket:fail not a websocket address' })
      // The error and close wait in a zero-delay timer, which gives the caller time to attach
      // handlers to the returned task.
      vi.advanceTimersByTime(0)
      expect(events).toEqual([['error', 'connectSocket:fail not a websocket address'], ['close', 1006]])
      expect(task.readyState).toBe(3)
    },
  )

  it('a handler that throws leaves the next events alone', () => {
    // Keeps the expected log of the caught handler error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const task = connectSocket({ url: 'ws://127.0.0.1:19001' })
    const seen: unknown[] = []
    task.onMessage = (data) => {
      seen.push(data)
      throw new Error('bad handler')
    }
    const socket = fake.last()
    socket.open()
    socket.receive('a')
    socket.receive('b')
    expect(seen).toEqual(['a', 'b'])
  })
})
