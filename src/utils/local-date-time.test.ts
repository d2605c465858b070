import { describe, expect, it } from 'vitest'
import { parseLocalDateTime } from './local-date-time'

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

  it.each([[''], ['2025-13-01 10:00:00'], ['2025-02-30 10:00:00'], ['soon'], [undefined], [null], [1717207200000]])(
    'gives NaN for %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeNaN()
    },
  )
})
