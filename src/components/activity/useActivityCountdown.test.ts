/*
 * Drives the countdown with fake timers, using answers whose server time lies a chosen number of
 * milliseconds before the start. It checks when the count finishes, how the time splits into
 * parts, how a later answer takes over and that no ticker is left running. The service's time
 * comes from the answer, so the device's date plays no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useActivityCountdown } from './useActivityCountdown'

const START = '2025-06-01 10:00:00'
const days = (n: number) => n * 86_400_000
const startMs = new Date(2025, 5, 1, 10, 0, 0).getTime()
/**
 * Start minus `serverTime` equals `leftMs`, so a negative value puts the service's clock past the
 * start.
 */
const detail = (leftMs: number, buttonState = '1') => ({
  act: { id: '506', name: 'x', type: 'luckDrawAct', startDate: START },
  buttonState,
  buttonText: '活动未开始',
  serverTime: startMs - leftMs,
})

beforeEach(() => {
  // Must come before `follow` sets its interval, or the fake clock could neither move nor count
  // the ticker.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useActivityCountdown', () => {
  it.each([
    ['exactly 1000 ms', 1000],
    ['less than that', 300],
    ['a start already passed', -60_000],
  ])('%s left at the first tick finishes at once', (_case, left) => {
    const countdown = useActivityCountdown()
    // `follow` ticks at once, and a tick finishes at 1000 ms or less, so the clock need not move.
    countdown.follow(detail(left))
    expect(countdown.finished.value).toBe(true)
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The first row is 90061000 ms: one day leaves 3661000, one hour leaves 61000, one minute leaves
  // 1000, which is one second.
  it.each([
    [days(1) + 3_600_000 + 60_000 + 1000, { days: 1, hours: '01', minutes: '01', seconds: '01' }],
    [23 * 3_600_000 + 5 * 60_000 + 9000, { days: 0, hours: '23', minutes: '05', seconds: '09' }],
    [days(12) + 10 * 3_600_000 + 30 * 60_000 + 45_000, { days: 12, hours: '10', minutes: '30', seconds: '45' }],
  ])('splits %i ms into its parts', (left, parts) => {
    const countdown = useActivityCountdown()
    countdown.follow(detail(left))
    expect(countdown.parts.value).toEqual(parts)
  })

  it('falls by a second per tick; between 1000 and 2000 ms it shows one tick and then finishes', () => {
    const countdown = useActivityCountdown()
    countdown.follow(detail(3500))
    expect(countdown.remaining.value).toBe(3500)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(2500)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(1500)
    // 1500 is still above 1000, so it is shown; the next tick leaves 500 and finishes.
    expect(countdown.finished.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.finished.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second answer leaves one ticker, goes on from the value it had and ticks at once', () => {
    const countdown = useActivityCountdown()
    countdown.follow(detail(10_000))
    vi.advanceTimersByTime(2000)
    expect(countdown.remaining.value).toBe(8000)
    // The second showing's answer has a later server time, but the count goes on from where it was.
    countdown.follow(detail(5000))
    expect(vi.getTimerCount()).toBe(1)
    // The remaining 8000 is not zero, so the immediate tick takes a second off it and does not
    // start over from the new answer's 5000.
    expect(countdown.remaining.value).toBe(7000)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(6000)
  })

  it.each(['2', '3', ''])('buttonState %j stops the ticker and counts nothing', (state) => {
    const countdown = useActivityCountdown()
    countdown.follow(detail(10_000))
    countdown.follow(detail(10_000, state))
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.finished.value).toBe(false)
  })

  it('an unreadable start date leaves the bar closed without a countdown', () => {
    const countdown = useActivityCountdown()
    // The difference becomes NaN. Without the check for it in `tick`, the following tick would
    // fall to 0 and finish, opening the bar.
    countdown.follow({ ...detail(10_000), act: { id: '1', name: 'x', type: 'luckDrawAct', startDate: 'soon' } })
    expect(countdown.finished.value).toBe(false)
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its page goes', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useActivityCountdown())!
    countdown.follow(detail(10_000))
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
