import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { ADD_ITEM, eventBus } from '@/utils/marriage-event-bus'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), showToast: vi.fn(), chooseImage: vi.fn() }
})

const PUBLISH = '/love/app/interface/marryDynamic/publicDynamic'
const OWN = '/love/app/interface/marryUser/myDataPage'
const BLOCK = '/love/app/interface/marryAdminBlock/list'
const UPLOAD = '/kelm/app/file/upload'

const standIn = useStandInPage()
let Publish: typeof import('./publish.vue').default
let wrapper: VueWrapper
let page: PageContext
const added = vi.fn()

beforeAll(async () => {
  Publish = (await import('./publish.vue')).default
}, 60_000)

beforeEach(async () => {
  localStorage.clear()
  eventBus.clear()
  added.mockClear()
  eventBus.on(ADD_ITEM, added)
  platform.setStorageSync('token', await standIn.signIn())
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  platform.hideLoading()
})

async function open({ settle = true } = {}) {
  page = createPageContext(2, 'pages/marriage/recent/publish/publish', {})
  wrapper = mount(Publish, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'show')
  if (settle) await standingKnown()
}

const standingKnown = () => vi.waitFor(async () => {
  expect(await standIn.seen(OWN)).toHaveLength(1)
  expect(await standIn.seen(BLOCK)).toHaveLength(1)
  await flushPromises()
})

const write = (text: string) => wrapper.get('textarea').setValue(text)
const tapPublish = () => wrapper.get('.van-nav-bar__right').trigger('click')
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => options.title)

function pickOne() {
  const blob = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })
  const file = { path: platform.createLocalFile(blob), size: blob.size, type: 'image/png' }
  vi.mocked(platform.chooseImage).mockResolvedValueOnce({ tempFilePaths: [file.path], tempFiles: [file] })
}

async function addPicture() {
  pickOne()
  await wrapper.get('.marriage-publish__add').trigger('click')
  await vi.waitFor(() => expect(wrapper.findAll('.marriage-publish__picture')).toHaveLength(1))
}

describe('the publish page', () => {
  it('the text area: the placeholder, 1500 characters and a counter', async () => {
    await open({ settle: false })
    const area = wrapper.get('textarea')
    expect(area.attributes('placeholder')).toBe('请勿随意发布您或他人真实姓名、电话、照片等敏感个人信息，请注意保护个人隐私。')
    await write('你好')
    expect(wrapper.get('.van-field__word-limit').text()).toBe('2/1500')
    await write('好'.repeat(1600))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(1500)
    expect(wrapper.get('.van-field__word-limit').text()).toBe('1500/1500')
    await standingKnown()
  })

  it('publishes the text as written, tells the feed and goes back with no toast; one tap, one post', async () => {
    await open()
    await write(' 今天天气真好 \n')
    await tapPublish()
    await tapPublish()
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledExactlyOnceWith(1))
    const seen = await standIn.seen(PUBLISH)
    expect(seen.map((r) => r.body)).toEqual([{ dynamicPic: [], content: ' 今天天气真好 \n' }])
    expect(added).toHaveBeenCalledOnce()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['before the kind and the block are in', false, null],
    ['for a guest', true, { type: '6', grade: '4', letterCommitment: '1' }],
  ])('"发布" does nothing %s', async (_case, settle, record) => {
    if (record) await standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: record } })
    else await standIn.next({ path: BLOCK, delayMs: 300 })
    await open({ settle })
    await write('你好')
    await tapPublish()
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(document.body.querySelector('.van-dialog')).toBeNull()
    await standingKnown()
    expect(await standIn.seen(PUBLISH)).toEqual([])
  })

  it('a block of kind "1" opens the block popup on "发布", whatever the text; nothing is sent', async () => {
    await standIn.next({ path: BLOCK, body: { code: 200, msg: '操作成功', rows: [{ disableType: '2' }, { disableType: '1' }], total: 2 } })
    await open()
    await write('你好')
    await tapPublish()
    await flushPromises()
    const dialog = [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
    expect(dialog?.querySelector('.van-dialog__message')?.textContent).toBe('你已被管理员拉黑无法使用此功能')
    expect(await standIn.seen(PUBLISH)).toEqual([])
  })

  it('blanks and line breaks without a picture: "动态内容不能为空"; the same blanks with a picture are published', async () => {
    await open()
    await write(' \n\u3000 ')
    await tapPublish()
    expect(toasts()).toEqual(['动态内容不能为空'])
    expect(await standIn.seen(PUBLISH)).toEqual([])

    await addPicture()
    await tapPublish()
    await vi.waitFor(() => expect(added).toHaveBeenCalledOnce())
    const [{ body }] = await standIn.seen(PUBLISH)
    expect(body).toEqual({ dynamicPic: [expect.stringMatching(/^\/files\/[0-9a-f]+\.png$/)], content: ' \n\u3000 ' })
    expect(await standIn.seen(UPLOAD)).toHaveLength(1)
  })

  it('a refused post keeps the text and the pictures and tells nobody', async () => {
    await open()
    await addPicture()
    await write('你好')
    await standIn.next({ path: PUBLISH, code: 500, msg: '发布失败' })
    await tapPublish()
    await vi.waitFor(() => expect(toasts()).toEqual(['发布失败']))
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
    expect(wrapper.findAll('.marriage-publish__picture')).toHaveLength(1)
    expect(added).not.toHaveBeenCalled()
    expect(platform.goBack).not.toHaveBeenCalled()
    // and the next tap sends again
    await tapPublish()
    await vi.waitFor(() => expect(added).toHaveBeenCalledOnce())
  })
})
