/*
 * Pins down which message the certification form reports first. The first group passes whole forms
 * to firstAuthFailure, starting from a valid record and blanking or replacing fields, so rule
 * order decides the result. The second runs firstFailure on a single field's rule list, so no
 * neighbouring field can mask the outcome.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/account-rules'
import { firstAuthFailure, lawyerAuthRules } from './lawyer-auth-rules'

/**
 * Key order matters: the table test blanks everything from a given key onward, so the keys must
 * stand in the same order as in lawyerAuthRules. The ID number needs a correct check digit: the
 * weighted sum of its first 17 digits is 196, 196 mod 11 is 9, and remainder 9 calls for 3.
 */
const VALID = {
  photo: '/files/p.png',
  name: '张晓梅',
  sex: '2',
  telePhone: '13800000001',
  idCard: '410105199005120023',
  address: '澜州市江岸区',
  practiceno: '14101201910012345',
  lawfirm: '南湖正衡律师事务所',
  unionId: '3001',
  categoryIds: '11,21',
  description: '长期从事劳动争议案件代理。',
  certPhoto: '/files/a.png',
  certCheckPhoto: '/files/b.png',
}

describe('certification form, in screen order', () => {
  it('an empty form reports the portrait first, as the form has always worded it', () => {
    expect(firstAuthFailure({})).toBe('请输上传头像')
  })

  // Each row empties one field of a valid form and everything after it, so the field's own
  // message must be the first failure.
  it.each<[keyof typeof VALID, string]>([
    ['photo', '请输上传头像'],
    ['name', '请输入姓名'],
    ['sex', '请选择性别'],
    ['telePhone', '请输入手机号'],
    ['idCard', '请输入身份证号'],
    ['address', '请选择所在地区'],
    ['practiceno', '请输入执业证号'],
    ['lawfirm', '请输入所在律所'],
    ['unionId', '请选择签约工会'],
    ['categoryIds', '请选择擅长领域'],
    ['description', '请输入自我描述'],
    ['certPhoto', '请上传执业证内页照片'],
    ['certCheckPhoto', '请上传执业证年检照片'],
  ])('%s missing, with every later field missing too: %s', (field, message) => {
    const fields = Object.keys(VALID) as (keyof typeof VALID)[]
    const form: Record<string, string> = { ...VALID }
    // For sex, at index 2, this blanks sex through certCheckPhoto and leaves photo and name valid;
    // a rule out of place would surface another field's message.
    for (const later of fields.slice(fields.indexOf(field))) form[later] = ''
    expect(firstAuthFailure(form)).toBe(message)
  })

  it('a valid form passes; ids that arrive as numbers count as filled in', () => {
    expect(firstAuthFailure(VALID)).toBeNull()
    // asText turns 3001 into '3001' before the required rule sees it; a value that is neither
    // string nor number would count as empty.
    expect(firstAuthFailure({ ...VALID, unionId: 3001 })).toBeNull()
  })

  it('a wrong name is reported before a wrong phone number', () => {
    expect(firstAuthFailure({ ...VALID, name: 'Li', telePhone: '123' })).toBe('姓名应为中文')
  })
})

describe('one field at a time', () => {
  // A null message means the value passes. The 17-digit ID row also shows that the length message
  // wins over the check digit one.
  it.each<[string, keyof typeof lawyerAuthRules, string, string | null]>([
    ['one ideograph', 'name', '李', null],
    ['a long run of ideographs', 'name', '欧阳一二三四五六七八九十一二', null],
    ['a Latin letter', 'name', '李a', '姓名应为中文'],
    ['a digit', 'name', '李明2', '姓名应为中文'],
    ['a blank', 'name', '李 明', '姓名应为中文'],
    ['a middle dot', 'name', '阿依·买买提', '姓名应为中文'],
    ['a character past U+9FA5', 'name', '李\u9fa6', '姓名应为中文'],
    ['second digit 0', 'telePhone', '10012345678', '手机号格式不正确'],
    ['second digit 1', 'telePhone', '11012345678', '手机号格式不正确'],
    ['second digit 2', 'telePhone', '12012345678', '手机号格式不正确'],
    ['ten digits', 'telePhone', '1380000000', '手机号格式不正确'],
    ['second digit 3 to 9', 'telePhone', '19912345678', null],
    ['a computed "X" typed as "x"', 'idCard', '11010519491231002x', null],
    ['a computed "X" typed as "X"', 'idCard', '11010519491231002X', null],
    ['a wrong check digit', 'idCard', '110105194912310021', '身份证号校验码错误'],
    ['"X" where a digit is due', 'idCard', '41010519900512002X', '身份证号校验码错误'],
    ['17 digits', 'idCard', '41010519900512002', '请输入18位有效的身份证号'],
    ['17 digits', 'practiceno', '14101201910012345', null],
    ['16 digits', 'practiceno', '1410120191001234', '请输入17位有效的执业证号'],
    ['a letter', 'practiceno', '1410120191001234A', '请输入17位有效的执业证号'],
  ])('%s (%s)', (_case, field, value, message) => {
    expect(firstFailure(lawyerAuthRules[field], value)).toBe(message)
  })
})
