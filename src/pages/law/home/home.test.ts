import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { LAWYER } from '../../../../server/fixtures/accounts'
import { NEWEST_ISSUE } from '../../../../server/fixtures/law'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

const SQUARE = '/kelm/open/app/lawyer/square/issue/list'
const MINE = '/kelm/app/lawyer/mine/issue/list'
const standIn = useStandInPage()
let Home: typeof import('./home.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  Home = (await import('./home.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.showToast).mockClear()
  platform.setStorageSync('token', await standIn.signIn(LAWYER.username))
})

afterEach(async () => {
  wrapper.unmount()
  platform.hideLoading()
  await vi.waitFor(() => expect(document.body.querySelector('.van-toast--loading')).toBeNull())
  document.body.innerHTML = ''
})

async function open() {
  page = createPageContext(4, 'pages/law/components/law-tab-bar', {})
  wrapper = mount(Home, { props: { listHeight: 500 }, attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await settled()
  // The test page lays nothing out: the list gets a size of its own.
  const list = wrapper.get('.law-home__list').element
  Object.defineProperty(list, 'clientHeight', { value: 500 })
  Object.defineProperty(list, 'scrollHeight', { get: () => 150 * wrapper.findAll('.reoly-item').length + 50 })
}

/** A page has come in: the load-more line says something other than loading, or the empty state shows. */
const settled = () =>
  vi
    .waitFor(() => expect(wrapper.find('.load-more:not([data-status="loading"])').exists() || wrapper.find('.base-empty').exists()).toBe(true))
    .then(flushPromises)
const status = () => wrapper.find('.load-more').attributes('data-status')
const titles = () => wrapper.findAll('.reoly-item__title').map((t) => t.text())
const queries = async (path: string) => (await standIn.seen(path)).map((r) => r.query)
const query = (pageNo: number, categoryId = '', orderType = '1') => ({ pageNo: String(pageNo), pageSize: '10', categoryId, name: '', orderType })

async function scrollToBottom() {
  const list = wrapper.get('.law-home__list')
  list.element.scrollTop = list.element.scrollHeight
  await list.trigger('scroll')
}

async function chooseSort(index: number) {
  await wrapper.get('.law-home__filter--sort').trigger('click')
  await flushPromises()
  document.body.querySelectorAll<HTMLElement>('.law-home__sort-picker .van-picker-column__item')[index].click()
  await flushPromises()
  document.body.querySelector<HTMLElement>('.law-home__sort-picker .van-picker__confirm')!.click()
  await flushPromises()
}

async function chooseCategory(index: number) {
  await wrapper.get('.law-home__filter--category').trigger('click')
  await vi.waitFor(() => expect(document.body.querySelectorAll('.base-type-popup__child').length).toBeGreaterThan(index))
  document.body.querySelectorAll<HTMLElement>('.base-type-popup__child')[index].click()
  await flushPromises()
}

describe('workspace question list', () => {
  it('a full first page may go on: the bottom asks page 2 with the whole query, and a short page ends it', async () => {
    await open()
    expect(titles()).toHaveLength(10)
    expect(status()).toBe('loadmore')
    await scrollToBottom()
    await settled()
    expect(titles()).toHaveLength(14)
    expect(status()).toBe('nomore')
    await scrollToBottom()
    expect(await queries(SQUARE)).toEqual([query(1), query(2)])
  })

  it('an empty page after a full one ends the list and keeps the rows', async () => {
    await open()
    await standIn.next({ path: SQUARE, body: { code: 200, msg: '操作成功', data: { list: [], total: 10 } } })
    await scrollToBottom()
    await settled()
    expect(titles()).toHaveLength(10)
    expect(status()).toBe('nomore')
  })

  it('an empty first page shows "暂无数据" and no load-more line', async () => {
    await standIn.next({ path: SQUARE, body: { code: 200, msg: '操作成功', data: { list: [], total: 0 } } })
    await open()
    expect(wrapper.get('.base-empty__tip').text()).toBe('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('a failed page leaves the list loading: the bottom asks nothing more until the list changes', async () => {
    await open()
    await standIn.next({ path: SQUARE, code: 500, msg: '服务繁忙' })
    await scrollToBottom()
    await vi.waitFor(() => expect(vi.mocked(platform.showToast)).toHaveBeenCalled())
    expect(status()).toBe('loading')
    await scrollToBottom()
    expect(await queries(SQUARE)).toHaveLength(2)
    // an emptied list is back at its top, as a browser puts it
    wrapper.get('.law-home__list').element.scrollTop = 0
    await wrapper.findAll('.law-home__list-label')[0].trigger('click')
    await settled()
    expect(status()).toBe('loadmore')
  })

  it('the other list keeps the category and the sort and starts at page 1', async () => {
    await open()
    await chooseSort(1)
    await settled()
    expect(wrapper.get('.law-home__filter--sort').text()).toBe('回答人数')
    await chooseCategory(0)
    await settled()
    expect(wrapper.get('.law-home__filter--category').text()).toBe('劳动合同')
    await wrapper.findAll('.law-home__list-label')[1].trigger('click')
    await settled()
    expect(wrapper.get('.law-home__list-label--current').text()).toBe('我的回答')
    expect(await queries(SQUARE)).toEqual([query(1), query(1, '', '2'), query(1, '11', '2')])
    expect(await queries(MINE)).toEqual([query(1, '11', '2')])
    expect(titles()).toEqual(['劳动合同到期公司不续签有补偿吗', '公司不签劳动合同怎么办', '试用期被辞退有没有补偿'])
  })

  it('an answer that comes after the list changed is dropped', async () => {
    // Watched, not replaced: every answer still comes from the stand-in.
    const fetched = vi.spyOn(globalThis, 'fetch')
    await standIn.next({ path: SQUARE, delayMs: 300 })
    page = createPageContext(4, 'pages/law/components/law-tab-bar', {})
    wrapper = mount(Home, { props: { listHeight: 500 }, attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
    await vi.waitFor(async () => expect(await standIn.seen(SQUARE)).toHaveLength(1))
    await wrapper.findAll('.law-home__list-label')[1].trigger('click')
    const lists = () => fetched.mock.calls.flatMap(([url], i) => (/issue\/list/.test(String(url)) ? [fetched.mock.results[i].value] : []))
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    // both answers are in, the square's last
    await Promise.all(lists())
    await flushPromises()
    fetched.mockRestore()
    expect(titles()).toHaveLength(4)
    expect(status()).toBe('nomore')
  })

  it('back from a question\'s detail, its card takes the stored answer count without a list request', async () => {
    platform.setStorageSync('reolyItem', { id: 1, replies: 50 })
    await open()
    // what the workspace found on loading was an earlier visit's
    expect(platform.getStorageSync('reolyItem')).toBeUndefined()
    expect(wrapper.get('.reoly-item__count').text()).toBe('12')
    fireHook(page, 'hide')
    platform.setStorageSync('reolyItem', { id: String(NEWEST_ISSUE), replies: 13 })
    fireHook(page, 'show')
    await vi.waitFor(() => expect(wrapper.get('.reoly-item__count').text()).toBe('13'))
    expect(wrapper.findAll('.reoly-item__count').slice(1).map((c) => c.text())).not.toContain('13')
    expect(await standIn.seen(SQUARE)).toHaveLength(1)
  })
})
