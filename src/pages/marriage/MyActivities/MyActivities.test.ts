import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()) }
})

const MY_LIST = '/love/app/interface/marryHd/myList'

const standIn = useStandInPage()
let MyActivities: typeof import('./MyActivities.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  MyActivities = (await import('./MyActivities.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.openPage).mockClear()
  platform.setStorageSync('token', await standIn.signIn())
})

afterEach(() => wrapper.unmount())

async function open() {
  const page = createPageContext(5, 'pages/marriage/MyActivities/MyActivities', {})
  wrapper = mount(MyActivities, { global: { provide: { [pageContextKey as symbol]: page } } })
  await vi.waitFor(async () => expect(await standIn.seen(MY_LIST)).toHaveLength(1))
  await flushPromises()
}

const tabs = () => wrapper.findAll('.van-tab')
const shownIds = () => wrapper.findAll('.activity-card__theme').map((t) => t.text())
const row = (id: number, buttonState: unknown) => ({ id, theme: `活动${id}`, sponsor: '市总工会', address: '文化中心', pic: '', starttime: '2025-06-01 09:00:00', endtime: '2025-06-02 17:00:00', buttonState })

describe('my activities', () => {
  it('sorts the rows by buttonState as text; "1", "6", "9" and a number 2 are in no tab', async () => {
    await standIn.next({ path: MY_LIST, body: { code: 200, msg: '', rows: [row(1, '2'), row(2, '3'), row(3, '4'), row(4, '7'), row(5, '5'), row(6, '1'), row(7, '6'), row(8, '9'), row(9, 2)] } })
    await open()
    expect(tabs().map((t) => t.text())).toEqual(['已报名', '进行中', '已结束'])
    const seen: string[][] = []
    for (const index of [0, 1, 2]) {
      await tabs()[index].trigger('click')
      seen.push(shownIds())
    }
    expect(seen).toEqual([['活动1', '活动9'], ['活动2', '活动3', '活动4'], ['活动5']])
    expect((await standIn.seen(MY_LIST))[0].query).toEqual({})
  })

  it('a card shows its dates with a long dash and opens the detail without a check', async () => {
    await standIn.next({ path: MY_LIST, body: { code: 200, msg: '', rows: [row(612, '2')] } })
    await open()
    expect(wrapper.get('.activity-card').text()).toContain('时间：2025.06.01—2025.06.02')
    await wrapper.get('.activity-card').trigger('click')
    expect(vi.mocked(platform.openPage).mock.calls).toEqual([['/pages/marriage/ActivityInfo/ActivityInfo?id=612']])
  })

  it('a failed call leaves every tab empty', async () => {
    await standIn.next({ path: MY_LIST, code: 500, msg: '服务繁忙' })
    await open()
    expect(shownIds()).toEqual([])
  })
})
