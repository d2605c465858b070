import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./address')
let region: typeof import('./region')

beforeAll(async () => {
  api = await import('./address')
  region = await import('./region')
})

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.showLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

const ADDRESS = {
  receiverName: '李四',
  receiverMobile: '13712345678',
  provinceId: '109',
  provinceName: 'Quelmar省',
  cityId: '10907',
  cityName: '鹤汀市',
  countryId: '',
  countryName: '',
  detailAddress: '鹤汀大道1号',
  region: 'Quelmar省鹤汀市',
}

describe('address wrappers', () => {
  it.each([
    ['list', () => api.addressList({ pageNum: 1, pageSize: 10 }), 'GET', '/kelm/app/address/list', { pageNum: '1', pageSize: '10' }, undefined, false],
    ['save', () => api.addressSave(ADDRESS), 'POST', '/kelm/app/address/save', {}, ADDRESS, true],
    ['delete', () => api.addressDelete({ id: '2001' }), 'DELETE', '/kelm/app/address/delete', {}, { id: '2001' }, true],
    ['default', () => api.addressDefault(), 'GET', '/kelm/app/address/default', {}, undefined, false],
    ['region', () => api.getProvince({ pid: '' }), 'POST', '/kelm/app/tcity/findByPid', {}, { pid: '' }, false],
  ])('%s: method, encoding and overlay', async (_name, call, method, path, query, body, overlay) => {
    expect((await call()).code).toBe(200)
    const [seen] = await standIn.seen(path)
    expect(seen.method).toBe(method)
    expect(seen.query).toEqual(query)
    if (body) {
      expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
      expect(seen.body).toEqual(body)
    }
    if (overlay) expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    else expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('a save without isDefault sends none; the list sets a default with the number 1', async () => {
    await api.addressSave({ ...ADDRESS, isDefault: undefined })
    await api.addressSave({ id: '2001', isDefault: 1 } as never)
    const [created, marked] = await standIn.seen('/kelm/app/address/save')
    expect(created.body).not.toHaveProperty('isDefault')
    expect(marked.body).toEqual({ id: '2001', isDefault: '1' })
    expect((await api.addressDefault()).data?.id).toBe('2001')
  })

  it('a refused save rejects with the envelope', async () => {
    await expect(api.addressSave({ ...ADDRESS, detailAddress: '鹤汀' })).rejects.toEqual({ code: 500, msg: '详细地址长度5-50个字符' })
  })

  it('the address line runs the three names and the street together', async () => {
    const { data } = await api.addressList({ pageNum: 1, pageSize: 10 })
    expect(data?.list?.map(api.addressLine)).toEqual(['Quelmar省澜州市江岸区文化路18号南湖小区3栋', 'Quelmar省青崖市崖山区崖山路66号2单元501室'])
    expect(api.addressLine({ provinceName: 'Quelmar省', cityName: '鹤汀市', detailAddress: '鹤汀大道1号' })).toBe('Quelmar省鹤汀市鹤汀大道1号')
  })
})

describe('region service', () => {
  it('is one call under both names', () => {
    expect(api.getProvince).toBe(region.getTcityFindByPid)
    expect(region.getProvince).toBe(region.getTcityFindByPid)
  })

  it('regionRows drops the header row of every answer', async () => {
    expect(region.regionRows(await region.getTcityFindByPid({ pid: '' }))).toEqual([
      { id: '109', text: 'Quelmar省' },
      { id: '110', text: 'Varesse省' },
    ])
    expect(region.regionRows(await region.getTcityFindByPid({ pid: '10907' }))).toEqual([])
    expect(region.regionRows({ data: [{ id: 1, text: 'x' }, { id: 2, text: '二' }] })).toEqual([{ id: '2', text: '二' }])
    expect(region.regionRows({ data: null })).toEqual([])
  })
})
