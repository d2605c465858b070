import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import { buildThread } from '@/utils/marriage-thread'
import CommentCard from './comment-card.vue'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), setClipboardData: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const VIEWER = '10001'
// 阿杰 comments with 晓梅's and 静怡's replies; 子轩 comments without picture, nickname or grade.
const comments = buildThread(
  [
    { id: 1, fromUserId: 20101, fromUserPic: 'https://files.example/a.png', fromUserNickName: '阿杰', fromUserSex: 1, grade: '4', time: '2025-05-12 18:40:00', content: '<b>拍得</b>真好看！' },
    { id: 2, fromUserId: 10001, fromUserNickName: '晓梅', fromUserSex: 2, grade: '4', time: '2025-05-12 19:00:00', content: '我的评论' },
    { id: 3, fromUserId: 20105, time: '2025-05-12 20:11:00', content: '这是哪个公园呀？' },
  ],
  [
    { id: 11, repId: 1, fromUserId: 10001, fromUserNickName: '晓梅', toUserNickName: '阿杰', content: '谢谢～' },
    { id: 12, repId: 2, fromUserId: 20102, fromUserNickName: '静怡', toUserNickName: '晓梅', content: '同感' },
  ],
)

let wrapper: VueWrapper

function card(props: Record<string, unknown> = {}) {
  wrapper = mount(CommentCard, {
    props: { item: { userId: 20109, recCount: 5, likeCount: 2 }, comments, likes: [], tab: 0, viewerId: VIEWER, ...props },
    attachTo: document.body,
  })
  return wrapper
}

const line = (id: number) => wrapper.get(`[data-id="${id}"]`)
const text = (id: number) => (id < 10 ? line(id).get('.comment-card__text') : line(id))
async function longPress(id: number) {
  await text(id).trigger('contextmenu')
  return wrapper.findAll('.comment-card__bubble-action').map((b) => b.text())
}

beforeEach(() => {
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.setClipboardData).mockClear()
})

afterEach(() => {
  wrapper.unmount()
})

describe('comment-card', () => {
  it('the tabs show the counts; either tab, also the active one, is reported', async () => {
    card()
    const tabs = wrapper.findAll('.comment-card__tab')
    expect(tabs.map((t) => t.text())).toEqual(['评论(5)', '点赞(2)'])
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    expect(wrapper.emitted('chooseTab')).toEqual([[0], [1]])
  })

  it('lines: comments with their replies as "writer 回复 answered" and the text, all shown as text', () => {
    card()
    expect(line(1).get('.comment-card__text').text()).toBe('<b>拍得</b>真好看！')
    expect(line(1).find('b').exists()).toBe(false)
    expect(line(1).get('.comment-card__vip').text()).toBe('VIP4')
    expect(line(1).get('.comment-card__sex').attributes('data-sex')).toBe('1')
    expect(line(11).get('.comment-card__reply-who').text()).toBe('晓梅 回复 阿杰')
    expect(line(11).get('.comment-card__reply-text').text()).toBe('谢谢～')
    expect(line(3).get('.comment-card__vip').text()).toBe('VIP')
    expect(line(3).find('.comment-card__sex').exists()).toBe(false)
  })

  it.each([
    ['no fallbacks', {}, undefined, ''],
    ['the host\'s fallbacks', { fallbackPicture: '/static/tabBar/user/touxiang.png', fallbackNickname: '138****0001' }, '/static/tabBar/user/touxiang.png', '138****0001'],
  ])('a comment without picture or nickname: %s', (_case, props, picture, nickname) => {
    card(props)
    const avatar = line(3).find('.comment-card__avatar img')
    expect(avatar.exists() ? avatar.attributes('src') : undefined).toBe(picture)
    expect(line(3).get('.comment-card__nickname').text()).toBe(nickname)
    expect(line(1).get('.comment-card__avatar img').attributes('src')).toBe('https://files.example/a.png')
  })

  it('a tap on a comment or a reply is reported with the comment holding it', async () => {
    card()
    await text(1).trigger('click')
    await line(12).trigger('click')
    expect(wrapper.emitted('tapLine')).toEqual([[comments[0]], [comments[1], comments[1].hfList[0]]])
  })

  it("on another member's item only the viewer's own lines offer \"删除\", second after the copy", async () => {
    card()
    expect(await longPress(1)).toEqual(['复制'])
    expect(await longPress(11)).toEqual(['复制', '删除'])
    expect(await longPress(2)).toEqual(['复制', '删除'])
    // the viewer wrote the comment but not the reply under it, nor the item
    expect(await longPress(12)).toEqual(['复制'])
  })

  it('on the own item every line offers "删除"; index 1 reports the line, index 0 copies the whole text', async () => {
    card({ item: { userId: 10001, recCount: 5, likeCount: 2 } })
    for (const id of [1, 3, 11, 12]) expect(await longPress(id)).toEqual(['复制', '删除'])
    await longPress(12)
    await wrapper.findAll('.comment-card__bubble-action')[1].trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[12]])
    expect(wrapper.find('.comment-card__bubble').exists()).toBe(false)
    await longPress(1)
    expect(wrapper.get('.comment-card__bubble-text').text()).toBe('<b>拍得</b>真好看！')
    await wrapper.findAll('.comment-card__bubble-action')[0].trigger('click')
    expect(platform.setClipboardData).toHaveBeenCalledWith('<b>拍得</b>真好看！')
    expect(wrapper.emitted('remove')).toHaveLength(1)
  })

  it('a tap beside the bubble closes it and deletes nothing', async () => {
    card({ item: { userId: 10001 } })
    await longPress(1)
    await wrapper.get('.comment-card__mask').trigger('click')
    expect(wrapper.find('.comment-card__bubble').exists()).toBe(false)
    expect(wrapper.emitted('remove')).toBeUndefined()
  })

  it('the likes tab lists the rows; pictures open the member profile of that row, with no check', async () => {
    card({ tab: 1, likes: [{ id: 90, userId: 20102, userPic: 'https://files.example/b.png', userNickName: '静怡', userSex: 2, grade: 3, createTime: '2025-05-12 21:00:00' }] })
    expect(wrapper.find('.comment-card__comment').exists()).toBe(false)
    expect(wrapper.get('.comment-card__like').text()).toContain('静怡')
    expect(wrapper.get('.comment-card__like').text()).toContain('VIP3')
    expect(wrapper.get('.comment-card__like').text()).toContain('2025-05-12 21:00:00')
    await wrapper.get('.comment-card__like .comment-card__avatar').trigger('click')
    await wrapper.setProps({ tab: 0 })
    await line(1).get('.comment-card__avatar').trigger('click')
    expect(vi.mocked(platform.openPage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/marriage/home/vipUserInfo/vipUserInfo?id=20102',
      '/pages/marriage/home/vipUserInfo/vipUserInfo?id=20101',
    ])
  })
})
