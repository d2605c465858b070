// State of the marriage service (one for all accounts, reset with the stand-in) and the records it
// answers: the own dating record, member cards, another member's record as the viewer sees it, the
// relation rows, posts, love content and dating activities.
import { accountById } from './auth'
import { serviceDateTime, serviceTimeOf } from './fixtures/activity'
import {
  activitiesSeed,
  albumsSeed,
  blocksSeed,
  charmSeed,
  contentsSeed,
  FIELD_TABLES,
  followsSeed,
  givingsSeed,
  giftsSeed,
  labelsSeed,
  likesSeed,
  membersSeed,
  PROFILE_FIELDS,
  postsSeed,
  provingsSeed,
  RECOMMENDED,
  REGION_FIELDS,
  viewsSeed,
  type ActivitySeed,
  type CommentSeed,
  type ContentSeed,
  type MemberSeed,
} from './fixtures/marriage'
import { moreCommentsSeed, moreContentsSeed, strayRepliesSeed } from './fixtures/love-content'
import { feedPostsSeed } from './fixtures/marriage-posts'
import { moreActivitiesSeed } from './fixtures/marriage-activities'
import { blacklistedMembersSeed, moreBlocksSeed, moreFollowsSeed, moreLikesSeed, moreViewsSeed } from './fixtures/marriage-relations'
import { regionName } from './fixtures/regions'
import { now } from './clock'
import { resettable } from './store'

/**
 * `recommended` is not part of the seed: `fresh` derives it from the RECOMMENDED list, and records
 * made by `ownMember` start with false.
 */
export interface Member extends MemberSeed {
  recommended: boolean
}
/**
 * One direction only: `from` acted on `to`. The reverse needs a row of its own. `at` is in
 * milliseconds since the epoch.
 */
export interface Relation {
  from: number
  to: number
  at: number
}
export interface Like extends Relation {
  /** 1 waiting, 2 agreed, 3 refused */
  flag: number
}
export interface Block extends Relation {
  id: number
  /** `createTime` as the service wrote it, when not the zero-padded form */
  written?: string
}
/**
 * `gift` is a catalogue id resolved by `giftById`, and `num` is the number of pieces, so one row
 * can count for several gifts.
 */
export interface Giving extends Relation {
  id: number
  gift: number
  num: number
}
export interface CharmRecord {
  id: number
  user: number
  rule: string
  description: string
  charmType: number
  charmPoints: number
  at: number
}
export interface AlbumPicture {
  id: number
  picPath: string
}
export interface Comment {
  id: number
  from: number
  content: string
  at: number
}
/**
 * `repId` is the id of the comment the reply hangs under. A null `to` means no addressee and is
 * answered as an empty name.
 */
export interface Reply extends Comment {
  repId: number
  to: number | null
}
/**
 * Shared by posts and love content, so the same functions answer both. Comments and replies are
 * two flat lists tied together by `repId`, not a tree.
 */
export interface Thread {
  comments: Comment[]
  replies: Reply[]
  likes: Array<{ id: number; user: number; at: number }>
}
export interface Post extends Thread {
  id: number
  userId: number
  content: string
  pics: string[]
  at: number
}
/**
 * The seed's lists and its publish text are replaced by runtime forms. `collects` is a set of
 * member ids, so one member counts once.
 */
export interface Content extends Thread, Omit<ContentSeed, 'likes' | 'collects' | 'comments' | 'publishTime'> {
  at: number
  collects: Set<number>
}
export interface Signup {
  user: number
  at: number
  checkedIn: boolean
  number: number
}
export interface Activity extends Omit<ActivitySeed, 'signups'> {
  signups: Signup[]
}
export interface Proving {
  id: number
  status: number
  createTime: number
  provingTime: number | null
  application: Record<string, unknown>
}
export interface Report {
  from: number
  againster: string
  reasons: string[]
  content: string
  picPath: string[]
  at: number
}

export interface MarriageState {
  members: Map<number, Member>
  follows: Relation[]
  likes: Like[]
  blocks: Block[]
  views: Relation[]
  givings: Giving[]
  charm: CharmRecord[]
  albums: Map<number, AlbumPicture[]>
  posts: Post[]
  contents: Content[]
  activities: Activity[]
  labels: Map<number, Array<{ id: number; name: string }>>
  provings: Map<number, Proving>
  reports: Report[]
  /** administrator restrictions per member ({disableType}); none are seeded */
  adminBlocks: Map<number, Array<{ disableType: string }>>
  lookups: Map<number, { day: string; count: number }>
  /** priority recommendations bought, each for the week it was bought in */
  recommendations: Array<{ user: number; at: number }>
  /**
   * One counter serves several kinds of record; `newId` hands out the current value and moves it
   * on.
   */
  nextId: number
}

const at = (textTime: string) => serviceTimeOf(textTime)
/** A seed's time: a service time text, or a number of seconds before now; null is now. */
const seedTime = (time: string | number | null) => (time === null ? now() : typeof time === 'number' ? now() - time * 1000 : at(time))

/**
 * Draws ids from the caller's counter, likes first, then each comment followed by its replies.
 * Starting at 50001, two likes take 50001 and 50002, the first comment 50003, and its reply 50004
 * with `repId` 50003. All seeded likes share one time.
 */
function seedThread(state: { nextId: number }, comments: CommentSeed[] = [], likes: number[] = [], likedAt: number): Thread {
  const thread: Thread = { comments: [], replies: [], likes: likes.map((user) => ({ id: state.nextId++, user, at: likedAt })) }
  for (const seed of comments) {
    const comment: Comment = { id: state.nextId++, from: seed.from, content: seed.content, at: at(seed.at) }
    thread.comments.push(comment)
    for (const reply of seed.replies ?? []) {
      thread.replies.push({ id: state.nextId++, repId: comment.id, from: reply.from, to: reply.to, content: reply.content, at: at(reply.at) })
    }
  }
  return thread
}

/**
 * Builds the whole state from the seeds. Ids are handed out in the order the lists are built, so
 * moving a list or adding a seeded comment renumbers everything after it.
 */
function fresh(): MarriageState {
  const counter = { nextId: 50001 }
  const nextId = () => counter.nextId++
  // A later seed with an id already present replaces the earlier one. The spread makes a new
  // object, so the flag is not written onto the seed.
  const members = new Map([...membersSeed(), ...blacklistedMembersSeed()].map((m) => [m.id, { ...m, recommended: RECOMMENDED.includes(m.id) }]))
  // `at` is renamed to `time` here because it would otherwise hide the converter of that name.
  // Seeded likes are dated 3,600,000 ms, one hour, after the post.
  const posts = [...postsSeed(), ...feedPostsSeed()].map(({ id, userId, content, pics, at: time, likes, comments = [] }): Post => ({
    id, userId, content, pics, at: at(time), ...seedThread(counter, [...comments, ...(moreCommentsSeed.posts[id] ?? [])], likes, at(time) + 3600_000),
  }))
  // Runs after the posts exist, since each stray is attached by post id. An unknown post is
  // skipped without using up an id, and `repId` is taken as given, with no check that such a
  // comment exists.
  for (const stray of strayRepliesSeed) {
    posts.find((p) => p.id === stray.post)?.replies.push({ id: nextId(), repId: stray.repId, from: stray.from, to: stray.to, content: stray.content, at: at(stray.at) })
  }
  // The raw likes, collects, comments and publish time are taken out so that only their runtime
  // forms remain; everything else passes through in `rest`.
  const contents = [...contentsSeed(), ...moreContentsSeed()].map(({ likes, collects, comments = [], publishTime, ...rest }): Content => ({
    ...rest, at: at(publishTime), collects: new Set(collects ?? []),
    ...seedThread(counter, [...comments, ...(moreCommentsSeed.contents[rest.id] ?? [])], likes, at(publishTime) + 3600_000),
  }))
  // Signup numbers follow the seed's order and start at 1, whatever the signup times say.
  const activities = [...activitiesSeed(), ...moreActivitiesSeed()].map(({ signups, ...rest }): Activity => ({
    ...rest, signups: signups.map((s, i) => ({ user: s.user, at: at(s.at), checkedIn: s.checkedIn, number: i + 1 })),
  }))
  const state: MarriageState = {
    members,
    follows: [...followsSeed, ...moreFollowsSeed].map((r) => ({ from: r.from, to: r.to, at: at(r.at) })),
    likes: [...likesSeed, ...moreLikesSeed].map((r) => ({ from: r.from, to: r.to, flag: r.flag, at: at(r.at) })),
    blocks: [
      ...blocksSeed.map((r) => ({ id: nextId(), from: r.from, to: r.to, at: at(r.at) })),
      ...moreBlocksSeed.map((r) => ({ id: nextId(), from: r.from, to: r.to, at: at(r.at), ...(r.written ? { written: r.written } : {}) })),
    ],
    views: [...viewsSeed, ...moreViewsSeed].map((r) => ({ from: r.from, to: r.to, at: at(r.at) })),
    givings: givingsSeed.map((g) => ({ id: nextId(), from: g.from, to: g.to, gift: g.gift, num: g.num, at: seedTime(g.at) })),
    charm: charmSeed.map((c) => ({ id: nextId(), user: c.user, rule: c.rule, description: c.description, charmType: c.charmType, charmPoints: c.charmPoints, at: seedTime(c.at) })),
    recommendations: [],
    albums: new Map(Object.entries(albumsSeed).map(([user, paths]) => [Number(user), paths.map((picPath) => ({ id: nextId(), picPath }))])),
    posts,
    contents,
    activities,
    labels: new Map(Object.entries(labelsSeed).map(([user, names]) => [Number(user), names.map((name) => ({ id: nextId(), name }))])),
    provings: new Map(Object.entries(provingsSeed).map(([user, p]) => [Number(user), {
      id: nextId(), status: p.status, createTime: at(p.createTime), provingTime: at(p.provingTime), application: { ...p.application },
    }])),
    reports: [],
    adminBlocks: new Map(),
    lookups: new Map(),
    nextId: 0,
  }
  // Copied only now because building the object above still draws ids. Without this step `newId`
  // would start again from 0 instead of continuing after the seeded records.
  state.nextId = counter.nextId
  return state
}

/**
 * The functions below call `marriage.get()` each time instead of keeping a reference, because a
 * reset can put a different state in its place.
 */
export const marriage = resettable(fresh)

export function newId(): number {
  return marriage.get().nextId++
}

// ---- values ----

export type Fields = Record<string, unknown>

/**
 * Anything but a string or a number, including null and booleans, becomes ''. `sameId` depends on
 * this to keep two missing ids from counting as equal.
 */
export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** Ids are compared by value: 20101 and "20101" are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

/** A list sent in a query travels as one key holding its JSON text; absent or "" is an empty list. */
export function listOf(value: unknown): string[] {
  // Items are expanded one by one, so a repeated key may mix forms: ['1', '[2,3]'] gives '1', '2'
  // and '3'.
  if (Array.isArray(value)) return value.flatMap((item) => listOf(item))
  if (typeof value === 'number') return [String(value)]
  if (typeof value !== 'string') return []
  const trimmed = value.trim()
  if (trimmed === '') return []
  // Text opening with a bracket is read only as JSON: [20101,"20102",""] gives '20101' and
  // '20102', with blanks dropped. Broken JSON gives an empty list, not one odd item.
  if (trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed)
      return Array.isArray(parsed) ? parsed.map(text).filter(Boolean) : []
    } catch {
      return []
    }
  }
  // Any other text is a list of one. Commas do not split it, so "1,2" stays a single item.
  return [trimmed]
}

export const timeText = (ms: number): string => serviceDateTime(ms)
export const dateOf = (ms: number): string => serviceDateTime(ms).slice(0, 10)
export const today = (): string => dateOf(now())

/** The Monday (service date text) of the calendar week a moment falls in. */
export function weekOf(ms: number): string {
  // The date is taken in service time and then rebuilt as UTC midnight, so the day arithmetic
  // below does not depend on the machine's time zone or on daylight saving.
  const [year, month, day] = dateOf(ms).split('-').map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  // `getUTCDay` counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday
  // 1 becomes 0, Wednesday 3 becomes 2, Sunday 0 becomes 6. A result before the 1st rolls into the
  // previous month.
  date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7))
  return date.toISOString().slice(0, 10)
}

/** Gift value (points) each member received in the calendar week of `ms`, by member id. */
export function giftValueInWeekOf(ms: number): Map<number, number> {
  // Two moments share a week when their Mondays are the same text, so this is a calendar week and
  // not the last seven days.
  const week = weekOf(ms)
  const values = new Map<number, number>()
  for (const giving of marriage.get().givings) {
    if (weekOf(giving.at) !== week) continue
    const gift = giftById(giving.gift)
    // A giving of 3 pieces of a gift worth 10 adds 30. Gifts missing from the catalogue add
    // nothing, and a member who received none has no entry, so callers need their own default.
    if (gift) values.set(giving.to, (values.get(giving.to) ?? 0) + gift.meili * giving.num)
  }
  return values
}

/** The display text of a stored profile value: codes through their table, region ids through the region list. */
export function display(field: string, value: unknown): string | number {
  // Only missing and empty values become ''; a stored 0 goes on to the lookups.
  if (value === undefined || value === null || value === '') return ''
  const raw = String(value)
  if ((REGION_FIELDS as readonly string[]).includes(field)) return regionName(raw) ?? raw
  const table = FIELD_TABLES[field]
  // Table rows are pairs of display text and code. Codes are compared as text, so 38 and "38" find
  // the same row, and an unknown code is shown as it is.
  if (table) return table.find(([, code]) => code === raw)?.[0] ?? raw
  // A field with neither a region nor a table keeps its type: a stored number 170 is answered as a
  // number.
  return typeof value === 'number' ? value : raw
}

// ---- members ----

export function memberById(id: unknown): Member | undefined {
  // Only digits are accepted, so "", "-1" and "12a" find nobody. The map's keys are numbers, so
  // "007" finds member 7 here, although `sameId` would call the two different.
  const wanted = text(id)
  if (!/^\d+$/.test(wanted)) return undefined
  return marriage.get().members.get(Number(wanted))
}

/** The signed-in account's dating record; an account new to the area gets a plain registered one. */
export function ownMember(userId: number): Member {
  // Reading can write: a missing record is created and stored, so later changes to it last until
  // the reset, and the member then turns up in other viewers' lists.
  const { members } = marriage.get()
  let member = members.get(userId)
  if (!member) {
    // The account may be missing too; the record is then created with blank name, mobile and
    // birthday, and any `sex` other than '1' becomes '2'.
    const account = accountById(userId)
    member = {
      id: userId, nickname: account?.nickname ?? '', mobile: account?.telephone ?? '', sex: account?.sex === '1' ? '1' : '2',
      age: null, birthday: account?.birthday ?? '', type: '1', grade: account?.unionId ? '2' : '1', letterCommitment: '', matchmaker: 0,
      charmvalue: 0, userpic: '', introduction: '', label: '', insterest: '', registerTime: timeText(now()), profile: {}, ta: {}, recommended: false,
    }
    members.set(userId, member)
  }
  return member
}

/**
 * The type is stored as text, so it is converted once here; text that is not a number gives NaN
 * and matches neither check below.
 */
export const kindOf = (member: Member): number => Number(member.type)
export const isGuest = (member: Member): boolean => kindOf(member) === 6
export const isMatchmaker = (member: Member): boolean => kindOf(member) === 5

/**
 * One-way: it says nothing about whether `to` has blocked `from`.
 */
export function blocked(from: number, to: number): boolean {
  return marriage.get().blocks.some((b) => b.from === from && b.to === to)
}

export function following(from: number, to: number): boolean {
  return marriage.get().follows.some((f) => f.from === from && f.to === to)
}

/**
 * Finds the like in one direction only; `loveText` asks twice to see both sides.
 */
export function likeBetween(from: number, to: number): Like | undefined {
  return marriage.get().likes.find((l) => l.from === from && l.to === to)
}

/** The like relation as the viewer reads it. */
export function loveText(viewer: number, other: number): string {
  const mine = likeBetween(viewer, other)
  const theirs = likeBetween(other, viewer)
  // Agreement in either direction wins over a like still waiting in the other. After that the
  // viewer's own waiting like comes first, and a refusal, flag 3, reads the same as no like.
  if (mine?.flag === 2 || theirs?.flag === 2) return '相互喜欢'
  if (mine?.flag === 1) return '等待中'
  if (theirs?.flag === 1) return '等待回复'
  return ''
}

/** Members a viewer's lists may show: everyone but the viewer and the members the viewer blocked. */
export function listable(viewer: number): Member[] {
  // Members who blocked the viewer are still included, as are guests and matchmakers. The array is
  // new, so callers may sort it without touching the state.
  return [...marriage.get().members.values()].filter((m) => m.id !== viewer && !blocked(viewer, m.id))
}

function completeness(member: Member): number {
  const filled = PROFILE_FIELDS.filter((field) => text(member.profile[field]) !== '').length
  // A whole percentage: two filled fields out of three would give 67. A stored 0 counts as filled,
  // because its text is not empty.
  return Math.round((filled * 100) / PROFILE_FIELDS.length)
}

function profileTexts(member: Member): Record<string, string | number> {
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, display(field, member.profile[field])]))
}

/** The own dating record (`MarryUser`). */
export function ownRecord(member: Member): Record<string, unknown> {
  // Some wishes in `ta` are codes and go through `display`, while age, salary and education are
  // answered as their stored text. The profile texts are spread last and would win over an equal
  // key above them.
  const { ta } = member
  return {
    id: member.id, nickname: member.nickname, userpic: member.userpic, mobile: member.mobile, sex: member.sex, birthday: member.birthday,
    type: member.type, grade: member.grade, letterCommitment: member.letterCommitment, matchmaker: member.matchmaker,
    charmvalue: member.charmvalue, wanzhengdu: completeness(member), code: '', introduction: member.introduction, label: member.label,
    insterest: member.insterest,
    taAge: text(ta.taAge), taHeight: ta.taHeight ?? '', taSalary: text(ta.taSalary), taMaritalState: display('taMaritalState', ta.taMaritalState),
    taIsCar: display('taIsCar', ta.taIsCar), taEducation: text(ta.taEducation), taAddress: display('taAddress', ta.taAddress),
    taIsHouse: display('taIsHouse', ta.taIsHouse), taChildren: display('taChildren', ta.taChildren),
    ...profileTexts(member),
  }
}

/** A member card (`MarryUserCard`). */
export function card(member: Member): Record<string, unknown> {
  // Job, salary, education and address become display text, while height goes out as stored. A
  // missing age or height is answered as ''.
  const { profile } = member
  return {
    id: member.id, userpic: member.userpic, nickname: member.nickname, sex: member.sex, age: member.age ?? '', grade: member.grade,
    job: display('job', profile.job), salary: display('salary', profile.salary), height: profile.height ?? '',
    education: display('education', profile.education), addressName: display('address', profile.address), charmvalue: member.charmvalue,
    introduction: member.introduction,
  }
}

/**
 * Newest first. `filter` has already made a new array, so sorting does not reorder the state;
 * `detail` relies on this order for its gift wall.
 */
export function receivedGifts(userId: number): Giving[] {
  return marriage.get().givings.filter((g) => g.to === userId).sort((a, b) => b.at - a.at)
}

/**
 * The catalogue is read straight from the seed and is not part of the resettable state.
 */
export const giftById = (id: unknown) => giftsSeed.find((gift) => sameId(gift.marryGiftId, id))

export function giftCountOf(userId: number): number {
  // Counts pieces, not rows: givings of 3 and 2 make 5.
  return receivedGifts(userId).reduce((sum, g) => sum + g.num, 0)
}

export function postsOf(userId: number): Post[] {
  return marriage.get().posts.filter((p) => p.userId === userId).sort((a, b) => b.at - a.at)
}

/** Another member as the viewer sees them (`MarryUserDetail`). */
export function detail(member: Member, viewer: number): Record<string, unknown> {
  const { ta, profile } = member
  // Groups givings by kind of gift. A map keeps insertion order and the givings come newest first,
  // so the kind received most recently leads the wall.
  const wall = new Map<number, { giftPicPath: string; giftName: string; giftNum: number }>()
  for (const giving of receivedGifts(member.id)) {
    const gift = giftById(giving.gift)
    // A kind missing from the catalogue is left off the wall, although `giftCount` still includes
    // its pieces.
    if (!gift) continue
    const entry = wall.get(gift.marryGiftId) ?? { giftPicPath: gift.picPath, giftName: gift.name, giftNum: 0 }
    entry.giftNum += giving.num
    wall.set(gift.marryGiftId, entry)
  }
  // These four are answered under other names or in another form below. `rest` is spread last, so
  // leaving `height` in would replace the stored value set there.
  const { height: _height, address: _address, hometown: _hometown, isCar: _isCar, ...rest } = profileTexts(member)
  return {
    id: member.id, nickname: member.nickname, mobile: member.mobile, sex: member.sex, age: member.age ?? '', type: member.type,
    grade: member.grade, charmvalue: member.charmvalue, userpic: member.userpic, introduction: member.introduction, label: member.label,
    insterest: member.insterest,
    attention: following(viewer, member.id) ? '已关注' : '未关注',
    love: loveText(viewer, member.id),
    userBlock: blocked(viewer, member.id) ? 1 : 0,
    giftCount: giftCountOf(member.id),
    giftsReceived: [...wall.values()],
    userPics: (marriage.get().albums.get(member.id) ?? []).map(({ picPath }) => ({ picPath })),
    userDynamicPic: postsOf(member.id).flatMap((post) => post.pics.map((picPath) => ({ picPath }))),
    taAge: text(ta.taAge), taHeight: ta.taHeight ?? null, taSalary: text(ta.taSalary), taMaritalState: display('taMaritalState', ta.taMaritalState),
    taIsCar: display('taIsCar', ta.taIsCar), taEducation: text(ta.taEducation), taAddressName: display('taAddress', ta.taAddress),
    taIsHouse: display('taIsHouse', ta.taIsHouse), taChildren: display('taChildren', ta.taChildren),
    height: profile.height ?? '',
    iscar: text(profile.isCar) === '38' ? 1 : 0,
    addressName: display('address', profile.address),
    homeTownName: display('hometown', profile.hometown),
    ...rest,
  }
}

/** A row of the like, follow and viewer lists (`MarryRelationRow`). */
export function relationRow(member: Member, time: number, likeFlag: number | '' = ''): Record<string, unknown> {
  // The service text is cut by position: ten characters of date, then from position 11 the hours
  // and minutes, so a time of 14:05:09 gives 14:05.
  const written = timeText(time)
  return {
    id: member.id, userpic: member.userpic, name: member.nickname, sex: member.sex, grade: member.grade, likeFlag,
    createtimenian: written.slice(0, 10), createtimeshi: written.slice(11, 16),
  }
}

// ---- posts and love content ----

function commentAnswer(comment: Comment): Record<string, unknown> {
  // The author is looked up when answering, so a changed nickname or picture also shows on old
  // comments. An author without a record gives blanks, not an error.
  const from = memberById(comment.from)
  return {
    id: comment.id, fromUserId: comment.from, fromUserPic: from?.userpic ?? '', fromUserNickName: from?.nickname ?? '', fromUserSex: from?.sex ?? '',
    grade: from?.grade ?? '', time: timeText(comment.at), content: comment.content,
  }
}

function replyAnswer(reply: Reply): Record<string, unknown> {
  const from = memberById(reply.from)
  // No addressee and an addressee without a record both end as an empty name.
  const to = reply.to === null ? undefined : memberById(reply.to)
  return {
    id: reply.id, repId: reply.repId, fromUserId: reply.from, fromUserNickName: from?.nickname ?? '', toUserNickName: to?.nickname ?? '',
    content: reply.content, time: timeText(reply.at),
  }
}

export function threadAnswer(thread: Thread): { drList: unknown[]; hfList: unknown[] } {
  // Oldest first in both lists. They are copied before sorting, since `sort` would otherwise
  // reorder the stored thread.
  return {
    drList: [...thread.comments].sort((a, b) => a.at - b.at).map(commentAnswer),
    hfList: [...thread.replies].sort((a, b) => a.at - b.at).map(replyAnswer),
  }
}

export function likeRows(thread: Thread): Array<Record<string, unknown>> {
  // Newest first, the opposite of comments, and again sorted on a copy.
  return [...thread.likes].sort((a, b) => b.at - a.at).map((like) => {
    const member = memberById(like.user)
    return { id: like.id, userId: like.user, userPic: member?.userpic ?? '', userNickName: member?.nickname ?? '', userSex: member?.sex ?? '', grade: member?.grade ?? '', createTime: timeText(like.at) }
  })
}

/**
 * Replies count as well: 3 comments with 2 replies give 5.
 */
export const recCount = (thread: Thread): number => thread.comments.length + thread.replies.length

/** A post (`MarryDynamic`) as the viewer sees it. */
export function postAnswer(post: Post, viewer: number): Record<string, unknown> {
  // The like state depends on the viewer, but `giftCount` is everything the author has received,
  // not gifts for this post, so all posts of one author show the same number.
  const author = memberById(post.userId)
  return {
    id: post.id, userId: post.userId, userPic: author?.userpic ?? '', userNickName: author?.nickname ?? '', userSex: author?.sex ?? '',
    grade: author?.grade ?? '', time: timeText(post.at), content: post.content, dynamicPic: [...post.pics],
    likeState: post.likes.some((l) => l.user === viewer) ? 1 : 0, likeCount: post.likes.length, recCount: recCount(post),
    giftCount: giftCountOf(post.userId),
  }
}

/** Love content (`LoveContent`) as the viewer sees it; the detail adds the comments. */
export function contentAnswer(item: Content, viewer: number): Record<string, unknown> {
  // `imgList` is left out altogether when the item has none, instead of being sent empty. The
  // collect and like states are the viewer's own, as 1 or 0.
  return {
    id: item.id, title: item.title, type: item.type, ...(item.imgList ? { imgList: [...item.imgList] } : {}), publishTime: timeText(item.at), viewCount: item.viewCount,
    collectState: item.collects.has(viewer) ? 1 : 0, likeStatus: item.likes.some((l) => l.user === viewer) ? 1 : 0,
    likeCount: item.likes.length, recCount: recCount(item), content: item.content, userId: item.userId, author: item.author,
    auditStatus: item.auditStatus,
  }
}

/** Content a viewer may read: what passed review, and the viewer's own in any state. */
export function visibleContent(id: unknown, viewer: number): Content | undefined {
  const item = marriage.get().contents.find((c) => sameId(c.id, id))
  // Hidden and unknown items both give undefined, so a caller cannot tell them apart.
  return item && (item.auditStatus === 1 || item.userId === viewer) ? item : undefined
}

// ---- dating activities ----

/** What the viewer may do with the activity now (`buttonState`). */
export function buttonState(activity: Activity, viewer: number): string {
  // Whether the viewer signed up is settled first, because the same activity state leads to
  // different answers for the two groups. State 2 gives '1' without a signup and '2' with one.
  const signup = activity.signups.find((s) => s.user === viewer)
  if (!signup) {
    if (activity.state === 1) return '6'
    if (activity.state === 2) return '1'
    // Every other state, such as 5 or 6, ends here for a viewer without a signup.
    return '5'
  }
  if (activity.state === 6) return activity.isGroup === '1' ? '9' : '5'
  // Having checked in is tested before the closing, so a checked-in viewer gets '4' even when
  // check-in is closed; '7' is left for those who did not check in.
  if (activity.state === 5) return signup.checkedIn ? '4' : activity.checkInClosed ? '7' : '3'
  return '2'
}

export function activityAnswer(activity: Activity, viewer: number): Record<string, unknown> {
  // The signup list names other members and the closed flag only feeds `buttonState`, so both are
  // taken out of the answer. The remaining fields are copied one level deep, so nested values are
  // still those of the state.
  const { signups: _signups, checkInClosed: _closed, ...fields } = activity
  return { ...fields, buttonState: buttonState(activity, viewer) }
}

export function activityById(id: unknown): Activity | undefined {
  // Ids are compared as text, so the number and the string form from a query find the same
  // activity; a blank id finds none.
  return marriage.get().activities.find((a) => sameId(a.id, id))
}
