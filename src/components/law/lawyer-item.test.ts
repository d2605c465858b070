import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const openPage = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openPage: (url: string) => openPage(url),
}))

import { env } from '@/config/env'
import LawyerItem from './lawyer-item.vue'

const lawyer = {
  id: 10040,
  photo: '/files/lawyer-2.png',
  name: '周正明',
  lifeyear: 8,
  lawfirm: '南湖明理律师事务所',
  cityName: '南湖市',
  countryName: '东湖区',
  categorys: ['劳动合同', '房产物业', '婚姻家庭'],
}

describe('lawyer-item', () => {
  it('shows photo, name, years, the signed badge, firm, region and one tag per category', () => {
    const wrapper = mount(LawyerItem, { props: { item: lawyer } })
    expect(wrapper.get('.lawyer-item__photo').attributes('src')).toBe(`${env.fileUrl}/files/lawyer-2.png`)
    expect(wrapper.get('.lawyer-item__name').text()).toBe('周正明')
    expect(wrapper.get('.lawyer-item__years').text()).toBe('8年')
    expect(wrapper.get('.lawyer-item__signed').text()).toBe('已签约')
    expect(wrapper.get('.lawyer-item__badge').attributes('src')).toBe('/static/law/signed-badge.png')
    expect(wrapper.get('.lawyer-item__firm').text()).toBe('南湖明理律师事务所')
    expect(wrapper.get('.lawyer-item__region').element.textContent).toBe('南湖市\u00a0\u00a0\u00a0\u00a0东湖区')
    expect(wrapper.findAll('.lawyer-item__tag').map((t) => t.text())).toEqual(['劳动合同', '房产物业', '婚姻家庭'])
  })

  it('a photo ending in "null" gives an empty picture address; no categories, no tags', () => {
    const wrapper = mount(LawyerItem, { props: { item: { ...lawyer, photo: '/files/null', categorys: undefined } } })
    expect(wrapper.get('.lawyer-item__photo').attributes('src') ?? '').toBe('')
    expect(wrapper.findAll('.lawyer-item__tag')).toHaveLength(0)
  })

  it.each([
    [10040, '/pages/law/lawyerInfo/lawyerInfo?accId=10040'],
    ['7&x=1', '/pages/law/lawyerInfo/lawyerInfo?accId=7%26x%3D1'],
  ])('a tap on lawyer %j opens %s', async (id, url) => {
    const wrapper = mount(LawyerItem, { props: { item: { ...lawyer, id } } })
    await wrapper.get('.lawyer-item').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith(url)
  })
})
