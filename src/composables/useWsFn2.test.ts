/*
 * Checks how a page logs in to messaging, which identity it binds with, and how pages share a
 * client. The first group drives a fake socket by hand, opening, feeding and closing it, to
 * inspect frames and app events exactly. The second group talks to the test server's real socket,
 * so it waits for events or polls the frames the server received. Both groups record app events in
 * one array and register every page, so that each test can log all of them out at its end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MEMBER, STAFF } from '../../server/fixtures/accounts'
import { useStandInPage } from '@/api/stand-in-page'
import { clearStorageSync, off, on } from '@/platform'
import { binaryFrame, useFakeWebSocket } from '@/platform/socket-test-support'
import { setToken, setUserInfo } from '@/session'

const standIn = useStandInPage()
/**
 * Only the type is named here, and types are erased, so this line does not load the module;
 * beforeAll does, once the port is set. The whole module is kept because tests also read its
 * shared `fennixlink`.
 */
let factory: typeof import('./useWsFn2')

beforeAll(async () => {
  // the test build's env takes the messaging port from here, read when env loads
  window.__zelvoTestEnv = { imPort: standIn.imPort }
  factory = await import('./useWsFn2')
})

type Call = ReturnType<typeof import('./useWsFn2').useWsFn2>
const calls: Call[] = []
const events: Array<[string, unknown]> = []
/**
 * The handler functions are kept in a list because off() must be given the same function that on()
 * received.
 */
const listeners = ['connectStatus', 'onSingleMessage', 'onGroupMessage'].map((name) => [name, (payload: unknown) => events.push([name, payload])] as const)

function page(): Call {
  const call = factory.useWsFn2()
  calls.push(call)
  return call
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Emptied in place: the handlers push into this very array.
  events.length = 0
  for (const [name, fn] of listeners) on(name, fn)
})
// Pages that already logged out, or never logged in, are logged out here as well, so logoutWs must
// tolerate a repeated or early call. splice(0) also empties the list for the next test.
afterEach(() => {
  // every page of a test leaves, so no client outlives it
  for (const call of calls.splice(0)) call.logoutWs()
  for (const [name, fn] of listeners) off(name, fn)
  // Drops the stored account and token; the test without a stored account depends on this.
  clearStorageSync()
})

/**
 * The stored account that kel-law logins use. Its picture field is `photo`, whereas the dating
 * record below has `userpic`.
 */
const ACCOUNT = { id: MEMBER.id, username: MEMBER.username, nickname: '晓梅', photo: '/files/avatar-10001.png', sex: '2' }
const MY_DATA_PAGE = '/love/app/interface/marryUser/myDataPage'

describe('useWsFn2 identity (a socket that connects nowhere)', () => {
  const fake = useFakeWebSocket()

  /** The bind frame of the connection the login opened. */
  function bindFrame(): Record<string, unknown> {
    // The login has only created the socket; nothing can be read until the test opens it. The bind
    // must be the first text sent, as index 0 is taken for it.
    const socket = fake.last()
    socket.open()
    return JSON.parse(socket.sentTexts()[0]) as Record<string, unknown>
  }

  // The name argument counts only with the role "lawyer", and an empty one falls back to the
  // nickname. Without a photo the default face follows `sex` as a string: "2" gives face_2.png,
  // while the number 2 gives face_0.png.
  it.each([
    ['a lawyer with a name', ACCOUNT, 'lawyer', '陈静', '陈静（律师）', '/files/avatar-10001.png'],
    ['a lawyer without a name', ACCOUNT, 'lawyer', '', '晓梅（律师）', '/files/avatar-10001.png'],
    ['no role', ACCOUNT, '', '陈静', '晓梅', '/files/avatar-10001.png'],
    ['the other area\'s role', ACCOUNT, 'matchmaker', '', '晓梅', '/files/avatar-10001.png'],
    ['an empty photo and sex "2"', { ...ACCOUNT, photo: '' }, '', '', '晓梅', '/viewimg/face_2.png'],
    ['an empty photo and sex "1"', { ...ACCOUNT, photo: '', sex: '1' }, '', '', '晓梅', '/viewimg/face_1.png'],
    ['no photo and no sex', { id: MEMBER.id, username: MEMBER.username, nickname: '晓梅' }, '', '', '晓梅', '/viewimg/face_0.png'],
    ['an empty photo and sex as a number', { ...ACCOUNT, photo: '', sex: 2 }, '', '', '晓梅', '/viewimg/face_0.png'],
  ] as Array<[string, object, string, string, string, string]>)('kel-law with %s', async (_, account, role, name, fromName, face) => {
    await setUserInfo(account as never)
    await page().loginClick('kel-law', role, name)
    expect(fake.last().url).toBe(`ws://127.0.0.1:${standIn.imPort}`)
    expect(bindFrame()).toMatchObject({ appKey: 'kel-law', reqType: 1, fromId: MEMBER.id, fromName: fromName, fromFaceImg: face })
  })

  it('kel-law without a stored account makes no client and raises nothing', async () => {
    const call = page()
    await call.loginClick('kel-law', 'lawyer', '陈静')
    expect([fake.sockets.length, call.client.value, events]).toEqual([0, null, []])
  })

  const OWN = { id: MEMBER.id, nickname: '晓梅', userpic: '/uploadFiles/love/avatar-7.png', sex: '2', type: '4' }
  // The last row answers with another id, and the bind frame must carry that one: identity comes
  // from the fetched record. The name passed to loginClick must appear in no row.
  it.each([
    ['a matchmaker, named by the dating nickname (the name argument makes no difference)', OWN, 'matchmaker', '晓梅（红娘）', OWN.userpic],
    ['no role', OWN, '', '晓梅', OWN.userpic],
    ['the other area\'s role', OWN, 'lawyer', '晓梅', OWN.userpic],
    ['an empty picture: the default by sex', { ...OWN, id: STAFF.id, userpic: '', sex: '1' }, '', '晓梅', '/viewimg/face_1.png'],
  ])('kel-love takes the own dating record: %s', async (_, own, role, fromName, face) => {
    setToken(await standIn.signIn())
    await standIn.next({ path: MY_DATA_PAGE, body: { code: 200, msg: '905', data: own } })
    await page().loginClick('kel-love', role, '别的名字')
    expect(bindFrame()).toMatchObject({ appKey: 'kel-love', fromId: own.id, fromName, fromFaceImg: face })
  })

  it.each([
    ['code 200 without a record id', { code: 200, msg: '', data: { nickname: '晓梅' } }],
    ['code 200 without data', { code: 200, msg: '' }],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
  ])('kel-love with %s makes no client', async (_, body) => {
    setToken(await standIn.signIn())
    await standIn.next({ path: MY_DATA_PAGE, body })
    const call = page()
    // `fennixlink` belongs to the module and may still hold a client from an earlier test, so it
    // is compared with its previous value, not with null.
    const before = factory.fennixlink.value
    await call.loginClick('kel-love')
    expect([fake.sockets.length, call.client.value, factory.fennixlink.value]).toEqual([0, null, before])
  })

  // Both an account and a token are present, so a missing one cannot be the reason that nothing
  // happens.
  it.each(['kel', 'kel-job', ''])('app key "%s" does nothing at all', async (appKey) => {
    await setUserInfo(ACCOUNT as never)
    setToken(await standIn.signIn())
    await page().loginClick(appKey, 'lawyer', '陈静')
    expect([fake.sockets.length, events]).toEqual([0, []])
    expect(await standIn.seen(MY_DATA_PAGE)).toEqual([])
  })

  it('turns the client\'s kinds into app events; a receipt is only logged', async () => {
    await setUserInfo(ACCOUNT as never)
    await page().loginClick('kel-law')
    const socket = fake.last()
    socket.open()
    const single = { id: '42', appKey: 'kel-law', reqType: 5, fromId: 20001, toId: MEMBER.id, body: '您好' }
    const group = { id: '43', appKey: 'kel-law', reqType: 7, groupId: 601, body: '大家好' }
    // An incoming frame is the text IMFRAME followed directly by JSON, sent as binary.
    socket.receive(binaryFrame(`IMFRAME${JSON.stringify(single)}`))
    socket.receive(binaryFrame(`IMFRAME${JSON.stringify(group)}`))
    socket.receive(binaryFrame('IMFRAME{"id":"44","reqType":100,"ack":"42"}'))
    socket.closed()
    // The exact list fixes the order and shows that the receipt, which arrived between the group
    // message and the close, raised no event.
    expect(events).toEqual([
      ['connectStatus', { status: true, msg: '' }],
      ['onSingleMessage', single],
      ['onGroupMessage', group],
      ['connectStatus', { status: false, msg: '网络不稳定，请稍后再试' }],
    ])
    expect(console.log).toHaveBeenCalledWith('@@其他消息', expect.objectContaining({ msg: '消息回执' }), 'onAckMessage')
  })

  it('logoutWs with nothing held does nothing; after a logout fennixlink keeps the logged-out client', async () => {
    page().logoutWs()
    await setUserInfo(ACCOUNT as never)
    const call = page()
    await call.loginClick('kel-law')
    const socket = fake.last()
    socket.open()
    call.logoutWs()
    expect(JSON.parse(socket.sentTexts().at(-1)!)).toMatchObject({ reqType: 9 })
    // Logging out clears neither reference: both still point to the same client, now with status
    // "5". Code that reads `fennixlink` must therefore check the status, not just for null.
    expect(factory.fennixlink.value).toBe(call.client.value)
    expect(factory.fennixlink.value?.loginStatus).toBe('5')
  })

  it('a page that leaves while its login waits for the record gets no client', async () => {
    setToken(await standIn.signIn())
    const call = page()
    // Left unawaited so that logoutWs runs while the record request is still pending; the login
    // must notice this when it resumes.
    const login = call.loginClick('kel-love')
    call.logoutWs()
    await login
    expect([fake.sockets.length, call.client.value]).toEqual([0, null])
  })

  it('a closed connection of a client no page holds any more raises no "connectStatus"', async () => {
    await setUserInfo(ACCOUNT as never)
    const call = page()
    await call.loginClick('kel-law')
    const socket = fake.last()
    socket.open()
    call.logoutWs()
    // Cleared after the logout, so that only events raised by the close itself are compared. For a
    // client still held, the same close raises a "connectStatus" with status false.
    events.length = 0
    socket.closed()
    expect(events).toEqual([])
  })
})

describe('useWsFn2 sharing (the stand-in\'s socket)', () => {
  // Frames the server received for this identity, each with its connection number. It is a
  // function because the polls below need a new answer on every try.
  const seen = async () => standIn.json<Array<{ connection: number; frame: Record<string, unknown> }>>(`/__control/im/seen?appKey=kel-love&id=${MEMBER.id}`)

  it('two pages of one identity share one connection; only the last to leave logs it out', async () => {
    setToken(await standIn.signIn())
    // Two answers are queued because each page's login fetches the record for itself, even when it
    // then joins an existing client.
    await standIn.next({ path: MY_DATA_PAGE, body: { code: 200, msg: '', data: { id: MEMBER.id, nickname: '晓梅', userpic: '', sex: '2' } }, times: 2 })
    const lower = page()
    await lower.loginClick('kel-love')
    await vi.waitUntil(() => events.some(([name]) => name === 'connectStatus'))
    const upper = page()
    events.length = 0
    // The role differs from the first page's, yet the client is shared: a role does not make a
    // separate identity.
    await upper.loginClick('kel-love', 'matchmaker')
    // the joining page hears the state at once
    expect(events).toEqual([['connectStatus', { status: true, msg: '' }]])
    expect(upper.client.value).toBe(lower.client.value)
    expect(factory.fennixlink.value).toBe(upper.client.value)
    upper.logoutWs()
    // Status "2" is the logged-in state; had the first leave logged the client out, it would be
    // "5".
    expect(lower.client.value?.loginStatus).toBe('2')
    lower.client.value?.sendSingleMessage({ toid: STAFF.id, type: 1, body: '还在吗' })
    // Bind (1), then the message (5), and no logout (9) yet, although one page has left.
    await expect.poll(async () => (await seen()).map((s) => s.frame.reqType)).toEqual([1, 5])
    lower.logoutWs()
    await expect.poll(async () => (await seen()).map((s) => s.frame.reqType)).toEqual([1, 5, 9])
    // All the frames came over one connection, so the second page never opened its own.
    expect(new Set((await seen()).map((s) => s.connection)).size).toBe(1)
    // the server's answer silences the client for good
    await vi.waitUntil(() => lower.client.value?.readyState() === -1)
  })

  it('a message written while connecting goes out after the bind and reaches the peer with its id', async () => {
    await setUserInfo({ id: STAFF.id, username: STAFF.username, nickname: '立新' } as never)
    const peer = page()
    await peer.loginClick('kel-law')
    // The peer must be connected before the message is sent. Its login was awaited before the
    // stored account is replaced below, so it keeps the first identity.
    await vi.waitUntil(() => events.some(([name]) => name === 'connectStatus'))
    await setUserInfo(ACCOUNT as never)
    const me = page()
    await me.loginClick('kel-law')
    const sent = me.client.value?.sendSingleMessage({ toid: STAFF.id, type: 1, body: '您好，想咨询加班费' })
    // `ok` is false because the connection is not open yet, but the frame already has its final
    // id, which the peer's copy must match.
    expect(sent).toMatchObject({ ok: false, frame: { id: expect.stringMatching(/^\d+$/) } })
    await vi.waitUntil(() => events.some(([name]) => name === 'onSingleMessage'))
    expect(events.find(([name]) => name === 'onSingleMessage')?.[1]).toMatchObject({ id: sent?.frame?.id, fromId: MEMBER.id, fromName: '晓梅', body: '您好，想咨询加班费' })
    const mine = await standIn.json<Array<{ identity: unknown; frame: Record<string, unknown> }>>(`/__control/im/seen?appKey=kel-law&id=${MEMBER.id}`)
    // The identity beside each frame shows the order: null at the bind, then set by the time the
    // queued message arrives.
    expect(mine.map((s) => [s.frame.reqType, s.identity])).toEqual([
      [1, null],
      [5, { appKey: 'kel-law', id: String(MEMBER.id) }],
    ])
  })
})
