// Home portal and launch: the start page and the partner mall's entry address.
import { request, type ApiResponse } from './request'

/** The start page: an empty record means the service has none now. */
export interface StartPageMap {
  /** seconds before the switch to the home tab (a number, or a numeric text) */
  pageStayTime?: number | string
  /** "0" shows the skip button */
  isSkip?: string
  /** file reference of the start picture */
  img?: string
  skipType?: string
  actId?: string | number
  actType?: string
  infContentId?: string | number
  outsideLink?: string
}

export function startList(): Promise<ApiResponse<{ startPageMap?: StartPageMap } | null | undefined>> {
  return request({ url: '/kelm/open/startPage/list', method: 'get', appType: 'json', loading: false })
}

/** The answer's `msg` is the partner mall's entry address for that user. */
export function jdKudou(username: string): Promise<ApiResponse> {
  return request({ url: '/kelm/app/jd/kudou/index', method: 'get', data: { username }, loading: true })
}
