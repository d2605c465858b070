/*
 * Covers the path of hobby and label names from stored text to a selection, through taps on chips,
 * and back to the saved form. Names are the only identity: no ids or categories take part in
 * toggling. Hobbies and labels share the toggle but differ in their limit and in how an empty
 * selection is saved.
 */
import { describe, expect, it } from 'vitest'
import { hobbiesSaved, hobbyCategories, labelsSaved, splitNames, toggleName } from './name-selection'

/**
 * Exactly as long as the hobby limit, and `FIVE` as the label limit, so one more name must be
 * refused.
 */
const TEN = ['跑步', '游泳', '篮球', '羽毛球', '爬山', '徒步', '瑜伽', '摄影', '绘画', '书法']
const FIVE = ['活泼', '孤独', '文艺青年', '爱旅行', '撸猫']

describe('splitNames', () => {
  it.each([
    ['跑步,旅行', ['跑步', '旅行']],
    ['旅行', ['旅行']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j holds %j', (stored, names) => {
    // Splitting "" would give one empty name, so the empty text is answered before the split.
    expect(splitNames(stored)).toEqual(names)
  })
})

describe('toggleName', () => {
  it.each([
    ['a new name joins at the end', ['跑步'], '旅行', 10, { selection: ['跑步', '旅行'], full: false }],
    ['a chosen name leaves', ['跑步', '旅行', '读书'], '旅行', 10, { selection: ['跑步', '读书'], full: false }],
    ['an eleventh hobby is refused', TEN, '旅行', 10, { selection: TEN, full: true }],
    ['a chosen hobby leaves a full selection', TEN, '跑步', 10, { selection: TEN.slice(1), full: false }],
    ['a stored name no category holds counts toward the ten', [...TEN.slice(0, 9), '冲浪'], '旅行', 10, { selection: [...TEN.slice(0, 9), '冲浪'], full: true }],
    ['a sixth label is refused, system and custom together', FIVE, '吃瓜群众', 5, { selection: FIVE, full: true }],
    ['a custom label named like a system one is one name', ['活泼'], '活泼', 5, { selection: [], full: false }],
  ])('%s', (_case, selection, name, limit, result) => {
    // Removal is tried before the limit, which is why a chosen name can leave a full list. The
    // limit counts list entries, so "冲浪" fills the tenth place like any other name.
    expect(toggleName(selection, name, limit)).toEqual(result)
  })

  it('leaves the given selection alone', () => {
    const selection = ['跑步']
    toggleName(selection, '旅行', 10)
    toggleName(selection, '跑步', 10)
    // One call adds and one removes, since each builds its list in its own way and either could
    // alter the input.
    expect(selection).toEqual(['跑步'])
  })
})

describe('the saved forms', () => {
  it.each([
    [['跑步', '旅行'], '跑步,旅行'],
    [['旅行'], '旅行'],
    [[], 0],
  ])('hobbies %j go out as %j', (selection, saved) => {
    // An empty join gives "", which is falsy and turns into the number 0; labels keep the "".
    expect(hobbiesSaved(selection)).toBe(saved)
  })

  it.each([
    [['活泼', '文艺青年'], '活泼,文艺青年'],
    [[], ''],
  ])('labels %j go out as %j', (selection, saved) => {
    expect(labelsSaved(selection)).toBe(saved)
  })
})

describe('hobbyCategories', () => {
  it('keeps the order of the properties and skips "key"', () => {
    // "旅行" stays in both categories, as hobbies are not deduplicated across them.
    expect(hobbyCategories({ 运动: ['跑步', '旅行'], key: 'interest', 生活: ['旅行', '做饭'] })).toEqual([
      { name: '运动', hobbies: ['跑步', '旅行'] },
      { name: '生活', hobbies: ['旅行', '做饭'] },
    ])
  })

  it.each([[null], [undefined], ['interest'], [[['跑步']]]])('%j gives no categories', (dictionary) => {
    // The nested list needs its own check: arrays are objects too, and its index "0" would
    // otherwise become a category name.
    expect(hobbyCategories(dictionary)).toEqual([])
  })
})
