// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { MEMBER, NON_MEMBER, STAFF } from '../fixtures/accounts'
import { HIKING_GROUP } from '../fixtures/im'
import { useStandIn } from '../testing'
import { decodeMessage, encodeMessage } from './proto-frame'
import { Peer, ProtoPeer } from './socket-peer'

const standIn = useStandIn()
const LOVE = 'kel-love'
/**
 * Kept as text because it is past 2^53: turned into a number and back it would print as
 * 7296543205343465000, so a conversion anywhere on the way shows up as a changed id.
 */
const LONG_ID = '7296543205343465472'

function post<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  return standIn.json<T>(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

function form<T = unknown>(path: string, fields: Record<string, string | number>): Promise<{ code: number; data: T }> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return standIn.json(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
}

/**
 * Receiver first, sender second: `offline(STAFF.id, MEMBER.id)` counts what waits for STAFF from
 * MEMBER.
 */
const offline = async (toId: number, fromId: number) => (await form<number>('/im/single/getOfflineMsgCount', { appKey: LOVE, toId, fromId })).data
const history = async (a: number, b: number) =>
  (await form<Array<Record<string, unknown>>>('/im/single/getHistoryMsg', { appKey: LOVE, begin: 1, end: 10, fromId: a, toId: b, pageSize: 1 })).data
/**
 * Looks frames up by the user of their connection, so it also returns those the connection sent
 * before its bind, which carry a null identity.
 */
const seen = (id: number) => standIn.json<Array<Record<string, unknown>>>(`/__control/im/seen?appKey=${LOVE}&id=${id}`)

/**
 * Resolves after the bind is answered, so a message sent to this user next finds the connection
 * registered. It uses up the peer's first bind id, 81; a later `sync` sends 82.
 */
async function protoBound(id: number): Promise<ProtoPeer> {
  const peer = await ProtoPeer.open(standIn.imPort)
  await peer.bind(LOVE, id)
  return peer
}

async function jsonBound(id: number): Promise<Peer> {
  const peer = await Peer.open(standIn.imPort)
  await peer.bind(LOVE, id)
  return peer
}

/**
 * `fields` is spread last and so replaces defaults. Passing an empty text for `appkey` or `toid`
 * is how the tests leave that field out, since a field at its default is absent from the encoded
 * message.
 */
const single = (fields: Record<string, string | number> = {}) => ({
  id: LONG_ID, appkey: LOVE, reqtype: 5, msgtime: 1715300000000, fromid: MEMBER.id, fromname: '晓梅', fromfaceimg: '/viewimg/face_2.png',
  toid: NON_MEMBER.id, type: 1, platform: 'web', body: '周六见！', ...fields,
})

describe('frames as im.Message', () => {
  it('maps the fields to the JSON frame keys and back; fields at their defaults are absent', () => {
    const frame = { id: LONG_ID, appKey: LOVE, reqType: 5, msgTime: 1715300000000, fromId: 10001, toId: '10002', type: 1, body: '你好', groupName: '' }
    // The number 10001 comes back as the text '10001' because the message holds user ids as text,
    // while `reqType`, `msgTime` and `type` stay numbers. The empty `groupName` is not encoded, so
    // nine keys go in and eight come out.
    const { fields, frame: back } = decodeMessage(encodeMessage(frame))
    expect(back).toEqual({ id: LONG_ID, appKey: LOVE, reqType: 5, msgTime: 1715300000000, fromId: '10001', toId: '10002', type: 1, body: '你好' })
    expect(fields).toEqual({ id: LONG_ID, appkey: LOVE, reqtype: 5, msgtime: 1715300000000, fromid: '10001', toid: '10002', type: 1, body: '你好' })
  })
})

describe('messaging socket: protocol-buffers connections', () => {
  it('a connection with no sub-protocol binds with an im.Message and gets its answer as one, with no header; seen names the protocol', async () => {
    const peer = await ProtoPeer.open(standIn.imPort)
    const answer = await peer.bind(LOVE, MEMBER.id)
    expect(answer).toMatchObject({ id: expect.stringMatching(/^\d+$/), appkey: LOVE, reqtype: 2, msgtime: expect.any(Number), fromid: String(MEMBER.id) })
    // `ProtoPeer` strips nothing before decoding, so a header in front of the answer would have
    // been read as part of the message.
    expect([peer.received[0].binary, peer.garbled]).toEqual([true, []])
    peer.send({ id: '102', reqtype: 99, msgtime: 2 })
    await peer.sync(LOVE, MEMBER.id)
    // The slice leaves out the bind that `sync` sent. Identity is the one held when the frame
    // arrived: null for the first bind (id 81), the bound user for frame 102.
    expect((await seen(MEMBER.id)).slice(0, 2)).toEqual([
      { connection: expect.any(Number), protocol: 'protobuf', identity: null, binary: true, frame: { id: '81', appkey: LOVE, reqtype: 1, msgtime: expect.any(Number), fromid: String(MEMBER.id), fromname: 'n' } },
      { connection: expect.any(Number), protocol: 'protobuf', identity: { appKey: LOVE, id: String(MEMBER.id) }, binary: true, frame: { id: '102', reqtype: 99, msgtime: 2 } },
    ])
  })

  it('a protocol-buffers and a JSON-frame client of one app key reach each other, each in its own encoding', async () => {
    const [proto, json] = [await protoBound(MEMBER.id), await jsonBound(NON_MEMBER.id)]
    // Taken before any message is sent, so the check at the end compares against marks that were
    // there already instead of assuming zero.
    const waiting = await offline(MEMBER.id, NON_MEMBER.id)
    proto.send(single())
    expect(await proto.next((m) => m.reqtype === 100)).toMatchObject({ appkey: LOVE, ack: LONG_ID })
    // The user ids arrive as text although the sender passed numbers, because they travelled as
    // text fields. Exact equality also shows that fields the sender left unset do not turn into
    // empty JSON keys.
    expect(await json.next((f) => f.reqType === 5)).toEqual({
      id: LONG_ID, appKey: LOVE, reqType: 5, msgTime: 1715300000000, fromId: String(MEMBER.id), fromName: '晓梅', fromFaceImg: '/viewimg/face_2.png',
      toId: String(NON_MEMBER.id), type: 1, platform: 'web', body: '周六见！',
    })
    json.send({ id: '1799000000000000123', appKey: LOVE, reqType: 5, msgTime: 1715300000001, fromId: NON_MEMBER.id, fromName: '建国', fromFaceImg: '', toId: MEMBER.id, type: 1, platform: 'web', body: '好的' })
    // The object form lists all 17 fields, so those missing from the JSON frame appear here as ''
    // or 0.
    expect(await proto.next((m) => m.reqtype === 5)).toEqual({
      id: '1799000000000000123', appkey: LOVE, serverid: '', reqtype: 5, msgtime: 1715300000001, ack: '', groupid: '', groupname: '', groupimg: '',
      fromid: String(NON_MEMBER.id), fromname: '建国', fromfaceimg: '', toid: String(MEMBER.id), status: 0, type: 1, platform: 'web', body: '好的',
    })
    // acknowledged by the protocol-buffers receiver: its leaving leaves nothing waiting for it
    proto.send({ id: '2', reqtype: 100, msgtime: 3, ack: '1799000000000000123' })
    // The acknowledgement has no answer of its own to wait for. Closing before the server has read
    // it could leave the message counted as undelivered.
    await proto.sync(LOVE, MEMBER.id)
    proto.close()
    await proto.closed
    await json.sync(LOVE, NON_MEMBER.id)
    expect(await offline(MEMBER.id, NON_MEMBER.id)).toBe(waiting)
    // Checks that both ids are present without fixing their order or ruling out other messages
    // between the two users.
    expect((await history(MEMBER.id, NON_MEMBER.id)).map((m) => m.id)).toEqual(expect.arrayContaining([LONG_ID, '1799000000000000123']))
  })

  it('a message without an app key takes the one of its connection\'s bind; one to oneself comes back to the sender', async () => {
    const [proto, json] = [await protoBound(MEMBER.id), await jsonBound(NON_MEMBER.id)]
    proto.send(single({ id: '6001', appkey: '' }))
    expect(await json.next((f) => f.id === '6001')).toMatchObject({ appKey: LOVE, body: '周六见！' })
    // Sender and receiver are the same user, so this one connection gets both the forwarded 5 and
    // the receipt.
    proto.send(single({ id: '6002', appkey: '', toid: MEMBER.id, body: 'heartbeat' }))
    expect(await proto.next((m) => m.id === '6002' && m.reqtype === 5)).toMatchObject({ appkey: LOVE, fromid: String(MEMBER.id), toid: String(MEMBER.id) })
    // Matching on `ack` matters: `next` searches from the first frame received, and the receipt
    // for 6001 may be there already.
    expect(await proto.next((m) => m.reqtype === 100 && m.ack === '6002')).toMatchObject({ appkey: LOVE })
  })

  it('an unbound receiver gets an offline mark', async () => {
    const proto = await protoBound(MEMBER.id)
    proto.send(single({ toid: STAFF.id }))
    // The receipt shows that the server has dealt with the message, so the count can be read right
    // after it.
    await proto.next((m) => m.reqtype === 100)
    expect(await offline(STAFF.id, MEMBER.id)).toBe(1)
  })

  it('a 7 reaches the other members in their own encodings, not the sender', async () => {
    const [proto, json] = [await protoBound(MEMBER.id), await jsonBound(NON_MEMBER.id)]
    // Sent without a group name; the receivers' copies carry one, so the server fills it in from
    // the group.
    proto.send({ id: '8001', appkey: LOVE, reqtype: 7, msgtime: 5, groupid: HIKING_GROUP, fromid: MEMBER.id, fromname: '晓梅', type: 1, platform: 'web', body: '出发啦' })
    expect(await proto.next((m) => m.reqtype === 100)).toMatchObject({ ack: '8001' })
    expect(await json.next((f) => f.reqType === 7)).toMatchObject({ id: '8001', groupId: HIKING_GROUP, groupName: '周末徒步联谊', fromId: String(MEMBER.id), body: '出发啦' })
    json.send({ id: '8002', appKey: LOVE, reqType: 7, msgTime: 6, groupId: HIKING_GROUP, fromId: NON_MEMBER.id, fromName: '建国', type: 1, platform: 'android', body: '好嘞' })
    expect(await proto.next((m) => m.reqtype === 7)).toMatchObject({ id: '8002', groupid: String(HIKING_GROUP), groupname: '周末徒步联谊', fromid: String(NON_MEMBER.id), body: '好嘞' })
    // An absent frame cannot be awaited. Once both syncs are answered, a copy wrongly sent back to
    // its sender would have arrived and would show in the lists below.
    await Promise.all([proto.sync(LOVE, MEMBER.id), json.sync(LOVE, NON_MEMBER.id)])
    expect([proto.of(7).map((m) => m.id), json.of(7).map((f) => f.id)]).toEqual([['8002'], ['8001']])
  })

  it('a logout (9) is answered with a 10 and the connection closed', async () => {
    const proto = await protoBound(MEMBER.id)
    proto.send({ id: '9001', appkey: LOVE, reqtype: 9, msgtime: 6, fromid: MEMBER.id })
    expect(await proto.next((m) => m.reqtype === 10)).toMatchObject({ appkey: LOVE, fromid: String(MEMBER.id) })
    // `next` looks through the frames already received before it checks for a closed socket, so
    // the 10 is found even when the close follows at once.
    expect((await proto.closed).code).toBe(1000)
  })

  // The third column is the type of the refusal the sender gets, undefined where the test expects
  // none. Reasons name the JSON key, so a missing `toid` is reported as `toId`.
  it.each([
    ['bytes that are not an im.Message', (p: ProtoPeer) => p.sendBytes(new Uint8Array([0x0a, 0x05, 0x61])), undefined, '不是im.Message'],
    ['a text frame', (p: ProtoPeer) => p.sendBytes('{"reqType":5}', false), undefined, '不是二进制帧'],
    ['a type it does not know', (p: ProtoPeer) => p.send({ id: '1', reqtype: 3 }), undefined, '未知的消息类型：3'],
    ['a 5 without toid', (p: ProtoPeer) => p.send(single({ id: '1', toid: '' })), 6, '缺少参数：toId'],
  ])('%s is listed with its reason, answered for a 5, and the connection stays open', async (_, send, answerType, reason) => {
    const proto = await protoBound(MEMBER.id)
    send(proto)
    // Skipped where no answer is expected, since `next` would otherwise wait until the connection
    // closed.
    if (answerType) expect(await proto.next((m) => m.reqtype === answerType)).toMatchObject({ ack: '1', status: 1, body: reason })
    // The answer to this bind means the frame before it was read and listed, and that the
    // connection still works after the refusal.
    await proto.sync(LOVE, MEMBER.id)
    expect((await seen(MEMBER.id)).find((entry) => entry.refused)).toMatchObject({ protocol: 'protobuf', refused: reason })
    expect(proto.ws.readyState).toBe(WebSocket.OPEN)
  })
})

describe('messaging socket controls on protocol-buffers connections', () => {
  it('push writes the frame in each connection\'s own encoding', async () => {
    const [proto, json] = [await protoBound(MEMBER.id), await jsonBound(MEMBER.id)]
    // No id, app key, receiver or time is given. The server supplies the id, which is why both
    // checks compare with `answer.id`.
    const frame = { reqType: 5, fromId: NON_MEMBER.id, fromName: '建国', type: 1, body: '在吗？' }
    const answer = await post<{ reached: number; id: string }>('/__control/im/push', { appKey: LOVE, toId: MEMBER.id, frame })
    expect(answer).toMatchObject({ ok: true, reached: 2 })
    expect(await proto.next((m) => m.reqtype === 5)).toMatchObject({ id: answer.id, appkey: LOVE, fromid: String(NON_MEMBER.id), fromname: '建国', toid: String(MEMBER.id), body: '在吗？' })
    // `fromId` stays the number that was pushed, where the protocol-buffers copy above has it as
    // text.
    expect(await json.next((f) => f.reqType === 5)).toMatchObject({ id: answer.id, fromId: NON_MEMBER.id, body: '在吗？' })
  })

  it.each([
    ['text', 1],
    ['base64', 1],
  ])('push "%s" is a shape of JSON frames: it reaches the JSON-frame connection only', async (shape, reached) => {
    await protoBound(MEMBER.id)
    await jsonBound(MEMBER.id)
    const frame = { id: '42', appKey: LOVE, reqType: 5, msgTime: 1, fromId: NON_MEMBER.id, toId: MEMBER.id, body: 'x' }
    // Two connections are bound to this user, yet the count is 1.
    expect(await post('/__control/im/push', { appKey: LOVE, toId: MEMBER.id, frame, form: shape })).toEqual({ ok: true, reached })
  })

  it('push "raw" sends the bytes as they are, which the protocol-buffers client cannot read', async () => {
    const proto = await protoBound(MEMBER.id)
    expect(await post('/__control/im/push', { appKey: LOVE, toId: MEMBER.id, frame: 'not a message', form: 'raw' })).toEqual({ ok: true, reached: 1 })
    // `next` searches decoded messages only and would never match this frame, so `sync` is what
    // ensures it has arrived.
    await proto.sync(LOVE, MEMBER.id)
    expect(proto.garbled.map((b) => b.toString('utf8'))).toEqual(['not a message'])
  })

  it('drop and hold work on protocol-buffers connections', async () => {
    await post('/__control/im/hold', { kind: 'bind', withhold: true })
    // Opened without `protoBound`, whose bind would wait for the very answer being withheld.
    const proto = await ProtoPeer.open(standIn.imPort)
    proto.send({ id: '1', appkey: LOVE, reqtype: 1, msgtime: 1, fromid: MEMBER.id })
    await proto.sync(LOVE, MEMBER.id)
    // Two binds were sent, one by hand and one by `sync`, and a single answer came: the hold took
    // the first.
    expect(proto.of(2)).toHaveLength(1)
    expect(await post('/__control/im/drop', { appKey: LOVE, id: MEMBER.id, how: 'close' })).toEqual({ ok: true, dropped: 1 })
    expect((await proto.closed).code).toBe(1001)
  })
})
