import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { LAWYER, MEMBER } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const AUTH = '/kelm/app/lawyer/auth'
const UPDATE = '/kelm/app/lawyer/info/update'
const DETAIL = '/kelm/app/lawyer/info/detail'
const UPLOAD = '/kelm/app/file/upload'
const REGIONS = '/kelm/app/tcity/findByPid'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='
const UNION = { id: '3001', name: '南湖机械厂工会', pid: '410101' }

const standIn = useStandInPage()
let LawAuth: typeof import('./lawAuth.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  LawAuth = (await import('./lawAuth.vue')).default
})

beforeEach(() => {
  localStorage.clear()
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.goBack).mockClear()
})

afterEach(async () => {
  wrapper.unmount()
  platform.hideLoading()
  // the overlay's closing must end before its root goes
  await vi.waitFor(() => expect(document.body.querySelector('.van-toast--loading')).toBeNull())
  document.body.innerHTML = ''
})

async function open(username: string, query: Record<string, string> = {}) {
  platform.setStorageSync('token', await standIn.signIn(username))
  page = createPageContext(3, 'pages/law/lawAuth/lawAuth', query)
  wrapper = mount(LawAuth, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  fireHook(page, 'show')
  // the region columns are in once the first city's counties have been asked for
  await vi.waitFor(async () => expect(await standIn.seen(REGIONS)).toHaveLength(2))
  await flushPromises()
}

const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.get('.van-field__label').text() === label)!
const input = (label: string) => field(label).get<HTMLInputElement>('input')
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const body = () => document.body
const click = async (selector: string, index = 0) => {
  body().querySelectorAll<HTMLElement>(selector)[index].click()
  await flushPromises()
}

async function pick(selector: string, answer: 'ok' | { code: number; msg: string } = 'ok') {
  if (answer !== 'ok') await standIn.next({ path: UPLOAD, ...answer })
  platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
  await wrapper.get(selector).trigger('click')
}

const uploadsDone = () => vi.waitFor(() => expect(wrapper.findAll('[data-status="uploading"]')).toHaveLength(0))

async function submit() {
  await wrapper.get('.law-auth__submit').trigger('click')
  await flushPromises()
}

/** Every field of the certification, through the controls. */
async function fillCertification() {
  await pick('.auth-avatar__camera')
  await uploadsDone()
  await pick('.cert-tile__add', 'ok')
  await uploadsDone()
  await pick('.cert-tile__add', 'ok')
  await uploadsDone()
  await input('姓名').setValue('张晓梅')
  await field('性别').trigger('click')
  await flushPromises()
  await click('.law-auth__sex-picker .van-picker__confirm')
  await input('手机号').setValue('13800000001')
  await input('身份证号').setValue('11010519491231002x')
  await field('所在地区').trigger('click')
  await flushPromises()
  await click('.law-region-picker .van-picker__confirm')
  await input('执业证号').setValue('14101201910012345')
  await input('所在律所').setValue('南湖正衡律师事务所')
  platform.setStorageSync('unionId', UNION)
  fireHook(page, 'show')
  await flushPromises()
  await field('擅长领域').trigger('click')
  await vi.waitFor(() => expect(body().querySelectorAll('.base-type-popup__child').length).toBeGreaterThan(0))
  await click('.base-type-popup__child', 1)
  await click('.base-type-popup__child', 0)
  await click('.base-type-popup__save')
  await wrapper.get('textarea').setValue('长期从事劳动争议案件代理。')
}

describe('lawyer certification', () => {
  it('an empty form says "请输上传头像" and sends nothing', async () => {
    await open(MEMBER.username)
    await submit()
    expect(toasts()).toEqual(['请输上传头像'])
    expect(await standIn.seen(AUTH)).toEqual([])
  })

  it('sends the form\'s 18 fields once, however often "提交" is tapped, then goes back and forgets the union', async () => {
    const logged = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level))
    await open(MEMBER.username)
    await fillCertification()
    await input('身份证号').setValue('110105194912310021')
    await submit()
    expect(toasts().at(-1)).toBe('身份证号校验码错误')
    await input('身份证号').setValue('11010519491231002x')
    expect(input('性别').element.value).toBe('男')
    expect(input('所在地区').element.value).toBe('澜州市江岸区')
    expect(input('签约工会').element.value).toBe(UNION.name)
    expect(input('擅长领域').element.value).toBe('工资报酬,劳动合同')

    await standIn.next({ path: AUTH, delayMs: 200 })
    await wrapper.get('.law-auth__submit').trigger('click')
    await wrapper.get('.law-auth__submit').trigger('click')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('提交成功'))
    const sent = await standIn.seen(AUTH)
    expect(sent).toHaveLength(1)
    const fields = sent[0].body as Record<string, string>
    expect(Object.keys(fields).sort()).toEqual([
      'address', 'categoryIds', 'categoryNames', 'certCheckPhoto', 'certPhoto', 'cityId', 'countryId', 'description', 'idCard',
      'lawfirm', 'name', 'photo', 'practiceno', 'sex', 'sexName', 'telePhone', 'unionId', 'unionName',
    ])
    expect(fields).toMatchObject({
      sex: '1', sexName: '男', idCard: '11010519491231002x', cityId: '10901', countryId: '1090101', address: '澜州市江岸区',
      unionId: '3001', unionName: UNION.name, categoryIds: '12,11', categoryNames: '工资报酬,劳动合同',
      photo: expect.stringMatching(/^\/files\//), certPhoto: expect.stringMatching(/^\/files\//), certCheckPhoto: expect.stringMatching(/^\/files\//),
    })
    expect(new Set([fields.photo, fields.certPhoto, fields.certCheckPhoto]).size).toBe(3)
    expect(platform.goBack).toHaveBeenCalledWith(1)
    await vi.waitFor(() => expect(platform.getStorageSync('unionId')).toBeUndefined())
    // the identity number and the phone never reach the log
    const lines = JSON.stringify(logged.flatMap((spy) => spy.mock.calls))
    for (const secret of ['11010519491231002', '13800000001']) expect(lines).not.toContain(secret)
    for (const spy of logged) spy.mockRestore()
  })

  it('a refused certification keeps the page and the union choice', async () => {
    await open(MEMBER.username)
    await fillCertification()
    await standIn.next({ path: AUTH, code: 500, msg: '认证服务繁忙' })
    await submit()
    await vi.waitFor(() => expect(toasts()).toEqual(['认证服务繁忙']))
    expect(platform.goBack).not.toHaveBeenCalled()
    expect(platform.getStorageSync('unionId')).toEqual(UNION)
    expect(input('姓名').element.value).toBe('张晓梅')
  })

  it('a failed upload marks its tile, keeps the field, and a new picture replaces it', async () => {
    await open(MEMBER.username)
    await pick('.cert-tile__add', { code: 500, msg: '文件过大' })
    await vi.waitFor(() => expect(wrapper.find('.cert-tile__status--failed').text()).toBe('上传失败'))
    expect(toasts()).toEqual(['文件过大'])
    await pick('.cert-tile__retry')
    await uploadsDone()
    expect(wrapper.find('.cert-tile__status').exists()).toBe(false)
    expect(wrapper.get('.cert-tile__picture').attributes('src')).toMatch(new RegExp(`^${standIn.url}/vieww/files/`))
    // deleting it empties the tile again
    await wrapper.get('.cert-tile__delete').trigger('click')
    expect(wrapper.findAll('.cert-tile__add')).toHaveLength(2)
  })

  it('"提交" while a picture uploads sends nothing', async () => {
    await open(MEMBER.username)
    await standIn.next({ path: UPLOAD, delayMs: 300 })
    await pick('.auth-avatar__camera')
    expect(wrapper.get('.auth-avatar__status').text()).toBe('上传中')
    await submit()
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    await uploadsDone()
  })
})

describe('lawyer profile edit', () => {
  it('loads the own record into the form, stores it and locks what may not change', async () => {
    platform.setStorageSync('unionId', UNION)
    await open(LAWYER.username, { disabled: 'true' })
    expect(platform.getStorageSync('lawyerInfo')).toMatchObject({ id: LAWYER.id, name: LAWYER.name })
    expect(input('姓名').element.value).toBe(LAWYER.name)
    expect(input('性别').element.value).toBe('男')
    expect(input('手机号').element.value).toBe(LAWYER.telephone)
    expect(input('身份证号').element.value).toBe(LAWYER.idcard)
    expect(input('所在地区').element.value).toBe('南湖市东湖区')
    expect(input('执业证号').element.value).toBe('14101201111010040')
    // the record arrived after the stored union was copied, and replaced it
    expect(input('签约工会').element.value).toBe(LAWYER.unionName)
    expect(input('擅长领域').element.value).toBe('劳动合同,房产物业')
    for (const label of ['姓名', '身份证号', '执业证号']) expect(input(label).element.disabled).toBe(true)
    for (const label of ['手机号', '所在律所']) expect(input(label).element.disabled).toBe(false)
    expect(wrapper.findAll('.cert-tile__picture').map((p) => p.attributes('src'))).toEqual([`${standIn.url}/vieww/files/lawyer-3.png`, `${standIn.url}/vieww/files/lawyer-4.png`])
    expect(wrapper.findAll('.cert-tile__delete')).toHaveLength(0)
    expect(wrapper.get('.auth-avatar__picture').attributes('src')).toBe(`${standIn.url}/vieww/files/lawyer-2.png`)

    await field('性别').trigger('click')
    await field('签约工会').trigger('click')
    await flushPromises()
    expect(body().querySelector('.law-auth__sex-picker .van-picker')).toBeNull()
    expect(platform.openPage).not.toHaveBeenCalled()
  })

  it('saves the record with the form on it, stores the record anew and goes back', async () => {
    platform.setStorageSync('unionId', UNION)
    await open(LAWYER.username, { disabled: 'true' })
    await input('所在律所').setValue('南湖新明律师事务所')
    await submit()
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledWith(1))
    expect(toasts()).toEqual(['修改成功'])
    const [sent] = (await standIn.seen(UPDATE)).map((r) => r.body as Record<string, unknown>)
    expect(sent).toMatchObject({
      id: LAWYER.id, state: '1', telephone: LAWYER.telephone, telePhone: LAWYER.telephone, idcard: LAWYER.idcard, idCard: LAWYER.idcard,
      lawfirm: '南湖新明律师事务所', address: '南湖市东湖区', categoryIds: '11,23', sexName: '男',
    })
    expect(await standIn.seen(DETAIL)).toHaveLength(2)
    expect(platform.getStorageSync('lawyerInfo')).toMatchObject({ lawfirm: '南湖新明律师事务所' })
    await vi.waitFor(() => expect(platform.getStorageSync('unionId')).toBeUndefined())
  })

  it('a failed portrait upload keeps the stored portrait, which is what the save sends', async () => {
    await open(LAWYER.username, { disabled: 'true' })
    await pick('.auth-avatar__camera', { code: 500, msg: '文件过大' })
    await vi.waitFor(() => expect(wrapper.get('.auth-avatar__status').text()).toBe('上传失败'))
    await submit()
    await vi.waitFor(() => expect(toasts()).toEqual(['文件过大', '修改成功']))
    const [sent] = (await standIn.seen(UPDATE)).map((r) => r.body as Record<string, unknown>)
    expect(sent.photo).toBe(LAWYER.photo)
  })

  it('a member with no lawyer record keeps an empty form', async () => {
    await open(MEMBER.username, { disabled: 'true' })
    expect(platform.getStorageSync('lawyerInfo')).toBeNull()
    expect(input('姓名').element.value).toBe('')
    await submit()
    expect(toasts()).toEqual(['请输上传头像'])
    expect(await standIn.seen(UPDATE)).toEqual([])
  })
})
