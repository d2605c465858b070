// Content: the notice list, union news with its carousel and search, topics and a topic's page, and
// the content detail with its time and its sanitised body.
import { expect, expectRoute, frame, openOverHome, scrollToBottom, sim, stored, storeSite, test } from './support'

const LIST = '/kelm/open/app/inf/content/list'
const DETAIL = '/kelm/open/app/inf/content/detail'
const CAROUSEL = '/kelm/open/app/get-carousel-figure-list'
const TOPICS = '/kelm/open/app/inf/subject/list'
const ARTICLES = '/kelm/open/app/inf/subject/content/list'
/**
 * This site has exactly 10 notices, one full page; EMPTY_CITY has no notices and no carousel rows.
 */
const CITY = { id: '1101', name: '澜州市总工会' }
const EMPTY_CITY = { id: '1108', name: '鹤汀市总工会' }

test.describe('notice list', () => {
  test('a site with exactly 10 notices asks once more, ends, and opens a notice', async ({ page, standIn }) => {
    // The site is stored before the page opens, because the list takes its siteId from there.
    await storeSite(page, CITY)
    await openOverHome(page, '/pages/home/noticeList')
    const list = frame(page, 'pages/home/noticeList')
    const rows = list.locator('.content-row')
    await expect(rows).toHaveCount(10)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('通知公告')
    await expect(rows.first().locator('.content-row__title')).toHaveText('澜州市总工会关于开展职工疗休养活动的通知')
    await expect(rows.first().locator('.content-row__views')).toHaveText('20')

    // A full page is followed by one more request, whose empty answer ends the list.
    await scrollToBottom(page)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    // Scrolling again after the end must not ask for a page 3; the recorded requests below would
    // show it.
    await scrollToBottom(page)
    await expect(rows).toHaveCount(10)
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([
      { categoryCode: 'TZGG', siteId: '1101', pageNo: '1', pageSize: '10' },
      { categoryCode: 'TZGG', siteId: '1101', pageNo: '2', pageSize: '10' },
    ])

    // nth counts from 0, so this is the third notice, 1101-t3.
    await rows.nth(2).tap()
    await expectRoute(page, 'pages/basePages/infoDetail/infoDetail', { id: '1101-t3', type: 'ghzx' })
    // Shown again, the list does not reload.
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/home/noticeList')
    await expect(rows).toHaveCount(10)
    // Still the two requests from before: coming back kept the loaded rows and asked for nothing.
    expect(await standIn.seen(LIST)).toHaveLength(2)
  })

  test('a site without notices shows "暂无数据" and no load-more line', async ({ page, standIn }) => {
    await storeSite(page, EMPTY_CITY)
    await openOverHome(page, '/pages/home/noticeList')
    const list = frame(page, 'pages/home/noticeList')
    await expect(list.getByText('暂无数据')).toBeVisible()
    await expect(list.locator('.load-more')).toHaveCount(0)
    // One entry means one request: an empty first page already ends the list, with no page 2 asked
    // for.
    expect((await standIn.seen(LIST)).map((r) => r.query.siteId)).toEqual(['1108'])
  })
})

test.describe('union news', () => {
  test('a site without carousel rows shows the local picture, which does nothing', async ({ page, standIn }) => {
    await storeSite(page, EMPTY_CITY)
    await openOverHome(page, '/pages/tradeUnion/index')
    const news = frame(page, 'pages/tradeUnion/index')
    const pictures = news.locator('.union-news-carousel img')
    await expect(pictures).toHaveCount(1)
    await expect(pictures).toHaveAttribute('src', '/static/tradeUnion/swper-01.png')
    await expect(news.locator('.load-more')).toHaveText('没有更多了')
    // Unlike the notice list, this page shows the end line here and not the empty notice.
    await expect(news.getByText('暂无数据')).toHaveCount(0)
    await pictures.tap()
    // That nothing opens cannot be waited for, so the test gives a wrong navigation a moment to
    // happen before it looks.
    await page.waitForTimeout(300)
    await expectRoute(page, 'pages/tradeUnion/index')
    await expect(page.locator('[data-webview-id]')).toHaveCount(0)
    // The carousel's parameters travel in the request body, those of the content list in the
    // query.
    expect((await standIn.seen(CAROUSEL)).map((r) => r.body)).toEqual([{ siteId: '1108', siteModuleId: 'ghzx', position: '0' }])
  })

  test('an outside slide opens "outLink"; the back key steps back in it and closes it before leaving', async ({ page, standIn }) => {
    const address = standIn.partner('/outside/index.html')
    // Replaces the next carousel answer with one slide, whose skipType 'OUT' and outsideLink make
    // it lead outside the app.
    await standIn.next({ path: CAROUSEL, body: { code: 200, msg: '操作成功', rows: [{ id: 'g1', imageId: '/files/home-banner-2.png', skipType: 'OUT', outsideLink: address }], total: 1 } })
    await storeSite(page, CITY)
    await openOverHome(page, '/pages/tradeUnion/index')
    const news = frame(page, 'pages/tradeUnion/index')
    const slide = news.locator('.union-news-carousel__slide').first()
    // The service sends a bare path and the page puts the server and /vieww in front:
    // /files/home-banner-2.png becomes <server>/vieww/files/home-banner-2.png.
    await expect(slide.locator('img')).toHaveAttribute('src', `${standIn.url}/vieww/files/home-banner-2.png`)
    await slide.tap()
    // Searched for in the whole page, not in the news frame; the outside page itself sits in an
    // iframe within this element.
    const outLink = page.locator('[data-webview-id="outLink"]')
    const inside = page.frameLocator('[data-webview-id="outLink"] iframe')
    await expect(outLink).toBeVisible()
    // Gives the outside page a history of two entries, without which the first back key would have
    // nothing to step back to.
    await inside.locator('#next').click()
    await expect(inside.locator('p').first()).toHaveText('第二页')

    // Three presses follow, each with its own effect: back to the first outside page, closing the
    // web view, then leaving the news for the home page.
    await sim(page, 'pressBack')
    await expect(inside.locator('p').first()).toHaveText('第一页')
    await sim(page, 'pressBack')
    await expect(outLink).toHaveCount(0)
    await expectRoute(page, 'pages/tradeUnion/index')
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/index')
  })

  test('a failed carousel leaves the list alone; rows show a thumbnail or the summary and open their detail', async ({ page, standIn }) => {
    await standIn.next({ path: CAROUSEL, code: 500, msg: '轮播图服务繁忙' })
    await storeSite(page, CITY)
    await openOverHome(page, '/pages/tradeUnion/index')
    const news = frame(page, 'pages/tradeUnion/index')
    const rows = news.locator('.content-row')
    await expect(rows).toHaveCount(10)
    // A failed call shows no picture at all; the local one appears only when the answer has no
    // rows.
    await expect(news.locator('.union-news-carousel img')).toHaveCount(0)
    await expect(page.locator('.van-toast__text').last()).toHaveText('轮播图服务繁忙')
    // The home tab's news item, with its thumbnail; a later one without, with its summary.
    await expect(rows.first().locator('.content-row__title')).toHaveText('澜州市总工会召开全委会议')
    await expect(rows.first().locator('.content-row__thumb')).toBeVisible()
    await expect(rows.first().locator('.content-row__time')).toHaveText('2025-04-18 08:00:00')
    // The thumbnail and the summary replace each other: this row has no picture and so shows its
    // description.
    await expect(rows.nth(3).locator('.content-row__thumb')).toHaveCount(0)
    await expect(rows.nth(3).locator('.content-row__description')).toContainText('开展安全生产宣传周')
    // toEqual compares the whole query, so a parameter added to or dropped from the news list's
    // request fails here. No pageSize is sent, unlike in the notice list.
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([{ siteId: '1101', categoryCode: 'GHZX', orderBy: '0', keyword: '', pageNo: '1' }])

    await rows.first().tap()
    await expectRoute(page, 'pages/basePages/infoDetail/infoDetail', { id: '1101-n1', type: 'ghzx' })
  })

  test('a search typed while a page loads shows only the new keyword\'s rows', async ({ page, standIn }) => {
    // Holds back only the first list request, so the search further down is answered before it.
    await standIn.next({ path: LIST, delayMs: 1500 })
    await storeSite(page, CITY)
    await openOverHome(page, '/pages/tradeUnion/index')
    const news = frame(page, 'pages/tradeUnion/index')
    // Starts listening before the search, so the slow answer cannot slip by unseen. "keyword=&"
    // matches only an empty keyword, which tells it from the search's own answer.
    const late = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('keyword=&'))
    await expect(news.locator('.load-more')).toHaveText('加载中')
    await news.getByPlaceholder('请输入关键字搜索').fill('技能')
    await news.getByRole('button', { name: '搜索' }).tap()
    const rows = news.locator('.content-row__title')
    await expect(rows).toHaveText(['澜州市总工会举办职工技能大赛', '澜州市总工会举行技能人才表彰会'])
    // The same rows are checked before and after the slow answer. The short wait gives the page
    // time to handle it, so rows wrongly added from it would show.
    await late
    await page.waitForTimeout(300)
    await expect(rows).toHaveText(['澜州市总工会举办职工技能大赛', '澜州市总工会举行技能人才表彰会'])
    await expect(news.locator('.load-more')).toHaveText('没有更多了')

    // Clearing the box searches again from page 1 with no keyword.
    await news.getByPlaceholder('请输入关键字搜索').focus()
    await news.locator('.van-field__clear').tap()
    await expect(rows).toHaveCount(10)
    // The three requests in order: the slow first load, the search, and the one after clearing.
    // All ask for page 1, so a new keyword restarts the paging.
    expect((await standIn.seen(LIST)).map((r) => [r.query.keyword, r.query.pageNo])).toEqual([['', '1'], ['技能', '1'], ['', '1']])
  })
})

test.describe('topics', () => {
  test('a topic card opens its page with its counts, 0 when absent', async ({ page, standIn }) => {
    // Here the site comes from the address, with no site stored beforehand.
    await openOverHome(page, '/pages/specialTopic/specialTopic?siteId=1101')
    const topics = frame(page, 'pages/specialTopic/specialTopic')
    const cards = topics.locator('.topic-card')
    await expect(cards).toHaveCount(3)
    // The third topic has no count of its own, and the card shows 0 for it rather than a gap.
    await expect(cards.locator('.topic-card__count')).toHaveText(['共12篇咨询', '共3篇咨询', '共0篇咨询'])
    expect((await standIn.seen(TOPICS)).map((r) => r.query)).toEqual([{ siteId: '1101', pageNo: '1', pageSize: '10', search: '' }])

    await cards.nth(2).tap()
    await expectRoute(page, 'pages/specialEvents/marriage/index')
    // A tapped card leaves its topic in storage under infSubject, with the same id in both id and
    // infSubjectId.
    expect(await stored(page, 'infSubject')).toEqual({ id: '1101-s3', infSubjectId: '1101-s3', infSubjectImg: '/files/home-topic-2.png', infSubjectTitle: '工匠精神' })
    const topic = frame(page, 'pages/specialEvents/marriage/index')
    await expect(topic.locator('.van-nav-bar__title')).toHaveText('详情')
    await expect(topic.locator('.topic-page__title')).toHaveText('工匠精神')
    await expect(topic.locator('.topic-page__counts')).toHaveText('共0篇文章 0人浏览')
    await expect(topic.locator('.topic-page__divider')).toHaveText('专题详情')
    await expect(topic.getByText('暂无数据')).toBeVisible()

    await sim(page, 'pressBack')
    // A second card after the first shows that the stored topic is replaced: title, counts and
    // articles must now be those of 1101-s1.
    await cards.nth(0).tap()
    const first = frame(page, 'pages/specialEvents/marriage/index')
    await expect(first.locator('.topic-page__counts')).toHaveText('共12篇文章 186人浏览')
    const rows = first.locator('.content-row')
    await expect(rows).toHaveCount(10)
    await scrollToBottom(page)
    // The second page brings only 2 articles. Being shorter than 10 it ends the list at once, so
    // no page 3 is among the requests below, whereas a full last page costs one more.
    await expect(rows).toHaveCount(12)
    await expect(first.locator('.load-more')).toHaveText('没有更多了')
    expect((await standIn.seen(ARTICLES)).map((r) => [r.query.infSubjectId, r.query.pageNo])).toEqual([['1101-s3', '1'], ['1101-s1', '1'], ['1101-s1', '2']])
    await rows.nth(11).tap()
    await expectRoute(page, 'pages/basePages/infoDetail/infoDetail', { id: '1101-s1-a12', type: 'ghzx' })
  })

  test('a search without topics shows "暂无数据"', async ({ page, standIn }) => {
    await openOverHome(page, '/pages/specialTopic/specialTopic?siteId=1101')
    const topics = frame(page, 'pages/specialTopic/specialTopic')
    await expect(topics.locator('.topic-card')).toHaveCount(3)
    await topics.getByPlaceholder('请输入关键字搜索').fill('无此专题')
    await topics.getByRole('button', { name: '搜索' }).tap()
    await expect(topics.getByText('暂无数据')).toBeVisible()
    await expect(topics.locator('.topic-card')).toHaveCount(0)
    // An empty result is a normal answer: the first request has an empty search, the second the
    // typed word, and the old cards are gone.
    expect((await standIn.seen(TOPICS)).map((r) => r.query.search)).toEqual(['', '无此专题'])
  })
})

test.describe('content detail', () => {
  // Makes one test per entry, both for the same item, so only the type decides which of its two
  // times is shown. The type is added to the address as it stands, hence its leading "&".
  for (const [name, type, time] of [
    ['"ghzx" shows the publication time', '&type=ghzx', '2025-04-18 10:30:00'],
    ['no type (a scanned code) shows the last change', '', '2025-04-20 17:45:00'],
  ]) {
    test(name, async ({ page, standIn }) => {
      await openOverHome(page, `/pages/basePages/infoDetail/infoDetail?id=1101-n1${type}`)
      const detail = frame(page, 'pages/basePages/infoDetail/infoDetail')
      await expect(detail.locator('.van-nav-bar__title')).toHaveText('Zelvo-详情')
      await expect(detail.locator('.info-detail__title')).toHaveText('澜州市总工会召开全委会议')
      await expect(detail.locator('.info-detail__time-text')).toHaveText(time)
      await expect(detail.locator('.rich-text p').first()).toHaveText('澜州市总工会召开全委会议。')
      // The type steers only the page; the service is asked by id alone.
      expect((await standIn.seen(DETAIL)).map((r) => r.query)).toEqual([{ id: '1101-n1' }])
      await detail.locator('.van-nav-bar__left').tap()
      await expectRoute(page, 'pages/index')
    })
  }

  test('"zgzj" shows the partner\'s item and time; its pinned layer stays inside the body', async ({ page, standIn }) => {
    await openOverHome(page, '/pages/basePages/infoDetail/infoDetail?id=n103&type=zgzj')
    const detail = frame(page, 'pages/basePages/infoDetail/infoDetail')
    await expect(detail.locator('.info-detail__title')).toHaveText('户外劳动者服务站点地图上线')
    await expect(detail.locator('.info-detail__time-text')).toHaveText('2026-07-02 10:12:00')
    expect((await standIn.seen('/cooperation/allChinaFederation/localNewsDatasetInfo')).map((r) => r.query)).toEqual([{ id: 'n103' }])
    // With this type the item comes from the partner's service, and the app's own detail call must
    // not be made as well.
    expect(await standIn.seen(DETAIL)).toEqual([])
    const body = await detail.locator('.rich-text').boundingBox()
    const layer = await detail.locator('.rich-text div', { hasText: '立即报名参加站点体验活动' }).boundingBox()
    // boundingBox gives null for an element that is not visible. This check fails first in that
    // case, so the `!` marks below have real boxes to work with.
    expect(body && layer).toBeTruthy()
    // positioned "fixed" by the service, it is still laid out within the body's own box
    expect(layer!.y).toBeGreaterThanOrEqual(body!.y - 1)
    // Top and bottom edges may each differ by one pixel, which allows for rounding in the layout.
    expect(layer!.y + layer!.height).toBeLessThanOrEqual(body!.y + body!.height + 1)
    await expect(detail.locator('.info-detail__title')).toBeVisible()
  })

  test('a failed detail call shows the toast and leaves the page empty', async ({ page, standIn }) => {
    await standIn.next({ path: DETAIL, code: 500, msg: '内容不存在' })
    await openOverHome(page, '/pages/basePages/infoDetail/infoDetail?id=1101-n1&type=ghzx')
    await expect(page.locator('.van-toast__text').last()).toHaveText('内容不存在')
    // The whole article is missing, not just its text, so no empty title or time line is left
    // behind.
    await expect(frame(page, 'pages/basePages/infoDetail/infoDetail').locator('.info-detail__article')).toHaveCount(0)
  })
})

test.describe('hostile service HTML', () => {
  test('the hostile item shows its text and runs no script', async ({ page }) => {
    await openOverHome(page, '/pages/basePages/infoDetail/infoDetail?id=1101-n13&type=ghzx')
    const body = frame(page, 'pages/basePages/infoDetail/infoDetail').locator('.rich-text')
    // The array demands exactly these two paragraphs, so the readable text survives while the rest
    // is removed.
    await expect(body.locator('p')).toHaveText(['职工文化节精彩瞬间。', '文化节为期三天。'])
    await expect(body.locator('script')).toHaveCount(0)
    const picture = body.locator('img')
    await expect(picture).toHaveCount(1)
    // The picture itself is kept and only its handler removed; getAttribute gives null when the
    // attribute is absent.
    expect(await picture.getAttribute('onerror')).toBeNull()
    // The picture's address fails; by then a kept handler would have run.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    // The flag stays undefined as long as no script from the item has set it.
    expect(await page.evaluate(() => (window as unknown as { __contentScriptRan?: boolean }).__contentScriptRan)).toBeUndefined()
  })
})
