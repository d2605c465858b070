// The employment service below /kelm/app/ (signed in): jobs and employers, collections, footprints,
// job wishes, resumes and their deliveries, and job reports. One state for the area, kept per
// account; the recruitment-activity calls (recruit.ts) share it.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { userOf } from '../auth'
import { fail, ok, paged } from '../envelope'
import {
  emptyKeep,
  employers,
  employmentPictures,
  jobsSeed,
  keepsSeed,
  reportCategories,
  type AspirationRecord,
  type DeliveryRecord,
  type JobRecord,
  type MemberKeep,
  type ResumeRecord,
} from '../fixtures/employment'
import { onReset, resettable } from '../store'
import { storeFile } from './file'

/**
 * Answers requests from one in-memory state: a job list shared by the accounts and, under each
 * account id, a keep with that member's own records. A handler reads its fields through bodyOf,
 * fetches the caller's keep with keepOf, resolves ids to jobs or employers, then changes the keep
 * in place or sends a page of it through pageOf. Records point to jobs by id alone, so job data is
 * joined in when the answer is built, and ids that no longer resolve drop out of the lists.
 * Helpers that can refuse return a message string instead of a record, which the handler passes to
 * fail.
 */
const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100
const REASON_LIMIT = 500
const REPORT_TARGET = '职位'

export interface JobReportRecord {
  reporterId: string
  targetType: string
  targetId: string
  reportType: string
  reportReason: string
}

/**
 * Both keeps and reports use the numeric account id as key, the one accountIdOf gives.
 */
interface EmploymentState {
  jobs: JobRecord[]
  keeps: Map<number, MemberKeep>
  reports: Map<number, JobReportRecord[]>
  calls: Map<number, Array<{ actId: string; entId: string; jobId: string }>>
  /**
   * One counter serves wishes, resumes, deliveries and collections, so their ids do not collide
   * with each other.
   */
  nextId: number
}

/**
 * A function rather than a ready value, so each run of it gives new maps and a counter back at
 * 90001. Handlers call employment.get() when they need the state and keep no reference to it
 * between requests.
 */
export const employment = resettable<EmploymentState>(() => ({
  jobs: jobsSeed(),
  keeps: keepsSeed(),
  reports: new Map(),
  calls: new Map(),
  nextId: 90001,
}))

type Fields = Record<string, unknown>

/**
 * Brings ids and form values to one comparable shape: 12 and " 12 " both become "12". Null,
 * undefined, booleans, arrays and objects become the empty string, which callers treat as not
 * given.
 */
export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * A missing body, null or an array gives an empty object, so handlers can read any field and get
 * undefined instead of throwing.
 */
function fieldsOf(request: FastifyRequest, from: 'body' | 'query'): Fields {
  const value = from === 'body' ? request.body : request.query
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
}

export function bodyOf(request: FastifyRequest): Fields {
  return fieldsOf(request, 'body')
}

/** The signed-in account's keep (the guard has let only signed-in calls through). */
export function keepOf(request: FastifyRequest): MemberKeep {
  const id = userOf(request)?.id ?? 0
  const { keeps } = employment.get()
  let keep = keeps.get(id)
  // The new keep has to go into the map at once: handlers change the returned object in place, and
  // those changes would be lost if the map did not hold it.
  if (!keep) {
    keep = emptyKeep()
    keeps.set(id, keep)
  }
  return keep
}

export function accountIdOf(request: FastifyRequest): number {
  return userOf(request)?.id ?? 0
}

/**
 * Hands out the present value and then advances, so the first id is 90001 and the next 90002.
 * There is no await in between, so overlapping requests cannot draw the same id.
 */
export function newId(): number {
  const state = employment.get()
  return state.nextId++
}

/**
 * Reads a whole number of at least 1. Blank input turns into 0 and so takes the fallback, as do
 * "0", "-3", "2.5" and "abc". A number above max is cut down to it: a pageSize of "500" becomes
 * 100.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** One page of `all` by `pageNum` / `pageSize` (page 1 of 10 when none is given), `total` beside it. */
export function pageOf<T>(all: T[], fields: Fields) {
  const pageNum = whole(fields.pageNum, 1)
  const pageSize = whole(fields.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  // Page 2 of size 10 over 12 rows slices 10 to 20 and gives the last 2, with a total of 12. A
  // page past the end gives no rows but still the full total.
  return paged(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), all.length)
}

/**
 * Compares as strings, so the numeric ids held in a keep and the strings from a request both work.
 * A blank id finds nothing.
 */
export function jobById(id: unknown): JobRecord | undefined {
  const wanted = text(id)
  return wanted ? employment.get().jobs.find((job) => String(job.id) === wanted) : undefined
}

export function employerById(id: unknown): (typeof employers)[number] | undefined {
  const wanted = text(id)
  return wanted ? employers.find((e) => String(e.id) === wanted) : undefined
}

/** A job as the service answers it: without its site, with the member's collection id when collected. */
export function jobAnswer(job: JobRecord, keep: MemberKeep): Omit<JobRecord, 'siteId'> & { collectionId?: string } {
  // Builds a copy without siteId; the job in the shared state must keep it, because the site
  // filters read it there.
  const { siteId: _siteId, ...rest } = job
  // The newest collection of the job, should the member hold more than one.
  const collection = [...keep.collections].reverse().find((c) => c.jobId === job.id)
  // The key is absent, not undefined, when the job is not collected. When present it is the id
  // that /kelm/app/cancel takes.
  return collection ? { ...rest, collectionId: collection.id } : { ...rest }
}

/** Puts the job on top of the member's footprints. */
export function leaveFootprint(keep: MemberKeep, jobId: number): void {
  // Dropping the earlier entry first keeps each job at most once: with [5, 3, 8], viewing 8 gives
  // [8, 5, 3].
  keep.footprints = [jobId, ...keep.footprints.filter((id) => id !== jobId)]
}

/** Records a delivery, or says why it cannot be made. */
export function deliver(keep: MemberKeep, jobIdValue: unknown, resumeIdValue: unknown, actId: string): string | DeliveryRecord {
  // The checks run in the order job, resume, duplicate, and the first that fails gives the
  // message. Nothing is written and no id is drawn until all three have passed.
  const job = jobById(jobIdValue)
  if (!job) return '职位不存在'
  const resumeId = text(resumeIdValue)
  // Searches this keep alone, so the id of another account's resume counts as not existing.
  const resume = keep.resumes.find((r) => String(r.id) === resumeId)
  if (!resume) return '简历不存在'
  // The pair of job and resume must be new. The same job with a different resume goes through, and
  // actId plays no part in the comparison.
  if (keep.deliveries.some((d) => d.jobId === job.id && d.resumeId === resume.id)) return '您已投递过该职位'
  const delivery: DeliveryRecord = { id: newId(), jobId: job.id, resumeId: resume.id, actId }
  // Put in front, so the delivery list reads newest first without sorting.
  keep.deliveries.unshift(delivery)
  return delivery
}

/**
 * The blank test has to come along because Number('') is 0: without it a job with no status would
 * count as open. Both 0 and "0" pass.
 */
function isNumberRecruiting(status: unknown): boolean {
  return text(status) !== '' && Number(status) === 0
}

/**
 * One wish is enough, and within a wish either the name or the city will do; salary is not looked
 * at. The name may be any part of the job's name, the city must be equal. The tests for empty text
 * matter because an edit can blank a wish's name, and includes('') is true for every job.
 */
function matchesWishes(job: JobRecord, wishes: AspirationRecord[]): boolean {
  return wishes.some((wish) => (wish.jobName !== '' && job.name.includes(wish.jobName)) || (wish.city !== '' && job.cityText === wish.city))
}

/**
 * The list of fields a resume takes from a request. resumeFrom copies and rebuilds by it, so an id
 * or an unknown key in the body never reaches the record; a new resume field has to be added here
 * to be saved.
 */
const RESUME_FIELDS = ['name', 'accName', 'sex', 'age', 'education', 'introduce', 'educationExperience', 'workExperience', 'projectExperience'] as const

/**
 * Returns the trimmed wish, or the message for the first missing field in the order name, city,
 * salary. Creating a wish goes through here; editing one does not.
 */
function aspirationFrom(body: Fields): Omit<AspirationRecord, 'id'> | string {
  const jobName = text(body.jobName)
  const city = text(body.city)
  const salary = text(body.salary)
  if (!jobName) return '期望职位不能为空'
  if (!city) return '期望城市不能为空'
  if (!salary) return '期望薪资不能为空'
  return { jobName, city, salary }
}

// Resume texts are kept as typed: a name of spaces is a name.
const asTyped = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * Merges the body over base, which is given when editing, and returns the record or a message.
 */
function resumeFrom(body: Fields, base?: ResumeRecord): Omit<ResumeRecord, 'id'> | string {
  const next = { ...(base ?? {}) } as Record<string, unknown>
  // Only undefined leaves the base value alone, so an edit may send just the fields it changes.
  // Null overwrites with the empty text, and numbers stay numbers.
  for (const field of RESUME_FIELDS) if (body[field] !== undefined) next[field] = typeof body[field] === 'number' ? body[field] : asTyped(body[field])
  // Checks the merged values, not the body: an edit that sends only age passes on the names
  // already stored.
  if (asTyped(next.name) === '') return '简历名称不能为空'
  if (asTyped(next.accName) === '') return '姓名不能为空'
  // Rebuilding from the field list drops the id that came in with base and fills fields that were
  // not given with the empty text.
  const record = Object.fromEntries(RESUME_FIELDS.map((field) => [field, next[field] ?? ''])) as Omit<ResumeRecord, 'id'>
  return record
}

/**
 * The label is worked out for the answer on a copy; the stored resume does not hold it.
 */
function resumeAnswer(resume: ResumeRecord): ResumeRecord & { sexText: string } {
  return { ...resume, sexText: resume.sex === '1' ? '男' : resume.sex === '2' ? '女' : '' }
}

function storePictures(): void {
  for (const [reference, bytes] of Object.entries(employmentPictures)) storeFile(reference, bytes, 'image/png')
}

export default function employmentRoutes(app: FastifyInstance): void {
  // Needed once at registration, as the reset hook below runs only on resets.
  storePictures()
  // The file store starts from its own seed on a reset; ours goes back in after it.
  onReset(storePictures)

  // Jobs and employers.
  app.post('/kelm/app/job/get-list', async (request) => {
    const body = bodyOf(request)
    const siteId = text(body.siteId)
    if (!siteId) return fail('站点不能为空')
    const keep = keepOf(request)
    // The ids travel joined by ","; ids that are not the member's wishes count for nothing.
    const ids = text(body.aspirationId).split(',').map((id) => id.trim()).filter(Boolean)
    const wishes = keep.aspirations.filter((wish) => ids.includes(String(wish.id)))
    const onSite = employment.get().jobs.filter((job) => job.siteId === siteId)
    // With no wish left the whole site is listed. Wishes that are found but match no job give an
    // empty list instead.
    const matching = wishes.length ? onSite.filter((job) => matchesWishes(job, wishes)) : onSite
    return pageOf(matching.map((job) => jobAnswer(job, keep)), body)
  })

  app.post('/kelm/app/job/require', async (request) => {
    const job = jobById(bodyOf(request).id)
    if (!job) return fail('职位不存在')
    const keep = keepOf(request)
    // Asking for a job's details is what counts as viewing it. This comes after the lookup, so an
    // unknown id leaves no footprint.
    leaveFootprint(keep, job.id)
    return ok(jobAnswer(job, keep))
  })

  app.post('/kelm/app/job/similar-job-list', async (request) => {
    const body = bodyOf(request)
    const job = jobById(body.id)
    if (!job) return fail('职位不存在')
    const keep = keepOf(request)
    // Same site and city; the app sends an empty siteId, so the job's own site counts.
    const similar = employment.get().jobs.filter((other) => other.id !== job.id && other.siteId === job.siteId && other.cityText === job.cityText)
    return pageOf(similar.map((other) => jobAnswer(other, keep)), body)
  })

  app.post<{ Params: { entId: string } }>('/kelm/app/enterprise/info/:entId', async (request) => {
    const employer = employerById(request.params.entId)
    return employer ? ok({ ...employer }) : fail('企业不存在')
  })

  app.post('/kelm/app/job/get-jobs-by-entId', async (request) => {
    const body = bodyOf(request)
    const employer = employerById(body.entId)
    if (!employer) return fail('企业不存在')
    const keep = keepOf(request)
    // Takes the employer's open jobs from all sites, unlike the main list, which needs a site and
    // does not look at the status.
    const open = employment.get().jobs.filter((job) => job.entId === employer.id && isNumberRecruiting(job.status))
    return pageOf(open.map((job) => jobAnswer(job, keep)), body)
  })

  // Collections and footprints.
  app.post('/kelm/app/add', async (request) => {
    const job = jobById(bodyOf(request).collectedId)
    if (!job) return fail('职位不存在')
    // The id is stored as a string because cancel compares it with the text of the request's id.
    const collection = { id: String(newId()), jobId: job.id }
    // Appended, so the newest is last; jobAnswer and the collection list below both read from the
    // end.
    keepOf(request).collections.push(collection)
    return ok({ id: collection.id })
  })

  app.post('/kelm/app/cancel', async (request) => {
    const keep = keepOf(request)
    const id = text(bodyOf(request).id)
    const at = keep.collections.findIndex((c) => c.id === id)
    if (!id || at < 0) return fail('收藏记录不存在')
    // Removes a single entry. Should the job have been collected twice, jobAnswer goes on to show
    // the id of the one that remains.
    keep.collections.splice(at, 1)
    return ok()
  })

  app.get('/kelm/app/views/list', async (request) => {
    const keep = keepOf(request)
    // Footprints already stand newest first, so no reversing is needed here.
    const viewed = keep.footprints.map((id) => jobById(id)).filter((job): job is JobRecord => job !== undefined)
    return pageOf(viewed.map((job) => jobAnswer(job, keep)), fieldsOf(request, 'query'))
  })

  app.post('/kelm/app/get-my-list', async (request) => {
    const keep = keepOf(request)
    // Copied first because reverse works in place and would flip the stored order on each call.
    const collected = [...keep.collections]
      .reverse()
      .map((c) => jobById(c.jobId))
      .filter((job): job is JobRecord => job !== undefined)
    return pageOf(collected.map((job) => jobAnswer(job, keep)), bodyOf(request))
  })

  // Job wishes.
  app.post('/kelm/app/aspiration', async (request) => {
    const wish = aspirationFrom(bodyOf(request))
    if (typeof wish === 'string') return fail(wish)
    keepOf(request).aspirations.push({ id: newId(), ...wish })
    return ok()
  })

  app.get('/kelm/app/aspiration/list', async (request) => {
    const keep = keepOf(request)
    return paged(keep.aspirations.map((wish) => ({ ...wish })))
  })

  app.get<{ Params: { id: string } }>('/kelm/app/aspiration/:id', async (request) => {
    const wish = keepOf(request).aspirations.find((w) => String(w.id) === request.params.id)
    return wish ? ok({ ...wish }) : fail('求职意愿不存在')
  })

  app.put('/kelm/app/aspiration', async (request) => {
    const body = bodyOf(request)
    // Finds the stored wish itself, not a copy, so assigning to it below is the save.
    const wish = keepOf(request).aspirations.find((w) => String(w.id) === text(body.id))
    if (!wish) return fail('求职意愿不存在')
    // The edit form saves what it holds, an emptied name as well.
    Object.assign(wish, { jobName: text(body.jobName), city: text(body.city), salary: text(body.salary) })
    return ok()
  })

  app.delete<{ Params: { id: string } }>('/kelm/app/aspiration/:id', async (request) => {
    const keep = keepOf(request)
    const at = keep.aspirations.findIndex((w) => String(w.id) === request.params.id)
    if (at < 0) return fail('求职意愿不存在')
    keep.aspirations.splice(at, 1)
    return ok()
  })

  // Resumes and deliveries.
  app.post('/kelm/app/resume', async (request) => {
    const resume = resumeFrom(bodyOf(request))
    if (typeof resume === 'string') return fail(resume)
    keepOf(request).resumes.push({ id: newId(), ...resume })
    return ok()
  })

  app.get('/kelm/app/resume/list', async (request) => {
    const keep = keepOf(request)
    return paged(keep.resumes.map((resume) => resumeAnswer(resume)))
  })

  app.get<{ Params: { id: string } }>('/kelm/app/resume/:id', async (request) => {
    const resume = keepOf(request).resumes.find((r) => String(r.id) === request.params.id)
    return resume ? ok(resumeAnswer(resume)) : fail('简历不存在')
  })

  app.put('/kelm/app/resume', async (request) => {
    const body = bodyOf(request)
    const resume = keepOf(request).resumes.find((r) => String(r.id) === text(body.id))
    if (!resume) return fail('简历不存在')
    // The stored resume serves as base for the fields the body leaves out. A refusal returns
    // before that resume has been touched.
    const next = resumeFrom(body, resume)
    if (typeof next === 'string') return fail(next)
    // Since next carries no id, the resume keeps its own, and deliveries that name it still match.
    Object.assign(resume, next)
    return ok()
  })

  app.delete<{ Params: { id: string } }>('/kelm/app/resume/:id', async (request) => {
    const keep = keepOf(request)
    const at = keep.resumes.findIndex((r) => String(r.id) === request.params.id)
    if (at < 0) return fail('简历不存在')
    // Deliveries made with the resume stay; their list is built from the jobs and does not look
    // the resume up.
    keep.resumes.splice(at, 1)
    return ok()
  })

  // The counter asks with an empty body and reads `total` alone.
  app.post('/kelm/app/resume/query-page', async (request) => {
    const keep = keepOf(request)
    // Returning an empty array skips a delivery whose job is not found, so total counts just the
    // rows that can be shown. The job fields are read now, so a changed status shows up in earlier
    // deliveries too.
    const rows = keep.deliveries.flatMap((delivery) => {
      const job = jobById(delivery.jobId)
      if (!job) return []
      return [{
        id: delivery.id,
        jobId: job.id,
        jobName: job.name,
        salaryText: job.salaryText,
        educationText: job.educationText,
        experience: job.experienceText,
        status: job.status,
        entName: job.empEntName,
        cityName: job.cityText,
        countyName: job.countyText,
      }]
    })
    return pageOf(rows, bodyOf(request))
  })

  app.post('/kelm/app/resume/save', async (request) => {
    const body = bodyOf(request)
    const outcome = deliver(keepOf(request), body.jobId, body.resumeId, '')
    // A string is the reason for refusal; a record means the delivery is stored, and its contents
    // are not sent back.
    return typeof outcome === 'string' ? fail(outcome) : ok()
  })

  // Reports.
  app.get('/kelm/app/reports/list', async () => paged(reportCategories.map((c) => ({ ...c }))))

  app.post('/kelm/app/reports', async (request) => {
    const body = bodyOf(request)
    if (text(body.targetType) !== REPORT_TARGET) return fail('举报类型不正确')
    if (!jobById(body.targetId)) return fail('举报对象不存在')
    // Kept untrimmed, so surrounding spaces count towards the limit. A reason of 500 passes and
    // one of 501 is refused.
    const reportReason = typeof body.reportReason === 'string' ? body.reportReason : ''
    if (reportReason.length > REASON_LIMIT) return fail(`举报描述不能超过${REASON_LIMIT}字`)
    const id = accountIdOf(request)
    const report: JobReportRecord = {
      // The reporter is whoever the token names, whatever the field says.
      reporterId: String(id),
      targetType: REPORT_TARGET,
      targetId: text(body.targetId),
      reportType: text(body.reportType),
      reportReason,
    }
    const { reports } = employment.get()
    // Starts the account's list on its first report and appends after that, oldest first.
    reports.set(id, [...(reports.get(id) ?? []), report])
    return ok()
  })
}
