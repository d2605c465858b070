import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import BaseCodePopup from './base-code-popup.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

let wrapper: VueWrapper

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

/** Math.random answers digit after digit of the given codes. */
function codesWillBe(...codes: string[]) {
  const digits = codes.join('').split('').map((d) => (Number(d) + 0.5) / 10)
  vi.spyOn(Math, 'random').mockImplementation(() => digits.shift() ?? 0)
}

async function openPopup() {
  wrapper = mount(BaseCodePopup, { attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
}

const shownCode = () => document.querySelector('.base-code-popup__code')?.textContent
const input = () => document.querySelector<HTMLInputElement>('.base-code-popup__input input')!
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.base-code-popup')
  return popup !== null && popup.style.display !== 'none'
}

async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tapConfirm() {
  document.querySelector<HTMLElement>('.base-code-popup__button')!.click()
  await flushPromises()
}

describe('base-code-popup', () => {
  it('shows its title, a fresh code and an empty numeric input', async () => {
    codesWillBe('390217')
    await openPopup()
    expect(document.querySelector('.base-code-popup__title')?.textContent).toBe('请在输入框输入以下随机码')
    expect(shownCode()).toBe('390217')
    expect(input().value).toBe('')
    expect(input().getAttribute('inputmode')).toBe('numeric')
  })

  it('a mismatch says so, shows a new code and raises nothing', async () => {
    codesWillBe('390217', '482913')
    await openPopup()
    await type('390218')
    await tapConfirm()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '随机码输入错误' })
    expect(shownCode()).toBe('482913')
    expect(input().value).toBe('')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(popupShown()).toBe(true)
  })

  it('the matching code raises confirm once and closes; the next opening has a new code and an empty input', async () => {
    codesWillBe('390217', '105826')
    await openPopup()
    await type('390217')
    await tapConfirm()
    expect(wrapper.emitted('confirm')).toEqual([[]])
    expect(platform.showToast).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(popupShown()).toBe(false))

    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(shownCode()).toBe('105826')
    expect(input().value).toBe('')
  })

  it('a tap outside hides it without raising anything', async () => {
    codesWillBe('390217')
    await openPopup()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await vi.waitFor(() => expect(popupShown()).toBe(false))
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
