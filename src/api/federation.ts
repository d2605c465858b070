// The national federation's workers'-home feed, shown on the partner portal and in the content detail.
import { request, type ApiResponse } from './request'

export interface FederationStudyItem {
  id: string | number
  title: string
  linkUrlH5?: string
}

export interface FederationBanner {
  /** picture address */
  coverUrl: string
  linkUrlH5?: string
}

/** A service of the employee or the union workers' area. */
export interface FederationService {
  id: string | number
  /** picture address */
  appLogo: string
  appName: string
  /** a web address, or an address holding "map://" that only the host can open */
  redirectUrl: string
  [field: string]: unknown
}

export interface FederationNewsItem {
  id: string | number
  post_title: string
  /** display text, shown as sent */
  published_time: string
}

export interface FederationFeed {
  studyList?: FederationStudyItem[] | null
  bannerList?: FederationBanner[] | null
  serviceListEmployee?: FederationService[] | null
  serviceListWorker?: FederationService[] | null
  localNewsDataset?: FederationNewsItem[] | null
}

/** One local news item of the feed, as the content detail shows it. */
export interface PartnerNewsItem {
  postTitle: string
  /** display text */
  publishedTime: string
  /** HTML body */
  postContent: string
}

export function allChinaFederation(): Promise<ApiResponse<FederationFeed | null | undefined>> {
  return request({ url: '/cooperation/allChinaFederation/index', method: 'GET', loading: false })
}

export function localNewsDatasetInfo(data: { id: string | number }): Promise<ApiResponse<PartnerNewsItem | null | undefined>> {
  return request({ url: '/cooperation/allChinaFederation/localNewsDatasetInfo', method: 'GET', data, loading: false })
}
