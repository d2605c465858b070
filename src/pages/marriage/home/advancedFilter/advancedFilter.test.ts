import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectPage: vi.fn(() => Promise.resolve()) }
})

const REGIONS = '/kelm/app/tcity/findByPid'
const SEARCH = '/pages/marriage/home/search/search'

const standIn = useStandInPage()
let AdvancedFilter: typeof import('./advancedFilter.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  AdvancedFilter = (await import('./advancedFilter.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.redirectPage).mockClear()
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

async function open() {
  platform.setStorageSync('token', await standIn.signIn())
  const page = createPageContext(4, 'pages/marriage/home/advancedFilter/advancedFilter', {})
  wrapper = mount(AdvancedFilter, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  await vi.waitFor(async () => expect(await standIn.seen(REGIONS)).toHaveLength(2))
  await flushPromises()
}

const row = (name: string) => wrapper.get(`[data-row="${name}"]`)
const rowText = (name: string) => row(name).get<HTMLInputElement>('input').element.value
const visible = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].filter((el) => el.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true)
const click = async (element: HTMLElement | undefined) => {
  element!.click()
  await flushPromises()
}
const saved = () => {
  const url = vi.mocked(platform.redirectPage).mock.calls.at(-1)![0]
  return JSON.parse(platform.parseUrl(url).query.data)
}

describe('advanced filter page', () => {
  it('the region columns come from the top level and its first region; a confirmed city sends its id', async () => {
    await open()
    expect((await standIn.seen(REGIONS)).map((r) => (r.body as { pid: string }).pid)).toEqual(['', '109'])
    await row('address').trigger('click')
    await click(visible('.van-picker__confirm')[0])
    expect(rowText('address')).toBe('澜州市')
    await click(wrapper.get<HTMLElement>('.van-nav-bar__right').element)
    expect(saved()).toMatchObject({ address: '10901', hometown: '' })
  })

  it('a region picker whose second column is empty keeps its row and field', async () => {
    await standIn.next({ path: REGIONS, body: { code: 200, msg: '操作成功', data: [{ id: '', text: '请选择' }, { id: '999', text: '远方省' }] }, times: 1 })
    await open()
    await row('hometown').trigger('click')
    await click(visible('.van-picker__confirm')[0])
    expect(rowText('hometown')).toBe('')
    await click(wrapper.get<HTMLElement>('.van-nav-bar__right').element)
    expect(saved().hometown).toBe('')
  })

  it('multi-select: table order on "确定", "取消" keeps the row and the boxes, an outside tap does not close', async () => {
    await open()
    await row('maritalstate').trigger('click')
    const boxes = () => visible('.multi-select__row')
    await click(boxes().find((b) => b.textContent?.includes('丧偶')))
    await click(boxes().find((b) => b.textContent?.includes('未婚')))
    await click(visible('.multi-select__confirm')[0])
    expect(rowText('maritalstate')).toBe('未婚,丧偶')

    await row('shape').trigger('click')
    await click(visible('.van-overlay').at(-1))
    await click(boxes().find((b) => b.textContent?.includes('苗条')))
    await click(visible('.multi-select__cancel')[0])
    expect(rowText('shape')).toBe('')
    await row('shape').trigger('click')
    expect(boxes().filter((b) => b.querySelector('.van-checkbox__icon--checked')).map((b) => b.textContent?.trim())).toEqual(['苗条'])

    await click(wrapper.get<HTMLElement>('.van-nav-bar__right').element)
    expect(saved()).toMatchObject({ maritalstate: '10,30', shape: '', isHouse: '' })
    expect(saved()).not.toHaveProperty('blood')
  })

  it('the back arrow replaces the page with the search page without a query', async () => {
    await open()
    await click(wrapper.get<HTMLElement>('.van-nav-bar__left').element)
    expect(vi.mocked(platform.redirectPage)).toHaveBeenLastCalledWith(SEARCH)
  })
})
