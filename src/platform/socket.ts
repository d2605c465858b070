// Websocket connections: binary frames as ArrayBuffer, text frames as text, a report for every send and
// the configured bound on connecting. The only code that touches WebSocket.
import { networkTimeout } from './timeout'

/** 0 connecting, 1 open, 2 closing, 3 closed */
export type SocketReadyState = 0 | 1 | 2 | 3

export interface SocketResult {
  ok: boolean
  errMsg: string
}

export interface SocketOpenEvent {
  /** the sub-protocol the server chose, "" for none */
  protocol: string
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export type SocketData = ArrayBuffer | string

export interface ConnectSocketOptions {
  /** ws:// or wss:// only */
  url: string
  protocols?: string[]
}

/** One connection. A handler set to null is detached; events then go nowhere. */
export interface SocketTask {
  readonly readyState: SocketReadyState
  onOpen: ((event: SocketOpenEvent) => void) | null
  onError: ((error: SocketResult) => void) | null
  onClose: ((event: SocketCloseEvent) => void) | null
  onMessage: ((data: SocketData) => void) | null
  /** `report` hears at once whether the frame was handed to the connection. */
  send(data: ArrayBuffer | ArrayBufferView | string, report?: (result: SocketResult) => void): void
  close(code?: number, reason?: string): void
}

const CONNECTING = 0
const OPEN = 1
const CLOSED = 3

function safely<A extends unknown[]>(name: string, handler: ((...args: A) => void) | null, ...args: A): void {
  if (!handler) return
  try {
    handler(...args)
  } catch (error) {
    // a faulty handler must not break the connection's other events
    console.error(`[socket] ${name} handler failed`, error)
  }
}

function isSocketAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'ws:' || protocol === 'wss:'
  } catch {
    return false
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * Opens a connection. `requested` hears whether the request could be made; when it could not, the task
 * still reports an error and a close (in a later turn), as a connection that failed would.
 */
export function connectSocket(options: ConnectSocketOptions, requested?: (result: SocketResult) => void): SocketTask {
  let socket: WebSocket | undefined
  let ended = false
  let bound: ReturnType<typeof setTimeout> | undefined = undefined

  const task: SocketTask = {
    get readyState() {
      return (ended || !socket ? CLOSED : socket.readyState) as SocketReadyState
    },
    onOpen: null,
    onError: null,
    onClose: null,
    onMessage: null,
    send(data, report) {
      if (ended || !socket || socket.readyState !== OPEN) {
        report?.({ ok: false, errMsg: 'sendSocketMessage:fail the connection is not open' })
        return
      }
      try {
        socket.send(data as ArrayBuffer)
      } catch (error) {
        report?.({ ok: false, errMsg: `sendSocketMessage:fail ${messageOf(error)}` })
        return
      }
      report?.({ ok: true, errMsg: 'sendSocketMessage:ok' })
    },
    close(code, reason) {
      if (!socket || ended) return
      try {
        socket.close(code, reason)
      } catch {
        // an invalid code or reason: close plainly
        socket.close()
      }
    },
  }

  // Ends the task by itself: the events of the browser's socket no longer count.
  const endWith = (errMsg: string, close: SocketCloseEvent) => {
    if (ended) return
    ended = true
    clearTimeout(bound)
    if (socket) {
      socket.onopen = socket.onerror = socket.onclose = socket.onmessage = null
      try {
        socket.close()
      } catch {
        // already closing
      }
    }
    safely('error', task.onError, { ok: false, errMsg })
    safely('close', task.onClose, close)
  }

  const refuse = (errMsg: string) => {
    requested?.({ ok: false, errMsg })
    setTimeout(() => endWith(errMsg, { code: 1006, reason: errMsg }), 0)
    return task
  }

  if (!isSocketAddress(options.url)) return refuse(`connectSocket:fail not a websocket address`)
  try {
    socket = new WebSocket(options.url, options.protocols ?? [])
  } catch (error) {
    return refuse(`connectSocket:fail ${messageOf(error)}`)
  }
  socket.binaryType = 'arraybuffer'
  bound = setTimeout(() => {
    if (socket?.readyState === CONNECTING) endWith('connectSocket:fail timeout', { code: 1006, reason: 'timeout' })
  }, networkTimeout('connectSocket'))

  socket.onopen = () => {
    clearTimeout(bound)
    safely('open', task.onOpen, { protocol: socket?.protocol ?? '' })
  }
  socket.onerror = () => {
    clearTimeout(bound)
    safely('error', task.onError, { ok: false, errMsg: 'socket error' })
  }
  socket.onclose = (event) => {
    clearTimeout(bound)
    ended = true
    safely('close', task.onClose, { code: event.code, reason: event.reason })
  }
  socket.onmessage = (event: MessageEvent) => {
    const { data } = event
    if (data instanceof ArrayBuffer || typeof data === 'string') safely('message', task.onMessage, data)
    else if (ArrayBuffer.isView(data)) safely('message', task.onMessage, data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer)
  }
  requested?.({ ok: true, errMsg: 'connectSocket:ok' })
  return task
}
