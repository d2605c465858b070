// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { STAFF } from '../fixtures/accounts'
import { serviceTimeOf } from '../fixtures/activity'

const standIn = useStandIn()

interface ListAnswer {
  code: number
  data: { records: Array<{ id: string; type: string; name: string; content?: string }>; total: number }
}

/**
 * Takes the raw query string, so a test can send empty parameters such as name= as well as leave
 * them out.
 */
const list = (query: string) => standIn.json<ListAnswer>(`/prod-api/kelm/open/app/act/list?${query}`)
const form = (body: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(body).toString(),
})

describe('activity routes', () => {
  it('pages the province site by 10 with a short last page, without content', async () => {
    const query = 'pageSize=10&name=&actType=&actState=&siteId=1000'
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(`pageNum=${n}&${query}`)))
    // 23 activities in pages of 10 give 10, 10 and 3; a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 3, 0])
    expect(pages[0].data.total).toBe(23)
    expect(pages[0].data.records[0]).toMatchObject({ id: '501', type: 'propagandaAct' })
    expect(pages[0].data.records[0].content).toBeUndefined()
  })

  // The last column is the total over all pages, so these rows hold whatever the page size is.
  it.each([
    ['the lucky draws fill exactly one page', 'actType=luckDrawAct', 10],
    ['a keyword', 'name=招聘', 3],
    ['"0" is every state', 'actState=0', 23],
    ['another site', 'siteId=1101', 3],
    ['a site without activities', 'siteId=1201', 0],
  ])('filters: %s', async (_case, filter, total) => {
    // A row that names its own site drops the default one, so siteId appears just once in the
    // query.
    const site = filter.startsWith('siteId=') ? '' : 'siteId=1000&'
    const answer = await list(`pageNum=1&pageSize=10&${site}${filter}`)
    expect(answer.data.total).toBe(total)
  })

  it('the state filter follows the dates', async () => {
    const now = Date.now()
    // 100 is the largest page the route allows and holds all 23 activities, so no state's list is
    // cut short.
    const states = await Promise.all(['1', '2', '3'].map((s) => list(`pageNum=1&pageSize=100&siteId=1000&actState=${s}`)))
    // ListAnswer leaves out the dates, hence the cast.
    const [running, upcoming, ended] = states.map((s) => s.data.records as unknown as Array<{ startDate: string; endDate: string }>)
    // The three lists add up to the full total. Together with the date checks below, this shows
    // that each activity is in exactly one state.
    expect(running.length + upcoming.length + ended.length).toBe(23)
    expect(upcoming.every((a) => serviceTimeOf(a.startDate) > now)).toBe(true)
    expect(ended.every((a) => serviceTimeOf(a.endDate) < now)).toBe(true)
    expect(running.every((a) => serviceTimeOf(a.startDate) <= now && serviceTimeOf(a.endDate) >= now)).toBe(true)
  })

  // 501 and 505 are both running, so they share button state 2, but their button texts differ.
  it.each([
    ['501', '2', '查看详情'],
    ['506', '1', '活动未开始'],
    ['507', '3', '活动已结束'],
    ['505', '2', '立即抽奖'],
  ])('details of %s say button state %s', async (id, buttonState, buttonText) => {
    // Taken before the request, so it is a lower bound for the serverTime in the answer.
    const before = Date.now()
    const answer = await standIn.json<{ code: number; data: Record<string, unknown> & { act: { id: string; content: string } } }>(
      `/prod-api/kelm/open/app/act/details?id=${id}`,
    )
    expect(answer.data).toMatchObject({ buttonState, buttonText })
    expect(answer.data.act.content).toContain('<p>')
    expect(answer.data.serverTime).toBeGreaterThanOrEqual(before)
  })

  it('refuses details of an unknown activity', async () => {
    expect(await standIn.json(`/prod-api/kelm/open/app/act/details?id=9999`)).toMatchObject({ code: 500, msg: '活动不存在' })
  })

  it('passes the pre-check of a running activity, not of an ended one, signed out too', async () => {
    // Sends no authorization header, which is what covers the signed-out case.
    const check = (actId: string) => standIn.json<{ code: number; data?: { pass: boolean } }>('/prod-api/appAct/app-api/act/pre-check', form({ actId }))
    expect((await check('505')).data?.pass).toBe(true)
    expect((await check('507')).data?.pass).toBe(false)
    // An unknown activity is a failed call (500), unlike an ended one, which answers normally with
    // pass false.
    expect((await check('9999')).code).toBe(500)
  })

  it('hands out a fresh one-time code each time', async () => {
    const code = () => standIn.json<{ data: { code: string } }>('/prod-api/appAct/app-api/act/auth/code', { method: 'POST' })
    const [a, b] = [await code(), await code()]
    // Six random bytes written as hex make 12 characters.
    expect(a.data.code).toMatch(/^[0-9a-f]{12}$/)
    expect(a.data.code).not.toBe(b.data.code)
  })

  // These pages lie at the server root, so the path has no /prod-api prefix.
  it.each([['/activity/lucky'], ['/activity/question'], ['/activity/survey']])('serves %s, which tells its host it has loaded', async (path) => {
    const page = await standIn.call(`${path}?code=abc-505-1`)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await page.text()).toContain(`parent.postMessage({ action: 'loaded' }, '*')`)
  })
})

describe('my activities', () => {
  // This route answers rows and total at the top level, where the open list nests its records
  // below data.
  const myList = async (token: string, query: string) =>
    standIn.json<{ rows: Array<{ id: string; content?: string }>; total: number }>(`/prod-api/kelm/app/act/my-list?${query}`, { headers: { authorization: token } })

  it.each([
    ['all', '', 13],
    ['running', '1', 5],
    ['ended', '3', 4],
  ])('answers the member\'s activities by state: %s', async (_case, actState, total) => {
    const token = await standIn.signIn()
    const first = await myList(token, `pageNo=1&pageSize=10&actState=${actState}`)
    expect(first.total).toBe(total)
    // For 13 activities the first page holds min(13, 10) = 10; totals of 5 and 4 fit on it whole.
    expect(first.rows).toHaveLength(Math.min(total, 10))
    expect(first.rows[0].content).toBeUndefined()
    // Only the unfiltered case reaches a second page, which holds the remaining 13 - 10 = 3.
    if (total > 10) expect((await myList(token, `pageNo=2&pageSize=10&actState=${actState}`)).rows).toHaveLength(total - 10)
  })

  it('an account that joined nothing gets an empty list', async () => {
    // Staff are signed in but have joined nothing, so the answer is an empty list and not a
    // refusal.
    expect((await myList(await standIn.signIn(STAFF.username), 'pageNo=1&pageSize=10&actState=')).rows).toEqual([])
  })
})
