// The legal service: the portal, lawyers, questions and their answers, the category tree and the ranking
// (open family, /kelm/open/app/lawyer/), and what the signed-in member does as asker or lawyer
// (/kelm/app/lawyer/). Each wrapper sends the fields it is given.
import { isRecord, request, type ApiResponse } from './request'

/** Ids travel as numbers in answers and as text in queries. */
export type LawId = number | string

/** A lawyer row of the portal and the directory. */
export interface LawyerCard {
  id: LawId
  photo?: string
  name?: string
  lifeyear?: number | string
  lawfirm?: string
  cityName?: string
  countryName?: string
  /** fields of practice, one tag each */
  categorys?: string[]
}

export interface LawyerPublicProfile extends LawyerCard {
  telephone?: string
  serviceCount?: number | string
  adoptCount?: number | string
  description?: string
}

export interface LawCategoryRef {
  id: LawId
  name: string
}

/** The signed-in member's own lawyer record; null (or a record without `id`) when the member is no lawyer. */
export interface LawyerRecord {
  id?: LawId
  /** "1" certified */
  state?: string
  name?: string
  /** "1" 男, "2" 女 */
  sex?: string
  telephone?: string
  idcard?: string
  photo?: string
  practiceno?: string
  lawfirm?: string
  unionId?: LawId
  unionName?: string
  cityId?: LawId
  countryId?: LawId
  cityName?: string
  countryName?: string
  categorys?: LawCategoryRef[]
  description?: string
  certPhoto?: string
  certCheckPhoto?: string
  [field: string]: unknown
}

/** The answer of `lawyerAuthStatus`: these fields stand beside `code`, not in `data`. */
export interface LawyerAuthStatus {
  isLawyer?: boolean
  message?: string
  /** null or "0", "1", "2" */
  state?: string | null
  lawyerName?: string
}

export interface LawyerAuthForm {
  photo: string
  name: string
  sex: string
  sexName: string
  telePhone: string
  idCard: string
  cityId: string
  countryId: string
  /** city name followed by county name */
  address: string
  practiceno: string
  lawfirm: string
  unionId: string
  unionName: string
  /** joined by "," */
  categoryIds: string
  categoryNames: string
  description: string
  certPhoto: string
  certCheckPhoto: string
}

/** A question; also the record handed to the question detail under `reolyItem`. */
export interface LawIssue {
  id: LawId
  userId?: LawId
  userPhoto?: string
  username?: string
  categoryName?: string
  title?: string
  description?: string
  createTime?: string
  replies?: number
  [field: string]: unknown
}

export interface LawIssueForm {
  categoryId: LawId
  categoryName: string
  title: string
  description: string
}

/** A lawyer's answer to a question, with the further replies under it. */
export interface LawIssueAsk {
  id: LawId
  lawyerId?: LawId
  lawyerName?: string
  lawyerPhoto?: string
  content?: string
  createTime?: string | number
  /** "1" the adopted answer */
  adopted?: string
  children?: Omit<LawIssueAsk, 'children' | 'adopted'>[] | null
}

/** A node of the two-level case-category tree; only second-level nodes are chosen. */
export interface LawCategory {
  id: LawId
  name: string
  children?: LawCategory[]
  /** the picker's own mark on a chosen second-level node */
  checked?: boolean
}

export interface LawCity {
  id: LawId
  text: string
}

export interface LawyerRankRow {
  lawyerId: LawId
  photo?: string
  name?: string
  cityName?: string
  countryName?: string
  incrCount?: number
  totalCount?: number
}

export interface LawIndexData {
  lawyers?: LawyerCard[] | null
  issues?: LawIssue[] | null
}

export interface LawPage<T> {
  list?: T[] | null
  total?: number
}

type Paged<T> = ApiResponse<LawPage<T> | null | undefined>

export interface UserIssueQuery {
  pageNo: number
  pageSize: number
  /** "" for all */
  categoryId: LawId
  name: string
  /** "1" publication time, "2" number of answerers */
  sortType: string
}

export interface IssueAskQuery {
  issueId: LawId
  pageNo: number
  pageSize: number
}

export interface LawyerListQuery {
  pageNo: number
  pageSize: number
  /** "" the whole province */
  cityId: LawId
  categoryId: LawId
  name: string
  /** "1" years in practice, "2" service count */
  orderType: string
}

export interface SquareIssueQuery {
  pageNo: number
  pageSize: number
  categoryId: LawId
  name: string
  /** "1" publication time, "2" number of answerers */
  orderType: string
}

const json = { method: 'GET', appType: 'json' } as const

export function indexList(): Promise<ApiResponse<LawIndexData | null | undefined>> {
  return request({ url: '/kelm/open/app/lawyer/user/index', ...json, loading: true })
}

export function userIssueList(data: UserIssueQuery): Promise<Paged<LawIssue>> {
  return request({ url: '/kelm/open/app/lawyer/user/issue/list', ...json, data, loading: false })
}

export function userIssueAskList(data: IssueAskQuery): Promise<Paged<LawIssueAsk>> {
  return request({ url: '/kelm/app/lawyer/user/issue/ask/page', ...json, data, loading: false })
}

export function userIssueAsk(data: LawIssueForm): Promise<ApiResponse> {
  return request({ url: '/kelm/app/lawyer/user/mine/issue/ask', method: 'POST', data, loading: true })
}

export function userIssueAdopte(data: { issueId: LawId; askId: LawId }): Promise<ApiResponse> {
  return request({ url: '/kelm/app/lawyer/user/mine/issue/adopte', method: 'POST', data, loading: true })
}

/** A lawyer's answer to a question. */
export function issueAsk(data: { issueId: LawId; content: string }): Promise<ApiResponse> {
  return request({ url: '/kelm/app/lawyer/mine/issue/ask', method: 'POST', data, loading: true })
}

export function lawyerList(data: LawyerListQuery): Promise<Paged<LawyerCard>> {
  return request({ url: '/kelm/open/app/lawyer/user/lawyer/list', ...json, data, loading: false })
}

export function userLawyerDetail(data: { id: LawId }): Promise<ApiResponse<LawyerPublicProfile | null | undefined>> {
  return request({ url: '/kelm/open/app/lawyer/user/lawyer/detail', ...json, data, loading: true })
}

export function cityList(): Promise<ApiResponse<LawCity[] | null | undefined>> {
  return request({ url: '/kelm/open/app/lawyer/city/list', ...json, loading: false })
}

export function categoryList(): Promise<ApiResponse<LawCategory[] | null | undefined>> {
  return request({ url: '/kelm/open/app/lawyer/square/issue/category/list', ...json, loading: false })
}

export function squareIssueList(data: SquareIssueQuery): Promise<Paged<LawIssue>> {
  return request({ url: '/kelm/open/app/lawyer/square/issue/list', ...json, data, loading: true })
}

/** The questions the signed-in lawyer has answered. */
export function mineIssueList(data: SquareIssueQuery): Promise<Paged<LawIssue>> {
  return request({ url: '/kelm/app/lawyer/mine/issue/list', ...json, data, loading: true })
}

/** `type` 1 the service-count ranking, 2 the adoption ranking. */
export function rankList(data: { type: 1 | 2 }): Promise<ApiResponse<LawyerRankRow[] | null | undefined>> {
  return request({ url: '/kelm/open/app/lawyer/rank/list', ...json, data, loading: true })
}

export function lawyerAuth(data: LawyerAuthForm): Promise<ApiResponse> {
  return request({ url: '/kelm/app/lawyer/auth', method: 'POST', data, loading: true })
}

export function lawyerAuthStatus(): Promise<ApiResponse & LawyerAuthStatus> {
  return request({ url: '/kelm/app/lawyer/auth/status', ...json, loading: true })
}

export function lawyerDetail(): Promise<ApiResponse<LawyerRecord | null | undefined>> {
  return request({ url: '/kelm/app/lawyer/info/detail', ...json, loading: true })
}

/** The form laid over the record as loaded, so the record's own fields travel with it. */
export function lawyerInfoUpdate(data: LawyerRecord & LawyerAuthForm): Promise<ApiResponse> {
  return request({ url: '/kelm/app/lawyer/info/update', method: 'PUT', appType: 'json', data, loading: true })
}

function isId(value: unknown): value is LawId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** A number and its decimal text are one id; query values arrive as text. "012" is not 12. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b)
}

/** null, {} and a record without an id all mean the member has no lawyer record. */
export function hasLawyerRecord(record: unknown): record is LawyerRecord & { id: LawId } {
  return isRecord(record) && isId(record.id)
}
