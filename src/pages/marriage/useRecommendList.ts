// The home's recommended members: the first page stays open whatever it holds, later pages end the list
// on the service's total (or on a page without rows), and a failed page is asked again at the next reach
// of the bottom.
import { getmMarryUserlAppIndexList, type MarryRows, type MarryUserCard } from '@/api/marriage'
import { usePagedList } from '@/composables/usePagedList'

export const RECOMMEND_PAGE_SIZE = 10

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** `onChange` runs after each new page and after a member is dropped, once the list holds the change. */
export function useRecommendList(onChange: () => void = () => undefined) {
  const paged = usePagedList<MarryUserCard, MarryRows<MarryUserCard>>(
    ({ pageNum = 1 }) => getmMarryUserlAppIndexList({ pageNum, pageSize: RECOMMEND_PAGE_SIZE }),
    {
      pageKey: 'pageNum',
      pageSize: RECOMMEND_PAGE_SIZE,
      end: 'total',
      firstPageEnds: false,
      failure: 'keep',
      // The bottom itself paces the asking: a failed page waits for the next reach, not for a clock.
      retryAfterMs: 0,
      rows: (answer) => answer.rows,
      total: (answer) => answer.total,
      onPage: onChange,
    },
  )

  /** Drops the first member with this id (compared as text); an unknown id changes nothing. */
  function filteredData(id: unknown): void {
    const at = paged.list.value.findIndex((member) => sameId(member.id, id))
    if (at < 0) return
    paged.list.value = paged.list.value.filter((_, index) => index !== at)
    onChange()
  }

  /** One reach of the bottom; true when it brought members and the list goes on. */
  async function reachBottom(): Promise<boolean> {
    const before = paged.list.value.length
    await paged.loadMore()
    return paged.list.value.length > before && paged.status.value === 'loadmore'
  }

  void paged.reload()

  return { list: paged.list, status: paged.status, filteredData, reachBottom }
}
