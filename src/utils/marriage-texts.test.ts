import { describe, expect, it } from 'vitest'
import { blacklistTime } from './marriage-texts'

describe('blacklistTime', () => {
  it.each([
    ['a full service time', '2025-04-30 22:00:00', '2025.04.30 22:00'],
    ['one-digit month, day and hour', '2025-5-3 8:07:00', '2025.05.03 08:07'],
    ['one-digit minute, no seconds', '2025-12-09 23:5', '2025.12.09 23:05'],
    ['slashes', '2024/2/29 0:00:00', '2024.02.29 00:00'],
  ])('%s: %s → %s', (_case, value, text) => {
    expect(blacklistTime(value)).toBe(text)
  })

  it.each([undefined, null, ''])('%s gives ""', (value) => {
    expect(blacklistTime(value)).toBe('')
  })

  it.each(['昨天', '2025-02-30 10:00:00', '2025-13-01 10:00', '2025-05-03', '1746000000000'])('"%s" is no date and time: shown as sent', (value) => {
    expect(blacklistTime(value)).toBe(value)
  })
})
