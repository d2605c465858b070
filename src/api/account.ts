// The signed-in account: closing it, changing its password, its bound phone numbers, and logging out.
import { request, type ApiResponse } from './request'

export interface PasswordChange {
  oldPassword: string
  password: string
  /** the new password typed again */
  password2: string
}

/** Values in the query, in this order, each encoded. */
function withQuery(path: string, values: ReadonlyArray<readonly [string, string]>): string {
  return `${path}?${values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

/** No body: the phone and the SMS code ride in the query. */
export function closure({ phone, smsCode }: { phone: string; smsCode: string }): Promise<ApiResponse> {
  const url = withQuery('/auth/app/closure', [['phone', phone], ['smsCode', smsCode]])
  return request({ url, method: 'POST', appType: 'json', loading: true })
}

export function editPwd(data: PasswordChange): Promise<ApiResponse> {
  return request({ url: '/kelm/app/user/editPwd', method: 'PUT', data, loading: true })
}

/** The numbers bound to the account, in `data`. */
export function phoneList(): Promise<ApiResponse<string[]>> {
  return request({ url: '/auth/app/phone', method: 'POST', appType: 'json', loading: true })
}

export function unbindPhone(phone: string): Promise<ApiResponse> {
  return request({ url: withQuery('/auth/app/unbind/phone', [['phone', phone]]), method: 'POST', appType: 'json', loading: true })
}

export function logout(): Promise<ApiResponse> {
  return request({ url: '/auth/app/logout', method: 'DELETE', appType: 'json', loading: true })
}
