// The messaging socket of the stand-in. Clients that offer the sub-protocol "arraybuffer" speak JSON
// frames: they send plain JSON (binary or text frames, read alike) and get "IMFRAME" + compact JSON.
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
import { findGroup, hasGroupMessage, hasSingleMessage, recordGroupMessage, recordOffline, recordSingleMessage } from './rest'

export const FRAME_HEADER = 'IMFRAME'
export const JSON_PROTOCOL = 'arraybuffer'
export const MAX_FRAME_BYTES = 1024 * 1024
export const MAX_BODY_CHARS = 2000
const SEEN_LIMIT = 500

export type Frame = Record<string, unknown>

export interface Identity {
  appKey: string
  id: string
}

interface Connection {
  serial: number
  ws: WebSocket
  identity?: Identity
  /** one-to-one messages handed to this connection that it has not acknowledged yet */
  unacked: Map<string, { appKey: string; fromId: string; toId: string }>
}

export interface SeenFrame {
  connection: number
  /** the identity the connection was bound to when the frame came (none before the bind) */
  identity: Identity | null
  binary: boolean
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

function sendTo(connection: Connection, data: string, binary = true): boolean {
  if (connection.ws.readyState !== WebSocket.OPEN) return false
  connection.ws.send(binary ? Buffer.from(data, 'utf8') : data, { binary })
  return true
}

function note(connection: Connection, entry: Omit<SeenFrame, 'connection' | 'identity'>): void {
  seen.push({ connection: connection.serial, identity: connection.identity ? { ...connection.identity } : null, ...entry })
  if (seen.length > SEEN_LIMIT) seen.shift()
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
  if (!hold?.delayMs) return void sendTo(connection, frameText(frame))
  const timer = setTimeout(() => {
    pendingAnswers.delete(timer)
    if (connections.has(connection)) sendTo(connection, frameText(frame))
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
  sendTo(connection, frameText({ id: serverId(), appKey, reqType, msgTime: now(), ack: frame.id, status: 1, body: reason }))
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

function forwardSingle(message: ImSingleMessage, except: Connection): void {
  const out = frameText({
    id: message.id, appKey: message.appKey, reqType: ReqType.SINGLE_MSG_REQ, msgTime: message.timestamp, fromId: message.fromId,
    fromName: message.fromName, fromFaceImg: message.fromFaceImg, toId: message.toId, type: message.type, platform: message.platform,
    body: message.msg,
  })
  awaitReceipt(boundAs(message.appKey, message.toId).filter((c) => c !== except && sendTo(c, out)), message)
}

function forwardGroup(message: ImGroupMessage, frame: Frame, except: Connection): void {
  const group = findGroup(message.groupId, message.appKey)
  if (!group) return
  const out = frameText({
    id: message.id, appKey: message.appKey, reqType: ReqType.GROUP_MSG_REQ, msgTime: message.timestamp, groupId: group.groupId,
    groupName: text(frame.groupName) || group.groupName, groupImg: text(frame.groupImg) || group.groupPortraitUri,
    fromId: message.fromId, fromName: message.fromName, fromFaceImg: message.fromFaceImg, type: message.type,
    platform: message.platform, body: message.msg,
  })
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
    if (stored) forwardSingle(stored, connection)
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
      sendTo(connection, frameText({ id: serverId(), appKey, reqType: ReqType.LOGOUT_RESP, msgTime: now(), fromId: frame.fromId ?? connection.identity?.id }))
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

function decode(data: RawData): Frame | string {
  const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer)
  let frame: unknown
  try {
    frame = parseFrameJson(bytes.toString('utf8'))
  } catch {
    return '不是JSON'
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return '不是JSON对象'
  return frame as Frame
}

function receive(connection: Connection, data: RawData, binary: boolean): void {
  const frame = decode(data)
  if (typeof frame === 'string') return note(connection, { binary, refused: frame })
  const entry: SeenFrame = { connection: connection.serial, identity: connection.identity ? { ...connection.identity } : null, binary, frame }
  seen.push(entry)
  if (seen.length > SEEN_LIMIT) seen.shift()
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

function accept(ws: WebSocket): void {
  if (ws.protocol !== JSON_PROTOCOL) {
    // only JSON frames are served on this port so far
    ws.close(1003, 'unsupported frame protocol')
    return
  }
  const connection: Connection = { serial: ++serial, ws, unacked: new Map() }
  connections.add(connection)
  ws.on('message', (data, binary) => receive(connection, data, binary))
  ws.on('error', (error) => note(connection, { binary: true, refused: error.message }))
  ws.on('close', () => ended(connection))
}

// --- for the test controls ---

export function connectionsOf(filter: Partial<Identity>): Connection[] {
  return [...connections].filter(
    (c) => (filter.appKey === undefined || c.identity?.appKey === filter.appKey) && (filter.id === undefined || c.identity?.id === filter.id),
  )
}

/** Sends prepared data to the connections bound as that user; answers how many it reached. */
export function sendToUser(appKey: string, userId: ImId, data: string, binary: boolean): Connection[] {
  return boundAs(appKey, userId).filter((connection) => sendTo(connection, data, binary))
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
    const appKey = entry.identity?.appKey ?? text(frame.appKey)
    const id = entry.identity?.id ?? text(frame.fromId)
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
