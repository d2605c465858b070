// One relation list (a like tab, the follow list, the viewers): paged by total from a bare first page,
// "nomore" shown until the first reach of the end, rows grouped by day with their avatars as addresses.
import { computed } from 'vue'
import type { MarryPage, MarryRelationRow, MarryRows } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { usePagedList } from '@/composables/usePagedList'
import { groupByDate } from '@/utils/marriage-date-groups'

export type RelationService = (data?: MarryPage) => Promise<MarryRows<MarryRelationRow>>

function rowsOf(answer: MarryRows<MarryRelationRow>): MarryRelationRow[] {
  const rows = isRecord(answer) ? answer.rows : undefined
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).map((row) => {
    const relation = row as unknown as MarryRelationRow
    return { ...relation, userpic: useGetImageUrl(relation.userpic) }
  })
}

export function useRelationList(service: RelationService) {
  const paged = usePagedList<MarryRelationRow, MarryRows<MarryRelationRow>>(
    (params) => (params.pageNum === undefined ? service() : service({ pageNum: params.pageNum, pageSize: '10' })),
    { pageKey: 'pageNum', firstPage: 'bare', more: 'total', initialStatus: 'nomore', rows: rowsOf },
  )
  const groups = computed(() => groupByDate(paged.list.value))
  return { ...paged, groups }
}

export const PROFILE_PAGE = '/pages/marriage/home/vipUserInfo/vipUserInfo'
