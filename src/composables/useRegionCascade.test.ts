/*
 * Checks the picker-facing cascade with an in-memory region table in place of the service. Every
 * parent id asked for is recorded, so the tests can tell a reload from a reuse as well as compare
 * the columns and the confirmed city.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/api/region'
import { useRegionCascade } from './useRegionCascade'

/**
 * p3 has no entry, so its cities load as an empty list, not as a failure.
 */
const table: Record<string, RegionNode[]> = {
  '': [{ id: 'p1', text: '甲省' }, { id: 'p2', text: '乙省' }, { id: 'p3', text: '丙省' }],
  p1: [{ id: 'c1', text: '甲一市' }, { id: 'c2', text: '甲二市' }],
  p2: [{ id: 'c3', text: '乙一市' }],
}

function cascadeOn(asked: string[]) {
  return useRegionCascade(async (pid) => {
    asked.push(pid)
    return table[pid] ?? []
  })
}

describe('useRegionCascade', () => {
  it('two cascades turned to the same province each load its cities', async () => {
    const asked: string[] = []
    const address = cascadeOn(asked)
    const hometown = cascadeOn(asked)
    await Promise.all([address.start(), hometown.start()])
    await address.move([1, 0])
    await hometown.move([1, 0])
    // Both starts run together, so each asks for provinces before either asks for p1. The p2 pair
    // shows that the last-loaded province is kept per cascade.
    expect(asked).toEqual(['', '', 'p1', 'p1', 'p2', 'p2'])
    expect(address.confirm([1, 0])).toEqual({ id: 'c3', text: '乙一市' })
    expect(hometown.confirm([1, 0])).toEqual({ id: 'c3', text: '乙一市' })
  })

  it('a move within the same province asks nothing', async () => {
    const asked: string[] = []
    const cascade = cascadeOn(asked)
    await cascade.start()
    // Row 0 is still p1, already loaded by start(); the city row 1 matters only to confirm().
    await cascade.move([0, 1])
    expect(asked).toEqual(['', 'p1'])
    expect(cascade.confirm([0, 1])).toEqual({ id: 'c2', text: '甲二市' })
  })

  it('gives no city while the city column is empty', async () => {
    const cascade = cascadeOn([])
    await cascade.start()
    await cascade.move([2, 0])
    expect(cascade.columns.value[1]).toEqual([])
    expect(cascade.confirm([2, 0])).toBeNull()
  })

  it('a failed province load leaves both columns empty', async () => {
    // start() swallows the error and, with no first province, never asks for cities.
    const cascade = useRegionCascade(async () => { throw new Error('down') })
    await cascade.start()
    expect(cascade.columns.value).toEqual([[], []])
    expect(cascade.confirm([0, 0])).toBeNull()
  })
})
