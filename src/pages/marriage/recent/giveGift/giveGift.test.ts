import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { marriage } from '../../../../../server/marriage-state'
import { eventBus, UPDATE_GIFT_COUNT } from '@/utils/marriage-event-bus'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(real.hideLoading) }
})

const GIVE = '/love/app/interface/marryGift/givingGift'
const CARD = '/love/app/interface/marryUser/getMarryUserInfo'
const OWN = '/love/app/interface/marryUser/myDataPage'

const standIn = useStandInPage()
let GiveGift: typeof import('./giveGift.vue').default
let handOverOf: typeof import('../giftShop/gift-hand-over').handOverOf
let wrapper: VueWrapper
const heard = vi.fn()

beforeAll(async () => {
  GiveGift = (await import('./giveGift.vue')).default
  handOverOf = (await import('../giftShop/gift-hand-over')).handOverOf
})

beforeEach(() => {
  vi.mocked(platform.goBack).mockClear()
  heard.mockClear()
  eventBus.on(UPDATE_GIFT_COUNT, heard)
  localStorage.clear()
})

afterEach(() => {
  eventBus.off(UPDATE_GIFT_COUNT, heard)
  wrapper.unmount()
  platform.hideLoading()
})

const balloon = () => handOverOf('20103', { marryGiftId: 309, name: '气球', picPath: '/uploadFiles/marryGift/gift-10.png', meili: 20 })

async function open(data: string | undefined) {
  platform.setStorageSync('token', await standIn.signIn())
  const query: Record<string, string> = data === undefined ? {} : { data }
  const page = createPageContext(9, 'pages/marriage/recent/giveGift/giveGift', query)
  wrapper = mount(GiveGift, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
}

/** Both first calls answered and shown. */
async function loaded() {
  await vi.waitFor(async () => {
    expect(await standIn.seen(OWN)).toHaveLength(1)
    expect(await standIn.seen(CARD)).toHaveLength(1)
  })
  await vi.waitFor(() => expect(wrapper.get('.give-gift__name').text()).not.toBe(''))
  await flushPromises()
}

const send = () => wrapper.get('.give-gift__send')

describe('give-gift page', () => {
  it('shows the receiver, the gift, its price and the notice', async () => {
    await open(JSON.stringify(balloon()))
    await loaded()
    expect((await standIn.seen(CARD))[0].query).toEqual({ targetId: '20103' })
    expect(wrapper.get('.give-gift__name').text()).toBe('浩然')
    expect(wrapper.get('.give-gift__sex').attributes('data-sex')).toBe('1')
    expect(wrapper.get('.give-gift__vip').text()).toMatch(/^VIP\d$/)
    expect(wrapper.get('.give-gift__work').text()).toMatch(/^\S+ \S+$/)
    expect(wrapper.get('.give-gift__avatar img').attributes('src')).toMatch(/^http.*\/uploadFiles\/marryUser\/avatar-\d\.png$/)
    expect(wrapper.find('.give-gift__heading').text()).toBe('礼物详情')
    expect(wrapper.get('.give-gift__price').text()).toBe('魅力值-20')
    expect(wrapper.get('.give-gift__free').text()).toBe('免费')
    expect(wrapper.get('.give-gift__notice').text()).toBe('送出后您将减少 20 个魅力值')
    expect(wrapper.get('.give-gift__notice').element.textContent).toBe(' 送出后您将减少 20 个魅力值 ')
  })

  it('gives: the five fields without the price, then the event once with the receiver as text, then one page back', async () => {
    await open(JSON.stringify({ ...balloon(), toUser: 20103 }))
    await loaded()
    await send().trigger('click')
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledWith(1))
    const [request] = await standIn.seen(GIVE)
    expect(request.body).toEqual({ toUser: 20103, gift: 309, giftNum: '1', giftName: '气球', giftPicPath: balloon().giftPicPath })
    expect(heard.mock.calls).toEqual([['20103']])
  })

  it('a refusal raises nothing and stays; the member may tap again', async () => {
    await open(JSON.stringify(balloon()))
    await loaded()
    await standIn.next({ path: GIVE, code: 500, msg: '魅力值不足' })
    await send().trigger('click')
    await vi.waitFor(async () => expect(await standIn.seen(GIVE)).toHaveLength(1))
    await vi.waitFor(() => expect(send().attributes('disabled')).toBeUndefined())
    expect(heard).not.toHaveBeenCalled()
    expect(platform.goBack).not.toHaveBeenCalled()
    await send().trigger('click')
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledTimes(1))
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('holds the button while the gift is on its way: two taps, one request', async () => {
    await open(JSON.stringify(balloon()))
    await loaded()
    await standIn.next({ path: GIVE, delayMs: 200 })
    await send().trigger('click')
    await send().trigger('click')
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledTimes(1))
    expect(await standIn.seen(GIVE)).toHaveLength(1)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a guest taps and nothing is sent or shown', async () => {
    marriage.get().members.get(10001)!.type = '6'
    await open(JSON.stringify(balloon()))
    await loaded()
    await send().trigger('click')
    await flushPromises()
    expect(await standIn.seen(GIVE)).toEqual([])
    expect(heard).not.toHaveBeenCalled()
    expect(document.querySelector('.van-toast__text:not(:empty)')).toBeNull()
  })

  it('a failed own record makes the kind "0": the gift may still be given', async () => {
    await standIn.next({ path: OWN, code: 500, msg: '服务繁忙' })
    await open(JSON.stringify(balloon()))
    await loaded()
    await send().trigger('click')
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledTimes(1))
  })

  it.each([
    ['no data', undefined],
    ['data that is not JSON', '{"toUser":"20103",'],
    ['a record without a receiver', JSON.stringify({ gift: 309, giftName: '气球' })],
  ])('%s: an error state without "马上送出", and no call', async (_case, data) => {
    await open(data)
    await flushPromises()
    expect(wrapper.get('.give-gift__error').text()).toBe('礼物信息有误，请返回礼物商店重新选择')
    expect(wrapper.find('.give-gift__send').exists()).toBe(false)
    expect(await standIn.seen(CARD)).toEqual([])
    expect(await standIn.seen(OWN)).toEqual([])
  })
})
