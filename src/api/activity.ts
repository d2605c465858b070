// The union's activity service: types, lists and details, and the join pre-check and one-time code.
import type { UnionActivity } from './portal'
import { request, type ApiResponse } from './request'

export type { UnionActivity }

/** A row of the type picker: `code` is what the list sends as `actType`. */
export interface ActivityTypeOption {
  name: string
  code: string
}

export interface ActivityListQuery {
  pageNum: number
  pageSize: number
  /** search keyword; "" for all */
  name: string
  /** a type `code`; "" for all */
  actType: string
  /** "0" all, "1" running, "2" not started, "3" ended; "" until a state is picked */
  actState: string
  siteId: string
}

export interface ActivityDetail {
  act: UnionActivity
  typeName?: string
  type?: string
  /** "1" counting down to the start, "2" open, anything else closed */
  buttonState?: string
  buttonText?: string
  /** the service's clock, milliseconds since the epoch */
  serverTime?: number
}

export function actTypes(): Promise<ApiResponse<ActivityTypeOption[] | null | undefined>> {
  return request({ url: '/kelm/open/app/act/types', method: 'GET', appType: 'json', loading: false })
}

export function actList(data: ActivityListQuery): Promise<ApiResponse<{ records?: UnionActivity[] | null } | null | undefined>> {
  return request({ url: '/kelm/open/app/act/list', method: 'GET', appType: 'json', data, loading: true })
}

/** `accId` (the user's `id`) only when someone is signed in. */
export function details(data: { id: string; type?: string; accId?: string }): Promise<ApiResponse<ActivityDetail | null | undefined>> {
  return request({ url: '/kelm/open/app/act/details', method: 'GET', appType: 'json', data, loading: false })
}

export function authCode(): Promise<ApiResponse<{ code?: string } | null | undefined>> {
  return request({ url: '/appAct/app-api/act/auth/code', method: 'POST', loading: false })
}

export function actPreCheck(data: { actId: string }): Promise<ApiResponse<{ pass?: boolean } | null | undefined>> {
  return request({ url: '/appAct/app-api/act/pre-check', method: 'POST', data, loading: false })
}

/** The member's own activities by state: "" all, 1 running, 3 ended. Rows come as `rows`. */
export function myList(data: { pageNo: number; pageSize: number; actState: string | number }): Promise<ApiResponse<unknown>> {
  return request({ url: '/kelm/app/act/my-list', method: 'GET', appType: 'json', data, loading: false })
}
