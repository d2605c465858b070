import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'
import type { ImConversation } from '@/api/im'
import * as platform from '@/platform'
import { MEMBER } from '../../../server/fixtures/accounts'
import { MATCHMAKER } from '../../../server/fixtures/marriage'

const { trace } = vi.hoisted(() => ({ trace: [] as string[] }))

// The real calls against the stand-in, each logged as it starts and as it ends.
vi.mock('@/api/unread', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/unread')>()
  return {
    ...real,
    getOfflineCount: async (appKey: string, toId: string | number, fromId: string | number = '') => {
      trace.push(`count ${fromId}`)
      const n = await real.getOfflineCount(appKey, toId, fromId)
      trace.push(`counted ${fromId}`)
      return n
    },
  }
})
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return {
    ...real,
    getmMarryUserInfo: async (data: { targetId: string | number }) => {
      trace.push(`check ${data.targetId}`)
      try {
        return await real.getmMarryUserInfo(data)
      } finally {
        trace.push(`checked ${data.targetId}`)
      }
    },
  }
})
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const COUNT = '/im/single/getOfflineMsgCount'
const MEMBER_INFO = '/love/app/interface/marryUser/getMarryUserInfo'
const ME = String(MEMBER.id)
const REGULAR = 20101

const standIn = useStandInPage()
let prepareRows: typeof import('./useConversationList').prepareRows

beforeAll(async () => {
  ;({ prepareRows } = await import('./useConversationList'))
})
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  trace.length = 0
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

const single = (faceUserId: number, faceUserName = `会员${faceUserId}`, extra: Partial<ImConversation> = {}): ImConversation => ({
  userId: MEMBER.id, faceUserId, faceUserName, facePortraitUri: '', reqType: 5, type: 1, lastMsg: 'hi', msgTime: 1, ...extra,
})
const group = (groupId: number): ImConversation => ({
  userId: MEMBER.id, groupId, groupName: `群${groupId}`, groupPortraitUri: '', reqType: 7, type: 1, lastMsg: '', msgTime: 1,
})

/** `n` unread marks from `fromId` to the member under the app key. */
async function marks(appKey: string, fromId: number, n: number) {
  for (let i = 0; i < n; i++) {
    await standIn.call('/im/single/unread2offline', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ appKey, fromId: String(fromId), toId: ME, msgId: `t-${fromId}-${i}` }),
    })
  }
}

const love = { appKey: 'kel-love', marriage: true } as const
const law = { appKey: 'kel-law', marriage: false } as const

describe('prepareRows', () => {
  it.each([love, law])('shows the answer in reverse with the counts the server holds ($appKey)', async (options) => {
    await marks(options.appKey, 20103, 3)
    await marks(options.appKey, 20105, 120)
    const rows = await prepareRows([single(20103), single(20104), single(20105)], options, ME)
    expect(rows.map((r) => [r.faceUserId, r.unreadCount])).toEqual([[20105, 120], [20104, 0], [20103, 3]])
  })

  it('gives a group row 0 without asking, and turns pictures into addresses', async () => {
    const rows = await prepareRows(
      [{ ...group(601), groupPortraitUri: 'https://pics.example/g.png' }, single(20103, '小王', { facePortraitUri: 'https://pics.example/f.png' })],
      love,
      ME,
    )
    expect(rows.map((r) => [r.unreadCount, r.groupPortraitUri ?? r.facePortraitUri])).toEqual([
      [0, 'https://pics.example/f.png'],
      [0, 'https://pics.example/g.png'],
    ])
    expect(trace).toEqual(['count 20103', 'counted 20103'])
  })

  it('counts a failed count as 0', async () => {
    await marks('kel-law', 20103, 2)
    await standIn.next({ path: COUNT, root: true, code: 500, msg: '服务繁忙' })
    const [row] = await prepareRows([single(20103)], law, ME)
    expect(row.unreadCount).toBe(0)
  })

  it.each([
    ['a matchmaker', MATCHMAKER, '李红（红娘）', undefined, true],
    ['a regular member named like one', REGULAR, '小红娘', undefined, false],
    ['a matchmaker whose check fails', MATCHMAKER, '李红（红娘）', 500, false],
    ['a matchmaker without the word in the name', MATCHMAKER, '李红', undefined, false],
  ])('%s: tag %s', async (_, id, name, failCode, tagged) => {
    if (failCode) await standIn.next({ path: MEMBER_INFO, code: failCode, msg: '服务繁忙' })
    const [row] = await prepareRows([single(id, name)], love, ME)
    expect(row.showTag).toBe(tagged)
    expect(trace.some((t) => t.startsWith('check'))).toBe(name.includes('红娘'))
  })

  it('the marriage list asks row after row, each check right after its count', async () => {
    await prepareRows([single(20103), group(601), single(MATCHMAKER, '李红（红娘）'), single(20105)], love, ME)
    expect(trace).toEqual([
      'count 20103', 'counted 20103',
      `count ${MATCHMAKER}`, `counted ${MATCHMAKER}`, `check ${MATCHMAKER}`, `checked ${MATCHMAKER}`,
      'count 20105', 'counted 20105',
    ])
  })

  it('the lawyer list asks for all counts at once', async () => {
    await prepareRows([single(20103), single(20104), single(20105)], law, ME)
    expect(trace.slice(0, 3)).toEqual(['count 20103', 'count 20104', 'count 20105'])
  })
})
