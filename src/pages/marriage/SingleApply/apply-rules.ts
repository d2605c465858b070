// The checks of the certification form and of its proof section, in the order their rows stand. Each
// check is judged when its field loses the focus, and all of them when the form is submitted.
import { firstFailure, PHONE_PATTERN, type FieldRule, type FieldRules } from '@/utils/account-rules'
import type { ApplyForm } from './apply-record'

/** 15 digits, 18 digits, or 17 digits and "X" / "x". */
export const APPLY_ID_CARD_PATTERN = /^(?:\d{15}|\d{17}[\dXx])$/

/** Counted in characters, not in UTF-16 units. */
const lengthBetween = (min: number, max: number) => (value: string) => {
  const length = [...value].length
  return length >= min && length <= max
}

export type CheckedField = Exclude<keyof ApplyForm, 'id'>

export const applyRules: Readonly<Record<CheckedField, FieldRules>> = {
  proveImg: [{ required: true, message: '请上传真人头像' }],
  name: [
    { required: true, message: '请输入姓名' },
    { validator: lengthBetween(2, 10), message: '姓名长度在2到10个字符' },
  ],
  idcard: [
    { required: true, message: '请输入身份证号' },
    { pattern: APPLY_ID_CARD_PATTERN, message: '身份证号格式不正确' },
  ],
  sex: [{ required: true, message: '请选择性别' }],
  phone: [
    { required: true, message: '请输入手机号' },
    { pattern: PHONE_PATTERN, message: '手机号格式不正确' },
  ],
  maritalStatusName: [{ required: true, message: '请选择婚姻状况' }],
  position: [
    { required: true, message: '请输入工作单位' },
    { validator: lengthBetween(2, 30), message: '工作单位长度在2到30个字符' },
  ],
  ethnicityName: [{ required: true, message: '请选择民族' }],
  educationLevelName: [{ required: true, message: '请选择文化程度' }],
  heightName: [{ required: true, message: '请选择身高' }],
  currentResidenceName: [{ required: true, message: '请选择现居住地' }],
  monthlyIncomeName: [{ required: true, message: '请选择月收入' }],
  workUnitName: [
    { required: true, message: '请输入职位名称' },
    { validator: lengthBetween(2, 30), message: '职位名称长度在2到30个字符' },
  ],
  unitTypeName: [{ required: true, message: '请选择单位性质' }],
}

export interface ProofModel {
  /** the stamped single-employee form ("" none) */
  SinglePhoto: string
  /** the divorce-judgement pictures, at most 10, in the order added */
  DivorcedPhoto: string[]
}

export const proofRules: Readonly<Record<keyof ProofModel, FieldRules>> = {
  SinglePhoto: [{ required: true, message: '请上传加盖公章的单身职工表' }],
  DivorcedPhoto: [{ required: true, message: '请上传离婚判决证明，可上传10张' }],
}

/** A field's value as the checks read it: a list of pictures counts as empty while it holds none. */
export function checkedText(value: unknown): string {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string' && v !== '').join(',')
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** The message of the first failing check of every field that fails, by field. */
export function failures<F extends string>(rules: Readonly<Record<F, FieldRules>>, values: Readonly<Record<F, unknown>>): Partial<Record<F, string>> {
  const found: Partial<Record<F, string>> = {}
  for (const field of Object.keys(rules) as F[]) {
    const message = firstFailure(rules[field], checkedText(values[field]))
    if (message) found[field] = message
  }
  return found
}

/** The form kit's rules for one field: the same checks, each judged on blur (and by a whole-form check). */
export function fieldRules(rules: FieldRules) {
  return rules.map((rule: FieldRule) => ({
    trigger: 'onBlur' as const,
    message: rule.message,
    validator: (value: unknown) => firstFailure([rule], checkedText(value)) === null,
  }))
}
