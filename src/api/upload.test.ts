import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'
import { useStandInPage } from './stand-in-page'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading), redirectPage: vi.fn(() => Promise.resolve()) }
})

const standIn = useStandInPage()
let upload: typeof import('./upload').upload
let useGetImageUrl: typeof import('@/composables/useGetImageUrl').useGetImageUrl

beforeAll(async () => {
  ;({ upload } = await import('./upload'))
  ;({ useGetImageUrl } = await import('@/composables/useGetImageUrl'))
})

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

afterEach(() => platform.hideLoading())

const UPLOAD = '/kelm/app/file/upload'
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])
const picture = () => new Blob([PNG], { type: 'image/png' })
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

async function signIn(): Promise<string> {
  const token = await standIn.signIn()
  platform.setStorageSync('token', token)
  platform.setStorageSync('userInfo', MEMBER)
  return token
}

describe('upload', () => {
  it('sends the picture as the part "file" with the token and shows it back through useGetImageUrl', async () => {
    const token = await signIn()
    const path = platform.createLocalFile(picture())
    const reference = await upload(path)
    expect(reference).toMatch(/^\/files\/[0-9a-f]{32}\.png$/)
    const [seen] = await standIn.seen(UPLOAD)
    expect(seen.headers.authorization).toBe(token)
    expect(seen.body).toEqual({ file: { filename: 'file.png', mimetype: 'image/png', size: PNG.length } })
    const shown = await fetch(useGetImageUrl(reference))
    expect(shown.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(PNG)
    expect(vi.mocked(platform.showLoading).mock.calls).toEqual([[{ title: '上传中', mask: true }]])
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('accepts the code given as the text "200"', async () => {
    await signIn()
    await standIn.next({ path: UPLOAD, body: { code: '200', msg: '操作成功', data: '/files/x.png' } })
    await expect(upload(picture())).resolves.toBe('/files/x.png')
  })

  it('a 401 shows its msg and rejects, and the session stays', async () => {
    await signIn()
    await standIn.next({ path: UPLOAD, code: 401, msg: '登录状态已过期' })
    await expect(upload(picture())).rejects.toBe('登录状态已过期')
    expect(toasts()).toEqual(['登录状态已过期'])
    expect(platform.getStorageSync('token')).toMatch(/^Bearer /)
    expect(platform.getStorageSync('userInfo')).toEqual(MEMBER)
    expect(platform.redirectPage).not.toHaveBeenCalled()
  })

  it('with no token it sends the empty header and takes the service\'s refusal without signing out', async () => {
    platform.setStorageSync('site', { id: 1, name: '省总工会' })
    await expect(upload(picture())).rejects.toBe('登录状态已过期')
    expect((await standIn.seen(UPLOAD))[0].headers.authorization).toBe('')
    expect(platform.getStorageSync('site')).toEqual({ id: 1, name: '省总工会' })
  })

  it.each([
    ['another code', { code: 500, msg: '文件过大' }, '文件过大'],
    ['another code without msg', { code: 500 }, '请稍后再试'],
    ['an answer that is no JSON', { html: '<html>502 Bad Gateway</html>', httpStatus: 502 }, '请稍后再试'],
    ['an envelope without code', { body: { data: '/files/x.png' } }, '请稍后再试'],
    ['a success without a reference', { body: { code: 200, data: { url: '/files/x.png' } } }, '请稍后再试'],
  ])('%s ends the upload with the overlay hidden and a rejection', async (_, shape, shown) => {
    await signIn()
    await standIn.next({ path: UPLOAD, ...shape })
    await expect(upload(picture())).rejects.toBe(shown)
    expect(toasts()).toEqual([shown])
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('no answer shows "请稍后再试", logs the failure and rejects with it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await signIn()
    await standIn.next({ path: UPLOAD, drop: true })
    const failure = await upload(picture()).catch((e) => e)
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
    expect(toasts()).toEqual(['请稍后再试'])
    expect(log).toHaveBeenCalledWith(expect.any(String), failure)
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })
})
