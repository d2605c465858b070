// The points mall below /kelm/app/score/: the member's points, the goods, the member's exchanges and
// sending one. An exchange is refused for an address that is not the member's, no stock, no chance
// left this month or too few points; a success lowers all three and copies the address into the record.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { userOf } from '../auth'
import { now } from '../clock'
import { fail, ok } from '../envelope'
import { serviceDateTime } from '../fixtures/activity'
import { FIRST_NEW_EXCHANGE_ID, goodsPictures, goodsSeed, pointsSeed, type ExchangeRecord, type PointsAccount } from '../fixtures/score'
import { onReset, resettable } from '../store'
import { addressOf } from './address'
import { storeFile } from './file'

/**
 * Keeps the goods and each account's points in one store, `mall`, which the handlers read and
 * change in place. Requests reach their account through `pointsOf` or `accountOf`, and the skills
 * routes add points to the same records through `earnPoint`. An exchange runs through its checks
 * first and changes stock, chances and points only when they have passed. The counter for new ids
 * lies outside the store, so the reset hook has to set it back.
 */
const MAX_PAGE_SIZE = 100

/**
 * Goods and accounts are built together, because the accounts' seed is made from these goods.
 */
export const mall = resettable(() => {
  const goods = goodsSeed()
  return { goods, accounts: pointsSeed(goods) }
})

let nextId = FIRST_NEW_EXCHANGE_ID
/**
 * Also restarts the ids, so the first exchange after a reset gets the same id as the first one
 * after the start.
 */
function storePictures(): void {
  nextId = FIRST_NEW_EXCHANGE_ID
  for (const [reference, bytes] of Object.entries(goodsPictures)) storeFile(reference, bytes, 'image/png')
}
// Once now for the start, and again after each reset, when the file store is back at its own seed.
storePictures()
onReset(storePictures)

type Fields = Record<string, unknown>
/**
 * Other types and missing values become an empty string, which the number check and the id lookups
 * then turn down like any unknown value.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
/**
 * A missing body or an array counts as an empty form, so the request ends in a normal refusal and
 * not in an exception.
 */
const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {})

/**
 * Falls back for anything but a whole number from 1 up, an empty text included, since that
 * converts to 0. With a `max` of 100, "500" gives 100.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * An account met for the first time gets an empty record that is stored at once, so points added
 * to the returned object are kept.
 */
function accountOf(accountId: number): PointsAccount {
  const { accounts } = mall.get()
  let account = accounts.get(accountId)
  if (!account) {
    account = { tecScoreLeft: 0, totalScore: 0, monthChanceNum: 0, exchanges: [] }
    accounts.set(accountId, account)
  }
  return account
}

const pointsOf = (request: FastifyRequest): PointsAccount => accountOf(userOf(request)?.id ?? 0)

/** One point for a right answer; the skills routes call it once they have judged the answer. */
export function earnPoint(accountId: number): void {
  // Both sums grow here, but an exchange lowers only `tecScoreLeft`; `totalScore` stays the sum of
  // what was earned.
  const account = accountOf(accountId)
  account.tecScoreLeft += 1
  account.totalScore += 1
}

/**
 * Pages count from 1, and one past the end is empty. Of 12 rows at 10 a page, page 2 takes indexes
 * 10 to 19 and gets 2.
 */
function pageOf<T>(rows: T[], pageNumber: number, pageSize: number): T[] {
  return rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
}

const listRow = ({ id, goodsImg, goodsName, goodsNeedScore, exchangeNum, costScore, exchangeTime }: ExchangeRecord) => ({
  id, goodsImg, goodsName, goodsNeedScore, exchangeNum, costScore, exchangeTime,
})

export default function scoreRoutes(app: FastifyInstance): void {
  app.get('/kelm/app/score/my-total', async (request) => {
    const { tecScoreLeft, totalScore, monthChanceNum } = pointsOf(request)
    return ok({ tecScoreLeft, totalScore, monthChanceNum })
  })

  app.get<{ Querystring: Fields }>('/kelm/app/score/goods/list', async (request) => {
    const size = whole(request.query.pageSize, 10, MAX_PAGE_SIZE)
    const rows = pageOf(mall.get().goods, whole(request.query.pageNum, 1), size).map(({ description: _d, ...row }) => row)
    return ok({ list: rows })
  })

  app.get<{ Querystring: Fields }>('/kelm/app/score/goods/detail', async (request) => {
    // Ids are compared as text, so one that is no number simply finds nothing.
    const goods = mall.get().goods.find((g) => String(g.id) === text(request.query.id))
    if (!goods) return fail('商品不存在')
    return ok({ goods })
  })

  app.get<{ Querystring: Fields }>('/kelm/app/score/exchange/page', async (request) => {
    const size = whole(request.query.pageSize, 10, MAX_PAGE_SIZE)
    return ok({ list: pageOf(pointsOf(request).exchanges, whole(request.query.pageNumber, 1), size).map(listRow) })
  })

  app.get<{ Querystring: Fields }>('/kelm/app/score/goods/exchange/detail', async (request) => {
    // Searches the caller's own exchanges only; another account's id answers as not found.
    const record = pointsOf(request).exchanges.find((e) => String(e.id) === text(request.query.id))
    if (!record) return fail('兑换记录不存在')
    return ok(record)
  })

  app.post<{ Body: Fields | undefined }>('/kelm/app/score/goods/exchange', async (request) => {
    const body = fieldsOf(request.body)
    const accountId = userOf(request)?.id ?? 0
    const address = addressOf(accountId, text(body.addressId))
    // The refusals come before the first change, so a refused exchange leaves everything as it
    // was. There is no await between the checks and the changes, so no other request can take the
    // last item in between.
    if (!address) return fail('收货地址不存在')
    const goods = mall.get().goods.find((g) => String(g.id) === text(body.goodsId))
    if (!goods) return fail('商品不存在')
    if (goods.stockNum <= 0) return fail('库存不足')
    const account = accountOf(accountId)
    if (account.monthChanceNum <= 0) return fail('本月兑换次数已用完')
    // Points equal to the price are enough and leave 0.
    if (account.tecScoreLeft < goods.needScore) return fail('积分不足')
    goods.stockNum -= 1
    account.monthChanceNum -= 1
    account.tecScoreLeft -= goods.needScore
    // Goods, price and address are copied as they are now, so later changes to them do not alter
    // the record. One piece is exchanged at a time, which makes the cost equal to the price.
    const record: ExchangeRecord = {
      id: nextId++,
      goodsId: goods.id,
      goodsImg: goods.thumbImg,
      goodsName: goods.name,
      goodsNeedScore: goods.needScore,
      exchangeNum: 1,
      costScore: goods.needScore,
      exchangeTime: serviceDateTime(now()),
      sendStatus: '0',
      receiverName: address.receiverName,
      receiverMobile: address.receiverMobile,
      address: address.provinceName + address.cityName + address.countryName,
      detailAddress: address.detailAddress,
      goodsDesc: goods.description,
    }
    // The page route does not sort, so the newest record has to go in at the front.
    account.exchanges.unshift(record)
    // The answer is a short form; the street address and the goods' description are read through
    // the exchange detail.
    const { id, costScore, exchangeTime, receiverName, receiverMobile, exchangeNum, goodsId } = record
    return ok({ id, goodsId, exchangeNum, costScore, exchangeTime, receiverName, receiverMobile })
  })
}
