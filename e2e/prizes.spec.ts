// My activities and prizes: the activity tabs, the prize list with its time window, and the prize
// detail with vouchers and a parcel's delivery address picked from the address book.
import type { Page } from '@playwright/test'
import { currentPage, currentRoute, expect, frame, signedIn, sim, test, toast } from './support'

/**
 * Follows a signed-in user from the mine tab to the prize list, a prize's detail and the address
 * book, and separately through the activity tabs. The prize helpers build on each other:
 * `openPrizes` ends on the list, `openPrize` needs that list on screen and ends on the detail, and
 * `chooseAddress` needs the book open and ends on the detail again. A chosen address travels
 * between pages in localStorage under `zelvo:address`, so tests read or plant that key. Requests
 * are checked by number as well as content, to catch any sent twice or without cause.
 */
const MY_LIST = '/kelm/app/act/my-list'
const ATTACH = '/kelm/app/mine/act/ticket/add-address'
const QR_CODE = '/kelm/app/mine/act/ticket/prize-qr-code'
const QR_PICTURE = '/kelm/app/mine/act/ticket/create-prize-qr-code'
const PRIZES = 'pages/userMy/prize/prize'
const DETAIL = 'pages/userMy/prizeInfo/prizeInfo'
const BOOK = 'pages/userMy/address/address'
const MY_ACTIVITIES = 'pages/userMy/parAct/parAct'

const rows = (page: Page) => frame(page, PRIZES).locator('.prize__row')
const detail = (page: Page) => frame(page, DETAIL)
/**
 * Returns the raw stored text, or null when the key is absent. The key is passed without its
 * `zelvo:` prefix.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zelvo:${k}`), key)

/** The prize list, opened from the mine tab. */
async function openPrizes(page: Page): Promise<void> {
  await page.goto('/#/pages/user')
  await page.locator('.user__row', { hasText: '我的奖品' }).tap()
  await expect(rows(page)).toHaveCount(6)
}

/**
 * The memo must fit exactly one row, since Playwright refuses to tap a locator that matches
 * several.
 */
async function openPrize(page: Page, memo: string): Promise<void> {
  await rows(page).filter({ hasText: memo }).tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await expect(detail(page).locator('.prize-info__head')).toBeVisible()
}

/** In the address book (select mode), tap a card and confirm; the detail shows again. */
async function chooseAddress(page: Page, receiver: string): Promise<void> {
  // The query is checked along with the route, because the book has to be open with `type` 1 for a
  // card to be picked and confirmed.
  await expect.poll(() => currentPage(page)).toEqual({ route: BOOK, query: { type: '1' } })
  await frame(page, BOOK).locator('.address-card', { hasText: `收货人：${receiver}` }).tap()
  await frame(page, BOOK).getByRole('button', { name: '确定地址' }).tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
}

test.describe('my prizes', () => {
  test('a parcel gets its address from the book, once; a refused change keeps the shown address', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openPrizes(page)
    await expect(rows(page).first()).toContainText('五一职工幸运大抽奖：保温杯')
    await openPrize(page, '保温杯')
    await expect(detail(page).locator('.prize-info__won')).toHaveText('获得“保温杯”')
    await expect(detail(page).locator('.prize-info__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(detail(page).getByText('快递信息：')).toBeVisible()

    await detail(page).getByText('请选择收货地址').tap()
    await chooseAddress(page, '张晓梅')
    await expect(toast(page)).toHaveText('设置成功！')
    const address = detail(page).locator('.prize-info__address')
    await expect(address).toContainText('张晓梅 13800000001')
    await expect(address).toContainText('Quelmar省澜州市江岸区文化路18号南湖小区3栋')
    // Comparing the whole list also proves that the address was sent only once.
    expect((await standIn.seen(ATTACH)).map((r) => r.body)).toEqual([{ recordId: 'R9001', actId: '505', addressId: '2001' }])
    // The choice went to this prize and is gone.
    expect(await stored(page, 'address')).toBeNull()

    // Within the 7 days the address can change; a refusal shows why and keeps what was shown.
    await standIn.next({ path: ATTACH, body: { code: 200, msg: '收货地址不存在', data: false } })
    // The planned refusal comes with code 200 and `data` false, so the page cannot go by the code
    // alone. It has to look at `data` before it changes the shown address.
    await address.tap()
    await chooseAddress(page, '张晓兰')
    await expect(toast(page)).toHaveText('收货地址不存在')
    await expect(address).toContainText('张晓梅 13800000001')
    // One accepted and one refused request make two.
    expect(await standIn.seen(ATTACH)).toHaveLength(2)

    // Back on the list and in again: the service kept the first address.
    await page.locator('.page-frame:visible .van-nav-bar__left').tap()
    await expect.poll(() => currentRoute(page)).toBe(PRIZES)
    await openPrize(page, '保温杯')
    await expect(detail(page).locator('.prize-info__address')).toContainText('Quelmar省澜州市江岸区')
    // Still two: opening the detail again reads the saved address and sends nothing.
    expect(await standIn.seen(ATTACH)).toHaveLength(2)
  })

  test('a choice stored for another page is never attached to a prize', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openPrizes(page)
    await openPrize(page, '保温杯')
    // Another page's choice appears while the detail is covered, then the detail shows again.
    await sim(page, 'openPage', `/${MY_ACTIVITIES}`)
    await expect.poll(() => currentRoute(page)).toBe(MY_ACTIVITIES)
    // The planted value has an id that the book also offers, so the detail cannot turn it down
    // merely for being unknown.
    await page.evaluate(() => localStorage.setItem('zelvo:address', JSON.stringify({ id: '2001', receiverName: '张晓梅' })))
    await sim(page, 'goBack', 1)
    await expect.poll(() => currentRoute(page)).toBe(DETAIL)
    await expect(detail(page).getByText('请选择收货地址')).toBeVisible()

    // Opening the book drops it: coming back without confirming attaches nothing.
    await detail(page).getByText('请选择收货地址').tap()
    await expect.poll(() => currentRoute(page)).toBe(BOOK)
    // The key is already gone before any card is tapped, so leaving the book by its back arrow has
    // nothing to hand over.
    expect(await stored(page, 'address')).toBeNull()
    await frame(page, BOOK).locator('.van-nav-bar__left').tap()
    await expect.poll(() => currentRoute(page)).toBe(DETAIL)
    await expect(detail(page).getByText('请选择收货地址')).toBeVisible()
    // Covers both returns to the detail, the one from the other page and the one from the book.
    expect(await standIn.seen(ATTACH)).toEqual([])
  })

  test('an address set 10 days after the win does not reopen the book', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openPrizes(page)
    await openPrize(page, '精装图书一套')
    const logged = page.waitForEvent('console', (message) => message.text() === '已超过7天有效期')
    await detail(page).locator('.prize-info__address').tap()
    // The log line shows that the tap has been handled. Without this wait the route check could
    // pass simply because nothing had happened yet.
    await logged
    expect(await currentRoute(page)).toBe(DETAIL)
    await expect(detail(page).locator('.prize-info__address')).toContainText('张晓兰 13912345678')
    await expect(detail(page).getByText('快递信息：SF1234567890')).toBeVisible()
  })

  test('vouchers: the open one shows its QR picture, the redeemed one says so, the one without a shop has no row', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openPrizes(page)

    await openPrize(page, '50元购物券')
    await expect(detail(page).getByText('电子券号：ZQ20250902')).toBeVisible()
    await expect(detail(page).locator('.prize-info__redemption')).toHaveText('核销情况：票号未核销')
    const qr = detail(page).locator('.prize-info__qr')
    await expect(qr).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//)
    // The `src` only shows that data was put in; a natural width of 100 shows that the browser
    // could decode it as a picture.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(100)
    // `openPrize` taps a row of the list, so each detail has to be left before the next one is
    // opened.
    await page.locator('.page-frame:visible .van-nav-bar__left').tap()

    await openPrize(page, '30元购物券')
    await expect(detail(page).locator('.prize-info__redemption')).toHaveText('核销情况：票号已核销')
    await expect(detail(page).locator('.prize-info__qr')).toHaveCount(0)
    await page.locator('.page-frame:visible .van-nav-bar__left').tap()

    await openPrize(page, '视频会员月卡')
    await expect(detail(page).getByText('使用说明：在视频平台兑换页输入券号兑换')).toBeVisible()
    await expect(detail(page).getByText('核销情况：')).toHaveCount(0)
    // The code is asked for with both shop vouchers, redeemed or not, and not with the one that
    // has no shop. The picture is created only for the open voucher, hence a single request.
    expect((await standIn.seen(QR_CODE)).map((r) => r.query.recordId)).toEqual(['R9002', 'R9003'])
    expect(await standIn.seen(QR_PICTURE)).toHaveLength(1)
  })

  test('a prize won 731 days ago opens nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openPrizes(page)
    await rows(page).filter({ hasText: '电动牙刷' }).tap()
    // A tap that does nothing leaves no event to wait for. This second tap on a prize that does
    // open gives the test a definite point at which to look at the stack.
    await rows(page).filter({ hasText: '保温杯' }).tap()
    // The route carries `9001`, while the address request for the same prize carries `R9001`; the
    // two ids are not interchangeable.
    await expect.poll(() => currentPage(page)).toEqual({ route: DETAIL, query: { id: '9001', actId: '505' } })
    // The first tap put nothing on the stack.
    expect(((await sim(page, 'pageStack')) as { route: string }[]).map((p) => p.route)).toEqual(['pages/user', PRIZES, DETAIL])
  })

  test('showing the prize list drops an address choice left behind', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Planted when the document loads, before the app runs, so it is the app that must remove it
    // on the way to the list.
    await page.addInitScript(() => localStorage.setItem('zelvo:address', JSON.stringify({ id: '2001' })))
    await openPrizes(page)
    await expect.poll(() => stored(page, 'address')).toBeNull()
  })
})

test.describe('my activities', () => {
  const cards = (page: Page) => frame(page, MY_ACTIVITIES).locator('.activity-item')
  const tab = (page: Page, label: string) => frame(page, MY_ACTIVITIES).getByRole('tab', { name: label })

  async function open(page: Page): Promise<void> {
    await page.goto('/#/pages/user')
    await page.locator('.user__row', { hasText: '我参加的活动' }).tap()
    await expect(frame(page, MY_ACTIVITIES)).toBeVisible()
  }

  test('a tab switch starts at page 1', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await open(page)
    await expect(cards(page)).toHaveCount(10)
    // Reaching the bottom asks for page 2, which adds 3 cards to the first 10.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(cards(page)).toHaveCount(13)
    await tab(page, '进行中').tap()
    await expect(tab(page, '进行中')).toHaveAttribute('aria-selected', 'true')
    // Five, not 18: the new tab's cards replace the 13 already shown.
    await expect(cards(page)).toHaveCount(5)
    await tab(page, '已结束').tap()
    await expect(cards(page)).toHaveCount(4)
    await expect(frame(page, MY_ACTIVITIES).locator('.load-more')).toHaveText('没有更多了')
    // Checks the order as well as the content. After page 2 of the first tab, both switches go
    // back to page 1, and neither asks for a second page, as 5 and 4 rows do not fill a page of
    // 10.
    expect((await standIn.seen(MY_LIST)).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', actState: '' },
      { pageNo: '2', pageSize: '10', actState: '' },
      { pageNo: '1', pageSize: '10', actState: '1' },
      { pageNo: '1', pageSize: '10', actState: '3' },
    ])
  })

  test("an earlier tab's late answer is dropped; a failure ends in the empty state", async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Planned before the page opens, so it is the first tab's request that is held for a second.
    await standIn.next({ path: MY_LIST, delayMs: 1000 })
    // The empty `actState` picks out the first tab's answer; the second tab's request goes to the
    // same path with `3`.
    const late = page.waitForResponse((r) => r.url().includes(MY_LIST) && new URL(r.url()).searchParams.get('actState') === '')
    await open(page)
    await tab(page, '已结束').tap()
    await expect(cards(page)).toHaveCount(4)
    // `finished` waits for the whole body, where the response promise alone settles once the
    // headers are in.
    await (await late).finished()
    // Two frames later the late answer has been handled, and dropped.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // Had the late answer been used, its rows would have replaced these 4 or been added to them.
    await expect(cards(page)).toHaveCount(4)

    await standIn.next({ path: MY_LIST, code: 500, msg: '活动加载失败' })
    await tab(page, '进行中').tap()
    await expect(toast(page)).toHaveText('活动加载失败')
    await expect(frame(page, MY_ACTIVITIES).getByText('暂无数据')).toBeVisible()
  })
})
