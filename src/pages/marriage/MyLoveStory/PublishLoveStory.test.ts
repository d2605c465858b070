import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const CONTENT = '/love/app/content'
const OWN = '/love/app/interface/marryUser/myDataPage'
const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const standIn = useStandInPage()
const answered = useAnsweredRequests()
let Publish: typeof import('./PublishLoveStory.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  Publish = (await import('./PublishLoveStory.vue')).default
})
beforeEach(async () => {
  vi.mocked(platform.goBack).mockClear()
  vi.mocked(platform.showToast).mockClear()
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  platform.setStorageSync('userInfo', { id: MEMBER.id, nickname: MEMBER.nickname })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

async function settle() {
  await answered()
  await flushPromises()
}

async function open() {
  page = createPageContext(9, 'pages/marriage/MyLoveStory/PublishLoveStory', {})
  wrapper = mount(Publish, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await settle()
}

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const sent = async () => (await standIn.seen(CONTENT)).map((r) => r.body)
const fill = async (title: string, content: string) => {
  await wrapper.get('input').setValue(title)
  await wrapper.get('textarea').setValue(content)
}
const publish = async () => {
  await wrapper.get('.van-nav-bar__right').trigger('click')
  await settle()
}
const kindOf = (type: string) => standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: { id: MEMBER.id, type } } })

describe('publishing a love story', () => {
  it('the form: placeholders, limits with counters, the picture heading and the add tile', async () => {
    await open()
    expect(wrapper.get('input').attributes('placeholder')).toBe('请在此处填写您的恋爱故事题目')
    expect(wrapper.get('textarea').attributes('placeholder')).toBe('请在此处填写您的恋爱故事内容')
    await fill('春天', '那天')
    expect(wrapper.findAll('.van-field__word-limit').map((w) => w.text())).toEqual(['2/10', '2/1500'])
    await fill('一二三四五六七八九十多余', '长'.repeat(1501))
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('一二三四五六七八九十')
    expect(wrapper.findAll('.van-field__word-limit').map((w) => w.text())).toEqual(['10/10', '1500/1500'])
    expect(wrapper.get('.publish-story__heading').text()).toBe('图片上传')
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(true)
  })

  it.each([
    ['an empty title first', '', '', '标题不能为空'],
    ['then an empty content', '春天', '', '内容不能为空'],
  ])('%s: "%s" / "%s" → %s, nothing sent', async (_case, title, content, message) => {
    await open()
    await fill(title, content)
    await publish()
    expect(toasts()).toEqual([message])
    expect(await sent()).toEqual([])
  })

  it('a title and content of blanks pass; the story goes with the stored nickname and type 1, then "发布成功" and back', async () => {
    await open()
    await fill('  ', ' ')
    await publish()
    expect(await sent()).toEqual([{ author: '晓梅', title: '  ', content: ' ', imgList: [], type: 1 }])
    expect(toasts()).toEqual(['发布成功'])
    expect(vi.mocked(platform.goBack)).toHaveBeenCalledWith(1)
  })

  it('the pictures go in the order shown: after closing the second of three, the first and the third', async () => {
    await open()
    const references: string[] = []
    platform.simulate('pickImages', ['image/png', 'image/gif', 'image/jpeg'].map((type) => ({ base64: PNG, type })))
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await settle()
    for (const img of wrapper.findAll('.publish-story__tile img')) references.push(img.attributes('src')!.replace(`${standIn.url}/vieww`, ''))
    expect(references.map((r) => r.split('.').pop())).toEqual(['png', 'gif', 'jpg'])
    await wrapper.findAll('[aria-label="删除图片"]')[1].trigger('click')
    await fill('春天', '那天')
    await publish()
    expect((await sent())[0]).toMatchObject({ imgList: [references[0], references[2]] })
    expect(await standIn.seen(UPLOAD)).toHaveLength(3)
  })

  it('nine pictures: the add tile is gone', async () => {
    await open()
    platform.simulate('pickImages', Array.from({ length: 9 }, () => ({ base64: PNG, type: 'image/png' })))
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await settle()
    expect(wrapper.findAll('.publish-story__tile')).toHaveLength(9)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
  })

  it('a guest\'s "发布" sends nothing and shows nothing', async () => {
    await kindOf('6')
    await open()
    await fill('春天', '那天')
    await publish()
    expect(toasts()).toEqual([])
    expect(await sent()).toEqual([])
  })

  it('the kind is asked on every show; a failed ask counts as "0", which may publish', async () => {
    await kindOf('6')
    await open()
    await standIn.next({ path: OWN, code: 500, msg: '服务繁忙' })
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await settle()
    expect(await standIn.seen(OWN)).toHaveLength(2)
    await fill('春天', '那天')
    await publish()
    expect(await sent()).toHaveLength(1)
  })

  it('one tap, one story: taps while the call runs send nothing more', async () => {
    await open()
    await fill('春天', '那天')
    await standIn.next({ path: CONTENT, delayMs: 150 })
    await wrapper.get('.van-nav-bar__right').trigger('click')
    await wrapper.get('.van-nav-bar__right').trigger('click')
    await settle()
    expect(await sent()).toHaveLength(1)
    expect(toasts()).toEqual(['发布成功'])
  })

  it('a refused story keeps the form, to be sent again', async () => {
    await open()
    await fill('春天', '那天')
    await standIn.next({ path: CONTENT, code: 500, msg: '服务繁忙' })
    await publish()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(vi.mocked(platform.goBack)).not.toHaveBeenCalled()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('春天')
    await publish()
    expect(await sent()).toHaveLength(2)
    expect(toasts()).toEqual(['服务繁忙', '发布成功'])
  })
})
