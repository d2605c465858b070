import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { STAFF } from '../../server/fixtures/accounts'
import { useStandInPage } from './stand-in-page'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading) }
})

const DOC = '/love/app/interface/marryUserProving/download-proving-doc'
const standIn = useStandInPage()
let download: typeof import('./downLoad').download

beforeAll(async () => {
  ;({ download } = await import('./downLoad'))
})

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

afterEach(() => platform.hideLoading())

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

describe('download of the blank single-employee form', () => {
  it('fetches it below the service base with the stored token, under the overlay "下载中"', async () => {
    const token = await standIn.signIn(STAFF.username)
    platform.setStorageSync('token', token)
    const path = await download('ignored', { url: 'https://elsewhere.example/x' })
    const bytes = await platform.readLocalFile(path)
    expect(bytes.type).toBe('application/pdf')
    expect((await bytes.text()).startsWith('%PDF-')).toBe(true)
    const seen = await standIn.seen(DOC)
    expect(seen.map((s) => [s.method, s.headers.authorization])).toEqual([['GET', token]])
    expect(vi.mocked(platform.showLoading).mock.calls).toEqual([[{ title: '下载中', mask: true }]])
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('sends an empty Authorization without a stored token, and the refusal\'s message is shown', async () => {
    await expect(download()).rejects.toBe('登录状态已过期')
    expect((await standIn.seen(DOC))[0].headers.authorization).toBe('')
    expect(toasts()).toEqual(['登录状态已过期'])
  })

  it.each([
    ['another status without a message', { httpStatus: 500, html: 'broken' }, '下载失败'],
    ['a 200 answer that is an envelope with another code', { body: { code: 500, msg: '表格暂不可用' } }, '表格暂不可用'],
  ])('rejects %s, with its toast', async (_case, shape, message) => {
    platform.setStorageSync('token', await standIn.signIn(STAFF.username))
    await standIn.next({ path: DOC, ...shape })
    await expect(download()).rejects.toBe(message)
    expect(toasts()).toEqual([message])
  })

  it('tells "请稍后再试" when the transfer breaks', async () => {
    platform.setStorageSync('token', await standIn.signIn(STAFF.username))
    await standIn.next({ path: DOC, drop: true })
    await expect(download()).rejects.toBeDefined()
    expect(toasts()).toEqual(['请稍后再试'])
    expect(platform.hideLoading).toHaveBeenCalled()
  })
})
