// The marriage area shell: entered from the home tab's "婚恋交友", one tab page at a time above its own
// fixed tab bar, opened on the tab its `index` names, or on none.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, signedIn, test } from './support'

/**
 * Kept without a leading slash, because the same string names the frame and is what `expectRoute`
 * compares. The tests that open the shell by address add the slash and the query themselves.
 */
const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const LABELS = ['推荐', '活动', '消息', '动态', '我的']

/**
 * The lookups for tabs, marks and tab pages start from this frame, so a match elsewhere in the
 * document does not count.
 */
const shell = (page: Page) => frame(page, SHELL)
const items = (page: Page) => shell(page).locator('.van-tabbar-item')
const marked = (page: Page) => shell(page).locator('.van-tabbar-item--active')
/**
 * Direct children only: a count of 1 then means one page root, however many elements that page
 * nests.
 */
const tabPages = (page: Page) => shell(page).locator('.marr-tab-bar__page > *')

/** Marks the shown tab page's element, to tell later whether it is still the same one. */
const markShownPage = (page: Page) => tabPages(page).first().evaluate((el) => el.setAttribute('data-seen-before', 'yes'))

test.describe('marriage area shell', () => {
  test('"婚恋交友" opens it on "推荐"; choosing a tab replaces the shown page with a new one', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await page.goto('/#/pages/index')
    await page.locator('.home-services__fixed-tile', { hasText: '婚恋交友' }).tap()
    await expectRoute(page, SHELL, { index: '0' })

    await expect(items(page)).toHaveText(LABELS)
    await expect(marked(page)).toHaveText(['推荐'])
    await expect(marked(page).locator('img')).toHaveAttribute('src', '/static/marriage/tab-home-active.png')
    // Tab 0 is marked here and tab 1 is not, yet both labels have the same colour. The marked
    // state shows in the icon, not in the text colour.
    for (const at of [0, 1]) await expect(items(page).nth(at)).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(tabPages(page)).toHaveCount(1)
    await expect(tabPages(page)).toBeVisible()
    // The mark has to be set before the first tab is tapped. It lives on the DOM element alone, so
    // it disappears only if that element is dropped.
    await markShownPage(page)

    // fixed at the bottom, with its height kept free below the content
    const bar = (await shell(page).locator('.van-tabbar').boundingBox())!
    const viewport = page.viewportSize()!
    // Bounding boxes can hold fractions of a pixel, so the bar's lower edge is rounded before it
    // is compared with the viewport height.
    expect(Math.round(bar.y + bar.height)).toBe(viewport.height)
    const room = (await shell(page).locator('.van-tabbar__placeholder').boundingBox())!
    expect(Math.round(room.height)).toBe(Math.round(bar.height))

    await items(page).filter({ hasText: '活动' }).tap()
    await expect(marked(page)).toHaveText(['活动'])
    await expect(marked(page).locator('img')).toHaveAttribute('src', '/static/marriage/tab-activity-active.png')
    await expect(items(page).first().locator('img')).toHaveAttribute('src', '/static/marriage/tab-home.png')
    await expect(tabPages(page)).toHaveCount(1)
    // Searches the whole shell, not just the shown page, so an old page that was merely hidden
    // would still be found and fail the test.
    await expect(shell(page).locator('[data-seen-before]')).toHaveCount(0)

    await items(page).filter({ hasText: '推荐' }).tap()
    await expect(marked(page)).toHaveText(['推荐'])
    await expect(tabPages(page)).toHaveCount(1)
    await expect(tabPages(page)).toBeVisible()
    // a new home, not the one shown before
    await expect(shell(page).locator('[data-seen-before]')).toHaveCount(0)
    await expectRoute(page, SHELL, { index: '0' })
  })

  test('index=4 opens on "我的"', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${SHELL}?index=4`)
    await expectRoute(page, SHELL, { index: '4' })
    await expect(marked(page)).toHaveText(['我的'])
    await expect(marked(page).locator('img')).toHaveAttribute('src', '/static/marriage/tab-user-active.png')
    await expect(tabPages(page)).toHaveCount(1)
    await expect(tabPages(page)).toBeVisible()
  })

  test('index=9 shows no tab page and marks no tab until a tap', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${SHELL}?index=9`)
    await expectRoute(page, SHELL, { index: '9' })
    // With five labels the positions run from 0 to 4, so 9 names none. This check comes before the
    // two zero counts because those would also pass while nothing has been rendered yet.
    await expect(items(page)).toHaveText(LABELS)
    await expect(marked(page)).toHaveCount(0)
    await expect(tabPages(page)).toHaveCount(0)
    // The pattern matches `tab-home-active.png` but not `tab-home.png`, so each of the five icons
    // must be in its plain form.
    for (const at of [0, 1, 2, 3, 4]) await expect(items(page).nth(at).locator('img')).not.toHaveAttribute('src', /-active\.png$/)

    // A tap must work from the state without any mark: it marks the tab and brings in its page.
    await items(page).filter({ hasText: '消息' }).tap()
    await expect(marked(page)).toHaveText(['消息'])
    await expect(tabPages(page)).toHaveCount(1)
    await expect(tabPages(page)).toBeVisible()
  })
})
