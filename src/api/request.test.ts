import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import { MEMBER } from '../../server/fixtures/accounts'
import * as platform from '@/platform'
import { costLoadingState } from '@/composables/useCostLoading'

// Real toasts and overlays, with their calls recorded; only the page stack is replaced.
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn(real.showToast),
    showLoading: vi.fn(real.showLoading),
    hideLoading: vi.fn(real.hideLoading),
    redirectPage: vi.fn(() => Promise.resolve()),
    getCurrentPage: vi.fn(real.getCurrentPage),
  }
})

const standIn = useStandInPage()
let api: typeof import('./request')
let env: typeof import('@/config/env').env

beforeAll(async () => {
  api = await import('./request')
  env = (await import('@/config/env')).env
})

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

afterEach(() => {
  // a login redirect still pending would swallow the next test's one
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
  platform.simulate('httpFailClear')
  platform.hideLoading()
})

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const CAPTCHA = '/code'
const FALLBACK = '网络不稳定，请稍后再试'

/** What the promise did: resolved, rejected, or nothing yet. */
function track<T>(promise: Promise<T>) {
  const state: { settled: 'no' | 'resolved' | 'rejected'; value?: unknown } = { settled: 'no' }
  promise.then(
    (value) => Object.assign(state, { settled: 'resolved', value }),
    (value) => Object.assign(state, { settled: 'rejected', value }),
  )
  return state
}

describe('envelope rules', () => {
  it.each([
    ['code 200 under HTTP 500 succeeds', { code: 200, httpStatus: 500, msg: 'ok' }, 'resolved', { code: 200, msg: 'ok' }, []],
    ['code "200" as text fails with its msg', { body: { code: '200', msg: '格式不对' } }, 'rejected', { code: '200', msg: '格式不对' }, ['格式不对']],
    ['code "200" as text without msg fails with the fallback', { body: { code: '200' } }, 'rejected', { code: '200' }, [FALLBACK]],
    ['another code shows its msg', { code: 500, msg: '服务器内部错误' }, 'rejected', { code: 500, msg: '服务器内部错误' }, ['服务器内部错误']],
    ['an empty msg gives the fallback', { code: 600, msg: '' }, 'rejected', { code: 600, msg: '' }, [FALLBACK]],
    ['an envelope without code fails', { body: { msg: '缺少字段', data: [] } }, 'rejected', { msg: '缺少字段', data: [] }, ['缺少字段']],
    ['a JSON list is no envelope', { body: [1, 2] }, 'rejected', [1, 2], [FALLBACK]],
    ['an HTML page fails with its text', { html: '<html>维护中</html>' }, 'rejected', '<html>维护中</html>', [FALLBACK]],
  ])('%s', async (_, shape, settled, value, shown) => {
    await standIn.next({ path: CAPTCHA, ...shape })
    const state = track(api.request({ url: CAPTCHA }))
    await vi.waitFor(() => expect(state.settled).not.toBe('no'))
    expect(state).toEqual({ settled, value })
    expect(toasts()).toEqual(shown)
  })

  it('resolves the whole envelope, fields beside code included', async () => {
    const answer = await api.request<Record<string, unknown>>({ url: CAPTCHA })
    expect(answer).toMatchObject({ code: 200, uuid: expect.any(String), captchaEnabled: true })
  })

  it('writes the service base under baseUrl on every answer', async () => {
    await standIn.next({ path: CAPTCHA, code: 500 })
    await api.request({ url: CAPTCHA }).catch(() => {})
    expect(platform.getStorageSync('baseUrl')).toBe(env.baseUrl)
  })

  it('answers bytes as a JPEG data address, even when the bytes hold an error', async () => {
    const error = Buffer.from(JSON.stringify({ code: 500, msg: 'no picture' })).toString('base64')
    await standIn.next({ path: CAPTCHA, bytes: error, contentType: 'application/json' })
    await expect(api.request({ url: CAPTCHA, responseType: 'arraybuffer' })).resolves.toBe(`data:image/jpeg;base64,${error}`)
    expect(toasts()).toEqual([])
  })
})

describe('what is sent', () => {
  const header = async () => (await standIn.seen(CAPTCHA)).at(-1)?.headers ?? {}

  it.each([
    ['the stored token', 'Bearer stored', undefined, 'Bearer stored'],
    ['the empty text when no token is stored', undefined, undefined, ''],
    ['the caller\'s header over the stored token', 'Bearer stored', { Authorization: 'Bearer mine' }, 'Bearer mine'],
    ['the caller\'s header in another letter case', 'Bearer stored', { authorization: 'Bearer mine' }, 'Bearer mine'],
  ])('Authorization carries %s', async (_, stored, extra, sent) => {
    if (stored) platform.setStorageSync('token', stored)
    await api.request({ url: CAPTCHA, header: extra })
    expect((await header()).authorization).toBe(sent)
  })

  it.each([
    ['json', 'application/json'],
    [undefined, 'application/x-www-form-urlencoded'],
    ['form', 'application/x-www-form-urlencoded'],
  ])('appType %s sends the content type %s with the body encoded by it', async (appType, type) => {
    await standIn.next({ path: '/kelm/open/app/site/list-by-letter', code: 200 })
    await api.request({ url: '/kelm/open/app/site/list-by-letter', method: 'post', appType, data: { siteId: 1, name: '南湖' } })
    const [seen] = await standIn.seen('/kelm/open/app/site/list-by-letter')
    expect(seen.method).toBe('POST')
    expect(seen.headers['content-type']).toBe(type)
    expect(seen.body).toEqual(appType === 'json' ? { siteId: 1, name: '南湖' } : { siteId: '1', name: '南湖' })
  })

  it('sends GET data as the query and leaves the caller\'s options as they were', async () => {
    const options = { url: CAPTCHA, data: { a: '1' }, header: { X: 'y' }, auth: false }
    const copy = structuredClone(options)
    await api.request(options)
    expect((await standIn.seen(CAPTCHA))[0].query).toEqual({ a: '1' })
    expect(options).toEqual(copy)
  })
})

describe('loading overlays', () => {
  it('shows "加载中" with a mask once and hides it when the call ends', async () => {
    await api.request({ url: CAPTCHA, loading: true })
    expect(vi.mocked(platform.showLoading).mock.calls).toEqual([[{ title: '加载中', mask: true }]])
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a call without loading hides an overlay another call put up, and the custom overlay', async () => {
    platform.showLoading({ title: '上传中', mask: true })
    costLoadingState.show = true
    await api.request({ url: CAPTCHA })
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.van-toast--loading:not(.van-fade-leave-active)')).toBeNull()
    expect(costLoadingState.show).toBe(false)
  })
})

describe('"-1004" retries', () => {
  it('sends again after 100 ms with the token read anew, the overlay only on the first attempt', async () => {
    const token = await standIn.signIn()
    platform.setStorageSync('token', 'Bearer old')
    platform.simulate('httpFail', 'request:fail -1004', 1)
    const call = api.request({ url: '/kelm/app/acc/user/get-info', loading: true })
    // the first attempt has gone out with the old token; a sign-in lands before the retry
    platform.setStorageSync('token', token)
    await expect(call).resolves.toMatchObject({ code: 200, data: { id: MEMBER.id } })
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    expect(platform.hideLoading).toHaveBeenCalledTimes(2)
    expect((await standIn.seen('/kelm/app/acc/user/get-info')).map((s) => s.headers.authorization)).toEqual([token])
  })

  it('every attempt takes down both overlays, the retried one and the failed one too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.simulate('httpFail', 'request:fail -1004', 1)
    platform.simulate('httpFail', 'request:fail timeout', 1)
    costLoadingState.show = true
    const state = track(api.request({ url: CAPTCHA, loading: true }))
    await vi.advanceTimersByTimeAsync(0)
    expect([costLoadingState.show, vi.mocked(platform.hideLoading).mock.calls.length]).toEqual([false, 1])
    costLoadingState.show = true
    await vi.advanceTimersByTimeAsync(100)
    expect(state.settled).toBe('rejected')
    expect([costLoadingState.show, vi.mocked(platform.hideLoading).mock.calls.length]).toEqual([false, 2])
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
  })

  it('waits 100 ms before the new attempt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.simulate('httpFail', 'request:fail -1004', 1)
    const state = track(api.request({ url: CAPTCHA }))
    await vi.advanceTimersByTimeAsync(99)
    expect(await standIn.seen(CAPTCHA)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(state.settled).toBe('resolved'))
  })

  it('gives up after RETRY_LIMIT retries with the fallback toast and the failure record', async () => {
    platform.simulate('httpFail', 'request:fail -1004', api.RETRY_LIMIT + 1)
    await expect(api.request({ url: CAPTCHA })).rejects.toEqual({ errMsg: 'request:fail -1004' })
    expect(toasts()).toEqual([FALLBACK])
    expect(platform.hideLoading).toHaveBeenCalledTimes(api.RETRY_LIMIT + 1)
    expect(await standIn.seen(CAPTCHA)).toEqual([])
    // every simulated failure went into that one call: the next reaches the server at once
    vi.mocked(platform.hideLoading).mockClear()
    await expect(api.request({ url: CAPTCHA })).resolves.toMatchObject({ code: 200 })
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a time-out', 'request:fail timeout'],
    ['a refused address', 'request:fail Failed to fetch'],
  ])('%s is not retried', async (_, errMsg) => {
    platform.simulate('httpFail', errMsg, 1)
    await expect(api.request({ url: CAPTCHA })).rejects.toEqual({ errMsg })
    expect(toasts()).toEqual([FALLBACK])
    expect(await standIn.seen(CAPTCHA)).toEqual([])
  })

  it('a connection dropped without an answer rejects with a failure record', async () => {
    await standIn.next({ path: CAPTCHA, drop: true })
    await expect(api.request({ url: CAPTCHA })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(toasts()).toEqual([FALLBACK])
  })
})

describe('401: sign in again', () => {
  const realSetTimeout = globalThis.setTimeout
  const realSleep = (ms: number) => new Promise((r) => realSetTimeout(r, ms))
  const INFO = '/kelm/app/acc/user/get-info'

  it.each([
    ['the token still stored', 'Bearer a', 'Bearer a', 'pages/index', { signOut: true, openLogin: true }],
    ['a call sent without a token', '', '', 'pages/index', { signOut: true, openLogin: true }],
    ['a call sent without a token, a sign-in stored since', '', 'Bearer b', 'pages/index', { signOut: false, openLogin: false }],
    ['an earlier session, after a new sign-in', 'Bearer a', 'Bearer b', 'pages/index', { signOut: false, openLogin: false }],
    ['a session already signed out', 'Bearer a', '', 'pages/user', { signOut: false, openLogin: false }],
    ['a caller\'s own header', 'Bearer mine', 'Bearer a', 'pages/index', { signOut: false, openLogin: false }],
    ['the stored token while the login page is on top', 'Bearer a', 'Bearer a', 'pages/login/login', { signOut: true, openLogin: false }],
    ['no page yet', 'Bearer a', 'Bearer a', undefined, { signOut: true, openLogin: true }],
  ])('%s', (_, sent, stored, top, outcome) => {
    expect(api.unauthorisedOutcome(sent, stored, top)).toEqual(outcome)
  })

  it('a parallel pair clears storage at once, never settles, and leads to one login page after 2000 ms', async () => {
    platform.setStorageSync('token', 'Bearer expired')
    platform.setStorageSync('userInfo', MEMBER)
    platform.setStorageSync('site', { id: 1, name: '省总工会' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const calls = [
      track(api.request({ url: INFO, loading: true })),
      track(api.request({ url: INFO })),
    ]
    // the first answer clears storage, the second writes the service base again: both are read then
    while (toasts().length < 1 || platform.getStorageSync('baseUrl') === undefined) await realSleep(10)
    // the second answer finds its session already gone: nothing more to say
    expect(toasts()).toEqual(['请重新登录'])
    // only the service base, which every answer writes, is back
    expect(Object.keys(localStorage)).toEqual([`${platform.STORAGE_PREFIX}baseUrl`])
    await vi.advanceTimersByTimeAsync(1999)
    expect(platform.redirectPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(platform.redirectPage).mock.calls).toEqual([['/pages/login/login']])
    await vi.advanceTimersByTimeAsync(60000)
    expect(platform.redirectPage).toHaveBeenCalledTimes(1)
    expect(calls.map((c) => c.settled)).toEqual(['no', 'no'])
  })

  it('an earlier session\'s call landing after a new sign-in changes nothing and never settles', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const token = await standIn.signIn()
    platform.setStorageSync('token', 'Bearer old')
    await standIn.next({ path: INFO, code: 401 })
    const call = track(api.request({ url: INFO }))
    // sent with the old token; a new sign-in is stored before the answer lands
    platform.setStorageSync('token', token)
    platform.setStorageSync('userInfo', MEMBER)
    // every answer writes the service base: that is when this one has been read
    while (platform.getStorageSync('baseUrl') === undefined) await realSleep(10)
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual([])
    expect([platform.getStorageSync('token'), platform.getStorageSync('userInfo')]).toEqual([token, MEMBER])
    expect(platform.redirectPage).not.toHaveBeenCalled()
    expect(call.settled).toBe('no')
    expect((await standIn.seen(INFO)).map((r) => r.headers.authorization)).toEqual(['Bearer old'])
  })

  it('with the login page on top, storage is cleared but the page is not replaced, also when it opens meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(platform.getCurrentPage).mockReturnValue({ route: 'pages/login/login', query: {} })
    platform.setStorageSync('token', 'Bearer expired')
    const first = track(api.request({ url: INFO }))
    while (toasts().length < 1) await realSleep(10)
    expect(localStorage.length).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(platform.redirectPage).not.toHaveBeenCalled()

    // A 401 on another page, and the user opens the login page before its redirect is due.
    vi.mocked(platform.getCurrentPage).mockReturnValue({ route: 'pages/user', query: {} })
    api.gotoLogin()
    await vi.advanceTimersByTimeAsync(1000)
    vi.mocked(platform.getCurrentPage).mockReturnValue({ route: 'pages/login/login', query: {} })
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.redirectPage).not.toHaveBeenCalled()
    expect(first.settled).toBe('no')
  })

  it('a later 401, after the first redirect, leads to the login page again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.gotoLogin()
    await vi.advanceTimersByTimeAsync(2000)
    api.gotoLogin()
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.redirectPage).toHaveBeenCalledTimes(2)
  })
})
