// The activity service's recruitment calls below /appAct/app-api/act/recruit/: the jobs of a
// recruitment activity, one job with its employer, a resume delivered to it, and the record of a
// phone call to its employer. Signed in; the jobs are those of the employment service.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { ACTIVITY_JOBS, type JobRecord } from '../fixtures/employment'
import { accountIdOf, bodyOf, deliver, employerById, employment, jobAnswer, jobById, keepOf, leaveFootprint, pageOf, text } from './employment'

const signedIn = { config: { signedIn: true } }

function activityJobs(actId: unknown): JobRecord[] {
  const ids = ACTIVITY_JOBS.get(text(actId)) ?? []
  return ids.map((id) => jobById(id)).filter((job): job is JobRecord => job !== undefined)
}

/** The job when it belongs to the activity. */
function activityJob(request: FastifyRequest): JobRecord | undefined {
  const body = bodyOf(request)
  const wanted = text(body.jobId)
  return activityJobs(body.actId).find((job) => String(job.id) === wanted)
}

export default function recruitRoutes(app: FastifyInstance): void {
  app.post('/appAct/app-api/act/recruit/job-list', signedIn, async (request) => {
    const keep = keepOf(request)
    const body = bodyOf(request)
    return pageOf(activityJobs(body.actId).map((job) => jobAnswer(job, keep)), body)
  })

  app.post('/appAct/app-api/act/recruit/detail', signedIn, async (request) => {
    const job = activityJob(request)
    if (!job) return fail('招聘职位不存在')
    const keep = keepOf(request)
    leaveFootprint(keep, job.id)
    const employer = employerById(job.entId)
    const empJobs = activityJobs(bodyOf(request).actId).filter((other) => other.entId === job.entId)
    return ok({
      jobDetail: jobAnswer(job, keep),
      empEnt: employer ? { ...employer } : {},
      empJobs: empJobs.map((other) => jobAnswer(other, keep)),
    })
  })

  app.post('/appAct/app-api/act/recruit/resume-post', signedIn, async (request) => {
    const job = activityJob(request)
    if (!job) return fail('招聘职位不存在')
    const body = bodyOf(request)
    const outcome = deliver(keepOf(request), job.id, body.resumeId, text(body.actId))
    return typeof outcome === 'string' ? fail(outcome) : ok()
  })

  app.post('/appAct/app-api/act/recruit/call', signedIn, async (request) => {
    const body = bodyOf(request)
    const call = { actId: text(body.actId), entId: text(body.entId), jobId: text(body.jobId) }
    const { calls } = employment.get()
    const id = accountIdOf(request)
    calls.set(id, [...(calls.get(id) ?? []), call])
    return ok()
  })
}
