// The messaging server's REST service at the server root (/im/…): conversation lists, history,
// offline (unread) counts, unread marks and group membership. POSTs with form bodies, no token:
// the identities travel in the body. Ids are compared as texts, as the app does.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { imSeed, type ImGroup, type ImGroupMessage, type ImId, type ImSingleMessage, type OfflineMark } from '../fixtures/im'
import { resettable } from '../store'

const state = resettable(imSeed)

type Body = Record<string, unknown>

const same = (a: unknown, b: unknown) => String(a) === String(b)

function text(body: Body, name: string): string {
  const value = body[name]
  return value === undefined || value === null ? '' : String(value).trim()
}

/** The first required field that is missing, as an error envelope. */
function missing(body: Body, names: string[]) {
  const name = names.find((n) => text(body, n) === '')
  return name ? fail(`缺少参数：${name}`) : undefined
}

// Numeric ids go out as numbers, like the account ids they are.
function asId(value: string): ImId {
  return /^\d{1,15}$/.test(value) ? Number(value) : value
}

function between(message: ImSingleMessage, a: string, b: string): boolean {
  return (same(message.fromId, a) && same(message.toId, b)) || (same(message.fromId, b) && same(message.toId, a))
}

interface ConversationRow {
  userId: ImId
  faceUserId?: ImId
  faceUserName?: string
  facePortraitUri?: string
  groupId?: ImId
  groupName?: string
  groupPortraitUri?: string
  reqType: 5 | 7
  type: number
  lastMsg: string
  msgTime: number
}

function conversations(userId: string, appKey: string): ConversationRow[] {
  const { singles, groups, groupMessages, people } = state.get()
  const byPeer = new Map<string, ImSingleMessage[]>()
  for (const message of singles) {
    if (message.appKey !== appKey) continue
    const peer = same(message.fromId, userId) ? message.toId : same(message.toId, userId) ? message.fromId : undefined
    if (peer === undefined || same(peer, userId)) continue
    const list = byPeer.get(String(peer)) ?? []
    list.push(message)
    byPeer.set(String(peer), list)
  }
  const rows = [...byPeer.entries()].map(([peer, list]): ConversationRow => {
    const last = list.reduce((a, b) => (b.timestamp >= a.timestamp ? b : a))
    // the name the peer last sent under, else the directory's
    const fromPeer = list.filter((m) => same(m.fromId, peer)).at(-1)
    const person = people.find((p) => same(p.id, peer))
    return {
      userId: asId(userId),
      faceUserId: fromPeer?.fromId ?? person?.id ?? asId(peer),
      faceUserName: fromPeer?.fromName ?? person?.name ?? peer,
      facePortraitUri: fromPeer?.fromFaceImg ?? person?.portrait ?? '',
      reqType: 5,
      type: last.type,
      lastMsg: last.msg,
      msgTime: last.timestamp,
    }
  })
  for (const group of groups) {
    if (group.appKey !== appKey || !group.members.some((m) => same(m, userId))) continue
    const last = groupMessages.filter((m) => same(m.groupId, group.groupId)).at(-1)
    rows.push({
      userId: asId(userId),
      groupId: group.groupId,
      groupName: group.groupName,
      groupPortraitUri: group.groupPortraitUri,
      reqType: 7,
      type: last?.type ?? 1,
      lastMsg: last?.msg ?? '',
      msgTime: last?.timestamp ?? group.createdAt,
    })
  }
  // oldest first: the lists show the service's last row on top
  return rows.sort((a, b) => a.msgTime - b.msgTime)
}

/** Positions `begin`…`end` counted from the newest message (1 = newest), answered oldest first. */
function newestSlice<T>(list: T[], begin: number, end: number): T[] {
  const from = Number.isInteger(begin) && begin >= 1 ? begin : 1
  const to = Number.isInteger(end) && end >= from ? end : list.length
  return list.slice(Math.max(0, list.length - to), list.length - from + 1)
}

function markRead(appKey: string, fromId: string, toId: string): void {
  const s = state.get()
  s.offline = s.offline.filter((m) => !(m.appKey === appKey && same(m.fromId, fromId) && same(m.toId, toId)))
}

/** For the messaging socket: a delivered one-to-one message joins the history. */
export function recordSingleMessage(message: ImSingleMessage): void {
  state.get().singles.push(message)
}

/** For the messaging socket: a delivered group message joins the group's history. */
export function recordGroupMessage(message: ImGroupMessage): void {
  state.get().groupMessages.push(message)
}

/** Whether a one-to-one message with this id is stored already. */
export function hasSingleMessage(id: string): boolean {
  return state.get().singles.some((m) => m.id === id)
}

export function hasGroupMessage(id: string): boolean {
  return state.get().groupMessages.some((m) => m.id === id)
}

/** The group with this id under this app key, if there is one. */
export function findGroup(groupId: ImId, appKey: string): Readonly<ImGroup> | undefined {
  return state.get().groups.find((g) => same(g.groupId, groupId) && g.appKey === appKey)
}

/** A message its receiver has not read yet; the same message counts once. */
export function recordOffline(entry: OfflineMark): void {
  const offline = state.get().offline
  if (!offline.some((m) => m.appKey === entry.appKey && same(m.toId, entry.toId) && m.msgId === entry.msgId)) offline.push(entry)
}

export default function registerImRest(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500
    if (status >= 500) console.error(`${request.method} ${request.url}:`, error)
    return reply.code(200).send(fail(status >= 500 ? '服务器内部错误' : '请求格式错误', status))
  })

  app.post<{ Body: Body }>('/im/single/getCommList', async (request) => {
    const body = request.body ?? {}
    return missing(body, ['userId', 'appKey']) ?? ok(conversations(text(body, 'userId'), text(body, 'appKey')))
  })

  app.post<{ Body: Body }>('/im/single/getHistoryMsg', async (request) => {
    const body = request.body ?? {}
    const error = missing(body, ['appKey', 'fromId', 'toId'])
    if (error) return error
    const [appKey, fromId, toId] = [text(body, 'appKey'), text(body, 'fromId'), text(body, 'toId')]
    const history = state
      .get()
      .singles.filter((m) => m.appKey === appKey && between(m, fromId, toId))
      .sort((a, b) => a.timestamp - b.timestamp)
    // reading the conversation reads what the other person sent
    markRead(appKey, fromId, toId)
    return ok(newestSlice(history, Number(text(body, 'begin')), Number(text(body, 'end'))))
  })

  app.post<{ Body: Body }>('/im/single/getOfflineMsgCount', async (request) => {
    const body = request.body ?? {}
    const error = missing(body, ['appKey', 'toId'])
    if (error) return error
    const [appKey, toId, fromId] = [text(body, 'appKey'), text(body, 'toId'), text(body, 'fromId')]
    const count = state
      .get()
      .offline.filter((m) => m.appKey === appKey && same(m.toId, toId) && (fromId === '' || same(m.fromId, fromId))).length
    return ok(count)
  })

  app.post<{ Body: Body }>('/im/single/unread2offline', async (request) => {
    const body = request.body ?? {}
    const error = missing(body, ['appKey', 'fromId', 'toId', 'msgId'])
    if (error) return error
    // the same message reported twice still counts once
    recordOffline({ appKey: text(body, 'appKey'), fromId: text(body, 'fromId'), toId: text(body, 'toId'), msgId: text(body, 'msgId') })
    return ok()
  })

  app.post<{ Body: Body }>('/im/group/getGroupHistoryMsg', async (request) => {
    const body = request.body ?? {}
    const error = missing(body, ['groupId'])
    if (error) return error
    const [groupId, appKey] = [text(body, 'groupId'), text(body, 'appKey')]
    const history = state
      .get()
      .groupMessages.filter((m) => same(m.groupId, groupId) && (appKey === '' || m.appKey === appKey))
      .sort((a, b) => a.timestamp - b.timestamp)
    return ok(history)
  })

  app.post<{ Body: Body }>('/im/group/addUserToGroup', async (request) => {
    const body = request.body ?? {}
    const error = missing(body, ['userId', 'appKey', 'groupId'])
    if (error) return error
    const [userId, appKey, groupId] = [text(body, 'userId'), text(body, 'appKey'), text(body, 'groupId')]
    const groups = state.get().groups
    let group = groups.find((g) => same(g.groupId, groupId) && g.appKey === appKey)
    // an activity's group comes into being with its first member
    if (!group) {
      group = { groupId: asId(groupId), appKey, groupName: '', groupPortraitUri: '', createdAt: Date.now(), members: [] }
      groups.push(group)
    }
    if (!group.members.some((m) => same(m, userId))) group.members.push(asId(userId))
    return ok()
  })

  app.all('/im/*', async (request) => fail(`接口不存在：${request.url.split('?')[0]}`, 404))
}
