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
    relaunch: vi.fn(() => Promise.resolve()),
    goBack: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
  }
})

const CONFIRM = '/kelm/app/member/join/confirm'
const INFO = '/prod-api/kelm/app/acc/user/get-info'
const QUERY = { name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard }
const standIn = useStandInPage()
let AuthResult: typeof import('./authResult.vue').default
let wrapper: VueWrapper
let token: string

beforeAll(async () => {
  AuthResult = (await import('./authResult.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  token = await standIn.signIn(NON_MEMBER.username)
  platform.setStorageSync('token', token)
  platform.setStorageSync('userInfo', NON_MEMBER)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  document.body.innerHTML = ''
})


async function open(stored: unknown, query: Record<string, string> = QUERY) {
  if (stored !== undefined) platform.setStorageSync('vipCheck', stored)
  const page: PageContext = createPageContext(2, 'pages/userMy/vipAuth/authResult', query)
  wrapper = mount(AuthResult, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  await flushPromises()
}

const buttons = () => wrapper.findAll('button').map((b) => b.text())
const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
const dialogButton = (kind: 'confirm' | 'cancel') => dialog()!.querySelector<HTMLElement>(`.van-dialog__${kind}`)!

describe('member verification result', () => {
  it('a passed check says so and "好的" goes back one page', async () => {
    await open({ checked: true, message: '', isshow: false })
    expect(wrapper.text()).toContain('会员认证成功')
    expect(wrapper.text()).toContain('欢迎您加入Zelvo')
    expect(buttons()).toEqual(['好的'])
    await wrapper.get('button').trigger('click')
    expect(platform.goBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['nothing stored', undefined, ''],
    ['a record without binding', { checked: false, message: '未查询到您的会员信息', isshow: false }, '未查询到您的会员信息'],
  ])('%s: the message, no "下一步", and "重新填写" opens an empty form', async (_case, stored, message) => {
    await open(stored)
    expect(wrapper.get('.auth-result__title').text()).toBe(message)
    expect(wrapper.text()).toContain('您可以通过以下操作')
    expect(buttons()).toEqual([])
    await wrapper.get('.auth-result__refill').trigger('click')
    expect(platform.redirectPage).toHaveBeenCalledWith('/pages/userMy/vipAuth/vipAuth')
  })

  it('"下一步" asks to bind to the signed-in phone; confirming binds and relaunches the mine tab 2000 ms later', async () => {
    await open({ checked: false, message: OTHER_PHONE_MSG, isshow: true })
    expect(wrapper.get('.auth-result__title').text()).toBe(OTHER_PHONE_MSG)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe(`是否将会员信息绑定到当前登录的手机号(${NON_MEMBER.username})`)

    const realSetTimeout = globalThis.setTimeout
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    dialogButton('confirm').click()
    // polled on real time: vi.waitFor would move the faked clock on
    while (vi.mocked(platform.showToast).mock.calls.length === 0) await new Promise((r) => realSetTimeout(r, 10))
    expect(platform.showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'none', mask: true, duration: 2000 })
    expect((await standIn.seen(CONFIRM)).map((r) => r.body)).toEqual([QUERY])
    vi.advanceTimersByTime(1999)
    expect(platform.relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.relaunch).toHaveBeenCalledWith('/pages/user')
    const info = (await (await fetch(standIn.url + INFO, { headers: { authorization: token } })).json()) as { data: { unionId: string } }
    expect(info.data.unionId).toBe(OTHER_PHONE_RECORD.unionId)
  })

  it('cancelling the question sends nothing', async () => {
    await open({ checked: false, message: OTHER_PHONE_MSG, isshow: true })
    await wrapper.get('button').trigger('click')
    await flushPromises()
    dialogButton('cancel').click()
    await flushPromises()
    expect(await standIn.seen(CONFIRM)).toEqual([])
  })

  it('a failed binding shows the service message and stays', async () => {
    await standIn.next({ path: CONFIRM, code: 500, msg: '绑定失败，请稍后再试' })
    await open({ checked: false, message: OTHER_PHONE_MSG, isshow: true })
    await wrapper.get('button').trigger('click')
    await flushPromises()
    dialogButton('confirm').click()
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '绑定失败，请稍后再试' })))
    expect(platform.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '绑定成功' }))
    expect(platform.relaunch).not.toHaveBeenCalled()
  })

  it('without a stored user record the brackets stay empty', async () => {
    platform.removeStorageSync('userInfo')
    await open({ checked: false, message: OTHER_PHONE_MSG, isshow: true })
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe('是否将会员信息绑定到当前登录的手机号()')
  })
})
