/*
 * Checks how a phone position becomes the entry offered first on the city tab. The early groups
 * test name matching and the province rule on plain records, while the last runs the whole path
 * from a simulated position through conversion and city lookup to a site. With a province site
 * given, as here, a null result means that a city was found but no listed site matches it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { simulate } from '@/platform'
import type { Site } from '@/session'
import { CityLocator } from '@/utils/city-locator'
import { cityKey, locateSite, locatedSiteFor, showsProvinceEntry } from './site-choice'

const site = (id: string, name: string): Site => ({ id, name })
const PROVINCE = site('1000', 'Quelmar省总工会')
const LANZHOU = site('1101', '澜州市总工会')
const LANZHOU_HIGH_TECH = site('1102', '澜州高新区总工会')
const QINGYA = site('1103', '青崖市总工会')
const QIYUN = site('1104', '栖云市总工会')
const CITY_SITES = [LANZHOU, LANZHOU_HIGH_TECH, QINGYA, QIYUN]

describe('cityKey', () => {
  it.each([
    ['澜州市', '澜州'],
    ['新市市', '新'],
    ['青崖', '青崖'],
  ])('%s -> %s', (name, key) => {
    expect(cityKey(name)).toBe(key)
  })
})

describe('locatedSiteFor', () => {
  // Matching is by substring in list order: 澜州市 gives the key 澜州, which both 澜州市总工会 and 澜州高新区总工会
  // contain, so swapping them changes the result.
  it.each([
    ['the first site in answer order holding the key', '澜州市', CITY_SITES, LANZHOU],
    ['answer order decides, not the better match', '澜州市', [LANZHOU_HIGH_TECH, LANZHOU], LANZHOU_HIGH_TECH],
    ['every "市" removed before matching', '新市市', [site('9', '新城区总工会')], site('9', '新城区总工会')],
    ['none when no site holds the key (filtered out by a keyword)', '青崖市', [QIYUN], null],
    ['none on an empty list', '澜州市', [], null],
    ['the province for a position in no city', null, CITY_SITES, PROVINCE],
  ])('%s', (_case, cityName, sites, expected) => {
    expect(locatedSiteFor(cityName, PROVINCE, sites)).toEqual(expected)
  })
})

describe('showsProvinceEntry', () => {
  // Names are compared, not ids, so the record with id "x" still counts as the province and no
  // second entry is shown.
  it.each([
    ['a located city site', QINGYA, PROVINCE, true],
    ['the province located (outside the province, refused)', PROVINCE, PROVINCE, false],
    ['another record with the province name', site('x', PROVINCE.name), PROVINCE, false],
    ['no located entry', null, PROVINCE, false],
    ['no province site in the answer', QINGYA, null, false],
  ])('%s -> %s', (_case, located, province, expected) => {
    expect(showsProvinceEntry(located, province)).toBe(expected)
  })
})

describe('locateSite', () => {
  const locator = new CityLocator()
  // Clears the simulated position so that one case's location doesn't carry into the next.
  afterEach(() => simulate('setLocation', null))

  it.each([
    ['inside 青崖市', { longitude: 118.55, latitude: 28.55 }, CITY_SITES, QINGYA],
    // West of the 青崖/栖云 border in WGS-84, east of it once converted to GCJ-02.
    ['just west of a border, looked up in GCJ-02', { longitude: 118.998, latitude: 28.5 }, CITY_SITES, QIYUN],
    ['outside the province', { longitude: 121.5, latitude: 28.5 }, CITY_SITES, PROVINCE],
    ["in a city whose site the keyword filtered out", { longitude: 118.55, latitude: 28.55 }, [QIYUN], null],
  ])('%s', async (_case, position, sites, expected) => {
    simulate('setLocation', position)
    await expect(locateSite(locator, PROVINCE, sites)).resolves.toEqual(expected)
  })

  // The rejected `getLocation` is caught before any city lookup, so a refusal ends in the same
  // result as a position outside the province.
  it('offers the province when the position is refused', async () => {
    simulate('refuseLocation')
    await expect(locateSite(locator, PROVINCE, CITY_SITES)).resolves.toEqual(PROVINCE)
  })
})
