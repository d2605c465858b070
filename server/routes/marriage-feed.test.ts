// @vitest-environment node
// The marriage feed's journeys on the stand-in: posts of four and five pictures among the feed's,
// publishing refused under an administrator block of kind "0" or "1", and a post's text kept as written.
import { describe, expect, it } from 'vitest'
import { marriage } from '../marriage-state'
import { ids, signedIn } from '../marriage-calls'
import { useStandIn } from '../testing'

const standIn = useStandIn()
const POST = '/love/app/interface/marryDynamic'

describe('the feed', () => {
  it('holds posts of 0, 1, 4 and 5 pictures, each picture a file the stand-in serves', async () => {
    const api = await signedIn(standIn)
    const { rows = [] } = await api.get(`${POST}/list`, { pageNum: 1, pageSize: 10 })
    // The ids helper takes an envelope, so the rows are wrapped in one again. The order is pinned
    // as served and does not follow the ids: 7002 stands between 7009 and 7010.
    expect(ids({ code: 200, rows })).toEqual([7001, 7003, 7005, 7006, 7007, 7008, 7009, 7002, 7010, 7004])
    // A Set reduces the page to the distinct picture counts. Other counts may occur as well, since
    // only 0, 1, 4 and 5 are required.
    const counts = new Set(rows.map((row) => row.dynamicPic.length))
    for (const count of [0, 1, 4, 5]) expect(counts).toContain(count)
    const five = rows.find((row) => row.id === 7010)!
    for (const picture of five.dynamicPic) {
      // The stored picture path is requested as it stands and without a token. The path is also
      // the assertion's message, so a failure names the picture concerned.
      const answer = await standIn.call(picture)
      expect(answer.headers.get('content-type'), picture).toBe('image/png')
    }
  })
})

describe('publishing', () => {
  it.each([
    ['"0" (every function)', '0', false],
    ['"1" (posts)', '1', false],
    ['"2" (chat only)', '2', true],
  ])('under an administrator block of kind %s: published %s', async (_kind, disableType, published) => {
    const api = await signedIn(standIn)
    marriage.get().adminBlocks.set(10001, [{ disableType }])
    const answer = await api.json('POST', `${POST}/publicDynamic`, { dynamicPic: [], content: '今天天气真好' })
    expect(answer.code === 200).toBe(published)
    const mine = await api.get(`${POST}/listFromMe`)
    // The member starts with two posts of her own. A total of 3 shows that the post was stored,
    // and 2 that the refusal kept nothing, which the answer's code alone would not tell.
    expect(mine.data.dynamicList.total).toBe(published ? 3 : 2)
  })

  it('keeps the text as written: blanks with one picture are a post of blanks', async () => {
    const api = await signedIn(standIn)
    const blanks = '  \n  '
    // The text is two blanks, a line break and two blanks. Trimming it before storing would make
    // the comparison below fail, and the single picture means the post has more than its blanks.
    expect(await api.json('POST', `${POST}/publicDynamic`, { dynamicPic: ['/files/p1.png'], content: blanks })).toMatchObject({ code: 200 })
    const first = (await api.get(`${POST}/list`, { pageNum: 1, pageSize: 10 })).rows?.[0]
    expect(first).toMatchObject({ userId: 10001, content: blanks, dynamicPic: ['/files/p1.png'] })
  })
})
