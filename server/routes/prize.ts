// The member's won prizes below /kelm/app/mine/act/ticket/: the list, one prize, the voucher's
// redemption check and QR picture, and attaching a delivery address to a parcel.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { userOf } from '../auth'
import { fail, ok, paged } from '../envelope'
import { serviceTimeOf } from '../fixtures/activity'
import { prizesSeed, QR_PICTURE, qrCodeIdOf, type PrizeRecord } from '../fixtures/prize'
import { resettable } from '../store'
import { addressOf } from './address'

/**
 * Holds the prizes per account id, built anew from the seed at a reset. The handlers reach them
 * through `prizesOf`, which narrows the search to the signed-in account, so another account's
 * prize looks the same as one that does not exist. Attaching an address writes into the stored
 * record, and the next detail shows it.
 */
export const prizes = resettable(() => prizesSeed())

const ROOT = '/kelm/app/mine/act/ticket'
const MAX_PAGE_SIZE = 100
/** How long after the win an address already set may still be changed. */
const ADDRESS_CHANGE_MS = 7 * 24 * 3600_000

type Query = Record<string, string | undefined>

/**
 * A missing parameter becomes an empty string, so it can be compared with the ids like a sent one.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * Anything but a whole number from 1 up gives the fallback, and larger values are cut to `max`.
 * For the page size, "0", "2.5" and a missing value give 10, and "500" gives 100.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Gives the stored records and not copies, which `add-address` relies on. Without an account, or
 * with no prizes for it, the list is empty.
 */
function prizesOf(request: FastifyRequest): PrizeRecord[] {
  const account = userOf(request)
  return (account && prizes.get().get(account.id)) || []
}

function detailOf(prize: PrizeRecord): Omit<PrizeRecord, 'redeemed' | 'memo' | 'id'> {
  const { redeemed: _redeemed, memo: _memo, id: _id, ...detail } = prize
  return detail
}

export default function prizeRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>(`${ROOT}/query-page`, async (request) => {
    const pageNum = whole(request.query.pageNum, 1)
    const pageSize = whole(request.query.pageSize, 10, MAX_PAGE_SIZE)
    const all = prizesOf(request)
    // Past the last page the slice is empty, while the total still counts all the prizes.
    const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ id, actId, memo, joinTime }) => ({ id, actId, memo, joinTime }))
    return paged(rows, all.length)
  })

  app.get<{ Querystring: Query }>(`${ROOT}/prize-info`, async (request) => {
    const { id, actId } = request.query
    const prize = prizesOf(request).find((p) => p.id === text(id) && p.actId === text(actId))
    return prize ? ok(detailOf(prize)) : fail('奖品不存在')
  })

  app.get<{ Querystring: Query }>(`${ROOT}/prize-qr-code`, async (request) => {
    const { recordId, shopId, actId, prizeId, prizeCode, userId } = request.query
    const prize = prizesOf(request).find(
      (p) => p.recordId === text(recordId) && p.actId === text(actId) && p.prizeId === text(prizeId) && p.userId === text(userId),
    )
    // A prize without a shop is no voucher and is refused even when the query leaves `shopId`
    // empty too.
    if (!prize || !prize.shopId || prize.shopId !== text(shopId) || prize.ticketCode !== text(prizeCode)) return fail('电子券不存在')
    // `msg` carries the result: the notice for a redeemed voucher, else the id to ask the picture
    // with.
    return { code: 200, msg: prize.redeemed ? '票号已核销' : qrCodeIdOf(prize.recordId) }
  })

  app.get<{ Querystring: Query }>(`${ROOT}/create-prize-qr-code`, async (request, reply) => {
    const wanted = text(request.query.qrCodeId)
    // The id is worked out again from the caller's own open vouchers, so it stops working once the
    // voucher is redeemed.
    const open = prizesOf(request).some((p) => p.shopId && !p.redeemed && qrCodeIdOf(p.recordId) === wanted)
    if (!open) return fail('二维码不存在')
    return reply.type('image/jpeg').send(QR_PICTURE)
  })

  app.post<{ Body: Record<string, unknown> | undefined }>(`${ROOT}/add-address`, async (request) => {
    const account = userOf(request)
    const body = request.body ?? {}
    const prize = prizesOf(request).find((p) => p.recordId === text(body.recordId) && p.actId === text(body.actId))
    if (!account || !prize) return fail('中奖记录不存在')
    const chosen = addressOf(account.id, text(body.addressId))
    if (!chosen) return ok(false, { msg: '收货地址不存在' })
    // A prize without an address can get its first one at any time. Once one is set, it can be
    // replaced up to and including 7 days after the win.
    if (prize.address && Date.now() - serviceTimeOf(prize.joinTime) > ADDRESS_CHANGE_MS) return ok(false, { msg: '已超过7天有效期' })
    // The texts are copied, so a later change in the address book leaves the prize as it is. The
    // filled `address` also brings the time limit above into force.
    Object.assign(prize, {
      address: chosen.provinceName + chosen.cityName + chosen.countryName,
      detailAddress: chosen.detailAddress,
      receiverName: chosen.receiverName,
      receiverMobile: chosen.receiverMobile,
    })
    return ok(true)
  })
}
