// The three columns of the address form's region picker, loaded in a chain: provinces, the cities of
// the chosen province, the counties of the chosen city. A column nobody has touched counts as its
// first entry. Answers for a province or city that is no longer chosen are dropped, so the columns
// always show the children of what is chosen now.
import { computed, reactive } from 'vue'
import { getProvince, regionRows, type RegionNode } from '@/api/region'

export interface RegionChoice {
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  countryId: string
  countryName: string
  /** the three names run together, as the form shows them */
  region: string
}

type Level = 'province' | 'city' | 'county'

export function useRegionPicker(children: (pid: string) => Promise<RegionNode[]> = loadChildren) {
  const columns = reactive<Record<Level, RegionNode[]>>({ province: [], city: [], county: [] })
  // Ids the user picked; null: untouched, the column's first entry counts.
  const chosen = reactive<Record<Level, string | null>>({ province: null, city: null, county: null })
  // Each column load gets a ticket; only the answer of the column's newest load is used.
  const tickets: Record<Level, number> = { province: 0, city: 0, county: 0 }
  const loading = reactive<Record<Level, boolean>>({ province: false, city: false, county: false })

  const entryOf = (level: Level): RegionNode | undefined => {
    const list = columns[level]
    return list.find((node) => node.id === chosen[level]) ?? list[0]
  }
  const pending = computed(() => loading.province || loading.city || loading.county)
  /** The ids the picker shows as selected, column by column. */
  const selectedIds = computed(() => (['province', 'city', 'county'] as const).map((level) => entryOf(level)?.id ?? ''))

  async function load(level: Level, pid: string): Promise<boolean> {
    const ticket = ++tickets[level]
    loading[level] = true
    let rows: RegionNode[]
    try {
      rows = await children(pid)
    } catch {
      if (ticket === tickets[level]) loading[level] = false
      return false // the client has shown why; the column stays empty
    }
    if (ticket !== tickets[level]) return false
    loading[level] = false
    columns[level] = rows
    return true
  }

  async function loadCounties(cityId: string | undefined): Promise<void> {
    clear('county')
    if (cityId !== undefined) await load('county', cityId)
  }

  async function loadCities(provinceId: string | undefined): Promise<void> {
    clear('city')
    clear('county')
    if (provinceId === undefined) return
    if (await load('city', provinceId)) await loadCounties(entryOf('city')?.id)
  }

  /** An empty column whose earlier loads no longer count. */
  function clear(level: Level): void {
    tickets[level]++
    loading[level] = false
    columns[level] = []
    chosen[level] = null
  }

  /** The chain from the top: provinces, the first province's cities, the first city's counties. */
  async function start(): Promise<void> {
    chosen.province = null
    if (await load('province', '')) await loadCities(entryOf('province')?.id)
  }

  function chooseProvince(id: string): Promise<void> {
    if (!columns.province.some((node) => node.id === id)) return Promise.resolve()
    chosen.province = id
    return loadCities(id)
  }

  function chooseCity(id: string): Promise<void> {
    if (!columns.city.some((node) => node.id === id)) return Promise.resolve()
    chosen.city = id
    return loadCounties(id)
  }

  function chooseCounty(id: string): void {
    if (columns.county.some((node) => node.id === id)) chosen.county = id
  }

  /** What confirming gives the form: ids and names of the entries shown, untouched columns at their first. */
  function confirm(): RegionChoice | null {
    // A column still on its way would leave the address pointing at the place chosen before.
    if (pending.value) return null
    const [province, city, county] = (['province', 'city', 'county'] as const).map(entryOf)
    if (!province) return null
    return {
      provinceId: province.id,
      provinceName: province.text,
      cityId: city?.id ?? '',
      cityName: city?.text ?? '',
      countryId: county?.id ?? '',
      countryName: county?.text ?? '',
      region: province.text + (city?.text ?? '') + (county?.text ?? ''),
    }
  }

  return { columns, selectedIds, pending, start, chooseProvince, chooseCity, chooseCounty, confirm }
}

async function loadChildren(pid: string): Promise<RegionNode[]> {
  return regionRows(await getProvince({ pid }))
}
