/*
 * Pins what the dating profile's pickers show and store: ranges built from two picked rows, the
 * extent of the number columns, rows made from a service dictionary, and the way back from a code
 * to its text. Codes are compared as text throughout, and the same choice can carry different
 * codes in different tables, so expected values are written out literally.
 */
import { describe, expect, it } from 'vitest'
import {
  AgeRangeOptions, ChildrenOptions, HeightOptions, IsCarOptions, IsHouseOptions, MaritalStateOptions,
  TaAgeOptions, TaChildrenOptions, TaEducationOptions, TaHeightOptions, TaMaritalStateOptions, TaSalaryOptions,
  dictionaryRows, optionText, rangeValue, type OptionRow,
} from './marry-options'

/**
 * Number columns for age and mate height use the same string for text and value, so one argument
 * is enough to build their rows.
 */
const row = (value: string): OptionRow => ({ text: value, value })
/**
 * Gives undefined when no row has that text, so a renamed choice fails the comparison instead of
 * passing unseen.
 */
const code = (table: readonly OptionRow[], text: string) => table.find((r) => r.text === text)?.value

describe('rangeValue', () => {
  it.each([
    [['25', '30'], '25-30'],
    [['30', '25'], '25-30'],
    [['30', '30'], '30-30'],
    [['30', '以上'], '30以上'],
    // numbers, not texts: "9" would sort after "150" as text
    [['180', '160'], '160-180'],
    [['26-30'], ''],
    [[], ''],
  ])('%j gives %j', (values, expected) => {
    // The two picks may come in either order, and equal ones still give both bounds. The open end
    // "以上" is appended without a dash, and fewer than two picks give no range.
    expect(rangeValue(values.map(row))).toBe(expected)
  })
})

describe('number columns', () => {
  // First row, last row and length together describe a column without listing it.
  const ends = (column: readonly OptionRow[]) => [column[0], column[column.length - 1], column.length]

  it.each([
    ['age, column 0', TaAgeOptions[0], [row('20'), row('65'), 46]],
    ['age, column 1', TaAgeOptions[1], [row('以上'), row('65'), 47]],
    ['mate height, column 0', TaHeightOptions[0], [row('150'), row('210'), 61]],
    ['mate height, column 1', TaHeightOptions[1], [row('以上'), row('210'), 62]],
    ['own height', HeightOptions, [{ text: '150cm', value: '150' }, { text: '200cm', value: '200' }, 51]],
  ])('%s', (_name, column, expected) => {
    // Both bounds are included: ages 20 to 65 make 65 - 20 + 1 = 46 rows, and the second column
    // has one more for the leading "以上". Own heights from 150 to 200 make 51, with the unit in the
    // text but not in the value.
    expect(ends(column)).toEqual(expected)
  })

  it('the age brackets stand in with their text as value', () => {
    expect(AgeRangeOptions.map((r) => r.value)).toEqual(['18-20', '21-25', '26-30', '31-35', '36-40', '41-45', '46-50', '51-55', '55以上'])
  })
})

describe('dictionaryRows', () => {
  it('keeps the service order and turns key/value into value/text', () => {
    // The keys 9, 3, 5 are deliberately unsorted to show that the order is kept, and the numeric
    // key 3 must come out as text "3".
    expect(dictionaryRows([{ key: '9', value: '60kg以上' }, { key: 3, value: '45kg以下' }, { key: '5', value: '50kg' }])).toEqual([
      { text: '60kg以上', value: '9' },
      { text: '45kg以下', value: '3' },
      { text: '50kg', value: '5' },
    ])
  })

  it.each([undefined, null, 'weight', {}])('gives no rows for %j', (entries) => {
    expect(dictionaryRows(entries)).toEqual([])
  })
})

describe('optionText', () => {
  it.each([
    [TaSalaryOptions, '296', '不限'],
    [TaSalaryOptions, '302', '5K及以上'],
    [TaSalaryOptions, '297', ''],
    [TaSalaryOptions, 296, ''],
    [TaSalaryOptions, '', ''],
    [TaSalaryOptions, undefined, ''],
    [TaEducationOptions, '289', '本科及以上'],
    [TaEducationOptions, ' 289', ''],
  ])('%#: %j reads %j', (table, value, expected) => {
    // The match is exact: the number 296 and the padded " 289" find nothing although the same
    // digits as plain text do. An unknown code reads as "" too.
    expect(optionText(table, value)).toBe(expected)
  })
})

describe('codes are unique per field only', () => {
  it.each([
    ['需要时购置', IsCarOptions, '37', IsHouseOptions, '31'],
    ['有(跟我一起生活)', ChildrenOptions, '57', TaChildrenOptions, '327'],
    ['未婚', MaritalStateOptions, '10', TaMaritalStateOptions, '312'],
  ])('%s', (text, first, firstCode, second, secondCode) => {
    // "需要时购置" is 37 for a car but 31 for a house, so a code must be looked up in the table of its
    // own field.
    expect([code(first, text), code(second, text)]).toEqual([firstCode, secondCode])
  })
})
