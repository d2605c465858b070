// @vitest-environment node
// Gifts and charm points on the stand-in: the catalogue's price is what a gift costs, a gift shows on
// the receiver's posts and lists, the charm stars are the week's gift value, today's points per rule,
// and priority recommendation with its price and its five places a week.
import { describe, expect, it } from 'vitest'
import { now } from '../clock'
import { signedIn, USER, type MarriageCaller } from '../marriage-calls'
import { marriage } from '../marriage-state'
import { useStandIn } from '../testing'

/**
 * The tests here lean on seeded amounts: several start from a balance of 300 for account 10001 and
 * spend from it, so each needs the state as seeded and not as the previous test left it.
 */
const standIn = useStandIn()

const GIFT = '/love/app/interface/marryGift'
const POST = '/love/app/interface/marryDynamic'
const RECORDS = '/love/app/records'
/**
 * Seven days are 604,800,000 ms. Moving a time back by exactly this much keeps its weekday and
 * hour but puts it in the week before, whatever day the clock shows.
 */
const WEEK_MS = 7 * 24 * 3600_000

/**
 * The balance is read from the own record, so comparing it with the counters under the records
 * path checks two separate answers against each other.
 */
const balance = async (api: MarriageCaller) => (await api.get(`${USER}/myDataPage`)).data.charmvalue
const stars = async (api: MarriageCaller) => (await api.get(`${USER}/appIndex`)).data.charmStarList.map((s: { nickname: string }) => s.nickname)

describe('the seed of 10001', () => {
  it('has twelve gifts received, 25 charm records, a balance of 300 and no recommendation', async () => {
    const api = await signedIn(standIn)
    // Without paging fields the list answers its first 10 rows, while total still counts all 12
    // gifts.
    expect((await api.get(`${GIFT}/findToMe`)).rows).toHaveLength(10)
    expect((await api.get(`${GIFT}/findToMe`)).total).toBe(12)
    expect((await api.get(`${GIFT}/get-gifts-by-receiver-id`, { receiverId: 10001 })).total).toBe(12)
    expect((await api.get(`${RECORDS}/list`)).total).toBe(25)
    const { collect } = (await api.get(`${RECORDS}/listByDateRange`)).data
    // The numeric keys hold today's points by rule. Their 1 and 6 add up to the 7 that a later
    // test reads from collect.count, while countUser is the balance.
    expect(collect).toMatchObject({ countUser: 300, 1: 1, 5: 6 })
    expect(await balance(api)).toBe(300)
    expect((await api.get(`${USER}/isRecommendation`)).msg).toBe('701')
  })
})

describe('giving a gift', () => {
  it('charges the catalogue price whatever the body says, and the receiver counts it everywhere', async () => {
    const api = await signedIn(standIn)
    // The member's posts are taken before and after in feed order, so that the gift counts can be
    // compared post by post.
    const postsBefore = (await api.get(`${POST}/list`, { pageNum: 1, pageSize: 50 })).rows!.filter((p) => p.userId === 20103)
    expect(postsBefore.length).toBeGreaterThan(1)
    // The body claims a value of 1 and a picture on another host. The charge is nevertheless the
    // catalogue's 20, so 300 becomes 280, and the receiver's list shows the catalogue's own
    // picture path.
    const answer = await api.json('POST', `${GIFT}/givingGift`, {
      toUser: '20103', gift: '309', giftNum: '1', giftName: '气球', giftPicPath: 'http://x/gift-10.png', meili: 1,
    })
    expect(answer.code).toBe(200)
    expect(await balance(api)).toBe(280)
    // A spending is recorded as a positive amount, and charmType 1 marks it here as it does for
    // the recommendation fee. The newest record comes first.
    expect((await api.get(`${RECORDS}/list`)).rows?.[0]).toMatchObject({ description: '赠送礼物：气球', charmType: 1, charmPoints: 20 })
    const postsAfter = (await api.get(`${POST}/list`, { pageNum: 1, pageSize: 50 })).rows!.filter((p) => p.userId === 20103)
    // The gift goes to the member and not to one post, so every post of theirs on the page rises
    // by one.
    expect(postsAfter.map((p) => p.giftCount)).toEqual(postsBefore.map((p) => p.giftCount + 1))
    const received = await api.get(`${GIFT}/get-gifts-by-receiver-id`, { receiverId: 20103 })
    expect(received.rows?.[0]).toMatchObject({ fromUserNickName: '晓梅', giftPicPath: '/uploadFiles/marryGift/gift-10.png' })
  })

  it('refuses a gift the balance does not cover and changes nothing', async () => {
    const api = await signedIn(standIn, 2)
    expect(await balance(api)).toBe(120)
    // Gift 315 costs 200 and account 2 holds 120. The ids are numbers here and texts in the test
    // above, and both forms are accepted.
    const answer = await api.json('POST', `${GIFT}/givingGift`, { toUser: 20101, gift: 315, giftNum: '1', giftName: '皇冠', giftPicPath: '' })
    expect(answer).toMatchObject({ msg: '魅力值不足' })
    expect(answer.code).not.toBe(200)
    expect(await balance(api)).toBe(120)
    // Balance, records and the receiver's list are each checked, because a charge, a log entry or
    // a delivery could slip through separately. The sender had one record before and still has
    // one.
    expect((await api.get(`${RECORDS}/list`)).total).toBe(1)
    expect((await api.get(`${GIFT}/get-gifts-by-receiver-id`, { receiverId: 20101 })).rows?.[0].fromUserNickName).not.toBe('建国')
  })

  it('keeps balance and counters in step: the counters answer the balance the own record shows', async () => {
    const api = await signedIn(standIn)
    await api.json('POST', `${GIFT}/givingGift`, { toUser: 20101, gift: 310, giftNum: '1', giftName: '钻戒', giftPicPath: '' })
    const { collect } = (await api.get(`${RECORDS}/listByDateRange`)).data
    // Gift 310 takes 50 of the 300, and both sources have to show the same 250.
    expect(collect.countUser).toBe(250)
    expect(await balance(api)).toBe(250)
    // a spending is no gain of today
    expect(collect.count).toBe(7)
  })
})

describe('the charm stars', () => {
  it('are the three members with the most gift value received this week, best first', async () => {
    const api = await signedIn(standIn)
    expect(await stars(api)).toEqual(['阿杰', '雅婷', '俊熙'])
    // 浩然 (5 this week) passes 雅婷 (110) with a crown of 200, and stays below 阿杰 (210)
    await api.json('POST', `${GIFT}/givingGift`, { toUser: 20103, gift: 315, giftNum: '1', giftName: '皇冠', giftPicPath: '' })
    // Member 20103 now stands at 5 + 200 = 205, between 210 and 110, so the third star of the seed
    // drops out of the list.
    expect(await stars(api)).toEqual(['阿杰', '浩然', '雅婷'])
  })

  it('count no gift of an earlier week', async () => {
    const api = await signedIn(standIn)
    for (const giving of marriage.get().givings) if (giving.to === 20101) giving.at -= WEEK_MS
    expect(await stars(api)).toEqual(['雅婷', '俊熙', '浩然'])
  })
})

describe('priority recommendation', () => {
  it('costs 30 points once a week and switches the state to 702', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${USER}/recommendation`)).toMatchObject({ code: 200 })
    // The fee is 30, so 300 becomes 270. Both outcomes of the state query have code 200, and msg
    // alone tells 701 from 702.
    expect(await balance(api)).toBe(270)
    expect((await api.get(`${RECORDS}/list`)).rows?.[0]).toMatchObject({ description: '优先推荐', charmType: 1, charmPoints: 30 })
    expect((await api.get(`${USER}/isRecommendation`)).msg).toBe('702')
    // asked again in the same week: nothing more is taken
    expect(await api.get(`${USER}/recommendation`)).toMatchObject({ code: 200 })
    expect(await balance(api)).toBe(270)
  })

  it('refuses a member without 30 points', async () => {
    const api = await signedIn(standIn, 3)
    const answer = await api.get(`${USER}/recommendation`)
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe('魅力值不足')
    // The state still reads 701, so a member who cannot pay is not put on the recommended list by
    // the attempt.
    expect((await api.get(`${USER}/isRecommendation`)).msg).toBe('701')
  })

  it('refuses once five places of this week are taken; places of an earlier week do not count', async () => {
    const api = await signedIn(standIn)
    const taken = [20101, 20102, 20103, 20104, 20105].map((user) => ({ user, at: now() }))
    // The spread copies the array but not its entries, so the state holds the same objects as
    // taken and the later change to their times reaches it.
    marriage.get().recommendations.push(...taken)
    const answer = await api.get(`${USER}/recommendation`)
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe('本周推荐名额已满')
    // A full week costs the member nothing, as the untouched 300 shows.
    expect(await balance(api)).toBe(300)

    // Shifting the same five entries back a week frees the places, and the request that was just
    // refused goes through.
    for (const place of taken) place.at -= WEEK_MS
    expect(await api.get(`${USER}/recommendation`)).toMatchObject({ code: 200 })
  })
})
