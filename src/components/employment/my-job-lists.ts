// The member's own job lists (footprints, collections, deliveries): one screen, told apart by a row
// of this table.
import { getMylist, getResumeQuerypage, getViewList, type EmpJob, type Id, type PageFields, type ResumeDelivery, type RowsAnswer } from '@/api/employment'
import { isRecord } from '@/api/request'
import { errorForLog } from './error-log'

export type MyJobListName = 'foot' | 'collection' | 'delivery'

export interface MyJobList {
  route: string
  title: string
  /** one page of rows */
  fetchPage: (page: PageFields) => Promise<RowsAnswer<unknown>>
  /** what the shared job card shows for a row */
  card: (row: Record<string, unknown>) => EmpJob
  /** the job a tap on the row opens */
  jobId: (row: Record<string, unknown>) => Id
}

const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '')

const jobRow: Pick<MyJobList, 'card' | 'jobId'> = {
  card: (row) => ({ ...row, id: idOf(row.id) }),
  jobId: (row) => idOf(row.id),
}

export const MY_JOB_LISTS: Record<MyJobListName, MyJobList> = {
  foot: { route: 'pages/employment/EmploymentUser/EmploymentFoot', title: '我的足迹', fetchPage: getViewList, ...jobRow },
  collection: { route: 'pages/employment/EmploymentUser/EmploymentCollection', title: '我的收藏', fetchPage: getMylist, ...jobRow },
  delivery: {
    route: 'pages/employment/EmploymentUser/EmploymentDelivery',
    title: '我的投递',
    fetchPage: async (page) => {
      try {
        return await getResumeQuerypage(page)
      } catch (error) {
        console.error('查询简历投递记录错误', errorForLog(error))
        throw error
      }
    },
    // A delivery names its job under other field names, and opens the job, not itself.
    card: (row) => {
      const delivery = row as Partial<ResumeDelivery>
      return {
        id: idOf(delivery.jobId),
        name: delivery.jobName,
        salaryText: delivery.salaryText,
        educationText: delivery.educationText,
        experienceText: delivery.experience,
        status: delivery.status,
        empEntName: delivery.entName,
        cityText: delivery.cityName,
        countyText: delivery.countyName,
      }
    },
    jobId: (row) => idOf(row.jobId),
  },
}

/** The rows of a page answer that can be shown. */
export function rowsOf(answer: RowsAnswer<unknown>): Record<string, unknown>[] {
  return Array.isArray(answer.rows) ? answer.rows.filter(isRecord) : []
}
