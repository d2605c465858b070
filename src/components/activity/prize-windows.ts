// The two time windows of the prize pages, both measured from the win's `joinTime` read as local time.
// A `joinTime` that cannot be read opens nothing and allows no change.
import { parseLocalDateTime } from '@/utils/local-date-time'

/** 730 days, either side of the win: how long a prize's detail can be opened. */
export const PRIZE_OPEN_MS = 63072000000
/** 7 days after the win: how long an address already set can be changed. */
export const ADDRESS_CHANGE_MS = 604800000

export function canOpenPrize(joinTime: unknown, now = Date.now()): boolean {
  const wonAt = parseLocalDateTime(joinTime)
  return Number.isFinite(wonAt) && Math.abs(now - wonAt) <= PRIZE_OPEN_MS
}

export function canChangeAddress(joinTime: unknown, now = Date.now()): boolean {
  const wonAt = parseLocalDateTime(joinTime)
  return Number.isFinite(wonAt) && now - wonAt <= ADDRESS_CHANGE_MS
}
