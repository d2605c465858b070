/*
 * Mounts the bar with different properties and slots and checks the rendered Vant markup: title,
 * arrow, colours, bottom border and right end. Going back is replaced by a spy, so a click on the
 * arrow is recorded as a call and no page moves.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const goBack = vi.fn((_delta?: number) => Promise.resolve())
// Vitest hoists this call above the imports and above `goBack` itself. The inner arrow function
// looks the spy up only when it is called; naming `goBack` directly in the factory's object would
// read it before it is initialised.
vi.mock('@/platform', () => ({ goBack: (delta?: number) => goBack(delta) }))

import NavBar from './NavBar.vue'

describe('NavBar', () => {
  it('shows the title and goes back one page from the arrow', async () => {
    const wrapper = mount(NavBar, { props: { title: '律师列表' } })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('律师列表')
    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('draws the defaults: white bar, dark bold title and arrow, no border', () => {
    const wrapper = mount(NavBar)
    const bar = wrapper.get('.van-nav-bar')
    // The colour may be serialised as hex or as `rgb()`, so either spelling passes.
    expect(bar.attributes('style')).toMatch(/background: (#ffffff|rgb\(255, 255, 255\))/)
    expect(bar.classes()).not.toContain('van-hairline--bottom')
    expect(wrapper.get('.nav-bar__title').attributes('style')).toMatch(/color: (#333333|rgb\(51, 51, 51\))/)
    expect(wrapper.find('.van-icon-arrow-left').exists()).toBe(true)
  })

  it('takes the colours and the border from its properties', () => {
    const wrapper = mount(NavBar, { props: { bgColor: '#f5222d', titleColor: '#ffffff', isBorder: true } })
    expect(wrapper.get('.van-nav-bar').classes()).toContain('van-hairline--bottom')
    expect(wrapper.get('.van-icon-arrow-left').attributes('style')).toMatch(/color: (#ffffff|rgb\(255, 255, 255\))/)
  })

  it('adds nothing on the left without showBack', () => {
    const wrapper = mount(NavBar, { props: { title: 'x', showBack: false } })
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
  })

  it('puts what the page gives into its right end, and nothing there otherwise', () => {
    const wrapper = mount(NavBar, { props: { title: 'x' }, slots: { right: '<button type="button" aria-label="更多">!</button>' } })
    expect(wrapper.get('.van-nav-bar__right').find('[aria-label="更多"]').exists()).toBe(true)
    expect(mount(NavBar, { props: { title: 'x' } }).find('.van-nav-bar__right').exists()).toBe(false)
  })
})
