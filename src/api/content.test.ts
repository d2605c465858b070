import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./content')

beforeAll(async () => {
  api = await import('./content')
})
beforeEach(() => {
  vi.mocked(platform.showLoading).mockClear()
})

it.each([
  ['notices', () => api.contentList({ categoryCode: 'TZGG', siteId: '1101', pageNo: 1, pageSize: 10 }), 'GET', '/kelm/open/app/inf/content/list', { categoryCode: 'TZGG', siteId: '1101', pageNo: '1', pageSize: '10' }],
  ['union news', () => api.contentList({ siteId: '1101', categoryCode: 'GHZX', orderBy: 0, keyword: '', pageNo: 2 }), 'GET', '/kelm/open/app/inf/content/list', { siteId: '1101', categoryCode: 'GHZX', orderBy: '0', keyword: '', pageNo: '2' }],
  // Membership notices send no site and no page size: nothing is added to what a caller gives.
  ['membership notices', () => api.contentList({ categoryCode: 'RHXZ', orderBy: 0, pageNo: 1 }), 'GET', '/kelm/open/app/inf/content/list', { categoryCode: 'RHXZ', orderBy: '0', pageNo: '1' }],
  ['topics', () => api.subjectList({ siteId: '1101', pageNo: 1, pageSize: 10, search: '' }), 'GET', '/kelm/open/app/inf/subject/list', { siteId: '1101', pageNo: '1', pageSize: '10', search: '' }],
  ['topic articles', () => api.subjectContentList({ infSubjectId: '1101-s1', pageNo: 1, pageSize: 10 }), 'GET', '/kelm/open/app/inf/subject/content/list', { infSubjectId: '1101-s1', pageNo: '1', pageSize: '10' }],
])('%s: a JSON GET with exactly the given fields and no overlay', async (_name, call, method, path, query) => {
  const answer = await call()
  expect(answer.code).toBe(200)
  expect(Array.isArray(answer.data?.records)).toBe(true)
  const [seen] = await standIn.seen(path)
  expect(seen.method).toBe(method)
  expect(seen.headers['content-type']).toBe('application/json')
  expect(seen.query).toEqual(query)
  expect(platform.showLoading).not.toHaveBeenCalled()
})

it('asks for a detail under the overlay and reads it from data.content', async () => {
  const answer = await api.contentDetail({ id: '1101-n1' })
  const [seen] = await standIn.seen('/kelm/open/app/inf/content/detail')
  expect(seen).toMatchObject({ method: 'GET', query: { id: '1101-n1' } })
  expect(seen.headers['content-type']).toBe('application/json')
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  expect(answer.data?.content).toMatchObject({ id: '1101-n1', title: '澜州市总工会召开全委会议' })
})

it('posts the carousel query as a form and reads rows at the top level', async () => {
  const answer = await api.figureList({ siteId: '1101', siteModuleId: 'ghzx', position: 0 })
  const [seen] = await standIn.seen('/kelm/open/app/get-carousel-figure-list')
  expect(seen.method).toBe('POST')
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(seen.body).toEqual({ siteId: '1101', siteModuleId: 'ghzx', position: '0' })
  expect(answer.rows).toHaveLength(2)
  expect(platform.showLoading).not.toHaveBeenCalled()
})

it('rejects with the envelope of a failed answer', async () => {
  await standIn.next({ path: '/kelm/open/app/inf/subject/list', code: 500, msg: '专题服务繁忙' })
  await expect(api.subjectList({ siteId: '1101', pageNo: 1, pageSize: 10, search: '' })).rejects.toMatchObject({ code: 500, msg: '专题服务繁忙' })
})
