/*
 * Checks that rows are grouped by day on a first page and merged when a further page arrives,
 * without altering the groups passed in.
 */
import { describe, expect, it } from 'vitest'
import { groupByDate, mergeDateGroups } from './marriage-date-groups'

/**
 * Letters suffice as days because they are compared as plain text, neither parsed nor sorted.
 */
const row = (id: number, createtimenian: string) => ({ id, createtimenian })

describe('date groups', () => {
  it('groups a page by day in order of first appearance, rows in their order', () => {
    const groups = groupByDate([row(1, 'A'), row(2, 'A'), row(3, 'B'), row(4, 'A')])
    expect(groups).toEqual([
      { createtimenian: 'A', loveEach: [row(1, 'A'), row(2, 'A'), row(4, 'A')] },
      { createtimenian: 'B', loveEach: [row(3, 'B')] },
    ])
  })

  it('a further page joins its known day and adds new days at the end, leaving the shown groups as they were', () => {
    const shown = groupByDate([row(1, 'A'), row(2, 'B')])
    const merged = mergeDateGroups(shown, [row(3, 'B'), row(4, 'C'), row(5, 'B')])
    expect(merged.map((g) => [g.createtimenian, g.loveEach.map((r) => r.id)])).toEqual([['A', [1]], ['B', [2, 3, 5]], ['C', [4]]])
    // Row 3 joined day B in the merged copy; pushing into the shown array would make its length 2
    // here.
    expect(shown.map((g) => g.loveEach.length)).toEqual([1, 1])
  })

  it('rows without a day share one group', () => {
    expect(groupByDate([{ id: 1 }, { id: 2, createtimenian: '' }]).map((g) => g.loveEach.length)).toEqual([2])
  })
})
