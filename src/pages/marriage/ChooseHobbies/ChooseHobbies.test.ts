import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

// The page's two calls are watched, so a test goes on once the page has had their answers.
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return { ...real, getMarryUsermyDataPage: vi.fn(real.getMarryUsermyDataPage), getMarryUserinterest: vi.fn(real.getMarryUserinterest) }
})

const USER = '/love/app/interface/marryUser'
const MY_DATA = `${USER}/myDataPage`
const HOBBIES = `${USER}/getInfoClass/interest`
const EDIT = `${USER}/marryUserInfoEdit`

const standIn = useStandInPage()
let ChooseHobbies: typeof import('./ChooseHobbies.vue').default
let api: typeof import('@/api/marriage')
let wrapper: VueWrapper

beforeAll(async () => {
  api = await import('@/api/marriage')
  ChooseHobbies = (await import('./ChooseHobbies.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  for (const mock of [platform.goBack, platform.showToast, api.getMarryUsermyDataPage, api.getMarryUserinterest]) vi.mocked(mock).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

async function open() {
  const page = createPageContext(2, 'pages/marriage/ChooseHobbies/ChooseHobbies', {})
  wrapper = mount(ChooseHobbies, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  for (const call of [api.getMarryUsermyDataPage, api.getMarryUserinterest]) {
    await vi.waitFor(() => expect(call).toHaveBeenCalledOnce())
    await Promise.allSettled(vi.mocked(call).mock.results.map((r) => r.value))
  }
  await flushPromises()
}

/** Saves fields of account 10001 before the page opens. */
async function stored(body: Record<string, unknown>) {
  const token = platform.getStorageSync('token') as string
  await standIn.call(`/prod-api${EDIT}`, { method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

const categories = () => wrapper.findAll('.choose-hobbies__name').map((c) => c.text())
const chips = (name: string) => wrapper.findAll('.choose-hobbies__chip').filter((c) => c.text() === name)
const lit = () => [...new Set(wrapper.findAll('.choose-hobbies__chip--on').map((c) => c.text()))]
const count = () => wrapper.get('.choose-hobbies__count').text()
const tap = async (name: string) => {
  await chips(name)[0]!.trigger('click')
  await flushPromises()
}
const confirm = async () => {
  await wrapper.get('.van-nav-bar__right').trigger('click')
  await flushPromises()
}
const saved = async () => (await standIn.seen(EDIT)).map((r) => r.body)

describe('the hobby page', () => {
  it('shows the categories in the dictionary order, the count on the first, stored names lit', async () => {
    await open()
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('选择您的兴趣爱好')
    expect(categories()).toEqual(['运动', '艺术', '生活', '文娱'])
    expect(wrapper.findAll('.choose-hobbies__count')).toHaveLength(1)
    expect(count()).toBe('已选：3')
    expect(wrapper.findAll('.choose-hobbies__icon').map((i) => i.attributes('src'))).toEqual(Array(4).fill('/static/marriage/EditProfile/life.png'))
    expect(lit()).toEqual(['摄影', '烘焙', '旅行'])
    // a name in two categories: both chips lit, counted once
    expect(chips('旅行').map((c) => c.classes()).map((c) => c.includes('choose-hobbies__chip--on'))).toEqual([true, true])
  })

  it.each([
    ['a tap on a lit chip takes the name out', ['旅行'], ['摄影', '烘焙'], '已选：2'],
    ['a tap on another chip adds the name at the end', ['跑步'], ['旅行', '摄影', '烘焙', '跑步'], '已选：4'],
    ['a tap on either 旅行 chip puts out both', ['旅行', '跑步', '旅行'], ['摄影', '烘焙', '跑步', '旅行'], '已选：4'],
  ])('%s', async (_case, taps, selection, shown) => {
    await open()
    for (const name of taps) await tap(name)
    expect(count()).toBe(shown)
    await confirm()
    expect(await saved()).toEqual([{ insterest: selection.join(',') }])
    expect(platform.goBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('an eleventh name shows "最多只能选择10个" and changes nothing; one out lets another in', async () => {
    await open()
    for (const name of ['跑步', '游泳', '篮球', '羽毛球', '爬山', '徒步', '瑜伽']) await tap(name)
    expect(count()).toBe('已选：10')
    await tap('绘画')
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '最多只能选择10个', icon: 'none', duration: 2000 })
    expect(count()).toBe('已选：10')
    expect(chips('绘画')[0]!.classes()).not.toContain('choose-hobbies__chip--on')
    await tap('跑步')
    await tap('绘画')
    expect(count()).toBe('已选：10')
    await confirm()
    expect(await saved()).toEqual([{ insterest: '旅行,摄影,烘焙,游泳,篮球,羽毛球,爬山,徒步,瑜伽,绘画' }])
  })

  it('a stored name no category holds stays chosen, counts and is saved again', async () => {
    await stored({ insterest: '冲浪,跑步' })
    await open()
    expect(count()).toBe('已选：2')
    expect(lit()).toEqual(['跑步'])
    await tap('读书')
    await confirm()
    expect(await saved()).toEqual([{ insterest: '冲浪,跑步' }, { insterest: '冲浪,跑步,读书' }])
  })

  it('no hobbies go out as the number 0', async () => {
    await open()
    for (const name of ['旅行', '摄影', '烘焙']) await tap(name)
    expect(count()).toBe('已选：0')
    await confirm()
    expect(await saved()).toEqual([{ insterest: 0 }])
  })

  it('a guest can tap chips, but 确定 sends nothing', async () => {
    await standIn.next({ path: MY_DATA, body: { code: 200, msg: '', data: { id: 10001, type: '6', insterest: '跑步' } } })
    await open()
    await tap('游泳')
    expect(lit()).toEqual(['跑步', '游泳'])
    await confirm()
    expect(await saved()).toEqual([])
    expect(platform.goBack).not.toHaveBeenCalled()
  })

  it('keeps one save in flight; after a refusal the next tap sends again', async () => {
    await open()
    await standIn.next({ path: EDIT, code: 500, msg: '保存失败', delayMs: 300 })
    await confirm()
    await confirm()
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    expect(await saved()).toHaveLength(1)
    await confirm()
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledOnce())
    expect(await saved()).toHaveLength(2)
  })

  it('with the dictionary failing no category shows and 确定 saves the stored names', async () => {
    await standIn.next({ path: HOBBIES, code: 500, msg: '系统繁忙' })
    await open()
    expect(categories()).toEqual([])
    await confirm()
    expect(await saved()).toEqual([{ insterest: '旅行,摄影,烘焙' }])
  })

  it('with the record failing the selection is empty', async () => {
    await standIn.next({ path: MY_DATA, code: 500, msg: '系统繁忙' })
    await open()
    expect(count()).toBe('已选：0')
    expect(lit()).toEqual([])
  })
})
