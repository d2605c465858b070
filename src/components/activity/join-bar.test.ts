/*
 * Mounts the bar with a detail answer and the countdown's flags, and checks its text, the button's
 * off state and the countdown. The flags are given directly, so no clock has to run.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JoinBar from './join-bar.vue'

const parts = { days: 2, hours: '03', minutes: '04', seconds: '05' }
const detail = (buttonState: string) => ({ act: { id: '506', name: 'x', type: 'luckDrawAct' }, buttonState, buttonText: '服务的文字' })

describe('join-bar', () => {
  // In the counted-down row the answer still has state '1' and its old text, so the bar must show
  // '参加活动' instead. In the other loaded rows the service's text stands.
  it.each([
    ['before the first answer', null, false, false, false, '', undefined],
    ['open', detail('2'), true, false, false, '服务的文字', undefined],
    ['counting down', detail('1'), false, false, true, '服务的文字', '2天03时04分05秒'],
    ['counted down', detail('1'), true, true, false, '参加活动', undefined],
    ['closed', detail('3'), false, false, false, '服务的文字', undefined],
  ])('%s', (_case, answer, joinable, finished, counting, text, shown) => {
    const wrapper = mount(JoinBar, { props: { detail: answer, joinable, finished, counting, parts } })
    expect(wrapper.get('.join-bar__text').text()).toBe(text)
    expect(wrapper.get('.join-bar__button').classes('join-bar__button--off')).toBe(!joinable)
    const countdown = wrapper.find('.join-bar__countdown')
    expect(countdown.exists() ? countdown.text() : undefined).toBe(shown)
  })

  // Zero days drops the whole part, so no '0天' is drawn.
  it('leaves out the days part under one day', () => {
    const wrapper = mount(JoinBar, {
      props: { detail: detail('1'), joinable: false, finished: false, counting: true, parts: { ...parts, days: 0 } },
    })
    expect(wrapper.get('.join-bar__countdown').text()).toBe('03时04分05秒')
  })
})
