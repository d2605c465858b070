import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { MEMBER, NON_MEMBER, STAFF } from '../../../server/fixtures/accounts'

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

const M = '/love/app/interface/marryUser'
const INDEX = `${M}/appIndex`
const OWN = `${M}/myDataPage`
const RISK = `${M}/riskWarning`
const LIST = `${M}/appIndexList`
const CAROUSEL = '/kelm/open/app/get-carousel-figure-list'
const CONTENT = '/love/app/content/list'
const BLOCK = '/love/app/interface/marryAdminBlock/list'
const ACCOUNT = '/kelm/app/acc/user/get-info'
const PROFILE = '/pages/marriage/home/vipUserInfo/vipUserInfo'
const CERTIFICATION = '/pages/marriage/SingleApply/SingleApply'
const COMMITMENT = '/pages/marriage/SingleApply/CommitmentBook'

const standIn = useStandInPage()
let Home: typeof import('./index.vue').default
let Shell: typeof import('./components/marr-tab-bar/marr-tab-bar.vue').default
let wrapper: VueWrapper<InstanceType<typeof import('./index.vue').default>>

// The page brings much of the kit with it: on a busy machine its first import takes a while.
beforeAll(async () => {
  Home = (await import('./index.vue')).default
  Shell = (await import('./components/marr-tab-bar/marr-tab-bar.vue')).default
}, 60_000)

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open(account: { username: string }) {
  platform.setStorageSync('token', await standIn.signIn(account.username))
  const page = createPageContext(1, 'pages/marriage/index', {})
  wrapper = mount(Home, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
}

const cards = () => wrapper.findAll('.base-waterfall .member-card')
const opened = () => vi.mocked(platform.openPage).mock.calls.map(([url]) => url)
const text = (selector: string) => document.body.querySelector(selector)?.textContent?.trim()
const shown = (selector: string) => {
  const el = document.body.querySelector<HTMLElement>(selector)
  return Boolean(el) && el!.style.display !== 'none'
}
const pagesAsked = async () => (await standIn.seen(LIST)).map((r) => r.query.pageNum)
/** Everything loaded: the list's first page, the banner and the love classes answered. */
const loaded = () => vi.waitFor(async () => {
  expect(await standIn.seen(LIST)).toHaveLength(1)
  expect(wrapper.findAll('.home-banner__slide').length + wrapper.findAll('.home-love-class__card').length).toBeGreaterThan(0)
  await flushPromises()
})

describe('marriage home', () => {
  it('10001: the seven requests once, each part filled from its answer, no reminder', async () => {
    await open(MEMBER)
    await vi.waitFor(() => expect(wrapper.findAll('.swiper-card__item')).toHaveLength(5))
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    await vi.waitFor(() => expect(wrapper.findAll('.home-banner__slide')).toHaveLength(5))
    await vi.waitFor(() => expect(wrapper.findAll('.home-love-class__card')).toHaveLength(10))

    for (const path of [INDEX, OWN, ACCOUNT, BLOCK, CONTENT]) expect(await standIn.seen(path)).toHaveLength(1)
    expect((await standIn.seen(CONTENT))[0].query).toEqual({})
    expect((await standIn.seen(LIST))[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    expect((await standIn.seen(CAROUSEL))[0].body).toEqual({ siteId: '', siteModuleId: 'hljy', position: '0' })
    expect(await standIn.seen(RISK)).toEqual([])

    expect(wrapper.findAll('.home-podium__name').map((n) => n.text())).toEqual(['雅婷', '阿杰', '俊熙'])
    expect(wrapper.findAll('.home-podium__title').map((n) => n.text())).toEqual(['魅力四射', '全民偶像', '怦然心动'])
    expect(wrapper.findAll('.home-notice-bar__title').map((n) => n.text())[1]).toBe('安全交友提示')
    expect(wrapper.get('.home-love-class__card .home-love-class__title').text()).toBe('五月单身联谊活动花絮')
    expect(wrapper.get('.home-love-class__card img').attributes('src')).toMatch(/\/uploadFiles\/marryHdImgs\/activity-1\.png$/)
    // the front card is the third
    expect(wrapper.findAll('.swiper-card__item')[2].attributes('data-place')).toBe('front')
    expect(shown('.home-reminders__certification')).toBe(false)
    expect(shown('.home-reminders__safety')).toBe(false)
  })

  it('the list pages at the bottom to its end; reaching it again asks nothing', async () => {
    await open(MEMBER)
    await loaded()
    marker.report!(true)
    await vi.waitFor(() => expect(wrapper.get('.load-more').text()).toBe('没有更多了'))
    // the marker stayed on screen, so each page that brought members was followed by the next
    expect(cards()).toHaveLength(26)
    expect(await pagesAsked()).toEqual(['1', '2', '3'])
    marker.report!(false)
    marker.report!(true)
    await flushPromises()
    expect(await pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('a failed page is asked again only at a new reach of the bottom: one toast, not a storm', async () => {
    await open(MEMBER)
    await loaded()
    await standIn.next({ path: LIST, code: 500, msg: '服务繁忙' })
    marker.report!(true)
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledTimes(1))
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('上拉加载更多')
    expect(cards()).toHaveLength(10)
    // still in view: no new reach
    marker.report!(true)
    await flushPromises()
    expect(await pagesAsked()).toEqual(['1', '2'])
    marker.report!(false)
    marker.report!(true)
    await vi.waitFor(() => expect(cards()).toHaveLength(26))
    expect(await pagesAsked()).toEqual(['1', '2', '2', '3'])
    expect(platform.showToast).toHaveBeenCalledTimes(1)
  })

  it('an empty first page keeps "上拉加载更多"; an empty page 2 ends the list', async () => {
    await standIn.next({ path: LIST, body: { code: 200, msg: '操作成功', rows: [], total: 0 } })
    await standIn.next({ path: LIST, body: { code: 200, msg: '操作成功', rows: [], total: 0 } })
    await open(MEMBER)
    await loaded()
    expect(wrapper.get('.load-more').text()).toBe('上拉加载更多')
    marker.report!(true)
    await vi.waitFor(() => expect(wrapper.get('.load-more').text()).toBe('没有更多了'))
    expect(await pagesAsked()).toEqual(['1', '2'])
  })

  it('filteredData drops the first member with that id, compared as text; an unknown id changes nothing', async () => {
    await open(MEMBER)
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    const column = (side: string) => wrapper.findAll(`.base-waterfall__column--${side} .member-card__name`).map((n) => n.text())
    // the list's order, from its two columns
    const names = () => {
      const [left, right] = [column('left'), column('right')]
      return left.flatMap((name, i) => (i < right.length ? [name, right[i]] : [name]))
    }
    const before = names()
    wrapper.vm.filteredData('20999')
    await flushPromises()
    expect(names()).toEqual(before)
    wrapper.vm.filteredData('20102')
    await flushPromises()
    expect(cards()).toHaveLength(9)
    expect(names()).toEqual(before.filter((_, i) => i !== 1))
    // the columns are dealt again: the left one holds positions 0, 2, 4 … of the shorter list
    expect(column('left')).toEqual([before[0], before[3], before[5], before[7], before[9]])
  })

  it('10002 ("901"): the union popup at once, none of the home data; the list, banner and love classes still load', async () => {
    await open(NON_MEMBER)
    await vi.waitFor(() => expect(text('.van-dialog__message')).toBe('您当前不是工会会员，无法使用此功能，请先进行工会会员认证！'))
    await loaded()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(wrapper.findAll('.home-notice-bar__title').map((n) => n.text())).toEqual(['婚恋大升级', '交友活动'])
    expect(wrapper.findAll('.home-podium__name').map((n) => n.text())).toEqual(['等你占领', '等你占领', '等你占领'])
    expect(wrapper.findAll('.home-podium__picture').map((p) => p.attributes('src'))).toEqual(Array(3).fill('/static/marriage/SingleApply/touxiang.png'))
    expect(wrapper.findAll('.swiper-card__item')).toHaveLength(0)
    await wrapper.findAll('.home-podium__place')[1].trigger('click')
    expect(opened()).toEqual([])
  })

  it('10003 (kind 1, "905"): one certification reminder, no safety call; "去认证" opens the certification page', async () => {
    await open(STAFF)
    await vi.waitFor(() => expect(shown('.home-reminders__certification')).toBe(true))
    await loaded()
    expect(await standIn.seen(RISK)).toEqual([])
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(shown('.home-reminders__certification')).toBe(true)
    await wrapper.get('.home-reminders__go').trigger('click')
    expect(opened()).toEqual([CERTIFICATION])
    await vi.waitFor(() => expect(shown('.home-reminders__certification')).toBe(false))
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['kind 4 with "1001"', { msg: '操作成功' }, false],
    ['kind 4 with "905" and "1001"', { msg: '905' }, true],
  ])('%s: the safety reminder after "101"; "我知道了" closes it', async (_case, envelope, certification) => {
    await standIn.next({ path: OWN, body: { code: 200, ...envelope, data: { type: '4', grade: '4', letterCommitment: '1', code: '1001' } } })
    await open(MEMBER)
    await vi.waitFor(() => expect(shown('.home-reminders__safety')).toBe(true))
    expect(text('.home-reminders__title')).toBe('温馨提示')
    expect(text('.home-reminders__text')).toBe('交友需谨慎，信息细甄别；提高防范意识，保护自身安全。')
    expect(shown('.home-reminders__certification')).toBe(certification)
    await loaded()
    expect(await standIn.seen(RISK)).toHaveLength(1)
    await wrapper.find('.home-reminders__safety .home-reminders__go').trigger('click')
    await vi.waitFor(() => expect(shown('.home-reminders__safety')).toBe(false))
  })

  it('a failed own record: no reminder, and every guarded entry opens the certification page', async () => {
    await standIn.next({ path: OWN, code: 500, msg: '服务繁忙' })
    await open(MEMBER)
    await loaded()
    await vi.waitFor(async () => expect(await standIn.seen(OWN)).toHaveLength(1))
    await flushPromises()
    await wrapper.get('.marriage-home__search').trigger('click')
    await wrapper.get('.home-notice-bar').trigger('click')
    expect(opened()).toEqual([CERTIFICATION, CERTIFICATION])
    expect(shown('.home-reminders__certification')).toBe(false)
  })

  it.each<[string, string, string]>([
    ['the search icon', '.marriage-home__search', '/pages/marriage/home/search/search'],
    ['the notice bar', '.home-notice-bar', '/pages/marriage/noticeList/noticeList'],
    ['"更多"', '.home-love-class .section-heading__more', '/pages/marriage/home/loveTeaching/loveTeaching'],
    ['"立即查看"', '.home-love-class__view', '/pages/marriage/home/loveTeaching/loveTeaching'],
    ['a love-class card', '.home-love-class__card', '/pages/marriage/home/loveTeaching/courseInfo?id=8008'],
    ['the first star', '.home-podium__place--first', `${PROFILE}?id=20101`],
    ['a list card', '.base-waterfall .member-card', `${PROFILE}?id=20101`],
  ])('10001: %s opens its page', async (_case, selector, url) => {
    await open(MEMBER)
    await loaded()
    await vi.waitFor(() => expect(wrapper.findAll('.home-podium__place[role="button"]')).toHaveLength(3))
    await wrapper.get(selector).trigger('click')
    expect(opened()).toEqual([url])
  })

  it('the rule links: "推荐规则" and "魅力之星规则"', async () => {
    await open(MEMBER)
    await loaded()
    const links = wrapper.findAll('.marriage-home__section .section-heading__more')
    expect(links.map((l) => l.text())).toEqual(['推荐规则', '魅力之星规则'])
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(opened()).toEqual(['/pages/marriage/SelfRecommend/SelfRecommend', '/pages/marriage/StarofCharm/StarofCharm'])
  })

  it('a commitment signed meanwhile is not seen until the home is created anew', async () => {
    await standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: { type: '4', grade: '4', letterCommitment: '0' } } })
    await open(MEMBER)
    await loaded()
    await wrapper.get('.marriage-home__search').trigger('click')
    const token = platform.getStorageSync('token') as string
    await standIn.call(`/prod-api${M}/marryUserInfoEdit`, { method: 'POST', headers: { Authorization: token, 'content-type': 'application/json' }, body: JSON.stringify({ letterCommitment: '1' }) })
    await wrapper.get('.marriage-home__search').trigger('click')
    expect(opened()).toEqual([COMMITMENT, COMMITMENT])
  })

  it.each<[string, string, string | null]>([
    ['INF without a type', '1000-n1', '/pages/basePages/infoDetail/infoDetail?id=1000-n1'],
    ['ACT without a type', '501', '/pages/activityInfo/index?id=501'],
  ])('a banner picture opens its target: %s', async (_case, id, url) => {
    await open(MEMBER)
    await vi.waitFor(() => expect(wrapper.findAll('.home-banner__slide')).toHaveLength(5))
    await loaded()
    const slide = wrapper.findAll('.home-banner__slide')[id === '501' ? 1 : 0]
    await slide.trigger('click')
    expect(opened()).toEqual([url])
  })

  it('a carousel answer without rows shows the three built-in pictures, which lead nowhere', async () => {
    await standIn.next({ path: CAROUSEL, body: { code: 200, msg: '操作成功', rows: [], total: 0 } })
    await open(MEMBER)
    await vi.waitFor(() => expect(wrapper.findAll('.home-banner__slide')).toHaveLength(3))
    expect(wrapper.findAll('.home-banner__picture').map((p) => p.attributes('src'))).toEqual([
      `${standIn.url}/uploadFiles/marryHdImgs/20251124/8d1579a5bca24b6fbe9eccdcb1ece34c.jpg`,
      `${standIn.url}/uploadFiles/marryHdImgs/20251202/d4b6c6f959ea49f6b6d885a33665d4c9.png`,
      `${standIn.url}/uploadFiles/marryHdImgs/20251125/75a5a42733b24992a6b8956ea8bd4dc1.png`,
    ])
    for (const slide of wrapper.findAll('.home-banner__slide')) await slide.trigger('click')
    expect(opened()).toEqual([])
  })

  it('the stored site goes with the banner request', async () => {
    platform.setStorageSync('site', { id: '1101', name: '澜州市总工会' })
    await open(MEMBER)
    await loaded()
    expect((await standIn.seen(CAROUSEL))[0].body).toEqual({ siteId: '1101', siteModuleId: 'hljy', position: '0' })
  })

  it('inside the area shell: the member profile\'s "deleteFromPageB" drops that member from the list', async () => {
    platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
    const page = createPageContext(1, 'pages/marriage/components/marr-tab-bar/marr-tab-bar', { index: '0' })
    wrapper = mount(Shell, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } }) as unknown as typeof wrapper
    fireHook(page, 'load', { index: '0' })
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    const names = () => cards().map((c) => c.get('.member-card__name').text())
    expect(names()).toContain('静怡')
    platform.emit('deleteFromPageB', { id: 20102, timestamp: Date.now(), source: 'vipUserInfo' })
    await flushPromises()
    expect(cards()).toHaveLength(9)
    expect(names()).not.toContain('静怡')
    fireHook(page, 'unload')
  })
})
