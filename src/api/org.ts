// Union organisations and the province's areas, for the union and unit-address pickers.
import { request, type ApiResponse } from './request'

/** One union organisation; stored under `unionId` exactly as received, further fields included. */
export interface UnionOrg {
  id: string | number
  name: string
  /** the parent organisation */
  pid?: string | number
  [field: string]: unknown
}

/** One region entry; the service's "all" entry has the id 0. */
export interface AreaNode {
  id: number | string
  /** the label */
  value: string
  [field: string]: unknown
}

export function getUnionList(data: { pageNo: number; pageSize: number; orgName: string }): Promise<ApiResponse<{ list?: UnionOrg[] | null } | null | undefined>> {
  return request({ url: '/kelm/app/org/basic/list', method: 'GET', appType: 'json', data, loading: false })
}

/** `type` 2: the city federations; `type` 1 with a city federation's id as `pid`: its district and county federations. */
export function getAreaUnionList(data: { type: 1 | 2; pid?: string | number }): Promise<ApiResponse<UnionOrg[] | null | undefined>> {
  return request({ url: '/kelm/app/org/get-by-type-and-pid', method: 'GET', appType: 'json', data, loading: false })
}

/** `pid` 0: the province's cities; a city's id: its districts and counties. */
export function getAreaByPid(data: { pid: number | string }): Promise<ApiResponse<AreaNode[] | null | undefined>> {
  return request({ url: '/kelm/app/dict/get-area-quelmar-by-pid', method: 'GET', appType: 'json', data, loading: false })
}
