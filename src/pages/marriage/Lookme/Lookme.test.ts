import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn(), showLoading: vi.fn(real.showLoading) }
})

const VIEWS = '/love/app/interface/marryUser/WhoLookMe'

const standIn = useStandInPage()
const answered = useAnsweredRequests()
let Lookme: typeof import('./Lookme.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  Lookme = (await import('./Lookme.vue')).default
})
beforeEach(async () => {
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.showLoading).mockClear()
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
})
afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

async function settle() {
  await answered()
  await flushPromises()
}

async function open() {
  const page = createPageContext(6, 'pages/marriage/Lookme/Lookme', {})
  wrapper = mount(Lookme, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await settle()
  return page
}

async function reachEnd() {
  wrapper.findComponent(List).vm.$emit('load')
  await settle()
}

const status = () => wrapper.get('.load-more').attributes('data-status')
const days = () => wrapper.findAll('.relation-groups__day').map((d) => [d.get('.relation-groups__date').text(), d.findAll('.relation-groups__row').length])

describe('who viewed me', () => {
  it('loads once under the overlay; groups by day; page 2 joins the day that ran over and then the list ends', async () => {
    const page = await open()
    expect(vi.mocked(platform.showLoading)).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }))
    expect(days()).toEqual([['2025-05-12', 3], ['2025-05-11', 4], ['2025-05-10', 3]])
    expect(wrapper.find('.relation-groups__date .van-icon-calendar-o').exists()).toBe(true)
    expect(wrapper.get('.relation-groups__line').text()).toBe('19:50 访问了您的个人资料')
    expect(status()).toBe('nomore')

    await reachEnd()
    expect(days()).toEqual([['2025-05-12', 3], ['2025-05-11', 4], ['2025-05-10', 5], ['2025-05-09', 2]])
    expect(status()).toBe('loadmore')
    await reachEnd()
    expect(status()).toBe('nomore')
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await settle()
    expect((await standIn.seen(VIEWS)).map((r) => r.query)).toEqual([{}, { pageNum: '2', pageSize: '10' }])

    await wrapper.findAll('.relation-groups__row')[0].trigger('click')
    expect(vi.mocked(platform.openPage)).toHaveBeenCalledWith('/pages/marriage/home/vipUserInfo/vipUserInfo?id=10002')
  })

  it('a failed first page leaves the list empty: the end only says "nomore"', async () => {
    await standIn.next({ path: VIEWS, code: 500, msg: '服务繁忙' })
    await open()
    expect(wrapper.findAll('.relation-groups__row')).toHaveLength(0)
    await reachEnd()
    expect(status()).toBe('nomore')
    expect(await standIn.seen(VIEWS)).toHaveLength(1)
  })

  it('a failed later page is asked for again at the next reach', async () => {
    await open()
    await standIn.next({ path: VIEWS, code: 500, msg: '服务繁忙' })
    await reachEnd()
    expect(status()).toBe('loadmore')
    await reachEnd()
    expect(wrapper.findAll('.relation-groups__row')).toHaveLength(14)
    expect((await standIn.seen(VIEWS)).map((r) => r.query.pageNum)).toEqual([undefined, '2', '2'])
  })
})
