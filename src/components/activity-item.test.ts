import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const openPage = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openPage: (url: string) => openPage(url),
}))

import { env } from '@/config/env'
import ActivityItem from './activity-item.vue'

const activity = {
  id: '501',
  name: '劳动者之歌主题宣传活动',
  type: 'propagandaAct',
  typeName: '宣传活动',
  mobileThumb: '/files/a.png',
  startDate: '2025-05-01 09:00:00',
  endDate: '2025-05-31 18:00:00',
  organizers: 'Quelmar省总工会',
  viewCount: 128,
}

describe('activity-item', () => {
  it('shows the cover, name, type, dates as sent, organisers and views', () => {
    const wrapper = mount(ActivityItem, { props: { item: activity } })
    expect(wrapper.get('img').attributes('src')).toBe(`${env.fileUrl}/files/a.png`)
    expect(wrapper.get('.activity-item__name').text()).toBe('劳动者之歌主题宣传活动')
    expect(wrapper.get('.activity-item__tag').text()).toBe('宣传活动')
    expect(wrapper.get('.activity-item__dates').text()).toBe('2025-05-01 09:00:00-2025-05-31 18:00:00')
    expect(wrapper.get('.activity-item__organizers').text()).toBe('主办：Quelmar省总工会')
    expect(wrapper.get('.activity-item__views').text()).toBe('128次浏览')
  })

  it('loads the cover ahead of other pictures only where the page asks for it', () => {
    const first = mount(ActivityItem, { props: { item: activity, priority: true } }).get('img')
    const other = mount(ActivityItem, { props: { item: activity } }).get('img')
    expect(first.attributes('fetchpriority')).toBe('high')
    expect(other.attributes('fetchpriority')).toBeUndefined()
    expect([first.attributes('width'), first.attributes('height')]).toEqual(['700', '350'])
  })

  it.each([
    [activity, '/pages/activityInfo/index?id=501&type=propagandaAct'],
    // values from the service are encoded, so they cannot add query keys of their own
    [{ ...activity, id: '7&x=1', type: 'odd type' }, '/pages/activityInfo/index?id=7%26x%3D1&type=odd%20type'],
  ])('a tap opens the detail on top (%#)', async (item, url) => {
    const wrapper = mount(ActivityItem, { props: { item } })
    await wrapper.get('.activity-item').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith(url)
  })
})
