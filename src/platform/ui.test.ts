import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideModal, hideToast, preloadFeedback, showActionSheet, showLoading, showModal, showToast } from './ui'

// The calls stay the same whether or not the kit has arrived; here it is fetched up front, as the app does after its first paint.
beforeAll(() => preloadFeedback())

async function settle(): Promise<void> {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

function visibleToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    // A closed toast stays in the page while its fade-out runs.
    .filter((el) => el.style.display !== 'none' && !el.className.includes('leave-active'))
    .map((el) => el.textContent ?? '')
}

function click(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

afterEach(async () => {
  vi.useRealTimers()
  hideToast()
  hideLoading()
  hideModal()
  await settle()
})

describe('showToast', () => {
  it('shows the text without an icon for 2000 ms by default', async () => {
    vi.useFakeTimers()
    showToast({ title: '请重新登录' })
    // the call reaches the kit a microtask later
    await Promise.resolve()
    await nextTick()
    expect(visibleToasts()).toEqual(['请重新登录'])
    expect(document.querySelector('.van-toast')?.className).toContain('van-toast--text')
    vi.advanceTimersByTime(1900)
    await nextTick()
    expect(visibleToasts()).toEqual(['请重新登录'])
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(visibleToasts()).toEqual([])
  })

  it('a second toast takes the place of the first', async () => {
    showToast({ title: 'one' })
    showToast({ title: 'two' })
    await settle()
    expect(visibleToasts()).toEqual(['two'])
  })
})

describe('loading overlay', () => {
  it('hiding the overlay leaves a message toast standing', async () => {
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '网络不稳定，请稍后再试' })
    await settle()
    expect(visibleToasts()).toEqual(expect.arrayContaining(['加载中', '网络不稳定，请稍后再试']))
    hideLoading()
    await settle()
    expect(visibleToasts()).toEqual(['网络不稳定，请稍后再试'])
  })

  it('a second overlay while one shows is the same overlay with the new text', async () => {
    showLoading({ title: '加载中', mask: true })
    showLoading({ title: '上传中', mask: true })
    await settle()
    expect(visibleToasts()).toEqual(['上传中'])
    hideLoading()
    await settle()
    expect(visibleToasts()).toEqual([])
  })

  it('hiding with no overlay up does nothing', () => {
    expect(() => hideLoading()).not.toThrow()
  })
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('shows the default buttons and answers a tap on %s', async (button, answer) => {
    const result = showModal({ content: '权限已经被拒绝，请前往设置中开启' })
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('权限已经被拒绝，请前往设置中开启')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    click(button)
    await expect(result).resolves.toEqual(answer)
  })

  it('leaves out the cancel button when asked and uses the given texts', async () => {
    const result = showModal({ title: '提示', content: '确认退出？', showCancel: false, confirmText: '知道了' })
    await settle()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    click('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a modal asked for while another is open waits for it and both get their answer', async () => {
    const first = showModal({ content: 'first' })
    const second = showModal({ content: 'second' })
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('first')
    click('.van-dialog__cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('second')
    click('.van-dialog__confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('answers the index of the tapped row', async () => {
    const result = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    const rows = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...rows].map((r) => r.textContent)).toEqual(['拍照', '从相册选择'])
    rows[1].click()
    await expect(result).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects when the sheet is cancelled', async () => {
    const result = showActionSheet({ itemList: ['拍照'] })
    await settle()
    click('.van-action-sheet__cancel')
    await expect(result).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
