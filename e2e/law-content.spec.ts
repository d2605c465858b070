// Classic cases and laws and regulations: the case list and its paging, the regulation tabs, the two
// detail pages, and a hostile body that renders without running script.
import { expect, expectRoute, frame, openOverHome, scrollToBottom, test, toast } from './support'

/**
 * Both the case list and the regulation tabs ask this path; the `categoryCode` in the query tells
 * them apart, JDAL for cases and FL, XZFG and ZRSFG for the three tabs.
 */
const LIST = '/kelm/open/app/inf/content/list'
const DETAIL = '/kelm/open/app/inf/content/detail'
const CASES = 'pages/law/case/case'
const CASE_INFO = 'pages/law/caseInfo/caseInfo'
const REGULATIONS = 'pages/law/regulations/regulations'
const REGULATION_INFO = 'pages/law/regulationsInfo/regulationsInfo'

test.describe('classic cases', () => {
  test('pages by the service\'s default size without a page size, and opens a case', async ({ page, standIn }) => {
    await openOverHome(page, `/${CASES}`)
    const cases = frame(page, CASES)
    const rows = cases.locator('.law-cases__row')
    await expect(cases.locator('.van-nav-bar__title')).toHaveText('经典案例')
    // the first page may already fill the screen's reach, so the second can follow by itself
    await expect(rows.first().locator('.law-cases__title')).toHaveText('职工加班工资争议案')
    await expect(rows.first().locator('.law-cases__time')).toHaveText('2025-06-28 08:30:00')
    await expect(rows.first().locator('.law-cases__picture')).toHaveAttribute('src', /\/files\/law-case-1\.png$/)
    // A correct `src` does not show that the file arrived. `naturalWidth` stays 0 until the image
    // has loaded, hence the poll.
    await expect.poll(() => rows.first().locator('.law-cases__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await scrollToBottom(page)
    await expect(rows).toHaveCount(12)
    await expect(cases.locator('.load-more')).toHaveText('没有更多了')
    // Scrolling again at the end of the list and pausing briefly gives a superfluous third request
    // time to appear before the requests are compared.
    await scrollToBottom(page)
    await page.waitForTimeout(300)
    // The whole query is compared, so a page size parameter would fail the test, just as a
    // repeated or a third page would.
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([
      { categoryCode: 'JDAL', pageNo: '1', orderBy: '0' },
      { categoryCode: 'JDAL', pageNo: '2', orderBy: '0' },
    ])

    await rows.nth(1).tap()
    await expectRoute(page, CASE_INFO, { id: 'jdal-02' })
    const info = frame(page, CASE_INFO)
    await expect(info.locator('.van-nav-bar__title')).toHaveText('详情')
    await expect(info.locator('.law-article__title')).toHaveText('下班途中交通事故认定工伤案')
    await expect(info.locator('.law-article__time-text')).toHaveText('2025-06-27 08:30:00')
    await expect(info.locator('.rich-text strong')).toHaveText('下班途中交通事故认定工伤案')
    // Opening the case must cost exactly one detail request, with the id taken from the tapped row
    // through the route.
    expect((await standIn.seen(DETAIL)).map((r) => r.query)).toEqual([{ id: 'jdal-02' }])
  })

  test('no cases: the empty state instead of the load-more line', async ({ page, standIn }) => {
    // The answer is a success with no records, queued before the page opens so that it meets the
    // very first request.
    await standIn.next({ path: LIST, body: { code: 200, data: { records: [], total: 0 } } })
    await openOverHome(page, `/${CASES}`)
    await expect(frame(page, CASES).locator('.base-empty__tip')).toHaveText('暂无数据')
    await expect(frame(page, CASES).locator('.load-more')).toHaveCount(0)
  })

  test('a failed detail leaves the page empty', async ({ page, standIn }) => {
    // The failure is reported in the answer's `code`, and its `msg` is what the toast must show.
    // The article block must then be missing altogether rather than drawn with blank fields.
    await standIn.next({ path: DETAIL, code: 500, msg: '内容不存在' })
    await openOverHome(page, `/${CASE_INFO}?id=jdal-03`)
    await expect(toast(page)).toHaveText('内容不存在')
    await expect(frame(page, CASE_INFO).locator('.law-article')).toHaveCount(0)
  })
})

test.describe('laws and regulations', () => {
  test('each tap on a tab, the active one too, loads it from page 1', async ({ page, standIn }) => {
    await openOverHome(page, `/${REGULATIONS}`)
    const regulations = frame(page, REGULATIONS)
    const rows = regulations.locator('.law-regulations__row')
    const tabs = regulations.locator('.law-regulations__tab')
    await expect(regulations.locator('.nav-bar__title')).toHaveText('法律法规')
    await expect(tabs).toHaveText(['法律', '行政法规', 'Quelmar省法规'])
    // The first tab is selected, and its rows are loaded, without a tap.
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
    await expect(rows.first().locator('.law-regulations__title')).toHaveText('中华人民共和国劳动法')
    await expect(rows.first().locator('.law-regulations__description')).toHaveText('中华人民共和国劳动法全文及历次修正情况。')
    await expect(rows.first().locator('.law-regulations__time')).toHaveText('2025-06-28 08:30:00')
    await scrollToBottom(page)
    await expect(rows).toHaveCount(12)
    await expect(regulations.locator('.load-more')).toHaveText('没有更多了')

    await tabs.nth(1).tap()
    // The array demands exactly three rows, so the twelve of the previous tab must be replaced and
    // not added to. The patterns are anchored only at the start because each row's text runs on
    // after the title.
    await expect(rows).toHaveText([/^工伤保险条例/, /^职工带薪年休假条例/, /^保障农民工工资支付条例/])
    await expect(regulations.locator('.load-more')).toHaveText('没有更多了')
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')

    // none: the load-more line still, no empty state
    await tabs.nth(2).tap()
    await expect(rows).toHaveCount(0)
    await expect(regulations.locator('.load-more')).toHaveText('没有更多了')
    await expect(regulations.locator('.base-empty')).toHaveCount(0)

    await tabs.nth(2).tap()
    // The list is empty both before and after this second tap, so nothing visible tells when it
    // has taken effect; the number of requests does. Five is two pages of the first tab, one of
    // the second and two of the third.
    await expect.poll(async () => (await standIn.seen(LIST)).length).toBe(5)
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([
      { categoryCode: 'FL', pageNo: '1' },
      { categoryCode: 'FL', pageNo: '2' },
      { categoryCode: 'XZFG', pageNo: '1' },
      { categoryCode: 'ZRSFG', pageNo: '1' },
      { categoryCode: 'ZRSFG', pageNo: '1' },
    ])

    await tabs.nth(0).tap()
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
    // Tapped after the return to the first tab, whose third row must lead to `fl-03`; rows left
    // over from another tab would give a different id.
    await rows.nth(2).tap()
    await expectRoute(page, REGULATION_INFO, { id: 'fl-03' })
    const info = frame(page, REGULATION_INFO)
    await expect(info.locator('.nav-bar__title')).toHaveText('详情')
    await expect(info.locator('.law-article__title')).toHaveText('中华人民共和国工会法')
    await expect(info.locator('.law-article__time-text')).toHaveText('2025-06-26 08:30:00')
    await expect(info.locator('.rich-text')).toContainText('为了保护劳动者的合法权益')
  })

  test('a tab tap while a page is on its way: the earlier tab\'s rows never show', async ({ page, standIn }) => {
    // Only the first request, the one for the initially active tab, is held back for two seconds,
    // so the second tab's answer overtakes it.
    await standIn.next({ path: LIST, delayMs: 2000 })
    await openOverHome(page, `/${REGULATIONS}`)
    const regulations = frame(page, REGULATIONS)
    await regulations.locator('.law-regulations__tab').nth(1).tap()
    await expect(regulations.locator('.law-regulations__row')).toHaveCount(3)
    // The three rows are already there, and this pause lets the delayed answer arrive as well. The
    // count is then checked again: a late answer that was still accepted would replace the rows or
    // add to them.
    await page.waitForTimeout(2000)
    await expect(regulations.locator('.law-regulations__row')).toHaveCount(3)
    await expect(regulations.locator('.load-more')).toHaveText('没有更多了')
  })

  test('a failed page asks nothing more by itself; a tab tap loads again', async ({ page, standIn }) => {
    await standIn.next({ path: LIST, code: 500, msg: '法规服务繁忙' })
    await openOverHome(page, `/${REGULATIONS}`)
    const regulations = frame(page, REGULATIONS)
    await expect(toast(page)).toHaveText('法规服务繁忙')
    // An automatic retry would show up during this pause. Having no rows must not count as having
    // reached the bottom and trigger another load.
    await page.waitForTimeout(600)
    expect(await standIn.seen(LIST)).toHaveLength(1)
    // The queued failure was used up by the first request, so this one gets the regular answer.
    // The tap is on the tab that is already active, which must reload as well.
    await regulations.locator('.law-regulations__tab').first().tap()
    await expect(regulations.locator('.law-regulations__row').first()).toContainText('中华人民共和国劳动法')
  })
})

test.describe('hostile case body', () => {
  // its handler attribute is reported as blocked while the sanitiser parses it, before it is dropped
  test.use({ allowedPolicyViolations: ['script-src-attr'] })

  test('renders its text and runs no script', async ({ page }) => {
    await openOverHome(page, `/${CASE_INFO}?id=jdal-01`)
    // The checks stay within the rendered body, so the page's own scripts and images cannot affect
    // the counts.
    const body = frame(page, CASE_INFO).locator('.rich-text')
    await expect(body.locator('p')).toHaveText(['职工加班工资争议案：公司以调休代替加班工资，仲裁委支持了职工的请求。', '法律依据：《中华人民共和国劳动法》第四十四条。'])
    await expect(body.locator('script')).toHaveCount(0)
    const picture = body.locator('img')
    // The image element itself is expected to remain; only its `onerror` attribute must be gone,
    // and `getAttribute` returns null for an attribute that does not exist.
    await expect(picture).toHaveCount(1)
    expect(await picture.getAttribute('onerror')).toBeNull()
    // the picture's address fails; by then a kept handler would have run
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    // Read last, after the image has finished failing, since a handler needs that event to run.
    // The flag is undefined as long as nothing in the page has set it; the cast is there because
    // the `Window` type does not know the property.
    expect(await page.evaluate(() => (window as unknown as { __contentScriptRan?: boolean }).__contentScriptRan)).toBeUndefined()
  })
})
