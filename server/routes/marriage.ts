// The marriage service below /love/app/ (signed in), and the marital-registration lookup that only the
// marriage pages make. The service enforces the member kinds itself: a guest may not follow, like,
// block or give gifts, a matchmaker may not like or sign up for dating activities.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { EXPIRED_MSG, userOf } from '../auth'
import { now } from '../clock'
import { fail, ok, paged, type Envelope } from '../envelope'
import {
  BAD_WORDS,
  CHARM_RULES,
  EDITOR_TABLES,
  EDUCATION,
  FEATURED,
  giftsSeed,
  infoClass,
  interestDictionary,
  MARITAL_LOOKUPS_PER_DAY,
  maritalRegistry,
  marriagePictures,
  noticesSeed,
  PROFILE_FIELDS,
  reportReasons,
  SALARY,
  TA_FIELDS,
} from '../fixtures/marriage'
import { checkInCode } from '../fixtures/marriage-activities'
import { RECOMMENDATION_COST, RECOMMENDATION_PLACES } from '../fixtures/marriage-gifts'
import {
  activityAnswer,
  activityById,
  blocked,
  buttonState,
  card,
  contentAnswer,
  dateOf,
  detail,
  display,
  following,
  giftById,
  giftValueInWeekOf,
  isGuest,
  isMatchmaker,
  likeBetween,
  likeRows,
  listable,
  listOf,
  loveText,
  marriage,
  memberById,
  newId,
  ownMember,
  ownRecord,
  postAnswer,
  postsOf,
  receivedGifts,
  relationRow,
  sameId,
  text,
  threadAnswer,
  timeText,
  today,
  visibleContent,
  type Activity,
  weekOf,
  type Content,
  type Fields,
  type Member,
  type Post,
  type Thread,
} from '../marriage-state'
import { provingFormPdf } from '../fixtures/proving-form'
import { onReset } from '../store'
import { storeFile } from './file'

/**
 * Prefix of every route registered below except the marital lookup, which sits under a different
 * root. The groups below it are only longer prefixes.
 */
const LOVE = '/love/app'
const USER = `${LOVE}/interface/marryUser`
const BLOCK = `${LOVE}/interface/marryUserBlock`
const GIFT = `${LOVE}/interface/marryGift`
const POST = `${LOVE}/interface/marryDynamic`
const HD = `${LOVE}/interface/marryHd`
const PROVING = `${LOVE}/interface/marryUserProving`

/**
 * Used when `pageSize` is absent or is not a whole number of at least 1. A larger request than
 * MAX_PAGE_SIZE is cut down rather than refused, so `pageSize=500` gives pages of 100.
 */
const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

export const NO_MEMBER_MSG = '用户不存在'
export const GUEST_MSG = '嘉宾暂不能使用此功能'
export const MATCHMAKER_LIKE_MSG = '红娘不能发送喜欢'
export const SAME_SEX_MSG = '你不能喜欢和你性别一样的哦'
export const SELF_LIKE_MSG = '不能喜欢自己'
export const CHARM_SHORT_MSG = '魅力值不足'
export const RECOMMENDATION_FULL_MSG = '本周推荐名额已满'
export const NO_POST_MSG = '动态不存在'
export const NO_CONTENT_MSG = '内容不存在'
export const NO_ACTIVITY_MSG = '活动不存在'
export const NO_COMMENT_MSG = '评论不存在'
export const NOT_OWN_POST_MSG = '只能删除自己的动态'
export const NOT_OWN_COMMENT_MSG = '只能删除自己的评论'
export const NO_REASON_MSG = '请选择举报原因'
export const POSTING_BARRED_MSG = '您已被管理员限制发布动态'
/** Comment refusals, answered with code 200. */
export const BLACKED_COMMENT_MSG = '您已被拉黑,无法评论'
export const BAD_WORDS_MSG = '请勿发送不良信息!'
export const CHECKED_IN = '签到成功'
export const ALBUM_PATH_MSG = '图片地址有误'

/** "https://host/…", "//host/…" or any "scheme:" in front. */
const hasSchemeOrHost = (path: string): boolean => /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(path)
/**
 * Sent in the `success` field of an ok envelope, as CHECKED_IN is, so a client has to compare the
 * text and cannot rely on the code.
 */
export const INVALID_CHECK_IN = '二维码无效'
export const GRADE_NOT_ADMITTED_MSG = '您的会员等级不在本活动报名范围内'

// ---- request helpers ----

function fieldsOf(request: FastifyRequest): Fields {
  // GET and DELETE carry their fields in the query, the other methods in the body. A missing,
  // non-object or array body becomes an empty object, so handlers can read a field without
  // checking first and get undefined.
  const value = request.method === 'GET' || request.method === 'DELETE' ? request.query : request.body
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
}

/**
 * Handlers write straight to the record returned here (`charmvalue`, `userpic`, `recommended`,
 * profile fields), so it has to stay the stored member. Handing out a copy would lose those
 * changes without an error.
 */
function viewerOf(request: FastifyRequest): Member {
  // The sign-in guard has let only signed-in calls through.
  return ownMember(userOf(request)?.id ?? 0)
}

/**
 * Reads a whole number of at least 1. Zero, negatives, fractions and words give the fallback,
 * while values above `max` are lowered to it: `whole('150', 10, 100)` is 100, `whole('2.5', 10,
 * 100)` is 10.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** One page by `pageNum` / `pageSize` (text or number); without them page 1 of 10. */
function pageOf<T>(all: T[], fields: Fields): { rows: T[]; total: number } {
  const pageNum = whole(fields.pageNum, 1)
  const pageSize = whole(fields.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  // Page 3 of size 10 takes indexes 20 to 29. With 23 entries that gives three rows, and page 4
  // gives none. `total` stays 23 in both cases because it counts the full list, so filtering has
  // to happen before the call.
  return { rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length }
}

function pagedOf<T>(all: T[], fields: Fields): Envelope {
  const { rows, total } = pageOf(all, fields)
  return paged(rows, total)
}

/** A code-200 answer whose meaning lies in `msg`. */
const outcome = (msg: string, data?: unknown): Envelope => (data === undefined ? { code: 200, msg } : { code: 200, msg, data })

/**
 * Sorts a copy, because `sort` reorders in place and some callers pass the stored arrays directly.
 */
const newestFirst = <T extends { at: number }>(list: T[]): T[] => [...list].sort((a, b) => b.at - a.at)

// ---- members: search ----

const CODED_CRITERIA = ['salary', 'maritalstate', 'shape', 'education', 'isCar', 'isHouse', 'children', 'constellation', 'blood'] as const

/**
 * Splits a comma list into trimmed codes and drops blanks: "1, 3," becomes ['1', '3']. An absent
 * field gives an empty list, which `matches` takes as no restriction.
 */
const codesOf = (value: unknown): string[] => text(value).split(',').map((code) => code.trim()).filter(Boolean)

/**
 * Every criterion that was sent must hold, and one that was not sent passes everybody. Each check
 * therefore first tests whether its field carries a value.
 */
function matches(member: Member, fields: Fields): boolean {
  const { profile } = member
  for (const field of ['address', 'hometown'] as const) {
    const wanted = text(fields[field])
    if (wanted && text(profile[field]) !== wanted) return false
  }
  const sex = text(fields.sex)
  // The code '0' means no choice of sex, the same as leaving the field out.
  if (sex && sex !== '0' && member.sex !== sex) return false
  const startAge = text(fields.startAge)
  const endAge = text(fields.endAge)
  if (startAge || endAge) {
    // A member without a known age cannot be placed in a range, so either bound alone is enough to
    // leave them out.
    if (member.age === null) return false
    // The last bracket reads "55以上": above 55.
    const above = /^(\d+)以上$/.exec(startAge)
    // The bracket form is strict where the plain form is inclusive: "55以上" turns away a member of
    // 55 and admits one of 56, whereas a plain "55" admits both.
    if (above && !(member.age > Number(above[1]))) return false
    // A bound that is not a number is ignored instead of emptying the result. Both ends are
    // inclusive, so 25 to 30 keeps members of 25 and of 30.
    if (!above && startAge && Number.isFinite(Number(startAge)) && member.age < Number(startAge)) return false
    if (endAge && Number.isFinite(Number(endAge)) && member.age > Number(endAge)) return false
  }
  // `Number('')` is 0, which would pass for a real bound. The NaN fallback makes an absent height
  // fail the `isFinite` test below, so that side stays open.
  const startHeight = Number(text(fields.startHeight) || NaN)
  const endHeight = Number(text(fields.endHeight) || NaN)
  const height = Number(profile.height)
  // The comparison is negated on purpose. A height that does not parse is NaN, and every
  // comparison with NaN is false, so `!(height >= startHeight)` drops such a member, whereas
  // `height < startHeight` would let them through.
  if (Number.isFinite(startHeight) && !(height >= startHeight)) return false
  if (Number.isFinite(endHeight) && !(height <= endHeight)) return false
  for (const field of CODED_CRITERIA) {
    // Codes within one criterion are alternatives, while the criteria themselves add up. Salary
    // "1,3" with education "2" asks for either of the two salaries and for that one education.
    const wanted = codesOf(fields[field])
    if (wanted.length && !wanted.includes(text(profile[field]))) return false
  }
  return true
}

/**
 * Position of a code in a table of [text, code] rows, or -1 when the code is not listed. The sort
 * orders depend on that -1 to put members without a value last.
 */
const rankIn = (table: ReadonlyArray<readonly [string, string]>, code: unknown) => table.findIndex(([, c]) => c === text(code))

/** Sort orders of the search: the highest first; members without the value last. */
const SORTS: Record<string, (member: Member) => number> = {
  // The space is changed to "T" so that the text parses as an ISO date and time. A text that still
  // does not parse gives NaN, which becomes 0 and sorts last.
  register: (m) => Date.parse(m.registerTime.replace(' ', 'T')) || 0,
  age: (m) => m.age ?? -1,
  // Highest degree first: the table runs from the highest down.
  education: (m) => {
    const rank = rankIn(EDUCATION, m.profile.education)
    // Turns the position round so that a larger result means a higher degree. In a table of six
    // rows the first gives 6 and the last gives 1, both above the -1 of a member without a listed
    // degree.
    return rank < 0 ? -1 : EDUCATION.length - rank
  },
  // The income table runs from the lowest up.
  salary: (m) => rankIn(SALARY, m.profile.salary),
  charmvalue: (m) => m.charmvalue,
}

/**
 * Works in one of two modes. If `nickname` was sent at all, even empty, only the name search runs
 * and the other criteria, the sort and the picture preference are ignored. Otherwise the criteria
 * filter first, then the order is applied.
 */
function searched(viewer: Member, fields: Fields): Member[] {
  const candidates = listable(viewer.id)
  if (Object.hasOwn(fields, 'nickname')) {
    const keyword = text(fields.nickname)
    // An empty keyword is contained in every nickname, so it returns all the candidates.
    return candidates.filter((m) => m.nickname.includes(keyword))
  }
  let found = candidates.filter((m) => matches(m, fields))
  const sort = SORTS[text(fields.sort)]
  // The sort is stable, so members with equal values keep the order in which `listable` gave them.
  // Without a sort name that order stands for the whole list.
  if (sort) found = [...found].sort((a, b) => sort(b) - sort(a))
  // This moves members with a picture to the front and hides nobody. It has to come after the
  // sort: each half keeps its sorted order, whereas sorting afterwards would mix the halves again.
  if (text(fields.hasPic) === 'yes') found = [...found.filter((m) => m.userpic), ...found.filter((m) => !m.userpic)]
  return found
}

// ---- members: profile edits ----

const EDITABLE = new Set<string>(['nickname', 'userpic', 'birthday', 'introduction', 'label', 'insterest', 'letterCommitment', ...TA_FIELDS, ...PROFILE_FIELDS])

/**
 * Full years completed by today, or null when the text does not start with a year-month-day date
 * or the date lies ahead.
 */
function ageOn(birthday: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday)
  if (!m) return null
  const [year, month, dayOfMonth] = today().split('-').map(Number)
  // One year is taken off until this year's birthday is reached. For a birthday of 1990-08-20 and
  // a today of 2026-03-05 that is 2026 - 1990 - 1 = 35. On 2026-08-20 nothing is taken off and the
  // result is 36.
  const age = year - Number(m[1]) - (month < Number(m[2]) || (month === Number(m[2]) && dayOfMonth < Number(m[3])) ? 1 : 0)
  return age >= 0 ? age : null
}

export const RESERVED_NICKNAME_MSG = '昵称不能包含"红娘"或"嘉宾"'
export const PICTURE_PATH_MSG = '图片地址有误'

const reservedNickname = (nickname: unknown) => typeof nickname === 'string' && ['红娘', '嘉宾'].some((word) => nickname.includes(word))
const withSchemeOrHost = (path: string) => /^[a-z][a-z\d+.-]*:/i.test(path) || path.startsWith('//')

/** Codes the profile editor saved read back as their texts, as the other coded fields do. */
function withEditorTexts(record: Record<string, unknown>): Record<string, unknown> {
  // Writes into the record it was given and returns that same object, so callers should pass one
  // built for the answer and not the stored member, which must keep its codes.
  for (const [field, table] of Object.entries(EDITOR_TABLES)) {
    const code = record[field]
    // Codes may be stored as numbers or as text, hence the `String`. Empty values and codes
    // without a row in the table are left as they are.
    const row = code === '' || code === undefined ? undefined : table.find(([, c]) => c === String(code))
    if (row) record[field] = row[0]
  }
  return record
}

/**
 * Applies a partial update: a field that is not in the body keeps its value, null clears it to an
 * empty text, and names outside EDITABLE are skipped without an error.
 */
function edit(member: Member, body: Fields): void {
  for (const [field, raw] of Object.entries(body)) {
    // This test is the only limit on what a request can set, because the last branch below assigns
    // by field name onto the member. Think of that branch before adding a name to the set.
    if (!EDITABLE.has(field) || raw === undefined) continue
    // The hobby page sends the number 0 for no hobbies.
    const value = raw === null || (field === 'insterest' && raw === 0) ? '' : typeof raw === 'number' ? raw : text(raw)
    // Values in `profile` and `ta` keep a number as a number, while fields on the member itself
    // are stored as text. Readers therefore pass profile values through `text` or `Number` before
    // comparing.
    if ((PROFILE_FIELDS as readonly string[]).includes(field)) member.profile[field as keyof Member['profile']] = value
    else if ((TA_FIELDS as readonly string[]).includes(field)) member.ta[field as keyof Member['ta']] = value
    else if (field === 'birthday') {
      // The age is stored next to the birthday and has to change with it, because the search and
      // the answers read `age` and do not work it out again. An unreadable birthday sets it to
      // null.
      member.birthday = String(value)
      member.age = ageOn(member.birthday)
    } else (member as unknown as Record<string, unknown>)[field] = String(value)
  }
}

// ---- threads (posts and love content) ----

const hasBadWords = (content: string) => BAD_WORDS.some((word) => content.includes(word))

/** Adds a comment or a reply; a refusal comes back as its code-200 answer. */
function comment(thread: Thread, authorId: number, viewer: Member, body: Fields): Envelope {
  // The checks run in a fixed order: empty text, block, bad words, then the parent comment.
  // Nothing is stored until all of them have passed.
  const content = text(body.content)
  if (!content) return fail('请输入评论内容')
  // `blocked` takes the blocking member first, so what counts here is whether the author of the
  // item has blocked the viewer. A block in the other direction does not stop the comment.
  if (blocked(authorId, viewer.id)) return outcome(BLACKED_COMMENT_MSG)
  if (hasBadWords(content)) return outcome(BAD_WORDS_MSG)
  const repId = text(body.repId)
  if (repId) {
    // Only comments are searched, not replies, so a thread is two levels deep. Answering a reply
    // means sending the id of the comment above it as `repId` and naming the person in `toUserId`.
    const parent = thread.comments.find((c) => sameId(c.id, repId))
    if (!parent) return fail(NO_COMMENT_MSG)
    // Without a known `toUserId` the reply goes to the writer of the parent comment. If member 5
    // wrote comment 12, a reply carrying only `repId` 12 is addressed to member 5.
    const to = memberById(body.toUserId)?.id ?? parent.from
    thread.replies.push({ id: newId(), repId: parent.id, from: viewer.id, to, content, at: now() })
  } else {
    thread.comments.push({ id: newId(), from: viewer.id, content, at: now() })
  }
  return ok()
}

/**
 * Removes a comment (with its replies) or a reply from the first thread holding it: the writer of the
 * line may, and so may the writer of the item it is under.
 */
function removeComment(threads: Array<Thread & { userId: number }>, viewer: Member, id: unknown): Envelope {
  for (const thread of threads) {
    const mayRemove = (from: number) => from === viewer.id || thread.userId === viewer.id
    // Comments are looked through before replies in each thread, and the first hit settles the
    // matter: a viewer without the right to remove it is refused at once and no further thread is
    // searched.
    const found = thread.comments.find((c) => sameId(c.id, id))
    if (found) {
      if (!mayRemove(found.from)) return fail(NOT_OWN_COMMENT_MSG)
      thread.comments = thread.comments.filter((c) => c !== found)
      // The replies refer to the comment by `repId`, so they have to go with it or they would
      // point to a comment that no longer exists.
      thread.replies = thread.replies.filter((r) => r.repId !== found.id)
      return ok()
    }
    const reply = thread.replies.find((r) => sameId(r.id, id))
    if (reply) {
      if (!mayRemove(reply.from)) return fail(NOT_OWN_COMMENT_MSG)
      thread.replies = thread.replies.filter((r) => r !== reply)
      return ok()
    }
  }
  return fail(NO_COMMENT_MSG)
}

/**
 * With `on` left out the like flips; with true or false it is set to that state. Liking twice with
 * true adds no second row, and removing a like that is not there changes nothing.
 */
function toggleLike(thread: Thread, viewer: Member, on?: boolean): void {
  const liked = thread.likes.some((l) => l.user === viewer.id)
  const wanted = on ?? !liked
  if (wanted && !liked) thread.likes.push({ id: newId(), user: viewer.id, at: now() })
  if (!wanted) thread.likes = thread.likes.filter((l) => l.user !== viewer.id)
}

const postById = (id: unknown): Post | undefined => marriage.get().posts.find((p) => sameId(p.id, id))

/**
 * Gives the page in its own shape, with `total` and `rows` nested under `dynamicList`, for the two
 * routes that list one member's posts. The other post lists use `pagedOf`.
 */
function dynamicList(posts: Post[], viewer: Member, fields: Fields): Envelope {
  const { rows, total } = pageOf(posts.map((p) => postAnswer(p, viewer.id)), fields)
  return ok({ dynamicList: { total, rows } })
}

// ---- the routes ----

function memberRoutes(app: FastifyInstance): void {
  app.get(`${USER}/myDataPage`, async (request) => {
    const member = viewerOf(request)
    const record = withEditorTexts(ownRecord(member))
    // For types 1 and 2 the record is still sent, but with "905" as the message. Type 0, types
    // above 2 and values that are not numbers get the plain ok answer.
    const kind = Number(member.type)
    // Members not yet certified as single are asked to certify.
    return kind > 0 && kind <= 2 ? outcome('905', record) : ok(record)
  })

  app.get(`${USER}/getMarryUserInfo`, async (request) => {
    const viewer = viewerOf(request)
    const member = memberById(fieldsOf(request).targetId)
    if (!member) return fail(NO_MEMBER_MSG)
    // Looking at one's own page is not a visit. Each look at another member adds a row, repeats
    // included, and `WhoLookMe` folds them into one per visitor when reading.
    if (member.id !== viewer.id) {
      const { views } = marriage.get()
      views.push({ from: viewer.id, to: member.id, at: now() })
    }
    return ok(detail(member, viewer.id))
  })

  app.get(`${USER}/appIndex`, async (request) => {
    const viewer = viewerOf(request)
    // An account without a `unionId` gets the message "901" and no data, so the lists below are
    // not built for it.
    if (!userOf(request)?.unionId) return outcome('901')
    // The week's charm stars: the most gift value received since Monday, best first.
    const stars = [...giftValueInWeekOf(now())].sort(([a, va], [b, vb]) => vb - va || a - b).slice(0, 3)
      .flatMap(([id]) => memberById(id) ?? [])
    // The stars were cut to three before the members were looked up, so an id without a member
    // shortens the list and does not bring in the fourth. Every id in FEATURED has to exist,
    // because its lookup result is used unchecked, and the viewer is left out of that list.
    return ok({
      charmStarList: stars.map((m) => ({ id: m.id, userpic: m.userpic, nickname: m.nickname })),
      noticeList: noticesSeed.map(({ id, title }) => ({ id, title })),
      firstList: FEATURED.filter((id) => id !== viewer.id).map((id) => card(memberById(id)!)),
    })
  })

  app.get(`${USER}/appIndexList`, async (request) => pagedOf(listable(viewerOf(request).id).map(card), fieldsOf(request)))

  // Shows the listable members whose `recommended` flag is set, all at once and not page by page.
  app.get(`${USER}/listRecommend`, async (request) =>
    ok(listable(viewerOf(request).id).filter((m) => m.recommended).map(card)))

  app.get(`${USER}/searchList`, async (request) => {
    const fields = fieldsOf(request)
    return pagedOf(searched(viewerOf(request), fields).map(card), fields)
  })

  app.get(`${USER}/riskWarning`, async () => outcome('101'))

  app.get(`${USER}/getPersonalRelationData`, async (request) => {
    const viewer = viewerOf(request)
    const other = memberById(fieldsOf(request).otherId)
    if (!other) return fail(NO_MEMBER_MSG)
    // A block by either side reads as blocked, so the answer does not tell which of the two did
    // it.
    const isBlack = blocked(viewer.id, other.id) || blocked(other.id, viewer.id) ? '已拉黑' : '正常'
    return ok({
      adminBlack: [...(marriage.get().adminBlocks.get(viewer.id) ?? [])],
      isBlack,
      matchmaker: String(viewer.matchmaker),
      matchmakerTa: String(other.matchmaker),
      isLove: loveText(viewer.id, other.id),
    })
  })

  app.post(`${USER}/marryUserInfoEdit`, async (request) => {
    const fields = fieldsOf(request)
    // Tested before `edit` runs, so a refused nickname leaves the other fields of the same request
    // unsaved too.
    if (reservedNickname(fields.nickname)) return fail(RESERVED_NICKNAME_MSG)
    edit(viewerOf(request), fields)
    return ok()
  })

  app.get(`${USER}/marryFaceUpload`, async (request) => {
    const picPath = text(fieldsOf(request).picPath)
    if (!picPath) return fail('请上传头像')
    // The service keeps paths below its own host only.
    if (withSchemeOrHost(picPath)) return fail(PICTURE_PATH_MSG)
    viewerOf(request).userpic = picPath
    return ok()
  })

  app.get(`${USER}/marryAlbumUpload`, async (request) => {
    const viewer = viewerOf(request)
    const { albums } = marriage.get()
    // A member without pictures starts from a new array that is not in the map yet, which is why
    // the album is set again after the loop.
    const album = albums.get(viewer.id) ?? []
    const paths = listOf(fieldsOf(request).picPath)
    // The album keeps paths below the file roots, never a full address.
    if (paths.some(hasSchemeOrHost)) return fail(ALBUM_PATH_MSG)
    // Newest first; the last of a batch reads first, as the album page shows it.
    for (const picPath of paths) album.unshift({ id: newId(), picPath })
    albums.set(viewer.id, album)
    // Each picture is copied, so the answer does not share objects with the stored album.
    return ok(album.map((pic) => ({ ...pic })))
  })

  app.get(`${USER}/updateImgState`, async (request) => {
    const viewer = viewerOf(request)
    // Several ids can be sent in one call. They are compared as text, and because only the
    // viewer's own album is filtered, an id that is not in it has no effect.
    const ids = listOf(fieldsOf(request).id)
    const { albums } = marriage.get()
    albums.set(viewer.id, (albums.get(viewer.id) ?? []).filter((pic) => !ids.includes(String(pic.id))))
    return ok()
  })

  // The dictionary is cloned for each answer, so nothing done to the answer can reach the shared
  // fixture.
  app.get(`${USER}/getInfoClass`, async () => ok(structuredClone(infoClass)))
  app.get(`${USER}/getInfoClass/interest`, async () => ok(structuredClone(interestDictionary)))

  app.get(`${USER}/recommendation`, async (request) => {
    const viewer = viewerOf(request)
    const state = marriage.get()
    const week = weekOf(now())
    // The week is worked out from each record's time, so places need no clearing: when
    // `weekOf(now())` moves on, the old records stop counting.
    const thisWeek = state.recommendations.filter((r) => weekOf(r.at) === week)
    // Once a week: asking again costs nothing more.
    if (thisWeek.some((r) => r.user === viewer.id)) return ok()
    // This comes after the repeat check, so a member who already has a place gets ok even when the
    // week is full or their remaining charm no longer covers the cost.
    if (thisWeek.length >= RECOMMENDATION_PLACES) return fail(RECOMMENDATION_FULL_MSG)
    if (viewer.charmvalue < RECOMMENDATION_COST) return fail(CHARM_SHORT_MSG)
    // One timestamp serves both records, so the charm entry and the recommendation cannot fall
    // into different weeks.
    const at = now()
    // From here on nothing can refuse, so the payment, its charm record, the place and the flag
    // are written together. Put any new check above this line, or a member could pay and get no
    // place.
    viewer.charmvalue -= RECOMMENDATION_COST
    state.charm.push({ id: newId(), user: viewer.id, rule: '', description: '优先推荐', charmType: 1, charmPoints: RECOMMENDATION_COST, at })
    state.recommendations.push({ user: viewer.id, at })
    viewer.recommended = true
    return ok()
  })
  // The answer lies in the message: "702" while the member's `recommended` flag is set, "701"
  // otherwise.
  app.get(`${USER}/isRecommendation`, async (request) => outcome(viewerOf(request).recommended ? '702' : '701'))
}

/** The target of a follow, like or block, or why the viewer may not act on it. */
function actionTarget(viewer: Member, id: unknown, selfMsg: string): Member | string {
  // Returns either the member or the refusal text, so callers must test for a string before using
  // the result. An unknown target is reported first, then a guest viewer, then acting on oneself.
  const target = memberById(id)
  if (!target) return NO_MEMBER_MSG
  if (isGuest(viewer)) return GUEST_MSG
  if (target.id === viewer.id) return selfMsg
  return target
}

function relationRoutes(app: FastifyInstance): void {
  app.get(`${USER}/addAttention`, async (request) => {
    const viewer = viewerOf(request)
    const target = actionTarget(viewer, fieldsOf(request).targetId, '不能关注自己')
    if (typeof target === 'string') return fail(target)
    // Following a second time answers ok and adds no row, so a pair of members has at most one
    // follow in this direction from this route.
    if (!following(viewer.id, target.id)) marriage.get().follows.push({ from: viewer.id, to: target.id, at: now() })
    return ok()
  })

  app.get(`${USER}/cancelAttention`, async (request) => {
    const viewer = viewerOf(request)
    const target = actionTarget(viewer, fieldsOf(request).targetId, '不能关注自己')
    if (typeof target === 'string') return fail(target)
    const state = marriage.get()
    // Cancelling a follow that does not exist also answers ok. The list is replaced by a filtered
    // one, so read it from the state each time and do not hold on to an earlier array.
    state.follows = state.follows.filter((f) => !(f.from === viewer.id && f.to === target.id))
    return ok()
  })

  app.get(`${USER}/addLove`, async (request) => {
    const viewer = viewerOf(request)
    const target = actionTarget(viewer, fieldsOf(request).targetId, SELF_LIKE_MSG)
    if (typeof target === 'string') return fail(target)
    if (isMatchmaker(viewer)) return fail(MATCHMAKER_LIKE_MSG)
    // Compared as numbers, so the text "1" and the number 1 count as the same sex.
    if (Number(viewer.sex) === Number(target.sex)) return fail(SAME_SEX_MSG)
    const state = marriage.get()
    const theirs = likeBetween(target.id, viewer.id)
    // A like has flag 1 while waiting, 2 once returned and 3 when refused. If A likes B, a row A
    // to B gets flag 1; when B then likes A, that row turns to 2 and no second row is made. If B
    // had refused, a new like by A puts A's own row back to 1 with a new time, which moves it up
    // in the lists.
    const mine = likeBetween(viewer.id, target.id)
    // A like answering a waiting like of the other member makes it mutual.
    if (theirs?.flag === 1) theirs.flag = 2
    else if (!mine) state.likes.push({ from: viewer.id, to: target.id, flag: 1, at: now() })
    else if (mine.flag === 3) Object.assign(mine, { flag: 1, at: now() })
    return ok()
  })

  // Agreeing and refusing differ only in the flag they write, so one handler serves both paths.
  for (const [path, flag] of [['agreeLove', 2], ['refuseLove', 3]] as const) {
    app.get(`${USER}/${path}`, async (request) => {
      const viewer = viewerOf(request)
      const target = memberById(fieldsOf(request).targetId)
      if (!target) return fail(NO_MEMBER_MSG)
      // The arguments are reversed compared with sending a like: the row to answer runs from the
      // other member to the viewer. Only flag 1 can be answered, so a settled like cannot be
      // turned round through these two paths.
      const like = likeBetween(target.id, viewer.id)
      if (!like || like.flag !== 1) return fail('对方没有在等待你的回复')
      like.flag = flag
      return ok()
    })
  }

  // Shared by the relation lists: it drops entries whose member no longer exists, before paging,
  // so `total` counts what can be shown. Follows and visits have no flag and send an empty one.
  const rows = (list: Array<{ member: Member | undefined; at: number; flag?: number }>) =>
    list.filter((r): r is { member: Member; at: number; flag?: number } => r.member !== undefined)
      .sort((a, b) => b.at - a.at)
      .map((r) => relationRow(r.member, r.at, r.flag ?? ''))

  app.get(`${USER}/LoveEachOther`, async (request) => {
    const me = viewerOf(request).id
    const mutual = marriage.get().likes.filter((l) => l.flag === 2 && (l.from === me || l.to === me))
    // One row stands for both directions of a mutual like, so the member to show is whichever end
    // is not the viewer.
    return pagedOf(rows(mutual.map((l) => ({ member: memberById(l.from === me ? l.to : l.from), at: l.at, flag: l.flag }))), fieldsOf(request))
  })
  app.get(`${USER}/WhoLoveMe`, async (request) => {
    const me = viewerOf(request).id
    // No filter on the flag: waiting, returned and refused likes are all listed, and the flag in
    // each row tells them apart.
    const likes = marriage.get().likes.filter((l) => l.to === me)
    return pagedOf(rows(likes.map((l) => ({ member: memberById(l.from), at: l.at, flag: l.flag }))), fieldsOf(request))
  })
  app.get(`${USER}/ILoveWho`, async (request) => {
    const me = viewerOf(request).id
    const likes = marriage.get().likes.filter((l) => l.from === me)
    return pagedOf(rows(likes.map((l) => ({ member: memberById(l.to), at: l.at, flag: l.flag }))), fieldsOf(request))
  })
  app.get(`${USER}/IAttentionWho`, async (request) => {
    const me = viewerOf(request).id
    const follows = marriage.get().follows.filter((f) => f.from === me)
    return pagedOf(rows(follows.map((f) => ({ member: memberById(f.to), at: f.at }))), fieldsOf(request))
  })
  app.get(`${USER}/WhoLookMe`, async (request) => {
    const me = viewerOf(request).id
    // Each viewer once, at their latest visit.
    const latest = new Map<number, number>()
    // Keeps the highest time per visitor. Visits by one member at 100, 300 and 200 end up as a
    // single row at 300.
    for (const view of marriage.get().views) if (view.to === me) latest.set(view.from, Math.max(latest.get(view.from) ?? 0, view.at))
    return pagedOf(rows([...latest].map(([from, at]) => ({ member: memberById(from), at }))), fieldsOf(request))
  })

  app.get(`${BLOCK}/add`, async (request) => {
    const viewer = viewerOf(request)
    const target = actionTarget(viewer, fieldsOf(request).marryUserIdBlack, '不能拉黑自己')
    if (typeof target === 'string') return fail(target)
    if (!blocked(viewer.id, target.id)) marriage.get().blocks.push({ id: newId(), from: viewer.id, to: target.id, at: now() })
    return ok()
  })

  app.get(`${BLOCK}/list`, async (request) => {
    const me = viewerOf(request).id
    // A row carries both the id of the block and the id of the blocked member. Lifting a block
    // goes by the member (`marryUserId`), not by the block's `id`. Blocks whose member cannot be
    // found are left out.
    const list = newestFirst(marriage.get().blocks.filter((b) => b.from === me)).flatMap((b) => {
      const member = memberById(b.to)
      return member ? [{ id: b.id, userId: member.id, userPic: member.userpic, nickname: member.nickname, sex: member.sex, grade: member.grade, createTime: b.written ?? timeText(b.at) }] : []
    })
    return paged(list)
  })

  app.get(`${BLOCK}/del`, async (request) => {
    const viewer = viewerOf(request)
    const target = actionTarget(viewer, fieldsOf(request).marryUserId, '不能拉黑自己')
    if (typeof target === 'string') return fail(target)
    const state = marriage.get()
    // Filters by the pair of members, so it removes only the viewer's own block and leaves one set
    // by the other side in place.
    state.blocks = state.blocks.filter((b) => !(b.from === viewer.id && b.to === target.id))
    return ok()
  })
}

function giftRoutes(app: FastifyInstance): void {
  app.get(`${GIFT}/getGift`, async () => ok({ giftList: { rows: giftsSeed.map((g) => ({ ...g })) } }))

  app.post(`${GIFT}/givingGift`, async (request) => {
    const viewer = viewerOf(request)
    const body = fieldsOf(request)
    const target = actionTarget(viewer, body.toUser, '不能给自己送礼物')
    if (typeof target === 'string') return fail(target)
    const gift = giftById(body.gift)
    if (!gift) return fail('礼物不存在')
    // A missing or unusable number counts as one gift and anything above 99 as 99. With a gift of
    // 20 charm, a `giftNum` of 5 costs 100 and 150 costs 99 * 20 = 1980.
    const num = whole(body.giftNum, 1, 99)
    const cost = gift.meili * num
    // Exactly enough charm is accepted, which brings the balance to 0. The check stands before the
    // writes below so that the balance cannot fall below zero here.
    if (viewer.charmvalue < cost) return fail(CHARM_SHORT_MSG)
    const state = marriage.get()
    viewer.charmvalue -= cost
    const at = now()
    state.givings.push({ id: newId(), from: viewer.id, to: target.id, gift: gift.marryGiftId, num, at })
    // Type 1 marks charm spent, as for a recommendation. The rule is empty because the sum belongs
    // to no earning rule, and today's totals read only type 0.
    state.charm.push({ id: newId(), user: viewer.id, rule: '', description: `赠送礼物：${gift.name}`, charmType: 1, charmPoints: cost, at })
    return ok()
  })

  // A gift stays listed when its giver or its kind can no longer be found, with blanks in those
  // fields, unlike the relation lists, which drop such rows.
  const giftRecords = (userId: number) => receivedGifts(userId).map((giving) => {
    const from = memberById(giving.from)
    const gift = giftById(giving.gift)
    // The written time "2026-12-20 10:15:30" is cut at the space: the first 10 characters are the
    // date and those from index 11 on are the time.
    const written = timeText(giving.at)
    return {
      giftId: giving.id, fromUserPic: from?.userpic ?? '', fromUserNickName: from?.nickname ?? '', sex: from?.sex ?? '', grade: from?.grade ?? '',
      giftPicPath: gift?.picPath ?? '', giftName: gift?.name ?? '', giftNum: giving.num, creaDate: written.slice(0, 10), creaTime: written.slice(11),
    }
  })

  app.get(`${GIFT}/get-gifts-by-receiver-id`, async (request) => {
    const fields = fieldsOf(request)
    const receiver = memberById(fields.receiverId)
    if (!receiver) return fail(NO_MEMBER_MSG)
    return pagedOf(giftRecords(receiver.id), fields)
  })

  app.get(`${GIFT}/findToMe`, async (request) => pagedOf(giftRecords(viewerOf(request).id), fieldsOf(request)))
}

function reportRoutes(app: FastifyInstance): void {
  app.get(`${LOVE}/interface/marryTipOff/getOptions`, async () => ok(reportReasons.map((r) => ({ ...r }))))

  app.post(`${LOVE}/interface/marryTipOff/tip-off`, async (request) => {
    const viewer = viewerOf(request)
    const body = fieldsOf(request)
    const reasons = listOf(body.reasons)
    if (reasons.length === 0) return fail(NO_REASON_MSG)
    // One unknown reason refuses the whole report, so the stored keys can all be found in
    // `reportReasons`.
    if (reasons.some((key) => !reportReasons.some((r) => r.key === key))) return fail('举报原因不存在')
    const againster = text(body.againster)
    // The reported member is optional, but an id that was sent has to exist.
    if (againster && !memberById(againster)) return fail(NO_MEMBER_MSG)
    marriage.get().reports.push({ from: viewer.id, againster, reasons, content: text(body.content), picPath: listOf(body.picPath), at: now() })
    return ok()
  })
}

function postRoutes(app: FastifyInstance): void {
  app.get(`${POST}/list`, async (request) => {
    const viewer = viewerOf(request)
    return pagedOf(newestFirst(marriage.get().posts).map((p) => postAnswer(p, viewer.id)), fieldsOf(request))
  })

  app.get(`${POST}/listFollowMe`, async (request) => {
    const viewer = viewerOf(request)
    // Despite the path, these are posts by members the viewer follows: `following` takes the
    // follower first.
    const posts = newestFirst(marriage.get().posts.filter((p) => following(viewer.id, p.userId)))
    return pagedOf(posts.map((p) => postAnswer(p, viewer.id)), fieldsOf(request))
  })

  app.get(`${POST}/get-list-by-id`, async (request) => {
    const fields = fieldsOf(request)
    const member = memberById(fields.viewUserId)
    if (!member) return fail(NO_MEMBER_MSG)
    return dynamicList(postsOf(member.id), viewerOf(request), fields)
  })

  app.get(`${POST}/listFromMe`, async (request) => {
    const viewer = viewerOf(request)
    return dynamicList(postsOf(viewer.id), viewer, fieldsOf(request))
  })

  app.get(`${POST}/dynamicDetail`, async (request) => {
    const viewer = viewerOf(request)
    const post = postById(fieldsOf(request).dynamicId)
    if (!post) return fail(NO_POST_MSG)
    // The detail joins the fields of a list row with those of the thread, so it starts from the
    // same `postAnswer` as the lists.
    return ok({ ...postAnswer(post, viewer.id), ...threadAnswer(post) })
  })

  app.post(`${POST}/publicDynamic`, async (request) => {
    const viewer = viewerOf(request)
    const body = fieldsOf(request)
    // Barred from everything (kind "0") or from posting (kind "1").
    if ((marriage.get().adminBlocks.get(viewer.id) ?? []).some((row) => ['0', '1'].includes(text(row.disableType)))) return fail(POSTING_BARRED_MSG)
    const pics = listOf(body.dynamicPic)
    // Words or at least one picture are enough. `text` serves only for this test; what is stored
    // comes from the raw body below.
    if (!text(body.content) && pics.length === 0) return fail('请输入动态内容')
    // The text is kept as it was written, white space included.
    const content = typeof body.content === 'string' ? body.content : text(body.content)
    marriage.get().posts.push({ id: newId(), userId: viewer.id, content, pics, at: now(), comments: [], replies: [], likes: [] })
    return ok()
  })

  app.get(`${POST}/dynamicLike`, async (request) => {
    const post = postById(fieldsOf(request).dynamicId)
    if (!post) return fail(NO_POST_MSG)
    // No target state is passed, so the same call likes a post and, when repeated, takes the like
    // back.
    toggleLike(post, viewerOf(request))
    return ok()
  })

  app.get(`${POST}/likeList`, async (request) => {
    const post = postById(fieldsOf(request).dynamicId)
    if (!post) return fail(NO_POST_MSG)
    return paged(likeRows(post))
  })

  app.post(`${POST}/saveDynamicRec`, async (request) => {
    const body = fieldsOf(request)
    const post = postById(body.pid)
    if (!post) return fail(NO_POST_MSG)
    return comment(post, post.userId, viewerOf(request), body)
  })

  app.get(`${POST}/delDynamic`, async (request) => {
    const viewer = viewerOf(request)
    const post = postById(fieldsOf(request).dynamicId)
    if (!post) return fail(NO_POST_MSG)
    if (post.userId !== viewer.id) return fail(NOT_OWN_POST_MSG)
    const state = marriage.get()
    // Comments, replies and likes are kept inside the post, so removing the post removes them as
    // well.
    state.posts = state.posts.filter((p) => p !== post)
    return ok()
  })

  app.get(`${POST}/delDynamicRec`, async (request) => removeComment(marriage.get().posts, viewerOf(request), fieldsOf(request).id))
}

/** Why the viewer's place is gone: one quota for all ("0"), or one per sex ("1"). */
function quotaRefusal(activity: Activity, viewer: Member): string | undefined {
  // With separate quotas each sex fills only its own limit: if `malelimit` is 10 and ten men are
  // signed up, the next man is refused while women may still join. A sex other than '1' is
  // measured against `femalelimit`.
  if (activity.sexlimit === '1') {
    const male = viewer.sex === '1'
    const limit = male ? activity.malelimit : activity.femalelimit
    // Counted from the members' current data, not from the sign-up row, so a sign-up whose member
    // cannot be found takes up no place under this kind of quota.
    const taken = activity.signups.filter((s) => memberById(s.user)?.sex === viewer.sex).length
    return taken >= Number(limit) ? `${male ? '男性' : '女性'}名额已满` : undefined
  }
  return activity.signups.length >= Number(activity.totallimit) ? '报名人数已满' : undefined
}

function activityRoutes(app: FastifyInstance): void {
  app.get(`${HD}/list`, async (request) => {
    const viewer = viewerOf(request)
    const fields = fieldsOf(request)
    const theme = text(fields.theme)
    // Without a theme the search text is empty, which every theme contains, so all activities are
    // listed.
    const found = marriage.get().activities.filter((a) => a.theme.includes(theme))
    return pagedOf(found.map((a) => activityAnswer(a, viewer.id)), fields)
  })

  app.get(`${HD}/detail`, async (request) => {
    const activity = activityById(fieldsOf(request).activityId)
    if (!activity) return fail(NO_ACTIVITY_MSG)
    return ok(activityAnswer(activity, viewerOf(request).id))
  })

  app.post(`${HD}/signup`, async (request) => {
    const viewer = viewerOf(request)
    const activity = activityById(fieldsOf(request).huodongid)
    if (!activity) return fail(NO_ACTIVITY_MSG)
    // The checks on the viewer come first, then those on the activity, and the quota last. Only
    // the first reason met is reported.
    if (isMatchmaker(viewer)) return fail('红娘不能报名婚恋活动')
    if (Number(viewer.grade) < 3) return fail('完成单身认证后才能报名婚恋活动')
    if (activity.signups.some((s) => s.user === viewer.id)) return fail('您已报名该活动')
    if (activity.state !== 2) return fail('当前不在报名时间')
    // The admitted grades are a comma list. Splitting it compares whole entries: grade 3 is in
    // "3,4" but not in "13,4", where a plain text search would find it.
    if (!String(activity.grade).split(',').includes(String(viewer.grade))) return fail(GRADE_NOT_ADMITTED_MSG)
    const refused = quotaRefusal(activity, viewer)
    if (refused) return fail(refused)
    // Takes the highest number in use plus one, not the count plus one. If 1, 2 and 3 are given
    // and 2 cancels, the next is 4, whereas the count would give 3 a second time. The 0 covers the
    // first sign-up, since `Math.max()` of nothing is -Infinity.
    const number = Math.max(0, ...activity.signups.map((s) => s.number)) + 1
    activity.signups.push({ user: viewer.id, at: now(), checkedIn: false, number })
    return outcome('报名成功')
  })

  app.get(`${HD}/cancel`, async (request) => {
    const viewer = viewerOf(request)
    const activity = activityById(fieldsOf(request).huodongId)
    if (!activity) return fail(NO_ACTIVITY_MSG)
    const signup = activity.signups.find((s) => s.user === viewer.id)
    if (!signup) return fail('您未报名该活动')
    // Withdrawal is open only in states 1 to 3 and closes as soon as the member has checked in,
    // whatever the state.
    if (signup.checkedIn || ![1, 2, 3].includes(activity.state)) return fail('活动已开始，无法取消报名')
    activity.signups = activity.signups.filter((s) => s !== signup)
    return outcome('取消成功')
  })

  app.get(`${HD}/hdbaominglist`, async (request) => {
    const fields = fieldsOf(request)
    const activity = activityById(fields.huodongid)
    if (!activity) return fail(NO_ACTIVITY_MSG)
    // Members who cannot be found are dropped before paging, so they do not count in `total`.
    // Coded profile fields are sent as their display texts and not as codes.
    const rows = activity.signups.flatMap((s) => {
      const m = memberById(s.user)
      if (!m) return []
      return [{
        marryuserid: m.id, userpic: m.userpic, nickname: m.nickname, sex: m.sex, grade: m.grade, insterest: m.insterest,
        comstate: display('comstate', m.profile.comstate), age: m.age ?? '', height: m.profile.height ?? '', education: display('education', m.profile.education),
        address: display('address', m.profile.address), salary: display('salary', m.profile.salary), signnumber: s.number,
      }]
    })
    return pagedOf(rows, fields)
  })

  app.get(`${HD}/myList`, async (request) => {
    const viewer = viewerOf(request)
    const mine = marriage.get().activities.filter((a) => a.signups.some((s) => s.user === viewer.id))
    return paged(mine.map((a) => activityAnswer(a, viewer.id)))
  })

  // The scanned text must be an activity's own check-in code, from a member signed up to it, during its check-in.
  app.get(`${LOVE}/interface/richScan/getScan`, async (request) => {
    const viewer = viewerOf(request)
    const fields = fieldsOf(request)
    const scanned = text(fields.activityId)
    // The flag and the key must both match before a code is compared. The code is worked out for
    // each activity and held against the scanned text, so no activity id is read from the request
    // as such.
    const activity = text(fields.flag) === 'mavoLove' && text(fields.key) === 'MARRYSIGNIN'
      ? marriage.get().activities.find((a) => checkInCode(a.id) === scanned)
      : undefined
    const signup = activity?.signups.find((s) => s.user === viewer.id)
    const state = activity && signup ? buttonState(activity, viewer.id) : ''
    // A wrong code, a member who is not signed up and a wrong moment all get the same answer. Only
    // button states '3' and '4' let the scan through.
    if (!signup || (state !== '3' && state !== '4')) return ok({ success: INVALID_CHECK_IN })
    signup.checkedIn = true
    return ok({ success: CHECKED_IN })
  })
}

/** The certification calls write times as "2026-12-20T10:15:30.000+08:00". */
const provingTimeText = (ms: number): string => `${timeText(ms).replace(' ', 'T')}.000+08:00`

function provingRoutes(app: FastifyInstance): void {
  app.get(`${PROVING}/status`, async (request) => {
    const proving = marriage.get().provings.get(viewerOf(request).id)
    // Nobody has applied: no status at all.
    if (!proving) return ok({})
    // `provingTime` is null until a time has been set, and is passed on as null because only a
    // real time can be formatted.
    return ok({
      status: proving.status,
      createTime: provingTimeText(proving.createTime),
      provingTime: proving.provingTime === null ? null : provingTimeText(proving.provingTime),
    })
  })

  app.get(`${PROVING}/userInfo`, async (request) => {
    const proving = marriage.get().provings.get(viewerOf(request).id)
    if (!proving) return ok()
    const a = proving.application
    // The stored application holds codes. The answer gives most of them twice, once raw and once
    // as display text, and uses blanks for whatever was not filled in.
    return ok({
      id: proving.id, nationText: display('nation', a.nation), education: text(a.education), educationText: display('education', a.education),
      height: a.height ?? '', address: text(a.address), addressName: display('address', a.address), salary: text(a.salary),
      salaryText: display('salary', a.salary), job: text(a.job), comstate: text(a.comstate), comStateText: display('comstate', a.comstate),
      userpic: text(a.userpic),
    })
  })

  app.post(`${PROVING}/fill`, async (request) => {
    const viewer = viewerOf(request)
    const body = fieldsOf(request)
    // The fields are tested in this order and the first empty one is reported, so one call names
    // one missing field.
    for (const [field, msg] of [['name', '请输入姓名'], ['idcard', '请输入身份证号'], ['mobile', '请输入手机号']] as const) {
      if (!text(body[field])) return fail(msg)
    }
    const { provings } = marriage.get()
    // Applying again replaces the earlier application but keeps its id. The status goes back to 0
    // and `provingTime` to null, so an earlier result does not carry over to the new data.
    provings.set(viewer.id, { id: provings.get(viewer.id)?.id ?? newId(), status: 0, createTime: now(), provingTime: null, application: { ...body } })
    return ok()
  })

  // A file, not an envelope: a missing or stale token is told by the HTTP status as well.
  app.get(`${PROVING}/download-proving-doc`, { config: { signedIn: false } }, async (request, reply) => {
    // The route is registered with `signedIn: false`, so the general guard does not answer for it
    // and the handler has to check the sign-in itself. Without this line the form would go out to
    // callers who are not signed in.
    if (!userOf(request)) return reply.code(401).send(fail(EXPIRED_MSG, 401))
    return reply.type('application/pdf').send(provingFormPdf())
  })
}

function informRoutes(app: FastifyInstance): void {
  app.get(`${LOVE}/interface/marryAdminBlock/list`, async (request) => paged([...(marriage.get().adminBlocks.get(viewerOf(request).id) ?? [])]))

  app.get(`${LOVE}/interface/inform/list`, async () =>
    paged(noticesSeed.map(({ id, title, pic, startTime, endTime }) => ({ id, title, pic, startTime, endTime }))))

  app.get(`${LOVE}/interface/inform/details`, async (request) => {
    // The list sends only a few fields of each notice; this route sends the whole one.
    const notice = noticesSeed.find((n) => sameId(n.id, fieldsOf(request).id))
    return notice ? ok({ ...notice }) : fail('公告不存在')
  })
}

function contentRoutes(app: FastifyInstance): void {
  const CONTENT = `${LOVE}/content`

  app.get(`${CONTENT}/list`, async (request) => {
    const viewer = viewerOf(request)
    const fields = fieldsOf(request)
    const title = text(fields.title)
    const author = text(fields.createUser)
    // Without an author only items with audit status 1 are listed, and the viewer's own pending
    // ones are left out too. With an author, that author's items are listed, those not at status 1
    // only when the author is the viewer.
    const found = newestFirst(marriage.get().contents).filter((c) =>
      (c.auditStatus === 1 || c.userId === viewer.id) && (author ? sameId(c.userId, author) : c.auditStatus === 1) && c.title.includes(title))
    return pagedOf(found.map((c) => contentAnswer(c, viewer.id)), fields)
  })

  app.get(`${CONTENT}/IAttentionWho`, async (request) => {
    const viewer = viewerOf(request)
    // Visibility is tested again when reading, so an item collected earlier disappears from the
    // list if the viewer may no longer see it.
    const found = newestFirst(marriage.get().contents).filter((c) => c.collects.has(viewer.id) && visibleContent(c.id, viewer.id))
    return pagedOf(found.map((c) => contentAnswer(c, viewer.id)), fieldsOf(request))
  })

  app.get(`${CONTENT}/addAttention`, async (request) => {
    const viewer = viewerOf(request)
    const item = visibleContent(fieldsOf(request).contentId, viewer.id)
    if (!item) return fail(NO_CONTENT_MSG)
    // One call serves both ways: it collects an item that is not collected yet and releases one
    // that is.
    if (item.collects.has(viewer.id)) item.collects.delete(viewer.id)
    else item.collects.add(viewer.id)
    return ok()
  })

  app.get(`${CONTENT}/likeList`, async (request) => {
    const item = visibleContent(fieldsOf(request).dynamicId, viewerOf(request).id)
    if (!item) return fail(NO_CONTENT_MSG)
    return paged(likeRows(item))
  })

  app.post(`${CONTENT}/saveContentRec`, async (request) => {
    const viewer = viewerOf(request)
    const body = fieldsOf(request)
    const item = visibleContent(body.pid, viewer.id)
    if (!item) return fail(NO_CONTENT_MSG)
    return comment(item, item.userId, viewer, body)
  })

  app.get(`${CONTENT}/delContentRec`, async (request) => removeComment(marriage.get().contents, viewerOf(request), fieldsOf(request).id))

  app.post(CONTENT, async (request) => {
    const viewer = viewerOf(request)
    const body = fieldsOf(request)
    // A title or text of blanks is still one: only an empty one is refused.
    const title = typeof body.title === 'string' ? body.title : text(body.title)
    const content = typeof body.content === 'string' ? body.content : text(body.content)
    if (!title) return fail('请输入标题')
    if (!content) return fail('请输入内容')
    // New items start at audit status 0, which keeps them out of the general list and out of other
    // members' view of the author's list. An empty author name is replaced by the viewer's
    // nickname.
    const item: Content = {
      id: newId(), title, type: 1, imgList: listOf(body.imgList), at: now(), viewCount: 0, content, userId: viewer.id,
      author: text(body.author) || viewer.nickname, auditStatus: 0, collects: new Set(), comments: [], replies: [], likes: [],
    }
    marriage.get().contents.push(item)
    return ok()
  })

  app.get<{ Params: { id: string } }>(`${CONTENT}/:id`, async (request) => {
    const viewer = viewerOf(request)
    const item = visibleContent(request.params.id, viewer.id)
    if (!item) return fail(NO_CONTENT_MSG)
    // Each successful opening counts, repeats and the author's own included. Items the viewer
    // cannot see have already been refused and do not count.
    item.viewCount += 1
    return ok({ ...contentAnswer(item, viewer.id), ...threadAnswer(item) })
  })

  app.delete<{ Params: { id: string } }>(`${CONTENT}/:id`, async (request) => {
    const viewer = viewerOf(request)
    const item = visibleContent(request.params.id, viewer.id)
    if (!item) return fail(NO_CONTENT_MSG)
    // Visibility is checked before ownership, so an item the viewer cannot see is reported as
    // missing and not as somebody else's.
    if (item.userId !== viewer.id) return fail('只能删除自己发布的内容')
    const state = marriage.get()
    state.contents = state.contents.filter((c) => c !== item)
    return ok()
  })

  // POST sets the like and PUT takes it away. Since the wanted state is passed on, sending the
  // same call twice leaves the same result, unlike the flipping like on posts.
  for (const [method, on] of [['POST', true], ['PUT', false]] as const) {
    app.route({
      method,
      url: `${LOVE}/like`,
      handler: async (request) => {
        const viewer = viewerOf(request)
        const item = visibleContent(fieldsOf(request).pid, viewer.id)
        if (!item) return fail(NO_CONTENT_MSG)
        toggleLike(item, viewer, on)
        return ok()
      },
    })
  }
}

function labelAndCharmRoutes(app: FastifyInstance): void {
  app.get(`${LOVE}/label/list`, async (request) => paged([...(marriage.get().labels.get(viewerOf(request).id) ?? [])].map((l) => ({ ...l }))))

  app.post(`${LOVE}/label`, async (request) => {
    const viewer = viewerOf(request)
    const name = text(fieldsOf(request).name)
    if (!name) return fail('标签名称不能为空白')
    // Spreading the text counts code points, so an emoji that takes two UTF-16 units counts as one
    // character, where `name.length` would count two.
    if ([...name].length > 10) return fail('标签不能超过10个字')
    const { labels } = marriage.get()
    const own = labels.get(viewer.id) ?? []
    if (own.some((l) => l.name === name)) return fail('标签已存在')
    own.push({ id: newId(), name })
    // Needed for a member's first label, when `own` is a new array that the map does not hold yet.
    labels.set(viewer.id, own)
    return ok()
  })

  app.delete<{ Params: { id: string } }>(`${LOVE}/label/:id`, async (request) => {
    const viewer = viewerOf(request)
    const { labels } = marriage.get()
    const own = labels.get(viewer.id) ?? []
    // Only the viewer's own labels are searched, so the id of another member's label is reported
    // as not existing.
    if (!own.some((l) => sameId(l.id, request.params.id))) return fail('标签不存在')
    labels.set(viewer.id, own.filter((l) => !sameId(l.id, request.params.id)))
    return ok()
  })

  app.get(`${LOVE}/records/list`, async (request) => {
    const viewer = viewerOf(request)
    // Gains and spendings are listed together, and `charmType` tells them apart: 0 for points
    // gained, 1 for points spent.
    const records = newestFirst(marriage.get().charm.filter((c) => c.user === viewer.id))
    return pagedOf(records.map((c) => ({ description: c.description, createdDate: timeText(c.at), charmType: c.charmType, charmPoints: c.charmPoints })), fieldsOf(request))
  })

  app.get(`${LOVE}/records/listByDateRange`, async (request) => {
    const viewer = viewerOf(request)
    const day = today()
    // Only gains count here, so charm spent today does not lower the sums.
    const gains = marriage.get().charm.filter((c) => c.user === viewer.id && c.charmType === 0 && dateOf(c.at) === day)
    // Each rule's points gained today, as its limit counts them.
    const perRule = Object.fromEntries(Object.keys(CHARM_RULES).map((rule) => [rule, gains.filter((c) => c.rule === rule).reduce((sum, c) => sum + c.charmPoints, 0)]))
    // `count` is the sum gained today and `countUser` the present balance. Every rule gets a key,
    // with 0 when it earned nothing: two gains of 5 and 3 under one rule show 8 there and 8 in
    // `count`. A gain under a rule that is not in CHARM_RULES adds to `count` alone.
    return ok({ collect: { count: gains.reduce((sum, c) => sum + c.charmPoints, 0), countUser: viewer.charmvalue, ...perRule } })
  })
}

/** The platform's marital-registration lookup, a few a day per account. */
function maritalRoutes(app: FastifyInstance): void {
  app.post('/kelm/app/social/maritalInfo', async (request) => {
    const body = fieldsOf(request)
    const name = text(body.name)
    // A Chinese identity number can end in the check character X. The registry is compared by
    // exact text, so a typed "x" has to be raised first.
    const idCard = text(body.idCard).toUpperCase()
    if (!name || !idCard) return fail('请输入姓名和身份证号')
    const userId = userOf(request)?.id ?? 0
    const { lookups } = marriage.get()
    const day = today()
    const used = lookups.get(userId)
    // The stored count holds only for the day it was written on. On a new day it reads as 0, so
    // nothing has to reset the quota at midnight.
    const count = used?.day === day ? used.count : 0
    // Past the day's quota the registry answers without data.
    if (count >= MARITAL_LOOKUPS_PER_DAY) return ok()
    // Counted before the registry is searched, so a lookup that finds nobody uses up one of the
    // day's places too. A request without name or number was refused earlier and costs nothing.
    lookups.set(userId, { day, count: count + 1 })
    const person = maritalRegistry.find((r) => r.idCard === idCard && r.name === name)
    // Name and number must both match the same entry. A miss answers with an empty object, which
    // sets it apart from the answer without data once the quota is used up.
    return ok(person ? { SYNC_MARITAL_STATUS: person.status } : {})
  })
}

/**
 * Puts the pictures the marriage fixtures refer to into the file store under their own references,
 * so those paths can be served.
 */
function storePictures(): void {
  for (const [reference, bytes] of Object.entries(marriagePictures)) storeFile(reference, bytes, 'image/png')
}

export default function marriageRoutes(app: FastifyInstance): void {
  // Covers the first start, since the reset hook below runs only when the store is reset later.
  storePictures()
  // The file store starts from its own seed on a reset; ours goes back in after it.
  onReset(storePictures)
  memberRoutes(app)
  relationRoutes(app)
  giftRoutes(app)
  reportRoutes(app)
  postRoutes(app)
  activityRoutes(app)
  provingRoutes(app)
  informRoutes(app)
  contentRoutes(app)
  labelAndCharmRoutes(app)
  maritalRoutes(app)
}

