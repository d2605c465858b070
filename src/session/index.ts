// The session and the records pages hand to one another, one small function per key. Pages never
// spell a storage key themselves. Sets resolve true or reject false; gets resolve the value or
// reject false (absent included); removers exist only for the keys their owners remove.
import { getStorage, removeStorage, setStorage, setStorageSync } from '@/platform'
import type { DeliveryAddress } from '@/api/address'
import type { ExchangeReceipt } from '@/api/score'
import type { LawIssue, LawyerRecord } from '@/api/law'
import type { UserInfo } from '@/api/user'

/** A union site; the city tab stores the list entry whole, with whatever else the service sent. */
export interface Site {
  id: string | number
  name: string
}

// Records defined by the pages that write them; readers name their own type.
type StoredRecord = Record<string, unknown>

function setter<T>(key: string): (value: T) => Promise<true> {
  return (value) =>
    setStorage(key, value).then(
      () => true as const,
      () => Promise.reject(false),
    )
}

function getter<D>(key: string): <T = D>() => Promise<T> {
  return <T = D>() => getStorage<T>(key).catch(() => Promise.reject(false))
}

function remover(key: string): () => Promise<true> {
  return () =>
    removeStorage(key).then(
      () => true as const,
      () => Promise.reject(false),
    )
}

/** Written at once, so a request started right after carries the new token. No getter: the HTTP clients read it. */
export function setToken(token: string): Promise<true> {
  try {
    setStorageSync('token', token)
    return Promise.resolve(true)
  } catch {
    return Promise.reject(false)
  }
}

export const setUserInfo = setter<UserInfo>('userInfo')
export const getUserInfo = getter<UserInfo>('userInfo')

export const setSite = setter<Site>('site')
export const getSite = getter<Site>('site')

export const setInfSubject = setter<object>('infSubject')
export const getInfSubject = getter<StoredRecord>('infSubject')

export const setNewActivity = setter<object>('newActivity')
export const getNewActivity = getter<StoredRecord>('newActivity')

export const setUnitAddress = setter<object>('unitAddress')
export const getUnitAddress = getter<StoredRecord>('unitAddress')
export const removeUnitAddress = remover('unitAddress')

export const setUnionId = setter<object>('unionId')
export const getUnionId = getter<StoredRecord>('unionId')
export const removeUnionId = remover('unionId')

export const setUnionSearch = setter<string[]>('unionSearch')
export const getUnionSearch = getter<string[]>('unionSearch')
export const removeUnionSearch = remover('unionSearch')

export const setJoinUnionDict = setter<object>('joinUnionDict')
export const getJoinUnionDict = getter<StoredRecord>('joinUnionDict')

// The member verification result; kept until storage is cleared.
export const setVipCheck = setter<object>('vipCheck')
export const getVipCheck = getter<StoredRecord>('vipCheck')

// The address being edited: from the list's "编辑" until the form closes.
export const setAddressRec = setter<DeliveryAddress>('addressRec')
export const getAddressRec = getter<DeliveryAddress>('addressRec')
export const removeAddressRec = remover('addressRec')

// The address chosen in select mode, or "" when the list was confirmed with nothing chosen.
export const setAddress = setter<DeliveryAddress | ''>('address')
export const getAddress = getter<DeliveryAddress | ''>('address')
export const removeAddress = remover('address')

// The receipt of the exchange just sent, from the order page to the receipt page.
export const setExchangeSuccess = setter<ExchangeReceipt>('exchangeSuccess')
export const getExchangeSuccess = getter<ExchangeReceipt>('exchangeSuccess')
export const removeExchangeSuccess = remover('exchangeSuccess')

// The question a card was tapped on, for the question detail and back.
export const setReolyItem = setter<LawIssue>('reolyItem')
export const getReolyItem = getter<LawIssue>('reolyItem')
export const removeReolyItem = remover('reolyItem')

const storeLawyerInfo = setter<LawyerRecord | null>('lawyerInfo')
/** The own lawyer record as `lawyerDetail` answered it; a member who is no lawyer gets null stored, not nothing. */
export const setLawyerInfo = (record: LawyerRecord | null | undefined): Promise<true> => storeLawyerInfo(record ?? null)
export const getLawyerInfo = getter<LawyerRecord | null>('lawyerInfo')
