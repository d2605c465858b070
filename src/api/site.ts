// The union sites the city tab offers.
import type { Site } from '@/session'
import { request, type ApiResponse } from './request'

/** County-level unions under one heading. */
export interface CountyGroup {
  name: string
  sub: Site[]
  [field: string]: unknown
}

/** The site list; any member may be missing or null in an answer. */
export interface SiteListAnswer {
  /** the province site */
  shengSite?: Site | null
  /** city-level unions, in display order */
  shiSiteList?: Site[] | null
  xianSiteList?: CountyGroup[] | null
  /** industry unions */
  zhiSiteList?: Site[] | null
  mySiteList?: unknown[] | null
}

/** `name` is the keyword, "" for all; how it filters is the service's matter. */
export function siteList(data: { name: string }): Promise<ApiResponse<SiteListAnswer | null | undefined>> {
  return request({ url: '/kelm/open/app/site/list-by-letter', method: 'post', data, loading: true })
}
