import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()) }
})

const COUNTERS = '/love/app/records/listByDateRange'

const standIn = useStandInPage()
let Popular: typeof import('./Popular.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  Popular = (await import('./Popular.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.openPage).mockClear()
  localStorage.clear()
})

afterEach(() => wrapper.unmount())

async function open() {
  platform.setStorageSync('token', await standIn.signIn())
  const page = createPageContext(11, 'pages/marriage/Popular/Popular', {})
  wrapper = mount(Popular, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
}

const count = (key: string) => wrapper.get(`.popular__rule[data-key="${key}"] .popular__rule-count`).text()

describe('charm page', () => {
  it("shows the balance and today's points per rule, from one call", async () => {
    await open()
    expect(wrapper.get('.popular__balance').text()).toBe('魅力值：')
    expect(count('1')).toBe('0/1')
    await vi.waitFor(() => expect(wrapper.get('.popular__balance').text()).toBe('魅力值：300'))
    expect(wrapper.get('.popular__cap').text()).toBe('今日获取魅力值上限：7/36')
    expect(count('1')).toBe('1/1')
    expect(count('5')).toBe('6/20')
    expect(count('6')).toBe('0/5')
    expect(count('7')).toBe('0/∞')
    expect(await standIn.seen(COUNTERS)).toHaveLength(1)
  })

  it('a balance of 0 reads "魅力值：0"', async () => {
    await standIn.next({ path: COUNTERS, body: { code: 200, msg: '', data: { collect: { count: 0, countUser: 0 } } } })
    await open()
    await vi.waitFor(() => expect(wrapper.get('.popular__balance').text()).toBe('魅力值：0'))
  })

  it('failing counters leave the balance empty and every rule at 0', async () => {
    await standIn.next({ path: COUNTERS, code: 500, msg: '服务繁忙' })
    await open()
    await vi.waitFor(async () => expect(await standIn.seen(COUNTERS)).toHaveLength(1))
    await flushPromises()
    expect(wrapper.get('.popular__balance').text()).toBe('魅力值：')
    expect(wrapper.findAll('.popular__rule-count').map((c) => c.text().split('/')[0])).toEqual(Array(7).fill('0'))
  })

  it('switches between the two tabs, the first selected; "获取记录" opens the history', async () => {
    await open()
    await vi.waitFor(() => expect(wrapper.get('.popular__balance').text()).toBe('魅力值：300'))
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['魅力值获取规则', 'true'], ['魅力值扣取规则', 'false']])
    expect(wrapper.text()).toContain('每日获取规则')
    expect(wrapper.text()).toContain('更多获取规则')
    await tabs[1].trigger('click')
    expect(wrapper.text()).not.toContain('每日获取规则')
    expect(wrapper.get('.popular__deduct .popular__heading').text()).toBe('扣分规则')
    expect(wrapper.findAll('.popular__deduct p')).toHaveLength(5)
    expect(wrapper.get('.popular__deduct').text()).toContain('皇冠200魅力值')
    await wrapper.get('.popular__record').trigger('click')
    expect(vi.mocked(platform.openPage).mock.calls).toEqual([['/pages/marriage/PopularRecord/PopularRecord']])
  })
})
