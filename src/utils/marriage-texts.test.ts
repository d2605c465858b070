/*
 * Runs tables of raw values through the display helpers of the marriage pages and compares the
 * exact string each returns. Every case is a single call with no shared state, so rows can be
 * added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { blacklistTime, loveContentLabel, maskMobile, shortPublishTime } from './marriage-texts'

describe('shortPublishTime', () => {
  it.each([
    ['2025-01-02 10:20:30', '2025-01-02 10:20'],
    // the rule always cuts a final colon with two digits: minutes go too
    ['2025-01-02 10:20', '2025-01-02 10'],
    ['abc', 'abc'],
    ['2025-01-02 10:20:3', '2025-01-02 10:20:3'],
    ['', ''],
    [undefined, ''],
    [20250102, ''],
  ])('%s → %s', (time, expected) => {
    expect(shortPublishTime(time)).toBe(expected)
  })
})

describe('maskMobile', () => {
  it.each([
    ['13800000001', '138****0001'],
    [13912345678, '139****5678'],
    ['tel 13912345678 / 13800000001', 'tel 139****5678 / 13800000001'],
    ['138123456789', '138****56789'],
    ['1391234567', '1391234567'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (mobile, expected) => {
    // The twelve-digit row shows that eleven digits are enough to match: 13812345678 becomes
    // 138****5678 and the leftover 9 follows it. Ten digits never match and stay whole.
    expect(maskMobile(mobile)).toBe(expected)
  })
})

describe('loveContentLabel', () => {
  it.each([
    [2, '恋爱课堂'],
    ['1', '爱情故事'],
    [3, '活动花絮'],
    [4, ''],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (type, expected) => {
    // Number 2 and text "1" both find a label because the type is turned into text before the
    // lookup; 4 has no entry and falls back to "".
    expect(loveContentLabel(type)).toBe(expected)
  })
})

describe('blacklistTime', () => {
  it.each([
    ['a full service time', '2025-04-30 22:00:00', '2025.04.30 22:00'],
    ['one-digit month, day and hour', '2025-5-3 8:07:00', '2025.05.03 08:07'],
    ['one-digit minute, no seconds', '2025-12-09 23:5', '2025.12.09 23:05'],
    ['slashes', '2024/2/29 0:00:00', '2024.02.29 00:00'],
  ])('%s: %s → %s', (_case, value, text) => {
    // Missing seconds count as 0. The leap day passes because day 0 of March 2024 is 29 February.
    expect(blacklistTime(value)).toBe(text)
  })

  it.each([undefined, null, ''])('%s gives ""', (value) => {
    expect(blacklistTime(value)).toBe('')
  })

  it.each(['昨天', '2025-02-30 10:00:00', '2025-13-01 10:00', '2025-05-03', '1746000000000'])('"%s" is no date and time: shown as sent', (value) => {
    // 30 February fits the pattern but fails the day count, 28 for that month; month 13 fails the
    // month range. The other values never fit the pattern.
    expect(blacklistTime(value)).toBe(value)
  })
})
