import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()) }
})

const LIST = '/love/app/content/list'

const standIn = useStandInPage()
let LoveTeaching: typeof import('./loveTeaching.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  LoveTeaching = (await import('./loveTeaching.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.openPage).mockClear()
})

afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

async function open() {
  platform.setStorageSync('token', await standIn.signIn())
  const page = createPageContext(12, 'pages/marriage/home/loveTeaching/loveTeaching', {})
  wrapper = mount(LoveTeaching, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await vi.waitFor(() => expect(rows()).not.toHaveLength(0))
}

const rows = () => wrapper.findAll('.love-content-row')
const status = () => wrapper.get('.load-more').attributes('data-status')
const asked = async () => (await standIn.seen(LIST)).map((r) => r.query)
const reachBottom = async () => {
  wrapper.findComponent(List).vm.$emit('load')
  await flushPromises()
}
async function search(keyword: string) {
  await wrapper.findComponent({ name: 'base-search' }).vm.$emit('searchList', keyword)
  await flushPromises()
}
const fakeRows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 9100 + i, title: `课${i}`, type: 2, publishTime: '2025-01-01 10:00:00' }))

describe('love classroom', () => {
  it('the first page with no arguments, "nomore" before the first reach, then page 2 of the total and the end', async () => {
    await open()
    expect(rows()).toHaveLength(10)
    expect(status()).toBe('nomore')
    await reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(13))
    expect(status()).toBe('loadmore')
    await reachBottom()
    expect(status()).toBe('nomore')
    expect(await asked()).toEqual([{}, { pageNum: '2', pageSize: '10' }])
  })

  it('a row: the first picture, title, label and the time without seconds; a row without pictures has none; a tap opens the item', async () => {
    await open()
    const first = rows()[0]
    expect(first.get('.love-content-row__title').text()).toBe('五月单身联谊活动花絮')
    expect(first.get('.love-content-row__label').text()).toBe('活动花絮')
    expect(first.get('.love-content-row__time').element.textContent).toBe(' 2025-05-09 15:00')
    expect(first.get('img').attributes('src')).toMatch(/\/uploadFiles\/marryHdImgs\/activity-1\.png$/)
    await reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(13))
    expect(rows()[12].find('img').exists()).toBe(false)
    expect(rows()[12].get('.love-content-row__time').element.textContent).toBe(' 2025-03-08 10:26')
    await rows()[12].trigger('click')
    expect(platform.openPage).toHaveBeenCalledWith('/pages/marriage/home/loveTeaching/courseInfo?id=8015')
  })

  it('a search keeps its keyword for the pages after it; clearing the box starts again with an empty title', async () => {
    await open()
    await standIn.next({ path: LIST, body: { code: 200, msg: '查询成功', rows: fakeRows(10), total: 11 } })
    await search('课')
    await vi.waitFor(() => expect(rows()[0].text()).toContain('课0'))
    await reachBottom()
    await search('')
    await vi.waitFor(() => expect(rows()[0].text()).toContain('五月单身联谊活动花絮'))
    await reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(13))
    expect(await asked()).toEqual([
      {},
      { title: '课' },
      { pageNum: '2', pageSize: '10', title: '课' },
      { title: '' },
      { pageNum: '2', pageSize: '10', title: '' },
    ])
  })

  it('a search drops the page still on its way', async () => {
    await open()
    await standIn.next({ path: LIST, delayMs: 400 })
    const late = reachBottom()
    await search('恋爱课堂')
    await vi.waitFor(() => expect(rows()).toHaveLength(5))
    await late
    await new Promise((resolve) => setTimeout(resolve, 500))
    await flushPromises()
    expect(rows()).toHaveLength(5)
    expect(await asked()).toEqual([{}, { pageNum: '2', pageSize: '10' }, { title: '恋爱课堂' }])
  })

  it('a failed search keeps the rows and the keyword of the list shown', async () => {
    await open()
    await standIn.next({ path: LIST, body: { code: 200, msg: '查询成功', rows: fakeRows(10), total: 11 } })
    await search('课')
    await vi.waitFor(() => expect(rows()[0].text()).toContain('课0'))
    await standIn.next({ path: LIST, code: 500, msg: '服务繁忙' })
    await search('花絮')
    await vi.waitFor(async () => expect(await asked()).toHaveLength(3))
    await flushPromises()
    expect(rows()[0].text()).toContain('课0')
    await reachBottom()
    await vi.waitFor(async () => expect(await asked()).toHaveLength(4))
    expect((await asked()).slice(1)).toEqual([{ title: '课' }, { title: '花絮' }, { pageNum: '2', pageSize: '10', title: '课' }])
  })
})
