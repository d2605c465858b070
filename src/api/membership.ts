// Union membership: the membership notices, one notice, the account's applications, and applying to join
// a union or transferring to another one.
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

// ——— the application and transfer forms ———

/** One entry of a joining dictionary or of the transfer reasons. */
export interface DictEntry {
  value: string | number
  text: string
}

/** The joining dictionaries, kept under `joinUnionDict`. */
export interface JoinUnionDict {
  political: DictEntry[]
  nation: DictEntry[]
  residentType: DictEntry[]
  education: DictEntry[]
  workStatus: DictEntry[]
  skill: DictEntry[]
}

export type JoinDictName = keyof JoinUnionDict

export interface PersonIdentity {
  idCard: string
  name: string
}

/** "memberAuth": already a member; "normal": may apply. */
export interface PreCheckResult {
  action?: string
}

/** The social-insurance record; any field may be missing, and the whole `data` may be empty. */
export interface SocialRecord {
  /** the employer's name */
  DWMC?: string | null
  unionName?: string | null
  unionId?: string | number | null
}

/** The membership application, sent whole. The political status travels as `polotical`. */
export interface JoinApplication {
  [field: string]: unknown
  name: string
  phone: string
  idcard: string
  currEnte: string
  entPhone: string
  address: string
  cityId?: string | number
  countryId?: string | number
  unionName: string
  unionId?: string
  /** the proof picture's file reference */
  proveImg: string
  idCardPhoto: string
  polotical: string
  poloticalName: string
  nation: string
  nationName: string
  censusType: string
  censusName: string
  education: string
  educationName: string
  workStatus: string
  workStatusName: string
  skill: string
  skillName: string
  /** the province's administrative division code */
  areaId: string
  /** 0 no match, 1 unit matched, 2 unit and union matched */
  companyAuth?: number
}

export interface TransferApplication {
  [field: string]: unknown
  transferReason: string
  transferReasonName?: string
  joinEnte: string
  unionId: string
  unionName?: string
  proveImg: string
  companyAuth?: number
}

export function preCheck(data: PersonIdentity): Promise<ApiResponse<PreCheckResult | null>> {
  return request({ url: '/kelm/app/member/join/pre-check', method: 'POST', data, loading: true })
}

export function socialRes(data: PersonIdentity): Promise<ApiResponse<SocialRecord | null>> {
  return request({ url: '/kelm/app/social/res', method: 'POST', data, loading: true })
}

export function getDict(): Promise<ApiResponse<JoinUnionDict>> {
  return request({ url: '/kelm/app/dict/get-all', method: 'GET', appType: 'json' })
}

export function joinInfo(): Promise<ApiResponse<Record<string, unknown> | null>> {
  return request({ url: '/kelm/app/member/join/info', method: 'GET' })
}

export function addUnion(data: JoinApplication): Promise<ApiResponse> {
  return request({ url: '/kelm/app/member/join/add', method: 'POST', data, loading: true })
}

/** `changeType` 3: the reasons for a transfer. */
export function foundation(): Promise<ApiResponse<DictEntry[]>> {
  return request({ url: '/kelm/app/dict/get-foundation', method: 'GET', data: { changeType: 3 } })
}

export function transferUnion(data: TransferApplication): Promise<ApiResponse> {
  return request({ url: '/kelm/app/member/transfer/add', method: 'POST', data, loading: true })
}
