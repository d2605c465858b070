// Member verification: check a name and identity number, and bind the member record to this phone.
import { request, type ApiResponse } from './request'

/** The `data` of the check, stored under `vipCheck`. */
export interface VipCheckResult {
  /** the verification passed */
  checked?: boolean
  /** shown when it did not pass */
  message?: string
  /** offer the bind step when it did not pass */
  isshow?: boolean
}

export interface MemberIdentity {
  name: string
  idCard: string
}

export function check(data: MemberIdentity): Promise<ApiResponse<VipCheckResult>> {
  return request({ url: '/kelm/app/member/join/check', method: 'POST', data, loading: true })
}

export function confirm(data: MemberIdentity): Promise<ApiResponse> {
  return request({ url: '/kelm/app/member/join/confirm', method: 'POST', data, loading: true })
}
