/*
 * Checks the charm rule tables and the arithmetic that turns a day's counters into rows, with
 * plain objects as counters. Some cases go through whole rows, others call the progress
 * calculation directly.
 */
import { describe, expect, it } from 'vitest'
import { DAILY_CAP, DAILY_RULES, FURTHER_RULES, GIFT_COSTS, progressOf, ruleRows } from './charm-rules'

const shown = (collect: Parameters<typeof ruleRows>[1]) =>
  [...ruleRows(DAILY_RULES, collect), ...ruleRows(FURTHER_RULES, collect)].map((r) => [r.name, `${r.value}/${r.limit}`, r.percent])

describe('charm rules', () => {
  it('only "1": 1 and "5": 6 → 每日登录 1/1, 每日发布动态 6/20, the rest 0', () => {
    // Post points give 6 ÷ 20 = 30 percent; `count` and `countUser` match no rule key, so they
    // change no row.
    expect(shown({ count: 7, countUser: 300, 1: 1, 5: 6 })).toEqual([
      ['每日登录', '1/1', 100],
      ['每日给用户点赞、评论、送花', '0/5', 0],
      ['每日发布动态', '6/20', 30],
      ['每日点击“喜欢”', '0/5', 0],
      ['每日点击“关注”', '0/5', 0],
      ['动态收到他人点赞、评论、送花', '0/∞', 0],
      ['完善个人信息', '0/50', 0],
    ])
  })

  it('reads "0" everywhere before an answer', () => {
    expect(shown(null).map(([, count]) => count)).toEqual(['0/1', '0/5', '0/20', '0/5', '0/5', '0/∞', '0/50'])
  })

  it('shows a count over its limit unchanged, with a full line', () => {
    // Only the percentage is capped; the value text stays "6" against a limit of 5.
    const [, likes] = ruleRows(DAILY_RULES, { 6: 6 })
    expect([likes.value, likes.percent]).toEqual(['6', 100])
  })

  it('shows no rule for counter "2", and a count under "∞" leaves the line empty', () => {
    const rows = [...ruleRows(DAILY_RULES, { 2: 9, 7: 40 }), ...ruleRows(FURTHER_RULES, { 2: 9, 7: 40 })]
    expect(rows.map((r) => r.key)).not.toContain('2')
    expect(rows.find((r) => r.key === '7')).toMatchObject({ value: '40', percent: 0 })
  })

  // "x" is not a finite number and gives 0, while 51 ÷ 50 would be 102 and is cut to 100.
  it.each([
    ['3', 5, 60],
    ['0', 5, 0],
    ['x', 5, 0],
    ['51', 50, 100],
    ['4', '∞' as const, 0],
  ])('progress of %s over %s is %s', (value, limit, percent) => {
    expect(progressOf(value, limit)).toBe(percent)
  })

  it('has daily limits adding up to the daily cap, and fifteen gift costs', () => {
    // 1 + 5 + 20 + 5 + 5 = 36; the cap is a separate constant, so changing a daily limit means
    // changing it too.
    expect(DAILY_RULES.reduce((sum, r) => sum + Number(r.limit), 0)).toBe(DAILY_CAP)
    expect(GIFT_COSTS.map(([, cost]) => cost)).toEqual([5, 5, 5, 10, 10, 10, 15, 15, 20, 50, 50, 50, 100, 100, 200])
  })
})
