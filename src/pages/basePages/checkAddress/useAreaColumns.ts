// The two columns of the unit-address picker: the province's cities, and the counties of the city
// last turned to. A county answer for a city the user has already turned away from is dropped.
import { ref, shallowRef } from 'vue'
import { getAreaByPid, type AreaNode } from '@/api/org'
import { withoutAll } from './unit-address'

export function useAreaColumns() {
  const cities = shallowRef<AreaNode[]>([])
  const counties = shallowRef<AreaNode[]>([])
  /** the city the county column belongs to (undefined until one has filled it) */
  const countiesOf = ref<AreaNode['id']>()
  // The city whose counties were asked last: the one the picker shows.
  let requested: AreaNode['id'] | undefined

  async function loadCounties(city: AreaNode): Promise<void> {
    requested = city.id
    let entries: AreaNode[]
    try {
      entries = withoutAll((await getAreaByPid({ pid: city.id })).data)
    } catch {
      // the client has shown why; the column stays as it was
      return
    }
    if (requested !== city.id) return
    counties.value = entries
    countiesOf.value = city.id
  }

  /** Cities, then the first city's counties. */
  async function load(): Promise<void> {
    try {
      cities.value = withoutAll((await getAreaByPid({ pid: 0 })).data)
    } catch {
      return
    }
    const first = cities.value[0]
    if (first) await loadCounties(first)
  }

  /** The picker turned: a city other than the last one asked gets its counties. */
  function cityTurned(city: AreaNode | undefined): Promise<void> {
    if (!city || city.id === requested) return Promise.resolve()
    return loadCounties(city)
  }

  return { cities, counties, countiesOf, load, cityTurned }
}
