// @vitest-environment node
// The marriage service: follows, likes, blocks, gifts, reports and the chat relation, each write with
// the read that shows it, and the kind restrictions the service enforces itself.
import { describe, expect, it } from 'vitest'
import { signedIn, USER, type MarriageCaller } from '../marriage-calls'
import { marriage } from '../marriage-state'
import { useStandIn } from '../testing'

/**
 * Seeded figures such as 6 follows, 3 blocks and 300 charm points are expected afresh in several
 * cases, so each case has to start from the seed whatever earlier ones wrote.
 */
const standIn = useStandIn()

const BLOCK = '/love/app/interface/marryUserBlock'
const GIFT = '/love/app/interface/marryGift'
const TIP_OFF = '/love/app/interface/marryTipOff'

/**
 * Reads a member as the signed-in caller sees them: attention, love and userBlock describe the
 * relation between the two, so the same target gives different answers to different callers.
 */
const memberOf = async (api: MarriageCaller, targetId: number) => (await api.get(`${USER}/getMarryUserInfo`, { targetId })).data
/** Gives the own record of 晓梅 another kind, as an administrator would. */
const makeKind = (type: string) => { marriage.get().members.get(10001)!.type = type }

describe('follow', () => {
  it('follows and unfollows: the record and the follow list show it', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${USER}/addAttention`, { targetId: 20102 })).toMatchObject({ code: 200 })
    expect(await memberOf(api, 20102)).toMatchObject({ attention: '已关注' })
    const follows = await api.get(`${USER}/IAttentionWho`)
    // Six follows are seeded, so the new one makes seven, and it is expected at the head of the
    // list.
    expect(follows.total).toBe(7)
    expect(follows.rows?.[0]).toMatchObject({ id: 20102, name: '静怡', sex: '2', grade: '3', userpic: '/uploadFiles/marryUser/avatar-1.png' })

    // The id goes out as text here and as a number above; both must lead to the same member.
    expect(await api.get(`${USER}/cancelAttention`, { targetId: '20102' })).toMatchObject({ code: 200 })
    expect(await memberOf(api, 20102)).toMatchObject({ attention: '未关注' })
    expect((await api.get(`${USER}/IAttentionWho`)).rows?.map((r) => r.id)).toEqual([20109, 20105, 20107, 20101, 20117, 20122])
  })

  it('follows once however often asked', async () => {
    // Member 20101 is already among the seeded follows, so this single request is the repeat, and
    // the total has to stay at 6.
    const api = await signedIn(standIn)
    await api.get(`${USER}/addAttention`, { targetId: 20101 })
    expect((await api.get(`${USER}/IAttentionWho`)).total).toBe(6)
  })
})

describe('like', () => {
  it('sends a like that waits for an answer', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${USER}/addLove`, { targetId: 20105 })).toMatchObject({ code: 200 })
    // '等待中' is what the sender of an unanswered like reads; the receiver of one reads '等待回复'. In
    // the lists both sides see likeFlag 1 for it.
    expect(await memberOf(api, 20105)).toMatchObject({ love: '等待中' })
    expect((await api.get(`${USER}/ILoveWho`)).rows?.[0]).toMatchObject({ id: 20105, name: '子轩', likeFlag: 1 })
  })

  it('shows the seeded relations from both sides', async () => {
    const me = await signedIn(standIn)
    // The filter below looks for 20109 and 20111 wherever they stand in the list. A page that
    // ended before them would make that check fail although the data is right.
    const received = await me.get(`${USER}/WhoLoveMe`, { pageSize: '30' })
    expect(received.rows?.slice(0, 3).map((r) => [r.id, r.likeFlag])).toEqual([[10002, 1], [20117, 1], [20119, 1]])
    // The flag follows the state of the like: 1 is waiting, 2 is mutual and 3 is refused. The
    // record reads below show the same states as texts, with an empty text for the refused one.
    expect(received.rows?.filter((r) => [20109, 20111].includes(r.id)).map((r) => [r.id, r.likeFlag])).toEqual([[20109, 2], [20111, 3]])
    expect((await me.get(`${USER}/LoveEachOther`)).rows?.map((r) => r.id)).toEqual([20121, 20114, 20118, 20109])
    expect(await memberOf(me, 10002)).toMatchObject({ love: '等待回复' })
    expect(await memberOf(me, 20109)).toMatchObject({ love: '相互喜欢' })
    expect(await memberOf(me, 20111)).toMatchObject({ love: '' })
    // Account 2 is member 10002, the sender of the like that waits for 10001, so this reads the
    // relation checked above from its other end.
    expect(await memberOf(await signedIn(standIn, 2), 10001)).toMatchObject({ love: '等待中' })
  })

  it('agrees to a waiting like: both read "相互喜欢"', async () => {
    const me = await signedIn(standIn)
    // Member 10002's seeded like is still waiting, which agreeLove needs. The answer moves its
    // flag from 1 to 2 and puts 10002 at the head of the mutual list.
    expect(await me.get(`${USER}/agreeLove`, { targetId: 10002 })).toMatchObject({ code: 200 })
    expect((await me.get(`${USER}/WhoLoveMe`)).rows?.[0]).toMatchObject({ id: 10002, likeFlag: 2 })
    expect((await me.get(`${USER}/LoveEachOther`)).rows?.map((r) => r.id)).toEqual([10002, 20121, 20114, 20118, 20109])
    expect(await memberOf(me, 10002)).toMatchObject({ love: '相互喜欢' })
    const jianguo = await signedIn(standIn, 2)
    expect(await memberOf(jianguo, 10001)).toMatchObject({ love: '相互喜欢' })
    // The sender's own list must show the new flag as well, so an answer given by the receiver has
    // to reach both members' views.
    expect((await jianguo.get(`${USER}/ILoveWho`)).rows?.[0]).toMatchObject({ id: 10001, likeFlag: 2 })
  })

  it('refuses a waiting like: the flag says so and no relation is shown', async () => {
    const me = await signedIn(standIn)
    expect(await me.get(`${USER}/refuseLove`, { targetId: 10002 })).toMatchObject({ code: 200 })
    // A refused like stays in the received list with flag 3; it is not removed. Only the relation
    // text goes empty, and it does so for both members.
    expect((await me.get(`${USER}/WhoLoveMe`)).rows?.[0]).toMatchObject({ id: 10002, likeFlag: 3 })
    expect(await memberOf(me, 10002)).toMatchObject({ love: '' })
    expect(await memberOf(await signedIn(standIn, 2), 10001)).toMatchObject({ love: '' })
  })

  it('answers a like to a member whose own like waits by making it mutual', async () => {
    const me = await signedIn(standIn)
    // A like sent back to someone whose like is waiting counts as the answer to it, so the result
    // equals agreeLove and no second waiting like is left.
    expect(await me.get(`${USER}/addLove`, { targetId: 10002 })).toMatchObject({ code: 200 })
    expect(await memberOf(me, 10002)).toMatchObject({ love: '相互喜欢' })
  })

  it.each([['agreeLove'], ['refuseLove']])('%s without a waiting like is an error', async (path) => {
    // Member 20111 did send a like, but it is already refused (flag 3). An answered like can
    // therefore not be answered again by either route.
    const answer = await (await signedIn(standIn)).get(`${USER}/${path}`, { targetId: 20111 })
    // The exact code and wording are left open here; what counts is that the call fails and tells
    // the user something.
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBeTruthy()
  })
})

describe('block', () => {
  it('blocks and unblocks: the record and the blacklist show it', async () => {
    const api = await signedIn(standIn)
    // The two block routes name the target differently: add takes marryUserIdBlack and del takes
    // marryUserId. The list rows in turn use userId and userPic where the follow list has id and
    // userpic.
    expect(await api.get(`${BLOCK}/add`, { marryUserIdBlack: 20106 })).toMatchObject({ code: 200 })
    expect(await memberOf(api, 20106)).toMatchObject({ userBlock: 1 })
    const list = await api.get(`${BLOCK}/list`)
    // The new block is expected in front of the three seeded ones, and after the unblock those
    // three must remain in their old order.
    expect(list.rows?.map((r) => r.userId)).toEqual([20106, 20125, 20113, 20126])
    expect(list.rows?.[0]).toMatchObject({ nickname: '雅婷', sex: '2', grade: '4', userPic: '/uploadFiles/marryUser/avatar-5.png', createTime: expect.any(String) })

    expect(await api.get(`${BLOCK}/del`, { marryUserId: 20106 })).toMatchObject({ code: 200 })
    expect(await memberOf(api, 20106)).toMatchObject({ userBlock: 0 })
    expect((await api.get(`${BLOCK}/list`)).rows?.map((r) => r.userId)).toEqual([20125, 20113, 20126])
  })
})

describe('gifts', () => {
  it('offers the catalogue', async () => {
    const { data } = await (await signedIn(standIn)).get(`${GIFT}/getGift`)
    // The gifts are expected in rising order of points, with the whole sequence pinned, so a gift
    // added, dropped or repriced in the catalogue has to be entered here too.
    expect(data.giftList.rows.map((g: { meili: number }) => g.meili)).toEqual([5, 5, 5, 10, 10, 10, 15, 15, 20, 50, 50, 50, 100, 100, 200])
    expect(data.giftList.rows[0]).toEqual({ marryGiftId: 301, name: '玫瑰', picPath: '/uploadFiles/marryGift/gift-7.png', meili: 5 })
  })

  it("gives a gift: the giver's charm goes down by its points, the receiver's gifts and records go up", async () => {
    const api = await signedIn(standIn)
    // The count is read before the gift so that the later check tests the rise by one and does not
    // depend on the seeded number.
    const before = await memberOf(api, 20105)
    // giftNum goes out as the text '1' and must come back as the number 1 in giftsReceived.
    const giving = { toUser: 20105, gift: 304, giftNum: '1', giftName: '礼盒', giftPicPath: '/uploadFiles/marryGift/gift-2.png' }
    expect(await api.json('POST', `${GIFT}/givingGift`, giving)).toMatchObject({ code: 200 })

    // Gift 304 costs 10 points, so the giver's 300 become 290. The charm record checked at the end
    // of this case carries the same 10 as a positive amount, although the balance fell.
    expect((await api.get(`${USER}/myDataPage`)).data.charmvalue).toBe(290)
    const after = await memberOf(api, 20105)
    expect(after.giftCount).toBe(before.giftCount + 1)
    expect(after.giftsReceived).toEqual([{ giftPicPath: '/uploadFiles/marryGift/gift-2.png', giftName: '礼盒', giftNum: 1 }])
    const received = await api.get(`${GIFT}/get-gifts-by-receiver-id`, { receiverId: 20105 })
    expect(received.total).toBe(1)
    expect(received.rows?.[0]).toMatchObject({ fromUserNickName: '晓梅', fromUserPic: '/uploadFiles/marryUser/avatar-7.png', sex: '2', grade: '4', giftPicPath: '/uploadFiles/marryGift/gift-2.png' })
    // The date of a received gift is given as a plain day, without a time.
    expect(received.rows?.[0].creaDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect((await api.get('/love/app/records/list')).rows?.[0]).toMatchObject({ description: '赠送礼物：礼盒', charmType: 1, charmPoints: 10 })
  })

  it('charges every gift of a count', async () => {
    const api = await signedIn(standIn)
    // One star costs 10 points, so a count of '2' takes 20 and leaves 280. The count arrives as
    // text and has to be multiplied as a number.
    await api.json('POST', `${GIFT}/givingGift`, { toUser: 20105, gift: 305, giftNum: '2', giftName: '星星', giftPicPath: '' })
    expect((await api.get(`${USER}/myDataPage`)).data.charmvalue).toBe(300 - 20)
  })

  it('lists received gifts newest first, paged', async () => {
    const api = await signedIn(standIn)
    const mine = await api.get(`${GIFT}/findToMe`)
    expect(mine.total).toBe(12)
    expect(mine.rows?.slice(0, 3).map((r) => r.fromUserNickName)).toEqual(['浩然', '子轩', '建国'])
    // Twelve gifts in pages of ten leave two for the second page.
    expect((await api.get(`${GIFT}/findToMe`, { pageNum: '2', pageSize: '10' })).rows).toHaveLength(2)
    // An unknown receiver is an error, not an empty list, so a caller can tell it from a member
    // who has no gifts yet.
    expect((await api.get(`${GIFT}/get-gifts-by-receiver-id`, { receiverId: 99999 })).code).not.toBe(200)
  })
})

describe('what the service refuses', () => {
  const rose = { gift: 301, giftNum: '1', giftName: '玫瑰', giftPicPath: '/uploadFiles/marryGift/gift-1.png' }
  // Each row holds the case name, the kind given to member 10001, the request and the expected
  // message. The request is a function so that it is sent only after the kind is set. The like to
  // oneself would also be one between the same sex, so its own message shows that the check for
  // oneself comes first.
  const refusals: Array<[string, string, (api: MarriageCaller) => Promise<{ code: number; msg?: string }>, string]> = [
    ['following an unknown member', '4', (api) => api.get(`${USER}/addAttention`, { targetId: 99999 }), '用户不存在'],
    ['a guest following', '6', (api) => api.get(`${USER}/addAttention`, { targetId: 20101 }), '嘉宾暂不能使用此功能'],
    ['a guest liking', '6', (api) => api.get(`${USER}/addLove`, { targetId: 20101 }), '嘉宾暂不能使用此功能'],
    ['a guest blocking', '6', (api) => api.get(`${BLOCK}/add`, { marryUserIdBlack: 20101 }), '嘉宾暂不能使用此功能'],
    ['a guest giving a gift', '6', (api) => api.json('POST', `${GIFT}/givingGift`, { ...rose, toUser: 20101 }), '嘉宾暂不能使用此功能'],
    ['a matchmaker liking', '5', (api) => api.get(`${USER}/addLove`, { targetId: 20101 }), '红娘不能发送喜欢'],
    ['a like between the same sex', '4', (api) => api.get(`${USER}/addLove`, { targetId: 20102 }), '你不能喜欢和你性别一样的哦'],
    ['a like to oneself', '4', (api) => api.get(`${USER}/addLove`, { targetId: 10001 }), '不能喜欢自己'],
    ['liking an unknown member', '4', (api) => api.get(`${USER}/addLove`, { targetId: 'x' }), '用户不存在'],
    ['gifts beyond the charm balance', '4', (api) => api.json('POST', `${GIFT}/givingGift`, { toUser: 20101, gift: 315, giftNum: '2', giftName: '皇冠', giftPicPath: '' }), '魅力值不足'],
    ['an unknown gift', '4', (api) => api.json('POST', `${GIFT}/givingGift`, { ...rose, gift: 999, toUser: 20101 }), '礼物不存在'],
    ['a report without reasons', '4', (api) => api.json('POST', `${TIP_OFF}/tip-off`, { againster: '20101', reasons: [], content: '骚扰', picPath: [] }), '请选择举报原因'],
  ]

  it.each(refusals)('%s', async (_case, kind, call, msg) => {
    // The kind is written straight into the state because the profile route does not let members
    // change it.
    makeKind(kind)
    const api = await signedIn(standIn)
    const answer = await call(api)
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe(msg)
    // nothing changed
    makeKind('4')
    // These are the seeded figures: 6 follows, 12 sent likes, 3 blocks and 300 charm points. A
    // refusal that came after part of the write was done would move one of them. They are read
    // after the kind is back at '4', so the reads are those of an ordinary member.
    expect((await api.get(`${USER}/IAttentionWho`)).total).toBe(6)
    expect((await api.get(`${USER}/ILoveWho`)).total).toBe(12)
    expect((await api.get(`${BLOCK}/list`)).total).toBe(3)
    expect((await api.get(`${USER}/myDataPage`)).data.charmvalue).toBe(300)
    expect(marriage.get().reports).toHaveLength(0)
  })

  it('lets a matchmaker follow, block and give gifts, and a guest unfollow nothing', async () => {
    makeKind('5')
    const api = await signedIn(standIn)
    expect(await api.get(`${USER}/addAttention`, { targetId: 20102 })).toMatchObject({ code: 200 })
    expect(await api.get(`${BLOCK}/add`, { marryUserIdBlack: 20102 })).toMatchObject({ code: 200 })
    // Member 20102 was blocked one step earlier, and the gift still goes through: the giver's own
    // block does not stop it.
    expect(await api.json('POST', `${GIFT}/givingGift`, { ...rose, toUser: 20102 })).toMatchObject({ code: 200 })
    // The kind changes while the same sign-in stays in use, so the service has to look at the
    // record on each request and not at what held when the member signed in.
    makeKind('6')
    // By now 20102 really is followed and blocked, so the two refusals come from the guest kind
    // and not from a missing relation.
    expect((await api.get(`${USER}/cancelAttention`, { targetId: 20102 })).code).not.toBe(200)
    expect((await api.get(`${BLOCK}/del`, { marryUserId: 20102 })).code).not.toBe(200)
  })
})

describe('report', () => {
  it('lists the reasons and keeps a report', async () => {
    const api = await signedIn(standIn)
    const reasons = await api.get(`${TIP_OFF}/getOptions`)
    expect(reasons.data).toHaveLength(5)
    expect(reasons.data[0]).toEqual({ key: '1', value: '色情低俗' })
    const report = { againster: '20101', reasons: ['3', '1'], content: '资料与本人不符', picPath: ['/files/a.png'] }
    expect(await api.json('POST', `${TIP_OFF}/tip-off`, report)).toMatchObject({ code: 200 })
    // The reporter's id is not in the request body; the service takes it from the sign-in. The
    // reasons stay in the order sent, '3' before '1'.
    expect(marriage.get().reports).toEqual([expect.objectContaining({ from: 10001, ...report })])
  })

  it('keeps a report without a reported member, and refuses unknown members and reasons', async () => {
    const api = await signedIn(standIn)
    // Leaving againster out is allowed, but an id that is given must exist.
    expect(await api.json('POST', `${TIP_OFF}/tip-off`, { reasons: ['5'], content: '咨询内容不当', picPath: ['/files/b.png'] })).toMatchObject({ code: 200 })
    expect((await api.json('POST', `${TIP_OFF}/tip-off`, { againster: '99999', reasons: ['5'], content: 'x', picPath: [] })).msg).toBe('用户不存在')
    expect((await api.json('POST', `${TIP_OFF}/tip-off`, { againster: '20101', reasons: ['42'], content: 'x', picPath: [] })).code).not.toBe(200)
    // Only the first of the three reports may be kept; the two refused ones must leave nothing
    // behind.
    expect(marriage.get().reports).toHaveLength(1)
  })
})

describe('chat relation', () => {
  // A block reads '已拉黑' whichever of the two set it, so the chat can't tell from isBlack who
  // blocked whom. The empty adminBlack in the first row is a real check, because toMatchObject
  // compares arrays by length as well.
  it.each([
    ['a member with no blacklisting', 10002, { isBlack: '正常', matchmaker: '0', matchmakerTa: '0', isLove: '等待回复', adminBlack: [] }],
    ['a member who blocked the viewer', 20115, { isBlack: '已拉黑' }],
    ['a member the viewer blocked', 20113, { isBlack: '已拉黑' }],
    ['a matchmaker', 20002, { isBlack: '正常', matchmakerTa: '1' }],
  ])('with %s', async (_case, otherId, expected) => {
    expect((await (await signedIn(standIn)).get(`${USER}/getPersonalRelationData`, { userId: 10001, otherId })).data).toMatchObject(expected)
  })

  it("carries the member's administrator restrictions", async () => {
    // The restriction is placed directly in the state under the member's id. Both the chat
    // relation and the member's own restriction list must then return the same row.
    marriage.get().adminBlocks.set(10001, [{ disableType: '2' }])
    const api = await signedIn(standIn)
    expect((await api.get(`${USER}/getPersonalRelationData`, { userId: 10001, otherId: 10002 })).data.adminBlack).toEqual([{ disableType: '2' }])
    expect((await api.get('/love/app/interface/marryAdminBlock/list')).rows).toEqual([{ disableType: '2' }])
  })

  it('has no restriction rows for a member without restrictions', async () => {
    // No restrictions is an ordinary answer with an empty list and a total of 0, not an error.
    expect(await (await signedIn(standIn)).get('/love/app/interface/marryAdminBlock/list')).toMatchObject({ code: 200, rows: [], total: 0 })
  })
})
