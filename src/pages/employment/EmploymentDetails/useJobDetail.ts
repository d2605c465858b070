// One job and its employer, in ordinary mode (job, employer, employer's jobs and similar jobs, each
// from its own call) or in activity mode (all from one recruitment answer); collecting the job.
import { ref, shallowRef } from 'vue'
import {
  CancelJob,
  getAddJob,
  getCompanyDetail,
  getCompanyJob,
  getJobRequire,
  getSimilarjobList,
  recruitDetail,
  type EmpEnt,
  type EmpJob,
  type Id,
} from '@/api/employment'
import { isRecord } from '@/api/request'

const isId = (value: unknown): value is Id => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** Collected means a `collectionId` that is present and not empty. */
export function hasCollection(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

function jobRows(value: unknown): EmpJob[] {
  return Array.isArray(value) ? value.filter((row): row is EmpJob => isRecord(row)) : []
}

const phoneText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function useJobDetail() {
  let jobId = ''
  let actId = ''
  const job = shallowRef<Partial<EmpJob>>({})
  const employer = shallowRef<EmpEnt>({})
  const employerJobs = shallowRef<EmpJob[]>([])
  const similarJobs = shallowRef<EmpJob[]>([])
  const collected = ref(false)
  const phoneNumber = ref('')
  /** activity mode: set on load, fixed for the page's life */
  const inActivity = ref(false)
  // The query, for the template (the page draws before its load hook runs).
  const queryId = ref('')
  const queryActId = ref('')

  // Only the newest job answer counts: a collect's reload may overtake the first load.
  let jobLoads = 0

  /** Merges a job answer; its `collectionId` (or the lack of one) replaces the old one. */
  function takeJob(data: Record<string, unknown>): void {
    job.value = { ...job.value, ...data, collectionId: data.collectionId as EmpJob['collectionId'] }
    collected.value = hasCollection(data.collectionId)
  }

  async function loadActivityJob(): Promise<void> {
    const mine = ++jobLoads
    let data: unknown
    try {
      data = (await recruitDetail({ actId, jobId })).data
    } catch {
      return // the client has shown why; the page stays empty
    }
    if (mine !== jobLoads || !isRecord(data)) return
    takeJob(isRecord(data.jobDetail) ? data.jobDetail : {})
    phoneNumber.value = phoneText(job.value.contactNumber)
    if (isRecord(data.empEnt)) employer.value = { ...employer.value, ...data.empEnt }
    employerJobs.value = jobRows(data.empJobs)
  }

  async function loadEmployer(entId: Id): Promise<void> {
    let data: unknown
    try {
      data = (await getCompanyDetail(entId)).data
    } catch {
      return
    }
    if (!isRecord(data)) return
    employer.value = { ...employer.value, ...data }
    phoneNumber.value = phoneText(employer.value.contactNumber)
  }

  async function loadEmployerJobs(entId: Id): Promise<void> {
    try {
      employerJobs.value = jobRows((await getCompanyJob({ entId })).rows)
    } catch {
      // the client has shown why; the section stays as it was
    }
  }

  /** The job, then its employer and the employer's jobs side by side (not awaited). */
  async function loadOrdinaryJob(): Promise<void> {
    const mine = ++jobLoads
    let data: unknown
    try {
      data = (await getJobRequire({ id: jobId })).data
    } catch {
      return // no job, so no employer either
    }
    if (mine !== jobLoads || !isRecord(data)) return
    takeJob(data)
    const entId = job.value.entId
    if (!isId(entId)) return
    void loadEmployer(entId)
    void loadEmployerJobs(entId)
  }

  async function loadSimilarJobs(): Promise<void> {
    try {
      const rows = jobRows((await getSimilarjobList({ id: jobId })).rows)
      similarJobs.value = [...similarJobs.value, ...rows]
    } catch {
      // the section stays empty
    }
  }

  const loadJob = (): Promise<void> => (actId ? loadActivityJob() : loadOrdinaryJob())

  function load(query: Record<string, string | undefined>): void {
    jobId = query.id ?? ''
    actId = query.actId ?? ''
    inActivity.value = actId !== ''
    queryId.value = jobId
    queryActId.value = actId
    void loadJob()
    if (!actId) void loadSimilarJobs()
  }

  // An add and its reload run one at a time: a tap in between would make a second collection.
  let adding = false
  // Each collect tap starts a new turn; a late cancel failure only speaks for its own turn.
  let turn = 0

  async function toggleCollect(): Promise<void> {
    if (adding) return
    const mine = ++turn
    if (!collected.value) {
      adding = true
      try {
        await getAddJob({ collectedId: jobId })
      } catch {
        // reloaded all the same, so the button shows what the service holds
      }
      try {
        await loadJob()
      } finally {
        adding = false
      }
      return
    }
    const collectionId = job.value.collectionId
    collected.value = false
    if (!isId(collectionId)) return
    CancelJob({ id: collectionId }).catch(() => {
      // the service still holds the collection
      if (mine === turn) collected.value = true
    })
  }

  return {
    job,
    employer,
    employerJobs,
    similarJobs,
    collected,
    phoneNumber,
    load,
    toggleCollect,
    inActivity,
    queryId,
    queryActId,
  }
}
