import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    openPage: vi.fn(() => Promise.resolve()),
    redirectPage: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    showLoading: vi.fn(real.showLoading),
  }
})

// Every call of the tab, so a test can wait until a show has been answered.
const pending = vi.hoisted(() => [] as Promise<unknown>[])
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  const tracked = <A extends unknown[], R>(call: (...args: A) => Promise<R>) => (...args: A) => {
    const answer = call(...args)
    pending.push(answer.catch(() => undefined))
    return answer
  }
  const names = [
    'getmMarryUserAlbumUpload', 'getMarryUserisRecommendation', 'getMarryUsermyDataPage', 'getMarryAccountInfo', 'getMarryAdminBlock',
    'getmMarryUserlLoveEachOther', 'getmMarryUserlWhoLoveMe', 'getmMarryUserlILoveWho', 'getmMarryUserlIAttentionWho',
  ] as const
  return { ...real, ...Object.fromEntries(names.map((name) => [name, tracked(real[name] as (...args: unknown[]) => Promise<unknown>)])) }
})

const USER = '/love/app/interface/marryUser'
const DATA_PAGE = `${USER}/myDataPage`
const ACCOUNT = '/kelm/app/acc/user/get-info'
const ADMIN = '/love/app/interface/marryAdminBlock/list'
const NINE = [
  `${USER}/marryAlbumUpload`, `${USER}/isRecommendation`, DATA_PAGE, ACCOUNT, ADMIN,
  `${USER}/LoveEachOther`, `${USER}/WhoLoveMe`, `${USER}/ILoveWho`, `${USER}/IAttentionWho`,
]
const EDITOR = '/pages/marriage/EditProfile/EditProfile'
const CERTIFY = '/pages/marriage/SingleApply/SingleApply'
const COMMITMENT = '/pages/marriage/SingleApply/CommitmentBook'
const JOIN_UNION = '/pages/joinUnion/index'
const UNION_TEXT = '您当前不是工会会员，无法进行单身认证，请先进行工会会员认证'
const ADMIN_TEXT = '你已被管理员拉黑无法使用此功能'

const standIn = useStandInPage()
let UserTab: typeof import('./user.vue').default
let shell: PageContext
let wrapper: VueWrapper

beforeAll(async () => {
  UserTab = (await import('./user.vue')).default
})

beforeEach(() => {
  localStorage.clear()
  pending.length = 0
  shell = createPageContext(1, 'pages/marriage/components/marr-tab-bar/marr-tab-bar', { index: '4' })
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function signIn(account = '13800000001') {
  platform.setStorageSync('token', await standIn.signIn(account))
}

/** Waits until every call started so far has been answered (or failed). */
async function settle() {
  for (let seen = 0; seen < pending.length; seen = pending.length) await Promise.all(pending.slice(seen))
  await flushPromises()
}

/** The tab as the shell creates it when "我的" is chosen, answered. */
async function open() {
  wrapper = mount(UserTab, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: shell } } })
  await settle()
}

async function showAgain() {
  fireHook(shell, 'show')
  await settle()
}

const text = (selector: string) => wrapper.find(selector).text()
const rows = () => wrapper.findAll('.marriage-user__section').map((s) => s.findAll('.marriage-user__row').map((r) => r.text()))
const opened = () => vi.mocked(platform.openPage).mock.calls.map(([url]) => url)
const shownDialogs = () => [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const counters = () => wrapper.findAll('.mine-card__count').map((c) => c.text())
const tapEdit = () => wrapper.get('.marriage-user__nav .van-nav-bar__right').trigger('click')
const tapRow = (name: string) => wrapper.findAll('.marriage-user__row').find((r) => r.text().includes(name))!.trigger('click')

/** The next own record as given (null: an answer without one). */
const shapeRecord = (data: Record<string, unknown> | null) => standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data } })
const shapeBlocks = (rows: unknown[]) => standIn.next({ path: ADMIN, body: { code: 200, msg: '操作成功', rows, total: rows.length } })

describe('marriage mine tab', () => {
  it('the certified member: card, counters, the first three pictures and the rows with their badges', async () => {
    await signIn()
    await open()
    expect(text('.mine-card__name-text')).toBe('晓梅')
    expect(wrapper.get('.mine-card__sex').attributes('src')).toBe('/static/marriage/user/nv.png')
    expect(wrapper.get('.mine-card__avatar').attributes('src')).toBe(`${standIn.url}/uploadFiles/marryUser/avatar-7.png`)
    expect(text('.mine-card__completeness')).toBe('资料完整度：95%')
    expect(text('.mine-card__vip')).toBe('VIP4')
    expect(wrapper.find('.mine-card__tag').exists()).toBe(false)
    expect(text('.mine-card__charm')).toBe('魅力值：300')
    expect(counters()).toEqual(['4', '25', '12', '6'])
    expect(wrapper.findAll('.mine-card__counter-name').map((c) => c.text())).toEqual(['相互喜欢', '谁喜欢我', '我喜欢谁', '我关注谁'])
    const strip = wrapper.findAll('.marriage-user__strip-picture').map((p) => p.attributes('src'))
    expect(strip).toEqual([1, 4, 5].map((n) => `${standIn.url}/uploadFiles/marryUser/photo-${n}.png`))
    expect(wrapper.get('.marriage-user__strip').classes()).toContain('marriage-user__strip--three')
    expect(rows()).toEqual([
      ['会员等级VIP4', '帮我推荐未开启', '谁看过我', '收到的礼物', '我的动态', '我的活动', '我的恋爱故事', '恋爱课堂收藏'],
      ['黑名单'],
    ])
    // the nine calls, once each, without the overlay
    for (const path of NINE) expect(await standIn.seen(path), path).toHaveLength(1)
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('every show asks all nine again; until their answers land the earlier values stay', async () => {
    await signIn()
    await open()
    await standIn.next({ path: `${USER}/ILoveWho`, body: { code: 200, msg: '操作成功', rows: [], total: 7 }, delayMs: 150 })
    fireHook(shell, 'show')
    await vi.waitFor(async () => expect(await standIn.seen(`${USER}/ILoveWho`)).toHaveLength(2))
    expect(counters()).toEqual(['4', '25', '12', '6'])
    await settle()
    expect(counters()).toEqual(['4', '25', '7', '6'])
    for (const path of NINE) expect(await standIn.seen(path), path).toHaveLength(2)
  })

  it.each([
    ['an eleven-digit mobile, sex 1', { nickname: '', mobile: '13912345678', sex: '1' }, '139****5678', ['/static/marriage/index/vipUserInfo/men.png']],
    ['no mobile, no sex', { nickname: '', mobile: null, sex: '' }, '', []],
  ])('without a nickname the masked mobile is shown (%s)', async (_case, record, name, sexIcon) => {
    await signIn()
    await shapeRecord({ id: 10001, type: '4', grade: '4', letterCommitment: '1', userpic: '', ...record })
    await open()
    expect(text('.mine-card__name-text')).toBe(name)
    expect(wrapper.findAll('.mine-card__sex').map((icon) => icon.attributes('src'))).toEqual(sexIcon)
    expect(wrapper.get('.mine-card__avatar').attributes('src')).toBe('/static/tabBar/user/touxiang.png')
    expect(text('.mine-card__completeness')).toBe('资料完整度：0%')
    expect(text('.mine-card__charm')).toBe('魅力值：0')
  })

  it('a matchmaker: the tag "红娘", no completeness, no counters, "我关注谁" in front once however often shown', async () => {
    await signIn()
    await shapeRecord({ id: 10001, nickname: '红娘小李', type: '5', grade: '4', letterCommitment: '1' })
    await open()
    await shapeRecord({ id: 10001, nickname: '红娘小李', type: '5', grade: '4', letterCommitment: '1' })
    await showAgain()
    expect(text('.mine-card__tag')).toBe('红娘')
    expect(wrapper.find('.mine-card__vip').exists()).toBe(false)
    expect(wrapper.find('.mine-card__completeness').exists()).toBe(false)
    expect(wrapper.find('.mine-card__counters').exists()).toBe(false)
    expect(rows()[0]).toEqual(['我关注谁', '谁看过我', '收到的礼物', '我的动态', '我的活动', '我的恋爱故事', '恋爱课堂收藏'])
    await tapRow('我关注谁')
    expect(opened()).toEqual(['/pages/marriage/like/meFollowWho'])
  })

  it('a guest: the tag "嘉宾", the counters and completeness, all eight rows with "VIP" and the grade', async () => {
    await signIn()
    await shapeRecord({ id: 10001, nickname: '嘉宾', type: '6', grade: '2', letterCommitment: '1', wanzhengdu: '40' })
    await open()
    expect(text('.mine-card__tag')).toBe('嘉宾')
    expect(wrapper.find('.mine-card__vip').exists()).toBe(false)
    expect(text('.mine-card__completeness')).toBe('资料完整度：40%')
    expect(counters()).toEqual(['4', '25', '12', '6'])
    expect(rows()[0][0]).toBe('会员等级VIP2')
    expect(rows()[0]).toHaveLength(8)
  })

  it.each([
    ['five pictures', 5, 3, 'three'],
    ['two pictures', 2, 2, 'few'],
    ['one picture', 1, 1, 'few'],
  ])('an album of %s shows %s in its layout', async (_case, count, shown, layout) => {
    await signIn()
    const data = Array.from({ length: count }, (_, i) => ({ id: i + 1, picPath: `/files/p${i}.png` }))
    await standIn.next({ path: `${USER}/marryAlbumUpload`, body: { code: 200, msg: '操作成功', data } })
    await open()
    expect(wrapper.findAll('.marriage-user__strip-picture')).toHaveLength(shown)
    expect(wrapper.get('.marriage-user__strip').classes()).toContain(`marriage-user__strip--${layout}`)
  })

  it('an empty album says "暂无图片"; failed counters stay empty; a failed recommendation call keeps "已开启"', async () => {
    await signIn()
    await standIn.next({ path: `${USER}/marryAlbumUpload`, body: { code: 200, msg: '操作成功', data: [] } })
    await standIn.next({ path: `${USER}/WhoLoveMe`, code: 500, msg: '服务繁忙' })
    await standIn.next({ path: `${USER}/isRecommendation`, code: 500, msg: '服务繁忙' })
    await open()
    expect(text('.marriage-user__no-pictures')).toBe('暂无图片')
    expect(counters()).toEqual(['4', '', '12', '6'])
    expect(rows()[0][1]).toBe('帮我推荐已开启')
  })

  it('priority recommendation on: "帮我推荐" reads "已开启"', async () => {
    await signIn()
    await standIn.next({ path: `${USER}/isRecommendation`, body: { code: 200, msg: '702' } })
    await open()
    expect(rows()[0][1]).toBe('帮我推荐已开启')
  })

  describe('entries through the access rule', () => {
    it.each([
      ['grade 3 as text without union id', '13800000002', { type: '3', grade: '3', letterCommitment: '1' }, [], 'union'],
      ['grade 3 as a number without union id', '13800000002', { type: '1', grade: 3, letterCommitment: '' }, [], 'union'],
      ['kind 3, commitment ""', '13800000001', { type: '3', grade: '4', letterCommitment: '' }, [], COMMITMENT],
      ['kind 3, commitment null', '13800000001', { type: '3', grade: '4', letterCommitment: null }, [], COMMITMENT],
      ['kind 3, commitment "0"', '13800000001', { type: '3', grade: '4', letterCommitment: '0' }, [], COMMITMENT],
      ['kind 3, commitment "1", block "0"', '13800000001', { type: '3', grade: '4', letterCommitment: '1' }, [{ disableType: '0' }], 'admin'],
      ['kind 3, commitment "1", other blocks', '13800000001', { type: '3', grade: '4', letterCommitment: '1' }, [{ disableType: '2' }], 'run'],
      ['kind "0"', '13800000001', { type: '0', grade: '4', letterCommitment: '1' }, [], CERTIFY],
      ['kind 2', '13800000001', { type: '2', grade: '4', letterCommitment: '1' }, [], CERTIFY],
      ['no kind in the record', '13800000001', { grade: '4', letterCommitment: '1' }, [], CERTIFY],
    ])('%s', async (_case, account, record, blocks, outcome) => {
      await signIn(account)
      await shapeRecord({ id: 1, nickname: '测试', ...record })
      await shapeBlocks(blocks)
      await open()
      const entries: Array<[() => Promise<void>, string]> = [
        [tapEdit, EDITOR],
        [() => wrapper.get('.mine-card__charm').trigger('click'), '/pages/marriage/Popular/Popular'],
        [() => wrapper.findAll('.mine-card__counter')[2].trigger('click'), '/pages/marriage/like/like?id=2'],
        [() => wrapper.findAll('.marriage-user__album-control')[1].trigger('click'), '/pages/marriage/Userphoto/Userphoto'],
        [() => tapRow('会员等级'), '/pages/marriage/MyVIP/MyVIP'],
        [() => tapRow('黑名单'), '/pages/marriage/BlackList/BlackList'],
      ]
      for (const [tap, target] of entries) {
        vi.mocked(platform.openPage).mockClear()
        await tap()
        await flushPromises()
        if (outcome === 'union' || outcome === 'admin') {
          expect(opened()).toEqual([])
          expect(shownDialogs()).toHaveLength(1)
          expect(shownDialogs()[0].querySelector('.van-dialog__message')?.textContent).toBe(outcome === 'union' ? UNION_TEXT : ADMIN_TEXT)
          shownDialogs()[0].querySelector<HTMLElement>(outcome === 'union' ? '.base-modal__close' : '.van-dialog__confirm')!.click()
          await flushPromises()
          expect(shownDialogs()).toHaveLength(0)
        } else {
          expect(opened()).toEqual([outcome === 'run' ? target : outcome])
        }
      }
      expect(platform.redirectPage).not.toHaveBeenCalled()
    })

    it('the union popup: its close icon only closes, "确定" replaces the shell with the join-union page; the admin popup has no close icon', async () => {
      await signIn('13800000002')
      await open()
      await tapEdit()
      await flushPromises()
      const dialog = shownDialogs()[0]
      expect(dialog.querySelector('.van-dialog__header')?.textContent?.trim()).toBe('温馨提示')
      dialog.querySelector<HTMLElement>('.base-modal__close')!.click()
      await flushPromises()
      expect(platform.redirectPage).not.toHaveBeenCalled()
      await wrapper.get('.mine-card__charm').trigger('click')
      await flushPromises()
      shownDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await flushPromises()
      expect(platform.redirectPage).toHaveBeenCalledExactlyOnceWith(JOIN_UNION)
      expect(opened()).toEqual([])
      expect(document.body.querySelector('.marriage-access-popups__admin .base-modal__close')).toBeNull()
    })

    it('does nothing until the first show has its own record, account and administrator rows', async () => {
      await signIn()
      await standIn.next({ path: ADMIN, body: { code: 200, msg: '操作成功', rows: [], total: 0 }, delayMs: 200 })
      wrapper = mount(UserTab, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: shell } } })
      await vi.waitFor(() => expect(text('.mine-card__name-text')).toBe('晓梅'))
      await tapRow('我的动态')
      expect(opened()).toEqual([])
      await settle()
      await tapRow('我的动态')
      expect(opened()).toEqual(['/pages/marriage/MyUpdates/MyUpdates'])
    })

    it('a failed own record counts as kind "0"; an answer without one also drops the avatar and the grade', async () => {
      await signIn('13800000002')
      await open()
      expect(text('.mine-card__vip')).toBe('VIP3')
      // grade 3 still held, no union id: the union popup
      await standIn.next({ path: DATA_PAGE, code: 500, msg: '服务繁忙' })
      await showAgain()
      await tapRow('我的动态')
      expect(shownDialogs()).toHaveLength(1)
      shownDialogs()[0].querySelector<HTMLElement>('.base-modal__close')!.click()
      await flushPromises()
      // no record: the grade is gone, so the kind "0" sends every entry to certification
      await shapeRecord(null)
      await showAgain()
      expect(wrapper.get('.mine-card__avatar').attributes('src')).toBe('/static/tabBar/user/touxiang.png')
      expect(text('.mine-card__vip')).toBe('VIP')
      expect(text('.mine-card__name-text')).toBe('建国')
      await tapRow('我的动态')
      expect(opened()).toEqual([CERTIFY])
    })

    it('"编辑": taps while its 1000 ms lock holds are ignored, one after it is handled', async () => {
      await signIn()
      await open()
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await tapEdit()
      vi.advanceTimersByTime(300)
      await tapEdit()
      expect(opened()).toEqual([EDITOR])
      vi.advanceTimersByTime(700)
      await tapEdit()
      expect(opened()).toEqual([EDITOR, EDITOR])
      // no other entry has a lock
      await tapRow('我的动态')
      await tapRow('我的动态')
      expect(opened()).toEqual([EDITOR, EDITOR, '/pages/marriage/MyUpdates/MyUpdates', '/pages/marriage/MyUpdates/MyUpdates'])
    })
  })
})
