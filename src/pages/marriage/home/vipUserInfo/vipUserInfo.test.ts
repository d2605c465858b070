import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../../server/fixtures/accounts'
import { ALBUM_OF_SEVEN, BLOCKED_BY_MEMBER, TA_SALARY_297 } from '../../../../../server/fixtures/marriage'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  // The client hides the overlay after every answer: the calls count the answers that have landed.
  return { ...real, openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn(), showActionSheet: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const M = '/love/app/interface/marryUser'
const INFO = `${M}/getMarryUserInfo`
const BLOCK_ADD = '/love/app/interface/marryUserBlock/add'
const FOLLOW = `${M}/addAttention`

const standIn = useStandInPage()
let Page: typeof import('./vipUserInfo.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  Page = (await import('./vipUserInfo.vue')).default
})
beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  platform.setStorageSync('userInfo', { ...MEMBER })
  vi.mocked(platform.hideLoading).mockClear()
})
afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
  platform.off('deleteFromPageB')
})

const nickname = () => wrapper.find('.profile-cover__nickname').text()

/** Opens the profile and, unless told not to, waits for the member to be shown. */
async function open(id: number, { shown = true } = {}) {
  const page = createPageContext(2, 'pages/marriage/home/vipUserInfo/vipUserInfo', { id: String(id) })
  wrapper = mount(Page, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', { id: String(id) })
  fireHook(page, 'show')
  await flushPromises()
  if (shown) await vi.waitFor(() => expect(nickname()).not.toBe(''))
}

/** Opens the "more" menu and answers it with the row named `choice`; the rows it offered. */
async function chooseInMenu(choice: string): Promise<string[]> {
  let offered: string[] = []
  vi.mocked(platform.showActionSheet).mockImplementationOnce(async ({ itemList }) => {
    offered = itemList
    return { tapIndex: itemList.indexOf(choice) }
  })
  await wrapper.get('[aria-label="更多"]').trigger('click')
  await flushPromises()
  return offered
}

const menuRows = async () => {
  vi.mocked(platform.showActionSheet).mockRejectedValueOnce({ errMsg: 'showActionSheet:fail cancel' })
  await wrapper.get('[aria-label="更多"]').trigger('click')
  await flushPromises()
  return vi.mocked(platform.showActionSheet).mock.lastCall?.[0].itemList
}

describe('member profile', () => {
  it('shows the member as decoded, the first six album pictures and the sheet on its tab', async () => {
    await open(ALBUM_OF_SEVEN)
    expect(nickname()).toBe('阿杰')
    expect(wrapper.findAll('.profile-home__photo')).toHaveLength(6)
    expect(wrapper.find('.profile-home__album--6').exists()).toBe(true)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.find('.user-info').exists()).toBe(true)
    expect(wrapper.find('.profile-home').exists()).toBe(false)
    expect(wrapper.text()).toContain('自我介绍')
  })

  it('an older load answering after a newer one is dropped: a slow first show cannot undo a block', async () => {
    // the first load's answer, from before the block, arrives last
    const before = { id: ALBUM_OF_SEVEN, nickname: '阿杰（旧）', mobile: '13900000001', userBlock: 0 }
    await standIn.next({ path: INFO, body: { code: 200, msg: '', data: before }, delayMs: 400 })
    await open(ALBUM_OF_SEVEN, { shown: false })
    expect(await chooseInMenu('拉黑')).toEqual(['举报', '拉黑'])
    await vi.waitFor(() => expect(nickname()).toBe('阿杰'))
    // four answers: the own record, the block, its reload, then the first load
    await vi.waitFor(() => expect(vi.mocked(platform.hideLoading).mock.calls.length).toBe(4), { timeout: 2000 })
    await flushPromises()
    expect(nickname()).toBe('阿杰')
    expect(await menuRows()).toEqual(['举报', '取消拉黑'])
  })

  it('raises "deleteFromPageB" at once, before the block answers, and still when it fails', async () => {
    const heard = vi.fn()
    platform.on('deleteFromPageB', heard)
    await open(ALBUM_OF_SEVEN)
    await standIn.next({ path: BLOCK_ADD, code: 500, msg: '拉黑失败', delayMs: 200 })
    const before = Date.now()
    vi.mocked(platform.showActionSheet).mockResolvedValueOnce({ tapIndex: 1 })
    await wrapper.get('[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard.mock.calls[0][0]).toEqual({ id: String(ALBUM_OF_SEVEN), timestamp: expect.any(Number), source: '/pages/marriage/components/marr-tab-bar/marr-tab-bar' })
    expect(heard.mock.calls[0][0].timestamp).toBeGreaterThanOrEqual(before)
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '拉黑失败' })))
    await flushPromises()
    // no reload after the failed block
    expect(await standIn.seen(INFO)).toHaveLength(1)
  })

  it('"取消拉黑" reloads without an event', async () => {
    const heard = vi.fn()
    platform.on('deleteFromPageB', heard)
    await open(BLOCKED_BY_MEMBER)
    expect(await chooseInMenu('取消拉黑')).toEqual(['举报', '取消拉黑'])
    await vi.waitFor(async () => expect(await standIn.seen(INFO)).toHaveLength(2))
    await flushPromises()
    expect(await menuRows()).toEqual(['举报', '拉黑'])
    expect(heard).not.toHaveBeenCalled()
  })

  it('follow changes the state only when the service agrees', async () => {
    await open(TA_SALARY_297)
    const follow = () => wrapper.findAll('.profile-actions__plain')[0]
    expect(follow().text()).toBe('关注')
    await standIn.next({ path: FOLLOW, code: 500, msg: '关注失败' })
    await follow().trigger('click')
    await flushPromises()
    await vi.waitFor(async () => expect(await standIn.seen(FOLLOW)).toHaveLength(1))
    expect(follow().text()).toBe('关注')
    await follow().trigger('click')
    await vi.waitFor(() => expect(follow().text()).toBe('已关注'))
    await follow().trigger('click')
    await vi.waitFor(() => expect(follow().text()).toBe('关注'))
    expect((await standIn.seen(INFO)).length).toBe(1)
  })
})
