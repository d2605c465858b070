/*
 * Pins down how date-times and millisecond stamps become display text, for readable values and for
 * empty or unreadable ones, where the general formatter and the two message formatters part ways.
 */
import { describe, expect, it } from 'vitest'
import { formatConversationTime, formatDateTime, formatNoticeTime } from './date-text'

describe('formatDateTime', () => {
  it.each([
    ['2025-05-01 09:00:00', '2025-05-01 09:00:00'],
    ['2025-5-1 9:05', '2025-05-01 09:05:00'],
    ['2025-05-01', '2025-05-01 00:00:00'],
    ['2025-12-31 23:59:59', '2025-12-31 23:59:59'],
    ['2025-05-01T14:03:07', '2025-05-01 14:03:07'],
    // minutes and month are not confused
    ['2025-03-04 05:06:07', '2025-03-04 05:06:07'],
  ])('%s reads %s', (input, shown) => {
    expect(formatDateTime(input)).toBe(shown)
  })

  it('writes a time stamp in local time', () => {
    // Month 0 is January. The parts are read and formatted in the machine's own zone, so the
    // expected text depends on no offset.
    const stamp = new Date(2025, 0, 2, 3, 4, 5).getTime()
    expect(formatDateTime(stamp)).toBe('2025-01-02 03:04:05')
  })

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['不详', '不详'],
  ])('%s gives %j', (input, shown) => {
    expect(formatDateTime(input)).toBe(shown)
  })
})

describe('message times', () => {
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime()

  it.each([
    [local(2024, 4, 10, 19, 9), '2024/05/10 19:09', '2024-05-10 19:09'],
    // 24-hour clock, month and minutes kept apart
    [local(2025, 0, 2, 3, 4), '2025/01/02 03:04', '2025-01-02 03:04'],
    [local(2025, 11, 31, 23, 59), '2025/12/31 23:59', '2025-12-31 23:59'],
    [String(local(2025, 2, 4, 13, 6)), '2025/03/04 13:06', '2025-03-04 13:06'],
  ])('%s shows %s in a list and %s in a notice', (millis, listed, notice) => {
    expect(formatConversationTime(millis)).toBe(listed)
    expect(formatNoticeTime(millis)).toBe(notice)
  })

  // formatDateTime hands "不详" back, but these two give "". The empty string needs its own check in
  // the formatter, since Number('') is 0 and would print the 1970 epoch.
  it.each([undefined, null, '', '不详', NaN, {}])('%j shows nothing', (value) => {
    expect(formatConversationTime(value)).toBe('')
    expect(formatNoticeTime(value)).toBe('')
  })
})
