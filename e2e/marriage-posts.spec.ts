// A member's posts and album, opened from the member profile's "查看更多": the posts page on by page
// as the end is reached, a failed page asked again; the album three to a row with its preview.
import type { Page } from '@playwright/test'
import { expect, frame, openOverHome, scrollToBottom, signedIn, test, toast } from './support'

const POSTS = 'pages/marriage/PersonalUpdates/PersonalUpdates'
const ALBUM = 'pages/marriage/Userphoto/PersonalPhoto'
const POST_LIST = '/love/app/interface/marryDynamic/get-list-by-id'
const LIKE = '/love/app/interface/marryDynamic/dynamicLike'
const RUNNER = '20103'

const posts = (page: Page) => frame(page, POSTS).locator('.base-recent')
const loadLine = (page: Page) => frame(page, POSTS).locator('.load-more')

/** Scrolls away from the end and back to it: one new reach. */
async function reachEnd(page: Page) {
  // A list already resting at its end would not move on a further scroll down, so it is first
  // moved up by 300 pixels.
  await page.mouse.wheel(0, -300)
  await scrollToBottom(page)
}

test.describe("a member's posts", () => {
  test('10 of 25: the first two reaches of the end ask pages 2 and 3, the third ends the list', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${POSTS}?id=${RUNNER}`)
    await expect(frame(page, POSTS).locator('.nav-bar__title')).toHaveText('个人动态')
    await expect(posts(page)).toHaveCount(10)
    // After the first load the line reads "nomore" although 15 posts are still to come; it doesn't
    // tell whether more pages exist until the end has been reached.
    await expect(loadLine(page)).toHaveAttribute('data-status', 'nomore')
    // The first request carries the member's id alone, without page number or size.
    expect((await standIn.seen(POST_LIST)).map((r) => r.query)).toEqual([{ viewUserId: RUNNER }])

    await reachEnd(page)
    await expect(posts(page)).toHaveCount(20)
    // 20 of 25 are shown, so the line now offers more.
    await expect(loadLine(page)).toHaveAttribute('data-status', 'loadmore')
    await reachEnd(page)
    await expect(posts(page)).toHaveCount(25)
    // All 25 are on the page by now. This reach only turns the line to "nomore"; the query list
    // below has no page 4.
    await reachEnd(page)
    await expect(loadLine(page)).toHaveAttribute('data-status', 'nomore')
    // slice(1) drops the opening request, which is checked above, and leaves the two paged ones in
    // order.
    expect((await standIn.seen(POST_LIST)).map((r) => r.query).slice(1)).toEqual([
      { pageNum: '2', pageSize: '10', viewUserId: RUNNER },
      { pageNum: '3', pageSize: '10', viewUserId: RUNNER },
    ])
  })

  test('a failed page 2 is asked again by the next reach of the end', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${POSTS}?id=${RUNNER}`)
    await expect(posts(page)).toHaveCount(10)
    // Queued only after the first ten posts are there, so the failure falls on page 2 and not on
    // the opening request.
    await standIn.next({ path: POST_LIST, code: 500, msg: '服务繁忙' })
    await reachEnd(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    // A failure leaves the line at "loadmore" and the ten posts in place, which is what lets a
    // later reach try again.
    await expect(loadLine(page)).toHaveAttribute('data-status', 'loadmore')
    await expect(posts(page)).toHaveCount(10)
    // no automatic retry: the page waits for the next reach
    expect(await standIn.seen(POST_LIST)).toHaveLength(2)
    // the member scrolls to the end again (as often as it takes the list to notice the reach)
    await expect(async () => {
      // toPass runs both steps again until they succeed. The short timeout of one second ends a
      // try whose reach went unnoticed, so that the next scroll comes soon.
      await reachEnd(page)
      await expect(posts(page)).toHaveCount(20, { timeout: 1000 })
    }).toPass()
    // The opening request has no pageNum, hence undefined. Page 2 stands twice because the failure
    // did not move the page number on to 3.
    expect((await standIn.seen(POST_LIST)).map((r) => r.query.pageNum)).toEqual([undefined, '2', '2'])
  })

  test('a like changes the card in place', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${POSTS}?id=${RUNNER}`)
    const like = posts(page).first().locator('.base-recent__like')
    // The first post starts out liked with a count of 1, so the tap takes the like back: 1 becomes
    // 0 and the icon turns to the outlined heart.
    await expect(like).toHaveText('1')
    await like.tap()
    await expect(like).toHaveText('0')
    await expect(like.locator('.van-icon')).toHaveClass(/van-icon-like-o/)
    expect((await standIn.seen(LIKE)).map((r) => r.query)).toEqual([{ dynamicId: '7101' }])
  })
})

test.describe("a member's album", () => {
  test('seven pictures three to a row; a tap previews them all from that one', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${ALBUM}?id=20101`)
    const tiles = frame(page, ALBUM).locator('.personal-photo__tile')
    await expect(tiles).toHaveCount(7)
    // Tiles 0 and 2 are the two ends of the first row and tile 3 opens the second, so three boxes
    // are enough to prove three to a row.
    const boxes = await Promise.all([0, 2, 3].map(async (at) => (await tiles.nth(at).boundingBox())!))
    // Rounded, because layout may put boxes at fractions of a pixel.
    expect(Math.round(boxes[0].y)).toBe(Math.round(boxes[1].y))
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y)
    expect(Math.round(boxes[0].width)).toBe(Math.round(boxes[0].height))
    // "contain" shows the whole picture within its square tile instead of cropping it.
    await expect(tiles.first().locator('img')).toHaveCSS('object-fit', 'contain')

    await tiles.nth(2).tap()
    // The tap was on index 2, counted from zero, while the preview counts from one: "3 / 7".
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 7')
  })

  test('a failed load leaves an empty page', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // The failure must be queued before the album opens, since the page asks for the member as it
    // loads.
    await standIn.next({ path: '/love/app/interface/marryUser/getMarryUserInfo', code: 500, msg: '服务繁忙' })
    await openOverHome(page, `/${ALBUM}?id=20101`)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(frame(page, ALBUM).locator('.personal-photo__tile')).toHaveCount(0)
  })
})
