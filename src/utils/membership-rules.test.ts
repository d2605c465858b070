/*
 * Runs the rule tables of the membership application and the transfer form through
 * `createAccountForm` and compares the first message, or null when all rules pass. Each case
 * starts from a complete form and overrides a few fields, so the message can be traced to the
 * change. The order of fields and of rules within a field is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { createAccountForm } from './account-rules'
import { joinRules, transferRules } from './membership-rules'

/**
 * Must pass every rule itself, or its own fault would mask the changed field. The weighted sum of
 * the first 17 identity digits is 227, which leaves 7 when divided by 11 and calls for the check
 * digit 5.
 */
const VALID = {
  name: '王小丽',
  phone: '13800000002',
  idcard: '410102199506150125',
  currEnte: '澜州纺织有限公司',
  unionName: '澜州纺织有限公司工会',
  proveImg: '/files/a.png',
}

/**
 * The last argument decides whether a field is checked at all: `proveImg` follows `proofRequired`,
 * the other fields are always on.
 */
const firstJoinMessage = (change: Partial<typeof VALID>, proofRequired = true) =>
  createAccountForm(() => ({ ...VALID, ...change }), joinRules, (field) => field !== 'proveImg' || proofRequired).check()

describe('membership application rules', () => {
  it.each<[string, Partial<typeof VALID>, string | null]>([
    ['a complete form', {}, null],
    ['no name', { name: '' }, '请输入姓名'],
    ['a 1-character name', { name: '王' }, '姓名长度在2到20个字符'],
    ['a 20-character name', { name: '王'.repeat(20) }, null],
    ['a 21-character name', { name: '王'.repeat(21) }, '姓名长度在2到20个字符'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone starting 12', { phone: '12800000002' }, '手机号格式不正确'],
    ['a 10-digit phone', { phone: '1380000000' }, '手机号格式不正确'],
    ['no identity number', { idcard: '' }, '请输入身份证号'],
    ['17 characters', { idcard: '41010219950615012' }, '请输入18位有效的身份证号'],
    ['a letter among the first 17', { idcard: '41010219950615A125' }, '请输入18位有效的身份证号'],
    ['a wrong check character', { idcard: '410102199506150126' }, '身份证号校验码错误'],
    ['a lower-case "x" check character', { idcard: '11010519491231002x' }, null],
    ['no unit', { currEnte: '' }, '请输入单位名称'],
    ['a 1-character unit', { currEnte: '厂' }, '单位名称长度在2到50个字符'],
    ['a 50-character unit', { currEnte: '厂'.repeat(50) }, null],
    ['a 51-character unit', { currEnte: '厂'.repeat(51) }, '单位名称长度在2到50个字符'],
    ['no union', { unionName: '' }, '请选择工会'],
    ['no proof while it is required', { proveImg: '' }, '请上传加盖公章的工会证明'],
    ['the first failing field wins', { name: '', phone: '', unionName: '' }, '请输入姓名'],
  ])('%s → %s', (_case, change, message) => {
    // Length bounds are inclusive: 2 and 20 characters pass for a name, 21 does not. An empty
    // field reports the "required" message because that rule stands before the length rule.
    expect(firstJoinMessage(change)).toBe(message)
  })

  it('no proof passes while the proof rule is off', () => {
    expect(firstJoinMessage({ proveImg: '' }, false)).toBeNull()
  })
})

describe('transfer rules', () => {
  // The union is checked by `unionId` here, whereas the application checks `unionName`.
  const COMPLETE = { transferReason: '1', joinEnte: '南湖机械厂', unionId: '3001', proveImg: '/files/a.png' }
  it.each<[string, Partial<typeof COMPLETE>, string | null]>([
    ['a complete form', {}, null],
    ['no reason', { transferReason: '' }, '请选择转会原因'],
    ['no unit', { joinEnte: '' }, '请输入所在单位名称'],
    ['a 1-character unit', { joinEnte: '厂' }, '单位名称长度在2到50个字符'],
    ['no union', { unionId: '' }, '请选择基层工会'],
    ['no proof', { proveImg: '' }, '请上传加盖公章的工会证明'],
  ])('%s → %s', (_case, change, message) => {
    // No field filter is passed, so the proof is checked in every case.
    expect(createAccountForm(() => ({ ...COMPLETE, ...change }), transferRules).check()).toBe(message)
  })
})
