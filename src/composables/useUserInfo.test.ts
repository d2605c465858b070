import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { MEMBER, NON_MEMBER } from '../../server/fixtures/accounts'
import { useStandInPage } from '@/api/stand-in-page'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading), redirectPage: vi.fn(() => Promise.resolve()) }
})

const standIn = useStandInPage()
let useUserInfo: typeof import('./useUserInfo').useUserInfo
let session: typeof import('@/session')

beforeAll(async () => {
  ;({ useUserInfo } = await import('./useUserInfo'))
  session = await import('@/session')
})

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
  platform.hideLoading()
})

const INFO = '/kelm/app/acc/user/get-info'

describe('useUserInfo().getUserInfo', () => {
  it.each([
    ['nothing stored', () => {}],
    ['a value that is no JSON', () => localStorage.setItem(`${platform.STORAGE_PREFIX}userInfo`, '{"id":1')],
    ['a text instead of a record', () => platform.setStorageSync('userInfo', 'abc')],
    ['a list instead of a record', () => platform.setStorageSync('userInfo', [1])],
  ])('with %s leaves {} and does not reject', async (_, store) => {
    store()
    const { userInfo, getUserInfo } = useUserInfo()
    await expect(getUserInfo()).resolves.toBeUndefined()
    expect(userInfo.value).toEqual({})
  })

  it('reads the stored record; two sets do not share it', async () => {
    await session.setUserInfo(MEMBER)
    const a = useUserInfo()
    const b = useUserInfo()
    await a.getUserInfo()
    expect(a.userInfo.value).toEqual(MEMBER)
    expect(b.userInfo.value).toEqual({})
  })
})

describe('useUserInfo().getUserInfoApi against the service', () => {
  it('a call right after setToken carries the new token; the record is shown and stored', async () => {
    await session.setToken(await standIn.signIn(NON_MEMBER.username))
    const { userInfo, getUserInfoApi } = useUserInfo()
    await getUserInfoApi()
    expect(userInfo.value).toEqual(NON_MEMBER)
    await expect(session.getUserInfo()).resolves.toEqual(NON_MEMBER)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })

  it('with false it shows no overlay', async () => {
    await session.setToken(await standIn.signIn())
    await useUserInfo().getUserInfoApi(false)
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['a text', 'abc'],
    ['null', null],
    ['a list', [MEMBER]],
  ])('data of the wrong type (%s) rejects and stores nothing', async (_, data) => {
    await session.setToken(await standIn.signIn())
    await session.setUserInfo(MEMBER)
    await standIn.next({ path: INFO, body: { code: 200, msg: '操作成功', data } })
    const { userInfo, getUserInfoApi } = useUserInfo()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(getUserInfoApi()).rejects.toMatchObject({ code: 200 })
    expect(userInfo.value).toEqual({})
    await expect(session.getUserInfo()).resolves.toEqual(MEMBER)
  })

  it('an expired session: "请重新登录", storage empty at once, login page 2000 ms later, never settles', async () => {
    const realSetTimeout = globalThis.setTimeout
    await session.setToken(await standIn.signIn())
    await session.setUserInfo(MEMBER)
    await session.setSite({ id: 1, name: '省总工会' })
    await fetch(`${standIn.url}/__control/expire-tokens`, { method: 'POST' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let settled = false
    useUserInfo()
      .getUserInfoApi()
      .finally(() => (settled = true))
    while (!vi.mocked(platform.showToast).mock.calls.length) await new Promise((r) => realSetTimeout(r, 10))
    expect(vi.mocked(platform.showToast).mock.calls[0][0]).toMatchObject({ title: '请重新登录', icon: 'none', duration: 2000 })
    const results = await Promise.allSettled([session.getUserInfo(), session.getSite()])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(platform.redirectPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.redirectPage).toHaveBeenCalledWith('/pages/login/login')
    expect(settled).toBe(false)
  })
})
