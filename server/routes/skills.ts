// The skills-training service: work types (open), and below /kelm/app/tec/ the member's statistics,
// the question lists of the four practice modes, answers and their records, my study and the
// wrong-answer book. One keep per account; every write shows in the next read.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { userOf } from '../auth'
import { fail, ok, paged } from '../envelope'
import {
  emptySkillsKeep,
  popularWorkTypes,
  questionBank,
  RANK_NAMES,
  skillsKeepsSeed,
  TYPE_NAMES,
  VIDEO_FILE,
  videoBytes,
  videoThumbs,
  workTypeGroups,
  workTypes,
  type QuestionRecord,
  type SkillsKeep,
  type WorkTypeRecord,
} from '../fixtures/skills'
import { onReset, resettable } from '../store'
import { storeFile } from './file'
// Points mall: a right answer earns a point.
import { earnPoint } from './score'

/**
 * Caps the page size a request may ask for; the answer sheet also uses it as its default, so one
 * request can fetch a full sheet.
 */
const MAX_PAGE_SIZE = 100
const MAX_RANDOM = 50
const NO_WORK_TYPE = '工种不存在'

/**
 * The bank is shared by all members, while each keep, found by user id, holds one member's
 * answers, post counts, resume points and latest work type.
 */
interface SkillsState {
  bank: QuestionRecord[]
  keeps: Map<number, SkillsKeep>
}

/**
 * Bank and keeps are made together, so the seeded answers refer to the same questions the routes
 * search.
 */
export const skills = resettable<SkillsState>(() => {
  const bank = questionBank()
  return { bank, keeps: skillsKeepsSeed(bank) }
})

function storeVideoFiles(): void {
  for (const [reference, bytes] of Object.entries(videoThumbs)) storeFile(reference, bytes, 'image/png')
  storeFile(VIDEO_FILE, videoBytes, 'video/mp4')
}
// Stored once at load, then registered so that a reset stores the files again.
storeVideoFiles()
onReset(storeVideoFiles)

type Fields = Record<string, unknown>

/**
 * Query and form values arrive untyped. Anything but a string or number, such as the array a
 * repeated parameter can produce, becomes '' and is treated as not given.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * A missing body, null or an array becomes an empty record, so handlers can read fields without
 * checking first.
 */
function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
}

/**
 * Reads a whole number from 1 up. '', '0', '-3', '2.5' and 'abc' all give the fallback, whereas a
 * number that is too large is cut to max: '500' with max 100 gives 100.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Creates the keep on first use and stores it in the map at once. Callers get the live object, so
 * changing it is the write, and there is no separate save.
 */
function keepOf(request: FastifyRequest): SkillsKeep {
  const id = userOf(request)?.id ?? 0
  const { keeps } = skills.get()
  let keep = keeps.get(id)
  if (!keep) {
    keep = emptySkillsKeep()
    keeps.set(id, keep)
  }
  return keep
}

/**
 * Ids are compared as text, so 101 and '101' both match; an empty or unknown id gives undefined.
 */
const workTypeById = (id: unknown): WorkTypeRecord | undefined => workTypes.find((w) => String(w.id) === text(id))

interface Narrowing {
  rank: string
  type: string
}

/**
 * An empty string means not narrowed, which is what orderedList and resumeKey test for.
 */
const narrowingOf = (fields: Fields): Narrowing => ({ rank: text(fields.rank), type: text(fields.type) })

/** The resume point a sequential practice keeps: of the level when narrowed to one, else of the type, else of the work type. */
function resumeKey(workTypeId: number, { rank, type }: Narrowing): string {
  // Level 2 of 102 gives '102:rank:2'. Answering, statistics and clearing all build their keys
  // here; a key built differently would lose the resume point.
  if (rank) return `${workTypeId}:rank:${rank}`
  if (type) return `${workTypeId}:type:${type}`
  return String(workTypeId)
}

/** The ordered list a request pages through: one work type or all, narrowed by level or type. */
function orderedList(workType: WorkTypeRecord | undefined, { rank, type }: Narrowing): QuestionRecord[] {
  // Filtering keeps the order of the bank, and the positions and resume points are counted in that
  // order. An unknown level or type gives an empty list, not an error.
  return skills
    .get()
    .bank.filter((q) => !workType || q.workTypeId === workType.id)
    .filter((q) => !rank || q.rank === rank)
    .filter((q) => !type || q.type === type)
}

/** A question as the service answers it: the member's last answer and the given position. */
function questionAnswer(question: QuestionRecord, keep: SkillsKeep, orderNum: number) {
  // The internal fields are dropped and the rest is sent, including answer, the correct letters;
  // the member's own letters go out as myAnswer. Both myAnswer and righted are '' for an
  // unanswered question.
  const { workTypeId: _w, position: _p, rank: _r, ...rest } = question
  const given = keep.answers.get(question.id)
  return { ...rest, myAnswer: given?.answer ?? '', righted: given?.righted ?? '', orderNum }
}

/**
 * Page 2 at size 10 takes items 10 to 19, so a list of 13 yields its last three. A page past the
 * end is empty.
 */
function pageOf<T>(all: T[], fields: Fields, defaultSize: number): T[] {
  const pageNo = whole(fields.pageNo, 1)
  const pageSize = whole(fields.pageSize, defaultSize, MAX_PAGE_SIZE)
  return all.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/** A page of `list`, each question numbered by its place in `list`. */
function questionPage(list: QuestionRecord[], fields: Fields, keep: SkillsKeep, defaultSize: number) {
  // Numbering has to come before paging, otherwise every page would start again at 1; at size 10
  // the second page starts at 11.
  const numbered = list.map((question, i) => ({ question, orderNum: i + 1 }))
  return paged(
    pageOf(numbered, fields, defaultSize).map(({ question, orderNum }) => questionAnswer(question, keep, orderNum)),
    list.length,
  )
}

/**
 * Sorting makes the order irrelevant, so 'cab' equals 'abc'. Repeats still count: 'aab' does not
 * equal 'ab'.
 */
const sameLetters = (a: string, b: string) => [...a].sort().join('') === [...b].sort().join('')

function statsOf(workType: WorkTypeRecord, keep: SkillsKeep) {
  const own = orderedList(workType, { rank: '', type: '' })
  const answered = (list: QuestionRecord[]) => list.filter((q) => keep.answers.has(q.id)).length
  const row = (narrowing: Narrowing) => {
    const list = orderedList(workType, narrowing)
    // Each row reads the resume point under its own key, so progress within a level does not show
    // in the work type's orderNum. 0 means that no point is kept.
    return { answered: answered(list), total: list.length, orderNum: keep.resume.get(resumeKey(workType.id, narrowing)) ?? 0 }
  }
  return {
    workTypeName: workType.name,
    answeredQuestions: answered(own),
    totalQuestions: own.length,
    orderNum: keep.resume.get(String(workType.id)) ?? 0,
    rankStats: Object.entries(RANK_NAMES).map(([rank, rankName]) => ({ rank, rankName, ...row({ rank, type: '' }) })),
    typeStats: Object.entries(TYPE_NAMES).map(([type, typeName]) => ({ type, typeName, ...row({ rank: '', type }) })),
  }
}

/**
 * Takes the keep first so that the result can be passed straight to filter. An unanswered question
 * has no result and is not wrong.
 */
const isWrong = (keep: SkillsKeep) => (q: QuestionRecord) => keep.answers.get(q.id)?.righted === '0'

/** The narrowed list of the request, or a failure when it names a work type that does not exist. */
function listOf(fields: Fields, allowAll: boolean): QuestionRecord[] | string {
  // The string in the return type is the failure message; callers tell it from a list with typeof
  // before going on.
  const id = text(fields.workTypeId)
  // Only an empty id can mean all work types, and only where allowed. An id that is given but
  // unknown fails in either case.
  if (!id && allowAll) return orderedList(undefined, narrowingOf(fields))
  const workType = workTypeById(id)
  return workType ? orderedList(workType, narrowingOf(fields)) : NO_WORK_TYPE
}

export default function skillsRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Fields }>('/kelm/open/app/tec/work-type/get-popular', async (request) => {
    const size = whole(request.query.pageSize, 9, MAX_PAGE_SIZE)
    // The assertion holds as long as every id in popularWorkTypes exists in workTypes; an entry
    // without a match would throw in the destructuring below.
    const rows = popularWorkTypes.slice(0, size).map((id) => workTypeById(id)!)
    return ok(rows.map(({ id, name }) => ({ id, name })))
  })

  app.get<{ Querystring: Fields }>('/kelm/open/app/tec/work-type/get-all', async (request) => {
    const keyword = text(request.query.keyword)
    // The keyword filters inside each group, so a group without a match stays with an empty list.
    return ok(
      workTypeGroups.map((group) => ({
        name: group.name,
        workTypes: group.workTypes
          .map((id) => workTypeById(id)!)
          .filter((w) => !keyword || w.name.includes(keyword))
          .map(({ id, name }) => ({ id, name })),
      })),
    )
  })

  app.get('/kelm/app/tec/order/latest', async (request) => {
    const { latest } = keepOf(request)
    return ok(latest === null ? null : { workTypeId: latest })
  })

  app.get<{ Querystring: Fields }>('/kelm/app/tec/stats', async (request) => {
    const workType = workTypeById(request.query.workTypeId)
    if (!workType) return fail(NO_WORK_TYPE)
    return ok(statsOf(workType, keepOf(request)))
  })

  app.get<{ Querystring: Fields }>('/kelm/app/tec/questions/list-with-status', async (request) => {
    const list = listOf(request.query, false)
    if (typeof list === 'string') return fail(list)
    const keep = keepOf(request)
    // With onlyUndone the numbers are given after filtering and count the shown questions, not
    // their places in the full list.
    const shown = text(request.query.onlyUndone) === 'true' ? list.filter((q) => !keep.answers.has(q.id)) : list
    const rows = shown.map((q, i) => ({ questionId: q.id, orderNum: i + 1, righted: keep.answers.get(q.id)?.righted ?? '' }))
    return paged(pageOf(rows, request.query, MAX_PAGE_SIZE), rows.length)
  })

  app.get<{ Querystring: Fields }>('/kelm/app/tec/questions/order', async (request) => {
    const list = listOf(request.query, false)
    if (typeof list === 'string') return fail(list)
    return questionPage(list, request.query, keepOf(request), 10)
  })

  app.get<{ Querystring: Fields }>('/kelm/app/tec/questions/undone', async (request) => {
    const list = listOf(request.query, false)
    if (typeof list === 'string') return fail(list)
    const keep = keepOf(request)
    // Positions count the undone questions only, so answering one moves all later ones down by one
    // on the next read.
    return questionPage(list.filter((q) => !keep.answers.has(q.id)), request.query, keep, 50)
  })

  app.get<{ Querystring: Fields }>('/kelm/app/tec/questions/mistakes', async (request) => {
    const list = listOf(request.query, true)
    if (typeof list === 'string') return fail(list)
    const keep = keepOf(request)
    // Practised again: the wrong result stays for the sheet, the earlier letters are not sent, so the
    // card opens unanswered.
    const answer = questionPage(list.filter(isWrong(keep)), request.query, keep, 50)
    // Only the rows are replaced; the total from questionPage stays.
    return { ...answer, rows: answer.rows.map((q) => ({ ...q, myAnswer: '' })) }
  })

  app.get<{ Querystring: Fields }>('/kelm/app/tec/questions/random', async (request) => {
    const list = listOf(request.query, true)
    if (typeof list === 'string') return fail(list)
    // The list may be shorter than the count, in which case slice simply returns all of it.
    const count = whole(request.query.count, 10, MAX_RANDOM)
    const shuffled = [...list]
    // A Fisher–Yates shuffle: going from the end, each slot swaps with a random one at or before
    // it. Since j may equal i, a question can also stay where it is.
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1))
      ;[shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]]
    }
    const keep = keepOf(request)
    // The number sent is the question's fixed position in its work type, not its place in the
    // draw.
    const rows = shuffled.slice(0, count).map((q) => questionAnswer(q, keep, q.position))
    // the total is the work type's: the page counts a question's number against it
    return paged(rows, list.length)
  })

  // Registered after the named lists, which the id parameter would otherwise swallow.
  app.get<{ Params: { id: string } }>('/kelm/app/tec/questions/:id', async (request) => {
    const question = skills.get().bank.find((q) => String(q.id) === text(request.params.id))
    if (!question) return fail('试题不存在')
    return ok(questionAnswer(question, keepOf(request), question.position))
  })

  app.post<{ Body: Fields | undefined }>('/kelm/app/tec/answer', async (request) => {
    const body = fieldsOf(request.body)
    const question = skills.get().bank.find((q) => String(q.id) === text(body.questionId))
    if (!question) return fail('试题不存在')
    const given = text(body.answer).toLowerCase()
    // Checked after lowercasing, so 'AB' passes. Both refusals return before the keep is touched,
    // so a bad post leaves no trace in answers, counts or the resume point.
    if (!/^[a-h]+$/.test(given)) return fail('请选择答案')
    const keep = keepOf(request)
    // The service judges the answer itself rather than trusting the flag it is sent.
    const righted = sameLetters(given, question.answer)
    // Keyed by question, so a later answer replaces the earlier one and can turn a mistake into a
    // right answer or back.
    keep.answers.set(question.id, { answer: given, righted: righted ? '1' : '0' })
    // Points mall: one point per right answer.
    if (righted) earnPoint(userOf(request)?.id ?? 0)
    // Counts every accepted post, repeats included, and therefore can exceed the number of
    // questions answered.
    keep.times.set(question.workTypeId, (keep.times.get(question.workTypeId) ?? 0) + 1)
    keep.latest = question.workTypeId
    // Only mode 1 moves the resume point; the other modes still record the answer.
    if (text(body.practiceMode) === '1') {
      const narrowing = narrowingOf(body)
      const workType = workTypeById(question.workTypeId)!
      // Counted in the narrowed list: 102011 within level 2 has index 1 and so position 2. A
      // question outside that list gives -1 + 1 = 0, and nothing is stored.
      const position = orderedList(workType, narrowing).findIndex((q) => q.id === question.id) + 1
      if (position > 0) keep.resume.set(resumeKey(workType.id, narrowing), position)
    }
    return ok()
  })

  app.delete<{ Body: Fields | undefined }>('/kelm/app/tec/records', async (request) => {
    const body = fieldsOf(request.body)
    const workType = workTypeById(body.workTypeId)
    if (!workType) return fail(NO_WORK_TYPE)
    const narrowing = narrowingOf(body)
    const keep = keepOf(request)
    // Deletes just the answers inside the narrowing. Post counts and the latest work type stay as
    // they are.
    for (const question of orderedList(workType, narrowing)) keep.answers.delete(question.id)
    keep.resume.delete(resumeKey(workType.id, narrowing))
    return ok()
  })

  app.get('/kelm/app/tec/practice', async (request) => {
    const keep = keepOf(request)
    // Chosen by post count rather than by stored answers, so a work type whose records were
    // cleared is still listed, with questionTotal 0.
    const done = workTypes.filter((w) => (keep.times.get(w.id) ?? 0) > 0)
    return ok(
      done.map((w) => ({
        workTypeId: w.id,
        workTypeName: w.name,
        questionTotal: orderedList(w, { rank: '', type: '' }).filter((q) => keep.answers.has(q.id)).length,
        questionTimes: keep.times.get(w.id) ?? 0,
        orderNum: keep.resume.get(String(w.id)) ?? 0,
      })),
    )
  })

  app.get('/kelm/app/tec/mistakes', async (request) => {
    const keep = keepOf(request)
    // Taken across all work types once; each of the counts below is a selection from this list.
    const wrong = skills.get().bank.filter(isWrong(keep))
    const count = (test: (q: QuestionRecord) => boolean) => wrong.filter(test).length
    return ok({
      total: wrong.length,
      typeRecords: Object.entries(TYPE_NAMES).map(([type, typeName]) => ({ type, typeName, total: count((q) => q.type === type) })),
      rankRecords: Object.entries(RANK_NAMES).map(([rank, typeName]) => ({ type: rank, typeName, total: count((q) => q.rank === rank) })),
      workTypeRecords: workTypes
        .map((w) => ({ type: String(w.id), typeName: w.name, total: count((q) => q.workTypeId === w.id) }))
        .filter((record) => record.total > 0),
    })
  })
}
