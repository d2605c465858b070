// Activity rows as the lists show them: the picture as an address, the times cut to their dates.
import type { MarryHd } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { activityDate } from '@/utils/marriage-activity'

export function activityRows(rows: unknown): MarryHd[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((row): row is MarryHd => isRecord(row)).map((row) => ({
    ...row,
    pic: useGetImageUrl(row.pic),
    starttime: activityDate(row.starttime),
    endtime: activityDate(row.endtime),
  }))
}
