// @vitest-environment node
// What the marriage home pages through: the seeded members, less the viewer's blocks, in a stable order.
import { describe, expect, it } from 'vitest'
import { MEMBER, STAFF } from '../fixtures/accounts'
import { BLOCKED_BY_MEMBER } from '../fixtures/marriage'
import { useStandIn } from '../testing'

const standIn = useStandIn()
const LIST = '/prod-api/love/app/interface/marryUser/appIndexList'

type Page = { code: number; rows: Array<{ id: number }>; total: number }

/**
 * Signs in once and then requests pages 1 to count in turn, ten members each. It does not stop at
 * the last filled page, so a caller can also look beyond the end.
 */
async function pages(username: string, count: number): Promise<Page[]> {
  const token = await standIn.signIn(username)
  const answers: Page[] = []
  for (let pageNum = 1; pageNum <= count; pageNum++) {
    answers.push(await standIn.json<Page>(`${LIST}?pageNum=${pageNum}&pageSize=10`, { headers: { Authorization: token } }))
  }
  return answers
}

describe('the marriage home list', () => {
  it('pages the 25 seeded members 10, 10, 5 for a viewer without blocks, the same way every time', async () => {
    // The fourth page lies past the 25 members. It has to be an ordinary answer with no rows and
    // still report the total of 25.
    const first = await pages(STAFF.username, 4)
    expect(first.map((p) => p.rows.length)).toEqual([10, 10, 5, 0])
    expect(first.every((p) => p.total === 25)).toBe(true)
    const ids = first.flatMap((p) => p.rows.map((r) => r.id))
    // Twenty-five distinct ids over the pages mean that no member is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(ids).size).toBe(25)
    // The ids of sign-in accounts such as 10001 lie below 20000, so this viewer's list holds
    // seeded members only.
    expect(ids.some((id) => id < 20000)).toBe(false)
    // The second run signs in again and has to give the same order, so the order cannot depend on
    // the session or on chance.
    expect((await pages(STAFF.username, 3)).flatMap((p) => p.rows.map((r) => r.id))).toEqual(ids)
  })

  it('leaves out the members the viewer blocked', async () => {
    const all = await pages(MEMBER.username, 3)
    const ids = all.flatMap((p) => p.rows.map((r) => r.id))
    // One blocked member leaves 25 - 1 = 24. The total has to shrink along with the rows, or a
    // client that pages by total would wait for a row that never comes.
    expect(all[0].total).toBe(24)
    expect(ids).toHaveLength(24)
    expect(ids).not.toContain(BLOCKED_BY_MEMBER)
  })

  it('answers 401 without a token', async () => {
    expect(await standIn.json(`${LIST}?pageNum=1&pageSize=10`)).toMatchObject({ code: 401 })
  })
})
