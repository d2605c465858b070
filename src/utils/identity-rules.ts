// A person's legal name and identity card number, as member verification, the membership forms and
// lawyer certification check them. Only the form of the number and its check character are tested:
// the birth date and region code inside it are left to the service. Single-member certification also
// reads the sex and the legal marriage age from the number.
import type { FieldRules } from './account-rules'
import { birthDateOf } from './join-age-gate'

const HAN = '[\\u4e00-\\u9fa5]'
/** 2–10 Chinese characters, or two runs of them joined by one middle dot (U+00B7). */
export const NAME_PATTERN = new RegExp(`^(?:${HAN}{2,10}|${HAN}+\\u00b7${HAN}+)$`)
export const ID_CARD_PATTERN = /^\d{17}[\dXx]$/

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

/** The check character (GB 11643, ISO 7064 MOD 11-2) of 17 digits. */
export function idCardCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARACTERS[sum % 11]
}

/** For numbers already in the 18-character form. */
export function hasValidCheckCharacter(idCard: string): boolean {
  return idCard[17].toUpperCase() === idCardCheckCharacter(idCard.slice(0, 17))
}

export const nameRules: FieldRules = [
  { required: true, message: '请输入姓名' },
  { pattern: NAME_PATTERN, message: '请输入正确的姓名格式' },
]

export const idCardRules: FieldRules = [
  { required: true, message: '请输入身份证号' },
  { pattern: ID_CARD_PATTERN, message: '请输入18位有效的身份证号' },
  { validator: (value) => !ID_CARD_PATTERN.test(value) || hasValidCheckCharacter(value), message: '身份证号校验码错误' },
]

const SHOWN_HEAD = 4
const SHOWN_TAIL = 3

/** An identity number for display: the first four and the last three characters, stars between. */
export function maskIdCard(idCard: string): string {
  const value = String(idCard ?? '').trim()
  // Too short to hide anything behind the shown ends: hide it all.
  if (value.length <= SHOWN_HEAD + SHOWN_TAIL) return '*'.repeat(value.length)
  return value.slice(0, SHOWN_HEAD) + '*'.repeat(value.length - SHOWN_HEAD - SHOWN_TAIL) + value.slice(-SHOWN_TAIL)
}

export interface IdCardSex {
  /** "男", "女" or "" */
  sex: string
  /** "1", "2" or "" */
  sexKey: string
}

const NO_SEX: IdCardSex = { sex: '', sexKey: '' }

/**
 * The sex by the 17th character of an 18-character number: odd a man, even a woman. A number of
 * another length, or whose birth date is no date, gives none rather than reading other positions.
 */
export function sexOfIdCard(idcard: string): IdCardSex {
  if (idcard.length !== 18 || !birthDateOf(idcard)) return NO_SEX
  const digit = idcard[16]
  if (!/^\d$/.test(digit)) return NO_SEX
  return Number(digit) % 2 === 1 ? { sex: '男', sexKey: '1' } : { sex: '女', sexKey: '2' }
}

/** The legal marriage age in whole years, by sex key. */
export const LEGAL_MARRIAGE_AGE: Readonly<Record<'1' | '2', number>> = { '1': 22, '2': 20 }

/**
 * Whether the holder is below the legal marriage age on `today` (the phone's own calendar); null when the
 * number gives no verdict (no sex or no birth date in it).
 */
export function isBelowMarriageAge(idcard: string, today: Date = new Date()): boolean | null {
  const { sexKey } = sexOfIdCard(idcard)
  const birth = birthDateOf(idcard)
  if (!birth || (sexKey !== '1' && sexKey !== '2')) return null
  const monthDay = (today.getMonth() + 1) * 100 + today.getDate()
  const age = today.getFullYear() - birth.year - (monthDay < birth.month * 100 + birth.day ? 1 : 0)
  return age < LEGAL_MARRIAGE_AGE[sexKey]
}
