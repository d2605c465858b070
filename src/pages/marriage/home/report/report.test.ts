import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../../server/fixtures/accounts'
import { marriage } from '../../../../../server/marriage-state'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectPage: vi.fn(() => Promise.resolve()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const TIP_OFF = '/love/app/interface/marryTipOff/tip-off'
const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const standIn = useStandInPage()
let Page: typeof import('./report.vue').default
let filePath: string
let wrapper: VueWrapper

beforeAll(async () => {
  Page = (await import('./report.vue')).default
  filePath = (await import('@/config/env')).env.filePath
})
beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.hideLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})
afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>) {
  const page = createPageContext(3, 'pages/marriage/home/report/report', query)
  wrapper = mount(Page, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  await vi.waitFor(() => expect(wrapper.findAll('.marry-report__chip')).toHaveLength(5))
  // the reasons and the own record have both answered (the client hides the overlay after each)
  await vi.waitFor(() => expect(platform.hideLoading).toHaveBeenCalledTimes(2))
}

const chip = (text: string) => wrapper.findAll('.marry-report__chip').find((c) => c.text() === text)!
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const submit = () => wrapper.get('.van-button').trigger('click')

async function addPicture(answer?: string) {
  if (answer !== undefined) await standIn.next({ path: UPLOAD, body: { code: 200, msg: '', data: answer } })
  platform.simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
  const before = wrapper.findAll('.marry-report__picture').length
  vi.mocked(platform.hideLoading).mockClear()
  await wrapper.get('[aria-label="添加图片"]').trigger('click')
  // the upload has answered
  await vi.waitFor(() => expect(platform.hideLoading).toHaveBeenCalled())
  await flushPromises()
  return wrapper.findAll('.marry-report__picture').length - before
}

describe('member report', () => {
  it('sends the reasons in the order last chosen, once on a double tap, and replaces itself with the profile', async () => {
    await open({ id: '20101' })
    for (const text of ['虚假资料', '色情低俗', '虚假资料', '其他', '虚假资料']) await chip(text).trigger('click')
    expect(chip('虚假资料').attributes('aria-pressed')).toBe('true')
    await wrapper.get('textarea').setValue('资料与本人不符')
    expect(await addPicture()).toBe(1)
    await standIn.next({ path: TIP_OFF, delayMs: 200 })
    await submit()
    await submit()
    await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalledWith('/pages/marriage/home/vipUserInfo/vipUserInfo?id=20101'))
    const sent = await standIn.seen(TIP_OFF)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ againster: '20101', reasons: ['1', '5', '3'], content: '资料与本人不符', picPath: [expect.stringMatching(/^\/files\//)] })
    expect(marriage.get().reports).toHaveLength(1)
  })

  it('keeps everything after a failed report and sends it again on the next tap', async () => {
    await open({ id: '20101' })
    await chip('其他').trigger('click')
    await wrapper.get('textarea').setValue(' ')
    await addPicture()
    await standIn.next({ path: TIP_OFF, code: 500, msg: '举报失败' })
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain('举报失败'))
    expect(platform.redirectPage).not.toHaveBeenCalled()
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe(' ')
    expect(wrapper.findAll('.marry-report__picture')).toHaveLength(1)
    await submit()
    await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalledTimes(1))
    expect(await standIn.seen(TIP_OFF)).toHaveLength(2)
  })

  it('opened without an id, the report carries no againster', async () => {
    await open({})
    await chip('其他').trigger('click')
    await wrapper.get('textarea').setValue('咨询内容不当')
    await addPicture()
    await submit()
    await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalledWith('/pages/marriage/home/vipUserInfo/vipUserInfo?id='))
    const [sent] = await standIn.seen(TIP_OFF)
    expect(sent.body).not.toHaveProperty('againster')
  })

  it('moves a full http(s) upload answer onto the file root and refuses a protocol-relative one', async () => {
    await open({ id: '20101' })
    expect(await addPicture('http://10.1.2.3:9000/group1/a.png')).toBe(1)
    expect(await addPicture('//elsewhere.example/b.png')).toBe(0)
    expect(toasts()).toEqual(['请稍后再试'])
    await chip('其他').trigger('click')
    await wrapper.get('textarea').setValue('x')
    await submit()
    await vi.waitFor(async () => expect(await standIn.seen(TIP_OFF)).toHaveLength(1))
    const [sent] = await standIn.seen(TIP_OFF)
    expect((sent.body as { picPath: string[] }).picPath).toEqual([`${filePath}/group1/a.png`])
    expect(wrapper.get('.marry-report__picture img').attributes('src')).toBe(`${filePath}/group1/a.png`)
  })

  it('with three pictures the add tile is gone, and a removal brings it back', async () => {
    await open({ id: '20101' })
    for (let n = 0; n < 3; n++) await addPicture()
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
    await wrapper.findAll('[aria-label="删除图片"]')[1].trigger('click')
    expect(wrapper.findAll('.marry-report__picture')).toHaveLength(2)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(true)
  })
})
