/*
 * Checks the account forms' field rules and the form checker built on them. Single fields go
 * through firstFailure, which answers the message of the first rule broken or null when the value
 * passes. Whole forms go through createAccountForm, whose check does the same across fields in
 * order, so the tables fix both the exact wording shown to the user and which complaint comes
 * first when several apply.
 */
import { describe, expect, it } from 'vitest'
import {
  captchaRules,
  changePasswordRules,
  createAccountForm,
  firstFailure,
  newPhoneRules,
  password2Rules,
  passwordRules,
  phoneChangeCodeRules,
  phoneRules,
  smsCodeRules,
  type FieldRules,
} from './account-rules'

describe('field rules', () => {
  // Rows sit on both sides of each limit. For passwords, 'aB3' plus 15, 17 or 18 letters makes 18,
  // 20 and 21 characters: the first two pass and the last fails. The other failing passwords have
  // an allowed length or miss it by one, and each breaks a single condition, so a failure points
  // at one part of the rule. An empty value must give the "please enter" text, not the format one.
  it.each<[string, FieldRules, string, string | null]>([
    ['phone empty', phoneRules, '', '请输入手机号'],
    ['phone ok', phoneRules, '13812345678', null],
    ['phone ok, second digit 9', phoneRules, '19912345678', null],
    ['phone second digit 2', phoneRules, '12812345678', '手机号格式不正确'],
    ['phone first digit not 1', phoneRules, '23812345678', '手机号格式不正确'],
    ['phone 10 digits', phoneRules, '1381234567', '手机号格式不正确'],
    ['phone 12 digits', phoneRules, '138123456789', '手机号格式不正确'],
    ['phone with a letter', phoneRules, '1381234567a', '手机号格式不正确'],
    ['phone with a blank', phoneRules, '138 1234567', '手机号格式不正确'],
    ['captcha empty', captchaRules, '', '请输入图形验证码'],
    ['captcha typed', captchaRules, '7', null],
    ['sms empty', smsCodeRules, '', '请输入短信验证码'],
    ['sms six digits', smsCodeRules, '012345', null],
    ['sms five digits', smsCodeRules, '01234', '请输入6位数字验证码'],
    ['sms seven digits', smsCodeRules, '0123456', '请输入6位数字验证码'],
    ['sms with a letter', smsCodeRules, '01234a', '请输入6位数字验证码'],
    ['password empty', passwordRules, '', '请输入密码'],
    ['password 6 mixed', passwordRules, 'aB3cde', null],
    ['password 18 mixed (the most a password row takes)', passwordRules, 'aB3' + 'x'.repeat(15), null],
    ['password 20 mixed', passwordRules, 'aB3' + 'x'.repeat(17), null],
    ['password 5 mixed', passwordRules, 'aB3cd', '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['password 21 mixed', passwordRules, 'aB3' + 'x'.repeat(18), '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['password of digits and lower case only', passwordRules, 'ab3cde', '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['password without lower', passwordRules, 'AB3CDE', '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['password without digit', passwordRules, 'aBcdef', '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['password with a symbol', passwordRules, 'aB3cd!', '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['password with a non-ASCII letter', passwordRules, 'aB3cdé', '请输入由6-20位数字/大写字母/小写字母组成的密码'],
  ])('%s', (_name, rules, value, expected) => {
    expect(firstFailure(rules, value)).toBe(expected)
  })

  // The empty repeat is reported as missing, although it also differs from the password: the
  // required rule comes before the comparison.
  it.each([
    ['', '请再次输入一遍密码'],
    ['aB3cdX', '两次输入的密码不一致'],
    ['aB3cde', null],
  ])('repeated password %j', (value, expected) => {
    // The third argument carries the whole form, because the repeat rule cannot judge its value
    // without the password beside it.
    expect(firstFailure(password2Rules, value, { password: 'aB3cde', password2: value })).toBe(expected)
  })
})

describe('createAccountForm', () => {
  // One object and one flag are shared by the rows below. The form gets them through functions, so
  // it has to read the current values at each check and not keep those from when it was built.
  const values = { username: '', code: '', smsCode: '' }
  let captchaShown = true
  const form = createAccountForm(
    () => values,
    { username: phoneRules, code: captchaRules },
    (field) => field !== 'code' || captchaShown,
  )

  // The fourth column shows the three ways to choose fields: undefined for all that have rules, an
  // array for several, a string for one. In the "only the named field" row the phone is empty too,
  // so a check that ignored the name would answer with the phone's message.
  it.each<[string, { username: string; code: string }, boolean, string | undefined | string[], string | null]>([
    ['phone first', { username: '', code: '' }, true, undefined, '请输入手机号'],
    ['malformed phone before the captcha', { username: '1381', code: '' }, true, ['username', 'code'], '手机号格式不正确'],
    ['captcha once the phone is valid', { username: '13812345678', code: '' }, true, ['username', 'code'], '请输入图形验证码'],
    ['hidden captcha row is skipped', { username: '13812345678', code: '' }, false, ['username', 'code'], null],
    ['only the named field', { username: '', code: '' }, true, 'code', '请输入图形验证码'],
    ['all pass', { username: '13812345678', code: '12' }, true, undefined, null],
  ])('%s', (_name, typed, shown, fields, expected) => {
    // Changes the shared object in place, since the form's getter returns that same object.
    Object.assign(values, typed)
    captchaShown = shown
    expect(form.check(fields)).toBe(expected)
  })
})

describe('change-password form', () => {
  const PATTERN = '请输入由6-20位数字/大写字母/小写字母组成的密码'
  // Complaints follow the order old password, new password, repeat. The old password "old" passes
  // with three letters, so the pattern applies to the new one only. In the last row the repeat
  // differs just in the case of its final letter, which must count as a difference.
  it.each<[string, { oldPassword: string; password: string; password2: string }, string | null]>([
    ['all empty: the old password first', { oldPassword: '', password: '', password2: '' }, '请输入原密码'],
    ['no new password', { oldPassword: 'old', password: '', password2: '' }, '请输入密码'],
    ['6 characters with digit, lower and upper case', { oldPassword: 'old', password: 'aB3cde', password2: 'aB3cde' }, null],
    ['18 characters, the most the input takes', { oldPassword: 'old', password: 'aB3' + 'x'.repeat(15), password2: 'aB3' + 'x'.repeat(15) }, null],
    ['no upper-case letter', { oldPassword: 'old', password: 'ab3cde', password2: 'ab3cde' }, PATTERN],
    ['a symbol', { oldPassword: 'old', password: 'aB3cd_', password2: 'aB3cd_' }, PATTERN],
    ['no repeat', { oldPassword: 'old', password: 'aB3cde', password2: '' }, '请再次输入新密码'],
    ['a differing repeat', { oldPassword: 'old', password: 'aB3cde', password2: 'aB3cdE' }, '两次输入的密码不一致'],
  ])('%s', (_name, typed, expected) => {
    // Built without the third argument, the visibility test, and checked without field names, so
    // all three fields take part.
    expect(createAccountForm(() => typed, changePasswordRules).check()).toBe(expected)
  })
})

describe('phone-change fields', () => {
  // These fields word the empty case differently from the login ones but share the format
  // messages. The malformed number is wrong twice, with ten digits and a 2 in second place, yet
  // gives one message.
  it.each<[string, FieldRules, string, string | null]>([
    ['no new number', newPhoneRules, '', '请输入新手机号'],
    ['a malformed number', newPhoneRules, '1291234567', '手机号格式不正确'],
    ['a number', newPhoneRules, '13912345678', null],
    ['no code', phoneChangeCodeRules, '', '请输入验证码'],
    ['five digits', phoneChangeCodeRules, '12345', '请输入6位数字验证码'],
    ['six digits', phoneChangeCodeRules, '123456', null],
  ])('%s', (_name, rules, value, expected) => {
    expect(firstFailure(rules, value)).toBe(expected)
  })
})
