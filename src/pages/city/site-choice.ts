// What the city tab offers first: the city-level site of the city the phone is in.
import { convertToGcj02, getLocation } from '@/platform'
import type { CityLocator } from '@/utils/city-locator'
import type { Site } from '@/session'

/** The located city's name as the site names carry it: every "市" removed. */
export function cityKey(cityName: string): string {
  return cityName.replaceAll('市', '')
}

/**
 * The entry for a located city: the first city-level site (answer order) whose name holds the
 * city's key; none when no site does. A position in no city of the province gets the province site.
 */
export function locatedSiteFor(cityName: string | null, provinceSite: Site | null, citySites: Site[]): Site | null {
  if (cityName === null) return provinceSite
  const key = cityKey(cityName)
  return citySites.find((site) => String(site.name ?? '').includes(key)) ?? null
}

/** The province entry goes beside the located one only when that is not the province itself. */
export function showsProvinceEntry(located: Site | null, provinceSite: Site | null): boolean {
  return located !== null && provinceSite !== null && located.name !== provinceSite.name
}

/** Locates the phone (WGS-84, looked up in GCJ-02); any failure to get a position offers the province. */
export async function locateSite(locator: CityLocator, provinceSite: Site | null, citySites: Site[]): Promise<Site | null> {
  let position: { longitude: number; latitude: number }
  try {
    position = await getLocation({ type: 'wgs84' })
  } catch {
    return provinceSite
  }
  const city = locator.findCity(convertToGcj02(position.longitude, position.latitude))
  return locatedSiteFor(city?.name ?? null, provinceSite, citySites)
}
