import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import type { Component } from 'vue'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectPage: vi.fn(() => Promise.resolve()), openPage: vi.fn(() => Promise.resolve()) }
})

const BY_RECEIVER = '/love/app/interface/marryGift/get-gifts-by-receiver-id'
const TO_ME = '/love/app/interface/marryGift/findToMe'

const standIn = useStandInPage()
let ReceiveGift: Component
let ReceivedGifts: Component
let wrapper: VueWrapper

beforeAll(async () => {
  ReceiveGift = (await import('./receiveGift.vue')).default
  ReceivedGifts = (await import('../../ReceivedGifts/ReceivedGifts.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.redirectPage).mockClear()
  localStorage.clear()
})

afterEach(() => wrapper.unmount())

async function open(page: Component, route: string, query: Record<string, string>, stored: object | null = { id: MEMBER.id }) {
  platform.setStorageSync('token', await standIn.signIn())
  if (stored) platform.setStorageSync('userInfo', stored)
  const context = createPageContext(10, route, query)
  wrapper = mount(page, { global: { provide: { [pageContextKey as symbol]: context } } })
  fireHook(context, 'load', query)
}

const openMember = (id: string, stored?: object | null) => open(ReceiveGift, 'pages/marriage/recent/receiveGift/receiveGift', { id }, stored)
const rows = () => wrapper.findAll('.gift-record')
const status = () => wrapper.get('.load-more').attributes('data-status')
const reachBottom = () => wrapper.findComponent(List).vm.$emit('load')

describe("a member's received gifts", () => {
  it('12 gifts: the first reach asks page 2 of ten, the next ends the list without a request', async () => {
    await openMember(String(MEMBER.id))
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(status()).toBe('nomore')
    expect((await standIn.seen(BY_RECEIVER)).map((r) => r.query)).toEqual([{ receiverId: '10001' }])

    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect(status()).toBe('loadmore')
    reachBottom()
    await flushPromises()
    expect(status()).toBe('nomore')
    expect((await standIn.seen(BY_RECEIVER)).map((r) => r.query).slice(1)).toEqual([{ receiverId: '10001', pageNum: '2', pageSize: '10' }])
  })

  it('two reaches while page 2 loads ask once', async () => {
    await openMember(String(MEMBER.id))
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    await standIn.next({ path: BY_RECEIVER, delayMs: 150 })
    reachBottom()
    await flushPromises()
    expect(status()).toBe('loading')
    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect(await standIn.seen(BY_RECEIVER)).toHaveLength(2)
  })

  it('a row: avatar, name, sex, VIP, "赠送" beside the gift, date and time', async () => {
    await openMember(String(MEMBER.id))
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    const first = rows()[0]
    expect(first.get('.gift-record__name').text()).toBe('浩然')
    expect(first.get('.gift-record__sex').attributes('data-sex')).toBe('1')
    expect(first.get('.gift-record__vip').text()).toMatch(/^VIP\d$/)
    expect(first.get('.gift-record__gift').text()).toBe('赠送')
    expect(first.get('.gift-record__picture').attributes('src')).toMatch(/^http.*\/uploadFiles\/marryGift\/gift-4\.png$/)
    expect(first.get('.gift-record__avatar img').attributes('src')).toMatch(/^http.*\/uploadFiles\/marryUser\//)
    expect(first.get('.gift-record__when').text()).toBe('2025-05-11 19:05:00')
  })

  it('a failed first page: the bottom only ends the list', async () => {
    await standIn.next({ path: BY_RECEIVER, code: 500, msg: '服务繁忙' })
    await openMember(String(MEMBER.id))
    await vi.waitFor(async () => expect(await standIn.seen(BY_RECEIVER)).toHaveLength(1))
    await flushPromises()
    reachBottom()
    await flushPromises()
    expect(status()).toBe('nomore')
    expect(await standIn.seen(BY_RECEIVER)).toHaveLength(1)
  })

  it.each([
    ['the member is the signed-in account', String(MEMBER.id), { id: MEMBER.id }, false],
    ['another member', '20103', { id: MEMBER.id }, true],
    ['no stored account', '20103', null, true],
  ])('%s: "赠送Ta礼物" shown %s', async (_case, id, stored, shown) => {
    await openMember(id, stored)
    await flushPromises()
    await vi.waitFor(async () => expect(await standIn.seen(BY_RECEIVER)).toHaveLength(1))
    await flushPromises()
    expect(wrapper.find('.receive-gift__give').exists()).toBe(shown)
  })

  it('"赠送Ta礼物" puts the shop for that member in its place', async () => {
    await openMember('20103')
    await vi.waitFor(() => expect(wrapper.find('.receive-gift__give').exists()).toBe(true))
    await wrapper.get('.receive-gift__give').trigger('click')
    expect(vi.mocked(platform.redirectPage).mock.calls).toEqual([['/pages/marriage/recent/giftShop/giftShop?id=20103']])
    expect(platform.openPage).not.toHaveBeenCalled()
  })
})

describe('my received gifts', () => {
  it('asks the first page without arguments, then page 2 of ten; no "赠送Ta礼物"', async () => {
    await open(ReceivedGifts, 'pages/marriage/ReceivedGifts/ReceivedGifts', {})
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(status()).toBe('nomore')
    reachBottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect((await standIn.seen(TO_ME)).map((r) => r.query)).toEqual([{}, { pageNum: '2', pageSize: '10' }])
    expect(wrapper.text()).not.toContain('赠送Ta礼物')
    expect(wrapper.get('.nav-bar__title').text()).toBe('收到的礼物')
  })
})
