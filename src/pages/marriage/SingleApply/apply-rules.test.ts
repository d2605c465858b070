/*
 * Checks the form and proof rules through both of their uses: the first failure per field that a
 * submission reports, and the separate blur validators handed to the form kit. Expected messages
 * are spelled out in full, so rewording a rule means changing its rows here too.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/account-rules'
import { applyRules, checkedText, failures, fieldRules, proofRules, type CheckedField } from './apply-rules'

describe('form checks', () => {
  // Each row gives a title, a field, its value and the message expected, with null for a pass. An
  // empty name must yield the "required" message and not the length one, so the order of a field's
  // rules matters. Ten characters outside the basic plane are 20 UTF-16 units and still pass the
  // limit of 10, which a check on value.length would refuse. "X" is accepted only as the 18th
  // character, so 14 digits and "X" fail although 15 digits pass.
  it.each<[string, CheckedField, string, string | null]>([
    ['no avatar', 'proveImg', '', '请上传真人头像'],
    ['an avatar', 'proveImg', '/files/a.png', null],
    ['no name', 'name', '', '请输入姓名'],
    ['a name of one character', 'name', '李', '姓名长度在2到10个字符'],
    ['a name of two', 'name', '李明', null],
    ['a name of ten', 'name', '欧阳一二三四五六七八', null],
    ['a name of eleven', 'name', '欧阳一二三四五六七八九', '姓名长度在2到10个字符'],
    ['a name of two characters outside the basic plane (four UTF-16 units)', 'name', '𠀀𠀁', null],
    ['a name of ten such characters', 'name', '𠀀'.repeat(10), null],
    ['no identity number', 'idcard', '', '请输入身份证号'],
    ['15 digits', 'idcard', '410102900101002', null],
    ['18 digits', 'idcard', '410103197803010011', null],
    ['17 digits and "x"', 'idcard', '11010519491231002x', null],
    ['17 digits and "X"', 'idcard', '11010519491231002X', null],
    ['17 digits and "Y"', 'idcard', '11010519491231002Y', '身份证号格式不正确'],
    ['16 digits', 'idcard', '4101021990010100', '身份证号格式不正确'],
    ['14 digits and "X"', 'idcard', '41010290010100X', '身份证号格式不正确'],
    ['no sex', 'sex', '', '请选择性别'],
    ['no phone', 'phone', '', '请输入手机号'],
    ['a phone starting "12"', 'phone', '12800000003', '手机号格式不正确'],
    ['a phone of ten digits', 'phone', '1380000000', '手机号格式不正确'],
    ['a phone', 'phone', '13800000003', null],
    ['no marital state', 'maritalStatusName', '', '请选择婚姻状况'],
    ['no work unit', 'position', '', '请输入工作单位'],
    ['a work unit of one character', 'position', '厂', '工作单位长度在2到30个字符'],
    ['a work unit of 30', 'position', '工'.repeat(30), null],
    ['a work unit of 31', 'position', '工'.repeat(31), '工作单位长度在2到30个字符'],
    ['no nation', 'ethnicityName', '', '请选择民族'],
    ['no education', 'educationLevelName', '', '请选择文化程度'],
    ['no height', 'heightName', '', '请选择身高'],
    ['no residence', 'currentResidenceName', '', '请选择现居住地'],
    ['no income', 'monthlyIncomeName', '', '请选择月收入'],
    ['no job title', 'workUnitName', '', '请输入职位名称'],
    ['a job title of 31', 'workUnitName', '职'.repeat(31), '职位名称长度在2到30个字符'],
    ['a job title of 30 emoji (60 UTF-16 units)', 'workUnitName', '😀'.repeat(30), null],
    ['no employer kind', 'unitTypeName', '', '请选择单位性质'],
  ])('%s', (_case, field, value, message) => {
    expect(firstFailure(applyRules[field], value)).toBe(message)
  })

  it('names every failing row of an empty form, in row order', () => {
    // Built from the keys of applyRules, so a newly added field joins this case by itself and the
    // list below then needs its message. The order compared is the order in which applyRules
    // declares its fields, as failures() walks them that way.
    const empty = Object.fromEntries(Object.keys(applyRules).map((field) => [field, ''])) as Record<CheckedField, string>
    expect(Object.values(failures(applyRules, empty))).toEqual([
      '请上传真人头像', '请输入姓名', '请输入身份证号', '请选择性别', '请输入手机号', '请选择婚姻状况', '请输入工作单位', '请选择民族',
      '请选择文化程度', '请选择身高', '请选择现居住地', '请选择月收入', '请输入职位名称', '请选择单位性质',
    ])
  })
})

describe('proof checks', () => {
  // Judgement pictures are reduced to text first: [''] loses its empty entry, joins to '' and so
  // fails the required check just as [] does.
  it.each<[string, unknown, unknown, string[]]>([
    ['neither proof', '', [], ['请上传加盖公章的单身职工表', '请上传离婚判决证明，可上传10张']],
    ['the stamped form only', '/files/s.png', [], ['请上传离婚判决证明，可上传10张']],
    ['judgements only', '', ['/files/j1.png'], ['请上传加盖公章的单身职工表']],
    ['both', '/files/s.png', ['/files/j1.png', '/files/j2.png'], []],
    ['a list of empty references counts as none', '/files/s.png', [''], ['请上传离婚判决证明，可上传10张']],
  ])('%s', (_case, SinglePhoto, DivorcedPhoto, messages) => {
    expect(Object.values(failures(proofRules, { SinglePhoto, DivorcedPhoto }))).toEqual(messages)
  })
})

describe('the form kit rules', () => {
  // Each rule is judged alone here, giving one verdict per rule. For '' the required rule fails
  // while the pattern rule lets it through, so an empty field shows one message; with a final "Y"
  // it is the other way round.
  it('judge on blur, with the same verdicts as the table', () => {
    const rules = fieldRules(applyRules.idcard)
    expect(rules.every((rule) => rule.trigger === 'onBlur')).toBe(true)
    const verdicts = (value: string) => rules.map((rule) => rule.validator(value))
    expect(verdicts('')).toEqual([false, true])
    expect(verdicts('11010519491231002Y')).toEqual([true, false])
    expect(verdicts('11010519491231002x')).toEqual([true, true])
  })

  // Empty references are dropped before joining, so no doubled comma is left between the two
  // pictures.
  it('read a list of pictures by its references', () => {
    expect(checkedText(['/a.png', '', '/b.png'])).toBe('/a.png,/b.png')
    expect(checkedText(undefined)).toBe('')
  })
})
