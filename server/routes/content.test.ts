// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { HOSTILE_ID } from '../fixtures/content'
import { HOSTILE_CASE_ID } from '../fixtures/law-content'

/**
 * The expectations below count on seeded data at the start of each test. Those that change state,
 * such as raised view counts, say so and call `standIn.reset()` themselves where a fresh seed
 * matters midway.
 */
const standIn = useStandIn()

/**
 * Answer of the paged GET lists: rows sit in `data.records`, and `total` counts the matches on all
 * pages. A refusal carries just `code` and `msg`, so `data` may be read only after a success.
 */
interface Records<T = Record<string, unknown>> {
  code: number
  msg?: string
  data: { records: T[]; total: number }
}

/**
 * Fills in the common path prefix and sends every value through `URLSearchParams`, which encodes
 * the Chinese keywords. Values must already be strings, hence the `String(n)` at the callers.
 */
const get = <T = Record<string, unknown>>(path: string, query: Record<string, string>) =>
  standIn.json<Records<T>>(`/prod-api/kelm/open/app/${path}?${new URLSearchParams(query)}`)
const titles = (answer: Records) => answer.data.records.map((r) => r.title as string)

describe('content routes', () => {
  // The last column holds the lengths of pages 1 and 2. `[10, 3]` means 13 matches: page 2 slices
  // rows 10 to 20 and finds three. `[10, 0]` means exactly ten, so page 2 starts at the end of the
  // list and is empty rather than refused. The empty keyword must filter nothing.
  it.each([
    ['notices of 澜州 fill exactly one page', { categoryCode: 'TZGG', siteId: '1101', pageSize: '10' }, [10, 0]],
    ['news of 澜州 by the default page size', { categoryCode: 'GHZX', siteId: '1101', orderBy: '0', keyword: '' }, [10, 3]],
    ['a site without notices', { categoryCode: 'TZGG', siteId: '1108', pageSize: '10' }, [0, 0]],
    ['a keyword matches titles', { categoryCode: 'GHZX', siteId: '1101', keyword: '技能' }, [2, 0]],
  ])('pages %s', async (_case, query, sizes) => {
    // Both pages can be asked for at once because a list read changes no state, and `Promise.all`
    // keeps the answers in page order.
    const pages = await Promise.all([1, 2].map((n) => get('inf/content/list', { ...query, pageNo: String(n) })))
    expect(pages.map((p) => p.data.records.length)).toEqual(sizes)
    // The body is left out of list rows; the detail route is the one that sends it.
    for (const record of pages.flatMap((p) => p.data.records)) expect(record.content).toBeUndefined()
  })

  it('holds the home data\'s news items under their ids and only the asked category', async () => {
    const news = await get('inf/content/list', { categoryCode: 'GHZX', siteId: '1101', pageNo: '1' })
    // The route filters without sorting, so the order of the seed is the order of the answer, and
    // moving items in the seed breaks this.
    expect(news.data.records.slice(0, 2).map((r) => r.id)).toEqual(['1101-n1', '1101-n2'])
    expect(titles(news)[0]).toBe('澜州市总工会召开全委会议')
    expect(news.data.records.every((r) => r.categoryCode === 'GHZX')).toBe(true)
    const keyword = await get('inf/content/list', { categoryCode: 'GHZX', siteId: '1101', pageNo: '1', keyword: '技能' })
    // `every` also holds for an empty list. That the keyword finds something is pinned by the two
    // hits in the table above.
    expect(titles(keyword).every((t) => t.includes('技能'))).toBe(true)
  })

  it('refuses a list without a category', async () => {
    // The refusal is read from `code` in the JSON body, the way all business errors of these
    // routes are reported.
    expect(await get('inf/content/list', { siteId: '1101', pageNo: '1' })).toMatchObject({ code: 500, msg: '分类不能为空' })
  })

  it('raises viewCount on each detail read, until a reset', async () => {
    // A function, not a stored answer, since each call has to send a new request to raise the
    // count.
    const detail = () => standIn.json<{ code: number; data: { content: Record<string, unknown> } }>('/prod-api/kelm/open/app/inf/content/detail?id=1101-t1')
    const first = (await detail()).data.content
    const second = (await detail()).data.content
    // The route counts before it answers, so a read includes itself. With n stored, the first read
    // gives n + 1 and the second n + 2.
    expect(second.viewCount).toBe((first.viewCount as number) + 1)
    expect(first).toMatchObject({ title: '澜州市总工会关于开展职工疗休养活动的通知', publishTime: expect.any(String), updateTime: expect.any(String) })
    // The two times differ in the seed, so a swap of the fields would show.
    expect(first.publishTime).not.toBe(first.updateTime)
    const notices = await get('inf/content/list', { categoryCode: 'TZGG', siteId: '1101', pageNo: '1' })
    // Listing does not count as a view: the row still has the number of the second detail read.
    // This also needs `1101-t1` to be the first notice of its site.
    expect(notices.data.records[0].viewCount).toBe(second.viewCount)
    await standIn.reset()
    // After the reset the count starts from the seed again, and this one read brings it back to n
    // + 1, the value of the first read.
    expect((await detail()).data.content.viewCount).toBe(first.viewCount)
  })

  it('serves the hostile item as stored, and refuses an unknown id', async () => {
    const hostile = await standIn.json<{ data: { content: { content: string } } }>(`/prod-api/kelm/open/app/inf/content/detail?id=${HOSTILE_ID}`)
    // The markup comes back neither escaped nor stripped. Cleaning it in the service would break
    // this test, so whoever displays the body has to deal with it.
    expect(hostile.data.content.content).toContain('<script>')
    expect(hostile.data.content.content).toContain('onerror=')
    expect(await standIn.json('/prod-api/kelm/open/app/inf/content/detail?id=nope')).toEqual({ code: 500, msg: '内容不存在' })
  })

  it.each([
    ['澜州', '1101', ['INF', 'OUT']],
    ['鹤汀 has none', '1108', []],
  ])('answers the union news carousel of %s in top-level rows', async (_case, siteId, kinds) => {
    // This route answers with `rows` at the top level instead of `data.records`, so the `get`
    // helper and its type do not fit. It also takes a form POST.
    const answer = await standIn.json<{ code: number; rows: Array<{ skipType: string; imageId: string; outsideLink?: string }> }>(
      '/prod-api/kelm/open/app/get-carousel-figure-list',
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ siteId, siteModuleId: 'ghzx', position: '0' }).toString() },
    )
    expect(answer.code).toBe(200)
    expect(answer.rows.map((r) => r.skipType)).toEqual(kinds)
    // The second case has no rows and so no OUT slide. The guard lets it pass, while the check of
    // `kinds` already makes sure the first case has one.
    const outside = answer.rows.find((r) => r.skipType === 'OUT')
    if (outside) expect(outside.outsideLink).toBe(`${standIn.partnerUrl}/outside/index.html`)
  })

  // All three cases expect the same five slides. The route compares site ids exactly, so the
  // request without a site is served by slides stored without one, not by a fallback to some other
  // site.
  it.each([
    ['a site', '1101'],
    ['the site without content', '1108'],
    ['no site', ''],
  ])('answers the marriage banner for %s: one slide of each kind', async (_case, siteId) => {
    const answer = await standIn.json<{ code: number; rows: Array<{ skipType: string; outsideLink?: string; actId?: string; infContentId?: string }> }>(
      '/prod-api/kelm/open/app/get-carousel-figure-list',
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ siteId, siteModuleId: 'hljy', position: '0' }).toString() },
    )
    expect(answer.code).toBe(200)
    expect(answer.rows.map((r) => r.skipType)).toEqual(['INF', 'ACT', 'HACT', 'OUT', 'APP'])
    expect(answer.rows.find((r) => r.skipType === 'OUT')?.outsideLink).toBe(`${standIn.partnerUrl}/outside/index.html`)
    // Only OUT slides have their link rewritten; the app's own page path must arrive unchanged.
    expect(answer.rows.find((r) => r.skipType === 'APP')?.outsideLink).toBe('/pages/marriage/noticeList/noticeList')
  })

  // The exception for an empty site id belongs to the marriage module alone. Any other module id
  // is refused before the slides are looked up.
  it('still wants a site for the other carousels', async () => {
    const answer = await standIn.json('/prod-api/kelm/open/app/get-carousel-figure-list', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ siteId: '', siteModuleId: 'jyfw', position: '0' }).toString(),
    })
    expect(answer).toEqual({ code: 500, msg: '站点不能为空' })
  })

  it('lists topics by site and search, one without its counts', async () => {
    const all = await get<Record<string, unknown>>('inf/subject/list', { siteId: '1101', pageNo: '1', pageSize: '10', search: '' })
    expect(all.data.records.map((s) => s.infSubjectId)).toEqual(['1101-s1', '1101-s2', '1101-s3'])
    expect(all.data.records[0]).toMatchObject({ infSubjectTitle: '最美劳动者', infContentCount: 12 })
    // The counts are absent, not zero or null, so a reader of topics has to cope with missing
    // keys.
    expect(all.data.records[2]).not.toHaveProperty('infContentCount')
    expect(all.data.records[2]).not.toHaveProperty('infContentViewCount')
    const found = await get('inf/subject/list', { siteId: '1101', pageNo: '1', pageSize: '10', search: '书屋' })
    expect(found.data.records.map((s) => s.infSubjectTitle)).toEqual(['职工书屋'])
    const none = await get('inf/subject/list', { siteId: '1101', pageNo: '1', pageSize: '10', search: '无此专题' })
    // A search without hits is a success with an empty list, not a refusal.
    expect(none.data.records).toEqual([])
  })

  it('pages a topic\'s articles, whose details open', async () => {
    const pages = await Promise.all([1, 2].map((n) => get('inf/subject/content/list', { infSubjectId: '1101-s1', pageNo: String(n), pageSize: '10' })))
    // Twelve articles in pages of ten, in step with the `infContentCount` of 12 that the topic
    // list shows for `1101-s1`. Change the two together in the seed.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 2])
    const [first] = pages[0].data.records
    // Topic articles live in the same store as the other contents, so the id of a row opens
    // through the ordinary detail route.
    const detail = await standIn.json<{ code: number }>(`/prod-api/kelm/open/app/inf/content/detail?id=${first.id}`)
    expect(detail.code).toBe(200)
    expect((await get('inf/subject/content/list', { infSubjectId: '1101-s3', pageNo: '1', pageSize: '10' })).data.records).toEqual([])
  })
})

describe('content routes: the legal categories', () => {
  // These requests send no `siteId`, which switches the site filter off. As above, the numbers are
  // the lengths of pages 1 and 2, so `[10, 2]` stands for 12 records.
  it.each([
    ['JDAL', [10, 2]],
    ['FL', [10, 2]],
    ['XZFG', [3, 0]],
    ['ZRSFG', [0, 0]],
  ])('%s pages by the default page size, without a site', async (categoryCode, sizes) => {
    const pages = await Promise.all([1, 2].map((n) => get('inf/content/list', { categoryCode, pageNo: String(n) })))
    expect(pages.map((p) => p.data.records.length)).toEqual(sizes)
  })

  it('every case has a picture that the file store serves', async () => {
    // A page size of 20 brings all 12 cases in one answer; the default of 10 would leave two
    // unchecked.
    const cases = (await get<{ mobileThumb?: string }>('inf/content/list', { categoryCode: 'JDAL', pageNo: '1', pageSize: '20' })).data.records
    expect(cases).toHaveLength(12)
    const thumbs = new Set(cases.map((c) => c.mobileThumb))
    // The pattern allows a single digit, so the 12 cases share pictures and the set keeps one of
    // each. `t ?? ''` turns a missing thumb into a failed match.
    expect([...thumbs].every((t) => /^\/files\/law-case-\d\.png$/.test(t ?? ''))).toBe(true)
    // Resetting before the downloads proves that the pictures are put back into the file store,
    // not just stored once at start.
    await standIn.reset()
    for (const thumb of thumbs) {
      const answer = await standIn.call(`/vieww${thumb}`)
      // Comparing status and type as one pair shows both values when a picture fails.
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
  })

  it('the hostile case is served as stored', async () => {
    // The legal cases come from their own fixture, so their unchanged markup is checked apart from
    // that of the general contents.
    const detail = await standIn.json<{ data: { content: { content: string } } }>(`/prod-api/kelm/open/app/inf/content/detail?id=${HOSTILE_CASE_ID}`)
    expect(detail.data.content.content).toContain('<script>')
    expect(detail.data.content.content).toContain('onerror=')
  })
})
