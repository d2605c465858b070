import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), redirectPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const LABEL = '/love/app/label'

const standIn = useStandInPage()
let customLabel: typeof import('./customLabel.vue').default
let wrapper: VueWrapper
let token: string

beforeAll(async () => {
  customLabel = (await import('./customLabel.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  token = await standIn.signIn()
  platform.setStorageSync('token', token)
  for (const mock of [platform.redirectPage, platform.showToast]) vi.mocked(mock).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

function open() {
  const page = createPageContext(3, 'pages/marriage/MySelfLabel/customLabel', {})
  wrapper = mount(customLabel, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
}

const box = () => wrapper.get<HTMLTextAreaElement>('textarea')
const confirm = async () => {
  await wrapper.get('.van-nav-bar__right').trigger('click')
  await flushPromises()
}
const sent = async () => (await standIn.seen(LABEL)).map((r) => r.body)
const names = async () => ((await standIn.json<{ rows: { name: string }[] }>(`/prod-api${LABEL}/list`, { headers: { authorization: token } })).rows).map((l) => l.name)
const LABEL_PAGE = '/pages/marriage/MySelfLabel/MySelfLabel'

describe('the custom label page', () => {
  it('takes ten characters with a counter and creates the label as typed, then a new label page takes its place', async () => {
    open()
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('自定义个性标签')
    expect(box().attributes('placeholder')).toBe('自定义个性标签')
    await box().setValue('喜欢爬山看日出的周末时光')
    expect(box().element.value).toBe('喜欢爬山看日出的周末')
    expect(wrapper.get('.van-field__word-limit').text()).toBe('10/10')
    await box().setValue('撸猫')
    await confirm()
    await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalledExactlyOnceWith(LABEL_PAGE))
    expect(await sent()).toEqual([{ name: '撸猫' }])
    expect(await names()).toEqual(['爱旅行', '吃货', '撸猫'])
  })

  it('an empty text shows "标签不能为空" and sends nothing', async () => {
    open()
    await confirm()
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '标签不能为空', icon: 'none', duration: 2000 })
    expect(await sent()).toEqual([])
  })

  it.each([
    ['a blank', ' ', '标签名称不能为空白'],
    ['a name held already', '吃货', '标签已存在'],
  ])("%s is sent and the service's refusal keeps the page and the text", async (_case, text, msg) => {
    open()
    await box().setValue(text)
    await confirm()
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    expect(await sent()).toEqual([{ name: text }])
    expect((await standIn.seen(LABEL)).length).toBe(1)
    expect(platform.redirectPage).not.toHaveBeenCalled()
    expect(box().element.value).toBe(text)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: msg, icon: 'none', duration: 2000 })
  })

  it('keeps one call in flight, so two quick taps create the label once', async () => {
    open()
    await box().setValue('撸猫')
    await standIn.next({ path: LABEL, delayMs: 300 })
    await confirm()
    await confirm()
    await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalledOnce())
    await confirm()
    expect(await sent()).toEqual([{ name: '撸猫' }])
  })

  it('after a refusal the member may tap again', async () => {
    open()
    await box().setValue('撸猫')
    await standIn.next({ path: LABEL, code: 500, msg: '系统繁忙' })
    await confirm()
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    await confirm()
    await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalledOnce())
    expect(await sent()).toEqual([{ name: '撸猫' }, { name: '撸猫' }])
  })
})
