import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { eventBus, UPDATE_ITEM } from '@/utils/marriage-event-bus'

// The list's bottom marker: the test says when it is on screen.
const marker = vi.hoisted(() => ({ report: undefined as ((inView: boolean) => void) | undefined }))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    openPage: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    watchInView: vi.fn((_element: Element, onChange: (inView: boolean) => void) => {
      marker.report = onChange
      return () => (marker.report = undefined)
    }),
  }
})

const POST = '/love/app/interface/marryDynamic'
const MINE = `${POST}/listFromMe`
const LIKE = `${POST}/dynamicLike`

const standIn = useStandInPage()
let MyUpdates: typeof import('./MyUpdates.vue').default
let wrapper: VueWrapper
let page: PageContext
let token: string

beforeAll(async () => {
  MyUpdates = (await import('./MyUpdates.vue')).default
}, 60_000)

beforeEach(async () => {
  localStorage.clear()
  eventBus.clear()
  token = await standIn.signIn()
  platform.setStorageSync('token', token)
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  platform.hideLoading()
})

/** 10001 writes `count` more posts, so that the own posts take two pages. */
async function write(count: number) {
  for (let i = 1; i <= count; i++) {
    await standIn.call(`/prod-api${POST}/publicDynamic`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ dynamicPic: [], content: `第${i}条` }),
    })
  }
}

function open() {
  page = createPageContext(3, 'pages/marriage/MyUpdates/MyUpdates', {})
  wrapper = mount(MyUpdates, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'show')
}

const rows = () => wrapper.findAll('.base-recent')
const status = () => wrapper.get('.load-more').attributes('data-status')
const asked = async () => (await standIn.seen(MINE)).map((r) => r.query)
/** One reach of the end: the marker comes into view and goes again. */
async function reach() {
  marker.report?.(true)
  marker.report?.(false)
  await flushPromises()
}

describe('my posts', () => {
  it('the first page with no paging fields on every show; "nomore" until the end is first reached; pages by the total', async () => {
    await write(10)
    open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(status()).toBe('nomore')
    await reach()
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect(status()).toBe('loadmore')
    await reach()
    await vi.waitFor(() => expect(status()).toBe('nomore'))
    expect(await asked()).toEqual([{}, { pageNum: '2', pageSize: '10' }])

    // shown again (back from a post): the first page anew, and the next reach asks page 2 again
    fireHook(page, 'show')
    await vi.waitFor(async () => expect(await asked()).toHaveLength(3))
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    await reach()
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect((await asked()).slice(2)).toEqual([{}, { pageNum: '2', pageSize: '10' }])
  })

  it('a failed later page leaves "loadmore" and is asked again by the next reach', async () => {
    await write(10)
    open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    await standIn.next({ path: MINE, code: 500, msg: '服务繁忙' })
    await reach()
    await vi.waitFor(async () => expect(await asked()).toHaveLength(2))
    await flushPromises()
    expect(status()).toBe('loadmore')
    expect(rows()).toHaveLength(10)
    await reach()
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect((await asked()).map((q) => q.pageNum)).toEqual([undefined, '2', '2'])
  })

  it('every card control acts at once; a like replaces the row and the feed is not told', async () => {
    const feed = vi.fn()
    eventBus.on(UPDATE_ITEM, feed)
    open()
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    expect(rows()[0].get('.base-recent__like').text()).toBe('2')
    await rows()[0].get('.base-recent__like').trigger('click')
    await vi.waitFor(() => expect(rows()[0].get('.base-recent__like').text()).toBe('3'))
    expect((await standIn.seen(LIKE)).map((r) => r.query)).toEqual([{ dynamicId: '7001' }])
    expect(feed).not.toHaveBeenCalled()

    await rows()[0].get('.base-recent__avatar').trigger('click')
    await wrapper.get('.van-nav-bar__right').trigger('click')
    expect(vi.mocked(platform.openPage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/marriage/home/vipUserInfo/vipUserInfo?id=10001',
      '/pages/marriage/recent/publish/publish',
    ])
  })

  it('no empty state for a member without posts', async () => {
    await standIn.next({ path: MINE, body: { code: 200, msg: '操作成功', data: { dynamicList: { total: 0, rows: [] } } } })
    open()
    await vi.waitFor(async () => expect(await asked()).toHaveLength(1))
    await flushPromises()
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('.base-empty').exists()).toBe(false)
    expect(status()).toBe('nomore')
  })
})
