// The skills-training service: training videos, work types, practice statistics, the question bank
// in its four practice modes, answers and answer records, my study and the wrong-answer book.
import { request, type ApiResponse } from './request'

export type Id = string | number

/** "1" sequential (also narrowed by level or type), "2" random, "3" undone, "4" wrongly answered. */
export type PracticeMode = '1' | '2' | '3' | '4'

export interface TecQuestion {
  id: Id
  /** "1" single choice, "2" multiple choice, anything else true/false */
  type: string
  content: string
  answera?: string
  answerb?: string
  answerc?: string
  answerd?: string
  answere?: string
  answerf?: string
  answerg?: string
  answerh?: string
  /** the right letters, lower case */
  answer: string
  analysis?: string
  /** the member's earlier letters, empty when unanswered */
  myAnswer?: string
  /** "1" right, "0" wrong, empty when unanswered */
  righted?: string
  /** 1-based position in the list the request pages through */
  orderNum: number
}

export interface AnswerRecord {
  /** "" when the page has no mode */
  practiceMode: PracticeMode | ''
  rank: string
  type: string
  questionId: Id
  /** the letters in the order they were tapped */
  answer: string
  righted: '1' | '0'
}

export interface AnswerSheetRow {
  questionId: Id
  orderNum: number
  /** "1" right, "0" wrong, anything else not answered */
  righted?: string
}

export interface RankStat {
  rank: string
  rankName: string
  answered: number
  total: number
  orderNum: number
}

export interface TypeStat {
  type: string
  typeName: string
  answered: number
  total: number
  orderNum: number
}

export interface TecStats {
  workTypeName: string
  answeredQuestions: number
  totalQuestions: number
  /** sequential practice resumes at `orderNum` + 1; at or above `totalQuestions` the work type is done */
  orderNum: number
  rankStats: RankStat[]
  typeStats: TypeStat[]
}

export interface WorkType {
  id: Id
  name: string
}

export interface WorkTypeGroup {
  name: string
  workTypes: WorkType[]
}

export interface PracticeSummary {
  workTypeId: Id
  workTypeName: string
  questionTotal: number
  questionTimes: number
  orderNum: number
}

export interface WrongAnswerRecord {
  /** a question type, a level, or a work type's id, by list */
  type: string
  typeName: string
  total: number
}

export interface WrongAnswerSummary {
  total: number
  typeRecords: WrongAnswerRecord[]
  /** `type` holds the level code */
  rankRecords: WrongAnswerRecord[]
  /** `type` holds the work type's id, `typeName` its name */
  workTypeRecords: WrongAnswerRecord[]
}

export interface TrainingVideo {
  id: Id
  title: string
  mobileThumb?: string
  createTime?: string
}

export interface TrainingVideoDetail {
  title?: string
  /** the address of the video file */
  outsideLink?: string
}

/** `rank` and `type` narrow a list; "" when it is not narrowed. */
export interface Narrowing {
  rank: string
  type: string
}

export type RowsAnswer<T> = ApiResponse<unknown> & { rows?: T[] | null; total?: number }

const segment = (id: Id): string => encodeURIComponent(String(id))
const narrowed = (data: Partial<Narrowing>): Narrowing => ({ rank: data.rank ?? '', type: data.type ?? '' })

/** The home asks 6 without a keyword, the classroom 10 with one. */
export function classList(data: { categoryCode: 'PXSP'; keyword?: string; pageNo: number; pageSize: number }): Promise<ApiResponse<{ records?: TrainingVideo[] | null } | null | undefined>> {
  return request({ url: '/kelm/open/app/inf/content/list', method: 'GET', appType: 'json', data, loading: true })
}

export function classDetail(data: { id: Id }): Promise<ApiResponse<{ content?: TrainingVideoDetail | null } | null | undefined>> {
  return request({ url: '/kelm/open/app/inf/content/detail', method: 'GET', appType: 'json', data, loading: false })
}

export function latest(): Promise<ApiResponse<{ workTypeId?: Id } | null | undefined>> {
  return request({ url: '/kelm/app/tec/order/latest', method: 'GET', appType: 'json', loading: true })
}

export function popular(data: { pageSize: number }): Promise<ApiResponse<WorkType[] | null | undefined>> {
  return request({ url: '/kelm/open/app/tec/work-type/get-popular', method: 'GET', appType: 'json', data, loading: false })
}

export function popularAll(data: { keyword: string }): Promise<ApiResponse<WorkTypeGroup[] | null | undefined>> {
  return request({ url: '/kelm/open/app/tec/work-type/get-all', method: 'GET', appType: 'json', data, loading: true })
}

export function tecStats(data: { workTypeId: Id }): Promise<ApiResponse<TecStats | null | undefined>> {
  return request({ url: '/kelm/app/tec/stats', method: 'GET', appType: 'json', data, loading: true })
}

export function listWithStatus(data: { workTypeId: Id; pageNo: number; rank?: string; type?: string; practiceMode?: string }): Promise<RowsAnswer<AnswerSheetRow>> {
  const query = {
    workTypeId: data.workTypeId,
    pageNo: data.pageNo,
    pageSize: 100,
    ...narrowed(data),
    onlyUndone: data.practiceMode === '3' ? 'true' : 'false',
  }
  return request({ url: '/kelm/app/tec/questions/list-with-status', method: 'GET', appType: 'json', data: query, loading: false })
}

/** The id is the path's last segment; nothing else is sent. */
export function questionsByid(id: Id): Promise<ApiResponse<TecQuestion | null | undefined>> {
  return request({ url: `/kelm/app/tec/questions/${segment(id)}`, method: 'GET', appType: 'json', loading: false })
}

export function questionsOrder(data: { workTypeId: Id; pageNo: number } & Partial<Narrowing>): Promise<RowsAnswer<TecQuestion>> {
  const query = { workTypeId: data.workTypeId, pageNo: data.pageNo, pageSize: 10, ...narrowed(data) }
  return request({ url: '/kelm/app/tec/questions/order', method: 'GET', appType: 'json', data: query, loading: false })
}

export function answer(data: AnswerRecord): Promise<ApiResponse> {
  return request({ url: '/kelm/app/tec/answer', method: 'POST', data, loading: false })
}

/** Clears the answers of the practice, narrowed as the practice is. */
export function records(data: { workTypeId: Id } & Partial<Narrowing>): Promise<ApiResponse> {
  return request({ url: '/kelm/app/tec/records', method: 'DELETE', data: { workTypeId: data.workTypeId, ...narrowed(data) }, loading: false })
}

export function practice(): Promise<ApiResponse<PracticeSummary[] | null | undefined>> {
  return request({ url: '/kelm/app/tec/practice', method: 'GET', appType: 'json', loading: true })
}

export function mistakes(): Promise<ApiResponse<WrongAnswerSummary | null | undefined>> {
  return request({ url: '/kelm/app/tec/mistakes', method: 'GET', appType: 'json', loading: true })
}

/** `workTypeId` "" asks over every work type. */
export function getContinue(data: { workTypeId?: Id; pageNo: number } & Partial<Narrowing>): Promise<RowsAnswer<TecQuestion>> {
  const query = { workTypeId: data.workTypeId ?? '', pageNo: data.pageNo, pageSize: 50, ...narrowed(data) }
  return request({ url: '/kelm/app/tec/questions/mistakes', method: 'GET', appType: 'json', data: query, loading: false })
}

export function getRandom(data: { workTypeId?: Id }): Promise<RowsAnswer<TecQuestion>> {
  return request({ url: '/kelm/app/tec/questions/random', method: 'GET', appType: 'json', data: { workTypeId: data.workTypeId ?? '', count: 10 }, loading: false })
}

export function getUndone(data: { workTypeId: Id; pageNo: number } & Partial<Narrowing>): Promise<RowsAnswer<TecQuestion>> {
  const query = { workTypeId: data.workTypeId, pageNo: data.pageNo, pageSize: 50, ...narrowed(data) }
  return request({ url: '/kelm/app/tec/questions/undone', method: 'GET', appType: 'json', data: query, loading: false })
}
