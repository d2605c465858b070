// The employment service: jobs and employers, collections and footprints, job wishes, resumes and
// their deliveries, reports, the employment carousel, and the recruitment activities' job calls.
import { request, type ApiResponse } from './request'
import { getTcityFindByPid, type RegionNode } from './region'

export { getTcityFindByPid, type RegionNode }

/** Ids come as numbers or texts; both name the same record. */
export type Id = string | number

/** A job posting, as every job list and the job detail carry it. */
export interface EmpJob {
  id: Id
  name?: string
  salaryText?: string
  educationText?: string
  experienceText?: string
  /** may be empty */
  natureText?: string
  count?: number
  /** HTML */
  jobrequire?: string
  /** 0 recruiting, 1 ended, 2 not started, as a number or its text */
  status?: number | string | null
  empEntName?: string
  entId?: Id
  cityText?: string
  countyText?: string
  address?: string
  /** present and non-empty: the member has collected the job */
  collectionId?: Id | null
  /** read in recruitment-activity mode only */
  contactNumber?: string
  [field: string]: unknown
}

/** An employer. */
export interface EmpEnt {
  id?: Id
  name?: string
  natureName?: string
  industryName?: string
  scaleName?: string
  website?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  address?: string
  /** HTML */
  intro?: string
  /** dialled for an ordinary job */
  contactNumber?: string
  [field: string]: unknown
}

export interface RecruitJobDetail {
  jobDetail?: EmpJob | null
  empEnt?: EmpEnt | null
  empJobs?: EmpJob[] | null
}

export interface JobAspiration {
  id: Id
  jobName: string
  /** the city's display text */
  city: string
  /** the pay range as shown: two amounts joined by "-" */
  salary: string
}

export interface Resume {
  id: Id
  name: string
  accName?: string
  /** "1" male, "2" female */
  sex?: string
  sexText?: string
  age?: string | number
  /** the display text itself */
  education?: string
  introduce?: string
  educationExperience?: string
  workExperience?: string
  projectExperience?: string
  [field: string]: unknown
}

/** One resume delivered to a job. */
export interface ResumeDelivery {
  id: Id
  jobId: Id
  jobName?: string
  salaryText?: string
  educationText?: string
  experience?: string
  status?: number | string | null
  entName?: string
  cityName?: string
  countyName?: string
}

export interface ReportCategory {
  id: Id
  typeCode: string
  description: string
}

export interface JobReport {
  reporterId: string
  targetType: '职位'
  targetId: Id
  /** the chosen `typeCode` values joined by ",", "" for none */
  reportType: string
  reportReason: string
}

/** A carousel row of the employment (or marriage) home. */
export interface EmploymentCarouselItem {
  imageId?: string
  skipType?: string
  actId?: Id
  actType?: string
  infContentId?: Id
  outsideLink?: string
  [field: string]: unknown
}

/** An answer whose rows (and for paged lists `total`) stand at the top level. */
export type RowsAnswer<T> = ApiResponse<unknown> & { rows?: T[] | null; total?: number }

export interface PageFields {
  pageNum: number
  pageSize: number
}

const segment = (id: Id): string => encodeURIComponent(String(id))

/** Every region answer starts with a dummy row that every caller drops. */
export function withoutFirst<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.slice(1) : []
}

export function getBannerImg(data: { siteId: Id; siteModuleId: string; position: number }): Promise<RowsAnswer<EmploymentCarouselItem>> {
  return request({ url: '/kelm/open/app/get-carousel-figure-list', method: 'POST', data, loading: false })
}

/** `aspirationId`: the member's job-wish ids, sent joined by "," ("" for none). */
export function getJobList(data: { siteId: Id; aspirationId: readonly Id[]; pageNum: number; pageSize: number }): Promise<RowsAnswer<EmpJob>> {
  return request({ url: '/kelm/app/job/get-list', method: 'POST', data: { ...data, aspirationId: data.aspirationId.join(',') }, loading: false })
}

export function actJobList(data: { actId: Id } & PageFields): Promise<RowsAnswer<EmpJob>> {
  return request({ url: '/appAct/app-api/act/recruit/job-list', method: 'POST', data, loading: false })
}

export function recruitDetail(data: { actId: Id; jobId: Id }): Promise<ApiResponse<RecruitJobDetail | null | undefined>> {
  return request({ url: '/appAct/app-api/act/recruit/detail', method: 'POST', data, loading: false })
}

export function getJobRequire(data: { id: Id }): Promise<ApiResponse<EmpJob | null | undefined>> {
  return request({ url: '/kelm/app/job/require', method: 'POST', data, loading: false })
}

/** Always asks without a site: the service takes the job's own. */
export function getSimilarjobList(data: { id: Id }): Promise<RowsAnswer<EmpJob>> {
  return request({ url: '/kelm/app/job/similar-job-list', method: 'POST', data: { id: data.id, siteId: '' }, loading: false })
}

/** A POST without a body: the employer's id is the path's last segment. */
export function getCompanyDetail(entId: Id): Promise<ApiResponse<EmpEnt | null | undefined>> {
  return request({ url: `/kelm/app/enterprise/info/${segment(entId)}`, method: 'POST', loading: false })
}

export function getCompanyJob(data: { entId: Id }): Promise<RowsAnswer<EmpJob>> {
  return request({ url: '/kelm/app/job/get-jobs-by-entId', method: 'POST', data, loading: false })
}

export function getAddJob(data: { collectedId: Id }): Promise<ApiResponse> {
  return request({ url: '/kelm/app/add', method: 'POST', data, loading: false })
}

/** `id`: the job's `collectionId`. */
export function CancelJob(data: { id: Id }): Promise<ApiResponse> {
  return request({ url: '/kelm/app/cancel', method: 'POST', data, loading: false })
}

/** Without paging fields for the counter, which reads `total` alone. */
export function getViewList(data?: PageFields): Promise<RowsAnswer<EmpJob>> {
  return request({ url: '/kelm/app/views/list', method: 'GET', data, loading: false })
}

export function getMylist(data?: PageFields): Promise<RowsAnswer<EmpJob>> {
  return request({ url: '/kelm/app/get-my-list', method: 'POST', data, loading: false })
}

export function getAddAspiration(data: Omit<JobAspiration, 'id'>): Promise<ApiResponse> {
  return request({ url: '/kelm/app/aspiration', method: 'POST', appType: 'json', data, loading: true })
}

export function getAspirationList(): Promise<RowsAnswer<JobAspiration>> {
  return request({ url: '/kelm/app/aspiration/list', method: 'GET', loading: false })
}

export function getAspirationDetail(id: Id): Promise<ApiResponse<JobAspiration | null | undefined>> {
  return request({ url: `/kelm/app/aspiration/${segment(id)}`, method: 'GET', loading: false })
}

export function getEditAspiration(data: JobAspiration): Promise<ApiResponse> {
  return request({ url: '/kelm/app/aspiration', method: 'PUT', appType: 'json', data, loading: true })
}

export function DeleteAspiration(id: Id): Promise<ApiResponse> {
  return request({ url: `/kelm/app/aspiration/${segment(id)}`, method: 'DELETE', loading: false })
}

/** Without a body for the counter, which reads `total` alone. */
export function getResumeQuerypage(data?: PageFields): Promise<RowsAnswer<ResumeDelivery>> {
  return request({ url: '/kelm/app/resume/query-page', method: 'POST', appType: 'json', data, loading: false })
}

export function getAddResume(data: Omit<Resume, 'id'>): Promise<ApiResponse> {
  return request({ url: '/kelm/app/resume', method: 'POST', appType: 'json', data, loading: true })
}

export function getResumelist(): Promise<RowsAnswer<Resume>> {
  return request({ url: '/kelm/app/resume/list', method: 'GET', loading: false })
}

/** The resume as `getResumeDetail` gave it, every field it came with, with the edits. */
export function EditAddResume(data: Resume): Promise<ApiResponse> {
  return request({ url: '/kelm/app/resume', method: 'PUT', appType: 'json', data, loading: true })
}

export function getResumeDetail(id: Id): Promise<ApiResponse<Resume | null | undefined>> {
  return request({ url: `/kelm/app/resume/${segment(id)}`, method: 'GET', loading: false })
}

export function DeleteResume(id: Id): Promise<ApiResponse> {
  return request({ url: `/kelm/app/resume/${segment(id)}`, method: 'DELETE', loading: false })
}

/** Sends nothing, whatever it is given. */
export function getReportsList(_ignored?: unknown): Promise<RowsAnswer<ReportCategory>> {
  return request({ url: '/kelm/app/reports/list', method: 'GET', loading: false })
}

export function getAddReport(data: JobReport): Promise<ApiResponse> {
  return request({ url: '/kelm/app/reports', method: 'POST', appType: 'json', data, loading: true })
}

export function getResumeSave(data: { jobId: Id; resumeId: Id }): Promise<ApiResponse> {
  return request({ url: '/kelm/app/resume/save', method: 'POST', data, loading: false })
}

export function resumePost(data: { actId: Id; jobId: Id; resumeId: Id }): Promise<ApiResponse> {
  return request({ url: '/appAct/app-api/act/recruit/resume-post', method: 'POST', data, loading: false })
}

/** Records that the member rang the employer of an activity's job. */
export function call(data: { actId: Id; entId: Id; jobId: Id }): Promise<ApiResponse> {
  return request({ url: '/appAct/app-api/act/recruit/call', method: 'POST', data, loading: false })
}
