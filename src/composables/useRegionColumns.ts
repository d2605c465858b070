// The two columns of a province/city picker over the region table: the provinces, then the cities of
// the province turned to. Cities are reloaded only when the province differs from the one whose
// cities were last loaded; confirming gives the chosen city.
import { computed, shallowRef } from 'vue'
import { getTcityFindByPid, regionRows, type RegionNode } from '@/api/region'

/** The child regions of `pid` ("" for the provinces), without the answer's leading row. */
export async function loadRegionLevel(pid: string): Promise<RegionNode[]> {
  return regionRows(await getTcityFindByPid({ pid }))
}

export function useRegionColumns(children: (pid: string) => Promise<RegionNode[]> = loadRegionLevel) {
  const provinces = shallowRef<RegionNode[]>([])
  const cities = shallowRef<RegionNode[]>([])
  let loadedFor: string | undefined
  // The province the first column shows now. A city answer fills the column only while its province is
  // still shown: a slow answer for a province turned past must not land under the next one.
  let shown: string | undefined

  async function loadCities(province: RegionNode): Promise<void> {
    try {
      const rows = await children(province.id)
      if (province.id !== shown) return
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
    const first = provinces.value[0]
    if (!first) return
    shown = first.id
    await loadCities(first)
  }

  /** The picker turned; `provinceIndex` is what the first column shows now. */
  function change(provinceIndex: number): Promise<void> {
    const province = provinces.value[provinceIndex]
    if (!province) return Promise.resolve()
    shown = province.id
    if (province.id === loadedFor) return Promise.resolve()
    return loadCities(province)
  }

  /** The chosen city (the first city when none is chosen); null while there is no city to take. */
  function confirmCity(cityIndex: number): RegionNode | null {
    return cities.value[cityIndex] ?? cities.value[0] ?? null
  }

  /** The chosen city's name; null while there is no city to take. */
  function confirm(cityIndex: number): string | null {
    return confirmCity(cityIndex)?.text ?? null
  }

  const columns = computed(() => [provinces.value, cities.value].map((list) => list.map((node) => ({ text: node.text, value: node.id }))))

  return { provinces, cities, columns, start, change, confirm, confirmCity }
}
