// Test controls of the messaging socket, present only when the stand-in runs for tests or development:
// frames to a user's connections, system notices, dropped connections, held answers and what came in.
// They work on both kinds of connection: a pushed frame is written in each connection's own encoding.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { ReqType } from '../../src/utils/im-types'
import { now } from '../clock'
import { SYSTEM_SENDER, SYSTEM_SENDER_NAME, type ImId } from '../fixtures/im'
import { findGroup, recordOffline, recordSingleMessage } from './rest'
import {
  FRAME_HEADER,
  addHold,
  awaitReceipt,
  dropConnections,
  outgoingFrame,
  refuseHandshakes,
  seenFrames,
  sendToUser,
  serverId,
  storeGroup,
  storeSingle,
  type Connection,
  type Frame,
  type Identity,
  type Outgoing,
} from './socket'

type Body = Record<string, unknown>

/**
 * One list serves both ends: the Form type is drawn from it, and the push route checks incoming
 * text against it at run time.
 */
const FORMS = ['json', 'base64', 'raw', 'text'] as const
type Form = (typeof FORMS)[number]

/**
 * Missing and null become '', so callers can test for a blank with a plain falsy check. A numeric
 * 0 becomes "0", which counts as given.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value)
const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error })

/**
 * A blank or missing value turns into undefined, so the filter never carries an empty text as if
 * it were an identity to match.
 */
function filterOf(body: Body): Partial<Identity> {
  return {
    appKey: text(body.appKey) || undefined,
    id: text(body.id) || undefined,
  }
}

/**
 * What one connection gets. "json" is the frame in the connection's own encoding (a frame given as text
 * is JSON frames only); "raw" the text's bytes as they are, for either kind; "base64" and "text" are
 * shapes of JSON frames and reach JSON-frame connections only.
 */
function encode(frame: Frame | string, form: Form, connection: Connection): Outgoing | undefined {
  // A frame given as text goes on unchanged; stringifying it would wrap it in quotes and make
  // deliberately malformed frames impossible to send.
  const json = typeof frame === 'string' ? frame : JSON.stringify(frame)
  // Tested before the protocol, because raw is the one form that both kinds of connection receive.
  if (form === 'raw') return { data: json, binary: true }
  // Undefined means there is nothing for this connection: a protobuf one takes only an object
  // frame in the "json" form.
  if (connection.protocol === 'protobuf') return form === 'json' && typeof frame !== 'string' ? outgoingFrame(connection, frame) : undefined
  switch (form) {
    case 'text':
      return { data: FRAME_HEADER + json, binary: false }
    case 'base64':
      return { data: `${FRAME_HEADER}BASE64:${Buffer.from(json, 'utf8').toString('base64')}`, binary: true }
    default:
      return typeof frame === 'string' ? { data: FRAME_HEADER + frame, binary: true } : outgoingFrame(connection, frame)
  }
}

/** A 5 or a 7 that comes without id or time is a message a sender just sent: it gets both and is stored. */
function asSent(frame: Frame, appKey: string, toId: string): Frame | undefined {
  const message = frame.reqType === ReqType.SINGLE_MSG_REQ || frame.reqType === ReqType.GROUP_MSG_REQ
  // Having both id and msgTime marks a frame as already sent, so it is pushed untouched and not
  // stored. With only one of them, as in { reqType: 5, id: '9' }, the given id stays and msgTime
  // is filled in.
  if (!message || (frame.id !== undefined && frame.msgTime !== undefined)) return undefined
  // The spread comes first so the filled values win over keys that are present but undefined. A
  // one-to-one message falls back to the push target as its toId; a group message gets no toId
  // added.
  return {
    ...frame,
    id: frame.id ?? serverId(),
    msgTime: frame.msgTime ?? now(),
    appKey: frame.appKey ?? appKey,
    ...(frame.reqType === ReqType.SINGLE_MSG_REQ ? { toId: frame.toId ?? toId } : {}),
  }
}

/**
 * Each POST route finishes checking its body before it stores, sends or drops, so an answer of 400
 * leaves the records and connections as they were.
 */
export default function registerImControl(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/__control/im/push', async (request, reply) => {
    const body = request.body ?? {}
    const appKey = text(body.appKey)
    const toId = text(body.toId)
    // The cast proves nothing by itself; the FORMS check below is what rejects unknown values.
    const form = (body.form ?? 'json') as Form
    if (!appKey || !toId) return bad(reply, 'appKey and toId are required')
    if (!FORMS.includes(form)) return bad(reply, `form must be one of ${FORMS.join(', ')}`)
    if (!isRecord(body.frame) && typeof body.frame !== 'string') return bad(reply, 'frame must be an object or a text')
    if (form === 'raw' && typeof body.frame !== 'string') return bad(reply, 'a raw frame is a text')
    let frame: Frame | string = body.frame
    const sent = isRecord(frame) ? asSent(frame, appKey, toId) : undefined
    if (sent && text(sent.fromId) === '') return bad(reply, 'a message needs its fromId')
    // The group is looked up under the frame's own appKey, which may differ from the one
    // addressing the push.
    if (sent?.reqType === ReqType.GROUP_MSG_REQ && !findGroup(sent.groupId as ImId, String(sent.appKey))) return bad(reply, 'no such group')
    if (sent) frame = sent
    // Storing comes before sending, and whatever the form: a message stays in the history even
    // when no connection is reached.
    const single = sent?.reqType === ReqType.SINGLE_MSG_REQ ? storeSingle(sent) : undefined
    if (sent?.reqType === ReqType.GROUP_MSG_REQ) storeGroup(sent)
    const pushed = frame
    // Encoding happens per connection, since one user may hold both kinds at once and each needs
    // its own bytes.
    const reached = sendToUser(appKey, toId, (connection) => encode(pushed, form, connection))
    // Only a stored one-to-one message waits for receipts; group messages and frames pushed as
    // they are do not.
    if (single) awaitReceipt(reached, single)
    return { ok: true, reached: reached.length, ...(sent ? { id: sent.id } : {}) }
  })

  app.post<{ Body: Body }>('/__control/im/notice', async (request, reply) => {
    const body = request.body ?? {}
    const toId = text(body.toId)
    // The msg is checked untrimmed, so one made of spaces is accepted, while a toId of spaces is
    // not.
    if (!toId || typeof body.msg !== 'string' || body.msg === '') return bad(reply, 'toId and msg are required')
    const id = serverId()
    // A toId of up to 15 digits is stored as a number, which still fits a safe integer; longer
    // ones stay text so no digits are lost. This route records the notice and its unread mark
    // under one id and sends no frame itself.
    recordSingleMessage({
      id, appKey: 'system', fromId: SYSTEM_SENDER, fromName: SYSTEM_SENDER_NAME, fromFaceImg: '',
      toId: /^\d{1,15}$/.test(toId) ? Number(toId) : toId, reqType: 5, type: 1, msg: body.msg, timestamp: now(), platform: 'web',
    })
    // system notices are counted on the general channel
    recordOffline({ appKey: 'kel', fromId: String(SYSTEM_SENDER), toId, msgId: id })
    return { ok: true, id }
  })

  app.post<{ Body: Body }>('/__control/im/drop', async (request, reply) => {
    const body = request.body ?? {}
    const how = body.how
    if (how !== 'close' && how !== 'terminate') return bad(reply, 'how must be "close" or "terminate"')
    const refuse = body.refuse ?? 0
    if (typeof refuse !== 'number' || !Number.isInteger(refuse) || refuse < 0) return bad(reply, 'refuse must be a whole number, 0 or more')
    // Set before the drop, so a client that reconnects at once already meets the refusal.
    refuseHandshakes(refuse)
    return { ok: true, dropped: dropConnections(filterOf(body), how) }
  })

  app.post<{ Body: Body }>('/__control/im/hold', async (request, reply) => {
    const body = request.body ?? {}
    // Defaults fill in only for undefined, so an explicit null fails the checks below. { kind:
    // 'bind', delayMs: 200 } becomes one hold of 200 ms.
    const { kind, delayMs = 0, withhold = false, times = 1 } = body
    if (kind !== 'bind' && kind !== 'receipt') return bad(reply, 'kind must be "bind" or "receipt"')
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) return bad(reply, 'delayMs must be a number of milliseconds, 0 or more')
    if (typeof withhold !== 'boolean') return bad(reply, 'withhold must be true or false')
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return bad(reply, 'times must be a whole number, 1 or more')
    // With neither a delay nor withholding, the hold would change nothing, so it is rejected.
    if (!withhold && delayMs === 0) return bad(reply, 'give delayMs or withhold')
    addHold({ kind, delayMs, withhold, times })
    return { ok: true }
  })

  app.get<{ Querystring: { appKey?: string; id?: string } }>('/__control/im/seen', async (request) =>
    seenFrames({ appKey: text(request.query.appKey) || undefined, id: text(request.query.id) || undefined }),
  )
}
