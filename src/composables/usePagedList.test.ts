/*
 * Runs the paginator against scripted page fetches and compares the requests it made, the rows it
 * holds and the status it shows. Where order matters little, answers resolve at once and the test
 * awaits `reload` or `loadMore`. Where calls overlap, the fake service is put on hold first, and
 * the test settles the `pending` entries in the order it wants. A failure is put in front of the
 * fake by a `vi.fn` wrapper, so those tests count calls on the wrapper. Tests build their own
 * service and list, so they share no paging state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList, type PageParams, type PagedListOptions, type PagedStatus } from './usePagedList'

type Answer = Record<string, unknown>

/** A fake service: pages of numbered rows, each call answered by hand or at once. */
function service(pages: number[][], shape: (rows: number[], total: number) => Answer = (rows) => ({ code: 200, data: { records: rows } })) {
  const calls: PageParams[] = []
  const pending: Array<{ resolve: (a: Answer) => void; reject: (e: unknown) => void }> = []
  let manual = false
  // Counted over all pages, so a shape that uses it reports the same total with each answer: pages
  // of 10, 10 and 5 rows give 25 from page 1 on.
  const total = pages.flat().length
  const fetchPage = (params: PageParams) => {
    // Recorded before the answer exists, so a call that is still pending already counts.
    calls.push(params)
    // Whichever page key the list was set up with is read, and a call without one counts as page
    // 1. So `{ pageNum: 3 }` reads `pages[2]` and `{}` reads `pages[0]`.
    const at = (params.pageNo ?? params.pageNum ?? params.pageNumber ?? 1) - 1
    // The flag is read at each call, so `hold` may come after some pages have loaded. `pending`
    // then counts held calls alone: its index 0 is the first call after the hold, not the first
    // call of the test.
    if (manual) return new Promise<Answer>((resolve, reject) => pending.push({ resolve, reject }))
    // A page past the last one answers with no rows, as a real list would, instead of failing.
    return Promise.resolve(shape(pages[at] ?? [], total))
  }
  return {
    calls,
    pending,
    fetchPage,
    hold() {
      manual = true
    },
  }
}

/**
 * `rows(11, 3)` gives 11, 12, 13. Consecutive numbers let one comparison with `rows(1, n)` show a
 * skipped, doubled or misplaced page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

afterEach(() => {
  // Done here and not at the end of a test, so a failed assertion can't leave the clock fake.
  // Later tests wait on a real `setTimeout` and would hang.
  vi.useRealTimers()
})

describe('usePagedList', () => {
  // A case holds its name, options, answer shape, pages, expected row count and expected calls. In
  // the second case 10 rows are not fewer than the page size of 10, so page 2 must be asked; its 0
  // rows end the list.
  it.each<[string, PagedListOptions<number, Answer>, (rows: number[], total: number) => Answer, number[][], number[], PageParams[]]>([
    ['short page, pageNum', { pageKey: 'pageNum' }, (r) => ({ data: { records: r } }), [rows(1, 10), rows(11, 10), rows(21, 3)], [23], [{ pageNum: 1, pageSize: 10 }, { pageNum: 2, pageSize: 10 }, { pageNum: 3, pageSize: 10 }]],
    ['exactly full last page ends on the empty next page', {}, (r) => ({ data: { records: r } }), [rows(1, 10), []], [10], [{ pageNo: 1, pageSize: 10 }, { pageNo: 2, pageSize: 10 }]],
    ['empty page only, pageNo, no page size sent', { end: 'empty', sendPageSize: false }, (r) => ({ data: { records: r } }), [rows(1, 1), rows(2, 1), []], [2], [{ pageNo: 1 }, { pageNo: 2 }, { pageNo: 3 }]],
    ['total, pageNumber, rows at the top', { end: 'total', pageKey: 'pageNumber', pageSize: 20 }, (r, t) => ({ rows: r, total: t }), [rows(1, 20), rows(21, 20)], [40], [{ pageNumber: 1, pageSize: 20 }, { pageNumber: 2, pageSize: 20 }]],
    ['list inside data', { pageSize: 20 }, (r) => ({ data: { list: r } }), [rows(1, 20), rows(21, 5)], [25], [{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }]],
  ])('pages to the end: %s', async (_name, options, shape, pages, [count], expectedCalls) => {
    const fake = service(pages, shape)
    const paged = usePagedList<number, Answer>(fake.fetchPage, options)
    await paged.reload()
    // The cap of 10 turns a list that never ends into a failed assertion below instead of an
    // endless loop.
    for (let i = 0; i < 10 && paged.status.value === 'loadmore'; i++) await paged.loadMore()
    expect(paged.status.value).toBe('nomore')
    expect(paged.list.value).toEqual(rows(1, count))
    expect(fake.calls).toEqual(expectedCalls)
    // The end is the end: reaching the bottom again asks for nothing.
    await paged.loadMore()
    expect(fake.calls).toHaveLength(expectedCalls.length)
  })

  it('shows "loading" while a page is on its way and asks for one page at a time', async () => {
    const fake = service([])
    // Must come before `reload`, which calls the fetcher at once; otherwise the answer would
    // already be resolved.
    fake.hold()
    const paged = usePagedList<number, Answer>(fake.fetchPage)
    const first = paged.reload()
    // Readable without awaiting, because the status is set before the first `await` inside the
    // paginator.
    expect(paged.status.value).toBe('loading')
    expect(paged.isEmpty.value).toBe(false)
    void paged.loadMore()
    expect(fake.calls).toHaveLength(1)
    fake.pending[0].resolve({ data: { records: rows(1, 10) } })
    await first
    // 10 rows fill the default page size, so the list stays open; 9 would have ended it.
    expect(paged.status.value).toBe('loadmore')
  })

  it('"keep" leaves the status as it was while loading and still asks one page at a time', async () => {
    const fake = service([])
    fake.hold()
    const paged = usePagedList<number, Answer>(fake.fetchPage, { loadingStatus: 'keep', end: 'empty' })
    const first = paged.reload()
    expect(paged.status.value).toBe('loadmore')
    // The status says "loadmore" here, so it can't hold this call back; the in-flight flag alone
    // does.
    void paged.loadMore()
    expect(fake.calls).toHaveLength(1)
    fake.pending[0].resolve({ data: { records: [1] } })
    await first
    expect(paged.list.value).toEqual([1])
  })

  it('a failure ends the list in "nomore" by default and keeps what it holds until a reload', async () => {
    const fake = service([rows(1, 10), rows(11, 10)])
    // The wrapper passes calls on to the fake until a test queues a rejection. A rejected call
    // never reaches the fake, so `fake.calls` would miss it.
    const failing = vi.fn(fake.fetchPage)
    const paged = usePagedList<number, Answer>(failing)
    await paged.reload()
    // Queued after the first page has loaded, since it is used up by the very next call.
    failing.mockRejectedValueOnce({ code: 500 })
    await paged.loadMore()
    expect(paged.status.value).toBe('nomore')
    expect(paged.list.value).toEqual(rows(1, 10))
    await paged.loadMore()
    // The two calls are page 1 and the failed page 2; the second `loadMore` is turned away by the
    // "nomore" status.
    expect(failing).toHaveBeenCalledTimes(2)
    await paged.reload()
    expect(paged.list.value).toEqual(rows(1, 10))
    expect(paged.status.value).toBe('loadmore')
  })

  it('"loading" failure keeps the list in "loading", asking nothing more until a reload', async () => {
    const fake = service([rows(1, 10), rows(11, 3)])
    const failing = vi.fn(fake.fetchPage)
    const paged = usePagedList<number, Answer>(failing, { failure: 'loading' })
    await paged.reload()
    failing.mockRejectedValueOnce({ code: 500 })
    await paged.loadMore()
    expect([paged.status.value, paged.isEmpty.value]).toEqual(['loading', false])
    await paged.loadMore()
    expect(failing).toHaveBeenCalledTimes(2)
    await paged.reload()
    await paged.loadMore()
    // The reload set the page back, so this `loadMore` asks page 2 again. Its 3 rows are fewer
    // than 10 and end the list at 13.
    expect([paged.status.value, paged.list.value]).toEqual(['nomore', rows(1, 13)])
  })

  it('"loading" failure asks nothing on retry either, and a reload starts again', async () => {
    const fake = service([rows(1, 20), rows(21, 20)])
    const failing = vi.fn(fake.fetchPage)
    const paged = usePagedList<number, Answer>(failing, { pageSize: 20, failure: 'loading' })
    await paged.reload()
    failing.mockRejectedValueOnce({ code: 500 })
    await paged.loadMore()
    expect(paged.status.value).toBe('loading')
    expect(paged.isEmpty.value).toBe(false)
    await paged.loadMore()
    // No call is in flight after the failure and the status is not "nomore", so it is the failure
    // option itself that makes `retry` do nothing.
    await paged.retry()
    expect(failing).toHaveBeenCalledTimes(2)
    expect(paged.list.value).toEqual(rows(1, 20))
    await paged.reload()
    expect(paged.status.value).toBe('loadmore')
    expect(failing).toHaveBeenCalledTimes(3)
  })

  it('a list that starts in "nomore" asks for nothing at the bottom and is not empty before its first load', async () => {
    const fake = service([[]])
    const paged = usePagedList<number, Answer>(fake.fetchPage, { initialStatus: 'nomore' })
    expect(paged.status.value).toBe('nomore')
    await paged.loadMore()
    expect(fake.calls).toEqual([])
    // The list has no rows and shows "nomore", yet no load has settled. Without that third
    // condition the empty state would flash before the first answer.
    expect(paged.isEmpty.value).toBe(false)
    await paged.reload()
    expect(fake.calls).toEqual([{ pageNo: 1, pageSize: 10 }])
    expect(paged.isEmpty.value).toBe(true)
  })

  it('a failed first page shows the empty state', async () => {
    const paged = usePagedList<number, Answer>(() => Promise.reject(new Error('offline')))
    // The paginator catches the rejection, so this resolves and the outcome has to be read from
    // its state.
    await paged.reload()
    expect(paged.isEmpty.value).toBe(true)
  })

  it('"loading" failure keeps the status "loading": nothing more is asked for until a reload', async () => {
    const fake = service([rows(1, 10), rows(11, 10), rows(21, 1)])
    const failing = vi.fn(fake.fetchPage)
    const paged = usePagedList<number, Answer>(failing, { failure: 'loading' })
    await paged.reload()
    failing.mockRejectedValueOnce({ code: 500 })
    await paged.loadMore()
    expect(paged.status.value).toBe('loading')
    expect(paged.list.value).toEqual(rows(1, 10))
    await paged.loadMore()
    expect(failing).toHaveBeenCalledTimes(2)
    expect(paged.isEmpty.value).toBe(false)
    await paged.reload()
    // The failed page 2 is not asked again: the reload starts from page 1.
    expect(failing.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 1])
    expect(paged.status.value).toBe('loadmore')
  })

  it('onPage sees each page that reaches the list, never a dropped one', async () => {
    const fake = service([rows(1, 10), rows(11, 3)])
    const seenPages: Array<[number, number[]]> = []
    const paged = usePagedList<number, Answer>(fake.fetchPage, { onPage: ({ rows: r, pageNumber }) => seenPages.push([pageNumber, r]) })
    await paged.reload()
    await paged.loadMore()
    fake.hold()
    void paged.reload()
    void paged.reload()
    // Index 0 belongs to the first of the two reloads, which the second has made outdated, so its
    // 99 must reach neither the list nor `onPage`.
    fake.pending[0].resolve({ data: { records: [99] } })
    fake.pending[1].resolve({ data: { records: [7] } })
    // Neither reload is awaited, so a zero timer gives the promise callbacks time to run first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(seenPages).toEqual([[1, rows(1, 10)], [2, rows(11, 3)], [1, [7]]])
  })

  it('"keep" failure asks the same page again, never in a burst', async () => {
    // Set before any call, so the moment of failure and the later check read the same fake clock.
    vi.useFakeTimers()
    const fake = service([rows(1, 10), rows(11, 10), rows(21, 2)])
    const failing = vi.fn(fake.fetchPage)
    const paged = usePagedList<number, Answer>(failing, { failure: 'keep', retryAfterMs: 2000 })
    await paged.reload()
    failing.mockRejectedValueOnce({ code: 500 })
    await paged.loadMore()
    expect(paged.status.value).toBe('loadmore')
    expect(paged.error.value).toBe(true)
    // A list sensor that fires again at once (the list is still at its bottom) must not loop.
    for (let i = 0; i < 20; i++) await paged.loadMore()
    // The clock stands still during the loop, so each of the 20 tries sees 0 ms passed, less than
    // 2000, and is turned away.
    expect(failing).toHaveBeenCalledTimes(2)
    // Exactly 2000 is enough, since a call is held back only while less than `retryAfterMs` has
    // passed.
    vi.advanceTimersByTime(2000)
    await paged.loadMore()
    expect(failing.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 2])
    expect(paged.error.value).toBe(false)
    failing.mockRejectedValueOnce({ code: 500 })
    await paged.loadMore()
    // An explicit retry (a tap on the error line) goes at once.
    await paged.retry()
    expect(failing.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 2, 3, 3])
    expect(paged.list.value).toEqual(rows(1, 22))
    // The page number moves on only with a success, so the retry asks page 3; its 2 rows are a
    // short page and end the list at 22.
    expect(paged.status.value).toBe('nomore')
  })

  // A list whose first page never ends it and whose end is the last total given; a failed page is asked
  // again at the next bottom (the page decides what a bottom is).
  const OPEN_BY_TOTAL: PagedListOptions<number, Answer> = { pageKey: 'pageNum', end: 'total', firstPageEnds: false, failure: 'keep', retryAfterMs: 0 }
  type Step = Answer | 'fail'
  // Steps answer calls by order, not by page number, so a repeated page 2 takes the next step. In
  // the first case the total is 0, which doesn't count as reached, so page 2 is asked and its lack
  // of rows ends the list. In the third, 5 rows against a total of 5 end it without a call.
  it.each<[string, Step[], number, Array<[PagedStatus, number]>, number[]]>([
    ['an empty first page stays open; an empty page 2 ends it', [{ rows: [], total: 0 }, { rows: [] }], 2, [['loadmore', 0], ['nomore', 0], ['nomore', 0]], [1, 2]],
    ['a failed page 2 is asked again', [{ rows: rows(1, 10), total: 25 }, 'fail', { rows: rows(11, 10), total: 25 }], 2, [['loadmore', 10], ['loadmore', 10], ['loadmore', 20]], [1, 2, 2]],
    ['a first page that holds the total ends at the bottom without a request', [{ rows: rows(1, 5), total: 5 }], 2, [['loadmore', 5], ['nomore', 5], ['nomore', 5]], [1]],
    ['pages of 10, 10 and 5 end on the total', [{ rows: rows(1, 10), total: 25 }, { rows: rows(11, 10), total: 25 }, { rows: rows(21, 5), total: 25 }], 3, [['loadmore', 10], ['loadmore', 20], ['nomore', 25], ['nomore', 25]], [1, 2, 3]],
    ['a page without a total keeps the last one', [{ rows: rows(1, 10), total: 12 }, { rows: rows(11, 2) }], 2, [['loadmore', 10], ['nomore', 12], ['nomore', 12]], [1, 2]],
  ])('open first page, end by total: %s', async (_name, steps, reaches, states, asked) => {
    const calls: PageParams[] = []
    const fetchPage = (params: PageParams) => {
      calls.push(params)
      const step = steps[calls.length - 1] ?? { rows: [] }
      return step === 'fail' ? Promise.reject({ code: 500 }) : Promise.resolve(step)
    }
    const paged = usePagedList<number, Answer>(fetchPage, OPEN_BY_TOTAL)
    const seen: Array<[PagedStatus, number]> = []
    await paged.reload()
    // The state after the reload comes first, so a case lists one state more than it has reaches.
    seen.push([paged.status.value, paged.list.value.length])
    for (let i = 0; i < reaches; i++) {
      await paged.loadMore()
      seen.push([paged.status.value, paged.list.value.length])
    }
    expect(seen.slice(0, states.length)).toEqual(states)
    // With `retryAfterMs` 0 no wait applies, so a failed page 2 shows up as 1, 2, 2.
    expect(calls.map((p) => p.pageNum)).toEqual(asked)
    expect(calls.every((p) => p.pageSize === 10)).toBe(true)
  })

  it.each([
    ['a reload', (p: ReturnType<typeof usePagedList<number, Answer>>) => void p.reload()],
    ['a cancel', (p: ReturnType<typeof usePagedList<number, Answer>>) => p.cancel()],
  ])('drops an answer that arrives after %s', async (_name, moveOn) => {
    const fake = service([])
    fake.hold()
    const paged = usePagedList<number, Answer>(fake.fetchPage)
    void paged.reload()
    moveOn(paged)
    fake.pending[0].resolve({ data: { records: [99] } })
    // After a cancel there is no second call, hence the optional access.
    fake.pending[1]?.resolve({ data: { records: [1, 2] } })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(paged.list.value).not.toContain(99)
  })

  it('drops a late failure of a list that has moved on', async () => {
    const fake = service([])
    fake.hold()
    const paged = usePagedList<number, Answer>(fake.fetchPage)
    void paged.reload()
    const second = paged.reload()
    // Settled first and under the default failure option: if it were not dropped, it would put the
    // newer load into "nomore".
    fake.pending[0].reject({ code: 500 })
    fake.pending[1].resolve({ data: { records: rows(1, 10) } })
    await second
    expect(paged.status.value).toBe('loadmore')
    expect(paged.list.value).toEqual(rows(1, 10))
  })

  it('drops answers once its owner is gone', async () => {
    const fake = service([])
    fake.hold()
    const scope = effectScope()
    // Created inside the scope because the paginator ties its cancel to the scope that is current
    // at creation; made outside, stopping the scope would leave the answer welcome.
    const paged = scope.run(() => usePagedList<number, Answer>(fake.fetchPage))!
    void paged.reload()
    scope.stop()
    fake.pending[0].resolve({ data: { records: [1] } })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(paged.list.value).toEqual([])
  })

  it('an answer without a list of rows counts as an empty page', async () => {
    // `data` is null and there is no `rows`, so no list is found and the page counts as 0 rows,
    // which is short and ends the list.
    const paged = usePagedList<number, Answer>(() => Promise.resolve({ code: 200, data: null }))
    await paged.reload()
    expect(paged.list.value).toEqual([])
    expect(paged.isEmpty.value).toBe(true)
  })
  describe('lists that page by the first page\'s total', () => {
    const TOTAL_LIST: PagedListOptions<number, Answer> = { pageKey: 'pageNum', firstPage: 'bare', more: 'total', initialStatus: 'nomore' }
    const byTotal = (pages: number[][]) => service(pages, (r, t) => ({ rows: r, total: t }))

    it('the first page goes without paging fields and leaves "nomore"; reaches ask pages 2 and 3, the next ends the list', async () => {
      const fake = byTotal([rows(1, 10), rows(11, 10), rows(21, 5)])
      const paged = usePagedList<number, Answer>(fake.fetchPage, TOTAL_LIST)
      await paged.reload()
      // The bare first page leaves the initial status alone, so "nomore" shows although 10 of 25
      // rows are loaded. The next reach goes by those numbers, not by the status.
      expect([paged.status.value, paged.list.value.length]).toEqual(['nomore', 10])
      await paged.loadMore()
      expect(paged.status.value).toBe('loadmore')
      await paged.loadMore()
      // All 25 rows are in, but with `end` left at its default the status stays open; the next
      // reach finds nothing missing and closes it without a call.
      expect([paged.status.value, paged.list.value]).toEqual(['loadmore', rows(1, 25)])
      await paged.loadMore()
      expect(paged.status.value).toBe('nomore')
      expect(fake.calls).toEqual([{}, { pageNum: 2, pageSize: 10 }, { pageNum: 3, pageSize: 10 }])
    })

    it.each<[string, Answer]>([
      ['a first page that holds everything', { rows: rows(1, 3), total: 3 }],
      ['a first page without a total', { data: rows(1, 3) }],
    ])('%s: a reach sets "nomore" and asks nothing', async (_name, answer) => {
      const fetchPage = vi.fn(() => Promise.resolve(answer))
      // Starting in "loadmore" makes the "nomore" below proof of the reach, as the first page
      // doesn't touch the status.
      const paged = usePagedList<number, Answer>(fetchPage, { ...TOTAL_LIST, initialStatus: 'loadmore' })
      await paged.reload()
      await paged.loadMore()
      expect([paged.status.value, paged.list.value]).toEqual(['nomore', rows(1, 3)])
      expect(fetchPage).toHaveBeenCalledTimes(1)
    })

    it('with end "total", the page that brings the list to the total ends it at once', async () => {
      const fake = byTotal([rows(1, 10), rows(11, 10), rows(21, 3)])
      const paged = usePagedList<number, Answer>(fake.fetchPage, { ...TOTAL_LIST, end: 'total' })
      await paged.reload()
      const seen: PagedStatus[] = [paged.status.value]
      for (let i = 0; i < 3; i++) {
        await paged.loadMore()
        seen.push(paged.status.value)
      }
      // The total is 23: the first page leaves the status, 20 rows keep the list open, 23 end it,
      // and the last reach asks nothing.
      expect(seen).toEqual(['nomore', 'loadmore', 'nomore', 'nomore'])
      expect(paged.list.value).toEqual(rows(1, 23))
      expect(fake.calls).toEqual([{}, { pageNum: 2, pageSize: 10 }, { pageNum: 3, pageSize: 10 }])
    })

    it('a failed later page is asked again by the next reach, not before', async () => {
      const fake = byTotal([rows(1, 10), rows(11, 10), rows(21, 5)])
      const failing = vi.fn(fake.fetchPage)
      const paged = usePagedList<number, Answer>(failing, TOTAL_LIST)
      await paged.reload()
      failing.mockRejectedValueOnce({ code: 500 })
      await paged.loadMore()
      expect([paged.status.value, paged.error.value, failing.mock.calls.length]).toEqual(['loadmore', true, 2])
      await paged.loadMore()
      // The bare first call carries no page number, hence `undefined`. The retry delay plays no
      // part in this mode, so the repeat goes out at once.
      expect(failing.mock.calls.map(([p]) => p.pageNum)).toEqual([undefined, 2, 2])
      expect(paged.list.value).toEqual(rows(1, 20))
    })

    it('one page at a time: a reach while a page is on its way does nothing', async () => {
      const fake = byTotal([])
      fake.hold()
      const paged = usePagedList<number, Answer>(fake.fetchPage, TOTAL_LIST)
      const first = paged.reload()
      // The first page is still on its way and no total is known yet, so the in-flight check has
      // to come before the comparison with the total.
      void paged.loadMore()
      fake.pending[0].resolve({ rows: rows(1, 10), total: 30 })
      await first
      const second = paged.loadMore()
      expect(paged.status.value).toBe('loading')
      void paged.loadMore()
      fake.pending[1].resolve({ rows: rows(11, 10), total: 30 })
      await second
      expect(fake.calls).toEqual([{}, { pageNum: 2, pageSize: 10 }])
    })

    it('a failed first page leaves the list, its status and its next page; a new one replaces the list and drops a page on its way', async () => {
      const fake = byTotal([])
      fake.hold()
      const paged = usePagedList<number, Answer>(fake.fetchPage, TOTAL_LIST)
      const first = paged.reload()
      fake.pending[0].resolve({ rows: rows(1, 10), total: 25 })
      await first
      const failed = paged.reload()
      fake.pending[1].reject({ code: 500 })
      await failed
      // Unlike a numbered reload, a bare one doesn't empty the list beforehand, so a failure has
      // nothing to restore.
      expect([paged.status.value, paged.list.value]).toEqual(['nomore', rows(1, 10)])
      void paged.loadMore()
      const next = paged.reload()
      // Page 2 had set "loading"; the reload cancels it and must put the status back, since the
      // bare fetch never sets one itself.
      expect(paged.status.value).toBe('loadmore')
      fake.pending[2].resolve({ rows: [99], total: 25 })
      fake.pending[3].resolve({ rows: rows(101, 10), total: 12 })
      await next
      expect(paged.list.value).toEqual(rows(101, 10))
      void paged.loadMore()
      // The new first page set the next page to 2 and the total to 12, so with 10 rows held there
      // is still something to ask for.
      expect(fake.calls.slice(-1)).toEqual([{ pageNum: 2, pageSize: 10 }])
    })
  })
})
