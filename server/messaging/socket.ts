// The messaging socket of the stand-in, one port for both kinds of client. Clients that offer the
// sub-protocol "arraybuffer" speak JSON frames: they send plain JSON (binary or text frames, read alike)
// and get "IMFRAME" + compact JSON. Clients that offer no sub-protocol speak im.Message, one per binary
// frame, no header. Both kinds share one routing table: every frame is handled as a JSON frame and
// written to each connection in that connection's own encoding.
//
// The binding is what the client asserts: the protocol carries no token, so any client may bind as
// anybody. That is the messaging server's own design; the stand-in does not pretend otherwise.
import type { IncomingMessage } from 'node:http'
import { WebSocket, WebSocketServer, type RawData } from 'ws'
import { ReqType } from '../../src/utils/im-types'
import { parseFrameJson } from '../../src/utils/imTwo/frame-json'
import { Snowflake } from '../../src/utils/snowflake'
import { now } from '../clock'
import type { ImGroupMessage, ImId, ImSingleMessage } from '../fixtures/im'
import { isOwnHost } from '../host-guard'
import { onReset } from '../store'
import { decodeMessage, encodeMessage, type Frame } from './proto-frame'
import { findGroup, hasGroupMessage, hasSingleMessage, recordGroupMessage, recordOffline, recordSingleMessage } from './rest'

export const FRAME_HEADER = 'IMFRAME'
export const JSON_PROTOCOL = 'arraybuffer'
export const MAX_FRAME_BYTES = 1024 * 1024
export const MAX_BODY_CHARS = 2000
const SEEN_LIMIT = 500

export type { Frame } from './proto-frame'

/** "json": JSON frames under the sub-protocol "arraybuffer"; "protobuf": im.Message, no sub-protocol. */
export type Protocol = 'json' | 'protobuf'

/** Data for one connection as it goes on the wire. */
export interface Outgoing {
  data: string | Uint8Array
  binary: boolean
}

export interface Identity {
  appKey: string
  id: string
}

export interface Connection {
  serial: number
  ws: WebSocket
  protocol: Protocol
  identity?: Identity
  /** one-to-one messages handed to this connection that it has not acknowledged yet */
  unacked: Map<string, { appKey: string; fromId: string; toId: string }>
}

export interface SeenFrame {
  connection: number
  protocol: Protocol
  /** the identity the connection was bound to when the frame came (none before the bind) */
  identity: Identity | null
  binary: boolean
  /** as it came: the JSON object, or the fields of the im.Message that were on the wire */
  frame?: unknown
  refused?: string
}

export interface Hold {
  kind: 'bind' | 'receipt'
  delayMs: number
  withhold: boolean
  times: number
}

const connections = new Set<Connection>()
const seen: SeenFrame[] = []
const holds: Hold[] = []
const pendingAnswers = new Set<ReturnType<typeof setTimeout>>()
let refusals = 0
let serial = 0

// The stand-in's own ids, from another worker than the app's, so they never meet the app's ids.
const ids = new Snowflake(() => now())
ids.setIds(2, 2)

export function serverId(): string {
  return ids.nextId()
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : ''
}

/** "IMFRAME" + compact JSON; message ids always go out as JSON strings. */
export function frameText(frame: Frame): string {
  const out: Frame = { ...frame }
  for (const key of ['id', 'ack']) if (out[key] !== undefined && typeof out[key] !== 'string') out[key] = idText(out[key])
  return FRAME_HEADER + JSON.stringify(out)
}

/** The frame in the connection's own encoding. */
export function outgoingFrame(connection: Connection, frame: Frame): Outgoing {
  return connection.protocol === 'protobuf' ? { data: encodeMessage(frame), binary: true } : { data: frameText(frame), binary: true }
}

function sendData(connection: Connection, { data, binary }: Outgoing): boolean {
  if (connection.ws.readyState !== WebSocket.OPEN) return false
  connection.ws.send(typeof data === 'string' && binary ? Buffer.from(data, 'utf8') : data, { binary })
  return true
}

function sendTo(connection: Connection, frame: Frame): boolean {
  return sendData(connection, outgoingFrame(connection, frame))
}

function note(connection: Connection, entry: Omit<SeenFrame, 'connection' | 'identity' | 'protocol'>): SeenFrame {
  const noted: SeenFrame = { connection: connection.serial, protocol: connection.protocol, identity: connection.identity ? { ...connection.identity } : null, ...entry }
  seen.push(noted)
  if (seen.length > SEEN_LIMIT) seen.shift()
  return noted
}

function takeHold(kind: Hold['kind']): Hold | undefined {
  const index = holds.findIndex((h) => h.kind === kind)
  if (index < 0) return undefined
  const hold = holds[index]
  if (hold.times > 1) holds[index] = { ...hold, times: hold.times - 1 }
  else holds.splice(index, 1)
  return hold
}

/** Sends an answer of a kind that the test controls may hold back or delay. */
function answer(connection: Connection, kind: Hold['kind'], frame: Frame): void {
  const hold = takeHold(kind)
  if (hold?.withhold) return
  if (!hold?.delayMs) return void sendTo(connection, frame)
  const timer = setTimeout(() => {
    pendingAnswers.delete(timer)
    if (connections.has(connection)) sendTo(connection, frame)
  }, hold.delayMs)
  pendingAnswers.add(timer)
}

function receipt(connection: Connection, appKey: string, messageId: string): void {
  answer(connection, 'receipt', { id: serverId(), appKey, reqType: ReqType.ACK_REQ, msgTime: now(), ack: messageId })
}

function boundAs(appKey: string, userId: ImId): Connection[] {
  return [...connections].filter((c) => c.identity?.appKey === appKey && c.identity.id === String(userId))
}

function refuseMessage(connection: Connection, frame: Frame, reason: string, appKey?: string): void {
  const reqType = frame.reqType === ReqType.GROUP_MSG_REQ ? ReqType.GROUP_MSG_RESP : ReqType.SINGLE_MSG_RESP
  sendTo(connection, { id: serverId(), appKey, reqType, msgTime: now(), ack: frame.id, status: 1, body: reason })
}

/** What is wrong with a one-to-one or group message, if anything. */
function messageFault(frame: Frame, appKey: string, fromId: string): string | undefined {
  if (!appKey) return '缺少参数：appKey'
  if (!fromId) return '缺少参数：fromId'
  if (frame.reqType === ReqType.SINGLE_MSG_REQ && text(frame.toId) === '') return '缺少参数：toId'
  if (frame.reqType === ReqType.GROUP_MSG_REQ && text(frame.groupId) === '') return '缺少参数：groupId'
  if (frame.body !== undefined && typeof frame.body !== 'string') return '消息内容必须是文本'
  if (typeof frame.body === 'string' && frame.body.length > MAX_BODY_CHARS) return `消息内容超过${MAX_BODY_CHARS}字`
  if (frame.reqType === ReqType.GROUP_MSG_REQ && !findGroup(frame.groupId as ImId, appKey)) return '群组不存在'
  return undefined
}

/** Stores a one-to-one message; undefined when one with its id is stored already. */
export function storeSingle(frame: Frame): ImSingleMessage | undefined {
  const id = idText(frame.id)
  if (hasSingleMessage(id)) return undefined
  const message: ImSingleMessage = {
    id,
    appKey: String(frame.appKey),
    fromId: frame.fromId as ImId,
    fromName: text(frame.fromName),
    fromFaceImg: text(frame.fromFaceImg),
    toId: frame.toId as ImId,
    reqType: 5,
    type: typeof frame.type === 'number' ? frame.type : 1,
    msg: typeof frame.body === 'string' ? frame.body : '',
    timestamp: typeof frame.msgTime === 'number' ? frame.msgTime : now(),
    platform: text(frame.platform) || 'web',
  }
  recordSingleMessage(message)
  return message
}

/** Stores a group message; undefined when its group is unknown or its id is stored already. */
export function storeGroup(frame: Frame): ImGroupMessage | undefined {
  const id = idText(frame.id)
  const group = findGroup(frame.groupId as ImId, String(frame.appKey))
  if (!group || hasGroupMessage(id)) return undefined
  const message: ImGroupMessage = {
    id, appKey: group.appKey, groupId: group.groupId, fromId: frame.fromId as ImId, fromName: text(frame.fromName),
    fromFaceImg: text(frame.fromFaceImg), reqType: 7, type: typeof frame.type === 'number' ? frame.type : 1,
    msg: typeof frame.body === 'string' ? frame.body : '', timestamp: typeof frame.msgTime === 'number' ? frame.msgTime : now(),
    platform: text(frame.platform) || 'android',
  }
  recordGroupMessage(message)
  return message
}

/** The receiver waits for the message as an offline one until one of these connections acknowledges it. */
export function awaitReceipt(reached: Connection[], message: ImSingleMessage): void {
  const mark = { appKey: message.appKey, fromId: String(message.fromId), toId: String(message.toId) }
  if (reached.length === 0) recordOffline({ ...mark, msgId: message.id })
  for (const connection of reached) connection.unacked.set(message.id, mark)
}

// A message to oneself reaches the sender's own connection too.
function forwardSingle(message: ImSingleMessage): void {
  const out: Frame = {
    id: message.id, appKey: message.appKey, reqType: ReqType.SINGLE_MSG_REQ, msgTime: message.timestamp, fromId: message.fromId,
    fromName: message.fromName, fromFaceImg: message.fromFaceImg, toId: message.toId, type: message.type, platform: message.platform,
    body: message.msg,
  }
  awaitReceipt(boundAs(message.appKey, message.toId).filter((c) => sendTo(c, out)), message)
}

function forwardGroup(message: ImGroupMessage, frame: Frame, except: Connection): void {
  const group = findGroup(message.groupId, message.appKey)
  if (!group) return
  const out: Frame = {
    id: message.id, appKey: message.appKey, reqType: ReqType.GROUP_MSG_REQ, msgTime: message.timestamp, groupId: group.groupId,
    groupName: text(frame.groupName) || group.groupName, groupImg: text(frame.groupImg) || group.groupPortraitUri,
    fromId: message.fromId, fromName: message.fromName, fromFaceImg: message.fromFaceImg, type: message.type,
    platform: message.platform, body: message.msg,
  }
  for (const member of group.members) {
    if (String(member) === String(message.fromId)) continue
    for (const connection of boundAs(message.appKey, member)) if (connection !== except) sendTo(connection, out)
  }
}

function handleMessage(connection: Connection, frame: Frame): string | undefined {
  const appKey = text(frame.appKey) || connection.identity?.appKey || ''
  const fromId = text(frame.fromId) || connection.identity?.id || ''
  const fault = messageFault(frame, appKey, fromId)
  if (fault) {
    refuseMessage(connection, frame, fault, appKey || undefined)
    return fault
  }
  const message: Frame = { ...frame, appKey, id: idText(frame.id) || serverId(), fromId: frame.fromId ?? connection.identity?.id }
  if (frame.reqType === ReqType.SINGLE_MSG_REQ) {
    const stored = storeSingle(message)
    if (stored) forwardSingle(stored)
  } else {
    const stored = storeGroup(message)
    if (stored) forwardGroup(stored, message, connection)
  }
  // an id seen before is stored and forwarded once, and answered again
  receipt(connection, appKey, message.id as string)
  return undefined
}

function handleFrame(connection: Connection, frame: Frame): string | undefined {
  switch (frame.reqType) {
    case ReqType.BIND_REQ: {
      const appKey = text(frame.appKey)
      const id = text(frame.fromId)
      if (!appKey || !id) return '绑定缺少 appKey 或 fromId'
      connection.identity = { appKey, id }
      answer(connection, 'bind', { id: serverId(), appKey, reqType: ReqType.BIND_RESP, msgTime: now(), fromId: frame.fromId })
      return undefined
    }
    case ReqType.HEART_BEAT_REQ:
      return undefined
    case ReqType.ACK_REQ: {
      const acked = idText(frame.ack)
      connection.unacked.delete(acked)
      return undefined
    }
    case ReqType.LOGOUT_REQ: {
      const appKey = text(frame.appKey) || connection.identity?.appKey
      sendTo(connection, { id: serverId(), appKey, reqType: ReqType.LOGOUT_RESP, msgTime: now(), fromId: frame.fromId ?? connection.identity?.id })
      connection.identity = undefined
      connection.ws.close(1000, 'logged out')
      return undefined
    }
    case ReqType.SINGLE_MSG_REQ:
    case ReqType.GROUP_MSG_REQ:
      return handleMessage(connection, frame)
    default:
      return `未知的消息类型：${JSON.stringify(frame.reqType) ?? '无'}`
  }
}

interface Decoded {
  /** what is handled */
  frame: Frame
  /** what is listed */
  shown: unknown
}

function decodeJson(bytes: Buffer): Decoded | string {
  let frame: unknown
  try {
    frame = parseFrameJson(bytes.toString('utf8'))
  } catch {
    return '不是JSON'
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return '不是JSON对象'
  return { frame: frame as Frame, shown: frame }
}

function decodeProtobuf(bytes: Buffer, binary: boolean): Decoded | string {
  if (!binary) return '不是二进制帧'
  try {
    const { fields, frame } = decodeMessage(bytes)
    return { frame, shown: fields }
  } catch {
    return '不是im.Message'
  }
}

function receive(connection: Connection, data: RawData, binary: boolean): void {
  const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer)
  const decoded = connection.protocol === 'protobuf' ? decodeProtobuf(bytes, binary) : decodeJson(bytes)
  if (typeof decoded === 'string') return void note(connection, { binary, refused: decoded })
  const { frame } = decoded
  const entry = note(connection, { binary, frame: decoded.shown })
  try {
    const refused = handleFrame(connection, frame)
    if (refused) entry.refused = refused
  } catch (error) {
    // a frame that breaks the handler must not take the server down
    console.error('[messaging] frame handler failed', error)
    entry.refused = '服务器内部错误'
  }
}

function ended(connection: Connection): void {
  if (!connections.delete(connection)) return
  // what reached this connection unacknowledged waits for its receiver as an offline message
  for (const [msgId, mark] of connection.unacked) recordOffline({ ...mark, msgId })
  connection.unacked.clear()
}

function accept(ws: WebSocket, request: IncomingMessage): void {
  const offered = request.headers['sec-websocket-protocol'] !== undefined
  if (offered && ws.protocol !== JSON_PROTOCOL) {
    ws.close(1003, 'unsupported frame protocol')
    return
  }
  const protocol: Protocol = offered ? 'json' : 'protobuf'
  const connection: Connection = { serial: ++serial, ws, protocol, unacked: new Map() }
  connections.add(connection)
  ws.on('message', (data, binary) => receive(connection, data, binary))
  ws.on('error', (error) => void note(connection, { binary: true, refused: error.message }))
  ws.on('close', () => ended(connection))
}

// --- for the test controls ---

export function connectionsOf(filter: Partial<Identity>): Connection[] {
  return [...connections].filter(
    (c) => (filter.appKey === undefined || c.identity?.appKey === filter.appKey) && (filter.id === undefined || c.identity?.id === filter.id),
  )
}

/** Sends to the connections bound as that user what `encode` gives each (none: skipped); answers those it reached. */
export function sendToUser(appKey: string, userId: ImId, encode: (connection: Connection) => Outgoing | undefined): Connection[] {
  return boundAs(appKey, userId).filter((connection) => {
    const outgoing = encode(connection)
    return outgoing !== undefined && sendData(connection, outgoing)
  })
}

export function dropConnections(filter: Partial<Identity>, how: 'close' | 'terminate'): number {
  const chosen = filter.appKey === undefined && filter.id === undefined ? [...connections] : connectionsOf(filter)
  for (const connection of chosen) {
    if (how === 'terminate') connection.ws.terminate()
    else connection.ws.close(1001, 'dropped')
  }
  return chosen.length
}

export function refuseHandshakes(count: number): void {
  refusals = count
}

export function addHold(hold: Hold): void {
  holds.push(hold)
}

export function seenFrames(filter: Partial<Identity>): SeenFrame[] {
  return seen.filter((entry) => {
    const frame = (entry.frame ?? {}) as Frame
    const proto = entry.protocol === 'protobuf'
    const appKey = entry.identity?.appKey ?? text(proto ? frame.appkey : frame.appKey)
    const id = entry.identity?.id ?? text(proto ? frame.fromid : frame.fromId)
    return (filter.appKey === undefined || appKey === filter.appKey) && (filter.id === undefined || id === filter.id)
  })
}

function closeEverything(): void {
  for (const timer of pendingAnswers) clearTimeout(timer)
  pendingAnswers.clear()
  for (const connection of connections) {
    connection.unacked.clear()
    connection.ws.terminate()
  }
  connections.clear()
  seen.length = 0
  holds.length = 0
  refusals = 0
}

onReset(closeEverything)

export interface RunningSocket {
  port: number
  close(): Promise<void>
}

/** Listens on 127.0.0.1:`port` (0 picks a free port). */
export function startSocket(port: number, host = '127.0.0.1'): Promise<RunningSocket> {
  const server = new WebSocketServer({
    host,
    port,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) => (protocols.has(JSON_PROTOCOL) ? JSON_PROTOCOL : false),
    // as the HTTP servers: only requests addressed to this server, so a page elsewhere cannot rebind a name to it
    verifyClient: ({ req }: { req: IncomingMessage }, done: (ok: boolean, code?: number, message?: string) => void) => {
      const own = (req.socket.localPort ?? 0)
      if (!isOwnHost(req.headers.host, own)) return done(false, 421, 'Misdirected Request')
      if (refusals > 0) {
        refusals--
        return done(false, 503, 'Service Unavailable')
      }
      done(true)
    },
  })
  server.on('connection', accept)
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.once('listening', () => {
      server.off('error', reject)
      server.on('error', (error) => console.error('[messaging] socket server error', error))
      const { port: listening } = server.address() as { port: number }
      resolve({
        port: listening,
        close: () =>
          new Promise<void>((done) => {
            for (const client of server.clients) client.terminate()
            server.close(() => done())
          }),
      })
    })
  })
}
