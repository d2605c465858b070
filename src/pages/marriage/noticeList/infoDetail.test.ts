import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showActionSheet: vi.fn(), showToast: vi.fn() }
})

const DETAILS = '/love/app/interface/inform/details'
const standIn = useStandInPage()
let InfoDetail: typeof import('./infoDetail.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  InfoDetail = (await import('./infoDetail.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.showActionSheet).mockReset()
  vi.mocked(platform.showToast).mockClear()
  platform.simulate('clipboard', null)
})

afterEach(() => {
  wrapper.unmount()
})

async function open(id: string) {
  platform.setStorageSync('token', await standIn.signIn())
  const page = createPageContext(6, 'pages/marriage/noticeList/infoDetail', { id })
  wrapper = mount(InfoDetail, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', { id })
  await vi.waitFor(async () => expect(await standIn.seen(DETAILS)).toHaveLength(1))
  await flushPromises()
}

const longPress = () => wrapper.get('.marry-notice__content').trigger('contextmenu')

describe('notice detail', () => {
  it('shows the notice; a long press copies the text without tags, "&nbsp;" as a space', async () => {
    vi.mocked(platform.showActionSheet).mockResolvedValue({ tapIndex: 0 })
    await open('9002')
    expect((await standIn.seen(DETAILS))[0].query).toEqual({ id: '9002' })
    expect(wrapper.get('.marry-notice__title').text()).toBe('安全交友提示')
    expect(wrapper.find('.marry-notice__backdrop').exists()).toBe(false)
    await longPress()
    await flushPromises()
    expect(platform.showActionSheet).toHaveBeenCalledWith({ itemList: ['复制'] })
    expect(platform.simulate('clipboardWrites')).toEqual(['a b'])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it('a dismissed sheet copies nothing; a refused copy says so', async () => {
    vi.mocked(platform.showActionSheet).mockRejectedValueOnce({ errMsg: 'showActionSheet:fail cancel' })
    await open('9005')
    expect(wrapper.find('.marry-notice__backdrop').exists()).toBe(true)
    await longPress()
    await flushPromises()
    expect(platform.simulate('clipboardWrites')).toEqual([])
    expect(platform.showToast).not.toHaveBeenCalled()

    vi.mocked(platform.showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    platform.simulate('clipboard', 'fail')
    await longPress()
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '复制失败', icon: 'none' })
  })

  it('a notice without content, or a failed load, opens no sheet', async () => {
    await standIn.next({ path: DETAILS, body: { code: 200, msg: '操作成功', data: { title: '空', pic: '', startTime: '2025-01-01', endTime: '2025-01-02', content: '' } } })
    await open('9001')
    await longPress()
    wrapper.unmount()
    await standIn.reset()
    await standIn.next({ path: DETAILS, code: 500, msg: '服务繁忙' })
    await open('9001')
    expect(wrapper.get('.marry-notice__time').text()).toBe('至')
    await longPress()
    await flushPromises()
    expect(platform.showActionSheet).not.toHaveBeenCalled()
  })
})
