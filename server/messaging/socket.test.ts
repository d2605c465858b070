// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { MEMBER, NON_MEMBER, STAFF } from '../fixtures/accounts'
import { HIKING_GROUP, SYSTEM_SENDER } from '../fixtures/im'
import { useStandIn } from '../testing'
import { Peer } from './socket-peer'

const standIn = useStandIn()
const LOVE = 'kel-love'
/**
 * Past 2^53, where neighbouring numbers of this size lie 256 apart: read as a number it becomes
 * 1799000000000000000. Comparing the text therefore catches a server that converts ids.
 */
const LONG_ID = '1799000000000000123'

function post<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  return standIn.json<T>(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

/**
 * Form fields are text, so numbers are converted here. The callers below read `data` and do not
 * look at `code`.
 */
function form<T = unknown>(path: string, fields: Record<string, string | number>): Promise<{ code: number; data: T }> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return standIn.json(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
}

/**
 * The receiver comes before the sender. Left out, `fromId` is still sent, as an empty field; the
 * notice test counts that way.
 */
const offline = async (appKey: string, toId: number, fromId: string | number = '') =>
  (await form<number>('/im/single/getOfflineMsgCount', { appKey, toId, fromId })).data

const history = async (appKey: string, a: number, b: number) =>
  (await form<Array<Record<string, unknown>>>('/im/single/getHistoryMsg', { appKey, begin: 1, end: 10, fromId: a, toId: b, pageSize: 1 })).data

/**
 * Waits for the bind's answer, so a message sent to this user afterwards finds the connection
 * registered. Tests that hold bind answers back must open the peer themselves.
 */
async function bound(appKey: string, id: number): Promise<Peer> {
  const peer = await Peer.open(standIn.imPort)
  await peer.bind(appKey, id)
  return peer
}

/**
 * `fields` overrides the defaults. A value of undefined removes its key from the frame, because
 * `JSON.stringify` skips it; the case of a 5 without `toId` depends on this.
 */
function single(fields: Record<string, unknown> = {}) {
  return {
    id: LONG_ID, appKey: LOVE, reqType: 5, msgTime: 1715300000000, fromId: MEMBER.id, fromName: '晓梅', fromFaceImg: '/viewimg/face_2.png',
    toId: NON_MEMBER.id, type: 1, platform: 'web', body: '周六见！', ...fields,
  }
}

describe('messaging socket: JSON frames', () => {
  it('answers a bind with a 2 frame and lists the frames with the identity of their moment', async () => {
    const peer = await Peer.open(standIn.imPort)
    // Sent by hand instead of through `bind`, so that the id 101 is known when the list of seen
    // frames is checked.
    peer.send({ id: '101', appKey: LOVE, reqType: 1, msgTime: 1, fromId: MEMBER.id, fromName: '晓梅', fromFaceImg: '' })
    const answer = await peer.next((f) => f.reqType === 2)
    expect(answer).toEqual({ id: expect.stringMatching(/^\d+$/), appKey: LOVE, reqType: 2, msgTime: expect.any(Number), fromId: MEMBER.id })
    // `text` is what follows the 7-character header, before any base64 is decoded, so a leading
    // brace means the answer came as plain JSON.
    expect(peer.received[0].text.startsWith('{')).toBe(true)
    expect(peer.received[0].binary).toBe(true)
    peer.send({ id: '102', reqType: 99, msgTime: 2 })
    await peer.sync(LOVE, MEMBER.id)
    const seen = await standIn.json<Array<Record<string, unknown>>>(`/__control/im/seen?appKey=${LOVE}&id=${MEMBER.id}`)
    // The identity is the one held when each frame arrived: null for the bind itself, the bound
    // user afterwards. Its id is text even though `fromId` was sent as a number.
    expect(seen.slice(0, 2)).toEqual([
      { connection: expect.any(Number), protocol: 'json', identity: null, binary: true, frame: expect.objectContaining({ id: '101', reqType: 1 }) },
      { connection: seen[0].connection, protocol: 'json', identity: { appKey: LOVE, id: String(MEMBER.id) }, binary: true, frame: { id: '102', reqType: 99, msgTime: 2 } },
    ])
  })

  it('forwards a 5 to the bound peer with its id text unchanged, stores it, then sends the sender its receipt', async () => {
    const [sender, receiver] = [await bound(LOVE, MEMBER.id), await bound(LOVE, NON_MEMBER.id)]
    sender.send(single())
    const receipt = await sender.next((f) => f.reqType === 100)
    expect(receipt).toMatchObject({ appKey: LOVE, reqType: 100, ack: LONG_ID })
    const forwarded = await receiver.next((f) => f.reqType === 5)
    // Compared with the whole frame: numbers are still numbers and no key was added or lost on the
    // way.
    expect(forwarded).toEqual(single())
    receiver.send({ id: '1123', appKey: LOVE, reqType: 100, msgTime: 3, ack: LONG_ID })
    // Ensures the acknowledgement has been read before the connection closes. A receiver that
    // leaves without one gets an offline mark, as the next test shows.
    await receiver.sync(LOVE, NON_MEMBER.id)
    receiver.close()
    await receiver.closed
    // The history uses other names than the frame: `body` is stored as `msg` and `msgTime` as
    // `timestamp`.
    expect((await history(LOVE, MEMBER.id, NON_MEMBER.id)).find((m) => m.id === LONG_ID)).toMatchObject({ id: LONG_ID, msg: '周六见！', timestamp: 1715300000000, fromId: MEMBER.id, toId: NON_MEMBER.id })
    // acknowledged: nothing waits for the receiver beyond the seeded marks
    expect(await offline(LOVE, NON_MEMBER.id, MEMBER.id)).toBe(0)
  })

  it('an unbound receiver gets an offline mark; so does one whose connection ends before it acknowledges', async () => {
    const sender = await bound(LOVE, MEMBER.id)
    sender.send(single({ toId: STAFF.id }))
    await sender.next((f) => f.reqType === 100)
    expect(await offline(LOVE, STAFF.id, MEMBER.id)).toBe(1)
    const silent = await bound(LOVE, STAFF.id)
    // Needs an id of its own, because a repeated id is not stored or forwarded a second time.
    sender.send(single({ id: '5001', toId: STAFF.id }))
    // The message must have reached the connection before it closes; otherwise this would repeat
    // the case of the receiver with no connection.
    await silent.next((f) => f.id === '5001')
    silent.close()
    await silent.closed
    await sender.sync(LOVE, MEMBER.id)
    // Polled because the server notices the lost connection in its own time. The count goes from 1
    // to 2, so binding STAFF in between did not clear the first mark.
    await expect.poll(() => offline(LOVE, STAFF.id, MEMBER.id)).toBe(2)
  })

  it('a frame without appKey takes the app key its connection was bound with; text frames are read alike', async () => {
    const [sender, receiver] = [await bound(LOVE, MEMBER.id), await bound(LOVE, NON_MEMBER.id)]
    const { appKey: _, ...rest } = single({ id: '6001' })
    // Passing false sends a text frame, so this one send covers both the missing app key and the
    // other frame kind.
    sender.send(rest, false)
    expect(await receiver.next((f) => f.id === '6001')).toMatchObject({ appKey: LOVE, body: '周六见！' })
  })

  it('a 5 to oneself comes back to the sender\'s own connection, after which it is acknowledged like any other', async () => {
    const sender = await bound(LOVE, MEMBER.id)
    sender.send(single({ id: '6101', toId: MEMBER.id }))
    expect(await sender.next((f) => f.reqType === 5)).toMatchObject({ id: '6101', fromId: MEMBER.id, toId: MEMBER.id })
    expect(await sender.next((f) => f.reqType === 100)).toMatchObject({ ack: '6101' })
  })

  it('stores and forwards an id once, and answers its receipt each time', async () => {
    const [sender, receiver] = [await bound(LOVE, MEMBER.id), await bound(LOVE, NON_MEMBER.id)]
    sender.send(single({ id: '7001' }))
    sender.send(single({ id: '7001' }))
    // The condition looks at the whole list, not just at `f`: it is tried again whenever a frame
    // arrives and holds once two receipts are there.
    await sender.next((f) => f.reqType === 100 && sender.of(100).length === 2)
    // Gives a second copy time to arrive, so that the single id below means it was never
    // forwarded.
    await receiver.sync(LOVE, NON_MEMBER.id)
    expect(receiver.of(5).map((f) => f.id)).toEqual(['7001'])
    expect((await history(LOVE, MEMBER.id, NON_MEMBER.id)).filter((m) => m.id === '7001')).toHaveLength(1)
  })

  it('forwards a 7 to the other members of the group, not back to the sender, and stores it', async () => {
    // STAFF is bound under the same app key but is not in the group, which separates delivery to
    // members from delivery to whoever is connected.
    const [sender, member, outsider] = [await bound(LOVE, MEMBER.id), await bound(LOVE, NON_MEMBER.id), await bound(LOVE, STAFF.id)]
    sender.send({ id: '8001', appKey: LOVE, reqType: 7, msgTime: 5, groupId: HIKING_GROUP, groupName: '周末徒步联谊', fromId: MEMBER.id, fromName: '晓梅', fromFaceImg: '', type: 1, platform: 'android', body: '出发啦' })
    expect(await sender.next((f) => f.reqType === 100)).toMatchObject({ ack: '8001' })
    expect(await member.next((f) => f.reqType === 7)).toMatchObject({ id: '8001', groupId: HIKING_GROUP, fromId: MEMBER.id, body: '出发啦', platform: 'android' })
    // Nothing is expected on these two connections, so their answered binds mark the point at
    // which a stray copy would have arrived.
    await Promise.all([sender.sync(LOVE, MEMBER.id), outsider.sync(LOVE, STAFF.id)])
    expect([sender.of(7), outsider.of(7)]).toEqual([[], []])
    const group = await form<Array<Record<string, unknown>>>('/im/group/getGroupHistoryMsg', { groupId: HIKING_GROUP, appKey: LOVE })
    expect(group.data.find((m) => m.id === '8001')).toMatchObject({ id: '8001', msg: '出发啦', reqType: 7 })
  })

  it('answers a logout with a 10 and closes the connection', async () => {
    const peer = await bound(LOVE, MEMBER.id)
    peer.send({ id: '9001123', appKey: LOVE, reqType: 9, msgTime: 6, fromId: MEMBER.id })
    expect(await peer.next((f) => f.reqType === 10)).toMatchObject({ appKey: LOVE, fromId: MEMBER.id })
    expect((await peer.closed).code).toBe(1000)
  })

  // The columns are the frame, the type of the refusal sent back (undefined where none is awaited)
  // and the reason. Strings are sent as they stand, which is how broken JSON gets through `send`.
  // The text "5" is refused where the number 5 is accepted, and the reason shows it in quotes. The
  // long body has 2001 characters, one over the limit.
  it.each([
    ['a frame that is not JSON', '{"reqType":5', undefined, '不是JSON'],
    ['JSON that is no object', '[5]', undefined, '不是JSON对象'],
    ['a type it does not know', { id: '1', reqType: 3 }, undefined, '未知的消息类型：3'],
    ['a type written as text', { id: '1', reqType: '5' }, undefined, '未知的消息类型："5"'],
    ['a 5 without toId', single({ id: '1', toId: undefined }), 6, '缺少参数：toId'],
    ['a 7 without groupId', { id: '1', appKey: LOVE, reqType: 7, fromId: MEMBER.id, body: 'x' }, 8, '缺少参数：groupId'],
    ['a 7 to a group that does not exist', { id: '1', appKey: LOVE, reqType: 7, groupId: 999, fromId: MEMBER.id, body: 'x' }, 8, '群组不存在'],
    ['a body over 2000 characters', single({ id: '1', body: '字'.repeat(2001) }), 6, '消息内容超过2000字'],
  ])('%s is stored nowhere, listed with its reason and answered for 5 and 7; the connection stays open', async (_, frame, answerType, reason) => {
    const [sender, receiver] = [await bound(LOVE, MEMBER.id), await bound(LOVE, NON_MEMBER.id)]
    sender.send(frame)
    if (answerType) {
      expect(await sender.next((f) => f.reqType === answerType)).toMatchObject({ ack: '1', status: 1, body: reason })
    }
    // Both must be answered before the checks for absence: the sender's shows the frame was read,
    // the receiver's that nothing had been forwarded to it.
    await Promise.all([sender.sync(LOVE, MEMBER.id), receiver.sync(LOVE, NON_MEMBER.id)])
    const seen = await standIn.json<Array<Record<string, unknown>>>(`/__control/im/seen?appKey=${LOVE}&id=${MEMBER.id}`)
    expect(seen.find((entry) => entry.refused)).toMatchObject({ refused: reason })
    // No receipt for the sender and no 5 or 7 for the receiver: a refusal replaces the receipt
    // instead of coming with it.
    expect([sender.of(100), receiver.of(5), receiver.of(7)]).toEqual([[], [], []])
    expect((await history(LOVE, MEMBER.id, NON_MEMBER.id)).some((m) => m.id === '1')).toBe(false)
    expect(sender.ws.readyState).toBe(WebSocket.OPEN)
  })

  it('a frame over 1 MiB ends that connection only', async () => {
    const [big, other] = [await bound(LOVE, MEMBER.id), await bound(LOVE, NON_MEMBER.id)]
    // The body alone is 1,048,576 bytes, exactly 1 MiB, so the JSON around it takes the frame
    // over.
    big.send(single({ body: 'x'.repeat(1024 * 1024) }))
    expect((await big.closed).code).toBe(1009)
    await other.sync(LOVE, NON_MEMBER.id)
    expect(other.ws.readyState).toBe(WebSocket.OPEN)
  })

  it('turns away a handshake that offers sub-protocols, none of them one it speaks', async () => {
    // The error comes from the `ws` client, which fails a handshake when it offered sub-protocols
    // and the reply selects none. A client that offers none at all is let in, as `ProtoPeer` is.
    await expect(Peer.open(standIn.imPort, { protocols: ['mqtt'] })).rejects.toThrow('Server sent no subprotocol')
  })

  it('turns away a handshake addressed to another host', async () => {
    await expect(Peer.open(standIn.imPort, { host: 'evil.example' })).rejects.toThrow('refused with 421')
  })
})

describe('messaging socket: test controls', () => {
  it.each([
    ['json', (f: Record<string, unknown>) => f, true],
    ['base64', (f: Record<string, unknown>) => f, true],
    ['text', (f: Record<string, unknown>) => f, false],
  ])('push in the %s form reaches the user\'s connections', async (shape, expected, binary) => {
    const peer = await bound(LOVE, MEMBER.id)
    const frame = { id: '42', appKey: LOVE, reqType: 5, msgTime: 1, fromId: NON_MEMBER.id, toId: MEMBER.id, body: '你好，周末见' }
    expect(await post('/__control/im/push', { appKey: LOVE, toId: MEMBER.id, frame, form: shape })).toEqual({ ok: true, reached: 1 })
    expect(await peer.next((f) => f.id === '42')).toEqual(expected(frame))
    // `frame` looks the same for all three forms once `Peer` has decoded it, so the form is
    // checked on the undecoded text and the frame kind. Nothing is sent after the push, which
    // makes it the last entry.
    expect(peer.received.at(-1)).toMatchObject({ binary, text: shape === 'base64' ? expect.stringMatching(/^BASE64:/) : JSON.stringify(frame) })
  })

  it('push "raw" sends the text as it is, without a header', async () => {
    const peer = await bound(LOVE, MEMBER.id)
    // `Peer` cuts 7 characters off whatever it gets, and `HEADER!` is exactly 7 long, so what
    // remains is the JSON.
    await post('/__control/im/push', { appKey: LOVE, toId: MEMBER.id, frame: `HEADER!{"id":${LONG_ID},"reqType":5}`, form: 'raw' })
    await peer.sync(LOVE, MEMBER.id)
    // Looks at the text because the id is an unquoted number here: after `JSON.parse` its last
    // digits would be lost.
    expect(peer.received.some((r) => r.text === `{"id":${LONG_ID},"reqType":5}`)).toBe(true)
  })

  it('a pushed 5 without id and time gets both and is stored as its sender\'s; unreached, it waits offline', async () => {
    const frame = { reqType: 5, fromId: NON_MEMBER.id, fromName: '建国', type: 1, body: '在吗？' }
    // No connection is bound yet, hence `reached: 0`. The answer carries the id the server made
    // up, the only way to find the message again.
    const answer = await post<{ ok: boolean; reached: number; id: string }>('/__control/im/push', { appKey: LOVE, toId: MEMBER.id, frame })
    expect(answer).toEqual({ ok: true, reached: 0, id: expect.stringMatching(/^\d+$/) })
    expect((await history(LOVE, NON_MEMBER.id, MEMBER.id)).at(-1)).toMatchObject({ id: answer.id, msg: '在吗？', fromId: NON_MEMBER.id })
    // Starts over so that the second push meets a bound connection and a history without the first
    // message.
    await standIn.reset()
    const peer = await bound(LOVE, MEMBER.id)
    const reached = await post<{ id: string }>('/__control/im/push', { appKey: LOVE, toId: MEMBER.id, frame })
    expect(await peer.next((f) => f.reqType === 5)).toMatchObject({ id: reached.id, appKey: LOVE, toId: String(MEMBER.id), msgTime: expect.any(Number) })
  })

  it('a notice from the system lands in the history and is counted under "kel"', async () => {
    // Counted relative to the marks already there, and without naming a sender.
    const before = await offline('kel', MEMBER.id)
    expect(await post('/__control/im/notice', { toId: MEMBER.id, msg: '您的入会申请已通过。' })).toMatchObject({ ok: true })
    expect(await offline('kel', MEMBER.id)).toBe(before + 1)
    // Asked for directly because `history` sends no `type`. The notice is stored under the app key
    // 'system' although its mark is counted under 'kel'.
    const notices = (await form<Array<Record<string, unknown>>>('/im/single/getHistoryMsg', { appKey: 'system', begin: 1, end: 10, fromId: SYSTEM_SENDER, toId: MEMBER.id, pageSize: 1, type: 5 })).data
    expect(notices.at(-1)).toMatchObject({ appKey: 'system', fromId: SYSTEM_SENDER, msg: '您的入会申请已通过。' })
  })

  // 1001 is sent by the server in a close frame. 1006 is never sent: the client reports it itself
  // when the connection ends without one.
  it.each([['close', 1001], ['terminate', 1006]])('drop "%s" ends the chosen connections only', async (how, code) => {
    const [a, b] = [await bound(LOVE, MEMBER.id), await bound(LOVE, NON_MEMBER.id)]
    expect(await post('/__control/im/drop', { appKey: LOVE, id: MEMBER.id, how })).toEqual({ ok: true, dropped: 1 })
    expect((await a.closed).code).toBe(code)
    await b.sync(LOVE, NON_MEMBER.id)
    // Without an app key and id the drop covers whatever is still connected. That is `b` alone, so
    // 1 also shows that `a` is no longer counted.
    expect(await post('/__control/im/drop', { how })).toEqual({ ok: true, dropped: 1 })
  })

  it('drop with "refuse" turns the next handshakes away', async () => {
    await post('/__control/im/drop', { how: 'close', refuse: 2 })
    // The attempts run one after another because each refusal uses up one of the two; the third
    // handshake then succeeds.
    await expect(Peer.open(standIn.imPort)).rejects.toThrow('refused with 503')
    await expect(Peer.open(standIn.imPort)).rejects.toThrow('refused with 503')
    await expect(Peer.open(standIn.imPort)).resolves.toBeInstanceOf(Peer)
  })

  it('hold withholds the next bind answers and receipts, or sends them later', async () => {
    await post('/__control/im/hold', { kind: 'bind', withhold: true })
    await post('/__control/im/hold', { kind: 'receipt', delayMs: 20 })
    const peer = await Peer.open(standIn.imPort)
    peer.send({ id: '1', appKey: LOVE, reqType: 1, msgTime: 1, fromId: MEMBER.id })
    // Sent without waiting for the bind's answer, which will not come. The receipt shows that the
    // bind took effect all the same.
    peer.send(single({ id: '2' }))
    expect(await peer.next((f) => f.reqType === 100)).toMatchObject({ ack: '2' })
    // Checked after the delayed receipt: the bind went out first, so an answer to it would
    // normally be here by now.
    expect(peer.of(2)).toEqual([])
    // the hold covered one answer: the next bind is answered
    await peer.sync(LOVE, MEMBER.id)
  })

  // The bodies cover an unknown kind, a hold that does not say what to do, and a `times` of 0,
  // just below the smallest value accepted.
  it.each([
    [{ kind: 'later' }, 'kind must be "bind" or "receipt"'],
    [{ kind: 'bind' }, 'give delayMs or withhold'],
    [{ kind: 'bind', times: 0, withhold: true }, 'times must be a whole number, 1 or more'],
  ])('hold refuses %j', async (body, error) => {
    expect(await post('/__control/im/hold', body)).toEqual({ ok: false, error })
  })

  it('reset closes every connection and forgets what was seen', async () => {
    const peer = await bound(LOVE, MEMBER.id)
    await standIn.reset()
    // Passes only if the reset itself ends the connection, since the test never closes the peer.
    await peer.closed
    // Asked without an app key or id, so the empty list covers all connections, not just this
    // user's.
    expect(await standIn.json('/__control/im/seen')).toEqual([])
  })
})
