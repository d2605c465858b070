// The member's delivery addresses. The prize detail and the points mall use the record and its line too.
import { request, type ApiResponse } from './request'

export { getProvince, type RegionNode } from './region'

export interface DeliveryAddress {
  /** absent for an address not yet saved */
  id?: string | number
  /** "1" the default address, "0" not; the list sends the number 1 when it sets a default */
  isDefault?: string | number
  receiverName: string
  receiverMobile: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  countryId: string
  countryName: string
  detailAddress: string
  /** the three region names, as the form shows them; sent along when the form saves */
  region?: string
}

/** How an address reads wherever it is shown: the three region names and the street, run together. */
export function addressLine(address: Partial<DeliveryAddress> | null | undefined): string {
  if (!address) return ''
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return part(address.provinceName) + part(address.cityName) + part(address.countryName) + part(address.detailAddress)
}

export function addressList(data: { pageNum: number; pageSize: number }): Promise<ApiResponse<{ list?: DeliveryAddress[] | null } | null | undefined>> {
  return request({ url: '/kelm/app/address/list', method: 'GET', data, loading: false })
}

/** With `id` it updates that address, without it creates one. */
export function addressSave(data: Partial<DeliveryAddress>): Promise<ApiResponse> {
  return request({ url: '/kelm/app/address/save', method: 'POST', data, loading: true })
}

export function addressDelete(data: { id: string | number }): Promise<ApiResponse> {
  return request({ url: '/kelm/app/address/delete', method: 'DELETE', data, loading: true })
}

/** `data` is the default address, or nothing when there is none. */
export function addressDefault(): Promise<ApiResponse<DeliveryAddress | null | undefined>> {
  return request({ url: '/kelm/app/address/default', method: 'GET', loading: false })
}
