/*
 * Exercises the form checks on names and identity numbers, the masking for display, and the sex
 * and marriage age read out of a number. The rule tables expect the failing rule's message, or
 * null for a value that passes. The age verdict needs the sex, which in turn needs a real birth
 * date, so an unusable number yields null or empty strings there.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from './account-rules'
import { idCardCheckCharacter, idCardRules, isBelowMarriageAge, maskIdCard, nameRules, sexOfIdCard } from './identity-rules'

describe('name rule', () => {
  // The dotted form has no upper length and accepts a single character on either side; the
  // undotted one needs 2 to 10. Only U+00B7 joins two runs.
  it.each<[string, string, string | null]>([
    ['empty', '', '请输入姓名'],
    ['two characters', '李明', null],
    ['ten characters', '欧阳一二三四五六七八', null],
    ['one character', '李', '请输入正确的姓名格式'],
    ['eleven characters', '欧阳一二三四五六七八九', '请输入正确的姓名格式'],
    ['Latin letters', '李Ming', '请输入正确的姓名格式'],
    ['digits', '李明2', '请输入正确的姓名格式'],
    ['a blank', '李 明', '请输入正确的姓名格式'],
    ['one middle dot between two runs', '阿依古丽·买买提', null],
    ['one dot between single characters', '阿·买', null],
    ['two middle dots', '阿依·古丽·买买提', '请输入正确的姓名格式'],
    ['a dot at the start', '·买买提', '请输入正确的姓名格式'],
    ['a dot at the end', '买买提·', '请输入正确的姓名格式'],
    ['a full stop in place of the middle dot', '阿依古丽.买买提', '请输入正确的姓名格式'],
    ['the katakana middle dot', '阿依古丽・买买提', '请输入正确的姓名格式'],
    ['a character past U+9FA5', '李\u9fa6', '请输入正确的姓名格式'],
  ])('%s', (_case, value, message) => {
    expect(firstFailure(nameRules, value)).toBe(message)
  })
})

describe('identity number rule', () => {
  // A malformed number gets the format message because the check-character validator passes
  // whatever the pattern refuses. `\d` matches ASCII digits only, which rules out full-width ones.
  it.each<[string, string, string | null]>([
    ['empty', '', '请输入身份证号'],
    ['valid, digit check character', '410102198509230038', null],
    ['valid, check character "X"', '11010519491231002X', null],
    ['valid, check character "x"', '11010519491231002x', null],
    ['valid, check character 0', '410102199001010020', null],
    ['wrong check digit', '410102198509230037', '身份证号校验码错误'],
    ['"X" where a digit belongs', '41010219850923003X', '身份证号校验码错误'],
    ['a digit where "X" belongs', '110105194912310021', '身份证号校验码错误'],
    ['a letter among the first 17', '4101021985092300A8', '请输入18位有效的身份证号'],
    ['"X" among the first 17', 'X10102198509230038', '请输入18位有效的身份证号'],
    ['17 digits', '41010219850923003', '请输入18位有效的身份证号'],
    ['19 digits', '4101021985092300380', '请输入18位有效的身份证号'],
    ['another letter at the end', '41010219850923003Y', '请输入18位有效的身份证号'],
    ['full-width digits', '４１０１０２１９８５０９２３００３８', '请输入18位有效的身份证号'],
  ])('%s', (_case, value, message) => {
    expect(firstFailure(idCardRules, value)).toBe(message)
  })

  // For 11010519491231002 the weighted digits sum to 167; 167 % 11 is 2, and index 2 of
  // "10X98765432" is "X". All zeros give index 0, "1".
  it.each([
    ['11010519491231002', 'X'],
    ['41010219900101001', '2'],
    ['41010519880808123', '8'],
    ['65010219920606001', '8'],
    ['00000000000000000', '1'],
  ])('the check character of %s is %s', (first17, check) => {
    expect(idCardCheckCharacter(first17)).toBe(check)
  })
})

describe('maskIdCard', () => {
  // Four characters stay in front and three behind, so 18 leave 11 stars. At 7 the two ends would
  // show the whole value, hence stars only.
  it.each([
    ['18 characters', '410105199005120023', '4101***********023'],
    ['an "X" at the end stays shown', '11010519491231002X', '1101***********02X'],
    ['15 characters (the old form)', '410105900512002', '4101********002'],
    ['8 characters: one star', '12345678', '1234*678'],
    ['7 characters: nothing shown', '1234567', '*******'],
    ['blanks around', ' 410105199005120023 ', '4101***********023'],
    ['empty', '', ''],
  ])('%s', (_case, value, shown) => {
    expect(maskIdCard(value)).toBe(shown)
  })
})

describe('sex from the identity number', () => {
  // The deciding character sits at index 16. A birth date of February 30 voids the sex even though
  // that digit is readable.
  it.each<[string, string, string, string]>([
    ['an odd 17th digit', '410103197803010011', '男', '1'],
    ['an even 17th digit', '410105199005120023', '女', '2'],
    ['0 as the 17th digit', '410102199001010020', '女', '2'],
    ['a letter as the 17th character', '4101021990010100A8', '', ''],
    ['15 digits', '410102900101002', '', ''],
    ['17 digits', '41010219900101001', '', ''],
    ['a birth date that is no date', '410102199002300011', '', ''],
    ['empty', '', '', ''],
  ])('%s', (_case, idcard, sex, sexKey) => {
    expect(sexOfIdCard(idcard)).toEqual({ sex, sexKey })
  })
})

describe('legal marriage age', () => {
  // The phone's local date: 2026-06-15.
  const today = new Date(2026, 5, 15, 9, 30)
  // Today counts as 615, month times 100 plus day. A birth on 2004-06-16 gives 616, so 2026 − 2004
  // loses a year: 21, below 22. Null stays distinct from false, because without a sex there is no
  // limit to compare with.
  it.each<[string, string, boolean | null]>([
    ['a man whose 22nd birthday is today', '410103200406150011', false],
    ['a man whose 22nd birthday is tomorrow', '410103200406160011', true],
    ['a man of 22 since yesterday', '410103200406140011', false],
    ['a man turning 22 next month', '410103200407010011', true],
    ['a man who turned 22 last month', '410103200405310011', false],
    ['a woman whose 20th birthday is today', '410103200606150022', false],
    ['a woman whose 20th birthday is tomorrow', '410103200606160022', true],
    ['a woman of 21', '410103200506150022', false],
    ['a man of 21, though older than a woman of age', '410103200412310011', true],
    ['a number that is not 18 characters', '410103040615001', null],
    ['a birth date that is no date', '410103200402300011', null],
    ['a letter as the 17th character', '4101032004061500A1', null],
  ])('%s', (_case, idcard, below) => {
    expect(isBelowMarriageAge(idcard, today)).toBe(below)
  })

  // February 28 counts as 228, less than 229, so the age is still 21; March 1 counts as 301 and
  // makes it 22.
  it('counts whole years by the local date on a leap day birthday', () => {
    // born 2004-02-29: 22 on 2026-03-01, not yet on 2026-02-28
    expect(isBelowMarriageAge('410103200402290011', new Date(2026, 1, 28))).toBe(true)
    expect(isBelowMarriageAge('410103200402290011', new Date(2026, 2, 1))).toBe(false)
  })
})
