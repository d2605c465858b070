// The one paginator of the app's lists: page number, status, appending, the end of the list, failures,
// and answers that come back after the list has moved on.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'

export type PagedStatus = 'loadmore' | 'loading' | 'nomore'
export type PageKey = 'pageNo' | 'pageNum' | 'pageNumber'

/** What the fetcher gets to send: the page number under its key, and `pageSize` unless turned off. */
export type PageParams = Partial<Record<PageKey, number>> & { pageSize?: number }

export interface PageEndContext<T, A> {
  rows: T[]
  answer: A
  /** the whole list, this page included */
  list: T[]
  pageSize: number
}

export interface PagedListOptions<T, A> {
  /** default "pageNo" */
  pageKey?: PageKey
  /** default 10 */
  pageSize?: number
  /** false: the service's default page size applies, `pageSize` is still what a short page is measured by */
  sendPageSize?: boolean
  /** the rows of an answer; default: `data.records`, `data.list`, `rows`, or `data` when it is a list */
  rows?: (answer: A) => unknown
  /**
   * When the list is complete: "short" (fewer rows than the page size, the default), "empty" (a page
   * without rows), "total" (as many rows as the answer's `total`, see `total`), or a test of its own.
   */
  end?: 'short' | 'empty' | 'total' | ((page: PageEndContext<T, A>) => boolean)
  /**
   * The answer's total count for end "total"; default `total`, then `data.total`. An answer without one
   * leaves the last total given standing, and at the bottom a list that holds that total (above 0) ends
   * without asking.
   */
  total?: (answer: A) => unknown
  /** false: the first page leaves the list open ("loadmore") whatever it holds, so the bottom asks page 2; default true */
  firstPageEnds?: boolean
  /** "loading" (default) shows "loading" while a page is asked for; "keep" leaves the status as it was */
  loadingStatus?: 'loading' | 'keep'
  /**
   * What a failed call leaves: "nomore" (default: the list stops asking until a reload) or "keep" (the
   * status stays, `error` is set, and the same page is asked again on `retry`, or on `loadMore` once
   * `retryAfterMs` has passed, so a failing service never gets a burst of calls), or "loading" (the
   * status stays "loading", so the list asks for nothing more until a reload).
   */
  failure?: 'nomore' | 'keep' | 'loading'
  /** default 2000 */
  retryAfterMs?: number
  /** the status before the first load; default "loadmore" */
  initialStatus?: PagedStatus
  /**
   * "numbered" (default): `reload` empties the list and asks for page 1 with the paging fields.
   * "bare": `reload` asks with no paging fields (the service answers its first page); the answer
   * replaces the list when it arrives and leaves the status as it is, and the next page is 2; a
   * failed first page leaves the list, the status and the next page as they were.
   */
  firstPage?: 'numbered' | 'bare'
  /**
   * "status" (default): `loadMore` asks only in "loadmore". "total": it asks whenever fewer rows are
   * loaded than the first page's total (see `total`) and no page is on its way, whatever the status
   * shows, and otherwise sets "nomore" (also when the first page gave no total); after each further
   * page the status is "loadmore" (with `end` "total": "nomore" once the list holds that total), and a
   * page that failed is asked again by the next `loadMore`.
   */
  more?: 'status' | 'total'
  /** Runs for each page once its rows are in the list; never for an answer that was dropped. */
  onPage?: (page: { rows: T[]; answer: A; pageNumber: number }) => void
}

export interface PagedList<T> {
  list: ShallowRef<T[]>
  status: Ref<PagedStatus>
  /** the newest page that loaded, 0 before the first */
  page: Readonly<Ref<number>>
  /** the last call failed and left the status as it was (failure "keep"); a page may bind it to the kit's list */
  error: Ref<boolean>
  /** the list is empty and complete after a load: the place for the empty state */
  isEmpty: ComputedRef<boolean>
  /** page 1 into an emptied list; whatever was still on its way is dropped */
  reload: () => Promise<void>
  /** the next page, only in "loadmore" and while no page is on its way */
  loadMore: () => Promise<void>
  /** the page that failed, again */
  retry: () => Promise<void>
  /** drops the answer on its way, if any (the owner's scope ending does this too) */
  cancel: () => void
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** The rows of the answer shapes the service uses for paged lists. */
export function defaultRows(answer: unknown): unknown {
  const envelope = recordOf(answer)
  const data = envelope?.data
  const inner = recordOf(data)
  if (inner && Array.isArray(inner.records)) return inner.records
  if (inner && Array.isArray(inner.list)) return inner.list
  if (envelope && Array.isArray(envelope.rows)) return envelope.rows
  return Array.isArray(data) ? data : undefined
}

function defaultTotal(answer: unknown): unknown {
  const envelope = recordOf(answer)
  return envelope?.total ?? recordOf(envelope?.data)?.total
}

export function usePagedList<T, A = unknown>(
  fetchPage: (params: PageParams) => Promise<A>,
  options: PagedListOptions<T, A> = {},
): PagedList<T> {
  const {
    pageKey = 'pageNo',
    pageSize = 10,
    sendPageSize = true,
    rows: rowsOf = defaultRows as (answer: A) => unknown,
    end = 'short',
    total: totalOf = defaultTotal as (answer: A) => unknown,
    loadingStatus = 'loading',
    failure = 'nomore',
    retryAfterMs = 2000,
    initialStatus = 'loadmore',
    firstPageEnds = true,
    firstPage = 'numbered',
    more = 'status',
    onPage,
  } = options

  const list = shallowRef<T[]>([])
  const status = ref<PagedStatus>(initialStatus)
  const page = ref(0)
  const error = ref(false)
  // A list that starts in "nomore" is not empty until a load has said so.
  const settled = ref(false)
  const isEmpty = computed(() => settled.value && list.value.length === 0 && status.value === 'nomore')

  // Every reload or cancel starts a new generation; an answer of an older one is dropped.
  let generation = 0
  let inFlight = false
  let failedAt = 0
  // end "total": the last total an answer gave; more "total": the total the first page gave.
  let knownTotal: number | undefined

  function totalIn(answer: A): number | undefined {
    const value = totalOf(answer)
    if (value === undefined || value === null || value === '') return undefined
    const count = Number(value)
    return Number.isFinite(count) ? count : undefined
  }

  function isComplete(rows: T[], answer: A, all: T[]): boolean {
    if (typeof end === 'function') return end({ rows, answer, list: all, pageSize })
    if (end === 'empty') return rows.length === 0
    if (end === 'total') {
      const count = totalIn(answer)
      if (count !== undefined) knownTotal = count
      if (knownTotal !== undefined) return rows.length === 0 || all.length >= knownTotal
    }
    return rows.length < pageSize
  }

  async function fetchInto(pageNumber: number): Promise<void> {
    const mine = generation
    const before = status.value
    inFlight = true
    if (loadingStatus === 'loading') status.value = 'loading'
    const params: PageParams = { [pageKey]: pageNumber }
    if (sendPageSize) params.pageSize = pageSize
    let answer: A
    try {
      answer = await fetchPage(params)
    } catch {
      if (mine !== generation) return
      inFlight = false
      settled.value = true
      // The client has shown why; the list keeps what it holds.
      if (more === 'total') {
        // The page is not counted as loaded: the next reach of the end asks for it again.
        status.value = 'loadmore'
        error.value = true
      } else if (failure === 'nomore' || failure === 'loading') {
        status.value = failure
      } else {
        status.value = before
        error.value = true
        failedAt = Date.now()
      }
      return
    }
    if (mine !== generation) return
    inFlight = false
    settled.value = true
    const found = rowsOf(answer)
    const rows = (Array.isArray(found) ? found : []) as T[]
    const all = rows.length ? [...list.value, ...rows] : list.value
    list.value = all
    page.value = pageNumber
    error.value = false
    const complete = more === 'total'
      ? end === 'total' && knownTotal !== undefined && all.length >= knownTotal
      : isComplete(rows, answer, all)
    status.value = complete && (firstPageEnds || pageNumber > 1) ? 'nomore' : 'loadmore'
    onPage?.({ rows, answer, pageNumber })
  }

  async function fetchFirstBare(): Promise<void> {
    const mine = generation
    inFlight = true
    let answer: A
    try {
      answer = await fetchPage({})
    } catch {
      // The client has shown why; the list, its status and its next page stay as they were.
      if (mine === generation) inFlight = false
      return
    }
    if (mine !== generation) return
    inFlight = false
    settled.value = true
    const found = rowsOf(answer)
    list.value = (Array.isArray(found) ? found : []) as T[]
    page.value = 1
    error.value = false
    knownTotal = totalIn(answer)
    onPage?.({ rows: list.value, answer, pageNumber: 1 })
  }

  function cancel(): void {
    generation++
    inFlight = false
    if (status.value === 'loading') status.value = 'loadmore'
  }

  function reload(): Promise<void> {
    if (firstPage === 'bare') {
      cancel()
      return fetchFirstBare()
    }
    generation++
    list.value = []
    page.value = 0
    error.value = false
    knownTotal = undefined
    status.value = 'loadmore'
    return fetchInto(1)
  }

  function loadMore(): Promise<void> {
    if (more === 'total') {
      if (inFlight) return Promise.resolve()
      if (knownTotal !== undefined && list.value.length < knownTotal) return fetchInto(page.value + 1)
      status.value = 'nomore'
      return Promise.resolve()
    }
    if (inFlight || status.value !== 'loadmore') return Promise.resolve()
    if (end === 'total' && knownTotal !== undefined && knownTotal > 0 && list.value.length >= knownTotal) {
      status.value = 'nomore'
      return Promise.resolve()
    }
    if (error.value && Date.now() - failedAt < retryAfterMs) return Promise.resolve()
    return fetchInto(page.value + 1)
  }

  function retry(): Promise<void> {
    if (inFlight || status.value === 'nomore' || failure === 'loading') return Promise.resolve()
    error.value = false
    return fetchInto(page.value + 1)
  }

  if (getCurrentScope()) onScopeDispose(cancel)

  return { list, status, page, error, isEmpty, reload, loadMore, retry, cancel }
}
