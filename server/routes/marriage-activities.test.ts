// @vitest-environment node
// The dating activities as the activity pages walk them: 25 paged by total, the seeded member's states,
// sign-up refusals by quota and grade, cancel, the crowded sign-up list and check-in by the seeded code.
import { describe, expect, it } from 'vitest'
import {
  CHECK_IN_CLOSED,
  CHECK_IN_OPEN,
  CHECKED_IN_ACTIVITY,
  checkInCode,
  CROWDED,
  ENDED_SIGNED_UP,
  GRADE_4_ONLY,
  GRADES_234,
  MARITAL_CODES,
  SIGNED_UP_OPEN,
  WOMEN_FULL,
} from '../fixtures/marriage-activities'
import { ids, signedIn } from '../marriage-calls'
import { useStandIn } from '../testing'

/**
 * The cases count on starting from the seed: one check-in case leaves the activity at "4", and the
 * cases after it expect "3" again.
 */
const standIn = useStandIn()

const HD = '/love/app/interface/marryHd'
const SCAN = '/love/app/interface/richScan/getScan'
/**
 * activityId carries the scanned text, whatever it is, and not necessarily an id; the refusal
 * cases below send an address through it.
 */
const scan = (activityId: string) => ({ flag: 'mavoLove', key: 'MARRYSIGNIN', activityId })

describe('activity list', () => {
  it('holds 25 activities over every state, paged by total', async () => {
    const api = await signedIn(standIn)
    // Sent without pageNum and pageSize, so it also pins the defaults: the first page, ten rows
    // long.
    const first = await api.get(`${HD}/list`, { theme: '' })
    expect(first.total).toBe(25)
    expect(first.rows).toHaveLength(10)
    const rest = [
      ...(await api.get(`${HD}/list`, { pageNum: '2', pageSize: '10', theme: '' })).rows!,
      ...(await api.get(`${HD}/list`, { pageNum: '3', pageSize: '10', theme: '' })).rows!,
    ]
    expect(rest).toHaveLength(15)
    const all = [...first.rows!, ...rest]
    // Ten plus fifteen rows could still repeat an activity across pages; 25 distinct ids show that
    // the pages neither overlap nor leave one out.
    expect(new Set(all.map((a) => a.id)).size).toBe(25)
    expect(new Set(all.map((a) => a.state))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // the first page holds one open for sign-up that the member has not joined
    expect(first.rows!.some((a) => a.state === 2 && a.buttonState === '1')).toBe(true)
    // neither the phase flag nor the check-in code goes out
    for (const a of all) expect(Object.keys(a)).not.toContain('checkInClosed')
    // Searching the serialized rows finds the code in any field at any depth, where a check of key
    // names would miss it inside a value.
    expect(JSON.stringify(all)).not.toContain('MARRYSIGNIN')
  })

  it('finds by a part of the theme, and nothing for a theme no activity has', async () => {
    const api = await signedIn(standIn)
    // Compares the exact ids in order, so another activity with this word in its theme would break
    // the case.
    expect(ids(await api.get(`${HD}/list`, { theme: '相亲' }))).toEqual([MARITAL_CODES, CROWDED])
    expect(await api.get(`${HD}/list`, { theme: '不存在的活动' })).toMatchObject({ rows: [], total: 0 })
  })

  it('carries the dictionary codes the detail reads', async () => {
    const api = await signedIn(standIn)
    expect((await api.get(`${HD}/detail`, { activityId: MARITAL_CODES })).data).toMatchObject({ maritalstate: '10,40', educationstate: '5,4,3', orgscope: '0' })
    // The comma at the end of orgName is part of the expected value.
    expect((await api.get(`${HD}/detail`, { activityId: GRADES_234 })).data).toMatchObject({ grade: '2,3,4', sexlimit: '1', orgName: '市总工会,区总工会,' })
  })
})

describe('the seeded member\'s activities', () => {
  // Columns are activity, buttonState and isGroup. isGroup is compared in the detail only; the
  // member's own list is checked for the same buttonState, so the two views cannot drift apart.
  it.each([
    [SIGNED_UP_OPEN, '2', '1'],
    [CHECK_IN_OPEN, '3', '1'],
    [CHECKED_IN_ACTIVITY, '4', '0'],
    [ENDED_SIGNED_UP, '5', '0'],
    [CHECK_IN_CLOSED, '7', '0'],
    [601, '9', '1'],
  ])('activity %s reads buttonState %s (isGroup %s) in the detail and in her own list', async (id, buttonState, isGroup) => {
    const api = await signedIn(standIn)
    expect((await api.get(`${HD}/detail`, { activityId: id })).data).toMatchObject({ id, buttonState, isGroup })
    expect((await api.get(`${HD}/myList`)).rows).toContainEqual(expect.objectContaining({ id, buttonState }))
  })

  it('a cancel within the sign-up period brings back "1", and a new sign-up gets the next number', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${HD}/cancel`, { huodongId: SIGNED_UP_OPEN })).toMatchObject({ code: 200 })
    expect((await api.get(`${HD}/detail`, { activityId: SIGNED_UP_OPEN })).data.buttonState).toBe('1')
    expect(await api.json('POST', `${HD}/signup`, { signflag: 1, huodongid: SIGNED_UP_OPEN, marryuserid: 10001, sex: '2' })).toEqual({ code: 200, msg: '报名成功' })
    const list = await api.get(`${HD}/hdbaominglist`, { huodongid: SIGNED_UP_OPEN })
    // After the cancel only 20105 is left, holding number 2. The member returns with 3, whereas a
    // number taken from the row count would be 2 and clash.
    expect(list.rows?.map((r) => [r.marryuserid, r.signnumber])).toEqual([[20105, 2], [10001, 3]])
  })
})

describe('sign-up refusals', () => {
  // The number after the case name is the account that signs in. Account 1 signs up as 10001 with
  // sex '2', account 2 as 10002 with sex '1', so each refusal meets the quota or grade it is
  // about.
  it.each([
    ['a second sign-up', 1, SIGNED_UP_OPEN, '您已报名该活动'],
    ['a woman whose quota is full', 1, WOMEN_FULL, '女性名额已满'],
    ['a grade the activity does not admit', 2, GRADE_4_ONLY, '您的会员等级不在本活动报名范围内'],
  ] as const)('refuses %s with a code other than 200 and adds nobody', async (_case, account, huodongid, msg) => {
    const api = await signedIn(standIn, account)
    // The total is taken beforehand and compared afterwards, so the case does not depend on how
    // many sign-ups the seed holds.
    const before = (await api.get(`${HD}/hdbaominglist`, { huodongid })).total
    const answer = await api.json('POST', `${HD}/signup`, { signflag: 1, huodongid, marryuserid: 10000 + account, sex: account === 1 ? '2' : '1' })
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe(msg)
    expect((await api.get(`${HD}/hdbaominglist`, { huodongid })).total).toBe(before)
  })

  it('takes a man where the men\'s quota has room', async () => {
    // The same activity refuses a woman above, so success here shows that the quotas are counted
    // separately for each sex.
    const answer = await (await signedIn(standIn, 2)).json('POST', `${HD}/signup`, { signflag: 1, huodongid: WOMEN_FULL, marryuserid: 10002, sex: '1' })
    expect(answer).toEqual({ code: 200, msg: '报名成功' })
  })
})

describe('sign-up list', () => {
  it('pages 23 sign-ups by total: 10, 10, 3', async () => {
    const api = await signedIn(standIn)
    // The first call leaves out the paging parameters and must give the same as page 1 of 10; the
    // last page holds 23 - 20 = 3.
    const pages = [
      await api.get(`${HD}/hdbaominglist`, { huodongid: CROWDED }),
      await api.get(`${HD}/hdbaominglist`, { huodongid: CROWDED, pageNum: '2', pageSize: '10' }),
      await api.get(`${HD}/hdbaominglist`, { huodongid: CROWDED, pageNum: '3', pageSize: '10' }),
    ]
    expect(pages.map((p) => [p.total, p.rows?.length])).toEqual([[23, 10], [23, 10], [23, 3]])
    // The numbers run from 1 to 23 across the joined pages, which proves the order and rules out
    // gaps and repeats at the page edges.
    expect(pages.flatMap((p) => p.rows!.map((r) => r.signnumber))).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    expect(pages[0].rows![0]).toMatchObject({ marryuserid: 20101, nickname: '阿杰', sex: '1', insterest: expect.any(String), comstate: expect.any(String) })
  })
})

describe('check-in', () => {
  it('takes the activity\'s own code during its check-in; later the detail reads "4"', async () => {
    const api = await signedIn(standIn)
    expect((await api.get(SCAN, scan(checkInCode(CHECK_IN_OPEN)))).data).toEqual({ success: '签到成功' })
    // Reads the detail again, since the success message alone would not show that the check-in was
    // stored.
    expect((await api.get(`${HD}/detail`, { activityId: CHECK_IN_OPEN })).data.buttonState).toBe('4')
  })

  // Each row breaks one condition: the form of the code, the phase of its activity, or the member
  // being signed up.
  it.each([
    ['the activity id alone', String(CHECK_IN_OPEN), 1],
    ['an address', 'https://example.com/x', 1],
    ['the code of an activity whose check-in is over', checkInCode(CHECK_IN_CLOSED), 1],
    ['the code of an activity still open for sign-up', checkInCode(SIGNED_UP_OPEN), 1],
    ['the code, from a member not signed up', checkInCode(CHECK_IN_OPEN), 2],
  ] as const)('answers %s with "二维码无效" and checks nobody in', async (_case, text, account) => {
    const api = await signedIn(standIn, account)
    const answer = await api.get(SCAN, scan(text))
    // A refused scan still has code 200; only the text in data.success tells it from a check-in.
    expect(answer).toMatchObject({ code: 200, data: { success: '二维码无效' } })
    // Signs in again without naming an account, to read the seeded member's state: in the last row
    // the scan came from account 2, which is not signed up.
    expect((await (await signedIn(standIn)).get(`${HD}/detail`, { activityId: CHECK_IN_OPEN })).data.buttonState).toBe('3')
  })
})
