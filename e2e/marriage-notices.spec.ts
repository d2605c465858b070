// The marriage notices: one card of rows in answer order with their line clamps, and the detail with
// its picture behind the title bar, its HTML content and the long-press copy.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, sim, signedIn, test, toast } from './support'

const LIST = 'pages/marriage/noticeList/noticeList'
const DETAIL = 'pages/marriage/noticeList/infoDetail'

/**
 * Looks inside the list page's own frame, so rows on another page of the stack don't count.
 */
const rows = (page: Page) => frame(page, LIST).locator('.marry-notices__row')

test.describe('marriage notices', () => {
  test('five rows: titles of rows 1, 3, 5 take two lines, rows 2 and 4 one; the picture only where there is one', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${LIST}`)
    await expect(frame(page, LIST).locator('.van-nav-bar__title')).toHaveText('通知公告')
    await expect(rows(page)).toHaveCount(5)
    // evaluateAll reads whatever is there without waiting, so the count of five has to be settled
    // first. The computed style is what shows the two-line and one-line rows apart.
    const clamps = await rows(page).locator('.marry-notices__title').evaluateAll((titles) => titles.map((t) => getComputedStyle(t).webkitLineClamp))
    expect(clamps).toEqual(['2', '1', '2', '1', '2'])
    await expect(rows(page).nth(1).locator('img')).toHaveCount(0)
    await expect(rows(page).nth(0).locator('img')).toHaveCount(1)
    await expect(rows(page).nth(1).locator('.marry-notices__time')).toHaveText(' 2025-04-01 至 2025-12-31')
    // Opening the list costs exactly one request; a second load would fail here.
    expect(await standIn.seen('/love/app/interface/inform/list')).toHaveLength(1)
  })

  test('a row opens its detail; a long press copies the text without tags', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${LIST}`)
    await rows(page).nth(1).tap()
    await expectRoute(page, DETAIL, { id: '9002' })
    const detail = frame(page, DETAIL)
    await expect(detail.locator('.marry-notice__title')).toHaveText('安全交友提示')
    // This is the second row, which has no picture in the list either, so the detail draws no
    // backdrop.
    await expect(detail.locator('.marry-notice__backdrop')).toHaveCount(0)
    await expect(detail.locator('.rich-text')).toHaveText('a\u00a0b')

    // The long press is dispatched as a contextmenu event, which spares the test a timed touch.
    await detail.locator('.marry-notice__content').dispatchEvent('contextmenu')
    // The sheet is looked up on the outer page, not in the detail's frame.
    const sheet = page.locator('.van-action-sheet:visible')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['复制'])
    await sheet.locator('.van-action-sheet__item').tap()
    await expect(toast(page)).toHaveText('复制成功')
    await expect(page.locator('.van-toast--success')).toBeVisible()
    // An exact comparison of the whole list: one write, with the no-break space turned into a
    // plain space.
    expect(await sim(page, 'clipboardWrites')).toEqual(['a b'])
  })

  test('a notice with a picture draws it behind the title bar; entities other than "&nbsp;" are copied as written', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${DETAIL}?id=9005`)
    const detail = frame(page, DETAIL)
    await expect(detail.locator('.marry-notice__backdrop')).toHaveAttribute('src', /\/uploadFiles\//)
    // Both boxes are measured together. The picture must start level with the bar or above it; one
    // laid out under the bar would have a larger y.
    const [bar, backdrop] = await Promise.all([detail.locator('.marry-notice__nav').boundingBox(), detail.locator('.marry-notice__backdrop').boundingBox()])
    expect(backdrop!.y).toBeLessThanOrEqual(bar!.y)
    await detail.locator('.marry-notice__content').dispatchEvent('contextmenu')
    await page.locator('.van-action-sheet:visible .van-action-sheet__item').tap()
    await expect(toast(page)).toHaveText('复制成功')
    // The "&amp;" keeps its five characters in the clipboard, while "&nbsp;" in the test before
    // became a space.
    expect(await sim(page, 'clipboardWrites')).toEqual(['资料完整度达到百分之九十即可获得二十点魅力值&amp;专属标识。'])
  })
})
