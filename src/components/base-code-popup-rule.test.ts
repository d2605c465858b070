/*
 * Checks the two pure functions behind the code popup, with a fixed random source where the digits
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { codeMatches, randomCode } from './base-code-popup-rule'

describe('random code', () => {
  // Each digit is floor(random * 10), so 0.9999999 gives floor(9.999999) = 9 six times over.
  it.each([
    ['all zeros', () => 0, '000000'],
    ['the top of the range', () => 0.9999999, '999999'],
  ])('%s', (_case, random, code) => {
    expect(randomCode(random)).toBe(code)
  })

  // Twenty equal codes out of a million possible ones are too unlikely to make this fail by
  // chance.
  it('is six digits by default and changes between showings', () => {
    const codes = new Set(Array.from({ length: 20 }, () => randomCode()))
    for (const code of codes) expect(code).toMatch(/^\d{6}$/)
    expect(codes.size).toBeGreaterThan(1)
  })
})

describe('code match rule', () => {
  // The last row has equal texts, yet the length test refuses them.
  it.each([
    ['the shown code', '390217', '390217', true],
    ['leading zeros kept', '012345', '012345', true],
    ['one digit off', '390218', '390217', false],
    ['too short', '39021', '390217', false],
    ['too long', '3902170', '390217', false],
    ['empty', '', '390217', false],
    ['with blanks', ' 390217 ', '390217', false],
    ['full-width digits', '３９０２１７', '390217', false],
    ['no code shown yet', '', '', false],
  ])('%s', (_case, typed, code, matches) => {
    expect(codeMatches(typed, code)).toBe(matches)
  })
})
