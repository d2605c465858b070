import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { amountText } from './charm-amount'

const HISTORY = '/love/app/records/list'

describe('the amount of a history row', () => {
  // The plus hangs on a strict comparison with the number 0, so the text "0" gets none. Missing
  // points become an empty string, which leaves a bare "+" for a gain.
  it.each([
    ['a gain, charmType the number 0', { charmType: 0, charmPoints: 5 }, '+5'],
    ['charmType the text "0"', { charmType: '0', charmPoints: 5 }, '5'],
    ['a deduction', { charmType: 1, charmPoints: 30 }, '30'],
    ['a deduction written with its sign', { charmType: 1, charmPoints: '-30' }, '-30'],
    ['a gain without points', { charmType: 0 }, '+'],
  ])('%s', (_case, record, text) => {
    expect(amountText(record)).toBe(text)
  })
})

describe('charm history page', () => {
  const standIn = useStandInPage()
  let PopularRecord: typeof import('./PopularRecord.vue').default
  let wrapper: VueWrapper

  beforeAll(async () => {
    PopularRecord = (await import('./PopularRecord.vue')).default
  })
  beforeEach(() => localStorage.clear())
  // Unmounting relies on the test having called open(), which assigns the wrapper.
  afterEach(() => wrapper.unmount())

  async function open() {
    platform.setStorageSync('token', await standIn.signIn())
    const page = createPageContext(12, 'pages/marriage/PopularRecord/PopularRecord', {})
    wrapper = mount(PopularRecord, { global: { provide: { [pageContextKey as symbol]: page } } })
    fireHook(page, 'load', {})
  }
  const rows = () => wrapper.findAll('.popular-record__row')
  const status = () => wrapper.get('.load-more').attributes('data-status')
  // Emits the list's own load event, so a test can ask for the next page without scrolling or
  // layout.
  const reachBottom = () => wrapper.findComponent(List).vm.$emit('load')

  it('25 rows in three calls: the first without paging, then pages 2 and 3 of ten; one more reach ends it', async () => {
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(status()).toBe('loadmore')
    expect(rows()[0].get('.popular-record__description').text()).toBe('每日登录')
    expect(rows()[0].get('.popular-record__points').text()).toBe('+1')
    expect(rows()[0].get('.popular-record__unit').text()).toBe('魅力值')
    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(20))
    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(25))
    reachBottom()
    await flushPromises()
    expect(status()).toBe('nomore')
    // The rows arrive as 10, 10 and 5, and the third reach adds no request, which leaves three
    // queries, the first of them empty.
    expect((await standIn.seen(HISTORY)).map((r) => r.query)).toEqual([{}, { pageNum: '2', pageSize: '10' }, { pageNum: '3', pageSize: '10' }])
    const spending = rows().find((row) => row.get('.popular-record__description').text() === '赠送礼物：爱心')!
    expect(spending.get('.popular-record__date').text()).toBe('2025-05-07 21:40:00')
    expect(spending.get('.popular-record__points').text()).toBe('5')
  })

  it('a failed later page is asked again at the next reach', async () => {
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    // Queued after the first page has arrived, so the failure falls on page 2 and not on the
    // opening call.
    await standIn.next({ path: HISTORY, code: 500, msg: '服务繁忙' })
    reachBottom()
    // The status already read "loadmore" before the reach, so the wait for the second request has
    // to come first.
    await vi.waitFor(async () => expect(await standIn.seen(HISTORY)).toHaveLength(2))
    await vi.waitFor(() => expect(status()).toBe('loadmore'))
    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(20))
    expect((await standIn.seen(HISTORY)).map((r) => r.query.pageNum)).toEqual([undefined, '2', '2'])
  })

  it('a first page holding every row stays "loadmore" until the first reach', async () => {
    await standIn.next({ path: HISTORY, body: { code: 200, msg: '', total: 3, rows: [1, 2, 3].map((n) => ({ description: `第${n}条`, createdDate: '2025-05-01 08:00:00', charmType: 0, charmPoints: n })) } })
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    expect(status()).toBe('loadmore')
    reachBottom()
    await flushPromises()
    expect(status()).toBe('nomore')
    // Three rows against a total of 3: the reach settles the status without a second request.
    expect(await standIn.seen(HISTORY)).toHaveLength(1)
  })
})
