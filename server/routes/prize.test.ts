// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { MEMBER, STAFF } from '../fixtures/accounts'
import { serviceTimeOf } from '../fixtures/activity'
import { QR_PICTURE } from '../fixtures/prize'
import { useStandIn } from '../testing'

/**
 * Follows a won prize through its routes: the list gives ids, `detail` reads one prize, and
 * `qrQuery` turns that detail into the query of the voucher check, whose `msg` leads to the QR
 * picture. `attach` posts an address for a parcel, and a second `detail` shows whether it was
 * taken. The expected ids and ages are those of the seed, so a change there has to be carried over
 * here.
 */
const ROOT = '/prod-api/kelm/app/mine/act/ticket'
const DAY = 86_400_000

interface Detail {
  recordId: string
  actId: string
  prizeId: string
  userId: string
  shopId: string
  ticketCode: string
  joinTime: string
  prizeType: number | string
  address: string
  detailAddress: string
  receiverName: string
}

describe('won prizes', () => {
  const standIn = useStandIn()
  const get = async <T = Record<string, unknown>>(token: string, path: string) => standIn.json<T>(`${ROOT}${path}`, { headers: { authorization: token } })
  // The cast in `get` is not checked at run time: when the route refuses, `data` is missing and
  // this gives undefined.
  const detail = async (token: string, id: string, actId: string) => (await get<{ data: Detail }>(token, `/prize-info?id=${id}&actId=${actId}`)).data
  // The voucher's code is called `ticketCode` in the detail but `prizeCode` in the query of the
  // check.
  const qrQuery = (d: Detail) => new URLSearchParams({ recordId: d.recordId, shopId: d.shopId, actId: d.actId, prizeId: d.prizeId, prizeCode: d.ticketCode, userId: d.userId })
  const attach = (token: string, body: Record<string, string>) =>
    standIn.json(`${ROOT}/add-address`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    })

  it('lists the member\'s prizes newest first, paged, with `rows` at the top', async () => {
    const token = await standIn.signIn(MEMBER.username)
    const answer = await get<{ rows: Array<{ id: string; joinTime: string; memo: string }>; total: number }>(token, '/query-page?pageNum=1&pageSize=10')
    expect(answer.rows.map((r) => r.id)).toEqual(['9001', '9002', '9003', '9004', '9005', '9006'])
    // Rounded to whole days, so a win less than half a day old counts as 0 and the running time of
    // the test does not matter.
    const ages = answer.rows.map((r) => Math.round((Date.now() - serviceTimeOf(r.joinTime)) / DAY))
    expect(ages).toEqual([0, 2, 3, 5, 10, 731])
    // A list row has exactly these four fields; the rest comes from the detail.
    expect(Object.keys(answer.rows[0]).sort()).toEqual(['actId', 'id', 'joinTime', 'memo'])
    // Six prizes at five a page leave one for page 2.
    expect((await get<{ rows: unknown[] }>(token, '/query-page?pageNum=2&pageSize=5')).rows).toHaveLength(1)
    expect((await get<{ rows: unknown[] }>(await standIn.signIn(STAFF.username), '/query-page?pageNum=1&pageSize=10')).rows).toEqual([])
  })

  it('answers one prize by id and activity, and nothing for another account', async () => {
    const token = await standIn.signIn()
    expect(await detail(token, '9001', '505')).toMatchObject({ prizeType: 1, recordId: 'R9001', address: '' })
    // Both ids have to fit the same prize: 9001 belongs to activity 505, so 506 finds nothing.
    expect(await get(token, '/prize-info?id=9001&actId=506')).toEqual({ code: 500, msg: '奖品不存在' })
    // The right pair sent by another account gets the same answer, because the route searches only
    // the caller's own prizes.
    expect(await get(await standIn.signIn(STAFF.username), '/prize-info?id=9001&actId=505')).toEqual({ code: 500, msg: '奖品不存在' })
  })

  it('an open voucher answers its QR code id, and that id its JPEG picture', async () => {
    const token = await standIn.signIn()
    const open = await detail(token, '9002', '506')
    const check = await get<{ code: number; msg: string }>(token, `/prize-qr-code?${qrQuery(open)}`)
    expect(check.code).toBe(200)
    // An open and a redeemed voucher both answer code 200, so `msg` is what tells them apart.
    expect(check.msg).not.toBe('票号已核销')
    const picture = await standIn.call(`${ROOT}/create-prize-qr-code?qrCodeId=${check.msg}`, { headers: { authorization: token } })
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    const bytes = Buffer.from(await picture.arrayBuffer())
    expect(bytes.equals(QR_PICTURE)).toBe(true)
    // These three bytes are how a JPEG file begins, so the body is the picture itself and not a
    // JSON envelope.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  })

  it('a redeemed voucher says so; a wrong code or an unknown QR id is refused', async () => {
    const token = await standIn.signIn()
    const redeemed = await detail(token, '9003', '507')
    expect(await get(token, `/prize-qr-code?${qrQuery(redeemed)}`)).toEqual({ code: 200, msg: '票号已核销' })
    const wrong = qrQuery(redeemed)
    wrong.set('prizeCode', 'ZQ0')
    expect(await get(token, `/prize-qr-code?${wrong}`)).toEqual({ code: 500, msg: '电子券不存在' })
    // Prize 9003 is redeemed, and the picture route looks at unredeemed vouchers only.
    expect(await get(token, '/create-prize-qr-code?qrCodeId=QRR9003')).toEqual({ code: 500, msg: '二维码不存在' })
  })

  it('attaches an address of the account to a parcel; the next detail shows it', async () => {
    const token = await standIn.signIn()
    // The prize has no address yet, so the 7-day limit does not come into play.
    expect(await attach(token, { recordId: 'R9001', addressId: '2001', actId: '505' })).toMatchObject({ code: 200, data: true })
    expect(await detail(token, '9001', '505')).toMatchObject({
      address: 'Quelmar省澜州市江岸区',
      detailAddress: '文化路18号南湖小区3栋',
      receiverName: '张晓梅',
    })
  })

  // The first two refusals come as code 200 with `data: false`, the third as code 500, so a caller
  // has to look at both fields. R9005 was won 10 days ago and already has an address, which puts
  // it past the limit.
  it.each([
    ["another account's address", { recordId: 'R9001', addressId: '2101', actId: '505' }, { code: 200, data: false, msg: '收货地址不存在' }],
    ['an address set more than 7 days ago', { recordId: 'R9005', addressId: '2001', actId: '509' }, { code: 200, data: false, msg: '已超过7天有效期' }],
    ['an unknown win', { recordId: 'R1', addressId: '2001', actId: '505' }, { code: 500, msg: '中奖记录不存在' }],
  ])('refuses %s and keeps the address', async (_case, body, answer) => {
    const token = await standIn.signIn()
    expect(await attach(token, body)).toEqual(answer)
    // The unknown win has no detail of its own, so that case looks at 9001 instead.
    const [id, actId] = body.recordId === 'R9005' ? ['9005', '509'] : ['9001', '505']
    // The empty name holds only if the address attached to 9001 in the test before has been reset.
    expect((await detail(token, id, actId)).receiverName).toBe(id === '9005' ? '张晓兰' : '')
  })

  it('win times are counted from the reset', async () => {
    // Only Date is faked; real timers keep running, so the requests can still finish.
    vi.useFakeTimers({ now: Date.now() + 5 * DAY, toFake: ['Date'] })
    try {
      await standIn.reset()
      const token = await standIn.signIn()
      const { joinTime } = await detail(token, '9001', '505')
      // The limit is one hour plus a second. Had the reset kept the old win times, this prize
      // would be about five days old.
      expect(Date.now() - serviceTimeOf(joinTime)).toBeLessThanOrEqual(3600_000 + 1000)
    } finally {
      // Runs even when an expectation fails, so the shifted clock does not reach later tests.
      vi.useRealTimers()
    }
  })
})
