import { beforeAll, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import { MEMBER, STAFF } from '../../server/fixtures/accounts'

// The real reports against the stand-in, recorded at the moment they are made.
vi.mock('./im', async (importOriginal) => {
  const real = await importOriginal<typeof import('./im')>()
  return { ...real, postUnread2offline: vi.fn(real.postUnread2offline) }
})

// The bridge as the app starts it: its listener is there, the report code (unread.ts) not loaded yet.
const standIn = useStandInPage()
let platform: typeof import('@/platform')
let bridge: typeof import('./unread-bridge')

beforeAll(async () => {
  platform = await import('@/platform')
  bridge = await import('./unread-bridge')
})

const REPORT = '/im/single/unread2offline'
const message = (id: string) => ({ id, appKey: 'kel-love', reqType: 5, fromId: STAFF.id, toId: MEMBER.id, type: 1, body: '你好' })

describe('the unread bridge before its report code has come', () => {
  it('reports the messages that came meanwhile, in their order, and recounts after each', async () => {
    let changes = 0
    platform.on('unreadChanged', () => changes++)
    bridge.startUnreadBridge()
    platform.emit('onSingleMessage', message('1799000000000000001'))
    platform.emit('onSingleMessage', { appKey: 'kel-love' }) // no id: ignored once the code is here
    platform.emit('onSingleMessage', message('1799000000000000002'))
    await vi.waitFor(() => expect(changes).toBe(2))
    const im = await import('./im')
    expect(vi.mocked(im.postUnread2offline).mock.calls.map(([body]) => body.msgId)).toEqual(['1799000000000000001', '1799000000000000002'])
    expect((await standIn.seen(REPORT, true)).map((s) => (s.body as { msgId: string }).msgId).sort()).toEqual(['1799000000000000001', '1799000000000000002'])
  })
})
