// Texts the marriage pages build from the service's values.

const DATE_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/

const pad = (n: number) => String(n).padStart(2, '0')

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/**
 * When a member was blacklisted, as "yyyy.MM.dd HH:mm" (month, day, hour and minute two digits each);
 * "" for no value. A value that is no date and time is shown as the service sent it.
 */
export function blacklistTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const written = String(value)
  const m = DATE_TIME.exec(written.trim())
  if (!m) return written
  const [year, month, day, hour, minute, second = 0] = m.slice(1).map((part) => Number(part ?? 0))
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) && hour <= 23 && minute <= 59 && second <= 59
  return valid ? `${year}.${pad(month)}.${pad(day)} ${pad(hour)}:${pad(minute)}` : written
}
