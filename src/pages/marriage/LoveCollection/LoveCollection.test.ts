import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'

const COLLECTED = '/love/app/content/IAttentionWho'

const standIn = useStandInPage()
let LoveCollection: typeof import('./LoveCollection.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  LoveCollection = (await import('./LoveCollection.vue')).default
})

afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

const rows = () => wrapper.findAll('.love-content-row')
const asked = async () => (await standIn.seen(COLLECTED)).map((r) => r.query)
/**
 * Ids run on from `from`: `many(11, 10)` gives 11 to 20, so successive pages never share an id.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `收藏${from + i}`, type: 2, publishTime: '2025-01-01 10:00:00' }))
const answer = (list: unknown[], total: number) => ({ code: 200, msg: '查询成功', rows: list, total })

async function open() {
  platform.setStorageSync('token', await standIn.signIn())
  page = createPageContext(13, 'pages/marriage/LoveCollection/LoveCollection', {})
  wrapper = mount(LoveCollection, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
}

describe('love classroom collection', () => {
  it('each show loads the first page anew and restarts at page 2; a page on its way then is dropped', async () => {
    await standIn.next({ path: COLLECTED, body: answer(many(1, 10), 25) })
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('恋爱课堂收藏')
    await standIn.next({ path: COLLECTED, body: answer(many(11, 10), 25) })
    wrapper.findComponent(List).vm.$emit('load')
    await vi.waitFor(() => expect(rows()).toHaveLength(20))
    // The delay keeps page 3 unanswered while the page is shown again.
    await standIn.next({ path: COLLECTED, delayMs: 400, body: answer(many(21, 5), 25) })
    wrapper.findComponent(List).vm.$emit('load')
    // The third request must have reached the service before the next show, or no older page would
    // be under way to drop.
    await vi.waitFor(async () => expect(await asked()).toHaveLength(3))

    // back from a detail where items were uncollected: the real answer holds the one item left
    fireHook(page, 'show')
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    // Waiting 500 ms outlasts the 400 ms delay, so a late page 3 that was wrongly kept would show
    // up in the rows below.
    await new Promise((resolve) => setTimeout(resolve, 500))
    await flushPromises()
    expect(rows().map((r) => r.get('.love-content-row__title').text())).toEqual(['恋爱课堂：沟通中的倾听艺术'])
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(wrapper.get('.load-more').attributes('data-status')).toBe('nomore')
    // The last `{}` is the second show's first page; no fifth query means the final reach sent
    // nothing.
    expect(await asked()).toEqual([{}, { pageNum: '2', pageSize: '10' }, { pageNum: '3', pageSize: '10' }, {}])
  })
})
