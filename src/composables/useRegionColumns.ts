// The two columns of a province/city picker over the region table: the provinces, then the cities of
// the province turned to. Cities are reloaded only when the province differs from the one whose
// cities were last loaded; confirming gives the chosen city (or its name).
import { computed, shallowRef } from 'vue'
import { getTcityFindByPid, withoutFirst, type RegionNode } from '@/api/employment'
import { isRecord } from '@/api/request'

async function loadChildren(pid: string): Promise<RegionNode[]> {
  const answer = await getTcityFindByPid({ pid })
  return withoutFirst(answer.data)
    .filter(isRecord)
    .map((row) => ({ id: String(row.id ?? ''), text: String(row.text ?? '') }))
}

export function useRegionColumns(children: (pid: string) => Promise<RegionNode[]> = loadChildren) {
  const provinces = shallowRef<RegionNode[]>([])
  const cities = shallowRef<RegionNode[]>([])
  let loadedFor: string | undefined
  // Only the newest city load may fill the column: a quick second turn overtakes the first.
  let ticket = 0

  async function loadCities(province: RegionNode): Promise<void> {
    const mine = ++ticket
    try {
      const rows = await children(province.id)
      if (mine !== ticket) return
      cities.value = rows
      loadedFor = province.id
    } catch {
      // the client has shown why; the column stays as it was and the next turn asks again
    }
  }

  /** On creation: the provinces, then the first province's cities. */
  async function start(): Promise<void> {
    try {
      provinces.value = await children('')
    } catch {
      return // the client has shown why; the picker stays empty
    }
    if (provinces.value[0]) await loadCities(provinces.value[0])
  }

  /** The picker turned; `provinceIndex` is what the first column shows now. */
  function change(provinceIndex: number): Promise<void> {
    const province = provinces.value[provinceIndex]
    if (!province || province.id === loadedFor) return Promise.resolve()
    return loadCities(province)
  }

  /** The chosen city (the first city when none is chosen); null while there is no city to take. */
  function confirmCity(cityIndex: number): RegionNode | null {
    return cities.value[cityIndex] ?? cities.value[0] ?? null
  }

  /** The chosen city's name, as `confirmCity` finds it. */
  function confirm(cityIndex: number): string | null {
    return confirmCity(cityIndex)?.text ?? null
  }

  const columns = computed(() => [provinces.value, cities.value].map((list) => list.map((node) => ({ text: node.text, value: node.id }))))

  return { provinces, cities, columns, start, change, confirm, confirmCity }
}
