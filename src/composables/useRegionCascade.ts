// One province/city cascade per region field of the dating forms: each keeps its own columns and its
// own last-loaded province, so two fields turned to the same province each load its cities. The field
// keeps the city alone: shown as its name, sent as its id.
import type { RegionNode } from '@/api/region'
import { loadRegionLevel, useRegionColumns } from './useRegionColumns'

export type RegionCascade = ReturnType<typeof useRegionCascade>

export function useRegionCascade(children: (pid: string) => Promise<RegionNode[]> = loadRegionLevel) {
  const regions = useRegionColumns(children)

  /** A column moved; `selectedIndexes` are the rows the picker shows now. */
  function move(selectedIndexes: readonly number[]): Promise<void> {
    return regions.change(selectedIndexes[0] ?? 0)
  }

  /** The city picked, or null while the city column is empty (the picker then stays open). */
  function confirm(selectedIndexes: readonly number[]): RegionNode | null {
    return regions.confirmCity(selectedIndexes[1] ?? 0)
  }

  return { columns: regions.columns, start: regions.start, move, confirm }
}
