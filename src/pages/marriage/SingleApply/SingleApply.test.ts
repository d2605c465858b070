import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { MEMBER, STAFF } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), redirectPage: vi.fn(() => Promise.resolve()), showToast: vi.fn(), chooseImage: vi.fn() }
})

const PROVING = '/love/app/interface/marryUserProving'
const STATUS = `${PROVING}/status`
const FILL = `${PROVING}/fill`
const MARITAL = '/kelm/app/social/maritalInfo'
const ACCOUNT = '/kelm/app/acc/user/get-info'
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13])

const standIn = useStandInPage()
let SingleApply: typeof import('./SingleApply.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  SingleApply = (await import('./SingleApply.vue')).default
})

beforeEach(() => {
  localStorage.clear()
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.goBack).mockClear()
  vi.mocked(platform.redirectPage).mockClear()
  vi.mocked(platform.chooseImage).mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  platform.hideLoading()
})

async function signIn(account: { username: string; id: number } = STAFF) {
  platform.setStorageSync('token', await standIn.signIn(account.username))
  platform.setStorageSync('userInfo', { id: account.id, username: account.username })
}

async function open() {
  const page = createPageContext(2, 'pages/marriage/SingleApply/SingleApply', {})
  wrapper = mount(SingleApply, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await flushPromises()
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
const lookups = async () => (await standIn.seen(MARITAL)).length
const visibleDialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const dialogTexts = () => visibleDialogs().map((d) => d.querySelector('.van-dialog__message')?.textContent?.trim())
const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.get('.van-field__label').text() === label)!
const input = (label: string) => field(label).get<HTMLInputElement>('input')
const shown = (label: string) => input(label).element.value
const errorAt = (label: string) => {
  const message = field(label).find('.van-field__error-message')
  return message.exists() ? message.text() : ''
}
const next = () => wrapper.get('.apply-form__next').trigger('click')
const consent = async () => {
  await wrapper.get('.single-apply__consent').trigger('click')
  await settle()
}
/** The page once the account record has filled the letter's name; then the consent. */
async function openAndConsent() {
  await open()
  await vi.waitFor(() => expect(wrapper.get('.commitment-letter__signature').text()).toBe('承诺人(签名)：王立新'))
  await consent()
  await vi.waitFor(() => expect(shown('婚姻状况')).toBe('未婚'))
}
const stepLabels = () => wrapper.findAll('.apply-steps__item--reached').map((i) => i.text())
const pickRow = async (label: string, text: string) => {
  await input(label).trigger('click')
  await flushPromises()
  const popup = label === '现居住地' ? wrapper.get('.apply-form__region') : wrapper.get('.apply-form__picker')
  const item = popup.findAll('.van-picker-column__item').find((i) => i.text() === text)!
  await item.trigger('click')
  await flushPromises()
  await popup.get('.van-picker__confirm').trigger('click')
  await settle()
}
const type = async (label: string, value: string) => {
  await input(label).setValue(value)
  await input(label).trigger('blur')
  await settle()
}

/** Fills what the account and the lookup leave open, with an avatar. */
async function fillTheRest() {
  const path = platform.createLocalFile(new Blob([PNG], { type: 'image/png' }))
  vi.mocked(platform.chooseImage).mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [{ path, size: PNG.length, type: 'image/png' }] })
  await wrapper.get('.apply-form__avatar').trigger('click')
  await vi.waitFor(() => expect(wrapper.get('.apply-form__avatar-picture').attributes('src')).toContain('/files/'))
  await pickRow('民族', '回族')
  await pickRow('文化程度', '硕士')
  await pickRow('身高', '172cm')
  await pickRow('现居住地', '澜州市')
  await pickRow('月收入', '30K以上')
  await type('职位名称', '科员')
  await pickRow('单位性质', '政府机关')
}

describe('single-member certification page', () => {
  it('takes an unmarried member from the commitment through the form to the waiting view', async () => {
    await signIn()
    await open()
    await vi.waitFor(() => expect(wrapper.get('.commitment-letter__signature').text()).toBe('承诺人(签名)：王立新'))
    expect(stepLabels()).toEqual(['同意承诺'])
    await settle()
    expect(await lookups()).toBe(1) // the automatic lookup of the account's number
    await consent()
    expect(stepLabels()).toEqual(['同意承诺', '填写资料'])
    expect(shown('婚姻状况')).toBe('未婚')
    expect(field('婚姻状况').classes()).toContain('van-field--disabled')
    expect(shown('性别')).toBe('男')
    expect(shown('工作单位')).toBe('市总工会')
    expect(shown('手机号')).toBe(STAFF.username)
    expect(wrapper.find('.apply-proofs').exists()).toBe(false)
    await fillTheRest()
    await next()
    await vi.waitFor(() => expect(wrapper.find('.apply-result__heading').exists()).toBe(true))
    expect(wrapper.get('.apply-result__heading').text()).toBe('信息提交成功')
    expect(wrapper.get('.apply-result__time').text()).toMatch(/^提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(stepLabels()).toEqual(['同意承诺', '填写资料', '等待审核'])
    const [sent] = (await standIn.seen(FILL)).map((r) => r.body)
    expect(sent).toEqual({
      id: '', userId: '10003', userpic: expect.stringMatching(/^\/files\//), mobile: STAFF.username, name: '王立新', idcard: STAFF.idcard, sex: '1',
      height: '172', maritalstate: '10', nation: '回族', education: '4', address: '10901', salary: '12', companyname: '市总工会', job: '科员',
      comstate: '84', companyAuth: 0, proofMaterials: '', certificateApply: '', certificateIdcard: '',
    })
  })

  it('a member whose application passed never sees "not single" when the lookup answers first', async () => {
    await signIn(MEMBER)
    await standIn.next({ path: STATUS, delayMs: 300 })
    await standIn.next({ path: MARITAL, body: { code: 200, msg: '', data: { SYNC_MARITAL_STATUS: 20 } } })
    await open()
    await vi.waitFor(() => expect(wrapper.find('.apply-result__heading').exists()).toBe(true), { timeout: 3000 })
    await vi.waitFor(async () => expect(await lookups()).toBe(1))
    await settle()
    expect(wrapper.get('.apply-result__heading').text()).toBe('审核通过')
    expect(wrapper.get('.apply-result__time').text()).toBe('审核时间：2026-12-20 10:15:30')
    expect(dialogTexts()).toEqual([])
    await wrapper.get('.apply-result__button').trigger('click')
    expect(platform.redirectPage).toHaveBeenCalledWith('/pages/marriage/components/marr-tab-bar/marr-tab-bar?index=0')
  })

  it('"退出" of the not-single popup goes back one page', async () => {
    await signIn()
    await standIn.next({ path: MARITAL, body: { code: 200, msg: '', data: { SYNC_MARITAL_STATUS: 20 } } })
    await open()
    await vi.waitFor(() => expect(dialogTexts()).toEqual(['您当前不是单身，无法进行单身认证!']))
    expect([...visibleDialogs()[0].querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())).toEqual(['退出', '继续提交'])
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(platform.goBack).toHaveBeenCalledWith(1)
  })

  it('answer 20 on the commitment: "not single", "继续提交" stays; the consent then records "离异" with the stored application', async () => {
    await signIn()
    // a stored application to prefill from
    await standIn.call(`/prod-api${FILL}`, {
      method: 'POST', headers: { authorization: platform.getStorageSync('token') as string, 'content-type': 'application/json' },
      body: JSON.stringify({ name: '王立新', idcard: STAFF.idcard, mobile: STAFF.username, height: 175, nation: '汉族', education: '4', address: '10902', salary: '16', job: '科长', comstate: '84', userpic: '/files/old.png' }),
    })
    await standIn.next({ path: STATUS, body: { code: 200, msg: '', data: {} } })
    await standIn.next({ path: MARITAL, body: { code: 200, msg: '', data: { SYNC_MARITAL_STATUS: '20' } }, times: 2 })
    await open()
    await vi.waitFor(() => expect(dialogTexts()).toEqual(['您当前不是单身，无法进行单身认证!']))
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(wrapper.find('.single-apply__consent').exists()).toBe(true)
    await consent()
    expect(shown('婚姻状况')).toBe('离异')
    expect(wrapper.find('.apply-proofs').exists()).toBe(true)
    await vi.waitFor(() => expect(shown('职位名称')).toBe('科长'))
    expect([shown('身高'), shown('现居住地'), shown('月收入'), shown('单位性质'), shown('文化程度'), shown('民族')]).toEqual(['175cm', '青崖市', '10K-15K', '政府机关', '硕士', '汉族'])
    expect(wrapper.get('.apply-form__avatar-picture').attributes('src')).toBe(`${standIn.url}/vieww/files/old.png`)
  })

  it('a consent answered without data shows the quota popup and stays on the commitment', async () => {
    await signIn()
    await open()
    await settle()
    await standIn.next({ path: MARITAL, body: { code: 200, msg: '' } })
    await consent()
    expect(dialogTexts()).toEqual(['今日名额已用完，请明日再来！'])
    expect(wrapper.find('.single-apply__consent').exists()).toBe(true)
  })

  it('typing the number: cleared at every other length, looked up at 18; a name change waits for the blur', async () => {
    await signIn()
    await standIn.next({ path: ACCOUNT, body: { code: 200, msg: '', data: { unionId: '3002', name: '王立新', currEnte: '市总工会', username: STAFF.username } } })
    await standIn.next({ path: MARITAL, body: { code: 200, msg: '', data: { SYNC_MARITAL_STATUS: 10 } } })
    await openAndConsent()
    expect(await lookups()).toBe(1)
    await type('身份证号', STAFF.idcard.slice(0, 17))
    expect([shown('婚姻状况'), shown('性别')]).toEqual(['', ''])
    await type('身份证号', STAFF.idcard)
    await vi.waitFor(() => expect(shown('婚姻状况')).toBe('未婚'))
    expect(shown('性别')).toBe('男')
    expect(await lookups()).toBe(2)
    await input('姓名').trigger('focus')
    await input('姓名').setValue('王立')
    await input('姓名').setValue('王立新')
    await settle()
    expect(await lookups()).toBe(2)
    await input('姓名').trigger('blur')
    await vi.waitFor(async () => expect(await lookups()).toBe(3))
    expect((await standIn.seen(MARITAL)).at(-1)!.body).toEqual({ idCard: STAFF.idcard, type: '1', name: '王立新' })
  })

  it('a lookup without data on the form blocks the next button: only the status-missing popup, nothing sent', async () => {
    await signIn()
    await openAndConsent()
    await standIn.next({ path: MARITAL, body: { code: 200, msg: '' } })
    await type('身份证号', '41010319780301001')
    await type('身份证号', STAFF.idcard)
    await vi.waitFor(() => expect(dialogTexts()).toEqual(['今日名额已用完，请明日再来！']))
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await next()
    await settle()
    expect(dialogTexts()).toEqual(['暂未获取到您的婚姻状况，请稍后重试!'])
    expect(errorAt('民族')).toBe('')
    expect(await standIn.seen(FILL)).toEqual([])
  })

  it('the form\'s checks show at their rows, the avatar toast with its error icon, and nothing goes out', async () => {
    await signIn()
    await openAndConsent()
    await next()
    await vi.waitFor(() => expect(errorAt('民族')).toBe('请选择民族'))
    expect(vi.mocked(platform.showToast)).toHaveBeenCalledWith({ title: '请上传头像', icon: 'error' })
    expect(wrapper.get('.apply-form__avatar-row .van-field__error-message').text()).toBe('请上传真人头像')
    expect([errorAt('身高'), errorAt('单位性质'), errorAt('姓名')]).toEqual(['请选择身高', '请选择单位性质', ''])
    expect(await standIn.seen(FILL)).toEqual([])
  })

  it('an under-age number typed on the form: the legal text, and "确定" goes back one page', async () => {
    await signIn()
    await openAndConsent()
    const young = `410103${new Date().getFullYear() - 21}01010011`
    await type('身份证号', young)
    await vi.waitFor(() => expect(dialogTexts()[0]).toContain('您还未到法定年龄，不能提交申请。'))
    expect(await lookups()).toBe(2) // the automatic and the consent lookups, none for the young number
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(platform.goBack).toHaveBeenCalledWith(1)
  })

  it('a failed review: "重新认证" goes back to the commitment with the form kept', async () => {
    await signIn()
    await standIn.next({ path: STATUS, body: { code: 200, msg: '', data: { status: 3, provingTime: '2026-12-21T09:00:00.000+08:00' } } })
    await open()
    await vi.waitFor(() => expect(wrapper.find('.apply-result__heading').exists()).toBe(true))
    expect(wrapper.get('.apply-result__heading').text()).toBe('审核失败')
    expect(wrapper.get('.apply-result__time').text()).toBe('审核时间：2026-12-21 09:00:00')
    await wrapper.get('.apply-result__button').trigger('click')
    await settle()
    expect(wrapper.get('.commitment-letter__signature').text()).toBe('承诺人(签名)：王立新')
    await consent()
    expect(shown('身份证号')).toBe(STAFF.idcard)
  })
})
