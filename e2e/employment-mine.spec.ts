// My employment: the member's card and counters, the footprints, collections and deliveries lists,
// and the job report.
import type { Page } from '@playwright/test'
import { expect, signedIn, sim, test, toast, waitForControls, type StandIn } from './support'

/**
 * The footprints counter and the footprints list both ask VIEWS, and the deliveries counter and
 * list both ask DELIVERIES. The paging fields tell them apart: VIEWS carries them in the query,
 * DELIVERIES in the body, and a counter sends none.
 */
const VIEWS = '/kelm/app/views/list'
const MINE = '/kelm/app/get-my-list'
const DELIVERIES = '/kelm/app/resume/query-page'
/**
 * CATEGORIES begins with REPORTS, yet the report tests expect nothing but submitted reports under
 * REPORTS. They count on `seen` matching a path whole, not by prefix.
 */
const REPORTS = '/kelm/app/reports'
const CATEGORIES = '/kelm/app/reports/list'
const USER = 'pages/employment/EmploymentUser/EmploymentUser'
const FOOT = 'pages/employment/EmploymentUser/EmploymentFoot'
const COLLECTION = 'pages/employment/EmploymentUser/EmploymentCollection'
const DELIVERY = 'pages/employment/EmploymentUser/EmploymentDelivery'
const DETAIL = 'pages/employment/EmploymentDetails/EmploymentDetails'
const REPORT = 'pages/employment/ReportEmployment/ReportEmployment'

const route = async (page: Page) => ((await sim(page, 'currentPage')) as { route: string; query: Record<string, string> })
/**
 * Polls because navigation takes a moment to settle. The query is compared whole, so a parameter
 * that was not expected fails the check, and leaving `query` out demands a page opened without
 * parameters.
 */
const expectRoute = (page: Page, path: string, query: Record<string, string> = {}) => expect.poll(() => route(page)).toEqual({ route: path, query })
/**
 * Pages left underneath can stay in the document, so `:visible` narrows the match to the one on
 * show. The locator is looked up afresh at each use, which is why a frame held in a variable still
 * works after leaving the page and coming back.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-route="${path}"]:visible`)
const scrollToBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
const bodies = async (standIn: StandIn, path: string) => (await standIn.seen(path)).map((r) => r.body)

/** Opens a page on top of the home tab, so going back has somewhere to go. */
async function openOverHome(page: Page, url: string) {
  await page.goto('/#/pages/index')
  // `openPage` goes through the page's controls, so they have to be ready before the first `sim`
  // call.
  await waitForControls(page)
  await sim(page, 'openPage', url)
}

const counter = (page: Page, key: string) => frame(page, USER).locator(`.employment-user__counter--${key} .employment-user__count`)
const cards = (page: Page, path: string) => frame(page, path).locator('.job-card')

test.describe('my employment', () => {
  test('the member\'s card and three counters, asked without paging fields; the links', async ({ page, standIn }) => {
    const { token } = await signedIn(page, standIn)
    // The listener is attached before anything is opened, so lines logged by the very first
    // requests are caught too.
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    await openOverHome(page, `/${USER}`)
    const mine = frame(page, USER)
    await expect(mine.locator('.nav-bar__title')).toHaveText('我的就业服务')
    await expect(mine.locator('.employment-user__name')).toHaveText('晓梅')
    await expect(mine.locator('.employment-user__tag')).toHaveText('工会会员')
    await expect(mine.locator('.employment-user__face')).toHaveAttribute('src', /avatar-10001\.png$/)
    await expect(counter(page, 'delivery')).toHaveText('1')
    await expect(counter(page, 'collection')).toHaveText('1')
    await expect(counter(page, 'foot')).toHaveText('12')
    // One empty query means two things at once: the counter has asked a single time so far, and it
    // sent no paging fields.
    expect((await standIn.seen(VIEWS)).map((r) => r.query)).toEqual([{}])
    // `b ?? {}` lets a request without a body count as an empty one, so either form passes while a
    // stray `pageNum` still fails.
    expect((await bodies(standIn, MINE)).map((b) => b ?? {})).toEqual([{}])
    expect((await bodies(standIn, DELIVERIES)).map((b) => b ?? {})).toEqual([{}])
    // The scheme word is cut off first, so a log line holding the bare token is found as well as
    // one holding the whole header value.
    expect(logged.filter((line) => line.includes(token.replace('Bearer ', '')))).toEqual([])

    // The short labels are contained in the longer ones, 投递 in 我的投递 for instance. Without `exact`
    // below, a tap would match two elements and fail.
    for (const [text, target] of [
      ['投递', DELIVERY],
      ['收藏', COLLECTION],
      ['足迹', FOOT],
      ['我的投递', DELIVERY],
      ['我的收藏', COLLECTION],
      ['我的足迹', FOOT],
      ['去上传', 'pages/employment/MyResume/MyResume'],
      ['求职意愿', 'pages/employment/Seekemployment/Seekemployment'],
    ] as const) {
      await mine.getByText(text, { exact: true }).tap()
      await expectRoute(page, target)
      await sim(page, 'pressBack')
      // The member's page must be back before the next label is tapped. Each return is also a new
      // show, which the count after the loop relies on.
      await expectRoute(page, USER)
    }
    // Counted again on every show (the footprints list asks with paging fields).
    await expect.poll(async () => (await standIn.seen(VIEWS)).filter((r) => Object.keys(r.query).length === 0).length).toBe(9)
  })

  test('one counter failing leaves the other two, and logs its line with the envelope alone', async ({ page, standIn }) => {
    const { token, user } = await signedIn(page, standIn)
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    // Prepared before the page opens, because the counters ask as soon as it shows.
    await standIn.next({ path: VIEWS, code: 500, msg: '浏览记录服务繁忙' })
    await openOverHome(page, `/${USER}`)
    await expect(counter(page, 'delivery')).toHaveText('1')
    await expect(counter(page, 'collection')).toHaveText('1')
    // An empty counter looks the same before any answer has come. Waiting for the log line first
    // makes the empty text below the result of the failure, not of an early look.
    await expect.poll(() => logged.filter((line) => line.startsWith('查询浏览记录错误'))).toHaveLength(1)
    await expect(counter(page, 'foot')).toHaveText('')
    const line = logged.find((l) => l.startsWith('查询浏览记录错误'))!
    expect(line).not.toContain(token.replace('Bearer ', ''))
    expect(line).not.toContain(String(user.username))
  })

  test('13800000002 (no photo, no union): the default picture, no tag, zero counts and "暂无数据" in each list', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    await openOverHome(page, `/${USER}`)
    const mine = frame(page, USER)
    await expect(mine.locator('.employment-user__name')).toHaveText('建国')
    await expect(mine.locator('.employment-user__face')).toHaveAttribute('src', '/static/employment/EmploymentUser/touxiang.png')
    // A count of zero would also hold for a card not drawn yet, so the name and the picture are
    // awaited before this.
    await expect(mine.locator('.employment-user__tag')).toHaveCount(0)
    await expect(counter(page, 'foot')).toHaveText('0')
    for (const [key, path, title] of [['delivery', DELIVERY, '我的投递'], ['collection', COLLECTION, '我的收藏'], ['foot', FOOT, '我的足迹']] as const) {
      await mine.locator(`.employment-user__counter--${key}`).tap()
      await expectRoute(page, path)
      const list = frame(page, path)
      await expect(list.locator('.nav-bar__title')).toHaveText(title)
      await expect(list.getByText('暂无数据')).toBeVisible()
      // An empty list shows neither "load more" nor "no more". The check follows the visible 暂无数据,
      // when the answer has already been handled.
      await expect(list.locator('.load-more')).toHaveCount(0)
      await list.locator('.van-nav-bar__left').tap()
      await expectRoute(page, USER)
    }
  })
})

test.describe('my job lists', () => {
  test('footprints: 10 and 2, then nothing more; the bottom reached while a page loads asks for nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${FOOT}`)
    await expect(cards(page, FOOT)).toHaveCount(10)
    await expect(cards(page, FOOT).first().locator('.job-card__name')).toHaveText('电工')
    await expect(cards(page, FOOT).first().locator('.job-card__place')).toHaveText('澜州市 江岸区')
    await expect(frame(page, FOOT).locator('.load-more')).toHaveText('上拉加载更多')
    // Queued only after the first ten cards are there, so the delay falls on page 2 and leaves a
    // window in which to scroll.
    await standIn.next({ path: VIEWS, delayMs: 800 })
    await scrollToBottom(page)
    await expect(frame(page, FOOT).locator('.load-more')).toHaveText('加载中')
    for (let i = 0; i < 3; i++) {
      // Scrolling to a bottom already reached moves nothing and fires no scroll event. Going up
      // 100 pixels first makes each round a real arrival at the bottom while page 2 is still held
      // back.
      await page.evaluate(() => window.scrollBy(0, -100))
      await scrollToBottom(page)
    }
    await expect(cards(page, FOOT)).toHaveCount(12)
    await expect(frame(page, FOOT).locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    // A request that must not happen cannot be waited for, so a short fixed pause gives a wrong
    // one time to appear before the requests are listed.
    await page.waitForTimeout(300)
    // The exact list covers both cases: the three extra arrivals during loading and the one after
    // the end added nothing. The numbers are strings here because they travel in the query.
    expect((await standIn.seen(VIEWS)).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ])
  })

  test('a failed page ends the list and keeps its cards', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${FOOT}`)
    await expect(cards(page, FOOT)).toHaveCount(10)
    // Prepared after page 1 has arrived; earlier, the failure would hit the first ten cards
    // instead of the second page.
    await standIn.next({ path: VIEWS, code: 500, msg: '足迹服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('足迹服务繁忙')
    await expect(frame(page, FOOT).locator('.load-more')).toHaveText('没有更多了')
    await expect(cards(page, FOOT)).toHaveCount(10)
  })

  test.describe(() => {
    // The collected job's employer profile carries a handler attribute, which the policy blocks as it is parsed.
    test.use({ allowedPolicyViolations: ['script-src-attr'] })
    test('a job un-collected in the detail is gone from "我的收藏" on return', async ({ page, standIn }) => {
      await signedIn(page, standIn)
      await openOverHome(page, `/${COLLECTION}`)
      await expect(cards(page, COLLECTION)).toHaveCount(1)
      await expect(cards(page, COLLECTION).locator('.job-card__name')).toHaveText('质检员')
      await expect(cards(page, COLLECTION).locator('.job-card__state')).toHaveText('未开始')
      await cards(page, COLLECTION).tap()
      await expectRoute(page, DETAIL, { id: '2003' })
      const collect = frame(page, DETAIL).locator('.job-detail__collect')
      // The tap switches the state, so the collected state has to be showing first for the tap to
      // mean un-collecting.
      await expect(collect).toHaveText('已收藏')
      await collect.tap()
      await expect(collect).toHaveText('收藏')
      await sim(page, 'pressBack')
      await expectRoute(page, COLLECTION)
      await expect(frame(page, COLLECTION).getByText('暂无数据')).toBeVisible()
      await expect(cards(page, COLLECTION)).toHaveCount(0)
      // One request when the list opened and one on the return: the card is gone because the list
      // was asked again.
      expect(await standIn.seen(MINE)).toHaveLength(2)
    })
  })

  test('a delivery card shows its job and opens the job, not the delivery', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${DELIVERY}`)
    const card = cards(page, DELIVERY)
    await expect(card).toHaveCount(1)
    await expect(card.locator('.job-card__name')).toHaveText('货车司机')
    // An array compares the number of tags and their order as well as their texts.
    await expect(card.locator('.job-card__tags > span')).toHaveText(['初中', '3-5年'])
    await expect(card.locator('.job-card__employer')).toHaveText('青崖通达物流集团')
    await expect(card.locator('.job-card__place')).toHaveText('青崖市 崖山区')
    expect(await bodies(standIn, DELIVERIES)).toEqual([{ pageNum: 1, pageSize: 10 }])
    await card.tap()
    // 2005 is the job's id; the card must pass that on, though the list it stands in is one of
    // deliveries.
    await expectRoute(page, DETAIL, { id: '2005' })
  })
})

test.describe('job report', () => {
  // Reaches the form through the job's detail, so a finished report has that page to go back to.
  // Waiting for the five tags means the categories have been loaded once before a test goes on.
  async function openReport(page: Page, standIn: StandIn, username = '13800000001') {
    const session = await signedIn(page, standIn, username)
    await openOverHome(page, `/${DETAIL}?id=2009`)
    await frame(page, DETAIL).locator('.job-detail__report').tap()
    await expectRoute(page, REPORT, { id: '2009' })
    const report = frame(page, REPORT)
    await expect(report.locator('.job-report__tag')).toHaveCount(5)
    return { report, session }
  }
  // `hasText` matches part of a text, so the words given must fit one tag only.
  const tag = (report: ReturnType<typeof frame>, text: string) => report.locator('.job-report__tag', { hasText: text })

  test('no text and no tag sends empty fields with the member\'s own id, then thanks and goes back', async ({ page, standIn }) => {
    const { report } = await openReport(page, standIn)
    await expect(report.locator('.van-nav-bar__title')).toHaveText('举报')
    await expect(report.locator('textarea')).toHaveAttribute('placeholder', '请告诉我们举报的原因，帮助我们让就业服务变得更好')
    // Holds the first submission open for half a second, so that the second click falls while it
    // is still pending.
    await standIn.next({ path: REPORTS, delayMs: 500 })
    await report.getByRole('button', { name: '提交' }).tap()
    // Under the overlay a tap cannot reach the button; a click sent to it straight must send nothing either.
    await report.getByRole('button', { name: '提交' }).dispatchEvent('click')
    await expect(toast(page)).toHaveText('举报成功，感谢您反馈')
    await expectRoute(page, DETAIL, { id: '2009' })
    // A single body shows the second click was ignored. Fields left blank are sent as empty
    // strings rather than left out, and the ids are strings.
    expect(await bodies(standIn, REPORTS)).toEqual([{ reporterId: '10001', targetType: '职位', targetId: '2009', reportType: '', reportReason: '' }])
  })

  test('tags in the order chosen, still chosen after another page came and went; 500 characters at most; a failure keeps it all', async ({ page, standIn }) => {
    const { report } = await openReport(page, standIn)
    // Chosen, then the second tag chosen, then the first dropped and chosen again: it moves behind
    // the second. That is why the report further down carries FEE before FALSE_INFO.
    await tag(report, '虚假招聘信息').tap()
    await tag(report, '收取求职者费用').tap()
    await tag(report, '虚假招聘信息').tap()
    await tag(report, '虚假招聘信息').tap()
    await expect(tag(report, '虚假招聘信息')).toHaveAttribute('aria-pressed', 'true')
    await expect(tag(report, '其他')).toHaveAttribute('aria-pressed', 'false')

    await sim(page, 'openPage', `/${USER}`)
    await expectRoute(page, USER)
    await sim(page, 'pressBack')
    await expectRoute(page, REPORT, { id: '2009' })
    // Each category once: the list was emptied on hide and loaded again on show.
    await expect(report.locator('.job-report__tag')).toHaveCount(5)
    expect(await standIn.seen(CATEGORIES)).toHaveLength(2)
    // The tags stand in the page's own order, not in the order of choosing, so this shows only
    // that both choices outlived the reload; the order is proved by the body sent later.
    await expect(report.locator('.job-report__tag--chosen')).toHaveText(['虚假招聘信息', '收取求职者费用'])

    const textarea = report.locator('textarea')
    // 499 characters leave room for one more. Of the two typed next, the first makes 500 and the
    // second is dropped.
    await textarea.fill('长'.repeat(499))
    await textarea.pressSequentially('短句')
    await expect(textarea).toHaveValue('长'.repeat(499) + '短')
    await expect(report.locator('.van-field__word-limit')).toHaveText('500/500')

    await standIn.next({ path: REPORTS, code: 500, msg: '举报服务繁忙' })
    await report.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page)).toHaveText('举报服务繁忙')
    await expectRoute(page, REPORT, { id: '2009' })
    await expect(textarea).toHaveValue('长'.repeat(499) + '短')
    await expect(report.locator('.job-report__tag--chosen')).toHaveCount(2)
    // The failed attempt did reach the server, with the codes joined by a comma in the order
    // chosen and the text cut at 500.
    expect(await bodies(standIn, REPORTS)).toEqual([
      { reporterId: '10001', targetType: '职位', targetId: '2009', reportType: 'FEE,FALSE_INFO', reportReason: '长'.repeat(499) + '短' },
    ])

    // Sent again as it stands, it goes through.
    await report.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page)).toHaveText('举报成功，感谢您反馈')
    await expectRoute(page, DETAIL, { id: '2009' })
  })
})
