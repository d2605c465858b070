import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

const RANK = '/kelm/open/app/lawyer/rank/list'
const standIn = useStandInPage()
let Ranking: typeof import('./rankingList.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  Ranking = (await import('./rankingList.vue')).default
})

afterEach(async () => {
  wrapper.unmount()
  platform.hideLoading()
  await vi.waitFor(() => expect(document.body.querySelector('.van-toast--loading')).toBeNull())
  document.body.innerHTML = ''
})

async function open() {
  const page = createPageContext(5, 'pages/law/rankingList/rankingList', {})
  wrapper = mount(Ranking, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  await vi.waitFor(() => expect(wrapper.findAll('.ranking__row').length).toBeGreaterThan(0))
}

const rows = () => wrapper.findAll('.ranking__row:not(.ranking__row--header)')
const counts = () => rows().map((r) => r.get('.ranking__incr').text())
const tab = (index: number) => wrapper.findAll('.ranking__tab')[index]
const answered = async (n: number) => {
  await vi.waitFor(async () => expect(await standIn.seen(RANK)).toHaveLength(n))
  await vi.waitFor(() => expect(document.body.querySelector('.van-toast--loading')).toBeNull())
  await flushPromises()
}

describe('lawyer ranking', () => {
  it('the service-count ranking: header, three medals then 4, 5 …, region and counts per week', async () => {
    await open()
    expect(wrapper.findAll('.ranking__row--header span').map((s) => s.text())).toEqual(['排名', '姓名', '次数', '分值'])
    expect(rows()).toHaveLength(12)
    expect(rows().slice(0, 3).map((r) => r.find('.ranking__medal').attributes('src'))).toEqual(['/static/law/medal-1.png', '/static/law/medal-2.png', '/static/law/medal-3.png'])
    expect(rows().slice(3, 5).map((r) => r.get('.ranking__rank').text())).toEqual(['4', '5'])
    expect(rows()[0].get('.ranking__name').text()).toBe('周正明')
    expect(rows()[0].get('.ranking__region').text()).toBe('南湖市东湖区')
    expect(counts()[0]).toBe('17/周')
    expect(rows()[0].get('.ranking__total').text()).toBe('231')
    expect((await standIn.seen(RANK)).map((r) => r.query)).toEqual([{ type: '1' }])
  })

  it('the adoption tab counts per month; back on the first tab per week again', async () => {
    await open()
    await tab(1).trigger('click')
    await answered(2)
    expect(wrapper.get('.ranking__tab--current').text()).toBe('采纳榜')
    expect(counts().every((c) => c.endsWith('/月'))).toBe(true)
    expect(counts()[0]).toBe('12/月')
    await tab(0).trigger('click')
    await answered(3)
    expect(counts().every((c) => c.endsWith('/周'))).toBe(true)
  })

  it('a failed ranking keeps the rows it showed, with the unit they were counted in', async () => {
    await open()
    await standIn.next({ path: RANK, code: 500, msg: '排行服务繁忙' })
    await tab(1).trigger('click')
    await answered(2)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '排行服务繁忙' }))
    expect(rows()).toHaveLength(12)
    expect(counts()[0]).toBe('17/周')
  })

  it('no rows: the empty state', async () => {
    await open()
    await standIn.next({ path: RANK, body: { code: 200, msg: '操作成功', data: [] } })
    await tab(1).trigger('click')
    await answered(2)
    expect(rows()).toHaveLength(0)
    expect(wrapper.get('.ranking__empty .base-empty__tip').text()).toBe('暂无数据')
  })
})
