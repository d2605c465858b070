/*
 * Folds a series of taps through toggleCode, starting from an empty list, and compares the joined
 * text.
 */
import { describe, expect, it } from 'vitest'
import { reportTypeOf, toggleCode } from './report-choice'

describe('report categories', () => {
  it.each<[taps: string[], reportType: string]>([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A,B'],
    [['A', 'A'], ''],
    // removed and chosen again: it goes last
    [['A', 'B', 'A', 'A'], 'B,A'],
    [['A', 'B', 'C', 'B'], 'A,C'],
  ])('taps %j → "%s"', (taps, reportType) => {
    expect(reportTypeOf(taps.reduce(toggleCode, [] as string[]))).toBe(reportType)
  })

  it('leaves the list it was given as it was', () => {
    const chosen = ['A']
    // Both branches run, adding and dropping, since either could change the caller's array.
    toggleCode(chosen, 'B')
    toggleCode(chosen, 'A')
    expect(chosen).toEqual(['A'])
  })
})
