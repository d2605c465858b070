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
