import { beforeAll, expect, it } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'

const standIn = useStandInPage()
let loadInfoDetail: typeof import('./info-detail').loadInfoDetail

beforeAll(async () => {
  ;({ loadInfoDetail } = await import('./info-detail'))
})

const LOCAL_NEWS = '/cooperation/allChinaFederation/localNewsDatasetInfo'
const DETAIL = '/kelm/open/app/inf/content/detail'

it('"zgzj" reads the federation\'s local news item', async () => {
  const view = await loadInfoDetail('n102', 'zgzj')
  expect((await standIn.seen(LOCAL_NEWS)).map((r) => r.query)).toEqual([{ id: 'n102' }])
  expect(view).toMatchObject({ title: '澜州市举办第三届职工职业技能大赛', time: '2026-07-12 15:00:00' })
  expect(view?.body).toContain('<li>个人赛</li>')
  expect(await standIn.seen(DETAIL)).toEqual([])
})

// The item is the same in these rows, so the differing times come from the type alone:
// `publishTime` for "ghzx", `updateTime` otherwise.
it.each([
  ['"ghzx" shows the publication time', 'ghzx', '2025-04-18 10:30:00'],
  ['no type shows the last change', undefined, '2025-04-20 17:45:00'],
  ['another type shows the last change', 'notice', '2025-04-20 17:45:00'],
])('%s, from the content service', async (_case, type, time) => {
  const view = await loadInfoDetail('1101-n1', type)
  expect(await standIn.seen(LOCAL_NEWS)).toEqual([])
  expect((await standIn.seen(DETAIL)).map((r) => r.query)).toEqual([{ id: '1101-n1' }])
  expect(view).toMatchObject({ title: '澜州市总工会召开全委会议', time })
  expect(view?.body).toContain('<p>')
})

it('a failed detail call rejects, so the page stays empty', async () => {
  // `loadInfoDetail` catches nothing, so the client's error reaches the caller; null is kept for
  // an answer that holds no usable record.
  await expect(loadInfoDetail('nope', 'ghzx')).rejects.toMatchObject({ code: 500, msg: '内容不存在' })
})
