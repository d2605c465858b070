// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * The tests write to the same two accounts yet expect seeded figures: one clears every 101 answer,
 * and a later one still counts 26 undone. They depend on the state being back at its seed for each
 * test.
 */
const standIn = useStandIn()

/**
 * One loose shape for both kinds of answer: single results arrive in data, paged lists in rows
 * with total beside them.
 */
interface Envelope {
  code: number
  msg?: string
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any
  rows?: Array<Record<string, unknown>>
  total?: number
}

/**
 * Binds a token to the request helpers, so a test can act as several callers; an empty token
 * stands for a signed-out one.
 */
function caller(token: string) {
  const send = (method: string, path: string, body?: Record<string, string>) => {
    const headers: Record<string, string> = { authorization: token }
    // Only a request with a body declares a form, so GET calls carry the token alone.
    if (body) headers['content-type'] = 'application/x-www-form-urlencoded'
    return standIn.json<Envelope>(`/prod-api${path}`, { method, headers, body: body ? new URLSearchParams(body).toString() : undefined })
  }
  return {
    get: (path: string, query: Record<string, string> = {}) => send('GET', `${path}${Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`),
    // The defaults describe an unnarrowed mode 1 answer of 'a'. The caller's fields are spread
    // last and so override them, and the righted flag is just what the client claims.
    answer: (fields: Partial<Record<string, string>>) => send('POST', '/kelm/app/tec/answer', { practiceMode: '1', rank: '', type: '', answer: 'a', righted: '1', ...fields } as Record<string, string>),
    // With rank and type left empty, the whole work type is cleared; passing either one narrows
    // the deletion.
    clear: (fields: Record<string, string>) => send('DELETE', '/kelm/app/tec/records', { rank: '', type: '', ...fields }),
  }
}

/**
 * The account with seeded practice; newcomer is the one that starts with an empty keep.
 */
const member = async () => caller(await standIn.signIn('13800000001'))
const newcomer = async () => caller(await standIn.signIn('13800000002'))
const narrow = (rank = '', type = '') => ({ rank, type })

describe('work types', () => {
  it('groups all work types, the empty group included, and narrows by keyword', async () => {
    const api = caller('')
    const all = await api.get('/kelm/open/app/tec/work-type/get-all', { keyword: '' })
    // 其他 has no work types and must still be listed with a count of 0.
    expect(all.data.map((g: { name: string; workTypes: unknown[] }) => [g.name, g.workTypes.length])).toEqual([['电工类', 2], ['建筑类', 2], ['机械类', 1], ['其他', 0]])
    const welders = await api.get('/kelm/open/app/tec/work-type/get-all', { keyword: '焊' })
    expect(welders.data.flatMap((g: { workTypes: unknown[] }) => g.workTypes)).toEqual([{ id: 102, name: '焊工' }])
    // The page size exceeds the list, so all four popular entries come back, in the order of
    // popularity rather than of id.
    const popular = await api.get('/kelm/open/app/tec/work-type/get-popular', { pageSize: '9' })
    expect(popular.data.map((w: { name: string }) => w.name)).toEqual(['电工', '焊工', '砌筑工', '车工'])
  })
})

describe('statistics and study', () => {
  it('seeds 13800000001 with 电工 1–9 and a finished 砌筑工', async () => {
    const api = await member()
    const stats = await api.get('/kelm/app/tec/stats', { workTypeId: '101' })
    expect(stats.data).toMatchObject({ workTypeName: '电工', answeredQuestions: 9, totalQuestions: 35, orderNum: 9 })
    // The levels add up to the work type's 35 questions (18 + 17 + 0), and a level without
    // questions still gets its row.
    expect(stats.data.rankStats.map((r: { rank: string; total: number }) => [r.rank, r.total])).toEqual([['1', 18], ['2', 17], ['3', 0]])
    // The types split the same 35 another way: 12 + 12 + 11.
    expect(stats.data.typeStats.map((t: { typeName: string; total: number }) => [t.typeName, t.total])).toEqual([['单选题', 12], ['多选题', 12], ['判断题', 11]])
    expect((await api.get('/kelm/app/tec/stats', { workTypeId: '201' })).data).toMatchObject({ answeredQuestions: 12, totalQuestions: 12, orderNum: 12 })
    expect((await api.get('/kelm/app/tec/order/latest')).data).toEqual({ workTypeId: 101 })
    expect((await api.get('/kelm/app/tec/practice')).data).toEqual([
      { workTypeId: 101, workTypeName: '电工', questionTotal: 9, questionTimes: 9, orderNum: 9 },
      { workTypeId: 201, workTypeName: '砌筑工', questionTotal: 12, questionTimes: 12, orderNum: 12 },
    ])
  })

  it('gives 13800000002 nothing practised and an empty book', async () => {
    const api = await newcomer()
    // Nothing practised is a successful answer with null data, not a failure.
    expect((await api.get('/kelm/app/tec/order/latest')).data).toBeNull()
    expect((await api.get('/kelm/app/tec/practice')).data).toEqual([])
    const book = (await api.get('/kelm/app/tec/mistakes')).data
    expect(book.total).toBe(0)
    expect(book.workTypeRecords).toEqual([])
  })

  it('refuses an unknown work type and signed-out calls', async () => {
    const api = await member()
    expect(await api.get('/kelm/app/tec/stats', { workTypeId: '999' })).toEqual({ code: 500, msg: '工种不存在' })
    // An empty work type id does not mean all of them here; of the question lists, only mistakes
    // and random accept that.
    expect(await api.get('/kelm/app/tec/questions/order', { workTypeId: '', pageNo: '1' })).toMatchObject({ code: 500, msg: '工种不存在' })
    expect((await caller('').get('/kelm/app/tec/stats', { workTypeId: '101' })).code).toBe(401)
  })
})

describe('answers', () => {
  it('keeps the last answer, moves the resume point in mode 1 and counts every post', async () => {
    const api = await newcomer()
    // The first post is wrong and the second right, so the later checks show whether the earlier
    // result was replaced.
    expect((await api.answer({ questionId: '102001', answer: 'b' })).code).toBe(200)
    expect((await api.answer({ questionId: '102001', answer: 'a' })).code).toBe(200)
    // Mode 2 stores the answer but must leave the resume point at 1; had it counted, orderNum
    // would be 4.
    expect((await api.answer({ questionId: '102004', practiceMode: '2' })).code).toBe(200)
    const stats = (await api.get('/kelm/app/tec/stats', { workTypeId: '102' })).data
    expect(stats).toMatchObject({ answeredQuestions: 2, orderNum: 1 })
    // Two different questions answered in three posts: questionTotal counts questions,
    // questionTimes counts posts.
    expect((await api.get('/kelm/app/tec/practice')).data).toEqual([{ workTypeId: 102, workTypeName: '焊工', questionTotal: 2, questionTimes: 3, orderNum: 1 }])
    expect((await api.get('/kelm/app/tec/order/latest')).data).toEqual({ workTypeId: 102 })
    expect((await api.get('/kelm/app/tec/questions/102001')).data).toMatchObject({ myAnswer: 'a', righted: '1', orderNum: 1, content: '焊工第1题……' })
  })

  it('judges the letters itself, in any order', async () => {
    const api = await newcomer()
    // Both flags contradict the letters: 'cab' is right though sent as '0', and 'a' is wrong
    // though sent as '1'. Only 301003 may therefore turn up among the mistakes.
    await api.answer({ questionId: '301002', answer: 'cab', righted: '0' })
    await api.answer({ questionId: '301003', answer: 'a', righted: '1' })
    const mistakes = await api.get('/kelm/app/tec/questions/mistakes', { workTypeId: '', pageNo: '1', pageSize: '50', ...narrow() })
    expect(mistakes.rows!.map((q) => q.id)).toEqual([301003])
    // orderNum is the place in the list of mistakes, so the third question of its work type is
    // numbered 1.
    expect(mistakes.rows![0]).toMatchObject({ orderNum: 1, answera: '正确', answerb: '错误', answer: 'b' })
  })

  it('keeps the resume point of a narrowed practice on its own row', async () => {
    const api = await newcomer()
    // 焊工 level 2 starts at question 10; question 11 is its second
    await api.answer({ questionId: '102011', rank: '2' })
    const stats = (await api.get('/kelm/app/tec/stats', { workTypeId: '102' })).data
    // The answer was given inside level 2, so the work type's own resume point stays unset and
    // reads 0.
    expect(stats.orderNum).toBe(0)
    // Index 1 is level 2. Its list begins at question 10, which puts question 11 at position 2.
    expect(stats.rankStats[1]).toMatchObject({ rank: '2', answered: 1, orderNum: 2 })
    const page = await api.get('/kelm/app/tec/questions/order', { workTypeId: '102', pageNo: '1', pageSize: '10', ...narrow('2') })
    // An unanswered question has '' for righted, while the default 'a' was judged wrong and gives
    // '0'.
    expect(page.rows!.slice(0, 2).map((q) => [q.id, q.orderNum, q.righted])).toEqual([[102010, 1, ''], [102011, 2, '0']])
  })

  it('clears the narrowed answers and that resume point only', async () => {
    const api = await member()
    // Removes three of the nine answers and the key of type 2. The resume point of the whole work
    // type has another key, so orderNum remains 9.
    expect((await api.clear({ workTypeId: '101', type: '2' })).code).toBe(200)
    const stats = (await api.get('/kelm/app/tec/stats', { workTypeId: '101' })).data
    // questions 2, 5 and 8 were the multiple-choice ones of 1–9
    expect(stats).toMatchObject({ answeredQuestions: 6, orderNum: 9 })
    // Without narrowing, the remaining six answers go, and the work type's own resume point with
    // them.
    expect((await api.clear({ workTypeId: '101' })).code).toBe(200)
    expect((await api.get('/kelm/app/tec/stats', { workTypeId: '101' })).data).toMatchObject({ answeredQuestions: 0, orderNum: 0 })
  })

  it('lists undone questions and the answer sheet by their own positions', async () => {
    const api = await member()
    const undone = await api.get('/kelm/app/tec/questions/undone', { workTypeId: '101', pageNo: '1', pageSize: '50', ...narrow() })
    // 35 questions less the 9 seeded answers leave 26. They are numbered afresh, so question 10
    // comes first as number 1.
    expect(undone.total).toBe(26)
    expect(undone.rows![0]).toMatchObject({ id: 101010, orderNum: 1 })
    const sheet = await api.get('/kelm/app/tec/questions/list-with-status', { workTypeId: '101', pageNo: '1', pageSize: '100', ...narrow(), onlyUndone: 'false' })
    // The sheet carries only id, number and result; toEqual would fail if question content came
    // along.
    expect(sheet.rows!.slice(0, 3)).toEqual([{ questionId: 101001, orderNum: 1, righted: '1' }, { questionId: 101002, orderNum: 2, righted: '0' }, { questionId: 101003, orderNum: 3, righted: '1' }])
    const random = await api.get('/kelm/app/tec/questions/random', { workTypeId: '101', count: '10' })
    expect(random.rows).toHaveLength(10)
    // Whatever the draw order, each question keeps its fixed position: 101007 must arrive as
    // number 7.
    for (const q of random.rows!) expect(q.id).toBe(101000 + Number(q.orderNum))
    // numbered against the work type's whole list
    expect(random.total).toBe(35)
  })

  it('sends wrong questions to practise again without the earlier letters', async () => {
    const api = await member()
    const wrong = await api.get('/kelm/app/tec/questions/mistakes', { workTypeId: '', pageNo: '1', pageSize: '50', ...narrow() })
    // Of the seeded nine, only questions 2 and 5 are wrong. Their result '0' is still sent, but
    // myAnswer is blanked so that they can be answered anew.
    expect(wrong.rows!.map((q) => [q.id, q.myAnswer, q.righted])).toEqual([
      [101002, '', '0'],
      [101005, '', '0'],
    ])
  })

  it('books the seeded wrong answers by type, level and work type', async () => {
    const book = (await (await member()).get('/kelm/app/tec/mistakes')).data
    expect(book.total).toBe(2)
    // Both mistakes are multiple-choice, the second type; types without mistakes stay in the list
    // as 0.
    expect(book.typeRecords.map((r: { total: number }) => r.total)).toEqual([0, 2, 0])
    // The level travels under the key type, the same shape as the other record lists.
    expect(book.rankRecords).toEqual([{ type: '1', typeName: '初级题', total: 2 }, { type: '2', typeName: '中级题', total: 0 }, { type: '3', typeName: '高级题', total: 0 }])
    // Unlike types and levels, work types without mistakes are left out.
    expect(book.workTypeRecords).toEqual([{ type: '101', typeName: '电工', total: 2 }])
  })
})

describe('training videos', () => {
  it('lists 13 and plays from the stand-in', async () => {
    const api = caller('')
    const first = await api.get('/kelm/open/app/inf/content/list', { categoryCode: 'PXSP', pageNo: '1', pageSize: '10' })
    const second = await api.get('/kelm/open/app/inf/content/list', { categoryCode: 'PXSP', pageNo: '2', pageSize: '10' })
    // 13 videos at 10 a page leave 3 for the second page.
    expect(first.data.records).toHaveLength(10)
    expect(second.data.records).toHaveLength(3)
    expect(first.data.records[0].title).toBe('安全用电常识')
    const detail = (await api.get('/kelm/open/app/inf/content/detail', { id: first.data.records[0].id })).data.content
    expect(detail.outsideLink).toBe(`${standIn.url}/vieww/files/skills-video.mp4`)
    expect((await standIn.call('/vieww/files/skills-video.mp4')).headers.get('content-type')).toBe('video/mp4')
    // mobileThumb is a path without host or /vieww prefix, which the caller puts in front.
    expect((await standIn.call(`/vieww${first.data.records[0].mobileThumb}`)).headers.get('content-type')).toBe('image/png')
  })
})
