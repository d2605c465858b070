import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

// The page's record call is watched, so a test goes on once the page has had its answer.
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return { ...real, getMarryUsermyDataPage: vi.fn(real.getMarryUsermyDataPage) }
})

const USER = '/love/app/interface/marryUser'
const MY_DATA = `${USER}/myDataPage`
const EDIT = `${USER}/marryUserInfoEdit`
const STORED = '喜欢旅行和摄影，希望遇到温暖踏实的你。'

const standIn = useStandInPage()
let EditSelfInfo: typeof import('./EditSelfInfo.vue').default
let wrapper: VueWrapper
let api: typeof import('@/api/marriage')

beforeAll(async () => {
  api = await import('@/api/marriage')
  EditSelfInfo = (await import('./EditSelfInfo.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  vi.mocked(platform.goBack).mockClear()
  vi.mocked(api.getMarryUsermyDataPage).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

async function open() {
  const page = createPageContext(2, 'pages/marriage/EditSelfInfo/EditSelfInfo', {})
  wrapper = mount(EditSelfInfo, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await answered(api.getMarryUsermyDataPage)
}

/** Waits for the page's call of `wrapper` and for the page to have taken its answer. */
async function answered(wrapper: (...args: never[]) => unknown) {
  await vi.waitFor(() => expect(wrapper).toHaveBeenCalled())
  await Promise.allSettled(vi.mocked(wrapper).mock.results.map((r) => r.value))
  await flushPromises()
}

/** The own record as the service answers it, with some fields changed or (undefined) left out. */
async function recordAs(change: Record<string, unknown>) {
  const answer = await standIn.json<{ data: Record<string, unknown> }>(`/prod-api${MY_DATA}`, { headers: { authorization: platform.getStorageSync('token') as string } })
  const data = { ...answer.data, ...change }
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete data[key]
  await standIn.next({ path: MY_DATA, body: { ...answer, data } })
}

const box = () => wrapper.get<HTMLTextAreaElement>('textarea')
const counter = () => wrapper.get('.van-field__word-limit').text()
const confirm = async () => {
  await wrapper.get('.van-nav-bar__right').trigger('click')
  await flushPromises()
}
const saved = async () => (await standIn.seen(EDIT)).map((r) => r.body)

describe('the introduction editor', () => {
  it('fills the box from the record and counts the loaded text', async () => {
    await open()
    expect(box().element.value).toBe(STORED)
    expect(box().attributes('placeholder')).toBe('介绍一下自己')
    expect(counter()).toBe(`${[...STORED].length}/500`)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('修改自我介绍')
  })

  it('sends the box as it stands and goes back one page', async () => {
    await open()
    await box().setValue('周末爱爬山')
    expect(counter()).toBe('5/500')
    await confirm()
    expect(await saved()).toEqual([{ introduction: '周末爱爬山' }])
    expect(platform.goBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('sends an emptied box as the empty text', async () => {
    await open()
    await box().setValue('')
    await confirm()
    expect(await saved()).toEqual([{ introduction: '' }])
  })

  it('takes 500 characters and no 501st', async () => {
    await open()
    await box().setValue('爱'.repeat(501))
    expect(box().element.value).toBe('爱'.repeat(500))
    expect(counter()).toBe('500/500')
    await confirm()
    expect(await saved()).toEqual([{ introduction: '爱'.repeat(500) }])
  })

  it.each([
    ['null', { introduction: null }, { introduction: null }],
    ['missing', { introduction: undefined }, {}],
  ])('an untouched introduction the record gave as %s goes out the same way', async (_case, change, body) => {
    await recordAs(change)
    await open()
    expect(box().element.value).toBe('')
    expect(counter()).toBe('0/500')
    await confirm()
    expect(await saved()).toEqual([body])
  })

  it('a guest can type, but 确定 sends nothing and stays', async () => {
    await recordAs({ type: 6 })
    await open()
    await box().setValue('嘉宾介绍')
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
    expect(platform.goBack).not.toHaveBeenCalled()
    expect(box().element.value).toBe(STORED)

    await standIn.next({ path: EDIT, delayMs: 300 })
    await confirm()
    await confirm()
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledTimes(1))
    await confirm()
    expect(await saved()).toEqual([{ introduction: STORED }, { introduction: STORED }])
    expect(platform.goBack).toHaveBeenCalledTimes(1)
  })

  it('with the record failing, the empty box still saves', async () => {
    await standIn.next({ path: MY_DATA, code: 500, msg: '系统繁忙' })
    await open()
    expect(box().element.value).toBe('')
    await box().setValue('新的介绍')
    await confirm()
    expect(await saved()).toEqual([{ introduction: '新的介绍' }])
  })
})
