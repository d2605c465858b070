import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

const standIn = useStandInPage()
let SmsModal: typeof import('./smsModal.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  SmsModal = (await import('./smsModal.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

async function setCaptcha(enabled: boolean) {
  await standIn.call('/__control/captcha', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ enabled }) })
}

async function openPopup() {
  wrapper = mount(SmsModal, { props: { smsType: 4 }, attachTo: document.body })
  ;(wrapper.vm as unknown as { showPopup(phone: string): void }).showPopup(MEMBER.username)
  await vi.waitFor(async () => expect(await standIn.seen('/code')).toHaveLength(1))
  await flushPromises()
}

const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`.sms-modal input[placeholder="${placeholder}"]`)
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
async function type(placeholder: string, text: string) {
  field(placeholder)!.value = text
  field(placeholder)!.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('smsModal', () => {
  it('"确定" asks for the SMS code first, then the captcha, and raises nothing until both are typed', async () => {
    await openPopup()
    await tap('.sms-modal__action--confirm')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请输入短信验证码' })
    await type('请输入短信验证码', '123456')
    await tap('.sms-modal__action--confirm')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请输入图形验证码' })
    expect(wrapper.emitted('setHandle')).toBeUndefined()

    await type('请输入验证码', '7')
    await tap('.sms-modal__action--confirm')
    expect(wrapper.emitted('setHandle')).toEqual([['123456']])
    // closing empties the SMS code and keeps the captcha
    expect(field('请输入短信验证码')!.value).toBe('')
    expect(field('请输入验证码')!.value).toBe('7')
  })

  it('with the captcha off there is no captcha row, and the SMS button sends at once for the kept phone', async () => {
    await setCaptcha(false)
    await openPopup()
    expect(field('请输入验证码')).toBeNull()
    await tap('.sms-modal__sms')
    await vi.waitFor(() => expect(document.querySelector('.sms-modal__sms')!.textContent).toBe('60s'))
    const [sent] = await standIn.seen('/auth/app/sendSms')
    expect(sent.query).toMatchObject({ phone: MEMBER.username, smsType: '4', code: '' })

    await type('请输入短信验证码', '654321')
    await tap('.sms-modal__action--confirm')
    expect(wrapper.emitted('setHandle')).toEqual([['654321']])
  })

  it('with the captcha row shown the SMS button checks the captcha and sends nothing without it', async () => {
    await openPopup()
    await tap('.sms-modal__sms')
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请输入图形验证码' })
    expect(await standIn.seen('/auth/app/sendSms')).toEqual([])
  })
})
