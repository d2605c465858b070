import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import { MEMBER } from '../../server/fixtures/accounts'
import * as platform from '@/platform'
import { costLoadingState } from '@/composables/useCostLoading'

// Real toasts and overlays, with their calls recorded; the page stack only records.
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn(real.showToast),
    showLoading: vi.fn(real.showLoading),
    hideLoading: vi.fn(real.hideLoading),
    redirectPage: vi.fn(() => Promise.resolve()),
  }
})

const standIn = useStandInPage()
let client: typeof import('./webrequest')
let RETRY_LIMIT: number
let env: typeof import('@/config/env').env

beforeAll(async () => {
  client = await import('./webrequest')
  RETRY_LIMIT = (await import('./request')).RETRY_LIMIT
  env = (await import('@/config/env')).env
})

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

afterEach(() => {
  vi.useRealTimers()
  platform.simulate('httpFailClear')
  platform.hideLoading()
  costLoadingState.show = false
})

const COUNT = '/im/single/getOfflineMsgCount'
const FALLBACK = '网络不稳定，请稍后再试'
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const countCall = (extra: Partial<Parameters<typeof client.webrequest>[0]> = {}) =>
  client.webrequest({ url: COUNT, method: 'post', appType: 'form', data: { appKey: 'kel-love', toId: MEMBER.id, fromId: '' }, ...extra })

function track<T>(promise: Promise<T>) {
  const state: { settled: 'no' | 'resolved' | 'rejected'; value?: unknown } = { settled: 'no' }
  promise.then(
    (value) => Object.assign(state, { settled: 'resolved', value }),
    (value) => Object.assign(state, { settled: 'rejected', value }),
  )
  return state
}

describe('webrequest', () => {
  it('sends a form body to the messaging root without the token, and resolves the envelope', async () => {
    platform.setStorageSync('token', 'Bearer secret')
    await expect(countCall()).resolves.toMatchObject({ code: 200, data: 2 })
    const [seen] = await standIn.seen(COUNT, true)
    expect(seen.method).toBe('POST')
    expect(seen.headers.authorization).toBeUndefined()
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(seen.body).toEqual({ appKey: 'kel-love', toId: String(MEMBER.id), fromId: '' })
    expect(platform.getStorageSync('baseUrl')).toBe(env.websocketPath)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['another code shows its msg', { code: 500, msg: '服务繁忙' }, { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['code "200" as text fails', { body: { code: '200', msg: '格式不对' } }, { code: '200', msg: '格式不对' }, ['格式不对']],
    ['a failure without msg shows the network text', { code: 600 }, { code: 600 }, [FALLBACK]],
    ['an HTML page fails with its text', { html: '<html>维护中</html>' }, '<html>维护中</html>', [FALLBACK]],
  ])('%s and rejects', async (_, shape, value, shown) => {
    await standIn.next({ path: COUNT, root: true, ...shape })
    await expect(countCall()).rejects.toEqual(value)
    expect(toasts()).toEqual(shown)
  })

  it('401 shows "请检查网络", settles nothing and keeps the session', async () => {
    const realSetTimeout = globalThis.setTimeout
    platform.setStorageSync('token', 'Bearer kept')
    platform.setStorageSync('userInfo', MEMBER)
    await standIn.next({ path: COUNT, root: true, code: 401, msg: '未授权' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const state = track(countCall())
    while (toasts().length === 0) await new Promise((resolve) => realSetTimeout(resolve, 10))
    await vi.advanceTimersByTimeAsync(60000)
    expect(toasts()).toEqual(['请检查网络'])
    expect(state.settled).toBe('no')
    expect(platform.getStorageSync('token')).toBe('Bearer kept')
    expect(platform.getStorageSync('userInfo')).toEqual(MEMBER)
    expect(platform.redirectPage).not.toHaveBeenCalled()
  })

  it('shows "加载中" without a mask when asked and leaves the custom overlay alone', async () => {
    costLoadingState.show = true
    await countCall({ loading: true })
    expect(vi.mocked(platform.showLoading).mock.calls).toEqual([[{ title: '加载中', mask: false }]])
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(costLoadingState.show).toBe(true)
  })

  it('sends a JSON body for appType "json"', async () => {
    await countCall({ appType: 'json' })
    const [seen] = await standIn.seen(COUNT, true)
    expect(seen.headers['content-type']).toBe('application/json')
    expect(seen.body).toEqual({ appKey: 'kel-love', toId: MEMBER.id, fromId: '' })
  })
})

describe('webrequest "-1004" retries', () => {
  it('sends again after 100 ms, with the overlay only on the first attempt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.simulate('httpFail', 'request:fail -1004', 1)
    const state = track(countCall({ loading: true }))
    await vi.advanceTimersByTimeAsync(99)
    expect(await standIn.seen(COUNT, true)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(state.settled).toBe('resolved'))
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    expect(platform.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('up to the shared bound of retries the call still gets its answer', async () => {
    platform.simulate('httpFail', 'request:fail -1004', RETRY_LIMIT)
    await expect(countCall()).resolves.toMatchObject({ code: 200 })
    expect(toasts()).toEqual([])
    expect(await standIn.seen(COUNT, true)).toHaveLength(1)
  })

  it('one failure past the bound rejects with the failure record and the network text', async () => {
    platform.simulate('httpFail', 'request:fail -1004', RETRY_LIMIT + 1)
    await expect(countCall()).rejects.toEqual({ errMsg: 'request:fail -1004' })
    expect(toasts()).toEqual([FALLBACK])
    expect(platform.hideLoading).toHaveBeenCalledTimes(RETRY_LIMIT + 1)
    expect(await standIn.seen(COUNT, true)).toEqual([])
  })

  it('another transport failure is not retried', async () => {
    platform.simulate('httpFail', 'request:fail timeout', 1)
    await expect(countCall()).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(toasts()).toEqual([FALLBACK])
    expect(await standIn.seen(COUNT, true)).toEqual([])
  })
})
