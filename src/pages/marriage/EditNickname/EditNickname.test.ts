import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import EditNickname from './EditNickname.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()) }
})

let wrapper: VueWrapper

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

describe('the nickname editor', () => {
  it('takes fifteen characters with a counter, and loads and sends nothing', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch')
    const page = createPageContext(2, 'pages/marriage/EditNickname/EditNickname', {})
    wrapper = mount(EditNickname, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
    fireHook(page, 'load', {})
    fireHook(page, 'show')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('编辑昵称')
    const box = wrapper.get<HTMLTextAreaElement>('textarea')
    expect(box.attributes('placeholder')).toBe('请输入您的昵称')
    expect(wrapper.get('.van-field__word-limit').text()).toBe('0/15')
    await box.setValue('一二三四五六七八九十一二三四五六')
    expect(box.element.value).toBe('一二三四五六七八九十一二三四五')
    expect(wrapper.get('.van-field__word-limit').text()).toBe('15/15')
    await wrapper.get('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(platform.goBack).not.toHaveBeenCalled()
    expect(fetched).not.toHaveBeenCalled()
  })
})
