import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./help')

beforeAll(async () => {
  api = await import('./help')
})
beforeEach(() => {
  vi.mocked(platform.showLoading).mockClear()
})

it('lists the app\'s questions by 20 with a JSON GET and no overlay', async () => {
  const answer = await api.helpList({ pageNum: 2 })
  expect(answer.data?.list?.map((a) => a.id)).toEqual(['h21'])
  const [seen] = await standIn.seen('/kelm/open/app/inf/helpcenter/list')
  expect(seen).toMatchObject({ method: 'GET', query: { appType: '0', pageNum: '2', pageSize: '20' } })
  expect(seen.headers['content-type']).toBe('application/json')
  expect(platform.showLoading).not.toHaveBeenCalled()
})

it('asks for one answer under the overlay', async () => {
  const answer = await api.helpDetail({ id: 'h1' })
  expect(answer.data).toMatchObject({ id: 'h1', question: '如何注册Zelvo账号？' })
  const [seen] = await standIn.seen('/kelm/open/app/inf/helpcenter/detail')
  expect(seen).toMatchObject({ method: 'GET', query: { id: 'h1' } })
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

it('counts a view with the id in the query, a form content type and no body', async () => {
  // an odd id stays one value of the query
  await expect(api.helpViewOpt('h1&x=1')).rejects.toMatchObject({ code: 500 })
  await api.helpViewOpt('h2')
  const seen = await standIn.seen('/kelm/open/app/inf/helpcenter/view-opt')
  expect(seen.map((r) => [r.method, r.query])).toEqual([['POST', { id: 'h1&x=1' }], ['POST', { id: 'h2' }]])
  expect(seen[1].headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(seen[1].headers['content-length'] ?? '0').toBe('0')
  expect((await api.helpDetail({ id: 'h2' })).data?.viewCount).toBe(108)
})
