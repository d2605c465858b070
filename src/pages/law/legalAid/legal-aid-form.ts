// The legal-aid application: its fields in screen order, the empty model, and one required rule per
// field whose message is the field's placeholder. Family members' fields are addressed as
// "members.<index>.<key>"; their rules are registered again whenever a member is added or removed.
// The form is only checked on the phone: nothing of it is sent, stored or logged.
import { firstFailure, type FieldRules } from '@/utils/account-rules'

export type ApplicantKey = 'a' | 'b' | 'c' | 'u' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'k' | 'l' | 'm' | 'n'
export type MemberKey = 'o' | 'p' | 'q' | 'r' | 's' | 't'

export type LegalAidMember = Record<MemberKey, string>

export type LegalAidApplication = Record<ApplicantKey, string> & { members: LegalAidMember[] }

export interface FormField<K extends string> {
  key: K
  label: string
  /** also the message of the field's required rule */
  placeholder: string
  /** a text area with its label above it */
  area?: boolean
}

/** The applicant's fields, card by card, in screen order. */
export const APPLICANT_CARDS: readonly (readonly FormField<ApplicantKey>[])[] = [
  [
    { key: 'a', label: '姓名', placeholder: '请输入姓名' },
    { key: 'b', label: '性别', placeholder: '请选择性别' },
    { key: 'c', label: '出生日期', placeholder: '请选择出生日期' },
    { key: 'u', label: '身份证号', placeholder: '请输入身份证号' },
    { key: 'd', label: '联系电话', placeholder: '请输入联系电话' },
  ],
  [
    { key: 'e', label: '职业', placeholder: '请输入您的职业' },
    { key: 'f', label: '户籍地', placeholder: '请输入您的户籍地' },
    { key: 'g', label: '所属类型', placeholder: '请选择' },
    { key: 'h', label: '案件类型', placeholder: '请选择' },
    { key: 'i', label: '涉案金额', placeholder: '请输入填写金额' },
  ],
  [{ key: 'j', label: '案情及理由概述', placeholder: '请填写申请法律援助的案情及理由概述', area: true }],
  [
    { key: 'k', label: '家庭人口总数', placeholder: '请填写人数' },
    { key: 'l', label: '家庭月收入', placeholder: '请输入家庭月收入' },
    { key: 'm', label: '人均月收入', placeholder: '请输入人均月收入' },
  ],
  [{ key: 'n', label: '家庭收入情况', placeholder: '家庭收入情况申请法律援助的案情及理由概述', area: true }],
]

export const MEMBER_FIELDS: readonly FormField<MemberKey>[] = [
  { key: 'o', label: '姓名', placeholder: '请填写姓名' },
  { key: 'p', label: '年龄', placeholder: '请填写年龄' },
  { key: 'q', label: '与本人关系', placeholder: '请填写与本人关系' },
  { key: 'r', label: '工作(学习)单位', placeholder: '请填写工作学习单位' },
  { key: 's', label: '联系方式', placeholder: '请填写联系方式' },
  { key: 't', label: '月收入', placeholder: '请填写月收入' },
]

export const START_MEMBERS = 2
export const MAX_MEMBERS = 10

const APPLICANT_FIELDS = APPLICANT_CARDS.flat()

export function emptyMember(): LegalAidMember {
  return Object.fromEntries(MEMBER_FIELDS.map(({ key }) => [key, ''])) as LegalAidMember
}

export function emptyApplication(): LegalAidApplication {
  const applicant = Object.fromEntries(APPLICANT_FIELDS.map(({ key }) => [key, ''])) as Record<ApplicantKey, string>
  return { ...applicant, members: Array.from({ length: START_MEMBERS }, emptyMember) }
}

export function memberAddress(index: number, key: MemberKey): string {
  return `members.${index}.${key}`
}

const requiredRule = (message: string): FieldRules => [{ required: true, message }]

/** The rules of every field on screen for `memberCount` members, keyed by address in screen order. */
export function registerRules(memberCount: number): Record<string, FieldRules> {
  const rules: Record<string, FieldRules> = {}
  for (const { key, placeholder } of APPLICANT_FIELDS) rules[key] = requiredRule(placeholder)
  for (let index = 0; index < memberCount; index++) {
    for (const { key, placeholder } of MEMBER_FIELDS) rules[memberAddress(index, key)] = requiredRule(placeholder)
  }
  return rules
}

/** The text at `address`; "" for an address that names nothing in the model. */
export function valueAt(model: LegalAidApplication, address: string): string {
  const [head, index, key] = address.split('.')
  if (head === 'members') return model.members[Number(index)]?.[key as MemberKey] ?? ''
  return APPLICANT_FIELDS.some(({ key }) => key === head) ? model[head as ApplicantKey] : ''
}

/** The field's failing message, or "" when it passes. */
export function checkField(rules: Record<string, FieldRules>, model: LegalAidApplication, address: string): string {
  const fieldRules = rules[address]
  return fieldRules ? firstFailure(fieldRules, valueAt(model, address)) ?? '' : ''
}

/** Every failing field with its message, in screen order; empty when the form passes. */
export function checkAll(rules: Record<string, FieldRules>, model: LegalAidApplication): Record<string, string> {
  const failures: Record<string, string> = {}
  for (const address of Object.keys(rules)) {
    const message = checkField(rules, model, address)
    if (message) failures[address] = message
  }
  return failures
}

export function canAddMember(model: LegalAidApplication): boolean {
  return model.members.length < MAX_MEMBERS
}

/** Appends an empty member while fewer than ten; answers whether one was added. */
export function addMember(model: LegalAidApplication): boolean {
  if (!canAddMember(model)) return false
  model.members.push(emptyMember())
  return true
}

/** Drops the last member while any is left; answers whether one was removed. */
export function removeMember(model: LegalAidApplication): boolean {
  if (model.members.length === 0) return false
  model.members.pop()
  return true
}
