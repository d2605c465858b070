/*
 * Pins the messages of the ask and answer rules, first through `fieldMessage` on single values,
 * then through `useRuleForm` on a whole form. The form part runs in sequence on one `values`
 * object, so later expectations depend on the errors left by earlier calls.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { answerRules, askRules, fieldMessage, useRuleForm } from './issue-form'

describe('the ask and answer rules', () => {
  // Blanks are trimmed first, so three spaces count as missing, not short. Three emoji are six
  // UTF-16 units, which would pass the minimum of 4; counted as characters they fail.
  it.each([
    [askRules.categoryName, '', '请选择案件类型'],
    [askRules.categoryName, '工资报酬', ''],
    [askRules.title, '', '请输入标题'],
    [askRules.title, '   ', '请输入标题'],
    [askRules.title, '三个字', '长度在4-30个字符之间'],
    [askRules.title, '四个字了', ''],
    [askRules.title, '字'.repeat(30), ''],
    [askRules.title, '字'.repeat(31), '长度在4-30个字符之间'],
    [askRules.description, '', '请输入问题描述'],
    [askRules.description, '九个字九个字九个字', '长度在10-300个字符之间'],
    [askRules.description, '十个字十个字十个字十', ''],
    [askRules.description, '字'.repeat(301), '长度在10-300个字符之间'],
    [answerRules.content, '', '请输入问题描述'],
    [answerRules.content, '九个字九个字九个字', '长度在10-800个字符之间'],
    [answerRules.content, '字'.repeat(10), ''],
    [answerRules.content, '字'.repeat(800), ''],
    [answerRules.content, '字'.repeat(801), '长度在10-800个字符之间'],
    // lengths count characters, not UTF-16 units
    [askRules.title, '😀😀😀', '长度在4-30个字符之间'],
  ])('%#: %j gives %j', (rules, value, message) => {
    expect(fieldMessage(rules, value)).toBe(message)
  })

  it('change and blur run the required rule only', () => {
    expect(fieldMessage(askRules.title, '', true)).toBe('请输入标题')
    // One character breaks the 4-character minimum, but that rule is not marked required and is
    // filtered out here.
    expect(fieldMessage(askRules.title, '短', true)).toBe('')
  })
})

describe('the inline form', () => {
  it('submitting shows every failing field; touching a field checks it alone', () => {
    const values = reactive({ categoryName: '', title: '短', description: '' })
    const form = useRuleForm(askRules, values)
    expect(form.checkAll()).toBe(false)
    expect({ ...form.errors }).toEqual({ categoryName: '请选择案件类型', title: '长度在4-30个字符之间', description: '请输入问题描述' })

    values.categoryName = '工资报酬'
    form.touch('categoryName')
    expect(form.errors.categoryName).toBe('')
    // `touch` writes only its own field, so this message stays from the earlier `checkAll`.
    expect(form.errors.description).toBe('请输入问题描述')

    values.title = '单位拖欠工资'
    values.description = '公司拖欠了三个月的工资怎么办？'
    expect(form.checkAll()).toBe(true)
    expect({ ...form.errors }).toEqual({ categoryName: '', title: '', description: '' })
  })
})
