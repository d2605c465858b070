// For tests of the messaging socket: clients on `ws` that read the server's frames as the app's two
// clients do (JSON frames: 7-character header, optional "BASE64:"; protocol buffers: im.Message) and
// wait for the ones they expect.
import { WebSocket } from 'ws'
import { Message, protoImMessageDeserializeBinary, type MessageField, type MessageObject } from '../../src/utils/im/message'

export interface Received {
  frame: Record<string, unknown>
  /** the text after the header as it came */
  text: string
  binary: boolean
}

export class Peer {
  readonly received: Received[] = []
  readonly closed: Promise<{ code: number; reason: string }>
  private waiters: Array<() => void> = []
  private bindSerial = 0

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data, binary) => {
      const all = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data)
      const raw = all.toString('utf8')
      const body = raw.slice(7)
      const json = body.startsWith('BASE64:') ? Buffer.from(body.slice(7), 'base64').toString('utf8') : body
      let frame: Record<string, unknown>
      try {
        frame = JSON.parse(json) as Record<string, unknown>
      } catch {
        frame = { unparsed: raw }
      }
      this.received.push({ frame, text: body, binary })
      this.wake()
    })
    this.closed = new Promise((resolve) => ws.on('close', (code, reason) => {
      resolve({ code, reason: reason.toString() })
      this.wake()
    }))
  }

  static open(port: number, options: { protocols?: string[]; host?: string } = {}): Promise<Peer> {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`, options.protocols ?? ['arraybuffer'], options.host ? { headers: { host: options.host } } : {})
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new Peer(ws)))
      ws.once('unexpected-response', (_, response) => reject(new Error(`refused with ${response.statusCode}`)))
      ws.once('error', reject)
    })
  }

  /** Plain JSON, as the app sends it. */
  send(frame: object | string, binary = true): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.ws.send(binary ? Buffer.from(text, 'utf8') : text, { binary })
  }

  /** The first frame received after `from` that matches. */
  async next(match: (frame: Record<string, unknown>) => boolean, from = 0): Promise<Record<string, unknown>> {
    for (;;) {
      const found = this.received.slice(from).find((r) => match(r.frame))
      if (found) return found.frame
      if (this.ws.readyState === WebSocket.CLOSED) throw new Error('the connection closed first')
      await new Promise<void>((resolve) => this.waiters.push(resolve))
    }
  }

  of(reqType: number): Record<string, unknown>[] {
    return this.received.filter((r) => r.frame.reqType === reqType).map((r) => r.frame)
  }

  async bind(appKey: string, fromId: string | number): Promise<Record<string, unknown>> {
    const from = this.received.length
    this.send({ id: `9${++this.bindSerial}`, appKey, reqType: 1, msgTime: Date.now(), fromId, fromName: 'n', fromFaceImg: '' })
    return this.next((f) => f.reqType === 2, from)
  }

  /**
   * Binds once more and waits for the answer: every frame the server sent this connection before it
   * read the bind has arrived by then.
   */
  async sync(appKey: string, fromId: string | number): Promise<void> {
    await this.bind(appKey, fromId)
  }

  close(): void {
    this.ws.close()
  }

  private wake(): void {
    const waiting = this.waiters
    this.waiters = []
    for (const resolve of waiting) resolve()
  }
}

export interface ReceivedMessage {
  /** the object form: all 17 fields */
  message: MessageObject
  binary: boolean
}

/** A protocol-buffers client on `ws`: no sub-protocol, one im.Message per binary frame. */
export class ProtoPeer {
  readonly received: ReceivedMessage[] = []
  /** frames that did not decode */
  readonly garbled: Buffer[] = []
  readonly closed: Promise<{ code: number; reason: string }>
  private waiters: Array<() => void> = []
  private bindSerial = 0

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data, binary) => {
      const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data)
      try {
        this.received.push({ message: protoImMessageDeserializeBinary(bytes), binary })
      } catch {
        this.garbled.push(bytes)
      }
      this.wake()
    })
    this.closed = new Promise((resolve) => ws.on('close', (code, reason) => {
      resolve({ code, reason: reason.toString() })
      this.wake()
    }))
  }

  static open(port: number): Promise<ProtoPeer> {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`)
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new ProtoPeer(ws)))
      ws.once('unexpected-response', (_, response) => reject(new Error(`refused with ${response.statusCode}`)))
      ws.once('error', reject)
    })
  }

  /** One im.Message of these fields (numbers in text fields become their decimal text). */
  send(fields: Partial<Record<MessageField, string | number>>): void {
    const message = new Message()
    for (const [name, value] of Object.entries(fields)) message.setField(name as MessageField, value)
    this.ws.send(message.serializeBinary(), { binary: true })
  }

  sendBytes(bytes: Uint8Array | string, binary = true): void {
    this.ws.send(bytes, { binary })
  }

  async next(match: (message: MessageObject) => boolean, from = 0): Promise<MessageObject> {
    for (;;) {
      const found = this.received.slice(from).find((r) => match(r.message))
      if (found) return found.message
      if (this.ws.readyState === WebSocket.CLOSED) throw new Error('the connection closed first')
      await new Promise<void>((resolve) => this.waiters.push(resolve))
    }
  }

  of(reqtype: number): MessageObject[] {
    return this.received.filter((r) => r.message.reqtype === reqtype).map((r) => r.message)
  }

  async bind(appkey: string, fromid: string | number): Promise<MessageObject> {
    const from = this.received.length
    this.send({ id: `8${++this.bindSerial}`, appkey, reqtype: 1, msgtime: Date.now(), fromid, fromname: 'n' })
    return this.next((m) => m.reqtype === 2, from)
  }

  /** Binds once more and waits for the answer: whatever the server sent before has arrived by then. */
  async sync(appkey: string, fromid: string | number): Promise<void> {
    await this.bind(appkey, fromid)
  }

  close(): void {
    this.ws.close()
  }

  private wake(): void {
    const waiting = this.waiters
    this.waiters = []
    for (const resolve of waiting) resolve()
  }
}
