import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import type { MarryUserCard } from '@/api/marriage'
import SwiperCard from './swiper-card.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()) }
})

const member = (id: number, extra: Partial<MarryUserCard> = {}): MarryUserCard => ({
  id,
  userpic: `http://files.test/${id}.png`,
  nickname: `会员${id}`,
  grade: '4',
  job: '教师',
  salary: '5K-8K',
  introduction: '喜欢读书和旅行，希望遇到有趣的你。',
  ...extra,
})

const CERTIFIED = { myGrade: '4', myUnionId: '3001', MyType: '4', blacklistPermission: 1 }

function mountCarousel(list: MarryUserCard[], props: Record<string, unknown> = CERTIFIED) {
  return mount(SwiperCard, { props: { CardfirstList: list, ...props } })
}

const places = (wrapper: ReturnType<typeof mountCarousel>) => wrapper.findAll('.swiper-card__item').map((item) => item.attributes('data-place'))
const opened = () => vi.mocked(platform.openPage).mock.calls.map(([url]) => url)

describe('swiper-card', () => {
  it('shows nothing, no cards and no dots, until assignment copies the list', async () => {
    const wrapper = mountCarousel([1, 2, 3, 4, 5].map((id) => member(id)))
    expect(wrapper.findAll('.swiper-card__item')).toHaveLength(0)
    expect(wrapper.find('.swiper-card__dots').exists()).toBe(false)
    wrapper.vm.assignment()
    await wrapper.vm.$nextTick()
    expect(places(wrapper)).toEqual(['left-back', 'left-middle', 'front', 'right-middle', 'right-back'])
    expect(wrapper.findAll('.swiper-card__dot')).toHaveLength(5)
    // a new list is not followed by itself
    await wrapper.setProps({ CardfirstList: [member(9)] })
    expect(wrapper.findAll('.swiper-card__item')).toHaveLength(5)
  })

  it('an empty list shows no cards and no dots', async () => {
    const wrapper = mountCarousel([])
    wrapper.vm.assignment()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.swiper-card__item')).toHaveLength(0)
    expect(wrapper.find('.swiper-card__dots').exists()).toBe(false)
  })

  it('swipes of more than 50 px change the card, wrapping; a dot tap selects its card', async () => {
    const wrapper = mountCarousel([1, 2, 3, 4, 5].map((id) => member(id)))
    wrapper.vm.assignment()
    await wrapper.vm.$nextTick()
    const strip = wrapper.get('.swiper-card__strip')
    const swipe = async (from: number, to: number) => {
      await strip.trigger('touchstart', { touches: [{ clientX: from }] })
      await strip.trigger('touchend', { changedTouches: [{ clientX: to }] })
    }
    const currentDot = () => wrapper.findAll('.swiper-card__dot').findIndex((dot) => dot.classes('swiper-card__dot--current'))
    await swipe(100, 151)
    expect(currentDot()).toBe(4)
    await swipe(151, 100)
    expect(currentDot()).toBe(0)
    await swipe(100, 150)
    expect(currentDot()).toBe(0)
    await wrapper.findAll('.swiper-card__dot')[3].trigger('click')
    expect(currentDot()).toBe(3)
    expect(places(wrapper)[3]).toBe('left-back')
    expect(places(wrapper)[0]).toBe('front')
  })

  it('a card shows its picture square, name, badge, job and pay with a space, one line of introduction', async () => {
    const wrapper = mountCarousel([member(7), member(8, { grade: undefined })])
    wrapper.vm.assignment()
    await wrapper.vm.$nextTick()
    const [first, second] = wrapper.findAll('.member-card')
    expect(first.classes()).toContain('member-card--carousel')
    expect(first.get('.member-card__picture').attributes('src')).toBe('http://files.test/7.png')
    expect(first.get('.member-card__name').text()).toBe('会员7')
    expect(first.get('.member-card__vip').text()).toBe('VIP4')
    expect(first.get('.member-card__work').text()).toBe('教师 5K-8K')
    expect(first.get('.member-card__intro').text()).toBe('喜欢读书和旅行，希望遇到有趣的你。')
    expect(second.get('.member-card__vip').text()).toBe('VIP')
  })

  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a member the rule lets through opens the profile', CERTIFIED, '/pages/marriage/home/vipUserInfo/vipUserInfo?id=7%2F1', null],
    ['grade 3 without a union id gets the union popup', { ...CERTIFIED, myGrade: '3', myUnionId: '' }, null, 'union'],
    ['no kind given counts as not certified', { myGrade: '4', myUnionId: '3001', blacklistPermission: 1 }, '/pages/marriage/SingleApply/SingleApply', null],
    ['an unsigned commitment', { ...CERTIFIED, blacklistPermission: 0 }, '/pages/marriage/SingleApply/CommitmentBook', null],
    ['an administrator block', { ...CERTIFIED, DisableTypeVal: '0' }, null, 'admin'],
  ])('a tap runs the rule: %s', async (_case, access, page, popup) => {
    const openUnionPopup = vi.fn()
    const showBlackPoup = vi.fn()
    const wrapper = mountCarousel([member(7, { id: '7/1' })], { ...access, openUnionPopup, showBlackPoup })
    wrapper.vm.assignment()
    await wrapper.vm.$nextTick()
    await wrapper.get('.member-card').trigger('click')
    expect(opened()).toEqual(page ? [page] : [])
    expect(openUnionPopup).toHaveBeenCalledTimes(popup === 'union' ? 1 : 0)
    expect(showBlackPoup).toHaveBeenCalledTimes(popup === 'admin' ? 1 : 0)
  })
})
