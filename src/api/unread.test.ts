import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import { MEMBER, NON_MEMBER, STAFF } from '../../server/fixtures/accounts'
import * as platform from '@/platform'

// The real wrappers against the stand-in, with their calls recorded at the moment they are made.
vi.mock('./im', async (importOriginal) => {
  const real = await importOriginal<typeof import('./im')>()
  return { ...real, postUnread2offline: vi.fn(real.postUnread2offline) }
})
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const standIn = useStandInPage()
let unread: typeof import('./unread')
let im: typeof import('./im')

beforeAll(async () => {
  unread = await import('./unread')
  im = await import('./im')
})

let changes = 0
const countChange = () => changes++

beforeEach(() => {
  vi.clearAllMocks()
  changes = 0
  platform.on('unreadChanged', countChange)
  unread.startUnreadBridge()
})

afterEach(() => {
  platform.off('unreadChanged', countChange)
  unread.clearActiveSingle()
  platform.simulate('httpFailClear')
})

const COUNT = '/im/single/getOfflineMsgCount'
const A = String(NON_MEMBER.id)
const B = String(STAFF.id)
let serial = 0
const message = (appKey: string, fromId: string | number, extra: Record<string, unknown> = {}) => ({
  id: `17990000000000${String(++serial).padStart(5, '0')}`,
  appKey,
  reqType: 5,
  fromId,
  fromName: '来信人',
  toId: MEMBER.id,
  type: 1,
  body: '你好',
  ...extra,
})
const reported = () => vi.mocked(im.postUnread2offline).mock.calls.map(([body]) => body)
/** The reports' promises, to wait for what the bridge does after each. */
const reports = () => vi.mocked(im.postUnread2offline).mock.results.map((r) => r.value as Promise<unknown>)
const settled = () => Promise.allSettled(reports())

describe('formatBadge', () => {
  it.each([
    [99, 99],
    [100, '99+'],
    [150, '99+'],
    [0, 0],
  ])('%s gives %s', (count, badge) => {
    expect(unread.formatBadge(count)).toBe(badge)
  })
})

describe('getOfflineCount', () => {
  it('counts from the stand-in, from everybody or from one sender', async () => {
    expect(await unread.getOfflineCount('kel-love', MEMBER.id)).toBe(2)
    expect(await unread.getOfflineCount('kel-love', MEMBER.id, B)).toBe(0)
    expect((await standIn.seen(COUNT, true)).map((s) => s.body)).toEqual([
      { appKey: 'kel-love', toId: String(MEMBER.id), fromId: '' },
      { appKey: 'kel-love', toId: String(MEMBER.id), fromId: B },
    ])
  })

  it.each([
    ['a number written as text', 12, { body: { code: 200, data: '12' } }],
    ['data missing', 0, { body: { code: 200, msg: '操作成功' } }],
    ['data not numeric', 0, { body: { code: 200, data: '若干' } }],
    ['data empty text', 0, { body: { code: 200, data: '' } }],
    ['a rejected call', 0, { code: 500, msg: '服务繁忙' }],
  ])('%s gives %s', async (_, count, shape) => {
    await standIn.next({ path: COUNT, root: true, ...shape })
    expect(await unread.getOfflineCount('kel', MEMBER.id)).toBe(count)
  })

  it('a call that gets no answer gives 0', async () => {
    platform.simulate('httpFail', 'request:fail timeout', 1)
    expect(await unread.getOfflineCount('kel', MEMBER.id)).toBe(0)
  })
})

describe('unread bridge', () => {
  it('a reported message raises the sender\'s offline count, then exactly one "unreadChanged" follows', async () => {
    expect(await unread.getOfflineCount('kel-love', MEMBER.id, B)).toBe(0)
    platform.simulate('emitSingleMessage', message('kel-love', STAFF.id))
    await vi.waitFor(() => expect(changes).toBe(1))
    expect(await unread.getOfflineCount('kel-love', MEMBER.id, B)).toBe(1)
    expect(await unread.getOfflineCount('kel-love', MEMBER.id)).toBe(3)
    expect(changes).toBe(1)
  })

  it('reports with appKey, fromId, toId and the message id as msgId', async () => {
    const incoming = message('kel-law', 20001)
    platform.emit('onSingleMessage', incoming)
    await settled()
    const [seen] = await standIn.seen('/im/single/unread2offline', true)
    expect(seen.body).toEqual({ appKey: 'kel-law', fromId: '20001', toId: String(MEMBER.id), msgId: incoming.id })
  })

  it.each([
    ['the open chat\'s channel and peer', false, 'kel-love', A],
    ['the same peer in another channel', true, 'kel-law', A],
    ['another peer in the same channel', true, 'kel-love', B],
    ['the peer, its id a number', false, 'kel-love', NON_MEMBER.id],
  ])('with the "kel-love" chat of A open, a message of %s is reported: %s', async (_, expected, appKey, fromId) => {
    unread.setActiveSingle('kel-love', A)
    platform.emit('onSingleMessage', message(appKey, fromId))
    expect(reported()).toHaveLength(expected ? 1 : 0)
    await settled()
    expect(changes).toBe(expected ? 1 : 0)
  })

  it('after clearActiveSingle every message is reported', async () => {
    unread.setActiveSingle('kel-love', A)
    unread.clearActiveSingle()
    platform.emit('onSingleMessage', message('kel-love', A))
    await settled()
    expect(reported()).toHaveLength(1)
    expect(changes).toBe(1)
  })

  it.each([
    ['no id', message('kel-love', A, { id: undefined })],
    ['an empty id', message('kel-love', A, { id: '' })],
    ['a null id', message('kel-love', A, { id: null })],
    ['no message at all', undefined],
    ['a message that is no record', '{"id":"1"}'],
  ])('a message with %s is ignored', (_, payload) => {
    platform.emit('onSingleMessage', payload)
    expect(reported()).toEqual([])
  })

  it('a second start leaves one listener: each message is reported once', async () => {
    unread.startUnreadBridge()
    unread.startUnreadBridge()
    platform.emit('onSingleMessage', message('kel-love', B))
    await settled()
    expect(reported()).toHaveLength(1)
    expect(changes).toBe(1)
  })

  it.each([
    ['a failed report', { code: 500, msg: '上报失败' }, ['上报失败']],
    ['a 401 answer', { code: 401 }, ['请检查网络']],
  ])('%s raises no "unreadChanged"', async (_, shape, shown) => {
    await standIn.next({ path: '/im/single/unread2offline', root: true, ...shape })
    platform.emit('onSingleMessage', message('kel-love', B))
    await vi.waitFor(() => expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(shown))
    // a later report still raises its own event
    platform.emit('onSingleMessage', message('kel-love', B))
    await reports()[1]
    await vi.waitFor(() => expect(changes).toBe(1))
    expect(await unread.getOfflineCount('kel-love', MEMBER.id, B)).toBe(1)
  })
})

