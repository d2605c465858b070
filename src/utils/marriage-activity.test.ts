/*
 * Covers the texts and decisions behind the activity pages: dates, state labels, condition rows,
 * the bottom bar and the step each action takes. Codes are tried as text and as numbers, and
 * missing values are tried beside them, because the functions accept unknown input. Condition rows
 * are built from one complete base activity with single fields replaced, and the action checks run
 * all five actions for each viewer so that their differences show side by side.
 */
import { describe, expect, it } from 'vitest'
import type { MarryDictionary, MarryHd } from '@/api/marriage'
import {
  activityActionStep,
  activityBlockOf,
  activityDate,
  bottomBar,
  codeTexts,
  conditionRows,
  gradesOf,
  gradeText,
  stateLabel,
  type ActivityCheck,
} from './marriage-activity'

/**
 * The order of these entries matters: codeTexts walks the dictionary, not the codes, so '40,10'
 * still reads 未婚 before 离异.
 */
const MARITAL = [{ key: '10', value: '未婚' }, { key: '30', value: '丧偶' }, { key: '40', value: '离异' }]
const dictionary: MarryDictionary = {
  maritalState: MARITAL,
  education: [{ key: '3', value: '博士' }, { key: '4', value: '硕士' }, { key: '5', value: '本科' }],
  salary: [{ key: '17', value: '8K-10K' }, { key: '18', value: '6K-8K' }],
  comState: [{ key: '80', value: '国有企业' }, { key: '83', value: '事业单位' }],
}

describe('activity dates and labels', () => {
  it.each([
    ['2025-05-10 09:00:00', '2025.05.10'],
    ['2025-05-10', '2025.05.10'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (value, text) => {
    expect(activityDate(value)).toBe(text)
  })

  it.each([
    [1, '活动未开始', false],
    ['2', '活动报名中', true],
    [5, '活动进行中', true],
    ['6', '活动已结束', false],
  ])('state %s is labelled %s', (state, text, highlighted) => {
    expect(stateLabel(state)).toEqual({ text, highlighted })
  })

  // 'toString' exists on every plain object through its prototype; without the Object.hasOwn check
  // the lookup would return that inherited function as a label.
  it.each([7, 0, '', undefined, 'toString'])('state %s has no label', (state) => {
    expect(stateLabel(state)).toBeUndefined()
  })
})

describe('condition texts', () => {
  // Codes are split at the commas, trimmed and compared whole. A substring test would wrongly let
  // '0,4' match both "10" and "40".
  it.each([
    ['10 and 40, in dictionary order', '40,10', '未婚,离异'],
    ['"1" is no part of "10"', '1', ''],
    ['"0" is no part of "10" or "40"', '0,4', ''],
    ['no code', '', ''],
    ['a code with blanks around it', ' 30 ', '丧偶'],
  ])('%s', (_case, codes, text) => {
    expect(codeTexts(codes, MARITAL)).toBe(text)
  })

  it('without the dictionary nothing matches', () => {
    expect(codeTexts('10', undefined)).toBe('')
  })

  // One or two grades each repeat the full wording, three or four share one, and five give
  // undefined. An empty grade must become an empty list first, since ''.split(',') would yield one
  // blank grade.
  it.each([
    ['1,3', '会员等级1级,会员等级3级'],
    ['2,3,4', '会员等级2,3,4级'],
    ['4', '会员等级4级'],
    ['1,2,3,4', '会员等级1,2,3,4级'],
    ['1,2,3,4,5', undefined],
    ['', '不限'],
    [undefined, '不限'],
  ])('grades %s read %s', (grade, text) => {
    expect(gradeText(gradesOf(grade))).toBe(text)
  })
})

describe('condition rows', () => {
  const base: MarryHd = {
    id: 1, cost: '免费', sexlimit: '0', totallimit: 60, ageminWoman: 20, agemaxWoman: 45, ageminMan: 22, agemaxMan: 50,
    maritalstate: '10,40', educationstate: '5,4', salarystate: '18', companyprop: '83', orgscope: '1', orgName: '市总工会,区总工会,', grade: '3,4',
  }
  // Turns the rows into a label-to-texts record, with 'tag' put in front for tagged rows. A
  // missing dictionary has to be passed as null, because undefined would bring back the default
  // one.
  const rows = (change: Partial<MarryHd> = {}, dict: MarryDictionary | null = dictionary) =>
    Object.fromEntries(conditionRows({ ...base, ...change }, dict).map((row) => [row.label, row.tag ? ['tag', ...row.texts] : row.texts]))

  it('every row, in order, from the codes and the dictionary', () => {
    // The order needs its own check, since toEqual on the record below ignores the order of keys.
    expect(conditionRows(base, dictionary).map((row) => row.label)).toEqual(['付费方式', '人数限制', '年龄限制', '婚姻状况', '学历限制', '收入范围', '单位性质', '参与工会', '等级限制'])
    expect(rows()).toEqual({
      付费方式: ['免费'], 人数限制: ['60人'], 年龄限制: ['女性20-45', '男性22-50'], 婚姻状况: ['未婚,离异'], 学历限制: ['硕士,本科'],
      收入范围: ['6K-8K'], 单位性质: ['tag', '事业单位'], 参与工会: ['市总工会,区总工会'], 等级限制: ['会员等级3级,会员等级4级'],
    })
  })

  // All four lookups return ''. Education and income replace it with "不限", while the other two add
  // a row only for a non-empty text.
  it('no match: education and income read "不限", marital status and company are left out', () => {
    const without = rows({ maritalstate: '1', educationstate: '99', salarystate: '', companyprop: '8' })
    expect(without).toMatchObject({ 学历限制: ['不限'], 收入范围: ['不限'] })
    expect(without).not.toHaveProperty('婚姻状况')
    expect(without).not.toHaveProperty('单位性质')
    expect(rows({}, null)).toMatchObject({ 学历限制: ['不限'], 收入范围: ['不限'] })
  })

  // The women's part brings its own leading "·", so the men's figure alone ends without a
  // separator. Without a sexlimit the row is not added and the lookup gives undefined.
  it.each([
    ['both quotas', { sexlimit: '1', malelimit: 20, femalelimit: 15 }, ['男性20人·女性15人']],
    ['only the men\'s', { sexlimit: '1', malelimit: 20, femalelimit: '' }, ['男性20人']],
    ['one quota', { sexlimit: '0', totallimit: 60 }, ['60人']],
    ['one quota, not given', { sexlimit: '0', totallimit: '' }, ['不限']],
    ['no sexlimit', { sexlimit: undefined }, undefined],
  ] as const)('人数限制 with %s', (_case, change, texts) => {
    expect(rows(change)['人数限制']).toEqual(texts)
  })

  it.each([
    ['orgscope "0"', { orgscope: '0' }, ['不限']],
    ['no orgscope', { orgscope: '' }, undefined],
    ['one trailing comma only', { orgName: '市总工会,,' }, ['市总工会,']],
  ])('参与工会 with %s', (_case, change, texts) => {
    expect(rows(change)['参与工会']).toEqual(texts)
  })

  // The men's age bounds are still set here, but one missing women's bound drops the whole age
  // row. Three of the nine base rows go, leaving six.
  it('no cost, no women\'s age bound and five grades: those rows are left out', () => {
    expect(Object.keys(rows({ cost: '', agemaxWoman: '', grade: '1,2,3,4,5' }))).toEqual(['人数限制', '婚姻状况', '学历限制', '收入范围', '单位性质', '参与工会'])
  })
})

describe('bottom bar', () => {
  const bar = (buttonState: unknown, isGroup: unknown) => {
    const found = bottomBar(buttonState, isGroup)
    return found && { texts: found.buttons.map((b) => b.text), full: Boolean(found.full) }
  }
  // The group chat button appears for isGroup '1' or 1 and sits before the cancel button but after
  // the check-in one.
  it.each([
    ['1', '0', ['报名参加活动']],
    [6, '1', ['报名参加活动']],
    ['2', '1', ['加入群聊', '取消报名']],
    ['2', '0', ['取消报名']],
    ['3', '1', ['扫一扫签到', '加入群聊', '取消报名']],
    ['3', '', ['扫一扫签到', '取消报名']],
    ['4', 1, ['已签到', '加入群聊']],
    ['4', '0', ['已签到']],
    ['5', '1', ['活动已结束']],
    ['7', '1', ['签到已截止']],
  ])('buttonState %s with isGroup %s: %j', (buttonState, isGroup, texts) => {
    expect(bar(buttonState, isGroup)).toEqual({ texts, full: false })
  })

  it('9 with a group chat: one full-width "加入群聊"', () => {
    expect(bar('9', '1')).toEqual({ texts: ['加入群聊'], full: true })
  })

  // Number('') and Number(null) would be 0, so unset values are turned into NaN before the switch.
  // State 9 has nothing but the group chat to offer, so without a group there is no bar at all.
  it.each([
    ['9', '0'],
    ['9', undefined],
    ['8', '1'],
    ['', '1'],
    [undefined, '1'],
    [null, '1'],
  ])('buttonState %s with isGroup %s: no bar', (buttonState, isGroup) => {
    expect(bottomBar(buttonState, isGroup)).toBeUndefined()
  })

  it('only the controls carry actions; the ended states are muted', () => {
    expect(bottomBar('3', '1')!.buttons.map((b) => b.action)).toEqual(['checkIn', 'groupChat', 'cancel'])
    expect(bottomBar('4', '0')!.buttons[0].action).toBeUndefined()
    expect(bottomBar('5', '0')!.buttons[0]).toEqual({ text: '活动已结束', muted: true })
  })
})

describe('action checks', () => {
  const ACTIONS: ActivityCheck[] = ['signup', 'cancel', 'checkIn', 'groupChat', 'list']
  const steps = (kind: unknown, commitment: unknown, blocked: boolean) =>
    Object.fromEntries(ACTIONS.map((action) => [action, activityActionStep(action, { kind, commitment, blocked })]))

  // The five results follow the order of ACTIONS. For kind '3', unsigned and blocked, signup stops
  // at the commitment first, while cancel and checkIn never look at it and reach the block. Kind 2
  // ignores the block because that applies to certified kinds, and the list ignores it for
  // everyone.
  it.each([
    ['not yet known', undefined, '1', false, ['nothing', 'nothing', 'nothing', 'nothing', 'nothing']],
    ['0 (own record failed)', '0', '1', false, ['certificationPage', 'run', 'run', 'run', 'certificationPage']],
    ['2', '2', '0', false, ['certificationPage', 'run', 'run', 'run', 'certificationPage']],
    ['2, blocked', 2, '1', true, ['certificationPage', 'run', 'run', 'run', 'certificationPage']],
    ['3 without the commitment', '3', '0', false, ['commitmentPage', 'run', 'run', 'run', 'commitmentPage']],
    ['3 without the commitment, blocked', '3', '', true, ['commitmentPage', 'blockPopup', 'blockPopup', 'run', 'commitmentPage']],
    ['3 with the commitment', '3', '1', false, ['run', 'run', 'run', 'run', 'run']],
    ['3 with the commitment, blocked', '3', 1, true, ['blockPopup', 'blockPopup', 'blockPopup', 'run', 'run']],
    ['4 with the commitment', 4, '1', false, ['run', 'run', 'run', 'run', 'run']],
    ['5 with the commitment', '5', '1', true, ['nothing', 'nothing', 'nothing', 'run', 'run']],
    ['6 with the commitment', '6', '1', false, ['nothing', 'nothing', 'nothing', 'nothing', 'run']],
    ['6 without the commitment', '6', '0', false, ['nothing', 'nothing', 'nothing', 'nothing', 'commitmentPage']],
  ])('kind %s', (_case, kind, commitment, blocked, expected) => {
    expect(steps(kind, commitment, blocked)).toEqual(Object.fromEntries(ACTIONS.map((action, i) => [action, expected[i]])))
  })

  // The [null] row needs an explicit null check, because typeof null is 'object' and reading
  // disableType from it would throw.
  it.each([
    [[{ disableType: '3' }], true],
    [[{ disableType: 3 }], true],
    [[{ disableType: '0' }, { disableType: '2' }], false],
    [[], false],
    [undefined, false],
    [[null], false],
  ])('block rows %j bar activities: %s', (rows, blocked) => {
    expect(activityBlockOf(rows)).toBe(blocked)
  })
})
