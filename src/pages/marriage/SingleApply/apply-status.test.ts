/*
 * Checks how the status answer turns into the page's step, outcome and time line, and the two time
 * formatters beneath it. The arrival time is a fixed date passed in as an argument, so the
 * fallback to local time can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { certificationView, localTimeText, serviceTimeText } from './apply-status'

// The phone's local time when the answer arrives.
const ARRIVED = new Date(2026, 11, 21, 8, 5, 9)

describe('certification state → view', () => {
  // Status is compared as text, so 0 and "0" land in the same case. Only status 0 and the
  // unrecognised ones fall back to the arrival time; status 1 without createTime shows nothing.
  // The "x" in the passed row shows that createTime is ignored once provingTime is the one
  // displayed.
  it.each<[string, unknown, ReturnType<typeof certificationView>]>([
    ['0 with createTime', { status: 0, createTime: '2026-12-21T07:59:00.000+08:00' }, { step: 3, outcome: 0, timeText: '2026-12-21 07:59:00' }],
    ['0 without createTime: the local time of the answer', { status: 0 }, { step: 3, outcome: 0, timeText: '2026-12-21 08:05:09' }],
    ['"0" as text, createTime null', { status: '0', createTime: null }, { step: 3, outcome: 0, timeText: '2026-12-21 08:05:09' }],
    ['1 with createTime', { status: 1, createTime: '2026-12-20T10:00:00.000+08:00' }, { step: 3, outcome: 0, timeText: '2026-12-20 10:00:00' }],
    ['1 without createTime: empty', { status: 1 }, { step: 3, outcome: 0, timeText: '' }],
    ['2 passed', { status: 2, createTime: 'x', provingTime: '2026-12-20T10:15:30.000+08:00' }, { step: 3, outcome: 1, timeText: '2026-12-20 10:15:30' }],
    ['3 failed', { status: '3', provingTime: '2026-12-20T10:15:30.000+08:00' }, { step: 3, outcome: 2, timeText: '2026-12-20 10:15:30' }],
    ['no status', {}, { step: 0, outcome: 0, timeText: '2026-12-21 08:05:09' }],
    ['another status', { status: 7 }, { step: 0, outcome: 0, timeText: '2026-12-21 08:05:09' }],
    ['no data', undefined, { step: 0, outcome: 0, timeText: '2026-12-21 08:05:09' }],
  ])('%s', (_case, data, view) => {
    expect(certificationView(data, ARRIVED)).toEqual(view)
  })
})

describe('service time text', () => {
  // The text is cut at the first "." and not converted, so the offset after the fraction goes too
  // and the clock time stays as sent. A number, even a plausible timestamp, gives ''.
  it.each<[unknown, string]>([
    ['2026-12-20T10:15:30.000+08:00', '2026-12-20 10:15:30'],
    ['2026-12-20T10:15:30', '2026-12-20 10:15:30'],
    ['2026-12-20 10:15:30.5', '2026-12-20 10:15:30'],
    ['2026-12-20 10:15:30', '2026-12-20 10:15:30'],
    ['', ''],
    [null, ''],
    [1766196930000, ''],
  ])('%s → %s', (value, shown) => {
    expect(serviceTimeText(value)).toBe(shown)
  })
})

describe('local time text', () => {
  // Date months count from 0, so 11 is December. Dates are both built and formatted in local time,
  // which keeps these results the same in every time zone.
  it.each<[Date, string]>([
    [new Date(2026, 0, 2, 3, 4, 5), '2026-01-02 03:04:05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2026, 5, 1, 0, 0, 0), '2026-06-01 00:00:00'],
  ])('%s', (at, text) => {
    expect(localTimeText(at)).toBe(text)
  })
})
