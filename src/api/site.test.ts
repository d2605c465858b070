import { beforeAll, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./site')

beforeAll(async () => {
  api = await import('./site')
})

const PATH = '/kelm/open/app/site/list-by-letter'

it('posts the keyword form-encoded under the overlay and answers the lists', async () => {
  const { data } = await api.siteList({ name: '栖云' })
  const [seen] = await standIn.seen(PATH)
  expect(seen.method).toBe('POST')
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(seen.body).toEqual({ name: '栖云' })
  expect(vi.mocked(platform.showLoading)).toHaveBeenCalledWith({ title: '加载中', mask: true })
  expect(data?.shengSite?.name).toBe('Quelmar省总工会')
  expect(data?.shiSiteList?.map((s) => s.name)).toEqual(['栖云市总工会'])
})

it('sends the empty keyword too', async () => {
  const { data } = await api.siteList({ name: '' })
  expect((await standIn.seen(PATH))[0].body).toEqual({ name: '' })
  expect(data?.shiSiteList?.length).toBeGreaterThan(1)
})

it('rejects with the envelope of a failed answer', async () => {
  await standIn.next({ path: PATH, code: 500, msg: '站点服务不可用' })
  await expect(api.siteList({ name: '' })).rejects.toMatchObject({ code: 500, msg: '站点服务不可用' })
})
