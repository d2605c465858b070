// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { MEMBER, NON_MEMBER } from '../fixtures/accounts'
import { FEEDBACK_PICTURES } from '../fixtures/feedback'

/**
 * Drives the feedback routes as two accounts: MEMBER, who has seeded reports, and NON_MEMBER, who
 * starts with none. Reports are sent as a form through add and read back through listOf, so
 * storing, splitting, order and paging are judged by what the list returns. Several tests expect
 * NON_MEMBER's list to begin empty, so they rely on reports not carrying over from one test to the
 * next.
 */
const standIn = useStandIn()
const ADD = '/prod-api/kelm/app/sys/feedback/add'
const LIST = '/prod-api/kelm/app/sys/feedback/list'

interface Rows {
  code: number
  msg?: string
  rows: Array<Record<string, unknown>>
  total: number
}

/**
 * Sent form-encoded, so each value travels as text and the picture references as one string joined
 * by commas.
 */
const add = (token: string, form: Record<string, string>) =>
  standIn.json(ADD, { method: 'POST', headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() })
const listOf = (token: string, pageNum = 1, pageSize = 10) =>
  standIn.json<Rows>(`${LIST}?pageNum=${pageNum}&pageSize=${pageSize}`, { headers: { authorization: token } })

/**
 * A complete report that passes; the refusal cases each spoil one field of it.
 */
const REPORT = { type: '1', content: '页面打不开', imageIds: '/files/a.png,/files/b.png', phoneModel: 'Pixel 7', version: '530' }

describe('feedback routes', () => {
  it('lists the member\'s seeded reports newest first: one waiting, one answered with two pictures', async () => {
    const answer = await listOf(await standIn.signIn(MEMBER.username))
    expect(answer.total).toBe(2)
    // Pairs of type and reply status in list order: '0' is the waiting report and '1' the answered
    // one.
    expect(answer.rows.map((r) => [r.type, r.replyStatus])).toEqual([['2', '0'], ['1', '1']])
    expect(answer.rows[1]).toMatchObject({ img: FEEDBACK_PICTURES, replyContent: expect.any(String), replyTime: expect.any(String) })
    const picture = await standIn.call(`/vieww${FEEDBACK_PICTURES[0]}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it('stores a report for its own account only, with the references split', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    // Seeing the list empty first makes sure the row read below is the one just added.
    expect((await listOf(token)).rows).toEqual([])
    expect(await add(token, REPORT)).toMatchObject({ code: 200 })
    const [stored] = (await listOf(token)).rows
    expect(stored).toMatchObject({ type: '1', content: '页面打不开', img: ['/files/a.png', '/files/b.png'], replyStatus: '0', phoneModel: 'Pixel 7', version: '530' })
    // Only the form of the time is checked, as its value depends on when the test runs.
    expect(stored.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The member's count stays at the two seeded reports, so the new one did not land in the wrong
    // account.
    expect((await listOf(await standIn.signIn(MEMBER.username))).total).toBe(2)
  })

  // Blank content and ' , ' are not empty strings as sent; they test that spaces are trimmed and
  // that blank parts of the split do not count as pictures.
  it.each([
    ['no type', { type: '' }, '请选择问题类型'],
    ['an unknown type', { type: '3' }, '请选择问题类型'],
    ['no description', { content: '  ' }, '请描述您使用Zelvo时遇到的问题和意见'],
    ['no picture', { imageIds: '' }, '请上传页面截图'],
    ['only separators', { imageIds: ' , ' }, '请上传页面截图'],
  ])('refuses a report with %s', async (_case, change, msg) => {
    const token = await standIn.signIn(NON_MEMBER.username)
    expect(await add(token, { ...REPORT, ...change })).toEqual({ code: 500, msg })
    // A refused report must leave nothing behind, so the list is read again.
    expect((await listOf(token)).total).toBe(0)
  })

  it('pages by the asked size', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    // Awaited one at a time so that the twelfth is surely the newest; sent together, their order
    // would not be certain.
    for (let i = 0; i < 12; i++) await add(token, { ...REPORT, content: `第${i + 1}条` })
    const [first, second] = await Promise.all([listOf(token, 1), listOf(token, 2)])
    // Twelve reports at ten a page leave two for the second, and total stays 12 on the first.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 2, 12])
    expect(first.rows[0].content).toBe('第12条')
  })

  it('answers 401 without a session', async () => {
    // No authorization header is sent here; the 401 is read from the code in the JSON body.
    expect(await standIn.json(LIST)).toMatchObject({ code: 401 })
  })
})
