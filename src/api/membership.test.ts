import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./membership')

beforeAll(async () => {
  api = await import('./membership')
})
beforeEach(() => {
  vi.mocked(platform.showLoading).mockClear()
})

it('asks the membership notices by category and order, without a page size or the overlay', async () => {
  const answer = await api.getList({ pageNo: 2 })
  expect(answer.data?.records?.map((r) => r.id)).toEqual(['rhxz-11'])
  const [seen] = await standIn.seen('/kelm/open/app/inf/content/list')
  expect(seen).toMatchObject({ method: 'GET', query: { categoryCode: 'RHXZ', orderBy: '0', pageNo: '2' } })
  expect(Object.keys(seen.query)).toHaveLength(3)
  expect(platform.showLoading).not.toHaveBeenCalled()
})

it('reads one notice under the overlay', async () => {
  const answer = await api.getInfo({ id: 'rhxz-02' })
  expect(answer.data?.content).toMatchObject({ id: 'rhxz-02', title: '入会证明办理说明', content: expect.stringContaining('<p>') })
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

it('reads the account\'s applications under the overlay, with the token and no data', async () => {
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  const answer = await api.joinResult()
  expect(answer.data?.joinRecords?.map((r) => r.status)).toEqual(['2'])
  expect(answer.data?.transferRecords?.map((r) => r.status)).toEqual(['0'])
  const [seen] = await standIn.seen('/kelm/app/member/records')
  expect(seen).toMatchObject({ method: 'GET', query: {} })
  expect(seen.headers.authorization).toMatch(/^Bearer /)
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})
