// Problem reports and suggestions, and the user's own reports with the service's replies.
import { request, type ApiResponse } from './request'

/** "1" a function fault, "2" another problem or a suggestion. */
export type FeedbackType = '1' | '2'

export interface FeedbackForm {
  type: FeedbackType | ''
  content: string
  /** references of the uploaded screenshots, in upload order */
  imageIds: string[]
  phoneModel: string
  version: number | string
}

export interface FeedbackRecord {
  id?: string | number
  createTime?: string
  type?: string
  content?: string
  /** file references */
  img?: string[] | null
  /** "1" once the service has replied */
  replyStatus?: string
  replyTime?: string
  replyContent?: string
}

/** A form body; the references go as one text, joined by ",". */
export function feedback(form: FeedbackForm): Promise<ApiResponse> {
  const data = { ...form, imageIds: form.imageIds.join(',') }
  return request<ApiResponse>({ url: '/kelm/app/sys/feedback/add', method: 'POST', data, loading: true })
}

/** Rows at the top level of the answer. */
export function MyfeedbackList(data: { pageNum: number; pageSize?: number }): Promise<ApiResponse> {
  return request<ApiResponse>({
    url: '/kelm/app/sys/feedback/list',
    method: 'GET',
    data: { pageNum: data.pageNum, pageSize: data.pageSize ?? 10 },
    loading: false,
  })
}
