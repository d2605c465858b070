import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), redirectPage: vi.fn(() => Promise.resolve()) }
})

const USER = '/love/app/interface/marryUser'
const SERVICES = ['LoveEachOther', 'WhoLoveMe', 'ILoveWho', 'IAttentionWho'].map((name) => `${USER}/${name}`)
const [MUTUAL, RECEIVED, SENT, FOLLOWED] = SERVICES

const standIn = useStandInPage()
const answered = useAnsweredRequests()
let Like: typeof import('./like.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  Like = (await import('./like.vue')).default
})
beforeEach(async () => {
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.redirectPage).mockClear()
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
})
afterEach(() => {
  wrapper.unmount()
})

async function open(query: Record<string, string> = {}) {
  const page = createPageContext(3, 'pages/marriage/like/like', query)
  wrapper = mount(Like, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  await settle()
}

const asked = async (path: string) => (await standIn.seen(path)).map((r) => r.query)
const allAsked = async () => Promise.all(SERVICES.map(asked))
const settle = async () => {
  await answered()
  await flushPromises()
}
const status = () => wrapper.get('.load-more').attributes('data-status')
const rows = () => wrapper.findAll('.relation-groups__row')
const tab = (title: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === title)!
const selectedTitle = () => wrapper.get('[aria-selected="true"]').text()

async function reachEnd() {
  wrapper.findComponent(List).vm.$emit('load')
  await settle()
}

async function choose(title: string) {
  await tab(title).trigger('click')
  await settle()
}

describe('like page', () => {
  it('without id: "相互喜欢" selected and nothing asked', async () => {
    await open()
    expect(selectedTitle()).toBe('相互喜欢')
    expect(await allAsked()).toEqual([[], [], [], []])
    expect(rows()).toHaveLength(0)
  })

  it.each([['7'], [''], ['1x']])('with id "%s" (no tab): nothing asked', async (id) => {
    await open({ id })
    expect(selectedTitle()).toBe('相互喜欢')
    expect(await allAsked()).toEqual([[], [], [], []])
  })

  it('id 2: "我喜欢谁" selected and its first page asked bare; rows by day with their states', async () => {
    await open({ id: '2' })
    expect(selectedTitle()).toBe('我喜欢谁')
    expect(rows()).toHaveLength(10)
    expect(await allAsked()).toEqual([[], [], [{}], []])
    expect(wrapper.findAll('.relation-groups__date').map((d) => d.text()).slice(0, 2)).toEqual(['2025-05-08', '2025-05-07'])
    const first = rows()[0]
    expect(first.find('.relation-groups__line').text()).toBe('21:05 您向对方发送喜欢邀请')
    expect(first.find('.relation-groups__right').text()).toBe('等待中')
    const states = rows().map((r) => r.find('.relation-groups__right').text())
    expect(new Set(states)).toEqual(new Set(['等待中', '已同意', '对方已拒绝']))
    // the whole row opens the member
    await first.find('.relation-groups__line').trigger('click')
    expect(vi.mocked(platform.openPage)).toHaveBeenCalledWith('/pages/marriage/home/vipUserInfo/vipUserInfo?id=20107')
    expect(status()).toBe('nomore')
  })

  it('"谁喜欢我": texts and right sides by likeFlag; only avatar and name open the member; "立即处理" replaces the page', async () => {
    await open({ id: '1' })
    expect(rows()).toHaveLength(10)
    const byId = (id: string) => rows().find((r) => r.attributes('data-id') === id)!
    expect(byId('10002').find('.relation-groups__line').text()).toBe('19:20 对方向你发来喜欢邀请')
    expect(byId('20121').find('.relation-groups__line').text()).toBe('11:05 您已同意对方的喜欢邀请')
    expect(byId('20121').find('.relation-groups__right').text()).toBe('已同意')
    const refused = byId('20101')
    expect(refused.find('.relation-groups__line').text()).toBe('09:10 您已拒绝对方的喜欢邀请')
    expect(refused.find('.relation-groups__right').text()).toBe('已拒绝')
    expect(refused.find('button').exists()).toBe(false)

    await refused.find('.relation-groups__line').trigger('click')
    expect(vi.mocked(platform.openPage)).not.toHaveBeenCalled()
    await refused.find('.relation-groups__name').trigger('click')
    await refused.find('.relation-groups__avatar').trigger('click')
    expect(vi.mocked(platform.openPage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/marriage/home/vipUserInfo/vipUserInfo?id=20101',
      '/pages/marriage/home/vipUserInfo/vipUserInfo?id=20101',
    ])

    await byId('10002').get('button').trigger('click')
    expect(vi.mocked(platform.openPage)).toHaveBeenCalledTimes(2)
    const [url] = vi.mocked(platform.redirectPage).mock.calls[0]
    const { path, query } = platform.parseUrl(url)
    expect(path).toBe('pages/marriage/like/beliked')
    expect(JSON.parse(query.data)).toMatchObject({ id: 10002, name: '建国', likeFlag: 1, createtimenian: '2025-05-09', createtimeshi: '19:20', userpic: `${standIn.url}/uploadFiles/marryUser/avatar-4.png` })
  })

  it('each tab pages on its own: tab 1 read to page 3, then tab 2 asks its page 2 first', async () => {
    await open({ id: '1' })
    expect(rows()).toHaveLength(10)
    await reachEnd()
    await reachEnd()
    expect(rows()).toHaveLength(25)
    await reachEnd()
    expect(status()).toBe('nomore')
    await choose('我喜欢谁')
    expect(rows()).toHaveLength(10)
    await reachEnd()
    expect(rows()).toHaveLength(12)
    expect(await asked(RECEIVED)).toEqual([{}, { pageNum: '2', pageSize: '10' }, { pageNum: '3', pageSize: '10' }])
    expect(await asked(SENT)).toEqual([{}, { pageNum: '2', pageSize: '10' }])
  })

  it('a further page on one day joins that day', async () => {
    await open({ id: '1' })
    expect(rows()).toHaveLength(10)
    const days = () => wrapper.findAll('.relation-groups__day').map((d) => [d.get('.relation-groups__date').text(), d.findAll('.relation-groups__row').length])
    expect(days().at(-1)).toEqual(['2025-05-05', 1])
    await reachEnd()
    expect(days().filter(([day]) => day === '2025-05-05')).toEqual([['2025-05-05', 2]])
  })

  it('a page that arrives after another tab was chosen never lands in that tab', async () => {
    await open({ id: '1' })
    await standIn.next({ path: RECEIVED, delayMs: 200 })
    wrapper.findComponent(List).vm.$emit('load')
    await choose('相互喜欢')
    expect((await asked(RECEIVED)).map((q) => q.pageNum)).toEqual([undefined, '2'])
    expect(rows().map((r) => r.attributes('data-id'))).toEqual(['20121', '20114', '20118', '20109'])
    // back on tab 1: its first page again, and the dropped page is asked for once more
    await choose('谁喜欢我')
    expect(rows()).toHaveLength(10)
    await reachEnd()
    expect(rows()).toHaveLength(20)
    expect((await asked(RECEIVED)).map((q) => q.pageNum)).toEqual([undefined, '2', undefined, '2'])
  })

  it('a first page superseded by a second tap is dropped', async () => {
    await open({ id: '0' })
    await standIn.next({ path: MUTUAL, delayMs: 200, body: { code: 200, msg: '操作成功', total: 1, rows: [{ id: 20101, name: '旧的', createtimenian: '2025-01-01', createtimeshi: '08:00' }] } })
    await tab('相互喜欢').trigger('click')
    await tab('相互喜欢').trigger('click')
    await settle()
    expect(rows()).toHaveLength(4)
    expect(wrapper.text()).not.toContain('旧的')
  })

  it('a tap on the selected tab loads its first page again; a failed first page keeps the rows', async () => {
    await open({ id: '3' })
    expect(rows()).toHaveLength(6)
    expect(rows()[0].find('[data-icon="star"]').exists()).toBe(true)
    expect(rows()[0].find('.relation-groups__line').text()).toBe('10:00 您关注了对方')
    await standIn.next({ path: FOLLOWED, code: 500, msg: '服务繁忙' })
    await choose('我关注谁')
    expect(await asked(FOLLOWED)).toEqual([{}, {}])
    expect(rows()).toHaveLength(6)
    expect(await asked(MUTUAL)).toEqual([])
  })
})
