import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

// The service writes local date-times as "yyyy-MM-dd HH:mm:ss"; some engines refuse that text in
// `new Date`, and others read it as UTC, so it is parsed against explicit formats.
const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY/MM/DD HH:mm:ss', 'YYYY/MM/DD HH:mm', 'YYYY-MM-DD', 'YYYY/MM/DD']

/** Milliseconds since the epoch of a local date-time text, or NaN when it is not one. */
export function parseLocalDateTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const value = text.trim()
  for (const format of FORMATS) {
    const parsed = dayjs(value, format, true)
    if (parsed.isValid()) return parsed.valueOf()
  }
  return NaN
}

/** The local date-time text ("yyyy-MM-dd HH:mm:ss") of milliseconds since the epoch. */
export function formatLocalDateTime(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
}
