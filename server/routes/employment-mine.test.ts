// @vitest-environment node
// The member's own lists (footprints, collections, deliveries) and the job report.
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { employment } from './employment'

const standIn = useStandIn()

/**
 * List answers carry `rows` and `total` beside `code`; a refusal has `msg` instead, hence the
 * optional fields.
 */
interface Envelope {
  code: number
  msg?: string
  rows?: Array<Record<string, unknown>>
  total?: number
}

/**
 * Signs in and returns calls bound to that account. The token goes into the header as it is, with
 * no scheme in front.
 */
async function member(username = '13800000001') {
  const token = await standIn.signIn(username)
  // `form` picks between form and JSON encoding. Without a body no content type is sent either,
  // because Fastify's default parser refuses an empty body that is declared as JSON.
  const send = (method: string, path: string, body?: Record<string, unknown>, form = false) =>
    standIn.json<Envelope>(`/prod-api${path}`, {
      method,
      headers: { authorization: token, ...(body ? { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' } : {}) },
      body: body ? (form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body)) : undefined,
    })
  return {
    send,
    // The caller supplies the whole query, including its question mark.
    views: (query = '') => send('GET', `/kelm/app/views/list${query}`),
    // The collection list is asked for as a form, the deliveries below as JSON.
    collected: (body?: Record<string, string>) => send('POST', '/kelm/app/get-my-list', body, true),
    delivered: (body?: Record<string, unknown>) => send('POST', '/kelm/app/resume/query-page', body),
  }
}

/**
 * Delivery rows have an `id` of their own, so pass `jobId` to compare jobs. A refused answer gives
 * an empty list.
 */
const ids = (answer: Envelope, key = 'id') => (answer.rows ?? []).map((row) => row[key])

describe('my lists', () => {
  it('answer newest first, a page at a time, with the whole count beside it', async () => {
    const api = await member()
    const first = await api.views('?pageNum=1&pageSize=10')
    const second = await api.views('?pageNum=2&pageSize=10')
    // The order is that of the visits, not of the ids; the twelve footprints split into ten and
    // two.
    expect(ids(first)).toEqual([2019, 2003, 2009, 2016, 2001, 2011, 2007, 2014, 2021, 2004])
    expect(ids(second)).toEqual([2012, 2018])
    expect([first.total, second.total]).toEqual([12, 12])
    // Without paging fields (the counters) the count is still the whole list's.
    expect((await api.views()).total).toBe(12)
    expect((await api.collected()).total).toBe(1)
    expect((await api.delivered()).total).toBe(1)
  })

  it('puts a new collection and a new delivery on top, and drops a cancelled collection', async () => {
    const api = await member()
    const added = await api.send('POST', '/kelm/app/add', { collectedId: '2010' }, true)
    expect(added.code).toBe(200)
    // The rows are jobs: `id` is the job's id, and the new 2010 stands before the seeded 2003.
    expect(ids(await api.collected({ pageNum: '1', pageSize: '10' }))).toEqual([2010, 2003])
    expect((await api.send('POST', '/kelm/app/resume/save', { jobId: '2002', resumeId: '8001' }, true)).code).toBe(200)
    const delivered = await api.delivered({ pageNum: 1, pageSize: 10 })
    expect(ids(delivered, 'jobId')).toEqual([2002, 2005])
    // The seeded delivery has moved to second place. Here `id` is the delivery's own number and
    // the job is in `jobId`.
    expect(delivered.rows?.[1]).toMatchObject({ id: 60001, jobId: 2005, jobName: '货车司机', entName: '青崖通达物流集团', experience: '3-5年', cityName: '青崖市', countyName: '崖山区' })
    // Cancelling takes the id of the collection record, not of the job: 50001 is the record for
    // job 2003, so 2010 remains.
    expect((await api.send('POST', '/kelm/app/cancel', { id: '50001' }, true)).code).toBe(200)
    expect(ids(await api.collected({ pageNum: '1', pageSize: '10' }))).toEqual([2010])
  })

  it('are empty for a member who keeps nothing', async () => {
    const api = await member('13800000002')
    // Keeping nothing is a success with no rows and a total of 0, for all three lists.
    for (const answer of [await api.views(), await api.collected(), await api.delivered()]) expect(answer).toMatchObject({ code: 200, rows: [], total: 0 })
  })
})

describe('job report', () => {
  // The `reporterId` is deliberately not that of either account used here, so a copied field would
  // be noticed.
  const report = { reporterId: '22222', targetType: '职位', targetId: '2001', reportType: 'FEE', reportReason: '' }

  it('takes the reporter from the token, whatever the field says', async () => {
    const api = await member('13800000002')
    expect((await api.send('POST', '/kelm/app/reports', report)).code).toBe(200)
    // Reads the store directly: reports are kept as a list per member, so the lists are flattened
    // before the first one is taken.
    const [kept] = [...employment.get().reports.values()].flat()
    // Everything else is stored as sent; only the reporter is replaced, as text.
    expect(kept).toEqual({ ...report, reporterId: '10002' })
  })

  // Each `change` overrides one field of a valid report, so the expected message can come from
  // that field alone.
  it.each([
    ['a job that does not exist', { targetId: '9999' }, '举报对象不存在'],
    ['no job at all', { targetId: '' }, '举报对象不存在'],
    ['another kind of target', { targetType: '企业' }, '举报类型不正确'],
  ])('refuses %s', async (_name, change, msg) => {
    const api = await member()
    expect(await api.send('POST', '/kelm/app/reports', { ...report, ...change })).toMatchObject({ code: 500, msg })
    // A refused report leaves no trace. The check also needs the report kept by the test before to
    // be gone, so it depends on fresh state per test.
    expect(employment.get().reports.size).toBe(0)
  })
})
