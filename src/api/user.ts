// The account's own user record.
import { request, type ApiResponse } from './request'

/** The user record, stored whole under `userInfo`; the service may send more fields. */
export interface UserInfo {
  id: number | string
  /** the login phone number */
  username: string
  nickname?: string
  /** file reference of the avatar */
  photo?: string
  name?: string
  /** "1" male, "2" female */
  sex?: string
  sexText?: string
  birthday?: string
  education?: string
  educationText?: string
  skill?: string
  telephone?: string
  address?: string
  /** work unit */
  currEnte?: string
  /** set for a verified union member */
  unionId?: string | number | null
  unionName?: string
  /** "1" when the member's unit has a union */
  buildUnion?: string
  idcard?: string
  /** shows the code-scan entry in settings */
  altman?: unknown
}

export function info(loading = true): Promise<ApiResponse<UserInfo>> {
  return request({ url: '/kelm/app/acc/user/get-info', method: 'GET', loading })
}
