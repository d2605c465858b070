// Comment threads: a post's detail opened from the feed and one's own post, with replies, deletion by
// long press, refusals and the post's deletion; the love course detail with its collect, like and HTML
// body; the love classroom's search paging and the collection reloaded on return.
import type { Locator, Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, test, toast, type StandIn } from './support'

const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const INFO = 'pages/marriage/recent/info/info'
const COURSE = 'pages/marriage/home/loveTeaching/courseInfo'
const CLASSROOM = 'pages/marriage/home/loveTeaching/loveTeaching'
const COLLECTION = 'pages/marriage/LoveCollection/LoveCollection'
const POST = '/love/app/interface/marryDynamic'
const SAVE = `${POST}/saveDynamicRec`
const DETAIL = `${POST}/dynamicDetail`
const CONTENT = '/love/app/content'
const OWN = '/love/app/interface/marryUser/myDataPage'

const info = (page: Page) => frame(page, INFO)
const course = (page: Page) => frame(page, COURSE)
const commentTexts = (scope: Locator) => scope.locator('.comment-card__text')
const replies = (scope: Locator) => scope.locator('.comment-card__reply')
const bubbleActions = (scope: Locator) => scope.locator('.comment-card__bubble-action')
const input = (scope: Locator) => scope.locator('.comment-bar textarea')
const sendButton = (scope: Locator) => scope.getByRole('button', { name: '发送' })

/**
 * Returns once the post is drawn and the viewer's own record has been requested. The poll needs
 * the count to read exactly 1, so a page that asked twice before the poll saw 1 would fail here.
 */
async function openPost(page: Page, standIn: StandIn, id: number) {
  await signedIn(page, standIn)
  await openOverHome(page, `/${INFO}?id=${id}`)
  await expect(info(page).locator('.base-recent')).toBeVisible()
  await expect.poll(async () => (await standIn.seen(OWN)).length).toBe(1)
}

/** A long press on a line (the context menu phones raise for one) and the bubble's buttons. */
async function longPress(scope: Locator, line: Locator) {
  // The event is dispatched straight on the line, so no timed touch is needed. The return value is
  // a snapshot of the button texts, which callers compare with a plain array; callers that only
  // need the bubble open ignore it.
  await line.dispatchEvent('contextmenu')
  return bubbleActions(scope).allTextContents()
}

test.describe('post detail', () => {
  test("from the feed: another member's post; a reply answers the reply's writer under its comment; back on the feed the row has the new counts", async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${SHELL}?index=3`)
    // A locator is resolved again at each use, so this same `row` serves after the return from the
    // detail and then reads the feed's current counts.
    const row = frame(page, SHELL).locator('.base-recent').filter({ hasText: '第一次尝试拍星空' })
    // The starting count matters: the tap on the like in the detail takes 1 down to 0, so it
    // withdraws a like the viewer had already given.
    await expect(row.locator('.base-recent__like')).toHaveText('1')
    await row.locator('.base-recent__text').tap()
    await expectRoute(page, INFO, { id: '7003' })
    const detail = info(page)
    await expect(commentTexts(detail)).toHaveText(['星空好美，用的什么相机？', '下次带上我一起拍～', '太厉害了'])
    // the reply whose comment is gone is not shown
    await expect(replies(detail)).toHaveCount(2)
    await expect(detail.locator('.nav-bar__title, .van-nav-bar__title')).toHaveText('动态详情')
    // The post belongs to another member, so the page offers no deletion. On one's own post the
    // same text is the control that opens the confirm dialog.
    await expect(detail.getByText('删除', { exact: true })).toHaveCount(0)

    // another member's comment: copy only
    expect(await longPress(detail, commentTexts(detail).first())).toEqual(['复制'])
    // Copying also closes the bubble, which has to be gone before the reply below can be tapped.
    await bubbleActions(detail).first().tap()
    await expect(detail.locator('.comment-card__bubble')).toHaveCount(0)

    // Tapping a line chooses whom the next text answers and moves the focus to the input. Without
    // this tap the text would not be tied to this reply's writer.
    await replies(detail).filter({ hasText: '就是手机' }).tap()
    await expect(input(detail)).toBeFocused()
    await input(detail).fill('好的，谢谢！')
    await sendButton(detail).tap()
    await expect(replies(detail)).toHaveCount(3)
    // A text that was accepted leaves the box; the refusal test below checks the opposite, that a
    // refused one stays.
    await expect(input(detail)).toHaveValue('')
    const [reply] = await standIn.seen(SAVE)
    // The comment's id is not on the page, so it is read from the service directly, with a token
    // of its own. `comments[0]` is the comment under which the tapped reply stands.
    const comments = (await page.request.get(`${standIn.url}/prod-api${DETAIL}?dynamicId=7003`, { headers: { authorization: (await standIn.signIn()).token } }).then((r) => r.json())).data.drList
    // `repId` is the id of the comment at the top of the thread, while `toUserId` names the writer
    // of the tapped reply. That keeps threads one level deep: an answer to a reply still hangs
    // under the comment. `pid` is a string because it comes from the route's id.
    expect(reply.body).toEqual({ pid: '7003', content: '好的，谢谢！', toUserId: 20101, repId: comments[0].id })

    await detail.locator('.base-recent__like').tap()
    await expect(detail.locator('.base-recent__like')).toHaveText('0')
    await detail.locator('.van-nav-bar__left').tap()
    await expectRoute(page, SHELL, { index: '3' })
    await expect(row.locator('.base-recent__like')).toHaveText('0')
    // The detail draws 3 comments and 3 replies, six lines, yet the row says 7. The count is
    // therefore not the number of lines drawn, which fits the reply that is held back because its
    // comment is gone.
    await expect(row.locator('.base-recent__comment')).toHaveText('7')
  })

  test('on the own post every comment and reply deletes at the second button; a comment takes its replies along', async ({ page, standIn }) => {
    await openPost(page, standIn, 7001)
    const detail = info(page)
    await expect(commentTexts(detail)).toHaveText(['拍得真好看！', '这是哪个公园呀？'])
    await expect(replies(detail)).toHaveCount(2)
    // Nothing is deleted in this loop, so the `nth` positions stay valid throughout. Each bubble
    // is closed before the next press because `bubbleActions` collects buttons from the whole
    // page. The tap goes near the mask's corner instead of its centre, where a tap lands by
    // default.
    for (const line of [commentTexts(detail).nth(0), commentTexts(detail).nth(1), replies(detail).nth(0), replies(detail).nth(1)]) {
      expect(await longPress(detail, line)).toEqual(['复制', '删除'])
      await detail.locator('.comment-card__mask').tap({ position: { x: 5, y: 5 } })
    }

    await longPress(detail, commentTexts(detail).first())
    await bubbleActions(detail).nth(1).tap()
    await expect(commentTexts(detail)).toHaveText(['这是哪个公园呀？'])
    // Two replies were shown before; deleting the first comment leaves the one under the second
    // comment. The pattern checks that the right one survived, which a bare count would not.
    await expect(replies(detail)).toHaveText([/静怡 回复 子轩/])
    await longPress(detail, replies(detail).first())
    await bubbleActions(detail).nth(1).tap()
    await expect(replies(detail)).toHaveCount(0)
    await longPress(detail, commentTexts(detail).first())
    await bubbleActions(detail).nth(1).tap()
    await expect(commentTexts(detail)).toHaveCount(0)
    await expect(detail.locator('.comment-card__tab').first()).toHaveText('评论(0)')
    // Three requests for four vanished lines: the first comment, the remaining reply and the
    // second comment. The reply that went with the first comment needs no request of its own.
    expect(await standIn.seen(`${POST}/delDynamicRec`)).toHaveLength(3)
  })

  test('refusals keep the text; an empty text is refused on the page', async ({ page, standIn }) => {
    await openPost(page, standIn, 7003)
    const detail = info(page)
    // The empty text must stop before any request. The proof comes at the end of the test, where
    // the list of saves holds just the two texts that were typed.
    await sendButton(detail).tap()
    await expect(toast(page)).toHaveText('消息不能为空')
    await input(detail).fill('有人一起去赌博吗')
    await sendButton(detail).tap()
    // Unlike the empty text, this one does go out, as the list of saves at the end shows, so the
    // refusal comes with the service's answer.
    await expect(toast(page)).toHaveText('您评论的内容有违规敏感词，请重新编辑后再发送。')
    await expect(input(detail)).toHaveValue('有人一起去赌博吗')
    await expect(commentTexts(detail)).toHaveCount(3)

    // 志强 blacklisted the viewer: his post refuses the comment
    await openOverHome(page, `/${INFO}?id=7006`)
    const blocked = info(page)
    await expect(blocked.locator('.base-recent')).toBeVisible()
    await input(blocked).fill('钓了几条？')
    await sendButton(blocked).tap()
    await expect(toast(page)).toHaveText('您已被拉黑,无法评论')
    await expect(input(blocked)).toHaveValue('钓了几条？')
    // Both posts' saves are in this one list, since opening the second post does not clear the
    // record of requests. Exactly two entries also means that neither refusal was retried.
    expect((await standIn.seen(SAVE)).map((r) => (r.body as { content: string }).content)).toEqual(['有人一起去赌博吗', '钓了几条？'])
  })

  test('deleting the own post: a failure keeps the dialog, then my posts replaces the detail', async ({ page, standIn }) => {
    await openPost(page, standIn, 7002)
    await info(page).getByText('删除', { exact: true }).tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定删除这条动态嘛')
    // The prepared failure serves a single request. The first confirm uses it up and the second
    // gets the ordinary answer, so the order of preparing and tapping matters.
    await standIn.next({ path: `${POST}/delDynamic`, code: 500, msg: '服务繁忙' })
    await dialog.locator('.van-dialog__confirm').tap()
    await expect(toast(page)).toHaveText('服务繁忙')
    // The dialog must still be open here, because the second confirm is tapped without going
    // through the delete control again.
    await expect(dialog.locator('.van-dialog__message')).toBeVisible()
    await dialog.locator('.van-dialog__confirm').tap()
    await expectRoute(page, 'pages/marriage/MyUpdates/MyUpdates')
    expect((await standIn.seen(`${POST}/delDynamic`)).map((r) => r.query)).toEqual([{ dynamicId: '7002' }, { dynamicId: '7002' }])
  })
})

test.describe('love course detail', () => {
  test('collect then uncollect: two calls, no reload of the item; the body is sanitised and its pictures full width', async ({ page, standIn }) => {
    // The answer is prepared before the page opens, because the detail asks for its item while
    // loading. `collectState: 0` makes the collect button start as 收藏.
    await standIn.next({
      path: `${CONTENT}/8001`,
      body: {
        code: 200, msg: '操作成功',
        data: {
          id: 8001, title: '恋爱课堂：如何开启第一次约会', type: 2, imgList: ['/uploadFiles/loveContent/content-2.png'], publishTime: '2025-05-01 10:00:30',
          viewCount: 321, collectState: 0, likeStatus: 0, likeCount: 1, recCount: 0, userId: 1, drList: [], hfList: [],
          content: '<p>第一次约会</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
        },
      },
    })
    await signedIn(page, standIn)
    await openOverHome(page, `/${COURSE}?id=8001`)
    const detail = course(page)
    await expect(detail.locator('.nav-bar__title')).toHaveText('详情')
    await expect(detail.locator('.course-info__label')).toHaveText('恋爱课堂')
    await expect(detail.locator('.course-info__time')).toHaveText('2025-05-01 10:00')
    // The exact text is the paragraph alone, so the source of the script element has not turned
    // into visible text either.
    await expect(detail.locator('.rich-text')).toHaveText('第一次约会')
    // The picture's error handler would set this to 1 and the script would set it to 2. Undefined
    // means that neither value was set on this window.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    const picture = detail.locator('.course-info__picture')
    // `boundingBox` gives null for an element that isn't visible, hence the assertions. Widths are
    // rounded before the comparison because layout can yield fractions of a pixel.
    const [pictureBox, bodyBox] = [(await picture.boundingBox())!, (await detail.locator('.rich-text').boundingBox())!]
    expect(Math.round(pictureBox.width)).toBe(Math.round(bodyBox.width))

    const collect = detail.locator('.course-info__collect')
    await expect(collect).toHaveText('收藏')
    await collect.tap()
    await expect(collect).toHaveText('已收藏')
    await collect.tap()
    await expect(collect).toHaveText('收藏')
    // Both directions use the same call with the same query; nothing in it says whether to collect
    // or uncollect, so a doubled request would undo itself.
    expect((await standIn.seen(`${CONTENT}/addAttention`)).map((r) => r.query)).toEqual([{ contentId: '8001' }, { contentId: '8001' }])
    // One request for the item covers the whole test, so the label's two changes came from the
    // page's own state and not from reading the item again.
    expect(await standIn.seen(`${CONTENT}/8001`)).toHaveLength(1)
  })

  test("a guest's collect, like and send do nothing", async ({ page, standIn }) => {
    // The `type` in the viewer's own record is what makes this account a guest, so the answer has
    // to be in place before the page asks for it.
    await standIn.next({ path: OWN, body: { code: 200, msg: '操作成功', data: { id: 10001, type: '6' } } })
    await signedIn(page, standIn)
    await openOverHome(page, `/${COURSE}?id=8001`)
    const detail = course(page)
    await expect.poll(async () => (await standIn.seen(OWN)).length).toBe(1)
    await detail.locator('.course-info__collect').tap()
    await detail.getByRole('button', { name: '点赞' }).tap()
    await input(detail).fill('你好')
    await sendButton(detail).tap()
    await detail.getByRole('button', { name: '表情' }).tap()
    await expect(detail.locator('.emoji-panel')).toBeVisible()
    await detail.locator('.emoji-panel__emoji').first().tap()
    // A guest may still write: the emoji is appended to the typed text, and 你好 also remains in the
    // box because the tap on send did not clear it.
    await expect(input(detail)).toHaveValue('你好😊')
    // An empty list of requests would match at once, even if a request were just about to leave.
    // The pause gives one time to show up before the three checks.
    await page.waitForTimeout(300)
    expect(await standIn.seen(`${CONTENT}/addAttention`)).toEqual([])
    expect(await standIn.seen('/love/app/like')).toEqual([])
    expect(await standIn.seen(`${CONTENT}/saveContentRec`)).toEqual([])
    await expect(detail.locator('.course-info__collect')).toHaveText('收藏')
  })
})

test.describe('love classroom and collection', () => {
  /** Scrolls away from the end and back to it: one new reach. */
  async function reachEnd(page: Page) {
    // If the page already stands at its end, scrolling to the bottom moves nothing, so it first
    // has to go up a little.
    await page.mouse.wheel(0, -300)
    await scrollToBottom(page)
  }

  test('after a search the end asks page 2 with that title; clearing the box starts again with an empty title', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${CLASSROOM}`)
    const classroom = frame(page, CLASSROOM)
    const rows = classroom.locator('.love-content-row')
    await expect(rows).toHaveCount(10)
    // Ten rows and a closed list before the search. The later request for page 2 therefore also
    // shows that a search opens the paging again.
    await expect(classroom.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    // Ten rows with ids 9100 to 9109 against a total of 11 leave one row outstanding, which is why
    // reaching the end still has something to ask for.
    const tenOfEleven = Array.from({ length: 10 }, (_, i) => ({ id: 9100 + i, title: `课程${i}`, type: 2, publishTime: '2025-01-01 10:00:00' }))
    await standIn.next({ path: `${CONTENT}/list`, body: { code: 200, msg: '查询成功', rows: tenOfEleven, total: 11 } })
    await classroom.locator('.base-search input').fill('课')
    await classroom.getByRole('button', { name: '搜索' }).tap()
    await expect(rows.first()).toContainText('课程0')
    const eleventh = { id: 9110, title: '课程10', type: 2, publishTime: '2025-01-01 10:00:00' }
    // Both prepared answers are for the same path, so this one waits until the first search's rows
    // are on the page; otherwise it could not be told which request receives it.
    await standIn.next({ path: `${CONTENT}/list`, body: { code: 200, msg: '查询成功', rows: [eleventh], total: 11 } })
    await reachEnd(page)
    await expect(rows).toHaveCount(11)
    // The field shows its clear icon only while it has the focus and holds text, so it is tapped
    // first.
    await classroom.locator('.base-search input').tap()
    await classroom.locator('.van-field__clear').tap()
    await expect(rows.first()).toContainText('五月单身联谊活动花絮')
    await reachEnd(page)
    await expect(rows).toHaveCount(13)
    // The first request of a search carries just the title, and paging fields appear from page 2
    // on. A cleared box sends an empty `title`, unlike the opening request, which has none. Five
    // entries in this order also rule out a stray page request between the steps.
    expect((await standIn.seen(`${CONTENT}/list`)).map((r) => r.query)).toEqual([
      {},
      { title: '课' },
      { pageNum: '2', pageSize: '10', title: '课' },
      { title: '' },
      { pageNum: '2', pageSize: '10', title: '' },
    ])
    await expect(rows.last().locator('img')).toHaveCount(0)
  })

  test('an item uncollected on its detail has left the collection on return', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${COLLECTION}`)
    const collection = frame(page, COLLECTION)
    await expect(collection.locator('.love-content-row')).toHaveText([/恋爱课堂：沟通中的倾听艺术/])
    await collection.locator('.love-content-row').first().tap()
    await expectRoute(page, COURSE, { id: '8002' })
    await expect(course(page).locator('.course-info__collect')).toHaveText('已收藏')
    await course(page).locator('.course-info__collect').tap()
    await expect(course(page).locator('.course-info__collect')).toHaveText('收藏')
    await course(page).locator('.van-nav-bar__left').tap()
    await expectRoute(page, COLLECTION)
    await expect(collection.locator('.love-content-row')).toHaveCount(0)
    // One request on opening and one on return: the row disappears because the list is read again,
    // not because the detail tells the collection about the change.
    expect(await standIn.seen(`${CONTENT}/IAttentionWho`)).toHaveLength(2)
  })
})
