// Union membership: the progress records, the certificate templates on the service host, the member
// pre-check, the social-insurance match, the joining dictionaries and transfer reasons, and the join and
// transfer applications (stored per account; each submission adds a record under review to the progress
// records). The membership notices are the content service's ("RHXZ").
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
import { recordsSeed, templates, TEMPLATE_TYPE } from '../fixtures/membership'
import { addApplicationRecord, recordsOf, seedApplicationRecords } from '../membership-records'
import { onReset, resettable } from '../store'
import { storeFile } from './file'

type Body = Record<string, unknown>
interface IdentityBody {
  idCard?: string
  name?: string
}

const EXPIRED_MSG = '登录状态已过期'
const IDENTITY_MSG = '请输入姓名和身份证号'

/**
 * Object.entries yields keys as strings, while the handlers look up by the numeric account.id.
 * Without Number(id) the Map would hold "7" and a lookup of 7 would miss it. The function builds a
 * new Map when called, so submitted applications don't leak into the seed object.
 */
const joinApplications = resettable(() => new Map(Object.entries(storedApplications).map(([id, app]) => [Number(id), app])))
const transferApplications = resettable(() => new Map<number, Body>())

/**
 * Only undefined and null become empty. A numeric 0 turns into "0" and so counts as filled in,
 * while a string of blanks counts as missing.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
/**
 * The comparisons below are exact, so this is where typing differences are removed: " 12x "
 * becomes "12X". Records must be stored with a capital X to be found.
 */
const identityOf = (body: IdentityBody | undefined) => ({ name: text(body?.name), idCard: text(body?.idCard).toUpperCase() })

function storeProof(): void {
  storeFile(STORED_PROOF, STORED_PROOF_PNG, 'image/png')
}

/** The first missing field's message; the proof may be left out only when unit and union both matched. */
function missing(body: Body, required: ReadonlyArray<readonly [string, string]>): string | null {
  // The order of the required list decides which message is given when several fields are empty,
  // because the first gap ends the search.
  for (const [field, msg] of required) if (!text(body[field])) return msg
  // Comparing as text accepts both "2" from a form and 2 from JSON. With companyAuth "0" and an
  // empty proveImg the proof message is returned; with "2" the same body passes.
  if (text(body.companyAuth) !== '2' && !text(body.proveImg)) return PROOF_REQUIRED_MSG
  return null
}

/** The handlers of the two application forms, registered together. */
export function registerApplicationRoutes(app: FastifyInstance): void {
  storeProof()
  // Storing the picture again on a reset keeps the seeded application's proof path valid
  // afterwards.
  onReset(storeProof)

  app.post<{ Body: IdentityBody }>('/kelm/app/member/join/pre-check', async (request) => {
    const { name, idCard } = identityOf(request.body)
    if (!name || !idCard) return fail(IDENTITY_MSG)
    // The seed is enough here: a confirmed binding changes only a record's phone, which this test
    // doesn't look at. Nothing is bound by the pre-check; it just tells the caller which way to go
    // on.
    const member = membersSeed.some((record) => record.name === name && record.idCard === idCard)
    return ok({ action: member ? 'memberAuth' : 'normal' })
  })

  app.post<{ Body: IdentityBody }>('/kelm/app/social/res', async (request) => {
    const { name, idCard } = identityOf(request.body)
    if (!name || !idCard) return fail(IDENTITY_MSG)
    const person = socialPeople.find((p) => p.name === name && p.idCard === idCard)
    // Nobody found is a normal answer with null data, not a failure. A match is answered with a
    // copy of its record.
    return ok(person ? { ...person.record } : null)
  })

  app.get('/kelm/app/dict/get-all', async () => ok(joinDict))

  // A missing changeType is read as "" and gets an empty list, like any other value without
  // reasons.
  app.get<{ Querystring: { changeType?: string } }>('/kelm/app/dict/get-foundation', async (request) =>
    ok(text(request.query.changeType) === TRANSFER_CHANGE_TYPE ? transferReasons : []),
  )

  app.get('/kelm/app/member/join/info', async (request) => {
    const account = userOf(request)
    if (!account) return fail(EXPIRED_MSG, 401)
    // The Map gives undefined for an account without an application; null keeps the data field in
    // the JSON answer.
    return ok(joinApplications.get().get(account.id) ?? null)
  })

  app.post<{ Body: Body }>('/kelm/app/member/join/add', async (request) => {
    const account = userOf(request)
    if (!account) return fail(EXPIRED_MSG, 401)
    // With no body at all, the empty object leads to the first required field's message instead of
    // an exception.
    const body = request.body ?? {}
    const problem = missing(body, JOIN_REQUIRED)
    if (problem) return fail(problem)
    // A second submission replaces the account's stored application, while addApplicationRecord
    // below adds to its progress records. The body is kept as sent, and only the record gets
    // trimmed text.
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

  // Follows the same order as join/add: account, required fields, store, record. The record
  // differs in its sources, with the applicant's name from the account and currEnte from the
  // form's joinEnte.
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

// Runs when the module is loaded, so the seed is in place before a request can ask for records. It
// hands over a function, so the records can be built anew when needed.
seedApplicationRecords(() => Object.fromEntries(recordsSeed()))

/** The progress page's records. */
function registerRecordRoutes(app: FastifyInstance): void {
  app.get('/kelm/app/member/records', async (request) => {
    const account = userOf(request)
    if (!account) return fail(EXPIRED_MSG, 401)
    const { joinRecords, transferRecords } = recordsOf(account.id)
    // Each record is copied, so the answer doesn't share objects with the stored lists.
    return ok({ joinRecords: joinRecords.map((r) => ({ ...r })), transferRecords: transferRecords.map((r) => ({ ...r })) })
  })
}

export default function membershipRoutes(app: FastifyInstance): void {
  registerRecordRoutes(app)
  registerApplicationRoutes(app)
}

/** The templates, outside /prod-api. */
export function root(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/viewimg/template/:name', async (request, reply) => {
    // The name comes from the URL, so only the object's own keys may match. An inherited name such
    // as "constructor" gives undefined and ends in the 404 below.
    const bytes = Object.hasOwn(templates, request.params.name) ? templates[request.params.name] : undefined
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
    // "no-cache" lets a browser keep the file but makes it ask the server again before reusing it.
    return reply.header('Cache-Control', 'no-cache').type(TEMPLATE_TYPE).send(bytes)
  })
}
