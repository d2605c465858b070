// Delivery addresses of the signed-in account: the list, save (create or update), delete and the
// default. One default at most: saving a default clears the others.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { userOf } from '../auth'
import { fail, ok } from '../envelope'
import { addressesSeed, FIRST_NEW_ADDRESS_ID, type AddressRecord } from '../fixtures/address'
import { childrenOf, isChildOf } from '../fixtures/regions'
import { onReset, resettable } from '../store'

/**
 * The store maps an account id to that account's array of records. The routes change the arrays
 * and records in place and write nothing back through a setter.
 */
export const addresses = resettable(addressesSeed)

/**
 * One counter serves all accounts, so a deleted address's number is not handed out again before a
 * reset.
 */
let nextId = FIRST_NEW_ADDRESS_ID
onReset(() => {
  nextId = FIRST_NEW_ADDRESS_ID
})

type Body = Record<string, unknown> | undefined
const MAX_PAGE_SIZE = 100
const FIELDS = ['receiverName', 'receiverMobile', 'provinceId', 'provinceName', 'cityId', 'cityName', 'countryId', 'countryName', 'detailAddress'] as const

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Spreading counts code points, not UTF-16 units: a character outside the basic plane has length 1
 * here, where value.length gives 2.
 */
const length = (value: string) => [...value].length

/**
 * Anything but a whole number from 1 up gives the fallback: '0', '-1', '2.5', 'abc' and a missing
 * value all do. With max 100, '500' becomes 100.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** The account's own list (created on first use). */
function listOf(request: FastifyRequest): AddressRecord[] {
  const account = userOf(request)
  // A request without an account gets a new array that is not put in the store.
  if (!account) return []
  const all = addresses.get()
  if (!all.has(account.id)) all.set(account.id, [])
  return all.get(account.id) as AddressRecord[]
}

/** An address of the account, by id; what the prize routes attach. */
export function addressOf(accountId: number, id: string): AddressRecord | undefined {
  // This hands out the stored record itself, not a copy, so a caller that changes it changes the
  // account's list.
  return addresses.get().get(accountId)?.find((a) => a.id === id)
}

/** The first rule the record breaks, as the service words it. */
export function ruleBroken(record: AddressRecord): string | null {
  if (!record.receiverName) return '请输入收货人姓名'
  if (length(record.receiverName) < 2 || length(record.receiverName) > 10) return '姓名长度2-10个字符'
  if (!record.receiverMobile) return '请输入收货人手机号'
  if (!/^1[3-9]\d{9}$/.test(record.receiverMobile)) return '请输入正确的手机号格式'
  if (!record.provinceId || !record.cityId) return '请选择所在地区'
  // countryId holds the level below the city. It is required when the city has children and must
  // be empty when it has none. The province has to hang from the root, written ''.
  const countyNeeded = childrenOf(record.cityId).length > 0
  const chained =
    isChildOf(record.provinceId, '') &&
    isChildOf(record.cityId, record.provinceId) &&
    (countyNeeded ? isChildOf(record.countryId, record.cityId) : record.countryId === '')
  if (!chained) return '所在地区不存在'
  if (!record.detailAddress) return '请输入详细街道地址'
  if (length(record.detailAddress) < 5 || length(record.detailAddress) > 50) return '详细地址长度5-50个字符'
  return null
}

/**
 * undefined means "not stated", which lets save keep the stored flag through ??. 1 and '1' give
 * '1'; other values, true included, give '0'.
 */
function isDefaultOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return text(value) === '1' ? '1' : '0'
}

export default function addressRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/kelm/app/address/list', async (request) => {
    const pageNum = whole(request.query.pageNum, 1)
    const pageSize = whole(request.query.pageSize, 10, MAX_PAGE_SIZE)
    const all = listOf(request)
    // Page 2 of size 10 is slice(10, 20). A page past the end is empty, while total still counts
    // the whole list.
    return ok({ list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => ({ ...a })), total: all.length })
  })

  app.post<{ Body: Body }>('/kelm/app/address/save', async (request) => {
    const body = request.body ?? {}
    const all = listOf(request)
    const id = text(body.id)
    const existing = id ? all.find((a) => a.id === id) : undefined
    if (id && !existing) return fail('地址不存在')
    // Edits go to a copy, so a save that breaks a rule leaves the stored record as it was.
    const record: AddressRecord = existing
      ? { ...existing }
      : { id: '', isDefault: '0', receiverName: '', receiverMobile: '', provinceId: '', provinceName: '', cityId: '', cityName: '', countryId: '', countryName: '', detailAddress: '' }
    // Fields absent from the body keep their value, but one sent as null becomes ''. The rules
    // then run on the merged record.
    for (const field of FIELDS) if (field in body) record[field] = text(body[field])
    record.isDefault = isDefaultOf(body.isDefault) ?? record.isDefault
    const broken = ruleBroken(record)
    if (broken) return fail(broken)
    // The clearing must come before the write: run after it, the loop would also wipe the flag
    // just saved.
    if (record.isDefault === '1') for (const other of all) other.isDefault = '0'
    if (existing) {
      Object.assign(existing, record)
    } else {
      // The number is taken after the rules have passed, so a refused save uses none up.
      record.id = String(nextId++)
      // Newest first, as the list shows them.
      all.unshift(record)
    }
    return ok()
  })

  app.delete<{ Body: Body }>('/kelm/app/address/delete', async (request) => {
    const all = listOf(request)
    const at = all.findIndex((a) => a.id === text(request.body?.id))
    if (at < 0) return fail('地址不存在')
    // Deleting the default makes no other address the default.
    all.splice(at, 1)
    return ok()
  })

  app.get('/kelm/app/address/default', async (request) => {
    const found = listOf(request).find((a) => a.isDefault === '1')
    return ok(found ? { ...found } : undefined)
  })
}
