import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'

// The federation's feed has its own stand-in; here only which call is made matters.
vi.mock('@/api/federation', () => ({
  localNewsDatasetInfo: vi.fn(async () => ({
    code: 200,
    data: { postTitle: '全国职工之家动态', publishedTime: '2025-05-06 12:00', postContent: '<p>本地动态</p>', publishTime: 'not this' },
  })),
}))

const standIn = useStandInPage()
let loadInfoDetail: typeof import('./info-detail').loadInfoDetail
let federation: typeof import('@/api/federation')

beforeAll(async () => {
  ;({ loadInfoDetail } = await import('./info-detail'))
  federation = await import('@/api/federation')
})
beforeEach(() => {
  vi.mocked(federation.localNewsDatasetInfo).mockClear()
})

const DETAIL = '/kelm/open/app/inf/content/detail'

it('"zgzj" reads the federation\'s local news item', async () => {
  const view = await loadInfoDetail('fed-7', 'zgzj')
  expect(federation.localNewsDatasetInfo).toHaveBeenCalledWith({ id: 'fed-7' })
  expect(view).toEqual({ title: '全国职工之家动态', time: '2025-05-06 12:00', body: '<p>本地动态</p>' })
  expect(await standIn.seen(DETAIL)).toEqual([])
})

it.each([
  ['"ghzx" shows the publication time', 'ghzx', '2025-04-18 10:30:00'],
  ['no type shows the last change', undefined, '2025-04-20 17:45:00'],
  ['another type shows the last change', 'notice', '2025-04-20 17:45:00'],
])('%s, from the content service', async (_case, type, time) => {
  const view = await loadInfoDetail('1101-n1', type)
  expect(federation.localNewsDatasetInfo).not.toHaveBeenCalled()
  expect((await standIn.seen(DETAIL)).map((r) => r.query)).toEqual([{ id: '1101-n1' }])
  expect(view).toMatchObject({ title: '澜州市总工会召开全委会议', time })
  expect(view?.body).toContain('<p>')
})

it('a failed detail call rejects, so the page stays empty', async () => {
  await expect(loadInfoDetail('nope', 'ghzx')).rejects.toMatchObject({ code: 500, msg: '内容不存在' })
})
