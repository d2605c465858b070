import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

const REGIONS = '/kelm/app/tcity/findByPid'
const standIn = useStandInPage()
let useLawRegionColumns: typeof import('./region-columns').useLawRegionColumns

beforeAll(async () => {
  useLawRegionColumns = (await import('./region-columns')).useLawRegionColumns
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

const askedFor = async () => (await standIn.seen(REGIONS)).map((r) => (r.body as { pid: string }).pid)

describe('lawyer region picker', () => {
  it('starts with the province\'s cities and the first city\'s counties, each without the leading row', async () => {
    const picker = useLawRegionColumns()
    await picker.start()
    expect(await askedFor()).toEqual(['109', '10901'])
    expect(picker.cities.value.map((c) => c.text)).toEqual(['澜州市', '青崖市', '栖云市', '临岑市', '枫渡市', '望川市', '鹤汀市'])
    expect(picker.counties.value.map((c) => c.text)).toEqual(['江岸区', '临湖区'])
  })

  // Each turn gives the first column's index after it; the remembered index starts at -1.
  it.each<[string, number[], string[]]>([
    ['a first county-only turn reloads the first city\'s counties', [0], ['10901']],
    ['later county-only turns reload nothing', [0, 0, 0], ['10901']],
    ['a first turn to another city', [2], ['10903']],
    ['a city, its counties turned, another city', [2, 2, 4], ['10903', '10905']],
    ['back to a city seen before', [1, 3, 1], ['10902', '10904', '10902']],
  ])('%s', async (_case, turns, reloaded) => {
    const picker = useLawRegionColumns()
    await picker.start()
    for (const cityIndex of turns) await picker.change(cityIndex)
    expect((await askedFor()).slice(2)).toEqual(reloaded)
  })

  it.each<[string, number, number, { cityId: string; countryId: string; address: string }]>([
    ['a county selected', 2, 1, { cityId: '10903', countryId: '1090302', address: '栖云市松阳县' }],
    ['no county selected: the first', 2, -1, { cityId: '10903', countryId: '1090301', address: '栖云市云台区' }],
    ['a city without counties stands alone', 6, -1, { cityId: '10907', countryId: '', address: '鹤汀市' }],
  ])('confirm, %s', async (_case, cityIndex, countyIndex, expected) => {
    const picker = useLawRegionColumns()
    await picker.start()
    await picker.change(cityIndex)
    expect(picker.confirm(cityIndex, countyIndex)).toEqual(expected)
  })

  it('a turn overtaken by the next keeps the counties of the city shown; confirm waits for them', async () => {
    const picker = useLawRegionColumns()
    await picker.start()
    await standIn.next({ path: REGIONS, delayMs: 300 })
    const slow = picker.change(1)
    await flushPromises()
    const fast = picker.change(2)
    expect(picker.confirm(2, 0)).toBeNull()
    await Promise.all([slow, fast])
    expect(picker.counties.value.map((c) => c.text)).toEqual(['云台区', '松阳县'])
    expect(picker.confirm(2, 0)).toEqual({ cityId: '10903', countryId: '1090301', address: '栖云市云台区' })
  })

  it('a failed county load empties the column and the next turn of the same city asks again', async () => {
    const picker = useLawRegionColumns()
    await picker.start()
    await standIn.next({ path: REGIONS, code: 500, msg: '地区服务繁忙' })
    await picker.change(3)
    expect(picker.counties.value).toEqual([])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '地区服务繁忙' }))
    await picker.change(3)
    expect(picker.counties.value.map((c) => c.text)).toEqual(['岑南区', '岑北县'])
  })
})
