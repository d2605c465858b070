import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const BLOCK = '/love/app/interface/marryUserBlock'
const LIST = `${BLOCK}/list`
const DEL = `${BLOCK}/del`

const standIn = useStandInPage()
const answered = useAnsweredRequests()
let BlackList: typeof import('./BlackList.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  BlackList = (await import('./BlackList.vue')).default
})
beforeEach(async () => {
  vi.mocked(platform.openPage).mockClear()
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
})
afterEach(() => {
  wrapper.unmount()
})

async function settle() {
  await answered()
  await flushPromises()
}

async function show() {
  fireHook(page, 'show')
  await settle()
}

async function open() {
  page = createPageContext(5, 'pages/marriage/BlackList/BlackList', {})
  wrapper = mount(BlackList, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  await show()
}

const entries = () => wrapper.findAll('.blacklist__entry')
const userIds = () => entries().map((e) => e.attributes('data-user-id'))
const remove = async (at: number) => {
  await entries()[at].get('.blacklist__remove').trigger('click')
  await settle()
}
const entryOf = (userId: number, createTime: string) => ({ id: userId + 1, userId, userPic: '', nickname: `会员${userId}`, sex: '1', grade: '4', createTime })
const listOf = (rows: unknown) => ({ path: LIST, body: { code: 200, msg: '操作成功', total: 0, rows } })

describe('blacklist', () => {
  it('lists the entries with the time padded and "进入黑名单" right after it', async () => {
    await open()
    expect(userIds()).toEqual(['20125', '20113', '20126'])
    expect(entries().map((e) => e.get('.blacklist__line').text())).toEqual(['2025.05.03 08:07进入黑名单', '2025.04.30 22:00进入黑名单', '2025.04.26 21:30进入黑名单'])
    const first = entries()[0]
    expect(first.get('.blacklist__name').text()).toBe('秋实')
    expect(first.get('.blacklist__vip').text()).toBe('VIP4')
    expect(first.get('.blacklist__sex').attributes('data-sex')).toBe('1')
    expect(first.get('.blacklist__avatar img').attributes('src')).toBe(`${standIn.url}/uploadFiles/marryUser/avatar-6.png`)
  })

  it('the avatar and the name line open the member; the time line does not', async () => {
    await open()
    await entries()[1].get('.blacklist__line').trigger('click')
    await entries()[1].get('.blacklist__avatar').trigger('click')
    await entries()[1].get('.blacklist__name').trigger('click')
    expect(vi.mocked(platform.openPage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/marriage/home/vipUserInfo/vipUserInfo?id=20113',
      '/pages/marriage/home/vipUserInfo/vipUserInfo?id=20113',
    ])
  })

  it('"移除" takes every entry of that member off once the service said 200, without loading again', async () => {
    await standIn.next(listOf([entryOf(20101, ''), entryOf(20102, '2025-5-3 8:07'), { ...entryOf(20101, '昨天'), id: 9 }]))
    await open()
    expect(entries().map((e) => e.get('.blacklist__line').text())).toEqual(['进入黑名单', '2025.05.03 08:07进入黑名单', '昨天进入黑名单'])
    await remove(2)
    expect((await standIn.seen(DEL)).map((r) => r.query)).toEqual([{ marryUserId: '20101' }])
    expect(userIds()).toEqual(['20102'])
    expect(await standIn.seen(LIST)).toHaveLength(1)
  })

  it('a refused "移除" keeps the entry', async () => {
    await open()
    await standIn.next({ path: DEL, code: 500, msg: '服务繁忙' })
    await remove(0)
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(['服务繁忙'])
    expect(userIds()).toEqual(['20125', '20113', '20126'])
  })

  it('loads again on every show; an answer whose rows are no list shows nothing', async () => {
    await open()
    await standIn.next(listOf({ rows: [entryOf(20101, '')] }))
    await show()
    expect(entries()).toHaveLength(0)
    await show()
    expect(entries()).toHaveLength(3)
    expect(await standIn.seen(LIST)).toHaveLength(3)
  })

  it('a failed load keeps what is shown', async () => {
    await open()
    await standIn.next({ path: LIST, code: 500, msg: '服务繁忙' })
    await show()
    expect(entries()).toHaveLength(3)
  })
})
