import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../server/fixtures/accounts'


vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const UPDATE = '/kelm/app/acc/user/update-my-info'
const UPLOAD = '/kelm/app/file/upload'
const EDUCATION = '/kelm/app/dict/type/education'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const standIn = useStandInPage()
let InfoForm: typeof import('./userInfoForm.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  InfoForm = (await import('./userInfoForm.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  platform.setStorageSync('userInfo', MEMBER)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
  platform.hideLoading()
})

async function open(query: Record<string, string> = { disabled: 'true' }) {
  const page: PageContext = createPageContext(2, 'pages/userMy/userInfoForm/userInfoForm', query)
  wrapper = mount(InfoForm, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  await vi.waitFor(() => expect(value('姓名') !== '' || vi.mocked(platform.showToast).mock.calls.length > 0).toBe(true))
  await flushPromises()
}

const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.get('.van-field__label').text() === label)!
const value = (label: string) => field(label).get<HTMLInputElement>('input').element.value
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const tileStatus = () => wrapper.find('.avatar-card__status').text()

async function save() {
  await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(0))
}

async function pickAvatar() {
  platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
  await wrapper.get('.avatar-card__badge').trigger('click')
}

describe('personal information form', () => {
  it('shows the stored record with its display texts and the stored avatar', async () => {
    await open()
    expect(value('昵称')).toBe('晓梅')
    expect(value('姓名')).toBe('张晓梅')
    expect(value('性别')).toBe('女')
    expect(value('出生日期')).toBe('1990-05-12')
    expect(value('所属工会')).toBe('南湖机械厂工会')
    expect(value('单位是否建立工会')).toBe('是')
    expect(value('学历')).toBe('本科')
    expect(value('技能等级')).toBe('中级工')
    expect(wrapper.get('.avatar-card__picture').attributes('src')).toBe(`${standIn.url}/vieww/files/avatar-10001.png`)
  })

  it('a failed dictionary call leaves the form empty', async () => {
    await standIn.next({ path: EDUCATION, code: 500, msg: '字典加载失败' })
    await open({})
    expect(toasts()).toEqual(['字典加载失败'])
    expect(value('姓名')).toBe('')
    expect(value('昵称')).toBe('')
  })

  it('a dictionary answer without a list leaves only its own text empty', async () => {
    await standIn.next({ path: EDUCATION, body: { code: 200, msg: '操作成功', data: null } })
    await open()
    expect(value('姓名')).toBe('张晓梅')
    expect(value('学历')).toBe('')
    expect(value('技能等级')).toBe('中级工')
  })

  it('saves only the non-empty fields, says "修改成功" and goes back', async () => {
    await open()
    await field('昵称').get('input').setValue('')
    await field('学历').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(value('学历')).toBe('初中及以下')

    await save()
    expect((await standIn.seen(UPDATE)).map((r) => r.body)).toEqual([{ photo: MEMBER.photo, education: '1', skill: MEMBER.skill }])
    expect(toasts()).toEqual(['修改成功'])
    expect(platform.goBack).toHaveBeenCalledWith(1)
  })

  it('an uploaded avatar shows as done and is saved', async () => {
    await open()
    await pickAvatar()
    expect(tileStatus()).toBe('上传中')
    await vi.waitFor(() => expect(wrapper.find('.avatar-card__status').exists()).toBe(false))
    const [{ body }] = await standIn.seen(UPLOAD)
    expect(body).toMatchObject({ file: { mimetype: 'image/png' } })
    const picture = wrapper.get('.avatar-card__picture').attributes('src')!
    expect(picture).toMatch(new RegExp(`^${standIn.url}/vieww/files/[0-9a-f]{32}\\.png$`))

    await save()
    const [sent] = (await standIn.seen(UPDATE)).map((r) => r.body as Record<string, string>)
    expect(standIn.url + '/vieww' + sent.photo).toBe(picture)
  })

  it('without a stored photo (and without a query): the default avatar, and no photo is sent', async () => {
    const withoutPhoto: Partial<typeof MEMBER> = { ...MEMBER }
    delete withoutPhoto.photo
    platform.setStorageSync('userInfo', withoutPhoto)
    await open({})
    expect(wrapper.get('.avatar-card__picture').attributes('src')).toBe('/static/tabBar/user/touxiang.png')
    await save()
    expect((await standIn.seen(UPDATE)).map((r) => r.body)).toEqual([{ nickname: MEMBER.nickname, education: MEMBER.education, skill: MEMBER.skill }])
  })

  it('"保存" waits for an upload under way', async () => {
    await standIn.next({ path: UPLOAD, delayMs: 300 })
    await open()
    await pickAvatar()
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    expect(toasts()).toEqual(['头像上传中，请稍候'])
    expect(await standIn.seen(UPDATE)).toEqual([])
    await vi.waitFor(() => expect(wrapper.find('.avatar-card__status').exists()).toBe(false))
    // the overlay's closing must end before the page goes
    await vi.waitFor(() => expect(document.body.querySelector('.van-toast--loading')).toBeNull())
  })

  it('a failed upload marks the tile failed and saving then stores nothing', async () => {
    await standIn.next({ path: UPLOAD, code: 500, msg: '文件类型不支持' })
    await open()
    await pickAvatar()
    await vi.waitFor(() => expect(tileStatus()).toBe('上传失败'))
    expect(toasts()).toEqual(['文件类型不支持'])

    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    expect(toasts()).toEqual(['文件类型不支持', '头像上传失败，请重新上传'])
    expect(await standIn.seen(UPDATE)).toEqual([])
    expect(platform.goBack).not.toHaveBeenCalled()
  })

  it('a failed save keeps the page', async () => {
    await standIn.next({ path: UPDATE, code: 500, msg: '保存失败' })
    await open()
    await save()
    expect(toasts()).toEqual(['保存失败'])
    expect(platform.goBack).not.toHaveBeenCalled()
  })
})
