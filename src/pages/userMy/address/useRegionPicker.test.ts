import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import type { RegionNode } from '@/api/region'
import * as platform from '@/platform'
import { MEMBER } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

const standIn = useStandInPage()
let useRegionPicker: typeof import('./useRegionPicker').useRegionPicker

beforeAll(async () => {
  useRegionPicker = (await import('./useRegionPicker')).useRegionPicker
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

type Picker = ReturnType<typeof useRegionPicker>
const choice = (provinceId: string, provinceName: string, cityId: string, cityName: string, countryId: string, countryName: string) => ({
  provinceId,
  provinceName,
  cityId,
  cityName,
  countryId,
  countryName,
  region: provinceName + cityName + countryName,
})

describe('region picker', () => {
  it.each<[string, (p: Picker) => unknown, ReturnType<typeof choice>]>([
    ['untouched columns: the first city and county', () => undefined, choice('109', 'Quelmar省', '10901', '澜州市', '1090101', '江岸区')],
    ['another province: its first city and county', (p) => p.chooseProvince('110'), choice('110', 'Varesse省', '11001', '沙岭市', '1100101', '沙东区')],
    ['another city: its first county', (p) => p.chooseCity('10903'), choice('109', 'Quelmar省', '10903', '栖云市', '1090301', '云台区')],
    ['a county', async (p) => { await p.chooseCity('10903'); p.chooseCounty('1090302') }, choice('109', 'Quelmar省', '10903', '栖云市', '1090302', '松阳县')],
    ['a city without counties', (p) => p.chooseCity('10907'), choice('109', 'Quelmar省', '10907', '鹤汀市', '', '')],
    ['a province and back: the first city again', async (p) => { await p.chooseCity('10902'); await p.chooseProvince('110'); await p.chooseProvince('109') }, choice('109', 'Quelmar省', '10901', '澜州市', '1090101', '江岸区')],
    ['an id not in its column changes nothing', (p) => p.chooseCity('11001'), choice('109', 'Quelmar省', '10901', '澜州市', '1090101', '江岸区')],
  ])('confirm after %s: the names follow the ids', async (_case, act, expected) => {
    const picker = useRegionPicker()
    await picker.start()
    await act(picker)
    await flushPromises()
    expect(picker.confirm()).toEqual(expected)
    expect(picker.selectedIds.value).toEqual([expected.provinceId, expected.cityId, expected.countryId])
  })

  it('the columns never show the header row', async () => {
    const picker = useRegionPicker()
    await picker.start()
    expect(picker.columns.province.map((r) => r.text)).toEqual(['Quelmar省', 'Varesse省'])
    expect(picker.columns.city).toHaveLength(7)
    expect(picker.columns.county.map((r) => r.text)).toEqual(['江岸区', '临湖区'])
  })

  it('a failed column stays empty, and confirm gives nothing without provinces', async () => {
    await standIn.next({ path: '/kelm/app/tcity/findByPid', code: 500, msg: '地区加载失败' })
    const picker = useRegionPicker()
    await picker.start()
    expect(picker.pending.value).toBe(false)
    expect(picker.columns.province).toEqual([])
    expect(picker.confirm()).toBeNull()
  })
})

describe('region picker with late answers', () => {
  /** A region service whose answers the test gives by hand, in any order. */
  function heldService() {
    const calls: Array<{ pid: string; answer: (rows: RegionNode[]) => Promise<void> }> = []
    const children = (pid: string) =>
      new Promise<RegionNode[]>((resolve) => {
        calls.push({ pid, answer: async (rows) => { resolve(rows); await flushPromises() } })
      })
    const call = (pid: string) => {
      const found = [...calls].reverse().find((c) => c.pid === pid)
      if (!found) throw new Error(`no call for ${pid}`)
      return found
    }
    return { calls, children, call }
  }
  const node = (id: string, text: string) => ({ id, text })

  it('drops cities and counties of a province no longer chosen', async () => {
    const service = heldService()
    const picker = useRegionPicker(service.children)
    void picker.start()
    await service.call('').answer([node('p1', '甲省'), node('p2', '乙省')])
    // The user turns to 乙省 while 甲省's cities are still on their way.
    void picker.chooseProvince('p2')
    expect(picker.confirm()).toBeNull()
    await service.call('p2').answer([node('c2', '乙市')])
    await service.call('p1').answer([node('c1', '甲市')])
    expect(picker.columns.city).toEqual([node('c2', '乙市')])
    await service.call('c2').answer([node('k2', '乙县')])
    expect(picker.confirm()).toEqual(choice('p2', '乙省', 'c2', '乙市', 'k2', '乙县'))
    expect(service.calls.map((c) => c.pid)).toEqual(['', 'p1', 'p2', 'c2'])
  })

  it('drops counties of a city no longer chosen, even when they come last', async () => {
    const service = heldService()
    const picker = useRegionPicker(service.children)
    void picker.start()
    await service.call('').answer([node('p1', '甲省')])
    await service.call('p1').answer([node('c1', '甲市'), node('c2', '丙市')])
    void picker.chooseCity('c2')
    await service.call('c2').answer([node('k2', '丙县')])
    await service.call('c1').answer([node('k1', '甲县')])
    expect(picker.columns.county).toEqual([node('k2', '丙县')])
    expect(picker.confirm()).toEqual(choice('p1', '甲省', 'c2', '丙市', 'k2', '丙县'))
  })
})
