import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const USER = '/love/app/interface/marryUser'
const MY_DATA = `${USER}/myDataPage`
const EDIT = `${USER}/marryUserInfoEdit`
const FACE = `${USER}/marryFaceUpload`
const REGIONS = '/kelm/app/tcity/findByPid'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const standIn = useStandInPage()
let EditProfile: typeof import('./EditProfile.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  EditProfile = (await import('./EditProfile.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.goBack).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
  platform.hideLoading()
})

/** Mounts the page and fires its load and first show; `settle` waits for the record. */
async function open(settle = true) {
  page = createPageContext(2, 'pages/marriage/EditProfile/EditProfile', {})
  wrapper = mount(EditProfile, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  if (settle) await vi.waitFor(() => expect(input('昵称').element.value).toBe('晓梅'))
  await flushPromises()
}

const field = (label: string, nth = 0) => wrapper.findAll('.van-field').filter((f) => f.get('.van-field__label').text() === label)[nth]!
const input = (label: string, nth = 0) => field(label, nth).get<HTMLInputElement>('input')
const shown = (label: string, nth = 0) => input(label, nth).element.value
const openPicker = async (label: string, nth = 0) => {
  await input(label, nth).trigger('click')
  await flushPromises()
}
const popup = (selector: string) => wrapper.get(selector)
const isOpen = (selector: string) => wrapper.find(`${selector} .van-picker`).exists() && wrapper.get(selector).isVisible()
async function turnTo(selector: string, column: number, text: string) {
  const item = wrapper.get(selector).findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item').find((i) => i.text() === text)!
  await item.trigger('click')
  await flushPromises()
}
const confirm = async (selector: string) => {
  await popup(selector).get('.van-picker__confirm').trigger('click')
  await flushPromises()
}
const save = async () => {
  await wrapper.get('.van-nav-bar__right').trigger('click')
  await flushPromises()
}
const LOADED = { birthday: '1990-05-12', job: '质检员' }
const saved = async () => (await standIn.seen(EDIT)).map((r) => r.body)

describe('the profile editor', () => {
  it('shows the record as it comes, the mate codes as texts, the marital state without a picker', async () => {
    await open()
    expect(shown('月收入')).toBe('5K及以上')
    expect(shown('学历')).toBe('本科及以上')
    expect(shown('年龄')).toBe('30-38')
    expect(shown('婚姻状况', 1)).toBe('未婚')
    expect(field('婚姻状况', 1).classes()).not.toContain('van-field--clickable')
    expect(wrapper.get('.profile-block__text').text()).toBe('喜欢旅行和摄影，希望遇到温暖踏实的你。')
    expect(wrapper.findAll('.profile-block__chip').map((c) => c.text())).toEqual(['温柔', '爱笑', '旅行', '摄影', '烘焙'])
    expect(wrapper.find('.profile-picture__tip').exists()).toBe(false)
  })

  it('a pick made before the record arrives survives the load', async () => {
    await standIn.next({ path: MY_DATA, delayMs: 400 })
    await open(false)
    await openPicker('民族')
    await turnTo('.edit-profile__picker', 0, '回族')
    await confirm('.edit-profile__picker')
    await vi.waitFor(() => expect(shown('昵称')).toBe('晓梅'), { timeout: 3000 })
    expect(shown('民族')).toBe('回族')
    await save()
    expect(await saved()).toEqual([{ nation: '68', ...LOADED }])
  })

  it('the show refresh replaces the introduction and chips only', async () => {
    await open()
    await openPicker('血型')
    await turnTo('.edit-profile__picker', 0, 'O型')
    await confirm('.edit-profile__picker')
    const token = platform.getStorageSync('token') as string
    await standIn.call(`/prod-api${EDIT}`, { method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify({ introduction: '新的介绍', insterest: '读书', blood: '106' }) })
    fireHook(page, 'show')
    await vi.waitFor(() => expect(wrapper.get('.profile-block__text').text()).toBe('新的介绍'))
    expect(wrapper.findAll('.profile-block__chip').map((c) => c.text())).toEqual(['温柔', '爱笑', '读书'])
    expect(shown('血型')).toBe('O型')
  })

  it('a region confirm while the city column is empty keeps the picker open and the row as it was', async () => {
    await open()
    await openPicker('居住地', 1)
    await standIn.next({ path: REGIONS, body: { code: 200, msg: '', data: [{ id: '', text: '请选择' }] } })
    await turnTo('.edit-profile__pair', 0, 'Varesse省')
    await vi.waitFor(async () => expect((await standIn.seen(REGIONS)).map((r) => r.body)).toContainEqual({ pid: '110' }))
    await flushPromises()
    expect(popup('.edit-profile__pair').findAll('.van-picker-column')[1]!.findAll('.van-picker-column__item')).toHaveLength(0)
    await confirm('.edit-profile__pair')
    expect(isOpen('.edit-profile__pair')).toBe(true)
    expect(shown('居住地', 1)).toBe('澜州市')
  })

  it('a cancelled pick changes nothing', async () => {
    await open()
    await openPicker('月收入')
    await turnTo('.edit-profile__picker', 0, '不限')
    await popup('.edit-profile__picker').get('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(shown('月收入')).toBe('5K及以上')
    await save()
    expect(await saved()).toEqual([LOADED])
  })

  it.each(['红娘小梅', '嘉宾'])('refuses the nickname %j with a toast and sends nothing', async (nickname) => {
    await open()
    await input('昵称').setValue(nickname)
    await save()
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o)).toEqual([{ title: '昵称不能包含"红娘"或"嘉宾"', icon: 'none', duration: 2000 }])
    expect(await saved()).toEqual([])
    expect(platform.goBack).not.toHaveBeenCalled()
  })

  it('takes at most 7 characters of nickname and sends the changed one', async () => {
    await open()
    await input('昵称').setValue('一二三四五六七八')
    expect(shown('昵称')).toBe('一二三四五六七')
    await save()
    expect(await saved()).toEqual([{ nickname: '一二三四五六七', ...LOADED }])
    expect(platform.goBack).toHaveBeenCalledWith(1)
  })

  it('a refused picture store puts the previous picture back', async () => {
    await open()
    const before = wrapper.get('.profile-picture__image').attributes('src')
    await standIn.next({ path: FACE, code: 500, msg: '头像保存失败' })
    platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
    await wrapper.get('.profile-picture__badge').trigger('click')
    await vi.waitFor(async () => expect(await standIn.seen(FACE)).toHaveLength(1))
    await flushPromises()
    expect(wrapper.get('.profile-picture__image').attributes('src')).toBe(before)
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(['头像保存失败'])
  })
})
