// The city tab's lists and its located entry: one load per show or search, then locating.
import { computed, ref, shallowRef } from 'vue'
import { siteList, type CountyGroup, type SiteListAnswer } from '@/api/site'
import type { Site } from '@/session'
import type { CityLocator } from '@/utils/city-locator'
import { locateSite } from './site-choice'

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

export function useCitySites(locator: CityLocator) {
  const provinceSite = shallowRef<Site | null>(null)
  const located = shallowRef<Site | null>(null)
  const citySites = shallowRef<Site[]>([])
  const allCountyGroups = shallowRef<CountyGroup[]>([])
  const industrySites = shallowRef<Site[]>([])
  /** An answer has arrived, so an empty list means "nothing there", not "not yet". */
  const loaded = ref(false)

  const countyGroups = computed(() => allCountyGroups.value.filter((group) => listOf(group?.sub).length > 0))

  // A newer show or search makes the answers and positions of earlier loads stale.
  let latest = 0

  async function load(keyword: string): Promise<void> {
    const mine = ++latest
    let answer: SiteListAnswer
    try {
      answer = (await siteList({ name: keyword })).data ?? {}
    } catch {
      // the HTTP client has told the user; the page keeps what it shows and does not locate
      return
    }
    if (mine !== latest) return
    provinceSite.value = answer.shengSite ?? null
    located.value = provinceSite.value
    citySites.value = listOf(answer.shiSiteList)
    allCountyGroups.value = listOf(answer.xianSiteList)
    industrySites.value = listOf(answer.zhiSiteList)
    loaded.value = true

    const found = await locateSite(locator, provinceSite.value, citySites.value)
    if (mine === latest) located.value = found
  }

  return { provinceSite, located, citySites, countyGroups, industrySites, loaded, load }
}
