// Union membership: the membership notices, one notice, and the account's applications.
import { contentDetail, contentList, type InfContent, type PagedRecords } from './content'
import { request, type ApiResponse } from './request'

/** One join or transfer application with its review status (a code as text). */
export interface ApplicationRecord {
  id?: string | number
  createTime?: string
  /** the applicant's name */
  applyUser?: string
  /** the reviewer's note */
  remark?: string
  /** work unit */
  currEnte?: string
  /** the union applied to */
  unionName?: string
  status?: string | number | null
  [field: string]: unknown
}

export interface JoinResult {
  joinRecords?: ApplicationRecord[] | null
  transferRecords?: ApplicationRecord[] | null
}

/** The membership notices ("RHXZ"), newest first; the service's page size applies. */
export function getList(data: { pageNo: number }): Promise<PagedRecords<InfContent>> {
  return contentList({ categoryCode: 'RHXZ', orderBy: 0, pageNo: data.pageNo })
}

export function getInfo(data: { id: string }): ReturnType<typeof contentDetail> {
  return contentDetail(data)
}

export function joinResult(): Promise<ApiResponse<JoinResult | null | undefined>> {
  return request({ url: '/kelm/app/member/records', method: 'GET', loading: true })
}
