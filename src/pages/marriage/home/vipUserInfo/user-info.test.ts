/*
 * Mounts the data sheet component and checks what the row tables leave to it: the order of the
 * sections, the joined label and value texts, the hobby chips and which rows stand two to a line.
 * Sections are addressed by their position on the sheet, so the tests depend on the full order of
 * seven.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserInfo from './user-info.vue'

const sheet = (props: Record<string, unknown> = {}) => mount(UserInfo, { props })
const sectionTitles = (wrapper: ReturnType<typeof sheet>) => wrapper.findAll('.user-info__title').map((t) => t.text())
/**
 * The hobbies take position 1 between the mate preference and the profile sections, so
 * PROFILE_SECTIONS[0] is found at 2 here.
 */
const rowsOf = (wrapper: ReturnType<typeof sheet>, at: number) => wrapper.findAll('.user-info__section')[at].findAll('.user-info__row')

describe('user-info', () => {
  it('shows the seven sections in order, with no age row', () => {
    // The record carries `taAge`, but no row names that field, so its value must not appear.
    const wrapper = sheet({ userDetail: { taAge: '25-30' } })
    expect(sectionTitles(wrapper)).toEqual(['Ta的择偶意向', '兴趣爱好', '基本资料', '小档案', '工作教育', '家庭情况', '爱情规划'])
    expect(wrapper.text()).not.toContain('25-30')
    expect(rowsOf(wrapper, 0).map((row) => row.find('.user-info__label').text())).toEqual(['身高：', '月收入：', '婚姻状况：', '购车情况：', '学历：', '居住地：', '购房情况：', '有无子女：'])
  })

  it('shows each value by its rule and the hobbies as chips in order', () => {
    // The salary is passed as text because showMember decodes the code earlier; the hobbies come
    // in their own prop, outside the record.
    const wrapper = sheet({ userDetail: { taHeight: 0, taSalary: '1K以下', height: 175, iscar: true, job: '教师' }, insterest: ['读书', '旅行'] })
    const mate = rowsOf(wrapper, 0).map((row) => row.text())
    expect(mate.slice(0, 3)).toEqual(['身高：不限', '月收入：1K以下', '婚姻状况：未填写'])
    expect(rowsOf(wrapper, 2).map((row) => row.text()).slice(0, 4)).toEqual(['身高：175cm', '月收入：未填写', '婚姻状况：未填写', '购车情况：已购车'])
    expect(wrapper.findAll('.user-info__chip').map((chip) => chip.text())).toEqual(['读书', '旅行'])
    expect(rowsOf(wrapper, 4)[0].text()).toBe('工作职务：教师')
  })

  it('stands the rows of 小档案 and the first four of 工作教育 and 家庭情况 two to a line', () => {
    const wrapper = sheet()
    // 2 marks a row carrying the half-width class, 1 a row with a line to itself, so each array
    // mirrors the section's `paired` count: 4 of 7 gives four 2s and three 1s.
    const halves = (at: number) => rowsOf(wrapper, at).map((row) => (row.classes('user-info__row--half') ? 2 : 1))
    expect(halves(3)).toEqual(Array(14).fill(2))
    expect(halves(4)).toEqual([2, 2, 2, 2, 1, 1, 1])
    expect(halves(5)).toEqual([2, 2, 2, 2, 1, 1])
    // These three sections have `paired: 0`. Position 1 is left out, as it holds chips.
    expect([...halves(0), ...halves(2), ...halves(6)].every((n) => n === 1)).toBe(true)
    // Mounted without props, the sheet still renders its rows, but no hobby chip.
    expect(wrapper.findAll('.user-info__chip')).toHaveLength(0)
  })
})
