import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectPage: vi.fn(() => Promise.resolve()), openPage: vi.fn(() => Promise.resolve()) }
})

const CATALOGUE = '/love/app/interface/marryGift/getGift'

const standIn = useStandInPage()
let GiftShop: typeof import('./giftShop.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  GiftShop = (await import('./giftShop.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.redirectPage).mockClear()
  localStorage.clear()
})

afterEach(() => wrapper.unmount())

async function open(query: Record<string, string>) {
  platform.setStorageSync('token', await standIn.signIn())
  const page = createPageContext(8, 'pages/marriage/recent/giftShop/giftShop', query)
  wrapper = mount(GiftShop, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  await vi.waitFor(() => expect(wrapper.findAll('.gift-shop__gift').length).toBeGreaterThan(0))
}

describe('gift shop', () => {
  it('shows the catalogue once, in its order: picture, name, price and "免费"', async () => {
    await open({ id: '20103' })
    const gifts = wrapper.findAll('.gift-shop__gift')
    expect(gifts).toHaveLength(15)
    expect(gifts[0].get('.gift-shop__name').text()).toBe('玫瑰')
    expect(gifts[0].get('.gift-shop__price').text()).toBe('魅力值-5')
    expect(gifts[0].get('.gift-shop__free').text()).toBe('免费')
    expect(gifts[0].get('img').attributes('src')).toMatch(/^http.*\/uploadFiles\/marryGift\/gift-7\.png$/)
    expect(gifts[14].get('.gift-shop__price').text()).toBe('魅力值-200')
    expect(await standIn.seen(CATALOGUE)).toHaveLength(1)
  })

  it('a tap puts the give page in its place with the hand-over in data', async () => {
    await open({ id: '20103' })
    await wrapper.findAll('.gift-shop__gift')[8].trigger('click')
    const [url] = vi.mocked(platform.redirectPage).mock.calls[0]
    expect(platform.openPage).not.toHaveBeenCalled()
    const { path, query } = platform.parseUrl(url)
    expect(path).toBe('pages/marriage/recent/giveGift/giveGift')
    const handOver = JSON.parse(query.data)
    expect(Object.keys(handOver)).toEqual(['toUser', 'gift', 'giftNum', 'giftName', 'giftPicPath', 'meili'])
    expect(handOver).toMatchObject({ toUser: '20103', gift: 309, giftNum: '1', giftName: '气球', meili: 20 })
    expect(handOver.giftPicPath).toMatch(/^http.*\/uploadFiles\/marryGift\/gift-10\.png$/)
  })

  it('a failed catalogue leaves the shop empty', async () => {
    await standIn.next({ path: CATALOGUE, code: 500, msg: '服务繁忙' })
    platform.setStorageSync('token', await standIn.signIn())
    const page = createPageContext(8, 'pages/marriage/recent/giftShop/giftShop', { id: '20103' })
    wrapper = mount(GiftShop, { global: { provide: { [pageContextKey as symbol]: page } } })
    await vi.waitFor(async () => expect(await standIn.seen(CATALOGUE)).toHaveLength(1))
    await flushPromises()
    expect(wrapper.findAll('.gift-shop__gift')).toHaveLength(0)
  })
})
