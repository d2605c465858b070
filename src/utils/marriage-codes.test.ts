/*
 * Fixes how loosely typed codes are read: sameCode compares text, isCommitmentSigned goes by
 * numeric value, and adminBlockOf uses sameCode to search a list of rows.
 */
import { describe, expect, it } from 'vitest'
import { adminBlockOf, isCommitmentSigned, sameCode } from './marriage-codes'

describe('sameCode', () => {
  // As numbers '03' would equal 3 and '' would equal 0; as text they differ. Undefined, null and
  // true are refused before String() could turn them into matching words.
  it.each([
    ['3', 3, true],
    [3, '3', true],
    ['3', '3', true],
    ['03', 3, false],
    ['', 0, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    [true, 'true', false],
    [0, '0', true],
  ])('%j and %j: %s', (value, code, same) => {
    expect(sameCode(value, code)).toBe(same)
  })
})

describe('isCommitmentSigned', () => {
  // Number() trims blanks, so ' 1 ' is 1 and ' ' is 0, and it rejects '1a' as NaN.
  it.each([
    ['1', true],
    [1, true],
    ['2', true],
    [' 1 ', true],
    ['0', false],
    [0, false],
    ['', false],
    [' ', false],
    [undefined, false],
    [null, false],
    ['abc', false],
    ['1a', false],
    [Number.NaN, false],
  ])('%j: %s', (value, signed) => {
    expect(isCommitmentSigned(value)).toBe(signed)
  })
})

describe('adminBlockOf', () => {
  it.each([
    ['a row "0"', [{ disableType: '0' }], '0'],
    ['a row 0 among others', [{ disableType: '2' }, { disableType: 0 }], '0'],
    ['rows "1" to "3"', [{ disableType: '1' }, { disableType: '2' }, { disableType: '3' }], undefined],
    ['no rows', [], undefined],
    ['a row without a kind', [{}], undefined],
    ['a broken row', [null, 'x'], undefined],
    ['no list', undefined, undefined],
    ['a record in place of a list', { disableType: '0' }, undefined],
  ])('%s → %s', (_case, rows, block) => {
    expect(adminBlockOf(rows)).toBe(block)
  })
})
