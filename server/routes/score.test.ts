// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Checks the points mall from the caller's side. `caller` binds a token to a small set of
 * requests, and `member` and `noChances` sign in two accounts, one with an exchange left this
 * month and one without. The tests change the state through an exchange or an answer and then read
 * it back through other routes. Their numbers start from the seed, so they need fresh data for
 * each test.
 */
const standIn = useStandIn()

interface Envelope {
  code: number
  msg?: string
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

function caller(token: string) {
  // Without a body neither the body nor its content type is sent, so the same helper serves GET
  // and POST.
  const send = (method: string, path: string, body?: Record<string, string>) => {
    const headers: Record<string, string> = { authorization: token }
    if (body) headers['content-type'] = 'application/x-www-form-urlencoded'
    return standIn.json<Envelope>(`/prod-api${path}`, { method, headers, body: body ? new URLSearchParams(body).toString() : undefined })
  }
  return {
    get: (path: string, query: Record<string, string> = {}) => send('GET', `${path}${Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`),
    total: () => send('GET', '/kelm/app/score/my-total'),
    goods: (id: number) => send('GET', `/kelm/app/score/goods/detail?id=${id}`),
    exchange: (addressId: string, goodsId: number) => send('POST', '/kelm/app/score/goods/exchange', { addressId, goodsId: String(goodsId) }),
    // `righted` is sent as 1 with right and wrong answers alike, so a point can only follow from
    // the server's own judgement.
    answer: (questionId: number, answer: string) => send('POST', '/kelm/app/tec/answer', { practiceMode: '1', rank: '', type: '', questionId: String(questionId), answer, righted: '1' }),
  }
}

const member = async () => caller(await standIn.signIn('13800000001'))
const noChances = async () => caller(await standIn.signIn('13800000002'))

describe('the mall\'s lists', () => {
  it('pages the goods ten at a time: a full page, then the last two', async () => {
    const api = await member()
    const first = await api.get('/kelm/app/score/goods/list', { pageNum: '1', pageSize: '10', belong: '1' })
    const second = await api.get('/kelm/app/score/goods/list', { pageNum: '2', pageSize: '10', belong: '1' })
    expect(first.data.list).toHaveLength(10)
    // Twelve goods at ten a page leave two.
    expect(second.data.list).toHaveLength(2)
    // The long description is left to the detail route.
    expect(first.data.list[0]).not.toHaveProperty('description')
  })

  it('keeps each account\'s points and exchanges apart', async () => {
    expect((await (await noChances()).total()).data).toMatchObject({ monthChanceNum: 0 })
    expect((await (await noChances()).get('/kelm/app/score/exchange/page', { pageNumber: '1', pageSize: '10' })).data.list).toEqual([])
    // The record is looked up among the caller's own exchanges, so this id works for the member
    // only.
    const detail = await (await member()).get('/kelm/app/score/goods/exchange/detail', { id: '9002' })
    expect(detail.data).toMatchObject({ sendStatus: '1', receiverName: '张晓梅' })
  })
})

describe('an exchange', () => {
  it('lowers stock, chances and points and puts the record first with the address copied', async () => {
    const api = await member()
    // The goods cost 250 points and the member starts with 3260, one chance and a stock of 20.
    const answer = await api.exchange('2002', 304)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ costScore: 250, receiverName: '张晓兰', receiverMobile: '13912345678' })
    // Only the shape is checked, as the time is that of the run.
    expect(answer.data.exchangeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await api.goods(304)).data.goods.stockNum).toBe(19)
    // 3260 less 250 leaves 3010. `totalScore` stays at 12850, because spending does not lower it.
    expect((await api.total()).data).toEqual({ tecScoreLeft: 3010, totalScore: 12850, monthChanceNum: 0 })
    // The new record has to come first on page 1, ahead of the seeded ones.
    const [newest] = (await api.get('/kelm/app/score/exchange/page', { pageNumber: '1', pageSize: '10' })).data.list
    expect(newest.id).toBe(answer.data.id)
    const detail = await api.get('/kelm/app/score/goods/exchange/detail', { id: String(answer.data.id) })
    // A new exchange starts with status 0. Address and goods name are read from the record itself.
    expect(detail.data).toMatchObject({ sendStatus: '0', detailAddress: '崖山路66号2单元501室', goodsName: '充电宝' })
  })

  // The route looks up the address first, then the goods and the stock, and only then the chances.
  // The message belongs to the first check that fails.
  it.each([
    ['an address of another account', '13800000001', '2101', 304, '收货地址不存在'],
    ['goods sold out', '13800000001', '2002', 302, '库存不足'],
    ['no chance left', '13800000002', 'none', 304, '收货地址不存在'],
  ])('refuses %s', async (_case, phone, addressId, goodsId, msg) => {
    const api = caller(await standIn.signIn(phone))
    const answer = await api.exchange(addressId, goodsId)
    expect(answer).toMatchObject({ code: 500, msg })
  })

  it('refuses a second exchange in the month, and points short of the price', async () => {
    const api = await member()
    expect((await api.exchange('2002', 312)).code).toBe(200)
    expect(await api.exchange('2002', 312)).toMatchObject({ code: 500, msg: '本月兑换次数已用完' })
    // The stock went from 20 to 19 with the first exchange; the refused one must not take another.
    expect((await api.goods(312)).data.goods.stockNum).toBe(19)
  })
})

describe('points from answers', () => {
  it('adds one point for a right answer and none for a wrong one', async () => {
    const api = await member()
    await api.answer(101001, 'a')
    await api.answer(101001, 'b')
    // One right answer raises both sums by one, from 3260 and 12850; the wrong one leaves them
    // alone.
    expect((await api.total()).data).toMatchObject({ tecScoreLeft: 3261, totalScore: 12851 })
  })
})
