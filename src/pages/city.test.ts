import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import * as session from '@/session'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'

// Real requests to the stand-in, real storage and locating (through the simulation); the stack's tab
// switch and the toast are only recorded.
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    switchTab: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    getLocation: vi.fn(real.getLocation),
    hideLoading: vi.fn(real.hideLoading),
  }
})
vi.mock('@/session', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/session')>()
  return { ...real, setSite: vi.fn(real.setSite) }
})

const PATH = '/kelm/open/app/site/list-by-letter'
const INSIDE_QINGYA = { longitude: 118.55, latitude: 28.55 }

const standIn = useStandInPage()
let CityPage: typeof import('./city.vue').default
let page: PageContext
let wrapper: VueWrapper

beforeAll(async () => {
  CityPage = (await import('./city.vue')).default
})

beforeEach(() => {
  localStorage.clear()
  page = createPageContext(1, 'pages/city', {})
  wrapper = mount(CityPage, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
})

afterEach(() => {
  wrapper.unmount()
  platform.simulate('setLocation', null)
  platform.hideLoading()
})

const located = () => wrapper.findAll('.site-section').at(0)!.findAll('.site-entry').map((e) => e.text())
const listed = () => wrapper.findAll('.site-section').slice(1).map((s) => [s.get('h3').text(), ...s.findAll('.site-entry').map((e) => e.text())])
const input = () => wrapper.get<HTMLInputElement>('.base-search input')

// The HTTP client takes its overlay down after every attempt: `calls` list answers have arrived.
async function answered(action: () => unknown, calls = 1) {
  const before = vi.mocked(platform.hideLoading).mock.calls.length
  await action()
  await vi.waitFor(() => expect(vi.mocked(platform.hideLoading).mock.calls.length).toBeGreaterThanOrEqual(before + calls))
  // then the position, which the simulation answers at once
  await flushPromises()
}

const show = () => answered(() => fireHook(page, 'show'))

async function searchFor(text: string) {
  await input().setValue(text)
  await answered(() => wrapper.get('.base-search__button').trigger('click'))
}

describe('city tab', () => {
  it('offers the located city first, the province beside it, and the city-level list', async () => {
    platform.simulate('setLocation', INSIDE_QINGYA)
    await show()
    expect(located()).toEqual(['青崖市总工会', 'Quelmar省总工会'])
    expect(wrapper.get('.site-entry--located').text()).toBe('青崖市总工会')
    expect(listed()[0]).toEqual(['市级工会', '澜州市总工会', '澜州高新区总工会', '青崖市总工会', '栖云市总工会', '临岑市总工会', '枫渡市总工会', '望川市总工会', '鹤汀市总工会'])
    expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ name: '' }])
  })

  it('offers the province once when the position is refused', async () => {
    platform.simulate('refuseLocation')
    await show()
    expect(located()).toEqual(['Quelmar省总工会'])
  })

  it('shows a level on a title tap without loading; county groups with no sites are left out', async () => {
    platform.simulate('refuseLocation')
    await show()
    await wrapper.findAll('.city__level').at(1)!.trigger('click')
    const headings = listed().map(([heading]) => heading)
    expect(headings).toContain('澜州市')
    expect(headings).not.toContain('鹤汀市')
    await wrapper.findAll('.city__level').at(2)!.trigger('click')
    expect(listed()[0][0]).toBe('产业工会')
    expect(await standIn.seen(PATH)).toHaveLength(1)
  })

  it('filters by the keyword; with the located city filtered out the first section is empty', async () => {
    platform.simulate('setLocation', INSIDE_QINGYA)
    await show()
    await searchFor('栖云')
    expect((await standIn.seen(PATH)).at(-1)?.body).toEqual({ name: '栖云' })
    expect(listed()[0]).toEqual(['市级工会', '栖云市总工会'])
    expect(located()).toEqual([])
  })

  it('shows the empty state when the keyword matches no site', async () => {
    platform.simulate('refuseLocation')
    await show()
    await searchFor('无此工会')
    expect(wrapper.get('.base-empty').text()).toBe('暂无数据')
  })

  it('stores a pick whole, empties the search box and switches to the home tab', async () => {
    platform.simulate('refuseLocation')
    await show()
    await searchFor('栖云')
    await wrapper.findAll('.site-entry').find((e) => e.text() === '栖云市总工会')!.trigger('click')
    await flushPromises()
    expect(input().element.value).toBe('')
    expect(JSON.parse(localStorage.getItem('zelvo:site')!)).toEqual({ id: '1104', name: '栖云市总工会', letter: 'Q', siteLevel: 2 })
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/index')
    // the next show reloads with the emptied keyword
    await show()
    expect((await standIn.seen(PATH)).at(-1)?.body).toEqual({ name: '' })
  })

  it('stays on the tab with the box emptied when the site cannot be stored', async () => {
    platform.simulate('refuseLocation')
    await show()
    await input().setValue('澜州')
    vi.mocked(session.setSite).mockRejectedValueOnce(false)
    await wrapper.findAll('.site-entry').find((e) => e.text() === 'Quelmar省总工会')!.trigger('click')
    await flushPromises()
    expect(input().element.value).toBe('')
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '站点保存失败，请重试' }))
  })

  it('keeps its lists and starts no locating when the list call fails', async () => {
    platform.simulate('setLocation', INSIDE_QINGYA)
    await show()
    vi.mocked(platform.getLocation).mockClear()
    await standIn.next({ path: PATH, code: 500, msg: '站点服务不可用' })
    await show()
    expect(located()).toEqual(['青崖市总工会', 'Quelmar省总工会'])
    expect(listed()[0]).toHaveLength(9)
    expect(platform.getLocation).not.toHaveBeenCalled()
  })

  it('drops an answer that arrives after a newer search', async () => {
    platform.simulate('refuseLocation')
    await standIn.next({ path: PATH, delayMs: 200 })
    await answered(async () => {
      fireHook(page, 'show')
      await vi.waitFor(async () => expect(await standIn.seen(PATH)).toHaveLength(1))
      await input().setValue('鹤汀')
      await wrapper.get('.base-search__button').trigger('click')
    }, 2)
    expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ name: '' }, { name: '鹤汀' }])
    expect(listed()[0]).toEqual(['市级工会', '鹤汀市总工会'])
  })
})
