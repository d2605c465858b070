// A member's profile: what the viewer may do there (own profile, blocked member), likes, follows,
// blocking from the home list, the chat it opens, and reporting the member.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, sim, signedIn, stackRoutes, test, toast, type StandIn } from './support'

const PROFILE = 'pages/marriage/home/vipUserInfo/vipUserInfo'
const REPORT = 'pages/marriage/home/report/report'
const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const CHAT = 'pages/marriage/message/chat/chat'
const M = '/love/app/interface/marryUser'
const INFO = `${M}/getMarryUserInfo`
const OWN = `${M}/myDataPage`
const FOLLOW = `${M}/addAttention`
const UNFOLLOW = `${M}/cancelAttention`
const LIKE = `${M}/addLove`
const BLOCK_ADD = '/love/app/interface/marryUserBlock/add'
const BLOCK_DEL = '/love/app/interface/marryUserBlock/del'
const TIP_OFF = '/love/app/interface/marryTipOff/tip-off'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

// Seeded members, seen by 10001 (晓梅, female)
const MAN = '20101' // 阿杰, followed by 10001
const WOMAN = '20102' // 静怡, not followed
const BLOCKED = '20113' // on 10001's blacklist
const DELETED = '20120' // account deleted: no mobile

/**
 * A sent report leaves two profiles in the stack, so the path can match two frames; last() takes
 * the later one.
 */
const profile = (page: Page) => frame(page, PROFILE).last()
const nickname = (page: Page) => profile(page).locator('.profile-cover__nickname')
/**
 * The follow and gift buttons share one class and are told apart by position only. A change of
 * their order in the page has to be followed here.
 */
const followButton = (page: Page) => profile(page).locator('.profile-actions__plain').nth(0)
const giftButton = (page: Page) => profile(page).locator('.profile-actions__plain').nth(1)
const chatButton = (page: Page) => profile(page).locator('.profile-actions__button--chat')
const likeButton = (page: Page) => profile(page).locator('.profile-actions__button--like')
const moreButton = (page: Page) => profile(page).getByRole('button', { name: '更多', exact: true })
const link = (page: Page, text: string) => profile(page).locator('.profile-home__link', { hasText: text })
/**
 * Action sheets are found on the outer page and limited to the visible one, so a closed sheet left
 * in the document doesn't count.
 */
const sheetRows = (page: Page) => page.locator('.van-action-sheet:visible .van-action-sheet__name')

async function openProfile(page: Page, standIn: StandIn, id: string) {
  await signedIn(page, standIn)
  await openOverHome(page, `/${PROFILE}?id=${id}`)
  // Waits for the nickname before handing over, so that a test's first tap doesn't hit a profile
  // whose member has yet to load.
  await expect(nickname(page)).not.toHaveText('')
}

async function menuChoose(page: Page, row: string) {
  await moreButton(page).tap()
  // The pattern is anchored because a plain text filter matches parts: "拉黑" would also find the
  // row "取消拉黑".
  await sheetRows(page).filter({ hasText: new RegExp(`^${row}$`) }).tap()
}

async function expectMenu(page: Page, rows: string[]) {
  await moreButton(page).tap()
  // Given an array, toHaveText checks the number of rows and their order as well as the words.
  await expect(sheetRows(page)).toHaveText(rows)
  await page.locator('.van-action-sheet:visible .van-action-sheet__cancel').tap()
  // Waits until the sheet is gone; otherwise it could cover the next tap or be taken for the next
  // menu.
  await expect(sheetRows(page)).toHaveCount(0)
}

test.describe('member profile', () => {
  test('a deleted account opens the chat under the replaced name', async ({ page, standIn }) => {
    await openProfile(page, standIn, DELETED)
    await expect(nickname(page)).toHaveText('该用户已注销')
    await chatButton(page).tap()
    // The chat gets the replaced name in its query, the same text as the profile shows.
    await expectRoute(page, CHAT, { myId: '10001', toId: DELETED, appKey: 'kel-love', name: '该用户已注销' })
  })

  test('a nickname with "&", "=" and "%" reaches the chat as written and adds no query key', async ({ page, standIn }) => {
    // Each sign tests a different slip: a bare "&" would start a new key, and "%26" decoded once
    // too often would become "&". Encoded properly it travels as "%2526" and comes back as "%26".
    const name = '小&雨=晴%26天'
    // Queued before the profile opens, as the first request for the member has to receive this
    // name.
    await standIn.next({ path: INFO, body: { code: 200, msg: '', data: { id: MAN, nickname: name, mobile: '13900000001', sex: '1' } } })
    await openProfile(page, standIn, MAN)
    await expect(nickname(page)).toHaveText(name)
    await chatButton(page).tap()
    await expectRoute(page, CHAT, { myId: '10001', toId: MAN, appKey: 'kel-love', name })
  })

  test('on the own profile the bottom controls and "more" do nothing, while the links work', async ({ page, standIn }) => {
    await openProfile(page, standIn, '10001')
    // The taps run one after another on the same page, so a control that opened something would
    // also get in the way of those after it.
    for (const control of [followButton, giftButton, chatButton, likeButton, moreButton]) await control(page).tap()
    await expect(sheetRows(page)).toHaveCount(0)

    // Two links read "查看更多": the first leads to the posts, the second to the album.
    await link(page, '查看更多').first().tap()
    await expectRoute(page, 'pages/marriage/PersonalUpdates/PersonalUpdates', { id: '10001' })
    // Only the posts page lies above the profile, so none of the five taps before it opened a
    // page.
    expect(await stackRoutes(page)).toEqual(['pages/index', PROFILE, 'pages/marriage/PersonalUpdates/PersonalUpdates'])
    await sim(page, 'pressBack')
    await link(page, '查看更多').nth(1).tap()
    await expectRoute(page, 'pages/marriage/Userphoto/PersonalPhoto', { id: '10001' })
    await sim(page, 'pressBack')
    await link(page, '收到的礼物').tap()
    await expectRoute(page, 'pages/marriage/recent/receiveGift/receiveGift', { id: '10001' })
    // Checked at the end, which gives a late request from the first taps time to show up.
    for (const path of [FOLLOW, UNFOLLOW, LIKE]) expect(await standIn.seen(path)).toEqual([])
  })

  test('a blocked member\'s controls and links do nothing; "取消拉黑" reloads the member to "拉黑"', async ({ page, standIn }) => {
    await openProfile(page, standIn, BLOCKED)
    // The "more" button is left out here: unlike on the own profile it still works, and it is the
    // way to unblock.
    for (const control of [followButton, giftButton, chatButton, likeButton]) await control(page).tap()
    await link(page, '查看更多').first().tap()
    await link(page, '查看更多').nth(1).tap()
    await link(page, '收到的礼物').tap()

    await menuChoose(page, '取消拉黑')
    // One request came from opening the profile, the second is the reload after unblocking. The
    // menu is opened only then, so its rows are not read from the blocked state.
    await expect.poll(async () => (await standIn.seen(INFO)).length).toBe(2)
    await expectMenu(page, ['举报', '拉黑'])
    expect((await standIn.seen(BLOCK_DEL)).map((seen) => seen.query)).toEqual([{ marryUserId: BLOCKED }])
    // No chat, gift, posts or album page was opened by the taps above.
    expect(await stackRoutes(page)).toEqual(['pages/index', PROFILE])
    for (const path of [FOLLOW, UNFOLLOW, LIKE]) expect(await standIn.seen(path)).toEqual([])
  })

  test('"拉黑" whose request fails still drops the member from the home list', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${SHELL}?index=0`)
    const cards = frame(page, SHELL).locator('.base-waterfall .member-card')
    // The full count of ten is the baseline for the nine expected after blocking.
    await expect(cards).toHaveCount(10)
    // The waterfall splits its cards into columns, so "first" is pinned to the top of the left
    // one.
    const first = frame(page, SHELL).locator('.base-waterfall__column--left .member-card').first()
    // The name is read from the card instead of written here, so the test doesn't depend on which
    // member the list puts first.
    const name = (await first.locator('.member-card__name').textContent()) ?? ''
    await first.tap()
    await expect(nickname(page)).toHaveText(name)

    await standIn.next({ path: BLOCK_ADD, code: 500, msg: '拉黑失败' })
    await menuChoose(page, '拉黑')
    await expect(toast(page)).toHaveText('拉黑失败')
    // The menu still offers "拉黑": after the failure the profile does not treat the member as
    // blocked, although the home list drops the card.
    await expectMenu(page, ['举报', '拉黑'])
    await profile(page).getByRole('button', { name: '返回' }).tap()
    await expectRoute(page, SHELL, { index: '0' })
    await expect(cards).toHaveCount(9)
    // Anchored to the whole name, so another member whose name merely contains it is not counted.
    await expect(cards.locator('.member-card__name', { hasText: new RegExp(`^${name}$`) })).toHaveCount(0)
  })

  test('a like of the same sex toasts and sends nothing', async ({ page, standIn }) => {
    await openProfile(page, standIn, WOMAN)
    await likeButton(page).tap()
    await expect(toast(page)).toHaveText('你不能喜欢和你性别一样的哦')
    // The refusal comes before any request, so the toast is not an answer from the service.
    expect(await standIn.seen(LIKE)).toEqual([])
  })

  test('a double tap on "喜欢" sends one request and the button waits', async ({ page, standIn }) => {
    await openProfile(page, standIn, MAN)
    await expect(likeButton(page)).toHaveText('喜欢')
    // The delay of 400 ms keeps the first request open while the following taps arrive.
    await standIn.next({ path: LIKE, delayMs: 400 })
    await likeButton(page).tap()
    await likeButton(page).tap()
    await expect(likeButton(page)).toHaveText('等待中…')
    // A third tap, made while the button shows its waiting text, must add nothing either.
    await likeButton(page).tap()
    expect((await standIn.seen(LIKE)).map((seen) => seen.query)).toEqual([{ targetId: MAN }])
  })

  test('follow, then a reload shows "已关注"', async ({ page, standIn }) => {
    await openProfile(page, standIn, WOMAN)
    await expect(followButton(page)).toHaveText('关注')
    await followButton(page).tap()
    await expect(followButton(page)).toHaveText('已关注')
    // The label after the tap could be the page's own state. Loading everything again proves that
    // the follow was stored and is read back.
    await page.reload()
    await expectRoute(page, PROFILE, { id: WOMAN })
    await expect(nickname(page)).toHaveText('静怡')
    await expect(followButton(page)).toHaveText('已关注')
  })
})

test.describe('member report', () => {
  const report = (page: Page) => frame(page, REPORT)
  const chip = (page: Page, text: string) => report(page).locator('.marry-report__chip', { hasText: text })
  const addTile = (page: Page) => report(page).getByRole('button', { name: '添加图片' })
  const pictures = (page: Page) => report(page).locator('.marry-report__picture')
  const submit = (page: Page) => report(page).getByRole('button', { name: '提交' })

  async function addPicture(page: Page) {
    // Counting first lets the helper be called repeatedly: each call expects one more than it
    // found.
    const before = await pictures(page).count()
    // The picture has to be laid ready before the tile is tapped, because the tap is what asks for
    // it.
    await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }])
    await addTile(page).tap()
    await expect(pictures(page)).toHaveCount(before + 1)
  }

  async function fill(page: Page) {
    await chip(page, '虚假资料').tap()
    await report(page).locator('textarea').fill('资料与本人不符')
    await addPicture(page)
  }

  test('a filled report sends once on a double tap and replaces itself with the profile', async ({ page, standIn }) => {
    await openProfile(page, standIn, MAN)
    await menuChoose(page, '举报')
    await expectRoute(page, REPORT, { id: MAN })
    await fill(page)
    // Holds the answer back so that the second tap falls into the time the first request is under
    // way.
    await standIn.next({ path: TIP_OFF, delayMs: 400 })
    await submit(page).tap()
    await submit(page).tap()
    await expectRoute(page, PROFILE, { id: MAN })
    // The report opened above the first profile and was then replaced by a new one, hence two
    // profiles in a row and no report page to go back to.
    expect(await stackRoutes(page)).toEqual(['pages/index', PROFILE, PROFILE])
    const sent = await standIn.seen(TIP_OFF)
    // The chip "虚假资料" goes out as reason "3". The picture's path is only checked for its
    // beginning, so the rest of the file name may vary.
    expect(sent.map((seen) => seen.body)).toEqual([{ againster: MAN, reasons: ['3'], content: '资料与本人不符', picPath: [expect.stringMatching(/^\/files\//)] }])
  })

  test('a guest\'s "提交" sends nothing and says nothing', async ({ page, standIn }) => {
    // Queued before signing in, so that the first request for the own data gets this changed
    // record, whichever step sends it.
    await standIn.next({ path: OWN, body: { code: 200, msg: '', data: { id: 10001, sex: '2', type: '6', grade: '4' } } })
    await signedIn(page, standIn)
    await openOverHome(page, `/${REPORT}?id=${MAN}`)
    await expect(chip(page, '虚假资料')).toBeVisible()
    // Waits until the own data has been asked for; a tap before that would not show how the page
    // treats a guest.
    await expect.poll(async () => (await standIn.seen(OWN)).length).toBe(1)
    // The form is filled completely, so a missing field cannot be the reason why nothing is sent.
    await fill(page)
    await submit(page).tap()
    await submit(page).tap()
    await expect(page.locator('.van-toast__text:visible')).toHaveCount(0)
    expect(await standIn.seen(TIP_OFF)).toEqual([])
    await expectRoute(page, REPORT, { id: MAN })
  })

  test('with three pictures the add tile is gone, and returns after a removal', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${REPORT}?id=${MAN}`)
    // Each round needs the add tile, so it must still be there with one and with two pictures;
    // only the third takes it away.
    for (let n = 0; n < 3; n++) await addPicture(page)
    await expect(addTile(page)).toHaveCount(0)
    await report(page).getByRole('button', { name: '删除图片' }).first().tap()
    await expect(pictures(page)).toHaveCount(2)
    await expect(addTile(page)).toBeVisible()
  })
})
