// The points mall: the points page with its goods, the goods detail, the exchange order with its
// delivery address, the receipt, the exchange records and one exchange's detail.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, scrollToBottom, sim, signedIn, test, toast, waitForControls } from './support'

const POINTS = 'pages/skillsTraining/integral/integral'
const GOODS = 'pages/skillsTraining/goodsInfo/goodsInfo'
const RECORDS = 'pages/skillsTraining/exchangeList/exchangeList'
const ORDER = 'pages/skillsTraining/confirmOrder/confirmOrder'
const RECEIPT = 'pages/skillsTraining/exchangeSuccess/exchangeSuccess'
const DETAIL = 'pages/skillsTraining/exchangeInfo/exchangeInfo'
const BOOK = 'pages/userMy/address/address'
const GOODS_LIST = '/kelm/app/score/goods/list'
const EXCHANGE = '/kelm/app/score/goods/exchange'

/**
 * Both conditions must hold for the same element: the frame of this route, and visible. A page
 * covered by another one therefore yields nothing, and a passing check also shows that the page is
 * on screen.
 */
const shown = (page: Page, route: string) => frame(page, route).and(page.locator(':visible'))
const goodsRows = (page: Page) => shown(page, POINTS).locator('[data-test="goods-row"]')
const orderAddress = (page: Page) => shown(page, ORDER).locator('[data-test="order-address"]')
/**
 * Matches the name together with its label, so the same name elsewhere on a card does not count.
 */
const bookCard = (page: Page, name: string) => shown(page, BOOK).locator('.address-card').filter({ hasText: `收货人：${name}` })

/** Opens the points page as the first page, then `url` over it. */
async function openOverPoints(page: Page, url?: string) {
  // Starting on the points page gives the tests something to go back to. The ten rows are the
  // first page of the goods; waiting for them lets that request finish before the next page covers
  // this one.
  await page.goto(`/#/${POINTS}`)
  await waitForControls(page)
  await expect(goodsRows(page)).toHaveCount(10)
  if (url) await sim(page, 'openPage', url)
}

async function back(page: Page) {
  await sim(page, 'goBack', 1)
}

test.describe('points page', () => {
  test('the card, page 2 of the goods on scrolling, the end of the list; only the icon opens the goods', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page)
    const points = shown(page, POINTS)
    await expect(points.getByText('答题返积分，积分兑好礼')).toBeVisible()
    // The same number turns up again as the count the records page is opened with.
    await expect(points.locator('[data-test="score-left"]')).toHaveText('3260')
    await expect(points.locator('[data-test="score-total"]')).toHaveText('12850')
    await expect(points.locator('[data-test="score-chances"]')).toHaveText('1')
    await expect(points.getByText('本月超过3000积分可获得一次兑换次数')).toBeVisible()
    await expect(goodsRows(page).first()).toContainText('剩余库存：12')

    await scrollToBottom(page)
    // Twelve goods at ten per page: the second page brings the last two, which ends the list.
    await expect(goodsRows(page)).toHaveCount(12)
    await expect(points.locator('.load-more')).toHaveText('没有更多了')
    // The exact list of queries shows that page 2 was asked for once and that no page 3 followed.
    expect((await standIn.seen(GOODS_LIST)).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', belong: '1' },
      { pageNum: '2', pageSize: '10', belong: '1' },
    ])

    // A tap on the name must do nothing; the route is checked before the button in the same row is
    // tried.
    await goodsRows(page).first().locator('.integral__name').tap()
    await expectRoute(page, POINTS)
    await goodsRows(page).first().getByRole('button', { name: '兑换' }).tap()
    // num is the number of chances shown on the card, handed on in the address.
    await expectRoute(page, GOODS, { id: '301', num: '1' })
    const goods = shown(page, GOODS)
    await expect(goods.getByText('已兑换：38')).toBeVisible()
    await expect(goods.getByText('限制会员：限制')).toBeVisible()
    await expect(goods.getByRole('button', { name: '立即兑换' })).toBeVisible()
  })

  test('a member without chances gets no button; sold-out goods read "已抢光"', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    await openOverPoints(page)
    // nth counts from zero, so this is the fourth row, goods 304.
    await goodsRows(page).nth(3).getByRole('button', { name: '兑换' }).tap()
    await expectRoute(page, GOODS, { id: '304', num: '0' })
    await expect(shown(page, GOODS).getByText('库存：20')).toBeVisible()
    // There are 20 in stock, so the missing button comes from num being 0 and not from the stock.
    await expect(shown(page, GOODS).locator('button')).toHaveCount(0)

    await back(page)
    // Here num=1 is given by hand although this member has no chances. That makes the button
    // appear and leaves the empty stock as the reason for its wording.
    await sim(page, 'openPage', `/${GOODS}?id=302&num=1`)
    await expect(shown(page, GOODS).getByText('库存：0')).toBeVisible()
    await shown(page, GOODS).getByRole('button', { name: '已抢光' }).tap()
    // The route must be unchanged after the tap: the button for sold-out goods leads nowhere.
    await expectRoute(page, GOODS, { id: '302', num: '1' })
  })

  test('the goods\' description shows through the sanitiser: its script and onerror never run', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page, `/${GOODS}?id=303&num=1`)
    // Waiting for the text comes first, because the two zero counts below would also pass on a
    // description that has not loaded yet.
    await expect(shown(page, GOODS).getByText('精美雨伞一把。')).toBeVisible()
    await expect(shown(page, GOODS).locator('script')).toHaveCount(0)
    await expect(shown(page, GOODS).locator('img[onerror]')).toHaveCount(0)
    // Elements missing from the page do not prove that nothing ran, as a script could have run and
    // been removed. The flag on window covers that case. The cast goes through unknown because
    // Window does not declare the property.
    expect(await page.evaluate(() => (window as unknown as { __scored?: string }).__scored)).toBeUndefined()
  })
})

test.describe('exchange order', () => {
  test('an address chosen in the list → the receipt → back shows the stock one lower and keeps the address', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page, `/${GOODS}?id=304&num=1`)
    await shown(page, GOODS).getByRole('button', { name: '立即兑换' }).tap()
    await expectRoute(page, ORDER, { id: '304' })
    // The order starts with the default address; the test then picks a different one, so the later
    // checks cannot pass by default.
    await expect(orderAddress(page)).toContainText('张晓兰')
    await expect(shown(page, ORDER).locator('[data-test="order-stock"]')).toHaveText('20')
    await expect(shown(page, ORDER).getByText('需扣除：250积分')).toBeVisible()

    await orderAddress(page).tap()
    await expectRoute(page, BOOK, { type: '1' })
    await bookCard(page, '张晓梅').tap()
    await shown(page, BOOK).getByRole('button', { name: '确定地址' }).tap()
    await expectRoute(page, ORDER, { id: '304' })
    // The phone follows the name directly in the element's text, hence one string without a space.
    await expect(orderAddress(page)).toContainText('张晓梅13800000001')
    await expect(orderAddress(page)).toContainText('文化路18号南湖小区3栋')

    await shown(page, ORDER).getByRole('button', { name: '立即兑换' }).tap()
    await expectRoute(page, RECEIPT)
    const receipt = shown(page, RECEIPT).locator('[data-test="receipt"]')
    await expect(receipt).toContainText('250积分')
    await expect(receipt).toContainText('兑换商品：充电宝')
    // The time depends on when the test runs, so just its form is checked.
    await expect(receipt).toContainText(/兑换时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(receipt).toContainText('收货人：张晓梅')
    await expect(receipt).toContainText('收货人电话：13800000001')
    const [sent] = await standIn.seen(EXCHANGE)
    // The id is that of the chosen address, and the exact match rules out further fields in the
    // body.
    expect(sent.body).toEqual({ addressId: '2001', goodsId: '304' })

    await back(page)
    await expectRoute(page, ORDER, { id: '304' })
    // The page showed 20 before the exchange, so it must have fetched the goods again on return,
    // while the chosen address survives.
    await expect(shown(page, ORDER).locator('[data-test="order-stock"]')).toHaveText('19')
    await expect(orderAddress(page)).toContainText('张晓梅')
    // The stored receipt must be gone once the receipt page has been left.
    expect(await page.evaluate(() => localStorage.getItem('zelvo:exchangeSuccess'))).toBeNull()
  })

  test('"确定地址" without a tap clears the address; sending then only asks for one', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page, `/${ORDER}?id=304`)
    await expect(orderAddress(page)).toContainText('张晓兰')
    await orderAddress(page).tap()
    await expectRoute(page, BOOK, { type: '1' })
    // Waits until the cards are there, so that the address is cleared because no card was tapped
    // and not because the list was still empty.
    await expect(bookCard(page, '张晓兰')).toBeVisible()
    await shown(page, BOOK).getByRole('button', { name: '确定地址' }).tap()
    await expectRoute(page, ORDER, { id: '304' })
    await expect(orderAddress(page)).toContainText('请选择地址')
    await shown(page, ORDER).getByRole('button', { name: '立即兑换' }).tap()
    await expect(toast(page)).toHaveText('请选择收货地址')
    // The missing address is caught in the page, before a request goes out.
    expect(await standIn.seen(EXCHANGE)).toHaveLength(0)
  })

  test('a double tap sends one exchange', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page, `/${ORDER}?id=304`)
    await expect(orderAddress(page)).toContainText('张晓兰')
    // The 800 ms delay keeps the first exchange open while the other taps land. With a quick
    // answer the receipt could replace the page first, and the test would show nothing about
    // repeated taps.
    await standIn.next({ path: EXCHANGE, delayMs: 800 })
    const button = shown(page, ORDER).getByRole('button', { name: '立即兑换' })
    await button.tap()
    await button.tap()
    await button.tap()
    await expectRoute(page, RECEIPT)
    expect(await standIn.seen(EXCHANGE)).toHaveLength(1)
  })

  test('a refusal keeps the page with the service\'s toast and writes no receipt', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page, `/${ORDER}?id=304`)
    await expect(orderAddress(page)).toContainText('张晓兰')
    // Set just before the tap, so the exchange gets this refusal in place of the usual answer.
    await standIn.next({ path: EXCHANGE, code: 500, msg: '积分不足' })
    await shown(page, ORDER).getByRole('button', { name: '立即兑换' }).tap()
    await expect(toast(page)).toHaveText('积分不足')
    await expectRoute(page, ORDER, { id: '304' })
    // The same key is checked after a successful exchange; here it must not have been written at
    // all.
    expect(await page.evaluate(() => localStorage.getItem('zelvo:exchangeSuccess'))).toBeNull()
  })

  test('leaving the order page and opening it again shows the default address again', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page, `/${ORDER}?id=304`)
    await orderAddress(page).tap()
    await bookCard(page, '张晓梅').tap()
    await shown(page, BOOK).getByRole('button', { name: '确定地址' }).tap()
    // Confirms that the choice took effect; otherwise the default address at the end would prove
    // nothing.
    await expect(orderAddress(page)).toContainText('张晓梅')
    await back(page)
    await expectRoute(page, POINTS)
    // Opened with other goods than before. The earlier choice belonged to the page that was left,
    // so the default address is back.
    await sim(page, 'openPage', `/${ORDER}?id=305`)
    await expect(orderAddress(page)).toContainText('张晓兰')
  })
})

test.describe('exchange records', () => {
  test('the head keeps the count it was opened with; a record opens its detail with its shipping state', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverPoints(page)
    await shown(page, POINTS).getByText('兑换明细').tap()
    // The count equals the points left on the card of the points page.
    await expectRoute(page, RECORDS, { count: '3260' })
    const records = shown(page, RECORDS)
    await expect(records.locator('[data-test="records-count"]')).toHaveText('3260')
    await expect(records.locator('[data-test="record-row"]')).toHaveCount(3)
    await expect(records.locator('.load-more')).toHaveText('没有更多了')
    await expect(records.locator('[data-test="record-row"]').nth(1)).toContainText('实际使用：')
    // The second record's time is compared again on its detail page, which ties the opened detail
    // to the tapped row.
    await expect(records.locator('[data-test="record-row"]').nth(1)).toContainText('2026-11-03 18:30:00')

    await records.locator('[data-test="record-row"]').nth(1).tap()
    await expectRoute(page, DETAIL, { id: '9002' })
    const detail = shown(page, DETAIL)
    await expect(detail.getByText('发货状态：已发货')).toBeVisible()
    await expect(detail.getByText('快递信息：无')).toBeVisible()
    await expect(detail.getByText('兑换时间：2026-11-03 18:30:00')).toBeVisible()
    await expect(detail.getByText('文化路18号南湖小区3栋')).toBeVisible()
  })

  test('no exchanges show "暂无记录"', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    // The count in the address plays no part in the list: it says 120 while this member has no
    // records.
    await openOverPoints(page, `/${RECORDS}?count=120`)
    await expect(shown(page, RECORDS).getByText('暂无记录')).toBeVisible()
  })
})
