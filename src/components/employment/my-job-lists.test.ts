import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'

const standIn = useStandInPage()
let lists: typeof import('./my-job-lists')

beforeAll(async () => {
  lists = await import('./my-job-lists')
})
beforeEach(async () => {
  platform.setStorageSync('token', await standIn.signIn('13800000001'))
})

/**
 * The last two entries are the expected card fields and the id of the job to open.
 */
type Case = [name: 'foot' | 'collection' | 'delivery', route: string, title: string, method: string, path: string, sent: Record<string, unknown>, card: Record<string, unknown>, opens: number]

describe('my job lists', () => {
  it.each<Case>([
    ['foot', 'pages/employment/EmploymentUser/EmploymentFoot', '我的足迹', 'GET', '/kelm/app/views/list', { pageNum: '1', pageSize: '10' },
      { id: 2019, name: '电工', salaryText: '8000-12000元/月', educationText: '高中', experienceText: '3-5年', empEntName: '澜州精工机械有限公司', cityText: '澜州市', countyText: '江岸区', status: 0 }, 2019],
    ['collection', 'pages/employment/EmploymentUser/EmploymentCollection', '我的收藏', 'POST', '/kelm/app/get-my-list', { pageNum: '1', pageSize: '10' },
      { id: 2003, name: '质检员', educationText: '专科', experienceText: '1-3年', empEntName: '澜州精工机械有限公司', cityText: '澜州市', countyText: '江岸区', status: 2 }, 2003],
    // A delivery's own id is 60001; the card and the tap both mean its job.
    ['delivery', 'pages/employment/EmploymentUser/EmploymentDelivery', '我的投递', 'POST', '/kelm/app/resume/query-page', { pageNum: 1, pageSize: 10 },
      { id: 2005, name: '货车司机', educationText: '初中', experienceText: '3-5年', empEntName: '青崖通达物流集团', cityText: '青崖市', countyText: '崖山区', status: 3 }, 2005],
  ])('%s: its call, its card and the job it opens', async (name, route, title, method, path, sent, card, opens) => {
    const kind = lists.MY_JOB_LISTS[name]
    expect([kind.route, kind.title]).toEqual([route, title])
    const rows = lists.rowsOf(await kind.fetchPage({ pageNum: 1, pageSize: 10 }))
    const [seen] = await standIn.seen(path)
    expect(seen.method).toBe(method)
    // A GET carries its fields in the query, as text, and a POST in the body, where the delivery
    // list keeps numbers and the collection list sends strings.
    expect(method === 'GET' ? seen.query : seen.body).toEqual(sent)
    // A partial match, because the foot and collection cards spread the whole row and may carry
    // more fields than listed.
    expect(kind.card(rows[0])).toMatchObject(card)
    expect(kind.jobId(rows[0])).toBe(opens)
  })

  it('a failed delivery page logs its line with the envelope only, and still fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await standIn.next({ path: '/kelm/app/resume/query-page', code: 500, msg: '投递服务繁忙' })
    // The error must still reject after being logged, or the caller would take the failed page for
    // a loaded one.
    await expect(lists.MY_JOB_LISTS.delivery.fetchPage({ pageNum: 1, pageSize: 10 })).rejects.toMatchObject({ code: 500 })
    expect(log).toHaveBeenCalledWith('查询简历投递记录错误', { code: 500, msg: '投递服务繁忙' })
    log.mockRestore()
  })

  it('shows only the rows that are records', () => {
    // The cast lets in rows the type forbids; null and a bare string are dropped and the order is
    // kept.
    expect(lists.rowsOf({ code: 200, rows: [{ id: 1 }, null, 'x', { id: 2 }] } as never)).toEqual([{ id: 1 }, { id: 2 }])
    expect(lists.rowsOf({ code: 200 } as never)).toEqual([])
  })
})
