// The certification form's checks, field by field in screen order; the form reports the first failing
// message only. The name rule is looser than member verification's: any run of CJK ideographs.
import { createAccountForm, phoneRules, type FieldRules } from '@/utils/account-rules'
import { idCardRules } from '@/utils/identity-rules'

export const LAWYER_NAME_PATTERN = /^[\u4e00-\u9fa5]+$/
export const PRACTICE_NO_PATTERN = /^\d{17}$/

const required = (message: string): FieldRules => [{ required: true, message }]

export const lawyerAuthRules = {
  // The message reads as the form has always shown it.
  photo: required('请输上传头像'),
  name: [{ required: true, message: '请输入姓名' }, { pattern: LAWYER_NAME_PATTERN, message: '姓名应为中文' }],
  sex: required('请选择性别'),
  telePhone: phoneRules,
  idCard: idCardRules,
  address: required('请选择所在地区'),
  practiceno: [{ required: true, message: '请输入执业证号' }, { pattern: PRACTICE_NO_PATTERN, message: '请输入17位有效的执业证号' }],
  lawfirm: required('请输入所在律所'),
  unionId: required('请选择签约工会'),
  categoryIds: required('请选择擅长领域'),
  description: required('请输入自我描述'),
  certPhoto: required('请上传执业证内页照片'),
  certCheckPhoto: required('请上传执业证年检照片'),
} as const satisfies Record<string, FieldRules>

export type CheckedField = keyof typeof lawyerAuthRules

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The first failing message of the form, or null. Locked fields of edit mode are checked as well. */
export function firstAuthFailure(form: Readonly<Partial<Record<CheckedField, unknown>>>): string | null {
  const values = Object.fromEntries((Object.keys(lawyerAuthRules) as CheckedField[]).map((field) => [field, asText(form[field])]))
  return createAccountForm(() => values, lawyerAuthRules).check()
}
