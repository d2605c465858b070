/*
 * Checks both prize windows around a fixed local noon, so the results do not depend on the day the
 * tests run. Win times are made by moving that instant and writing it as local text, which the
 * tested functions then parse back.
 */
import { describe, expect, it } from 'vitest'
import { ADDRESS_CHANGE_MS, canChangeAddress, canOpenPrize } from './prize-windows'

const DAY = 86_400_000
const NOW = new Date(2025, 5, 10, 12, 0, 0).getTime()
const pad = (n: number) => String(n).padStart(2, '0')
/** `ms` before now (negative: after), as the service writes a local date-time. */
function ago(ms: number): string {
  const d = new Date(NOW - ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

describe('prize windows', () => {
  // Distance counts in both directions: 729 days ahead opens just as 729 days back does, and
  // exactly 730 days is still inside.
  it.each([
    ['won 729 days ago', ago(729 * DAY), true],
    ['won 731 days ago', ago(731 * DAY), false],
    ['won exactly 730 days ago', ago(730 * DAY), true],
    ['won an hour ago', ago(3600_000), true],
    ['729 days in the future', ago(-729 * DAY), true],
    ['731 days in the future', ago(-731 * DAY), false],
    ['an unreadable joinTime', 'yesterday', false],
    ['no joinTime', undefined, false],
  ])('the prize list opens a prize %s: %s', (_case, joinTime, opens) => {
    expect(canOpenPrize(joinTime, NOW)).toBe(opens)
  })

  // Texts carry whole seconds, so the edges move the clock by one ms around a text seven days old.
  const sevenDays = ago(ADDRESS_CHANGE_MS)
  // Only the past side has a limit here. A win one day ahead has an age of -86400000 ms, which is
  // below the limit.
  it.each([
    ['604800000 ms - 1', sevenDays, NOW - 1, true],
    ['exactly 604800000 ms', sevenDays, NOW, true],
    ['604800000 ms + 1', sevenDays, NOW + 1, false],
    ['ten days', ago(10 * DAY), NOW, false],
    ['729 days', ago(729 * DAY), NOW, false],
    ['a win an hour ago', ago(3600_000), NOW, true],
    ['a win in the future', ago(-DAY), NOW, true],
  ])('a set address can change after %s: %s', (_case, joinTime, now, changes) => {
    expect(canChangeAddress(joinTime, now)).toBe(changes)
  })

  it('an unreadable joinTime allows no change', () => {
    // This text has the right shape but names no real day, so it must not roll over into March.
    expect(canChangeAddress('2025-02-30 10:00:00', NOW)).toBe(false)
    expect(canChangeAddress('', NOW)).toBe(false)
  })
})
