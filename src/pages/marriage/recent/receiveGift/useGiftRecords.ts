// A received-gift list, paged by its total: the first page without paging fields, then pages 2, 3 …
// of ten as the bottom is reached. The footer reads "nomore" until the first reach.
import type { MarryGiftRecord, MarryPage, MarryRows } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { usePagedList, type PagedList } from '@/composables/usePagedList'

export type GiftRecordsPage = (page?: MarryPage) => Promise<MarryRows<MarryGiftRecord>>

function recordOf(row: MarryGiftRecord): MarryGiftRecord {
  return { ...row, fromUserPic: useGetImageUrl(row.fromUserPic), giftPicPath: useGetImageUrl(row.giftPicPath) }
}

export function useGiftRecords(fetchPage: GiftRecordsPage): PagedList<MarryGiftRecord> {
  return usePagedList<MarryGiftRecord, MarryRows<MarryGiftRecord>>(
    (params) => fetchPage(params.pageNum === undefined ? undefined : { pageNum: params.pageNum, pageSize: '10' }),
    {
      pageKey: 'pageNum',
      firstPage: 'bare',
      more: 'total',
      initialStatus: 'nomore',
      rows: (answer) => (Array.isArray(answer.rows) ? answer.rows.filter(isRecord).map((row) => recordOf(row as MarryGiftRecord)) : []),
    },
  )
}
