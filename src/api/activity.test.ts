import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./activity')

beforeAll(async () => {
  api = await import('./activity')
})
beforeEach(() => {
  vi.mocked(platform.showLoading).mockClear()
})

const query = { pageNum: 2, pageSize: 10, name: '', actType: '', actState: '', siteId: '1000' }

it('asks for a list page as a query string under the masked overlay', async () => {
  const { data } = await api.actList(query)
  const [seen] = await standIn.seen('/kelm/open/app/act/list')
  expect(seen.method).toBe('GET')
  expect(seen.headers['content-type']).toBe('application/json')
  expect(seen.query).toEqual({ pageNum: '2', pageSize: '10', name: '', actType: '', actState: '', siteId: '1000' })
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  expect(data?.records).toHaveLength(10)
})

it.each([
  ['types', () => api.actTypes(), 'GET', '/kelm/open/app/act/types', {}, undefined],
  ['details', () => api.details({ id: '505', type: 'luckDrawAct', accId: '10001' }), 'GET', '/kelm/open/app/act/details', { id: '505', type: 'luckDrawAct', accId: '10001' }, undefined],
  ['pre-check', () => api.actPreCheck({ actId: '505' }), 'POST', '/appAct/app-api/act/pre-check', {}, { actId: '505' }],
  ['code', () => api.authCode(), 'POST', '/appAct/app-api/act/auth/code', {}, undefined],
])('%s: method, encoding and no overlay', async (_name, call, method, path, sentQuery, body) => {
  const answer = await call()
  expect(answer.code).toBe(200)
  const [seen] = await standIn.seen(path)
  expect(seen.method).toBe(method)
  expect(seen.query).toEqual(sentQuery)
  if (method === 'POST') expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  if (body) expect(seen.body).toEqual(body)
  expect(platform.showLoading).not.toHaveBeenCalled()
})

it('answers what the pages read', async () => {
  const types = await api.actTypes()
  expect(types.data?.map((t) => t.code)).toContain('recruitAct')
  const detail = await api.details({ id: '505' })
  expect(detail.data).toMatchObject({ act: { id: '505' }, buttonState: '2', type: 'luckDrawAct' })
  expect((await api.actPreCheck({ actId: '505' })).data?.pass).toBe(true)
  expect((await api.authCode()).data?.code).toBeTruthy()
})

it('rejects with the envelope of a failed answer', async () => {
  await standIn.next({ path: '/appAct/app-api/act/auth/code', code: 500, msg: '获取授权码失败' })
  await expect(api.authCode()).rejects.toMatchObject({ code: 500, msg: '获取授权码失败' })
})
