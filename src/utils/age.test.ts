/*
 * Checks `ageFrom` against a fixed day, so the expected ages do not drift with the clock.
 */
import { describe, expect, it } from 'vitest'
import { ageFrom } from './age'

/**
 * Months count from 0 in this constructor, hence 5 for June.
 */
const TODAY = new Date(2025, 5, 15) // 15 June 2025

describe('ageFrom', () => {
  it.each([
    ['a birthday earlier this year', '1985-03-01', 40],
    ['a birthday later this month', '1985-06-20', 39],
    ['a birthday today', '1985-06-15', 40],
    ['a birthday in the future', '2030-01-01', 0],
    ['an invalid date', 'not a date', null],
    ['an empty text', '', null],
  ])('%s', (_case, birthday, age) => {
    expect(ageFrom(birthday, TODAY)).toBe(age)
  })
})
