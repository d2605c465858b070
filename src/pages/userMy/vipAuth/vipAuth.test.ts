import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { NON_MEMBER } from '../../../../server/fixtures/accounts'
import { OTHER_PHONE_MSG, OTHER_PHONE_RECORD } from '../../../../server/fixtures/members'


vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    redirectPage: vi.fn(() => Promise.resolve()),
    openPage: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
  }
})

const CHECK = '/kelm/app/member/join/check'
const standIn = useStandInPage()
let VipAuth: typeof import('./vipAuth.vue').default
let page: PageContext
let wrapper: VueWrapper
let log: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  VipAuth = (await import('./vipAuth.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(NON_MEMBER.username))
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

function open(query: Record<string, string> = {}) {
  page = createPageContext(1, 'pages/userMy/vipAuth/vipAuth', query)
  wrapper = mount(VipAuth, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  return flushPromises()
}

const input = (placeholder: string) => wrapper.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const messages = () => wrapper.findAll('.van-field__error-message').map((m) => m.text())
const tick = () => wrapper.get('.van-checkbox').trigger('click')

async function submit() {
  await wrapper.get('button').trigger('click')
  await flushPromises()
}

describe('member verification form', () => {
  it('shows each field message under its field as the person types', async () => {
    await open()
    await input('请输入姓名').setValue('李')
    expect(messages()).toEqual(['请输入正确的姓名格式'])
    await input('请输入姓名').setValue('李明')
    expect(messages()).toEqual([])

    await input('请输入身份证号').setValue('41010219850923003')
    expect(messages()).toEqual(['请输入18位有效的身份证号'])
    await input('请输入身份证号').setValue('410102198509230037')
    expect(messages()).toEqual(['身份证号校验码错误'])
    await input('请输入身份证号').setValue('')
    expect(messages()).toEqual(['请输入身份证号'])
  })

  it('"提交" with empty fields shows both messages, logs no value and sends nothing', async () => {
    await open()
    await tick()
    await submit()
    expect(messages()).toEqual(['请输入姓名', '请输入身份证号'])
    expect(log).toHaveBeenCalledWith('表单验证失败:', expect.any(Array))
    expect(await standIn.seen(CHECK)).toEqual([])
  })

  it('a bad prefilled number fails on "提交" and never reaches the log', async () => {
    const idCard = '410102198509230037'
    await open({ name: '李建国', idCard })
    expect(input('请输入身份证号').element.value).toBe(idCard)
    await tick()
    await submit()
    expect(messages()).toEqual(['身份证号校验码错误'])
    expect(JSON.stringify(log.mock.calls)).not.toContain(idCard)
  })

  it('an unticked agreement only shows its toast', async () => {
    await open({ name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard })
    await submit()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请阅读并同意《用户隐私政策》' }))
    expect(await standIn.seen(CHECK)).toEqual([])
  })

  it('sends the check, stores its result and replaces itself by the result page with the values encoded', async () => {
    await open({ name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard.toLowerCase() })
    await tick()
    await submit()
    await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalled())
    expect((await standIn.seen(CHECK)).map((r) => r.body)).toEqual([{ name: '赵红梅', idCard: '410105198808081238' }])
    expect(platform.getStorageSync('vipCheck')).toEqual({ checked: false, message: OTHER_PHONE_MSG, isshow: true })
    expect(platform.redirectPage).toHaveBeenCalledWith(
      `/pages/userMy/vipAuth/authResult?name=${encodeURIComponent('赵红梅')}&idCard=410105198808081238`,
    )
  })

  it('a failed check stores nothing and keeps the page', async () => {
    await standIn.next({ path: CHECK, code: 500, msg: '服务繁忙' })
    await open({ name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard })
    await tick()
    await submit()
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' })))
    expect(platform.getStorageSync('vipCheck')).toBeUndefined()
    expect(platform.redirectPage).not.toHaveBeenCalled()
    expect(JSON.stringify(log.mock.calls)).not.toContain(OTHER_PHONE_RECORD.idCard)
  })

  it('the privacy title opens the privacy page', async () => {
    await open()
    await wrapper.get('.vip-auth__link').trigger('click')
    expect(platform.openPage).toHaveBeenCalledWith('/pages/basePages/userPrivacy/userPrivacy')
  })
})
