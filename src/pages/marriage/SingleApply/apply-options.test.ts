/*
 * Pins the option lists of the application form: the built-in starting values, and how a
 * dictionary answer replaces them list by list. A row's key becomes the option's value and its
 * value the text, and a list missing from the answer keeps its start.
 */
import { describe, expect, it } from 'vitest'
import { infoClass } from '../../../../server/fixtures/marriage'
import { listsWithDictionary, NATION_START, startingLists } from './apply-options'

describe('the form\'s lists', () => {
  it('start with the 56 nationalities, the heights 150 to 200 and no employer kinds', () => {
    const lists = startingLists()
    expect(NATION_START).toHaveLength(56)
    expect(NATION_START[0]).toEqual({ text: '汉族', value: '汉族' })
    expect(NATION_START[55]).toEqual({ text: '基诺族', value: '基诺族' })
    // Both ends count: 200 - 150 + 1 = 51.
    expect(lists.height).toHaveLength(51)
    expect(lists.height[0]).toEqual({ text: '150cm', value: '150' })
    expect(lists.income[0]).toEqual({ text: '1K以下', value: '24' })
    expect(lists.unitType).toEqual([])
  })

  it('take the dictionary\'s lists, income from its last row', () => {
    const lists = listsWithDictionary(startingLists(), infoClass)
    expect(lists.marital).toEqual([{ text: '未婚', value: '10' }, { text: '离异', value: '40' }, { text: '丧偶', value: '30' }])
    expect(lists.income[0]).toEqual({ text: '30K以上', value: '12' })
    expect(lists.income.at(-1)).toEqual({ text: '1K以下', value: '24' })
    expect(lists.unitType[0]).toEqual({ text: '国有企业', value: '80' })
    // The dictionary brings its own key for a nationality, so the value changes from the name "汉族"
    // to "90".
    expect(lists.nation[0]).toEqual({ text: '汉族', value: '90' })
  })

  it('keep a starting list the answer does not hold', () => {
    const lists = listsWithDictionary(startingLists(), { salary: [{ key: '1', value: 'a' }, { key: '2', value: 'b' }] })
    expect(lists.income).toEqual([{ text: 'b', value: '2' }, { text: 'a', value: '1' }])
    // Identity, not equality: the starting array itself is passed through uncopied.
    expect(lists.nation).toBe(NATION_START)
    expect(lists.unitType).toEqual([])
    expect(listsWithDictionary(startingLists(), null)).toEqual(startingLists())
  })
})
