/*
 * Runs the session's setters, getters and removers against the real storage functions over
 * localStorage. One table of key, setter, getter and sample value feeds the round-trip, absent-key
 * and clear-all tests; the later tests cover the cases where a plain read or write is not enough,
 * such as unreadable text, a refused write and empty values. The contract they hold is that
 * failure is a rejection with the plain value false, so toBe(false) is used instead of a check for
 * an Error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, STORAGE_PREFIX } from '@/platform'
import * as session from './index'

// Tests share one localStorage, and the absent-key tests hold only if nothing written earlier is
// left in it.
afterEach(() => localStorage.clear())

const ADDRESS = {
  id: '2001', isDefault: '0', receiverName: '张晓梅', receiverMobile: '13800000001',
  provinceId: '109', provinceName: 'Quelmar省', cityId: '10901', cityName: '澜州市', countryId: '1090101', countryName: '江岸区',
  detailAddress: '文化路18号',
}
const SITE = { id: 3, name: '南湖区总工会', sub: [{ name: '南湖街道', id: 31 }] }
/**
 * The sample values mix nested lists, empty text, strings and numbers, so a round trip that
 * flattened or converted a field would fail the comparison. The first column is the storage key
 * itself and also names the test.
 */
const pairs = [
  ['userInfo', session.setUserInfo, session.getUserInfo, { id: 10001, username: '13800000001', unionId: '' }],
  ['site', session.setSite, session.getSite, SITE],
  ['infSubject', session.setInfSubject, session.getInfSubject, { id: 'a1', title: '专题' }],
  ['newActivity', session.setNewActivity, session.getNewActivity, { id: 9, actType: 'luckDrawAct' }],
  ['unitAddress', session.setUnitAddress, session.getUnitAddress, { province: '省', detail: '文化路18号' }],
  ['unionId', session.setUnionId, session.getUnionId, { id: 500, name: '南湖机械厂工会' }],
  ['unionSearch', session.setUnionSearch, session.getUnionSearch, ['机械', '南湖']],
  ['joinUnionDict', session.setJoinUnionDict, session.getJoinUnionDict, { nation: [{ label: '汉族', value: '01' }] }],
  ['addressRec', session.setAddressRec, session.getAddressRec, ADDRESS],
  ['address', session.setAddress, session.getAddress, { ...ADDRESS, isDefault: 1 }],
  ['reolyItem', session.setReolyItem, session.getReolyItem, { id: 7014, title: '劳动合同到期公司不续签有补偿吗', replies: 12 }],
  ['lawyerInfo', session.setLawyerInfo, session.getLawyerInfo, { id: 10040, state: '1', categorys: [{ id: 11, name: '劳动合同' }] }],
  ['exchangeSuccess', session.setExchangeSuccess, session.getExchangeSuccess, { id: 303, name: '雨伞', costScore: 200, exchangeTime: '2026-12-28 09:05:07', receiverName: '张晓梅' }],
] as const

const getters = pairs.map(([key, , get]) => [key, get] as const)

describe('session store', () => {
  it.each(pairs)('%s: set resolves true and get reads back the same structure', async (key, set, get, value) => {
    // The cast is needed because the setters take different types: called as a union, they would
    // accept only a value that fits every one of them.
    await expect((set as (v: unknown) => Promise<true>)(value)).resolves.toBe(true)
    await expect(get()).resolves.toEqual(value)
    // Reading by the literal key catches a setter and getter that agree with each other on a wrong
    // key, which the round trip alone would let through.
    expect(getStorageSync(key)).toEqual(value)
  })

  it.each(getters)('%s: get of an absent key rejects false', async (_, get) => {
    await expect(get()).rejects.toBe(false)
  })

  it('after the whole storage is cleared every get rejects false', async () => {
    for (const [, set, , value] of pairs) await (set as (v: unknown) => Promise<true>)(value)
    clearStorageSync()
    // allSettled lets every getter finish, so one that still resolves shows up at its own place in
    // the list and does not hide the others.
    const results = await Promise.allSettled(getters.map(([, get]) => get()))
    expect(results).toEqual(getters.map(() => ({ status: 'rejected', reason: false })))
  })

  it('a stored value that cannot be read counts as absent', async () => {
    // Written past the setters, with the prefix spelled out, to plant JSON cut off in the middle.
    // The caller gets the same false as for an absent key.
    localStorage.setItem(`${STORAGE_PREFIX}site`, '{"id":')
    await expect(session.getSite()).rejects.toBe(false)
  })

  it('setToken writes at once and resolves true', async () => {
    // The promise is deliberately not awaited yet: the token must be readable on the very next
    // line, since a request may start before any promise callback runs.
    const done = session.setToken('Bearer abc')
    expect(getStorageSync('token')).toBe('Bearer abc')
    await expect(done).resolves.toBe(true)
  })

  it('a refused write rejects false', async () => {
    // Both write paths are tried against the throwing storage: setToken catches the error from the
    // synchronous write, while setSite turns the rejected promise of the asynchronous one into
    // false.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    await expect(session.setToken('Bearer abc')).rejects.toBe(false)
    await expect(session.setSite(SITE)).rejects.toBe(false)
  })

  it.each([
    ['unitAddress', session.setUnitAddress, session.removeUnitAddress, session.getUnitAddress],
    ['unionId', session.setUnionId, session.removeUnionId, session.getUnionId],
    ['unionSearch', session.setUnionSearch, session.removeUnionSearch, session.getUnionSearch],
    ['addressRec', session.setAddressRec, session.removeAddressRec, session.getAddressRec],
    ['address', session.setAddress, session.removeAddress, session.getAddress],
    ['reolyItem', session.setReolyItem, session.removeReolyItem, session.getReolyItem],
    ['exchangeSuccess', session.setExchangeSuccess, session.removeExchangeSuccess, session.getExchangeSuccess],
  ] as const)('%s: remove resolves true and leaves the other keys', async (_, set, remove, get) => {
    // The content does not matter here, so one small array serves for every key; the site is
    // stored beside it to show that removing one key leaves its neighbour.
    await (set as (v: unknown) => Promise<true>)(['x'])
    await session.setSite(SITE)
    await expect(remove()).resolves.toBe(true)
    await expect(get()).rejects.toBe(false)
    await expect(session.getSite()).resolves.toEqual(SITE)
  })

  it('the empty text under "address" reads back as stored, not as an absent key', async () => {
    // Empty text is a real answer here, the list confirmed with nothing chosen. A getter that
    // tested the value for truthiness would reject and lose it.
    await expect(session.setAddress('')).resolves.toBe(true)
    await expect(session.getAddress()).resolves.toBe('')
  })

  // A member who is no lawyer is answered with empty data: that answer is kept, not mistaken for "never asked".
  it.each([null, undefined])('setLawyerInfo(%s) stores the empty record, which reads back as null', async (empty) => {
    // undefined has no JSON form, so the setter turns it into null before storing; both inputs end
    // as the same record.
    await expect(session.setLawyerInfo(empty)).resolves.toBe(true)
    // Resolving to null is what tells "asked, and no lawyer" from the rejection given for a key
    // that was never written.
    await expect(session.getLawyerInfo()).resolves.toBeNull()
  })
})
