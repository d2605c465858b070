import { describe, expect, it } from 'vitest'
import { joinAgeGate } from './join-age-gate'

/** An 18-character number around a birth date (the check character is not the gate's business). */
const idWith = (birth: string) => `410102${birth}0016`
const TODAY = new Date(2024, 5, 15) // 15 June 2024, local calendar

describe('joinAgeGate', () => {
  it.each([
    ['16 today', '20080615', true],
    ['16 tomorrow', '20080616', false],
    ['16 yesterday', '20080614', true],
    ['16 next month', '20080715', false],
    ['long past 16', '19900512', true],
    ['a birth date after today', '20250101', false],
    ['born today', '20240615', false],
    ['30 February', '20000230', false],
    ['month 13', '20001301', false],
    ['month 00', '20000001', false],
    ['day 00', '20000100', false],
    ['31 April', '20000431', false],
    ['letters in the date', '2000a101', false],
  ])('%s (%s): %s', (_case, birth, passes) => {
    expect(joinAgeGate(idWith(birth), TODAY)).toBe(passes)
  })

  it('29 February counts in leap years only', () => {
    expect(joinAgeGate(idWith('20000229'), TODAY)).toBe(true)
    expect(joinAgeGate(idWith('20010229'), TODAY)).toBe(false)
    // born on a leap day: 16 on 1 March of a common year, not on 28 February
    expect(joinAgeGate(idWith('20080229'), new Date(2024, 1, 28))).toBe(false)
    expect(joinAgeGate(idWith('20080229'), new Date(2024, 1, 29))).toBe(true)
  })
})
