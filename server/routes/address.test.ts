// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, NON_MEMBER, STAFF } from '../fixtures/accounts'
import { useStandIn } from '../testing'

const ROOT = '/prod-api/kelm/app/address'

interface Address {
  id: string
  isDefault: string
  receiverName: string
  provinceName: string
  cityName: string
  countryName: string
  cityId: string
  detailAddress: string
}

/**
 * A valid address to start from; the tests override single fields. The ids nest: county 1090302
 * starts with city 10903, which starts with province 109. region is extra text that the service is
 * expected not to keep.
 */
const NEW = {
  receiverName: '李四',
  receiverMobile: '13712345678',
  provinceId: '109',
  provinceName: 'Quelmar省',
  cityId: '10903',
  cityName: '栖云市',
  countryId: '1090302',
  countryName: '松阳县',
  detailAddress: '松阳大道88号',
  region: 'Quelmar省栖云市松阳县',
}

describe('delivery addresses', () => {
  const standIn = useStandIn()
  // Every write, the DELETE included, sends its fields as a URL-encoded body.
  const form = (token: string, method: string, body: Record<string, string>) => ({
    method,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
  const list = async (token: string, pageNum = 1, pageSize = 10) =>
    (await standIn.json<{ data: { list: Address[]; total: number } }>(`${ROOT}/list?pageNum=${pageNum}&pageSize=${pageSize}`, { headers: { authorization: token } })).data
  // One call for both cases: with an id it updates that address, without one it creates a new
  // address.
  const save = (token: string, body: Record<string, string>) => standIn.json(`${ROOT}/save`, form(token, 'POST', body))
  const remove = (token: string, id: string) => standIn.json(`${ROOT}/delete`, form(token, 'DELETE', { id }))
  const defaultOf = async (token: string) => standIn.json<{ code: number; data?: Address }>(`${ROOT}/default`, { headers: { authorization: token } })

  it('lists each account its own addresses, paged', async () => {
    const member = await list(await standIn.signIn(MEMBER.username))
    // The default, 2002, comes second, so being the default does not move an address to the front.
    expect(member.list.map((a) => [a.id, a.isDefault])).toEqual([['2001', '0'], ['2002', '1']])
    const staff = await standIn.signIn(STAFF.username)
    const [first, second] = [await list(staff, 1), await list(staff, 2)]
    // Twelve addresses in pages of 10 give 10 and 2, while total stays 12 on the first page.
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 2, 12])
    expect(first.list.filter((a) => a.isDefault === '1')).toHaveLength(1)
    // The first page already holds the one default, so a second one here would break the rule of a
    // single default per account.
    expect(second.list.filter((a) => a.isDefault === '1')).toHaveLength(0)
    expect((await list(await standIn.signIn(NON_MEMBER.username))).list).toEqual([])
  })

  it('creates a new address first in the list, with a new id, and updates one by id', async () => {
    const token = await standIn.signIn()
    expect(await save(token, NEW)).toMatchObject({ code: 200 })
    // Takes the first entry, which also checks that new addresses go to the front.
    const [created] = (await list(token)).list
    expect(created).toMatchObject({ receiverName: '李四', cityName: '栖云市', isDefault: '0' })
    // A new address must not reuse a seeded id, or a later update would reach the wrong one.
    expect(['2001', '2002']).not.toContain(created.id)
    expect(created).not.toHaveProperty('region')

    // Sends only the id and the changed field. The name and the default mark checked below show
    // that the omitted fields keep their values.
    expect(await save(token, { id: '2001', detailAddress: '文化路20号南湖小区5栋' })).toMatchObject({ code: 200 })
    const updated = (await list(token)).list.find((a) => a.id === '2001')
    expect(updated).toMatchObject({ receiverName: '张晓梅', detailAddress: '文化路20号南湖小区5栋', isDefault: '0' })
  })

  // Each row changes a part of a valid address, so its message can only come from that change.
  // Lengths are tried just outside the limits: 1 and 11 for the name, 4 and 51 for the street.
  it.each([
    ['no name', { receiverName: '' }, '请输入收货人姓名'],
    ['a name of 1', { receiverName: '李' }, '姓名长度2-10个字符'],
    ['a name of 11', { receiverName: '李'.repeat(11) }, '姓名长度2-10个字符'],
    ['no mobile', { receiverMobile: '' }, '请输入收货人手机号'],
    ['a mobile starting 12', { receiverMobile: '12712345678' }, '请输入正确的手机号格式'],
    ['a mobile of 10 digits', { receiverMobile: '1371234567' }, '请输入正确的手机号格式'],
    ['no region', { provinceId: '', cityId: '', countryId: '' }, '请选择所在地区'],
    ['a city of another province', { cityId: '11001', countryId: '1100101' }, '所在地区不存在'],
    ['a county of another city', { countryId: '1090101' }, '所在地区不存在'],
    ['no street', { detailAddress: '' }, '请输入详细街道地址'],
    ['a street of 4', { detailAddress: '松阳大道' }, '详细地址长度5-50个字符'],
    ['a street of 51', { detailAddress: '路'.repeat(51) }, '详细地址长度5-50个字符'],
    ['an unknown id', { id: '9999' }, '地址不存在'],
  ])('refuses %s', async (_case, change, msg) => {
    const token = await standIn.signIn()
    expect(await save(token, { ...NEW, ...change })).toEqual({ code: 500, msg })
    // Still the two seeded addresses, so a refused save has stored nothing.
    expect((await list(token)).total).toBe(2)
  })

  // The upper limits themselves, 10 and 50, are allowed. An empty county is accepted here because
  // this city has none.
  it.each([
    ['a name of 10 and a street of 50', { receiverName: '李'.repeat(10), detailAddress: '路'.repeat(50) }],
    ['a city without counties', { cityId: '10907', cityName: '鹤汀市', countryId: '', countryName: '' }],
  ])('takes %s', async (_case, change) => {
    const token = await standIn.signIn()
    expect(await save(token, { ...NEW, ...change })).toMatchObject({ code: 200 })
  })

  it('a default clears the others; the default call answers it, or nothing', async () => {
    const token = await standIn.signIn()
    expect((await defaultOf(token)).data?.id).toBe('2002')
    // An update that carries only the mark is enough to make an address the default.
    expect(await save(token, { id: '2001', isDefault: '1' })).toMatchObject({ code: 200 })
    // 2002 has lost its mark without being named in the request, and the order has not changed.
    expect((await list(token)).list.map((a) => [a.id, a.isDefault])).toEqual([['2001', '1'], ['2002', '0']])
    expect((await defaultOf(token)).data?.id).toBe('2001')
    await save(token, { ...NEW, isDefault: '1' })
    // The new address goes to the front as the default, so the mark leaves 2001 and still exists
    // only once among the three.
    expect((await list(token)).list.map((a) => a.isDefault)).toEqual(['1', '0', '0'])

    const none = await defaultOf(await standIn.signIn(NON_MEMBER.username))
    // Having no default is a normal answer, code 200 with no data, and not a failure.
    expect(none.code).toBe(200)
    expect(none.data).toBeUndefined()
  })

  it("deletes the account's own address only", async () => {
    const member = await standIn.signIn()
    const staff = await standIn.signIn(STAFF.username)
    // Another account's address gets the same answer as an id that does not exist.
    expect(await remove(staff, '2001')).toEqual({ code: 500, msg: '地址不存在' })
    expect(await remove(member, '2002')).toMatchObject({ code: 200 })
    expect((await list(member)).list.map((a) => a.id)).toEqual(['2001'])
    // Deleting the default does not pass the mark on: 2001 remains, but the account now has no
    // default.
    expect((await defaultOf(member)).data).toBeUndefined()
    // A second delete finds nothing and is refused, so deleting is not silently repeatable.
    expect(await remove(member, '2002')).toEqual({ code: 500, msg: '地址不存在' })
  })

  it('a reset brings the seed back', async () => {
    const token = await standIn.signIn()
    await remove(token, '2001')
    await standIn.reset()
    // Signs in afresh, so the check does not depend on the earlier token outliving the reset.
    const again = await standIn.signIn()
    expect((await list(again)).total).toBe(2)
  })
})
