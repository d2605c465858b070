/*
 * Checks the pay-range rules from amount to stored text and back, under both the add bound and the
 * edit bound. Upper amounts are compared as texts, so those rows also pass through `amountText`.
 */
import { describe, expect, it } from 'vitest'
import { ADD_SALARY_BOUND, EDIT_SALARY_BOUND, amountText, lowerAmounts, rangeText, splitSalary, upperAmounts } from './salary-range'

describe('salary range', () => {
  it.each([
    [1000, '1000'],
    [9000, '9000'],
    [10000, '10K'],
    [95000, '95K'],
  ])('writes %i as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })

  // The top is min(bound, low + 5000): 7000 gives five amounts up to 12000, while 94000 is cut at
  // 95000 and keeps one.
  it.each([
    ['a middle amount', 7000, ADD_SALARY_BOUND, ['8000', '9000', '10K', '11K', '12K']],
    ['the add form\'s highest lower amount', 94000, ADD_SALARY_BOUND, ['95K']],
    ['the edit form\'s highest lower amount', 99000, EDIT_SALARY_BOUND, ['100K']],
  ])('offers the upper amounts for %s', (_case, low, bound, texts) => {
    expect(upperAmounts(low, bound).map(amountText)).toEqual(texts)
  })

  it.each([
    [ADD_SALARY_BOUND, 94, 94000],
    [EDIT_SALARY_BOUND, 99, 99000],
  ])('the left column below %i has %i entries from 1000 to %i', (bound, count, last) => {
    const amounts = lowerAmounts(bound)
    expect(amounts).toHaveLength(count)
    expect([amounts[0], amounts.at(-1)]).toEqual([1000, last])
  })

  it('joins a range with "-"', () => {
    expect(rangeText(9000, 12000)).toBe('9000-12K')
    expect(rangeText(10000, 15000)).toBe('10K-15K')
  })

  // An empty text splits into one part, not two, so it is no range either.
  it.each([
    ['9000-12K', ['9000', '12K']],
    ['5000', null],
    ['1-2-3', null],
    ['', null],
  ])('splits %j into %j', (text, range) => {
    expect(splitSalary(text)).toEqual(range)
  })
})
