// The help centre with its articles, sending a problem report with screenshots, and the own reports.
import type { Page } from '@playwright/test'
import { expect, scrollToBottom, signedIn, sim, stackRoutes, test, toast, waitForControls } from './support'

const HELP_LIST = '/kelm/open/app/inf/helpcenter/list'
const VIEW_OPT = '/kelm/open/app/inf/helpcenter/view-opt'
const UPLOAD = '/kelm/app/file/upload'
const ADD = '/kelm/app/sys/feedback/add'
const LIST = '/kelm/app/sys/feedback/list'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJklEQVR4AYXBQQEAIBCAMKSLf/s3MY3XQLZ1z358SJAgQYIECRIGQioCPYuKFXgAAAAASUVORK5CYII='

/**
 * Opens a page above the current one, which `page.goto` would not do. The controls have to be
 * ready before `sim` is called.
 */
async function openOnTop(page: Page, url: string) {
  await waitForControls(page)
  await sim(page, 'openPage', url)
}

test.describe('help centre', () => {
  test('a list of 21 shows 20 and asks for page 2 only at the end', async ({ page, standIn }) => {
    // The wait is set up before the navigation, otherwise a quick answer could be missed.
    const first = page.waitForResponse((r) => r.url().includes(HELP_LIST))
    await page.goto('/#/pages/userMy/helpCenter/list')
    await first
    const rows = page.locator('.help-list__row')
    await expect(rows).toHaveCount(20)
    await expect(page.locator('.load-more')).toHaveText('上拉加载更多')
    // A single request at this point proves that page 2 was not fetched ahead of the scrolling.
    expect((await standIn.seen(HELP_LIST)).map((r) => r.query)).toEqual([{ appType: '0', pageNum: '1', pageSize: '20' }])

    await scrollToBottom(page)
    // The second page brings the one remaining row, 20 + 1 = 21, and with it the end text.
    await expect(rows).toHaveCount(21)
    await expect(rows.last()).toHaveText('如何提交意见反馈？')
    await expect(page.locator('.load-more')).toHaveText('没有更多了')
    expect((await standIn.seen(HELP_LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  test('an article shows the count before this view, and the next opening one more', async ({ page, standIn }) => {
    await page.goto('/#/pages/userMy/helpCenter/list')
    const row = page.locator('.help-list__row', { hasText: '忘记密码怎么办？' })
    // The article is loaded before its view is counted: the first opening shows 114 and raises the
    // count, so the second shows 115.
    for (const count of ['114', '115']) {
      const counted = page.waitForResponse((r) => r.url().includes(VIEW_OPT))
      await row.tap()
      const article = page.locator('.help-article:visible')
      await expect(article.locator('.van-nav-bar__title')).toHaveText('详情')
      await expect(article.locator('.help-article__question')).toHaveText('忘记密码怎么办？')
      await expect(article.locator('.help-article__views')).toHaveText(count)
      await expect(article.locator('.help-article__time')).toHaveText(/^2024-\d\d-\d\d 09:30:00$/)
      await expect(article.locator('.help-article__answer p').first()).toHaveText('登录不需要密码：在登录页输入手机号，获取短信验证码即可登录。')
      // Leaving only after the count request was answered makes sure that the next opening reads
      // the raised number.
      await counted
      await article.locator('.van-nav-bar__left').tap()
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/userMy/helpCenter/list'])
    }
    const views = await standIn.seen(VIEW_OPT)
    // the id in the query, nothing in the body
    expect(views.map((r) => [r.method, r.query, r.headers['content-length'] ?? '0'])).toEqual([
      ['POST', { id: 'h3' }, '0'],
      ['POST', { id: 'h3' }, '0'],
    ])
    // the list was asked once, when the page was set up
    expect(await standIn.seen(HELP_LIST)).toHaveLength(1)
  })

  test('a failed article shows nothing and counts no view', async ({ page, standIn }) => {
    // The failure is queued before the page opens, as it applies to the next request on that path.
    await standIn.next({ path: '/kelm/open/app/inf/helpcenter/detail', code: 500, msg: '问题不存在' })
    await page.goto('/#/pages/userMy/helpCenter/helpCenter?id=h3')
    await expect(toast(page)).toHaveText('问题不存在')
    await expect(page.locator('.help-article__question')).toHaveCount(0)
    expect(await standIn.seen(VIEW_OPT)).toEqual([])
  })
})

test.describe('feedback', () => {
  test('three screenshots with the second failing: its tile says so and the two others are sent', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    // The init script runs before the page's own scripts, so the device data are in place when the
    // app starts. They return in the report as `Pixel 7` and, with the dots dropped, `530`.
    await page.addInitScript(() => {
      (window as unknown as { __zelvoSimInit: unknown[] }).__zelvoSimInit = [['system', { deviceModel: 'Pixel 7', appWgtVersion: '5.3.0' }]]
    })
    await page.goto('/#/pages/userMy/MyprobFeedback/MyprobFeedback')
    // The form is opened above the loaded list so that a successful report has a page to return
    // to.
    await expect(page.locator('.load-more')).toHaveText('没有更多了')
    await openOnTop(page, '/pages/userMy/probFeedback/probFeedback')
    const formPage = page.locator('.prob-feedback')
    await expect(formPage.locator('.van-nav-bar__title')).toHaveText('意见反馈')
    await expect(formPage.getByRole('radio', { name: '功能异常' })).toHaveAttribute('aria-checked', 'true')

    const submit = formPage.locator('.van-nav-bar__right')
    // The checks run in order: an empty description is refused first, and with the text filled in,
    // the missing screenshot is refused next.
    await submit.tap()
    await expect(toast(page)).toHaveText('请描述您使用Zelvo时遇到的问题和意见')
    await formPage.getByPlaceholder('请描述您使用Zelvo时遇到的问题和意见，若功能异常，请上传页面截图以更快解决哦！').fill('提交报名后一直显示加载中')
    await expect(formPage.locator('.van-field__word-limit')).toHaveText('12/200')
    await submit.tap()
    await expect(toast(page)).toHaveText('请上传页面截图')
    await formPage.getByRole('radio', { name: '其他问题或建议' }).tap()

    const references: string[] = []
    // A refused upload is told by the `code` in the answer's body, so the body has to be read.
    // References are kept in the order the answers are read, which the tile checks below take as
    // the tile order.
    page.on('response', async (r) => {
      if (!r.url().includes(UPLOAD)) return
      const answer = await r.json()
      if (answer.code === 200) references.push(answer.data)
    })
    // Queued answers are used up in order: this one without a code lets the first upload through,
    // the next one fails the second, and the third upload gets the ordinary answer.
    await standIn.next({ path: UPLOAD })
    await standIn.next({ path: UPLOAD, code: 500, msg: '文件格式不支持' })
    // The pictures are set before the tap, because the tap on the add button is what picks them.
    await sim(page, 'pickImages', [{ base64: PNG }, { base64: PNG }, { base64: PNG }])
    await formPage.getByRole('button', { name: '添加图片' }).tap()
    const tiles = formPage.locator('.picture-tiles__tile')
    await expect(tiles).toHaveCount(3)
    // No tile may still be uploading before the results are compared.
    await expect(formPage.locator('.picture-tiles__tile[data-status="uploading"]')).toHaveCount(0)
    // A list of one text also checks the number of elements, so the two good tiles carry no status
    // text.
    await expect(tiles.locator('.picture-tiles__status')).toHaveText(['上传失败'])
    await expect(tiles.nth(1)).toHaveAttribute('data-status', 'failed')
    // The listener reads bodies asynchronously and can lag behind the tiles, hence the poll before
    // `references` is used.
    await expect.poll(() => references.length).toBe(2)
    expect(await standIn.seen(UPLOAD)).toHaveLength(3)
    // Pairs of tile position and reference: tile 1 failed, so the second reference belongs to tile
    // 2.
    for (const [at, reference] of [[0, references[0]], [2, references[1]]] as const) {
      await expect(tiles.nth(at).locator('img')).toHaveAttribute('src', `${standIn.url}/vieww${reference}`)
    }

    await submit.tap()
    await expect(toast(page)).toHaveText('提交成功')
    // The failed picture leaves no gap in `imageIds`, just the two references joined by a comma.
    // Type `2` is the radio chosen last.
    expect((await standIn.seen(ADD)).map((r) => r.body)).toEqual([
      { type: '2', content: '提交报名后一直显示加载中', imageIds: `${references[0]},${references[1]}`, phoneModel: 'Pixel 7', version: '530' },
    ])
    // back on the list, which loads again on showing and puts the new report first
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/userMy/MyprobFeedback/MyprobFeedback'])
    const card = page.locator('.my-feedback__card').first()
    await expect(card).toContainText('问题类型：其他问题或建议')
    await expect(card).toContainText('内容描述：提交报名后一直显示加载中')
    await expect(card.locator('.my-feedback__picture')).toHaveCount(2)
  })

  test('a failed report keeps the form as it was', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    await page.goto('/#/pages/userMy/probFeedback/probFeedback')
    await page.getByPlaceholder(/^请描述您使用Zelvo时遇到的问题和意见/).fill('建议增加夜间模式')
    await sim(page, 'pickImages', [{ base64: PNG }])
    await page.getByRole('button', { name: '添加图片' }).tap()
    // The upload must have finished before sending, so that the only failure in play is the one
    // queued for the report.
    await expect(page.locator('.picture-tiles__tile')).toHaveAttribute('data-status', 'done')
    await standIn.next({ path: ADD, code: 500, msg: '服务繁忙，请稍后再试' })
    await page.locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('服务繁忙，请稍后再试')
    expect(await stackRoutes(page)).toEqual(['pages/userMy/probFeedback/probFeedback'])
    await expect(page.getByPlaceholder(/^请描述您使用Zelvo时遇到的问题和意见/)).toHaveValue('建议增加夜间模式')
    await expect(page.locator('.picture-tiles__tile')).toHaveCount(1)
    // The queued failure is used up, so sending the untouched form again succeeds; this shows that
    // the kept text and picture are still usable.
    await page.locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('提交成功')
  })
})

test.describe('my feedback', () => {
  test('shows the reports with the replies, and loads again on the next showing after a failed load', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // The clock is replaced before the page loads, so that timers set by the app run on it.
    await page.clock.install()
    await standIn.next({ path: LIST, code: 500, msg: '服务繁忙，请稍后再试' })
    await page.goto('/#/pages/userMy/MyprobFeedback/MyprobFeedback')
    await expect(toast(page)).toHaveText('服务繁忙，请稍后再试')
    // not stuck in "loading", and nothing asked again by itself
    await expect(page.locator('.load-more')).toHaveText('上拉加载更多')
    // Ten seconds of timers pass at once; a retry on a timer within that span would show up as a
    // second request.
    await page.clock.runFor(10_000)
    expect(await standIn.seen(LIST)).toHaveLength(1)
    // A failed load must not pass for an empty list.
    await expect(page.locator('.base-empty')).toHaveCount(0)

    await openOnTop(page, '/pages/userMy/notify/notify')
    // Coming back shows the list again, and that showing starts the second load.
    await sim(page, 'goBack', 1)
    const cards = page.locator('.my-feedback__card')
    await expect(cards).toHaveCount(2)
    // Both requests ask for page 1: the failure did not move the page number on.
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '1', pageSize: '10' },
    ])
    await expect(page.locator('.load-more')).toHaveText('没有更多了')

    const [waiting, answered] = [cards.nth(0), cards.nth(1)]
    await expect(waiting).toContainText('反馈时间：2024-06-18 20:45:10')
    await expect(waiting).toContainText('问题类型：其他问题或建议')
    // A report without a reply leaves out the reply labels too, not just their values.
    await expect(waiting).not.toContainText('回复时间：')
    await expect(waiting).not.toContainText('回复内容：')
    await expect(waiting.locator('.my-feedback__picture')).toHaveCount(0)
    await expect(answered).toContainText('问题类型：功能异常')
    await expect(answered).toContainText('回复时间：2024-05-07 09:12:05')
    await expect(answered).toContainText('回复内容：感谢反馈，该问题已在新版本中修复，请更新后再试。')
    const pictures = answered.locator('.my-feedback__picture')
    await expect(pictures).toHaveCount(2)
    for (const at of [0, 1]) await expect(pictures.nth(at)).toHaveAttribute('src', `${standIn.url}/vieww/files/feedback-${at + 1}.png`)
    // The natural width stays 0 until the picture has loaded, so 240 proves that the address
    // delivers a real image.
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)
    await expect(pictures.first()).toHaveCSS('object-fit', 'cover')
  })

  test('a failed next page is asked again at the next end of scrolling', async ({ page, standIn }) => {
    const { token } = await signedIn(page, standIn)
    // Nine reports on top of the two already there make 11, one more than a page of 10, so a
    // second page exists.
    for (let i = 1; i <= 9; i++) {
      await page.request.post(`${standIn.url}/prod-api${ADD}`, {
        headers: { authorization: token },
        form: { type: '1', content: `第${i}条补充`, imageIds: '/files/feedback-1.png', phoneModel: 'Pixel 7', version: '522' },
      })
    }
    await page.clock.install()
    await page.goto('/#/pages/userMy/MyprobFeedback/MyprobFeedback')
    const cards = page.locator('.my-feedback__card')
    await expect(cards).toHaveCount(10)

    // Queued only after the first page has arrived, so that the failure hits the request for page
    // 2.
    await standIn.next({ path: LIST, code: 500, msg: '服务繁忙，请稍后再试' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('服务繁忙，请稍后再试')
    await expect(page.locator('.load-more')).toHaveText('上拉加载更多')
    await page.clock.runFor(10_000)
    expect((await standIn.seen(LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2'])

    // The page already stands at its end; moving up first lets the next scroll reach the end anew
    // and trigger the load.
    await page.evaluate(() => window.scrollBy(0, -200))
    await scrollToBottom(page)
    await expect(cards).toHaveCount(11)
    await expect(page.locator('.load-more')).toHaveText('没有更多了')
    // Page 2 is asked a second time; moving on to page 3 after the failure would lose the eleventh
    // report.
    expect((await standIn.seen(LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })
})
