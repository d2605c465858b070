import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()) }
})

const FOLLOWED = '/love/app/interface/marryUser/IAttentionWho'
const ROWS = Array.from({ length: 10 }, (_, i) => ({ id: 20101 + i, name: `会员${i}`, sex: '2', grade: '4', createtimenian: i < 6 ? '2025-05-09' : '2025-05-08', createtimeshi: '10:00' }))

const standIn = useStandInPage()
const answered = useAnsweredRequests()
let FollowList: typeof import('./meFollowWho.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  FollowList = (await import('./meFollowWho.vue')).default
})
beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
})
afterEach(() => {
  wrapper.unmount()
})

describe('follow list', () => {
  it('its first page on load, rows as the fourth like tab, and paging of its own by total', async () => {
    await standIn.next({ path: FOLLOWED, body: { code: 200, msg: '操作成功', total: 11, rows: ROWS } })
    const page = createPageContext(7, 'pages/marriage/like/meFollowWho', {})
    wrapper = mount(FollowList, { global: { provide: { [pageContextKey as symbol]: page } } })
    fireHook(page, 'load', {})
    await answered()
    await flushPromises()
    expect(wrapper.get('.nav-bar__title').text()).toBe('我关注谁')
    expect(wrapper.findAll('.relation-groups__day').map((d) => d.findAll('.relation-groups__row').length)).toEqual([6, 4])
    const row = wrapper.findAll('.relation-groups__row')[0]
    expect(row.get('.relation-groups__line').text()).toBe('10:00 您关注了对方')
    expect(row.find('[data-icon="star"]').exists()).toBe(true)
    expect(wrapper.get('.load-more').attributes('data-status')).toBe('nomore')

    wrapper.findComponent(List).vm.$emit('load')
    await answered()
    await flushPromises()
    expect((await standIn.seen(FOLLOWED)).map((r) => r.query)).toEqual([{}, { pageNum: '2', pageSize: '10' }])
    await row.trigger('click')
    expect(vi.mocked(platform.openPage)).toHaveBeenCalledWith('/pages/marriage/home/vipUserInfo/vipUserInfo?id=20101')
  })
})
