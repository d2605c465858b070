import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import MarriageAccessPopups from './marriage-access-popups.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectPage: vi.fn(() => Promise.resolve()), openPage: vi.fn(() => Promise.resolve()) }
})

type Popups = { openUnionPopup(): void; closeUnionPopup(): void; confirmUnionPopup(): void; showBlackPoup(): void }

let wrapper: VueWrapper
afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

async function open(which: 'openUnionPopup' | 'showBlackPoup', props: { unionCloseMark?: boolean } = {}) {
  wrapper = mount(MarriageAccessPopups, { attachTo: document.body, props })
  ;(wrapper.vm as unknown as Popups)[which]()
  await flushPromises()
  return wrapper.vm as unknown as Popups
}

const shownDialogs = () => [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const shown = () => shownDialogs()[0]
const tapOutside = async () => {
  const overlays = [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
  expect(overlays).toHaveLength(1)
  for (const overlay of overlays) overlay.click()
  await flushPromises()
}

describe('marriage access popups', () => {
  it.each([
    ['union', 'openUnionPopup', '您当前不是工会会员，无法使用此功能，请先进行工会会员认证！'],
    ['administrator', 'showBlackPoup', '你已被管理员拉黑无法使用此功能'],
  ] as const)('the %s popup: warning picture, title, text and one "确定"; a tap outside leaves it open', async (_name, which, text) => {
    await open(which)
    expect(shownDialogs()).toHaveLength(1)
    const dialog = shown()
    expect(dialog.querySelector('.van-dialog__header img')?.getAttribute('src')).toBe('/static/marriage/warning.png')
    expect(dialog.querySelector('.van-dialog__header')?.textContent?.trim()).toBe('温馨提示')
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe(text)
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['确定'])
    await tapOutside()
    expect(shownDialogs()).toHaveLength(1)
  })

  it('the union "确定" closes it and replaces the page with the join-union page', async () => {
    await open('openUnionPopup')
    shown().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
    expect(platform.redirectPage).toHaveBeenCalledExactlyOnceWith('/pages/joinUnion/index')
    expect(platform.openPage).not.toHaveBeenCalled()
  })

  it('with a close mark asked for, the union popup\'s mark only closes it; the administrator popup has none', async () => {
    const popups = await open('openUnionPopup', { unionCloseMark: true })
    shown().querySelector<HTMLElement>('.base-modal__close')!.click()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
    expect(platform.redirectPage).not.toHaveBeenCalled()
    popups.showBlackPoup()
    await flushPromises()
    expect(shown().querySelector('.base-modal__close')).toBeNull()
  })

  it('without it the union popup has no close mark', async () => {
    await open('openUnionPopup')
    expect(shown().querySelector('.base-modal__close')).toBeNull()
  })

  it('the administrator "确定" only closes it', async () => {
    await open('showBlackPoup')
    shown().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
    expect(platform.redirectPage).not.toHaveBeenCalled()
    expect(platform.openPage).not.toHaveBeenCalled()
  })

  it('the host\'s callbacks close the union popup, or confirm it as its button does', async () => {
    const popups = await open('openUnionPopup')
    popups.closeUnionPopup()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
    expect(platform.redirectPage).not.toHaveBeenCalled()
    popups.openUnionPopup()
    popups.confirmUnionPopup()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
    expect(platform.redirectPage).toHaveBeenCalledExactlyOnceWith('/pages/joinUnion/index')
  })
})
