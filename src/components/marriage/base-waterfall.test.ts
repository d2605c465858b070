import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import * as platform from '@/platform'
import type { MarryUserCard } from '@/api/marriage'
import { env } from '@/config/env'
import BaseWaterfall from './base-waterfall.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()) }
})

const member = (id: number, extra: Partial<MarryUserCard> = {}): MarryUserCard => ({ id, nickname: `会员${id}`, userpic: `/uploadFiles/marryUser/${id}.png`, grade: '3', job: '工程师', salary: '8K-10K', ...extra })
const ids = (list: MarryUserCard[]) => list.map((m) => m.id)

function columns(wrapper: ReturnType<typeof mount>) {
  const names = (side: string) => wrapper.findAll(`.base-waterfall__column--${side} .member-card__name`).map((n) => n.text())
  return [names('left'), names('right')]
}

describe('base-waterfall', () => {
  it.each<[string, number, number[], number[]]>([
    ['none', 0, [], []],
    ['one', 1, [1], []],
    ['two', 2, [1], [2]],
    ['five', 5, [1, 3, 5], [2, 4]],
  ])('deals %s: even positions left, odd right, in list order', (_case, count, left, right) => {
    const wrapper = mount(BaseWaterfall, { props: { RecommendList: Array.from({ length: count }, (_, i) => member(i + 1)) } })
    expect(columns(wrapper)).toEqual([left.map((id) => `会员${id}`), right.map((id) => `会员${id}`)])
  })

  it('deals again when the list changes inside, when it is replaced and when it becomes empty', async () => {
    const list = reactive([member(1), member(2), member(3)])
    const wrapper = mount(BaseWaterfall, { props: { RecommendList: list } })
    list.splice(0, 1)
    await wrapper.vm.$nextTick()
    expect(columns(wrapper)).toEqual([['会员2'], ['会员3']])
    await wrapper.setProps({ RecommendList: [member(7)] })
    expect(columns(wrapper)).toEqual([['会员7'], []])
    await wrapper.setProps({ RecommendList: [] })
    expect(columns(wrapper)).toEqual([[], []])
  })

  it('splitDataSimple deals the whole list again', async () => {
    const list = [member(1), member(2)]
    const wrapper = mount(BaseWaterfall, { props: { RecommendList: list } })
    // a change the component cannot see: a plain array handed in and changed afterwards
    list.push(member(3))
    wrapper.vm.splitDataSimple()
    await wrapper.vm.$nextTick()
    expect(ids(list)).toEqual([1, 2, 3])
    expect(columns(wrapper)).toEqual([['会员1', '会员3'], ['会员2']])
  })

  it('a list card: the picture address made from the service path, job and pay without a space; the status line below', async () => {
    const wrapper = mount(BaseWaterfall, { props: { RecommendList: [member(1, { grade: '' })] } })
    const card = wrapper.get('.member-card')
    expect(card.classes()).toContain('member-card--list')
    expect(card.get('.member-card__picture').attributes('src')).toBe(`${env.loveOldFileUrl}/uploadFiles/marryUser/1.png`)
    expect(card.get('.member-card__work').text()).toBe('工程师8K-10K')
    expect(card.get('.member-card__vip').text()).toBe('VIP')
    expect(wrapper.get('.load-more').text()).toBe('上拉加载更多')
    await wrapper.setProps({ status: 'nomore' })
    expect(wrapper.get('.load-more').text()).toBe('没有更多了')
  })

  it('a card tap opens the profile through the rule', async () => {
    const wrapper = mount(BaseWaterfall, { props: { RecommendList: [member(1), member(2)], myGrade: '4', myUnionId: '1', MyType: '3', blacklistPermission: 1 } })
    await wrapper.findAll('.member-card')[1].trigger('click')
    expect(vi.mocked(platform.openPage)).toHaveBeenCalledWith('/pages/marriage/home/vipUserInfo/vipUserInfo?id=2')
  })
})
