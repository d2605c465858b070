import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useStandInPage } from '@/api/stand-in-page'
import type { ActivityDetail } from '@/api/activity'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    openPage: vi.fn(() => Promise.resolve()),
    relaunch: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  }
})

const standIn = useStandInPage()
let useJoinActivity: typeof import('./useJoinActivity').useJoinActivity

beforeAll(async () => {
  ;({ useJoinActivity } = await import('./useJoinActivity'))
})
beforeEach(() => {
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.relaunch).mockClear()
  vi.mocked(platform.showToast).mockClear()
})

const PRE_CHECK = '/appAct/app-api/act/pre-check'
const CODE = '/appAct/app-api/act/auth/code'
const open = (buttonState: string, type = 'luckDrawAct', id = '505'): ActivityDetail => ({
  act: { id, name: '活动', type },
  type,
  buttonState,
  buttonText: '立即抽奖',
})

function setUp(detail: ActivityDetail, { finished = false, userId = '10001' } = {}) {
  return useJoinActivity(ref(detail), ref(finished), ref(userId))
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 250))

describe('useJoinActivity', () => {
  it('signed in: pre-check, code, then the lucky draw page with code, id and time', async () => {
    const { join, ready } = setUp(open('2'))
    const before = Date.now()
    await join()
    expect((await standIn.seen(PRE_CHECK)).map((r) => r.body)).toEqual([{ actId: '505' }])
    expect(await standIn.seen(CODE)).toHaveLength(1)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    const url = vi.mocked(platform.openPage).mock.calls[0][0]
    const src = platform.parseUrl(url).query.src
    const [code, id, now] = new URL(src).searchParams.get('code')!.split('-')
    expect(src.startsWith(`${standIn.url}/activity/lucky?code=`)).toBe(true)
    expect(code).toMatch(/^[0-9a-f]{12}$/)
    expect(id).toBe('505')
    expect(Number(now)).toBeGreaterThanOrEqual(before)
    // Busy for 200 ms after the hand-off: a second tap does nothing.
    expect(ready.value).toBe(false)
    await join()
    expect(await standIn.seen(PRE_CHECK)).toHaveLength(1)
    await settle()
    expect(ready.value).toBe(true)
  })

  it('signed out: both calls run, then the login page replaces every page', async () => {
    const { join } = setUp(open('2'), { userId: '' })
    await join()
    expect(await standIn.seen(PRE_CHECK)).toHaveLength(1)
    expect(await standIn.seen(CODE)).toHaveLength(1)
    expect(platform.relaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(platform.openPage).not.toHaveBeenCalled()
  })

  const NO_CODE = { path: CODE, body: { code: 200, msg: '操作成功', data: {} } }
  it.each([
    ['fails: a recruitment drive opens the employment page all the same', { path: CODE, code: 500, msg: '服务繁忙' }, 'recruitAct', '521', '/pages/employment/index?actId=521'],
    ['fails: a lucky draw opens nothing', { path: CODE, code: 500, msg: '服务繁忙' }, 'luckDrawAct', '505', undefined],
    ['answers without a code: a lucky draw opens nothing', NO_CODE, 'luckDrawAct', '505', undefined],
    ['answers without a code: a recruitment drive still opens', NO_CODE, 'recruitAct', '521', '/pages/employment/index?actId=521'],
  ])('code call %s', async (_case, shape, type, id, expected) => {
    await standIn.next(shape)
    const { join, ready } = setUp(open('2', type, id))
    await join()
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请稍后再试', icon: 'none', duration: 2000 })
    expect(vi.mocked(platform.openPage).mock.calls.map(([u]) => u)).toEqual(expected ? [expected] : [])
    await settle()
    expect(ready.value).toBe(true)
  })

  it.each([
    ['the pre-check fails', { path: PRE_CHECK, code: 500, msg: '活动异常' }],
    ['the pre-check does not pass', { path: PRE_CHECK, body: { code: 200, msg: '操作成功', data: { pass: false } } }],
  ])('%s: no code, no hand-off, ready again at once', async (_case, shape) => {
    await standIn.next(shape)
    const { join, ready } = setUp(open('2'))
    await join()
    expect(await standIn.seen(CODE)).toHaveLength(0)
    expect(platform.openPage).not.toHaveBeenCalled()
    expect(ready.value).toBe(true)
  })

  it.each([
    ['not started', open('1'), false],
    ['closed', open('3'), false],
    ['not loaded yet', null, false],
  ])('%s: a tap does nothing', async (_case, detail, finished) => {
    const { join, joinable } = useJoinActivity(ref(detail), ref(finished), ref('10001'))
    expect(joinable.value).toBe(false)
    await join()
    expect(await standIn.seen(PRE_CHECK)).toHaveLength(0)
  })

  it('a finished countdown opens the join', async () => {
    const { join, joinable } = setUp(open('1'), { finished: true })
    expect(joinable.value).toBe(true)
    await join()
    expect(await standIn.seen(PRE_CHECK)).toHaveLength(1)
  })
})
