// For unit tests of code that opens sockets: a WebSocket that connects nowhere. The test opens, fails,
// closes and feeds each one, and reads what was sent.
import { afterEach, beforeEach, vi } from 'vitest'

type Handler = ((event: never) => void) | null

export class FakeWebSocket {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  static all: FakeWebSocket[] = []

  readonly url: string
  readonly protocols: string[]
  readyState = 0
  /** the sub-protocol the server chose */
  protocol = ''
  binaryType = 'blob'
  /** what the code under test sent, as bytes or text */
  readonly sent: Array<Uint8Array | string> = []
  closeCalls = 0
  onopen: Handler = null
  onerror: Handler = null
  onclose: Handler = null
  onmessage: Handler = null

  constructor(url: string, protocols: string | string[] = []) {
    this.url = url
    this.protocols = Array.isArray(protocols) ? protocols : [protocols]
    FakeWebSocket.all.push(this)
  }

  send(data: ArrayBuffer | ArrayBufferView | string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError: the socket is not open')
    if (typeof data === 'string') this.sent.push(data)
    else if (data instanceof ArrayBuffer) this.sent.push(new Uint8Array(data.slice(0)))
    else this.sent.push(new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)))
  }

  close(): void {
    this.closeCalls++
    if (this.readyState < 2) this.readyState = 2
  }

  // what the network does
  open(): void {
    this.readyState = 1
    this.call(this.onopen, { type: 'open' })
  }

  fail(): void {
    this.call(this.onerror, { type: 'error' })
  }

  closed(code = 1006, reason = ''): void {
    this.readyState = 3
    this.call(this.onclose, { type: 'close', code, reason })
  }

  /** A frame from the server: text as a text frame, bytes as a binary frame. */
  receive(data: string | ArrayBuffer): void {
    this.call(this.onmessage, { type: 'message', data })
  }

  /** The sent frames decoded as UTF-8 text. */
  sentTexts(): string[] {
    return this.sent.map((frame) => (typeof frame === 'string' ? frame : new TextDecoder().decode(frame)))
  }

  private call(handler: Handler, event: object): void {
    handler?.(event as never)
  }
}

/** The bytes of a binary frame holding `text` as UTF-8. */
export function binaryFrame(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text)
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
}

/** Puts the fake in place of WebSocket for each test of the file. */
export function useFakeWebSocket(): { readonly sockets: FakeWebSocket[]; last(): FakeWebSocket } {
  beforeEach(() => {
    FakeWebSocket.all = []
    vi.stubGlobal('WebSocket', FakeWebSocket)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })
  return {
    get sockets() {
      return FakeWebSocket.all
    },
    last() {
      const socket = FakeWebSocket.all.at(-1)
      if (!socket) throw new Error('no socket was opened')
      return socket
    },
  }
}
