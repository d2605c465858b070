// The marriage feed, tab "动态" of the marriage area: the posts of all members ten at a time, likes on
// the cards, "新增" through the access rule, and publishing a post with its pictures.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, sim, signedIn, test, toast, type StandIn } from './support'

const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const PUBLISH = 'pages/marriage/recent/publish/publish'
const POST = '/love/app/interface/marryDynamic'
const LIST = `${POST}/list`
const LIKE = `${POST}/dynamicLike`
const PUBLISHED = `${POST}/publicDynamic`
const OWN = '/love/app/interface/marryUser/myDataPage'
const BLOCK = '/love/app/interface/marryAdminBlock/list'
/**
 * Picture data in base64, handed to the page by the simulated image picker.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJklEQVR4AYXBQQEAIBCAMKSLf/s3MY3XQLZ1z358SJAgQYIECRIGQioCPYuKFXgAAAAASUVORK5CYII='

/**
 * Everything on the feed is looked up inside this element, since the shell page holds more than
 * the feed.
 */
const feed = (page: Page) => frame(page, SHELL).locator('.marriage-recent')
const cards = (page: Page) => feed(page).locator('.base-recent')
const footer = (page: Page) => feed(page).locator('.load-more')
const publishPage = (page: Page) => frame(page, PUBLISH)
/**
 * Page numbers in the order they were asked for, as strings because they come from the query. A
 * repeated number means that a page was asked for again.
 */
const pageNumbers = async (standIn: StandIn) => (await standIn.seen(LIST)).map((r) => r.query.pageNum)

async function openFeed(page: Page, standIn: StandIn, username?: string) {
  await signedIn(page, standIn, username)
  // `index=3` opens the shell on the feed's tab.
  await openOverHome(page, `/${SHELL}?index=3`)
  await expect(cards(page)).toHaveCount(10)
  // the rule's three inputs are in
  await expect.poll(async () => (await standIn.seen(BLOCK)).length).toBe(1)
}

/** Scrolls the list away from its end and back to it: one new reach of the end. */
async function reachEnd(page: Page) {
  // Two separate calls, so the page can notice the first scroll before the second. For a list 3000
  // px high in a 700 px window the end is at 2300, and the first scroll goes to 1700. `Math.max`
  // keeps a list shorter than that at 0.
  const list = feed(page).locator('.marriage-recent__list')
  await list.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600)))
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('marriage feed', () => {
  // There are 35 posts, so the pages hold 10, 10, 10 and 5, and the fourth is the short one that
  // ends the list.
  test('ten posts a page, newest first; the end asks for the next page until a short one ends the list', async ({ page, standIn }) => {
    await openFeed(page, standIn)
    await expect(feed(page).locator('.marriage-recent__tab--current')).toHaveText('全部')
    await expect(cards(page).first().locator('.base-recent__text')).toHaveText('周末去了趟湖边，风景很好。')
    // four pictures two by two, five three to a row, each a square
    const four = cards(page).filter({ hasText: '和朋友们去看了花展' }).locator('.base-recent__picture')
    await expect(four).toHaveCount(4)
    // The third picture lying lower than the first, with the second level with it, proves two to a
    // row. `boundingBox` gives null for an element that is not visible, hence the `!`.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (at) => (await four.nth(at).boundingBox())!))
    // Rounded, because layout may place boxes at fractions of a pixel.
    expect(Math.round(a.y)).toBe(Math.round(b.y))
    expect(c.y).toBeGreaterThan(a.y)
    expect(Math.round(a.width)).toBe(Math.round(a.height))
    const five = cards(page).filter({ hasText: '一个人的旅行' }).locator('.base-recent__picture')
    // The first and third share a row and the fourth starts the next one; the second needs no
    // check of its own.
    const [d, , f, g] = await Promise.all([0, 1, 2, 3].map(async (at) => (await five.nth(at).boundingBox())!))
    expect(Math.round(d.y)).toBe(Math.round(f.y))
    expect(g.y).toBeGreaterThan(d.y)
    // `cover` fills the square and crops the picture rather than distorting it.
    await expect(five.first().locator('img')).toHaveCSS('object-fit', 'cover')

    // the list fills the window between the title bar and the shell's tab bar
    const list = (await feed(page).locator('.marriage-recent__list').boundingBox())!
    // The two bars take 44 + 55 = 99 px, so a window 800 px high would leave 701 for the list.
    expect(Math.round(list.height)).toBe(page.viewportSize()!.height - 44 - 55)

    await expect(footer(page)).toHaveText('上拉加载更多')
    // each reach of the end brings a page (one may follow at once while the end is still in view)
    for (const count of [20, 30, 35]) {
      // `count()` reads once without waiting, so `toPass` repeats the scroll and the read together
      // until enough cards are there. "At least" is needed because one reach may bring two pages.
      await expect(async () => {
        await reachEnd(page)
        expect(await cards(page).count()).toBeGreaterThanOrEqual(count)
      }).toPass()
    }
    await expect(cards(page)).toHaveCount(35)
    await expect(footer(page)).toHaveText('没有更多了')
    // One more reach after the end; the page numbers checked next must still stop at 4.
    await reachEnd(page)
    expect(await pageNumbers(standIn)).toEqual(['1', '2', '3', '4'])
    expect((await standIn.seen(LIST))[0].query).toEqual({ pageNum: '1', pageSize: '10' })
  })

  test("a failed page shows the client's toast; the next reach of the end asks for the same page", async ({ page, standIn }) => {
    await openFeed(page, standIn)
    // Set after the first page is in, so the refusal falls on page 2.
    await standIn.next({ path: LIST, code: 500, msg: '服务繁忙' })
    await reachEnd(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    // The footer must go back to its waiting text: a failure neither ends the list nor leaves it
    // loading.
    await expect(footer(page)).toHaveText('上拉加载更多')
    // Page 2 was asked for once. The list does not try again by itself but waits for the member to
    // scroll.
    expect(await pageNumbers(standIn)).toEqual(['1', '2'])
    // the member scrolls to the end again (as often as it takes the list to see the end leave and come back)
    await expect(async () => {
      // Scrolling is part of the repeated block, since only a new reach of the end asks again.
      await reachEnd(page)
      expect(await cards(page).count()).toBeGreaterThanOrEqual(20)
    }).toPass()
    // page 2 again; page 3 may follow while the bottom is still in view
    expect((await pageNumbers(standIn)).slice(0, 3)).toEqual(['1', '2', '2'])
  })

  test('a like fills the heart and counts one more; a second tap during the call sends nothing', async ({ page, standIn }) => {
    await openFeed(page, standIn)
    const like = cards(page).first().locator('.base-recent__like')
    await expect(like).toHaveText('2')
    await expect(like.locator('.van-icon')).toHaveClass(/van-icon-like-o/)
    // With the answer held back for 800 ms the second tap lands while the first call is still
    // open.
    await standIn.next({ path: LIKE, delayMs: 800 })
    await like.tap()
    await like.tap()
    await expect(like).toHaveText('3')
    // The lookahead rules out `van-icon-like-o`, the outlined heart, which begins with the same
    // class name.
    await expect(like.locator('.van-icon')).toHaveClass(/van-icon-like(?!-)/)
    await expect(like.locator('.van-icon')).toHaveCSS('color', 'rgb(255, 92, 145)')
    // One entry for two taps; the post's id travels in the query, not in the body.
    expect((await standIn.seen(LIKE)).map((r) => r.query)).toEqual([{ dynamicId: '7001' }])
  })

  test("a guest's like sends nothing", async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // This answer replaces the own record and must be set before the page opens and asks for it.
    // Type "6" makes the member a guest.
    await standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: { type: '6', grade: '4', letterCommitment: '1' } } })
    await openOverHome(page, `/${SHELL}?index=3`)
    await expect(cards(page)).toHaveCount(10)
    // Waits for the block list, so that the silence checked below is the access rule's doing and
    // not that of data still on its way.
    await expect.poll(async () => (await standIn.seen(BLOCK)).length).toBe(1)
    const like = cards(page).first().locator('.base-recent__like')
    await like.tap()
    await expect(like).toHaveText('2')
    expect(await standIn.seen(LIKE)).toEqual([])
  })

  test('a post shown twice (a new post pushed it onto the next page): a like changes both rows', async ({ page, standIn }) => {
    await openFeed(page, standIn)
    // another member posts while this one scrolls: page 2 starts with the last post of page 1
    const other = await standIn.signIn('13800000002')
    // The post goes straight to the service under the other member's token, so the open feed knows
    // nothing of it. It becomes the newest, and the tenth post moves to place eleven, the first of
    // page 2.
    const answer = await page.request.post(`${standIn.url}/prod-api${PUBLISHED}`, {
      headers: { Authorization: other.token },
      data: { dynamicPic: [], content: '刚刚加入，请多关照。' },
    })
    // The outcome is read from `code` in the body, which is where the service reports it.
    expect((await answer.json()).code).toBe(200)
    await reachEnd(page)
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)
    const twice = cards(page).filter({ hasText: '周末爬山，山顶的风很舒服。' })
    await expect(twice).toHaveCount(2)
    // Both rows start at 0, so the change below can only come from this one tap.
    await expect(twice.locator('.base-recent__like')).toHaveText(['0', '0'])
    // The second row is tapped on purpose: the first one can then change only if the like is
    // applied by post and not by row.
    await twice.nth(1).locator('.base-recent__like').tap()
    await expect(twice.locator('.base-recent__like')).toHaveText(['1', '1'])
    for (const at of [0, 1]) await expect(twice.nth(at).locator('.base-recent__like .van-icon')).toHaveClass(/van-icon-like(?!-)/)
    expect((await standIn.seen(LIKE)).map((r) => r.query)).toEqual([{ dynamicId: '7004' }])
  })

  test('grade 3 without union id: "新增" opens the union popup; its close mark only closes, "确定" leads to joining', async ({ page, standIn }) => {
    await openFeed(page, standIn, '13800000002')
    const add = feed(page).locator('.marriage-recent__add')
    // `:visible` leaves out dialogs that are in the page but hidden.
    const message = page.locator('.van-dialog__message:visible')
    await add.tap()
    await expect(message).toHaveText('您当前不是工会会员，无法使用此功能，请先进行工会会员认证！')
    await page.locator('.van-dialog:visible').getByRole('button', { name: '关闭' }).tap()
    await expect(message).toHaveCount(0)
    await expectRoute(page, SHELL, { index: '3' })
    // Tapped again to show that closing the popup did not use up the check; only its confirm
    // button leaves the feed.
    await add.tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expectRoute(page, 'pages/joinUnion/index')
  })

  test('blanks with one picture publish a post of blanks; back on the feed "全部" starts anew with it', async ({ page, standIn }) => {
    await openFeed(page, standIn)
    await feed(page).locator('.marriage-recent__add').tap()
    await expectRoute(page, PUBLISH)
    const text = publishPage(page).locator('textarea')
    await expect(text).toHaveAttribute('placeholder', '请勿随意发布您或他人真实姓名、电话、照片等敏感个人信息，请注意保护个人隐私。')
    // Blanks alone count as empty while there is no picture. The same text passes further down
    // once a picture is there.
    await text.fill('  \n  ')
    await publishPage(page).locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('动态内容不能为空')
    expect(await standIn.seen(PUBLISHED)).toEqual([])

    // The picker's answer has to be in place before the button is tapped.
    await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }])
    await publishPage(page).getByRole('button', { name: '添加图片' }).tap()
    await expect(publishPage(page).locator('.marriage-publish__picture')).toHaveCount(1)
    await publishPage(page).locator('.van-nav-bar__right').tap()
    await expectRoute(page, SHELL, { index: '3' })
    const [sent] = await standIn.seen(PUBLISHED)
    // The blanks are sent untrimmed, and the picture goes as the path of the uploaded file, not as
    // its data.
    expect(sent.body).toEqual({ dynamicPic: [expect.stringMatching(/^\/files\/[0-9a-f]+\.png$/)], content: '  \n  ' })
    // The new post stands first with its one picture, so the feed was read anew rather than shown
    // as it was left.
    await expect(cards(page).first().locator('.base-recent__picture')).toHaveCount(1)
    await expect(cards(page).first().locator('.base-recent__nickname')).toHaveText('晓梅')
    // the first page again (a second may follow while the bottom is still in view)
    expect((await pageNumbers(standIn)).slice(0, 2)).toEqual(['1', '1'])
  })

  test('three pictures, the second removed: the first and the third are sent, in that order', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${PUBLISH}`)
    // The own record has to be in before publishing.
    await expect.poll(async () => (await standIn.seen(OWN)).length).toBe(1)
    await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }, { base64: PNG, type: 'image/png' }, { base64: PNG, type: 'image/png' }])
    await publishPage(page).getByRole('button', { name: '添加图片' }).tap()
    const pictures = publishPage(page).locator('.marriage-publish__picture img')
    await expect(pictures).toHaveCount(3)
    // The addresses are read while all three pictures are shown, because the second cannot be
    // looked up after its removal.
    const shown = await pictures.evaluateAll((images) => images.map((img) => new URL((img as HTMLImageElement).src).pathname))
    await publishPage(page).locator('.marriage-publish__picture').nth(1).getByRole('button', { name: '删除图片' }).tap()
    await expect(pictures).toHaveCount(2)
    await publishPage(page).locator('textarea').fill('三张选两张')
    await publishPage(page).locator('.van-nav-bar__right').tap()
    // The tap returns before the request has arrived, so the test polls for it before reading the
    // body.
    await expect.poll(async () => (await standIn.seen(PUBLISHED)).length).toBe(1)
    const [sent] = await standIn.seen(PUBLISHED)
    // Pictures are displayed under `/vieww` but sent without it: "/vieww/files/ab.png" becomes
    // "/files/ab.png".
    expect(sent.body).toEqual({ dynamicPic: [shown[0], shown[2]].map((path) => path.replace(/^\/vieww/, '')), content: '三张选两张' })
  })

  test('a block of kind "1": "发布" opens the block popup and sends nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // One row of kind "1" is enough for a block. It must be set before the page opens, since the
    // list is read on opening.
    await standIn.next({ path: BLOCK, body: { code: 200, msg: '操作成功', rows: [{ disableType: '1' }], total: 1 } })
    await openOverHome(page, `/${PUBLISH}`)
    // Without this wait the tap on 发布 could come before the block is known.
    await expect.poll(async () => (await standIn.seen(BLOCK)).length).toBe(1)
    await publishPage(page).locator('textarea').fill('今天天气真好')
    await publishPage(page).locator('.van-nav-bar__right').tap()
    await expect(page.locator('.van-dialog__message:visible')).toHaveText('你已被管理员拉黑无法使用此功能')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect(page.locator('.van-dialog__message:visible')).toHaveCount(0)
    // The text was valid, so the block alone kept the post from being sent.
    expect(await standIn.seen(PUBLISHED)).toEqual([])
  })
})
