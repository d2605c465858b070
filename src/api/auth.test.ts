import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./auth')

beforeAll(async () => {
  api = await import('./auth')
})
beforeEach(() => {
  vi.mocked(platform.showLoading).mockClear()
})

const BODY = { username: '13912345678', smsCode: '123456', password: 'Abc123', code: '', uuid: 'u-1' }

it.each([
  ['register', () => api.register(BODY), '/auth/app/register'],
  ['resetPwd', () => api.resetPwd(BODY), '/auth/app/resetPwd'],
])('%s posts the whole form as JSON under the overlay', async (_name, call, path) => {
  // The wrapper's job is the request; the stand-in's judgement is tested with it.
  await standIn.next({ path, code: 200 })
  await call()
  const [seen] = await standIn.seen(path)
  expect(seen.method).toBe('POST')
  expect(seen.headers['content-type']).toBe('application/json')
  expect(seen.body).toEqual(BODY)
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

it('a refusal rejects with the envelope after the client\'s toast', async () => {
  await expect(api.register({ ...BODY, username: '13800000001' })).rejects.toEqual({ code: 500, msg: '该手机号已注册' })
  expect(platform.showToast).toHaveBeenCalledWith({ title: '该手机号已注册', icon: 'none', duration: 2000 })
})
