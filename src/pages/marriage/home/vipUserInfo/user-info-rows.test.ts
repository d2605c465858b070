/*
 * Checks the text a sheet row shows for present, empty and zero values, calling the rules directly
 * without mounting the component. Rows are looked up by field in the real section tables, so each
 * case also covers the rule attached to that row. The last case runs an empty record through all
 * the rows.
 */
import { describe, expect, it } from 'vitest'
import { MATE_SECTION, PROFILE_SECTIONS, plainValue, sheetValue, type SheetSection } from './user-info-rows'

/**
 * The `!` hides a missing field from the compiler: a renamed field makes sheetValue throw on
 * undefined.
 */
const row = (section: SheetSection, field: string) => section.rows.find((r) => r.field === field)!
const basic = PROFILE_SECTIONS[0]

describe('the value of a row', () => {
  it.each([
    [undefined, '未填写'],
    [null, '未填写'],
    ['', '未填写'],
    [0, '未填写'],
    [false, '未填写'],
    ['大专', '大专'],
    [3, '3'],
  ])('%j shows %j', (value, text) => {
    expect(plainValue(value)).toBe(text)
  })

  // Zero and "" mean no limit here, while an absent value means unfilled.
  it.each([
    [0, '不限'],
    ['0', '不限'],
    ['', '不限'],
    ['160-170', '160-170'],
    [undefined, '未填写'],
  ])('the preferred height %j shows %j', (taHeight, text) => {
    expect(sheetValue(row(MATE_SECTION, 'taHeight'), { taHeight })).toBe(text)
  })

  it.each([
    [175, '175cm'],
    ['168', '168cm'],
    [0, '未填写'],
    [undefined, '未填写'],
  ])('the height %j shows %j', (height, text) => {
    expect(sheetValue(row(basic, 'height'), { height })).toBe(text)
  })

  it.each([
    [true, '已购车'],
    ['1', '已购车'],
    [false, '未购车'],
    [undefined, '未购车'],
  ])('the own car %j shows %j', (iscar, text) => {
    expect(sheetValue(row(basic, 'iscar'), { iscar })).toBe(text)
  })

  // Only the car row answers for a missing value. The total is 8 mate rows plus 8 + 14 + 7 + 6 + 8
  // profile rows, 51, so adding or removing a row means changing the number.
  it('an empty record shows every row unfilled but the car', () => {
    const values = [MATE_SECTION, ...PROFILE_SECTIONS].flatMap((section) => section.rows.map((r) => [r.label, sheetValue(r, {})]))
    const filled = values.filter(([, value]) => value !== '未填写')
    expect(filled).toEqual([['购车情况：', '未购车']])
    expect(values).toHaveLength(51)
  })
})
