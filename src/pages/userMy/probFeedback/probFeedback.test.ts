import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { NON_MEMBER } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const ADD = '/kelm/app/sys/feedback/add'
const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const standIn = useStandInPage()
let Page: typeof import('./probFeedback.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  Page = (await import('./probFeedback.vue')).default
})
beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(NON_MEMBER.username))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
  platform.hideLoading()
  platform.simulate('system', null)
})

async function open() {
  const page = createPageContext(2, 'pages/userMy/probFeedback/probFeedback', {})
  wrapper = mount(Page, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  await flushPromises()
}

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const submit = () => wrapper.get('.van-nav-bar__right').trigger('click')

async function describeProblem(text: string) {
  await wrapper.get('textarea').setValue(text)
}

async function addPictures(count: number) {
  platform.simulate('pickImages', Array.from({ length: count }, () => ({ base64: PNG, type: 'image/png' })))
  await wrapper.get('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
}

describe('feedback form', () => {
  it('"提交" while a screenshot uploads sends nothing, and sends once it is stored', async () => {
    platform.simulate('system', { deviceModel: 'Pixel 7', appWgtVersion: '5.2.10' })
    await standIn.next({ path: UPLOAD, delayMs: 300 })
    await open()
    await describeProblem('闪退')
    await addPictures(1)
    expect(wrapper.get('.picture-tiles__status').text()).toBe('上传中')
    await submit()
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(await standIn.seen(ADD)).toEqual([])

    await vi.waitFor(() => expect(wrapper.find('[data-status="done"]').exists()).toBe(true))
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'))
    const [sent] = await standIn.seen(ADD)
    // the resource package's 5210 is newer than the app's 522
    expect(sent.body).toMatchObject({ type: '1', content: '闪退', phoneModel: 'Pixel 7', version: '5210' })
    expect(String((sent.body as Record<string, string>).imageIds)).toMatch(/^\/files\/\w+\.png$/)
    expect(platform.goBack).toHaveBeenCalledWith(1)
  })

  it('checks the description before the screenshots, for either type', async () => {
    await open()
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await submit()
    await describeProblem('   ')
    await submit()
    await describeProblem('建议')
    await submit()
    expect(toasts()).toEqual(['请描述您使用Zelvo时遇到的问题和意见', '请描述您使用Zelvo时遇到的问题和意见', '请上传页面截图'])
    expect(await standIn.seen(ADD)).toEqual([])
  })

  it('deleting a tile sends the references of the tiles left', async () => {
    await open()
    await describeProblem('按钮无反应')
    await addPictures(3)
    await vi.waitFor(() => expect(wrapper.findAll('[data-status="done"]')).toHaveLength(3))
    const shown = wrapper.findAll('.picture-tiles__picture').map((img) => img.attributes('src')!.replace(`${standIn.url}/vieww`, ''))
    await wrapper.findAll('[aria-label="删除图片"]')[1].trigger('click')
    await submit()
    await vi.waitFor(async () => expect(await standIn.seen(ADD)).toHaveLength(1))
    expect(((await standIn.seen(ADD))[0].body as Record<string, string>).imageIds).toBe(`${shown[0]},${shown[2]}`)
  })
})
