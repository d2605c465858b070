/*
 * Holds the parser and the formatter to local time: expected values come from the numeric `Date`
 * constructor, whose months start at 0, so they follow the time zone of the machine running the
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time'

describe('parseLocalDateTime', () => {
  it.each([
    ['2025-06-01 10:00:00', new Date(2025, 5, 1, 10, 0, 0).getTime()],
    [' 2025-06-01 10:00:05 ', new Date(2025, 5, 1, 10, 0, 5).getTime()],
    ['2025-06-01 10:00', new Date(2025, 5, 1, 10, 0, 0).getTime()],
    ['2025/06/01 23:59:59', new Date(2025, 5, 1, 23, 59, 59).getTime()],
    ['2025-06-01', new Date(2025, 5, 1).getTime()],
  ])('reads %j as local time', (text, expected) => {
    expect(parseLocalDateTime(text)).toBe(expected)
  })

  // 30 February needs strict parsing, as a lenient one could roll it into March; the bare number
  // is refused for its type.
  it.each([[''], ['2025-13-01 10:00:00'], ['2025-02-30 10:00:00'], ['soon'], [undefined], [null], [1717207200000]])(
    'gives NaN for %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeNaN()
    },
  )
})

describe('formatLocalDateTime', () => {
  it('writes local time with two digits each, and reads back as the same moment', () => {
    const at = new Date(2025, 0, 2, 3, 4, 5).getTime()
    expect(formatLocalDateTime(at)).toBe('2025-01-02 03:04:05')
    expect(parseLocalDateTime(formatLocalDateTime(at))).toBe(at)
  })
})
