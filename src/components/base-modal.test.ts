/*
 * Drives base-modal through its exposed showModal and closeModal and checks the result in the real
 * document, where the dialog is looked up by Vant's class names. The open helper mounts a modal or
 * reuses one, calls showModal and waits for rendering. Options persist inside one instance, so
 * whether a test passes the earlier wrapper decides if it sees remembered or initial values.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import BaseModal from './base-modal.vue'

type Modal = { showModal(options?: Record<string, unknown>): void }

/**
 * The default wrapper is evaluated at each call, so leaving it out mounts a fresh modal, while
 * passing one reopens the same instance.
 */
async function open(options: Record<string, unknown>, wrapper = mount(BaseModal, { attachTo: document.body })) {
  ;(wrapper.vm as unknown as Modal).showModal(options)
  await flushPromises()
  return wrapper
}

const dialog = () => document.body.querySelector('.van-dialog') as HTMLElement
/**
 * A closed dialog may stay in the document with display none, so presence alone does not count as
 * shown; a dialog not rendered yet counts as hidden.
 */
const shown = () => {
  const el = dialog()
  return !!el && el.style.display !== 'none'
}
const button = (kind: 'confirm' | 'cancel') => dialog().querySelector(`.van-dialog__${kind}`) as HTMLElement | null

describe('base-modal', () => {
  afterEach(() => { document.body.innerHTML = '' })

  it('opens with the initial values and only the content given', async () => {
    const wrapper = await open({ content: '请先登录' })
    expect(shown()).toBe(true)
    expect(dialog().querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog().querySelector('.van-dialog__message')?.textContent).toBe('请先登录')
    expect(button('confirm')?.textContent).toBe('确认')
    // The style may read back as hex or as rgb; FD, 22, 25 in hex are 253, 34, 37, so both
    // patterns mean one colour.
    expect(button('confirm')?.style.color).toMatch(/#FD2225|rgb\(253, 34, 37\)/i)
    expect(button('cancel')).toBeNull()
    wrapper.unmount()
  })

  it('keeps the first call\'s values for a second call with the content only', async () => {
    const wrapper = await open({ content: '您还未认证', confirmText: '重新认证', cancelText: '会员认证', showCancelButton: true })
    button('confirm')!.click()
    await flushPromises()
    // Passing the wrapper is essential: a new mount would show the initial "确认" and no cancel
    // button.
    await open({ content: '第二次' }, wrapper)
    expect(dialog().querySelector('.van-dialog__message')?.textContent).toBe('第二次')
    expect(button('confirm')?.textContent).toBe('重新认证')
    expect(button('cancel')?.textContent).toBe('会员认证')
    wrapper.unmount()
  })

  it('leaves a value unchanged when the option is null', async () => {
    const wrapper = await open({ content: '内容', confirmText: '下一步' })
    // Null counts as not given: the title keeps its initial value, the other two keep those of the
    // first call.
    await open({ content: null, confirmText: null, title: null }, wrapper)
    expect(dialog().querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog().querySelector('.van-dialog__message')?.textContent).toBe('内容')
    expect(button('confirm')?.textContent).toBe('下一步')
    wrapper.unmount()
  })

  it.each([
    ['confirm', 'onConfirm'],
    ['cancel', 'onCancel'],
  ] as const)('%s closes the dialog and raises %s', async (kind, event) => {
    const wrapper = await open({ content: '继续?', showCancelButton: true })
    button(kind)!.click()
    await flushPromises()
    // One inner empty array means one emission without arguments, so a doubled event would fail
    // too.
    expect(wrapper.emitted(event)).toEqual([[]])
    expect(wrapper.emitted(event === 'onConfirm' ? 'onCancel' : 'onConfirm')).toBeUndefined()
    expect(shown()).toBe(false)
    wrapper.unmount()
  })

  it('shows a picture above the title when given one', async () => {
    const wrapper = await open({ title: '温馨提示', content: '内容' }, mount(BaseModal, { attachTo: document.body, props: { picture: '/static/marriage/warning.png' } }))
    const header = dialog().querySelector('.van-dialog__header')!
    expect(header.querySelector('img')?.getAttribute('src')).toBe('/static/marriage/warning.png')
    expect(header.textContent?.trim()).toBe('温馨提示')
    wrapper.unmount()
  })

  it('closeModal closes it without either event', async () => {
    const wrapper = await open({ content: '继续?', showCancelButton: true })
    ;(wrapper.vm as unknown as { closeModal(): void }).closeModal()
    await flushPromises()
    expect(shown()).toBe(false)
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
    expect(wrapper.emitted('onCancel')).toBeUndefined()
    wrapper.unmount()
  })

  // The listener runs during the emit and calls showModal there. Were the dialog closed after the
  // event, that close would hide the question just opened, and the check for a shown dialog would
  // fail.
  it('closes before the event, so a listener can open the next question', async () => {
    const Host = defineComponent({
      components: { BaseModal },
      setup() {
        const modal = ref<Modal>()
        const next = () => modal.value!.showModal({ content: '下一个问题' })
        return { modal, next }
      },
      template: '<BaseModal ref="modal" @on-confirm="next" />',
    })
    const host = mount(Host, { attachTo: document.body })
    ;(host.vm as unknown as { modal: Modal }).modal.showModal({ content: '第一个问题' })
    await flushPromises()
    button('confirm')!.click()
    await flushPromises()
    expect(shown()).toBe(true)
    expect(dialog().querySelector('.van-dialog__message')?.textContent).toBe('下一个问题')
    host.unmount()
  })
})
