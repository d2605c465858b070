// The employment home's job list: the jobs of a recruitment activity, or those matching the member's
// job wishes on the stored site (the default site while none is stored). The mode is set once, on load.
import { computed } from 'vue'
import { actJobList, getAspirationList, getJobList, type EmpJob, type Id, type RowsAnswer } from '@/api/employment'
import { isRecord } from '@/api/request'
import { usePagedList, type PagedStatus } from '@/composables/usePagedList'
import { defaultSite } from '@/config/site'
import { getSite } from '@/session'

export const JOB_PAGE_SIZE = 10

async function storedSiteId(): Promise<string> {
  try {
    const site: unknown = await getSite()
    const id = isRecord(site) ? site.id : undefined
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}

const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number'

export function useJobFeed() {
  let actId = ''
  const jobRequest: { siteId: Id; aspirationId: Id[] } = { siteId: defaultSite.id, aspirationId: [] }
  // Read once, as the page is created; the first page waits for it.
  const siteRead = storedSiteId().then((id) => {
    if (id) jobRequest.siteId = id
  })

  const paged = usePagedList<EmpJob, RowsAnswer<EmpJob>>(
    async ({ pageNum = 1 }) => {
      if (actId) return actJobList({ actId, pageNum, pageSize: JOB_PAGE_SIZE })
      await siteRead
      return getJobList({ siteId: jobRequest.siteId, aspirationId: jobRequest.aspirationId, pageNum, pageSize: JOB_PAGE_SIZE })
    },
    // A failed page is asked again at a later bottom, after the paginator's pause.
    { pageKey: 'pageNum', pageSize: JOB_PAGE_SIZE, end: 'short', initialStatus: 'nomore', failure: 'keep', rows: (answer) => answer.rows },
  )

  // After a failure the line still says "加载中": the page it waits for has not come.
  const shownStatus = computed<PagedStatus>(() => (paged.error.value ? 'loading' : paged.status.value))

  let wishesAsked = 0
  /** Puts the member's job-wish ids, in answer order, into the request; false when the call failed or was overtaken. */
  async function readWishes(): Promise<boolean> {
    const mine = ++wishesAsked
    let rows: unknown
    try {
      rows = (await getAspirationList()).rows
    } catch {
      return false // the client has shown why; no job page is asked for
    }
    if (mine !== wishesAsked) return false
    jobRequest.aspirationId = (Array.isArray(rows) ? rows : []).filter(isRecord).map((row) => row.id).filter(isId)
    return true
  }

  /** On load: the query's non-empty `actId` picks activity mode for the page's life. */
  async function start(query: Record<string, string | undefined>): Promise<void> {
    actId = query.actId ?? ''
    if (actId) return paged.reload()
    if (await readWishes()) await paged.reload()
  }

  /** A later show in job-wish mode: the wishes may have changed, so the list starts again. */
  async function rebuild(): Promise<void> {
    if (actId) return
    if (await readWishes()) await paged.reload()
  }

  return {
    list: paged.list,
    status: paged.status,
    shownStatus,
    isEmpty: paged.isEmpty,
    loadMore: paged.loadMore,
    start,
    rebuild,
    activityId: () => actId,
  }
}
