// The older messaging client, used only by the messaging test page: the same job as the JSON-frame
// client, over im.Message frames, with its own connect time-out and reconnections at a fixed pace up to
// a limit. It never logs out by itself; the server's logout answer shuts it down.
import { connectSocket, emit, showModal, type SocketCloseEvent, type SocketData, type SocketTask } from '@/platform'
import { ReqType } from '@/utils/im-types'
import type { ImId, ImUserInfo, ServerInfo } from '@/utils/imTwo'
import { Snowflake } from '@/utils/snowflake'
import { Message, getProtoImMessage, protoImMessageDeserializeBinary, type MessageObject } from './message'

export type { ImUserInfo, ServerInfo } from '@/utils/imTwo'
export type { MessageObject } from './message'

export type FennixKind =
  | 'connect success'
  | 'connect failed'
  | 'connect closed'
  | 'onBindMessage'
  | 'onUnBindMessage'
  | 'onSingleMessage'
  | 'onGroupMessage'
  | 'onAckMessage'
  | 'reconnect failed'

export interface FennixPayload {
  data: unknown
  msg: string
}

/** "connect closed" carries the socket's close event itself; the received-frame kinds carry the record. */
export type UserCallback = (payload: FennixPayload | SocketCloseEvent, kind: FennixKind) => void

export interface RecordPayload {
  data: MessageObject
  msg: string
}

export interface SingleMessage {
  toid: ImId
  type: number
  body: string
}

export interface GroupMessage {
  groupid: ImId
  type: number
  body: string
}

/** `ok` when the bytes went to an open connection. */
export interface SendResult {
  ok: boolean
  message?: Message
  errMsg?: string
}

export const CONNECT_TIMEOUT_MS = 10000
export const LOGGED_OUT_TEXT = '账号已退出，请刷新页面，重新登录'
const OPEN = 1
const OWNER_KINDS = new Set<string>([
  'connect success', 'connect failed', 'connect closed', 'onBindMessage', 'onUnBindMessage', 'onSingleMessage',
  'onGroupMessage', 'onAckMessage', 'reconnect failed',
])

// One generator for this kind of client, for the app's lifetime.
const ids = new Snowflake()

// One "logged out" dialog at a time, whichever client asks: a page that keeps sending would stack them.
let loggedOutDialogOpen = false

function showLoggedOut(): void {
  if (loggedOutDialogOpen) return
  loggedOutDialogOpen = true
  void showModal({ content: LOGGED_OUT_TEXT, showCancel: false })
    .catch(() => undefined)
    .finally(() => {
      loggedOutDialogOpen = false
    })
}

export class Fennix {
  serverInfo: ServerInfo
  userInfo: ImUserInfo
  userCallback: UserCallback
  websocket: SocketTask | null = null
  timer: ReturnType<typeof setInterval> | null = null
  reconnectInterval: ReturnType<typeof setTimeout> | null = null
  /** messages that found no open connection or failed to go out, newest first */
  queue: Message[] = []
  normalExit = false
  reconnectConfig = { maxAttempts: 10, baseInterval: 2000, currentAttempt: 0 }
  heartbeatConfig = { interval: 10000 }
  private connectTimer: ReturnType<typeof setTimeout> | null = null
  /** shut down by its owner leaving: nothing more is sent, raised or reconnected, and no dialog shows */
  private disposed = false

  constructor(serverInfo: ServerInfo, userInfo: ImUserInfo, userCallback: UserCallback) {
    this.serverInfo = serverInfo
    this.userInfo = userInfo
    this.userCallback = userCallback
  }

  /** The client's dispatcher: the owner's kinds go to the owner, received bytes are decoded, the rest is logged. */
  websocketCallback(data?: unknown, kind?: string): void {
    if (kind === 'onmessage') return this.receive(data)
    if (kind !== undefined && OWNER_KINDS.has(kind)) {
      if (this.disposed) return
      try {
        this.userCallback(data as FennixPayload, kind as FennixKind)
      } catch (error) {
        console.error('消息回调出错', kind, error)
      }
      return
    }
    console.log('未处理的状态', kind, data)
  }

  login(): void {
    if (this.normalExit || this.disposed) return
    const url = `${this.serverInfo.webServerUrl}:${this.serverInfo.webServerPort}`
    console.log('登录', url)
    this.stopConnectTimer()
    // a connection this client opened before no longer counts
    this.forgetSocket()
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null
      console.error('####    WebSocket连接超时')
      this.websocketCallback({ data: { error: '连接超时' }, msg: '连接超时' }, 'connect failed')
      // its close event follows
      this.websocket?.close()
    }, CONNECT_TIMEOUT_MS)
    const task = connectSocket({ url }, (result) => {
      if (result.ok) return
      this.stopConnectTimer()
      this.websocketCallback({ data: result, msg: '连接请求失败' }, 'connect failed')
    })
    this.websocket = task
    task.onOpen = (event) => {
      if (task !== this.websocket) return
      this.stopConnectTimer()
      this.bind()
      this.replay()
      this.websocketCallback({ data: event, msg: '连接成功' }, 'connect success')
      this.stopReconnect()
    }
    task.onError = (error) => {
      if (task !== this.websocket) return
      this.stopConnectTimer()
      this.websocketCallback({ data: error, msg: '连接失败' }, 'connect failed')
      this.reconnect()
    }
    task.onClose = (event) => {
      if (task === this.websocket) this.websocketCallback(event, 'connect closed')
    }
    task.onMessage = (data: SocketData) => {
      if (task === this.websocket) this.websocketCallback(data, 'onmessage')
    }
  }

  stopHeartBeat(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  startHeartBeat(ms: number): void {
    this.stopHeartBeat()
    this.timer = setInterval(() => {
      if (this.websocket?.readyState === OPEN) {
        this.sendHeartBeat()
        return
      }
      console.log('####    心跳未发送，连接未建立或已关闭')
      this.stopHeartBeat()
      this.reconnect()
    }, ms)
  }

  reconnect(_url?: string): void {
    if (this.normalExit || this.disposed) return
    if (this.reconnectInterval !== null) return
    const { maxAttempts, baseInterval } = this.reconnectConfig
    if (this.reconnectConfig.currentAttempt >= maxAttempts) {
      console.error('####    已达到最大重连次数', maxAttempts, '次，停止重连')
      this.websocketCallback({ data: {}, msg: `重连失败，已尝试${maxAttempts}次` }, 'reconnect failed')
      this.stopReconnect()
      return
    }
    const attempt = ++this.reconnectConfig.currentAttempt
    console.log('第', attempt, '次重连，', baseInterval / 1000, '秒后执行')
    this.reconnectInterval = setTimeout(() => {
      this.reconnectInterval = null
      console.log('第', attempt, '次重连')
      this.stopHeartBeat()
      this.forgetSocket()
      this.login()
    }, baseInterval)
  }

  stopReconnect(): void {
    if (this.reconnectInterval !== null) clearTimeout(this.reconnectInterval)
    this.reconnectInterval = null
    this.resetReconnectAttempts()
  }

  resetReconnectAttempts(): void {
    this.reconnectConfig.currentAttempt = 0
  }

  send(message: Message): SendResult {
    if (this.disposed) return { ok: false, message, errMsg: '客户端已关闭' }
    if (this.normalExit) {
      showLoggedOut()
      return { ok: false, message, errMsg: LOGGED_OUT_TEXT }
    }
    const heartbeat = message.getReqtype() === ReqType.HEART_BEAT_REQ
    const socket = this.websocket
    if (socket?.readyState !== OPEN) {
      console.error('####    消息发送失败，连接未建立或已关闭:', message.toObject())
      if (heartbeat) this.heartbeatFailed('心跳消息发送失败，连接未建立')
      else this.queue.unshift(message)
      return { ok: false, message, errMsg: '连接未建立或已关闭' }
    }
    let failure: string | undefined
    socket.send(message.serializeBinary(), (report) => {
      if (report.ok) return
      failure = report.errMsg
      console.error('消息发送失败', report.errMsg, message.toObject())
      if (heartbeat) {
        console.log('####    心跳消息发送失败，连接可能已断开')
        this.heartbeatFailed('心跳消息发送失败')
      } else {
        this.queue.unshift(message)
      }
    })
    return failure === undefined ? { ok: true, message } : { ok: false, message, errMsg: failure }
  }

  /** Sends the queue, oldest first; what still cannot go is queued again. */
  replay(): void {
    const pending = this.queue.reverse()
    this.queue = []
    for (const message of pending) this.send(message)
  }

  /** On the server's logout answer: the client is done for good. */
  logout(): void {
    this.normalExit = true
    this.stopHeartBeat()
    this.stopConnectTimer()
    this.forgetSocket()
    this.stopReconnect()
    emit('connectStatus', { status: false, msg: '请退出重试' })
    console.log('websocket：退出')
  }

  /** Closes the socket, if any; nothing else changes. */
  close(): void {
    this.websocket?.close()
  }

  readyState(): number {
    return this.websocket ? this.websocket.readyState : -1
  }

  bind(): SendResult {
    console.log('消息：绑定')
    const message = this.stamped(ReqType.BIND_REQ)
    if (!message) return { ok: false, errMsg: '消息编号生成失败' }
    message.setAppkey(this.userInfo.appkey)
    this.sender(message)
    return this.send(message)
  }

  /** Without `appKey` the frame carries none. */
  sendSingleMessage(content: SingleMessage, appKey?: string): SendResult {
    console.log('消息：发送单聊消息')
    const message = this.stamped(ReqType.SINGLE_MSG_REQ)
    if (!message) return { ok: false, errMsg: '消息编号生成失败' }
    message.setAppkey(appKey)
    this.sender(message)
    message.setToid(content.toid).setType(content.type).setPlatform('web').setBody(content.body)
    return this.send(message)
  }

  sendGroupMessage(content: GroupMessage): SendResult {
    console.log('消息：发送群聊消息')
    const message = this.stamped(ReqType.GROUP_MSG_REQ)
    if (!message) return { ok: false, errMsg: '消息编号生成失败' }
    message.setAppkey(this.userInfo.appkey).setGroupid(content.groupid)
    this.sender(message)
    message.setType(content.type).setPlatform('web').setBody(content.body)
    return this.send(message)
  }

  sendAckMessage(received: { data: MessageObject }): SendResult {
    console.log('消息：发送ack消息')
    const message = this.stamped(ReqType.ACK_REQ)
    if (!message) return { ok: false, errMsg: '消息编号生成失败' }
    message.setAck(received.data.id)
    return this.send(message)
  }

  /** For the owner leaving for good: heartbeat, reconnection and socket end, and nothing is raised any more. */
  dispose(): void {
    this.disposed = true
    this.stopHeartBeat()
    this.stopConnectTimer()
    if (this.reconnectInterval !== null) clearTimeout(this.reconnectInterval)
    this.reconnectInterval = null
    this.forgetSocket()
    this.queue = []
  }

  private sendHeartBeat(): void {
    const message = this.stamped(ReqType.HEART_BEAT_REQ)
    if (message) this.send(message)
  }

  private heartbeatFailed(msg: string): void {
    this.websocketCallback({ data: {}, msg }, 'heartbeat timeout')
    this.reconnect()
  }

  /** A new message with its id and time, or none when the clock went back. */
  private stamped(reqtype: number): Message | undefined {
    let id: string
    try {
      id = ids.nextId()
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error))
      return undefined
    }
    return getProtoImMessage().setId(id).setReqtype(reqtype).setMsgtime(Date.now())
  }

  private sender(message: Message): void {
    message.setFromid(this.userInfo.fromid).setFromname(this.userInfo.fromname).setFromfaceimg(this.userInfo.fromfaceimg)
  }

  private stopConnectTimer(): void {
    if (this.connectTimer !== null) clearTimeout(this.connectTimer)
    this.connectTimer = null
  }

  /** Detaches the current socket and closes it: its late events raise nothing. */
  private forgetSocket(): void {
    const socket = this.websocket
    if (!socket) return
    socket.onOpen = socket.onError = socket.onClose = socket.onMessage = null
    this.websocket = null
    if (socket.readyState < 2) socket.close()
  }

  private receive(data: unknown): void {
    if (!(data instanceof ArrayBuffer)) {
      console.error('消息解析失败：不是二进制帧')
      return
    }
    let record: MessageObject
    try {
      record = protoImMessageDeserializeBinary(data)
    } catch (error) {
      console.error('消息解析失败', error instanceof Error ? error.message : String(error))
      return
    }
    console.log('收到消息', record)
    switch (record.reqtype) {
      case ReqType.BIND_RESP:
        this.startHeartBeat(this.heartbeatConfig.interval)
        return this.websocketCallback({ data: record, msg: '绑定成功' }, 'onBindMessage')
      case ReqType.UNBIND_RESP:
        return this.websocketCallback({ data: record, msg: '解绑成功' }, 'onUnBindMessage')
      case ReqType.SINGLE_MSG_REQ:
        this.sendAckMessage({ data: record })
        return this.websocketCallback({ data: record, msg: '单聊消息接收' }, 'onSingleMessage')
      case ReqType.GROUP_MSG_REQ:
        this.sendAckMessage({ data: record })
        return this.websocketCallback({ data: record, msg: '群聊消息接收' }, 'onGroupMessage')
      case ReqType.ACK_REQ:
        return this.websocketCallback({ data: record, msg: '消息回执' }, 'onAckMessage')
      case ReqType.LOGOUT_RESP:
        console.log('客户端退出')
        return this.logout()
      default:
        console.error(record, '消息未处理！')
    }
  }
}
