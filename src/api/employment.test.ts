import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./employment')

beforeAll(async () => {
  api = await import('./employment')
})
beforeEach(async () => {
  vi.mocked(platform.showLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn('13800000001'))
})

type Encoding = 'form' | 'json' | 'query' | 'none'
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, encoding: Encoding, overlay: boolean, fields?: Record<string, unknown>]

const resume = { name: '简历', accName: '张晓梅', sex: '2', age: '34', education: '本科', introduce: '', educationExperience: '', workExperience: '', projectExperience: '' }

const cases: Case[] = [
  ['getBannerImg', () => api.getBannerImg({ siteId: '1000', siteModuleId: 'jyfw', position: 0 }), 'POST', '/kelm/open/app/get-carousel-figure-list', 'form', false, { siteId: '1000', siteModuleId: 'jyfw', position: '0' }],
  ['getJobList with two wishes', () => api.getJobList({ siteId: '1000', aspirationId: [7001, '7002'], pageNum: 1, pageSize: 10 }), 'POST', '/kelm/app/job/get-list', 'form', false, { siteId: '1000', aspirationId: '7001,7002', pageNum: '1', pageSize: '10' }],
  ['getJobList without wishes', () => api.getJobList({ siteId: '1000', aspirationId: [], pageNum: 2, pageSize: 10 }), 'POST', '/kelm/app/job/get-list', 'form', false, { siteId: '1000', aspirationId: '', pageNum: '2', pageSize: '10' }],
  ['actJobList', () => api.actJobList({ actId: '523', pageNum: 1, pageSize: 10 }), 'POST', '/appAct/app-api/act/recruit/job-list', 'form', false, { actId: '523', pageNum: '1', pageSize: '10' }],
  ['recruitDetail', () => api.recruitDetail({ actId: '523', jobId: 2001 }), 'POST', '/appAct/app-api/act/recruit/detail', 'form', false, { actId: '523', jobId: '2001' }],
  ['getJobRequire', () => api.getJobRequire({ id: 2001 }), 'POST', '/kelm/app/job/require', 'form', false, { id: '2001' }],
  ['getSimilarjobList', () => api.getSimilarjobList({ id: 2001, siteId: '1101' } as { id: number }), 'POST', '/kelm/app/job/similar-job-list', 'form', false, { id: '2001', siteId: '' }],
  ['getCompanyDetail', () => api.getCompanyDetail(301), 'POST', '/kelm/app/enterprise/info/301', 'none', false],
  ['getCompanyJob', () => api.getCompanyJob({ entId: 301 }), 'POST', '/kelm/app/job/get-jobs-by-entId', 'form', false, { entId: '301' }],
  ['getAddJob', () => api.getAddJob({ collectedId: 2001 }), 'POST', '/kelm/app/add', 'form', false, { collectedId: '2001' }],
  ['CancelJob', () => api.CancelJob({ id: '50001' }), 'POST', '/kelm/app/cancel', 'form', false, { id: '50001' }],
  ['getViewList', () => api.getViewList({ pageNum: 1, pageSize: 10 }), 'GET', '/kelm/app/views/list', 'query', false, { pageNum: '1', pageSize: '10' }],
  ['getViewList for the count', () => api.getViewList(), 'GET', '/kelm/app/views/list', 'none', false],
  ['getMylist', () => api.getMylist({ pageNum: 1, pageSize: 10 }), 'POST', '/kelm/app/get-my-list', 'form', false, { pageNum: '1', pageSize: '10' }],
  ['getMylist for the count', () => api.getMylist(), 'POST', '/kelm/app/get-my-list', 'none', false],
  ['getAddAspiration', () => api.getAddAspiration({ jobName: '电工', city: '澜州市', salary: '5000-8000' }), 'POST', '/kelm/app/aspiration', 'json', true, { jobName: '电工', city: '澜州市', salary: '5000-8000' }],
  ['getAspirationList', () => api.getAspirationList(), 'GET', '/kelm/app/aspiration/list', 'none', false],
  ['getAspirationDetail', () => api.getAspirationDetail(7001), 'GET', '/kelm/app/aspiration/7001', 'none', false],
  ['getEditAspiration', () => api.getEditAspiration({ id: 7001, jobName: '电工', city: '澜州市', salary: '5000-8000' }), 'PUT', '/kelm/app/aspiration', 'json', true, { id: 7001, jobName: '电工', city: '澜州市', salary: '5000-8000' }],
  ['DeleteAspiration', () => api.DeleteAspiration(7001), 'DELETE', '/kelm/app/aspiration/7001', 'none', false],
  ['getResumeQuerypage', () => api.getResumeQuerypage({ pageNum: 1, pageSize: 10 }), 'POST', '/kelm/app/resume/query-page', 'json', false, { pageNum: 1, pageSize: 10 }],
  ['getResumeQuerypage for the count', () => api.getResumeQuerypage(), 'POST', '/kelm/app/resume/query-page', 'none', false],
  ['getAddResume', () => api.getAddResume(resume), 'POST', '/kelm/app/resume', 'json', true, resume],
  ['getResumelist', () => api.getResumelist(), 'GET', '/kelm/app/resume/list', 'none', false],
  ['EditAddResume', () => api.EditAddResume({ id: 8001, ...resume, sexText: '女' }), 'PUT', '/kelm/app/resume', 'json', true, { id: 8001, ...resume, sexText: '女' }],
  ['getResumeDetail', () => api.getResumeDetail(8001), 'GET', '/kelm/app/resume/8001', 'none', false],
  ['DeleteResume', () => api.DeleteResume(8001), 'DELETE', '/kelm/app/resume/8001', 'none', false],
  ['getReportsList, given an argument', () => api.getReportsList({ pageNum: 1 }), 'GET', '/kelm/app/reports/list', 'none', false],
  ['getAddReport', () => api.getAddReport({ reporterId: '10001', targetType: '职位', targetId: 2001, reportType: 'FEE', reportReason: '' }), 'POST', '/kelm/app/reports', 'json', true, { reporterId: '10001', targetType: '职位', targetId: 2001, reportType: 'FEE', reportReason: '' }],
  ['getResumeSave', () => api.getResumeSave({ jobId: 2001, resumeId: 8001 }), 'POST', '/kelm/app/resume/save', 'form', false, { jobId: '2001', resumeId: '8001' }],
  ['resumePost', () => api.resumePost({ actId: '523', jobId: 2002, resumeId: 8001 }), 'POST', '/appAct/app-api/act/recruit/resume-post', 'form', false, { actId: '523', jobId: '2002', resumeId: '8001' }],
  ['getTcityFindByPid', () => api.getTcityFindByPid({ pid: '' }), 'POST', '/kelm/app/tcity/findByPid', 'form', false, { pid: '' }],
  ['call', () => api.call({ actId: '523', entId: 301, jobId: 2001 }), 'POST', '/appAct/app-api/act/recruit/call', 'form', false, { actId: '523', entId: '301', jobId: '2001' }],
]

describe('employment wrappers', () => {
  it('cover all 29 operations', () => {
    const names = new Set(cases.map(([name]) => name.split(' ')[0].replace(',', '')))
    expect(names.size).toBe(29)
    for (const name of names) expect(typeof (api as Record<string, unknown>)[name]).toBe('function')
  })

  it.each(cases)('%s', async (_name, call, method, path, encoding, overlay, fields) => {
    const answer = (await call()) as { code: number }
    expect(answer.code).toBe(200)
    const seen = await standIn.seen(path)
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request.method).toBe(method)
    expect(request.headers.authorization).toMatch(/^Bearer /)
    if (encoding === 'query') {
      expect(request.query).toEqual(fields)
    } else {
      expect(request.query).toEqual({})
    }
    if (encoding === 'form' || encoding === 'json') {
      expect(request.headers['content-type']).toBe(encoding === 'json' ? 'application/json' : 'application/x-www-form-urlencoded')
      expect(request.body).toEqual(fields)
    } else {
      expect(request.body ?? {}).toEqual({})
      expect(request.headers['content-length'] ?? '0').toBe('0')
    }
    if (overlay) expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    else expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('encodes an id that ends the path', async () => {
    await api.getResumeDetail('8001/../x?y').catch(() => undefined)
    const [request] = await standIn.seen('/kelm/app/resume/8001%2F..%2Fx%3Fy')
    expect(request).toMatchObject({ method: 'GET', query: {} })
  })

  it('rejects with the envelope of a refused call', async () => {
    await expect(api.CancelJob({ id: 'nope' })).rejects.toMatchObject({ code: 500, msg: '收藏记录不存在' })
  })
})

describe('withoutFirst', () => {
  it.each([
    [[{ id: '', text: '请选择' }, { id: '109', text: 'Quelmar省' }], [{ id: '109', text: 'Quelmar省' }]],
    [[{ id: '', text: '请选择' }], []],
    [[], []],
    [null, []],
    [undefined, []],
  ])('%j → %j', (list, rest) => {
    expect(api.withoutFirst(list)).toEqual(rest)
  })

  it('leaves the answer it was given as it was', async () => {
    const answer = await api.getTcityFindByPid({ pid: '109' })
    const cities = api.withoutFirst(answer.data)
    expect(cities.map((c) => c.text)).toEqual(['澜州市', '青崖市', '栖云市', '临岑市', '枫渡市', '望川市', '鹤汀市'])
    expect(answer.data?.[0]).toEqual({ id: '', text: '请选择' })
  })
})
