import { describe, expect, it } from 'vitest'
import { formatDateTime } from './date-text'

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
