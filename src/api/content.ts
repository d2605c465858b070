// The union's content service: content lists and details (notices, union news, membership notices),
// the union news carousel, and topics with their articles. Each wrapper sends the fields it is given.
import type { CarouselItem } from '@/utils/carousel'
import type { InfContent as PortalContent } from './portal'
import { request, type ApiResponse } from './request'

/** A content item; `categoryCode` "TZGG" notices, "GHZX" union news, "RHXZ" membership notices. */
export interface InfContent extends PortalContent {
  description?: string
  /** wide thumbnail, a file reference */
  pcThumb?: string
  createTime?: string
  publishTime?: string
  updateTime?: string
  viewCount?: number
  /** HTML, in the detail answer only */
  content?: string
}

/** A topic of the topic service, handed to the topic page under `infSubject`. */
export interface InfSubject {
  id?: string | number
  /** what the topic's articles are asked by */
  infSubjectId?: string | number
  infSubjectImg?: string
  infSubjectTitle?: string
  infContentCount?: number
  infContentViewCount?: number
  [field: string]: unknown
}

/** A union news carousel slide: `imageId` is its picture, the rest is the hand-off's. */
export interface ContentCarouselItem extends CarouselItem {
  imageId?: string
  [field: string]: unknown
}

export interface ContentListQuery {
  categoryCode: string
  siteId?: string | number
  pageNo: number
  pageSize?: number
  orderBy?: number
  keyword?: string
}

export type PagedRecords<T> = ApiResponse<{ records?: T[] | null } | null | undefined>

export function contentList(data: ContentListQuery): Promise<PagedRecords<InfContent>> {
  return request({ url: '/kelm/open/app/inf/content/list', method: 'GET', appType: 'json', data, loading: false })
}

export function contentDetail(data: { id: string }): Promise<ApiResponse<{ content?: InfContent | null } | null | undefined>> {
  return request({ url: '/kelm/open/app/inf/content/detail', method: 'GET', appType: 'json', data, loading: true })
}

/** Rows at the top level of the answer. */
export function figureList(data: { siteId: string | number; siteModuleId: string; position: number }): Promise<ApiResponse> {
  return request({ url: '/kelm/open/app/get-carousel-figure-list', method: 'POST', data, loading: false })
}

export function subjectList(data: { siteId: string; pageNo: number; pageSize: number; search: string }): Promise<PagedRecords<InfSubject>> {
  return request({ url: '/kelm/open/app/inf/subject/list', method: 'GET', appType: 'json', data, loading: false })
}

export function subjectContentList(data: { infSubjectId: string | number; pageNo: number; pageSize: number }): Promise<PagedRecords<InfContent>> {
  return request({ url: '/kelm/open/app/inf/subject/content/list', method: 'GET', appType: 'json', data, loading: false })
}
