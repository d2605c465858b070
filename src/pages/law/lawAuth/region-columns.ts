// The two columns of the lawyer form's region picker: the province's cities and the counties of the
// city selected. The counties are reloaded only when the selected city differs from the one last
// seen; the remembered index starts at -1, so the first turn of either column reloads them.
import { computed, ref, shallowRef } from 'vue'
import { getProvince, regionRows, type RegionNode } from '@/api/region'
import { lawRegionRootId } from '@/config/law'

export interface LawRegionChoice {
  cityId: string
  countryId: string
  /** city text followed by county text, no separator */
  address: string
}

async function loadChildren(pid: string): Promise<RegionNode[]> {
  return regionRows(await getProvince({ pid }))
}

export function useLawRegionColumns(children: (pid: string) => Promise<RegionNode[]> = loadChildren, rootId = lawRegionRootId) {
  const cities = shallowRef<RegionNode[]>([])
  const counties = shallowRef<RegionNode[]>([])
  const countiesLoading = ref(false)
  let lastCityIndex = -1
  // Only the newest county load may fill the column: a quick second turn overtakes the first.
  let ticket = 0

  async function loadCounties(city: RegionNode | undefined): Promise<void> {
    const mine = ++ticket
    if (!city) {
      counties.value = []
      countiesLoading.value = false
      return
    }
    countiesLoading.value = true
    try {
      const rows = await children(city.id)
      if (mine !== ticket) return
      counties.value = rows
    } catch {
      if (mine !== ticket) return
      // The client has shown why. The old city's counties must not stay beside the new city,
      // and the next turn asks again.
      counties.value = []
      lastCityIndex = -1
    }
    countiesLoading.value = false
  }

  /** On creation: the cities, then the first city's counties. */
  async function start(): Promise<void> {
    try {
      cities.value = await children(rootId)
    } catch {
      return // the client has shown why; the picker stays empty
    }
    await loadCounties(cities.value[0])
  }

  /** A column of the open picker changed; `cityIndex` is what the first column shows now. */
  function change(cityIndex: number): Promise<void> {
    if (cityIndex === lastCityIndex) return Promise.resolve()
    lastCityIndex = cityIndex
    return loadCounties(cities.value[cityIndex])
  }

  /**
   * What confirming gives the form; a county column without a selection counts as its first entry,
   * and a city without counties stands alone. Null while nothing can be confirmed yet.
   */
  function confirm(cityIndex: number, countyIndex: number): LawRegionChoice | null {
    // Still loading: the county column may show another city's counties.
    if (countiesLoading.value) return null
    const city = cities.value[cityIndex] ?? cities.value[0]
    if (!city) return null
    const county = counties.value[countyIndex] ?? counties.value[0]
    return { cityId: city.id, countryId: county?.id ?? '', address: city.text + (county?.text ?? '') }
  }

  const columns = computed(() => [cities.value, counties.value].map((list) => list.map((node) => ({ text: node.text, value: node.id }))))

  return { cities, counties, countiesLoading, columns, start, change, confirm }
}
