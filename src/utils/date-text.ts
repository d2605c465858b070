import dayjs from 'dayjs'

/**
 * A date-time as "YYYY-MM-DD HH:mm:ss" (24-hour clock, two digits each). A value that cannot be read
 * as a date stays as sent, so an odd answer shows what the service wrote rather than "NaN".
 */
export function formatDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const date = dayjs(value)
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : String(value)
}

function formatMillis(value: unknown, pattern: string): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  if (typeof value === 'string' && value.trim() === '') return ''
  const millis = Number(value)
  if (!Number.isFinite(millis)) return ''
  const date = dayjs(millis)
  return date.isValid() ? date.format(pattern) : ''
}

/** A conversation's last-message time (milliseconds) as "YYYY/MM/DD HH:mm", 24-hour clock; "" for none. */
export function formatConversationTime(value: unknown): string {
  return formatMillis(value, 'YYYY/MM/DD HH:mm')
}

/** A system message's time (milliseconds) as "YYYY-MM-DD HH:mm", 24-hour clock; "" for none. */
export function formatNoticeTime(value: unknown): string {
  return formatMillis(value, 'YYYY-MM-DD HH:mm')
}
