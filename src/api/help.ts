// The help centre: its questions, one answer, and counting a view.
import { request, type ApiResponse } from './request'

export interface HelpArticle {
  id: string | number
  question: string
  /** shown as sent */
  publishTime?: string
  viewCount?: number
  /** HTML */
  answer?: string
}

export type HelpListAnswer = ApiResponse<{ list?: HelpArticle[] | null } | null | undefined>

export function helpList(data: { pageNum: number; pageSize?: number }): Promise<HelpListAnswer> {
  return request<HelpListAnswer>({
    url: '/kelm/open/app/inf/helpcenter/list',
    method: 'GET',
    appType: 'json',
    data: { appType: 0, pageNum: data.pageNum, pageSize: data.pageSize ?? 20 },
    loading: false,
  })
}

export function helpDetail(data: { id: string }): Promise<ApiResponse<HelpArticle | null | undefined>> {
  return request({ url: '/kelm/open/app/inf/helpcenter/detail', method: 'GET', appType: 'json', data, loading: true })
}

/** The id rides in the query; nothing goes in the body. */
export function helpViewOpt(id: string): Promise<ApiResponse> {
  return request<ApiResponse>({ url: `/kelm/open/app/inf/helpcenter/view-opt?id=${encodeURIComponent(id)}`, method: 'POST', loading: false })
}
