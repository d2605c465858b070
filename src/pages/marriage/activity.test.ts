import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useStandInPage } from '@/api/stand-in-page'
import BaseSearch from '@/components/base-search.vue'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../server/fixtures/accounts'

// The real wrapper, watched: a test can wait for a late answer to have come.
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return { ...real, getmMarryHdList: vi.fn(real.getmMarryHdList) }
})

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()) }
})

const LIST = '/love/app/interface/marryHd/list'
const OWN = '/love/app/interface/marryUser/myDataPage'
const ACCOUNT = '/kelm/app/acc/user/get-info'
const BLOCKS = '/love/app/interface/marryAdminBlock/list'

const standIn = useStandInPage()
let Activity: typeof import('./activity.vue').default
let getmMarryHdList: typeof import('@/api/marriage').getmMarryHdList
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  Activity = (await import('./activity.vue')).default
  getmMarryHdList = (await import('@/api/marriage')).getmMarryHdList
})

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(getmMarryHdList).mockClear()
  platform.setStorageSync('token', await standIn.signIn())
  platform.setStorageSync('userInfo', { id: MEMBER.id, nickname: MEMBER.nickname })
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

/** The tab as the shell creates it: inside a page that is already shown, with no load of its own. */
async function create() {
  page = createPageContext(4, 'pages/marriage/components/marr-tab-bar/marr-tab-bar', { index: '1' })
  wrapper = mount(Activity, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  await vi.waitFor(async () => expect(await standIn.seen(LIST)).toHaveLength(1))
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.findAll('.marriage-activity__all .activity-card')).toHaveLength(10)
  })
}

const themes = () => wrapper.findAll('.marriage-activity__all .activity-card__theme').map((t) => t.text())
const search = (keyword: string) => wrapper.getComponent(BaseSearch).vm.$emit('searchList', keyword)
const status = () => wrapper.get('.load-more').attributes('data-status')

describe('marriage activity tab', () => {
  it('asks for the first page and the rule\'s inputs as it is created, and the inputs again on each show', async () => {
    await create()
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([{ theme: '' }])
    const gateCalls = async () => [(await standIn.seen(OWN)).length, (await standIn.seen(ACCOUNT)).length, (await standIn.seen(BLOCKS)).length]
    await vi.waitFor(async () => expect(await gateCalls()).toEqual([1, 1, 1]))
    fireHook(page, 'show')
    await vi.waitFor(async () => expect(await gateCalls()).toEqual([2, 2, 2]))
    expect(await standIn.seen(LIST)).toHaveLength(1)
  })

  it('the latest card repeats the first row with a long dash; the rows use a hyphen; dates with dots', async () => {
    await create()
    const latest = wrapper.get('.marriage-activity__latest')
    expect(latest.get('.activity-card__theme').text()).toBe('周末徒步联谊')
    expect(latest.text()).toContain('时间：2025.05.10—2025.05.10')
    expect(latest.get('.marriage-activity__state').text()).toBe('活动已结束')
    expect(wrapper.findAll('.marriage-activity__all .activity-card')[0].text()).toContain('时间：2025.05.10-2025.05.10')
    expect(wrapper.findAll('.marriage-activity__all .marriage-activity__state--on').map((s) => s.text())).toContain('活动报名中')
  })

  it('a search answer that arrives after a newer search is dropped', async () => {
    await create()
    await standIn.next({ path: LIST, delayMs: 1500 })
    search('徒步')
    await flushPromises()
    expect(themes()).toEqual([])
    search('茶艺')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(themes()).toEqual(['茶艺交友沙龙'])
    })
    // the first search's answer comes and goes
    await vi.mocked(getmMarryHdList).mock.results[1].value
    await flushPromises()
    expect(themes()).toEqual(['茶艺交友沙龙'])
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([{ theme: '' }, { theme: '徒步' }, { theme: '茶艺' }])
  })

  it('after a search, further pages go on with its keyword from page 2', async () => {
    await create()
    wrapper.findComponent(List).vm.$emit('load')
    await vi.waitFor(async () => expect(await standIn.seen(LIST)).toHaveLength(2))
    await vi.waitFor(() => expect(status()).toBe('loadmore'))
    search('联谊')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(themes().length).toBe(10)
    })
    wrapper.findComponent(List).vm.$emit('load')
    await vi.waitFor(async () => expect(await standIn.seen(LIST)).toHaveLength(4))
    expect((await standIn.seen(LIST)).map((r) => r.query).slice(2)).toEqual([{ theme: '联谊' }, { pageNum: '2', pageSize: '10', theme: '联谊' }])
  })
})
