import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./user-info')

beforeAll(async () => {
  api = await import('./user-info')
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

it.each(['education', 'skill'] as const)('dict "%s" is a GET with the JSON content type and no overlay', async (type) => {
  const { data } = await api.dict(type)
  const [seen] = await standIn.seen(`/kelm/app/dict/type/${type}`)
  expect(seen.method).toBe('GET')
  expect(seen.headers['content-type']).toBe('application/json')
  expect(platform.showLoading).not.toHaveBeenCalled()
  expect(data.length).toBeGreaterThan(0)
  expect(data[0]).toEqual({ label: expect.any(String), value: expect.anything() })
})

it('updateInfo puts the given fields form-encoded under the overlay', async () => {
  await api.updateInfo({ nickname: '小梅', skill: '3' })
  const [seen] = await standIn.seen('/kelm/app/acc/user/update-my-info')
  expect(seen.method).toBe('PUT')
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(seen.body).toEqual({ nickname: '小梅', skill: '3' })
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})
