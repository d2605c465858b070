import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./org')

beforeAll(async () => {
  api = await import('./org')
})
beforeEach(async () => {
  vi.mocked(platform.showLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn())
})

it.each([
  ['unions by name', () => api.getUnionList({ pageNo: 2, pageSize: 20, orgName: '物流' }), '/kelm/app/org/basic/list', { pageNo: '2', pageSize: '20', orgName: '物流' }, (d: unknown) => (d as { list: unknown[] }).list.length === 1],
  ['city federations', () => api.getAreaUnionList({ type: 2 }), '/kelm/app/org/get-by-type-and-pid', { type: '2' }, (d: unknown) => (d as unknown[]).length === 7],
  ['district federations', () => api.getAreaUnionList({ type: 1, pid: '4101' }), '/kelm/app/org/get-by-type-and-pid', { type: '1', pid: '4101' }, (d: unknown) => (d as unknown[]).length === 3],
  ['areas', () => api.getAreaByPid({ pid: 0 }), '/kelm/app/dict/get-area-quelmar-by-pid', { pid: '0' }, (d: unknown) => (d as unknown[]).length === 8],
])('%s: a JSON GET with the token, exactly the given fields and no overlay', async (_name, call, path, query, readsData) => {
  const answer = await call()
  expect(readsData(answer.data)).toBe(true)
  const [seen] = await standIn.seen(path)
  expect(seen.method).toBe('GET')
  expect(seen.headers['content-type']).toBe('application/json')
  expect(seen.headers.authorization).toMatch(/^Bearer /)
  expect(seen.query).toEqual(query)
  expect(platform.showLoading).not.toHaveBeenCalled()
})

it('rejects with the envelope of a failed answer', async () => {
  await standIn.next({ path: '/kelm/app/org/basic/list', code: 500, msg: '组织服务繁忙' })
  await expect(api.getUnionList({ pageNo: 1, pageSize: 20, orgName: '机械' })).rejects.toMatchObject({ code: 500, msg: '组织服务繁忙' })
})
