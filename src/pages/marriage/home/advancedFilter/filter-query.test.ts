/*
 * Drives the filter's state functions directly, without the page. Each table case starts from a
 * fresh newFilterState, applies the steps a user's choices would cause, and compares the record
 * from filterQuery and the row texts with what is expected. The later tests cover the separate
 * checked sets and the address that carries the record to the search page.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import {
  AgeRangeOptions,
  confirmChecked,
  filterQuery,
  FILTER_FIELDS,
  newFilterState,
  pickOption,
  pickRegion,
  SalaryOptions,
  searchAddress,
  SexOptions,
  type FilterState,
  type MarryFilterQuery,
} from './filter-query'

/**
 * Throws on an unknown text, so a renamed table row fails here by name and not later as an
 * undefined option.
 */
const option = (table: readonly { text: string; value: string }[], text: string) => {
  const row = table.find((r) => r.text === text)
  if (!row) throw new Error(`no row ${text}`)
  return row
}

/**
 * Mirrors the start state: blood is left out because it joins only on confirm, while endAge is
 * present as "".
 */
const EMPTY: MarryFilterQuery = Object.fromEntries(FILTER_FIELDS.filter((f) => f !== 'blood').map((f) => [f, '']))

describe('the filter record', () => {
  it.each<[string, (s: FilterState) => void, MarryFilterQuery, Partial<FilterState['texts']>?]>([
    ['nothing chosen: fifteen fields "" and no blood', () => {}, EMPTY],
    ['"丧偶" then "未婚": codes and texts in table order', (s) => {
      // Checked in the order 30, 10 on purpose: joinChecked filters the table, so the result is
      // "10,30".
      s.checked.maritalstate.push('30', '10')
      confirmChecked(s, 'maritalstate')
    }, { ...EMPTY, maritalstate: '10,30' }, { maritalstate: '未婚,丧偶' }],
    ['"丧偶" leaves "住亲友家" (also "30") unchecked', (s) => {
      // Two tables share the code "30". A single checked list for all criteria would also tick the
      // isHouse row when it is confirmed.
      s.checked.maritalstate.push('30')
      confirmChecked(s, 'maritalstate')
      confirmChecked(s, 'isHouse')
    }, { ...EMPTY, maritalstate: '30', isHouse: '' }, { isHouse: '' }],
    ['"55以上": the lower bound alone, no endAge', (s) => pickOption(s, 'age', option(AgeRangeOptions, '55以上')), (() => {
      // The key itself must be missing; an endAge of "" would be a different record.
      const { endAge: _gone, ...rest } = { ...EMPTY, startAge: '55以上' }
      return rest
    })(), { age: '55以上' }],
    ['"18-20": both bounds', (s) => pickOption(s, 'age', option(AgeRangeOptions, '18-20')), { ...EMPTY, startAge: '18', endAge: '20' }],
    ['"55以上" then "21-25" brings endAge back in its place', (s) => {
      // The first pick deletes endAge and the second adds it back as the last key of values.
      // filterQuery rebuilds the record from FILTER_FIELDS, so it stands after startAge again.
      pickOption(s, 'age', option(AgeRangeOptions, '55以上'))
      pickOption(s, 'age', option(AgeRangeOptions, '21-25'))
    }, { ...EMPTY, startAge: '21', endAge: '25' }],
    ['"不限" sends sex "0"', (s) => pickOption(s, 'sex', option(SexOptions, '不限')), { ...EMPTY, sex: '0' }, { sex: '不限' }],
    ['income sends its code', (s) => pickOption(s, 'salary', option(SalaryOptions, '8K-10K')), { ...EMPTY, salary: '17' }, { salary: '8K-10K' }],
    ['boxes checked then "取消" keep the last confirmed text and field', (s) => {
      s.checked.shape.push('246')
      confirmChecked(s, 'shape')
      // Now checked.shape holds both codes, while values.shape is still "246" from the last
      // confirm.
      s.checked.shape.push('250')
      // "取消" closes the popup and confirms nothing
    }, { ...EMPTY, shape: '246' }, { shape: '苗条' }],
    ['"血型" confirmed with nothing checked adds blood ""', (s) => confirmChecked(s, 'blood'), { ...EMPTY, blood: '' }],
    ['regions send the chosen city\'s id', (s) => {
      pickRegion(s, 'address', { id: '10901', text: 'Quelmar一市' })
      pickRegion(s, 'hometown', { id: '11002', text: 'Varesse二市' })
    }, { ...EMPTY, address: '10901', hometown: '11002' }, { address: 'Quelmar一市', hometown: 'Varesse二市' }],
  ])('%s', (_name, steps, expected, texts = {}) => {
    const state = newFilterState()
    steps(state)
    const query = filterQuery(state.values)
    expect(query).toEqual(expected)
    // toEqual ignores key order and keys holding undefined, so the key list is compared on its
    // own.
    expect(Object.keys(query)).toEqual(FILTER_FIELDS.filter((f) => f in expected))
    expect(state.texts).toMatchObject(texts)
  })

  it('each criterion keeps its own checked set', () => {
    const state = newFilterState()
    state.checked.maritalstate.push('30')
    confirmChecked(state, 'maritalstate')
    state.checked.shape.push('249')
    confirmChecked(state, 'shape')
    expect(state.checked.maritalstate).toEqual(['30'])
    expect(state.checked.isHouse).toEqual([])
  })

  it('the search page gets the record as JSON, encoded once', () => {
    const state = newFilterState()
    pickOption(state, 'age', option(AgeRangeOptions, '55以上'))
    // Together with the open-ended bracket this covers both optional keys: endAge is absent and
    // blood is present as "".
    confirmChecked(state, 'blood')
    const address = searchAddress(state.values)
    // A second encoding would turn "%7B" into "%257B" and fail here.
    expect(address.startsWith('/pages/marriage/home/search/search?data=%7B%22address%22')).toBe(true)
    const { path, query } = parseUrl(address)
    expect(path).toBe('pages/marriage/home/search/search')
    expect(JSON.parse(query.data)).toEqual(filterQuery(state.values))
  })
})
