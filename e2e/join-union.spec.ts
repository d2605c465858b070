// Union membership: the entry page with its membership check, notices and mini-program card, the
// progress page and a notice with its certificate template.
import type { Page } from '@playwright/test'
import { dialog, expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, sim, test, toast } from './support'

const INFO = '/kelm/app/acc/user/get-info'
const LIST = '/kelm/open/app/inf/content/list'
const DETAIL = '/kelm/open/app/inf/content/detail'
const RECORDS = '/kelm/app/member/records'
const JOIN_TEMPLATE = '/viewimg/template/joinCertificate.docx'
const MEMBER_PHONE = '13800000001'
const NON_MEMBER_PHONE = '13800000002'
const ENTRY = 'pages/joinUnion/index'

/**
 * Returns once the first notice row is visible, so the first list request has been answered before
 * a test taps or queues another answer. A test that makes that first request fail cannot use this
 * helper, because the row it waits for would not come.
 */
async function openEntry(page: Page) {
  await openOverHome(page, `/${ENTRY}`)
  // The home page stays underneath in the stack, so locators start from this page's own frame.
  // They are resolved again at each use and keep working after a visit to another page.
  const entry = frame(page, ENTRY)
  await expect(entry.locator('.notice-row').first()).toBeVisible()
  return entry
}

test.describe('entry page', () => {
  test('the home tab\'s "入会转会" tile opens it', async ({ page }) => {
    // Starts at the home address itself, since the navigation made by the tile is what is being
    // checked.
    await page.goto('/#/pages/index')
    await page.locator('.home-services__fixed-tile', { hasText: '入会转会' }).tap()
    await expectRoute(page, ENTRY)
    const entry = frame(page, ENTRY)
    await expect(entry.locator('.van-nav-bar__title')).toHaveText('入会转会')
    await expect(entry.locator('.join-union__banner')).toHaveAttribute('src', '/static/join-union/banner.png')
    await expect(entry.locator('[data-tile="join"]')).toContainText('加入工会，享受更多权益')
    await expect(entry.locator('[data-tile="transfer"]')).toContainText('线上转会，更方便')
    await entry.locator('.join-union__progress').tap()
    await expectRoute(page, 'pages/joinUnion/apply/applyInfo/applyInfo')
  })

  test('a member\'s "我要入会" says "您已是工会会员" and stays; "我要转会" opens the transfer form', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER_PHONE)
    const entry = await openEntry(page)
    await entry.locator('[data-tile="join"]').tap()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您已是工会会员')
    // An array expectation compares the number of buttons as well as their text, so an added
    // cancel button would fail here.
    await expect(dialog(page).locator('button')).toHaveText(['确认'])
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    // The dialog has to be gone before the next tile is tapped, and the route check after it shows
    // that confirming led nowhere.
    await expect(dialog(page)).toHaveCount(0)
    await expectRoute(page, ENTRY)

    await entry.locator('[data-tile="transfer"]').tap()
    await expectRoute(page, 'pages/joinUnion/apply/applyTransfer/applyTransfer')
    // Each tap asks the service afresh.
    expect(await standIn.seen(INFO)).toHaveLength(2)
  })

  test('a non-member is offered verification or the application; "取消" only closes the transfer modal', async ({ page, standIn }) => {
    await signedIn(page, standIn, NON_MEMBER_PHONE)
    const entry = await openEntry(page)
    await entry.locator('[data-tile="join"]').tap()
    // toHaveText folds whitespace when given a string, so the line break in the expected text is
    // compared as a plain space.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('如已是工会会员\n可以在“我的-会员认证”中进行认证')
    await dialog(page).getByRole('button', { name: '会员认证' }).tap()
    await expectRoute(page, 'pages/userMy/vipAuth/vipAuth')
    // Going back returns to the same entry page, and the next tap has to bring up the dialog again
    // so that its other button can be followed.
    await sim(page, 'pressBack')
    await entry.locator('[data-tile="join"]').tap()
    await dialog(page).getByRole('button', { name: '继续申请' }).tap()
    await expectRoute(page, 'pages/joinUnion/apply/apply')
    await sim(page, 'pressBack')

    await entry.locator('[data-tile="transfer"]').tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您还不是工会会员不能进行转会申请')
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    await expect(dialog(page)).toHaveCount(0)
    await expectRoute(page, ENTRY)
    // Tapping the tile again after a cancel proves that cancelling left it usable, and gives a
    // fresh dialog for the verification button.
    await entry.locator('[data-tile="transfer"]').tap()
    await dialog(page).getByRole('button', { name: '会员认证' }).tap()
    await expectRoute(page, 'pages/userMy/vipAuth/vipAuth')
  })

  test('while the record is on its way a second tap and the back key do nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER_PHONE)
    const entry = await openEntry(page)
    // Queued after the page has opened, so that the delay falls on the request made by the tap.
    // The 1500 ms are the window in which both extra clicks and the back key have to arrive.
    await standIn.next({ path: INFO, delayMs: 1500 })
    await entry.locator('[data-tile="join"]').tap()
    // Waiting until the request has reached the service puts the page in its waiting state for
    // certain. Without this the extra clicks could come before there is anything to guard against.
    await expect.poll(async () => (await standIn.seen(INFO)).length).toBe(1)
    // The masked overlay takes taps; the page's own guard is what a tap that gets through meets.
    await entry.locator('[data-tile="transfer"]').dispatchEvent('click')
    await entry.locator('[data-tile="join"]').dispatchEvent('click')
    // True means the page took the key for itself; the route check that follows shows it did so
    // without leaving.
    expect(await sim(page, 'pressBack')).toBe(true)
    await expectRoute(page, ENTRY)
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您已是工会会员')
    // Counted after the dialog has appeared, when the delayed answer has been handled. Three
    // clicks on the tiles have then made one request, and the transfer click has not opened its
    // form.
    expect(await standIn.seen(INFO)).toHaveLength(1)
    await expectRoute(page, ENTRY)
    // Once answered, the back key leaves again.
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/index')
  })

  test('a failed record fetch opens nothing and frees the tiles', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER_PHONE)
    const entry = await openEntry(page)
    // The queued failure answers one request. The first tap gets it, and the second tap below gets
    // the ordinary record, which is how the test sees that the tiles were freed.
    await standIn.next({ path: INFO, code: 500, msg: '用户服务繁忙' })
    await entry.locator('[data-tile="join"]').tap()
    await expect(toast(page)).toHaveText('用户服务繁忙')
    await expect(dialog(page)).toHaveCount(0)
    await entry.locator('[data-tile="join"]').tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您已是工会会员')
  })

  test('the notices load page by page until a page comes back empty, and open their notice', async ({ page, standIn }) => {
    const entry = await openEntry(page)
    const rows = entry.locator('.notice-row')
    // Ten rows are the whole first page, so an eleventh can come from nothing but a further
    // request.
    await expect(rows).toHaveCount(10)
    const first = rows.first()
    await expect(first.locator('.notice-row__title')).toHaveText('职工入会须知')
    await expect(first.locator('.notice-row__description')).toContainText('均可申请加入工会')
    await expect(first.locator('.notice-row__time-text')).toHaveText('2025-02-20 10:00:00')
    await expect(first.locator('.notice-row__thumb')).toHaveAttribute('src', `${standIn.url}/vieww/files/home-news.png`)
    // A notice without a picture gets no thumbnail element at all, rather than one with an empty
    // source.
    await expect(rows.nth(1).locator('.notice-row__thumb')).toHaveCount(0)

    // The second page brings one row, making 11, and still does not end the list although it is
    // short. The next scroll asks for page 3, and its empty answer is what switches the footer to
    // its final text.
    await scrollToBottom(page)
    await expect(rows).toHaveCount(11)
    await scrollToBottom(page)
    await expect(entry.locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    // A request that should not happen cannot be polled for, so a fixed pause gives a stray one
    // time to arrive before the count.
    await page.waitForTimeout(300)
    // Comparing the full list of queries rejects a repeated, skipped or reordered page as well as
    // a fourth request. The page numbers are strings because they are read back from the query
    // string.
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ categoryCode: 'RHXZ', orderBy: '0', pageNo: String(n) })))

    // Index 10 is the eleventh row, the one from the second page, so this also shows that rows
    // added later open their own notice.
    await rows.nth(10).tap()
    await expectRoute(page, 'pages/joinUnion/notice/notice', { id: 'rhxz-11' })
  })

  test('a failed notice page leaves "加载中" and asks nothing more', async ({ page, standIn }) => {
    // The list is requested while the page opens, so the failure has to be queued first.
    await standIn.next({ path: LIST, code: 500, msg: '内容服务繁忙' })
    await openOverHome(page, `/${ENTRY}`)
    const entry = frame(page, ENTRY)
    await expect(toast(page)).toHaveText('内容服务繁忙')
    await expect(entry.locator('.load-more')).toHaveText('加载中')
    // The footer still reads as loading, yet scrolling to it must not retry: the count stays at
    // the one failed request.
    await scrollToBottom(page)
    await page.waitForTimeout(300)
    expect(await standIn.seen(LIST)).toHaveLength(1)
  })

  test('the "新业态工会" card needs WeChat and opens the configured mini program', async ({ page }) => {
    const entry = await openEntry(page)
    const card = entry.locator('.join-union__card')
    await expect(card).toContainText('我是一名光荣的新业态劳动者')
    await card.tap()
    await expect(toast(page)).toHaveText('请安装微信')

    // The page is not reopened after the provider is added, so the result of the first tap must
    // not be remembered.
    await sim(page, 'share', { providers: ['weixin'] })
    await card.tap()
    // Exactly one launch is recorded, so the earlier tap without a provider started none.
    expect(await sim(page, 'shareLaunches')).toEqual([{ provider: 'weixin', id: 'gh_7c2d94e1b6a0' }])

    const logged: string[] = []
    // The listener has to be attached before the failing tap, because earlier console messages are
    // not replayed to it.
    page.on('console', (message) => logged.push(message.text()))
    await sim(page, 'share', { fail: true })
    await card.tap()
    await expect.poll(() => logged.some((line) => line.startsWith('跳转失败'))).toBe(true)
  })
})

test.describe('progress page', () => {
  const PROGRESS = 'pages/joinUnion/apply/applyInfo/applyInfo'
  // Both kinds of record use the same class names, so the section's data-kind is what keeps a join
  // assertion from matching a transfer.
  const section = (page: Page, kind: string) => frame(page, PROGRESS).locator(`.apply-info__section[data-kind="${kind}"]`)

  test('shows each record with its badge and colours, and the empty state under the empty section only', async ({ page, standIn }) => {
    await signedIn(page, standIn, NON_MEMBER_PHONE)
    await openOverHome(page, `/${PROGRESS}`)
    const join = section(page, 'join')
    await expect(join.locator('.apply-info__heading')).toHaveText('入会申请记录')
    const cards = join.locator('.application')
    // The count comes first because the cards are then addressed by position: the first has the
    // red remark, the second is the one under review.
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0).locator('.application__time')).toHaveText('申请时间：2025-01-08 10:05:00')
    await expect(cards.nth(0).locator('.application__who')).toHaveText('李建国的入会申请')
    await expect(cards.nth(0).locator('.application__badge')).toHaveAttribute('src', '/static/join-union/applyInfo/weitongguo.png')
    await expect(cards.nth(0).locator('.application__remark')).toHaveCSS('color', 'rgb(242, 23, 32)')
    await expect(cards.nth(1).locator('.application__badge')).toHaveAttribute('src', '/static/join-union/applyInfo/shenhe.png')
    await expect(cards.nth(1).locator('.application__remark')).toHaveCSS('background-color', 'rgb(227, 241, 255)')
    // Joined into one string because an array would be matched against a list of elements, while
    // the foot is a single element holding both parts one directly after the other.
    await expect(cards.nth(1).locator('.application__foot')).toContainText(['单位名称：北城物流有限公司', '申请工会：北城物流有限公司工会'].join(''))
    // Looked up inside the join section, since the same text is expected in the transfer section
    // below.
    await expect(join.getByText('暂无数据')).toHaveCount(0)

    const transfer = section(page, 'transfer')
    await expect(transfer.locator('.apply-info__heading')).toHaveText('转会申请记录')
    await expect(transfer.locator('.application')).toHaveCount(0)
    await expect(transfer.getByText('暂无数据')).toBeVisible()
    // One request fills both sections.
    expect(await standIn.seen(RECORDS)).toHaveLength(1)
  })

  test('an approved join and a transfer under review', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER_PHONE)
    await openOverHome(page, `/${PROGRESS}`)
    // No index is needed here: the attribute check fails if more than one badge matches, so it
    // also requires a single join record.
    await expect(section(page, 'join').locator('.application__badge')).toHaveAttribute('src', '/static/join-union/applyInfo/yitongguo.png')
    await expect(section(page, 'join').locator('.application__remark')).toHaveCSS('color', 'rgb(27, 190, 82)')
    const transfer = section(page, 'transfer').locator('.application')
    await expect(transfer.locator('.application__who')).toHaveText('张晓梅的转会申请')
    await expect(transfer.locator('.application__badge')).toHaveAttribute('src', '/static/join-union/applyInfo/shenhe.png')
    await expect(transfer.locator('.application__remark')).toHaveCSS('color', 'rgb(5, 111, 218)')
    await expect(frame(page, PROGRESS).getByText('暂无数据')).toHaveCount(0)
  })

  test('a failed call leaves the two headings alone', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER_PHONE)
    await standIn.next({ path: RECORDS, code: 500, msg: '记录服务繁忙' })
    await openOverHome(page, `/${PROGRESS}`)
    // Waiting for the message first means the zero counts below are read after the failure was
    // handled, not while the request is still running. A failed call must not be shown as an empty
    // record list.
    await expect(toast(page)).toHaveText('记录服务繁忙')
    await expect(frame(page, PROGRESS).locator('.apply-info__heading')).toHaveText(['入会申请记录', '转会申请记录'])
    await expect(frame(page, PROGRESS).locator('.application')).toHaveCount(0)
    await expect(frame(page, PROGRESS).getByText('暂无数据')).toHaveCount(0)
  })
})

test.describe('notice page', () => {
  const NOTICE = 'pages/joinUnion/notice/notice'
  const button = (page: Page) => frame(page, NOTICE).locator('.notice__download button')

  test('the join-certificate notice downloads its template and opens it', async ({ page, standIn }) => {
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    await openOverHome(page, `/${NOTICE}?id=rhxz-02`)
    const notice = frame(page, NOTICE)
    await expect(notice.locator('.van-nav-bar__title')).toHaveText('详情')
    await expect(notice.locator('.notice__title')).toHaveText('入会证明办理说明')
    await expect(notice.locator('.notice__time-text')).toHaveText('2025-02-19 10:00:00')
    await expect(notice.locator('.notice__body')).toContainText('请下载入会证明模板')
    // The id in the page's address is passed on unchanged as the whole query of the detail
    // request.
    expect((await standIn.seen(DETAIL)).map((r) => r.query)).toEqual([{ id: 'rhxz-02' }])

    // The wait for the download starts before the tap and is awaited after it; started later, it
    // could miss the event.
    const saved = page.waitForEvent('download')
    await button(page).tap()
    expect((await saved).suggestedFilename()).toBe('joinCertificate.docx')
    // The document opens after the download has finished, so the record of openings is polled
    // rather than read once.
    await expect.poll(() => sim(page, 'documentOpenings')).toEqual([{ name: 'joinCertificate.docx', showMenu: true }])
    await expect.poll(() => logged.includes('打开文档成功')).toBe(true)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    expect(await standIn.seen(JOIN_TEMPLATE, { root: true })).toHaveLength(1)
  })

  test('the download button only for the two notices', async ({ page }) => {
    await openOverHome(page, `/${NOTICE}?id=rhxz-03`)
    await expect(button(page)).toHaveText('点击下载转会证明')
    // The second notice replaces the first on the same route. Its title is awaited before the
    // button is counted, otherwise the count could be taken while the first notice is still shown.
    await sim(page, 'redirectPage', `/${NOTICE}?id=rhxz-01`)
    const notice = frame(page, NOTICE)
    await expect(notice.locator('.notice__title')).toHaveText('职工入会须知')
    await expect(notice.locator('.notice__body img')).toHaveCount(1)
    await expect(notice.locator('.notice__download')).toHaveCount(0)
  })

  test('a failed download says so, takes the overlay down and leaves the page usable', async ({ page, standIn }) => {
    // The failing answer still carries an HTML body, so the page has to go by the HTTP status and
    // not by having received some content.
    await standIn.next({ path: JOIN_TEMPLATE, root: true, httpStatus: 500, html: '<p>服务器错误</p>' })
    await openOverHome(page, `/${NOTICE}?id=rhxz-02`)
    await expect(frame(page, NOTICE).locator('.notice__title')).toHaveText('入会证明办理说明')
    await button(page).tap()
    await expect(toast(page)).toHaveText('下载失败，请稍后再试')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    // Nothing was opened, so the error body was not treated as a document.
    expect(await sim(page, 'documentOpenings')).toEqual([])

    // The queued failure is used up, so the same button now gets the real template without the
    // page being reopened.
    const saved = page.waitForEvent('download')
    await button(page).tap()
    expect((await saved).suggestedFilename()).toBe('joinCertificate.docx')
  })
})
