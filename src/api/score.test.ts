import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./score')

beforeAll(async () => {
  api = await import('./score')
})
beforeEach(async () => {
  vi.mocked(platform.showLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn('13800000001'))
})

type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, contentType: string, overlay: boolean, query: Record<string, string>, body?: Record<string, string>]

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

const cases: Case[] = [
  ['myTotal', () => api.myTotal(), 'GET', '/kelm/app/score/my-total', JSON_TYPE, true, {}],
  ['goodsList', () => api.goodsList({ pageNum: 2, pageSize: 10, belong: 1 }), 'GET', '/kelm/app/score/goods/list', JSON_TYPE, false, { pageNum: '2', pageSize: '10', belong: '1' }],
  ['goodsDetail', () => api.goodsDetail({ id: 301 }), 'GET', '/kelm/app/score/goods/detail', JSON_TYPE, false, { id: '301' }],
  ['exchangePage', () => api.exchangePage({ pageNumber: 1, pageSize: 10 }), 'GET', '/kelm/app/score/exchange/page', JSON_TYPE, false, { pageNumber: '1', pageSize: '10' }],
  ['goodsExchangeDetail', () => api.goodsExchangeDetail({ id: 9002 }), 'GET', '/kelm/app/score/goods/exchange/detail', FORM_TYPE, false, { id: '9002' }],
  ['goodsExchange', () => api.goodsExchange({ addressId: '2002', goodsId: 304 }), 'POST', '/kelm/app/score/goods/exchange', FORM_TYPE, false, {}, { addressId: '2002', goodsId: '304' }],
]

describe('points mall wrappers', () => {
  it.each(cases)('%s', async (_name, call, method, path, contentType, overlay, query, body) => {
    const answer = (await call()) as { code: number }
    expect(answer.code).toBe(200)
    const [request] = await standIn.seen(path)
    expect(request.method).toBe(method)
    expect(request.headers['content-type']).toBe(contentType)
    expect(request.query).toEqual(query)
    expect(request.body ?? {}).toEqual(body ?? {})
    if (overlay) expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    else expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('reads the answers where the pages read them', async () => {
    expect((await api.myTotal()).data).toEqual({ tecScoreLeft: 3260, totalScore: 12850, monthChanceNum: 1 })
    expect((await api.goodsList({ pageNum: 1, pageSize: 10, belong: 1 })).data?.list).toHaveLength(10)
    expect((await api.goodsDetail({ id: 301 })).data?.goods).toMatchObject({ totalNum: 50, stockNum: 12, unionReceive: '0' })
    expect((await api.exchangePage({ pageNumber: 1, pageSize: 10 })).data?.list?.map((e) => e.id)).toEqual([9003, 9002, 9001])
  })

  it('rejects a refused exchange with the service\'s message', async () => {
    await expect(api.goodsExchange({ addressId: '2101', goodsId: 304 })).rejects.toMatchObject({ msg: '收货地址不存在' })
  })
})
