import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { eventBus } from '@/utils/marriage-event-bus'
import { MEMBER } from '../../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), redirectPage: vi.fn(() => Promise.resolve()), showToast: vi.fn(real.showToast) }
})

const POST = '/love/app/interface/marryDynamic'
const DETAIL = `${POST}/dynamicDetail`
const SAVE = `${POST}/saveDynamicRec`
const DELETE_POST = `${POST}/delDynamic`
const OWN = '/love/app/interface/marryUser/myDataPage'
const SENDING_TEXT = '很棒的照片'

const standIn = useStandInPage()
let Info: typeof import('./info.vue').default
let wrapper: VueWrapper
const heard: unknown[] = []
const hear = (post: unknown) => heard.push(post)

beforeAll(async () => {
  Info = (await import('./info.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.redirectPage).mockClear()
  vi.mocked(platform.showToast).mockClear()
  localStorage.clear()
  heard.length = 0
  eventBus.on('updataItem', hear)
})

afterEach(() => {
  eventBus.off('updataItem', hear)
  wrapper.unmount()
  platform.hideLoading()
})

async function open(id: number, settle = true) {
  platform.setStorageSync('token', await standIn.signIn())
  platform.setStorageSync('userInfo', { id: MEMBER.id, nickname: MEMBER.nickname, photo: '/uploadFiles/marryUser/avatar-7.png' })
  const page = createPageContext(9, 'pages/marriage/recent/info/info', { id: String(id) })
  wrapper = mount(Info, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', { id: String(id) })
  if (settle) await settled()
}

/** Every call of the page has answered. */
async function settled() {
  await vi.waitFor(async () => {
    expect(await standIn.seen(OWN)).toHaveLength(1)
    expect(wrapper.find('.base-recent').exists()).toBe(true)
  })
  await vi.waitFor(() => expect(wrapper.find('.base-recent__like').exists()).toBe(true))
  await flushPromises()
}

const commentTexts = () => wrapper.findAll('.comment-card__text').map((t) => t.text())
const type = async (text: string) => wrapper.get('.comment-bar textarea').setValue(text)
const send = async () => {
  await wrapper.get('[aria-label="发送"]').trigger('click')
  await flushPromises()
}
const sent = async () => (await standIn.seen(SAVE)).map((r) => r.body)
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => options.title)
const tapReply = (text: string) => wrapper.findAll('.comment-card__reply').find((r) => r.text().includes(text))!.trigger('click')

describe('post detail', () => {
  it('opens with the post, its likes and the own record; tells the feed; a reply naming no comment is not shown', async () => {
    await open(7003)
    expect(await standIn.seen(`${POST}/likeList`)).toHaveLength(1)
    expect(wrapper.get('.base-recent__text').text()).toBe('第一次尝试拍星空，还不错吧。')
    expect(commentTexts()).toEqual(['星空好美，用的什么相机？', '下次带上我一起拍～', '太厉害了'])
    expect(wrapper.findAll('.comment-card__reply').map((r) => r.get('.comment-card__reply-text').text())).toEqual(['就是手机，三脚架很重要。', '求教程！'])
    expect(wrapper.get('.comment-card__tab').text()).toBe('评论(6)')
    // a comment without picture shows the own stored picture
    expect(wrapper.findAll('.comment-card__comment')[2].get('img').attributes('src')).toMatch(/\/uploadFiles\/marryUser\/avatar-7\.png$/)
    expect(heard).toEqual([expect.objectContaining({ id: 7003, likeState: 1, likeCount: 1, recCount: 6, giftCount: expect.any(Number) })])
    expect(wrapper.find('.post-info__delete').exists()).toBe(false)
  })

  it('a comment on the post answers its author; after it the text is empty and the list scrolls past the comment card', async () => {
    await open(7003)
    const card = wrapper.get('.comment-card').element as HTMLElement
    Object.defineProperty(card, 'offsetHeight', { configurable: true, value: 420 })
    await type(SENDING_TEXT)
    await send()
    await vi.waitFor(() => expect(commentTexts()).toContain(SENDING_TEXT))
    expect(await sent()).toEqual([{ pid: '7003', content: SENDING_TEXT, toUserId: 20101, repId: null }])
    expect((wrapper.get('.comment-bar textarea').element as HTMLTextAreaElement).value).toBe('')
    expect((wrapper.get('.post-info__list').element as HTMLElement).scrollTop).toBe(420)
    expect(heard).toHaveLength(2)
  })

  it("answering a reply files it under the top comment to the reply's writer; the next comment answers the author again", async () => {
    await open(7003)
    const top = (await standIn.json<{ data: { drList: { id: number }[] } }>(`/prod-api${DETAIL}?dynamicId=7003`, { headers: { authorization: await standIn.signIn() } })).data.drList[0].id
    await tapReply('就是手机')
    await type('好的')
    await send()
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1))
    await vi.waitFor(() => expect(wrapper.findAll('.comment-card__reply')).toHaveLength(3))
    await type('再来一条')
    await send()
    await vi.waitFor(async () => expect(await sent()).toHaveLength(2))
    expect(await sent()).toEqual([
      { pid: '7003', content: '好的', toUserId: 20101, repId: top },
      { pid: '7003', content: '再来一条', toUserId: 20101, repId: null },
    ])
  })

  it('the own comment changes no target; the card\'s comment control sets the author back and focuses the input', async () => {
    await open(7003)
    await tapReply('求教程')
    await wrapper.findAll('.comment-card__text')[1].trigger('click')
    await wrapper.get('.base-recent__comment').trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.get('.comment-bar textarea').element)
    await type('只评论动态')
    await send()
    await vi.waitFor(async () => expect(await sent()).toEqual([{ pid: '7003', content: '只评论动态', toUserId: 20101, repId: null }]))
  })

  it.each([
    ['a bad word in a reply', 7003, '代孕服务', '您评论的内容有违规敏感词，请重新编辑后再发送。', '求教程'],
    ['an author who blacklisted the viewer', 7006, '你好', '您已被拉黑,无法评论', undefined],
  ])('a refusal for %s shows its toast and keeps text, target and panel', async (_case, id, text, toast, reply) => {
    await open(id)
    if (reply) await tapReply(reply)
    await wrapper.get('[aria-label="表情"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.emoji-panel').exists()).toBe(true))
    await type(text)
    await send()
    await vi.waitFor(() => expect(toasts()).toContain(toast))
    expect((wrapper.get('.comment-bar textarea').element as HTMLTextAreaElement).value).toBe(text)
    expect(wrapper.find('.emoji-panel').exists()).toBe(true)
    await send()
    await vi.waitFor(async () => expect(await sent()).toHaveLength(2))
    const [first, second] = await sent()
    expect(second).toEqual(first)
    if (reply) expect(first).toMatchObject({ toUserId: 20102, repId: expect.any(Number) })
  })

  it('an empty text shows "消息不能为空" and sends nothing; blanks are sent as typed; one send at a time', async () => {
    await open(7005)
    await send()
    expect(toasts()).toContain('消息不能为空')
    expect(await sent()).toEqual([])
    await standIn.next({ path: SAVE, delayMs: 200 })
    await type('   ')
    await send()
    await send()
    // the service refuses a comment of blanks itself; the app sent it untrimmed, once
    await vi.waitFor(() => expect(toasts()).toContain('请输入评论内容'))
    expect(await sent()).toEqual([{ pid: '7005', content: '   ', toUserId: 20105, repId: null }])
  })

  it.each([
    ['a guest', { body: { code: 200, msg: '操作成功', data: { id: MEMBER.id, type: '6' } } }],
    ['a viewer whose kind is not known yet', { delayMs: 1500 }],
  ])('%s types and opens the emoji panel, but sends nothing', async (_case, shape) => {
    await standIn.next({ path: OWN, ...shape })
    await open(7005, false)
    await vi.waitFor(() => expect(wrapper.find('.base-recent').exists()).toBe(true))
    await type('你好')
    await wrapper.get('[aria-label="表情"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.emoji-panel').exists()).toBe(true))
    await wrapper.findAll('.emoji-panel__emoji')[0].trigger('click')
    expect((wrapper.get('.comment-bar textarea').element as HTMLTextAreaElement).value).toBe('你好😊')
    await send()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(await sent()).toEqual([])
  })

  it('overlapping reloads: a late answer of an older one does not replace the newer', async () => {
    await open(7001)
    const stale = { code: 200, msg: '操作成功', data: { id: 7001, userId: MEMBER.id, content: '旧的答复', drList: [], hfList: [] } }
    await standIn.next({ path: DETAIL, delayMs: 600, body: stale })
    // delete 阿杰's comment as the post's writer, then send while that reload is on its way
    await wrapper.findAll('.comment-card__text')[0].trigger('contextmenu')
    await wrapper.findAll('.comment-card__bubble-action')[1].trigger('click')
    await vi.waitFor(async () => expect(await standIn.seen(DETAIL)).toHaveLength(2))
    await type('新的评论')
    await send()
    await vi.waitFor(() => expect(commentTexts()).toEqual(['这是哪个公园呀？', '新的评论']))
    await new Promise((resolve) => setTimeout(resolve, 700))
    await flushPromises()
    expect(commentTexts()).toEqual(['这是哪个公园呀？', '新的评论'])
    expect(wrapper.get('.base-recent__text').text()).toBe('周末去了趟湖边，风景很好。')
  })

  describe('deleting the post', () => {
    const confirm = () => (document.body.querySelector('.post-info__dialog .van-dialog__confirm') as HTMLElement).click()

    it('only its writer sees "删除"; a failure keeps the dialog, success replaces the page with my posts', async () => {
      await open(7001)
      await wrapper.get('.post-info__delete').trigger('click')
      await flushPromises()
      expect(document.body.querySelector('.post-info__dialog .van-dialog__message')?.textContent).toBe('确定删除这条动态嘛')
      await standIn.next({ path: DELETE_POST, code: 500, msg: '服务繁忙' })
      confirm()
      await vi.waitFor(async () => expect(await standIn.seen(DELETE_POST)).toHaveLength(1))
      await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
      expect(platform.redirectPage).not.toHaveBeenCalled()
      expect((document.body.querySelector('.post-info__dialog') as HTMLElement).style.display).not.toBe('none')
      confirm()
      await vi.waitFor(() => expect(platform.redirectPage).toHaveBeenCalledWith('/pages/marriage/MyUpdates/MyUpdates'))
      expect((await standIn.seen(DELETE_POST)).map((r) => r.query)).toEqual([{ dynamicId: '7001' }, { dynamicId: '7001' }])
    })
  })
})
