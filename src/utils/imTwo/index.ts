// The JSON-frame messaging client behind every chat page. One instance serves one identity on one app
// key: it binds on every open, acknowledges every received one-to-one and group message, keeps the
// connection alive after the bind answer, queues what finds no open connection and reconnects after an
// outage until its owner logs it out.
import { connectSocket, type SocketData, type SocketTask } from '@/platform'
import { ReqType } from '@/utils/im-types'
import { Snowflake } from '@/utils/snowflake'
import { parseFrameJson } from './frame-json'

export type ImId = string | number

export interface ServerInfo {
  /** "wss://" (or "ws://") and the messaging host, no trailing slash */
  webServerUrl: string
  webServerPort: number
}

/** The identity under which a client binds and sends. */
export interface ImUserInfo {
  appkey: string
  fromid: ImId
  fromname: string
  fromfaceimg: string
}

/** A frame on the wire. Keys without a value are left out of its text. */
export interface ImFrame {
  id?: ImId
  appKey?: string
  reqType?: number
  msgTime?: number
  fromId?: ImId
  fromName?: string
  fromFaceImg?: string
  toId?: ImId
  groupId?: ImId
  groupName?: string
  groupImg?: string
  type?: number
  platform?: string
  body?: string
  /**
   * On an acknowledgement, the id of the received frame it answers; the acknowledgement itself
   * carries a fresh `id` of its own.
   */
  ack?: unknown
  [key: string]: unknown
}

/** "1" created, "2" open, "3" error, "4" closed, "5" logged out by the owner */
export type LoginStatus = '1' | '2' | '3' | '4' | '5'

export type FennixKind =
  | 'connect success'
  | 'connect failed'
  | 'connect closed'
  | 'onBindMessage'
  | 'onUnBindMessage'
  | 'onSingleMessage'
  | 'onGroupMessage'
  | 'onAckMessage'

/**
 * For the three connection kinds `data` is an empty object; for the others it is the decoded
 * frame.
 */
export interface FennixPayload {
  data: ImFrame
  msg: string
}

export type UserCallback = (payload: FennixPayload, kind: FennixKind) => void

export interface SingleMessage {
  toid: ImId
  type: number
  body: string
}

export interface GroupMessage {
  groupid: ImId
  groupname?: string
  groupimg?: string
  type: number
  body: string
}

/** `ok` when the frame went to an open connection; no `frame` when none could be built. */
export interface SendResult {
  ok: boolean
  frame?: ImFrame
  errMsg?: string
}

export const HEARTBEAT_MS = 15000
export const SUB_PROTOCOL = 'arraybuffer'
/**
 * Counted in characters of the decoded text, not in bytes, so the cut comes after the UTF-8
 * decoding.
 */
const HEADER_LENGTH = 7
const BASE64_MARKER = 'BASE64:'
/** Most a reconnection waits on top of its 0 to 4 s, once outages repeat. */
const MAX_BACKOFF_S = 30
const OPEN = 1

// One generator for this kind of client, for the app's lifetime.
const ids = new Snowflake()

/**
 * Turns a throw of the id generator into a value, so the senders can answer with a refusal instead
 * of throwing into the page or into a message handler.
 */
function idText(suffix = ''): { id: string; msgTime: number } | { error: string } {
  try {
    return { id: ids.nextId() + suffix, msgTime: Date.now() }
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) }
  }
}

/** The text after the first `count` characters, or undefined when nothing follows them. */
function afterChars(text: string, count: number): string | undefined {
  let index = 0
  for (let n = 0; n < count; n++) {
    if (index >= text.length) return undefined
    // A character above U+FFFF takes two string units but counts once. With a count of 7,
    // "abcdefg{}" gives "{}", while "abcdefg" alone gives undefined.
    index += (text.codePointAt(index) ?? 0) > 0xffff ? 2 : 1
  }
  return index < text.length ? text.slice(index) : undefined
}

/**
 * `typeof` also says "object" for null and arrays, and valid JSON may be either, so both are ruled
 * out before any key is read.
 */
function isFrame(value: unknown): value is ImFrame {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const noop = () => {}

/**
 * Two fields steer the client. `websocket` names the one connection that counts, and the handlers
 * drop events of any other task; `loginStatus` decides whether an outage leads to a reconnection.
 * The usual path is login, opened (bind, then replay), the bind answer that starts the heartbeat,
 * and after an outage ended, reconnect and login again.
 */
export class Fennix {
  serverInfo: ServerInfo | null
  userInfo: ImUserInfo | null
  userCallback: UserCallback
  websocket: SocketTask | null = null
  interval: ReturnType<typeof setInterval> | null = null
  reconnectInterval: ReturnType<typeof setTimeout> | null = null
  /** frames that found no open connection, newest first */
  queue: ImFrame[] = []
  loginStatus: LoginStatus = '1'
  encoder: TextEncoder | null = new TextEncoder()
  decoder: TextDecoder | null = new TextDecoder()
  /** reconnections in a row since the last bind answer */
  private attempts = 0
  /** after the server's logout answer: nothing is sent, queued or raised any more */
  private silent = false

  constructor(serverInfo: ServerInfo, userInfo: ImUserInfo, userCallback: UserCallback) {
    this.serverInfo = serverInfo
    this.userInfo = userInfo
    this.userCallback = userCallback
  }

  /**
   * Connection kinds become owner callbacks with fixed texts and ignore `data`; 'onmessage' goes
   * through decoding first, and an unknown kind does nothing.
   */
  websocketCallback(data: unknown, kind: string): void {
    switch (kind) {
      case 'connect success':
        return this.raise({ data: {}, msg: '连接成功' }, 'connect success')
      case 'connect failed':
        return this.raise({ data: {}, msg: '连接失败' }, 'connect failed')
      case 'connect closed':
        return this.raise({ data: {}, msg: '连接关闭' }, 'connect closed')
      case 'onmessage':
        return this.receive(data)
    }
  }

  /**
   * Replaces whatever connection or pending retry there was. `loginStatus` is left alone until the
   * new task reports, so after logout() it is still '5' and opened() closes the new connection
   * again.
   */
  login(): void {
    if (this.silent || !this.serverInfo) return
    const url = `${this.serverInfo.webServerUrl}:${this.serverInfo.webServerPort}`
    console.log('登录', url)
    this.stopHeartBeat()
    this.stopReconnect()
    // a connection this client opened before no longer counts
    this.forgetSocket(true)
    const task = connectSocket({ url, protocols: [SUB_PROTOCOL] }, (result) => {
      if (result.ok) console.log('连接请求已发出', url)
      else console.error('连接请求失败', url, result.errMsg)
    })
    this.websocket = task
    task.onOpen = () => this.opened(task)
    task.onError = () => this.ended(task, '3')
    task.onClose = () => this.ended(task, '4')
    task.onMessage = (data: SocketData) => {
      if (task === this.websocket) this.websocketCallback(data, 'onmessage')
    }
  }

  readyState(): number {
    return this.websocket ? this.websocket.readyState : -1
  }

  bind(): SendResult {
    console.log('消息：绑定')
    const user = this.userInfo
    const stamp = idText()
    // `userInfo` is null once logoutProcess has run, so a late call ends in a refusal here instead
    // of failing on a missing user.
    if (!user || 'error' in stamp) return this.refused(stamp)
    return this.send({ id: stamp.id, appKey: user.appkey, reqType: ReqType.BIND_REQ, msgTime: stamp.msgTime, fromId: user.fromid, fromName: user.fromname, fromFaceImg: user.fromfaceimg })
  }

  sendSingleMessage(message: SingleMessage): SendResult {
    console.log('消息：发送单聊消息')
    const user = this.userInfo
    const stamp = idText()
    if (!user || 'error' in stamp) return this.refused(stamp)
    return this.send({
      id: stamp.id,
      appKey: user.appkey,
      reqType: ReqType.SINGLE_MSG_REQ,
      msgTime: stamp.msgTime,
      fromId: user.fromid,
      fromName: user.fromname,
      fromFaceImg: user.fromfaceimg,
      toId: message.toid,
      type: message.type,
      platform: 'web',
      body: message.body,
    })
  }

  sendGroupMessage(message: GroupMessage): SendResult {
    console.log('消息：发送群聊消息')
    const user = this.userInfo
    const stamp = idText()
    if (!user || 'error' in stamp) return this.refused(stamp)
    return this.send({
      id: stamp.id,
      appKey: user.appkey,
      reqType: ReqType.GROUP_MSG_REQ,
      msgTime: stamp.msgTime,
      groupId: message.groupid,
      groupName: message.groupname,
      groupImg: message.groupimg,
      fromId: user.fromid,
      fromName: user.fromname,
      fromFaceImg: user.fromfaceimg,
      type: message.type,
      platform: 'android',
      body: message.body,
    })
  }

  sendAckMessage(received: FennixPayload): SendResult {
    console.log('消息：发送ack消息')
    const user = this.userInfo
    const stamp = idText('123')
    if (!user || 'error' in stamp) return this.refused(stamp)
    return this.send({ id: stamp.id, appKey: user.appkey, reqType: ReqType.ACK_REQ, msgTime: stamp.msgTime, ack: received.data.id })
  }

  sendLogoutMessage(): SendResult {
    console.log('消息：发送退出消息')
    const user = this.userInfo
    const stamp = idText('123')
    if (!user || 'error' in stamp) return this.refused(stamp)
    return this.send({ id: stamp.id, appKey: user.appkey, reqType: ReqType.LOGOUT_REQ, msgTime: stamp.msgTime, fromId: user.fromid })
  }

  /**
   * `ok` tells that the frame was handed to an open socket; the report that comes later is only
   * logged and does not change the result.
   */
  send(frame: ImFrame): SendResult {
    if (this.silent || !this.encoder) return { ok: false, frame }
    const socket = this.websocket
    if (socket && socket.readyState === OPEN) {
      const text = JSON.stringify(frame)
      socket.send(this.encoder.encode(text), (report) => {
        if (report.ok) console.log('消息发送成功', text)
        else console.error('消息发送失败', text)
      })
      return { ok: true, frame }
    }
    // A bind frame is not kept, because every open builds a new one. The id check keeps a frame
    // that is sent again while offline from being queued twice.
    if (frame.reqType !== ReqType.BIND_REQ && !this.queue.some((queued) => queued.id === frame.id)) this.queue.unshift(frame)
    return { ok: false, frame }
  }

  startHeartBeat(ms: number): void {
    this.stopHeartBeat()
    this.interval = setInterval(() => {
      // Without this check send() would queue a heartbeat under a new id at every tick of an
      // outage, and all of them would go out on the next open.
      if (this.websocket?.readyState !== OPEN) return
      const stamp = idText()
      if ('error' in stamp) return void console.error(stamp.error)
      this.send({ id: stamp.id, reqType: ReqType.HEART_BEAT_REQ, msgTime: stamp.msgTime })
    }, ms)
  }

  stopHeartBeat(): void {
    if (this.interval !== null) clearInterval(this.interval)
    this.interval = null
  }

  reconnect(_url?: string): void {
    if (this.loginStatus === '1' || this.loginStatus === '2' || this.loginStatus === '5') return
    // One outage can report both an error and a close; the second finds the timer pending, so it
    // neither counts as an attempt nor starts another timer.
    if (this.reconnectInterval !== null) return
    this.attempts++
    // 0 to 4 s as always; an outage that goes on waits longer each time, up to 30 s more
    const backoff = this.attempts >= 2 ? Math.min(2 ** (this.attempts - 2), MAX_BACKOFF_S) : 0
    // The backoff for attempts 1 to 7 is 0, 1, 2, 4, 8, 16 and 30 s (32 capped). The fourth
    // attempt thus waits 4 to 8 s, the seventh and later ones 30 to 34 s.
    const delay = (Math.floor(5 * Math.random()) + backoff) * 1000
    this.reconnectInterval = setTimeout(() => {
      this.reconnectInterval = null
      // The status is checked again because it may have changed during the wait; only an error or
      // a close still calls for a new connection.
      if (this.loginStatus !== '3' && this.loginStatus !== '4') return
      console.log('发起重连')
      this.stopHeartBeat()
      this.forgetSocket(false)
      this.login()
    }, delay)
  }

  stopReconnect(): void {
    console.log('停止重连')
    if (this.reconnectInterval !== null) clearTimeout(this.reconnectInterval)
    this.reconnectInterval = null
  }

  replay(): void {
    // The queue holds the newest first, so frames queued as A, B, C lie as C, B, A and are sent as
    // A, B, C. It is emptied before the loop because send() puts a frame back if the connection is
    // no longer open, and such frames must stay for the next open.
    const frames = this.queue.reverse()
    this.queue = []
    for (const frame of frames) this.send(frame)
  }

  logout(): void {
    console.log('手动退出')
    this.stopHeartBeat()
    this.stopReconnect()
    // Set before the logout frame goes out, so that a close arriving from now on starts no
    // reconnection. The socket stays in use until the server's answer reaches logoutProcess; with
    // no open socket no frame is built, as it would only be queued.
    this.loginStatus = '5'
    this.queue = []
    if (this.websocket?.readyState === OPEN) this.sendLogoutMessage()
  }

  logoutProcess(): void {
    this.silent = true
    this.encoder = null
    this.decoder = null
    this.userInfo = null
    this.serverInfo = null
    this.stopHeartBeat()
    if (this.reconnectInterval !== null) clearTimeout(this.reconnectInterval)
    this.reconnectInterval = null
    // forgotten, not closed: ending the connection is the server's part
    this.forgetSocket(false)
    this.userCallback = noop
    // An own property that hides the method of the class, so later calls on this instance reach
    // neither the decoder nor the owner.
    this.websocketCallback = noop
  }

  base64ToUtf8(text: string): string {
    // `text` is what atob returns, one character per byte, not base64 itself. The two characters
    // with codes 0xC3 and 0xA9 become two bytes and decode to the single "é".
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0))
    return (this.decoder ?? new TextDecoder()).decode(bytes)
  }

  private refused(stamp: { error: string } | object): SendResult {
    const errMsg = 'error' in stamp ? String(stamp.error) : '客户端已退出'
    console.error(errMsg)
    return { ok: false, errMsg }
  }

  /**
   * An exception in the owner's callback is logged and stops here, so it cannot break off the
   * socket handler that raised the event.
   */
  private raise(payload: FennixPayload, kind: FennixKind): void {
    try {
      this.userCallback(payload, kind)
    } catch (error) {
      console.error('消息回调出错', kind, error)
    }
  }

  private forgetSocket(close: boolean): void {
    const socket = this.websocket
    if (!socket) return
    // The handlers go before the close, so that the close event of a dropped socket cannot reach
    // ended() and start a reconnection.
    socket.onOpen = socket.onError = socket.onClose = socket.onMessage = null
    this.websocket = null
    if (close && socket.readyState < 2) socket.close()
  }

  private opened(task: SocketTask): void {
    if (task !== this.websocket) return
    if (this.loginStatus === '5') {
      // logged out while this connection was on its way: it binds nobody
      console.log('已退出，关闭连接')
      this.forgetSocket(true)
      return
    }
    this.loginStatus = '2'
    this.stopHeartBeat()
    this.stopReconnect()
    // the identity first, so that what was queued is sent by a bound connection
    this.bind()
    this.replay()
    // The owner hears of the connection last, so anything it sends from the callback follows the
    // bind frame and the queued ones.
    this.websocketCallback({}, 'connect success')
  }

  /**
   * After logout() the status stays '5' and nothing reconnects, but the owner is still told that
   * the connection failed or closed.
   */
  private ended(task: SocketTask, status: '3' | '4'): void {
    if (task !== this.websocket) return
    if (this.loginStatus !== '5') {
      this.loginStatus = status
      this.reconnect()
    }
    this.websocketCallback({}, status === '3' ? 'connect failed' : 'connect closed')
  }

  private decode(data: unknown): ImFrame | undefined {
    if (!(data instanceof ArrayBuffer)) {
      console.error('消息解析失败：不是二进制帧')
      return undefined
    }
    if (!this.decoder) return undefined
    // Seven header characters followed by "BASE64:e30=" leave "e30=" after both cuts, which
    // decodes to "{}"; without the marker the rest is taken as JSON directly.
    const rest = afterChars(this.decoder.decode(data), HEADER_LENGTH)
    if (rest === undefined) {
      console.error('消息解析失败：帧过短')
      return undefined
    }
    let json = rest
    if (rest.startsWith(BASE64_MARKER)) {
      try {
        json = this.base64ToUtf8(atob(rest.slice(BASE64_MARKER.length)))
      } catch {
        console.error('消息解析失败：不是base64')
        return undefined
      }
    }
    let frame: unknown
    try {
      frame = parseFrameJson(json)
    } catch {
      console.error('消息解析失败：不是JSON', json)
      return undefined
    }
    if (!isFrame(frame)) {
      console.error('消息解析失败：不是对象', json)
      return undefined
    }
    return frame
  }

  private receive(data: unknown): void {
    const frame = this.decode(data)
    if (!frame) return
    console.log('收到消息', JSON.stringify(frame))
    switch (frame.reqType) {
      case ReqType.BIND_RESP:
        // Reset by the bind answer, not by the open: a server that accepts connections but never
        // answers the bind keeps lengthening the wait.
        this.attempts = 0
        this.startHeartBeat(HEARTBEAT_MS)
        return this.raise({ data: frame, msg: '绑定成功' }, 'onBindMessage')
      case ReqType.UNBIND_RESP:
        return this.raise({ data: frame, msg: '解绑成功' }, 'onUnBindMessage')
      case ReqType.SINGLE_MSG_REQ:
        // Acknowledged before the callback runs, so the answer does not depend on what the owner
        // does with the message.
        this.sendAckMessage({ data: frame, msg: '单聊消息接收' })
        return this.raise({ data: frame, msg: '单聊消息接收' }, 'onSingleMessage')
      case ReqType.GROUP_MSG_REQ:
        this.sendAckMessage({ data: frame, msg: '群聊消息接收' })
        return this.raise({ data: frame, msg: '群聊消息接收' }, 'onGroupMessage')
      case ReqType.ACK_REQ:
        return this.raise({ data: frame, msg: '消息回执' }, 'onAckMessage')
      case ReqType.LOGOUT_RESP:
        console.log('用户退出')
        return this.logoutProcess()
      default:
        console.error('消息未处理！', JSON.stringify(frame))
    }
  }
}
