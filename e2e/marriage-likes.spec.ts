// 晓梅's relation pages from the marriage mine tab: the four like tabs, each paging on its own, an
// invitation answered, the viewers by day, the blacklist with "移除", and her love stories with the
// publisher.
import type { Page } from '@playwright/test'
import { currentRoute, expect, expectRoute, frame, openOverHome, recordRequests, scrollToBottom, signedIn, sim, stackRoutes, test, toast } from './support'

const LIKE = 'pages/marriage/like/like'
const BELIKED = 'pages/marriage/like/beliked'
const VIEWERS = 'pages/marriage/Lookme/Lookme'
const BLACKLIST = 'pages/marriage/BlackList/BlackList'
const STORIES = 'pages/marriage/MyLoveStory/MyLoveStory'
const PUBLISH = 'pages/marriage/MyLoveStory/PublishLoveStory'

const USER = '/love/app/interface/marryUser'
const RECEIVED = `${USER}/WhoLoveMe`
const SENT = `${USER}/ILoveWho`
const AGREE = `${USER}/agreeLove`
const REFUSE = `${USER}/refuseLove`
const BLOCK_LIST = '/love/app/interface/marryUserBlock/list'
const BLOCK_DEL = '/love/app/interface/marryUserBlock/del'
const CONTENT = '/love/app/content'
const UPLOAD = '/kelm/app/file/upload'
const OWN = `${USER}/myDataPage`
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJklEQVR4AYXBQQEAIBCAMKSLf/s3MY3XQLZ1z358SJAgQYIECRIGQioCPYuKFXgAAAAASUVORK5CYII='

/**
 * The viewers page draws its rows with the same class as the like page, so it passes its own
 * route. Calls without a route mean the like page.
 */
const rows = (page: Page, route = LIKE) => frame(page, route).locator('.relation-groups__row')
const loadLine = (page: Page, route = LIKE) => frame(page, route).locator('.load-more')
const tab = (page: Page, name: string) => frame(page, LIKE).getByRole('tab', { name })
/**
 * Turns the recorded requests into a readable order of pages. A request without `pageNum` becomes
 * 'bare', so ['bare', '2', '3'] means a first load without a page number followed by pages 2 and
 * 3.
 */
const pagesAsked = async (standIn: { seen(path: string): Promise<Array<{ query: Record<string, string> }>> }, path: string) =>
  (await standIn.seen(path)).map((r) => r.query.pageNum ?? 'bare')

/** Scrolls away from the end and back to it: one new reach. */
async function reachEnd(page: Page) {
  // At the very end another scroll down would not move the page, so nothing new would be reached.
  // Going up 300 px first makes the way back a real arrival at the end.
  await page.mouse.wheel(0, -300)
  await scrollToBottom(page)
}

test.describe('likes and follows', () => {
  test('opened at tab 2: "我喜欢谁" is selected and loaded, the others are not asked', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${LIKE}?id=2`)
    await expect(frame(page, LIKE).locator('.nav-bar__title')).toHaveText('喜欢')
    await expect(tab(page, '我喜欢谁')).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first().locator('.relation-groups__line')).toHaveText('21:05 您向对方发送喜欢邀请')
    await expect(rows(page).first().locator('.relation-groups__right')).toHaveText('等待中')
    await expect(loadLine(page)).toHaveAttribute('data-status', 'nomore')
    expect(await pagesAsked(standIn, SENT)).toEqual(['bare'])
    // Read after the rows of tab 2 are shown, so a request for tab 1 sent on opening would already
    // be in the record.
    expect(await standIn.seen(RECEIVED)).toEqual([])
  })

  test('tab 1 read to page 3, then tab 2: its first reach of the end asks page 2 of tab 2', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${LIKE}?id=1`)
    await expect(rows(page)).toHaveCount(10)
    await reachEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await reachEnd(page)
    await expect(rows(page)).toHaveCount(25)
    // 25 rows came as 10, 10 and 5. Each count is awaited before the next reach, so the three
    // requests stay in order.
    expect(await pagesAsked(standIn, RECEIVED)).toEqual(['bare', '2', '3'])

    await tab(page, '我喜欢谁').tap()
    await expect(tab(page, '我喜欢谁')).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(10)
    await reachEnd(page)
    await expect(rows(page)).toHaveCount(12)
    // A page counter shared by the tabs would stand at 3 after tab 1 and make this reach ask for
    // page 4. Tab 2 asks for page 2 instead and grows from 10 to 12 rows.
    expect(await pagesAsked(standIn, SENT)).toEqual(['bare', '2'])
    // The same list as before the switch: neither choosing tab 2 nor scrolling in it has asked for
    // tab 1 again.
    expect(await pagesAsked(standIn, RECEIVED)).toEqual(['bare', '2', '3'])
  })

  test('"立即处理" → the invitation; "拒绝" → the like page at tab 1 shows "已拒绝", and back leads below it', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${LIKE}?id=1`)
    // Found by name and not by position, so the test does not depend on where this row stands in
    // the list.
    const inviter = rows(page).filter({ hasText: '建国' })
    await expect(inviter.locator('.relation-groups__line')).toHaveText('19:20 对方向你发来喜欢邀请')
    await inviter.getByRole('button', { name: '立即处理' }).tap()

    // `stackRoutes` is compared only once in the next step, so the poll has to wait for the
    // navigation first.
    await expect.poll(() => currentRoute(page)).toBe(BELIKED)
    // The like page is missing from the stack: the invitation has replaced it and does not lie on
    // top of it.
    expect(await stackRoutes(page)).toEqual(['pages/index', BELIKED])
    const invitation = frame(page, BELIKED)
    await expect(invitation.locator('.nav-bar__title')).toHaveText('喜欢')
    await expect(invitation.locator('.beliked__name')).toHaveText('建国')
    await expect(invitation.locator('.beliked__time')).toHaveText('2025-05-09 19:20')
    await expect(invitation.locator('.beliked__text')).toHaveText('向您发送喜欢邀请')
    await invitation.getByRole('button', { name: '拒绝' }).tap()

    await expectRoute(page, LIKE, { id: '1' })
    expect((await standIn.seen(REFUSE)).map((r) => r.query)).toEqual([{ targetId: '10002' }])
    await expect(tab(page, '谁喜欢我')).toHaveAttribute('aria-selected', 'true')
    // The same filter again, now on the like page that was opened anew, where the row must show
    // the answer from the service.
    const answered = rows(page).filter({ hasText: '建国' })
    await expect(answered.locator('.relation-groups__right')).toHaveText('已拒绝')
    await expect(answered.locator('.relation-groups__line')).toHaveText('19:20 您已拒绝对方的喜欢邀请')

    await frame(page, LIKE).locator('.van-nav-bar__left').tap()
    // Because the invitation and the new like page each took the place of the page before, one
    // step back reaches the index page and not an invitation already answered.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index'])
  })

  test('a refused "同意" stays on the invitation', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${LIKE}?id=1`)
    await rows(page).filter({ hasText: '建国' }).getByRole('button', { name: '立即处理' }).tap()
    // Queued only once the invitation is opening, so it meets the "同意" request and nothing before
    // it.
    await standIn.next({ path: AGREE, code: 500, msg: '服务繁忙' })
    await frame(page, BELIKED).getByRole('button', { name: '同意' }).tap()
    await expect(toast(page)).toHaveText('服务繁忙')
    // Checked after the toast, which proves that the refusal has been handled. Before it, the
    // unchanged stack would say nothing.
    expect(await stackRoutes(page)).toEqual(['pages/index', BELIKED])
    await expect(frame(page, BELIKED).getByRole('button', { name: '同意' })).toBeEnabled()
    expect(await standIn.seen(AGREE)).toHaveLength(1)
  })

  test('an invitation whose data is broken: "邀请信息有误" and no buttons', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // The JSON lacks its closing brace. Encoding it keeps the quotes and the brace intact in the
    // address, so it is the content that cannot be read and not the link.
    await openOverHome(page, `/${BELIKED}?data=${encodeURIComponent('{"name":"建国"')}`)
    await expect(frame(page, BELIKED).locator('.beliked__error')).toHaveText('邀请信息有误')
    await expect(frame(page, BELIKED).getByRole('button')).toHaveCount(0)
  })
})

test.describe('viewers and blacklist', () => {
  test('the viewers by day; the day that runs over page 1 gets its rows from page 2', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${VIEWERS}`)
    // Picks the group of one day by the date heading inside it. The `has` locator is searched
    // within each group, so the rows counted later belong to that day alone.
    const day = (date: string) => frame(page, VIEWERS).locator('.relation-groups__day').filter({ has: page.locator('.relation-groups__date', { hasText: date }) })
    await expect(rows(page, VIEWERS)).toHaveCount(10)
    await expect(day('2025-05-10').locator('.relation-groups__row')).toHaveCount(3)
    await expect(rows(page, VIEWERS).first().locator('.relation-groups__line')).toHaveText('19:50 访问了您的个人资料')
    await reachEnd(page)
    await expect(rows(page, VIEWERS)).toHaveCount(14)
    // Page 2 brings four rows, 10 to 14. Two of them belong to 2025-05-10, which grows from 3 to 5
    // in the group that is already there.
    await expect(day('2025-05-10').locator('.relation-groups__row')).toHaveCount(5)
    // Exactly four headings: a second group for 2025-05-10, opened by page 2, would make five and
    // fail.
    await expect(frame(page, VIEWERS).locator('.relation-groups__date')).toHaveText(['2025-05-12', '2025-05-11', '2025-05-10', '2025-05-09'])
  })

  test('"移除" takes an entry off only after the service said 200', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${BLACKLIST}`)
    const entries = frame(page, BLACKLIST).locator('.blacklist__entry')
    await expect(entries).toHaveCount(3)
    await expect(entries.locator('.blacklist__line')).toHaveText(['2025.05.03 08:07进入黑名单', '2025.04.30 22:00进入黑名单', '2025.04.26 21:30进入黑名单'])

    await standIn.next({ path: BLOCK_DEL, code: 500, msg: '服务繁忙' })
    await entries.nth(1).getByRole('button', { name: '移除' }).tap()
    await expect(toast(page)).toHaveText('服务繁忙')
    // Counted after the toast, when the refusal has been dealt with. An entry taken off at the tap
    // would be missing here.
    await expect(entries).toHaveCount(3)

    // The 400 ms hold the answer back long enough to look at the list while the removal is still
    // under way.
    await standIn.next({ path: BLOCK_DEL, delayMs: 400 })
    await entries.nth(1).getByRole('button', { name: '移除' }).tap()
    // The refused attempt was the first request, so 2 means that this one has reached the service.
    await expect.poll(async () => (await standIn.seen(BLOCK_DEL)).length).toBe(2)
    // These two lines belong in this order: the first sees all three entries while the answer is
    // held back, the second waits until the 200 has taken one off.
    await expect(entries).toHaveCount(3)
    await expect(entries).toHaveCount(2)
    await expect(entries.locator('.blacklist__name')).toHaveText(['秋实', '南栀'])
    expect((await standIn.seen(BLOCK_DEL)).map((r) => r.query)).toEqual([{ marryUserId: '20113' }, { marryUserId: '20113' }])
    // The list was asked for once, on opening, so the entry was taken out on the page and not by
    // loading again.
    expect(await standIn.seen(BLOCK_LIST)).toHaveLength(1)
  })
})

test.describe('love stories', () => {
  test('a story with a blank title is published and heads the list under review', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${STORIES}`)
    const cards = frame(page, STORIES).locator('.story-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.first().locator('.story-card__picture')).toHaveCount(4)
    await frame(page, STORIES).locator('.van-nav-bar__right').tap()

    await expectRoute(page, PUBLISH)
    const form = frame(page, PUBLISH)
    // Three spaces, which the request below must carry unchanged: the title is neither trimmed nor
    // refused.
    await form.getByPlaceholder('请在此处填写您的恋爱故事题目').fill('   ')
    await form.getByPlaceholder('请在此处填写您的恋爱故事内容').fill('<b>那天</b>的阳光很好')
    await form.locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('发布成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index', STORIES])
    // Comparing the whole body also fixes what is sent for things left untouched: without a
    // picture `imgList` is an empty list and not a missing field.
    expect((await standIn.seen(CONTENT)).map((r) => r.body)).toEqual([{ author: '晓梅', title: '   ', content: '<b>那天</b>的阳光很好', imgList: [], type: 1 }])

    await expect(cards).toHaveCount(4)
    await expect(cards.first().locator('.story-card__audit')).toHaveText('审核中')
    // The markup was sent as typed and comes out as a real `b` element; shown as plain text, it
    // would leave this locator without a match.
    await expect(cards.first().locator('.story-card__content b')).toHaveText('那天')
  })

  test('a like shows the count of the list loaded again; "删除" → "删除成功"', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${STORIES}`)
    // Tied to the story's id, so it still points at the same card after the list has been loaded
    // again.
    const story = frame(page, STORIES).locator('.story-card[data-id="8005"]')
    await expect(story.locator('.story-card__like-count')).toHaveText('1')
    // A name given as a string matches part of a button's name, so "点赞" would also fit "取消点赞". It
    // is clear here because the story has not been liked yet.
    await story.getByRole('button', { name: '点赞' }).tap()
    await expect(story.locator('.story-card__like-count')).toHaveText('2')
    await expect(story.getByRole('button', { name: '取消点赞' })).toBeVisible()

    const refused = frame(page, STORIES).locator('.story-card[data-id="8007"]')
    await expect(refused.locator('.story-card__edit')).toHaveText('编辑')
    await refused.getByRole('button', { name: '删除' }).tap()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(refused).toHaveCount(0)
    await expect(frame(page, STORIES).locator('.story-card')).toHaveCount(2)
  })

  test('a pick of 3 with one failed upload adds none of them', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${PUBLISH}`)
    const form = frame(page, PUBLISH)
    // An entry without code or body only uses up the first upload. The failure queued next
    // therefore hits the second of three, with a success before it.
    await standIn.next({ path: UPLOAD })
    await standIn.next({ path: UPLOAD, code: 500, msg: '文件格式不支持' })
    await sim(page, 'pickImages', [{ base64: PNG }, { base64: PNG }, { base64: PNG }])
    await form.getByRole('button', { name: '添加图片' }).tap()
    await expect(toast(page)).toHaveText('文件格式不支持')
    // The failure did not stop the pick: all three uploads went out. Waiting for the third
    // matters, since a tile added late could otherwise slip past the count of 0.
    await expect.poll(async () => (await standIn.seen(UPLOAD)).length).toBe(3)
    await expect(form.locator('.publish-story__tile')).toHaveCount(0)

    await sim(page, 'pickImages', [{ base64: PNG }, { base64: PNG }])
    await form.getByRole('button', { name: '添加图片' }).tap()
    // Exactly two tiles: the pictures uploaded in the failed pick do not turn up later with this
    // one.
    await expect(form.locator('.publish-story__tile')).toHaveCount(2)
  })

  test('a guest\'s "发布" sends nothing and shows nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Type '6' makes the signed-in member a guest. It is queued before the page opens, because the
    // page asks for the own record while loading.
    await standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: { id: 10001, type: '6' } } })
    await openOverHome(page, `/${PUBLISH}`)
    const form = frame(page, PUBLISH)
    // The tap must not come before the page has asked for the record that makes this member a
    // guest.
    await expect.poll(async () => (await standIn.seen(OWN)).length).toBe(1)
    await form.getByPlaceholder('请在此处填写您的恋爱故事题目').fill('春天')
    await form.getByPlaceholder('请在此处填写您的恋爱故事内容').fill('那天')
    // Recording starts after the form is filled, so the list holds only what the tap on "发布" sets
    // off and not the page's own loading.
    const requests = recordRequests(page)
    await form.locator('.van-nav-bar__right').tap()
    // one round trip: whatever the tap started has begun by now
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    // Mapped to path names so that a failure prints which request went out.
    expect(requests.map((r) => new URL(r.url()).pathname)).toEqual([])
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(await standIn.seen(CONTENT)).toEqual([])
    expect(await stackRoutes(page)).toEqual(['pages/index', PUBLISH])
  })
})
