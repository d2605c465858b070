import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

const HOME = '/love/app/interface/marryUser/appIndex'

const standIn = useStandInPage()
let StarofCharm: typeof import('./StarofCharm.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  StarofCharm = (await import('./StarofCharm.vue')).default
})
beforeEach(() => localStorage.clear())
afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

async function open() {
  platform.setStorageSync('token', await standIn.signIn())
  const page = createPageContext(13, 'pages/marriage/StarofCharm/StarofCharm', {})
  wrapper = mount(StarofCharm, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  // A request seen by the service may not be rendered yet, hence the flush after it; the first
  // test also polls for the names.
  await vi.waitFor(async () => expect(await standIn.seen(HOME)).toHaveLength(1))
  await flushPromises()
}

const names = () => wrapper.findAll('.star-of-charm__name').map((n) => n.text())

describe('charm star page', () => {
  it("shows this week's stars on the podium once, with the rules", async () => {
    await open()
    // Podium order, not list order: the middle name belongs to the first entry.
    await vi.waitFor(() => expect(names()).toEqual(['雅婷', '阿杰', '俊熙']))
    expect(wrapper.findAll('.star-of-charm__title').map((t) => t.text())).toEqual(['魅力四射', '全民偶像', '怦然心动'])
    expect(wrapper.get('.nav-bar__title').text()).toBe('本周魅力之星')
    expect(wrapper.get('.nav-bar__title').attributes('style')).toContain('color: #ffffff')
    expect(wrapper.get('.star-of-charm__heading').text()).toBe('活动说明')
    expect(wrapper.get('.star-of-charm__subtitle').text()).toBe('“本周魅力之星”首页霸榜活动说明')
    expect(wrapper.findAll('.star-of-charm__rules h4')).toHaveLength(4)
    // Counted again after rendering, so a repeated request would make this 2.
    expect(await standIn.seen(HOME)).toHaveLength(1)
  })

  it('a failed call leaves three default pictures without names', async () => {
    await standIn.next({ path: HOME, code: 500, msg: '服务繁忙' })
    await open()
    expect(names()).toEqual(['', '', ''])
    expect(wrapper.findAll('.star-of-charm__picture').map((p) => p.attributes('src'))).toEqual(Array(3).fill('/static/marriage/SingleApply/touxiang.png'))
  })
})
