import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), redirectPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

// The page's calls are watched, so a test goes on once the page has had their answers.
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return {
    ...real,
    getMarryUsermyDataPage: vi.fn(real.getMarryUsermyDataPage),
    getMarryUsermyAppLabelList: vi.fn(real.getMarryUsermyAppLabelList),
    deleteMarryUserLabelId: vi.fn(real.deleteMarryUserLabelId),
  }
})

const USER = '/love/app/interface/marryUser'
const MY_DATA = `${USER}/myDataPage`
const EDIT = `${USER}/marryUserInfoEdit`
const LABEL = '/love/app/label'
const SYSTEM = ['活泼', '吃瓜群众', '完美主义', '一枚小仙女', '打酱油', '诗与远方', '非诚勿扰', '突发想法', '渴望暴富', '世间为美食不可负', '每天哈哈笑', '孤独', '渴望温暖', '文艺青年']

const standIn = useStandInPage()
let MySelfLabel: typeof import('./MySelfLabel.vue').default
let api: typeof import('@/api/marriage')
let wrapper: VueWrapper
let page: PageContext
let token: string

beforeAll(async () => {
  api = await import('@/api/marriage')
  MySelfLabel = (await import('./MySelfLabel.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  token = await standIn.signIn()
  platform.setStorageSync('token', token)
  for (const mock of [platform.goBack, platform.redirectPage, platform.showToast, api.getMarryUsermyDataPage, api.getMarryUsermyAppLabelList, api.deleteMarryUserLabelId]) vi.mocked(mock).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

/** Waits until every call made so far through these wrappers has been answered and taken in. */
async function settled(...calls: ((...args: never[]) => unknown)[]) {
  for (const call of calls) {
    await vi.waitFor(() => expect(call).toHaveBeenCalled())
    await Promise.allSettled(vi.mocked(call).mock.results.map((r) => r.value))
  }
  await flushPromises()
}

async function open() {
  page = createPageContext(2, 'pages/marriage/MySelfLabel/MySelfLabel', {})
  wrapper = mount(MySelfLabel, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await settled(api.getMarryUsermyDataPage, api.getMarryUsermyAppLabelList)
}

const send = (path: string, method: string, body: unknown) =>
  standIn.call(`/prod-api${path}`, { method, headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
/** Fields of account 10001, or a custom label, saved before the page opens. */
const stored = (body: Record<string, unknown>) => send(EDIT, 'POST', body)
const addLabel = (name: string) => send(LABEL, 'POST', { name })

const heading = (section: string) => wrapper.get(`.my-self-label__${section} .my-self-label__heading`).text()
const chipsOf = (section: string) => wrapper.findAll(`.my-self-label__${section} .my-self-label__chip`)
const texts = (section: string) => chipsOf(section).map((c) => c.text())
const litIn = (section: string) => chipsOf(section).filter((c) => c.classes().includes('my-self-label__chip--on')).map((c) => c.text())
const tap = async (section: 'system' | 'custom', name: string) => {
  await chipsOf(section).find((c) => c.text() === name)!.trigger('click')
  await flushPromises()
}
const remove = async (name: string) => {
  await wrapper.get(`img[alt="删除${name}"]`).trigger('click')
  await flushPromises()
}
const confirm = async () => {
  await wrapper.get('.van-nav-bar__right').trigger('click')
  await flushPromises()
}
const saved = async () => (await standIn.seen(EDIT)).map((r) => r.body)
const customNames = async () => ((await standIn.json<{ rows: { name: string }[] }>(`/prod-api${LABEL}/list`, { headers: { authorization: token } })).rows).map((l) => l.name)

describe('the label page', () => {
  it('shows the chosen labels, the fourteen system labels and the custom ones with their delete marks', async () => {
    await stored({ label: '活泼,爱旅行,温柔' })
    await open()
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('我的个人标签')
    expect(heading('chosen')).toBe('已添加的标签（3/5)')
    expect(texts('chosen')).toEqual(['活泼', '爱旅行', '温柔'])
    expect(heading('system')).toBe('系统标签')
    expect(texts('system')).toEqual(SYSTEM)
    expect(litIn('system')).toEqual(['活泼'])
    expect(heading('custom')).toMatch(/^自定义标签\s*\+ 自定义$/)
    expect(texts('custom')).toEqual(['爱旅行', '吃货'])
    expect(litIn('custom')).toEqual(['爱旅行'])
    expect(wrapper.findAll('.my-self-label__delete').map((i) => i.attributes('src'))).toEqual(Array(2).fill('/static/employment/Seekemployment/delete.png'))
  })

  it('a custom label named like a system one lights both chips and counts once', async () => {
    await addLabel('活泼')
    await open()
    await tap('custom', '活泼')
    expect(litIn('system')).toEqual(['活泼'])
    expect(litIn('custom')).toEqual(['活泼'])
    expect(heading('chosen')).toBe('已添加的标签（3/5)')
    await tap('system', '活泼')
    expect(litIn('custom')).toEqual([])
    expect(heading('chosen')).toBe('已添加的标签（2/5)')
  })

  it('a sixth label shows "最多只能选择5个", system and custom labels counting together', async () => {
    await open()
    await tap('system', '孤独')
    await tap('custom', '吃货')
    await tap('custom', '爱旅行')
    expect(heading('chosen')).toBe('已添加的标签（5/5)')
    await tap('system', '打酱油')
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '最多只能选择5个', icon: 'none', duration: 2000 })
    expect(texts('chosen')).toEqual(['温柔', '爱笑', '孤独', '吃货', '爱旅行'])
    await confirm()
    expect(await saved()).toEqual([{ label: '温柔,爱笑,孤独,吃货,爱旅行' }])
    expect(platform.goBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('the chosen chips take no taps; a stored name that is no chip stays and is saved again', async () => {
    await open()
    await wrapper.findAll('.my-self-label__chosen .my-self-label__chip')[0]!.trigger('click')
    expect(heading('chosen')).toBe('已添加的标签（2/5)')
    await confirm()
    expect(await saved()).toEqual([{ label: '温柔,爱笑' }])
  })

  it.each([
    ['with every label taken out as the empty text', { label: '活泼' }, [['system', '活泼']], ''],
    ['in the order the names were chosen', { label: '' }, [['custom', '吃货'], ['system', '孤独']], '吃货,孤独'],
  ] as const)('确定 saves the selection %s', async (_case, start, taps, label) => {
    await stored(start)
    await open()
    for (const [section, name] of taps) await tap(section, name)
    await confirm()
    expect((await saved()).slice(1)).toEqual([{ label }])
  })

  it('each show starts again from the service: unsaved taps are dropped, new labels appear', async () => {
    await open()
    await tap('system', '孤独')
    await addLabel('撸猫')
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await settled(api.getMarryUsermyDataPage, api.getMarryUsermyAppLabelList)
    expect(texts('chosen')).toEqual(['温柔', '爱笑'])
    expect(texts('custom')).toEqual(['爱旅行', '吃货', '撸猫'])
  })

  it('a delete takes the name out, saves the selection as it stands, deletes the label and reloads the list', async () => {
    await stored({ label: '爱旅行,活泼' })
    await open()
    await tap('system', '孤独')
    await remove('爱旅行')
    await settled(api.deleteMarryUserLabelId)
    await vi.waitFor(() => expect(texts('custom')).toEqual(['吃货']))
    expect(texts('chosen')).toEqual(['活泼', '孤独'])
    expect((await saved()).slice(1)).toEqual([{ label: '活泼,孤独' }])
    expect(await customNames()).toEqual(['吃货'])
    expect(api.getMarryUsermyAppLabelList).toHaveBeenCalledTimes(2)
    expect(platform.goBack).not.toHaveBeenCalled()
  })

  it.each([
    ['the save', EDIT],
    ['the delete', `${LABEL}/:id`],
  ])('a failing %s stops the delete there; the name stays out on the page', async (_case, path) => {
    await stored({ label: '爱旅行,温柔' })
    await open()
    const [label] = (await standIn.json<{ rows: { id: number }[] }>(`/prod-api${LABEL}/list`, { headers: { authorization: token } })).rows
    await standIn.next({ path: path.replace(':id', String(label!.id)), code: 500, msg: '操作失败' })
    await remove('爱旅行')
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    await flushPromises()
    expect(texts('chosen')).toEqual(['温柔'])
    expect(texts('custom')).toEqual(['爱旅行', '吃货'])
    expect(await customNames()).toEqual(['爱旅行', '吃货'])
    expect(api.getMarryUsermyAppLabelList).toHaveBeenCalledOnce()
    expect(api.deleteMarryUserLabelId).toHaveBeenCalledTimes(path === EDIT ? 0 : 1)
    expect((await saved()).slice(1)).toEqual([{ label: '温柔' }])
  })

  it("a guest's 确定 sends nothing, but a delete still saves and deletes", async () => {
    await stored({ label: '吃货,温柔' })
    const own = await standIn.json<{ data: Record<string, unknown> }>(`/prod-api${MY_DATA}`, { headers: { authorization: token } })
    await standIn.next({ path: MY_DATA, body: { ...own, data: { ...own.data, type: 6 } } })
    await open()
    await tap('system', '孤独')
    await confirm()
    expect((await saved()).slice(1)).toEqual([])
    expect(platform.goBack).not.toHaveBeenCalled()
    await remove('吃货')
    await settled(api.deleteMarryUserLabelId)
    expect((await saved()).slice(1)).toEqual([{ label: '温柔,孤独' }])
    expect(await customNames()).toEqual(['爱旅行'])
  })

  it('keeps one 确定 in flight; after a refusal the next tap sends again', async () => {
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

  it('"+ 自定义" puts the custom label page in place of this one', async () => {
    await open()
    await wrapper.get('.my-self-label__add').trigger('click')
    expect(platform.redirectPage).toHaveBeenCalledExactlyOnceWith('/pages/marriage/MySelfLabel/customLabel')
  })
})
