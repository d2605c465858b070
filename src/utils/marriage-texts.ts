// Small display texts of the marriage pages.
import type { MarryCode } from '@/api/marriage'

/** A publish time without its seconds: one final ":" and two digits are removed, whatever they stand for. */
export function shortPublishTime(time: unknown): string {
  if (typeof time !== 'string') return ''
  return time.replace(/:\d{2}$/, '')
}

/** The first run of eleven digits shown as its first three, "****" and its last four. */
export function maskMobile(mobile: unknown): string {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return ''
  return String(mobile).replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`)
}

const LOVE_CONTENT_LABELS: Record<string, string> = { '1': '爱情故事', '2': '恋爱课堂', '3': '活动花絮' }

/** The label of a love-content type; none for any other type. */
export function loveContentLabel(type: MarryCode | null | undefined): string {
  return type === undefined || type === null ? '' : (LOVE_CONTENT_LABELS[String(type)] ?? '')
}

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
