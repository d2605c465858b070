// The marriage home inside the marriage area: the banner and its hand-offs, the notices, the love classes,
// the featured carousel, the charm stars and the recommended list paging at the bottom, with the
// reminders the service's answers call for.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, sim, test, type StandIn } from './support'

const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const M = '/love/app/interface/marryUser'
const CAROUSEL = '/kelm/open/app/get-carousel-figure-list'

/**
 * A locator is only a description that is resolved again on each use, so it can be built before
 * the home is drawn and still finds the cards after paging or after coming back from another page.
 */
const home = (page: Page) => frame(page, SHELL).locator('.marriage-home')
const listCards = (page: Page) => home(page).locator('.base-waterfall .member-card')
const status = (page: Page) => home(page).locator('.base-waterfall .load-more')

/**
 * Whatever a test wants answered differently has to be queued with `standIn.next` before this
 * call, because opening the shell at index 0 already sends the home's requests. Leaving out the
 * username signs in the default member, the one the 10001 test describes.
 */
async function openHome(page: Page, standIn: StandIn, username?: string) {
  await signedIn(page, standIn, username)
  await openOverHome(page, `/${SHELL}?index=0`)
  await expect(home(page)).toBeVisible()
}

/**
 * `total` follows the rows, so `bannerOf([])` is a successful answer with total 0, not a failed
 * one.
 */
const bannerOf = (rows: unknown[]) => ({ path: CAROUSEL, body: { code: 200, msg: '操作成功', rows, total: rows.length } })

test.describe('marriage home', () => {
  test('10001: featured members, three stars and the list paging to its end; a list card opens the profile', async ({ page, standIn }) => {
    await openHome(page, standIn)
    await expect(home(page).locator('.marriage-home__nav .van-nav-bar__title')).toHaveText('婚恋交友')
    // An array here fixes number and order as well as the texts: a missing, extra or swapped card
    // fails.
    await expect(home(page).locator('.swiper-card__item .member-card__name')).toHaveText(['阿杰', '静怡', '子轩', '雅婷', '紫萱'])
    await expect(home(page).locator('.swiper-card__item')).toHaveCount(5)
    await expect(home(page).locator('.swiper-card__dot')).toHaveCount(5)
    // `nth` counts from 0, so this is the third of five cards, the middle one.
    await expect(home(page).locator('.swiper-card__item').nth(2)).toHaveAttribute('data-place', 'front')
    await expect(home(page).locator('.home-podium__name')).toHaveText(['雅婷', '阿杰', '俊熙'])
    await expect(home(page).locator('.home-banner__picture').first()).toHaveAttribute('src', `${standIn.url}/vieww/files/home-banner-1.png`)
    await expect(home(page).locator('.home-love-class__card').first()).toContainText('五月单身联谊活动花絮')

    await expect(listCards(page)).toHaveCount(10)
    await expect(status(page)).toHaveText('上拉加载更多')
    // two columns: 48 % on the left, the rest after a 10 px gap
    const left = (await home(page).locator('.base-waterfall__column--left').boundingBox())!
    const right = (await home(page).locator('.base-waterfall__column--right').boundingBox())!
    const whole = (await home(page).locator('.base-waterfall__columns').boundingBox())!
    // Both sides are rounded because layout gives fractions of a pixel: a whole width of 351 makes
    // 168.48, which counts as 168.
    expect(Math.round(left.width)).toBe(Math.round(whole.width * 0.48))
    expect(Math.round(right.x - (left.x + left.width))).toBe(10)

    // Each scroll to the bottom asks for one more page. The count after it has to be awaited
    // before the next scroll, or two reaches could fall into one load.
    await scrollToBottom(page)
    await expect(listCards(page)).toHaveCount(20)
    await scrollToBottom(page)
    // every other member of the marriage area but the one this member blocked
    await expect(listCards(page)).toHaveCount(26)
    await expect(status(page)).toHaveText('没有更多了')
    // One more scroll after the end was announced must not ask for page 4. The 26 cards came as
    // 10, 10 and 6, and comparing the whole list of queries also catches a page asked twice.
    await scrollToBottom(page)
    expect((await standIn.seen(`${M}/appIndexList`)).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
      { pageNum: '3', pageSize: '10' },
    ])

    await listCards(page).first().tap()
    await expectRoute(page, 'pages/marriage/home/vipUserInfo/vipUserInfo', { id: '20101' })
    // back on the home nothing loads again
    await sim(page, 'pressBack')
    await expectRoute(page, SHELL, { index: '0' })
    await expect(listCards(page)).toHaveCount(26)
    // A second `appIndex` request would mean that the return had loaded the home again.
    expect(await standIn.seen(`${M}/appIndex`)).toHaveLength(1)
  })

  test('10002 ("901"): the union popup at once, no home data; the list, banner and love classes still load', async ({ page, standIn }) => {
    await openHome(page, standIn, '13800000002')
    await expect(page.locator('.van-dialog__message:visible')).toHaveText('您当前不是工会会员，无法使用此功能，请先进行工会会员认证！')
    await expect(listCards(page)).toHaveCount(10)
    // `not.toHaveCount(0)` waits for at least one slide without tying the test to how many the
    // service has.
    await expect(home(page).locator('.home-banner__slide')).not.toHaveCount(0)
    await expect(home(page).locator('.home-love-class__card')).not.toHaveCount(0)
    await expect(home(page).locator('.home-notice-bar__title')).toHaveText(['婚恋大升级', '交友活动'])
    await expect(home(page).locator('.home-podium__name')).toHaveText(['等你占领', '等你占领', '等你占领'])
    // A count of 0 is also true before anything has loaded, so this check stands behind those that
    // wait for the rest of the home.
    await expect(home(page).locator('.swiper-card__item')).toHaveCount(0)
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expectRoute(page, 'pages/joinUnion/index')
  })

  test('10003: the certification reminder; "去认证" opens the certification page', async ({ page, standIn }) => {
    await openHome(page, standIn, '13800000003')
    const reminder = page.locator('.home-reminders__certification')
    await expect(reminder).toBeVisible()
    await expect(page.locator('.home-reminders__safety')).toBeHidden()
    await reminder.getByRole('button', { name: '去认证' }).tap()
    await expectRoute(page, 'pages/marriage/SingleApply/SingleApply')
    // Read after the route has changed, when a risk request sent on opening the home would already
    // be recorded.
    expect(await standIn.seen(`${M}/riskWarning`)).toEqual([])
  })

  test('an own record with "1001" and a safety answer "101": the safety reminder, closed by "我知道了"', async ({ page, standIn }) => {
    // Both answers succeed with the outer code 200. What the home reacts to sits deeper: "1001"
    // inside `data` here, and "101" in the `msg` of the next answer.
    await standIn.next({ path: `${M}/myDataPage`, body: { code: 200, msg: '操作成功', data: { type: '4', grade: '4', letterCommitment: '1', code: '1001' } } })
    await standIn.next({ path: `${M}/riskWarning`, body: { code: 200, msg: '101' } })
    await openHome(page, standIn)
    const reminder = page.locator('.home-reminders__safety')
    await expect(reminder).toBeVisible()
    await expect(reminder).toContainText('温馨提示')
    await expect(reminder).toContainText('交友需谨慎，信息细甄别；提高防范意识，保护自身安全。')
    // `toBeHidden` also passes for an element that does not exist, so either way of not showing
    // the reminder is accepted.
    await expect(page.locator('.home-reminders__certification')).toBeHidden()
    await reminder.getByRole('button', { name: '我知道了' }).tap()
    await expect(reminder).toBeHidden()
  })

  test('a carousel answer without rows shows the built-in pictures; their taps do nothing', async ({ page, standIn }) => {
    await standIn.next(bannerOf([]))
    await openHome(page, standIn)
    const pictures = home(page).locator('.home-banner__picture')
    await expect(pictures).toHaveCount(3)
    await expect(pictures.first()).toHaveAttribute('src', `${standIn.url}/uploadFiles/marryHdImgs/20251124/8d1579a5bca24b6fbe9eccdcb1ece34c.jpg`)
    // The right `src` does not prove that a picture arrived, and `complete` is true for a broken
    // image too. Only a natural width above 0 shows that it was decoded.
    expect(await pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await home(page).locator('.home-banner__slide').first().tap()
    await expectRoute(page, SHELL, { index: '0' })
  })

  test('an "ACT" picture opens the activity detail without a type', async ({ page, standIn }) => {
    // The row does carry an `actType`, so the check at the end proves that the type is left out of
    // the request and not merely absent from the data.
    await standIn.next(bannerOf([{ imageId: '/files/home-banner-2.png', skipType: 'ACT', actId: '501', actType: 'propagandaAct' }]))
    await openHome(page, standIn)
    await home(page).locator('.home-banner__slide').first().tap()
    await expectRoute(page, 'pages/activityInfo/index', { id: '501' })
    // `[undefined]` asks for exactly one details request whose query has no `type`. While no
    // request has been seen the list is empty, which is not equal, so the poll goes on.
    await expect.poll(async () => (await standIn.seen('/kelm/open/app/act/details')).map((r) => r.query.type)).toEqual([undefined])
  })

  test('an "OUT" picture opens the web view; the back key closes it before leaving the marriage area', async ({ page, standIn }) => {
    await standIn.next(bannerOf([{ imageId: '/files/employment-banner-2.png', skipType: 'OUT', outsideLink: standIn.partner('/outside/index.html') }]))
    await openHome(page, standIn)
    await home(page).locator('.home-banner__slide').first().tap()
    const outLink = page.locator('[data-webview-id="outLink"]')
    await expect(outLink).toBeVisible()
    // The web view's content is a document of its own, so the check has to step into the iframe to
    // prove that the outside page really loaded.
    await expect(page.frameLocator('[data-webview-id="outLink"] iframe').locator('p').first()).toHaveText('第一页')
    // The first press may only take the web view away, with the shell still the current route. The
    // second press then finds nothing open over the shell and leads to the index page.
    await sim(page, 'pressBack')
    await expect(outLink).toHaveCount(0)
    await expectRoute(page, SHELL, { index: '0' })
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/index')
  })
})
