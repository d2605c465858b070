// @vitest-environment node
// The marriage service: posts with their likes and comments, love content, labels and charm records.
import { describe, expect, it } from 'vitest'
import { ids, signedIn } from '../marriage-calls'
import { useStandIn } from '../testing'

const standIn = useStandIn()

const POST = '/love/app/interface/marryDynamic'
const CONTENT = '/love/app/content'

describe('posts', () => {
  it('pages the feed newest first, 35 posts in all', async () => {
    const api = await signedIn(standIn)
    const first = await api.get(`${POST}/list`, { pageNum: 1, pageSize: 10 })
    // The total covers the whole feed and not the page: the request asks for ten rows and still
    // reads 35.
    expect(first.total).toBe(35)
    expect(ids(first).slice(0, 3)).toEqual([7001, 7003, 7005])
    // The viewer's own like and the count are separate facts. Here likeState is 0 while likeCount
    // is 2, so both likes come from other members. Ids and counts are numbers, but userSex and
    // grade are strings, and toMatchObject would fail on the other type.
    expect(first.rows?.[0]).toMatchObject({
      userId: 10001, userNickName: '晓梅', userPic: '/uploadFiles/marryUser/avatar-7.png', userSex: '2', grade: '4',
      time: '2025-05-12 18:20:00', content: '周末去了趟湖边，风景很好。', dynamicPic: ['/uploadFiles/marryUser/photo-1.png', '/uploadFiles/marryUser/photo-4.png'],
      likeState: 0, likeCount: 2, recCount: 4, giftCount: 12,
    })
    // Three full pages take 30 of the 35 posts, which leaves 5 for the fourth.
    expect((await api.get(`${POST}/list`, { pageNum: 4, pageSize: 10 })).rows).toHaveLength(5)
  })

  it('shows the posts of the members the viewer follows', async () => {
    const { rows } = await (await signedIn(standIn)).get(`${POST}/listFollowMe`, { pageNum: 1, pageSize: 10 })
    // One row stands for one post and not for one member, so 20101 appears twice, with a post of
    // 20105 between the two.
    expect(rows?.map((p) => p.userId)).toEqual([20101, 20105, 20101])
  })

  it("pages one member's posts inside data: 25 in pages of ten", async () => {
    const api = await signedIn(standIn)
    // No page is given here, and the answer still holds ten rows, so the first page of ten is the
    // default. Unlike the feed, rows and total sit under data.dynamicList.
    const first = await api.get(`${POST}/get-list-by-id`, { viewUserId: 20103 })
    expect(first.data.dynamicList.total).toBe(25)
    expect(first.data.dynamicList.rows).toHaveLength(10)
    expect(first.data.dynamicList.rows[0]).toMatchObject({ content: '坚持跑步打卡第25天，今天也完成了五公里。', likeState: 1 })
    // The same id is passed as text this time, as are the page numbers, and must find the same
    // member. Two pages of ten leave 5 of the 25 posts.
    const third = await api.get(`${POST}/get-list-by-id`, { viewUserId: '20103', pageNum: '3', pageSize: '10' })
    expect(third.data.dynamicList.rows).toHaveLength(5)
    // A member without posts gets an empty page with total 0, whereas an id that belongs to nobody
    // gets a message. The two cases must stay distinguishable.
    expect(await api.get(`${POST}/get-list-by-id`, { viewUserId: 20104 })).toMatchObject({ data: { dynamicList: { total: 0, rows: [] } } })
    expect((await api.get(`${POST}/get-list-by-id`, { viewUserId: 99999 })).msg).toBe('用户不存在')
  })

  it('publishes a post: the own posts and the feed show it first', async () => {
    const api = await signedIn(standIn)
    const pics = ['/files/p1.png', '/files/p2.png']
    expect(await api.json('POST', `${POST}/publicDynamic`, { dynamicPic: pics, content: '今天天气真好' })).toMatchObject({ code: 200 })
    const mine = await api.get(`${POST}/listFromMe`)
    // Two own posts, 7001 and 7002, exist before this test, so the new one makes three.
    expect(mine.data.dynamicList.total).toBe(3)
    expect(mine.data.dynamicList.rows[0]).toMatchObject({ content: '今天天气真好', dynamicPic: pics, likeCount: 0, recCount: 0, userId: 10001 })
    expect((await api.get(`${POST}/list`, { pageNum: 1, pageSize: 10 })).rows?.[0]).toMatchObject({ content: '今天天气真好' })
    // The profile flattens post pictures into one list of objects with a picPath, newest post
    // first and in the order they were sent. The slice takes the two new ones, since pictures of
    // older posts may follow.
    expect((await api.get('/love/app/interface/marryUser/getMarryUserInfo', { targetId: 10001 })).data.userDynamicPic.slice(0, 2)).toEqual(pics.map((picPath) => ({ picPath })))
  })

  it('refuses a post with neither text nor pictures', async () => {
    // Two spaces count as no text, so the content has to be trimmed before it is checked. With an
    // empty picture list nothing is left to publish.
    const answer = await (await signedIn(standIn)).json('POST', `${POST}/publicDynamic`, { dynamicPic: [], content: '  ' })
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe('请输入动态内容')
  })

  it('toggles the own like of a post', async () => {
    const api = await signedIn(standIn)
    // Reads the post afresh on each call, so every expectation below sees what the server holds
    // after the last toggle.
    const post = async () => (await api.get(`${POST}/dynamicDetail`, { dynamicId: 7003 })).data
    expect(await post()).toMatchObject({ likeState: 1, likeCount: 1 })
    expect(await api.get(`${POST}/dynamicLike`, { dynamicId: 7003 })).toMatchObject({ code: 200 })
    expect(await post()).toMatchObject({ likeState: 0, likeCount: 0 })
    // The same call likes and withdraws, depending on the current state. The post starts liked by
    // the viewer alone, so the pair of likeState and likeCount runs 1/1, 0/0, 1/1.
    await api.get(`${POST}/dynamicLike`, { dynamicId: '7003' })
    expect(await post()).toMatchObject({ likeState: 1, likeCount: 1 })
    // The array must match in full, so withdrawing and liking again leaves exactly one entry for
    // the viewer. Only the type of createTime is checked, because this like is made while the test
    // runs.
    expect((await api.get(`${POST}/likeList`, { dynamicId: 7003 })).rows).toEqual([
      expect.objectContaining({ userId: 10001, userNickName: '晓梅', userSex: '2', grade: '4', createTime: expect.any(String) }),
    ])
  })

  it('comments and replies: the detail shows both and counts them', async () => {
    const api = await signedIn(standIn)
    // The pid names the post. With repId and toUserId both null the line is a comment of its own;
    // a reply fills in both.
    expect(await api.json('POST', `${POST}/saveDynamicRec`, { pid: 7005, content: '看起来好好吃', toUserId: null, repId: null })).toMatchObject({ code: 200 })
    const commented = (await api.get(`${POST}/dynamicDetail`, { dynamicId: 7005 })).data
    // A count of 1 right after the first comment shows that post 7005 started with none.
    expect(commented.recCount).toBe(1)
    expect(commented.drList).toEqual([expect.objectContaining({ fromUserId: 10001, fromUserNickName: '晓梅', fromUserSex: '2', content: '看起来好好吃' })])

    // The reply hangs on the comment through repId, an id the server handed out, so it has to be
    // read from the detail first. The toUserId is the writer being answered, here the first
    // account.
    const reply = { pid: 7005, content: '下次教你', toUserId: 10001, repId: commented.drList[0].id }
    expect(await (await signedIn(standIn, 2)).json('POST', `${POST}/saveDynamicRec`, reply)).toMatchObject({ code: 200 })
    const replied = (await api.get(`${POST}/dynamicDetail`, { dynamicId: 7005 })).data
    // Comments and replies share one count: one of each gives 2, although they arrive in two
    // lists, drList and hfList.
    expect(replied.recCount).toBe(2)
    expect(replied.hfList).toEqual([expect.objectContaining({ repId: commented.drList[0].id, fromUserNickName: '建国', toUserNickName: '晓梅', content: '下次教你' })])
    // The feed carries its own recCount for the post, which has to agree with the detail after the
    // reply.
    expect((await api.get(`${POST}/list`, { pageNum: 1, pageSize: 10 })).rows?.find((p) => p.id === 7005)).toMatchObject({ recCount: 2 })
  })

  // Both refusals answer with code 200, the same code as a saved comment, so a caller can tell
  // them apart only by the message. The exact toEqual pins code and msg as the whole answer.
  it.each([
    ['by a member the author blocked', 7006, '钓鱼厉害', '您已被拉黑,无法评论'],
    ['holding a bad word', 7005, '来玩赌博吗', '请勿发送不良信息!'],
  ])('refuses a comment %s with code 200 and keeps nothing', async (_case, pid, content, msg) => {
    const api = await signedIn(standIn)
    // The count is read before and compared after, because the answer's code gives no sign of
    // whether the comment was stored.
    const before = (await api.get(`${POST}/dynamicDetail`, { dynamicId: pid })).data.recCount
    expect(await api.json('POST', `${POST}/saveDynamicRec`, { pid, content, toUserId: null, repId: null })).toEqual({ code: 200, msg })
    expect((await api.get(`${POST}/dynamicDetail`, { dynamicId: pid })).data.recCount).toBe(before)
  })

  // In contrast to blocked members and bad words, these refusals carry a code other than 200. The
  // last row names an existing post, so it is the unknown repId that causes the refusal.
  it.each([
    ['an unknown post', { pid: 99999, content: '你好', toUserId: null, repId: null }, '动态不存在'],
    ['an empty comment', { pid: 7005, content: ' ', toUserId: null, repId: null }, '请输入评论内容'],
    ['a reply to an unknown comment', { pid: 7005, content: '你好', toUserId: 20105, repId: 424242 }, '评论不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    const answer = await (await signedIn(standIn)).json('POST', `${POST}/saveDynamicRec`, body)
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe(msg)
  })

  it('deletes an own post, and no one else\'s', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${POST}/delDynamic`, { dynamicId: 7002 })).toMatchObject({ code: 200 })
    // The own posts were 7001 and 7002, so exactly one is left.
    expect((await api.get(`${POST}/listFromMe`)).data.dynamicList.rows.map((p: { id: number }) => p.id)).toEqual([7001])
    const other = await api.get(`${POST}/delDynamic`, { dynamicId: 7003 })
    expect(other.code).not.toBe(200)
    expect(other.msg).toBe('只能删除自己的动态')
    // Reading the other member's post again proves that the refusal came without a deletion. The
    // deleted own post, by contrast, now answers like an id that never existed.
    expect((await api.get(`${POST}/dynamicDetail`, { dynamicId: 7003 })).code).toBe(200)
    expect((await api.get(`${POST}/dynamicDetail`, { dynamicId: 7002 })).msg).toBe('动态不存在')
  })

  it("deletes a comment with its replies, or a reply: the line's writer may, and the post's writer", async () => {
    const api = await signedIn(standIn)
    const detail = async (dynamicId: number) => (await api.get(`${POST}/dynamicDetail`, { dynamicId })).data
    // 阿杰's post: 子轩's comment with two replies, then the own comment
    const foreign = await detail(7003)
    const others = foreign.drList.find((c: { fromUserId: number }) => c.fromUserId === 20105)
    // The viewer wrote neither this comment nor the post it stands under, so neither ground for
    // deleting applies. The reply below is refused with the same message.
    expect((await api.get(`${POST}/delDynamicRec`, { id: others.id })).msg).toBe('只能删除自己的评论')
    const otherReply = foreign.hfList.find((r: { repId: number }) => r.repId === others.id)
    expect((await api.get(`${POST}/delDynamicRec`, { id: otherReply.id })).msg).toBe('只能删除自己的评论')
    const ownComment = foreign.drList.find((c: { fromUserId: number }) => c.fromUserId === 10001)
    expect(await api.get(`${POST}/delDynamicRec`, { id: ownComment.id })).toMatchObject({ code: 200 })
    expect((await detail(7003)).drList.map((c: { id: number }) => c.id)).not.toContain(ownComment.id)

    // the own post: 阿杰's comment goes with 晓梅's reply, then 静怡's reply under 子轩's comment
    const own = await detail(7001)
    // The four lines are two comments with one reply each. Deleting the first comment takes its
    // reply along, so the count drops by two, from 4 to 2, and then to 1 once the remaining reply
    // is gone.
    expect(own).toMatchObject({ recCount: 4 })
    expect(await api.get(`${POST}/delDynamicRec`, { id: own.drList[0].id })).toMatchObject({ code: 200 })
    expect(await detail(7001)).toMatchObject({ recCount: 2, drList: [expect.objectContaining({ fromUserId: 20105 })] })
    // The detail has to be read again here, since the first entry of the earlier hfList may have
    // gone with its comment.
    const reply = (await detail(7001)).hfList[0]
    expect(reply).toMatchObject({ fromUserId: 20102 })
    // This reply was written by 20102. The viewer may delete it because the post above it is their
    // own.
    expect(await api.get(`${POST}/delDynamicRec`, { id: reply.id })).toMatchObject({ code: 200 })
    expect(await detail(7001)).toMatchObject({ recCount: 1, hfList: [] })
    // A second deletion of the same id is answered as an unknown comment and not as a success.
    expect((await api.get(`${POST}/delDynamicRec`, { id: reply.id })).msg).toBe('评论不存在')
  })

  it('sends every reply of a post in one list, also one naming no comment', async () => {
    const post = (await (await signedIn(standIn)).get(`${POST}/dynamicDetail`, { dynamicId: 7003 })).data
    const commentIds = post.drList.map((c: { id: number }) => c.id)
    expect(post.drList.map((c: { fromUserId: number }) => c.fromUserId)).toEqual([20105, 10001, 20119])
    expect(post.drList[2]).toMatchObject({ fromUserPic: '', fromUserNickName: '一鸣' })
    // Replies are not nested under their comments. Whoever shows them has to match repId against
    // the ids in drList, and must cope with a reply that matches none, as the third one does.
    expect(post.hfList.map((r: { content: string }) => r.content)).toEqual(['就是手机，三脚架很重要。', '求教程！', '这条回复的评论已经不在了'])
    expect(post.hfList.filter((r: { repId: number }) => !commentIds.includes(r.repId))).toEqual([expect.objectContaining({ repId: 49999 })])
  })
})

describe('love content', () => {
  it('lists what passed review, of every type, newest first', async () => {
    const api = await signedIn(standIn)
    const { rows, total } = await api.get(`${CONTENT}/list`)
    expect(total).toBe(13)
    // No page is given, so ten of the 13 items come back. The order follows the publishing time
    // and not the id. The own stories 8006 and 8007 are absent here and on the second page, as
    // they have not passed review.
    expect(ids({ code: 200, rows })).toEqual([8008, 8004, 8001, 8005, 8002, 8009, 8003, 8010, 8011, 8012])
    expect(new Set(rows?.map((c) => c.type))).toEqual(new Set([1, 2, 3]))
    expect(rows?.find((c) => c.id === 8001)).toMatchObject({
      title: '恋爱课堂：如何开启第一次约会', imgList: ['/uploadFiles/loveContent/content-2.png'], publishTime: '2025-05-01 10:00:00',
      likeStatus: 1, collectState: 0, likeCount: 2, recCount: 2, auditStatus: 1, author: '婚恋平台',
    })
    // Thirteen items in pages of five split into 5, 5 and 3.
    expect((await api.get(`${CONTENT}/list`, { pageNum: '3', pageSize: '5' })).rows).toHaveLength(3)
  })

  // The title search matches part of a title: 8001 has a longer one that begins with these words.
  // The two createUser rows ask for the same writer, 10001, once as the writer and once from the
  // second account. The writer also gets 8006 and 8007; the other member gets 8005 alone.
  it.each([
    ['a title', 1, { title: '恋爱课堂' }, [8001, 8002, 8003, 8010, 8011]],
    ['the own stories in every review state', 1, { createUser: 10001 }, [8006, 8005, 8007]],
    ["another member's stories, passed only", 2, { createUser: '10001' }, [8005]],
  ] as const)('finds content by %s', async (_case, account, fields, expected) => {
    expect(ids(await (await signedIn(standIn, account)).get(`${CONTENT}/list`, fields))).toEqual(expected)
  })

  it('answers one item with its comments and counts the view', async () => {
    const api = await signedIn(standIn)
    const first = (await api.get(`${CONTENT}/8001`)).data
    expect(first).toMatchObject({ id: 8001, likeStatus: 1, collectState: 0, viewCount: 321 })
    expect(first.drList).toEqual([expect.objectContaining({ fromUserNickName: '阿杰', content: '很实用，学到了。' })])
    expect(first.hfList).toEqual([expect.objectContaining({ repId: first.drList[0].id, fromUserNickName: '静怡', toUserNickName: '阿杰' })])
    // Reading an item is itself a write: the second read reports 322 after 321. Any extra request
    // for this item inside the test would shift the number.
    expect((await api.get(`${CONTENT}/8001`)).data.viewCount).toBe(322)
  })

  // All three cases give the same message, so the answer does not tell another member that a story
  // under review exists. A text id must end in this refusal too, and not in a failure of the
  // request.
  it.each([
    ['an unknown id', 1, '424242'],
    ['a text id', 1, 'abc'],
    ["another member's story under review", 2, '8006'],
  ] as const)('refuses %s', async (_case, account, id) => {
    const answer = await (await signedIn(standIn, account)).get(`${CONTENT}/${id}`)
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe('内容不存在')
  })

  it('likes with POST and withdraws with PUT', async () => {
    const api = await signedIn(standIn)
    expect(await api.json('PUT', '/love/app/like', { pid: 8001 })).toMatchObject({ code: 200 })
    expect((await api.get(`${CONTENT}/8001`)).data).toMatchObject({ likeStatus: 0, likeCount: 1 })
    expect(await api.json('POST', '/love/app/like', { pid: '8001' })).toMatchObject({ code: 200 })
    // Unlike the like of a post, this call does not toggle. The second POST in a row changes
    // nothing, so the count goes from 2 to 1 and back to 2, not to 3.
    await api.json('POST', '/love/app/like', { pid: 8001 })
    expect((await api.get(`${CONTENT}/8001`)).data).toMatchObject({ likeStatus: 1, likeCount: 2 })
    // The parameter is called dynamicId here as well, although it holds the id of a content item.
    expect((await api.get(`${CONTENT}/likeList`, { dynamicId: 8001 })).rows?.map((r) => r.userNickName)).toEqual(['晓梅', '阿杰'])
    expect((await api.json('POST', '/love/app/like', { pid: 424242 })).msg).toBe('内容不存在')
  })

  it('toggles a collection, shown in the collected list', async () => {
    const api = await signedIn(standIn)
    expect(ids(await api.get(`${CONTENT}/IAttentionWho`))).toEqual([8002])
    expect(await api.get(`${CONTENT}/addAttention`, { contentId: 8001 })).toMatchObject({ code: 200 })
    expect((await api.get(`${CONTENT}/8001`)).data.collectState).toBe(1)
    expect(ids(await api.get(`${CONTENT}/IAttentionWho`))).toEqual([8001, 8002])
    // The same call that collected the item now removes it again, which leaves only 8002, the item
    // collected from the start.
    await api.get(`${CONTENT}/addAttention`, { contentId: 8001 })
    expect(ids(await api.get(`${CONTENT}/IAttentionWho`, { pageNum: '1', pageSize: '10' }))).toEqual([8002])
  })

  it('comments, refuses bad words with code 200, and deletes only own comments', async () => {
    const api = await signedIn(standIn)
    expect(await api.json('POST', `${CONTENT}/saveContentRec`, { pid: 8003, content: '说得对', toUserId: null, repId: null })).toMatchObject({ code: 200 })
    expect(await api.json('POST', `${CONTENT}/saveContentRec`, { pid: 8003, content: '代孕咨询', toUserId: null, repId: null })).toEqual({ code: 200, msg: '请勿发送不良信息!' })
    const { drList, recCount } = (await api.get(`${CONTENT}/8003`)).data
    // Two comments were sent, but the one with the bad word was not kept, so the count is 1. After
    // the own comment is deleted it returns to 0.
    expect(recCount).toBe(1)
    expect(drList[0]).toMatchObject({ content: '说得对', fromUserId: 10001 })

    const seeded = (await api.get(`${CONTENT}/8001`)).data.drList[0]
    expect((await api.get(`${CONTENT}/delContentRec`, { id: seeded.id })).msg).toBe('只能删除自己的评论')
    expect(await api.get(`${CONTENT}/delContentRec`, { id: drList[0].id })).toMatchObject({ code: 200 })
    expect((await api.get(`${CONTENT}/8003`)).data.recCount).toBe(0)
  })

  it('pages by total: page 2 with a title holds the rest; an item without pictures comes without a picture list', async () => {
    const api = await signedIn(standIn)
    const second = await api.get(`${CONTENT}/list`, { pageNum: '2', pageSize: '10', title: '' })
    expect(second.total).toBe(13)
    expect(ids(second)).toEqual([8013, 8014, 8015])
    expect(second.rows?.[1].publishTime).toBe('2025-03-15 21:12:56')
    // The key is missing altogether, not sent as an empty list, so a reader of the rows has to
    // allow for its absence.
    expect(second.rows?.[2]).not.toHaveProperty('imgList')
    // Five items match this title and all fit on the first page. The second page must be empty and
    // not fall back to earlier rows or to the unfiltered list.
    expect(ids(await api.get(`${CONTENT}/list`, { pageNum: '2', pageSize: '10', title: '恋爱课堂' }))).toEqual([])
  })

  it("the writer of a story deletes every comment and reply under it; another member only their own", async () => {
    const writer = await signedIn(standIn)
    const story = async () => (await writer.get(`${CONTENT}/8005`)).data
    const seeded = await story()
    // The three lines are two comments and one reply. The writer removes the reply and the second
    // comment, which leaves a count of 1 and the comment of 20101.
    expect(seeded).toMatchObject({ recCount: 3, userId: 10001 })
    const commenter = await signedIn(standIn, 2)
    // The second account wrote neither the story nor this comment, so it is refused, while the
    // writer of the story may delete lines of others below.
    expect((await commenter.get(`${CONTENT}/delContentRec`, { id: seeded.drList[0].id })).msg).toBe('只能删除自己的评论')
    expect(await writer.get(`${CONTENT}/delContentRec`, { id: seeded.hfList[0].id })).toMatchObject({ code: 200 })
    expect(await writer.get(`${CONTENT}/delContentRec`, { id: seeded.drList[1].id })).toMatchObject({ code: 200 })
    expect(await story()).toMatchObject({ recCount: 1, drList: [expect.objectContaining({ fromUserId: 20101 })], hfList: [] })
  })

  it('publishes a love story for review: the own list shows it under review, the public one does not', async () => {
    const api = await signedIn(standIn)
    const story = { author: '晓梅', title: '相遇在春天', content: '<p>那天……</p>', imgList: ['/files/s.png'], type: 1 }
    expect(await api.json('POST', CONTENT, story)).toMatchObject({ code: 200 })
    const mine = await api.get(`${CONTENT}/list`, { createUser: 10001 })
    expect(mine.rows?.[0]).toMatchObject({ title: '相遇在春天', auditStatus: 0, type: 1, imgList: ['/files/s.png'], author: '晓梅', userId: 10001 })
    // The total stays at 13, so a story with auditStatus 0 is kept out of the public count as well
    // as out of its rows.
    expect((await api.get(`${CONTENT}/list`)).total).toBe(13)
    expect((await api.json('POST', CONTENT, { ...story, title: '' })).code).not.toBe(200)
  })

  it('deletes an own story, and nobody else\'s', async () => {
    const api = await signedIn(standIn)
    // Story 8007 is not in the public list, which shows that its writer can delete a story that
    // has not passed review.
    expect(await api.del(`${CONTENT}/8007`)).toMatchObject({ code: 200 })
    expect(ids(await api.get(`${CONTENT}/list`, { createUser: 10001 }))).toEqual([8006, 8005])
    const other = await api.del(`${CONTENT}/8001`)
    expect(other.code).not.toBe(200)
    expect((await api.get(`${CONTENT}/8001`)).code).toBe(200)
    expect((await api.del(`${CONTENT}/8007`)).msg).toBe('内容不存在')
  })
})

describe('labels', () => {
  it('creates and deletes own custom labels', async () => {
    const api = await signedIn(standIn)
    expect((await api.get('/love/app/label/list')).rows?.map((l) => l.name)).toEqual(['爱旅行', '吃货'])
    expect(await api.json('POST', '/love/app/label', { name: '爱运动' })).toMatchObject({ code: 200 })
    const { rows } = await api.get('/love/app/label/list')
    // Labels keep the order in which they were added, so a new one goes to the end, unlike posts
    // and content, where the newest comes first.
    expect(rows?.map((l) => l.name)).toEqual(['爱旅行', '吃货', '爱运动'])
    // The id is taken from the list just read, since creating or listing by name does not reveal
    // it beforehand.
    expect(await api.del(`/love/app/label/${rows?.[0].id}`)).toMatchObject({ code: 200 })
    expect((await api.get('/love/app/label/list')).rows?.map((l) => l.name)).toEqual(['吃货', '爱运动'])
    // another member's labels are theirs
    expect((await (await signedIn(standIn, 2)).get('/love/app/label/list')).rows).toEqual([])
  })

  // The name is trimmed before the check, so a single space counts as blank. The second name is
  // one the member already holds from the start.
  it.each([
    ['a name blank after trimming', { name: ' ' }, '标签名称不能为空白'],
    ['a name held already', { name: '吃货' }, '标签已存在'],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await (await signedIn(standIn)).json('POST', '/love/app/label', body)).msg).toBe(msg)
  })

  it('refuses to delete a label that is not the member\'s', async () => {
    expect((await (await signedIn(standIn)).del('/love/app/label/424242')).msg).toBe('标签不存在')
  })
})

describe('charm records', () => {
  it('lists the charm history newest first, paged by ten', async () => {
    const api = await signedIn(standIn)
    const { rows, total } = await api.get('/love/app/records/list')
    expect(total).toBe(25)
    expect(rows).toHaveLength(10)
    expect(rows?.[0]).toMatchObject({ description: '每日登录', charmType: 0, charmPoints: 1 })
    const second = await api.get('/love/app/records/list', { pageNum: '2', pageSize: '10' })
    // The second row of page two is the twelfth record of the 25. The exact match fixes the four
    // fields of a record, so an added field, such as an id, would fail here.
    expect(second.rows?.[1]).toEqual({ description: '赠送礼物：爱心', createdDate: '2025-05-07 21:40:00', charmType: 1, charmPoints: 5 })
    expect((await api.get('/love/app/records/list', { pageNum: '3', pageSize: '10' })).rows).toHaveLength(5)
  })

  it("counts today's points by rule beside the balance", async () => {
    const { data } = await (await signedIn(standIn)).get('/love/app/records/listByDateRange')
    // The count is the sum of the numbered entries: 1 under key 1 and 6 under key 5 make 7. Keys
    // without points are still sent as 0, and there is no key 2. The balance in countUser is
    // separate and not part of that sum.
    expect(data.collect).toEqual({ count: 7, countUser: 300, 0: 0, 1: 1, 3: 0, 4: 0, 5: 6, 6: 0, 7: 0 })
  })
})
