import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), redirectPage: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(real.hideLoading) }
})

const USER = '/love/app/interface/marryUser'
const RECOMMEND = `${USER}/listRecommend`
const SEARCH = `${USER}/searchList`
const OWN = `${USER}/myDataPage`
const CHAT = '/pages/marriage/message/chat/chat'

const standIn = useStandInPage()
let Search: typeof import('./search.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  Search = (await import('./search.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.openPage).mockClear()
  localStorage.clear()
})

afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

async function open(query: Record<string, string> = {}, settle = true) {
  platform.setStorageSync('token', await standIn.signIn())
  platform.setStorageSync('userInfo', { id: MEMBER.id, nickname: MEMBER.nickname })
  const page = createPageContext(7, 'pages/marriage/home/search/search', query)
  wrapper = mount(Search, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  if (settle) await vi.waitFor(async () => expect(await standIn.seen(OWN)).toHaveLength(1))
  await flushPromises()
}

const reachBottom = async () => {
  wrapper.findComponent(List).vm.$emit('load')
  await flushPromises()
  await vi.waitFor(() => expect(status()).not.toBe('loading'))
}
/** Resolves once the next overlaid request has been answered. */
function overlayDone() {
  const before = vi.mocked(platform.hideLoading).mock.calls.length
  return () => vi.waitFor(() => expect(vi.mocked(platform.hideLoading).mock.calls.length).toBeGreaterThan(before)).then(flushPromises)
}
const status = () => wrapper.get('.load-more').attributes('data-status')
const chatOf = async (index: number) => {
  await wrapper.findAll('.member-card__chat')[index].trigger('click')
  return vi.mocked(platform.openPage).mock.calls.map(([url]) => url)
}

describe('member search page', () => {
  it.each([
    ['no query', {}],
    ['a data query that is not JSON', { data: '{not json' }],
  ])('%s: the recommended list, then the own kind; "nomore" and no further page', async (_name, query) => {
    await open(query)
    expect(await standIn.seen(SEARCH)).toEqual([])
    expect((await standIn.seen(RECOMMEND))[0].query).toEqual({})
    expect(wrapper.findAll('.member-card').length).toBeGreaterThan(0)
    expect(status()).toBe('nomore')
    await reachBottom()
    expect(await standIn.seen(SEARCH)).toEqual([])
  })

  it('the own kind is asked only after the list has answered', async () => {
    await standIn.next({ path: RECOMMEND, delayMs: 150 })
    await open({}, false)
    expect(await standIn.seen(OWN)).toEqual([])
    await vi.waitFor(async () => expect(await standIn.seen(OWN)).toHaveLength(1))
  })

  it('a nickname search pages on by its keyword, from page 2', async () => {
    await open({ data: JSON.stringify({ sex: '', startAge: '', blood: '' }) })
    const answered = overlayDone()
    await wrapper.findComponent({ name: 'base-search' }).vm.$emit('searchList', '')
    await answered()
    await reachBottom()
    await reachBottom()
    const asked = (await standIn.seen(SEARCH)).map((r) => r.query)
    expect(asked).toEqual([
      { sex: '', startAge: '', blood: '' },
      { nickname: '' },
      { nickname: '', pageNum: '2', pageSize: '10' },
      { nickname: '', pageNum: '3', pageSize: '10' },
    ])
    expect(wrapper.findAll('.member-card').length).toBeGreaterThan(20)
  })

  describe('"和TA聊"', () => {
    const cards = [
      { id: MEMBER.id, nickname: '我自己', sex: '2' },
      { id: 20101, nickname: '阿杰&x=1', sex: '1' },
    ]

    beforeEach(async () => {
      await standIn.next({ path: RECOMMEND, body: { code: 200, msg: '操作成功', data: cards } })
    })

    it('the own card opens nothing; another opens the chat with every value encoded once', async () => {
      await open()
      expect(await chatOf(0)).toEqual([])
      expect(await chatOf(1)).toEqual([`${CHAT}?myId=${MEMBER.id}&toId=20101&appKey=kel-love&name=%E9%98%BF%E6%9D%B0%26x%3D1`])
    })

    it('a guest opens no chat; before the kind has answered the chat opens', async () => {
      await standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: { id: MEMBER.id, type: '6' } } })
      await open()
      expect(await chatOf(1)).toEqual([])
      wrapper.unmount()
      await standIn.reset()
      await standIn.next({ path: RECOMMEND, body: { code: 200, msg: '操作成功', data: cards } })
      await standIn.next({ path: OWN, delayMs: 300 })
      await open({}, false)
      await vi.waitFor(() => expect(wrapper.findAll('.member-card__chat')).toHaveLength(2))
      expect(await chatOf(1)).toHaveLength(1)
    })
  })
})
