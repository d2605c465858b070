// Field rules and messages shared by the account pages (login, registration, recovery, new password,
// the SMS popup, password and phone changes). A form checks its fields in order and reports only the first failing message.

export interface FieldRule {
  /** An empty value fails only this rule. */
  required?: boolean
  /** Judged for non-empty values only. */
  pattern?: RegExp
  /** Judged for non-empty values only; gets every value of the form (for "equal to" rules). */
  validator?: (value: string, values: Readonly<Record<string, string>>) => boolean
  message: string
}

export type FieldRules = readonly FieldRule[]

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const SMS_CODE_PATTERN = /^\d{6}$/
export const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,20}$/

export const phoneRules: FieldRules = [
  { required: true, message: '请输入手机号' },
  { pattern: PHONE_PATTERN, message: '手机号格式不正确' },
]

/** The picture captcha; a form skips it while its row is hidden. */
export const captchaRules: FieldRules = [{ required: true, message: '请输入图形验证码' }]

export const newPasswordCaptchaRules: FieldRules = [{ required: true, message: '请输入验证码' }]

/** The SMS popup asks only that a code was typed. */
export const smsCodeRequiredRules: FieldRules = [{ required: true, message: '请输入短信验证码' }]

export const smsCodeRules: FieldRules = [
  ...smsCodeRequiredRules,
  { pattern: SMS_CODE_PATTERN, message: '请输入6位数字验证码' },
]

export const passwordRules: FieldRules = [
  { required: true, message: '请输入密码' },
  { pattern: PASSWORD_PATTERN, message: '请输入由6-20位数字/大写字母/小写字母组成的密码' },
]

const samePasswordRule: FieldRule = {
  validator: (value, values) => value === values.password,
  message: '两次输入的密码不一致',
}

export const password2Rules: FieldRules = [{ required: true, message: '请再次输入一遍密码' }, samePasswordRule]

/** The change-password form, in its field order. */
export const changePasswordRules: Readonly<Record<'oldPassword' | 'password' | 'password2', FieldRules>> = {
  oldPassword: [{ required: true, message: '请输入原密码' }],
  password: passwordRules,
  password2: [{ required: true, message: '请再次输入新密码' }, samePasswordRule],
}

/** The phone-change pages: the new number and the SMS code. */
export const newPhoneRules: FieldRules = [
  { required: true, message: '请输入新手机号' },
  { pattern: PHONE_PATTERN, message: '手机号格式不正确' },
]

export const phoneChangeCodeRules: FieldRules = [
  { required: true, message: '请输入验证码' },
  { pattern: SMS_CODE_PATTERN, message: '请输入6位数字验证码' },
]

export const AGREEMENT_MESSAGE = '请阅读并同意《用户协议》和《隐私协议》'

/** The message of the first rule that `value` fails, or null. */
export function firstFailure(
  rules: FieldRules,
  value: string,
  values: Readonly<Record<string, string>> = {},
): string | null {
  for (const rule of rules) {
    if (value === '') {
      if (rule.required) return rule.message
      continue
    }
    if (rule.pattern && !rule.pattern.test(value)) return rule.message
    if (rule.validator && !rule.validator(value, values)) return rule.message
  }
  return null
}

/** What the SMS unit and the pages ask of a form: the first failing message of some fields, or null. */
export interface AccountForm {
  /** Checks `fields` (every field with rules when absent), in the form's field order. */
  check(fields?: string | readonly string[]): string | null
}

/**
 * A form over live values. `rules` lists the fields in the order they are checked; `shown` tells
 * whether a field's row is on screen (a hidden row is skipped).
 */
export function createAccountForm(
  values: () => Readonly<Record<string, string>>,
  rules: Readonly<Record<string, FieldRules>>,
  shown: (field: string) => boolean = () => true,
): AccountForm {
  return {
    check(fields) {
      const wanted = fields === undefined ? null : new Set(typeof fields === 'string' ? [fields] : fields)
      const current = values()
      for (const [field, fieldRules] of Object.entries(rules)) {
        if (wanted && !wanted.has(field)) continue
        if (!shown(field)) continue
        const message = firstFailure(fieldRules, String(current[field] ?? ''), current)
        if (message) return message
      }
      return null
    },
  }
}
