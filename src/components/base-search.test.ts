/*
 * Exercises base-search through its input, its button, the keyboard and the exposed clearKeyword,
 * watching which searchList events come out and with what text.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseSearch from './base-search.vue'

/**
 * The component is attached to the document, so each test that uses this helper unmounts it at its
 * end.
 */
async function typed(text: string) {
  const wrapper = mount(BaseSearch, { attachTo: document.body })
  await wrapper.get('input').setValue(text)
  return wrapper
}

describe('base-search', () => {
  it('shows the placeholder, a search keyboard key and the button', () => {
    const wrapper = mount(BaseSearch)
    const input = wrapper.get('input')
    expect(wrapper.get('.base-search__button').text()).toBe('搜索')
    expect(input.attributes('placeholder')).toBe('请输入关键字搜索')
    expect(input.attributes('enterkeyhint')).toBe('search')
  })

  // Blanks around the keyword are not trimmed, and an empty keyword still raises the event.
  it.each(['  工会 ', ''])('raises searchList with the keyword unchanged (%j) from the button', async (text) => {
    const wrapper = await typed(text)
    await wrapper.get('.base-search__button').trigger('click')
    expect(wrapper.emitted('searchList')).toEqual([[text]])
    wrapper.unmount()
  })

  it('raises searchList from the keyboard confirm key', async () => {
    const wrapper = await typed('法律')
    await wrapper.get('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(wrapper.emitted('searchList')).toEqual([['法律']])
    wrapper.unmount()
  })

  it('clearing the box empties it and raises searchList with ""', async () => {
    const wrapper = await typed('法律')
    // Vant's field by default shows its clear icon only while focused and filled, so focus has to
    // come before the touch.
    await wrapper.get('input').trigger('focus')
    await wrapper.get('.van-field__clear').trigger('touchstart')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('searchList')).toEqual([['']])
    wrapper.unmount()
  })

  it('clearKeyword empties the keyword and raises nothing', async () => {
    const wrapper = await typed('南宁')
    ;(wrapper.vm as unknown as { clearKeyword(): void }).clearKeyword()
    await wrapper.vm.$nextTick()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('searchList')).toBeUndefined()
    // Searching afterwards proves that the keyword itself was emptied and not just the text in the
    // box.
    await wrapper.get('.base-search__button').trigger('click')
    expect(wrapper.emitted('searchList')).toEqual([['']])
    wrapper.unmount()
  })
})
