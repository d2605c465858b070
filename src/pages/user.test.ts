import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER, NON_MEMBER } from '../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn(), showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading) }
})

const INFO = '/kelm/app/acc/user/get-info'
const LOGIN = '/pages/login/login'
const standIn = useStandInPage()
let UserPage: typeof import('./user.vue').default
let page: PageContext
let wrapper: VueWrapper

beforeAll(async () => {
  UserPage = (await import('./user.vue')).default
})

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  page = createPageContext(1, 'pages/user', {})
  wrapper = mount(UserPage, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

async function signIn(account: typeof MEMBER, stored: object = account) {
  platform.setStorageSync('token', await standIn.signIn(account.username))
  platform.setStorageSync('userInfo', stored)
}

/** Fires the show hook and waits until the record fetch (if any) has been answered. */
async function show(fetches = 0) {
  const before = vi.mocked(platform.hideLoading).mock.calls.length
  fireHook(page, 'show')
  if (fetches) await vi.waitFor(() => expect(vi.mocked(platform.hideLoading).mock.calls.length).toBeGreaterThanOrEqual(before + fetches))
  await flushPromises()
}

const row = (title: string) => wrapper.findAll('.user__row').find((r) => r.text().includes(title))!
const avatar = () => wrapper.get<HTMLImageElement>('.user__avatar')
const opened = () => vi.mocked(platform.openPage).mock.calls.map(([url]) => url)

describe('mine tab', () => {
  it('signed out: the default avatar, "未登录" and "去登录", every sign-in entry opens the login page, no call', async () => {
    await show()
    expect(avatar().attributes('src')).toBe('/static/tabBar/user/touxiang.png')
    expect(wrapper.get('.user__name').text()).toBe('未登录')
    expect(wrapper.get('.user__login').text()).toBe('去登录')
    expect(wrapper.find('.user__tag').exists()).toBe(false)

    await wrapper.get('.user__name').trigger('click')
    await wrapper.get('.user__login').trigger('click')
    await avatar().trigger('click')
    await row('会员认证').trigger('click')
    expect(opened()).toEqual([LOGIN, LOGIN, LOGIN, LOGIN])
    expect(await standIn.seen(INFO)).toEqual([])
  })

  it.each([
    ['我参加的活动', '/pages/userMy/parAct/parAct'],
    ['我的奖品', '/pages/userMy/prize/prize'],
    ['我的积分', '/pages/skillsTraining/integral/integral'],
    ['系统设置', '/pages/userMy/settings'],
  ])('"%s" opens %s without a sign-in test', async (title, url) => {
    await show()
    await row(title).trigger('click')
    expect(opened()).toEqual([url])
  })

  it('a non-member: the username when the nickname is empty, no tag, the avatar asks to verify first', async () => {
    await signIn(NON_MEMBER, { ...NON_MEMBER, nickname: '' })
    await standIn.next({ path: INFO, body: { code: 200, msg: '操作成功', data: { ...NON_MEMBER, nickname: '' } } })
    await show(1)
    expect(wrapper.get('.user__name-text').text()).toBe(NON_MEMBER.username)
    expect(wrapper.find('.user__tag').exists()).toBe(false)

    await avatar().trigger('click')
    await wrapper.get('.user__edit').trigger('click')
    expect(platform.showToast).toHaveBeenCalledTimes(2)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您还不是会员，请先认证' }))
    await row('会员认证').trigger('click')
    expect(opened()).toEqual(['/pages/userMy/vipAuth/vipAuth'])
  })

  it('a member: the tag, the avatar opens the personal form, "会员认证" says the person is a member', async () => {
    await signIn(MEMBER)
    await show(1)
    expect(wrapper.get('.user__tag').text()).toBe('工会会员')
    expect(avatar().attributes('src')).toBe(`${standIn.url}/vieww/files/avatar-10001.png`)
    await avatar().trigger('click')
    expect(opened()).toEqual(['/pages/userMy/userInfoForm/userInfoForm?disabled=true'])

    await row('会员认证').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('您已是工会会员')
    expect(opened()).toHaveLength(1)
  })

  it('every show refreshes the record from the service and stores it', async () => {
    // Stored before the membership was verified elsewhere.
    await signIn(NON_MEMBER)
    await show(1)
    expect(wrapper.find('.user__tag').exists()).toBe(false)

    const verified = { ...NON_MEMBER, unionId: '3003', unionName: '北城物流有限公司工会', nickname: '老李' }
    await standIn.next({ path: INFO, body: { code: 200, msg: '操作成功', data: verified } })
    await show(1)
    expect(wrapper.get('.user__tag').text()).toBe('工会会员')
    expect(wrapper.get('.user__name-text').text()).toBe('老李')
    expect(platform.getStorageSync('userInfo')).toEqual(verified)
    expect(await standIn.seen(INFO)).toHaveLength(2)
    // refreshed behind the page, without the loading overlay
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('a failed refresh keeps the stored record on screen', async () => {
    await signIn(MEMBER)
    await standIn.next({ path: INFO, code: 500, msg: '服务繁忙' })
    await show(1)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' }))
    expect(wrapper.get('.user__name-text').text()).toBe(MEMBER.nickname)
    expect(wrapper.get('.user__tag').text()).toBe('工会会员')
  })
})
