// The national federation's workers'-home feed.
import { request, type ApiResponse } from './request'

/** One local news item of the feed. */
export interface LocalNewsItem {
  postTitle?: string
  /** display text */
  publishedTime?: string
  /** HTML */
  postContent?: string
  [field: string]: unknown
}

export function localNewsDatasetInfo(data: { id: string }): Promise<ApiResponse<LocalNewsItem | null | undefined>> {
  return request({ url: '/cooperation/allChinaFederation/localNewsDatasetInfo', method: 'GET', data, loading: false })
}
