/*
 * Runs usePagedList over the four option sets and checks which pages it asks for and which status
 * it shows at each step. The first table settles each request by hand, so the state can be read
 * while a page is still on its way and after a failure. The second answers at once and looks only
 * at how a list ends. The last checks where the rows are read from.
 */
import { afterEach, expect, it, vi } from 'vitest'
import type { PagedRecords } from '@/api/content'
import { usePagedList, type PageParams, type PagedStatus } from '@/composables/usePagedList'
import { NOTICE_LIST, TOPIC_LIST, TOPIC_PAGE, UNION_NEWS_LIST } from './list-options'

type Answer = PagedRecords<unknown>
/**
 * Consecutive numbers stand in for records, so a lost, repeated or misplaced page shows in the
 * list: rows(11, 3) is 11, 12, 13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
const page = (records: number[]): Answer => ({ code: 200, data: { records } })

afterEach(() => {
  vi.useRealTimers()
})

interface Row {
  options: typeof NOTICE_LIST
  start: PagedStatus
  firstAsk: PageParams
  duringLoad: PagedStatus
  afterFailure: PagedStatus
  /** the pages asked: 1, 2 (fails), then what the next end of scrolling asks, once the wait is over */
  afterFailureAsks: number[]
}

it.each<[string, Row]>([
  ['notice list', { options: NOTICE_LIST, start: 'nomore', firstAsk: { pageNo: 1, pageSize: 10 }, duringLoad: 'loading', afterFailure: 'nomore', afterFailureAsks: [1, 2] }],
  ['union news', { options: UNION_NEWS_LIST, start: 'loadmore', firstAsk: { pageNo: 1 }, duringLoad: 'loading', afterFailure: 'nomore', afterFailureAsks: [1, 2] }],
  ['topic list', { options: TOPIC_LIST, start: 'loadmore', firstAsk: { pageNo: 1, pageSize: 10 }, duringLoad: 'loading', afterFailure: 'nomore', afterFailureAsks: [1, 2] }],
  // The failed page is asked again, not skipped.
  ['topic page', { options: TOPIC_PAGE, start: 'loadmore', firstAsk: { pageNo: 1, pageSize: 10 }, duringLoad: 'loadmore', afterFailure: 'loadmore', afterFailureAsks: [1, 2, 2] }],
])('%s pages as its matrix says', async (_name, row) => {
  vi.useFakeTimers()
  const asked: PageParams[] = []
  // Each fetch overwrites both handles, so they settle the latest request only; calling one after
  // that request has settled does nothing.
  let answer: (a: Answer) => void = () => {}
  let refuse: (e: unknown) => void = () => {}
  const fetchPage = (params: PageParams) => {
    asked.push(params)
    return new Promise<Answer>((resolve, reject) => {
      answer = resolve
      refuse = reject
    })
  }
  const paged = usePagedList<unknown, Answer>(fetchPage, row.options)
  expect(paged.status.value).toBe(row.start)
  expect(paged.isEmpty.value).toBe(false)

  const first = paged.reload()
  expect(asked).toEqual([row.firstAsk])
  // The topic page keeps "loadmore" here, so its status alone can't show that a request is
  // running.
  expect(paged.status.value).toBe(row.duringLoad)
  // A second end of scrolling while the page is on its way asks for nothing.
  await paged.loadMore()
  expect(asked).toHaveLength(1)
  answer(page(rows(1, 10)))
  await first
  expect(paged.status.value).toBe('loadmore')

  const failing = paged.loadMore()
  // This relies on loadMore having called fetchPage before it returned; otherwise the handle would
  // still belong to page 1, already settled.
  refuse({ code: 500 })
  await failing
  expect(paged.status.value).toBe(row.afterFailure)
  expect(paged.list.value).toEqual(rows(1, 10))
  vi.advanceTimersByTime(2000)
  // The three lists that went to "nomore" ask nothing here, so the answer below lands on the
  // refused request and changes nothing. The topic page asks page 2 again.
  const next = paged.loadMore()
  expect(asked.map((p) => p.pageNo)).toEqual(row.afterFailureAsks)
  answer(page(rows(11, 3)))
  await next
})

it.each([
  ['notice list', NOTICE_LIST],
  ['union news', UNION_NEWS_LIST],
  ['topic list', TOPIC_LIST],
  ['topic page', TOPIC_PAGE],
])('%s: a page under 10 ends the list; a full last page is followed by one empty page', async (_name, options) => {
  // Nine rows on page 2 end the list at once; ten on page 1 can't, so it takes an empty page 2 to
  // end it.
  for (const pages of [[rows(1, 10), rows(11, 9)], [rows(1, 10), []]]) {
    const asked: PageParams[] = []
    const paged = usePagedList<unknown, Answer>((params) => {
      asked.push(params)
      return Promise.resolve(page(pages[(params.pageNo ?? 1) - 1] ?? []))
    }, options)
    await paged.reload()
    await paged.loadMore()
    expect(paged.status.value).toBe('nomore')
    await paged.loadMore()
    // The third call must not reach the fetch, hence two requests for three calls.
    expect(asked).toHaveLength(2)
    expect(paged.list.value).toEqual(pages.flat())
  }
})

it('reads only data.records', async () => {
  // The rows beside the null data are a decoy: a reader that fell back to them would show 1 and 2.
  const paged = usePagedList<unknown, Answer>(() => Promise.resolve({ code: 200, data: null, rows: [1, 2] }), NOTICE_LIST)
  await paged.reload()
  expect(paged.list.value).toEqual([])
  expect(paged.isEmpty.value).toBe(true)
})
