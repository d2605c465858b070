import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const openPage = vi.fn((_url: string) => Promise.resolve())
const currentRoute = vi.fn((): string | undefined => 'pages/law/index')
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openPage: (url: string) => openPage(url),
  getCurrentPage: () => {
    const route = currentRoute()
    return route === undefined ? undefined : { route, query: {} }
  },
}))
const refuseWrite = vi.fn(() => false)
vi.mock('@/session', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/session')>()
  return { ...real, setReolyItem: (value: Parameters<typeof real.setReolyItem>[0]) => (refuseWrite() ? Promise.reject(false) : real.setReolyItem(value)) }
})

import { env } from '@/config/env'
import { clearStorageSync, getStorageSync } from '@/platform'
import ReolyItem from './reoly-item.vue'

const issue = {
  id: 7012,
  userId: 10001,
  userPhoto: '/files/avatar-10001.png',
  username: '138****0001',
  categoryName: '劳动合同',
  title: '公司不签劳动合同怎么办',
  description: '入职已经半年了，公司一直不和我签劳动合同。',
  createTime: '2025-05-12 09:22:00',
  replies: 2,
}

afterEach(() => {
  openPage.mockClear()
  refuseWrite.mockReset()
  currentRoute.mockReset()
  currentRoute.mockReturnValue('pages/law/index')
  clearStorageSync()
})

describe('reoly-item', () => {
  it('shows the asker, category, time, reply count, title and description', () => {
    const wrapper = mount(ReolyItem, { props: { item: issue } })
    expect(wrapper.get('.reoly-item__avatar').attributes('src')).toBe(`${env.fileUrl}/files/avatar-10001.png`)
    expect(wrapper.get('.reoly-item__name').text()).toBe('138****0001')
    expect(wrapper.get('.reoly-item__tag').text()).toBe('劳动合同')
    expect(wrapper.get('.reoly-item__time').text()).toBe('2025-05-12 09:22:00')
    expect(wrapper.get('.reoly-item__replies').text()).toBe('2已答复')
    expect(wrapper.get('.reoly-item__title').text()).toBe('公司不签劳动合同怎么办')
    expect(wrapper.get('.reoly-item__description').text()).toBe('入职已经半年了，公司一直不和我签劳动合同。')
  })

  it.each([
    ['', '/static/tabBar/user/touxiang.png'],
    [undefined, '/static/tabBar/user/touxiang.png'],
    ['/files/xnull', ''],
  ])('asker picture %j shows %j', (userPhoto, src) => {
    const wrapper = mount(ReolyItem, { props: { item: { ...issue, userPhoto } } })
    expect(wrapper.get('.reoly-item__avatar').attributes('src') ?? '').toBe(src)
  })

  it('a tap stores the row as given, then opens the detail without a query', async () => {
    const wrapper = mount(ReolyItem, { props: { item: issue } })
    await wrapper.get('.reoly-item').trigger('click')
    await flushPromises()
    expect(getStorageSync('reolyItem')).toEqual(issue)
    expect(openPage.mock.calls).toEqual([['/pages/law/replyInfo/replyInfo']])
  })

  it('opens nothing when the question cannot be stored', async () => {
    refuseWrite.mockReturnValue(true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(ReolyItem, { props: { item: issue } })
    await wrapper.get('.reoly-item').trigger('click')
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('does nothing on the question detail page itself', async () => {
    currentRoute.mockReturnValue('pages/law/replyInfo/replyInfo')
    const wrapper = mount(ReolyItem, { props: { item: issue } })
    await wrapper.get('.reoly-item').trigger('click')
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
    expect(getStorageSync('reolyItem')).toBeUndefined()
  })
})
