// A marriage notice as the two notice pages show it: texts as sent, the picture as an address.
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'

export interface NoticeView {
  id: string
  title: string
  /** "" when the notice has no picture */
  pic: string
  startTime: string
  endTime: string
  content: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function noticeView(row: unknown): NoticeView {
  const record = isRecord(row) ? row : {}
  return {
    id: text(record.id),
    title: text(record.title),
    pic: useGetImageUrl(typeof record.pic === 'string' ? record.pic : ''),
    startTime: text(record.startTime),
    endTime: text(record.endTime),
    content: text(record.content),
  }
}
