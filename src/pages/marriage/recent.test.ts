import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { ADD_ITEM, eventBus, UPDATE_GIFT_COUNT, UPDATE_ITEM } from '@/utils/marriage-event-bus'

// The list's bottom marker: the test says when it is on screen.
const marker = vi.hoisted(() => ({ report: undefined as ((inView: boolean) => void) | undefined }))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    openPage: vi.fn(() => Promise.resolve()),
    redirectPage: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    watchInView: vi.fn((_element: Element, onChange: (inView: boolean) => void) => {
      marker.report = onChange
      return () => (marker.report = undefined)
    }),
  }
})

// The feed's "全部" calls, so a test can wait until each has answered.
const allCalls = vi.hoisted(() => [] as Promise<unknown>[])
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return {
    ...real,
    getmMarryDynamicList: (...args: Parameters<typeof real.getmMarryDynamicList>) => {
      const answer = real.getmMarryDynamicList(...args)
      allCalls.push(answer.catch(() => undefined))
      return answer
    },
  }
})

const POST = '/love/app/interface/marryDynamic'
const ALL = `${POST}/list`
const FOLLOWED = `${POST}/listFollowMe`
const LIKE = `${POST}/dynamicLike`
const OWN = '/love/app/interface/marryUser/myDataPage'
const BLOCK = '/love/app/interface/marryAdminBlock/list'
const ACCOUNT = '/kelm/app/acc/user/get-info'
const PUBLISH = '/pages/marriage/recent/publish/publish'

const standIn = useStandInPage()
let Feed: typeof import('./recent.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  Feed = (await import('./recent.vue')).default
}, 60_000)

beforeEach(() => {
  localStorage.clear()
  eventBus.clear()
  allCalls.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open(username = '13800000001') {
  platform.setStorageSync('token', await standIn.signIn(username))
  // Inside the shell: the shell's page, whose query has no id.
  page = createPageContext(1, 'pages/marriage/components/marr-tab-bar/marr-tab-bar', { index: '3' })
  wrapper = mount(Feed, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
}

const rows = () => wrapper.findAll('.base-recent')
const asked = async (path: string) => (await standIn.seen(path)).map((r) => r.query)
const firstPage = (count = 10) => vi.waitFor(() => expect(rows()).toHaveLength(count))
const gateLoaded = () => vi.waitFor(async () => {
  for (const path of [OWN, BLOCK, ACCOUNT]) expect(await standIn.seen(path)).toHaveLength(1)
  await flushPromises()
})

describe('the feed tab', () => {
  it('on creation loads "全部" from page 1 and the rule\'s inputs; each later show asks the inputs again', async () => {
    await open()
    await firstPage()
    expect(await asked(ALL)).toEqual([{ pageNum: '1', pageSize: '10' }])
    await gateLoaded()
    fireHook(page, 'show')
    await vi.waitFor(async () => expect(await standIn.seen(BLOCK)).toHaveLength(2))
    expect(await standIn.seen(OWN)).toHaveLength(2)
    expect(await standIn.seen(ALL)).toHaveLength(1)
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('loadmore')
  })

  it('choosing a tab, also the shown one, starts it from page 1; a late answer of the tab left is dropped', async () => {
    await open()
    await firstPage()
    await standIn.next({ path: ALL, delayMs: 300 })
    await wrapper.findAll('.marriage-recent__tab')[0].trigger('click')
    await wrapper.findAll('.marriage-recent__tab')[1].trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    // the answer for "全部" comes after and is not appended
    await Promise.all(allCalls)
    await flushPromises()
    expect(allCalls).toHaveLength(2)
    expect(rows()).toHaveLength(3)
    expect(await asked(FOLLOWED)).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(wrapper.find('.marriage-recent__tab--current').text()).toBe('关注')
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('the feed events: "updataItem" and "updataGiftCount" change the rows in place (ids as text); "addItem" shows "全部" anew', async () => {
    await open()
    await firstPage()
    eventBus.emit(UPDATE_ITEM, { id: '7001', likeState: 1, likeCount: 9, recCount: 4, giftCount: 7, content: '不变' })
    await flushPromises()
    const first = rows()[0]
    expect(first.get('.base-recent__like').text()).toBe('9')
    expect(first.get('.base-recent__comment').text()).toBe('4')
    expect(first.get('.base-recent__gift').text()).toBe('7')
    expect(first.get('.base-recent__text').text()).toBe('周末去了趟湖边，风景很好。')

    // 20101 wrote the second row (7003); a gift counts one more on it
    const before = Number(rows()[1].get('.base-recent__gift').text())
    eventBus.emit(UPDATE_GIFT_COUNT, '20101')
    await flushPromises()
    expect(Number(rows()[1].get('.base-recent__gift').text())).toBe(before + 1)

    await wrapper.findAll('.marriage-recent__tab')[1].trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    eventBus.emit(ADD_ITEM)
    await firstPage()
    expect(wrapper.find('.marriage-recent__tab--current').text()).toBe('全部')
    expect(await asked(ALL)).toEqual([{ pageNum: '1', pageSize: '10' }, { pageNum: '1', pageSize: '10' }])
  })

  it('a like on a card reaches its rows through "updataItem"', async () => {
    await open()
    await firstPage()
    await gateLoaded()
    const heard = vi.fn()
    eventBus.on(UPDATE_ITEM, heard)
    // 7003 is liked by 10001: the like takes it back
    await rows()[1].get('.base-recent__like').trigger('click')
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    expect(heard.mock.calls[0][0]).toMatchObject({ id: 7003, likeState: 0, likeCount: 0 })
    await flushPromises()
    expect(rows()[1].get('.base-recent__like').text()).toBe('0')
    expect(await asked(LIKE)).toEqual([{ dynamicId: '7003' }])
  })

  it('going away removes exactly its own three handlers', async () => {
    await open()
    await firstPage()
    const other = vi.fn()
    eventBus.on(ADD_ITEM, other)
    wrapper.unmount()
    eventBus.emit(ADD_ITEM)
    eventBus.emit(UPDATE_ITEM, { id: 7001 })
    eventBus.emit(UPDATE_GIFT_COUNT, 20101)
    expect(other).toHaveBeenCalledOnce()
    expect(await standIn.seen(ALL)).toHaveLength(1)
    wrapper = mount({ template: '<div />' })
  })

  it('a failed page keeps the list open; the next reach of the bottom asks for the same page, and a short page ends it', async () => {
    await open()
    await firstPage()
    await standIn.next({ path: ALL, code: 500, msg: '服务繁忙' })
    marker.report?.(true)
    await vi.waitFor(async () => expect(await standIn.seen(ALL)).toHaveLength(2))
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' }))
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('loadmore')
    marker.report?.(false)
    // back in view it stays there: page after page until the short one ends the list
    marker.report?.(true)
    await firstPage(35)
    await vi.waitFor(() => expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore'))
    expect((await asked(ALL)).map((q) => q.pageNum)).toEqual(['1', '2', '2', '3', '4'])
  })

  it('an empty feed shows the empty state in place of the footer', async () => {
    await open()
    await firstPage()
    await standIn.next({ path: FOLLOWED, body: { code: 200, msg: '操作成功', rows: [], total: 0 } })
    await wrapper.findAll('.marriage-recent__tab')[1].trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.base-empty').exists()).toBe(true))
    expect(wrapper.get('.base-empty').text()).toBe('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('"新增" does nothing until the three inputs are in, then opens the publish page for a member with every right', async () => {
    await standIn.next({ path: ACCOUNT, delayMs: 300 })
    await open()
    await vi.waitFor(async () => expect(await standIn.seen(OWN)).toHaveLength(1))
    await wrapper.get('.marriage-recent__nav .van-nav-bar__right').trigger('click')
    expect(platform.openPage).not.toHaveBeenCalled()
    await gateLoaded()
    await vi.waitFor(async () => {
      await wrapper.get('.marriage-recent__nav .van-nav-bar__right').trigger('click')
      expect(platform.openPage).toHaveBeenCalledExactlyOnceWith(PUBLISH)
    })
  })
})
