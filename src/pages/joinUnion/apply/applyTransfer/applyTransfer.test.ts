import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const SOCIAL = '/kelm/app/social/res'
const standIn = useStandInPage()
let Transfer: typeof import('./applyTransfer.vue').default
let page: PageContext
let wrapper: VueWrapper

beforeAll(async () => {
  Transfer = (await import('./applyTransfer.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

async function open() {
  page = createPageContext(1, 'pages/joinUnion/apply/applyTransfer/applyTransfer', {})
  wrapper = mount(Transfer, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await flushPromises()
}

const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.get<HTMLInputElement>('input')
const submit = async () => {
  await wrapper.get('.transfer__submit button').trigger('click')
  await flushPromises()
}

describe('transfer form', () => {
  it('without a stored user record it runs no match and asks for every field in turn', async () => {
    await open()
    await vi.waitFor(async () => expect(await standIn.seen('/kelm/app/dict/get-foundation')).toHaveLength(1))
    expect(await standIn.seen(SOCIAL)).toEqual([])
    await submit()
    expect(platform.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择转会原因' }))
  })

  it('shows the current union and unit, matches the stored person and forgets a union left from before', async () => {
    platform.setStorageSync('userInfo', MEMBER)
    platform.setStorageSync('unionId', { id: 3005, name: '旧工会' })
    await open()
    expect(wrapper.get('.transfer__current').text()).toContain(MEMBER.unionName)
    expect(wrapper.get('.transfer__unit').text()).toBe(`所属单位：${MEMBER.currEnte}`)
    await vi.waitFor(() => expect(field('所入工会').element.value).toBe('南湖机械厂工会'))
    expect(field('所在单位').element.value).toBe('南湖机械厂')
    expect(platform.getStorageSync('unionId')).toBeUndefined()
    expect((await standIn.seen(SOCIAL)).map((r) => r.body)).toEqual([{ idCard: MEMBER.idcard, name: MEMBER.name }])
    // both matched: no proof tile, and only the reason is missing
    expect(wrapper.find('.proof-tile').exists()).toBe(false)
    await submit()
    expect(platform.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择转会原因' }))
  })
})
