import { beforeAll, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { useStandInPage } from './stand-in-page'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./federation')

beforeAll(async () => {
  api = await import('./federation')
})

it('allChinaFederation asks for the feed by form GET with no query and no overlay', async () => {
  const { data } = await api.allChinaFederation()
  const [seen] = await standIn.seen('/cooperation/allChinaFederation/index')
  expect(seen.method).toBe('GET')
  expect(seen.query).toEqual({})
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(platform.showLoading).not.toHaveBeenCalled()
  expect(data?.serviceListEmployee).toHaveLength(23)
})

it('localNewsDatasetInfo sends the id in the query and answers the item', async () => {
  const { data } = await api.localNewsDatasetInfo({ id: 'n102' })
  const [seen] = await standIn.seen('/cooperation/allChinaFederation/localNewsDatasetInfo')
  expect(seen.method).toBe('GET')
  expect(seen.query).toEqual({ id: 'n102' })
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(platform.showLoading).not.toHaveBeenCalled()
  expect(data).toMatchObject({ postTitle: '澜州市举办第三届职工职业技能大赛', publishedTime: '2026-07-12 15:00:00' })
})

it('an unknown news item rejects with the envelope after its toast', async () => {
  await expect(api.localNewsDatasetInfo({ id: 'n999' })).rejects.toEqual({ code: 500, msg: '资讯不存在' })
  expect(platform.showToast).toHaveBeenCalledWith({ title: '资讯不存在', icon: 'none', duration: 2000 })
})
