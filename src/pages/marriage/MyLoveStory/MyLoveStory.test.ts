import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAnsweredRequests, useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import RichText from '@/components/rich-text.vue'
import { MEMBER } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const CONTENT = '/love/app/content'
const LIST = `${CONTENT}/list`
const LIKE = '/love/app/like'

const standIn = useStandInPage()
const answered = useAnsweredRequests()
let MyLoveStory: typeof import('./MyLoveStory.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  MyLoveStory = (await import('./MyLoveStory.vue')).default
})
beforeEach(async () => {
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.showToast).mockClear()
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
})
afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

async function settle() {
  await answered()
  await flushPromises()
}

async function open(user: unknown = { id: MEMBER.id, nickname: MEMBER.nickname }) {
  if (user !== null) platform.setStorageSync('userInfo', user)
  page = createPageContext(8, 'pages/marriage/MyLoveStory/MyLoveStory', {})
  wrapper = mount(MyLoveStory, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
  await settle()
}

const cards = () => wrapper.findAll('.story-card')
const card = (id: number) => cards().find((c) => c.attributes('data-id') === String(id))!
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

describe('my love stories', () => {
  it('lists the own stories with audit labels, rich text, pictures and counts; "编辑" only for a refused one', async () => {
    await open()
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([{ createUser: String(MEMBER.id) }])
    expect(cards().map((c) => [c.get('.story-card__title').text(), c.get('.story-card__audit').text(), c.find('.story-card__edit').exists()])).toEqual([
      ['写给未来的你', '审核中', false],
      ['一场春天的约会', '已通过', false],
      ['我的相亲故事', '未通过', true],
    ])
    // the text goes through the one sanitising component
    expect(card(8006).findComponent(RichText).props('nodes')).toBe('<p>希望我们都能遇到更好的自己。</p>')
    expect(card(8006).findAll('.story-card__picture')).toHaveLength(4)
    expect(card(8006).get('.story-card__pictures').classes()).toContain('story-card__pictures--two')
    expect(card(8005).get('.story-card__pictures').classes()).not.toContain('story-card__pictures--two')
    expect(card(8005).get('.story-card__like-count').text()).toBe('1')
    expect(card(8005).get('.story-card__views').text()).toBe('64')
  })

  it('a tap on the heart likes, then shows the count of the list loaded again; a liked heart unlikes', async () => {
    await open()
    await card(8005).get('.story-card__like').trigger('click')
    await settle()
    expect((await standIn.seen(LIKE)).map((r) => [r.method, r.body])).toEqual([['POST', { pid: 8005 }]])
    expect(await standIn.seen(LIST)).toHaveLength(2)
    expect(card(8005).get('.story-card__like-count').text()).toBe('2')
    expect(card(8005).get('.story-card__like').classes()).toContain('story-card__like--on')

    await card(8005).get('.story-card__like').trigger('click')
    await settle()
    expect((await standIn.seen(LIKE)).map((r) => r.method)).toEqual(['POST', 'PUT'])
    expect(card(8005).get('.story-card__like-count').text()).toBe('1')
  })

  it('a failed like changes nothing and loads nothing again', async () => {
    await open()
    await standIn.next({ path: LIKE, code: 500, msg: '服务繁忙' })
    await card(8005).get('.story-card__like').trigger('click')
    await settle()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(await standIn.seen(LIST)).toHaveLength(1)
  })

  it('"删除" at once: "删除成功" and the list without it', async () => {
    await open()
    await card(8007).get('.story-card__delete').trigger('click')
    await settle()
    expect((await standIn.seen(`${CONTENT}/8007`)).map((r) => r.method)).toEqual(['DELETE'])
    expect(toasts()).toEqual(['删除成功'])
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['8006', '8005'])
  })

  it('odd values: no label, no heart, counts 0', async () => {
    await standIn.next({
      path: LIST,
      body: { code: 200, msg: '操作成功', total: 2, rows: [{ id: 1, title: '标题', auditStatus: 7, likeStatus: 5 }, { id: 2, title: '二', likeStatus: 0 }] },
    })
    await open()
    expect(card(1).find('.story-card__audit').exists()).toBe(false)
    expect(card(1).find('.story-card__like').exists()).toBe(false)
    expect(card(1).get('.story-card__views').text()).toBe('0')
    expect(card(2).get('.story-card__like-count').text()).toBe('0')
  })

  it('without a stored user record nothing loads; "发表" opens the publisher', async () => {
    await open(null)
    expect(await standIn.seen(LIST)).toEqual([])
    await wrapper.get('.van-nav-bar__right').trigger('click')
    expect(vi.mocked(platform.openPage)).toHaveBeenCalledWith('/pages/marriage/MyLoveStory/PublishLoveStory')
  })

  it('loads again on every show', async () => {
    await open()
    fireHook(page, 'hide')
    fireHook(page, 'show')
    await settle()
    expect(await standIn.seen(LIST)).toHaveLength(2)
  })
})
