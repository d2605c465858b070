// The legal service: the open family below /kelm/open/app/lawyer/ (portal, directory and profile, the
// question lists, the category tree, the ranking) and the member's own family below /kelm/app/lawyer/
// (answers, asking and adopting, a lawyer's answers, certification and the own lawyer record), which
// the sign-in guard keeps behind the token.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { accountByUsername, userOf, type Account } from '../auth'
import { fail, ok } from '../envelope'
import {
  categoryTree, cities, lawPictures, lawSeed, PENDING_MESSAGE,
  type AskSeed, type IssueSeed, type LawRegion, type LawyerSeed, type LawyerState,
} from '../fixtures/law'
import { childrenOf, isChildOf, QUELMAR_ID, regionName } from '../fixtures/regions'
import { onReset, resettable } from '../store'
import { storeFile } from './file'

const PAGE_SIZE = 10
/**
 * Upper bound for a requested pageSize: page() cuts a larger value down to this rather than
 * refusing it.
 */
const MAX_PAGE_SIZE = 100
const NOT_A_LAWYER = '您还不是认证律师'

/**
 * The routes reach questions, answers and lawyers through law.get() at the time of use, so none of
 * them holds on to state from before a reset.
 */
export const law = resettable(lawSeed)

function storePictures(): void {
  for (const [reference, bytes] of Object.entries(lawPictures)) storeFile(reference, bytes, 'image/png')
}
storePictures()
// The file store starts from its own seed on a reset; ours goes back in after it.
onReset(storePictures)

type Values = Record<string, unknown>

/**
 * Turns a query or body value into trimmed text. Numbers become digits, so 12 and "12" compare
 * equal in the lookups. Anything else, such as undefined, null or an array, becomes '' and counts
 * as not given.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * Reads a whole number from 1 upwards. With fallback 10 and max 100, "25" gives 25 and "500" gives
 * 100, while "", "0", "2.5" and "abc" give 10.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Pages count from 1: with 25 rows, pageNo 3 and pageSize 10 the slice is 20 to 30 and holds the
 * last 5. A page past the end is an empty list that still carries the full total.
 */
function page<T>(all: T[], query: Values): { list: T[]; total: number; pageNo: number; pageSize: number } {
  const pageNo = whole(query.pageNo, 1)
  const pageSize = whole(query.pageSize, PAGE_SIZE, MAX_PAGE_SIZE)
  return { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length, pageNo, pageSize }
}

/** The service's clock as its display text, in the province's time. */
function now(): string {
  // The shift is added before formatting because toISOString prints UTC; 20:30:05 UTC on 1 January
  // therefore reads 04:30:05 on 2 January. The fixed-width result sorts as text in time order,
  // which the localeCompare sorts below depend on.
  const local = new Date(Date.now() + 8 * 3600_000).toISOString()
  return `${local.slice(0, 10)} ${local.slice(11, 19)}`
}

/**
 * Counts code points, not UTF-16 units, so an emoji stored as a surrogate pair takes one place of
 * a length limit and not two.
 */
const lengthOf = (value: string) => [...value].length

// ---- lookups ----

const cityOf = (id: unknown) => cities.find((c) => String(c.id) === text(id)) ?? formRegion(id)
/**
 * The directory's counties are tried first and the region service second, since a lawyer record
 * may hold an id of either kind.
 */
const countyOf = (id: unknown) => cities.flatMap((c) => c.counties).find((c) => String(c.id) === text(id)) ?? formRegion(id)
const subCategories = () => categoryTree.flatMap((node) => node.children)
/**
 * Searches only the second level of the tree, so questions and lawyers have to be filed under a
 * child category; the id of a top node is not looked up.
 */
const categoryOf = (id: unknown) => subCategories().find((c) => String(c.id) === text(id))
const lawyerById = (id: unknown) => law.get().lawyers.find((l) => String(l.id) === text(id))
/**
 * filter returns a new array, which is why callers may sort the result in place without reordering
 * the stored lawyers.
 */
const certified = () => law.get().lawyers.filter((l) => l.state === '1')

/**
 * A lawyer record carries the id of its account, so the account id finds it. A pending or refused
 * record yields undefined, as if there were none, and the lawyer-only routes refuse on that.
 */
function certifiedLawyerOf(account: Account): LawyerSeed | undefined {
  const record = lawyerById(account.id)
  return record?.state === '1' ? record : undefined
}

// ---- answer shapes ----

function card(l: LawyerSeed) {
  // Names are looked up at each read, since the record stores ids only. An unknown city or county
  // shows as '', and a category without a name is dropped from the list.
  return {
    id: l.id,
    photo: l.photo,
    name: l.name,
    lifeyear: l.lifeyear,
    lawfirm: l.lawfirm,
    cityName: cityOf(l.cityId)?.text ?? '',
    countryName: countyOf(l.countryId)?.text ?? '',
    categorys: l.categoryIds.map((id) => categoryOf(id)?.name ?? '').filter(Boolean),
  }
}

function publicProfile(l: LawyerSeed) {
  // Adds to the card what the open detail may show. The identity number, practice number and
  // certificate photos appear only in ownRecord, so a field added here becomes readable without
  // signing in.
  return { ...card(l), telephone: l.telephone, serviceCount: l.serviceCount, adoptCount: l.adoptCount, description: l.description }
}

function ownRecord(l: LawyerSeed) {
  // For the lawyer's own eyes, in whatever state the record is. Unlike card(), the categories keep
  // their ids, and one whose name is not found stays in the list with an empty name.
  return {
    id: l.id,
    state: l.state,
    name: l.name,
    sex: l.sex,
    telephone: l.telephone,
    idcard: l.idcard,
    photo: l.photo,
    practiceno: l.practiceno,
    lawfirm: l.lawfirm,
    unionId: l.unionId,
    unionName: l.unionName,
    cityId: l.cityId,
    countryId: l.countryId,
    cityName: cityOf(l.cityId)?.text ?? '',
    countryName: countyOf(l.countryId)?.text ?? '',
    categorys: l.categoryIds.map((id) => ({ id, name: categoryOf(id)?.name ?? '' })),
    description: l.description,
    certPhoto: l.certPhoto,
    certCheckPhoto: l.certCheckPhoto,
  }
}

/**
 * The array is new but its answers are the stored objects: the adopting route relies on this when
 * it sets adopted on one of them.
 */
const asksOf = (issueId: number) => law.get().asks.filter((a) => a.issueId === issueId)

/** Answers and the further replies under them, as the question detail counts them. */
const repliesOf = (issueId: number) => asksOf(issueId).reduce((sum, a) => sum + 1 + a.children.length, 0)

/**
 * The reply count is worked out at each read and not stored, so a new answer needs no counter
 * here. Two answers, one with three further replies, give (1 + 3) + (1 + 0) = 5.
 */
function issueRow(i: IssueSeed) {
  return {
    id: i.id,
    userId: i.userId,
    userPhoto: i.userPhoto,
    username: i.username,
    categoryId: i.categoryId,
    categoryName: categoryOf(i.categoryId)?.name ?? '',
    title: i.title,
    description: i.description,
    createTime: i.createTime,
    replies: repliesOf(i.id),
  }
}

/**
 * Falls back to empty name and photo when the record is gone, so an old answer can still be
 * listed. The state is not looked at.
 */
function lawyerFace(lawyerId: number) {
  const l = lawyerById(lawyerId)
  return { lawyerId, lawyerName: l?.name ?? '', lawyerPhoto: l?.photo ?? '' }
}

function askRow(a: AskSeed) {
  return {
    id: a.id,
    ...lawyerFace(a.lawyerId),
    content: a.content,
    createTime: a.createTime,
    adopted: a.adopted,
    children: a.children.map((c) => ({ id: c.id, ...lawyerFace(c.lawyerId), content: c.content, createTime: c.createTime })),
  }
}

// ---- question lists ----

/** Newest first; by order "2" the most answered first. */
function issueList(query: Values, order: string): ReturnType<typeof issueRow>[] {
  const categoryId = text(query.categoryId)
  const name = text(query.name)
  // The filters apply only when given, and both must hold; name may match in the title or the
  // description. map makes new rows, so the sorts leave the stored order alone.
  const rows = law
    .get()
    .issues.filter((i) => !categoryId || String(i.categoryId) === categoryId)
    .filter((i) => !name || i.title.includes(name) || i.description.includes(name))
    .map(issueRow)
    // a question asked within the same second as another is still the newer one
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
  // This second sort relies on sort being stable: questions with the same number of replies stay
  // newest first from the sort before.
  if (order === '2') rows.sort((a, b) => b.replies - a.replies)
  return rows
}

/**
 * A lawyer has answered a question by an own answer or by a further reply under someone else's.
 * The set holds a question once, however many times the lawyer wrote there.
 */
function answeredBy(lawyerId: number): Set<number> {
  const ids = new Set<number>()
  for (const a of law.get().asks) {
    if (a.lawyerId === lawyerId || a.children.some((c) => c.lawyerId === lawyerId)) ids.add(a.issueId)
  }
  return ids
}

// ---- regions of the certification form ----
// The form picks its region from the region service (below the province's own id), whose ids are
// not the directory's cities; a record keeps either kind and shows the names of both.

function formRegion(id: unknown): LawRegion | undefined {
  const name = regionName(text(id))
  return name === undefined ? undefined : { id: Number(text(id)), text: name }
}

function countiesOf(cityId: string): string[] {
  // A city of the directory brings its own counties; only for an id outside the directory is the
  // region service asked. An empty result means that the city stands alone.
  const own = cities.find((c) => String(c.id) === cityId)
  return own ? own.counties.map((c) => String(c.id)) : childrenOf(cityId).map((c) => c.id)
}

/** A known city, and one of its counties when it has any (a city without counties stands alone). */
function regionProblem(body: Values): string | null {
  const cityId = text(body.cityId)
  const countryId = text(body.countryId)
  const known = cities.some((c) => String(c.id) === cityId) || isChildOf(cityId, QUELMAR_ID)
  if (!known) return '请选择所在地区'
  const counties = countiesOf(cityId)
  // The check runs both ways. If the city has counties "11" and "12", then "12" passes while ""
  // and "99" are refused; if it has none, only an empty countryId passes.
  if (counties.length ? !counties.includes(countryId) : countryId !== '') return '请选择所在地区'
  return null
}

// ---- certification ----

const AUTH_FIELDS = [
  'photo', 'name', 'sex', 'telePhone', 'idCard', 'cityId', 'practiceno', 'lawfirm', 'unionId', 'categoryIds',
  'description', 'certPhoto', 'certCheckPhoto',
] as const

function categoryIdsOf(value: unknown): number[] | null {
  // Expects comma-separated text: "3, 5," gives "3" and "5", and a single number works too. A JSON
  // array becomes '' in text() and is refused as empty.
  const ids = text(value).split(',').map((id) => id.trim()).filter(Boolean)
  if (ids.length === 0 || ids.length > 5) return null
  const found = ids.map((id) => categoryOf(id)?.id)
  // One unknown id refuses the whole selection instead of being dropped quietly, so the caller
  // stores either all the chosen categories or nothing.
  return found.every((id): id is number => id !== undefined) ? found : null
}

/** The fields a lawyer may change later; the region ids come from the region service and are kept as sent. */
function editable(body: Values): Partial<LawyerSeed> | string {
  // Returns a message for the first problem or the changes to store; callers tell the two apart by
  // typeof being string. Certification and the later update both pass through here, so a rule
  // changed here applies to both.
  const region = regionProblem(body)
  if (region) return region
  const categoryIds = categoryIdsOf(body.categoryIds)
  if (!categoryIds) return '请选择擅长领域（最多5个）'
  const telephone = text(body.telePhone)
  // Eleven digits, starting with 1 and a second digit from 3 to 9: 13800000000 passes, 12800000000
  // does not.
  if (!/^1[3-9]\d{9}$/.test(telephone)) return '手机号格式不正确'
  // The form's telePhone becomes telephone in the record. An empty countryId, allowed for a city
  // without counties, is stored as 0.
  return {
    photo: text(body.photo),
    telephone,
    cityId: Number(text(body.cityId)) || 0,
    countryId: Number(text(body.countryId)) || 0,
    lawfirm: text(body.lawfirm),
    categoryIds,
    description: text(body.description),
  }
}

function application(account: Account, body: Values): LawyerSeed | string {
  // countryId is left out of AUTH_FIELDS on purpose of the region rule: a city without counties
  // must send it empty, and regionProblem decides that case.
  if (AUTH_FIELDS.some((field) => text(body[field]) === '')) return '请完善认证信息'
  if (!/^\d{17}$/.test(text(body.practiceno))) return '执业证号格式不正确'
  const changes = editable(body)
  if (typeof changes === 'string') return changes
  // The blank and zero values for telephone, photo, region and the like only complete the type;
  // the spread of changes at the end overwrites them with the checked values, so it has to stay
  // last. State '0' puts the record up for review.
  return {
    id: account.id,
    state: '0',
    message: PENDING_MESSAGE,
    name: text(body.name),
    sex: text(body.sex),
    telephone: '',
    idcard: text(body.idCard).toUpperCase(),
    photo: '',
    practiceno: text(body.practiceno),
    lawfirm: '',
    unionId: text(body.unionId),
    unionName: text(body.unionName),
    cityId: 0,
    countryId: 0,
    categoryIds: [],
    description: '',
    certPhoto: text(body.certPhoto),
    certCheckPhoto: text(body.certCheckPhoto),
    lifeyear: 0,
    serviceCount: 0,
    adoptCount: 0,
    weekServiceCount: 0,
    monthAdoptCount: 0,
    ...changes,
  }
}

function replaceLawyer(record: LawyerSeed): void {
  const state = law.get()
  // Keeps one record per id: the old one is filtered out and the new one appended. A refused
  // applicant's new application thus takes the place of the refused one. The record moves to the
  // end of the list.
  state.lawyers = [...state.lawyers.filter((l) => l.id !== record.id), record]
}

function account(request: FastifyRequest): Account {
  // Gives handlers an Account that cannot be undefined. Fastify takes the statusCode on a thrown
  // error as the status of the answer.
  const user = userOf(request)
  // The guard has answered 401 before a handler runs without a session.
  if (!user) throw Object.assign(new Error('no session'), { statusCode: 401 })
  return user
}

/**
 * The writing routes check everything before they change the store, so a refused request leaves it
 * as it was, and the first failed check decides the message.
 */
export default function lawRoutes(app: FastifyInstance): void {
  // ---- open family ----

  app.get('/kelm/open/app/lawyer/user/index', async () => {
    const lawyers = certified().sort((a, b) => b.serviceCount - a.serviceCount).slice(0, 3).map(card)
    const issues = law.get().issues.map(issueRow).sort((a, b) => b.createTime.localeCompare(a.createTime)).slice(0, 3)
    return ok({ lawyers, issues })
  })

  app.get<{ Querystring: Values }>('/kelm/open/app/lawyer/user/issue/list', async (request) =>
    ok(page(issueList(request.query, text(request.query.sortType)), request.query)),
  )

  app.get<{ Querystring: Values }>('/kelm/open/app/lawyer/square/issue/list', async (request) =>
    ok(page(issueList(request.query, text(request.query.orderType)), request.query)),
  )

  app.get<{ Querystring: Values }>('/kelm/open/app/lawyer/user/lawyer/list', async (request) => {
    const { cityId, categoryId, name, orderType } = request.query
    const rows = certified()
      .filter((l) => !text(cityId) || String(l.cityId) === text(cityId))
      .filter((l) => !text(categoryId) || l.categoryIds.some((id) => String(id) === text(categoryId)))
      .filter((l) => !text(name) || l.name.includes(text(name)) || l.lawfirm.includes(text(name)))
      .sort((a, b) => (text(orderType) === '2' ? b.serviceCount - a.serviceCount : b.lifeyear - a.lifeyear))
      .map(card)
    return ok(page(rows, request.query))
  })

  app.get<{ Querystring: Values }>('/kelm/open/app/lawyer/user/lawyer/detail', async (request) => {
    const record = lawyerById(request.query.id)
    // A pending or refused lawyer gets the same answer as an unknown id, so the open family does
    // not reveal that an application exists.
    return record?.state === '1' ? ok(publicProfile(record)) : fail('律师不存在')
  })

  app.get('/kelm/open/app/lawyer/city/list', async () => ok(cities.map(({ id, text: name }) => ({ id, text: name }))))

  // Sends a copy, because categoryOf and the other lookups read the shared tree itself.
  app.get('/kelm/open/app/lawyer/square/issue/category/list', async () => ok(structuredClone(categoryTree)))

  app.get<{ Querystring: Values }>('/kelm/open/app/lawyer/rank/list', async (request) => {
    const type = text(request.query.type)
    if (type !== '1' && type !== '2') return fail('排行类型不正确')
    // Type '1' ranks by services this week with all services as the total, type '2' by adoptions
    // this month with all adoptions. Equal increments fall back to the total: 5 of 90 stands
    // before 5 of 40.
    const incr = (l: LawyerSeed) => (type === '1' ? l.weekServiceCount : l.monthAdoptCount)
    const total = (l: LawyerSeed) => (type === '1' ? l.serviceCount : l.adoptCount)
    const rows = certified()
      .sort((a, b) => incr(b) - incr(a) || total(b) - total(a))
      .map((l) => {
        const { id, photo, name, cityName, countryName } = card(l)
        return { lawyerId: id, photo, name, cityName, countryName, incrCount: incr(l), totalCount: total(l) }
      })
    return ok(rows)
  })

  // ---- the member's own family ----

  app.get<{ Querystring: Values }>('/kelm/app/lawyer/user/issue/ask/page', async (request) => {
    const issue = law.get().issues.find((i) => String(i.id) === text(request.query.issueId))
    if (!issue) return fail('问题不存在')
    // Answers read oldest first, the other way round from the question lists.
    const asks = asksOf(issue.id).sort((a, b) => a.createTime.localeCompare(b.createTime)).map(askRow)
    return ok(page(asks, request.query))
  })

  app.post<{ Body: Values | undefined }>('/kelm/app/lawyer/user/mine/issue/ask', async (request) => {
    const user = account(request)
    // A request without a body becomes an empty object, so it ends in a normal refusal from the
    // checks rather than an exception.
    const body = request.body ?? {}
    const category = categoryOf(body.categoryId)
    const title = text(body.title)
    const description = text(body.description)
    if (!category) return fail('请选择案件类型')
    if (lengthOf(title) < 4 || lengthOf(title) > 30) return fail('标题长度在4-30个字符之间')
    if (lengthOf(description) < 10 || lengthOf(description) > 300) return fail('问题描述长度在10-300个字符之间')
    const state = law.get()
    const id = Math.max(...state.issues.map((i) => i.id)) + 1
    // The question stores the masked name only: "abcdefghijk" is kept as "abc****hijk".
    const masked = `${user.username.slice(0, 3)}****${user.username.slice(-4)}`
    state.issues.push({ id, userId: user.id, userPhoto: user.photo, username: masked, categoryId: category.id, title, description, createTime: now() })
    return ok()
  })

  app.post<{ Body: Values | undefined }>('/kelm/app/lawyer/user/mine/issue/adopte', async (request) => {
    const user = account(request)
    const body = request.body ?? {}
    const issue = law.get().issues.find((i) => String(i.id) === text(body.issueId))
    if (!issue) return fail('问题不存在')
    if (issue.userId !== user.id) return fail('只有提问人可以采纳')
    const asks = asksOf(issue.id)
    // The search covers only this question's top-level answers, so neither an answer to another
    // question nor a further reply can be adopted.
    const chosen = asks.find((a) => String(a.id) === text(body.askId))
    if (!chosen) return fail('回答不存在')
    // A question has at most one adopted answer, and an adoption cannot be moved to another one;
    // this must be checked before the flag is set.
    if (asks.some((a) => a.adopted === '1')) return fail('该问题已采纳最佳回复')
    chosen.adopted = '1'
    // The adoption stands even if the lawyer record is not found. Otherwise both counters rise
    // together, as the type '2' ranking reads one as increment and the other as total.
    const lawyer = lawyerById(chosen.lawyerId)
    if (lawyer) {
      lawyer.adoptCount++
      lawyer.monthAdoptCount++
    }
    return ok()
  })

  app.post<{ Body: Values | undefined }>('/kelm/app/lawyer/mine/issue/ask', async (request) => {
    const lawyer = certifiedLawyerOf(account(request))
    if (!lawyer) return fail(NOT_A_LAWYER)
    const body = request.body ?? {}
    const issue = law.get().issues.find((i) => String(i.id) === text(body.issueId))
    if (!issue) return fail('问题不存在')
    // The comparison works because a lawyer's id is the account id that a question keeps as
    // userId.
    if (issue.userId === lawyer.id) return fail('不能回答自己的问题')
    const content = text(body.content)
    if (lengthOf(content) < 10 || lengthOf(content) > 800) return fail('回复长度在10-800个字符之间')
    const state = law.get()
    // Answers and further replies share one run of ids: with answers up to 7 and replies up to 9,
    // the next answer is 10.
    const id = Math.max(...state.asks.flatMap((a) => [a.id, ...a.children.map((c) => c.id)])) + 1
    state.asks.push({ id, issueId: issue.id, lawyerId: lawyer.id, content, createTime: now(), adopted: '0', children: [] })
    lawyer.serviceCount++
    lawyer.weekServiceCount++
    return ok()
  })

  app.get<{ Querystring: Values }>('/kelm/app/lawyer/mine/issue/list', async (request) => {
    const lawyer = certifiedLawyerOf(account(request))
    if (!lawyer) return fail(NOT_A_LAWYER)
    const mine = answeredBy(lawyer.id)
    // Filtering before paging makes total count only the lawyer's own questions; the order from
    // issueList is kept.
    const rows = issueList(request.query, text(request.query.orderType)).filter((row) => mine.has(row.id))
    return ok(page(rows, request.query))
  })

  app.post<{ Body: Values | undefined }>('/kelm/app/lawyer/auth', async (request) => {
    const user = account(request)
    const current = lawyerById(user.id)
    if (current?.state === '1') return fail('您已是认证律师')
    // Only certified and pending records stop here. A refused member, or one without a record, may
    // apply.
    if (current?.state === '0') return fail('您的认证申请正在审核中')
    const record = application(user, request.body ?? {})
    if (typeof record === 'string') return fail(record)
    replaceLawyer(record)
    return ok()
  })

  app.get('/kelm/app/lawyer/auth/status', async (request) => {
    const record = lawyerById(account(request).id)
    if (!record) return ok(undefined, { isLawyer: false, state: null, message: '', lawyerName: '' })
    const isLawyer = record.state === '1'
    // The message goes out while the record is pending or refused, the name only once it is
    // certified.
    return ok(undefined, { isLawyer, state: record.state, message: isLawyer ? '' : record.message, lawyerName: isLawyer ? record.name : '' })
  })

  app.get('/kelm/app/lawyer/info/detail', async (request) => {
    const record = lawyerById(account(request).id)
    return ok(record ? ownRecord(record) : null)
  })

  app.put<{ Body: Values | undefined }>('/kelm/app/lawyer/info/update', async (request) => {
    const lawyer = certifiedLawyerOf(account(request))
    if (!lawyer) return fail(NOT_A_LAWYER)
    const changes = editable(request.body ?? {})
    if (typeof changes === 'string') return fail(changes)
    // Only the fields from editable are overwritten. Name, identity and practice numbers, counters
    // and state carry over, so an edit does not send the lawyer back to review.
    replaceLawyer({ ...lawyer, ...changes })
    return ok()
  })
}

/** Test control: the service's review of a pending certification, which happens outside the app. */
export function controls(app: FastifyInstance): void {
  app.post<{ Body: { username?: unknown; state?: unknown; message?: unknown } | undefined }>('/__control/lawyer-review', async (request, reply) => {
    const { username, state, message } = request.body ?? {}
    const user = accountByUsername(text(username))
    const record = user ? lawyerById(user.id) : undefined
    if (!record) return reply.code(404).send({ ok: false, error: 'no certification for this account' })
    // Only a pending record can be decided, so a second review of the same application gets 409.
    if (record.state !== '0') return reply.code(409).send({ ok: false, error: 'the certification is not pending' })
    if (state !== '1' && state !== '2') return reply.code(400).send({ ok: false, error: 'state must be "1" or "2"' })
    const decided: LawyerState = state
    // A refusal without a message gets the default text; an approval clears the message left from
    // the pending state.
    replaceLawyer({ ...record, state: decided, message: decided === '2' ? text(message) || '认证未通过' : '' })
    return { ok: true }
  })
}

// The control routes exist only in test mode, which is when the core has registered its own.
export function root(app: FastifyInstance): void {
  // hasRoute sees only what is registered already, so the core's reset route has to be registered
  // before this runs.
  if (app.hasRoute({ method: 'POST', url: '/__control/reset' })) controls(app)
}
