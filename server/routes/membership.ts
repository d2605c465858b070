// Union membership: the member pre-check, the social-insurance match, the joining dictionaries and
// transfer reasons, and the join and transfer applications (stored per account; each submission
// adds a record under review to the progress records).
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth'
import { fail, ok } from '../envelope'
import { serviceDateTime } from '../fixtures/activity'
import {
  JOIN_REQUIRED,
  joinDict,
  PROOF_REQUIRED_MSG,
  REVIEW_REMARK,
  socialPeople,
  STORED_PROOF,
  STORED_PROOF_PNG,
  storedApplications,
  TRANSFER_CHANGE_TYPE,
  TRANSFER_REQUIRED,
  transferReasons,
} from '../fixtures/membership-apply'
import { membersSeed } from '../fixtures/members'
import { addApplicationRecord } from '../membership-records'
import { onReset, resettable } from '../store'
import { storeFile } from './file'

type Body = Record<string, unknown>
interface IdentityBody {
  idCard?: string
  name?: string
}

const EXPIRED_MSG = '登录状态已过期'
const IDENTITY_MSG = '请输入姓名和身份证号'

const joinApplications = resettable(() => new Map(Object.entries(storedApplications).map(([id, app]) => [Number(id), app])))
const transferApplications = resettable(() => new Map<number, Body>())

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
const identityOf = (body: IdentityBody | undefined) => ({ name: text(body?.name), idCard: text(body?.idCard).toUpperCase() })

function storeProof(): void {
  storeFile(STORED_PROOF, STORED_PROOF_PNG, 'image/png')
}

/** The first missing field's message; the proof may be left out only when unit and union both matched. */
function missing(body: Body, required: ReadonlyArray<readonly [string, string]>): string | null {
  for (const [field, msg] of required) if (!text(body[field])) return msg
  if (text(body.companyAuth) !== '2' && !text(body.proveImg)) return PROOF_REQUIRED_MSG
  return null
}

/** The handlers of the two application forms, registered together. */
export function registerApplicationRoutes(app: FastifyInstance): void {
  storeProof()
  onReset(storeProof)

  app.post<{ Body: IdentityBody }>('/kelm/app/member/join/pre-check', async (request) => {
    const { name, idCard } = identityOf(request.body)
    if (!name || !idCard) return fail(IDENTITY_MSG)
    const member = membersSeed.some((record) => record.name === name && record.idCard === idCard)
    return ok({ action: member ? 'memberAuth' : 'normal' })
  })

  app.post<{ Body: IdentityBody }>('/kelm/app/social/res', async (request) => {
    const { name, idCard } = identityOf(request.body)
    if (!name || !idCard) return fail(IDENTITY_MSG)
    const person = socialPeople.find((p) => p.name === name && p.idCard === idCard)
    return ok(person ? { ...person.record } : null)
  })

  app.get('/kelm/app/dict/get-all', async () => ok(joinDict))

  app.get<{ Querystring: { changeType?: string } }>('/kelm/app/dict/get-foundation', async (request) =>
    ok(text(request.query.changeType) === TRANSFER_CHANGE_TYPE ? transferReasons : []),
  )

  app.get('/kelm/app/member/join/info', async (request) => {
    const account = userOf(request)
    if (!account) return fail(EXPIRED_MSG, 401)
    return ok(joinApplications.get().get(account.id) ?? null)
  })

  app.post<{ Body: Body }>('/kelm/app/member/join/add', async (request) => {
    const account = userOf(request)
    if (!account) return fail(EXPIRED_MSG, 401)
    const body = request.body ?? {}
    const problem = missing(body, JOIN_REQUIRED)
    if (problem) return fail(problem)
    joinApplications.get().set(account.id, { ...body })
    addApplicationRecord(account.id, 'join', {
      createTime: serviceDateTime(Date.now()),
      applyUser: text(body.name),
      currEnte: text(body.currEnte),
      unionName: text(body.unionName),
      remark: REVIEW_REMARK,
    })
    return ok()
  })

  app.post<{ Body: Body }>('/kelm/app/member/transfer/add', async (request) => {
    const account = userOf(request)
    if (!account) return fail(EXPIRED_MSG, 401)
    const body = request.body ?? {}
    const problem = missing(body, TRANSFER_REQUIRED)
    if (problem) return fail(problem)
    transferApplications.get().set(account.id, { ...body })
    addApplicationRecord(account.id, 'transfer', {
      createTime: serviceDateTime(Date.now()),
      applyUser: account.name,
      currEnte: text(body.joinEnte),
      unionName: text(body.unionName),
      remark: REVIEW_REMARK,
    })
    return ok()
  })
}

export default function membershipRoutes(app: FastifyInstance): void {
  registerApplicationRoutes(app)
}
