// @vitest-environment node
// What 晓梅 finds on her like, follow, viewer, blacklist and love story pages: the seeded lists paged by
// total, newest first, and the writes those pages make.
import { describe, expect, it } from 'vitest'
import { ids, signedIn, USER, type MarriageCaller } from '../marriage-calls'
import { useStandIn } from '../testing'

const standIn = useStandIn()

const BLOCK = '/love/app/interface/marryUserBlock'
const CONTENT = '/love/app/content'

/** Every page of a list paged by total, as the like pages ask for them. */
async function allPages(api: MarriageCaller, path: string) {
  // The first request carries no paging fields and is taken as page 1 of 10. The later ones send
  // page number and size as texts.
  const first = await api.get(path)
  const pages = [first]
  // Pages are requested until the collected rows reach the first answer's total: for 25 rows the
  // count goes 10, 20, 25 and three pages are read. The total therefore has to agree with the rows
  // really served, and a missing total counts as 0 and ends the loop at once.
  for (let pageNum = 2; pages.flatMap((p) => p.rows ?? []).length < (first.total ?? 0); pageNum++) {
    pages.push(await api.get(path, { pageNum: String(pageNum), pageSize: '10' }))
  }
  return { total: first.total, pages, rows: pages.flatMap((p) => p.rows ?? []) }
}

/**
 * Date and time are both padded to a fixed width, so comparing the joined texts orders them by
 * time, to the minute.
 */
const stamp = (row: Record<string, unknown>) => `${row.createtimenian} ${row.createtimeshi}`

describe('the relation lists of 10001', () => {
  it.each([
    ['LoveEachOther', 4, [4]],
    ['WhoLoveMe', 25, [10, 10, 5]],
    ['ILoveWho', 12, [10, 2]],
    ['IAttentionWho', 6, [6]],
    ['WhoLookMe', 14, [10, 4]],
  ])('%s: %i rows, pages of %j, newest first, dated "yyyy-MM-dd" and "HH:mm"', async (path, total, sizes) => {
    const { total: answered, pages, rows } = await allPages(await signedIn(standIn), `${USER}/${path}`)
    expect(answered).toBe(total)
    expect(pages.map((p) => p.rows?.length)).toEqual(sizes)
    // Distinct ids equal to the total show that no row stands on two pages.
    expect(new Set(ids({ code: 200, rows })).size).toBe(total)
    for (const row of rows) {
      expect(row.createtimenian).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(row.createtimeshi).toMatch(/^\d{2}:\d{2}$/)
    }
    const stamps = rows.map(stamp)
    // The copy is sorted and reversed because both methods change the array they are called on.
    // Rows of the same minute have equal stamps, so their order among themselves is left open.
    expect(stamps).toEqual([...stamps].sort().reverse())
  })

  it('received: the newest three wait, the others are agreed or refused', async () => {
    const { rows } = await allPages(await signedIn(standIn), `${USER}/WhoLoveMe`)
    // The flag 1 means waiting, 2 agreed and 3 refused, as the answers to invitations below
    // confirm. The three waiting ones have to be the newest.
    expect(rows.slice(0, 3).map((r) => r.likeFlag)).toEqual([1, 1, 1])
    expect(new Set(rows.slice(3).map((r) => r.likeFlag))).toEqual(new Set([2, 3]))
    expect(rows.find((r) => r.id === 20111)).toMatchObject({ likeFlag: 3, name: '天佑' })
  })

  it('sent: waiting, agreed and refused invitations', async () => {
    const { rows } = await allPages(await signedIn(standIn), `${USER}/ILoveWho`)
    expect(new Set(rows.map((r) => r.likeFlag))).toEqual(new Set([1, 2, 3]))
  })

  it('viewers: four days, one of them on both pages', async () => {
    const { pages } = await allPages(await signedIn(standIn), `${USER}/WhoLookMe`)
    // A Set keeps the order of first insertion, so the days come out in list order and a repeated
    // day is dropped.
    const days = (rows: Array<Record<string, unknown>> = []) => [...new Set(rows.map((r) => r.createtimenian))]
    expect(days(pages.flatMap((p) => p.rows ?? []))).toEqual(['2025-05-12', '2025-05-11', '2025-05-10', '2025-05-09'])
    // The page break falls inside a day: the last day of page 1 is the first of page 2. A view
    // grouped by day has to continue that group and not open a second one.
    expect(days(pages[0].rows).at(-1)).toBe(days(pages[1].rows)[0])
  })
})

describe('answering an invitation', () => {
  it('agreeing makes it mutual; refusing marks it refused; neither twice', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${USER}/agreeLove`, { targetId: '20117' })).toMatchObject({ code: 200 })
    expect(await api.get(`${USER}/refuseLove`, { targetId: 20119 })).toMatchObject({ code: 200 })
    const { rows } = await allPages(api, `${USER}/WhoLoveMe`)
    // The list is read again after both answers, and each invitation is still in it with its new
    // flag. Answering marks the row and does not remove it.
    expect(rows.filter((r) => [20117, 20119].includes(r.id)).map((r) => [r.id, r.likeFlag])).toEqual([[20117, 2], [20119, 3]])
    expect(ids(await api.get(`${USER}/LoveEachOther`))).toContain(20117)
    expect(ids(await api.get(`${USER}/LoveEachOther`))).not.toContain(20119)
    // Member 20119 was refused above, so the invitation is settled, and agreeing now is turned
    // down just as a second refusal is.
    for (const path of ['agreeLove', 'refuseLove']) {
      expect((await api.get(`${USER}/${path}`, { targetId: 20119 })).code).not.toBe(200)
    }
  })
})

describe('the blacklist of 10001', () => {
  it('three members, one written with a one-digit month, day and hour; a removal leaves the next list', async () => {
    const api = await signedIn(standIn)
    const list = await api.get(`${BLOCK}/list`)
    expect(list.rows?.map((r) => [r.userId, r.nickname])).toEqual([[20125, '秋实'], [20113, '宇航'], [20126, '南栀']])
    // This date comes back without padding, 2025-5-3 8:07:00, while the next row's is padded.
    // Whoever parses these dates has to cope with both forms.
    expect(list.rows?.[0]).toMatchObject({ createTime: '2025-5-3 8:07:00', userPic: '/uploadFiles/marryUser/avatar-6.png', sex: '1', grade: '4' })
    expect(list.rows?.[1].createTime).toBe('2025-04-30 22:00:00')
    expect(await api.get(`${BLOCK}/del`, { marryUserId: 20125 })).toMatchObject({ code: 200 })
    // The remaining two keep their order, so the removal touches one entry only.
    expect((await api.get(`${BLOCK}/list`)).rows?.map((r) => r.userId)).toEqual([20113, 20126])
  })

  it('members only she blacklisted are in nobody\'s way but hers', async () => {
    const other = await signedIn(standIn, 2)
    // Account 2 can open the record of a member whom 10001 has blacklisted, and userBlock is 0.
    // The flag speaks of the viewer's own block and not of anyone else's.
    expect((await other.get(`${USER}/getMarryUserInfo`, { targetId: 20125 })).data).toMatchObject({ nickname: '秋实', userBlock: 0 })
  })
})

describe('love stories of 10001', () => {
  it('three, under review, passed and refused, one with four pictures', async () => {
    const { rows } = await (await signedIn(standIn)).get(`${CONTENT}/list`, { createUser: 10001 })
    // The audit status is 0 under review, 1 passed and 2 refused. The order as served puts 8006
    // before 8005, so it is not an order by id.
    expect(rows?.map((r) => [r.id, r.auditStatus, r.imgList.length])).toEqual([[8006, 0, 4], [8005, 1, 1], [8007, 2, 0]])
  })

  it('a title and a text of blanks are published as written; empty ones are refused', async () => {
    const api = await signedIn(standIn)
    const story = { author: '晓梅', title: '   ', content: ' ', imgList: [], type: 1 }
    expect(await api.json('POST', CONTENT, story)).toMatchObject({ code: 200 })
    // The body names an author but no user id, yet the stored story belongs to 10001, the member
    // signed in. It starts at status 0 and so waits for review.
    expect((await api.get(`${CONTENT}/list`, { createUser: 10001 })).rows?.[0]).toMatchObject({ title: '   ', content: ' ', auditStatus: 0, type: 1, userId: 10001 })
    // Only the content differs from the accepted story: a single blank passes, while the empty
    // text does not.
    expect((await api.json('POST', CONTENT, { ...story, content: '' })).code).not.toBe(200)
  })
})
