// Gifts and charm points: from a post card to the member's gifts, the shop and the give page, each
// taking the place of the one before, so one back after giving lands where the member started; the
// received-gift and charm history lists paging by their totals; the charm page, the charm stars, and
// self-recommendation with its switch.
import type { Page } from '@playwright/test'
import { expect, frame, openOverHome, scrollToBottom, signedIn, stackRoutes, test, toast } from './support'

const POSTS = 'pages/marriage/PersonalUpdates/PersonalUpdates'
const GIFTS = 'pages/marriage/recent/receiveGift/receiveGift'
const MY_GIFTS = 'pages/marriage/ReceivedGifts/ReceivedGifts'
const SHOP = 'pages/marriage/recent/giftShop/giftShop'
const GIVE = 'pages/marriage/recent/giveGift/giveGift'
const CHARM = 'pages/marriage/Popular/Popular'
const HISTORY = 'pages/marriage/PopularRecord/PopularRecord'
const STARS = 'pages/marriage/StarofCharm/StarofCharm'
const RECOMMEND = 'pages/marriage/SelfRecommend/SelfRecommend'

const GIFT_API = '/love/app/interface/marryGift'
const USER_API = '/love/app/interface/marryUser'
/**
 * A string, because it goes into the address and comes back as a string in `toUser`.
 */
const RUNNER = '20103'

/** Scrolls away from the end and back to it: one new reach. */
async function reachEnd(page: Page) {
  // The list must first leave its end; scrolling to the bottom while already there would not count
  // as a new reach.
  await page.mouse.wheel(0, -300)
  await scrollToBottom(page)
}

/** From a post card of 20103 to the give page for the 气球 (the ninth gift). */
async function toGivePage(page: Page) {
  // The card's taps wait for the own record.
  const ownRecord = page.waitForResponse((answer) => answer.url().includes(`${USER_API}/myDataPage`))
  // The wait for the own record was started before this line, so an answer that arrives while the
  // page is still opening is not missed.
  await openOverHome(page, `/${POSTS}?id=${RUNNER}`)
  await ownRecord
  await expect(frame(page, POSTS).locator('.base-recent__gift').first()).toHaveText('1')
  await frame(page, POSTS).locator('.base-recent__gift').first().tap()
  // One record, matching the "1" on the card that was tapped.
  await expect(frame(page, GIFTS).locator('.gift-record')).toHaveCount(1)
  await frame(page, GIFTS).getByRole('button', { name: '赠送Ta礼物' }).tap()
  const shop = frame(page, SHOP)
  await expect(shop.locator('.gift-shop__gift')).toHaveCount(15)
  // The gift page is gone from the stack: the shop took its place. Polled, because `stackRoutes`
  // reads the stack once and the change takes a moment.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index', POSTS, SHOP])
  // `nth` counts from 0, so 8 is the ninth gift.
  await shop.locator('.gift-shop__gift').nth(8).tap()
  // The name shows that the receiver's data has loaded, so the callers can use the page at once.
  await expect(frame(page, GIVE).locator('.give-gift__name')).toHaveText('浩然')
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index', POSTS, GIVE])
}

test.describe('giving a gift', () => {
  test('post card → gifts → shop → give: the body carries one piece and the full picture address, no price; one back lands on the posts', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await toGivePage(page)
    const give = frame(page, GIVE)
    // The price is shown here but must not be sent; the comparison of the whole body below would
    // fail on an extra field.
    await expect(give.locator('.give-gift__price')).toHaveText('魅力值-20')
    await expect(give.locator('.give-gift__notice')).toHaveText('送出后您将减少 20 个魅力值')

    await give.getByRole('button', { name: '马上送出' }).tap()
    // Shop and give page replaced one another, so a single step back reaches the posts.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index', POSTS])
    const [giving] = await standIn.seen(`${GIFT_API}/givingGift`)
    // The types differ on purpose: `gift` is a number, `giftNum` and `toUser` are strings. The
    // picture is a full address including the host.
    expect(giving.body).toEqual({ toUser: RUNNER, gift: 309, giftNum: '1', giftName: '气球', giftPicPath: `${standIn.url}/uploadFiles/marryGift/gift-10.png` })
  })

  test('a refused gift shows the service words and stays', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await toGivePage(page)
    // Set only once the give page is open, so the refusal meets the giving itself.
    await standIn.next({ path: `${GIFT_API}/givingGift`, code: 500, msg: '魅力值不足' })
    await frame(page, GIVE).getByRole('button', { name: '马上送出' }).tap()
    await expect(toast(page)).toHaveText('魅力值不足')
    // The button must be usable again after a refusal, so the member can try once more.
    await expect(frame(page, GIVE).getByRole('button', { name: '马上送出' })).toBeEnabled()
    expect(await stackRoutes(page)).toEqual(['pages/index', POSTS, GIVE])
  })

  test('a malformed hand-over shows the error state without "马上送出"', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // The JSON breaks off after the comma and cannot be parsed. It is encoded so that its quotes
    // and braces survive in the address.
    await openOverHome(page, `/${GIVE}?data=${encodeURIComponent('{"toUser":"20103",')}`)
    await expect(frame(page, GIVE).locator('.give-gift__error')).toHaveText('礼物信息有误，请返回礼物商店重新选择')
    await expect(frame(page, GIVE).getByRole('button', { name: '马上送出' })).toHaveCount(0)
    // No member is looked up, although the id could be read from the broken text.
    expect(await standIn.seen(`${USER_API}/getMarryUserInfo`)).toEqual([])
  })
})

test.describe('received gifts', () => {
  test('my own gift wall has no "赠送Ta礼物"; 12 gifts: the first reach asks page 2, the next ends the list without a request', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // 10001 is the signed-in account itself, which is why the button for giving is absent.
    await openOverHome(page, `/${GIFTS}?id=10001`)
    const gifts = frame(page, GIFTS)
    await expect(gifts.locator('.gift-record')).toHaveCount(10)
    // The footer's text does not mean that every row is here: 10 of 12 are shown, and the next
    // reach still loads the other two.
    await expect(gifts.locator('.load-more')).toHaveText('没有更多了')
    await expect(gifts.getByText('赠送Ta礼物')).toHaveCount(0)

    await reachEnd(page)
    await expect(gifts.locator('.gift-record')).toHaveCount(12)
    // With all 12 rows loaded the status is still `loadmore`. Only the next reach compares with
    // the total and ends the list.
    await expect(gifts.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
    await reachEnd(page)
    await expect(gifts.locator('.load-more')).toHaveText('没有更多了')
    // Two entries for two reaches and the opening: the first call carries no paging fields, the
    // first reach asks page 2, and the second reach sends nothing.
    expect((await standIn.seen(`${GIFT_API}/get-gifts-by-receiver-id`)).map((r) => r.query)).toEqual([
      { receiverId: '10001' },
      { receiverId: '10001', pageNum: '2', pageSize: '10' },
    ])
  })

  test('my received gifts from the mine tab page the same way', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${MY_GIFTS}`)
    const gifts = frame(page, MY_GIFTS)
    await expect(gifts.locator('.gift-record')).toHaveCount(10)
    await expect(gifts.locator('.gift-record').first()).toContainText('浩然')
    await expect(gifts.locator('.gift-record').first()).toContainText('2025-05-11 19:05:00')
    await reachEnd(page)
    await expect(gifts.locator('.gift-record')).toHaveCount(12)
    // This list needs no receiver id, so its first query is empty; page and size appear from page
    // 2 on.
    expect((await standIn.seen(`${GIFT_API}/findToMe`)).map((r) => r.query)).toEqual([{}, { pageNum: '2', pageSize: '10' }])
  })
})

test.describe('charm points', () => {
  test("the charm page shows today's progress; its history fills 25 rows in three calls", async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${CHARM}`)
    const charm = frame(page, CHARM)
    await expect(charm.locator('.popular__balance')).toHaveText('魅力值：300')
    await expect(charm.locator('.popular__cap')).toHaveText('今日获取魅力值上限：7/36')
    // Rules are found by their key and not by their position in the list.
    const login = charm.locator('.popular__rule[data-key="1"]')
    await expect(login.locator('.popular__rule-count')).toHaveText('1/1')
    // The colour of the bar for a rule that is fulfilled, here 1 of 1.
    await expect(login.locator('.van-progress__portion')).toHaveCSS('background-color', 'rgb(255, 92, 145)')
    await expect(charm.locator('.popular__rule[data-key="5"] .popular__rule-count')).toHaveText('6/20')
    await charm.getByRole('tab', { name: '魅力值扣取规则' }).tap()
    await expect(charm.getByText('扣分规则')).toBeVisible()
    // A count of 0 means that the other tab's content is not in the page at all, not merely
    // hidden.
    await expect(charm.getByText('每日获取规则')).toHaveCount(0)

    await charm.getByText('获取记录').tap()
    const history = frame(page, HISTORY)
    await expect(history.locator('.popular-record__row')).toHaveCount(10)
    await expect(history.locator('.popular-record__points').first()).toHaveText('+1')
    // The 25 rows come as 10, 10 and 5. Each count is awaited before the next reach, so that two
    // reaches do not fall into one call.
    await reachEnd(page)
    await expect(history.locator('.popular-record__row')).toHaveCount(20)
    await reachEnd(page)
    await expect(history.locator('.popular-record__row')).toHaveCount(25)
    // A fourth reach ends the list because 25 rows equal the total; the three queries below prove
    // that it sent nothing.
    await reachEnd(page)
    await expect(history.locator('.load-more')).toHaveText('没有更多了')
    expect((await standIn.seen('/love/app/records/list')).map((r) => r.query)).toEqual([{}, { pageNum: '2', pageSize: '10' }, { pageNum: '3', pageSize: '10' }])
  })

  test("the charm stars: this week's second, first and third on the podium", async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${STARS}`)
    const stars = frame(page, STARS)
    // The names are in page order, left to right, so the week's first stands in the middle of the
    // array.
    await expect(stars.locator('.star-of-charm__name')).toHaveText(['雅婷', '阿杰', '俊熙'])
    await expect(stars.locator('.star-of-charm__title')).toHaveText(['魅力四射', '全民偶像', '怦然心动'])
    const [left, middle, right] = await Promise.all([0, 1, 2].map(async (i) => (await stars.locator('.star-of-charm__place').nth(i).boundingBox())!))
    // the middle place stands highest, the right one lowest
    expect(middle.y).toBeLessThan(left.y)
    // y grows downwards, so a smaller value means a higher place.
    expect(left.y).toBeLessThan(right.y)
    await expect(stars.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  })
})

test.describe('self-recommendation', () => {
  test('a refused "立即开启" keeps the button', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${RECOMMEND}`)
    const button = frame(page, RECOMMEND).getByRole('button', { name: '立即开启' })
    await expect(button).toBeVisible()
    // Refuses the switching on, not the question about the present state, which has a path of its
    // own.
    await standIn.next({ path: `${USER_API}/recommendation`, code: 500, msg: '本周推荐名额已满' })
    await button.tap()
    await expect(toast(page)).toHaveText('本周推荐名额已满')
    await expect(button).toBeEnabled()
    // The state was asked for once, on opening; a refusal does not ask for it again.
    expect(await standIn.seen(`${USER_API}/isRecommendation`)).toHaveLength(1)
  })

  test('"立即开启" that succeeds: the toast and no button', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${RECOMMEND}`)
    await frame(page, RECOMMEND).getByRole('button', { name: '立即开启' }).tap()
    await expect(toast(page)).toHaveText('本周已参加的您，享受优先推荐特权啦～')
    // The button goes without the page being opened again.
    await expect(frame(page, RECOMMEND).getByRole('button', { name: '立即开启' })).toHaveCount(0)
  })

  test('a matchmaker whose "701" arrives after the own record sees no button', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await standIn.next({ path: `${USER_API}/myDataPage`, body: { code: 200, msg: '', data: { id: 10001, nickname: '晓梅', type: 5, grade: '4' } } })
    // The delay fixes the order: the own record is in first, and the state follows 400 ms later.
    await standIn.next({ path: `${USER_API}/isRecommendation`, delayMs: 400 })
    // Started before the page opens, so the answer cannot slip by unseen.
    const stateAnswered = page.waitForResponse((answer) => answer.url().includes(`${USER_API}/isRecommendation`))
    await openOverHome(page, `/${RECOMMEND}`)
    // The state travels in `msg` with a code of 200, so it is an ordinary answer and not an error.
    expect(await (await stateAnswered).json()).toMatchObject({ code: 200, msg: '701' })
    await expect(frame(page, RECOMMEND).locator('.self-recommend__box')).toHaveCount(2)
    // once the answer has been handled the button still is not there
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    // A count of 0 passes at the first moment it holds. Checked before the answer was handled, it
    // would prove nothing, hence the wait for a frame above.
    await expect(frame(page, RECOMMEND).getByRole('button', { name: '立即开启' })).toHaveCount(0)
  })
})
