import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./skills')

beforeAll(async () => {
  api = await import('./skills')
})
beforeEach(async () => {
  vi.mocked(platform.showLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn('13800000001'))
})

type Encoding = 'form' | 'query' | 'none'
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, encoding: Encoding, overlay: boolean, fields?: Record<string, string>]

const cases: Case[] = [
  ['classList on the home', () => api.classList({ categoryCode: 'PXSP', pageNo: 1, pageSize: 6 }), 'GET', '/kelm/open/app/inf/content/list', 'query', true, { categoryCode: 'PXSP', pageNo: '1', pageSize: '6' }],
  ['classList in the classroom', () => api.classList({ categoryCode: 'PXSP', keyword: '', pageNo: 2, pageSize: 10 }), 'GET', '/kelm/open/app/inf/content/list', 'query', true, { categoryCode: 'PXSP', keyword: '', pageNo: '2', pageSize: '10' }],
  ['classDetail', () => api.classDetail({ id: 'pxsp-01' }), 'GET', '/kelm/open/app/inf/content/detail', 'query', false, { id: 'pxsp-01' }],
  ['latest', () => api.latest(), 'GET', '/kelm/app/tec/order/latest', 'none', true],
  ['popular', () => api.popular({ pageSize: 9 }), 'GET', '/kelm/open/app/tec/work-type/get-popular', 'query', false, { pageSize: '9' }],
  ['popularAll', () => api.popularAll({ keyword: '' }), 'GET', '/kelm/open/app/tec/work-type/get-all', 'query', true, { keyword: '' }],
  ['tecStats', () => api.tecStats({ workTypeId: 101 }), 'GET', '/kelm/app/tec/stats', 'query', true, { workTypeId: '101' }],
  ['listWithStatus, sequential', () => api.listWithStatus({ workTypeId: 101, pageNo: 1, practiceMode: '1' }), 'GET', '/kelm/app/tec/questions/list-with-status', 'query', false, { workTypeId: '101', pageNo: '1', pageSize: '100', rank: '', type: '', onlyUndone: 'false' }],
  ['listWithStatus, undone by level', () => api.listWithStatus({ workTypeId: 101, pageNo: 1, rank: '2', practiceMode: '3' }), 'GET', '/kelm/app/tec/questions/list-with-status', 'query', false, { workTypeId: '101', pageNo: '1', pageSize: '100', rank: '2', type: '', onlyUndone: 'true' }],
  ['questionsByid', () => api.questionsByid(101001), 'GET', '/kelm/app/tec/questions/101001', 'none', false],
  ['questionsOrder by type', () => api.questionsOrder({ workTypeId: 101, pageNo: 2, type: '3' }), 'GET', '/kelm/app/tec/questions/order', 'query', false, { workTypeId: '101', pageNo: '2', pageSize: '10', rank: '', type: '3' }],
  ['answer', () => api.answer({ practiceMode: '1', rank: '', type: '', questionId: 101010, answer: 'a', righted: '1' }), 'POST', '/kelm/app/tec/answer', 'form', false, { practiceMode: '1', rank: '', type: '', questionId: '101010', answer: 'a', righted: '1' }],
  ['records', () => api.records({ workTypeId: 101 }), 'DELETE', '/kelm/app/tec/records', 'form', false, { workTypeId: '101', rank: '', type: '' }],
  ['practice', () => api.practice(), 'GET', '/kelm/app/tec/practice', 'none', true],
  ['mistakes', () => api.mistakes(), 'GET', '/kelm/app/tec/mistakes', 'none', true],
  ['getContinue over all work types', () => api.getContinue({ pageNo: 1 }), 'GET', '/kelm/app/tec/questions/mistakes', 'query', false, { workTypeId: '', pageNo: '1', pageSize: '50', rank: '', type: '' }],
  ['getRandom without a work type', () => api.getRandom({}), 'GET', '/kelm/app/tec/questions/random', 'query', false, { workTypeId: '', count: '10' }],
  ['getUndone by level', () => api.getUndone({ workTypeId: 102, pageNo: 1, rank: '1' }), 'GET', '/kelm/app/tec/questions/undone', 'query', false, { workTypeId: '102', pageNo: '1', pageSize: '50', rank: '1', type: '' }],
]

describe('skills wrappers', () => {
  it('cover all 16 operations', () => {
    const names = new Set(cases.map(([name]) => name.split(/[ ,]/)[0]))
    expect(names.size).toBe(16)
    for (const name of names) expect(typeof (api as Record<string, unknown>)[name]).toBe('function')
  })

  it.each(cases)('%s', async (_name, call, method, path, encoding, overlay, fields) => {
    const answer = (await call()) as { code: number }
    expect(answer.code).toBe(200)
    const seen = await standIn.seen(path)
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request.method).toBe(method)
    if (encoding === 'query') expect(request.query).toEqual(fields)
    else expect(request.query).toEqual({})
    if (encoding === 'form') {
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded')
      expect(request.body).toEqual(fields)
    } else {
      expect(request.body ?? {}).toEqual({})
    }
    if (overlay) expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    else expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('encodes the question id that ends the path', async () => {
    await api.questionsByid('1/../x?y').catch(() => undefined)
    const [request] = await standIn.seen('/kelm/app/tec/questions/1%2F..%2Fx%3Fy')
    expect(request).toMatchObject({ method: 'GET', query: {} })
  })

  it('rejects with the envelope for a work type that does not exist', async () => {
    await expect(api.tecStats({ workTypeId: 999 })).rejects.toMatchObject({ code: 500, msg: '工种不存在' })
  })
})
