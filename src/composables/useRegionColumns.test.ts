/*
 * Checks when the two columns load, reuse or keep their cities, using a table in memory and a log
 * of the parent ids asked for. Each test calls start() first, because change() finds no province
 * to turn to before that.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/api/region'
import { useRegionColumns } from './useRegionColumns'

const table: Record<string, RegionNode[]> = {
  '': [{ id: 'p1', text: '甲省' }, { id: 'p2', text: '乙省' }, { id: 'p3', text: '丙省' }],
  p1: [{ id: 'c1', text: '甲一市' }, { id: 'c2', text: '甲二市' }],
  p2: [{ id: 'c3', text: '乙一市' }],
}

/**
 * The id is logged before the throw, so failed loads count in `asked` too.
 */
function regions(failFor: string[] = []) {
  const asked: string[] = []
  const columns = useRegionColumns(async (pid) => {
    asked.push(pid)
    if (failFor.includes(pid)) throw new Error('down')
    return table[pid] ?? []
  })
  return { columns, asked }
}

describe('useRegionColumns', () => {
  it('loads the provinces, then the first province\'s cities; a turn to another province loads its cities once', async () => {
    const { columns, asked } = regions()
    await columns.start()
    expect(columns.columns.value[1].map((o) => o.text)).toEqual(['甲一市', '甲二市'])
    await columns.change(0)
    // change(0) asked nothing, since start() had loaded p1. This turn loads p2, and the repeat
    // finds it loaded.
    await columns.change(1)
    await columns.change(1)
    expect(asked).toEqual(['', 'p1', 'p2'])
    expect(columns.confirm(0)).toBe('乙一市')
  })

  it('takes the first city when none is chosen, and nothing from an empty column', async () => {
    const { columns } = regions()
    await columns.start()
    // Index -1 matches no row, so the first city is taken.
    expect(columns.confirm(-1)).toBe('甲一市')
    expect(columns.confirmCity(1)).toEqual({ id: 'c2', text: '甲二市' })
    await columns.change(2)
    expect(columns.columns.value[1]).toEqual([])
    expect(columns.confirm(-1)).toBeNull()
    expect(columns.confirmCity(0)).toBeNull()
  })

  it('a failed city load leaves the column as it was and the next turn asks again', async () => {
    const { columns, asked } = regions(['p2'])
    await columns.start()
    await columns.change(1)
    // The failed load did not mark p2 as loaded, so the same turn asks again: p2 appears twice,
    // while the cities of p1 stay in the column.
    await columns.change(1)
    expect(columns.cities.value.map((c) => c.text)).toEqual(['甲一市', '甲二市'])
    expect(asked).toEqual(['', 'p1', 'p2', 'p2'])
  })
})
