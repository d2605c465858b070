import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const USER = '/love/app/interface/marryUser'
const AGREE = `${USER}/agreeLove`
const REFUSE = `${USER}/refuseLove`

const standIn = useStandInPage()
const answered = useAnsweredRequests()
let Beliked: typeof import('./beliked.vue').default
let wrapper: VueWrapper

const INVITATION = {
  id: 10002, userpic: 'http://127.0.0.1/uploadFiles/marryUser/avatar-4.png', name: '建国', sex: '1', grade: '3', likeFlag: 1,
  createtimenian: '2025-05-09', createtimeshi: '19:20',
}

beforeAll(async () => {
  Beliked = (await import('./beliked.vue')).default
})
beforeEach(async () => {
  vi.mocked(platform.redirectPage).mockClear()
  vi.mocked(platform.showToast).mockClear()
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
})
afterEach(() => {
  wrapper.unmount()
})

async function open(query: Record<string, string>) {
  const page = createPageContext(4, 'pages/marriage/like/beliked', query)
  wrapper = mount(Beliked, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  await flushPromises()
}

const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const tap = async (text: string) => {
  await button(text).trigger('click')
  await answered()
  await flushPromises()
}

describe('invitation page', () => {
  it('shows the inviter; "拒绝" sends only the row\'s id and replaces itself with the like page at tab 1', async () => {
    await open({ data: JSON.stringify({ ...INVITATION, extra: '<b>x</b>' }) })
    expect(wrapper.get('.nav-bar__title').text()).toBe('喜欢')
    expect(wrapper.get('.beliked__name').text()).toBe('建国')
    expect(wrapper.get('.beliked__time').text()).toBe('2025-05-09 19:20')
    expect(wrapper.get('.beliked__text').text()).toBe('向您发送喜欢邀请')
    expect(wrapper.get('.beliked__vip').text()).toBe('VIP3')
    await tap('拒绝')
    expect((await standIn.seen(REFUSE)).map((r) => r.query)).toEqual([{ targetId: '10002' }])
    expect(vi.mocked(platform.redirectPage)).toHaveBeenCalledWith('/pages/marriage/like/like?id=1')
  })

  it('"同意" accepts, then the same', async () => {
    await open({ data: JSON.stringify(INVITATION) })
    await tap('同意')
    expect((await standIn.seen(AGREE)).map((r) => r.query)).toEqual([{ targetId: '10002' }])
    expect(vi.mocked(platform.redirectPage)).toHaveBeenCalledWith('/pages/marriage/like/like?id=1')
  })

  it('a refused answer stays on the invitation, to be tried again', async () => {
    await open({ data: JSON.stringify({ ...INVITATION, id: 20111 }) })
    await tap('同意')
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(['对方没有在等待你的回复'])
    expect(vi.mocked(platform.redirectPage)).not.toHaveBeenCalled()
    expect(button('同意').attributes('disabled')).toBeUndefined()
  })

  it('a second tap while the answer is on its way sends nothing more', async () => {
    await standIn.next({ path: AGREE, delayMs: 150 })
    await open({ data: JSON.stringify(INVITATION) })
    await button('同意').trigger('click')
    await button('拒绝').trigger('click')
    await answered()
    expect(await standIn.seen(AGREE)).toHaveLength(1)
    expect(await standIn.seen(REFUSE)).toHaveLength(0)
  })

  it.each([
    ['no data', {}],
    ['data that is not JSON', { data: '{"id":' }],
    ['a list', { data: '[1,2]' }],
    ['a row without id', { data: JSON.stringify({ ...INVITATION, id: undefined }) }],
    ['a row with an empty id', { data: JSON.stringify({ ...INVITATION, id: ' ' }) }],
    ['a row whose id is a record', { data: JSON.stringify({ ...INVITATION, id: { $ne: 1 } }) }],
  ])('%s: "邀请信息有误" and no buttons', async (_case, query) => {
    await open(query)
    expect(wrapper.get('.beliked__error').text()).toBe('邀请信息有误')
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('the row is shown as text, and an avatar that is no web address is not loaded', async () => {
    await open({ data: JSON.stringify({ ...INVITATION, name: '<img src=x onerror=alert(1)>', userpic: 'javascript:alert(1)' }) })
    expect(wrapper.get('.beliked__name').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('.beliked__avatar img').exists()).toBe(false)
  })
})
