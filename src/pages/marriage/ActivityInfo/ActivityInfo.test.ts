import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import RichText from '@/components/rich-text.vue'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../server/fixtures/accounts'
import { CHECK_IN_OPEN, checkInCode, CROWDED, MARITAL_CODES, SIGNED_UP_OPEN } from '../../../../server/fixtures/marriage-activities'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const HD = '/love/app/interface/marryHd'
const DETAIL = `${HD}/detail`
const SIGNUPS = `${HD}/hdbaominglist`
const OWN = '/love/app/interface/marryUser/myDataPage'
const DICTIONARY = '/love/app/interface/marryUser/getInfoClass'
const SCAN = '/love/app/interface/richScan/getScan'
const GROUP = '/im/group/addUserToGroup'

const standIn = useStandInPage()
let ActivityInfo: typeof import('./ActivityInfo.vue').default
let wrapper: VueWrapper
const realSetTimeout = globalThis.setTimeout

beforeAll(async () => {
  ActivityInfo = (await import('./ActivityInfo.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.showToast).mockClear()
  platform.setStorageSync('token', await standIn.signIn())
  platform.setStorageSync('userInfo', { id: MEMBER.id, nickname: MEMBER.nickname })
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  document.body.innerHTML = ''
})

/** Opens the detail of `id` and waits for the activity, its participants and the own record. */
async function open(id: number | string, settle = true) {
  const query = { id: String(id) }
  const page: PageContext = createPageContext(3, 'pages/marriage/ActivityInfo/ActivityInfo', query)
  wrapper = mount(ActivityInfo, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  fireHook(page, 'show')
  if (settle) {
    await vi.waitFor(async () => {
      expect(await standIn.seen(SIGNUPS)).toHaveLength(1)
      expect(await standIn.seen(OWN)).toHaveLength(1)
    })
  }
  await flushPromises()
  return page
}

const button = (text: string) => wrapper.findAll('.activity-bar__button').find((b) => b.text() === text)
const barTexts = () => wrapper.findAll('.activity-bar__button').map((b) => b.text())
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => options)
const opened = () => vi.mocked(platform.openPage).mock.calls.map(([url]) => url)
/** Polled on real time: vi.waitFor would move a faked clock on. */
async function until(test: () => Promise<boolean> | boolean) {
  while (!(await test())) await new Promise((resolve) => realSetTimeout(resolve, 10))
}

describe('activity detail: what it shows', () => {
  it('the head, the conditions from the dictionary\'s codes and the rich text', async () => {
    await open(MARITAL_CODES)
    expect(wrapper.get('.activity-info__theme').text()).toBe('单身职工相亲会')
    expect(wrapper.get('.activity-info__facts').text()).toContain('活动时间：2025-07-05 09:00:00-2025-07-05 17:00:00')
    const rows = Object.fromEntries(wrapper.findAll('.activity-conditions__row').map((row) => [row.get('.activity-conditions__label').text(), row.get('.activity-conditions__content').text()]))
    expect(rows).toMatchObject({ 婚姻状况: '未婚,离异', 学历限制: '博士,硕士,本科', 参与工会: '不限', 等级限制: '会员等级3级,会员等级4级' })
    expect(rows).not.toHaveProperty('付费方式')
    expect(wrapper.get('.activity-info__detail').text()).toContain('欢迎单身职工报名参加')
    // nobody signed up: neither the count nor the pictures
    expect(wrapper.find('.activity-info__people').exists()).toBe(false)
  })

  it('texts that came before the dictionary follow it when it answers', async () => {
    await standIn.next({ path: DICTIONARY, delayMs: 1500 })
    await open(MARITAL_CODES)
    const education = () => wrapper.findAll('.activity-conditions__row').find((row) => row.text().startsWith('学历限制'))!.get('.activity-conditions__content').text()
    expect(education()).toBe('不限')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(education()).toBe('博士,硕士,本科')
    }, { timeout: 5000 })
  })

  it.each([
    ['23 sign-ups: six pictures and the arrow', CROWDED, '已参加23人', 6, true],
    ['two sign-ups: two pictures, no arrow', SIGNED_UP_OPEN, '已参加2人', 2, false],
  ])('%s', async (_case, id, title, pictures, arrow) => {
    await open(id)
    expect(wrapper.get('.activity-info__people-title').text()).toBe(title)
    expect(wrapper.findAll('.activity-info__avatar')).toHaveLength(pictures)
    expect(wrapper.find('.activity-info__more').exists()).toBe(arrow)
    expect((await standIn.seen(SIGNUPS))[0].query).toEqual({ huodongid: String(id) })
  })

  it('the activity\'s HTML goes through the one rich-text component', async () => {
    const content = '<p>好</p><img src="x" onerror="window.hit=1">'
    await standIn.next({ path: DETAIL, body: { code: 200, msg: '', data: { id: 1, theme: 'x', buttonState: '1', content } } })
    await open(1)
    // (the sanitiser itself is tried in a real browser: rich-text.test.ts)
    expect(wrapper.getComponent(RichText).props('nodes')).toBe(content)
  })
})

describe('activity detail: actions', () => {
  it('do nothing until the own record has answered', async () => {
    await standIn.next({ path: OWN, delayMs: 1500 })
    await open(SIGNED_UP_OPEN, false)
    await vi.waitFor(async () => expect(await standIn.seen(SIGNUPS)).toHaveLength(1))
    await flushPromises()
    await button('取消报名')!.trigger('click')
    await button('加入群聊')!.trigger('click')
    await flushPromises()
    expect(await standIn.seen(`${HD}/cancel`)).toEqual([])
    expect(await standIn.seen(GROUP, true)).toEqual([])
    expect(opened()).toEqual([])
  })

  it('a failed own record counts as kind 0: the sign-up opens the certification page', async () => {
    await standIn.next({ path: OWN, code: 500, msg: '服务繁忙' })
    await open(602)
    await button('报名参加活动')!.trigger('click')
    expect(opened()).toEqual(['/pages/marriage/SingleApply/SingleApply'])
    expect(await standIn.seen(`${HD}/signup`)).toEqual([])
  })

  it('a sign-up shows the answer\'s text and reloads the bar', async () => {
    await open(602)
    await button('报名参加活动')!.trigger('click')
    await vi.waitFor(async () => expect(await standIn.seen(DETAIL)).toHaveLength(2))
    expect((await standIn.seen(`${HD}/signup`)).map((r) => r.body)).toEqual([{ signflag: 1, huodongid: 602, marryuserid: String(MEMBER.id), sex: '2' }])
    expect(toasts()).toContainEqual({ title: '报名成功', icon: 'none' })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(barTexts()).toEqual(['加入群聊', '取消报名'])
    })
  })

  it('a failed cancel says "取消报名失败" and keeps the bar', async () => {
    await standIn.next({ path: `${HD}/cancel`, code: 500, msg: '活动已开始，无法取消报名' })
    await open(SIGNED_UP_OPEN)
    await button('取消报名')!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContainEqual({ title: '取消报名失败', icon: 'none' }))
    expect(await standIn.seen(DETAIL)).toHaveLength(1)
    expect(barTexts()).toEqual(['加入群聊', '取消报名'])
  })
})

describe('activity detail: check-in', () => {
  const checkIn = async (scanned: string) => {
    platform.simulate('scanResult', scanned)
    await button('扫一扫签到')!.trigger('click')
    await flushPromises()
  }

  it('the activity\'s code checks in: a success toast and a reload', async () => {
    await open(CHECK_IN_OPEN)
    await checkIn(checkInCode(CHECK_IN_OPEN))
    await vi.waitFor(async () => expect(await standIn.seen(DETAIL)).toHaveLength(2))
    expect((await standIn.seen(SCAN))[0].query).toEqual({ flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: checkInCode(CHECK_IN_OPEN) })
    expect(toasts()).toContainEqual({ title: '签到成功', icon: 'success' })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(barTexts()).toEqual(['已签到', '加入群聊'])
    })
  })

  it('a cancelled scan sends nothing', async () => {
    await open(CHECK_IN_OPEN)
    await checkIn('cancel')
    expect(await standIn.seen(SCAN)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('a failed check-in call shows only the client\'s toast, and no reload', async () => {
    await standIn.next({ path: SCAN, code: 500, msg: '签到服务繁忙' })
    await open(CHECK_IN_OPEN)
    await checkIn(checkInCode(CHECK_IN_OPEN))
    await vi.waitFor(async () => expect(await standIn.seen(SCAN)).toHaveLength(1))
    await flushPromises()
    expect(toasts().map((t) => t.title)).not.toContain('无效二维码')
    expect(await standIn.seen(DETAIL)).toHaveLength(1)
  })
})

describe('activity detail: group chat', () => {
  const tapGroup = () => button('加入群聊')!.trigger('click')
  const chatAddress = `/pages/message/chat/groupChat?groupId=${CHECK_IN_OPEN}&appKey=kel-love&myId=${MEMBER.id}&name=${encodeURIComponent('电影之夜联谊会')}`

  it('one call and one chat page for two taps; the next call waits 1000 ms after the answer', async () => {
    await open(CHECK_IN_OPEN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapGroup()
    await tapGroup()
    await until(() => opened().length > 0)
    expect(opened()).toEqual([chatAddress])
    expect((await standIn.seen(GROUP, true)).map((r) => r.body)).toEqual([{ userId: String(MEMBER.id), appKey: 'kel-love', groupId: String(CHECK_IN_OPEN) }])
    vi.advanceTimersByTime(999)
    await tapGroup()
    expect(await standIn.seen(GROUP, true)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await tapGroup()
    await until(() => opened().length === 2)
    expect(await standIn.seen(GROUP, true)).toHaveLength(2)
  })

  it('a call that never settles frees the flag after 10000 ms and opens nothing', async () => {
    await standIn.next({ path: GROUP, root: true, code: 401, msg: '未授权' })
    await open(CHECK_IN_OPEN)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapGroup()
    await until(async () => (await standIn.seen(GROUP, true)).length === 1)
    await vi.advanceTimersByTimeAsync(9999)
    await tapGroup()
    expect(await standIn.seen(GROUP, true)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await tapGroup()
    await until(() => opened().length === 1)
    expect(await standIn.seen(GROUP, true)).toHaveLength(2)
    expect(opened()).toEqual([chatAddress])
  })
})
