/*
 * Checks the pure rules of the unit address form with literal area nodes and records, without
 * requests or shared mutable state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { areaChoice, unitAddressFailure, withoutAll } from './unit-address'

const LANZHOU = { id: 990100, value: '澜州市' }
const HETING = { id: 990700, value: '鹤汀市' }
const JIANGAN = { id: 990102, value: '江岸区' }
const LINHU = { id: 990103, value: '临湖区' }

describe('area choice on the picker\'s confirm', () => {
  it.each([
    ['untouched: the first city and its first county', LANZHOU, [JIANGAN, LINHU], undefined, { cityId: 990100, countryId: 990102, name: '澜州市江岸区' }],
    ['a county turned to', LANZHOU, [JIANGAN, LINHU], LINHU, { cityId: 990100, countryId: 990103, name: '澜州市临湖区' }],
    ['a city without counties: no county id, the city label alone', HETING, [], undefined, { cityId: 990700, countryId: '', name: '鹤汀市' }],
  ])('%s', (_case, city, counties, chosen, expected) => {
    expect(areaChoice(city, counties, chosen)).toEqual(expected)
  })

  it('drops only the entries whose id is the number 0', () => {
    // The comparison is strict, so the text "0" stays while the number 0 goes; an answer that
    // isn't an array becomes an empty list.
    expect(withoutAll([{ id: 0, value: '全部' }, LANZHOU, { id: '0', value: '文本零' }])).toEqual([LANZHOU, { id: '0', value: '文本零' }])
    expect(withoutAll(null)).toEqual([])
  })
})

describe('unit address rules', () => {
  // Rules run in order and the first failure wins, with both length bounds inclusive. The last row
  // has 50 code points but 75 UTF-16 units, because 𠀋 takes two, so counting with `length` would
  // reject it.
  it.each([
    ['no area', { name: '', address: '江岸区文化路18号' }, '请选择所在地区'],
    ['no address', { name: '澜州市江岸区', address: '' }, '请填写详细地址'],
    ['4 characters', { name: '澜州市江岸区', address: '文化路一' }, '详细地址长度在5到50个字符'],
    ['5 characters', { name: '澜州市江岸区', address: '文化路18' }, undefined],
    ['50 characters', { name: '澜州市江岸区', address: '路'.repeat(50) }, undefined],
    ['51 characters', { name: '澜州市江岸区', address: '路'.repeat(51) }, '详细地址长度在5到50个字符'],
    ['characters, not code units', { name: '澜州市江岸区', address: '𠀋'.repeat(25) + '路'.repeat(25) }, undefined],
  ])('%s', (_case, record, message) => {
    expect(unitAddressFailure(record)).toBe(message)
  })
})
