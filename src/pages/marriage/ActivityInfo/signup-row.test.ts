/*
 * Mounts the sign-up row on one complete record, then on copies with the hobbies and sex
 * overridden, to pin what it renders and which tap emits `profile`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MarryHdSignup } from '@/api/marriage'
import SignupRow from './signup-row.vue'

/**
 * Five hobbies, so that the cut to three has something to drop.
 */
const row: MarryHdSignup = {
  marryuserid: 20101, userpic: '/uploadFiles/marryUser/avatar-2.png', nickname: '阿杰', sex: '1', grade: '4', insterest: '跑步,旅行,看电影,读书,喝茶',
  comstate: '国有企业', age: 32, height: 178, education: '本科', address: '澜州市', salary: '10K-15K', signnumber: 7,
}

describe('sign-up row', () => {
  it('shows the data line joined by "/", the first three hobbies and the number; only the name block opens the profile', async () => {
    const wrapper = mount(SignupRow, { props: { row } })
    expect(wrapper.get('.signup-row__data').text()).toBe('国有企业/32/178/本科/澜州市/10K-15K')
    expect(wrapper.findAll('.signup-row__hobby').map((h) => h.text())).toEqual(['跑步', '旅行', '看电影'])
    expect(wrapper.get('.signup-row__vip').text()).toBe('VIP4')
    expect(wrapper.get('.signup-row__sex').attributes('src')).toBe('/static/marriage/sex-male.png')
    expect(wrapper.get('.signup-row__number').text()).toBe('7')
    await wrapper.get('.signup-row__avatar').trigger('click')
    // `emitted` gives undefined for an event that never fired, so the avatar has to be tapped
    // before the name block.
    expect(wrapper.emitted('profile')).toBeUndefined()
    await wrapper.get('.signup-row__name').trigger('click')
    expect(wrapper.emitted('profile')).toHaveLength(1)
  })

  it.each([
    ['no hobbies and a sex of neither kind', { insterest: '', sex: '0' }],
    ['hobbies absent', { insterest: undefined, sex: undefined }],
  ])('%s: no chip, no sex icon', (_case, change) => {
    // `change` is spread last so that it wins: even an explicit undefined replaces the base row's
    // `sex: '1'`.
    const wrapper = mount(SignupRow, { props: { row: { ...row, ...change } } })
    // `find` is needed here, since `get` throws when nothing matches.
    expect(wrapper.find('.signup-row__hobbies').exists()).toBe(false)
    expect(wrapper.find('.signup-row__sex').exists()).toBe(false)
  })
})
