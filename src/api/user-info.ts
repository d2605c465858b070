// The personal information form: its dictionaries and the change of the account's own data.
import { request, type ApiResponse } from './request'

export interface DictItem {
  label: string
  value: string | number
}

export type DictType = 'education' | 'skill'

export function dict(type: DictType): Promise<ApiResponse<DictItem[]>> {
  return request({ url: `/kelm/app/dict/type/${type}`, method: 'GET', appType: 'json' })
}

/** Only the fields given change; the form leaves out the empty ones. */
export interface MyInfoChange {
  photo?: string
  nickname?: string
  education?: string
  skill?: string
}

export function updateInfo(data: MyInfoChange): Promise<ApiResponse> {
  return request({ url: '/kelm/app/acc/user/update-my-info', method: 'PUT', data, loading: true })
}
