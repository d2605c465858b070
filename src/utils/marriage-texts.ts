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
