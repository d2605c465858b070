import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { MEMBER } from '../../../../../server/fixtures/accounts'

const CONTENT = '/love/app/content'
const COLLECT = `${CONTENT}/addAttention`
const SAVE = `${CONTENT}/saveContentRec`
const LIKES = `${CONTENT}/likeList`
const LIKE = '/love/app/like'
const OWN = '/love/app/interface/marryUser/myDataPage'

const standIn = useStandInPage()
let CourseInfo: typeof import('./courseInfo.vue').default
let wrapper: VueWrapper
let page: PageContext

beforeAll(async () => {
  // Imported here and not at the top, because static imports are evaluated before useStandInPage
  // has run.
  CourseInfo = (await import('./courseInfo.vue')).default
})

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

/**
 * Stores the token and the user before mounting, then fires load and show by hand, as no router is
 * running. The id is turned into text, the form a query value has.
 */
async function open(id: number | string) {
  platform.setStorageSync('token', await standIn.signIn())
  platform.setStorageSync('userInfo', { id: MEMBER.id, nickname: MEMBER.nickname })
  page = createPageContext(11, 'pages/marriage/home/loveTeaching/courseInfo', { id: String(id) })
  wrapper = mount(CourseInfo, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', { id: String(id) })
  fireHook(page, 'show')
  // The page counts as open once the own record was asked for exactly once and a title is shown.
  // An item queued by a test therefore needs a title that is not empty, or this wait times out.
  await vi.waitFor(async () => {
    expect(await standIn.seen(OWN)).toHaveLength(1)
    expect(wrapper.get('.course-info__title').text()).not.toBe('')
  })
  await flushPromises()
}

const itemLoads = async (id: number) => (await standIn.seen(`${CONTENT}/${id}`)).length
const type = async (text: string) => wrapper.get('.comment-bar textarea').setValue(text)
const send = async () => {
  await wrapper.get('[aria-label="发送"]').trigger('click')
  await flushPromises()
}
const sent = async () => (await standIn.seen(SAVE)).map((r) => r.body)

describe('love course detail', () => {
  it('the head, the HTML body with every picture, the thread; likes wait for a tab; the own kind on every show', async () => {
    // Queued before open, since the item is requested while the page opens. The reply in hfList
    // has repId 1, which places it under the comment with id 1.
    await standIn.next({
      path: `${CONTENT}/8001`,
      body: {
        code: 200, msg: '操作成功',
        data: {
          id: 8001, title: '恋爱课堂：如何开启第一次约会', type: 2, imgList: ['/uploadFiles/loveContent/content-2.png', 'https://files.example/x.png'],
          publishTime: '2025-05-01 10:00:30', viewCount: 321, collectState: 0, likeStatus: 1, likeCount: 2, recCount: 2, userId: 1,
          content: '<p>第一次约会</p>',
          drList: [{ id: 1, fromUserId: 20101, fromUserNickName: '阿杰', content: '很实用' }], hfList: [{ id: 2, repId: 1, fromUserId: 20102, fromUserNickName: '静怡', toUserNickName: '阿杰', content: '同感！' }],
        },
      },
    })
    await open(8001)
    expect(wrapper.get('.course-info__label').text()).toBe('恋爱课堂')
    // Reads textContent because text() trims, and the leading space is part of what is checked.
    expect(wrapper.get('.course-info__views').element.textContent).toBe(' 321')
    // The seconds are cut: "2025-05-01 10:00:30" is shown as "2025-05-01 10:00".
    expect(wrapper.get('.course-info__time').text()).toBe('2025-05-01 10:00')
    expect(wrapper.get('.course-info__collect').text()).toBe('收藏')
    expect(wrapper.get('.course-info__like').text()).toBe('2')
    const body = wrapper.get('.course-info__body')
    expect(body.get('.rich-text').text()).toBe('第一次约会')
    // A service path gets a prefix, so only its end is matched; a full address must come through
    // unchanged.
    expect(body.findAll('.course-info__picture').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/\/uploadFiles\/loveContent\/content-2\.png$/),
      'https://files.example/x.png',
    ])
    expect(wrapper.findAll('.comment-card__text').map((t) => t.text())).toEqual(['很实用'])
    expect(wrapper.get('.comment-card__reply').text()).toContain('静怡 回复 阿杰')
    expect(await standIn.seen(LIKES)).toEqual([])
    await wrapper.findAll('.comment-card__tab')[0].trigger('click')
    await vi.waitFor(async () => expect(await standIn.seen(LIKES)).toHaveLength(1))
    // Coming back to the page asks for the own record a second time, but the item stays at one
    // load.
    fireHook(page, 'show')
    await vi.waitFor(async () => expect(await standIn.seen(OWN)).toHaveLength(2))
    expect(await itemLoads(8001)).toBe(1)
  })

  it.each([
    [1, '爱情故事', true],
    [3, '活动花絮', true],
    [7, '', false],
  ])('type %s shows the label "%s"; a like status other than 0 or 1 shows no heart', async (itemType, label, heart) => {
    // The last case uses like status 2, so the heart must be missing altogether, not merely empty.
    await standIn.next({ path: `${CONTENT}/8004`, body: { code: 200, msg: '操作成功', data: { id: 8004, title: '标题', type: itemType, likeStatus: heart ? 0 : 2, likeCount: 0 } } })
    await open(8004)
    // get throws when nothing matches, so a missing label is read as "" to fit the table's last
    // row.
    expect(wrapper.find('.course-info__label').exists() ? wrapper.get('.course-info__label').text() : '').toBe(label)
    expect(wrapper.find('.course-info__like').exists()).toBe(heart)
  })

  it('collect then uncollect: the same call twice, the page turns its state, the item is not loaded again', async () => {
    await open(8001)
    await wrapper.get('.course-info__collect').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('.course-info__collect').text()).toBe('已收藏'))
    await wrapper.get('.course-info__collect').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('.course-info__collect').text()).toBe('收藏'))
    // Both directions send the same request, so the calls alone don't tell them apart. With one
    // item load in total, the changed label can't come from a reload.
    expect((await standIn.seen(COLLECT)).map((r) => r.query)).toEqual([{ contentId: '8001' }, { contentId: '8001' }])
    expect(await itemLoads(8001)).toBe(1)
  })

  it('a failed collect leaves the state as it was', async () => {
    await open(8001)
    await standIn.next({ path: COLLECT, code: 500, msg: '服务繁忙' })
    await wrapper.get('.course-info__collect').trigger('click')
    await vi.waitFor(async () => expect(await standIn.seen(COLLECT)).toHaveLength(1))
    // Without waiting for the call and its answer, the next check would pass before the failure
    // had been handled.
    await flushPromises()
    expect(wrapper.get('.course-info__collect').text()).toBe('收藏')
  })

  it('the heart withdraws a like with PUT and gives one with POST, loading the item after each', async () => {
    await open(8001)
    await wrapper.get('.course-info__like').trigger('click')
    // The item starts out liked with a count of 2, so the first tap withdraws the like and leaves
    // 1.
    await vi.waitFor(() => expect(wrapper.get('.course-info__like').text()).toBe('1'))
    expect(wrapper.get('.course-info__like .van-icon').classes()).toContain('van-icon-like-o')
    await wrapper.get('.course-info__like').trigger('click')
    await vi.waitFor(() => expect(wrapper.get('.course-info__like').text()).toBe('2'))
    expect((await standIn.seen(LIKE)).map((r) => [r.method, r.body])).toEqual([['PUT', { pid: '8001' }], ['POST', { pid: '8001' }]])
    // One load on opening and one after each of the two taps make three.
    expect(await itemLoads(8001)).toBe(3)
  })

  it('a guest sees every control, but collect, like and send do nothing', async () => {
    // Must be queued before open, because the page asks for the own record on its first show. Type
    // 6 makes the member a guest here.
    await standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: { id: MEMBER.id, type: 6 } } })
    await open(8001)
    await wrapper.get('.course-info__collect').trigger('click')
    await wrapper.get('.course-info__like').trigger('click')
    await type('你好')
    await send()
    // A call that should not happen can't be waited for; the pause gives a wrongly sent one time
    // to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(await standIn.seen(COLLECT)).toEqual([])
    expect(await standIn.seen(LIKE)).toEqual([])
    expect(await sent()).toEqual([])
  })

  it('no default target: a comment goes without one; a reply names its comment, and both are cleared at once after it', async () => {
    await open(8001)
    await type('写得好')
    await send()
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1))
    // Waits until the new comment stands beside the first one, so the tap below meets the updated
    // thread.
    await vi.waitFor(() => expect(wrapper.findAll('.comment-card__text')).toHaveLength(2))
    expect((wrapper.get('.comment-bar textarea').element as HTMLTextAreaElement).value).toBe('')
    // Tapping a comment's text makes it the target of the next send.
    await wrapper.findAll('.comment-card__text')[0].trigger('click')
    await type('同意')
    await send()
    await vi.waitFor(async () => expect(await sent()).toHaveLength(2))
    // Only the reply's request has been waited for here, not the thread, so the target has to be
    // gone by the time this text is sent.
    await type('再说一句')
    await send()
    await vi.waitFor(async () => expect(await sent()).toHaveLength(3))
    const [comment, reply, after] = await sent()
    expect(comment).toEqual({ pid: '8001', content: '写得好', toUserId: null, repId: null })
    expect(reply).toEqual({ pid: '8001', content: '同意', toUserId: 20101, repId: expect.any(Number) })
    expect(after).toEqual({ pid: '8001', content: '再说一句', toUserId: null, repId: null })
  })

  it('the writer of a story deletes every comment and reply under it; a comment takes its replies along', async () => {
    await open(8005)
    const texts = () => wrapper.findAll('.comment-card__text').map((t) => t.text())
    expect(texts()).toEqual(['好浪漫的故事', '祝福你们！'])
    // The contextmenu event opens the bubble; its second action, index 1, is the delete used
    // below.
    await wrapper.get('.comment-card__reply').trigger('contextmenu')
    expect(wrapper.findAll('.comment-card__bubble-action').map((b) => b.text())).toEqual(['复制', '删除'])
    await wrapper.findAll('.comment-card__bubble-action')[1].trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.comment-card__reply')).toHaveLength(0))
    await wrapper.findAll('.comment-card__text')[0].trigger('contextmenu')
    await wrapper.findAll('.comment-card__bubble-action')[1].trigger('click')
    await vi.waitFor(() => expect(texts()).toEqual(['祝福你们！']))
    // The number on the tab must follow the deletions, with one comment left and no replies.
    expect(wrapper.findAll('.comment-card__tab')[0].text()).toBe('评论(1)')
  })
})
