/*
 * Exercises a form model and a rule set that must be kept in step. Rules are registered for a
 * given member count under dotted addresses, and the checks read the model through those
 * addresses. Adding or removing a member changes the model alone, so the rules have to be
 * registered again with the new count before a check covers it.
 */
import { describe, expect, it } from 'vitest'
import {
  addMember,
  APPLICANT_CARDS,
  checkAll,
  checkField,
  emptyApplication,
  MAX_MEMBERS,
  MEMBER_FIELDS,
  registerRules,
  removeMember,
  valueAt,
  type LegalAidApplication,
} from './legal-aid-form'

const APPLICANT = ['a', 'b', 'c', 'u', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'm', 'n']
/**
 * For index 0 this gives members.0.o through members.0.t, the same shape registerRules uses for
 * its keys.
 */
const memberAddresses = (index: number) => ['o', 'p', 'q', 'r', 's', 't'].map((key) => `members.${index}.${key}`)

function filled(members: number): LegalAidApplication {
  const model = emptyApplication()
  for (const key of APPLICANT) (model as unknown as Record<string, string>)[key] = `x${key}`
  // Replaces the two members an empty application starts with, so the count can also be 0 or 10.
  model.members = Array.from({ length: members }, (_, i) => ({ o: '李四', p: '40', q: '配偶', r: `单位${i}`, s: '13800000000', t: '0' }))
  return model
}

describe('legal-aid form rules', () => {
  // Object.keys keeps insertion order for these names, so the comparison covers order too: 15
  // applicant addresses plus 6 per member make 27 for two members and 75 for ten.
  it.each([
    [0, APPLICANT],
    [2, [...APPLICANT, ...memberAddresses(0), ...memberAddresses(1)]],
    [10, [...APPLICANT, ...Array.from({ length: 10 }, (_, i) => memberAddresses(i)).flat()]],
  ])('registers the fields of %i members under their addresses, in screen order', (count, addresses) => {
    expect(Object.keys(registerRules(count))).toEqual(addresses)
  })

  it.each([
    ...APPLICANT_CARDS.flat().map((field) => [field.key, field.placeholder] as const),
    ...MEMBER_FIELDS.map((field) => [`members.1.${field.key}`, field.placeholder] as const),
  ])('%s has one rule, required, whose message is its placeholder "%s"', (address, placeholder) => {
    const rules = registerRules(2)
    expect(rules[address]).toEqual([{ required: true, message: placeholder }])
    expect(checkField(rules, emptyApplication(), address)).toBe(placeholder)
  })

  // The test above takes its expected messages from the same table it checks, so only the literals
  // here would catch a changed text.
  it('has the placeholders of the form table', () => {
    const placeholders = Object.fromEntries(APPLICANT_CARDS.flat().map((f) => [f.key, f.placeholder]))
    expect(placeholders).toMatchObject({ b: '请选择性别', c: '请选择出生日期', g: '请选择', h: '请选择', i: '请输入填写金额', n: '家庭收入情况申请法律援助的案情及理由概述' })
    expect(APPLICANT_CARDS.map((card) => card.map((f) => f.key))).toEqual([['a', 'b', 'c', 'u', 'd'], ['e', 'f', 'g', 'h', 'i'], ['j'], ['k', 'l', 'm'], ['n']])
    expect(APPLICANT_CARDS.flat().filter((f) => f.area).map((f) => f.key)).toEqual(['j', 'n'])
  })

  it.each([0, 2, 10])('a model filled with any text passes with %i members', (count) => {
    expect(checkAll(registerRules(count), filled(count))).toEqual({})
  })

  it('an empty form fails every field with its own message, the members\' too', () => {
    const failures = checkAll(registerRules(2), emptyApplication())
    expect(Object.keys(failures)).toEqual(Object.keys(registerRules(2)))
    expect(failures['members.0.r']).toBe('请填写工作学习单位')
    expect(failures.u).toBe('请输入身份证号')
  })

  it('checks only what is registered: a member added after the last registration waits for the next one', () => {
    const model = filled(2)
    const rules = registerRules(model.members.length)
    // The model now has three members while the rules still cover two, so the blank third one goes
    // unreported until registerRules runs with the new count.
    addMember(model)
    expect(checkAll(rules, model)).toEqual({})
    expect(Object.keys(checkAll(registerRules(model.members.length), model))).toEqual(memberAddresses(2))
  })

  it('starts with two empty members, adds only below ten and removes the last one down to none', () => {
    const model = emptyApplication()
    expect(model.members).toEqual([
      { o: '', p: '', q: '', r: '', s: '', t: '' },
      { o: '', p: '', q: '', r: '', s: '', t: '' },
    ])
    for (let i = 0; i < 8; i++) expect(addMember(model)).toBe(true)
    expect(model.members).toHaveLength(MAX_MEMBERS)
    expect(addMember(model)).toBe(false)
    expect(model.members).toHaveLength(MAX_MEMBERS)

    model.members[0].o = 'first'
    // Marking both ends shows which one is removed: 'last' at index 9 disappears and 'first'
    // stays.
    model.members[9].o = 'last'
    expect(removeMember(model)).toBe(true)
    expect(model.members.map((m) => m.o)).toEqual(['first', '', '', '', '', '', '', '', ''])
    while (model.members.length) removeMember(model)
    expect(removeMember(model)).toBe(false)
    expect(Object.keys(registerRules(model.members.length))).toEqual(APPLICANT)
  })

  // The model is filled, so "" cannot come from a blank field: members is a list, index 5 lies
  // past the two members, and toString is inherited by plain objects.
  it.each(['members', 'members.5.o', 'members.0.x', 'toString', 'z', ''])('reads "" at the address "%s", which names no field', (address) => {
    expect(valueAt(filled(2), address)).toBe('')
  })
})
