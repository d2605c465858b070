/*
 * These browser tests cover how addresses, the page stack and the tab bar move together. Each test
 * enters at an address, then moves on through `sim` calls, taps on the bar or the browser's own
 * history. The outcome is read from the address, the page frames in the DOM and, in several tests,
 * the stack reported by `pageStack`. Since `pageStack` is mostly read just once, a retrying check
 * of the address or a frame comes first, so the move has finished by then.
 */
import type { Page } from '@playwright/test'
import { expect, frame, sim, test } from './support'

const tabItems = (page: Page) => page.locator('.tab-bar__item')

/**
 * Address, label and position of each tab. The position is used with `nth`, so the rows must
 * follow the order of the items on the bar.
 */
const TABS = [
  ['/pages/index', '首页', 0],
  ['/pages/activity', '活动', 1],
  ['/pages/city', '地市', 2],
  ['/pages/user', '我的', 3],
] as const

// The launch route `pages/index/index` is not the home tab `pages/index`; the `$` in the address
// patterns keeps the two apart.
test('the app opens on the launch route without a tab bar', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  await expect(page.locator('.tab-bar')).toHaveCount(0)
})

test('each tab shows the tab bar with its item selected, in the configured colours', async ({ page }) => {
  await page.goto('/')
  // The launch route has no tab bar, so a tab must be shown before the first item can be clicked.
  await sim(page, 'switchTab', '/pages/index')
  for (const [path, text, index] of TABS) {
    await tabItems(page).nth(index).click()
    await expect(page).toHaveURL(new RegExp(`#${path}$`))
    const selected = tabItems(page).nth(index)
    await expect(selected).toHaveAttribute('aria-selected', 'true')
    await expect(selected).toHaveText(text)
    await expect(selected).toHaveCSS('color', 'rgb(242, 42, 47)')
    await expect(selected.locator('img')).toHaveAttribute('src', /-sl-icon\.png$/)
    // The next item stands for the unselected ones; the remainder wraps the last tab round, so
    // index 3 checks item 0.
    await expect(tabItems(page).nth((index + 1) % 4)).toHaveCSS('color', 'rgb(102, 102, 102)')
  }
})

test('the grey look and back to the normal look', async ({ page }) => {
  // The city tab leaves the look alone (the home tab sets it from the version answer).
  await page.goto('/#/pages/city')
  for (const [index, item] of ['index', 'act', 'city', 'user'].entries()) {
    // Just the selected icon has a grey variant; the plain icon path is the same in both looks.
    await sim(page, 'setTabBarItem', { index, iconPath: `/static/tabBar/${item}-icon.png`, selectedIconPath: `/static/tabBar/${item}-gray-sl-icon.png` })
  }
  await sim(page, 'setTabBarStyle', { color: '#808080', selectedColor: '#666666' })
  // `#666666` is also the unselected colour of the normal look, so this colour alone proves
  // little. The grey icon and the `#808080` (128) of item 0 settle it.
  await expect(tabItems(page).nth(2)).toHaveCSS('color', 'rgb(102, 102, 102)')
  await expect(tabItems(page).nth(2).locator('img')).toHaveAttribute('src', '/static/tabBar/city-gray-sl-icon.png')
  await expect(tabItems(page).nth(0)).toHaveCSS('color', 'rgb(128, 128, 128)')
  await expect(tabItems(page).nth(0).locator('img')).toHaveAttribute('src', '/static/tabBar/index-icon.png')
  await sim(page, 'setTabBarItem', { index: 2, iconPath: '/static/tabBar/city-icon.png', selectedIconPath: '/static/tabBar/city-sl-icon.png' })
  await sim(page, 'setTabBarStyle', { color: '#666666', selectedColor: '#F22A2F' })
  await expect(tabItems(page).nth(2)).toHaveCSS('color', 'rgb(242, 42, 47)')
  await expect(tabItems(page).nth(2).locator('img')).toHaveAttribute('src', '/static/tabBar/city-sl-icon.png')
})

test('a pushed page and the browser back button keep the lower page as it was', async ({ page }) => {
  await page.goto('/#/pages/userMy/settings')
  // Mark the lower page's own element: the same element must come back, not a new page.
  await frame(page, 'pages/userMy/settings').evaluate((el) => el.setAttribute('data-mark', 'kept'))
  await sim(page, 'openPage', '/pages/userMy/address/address?mode=select')
  await expect(page).toHaveURL(/#\/pages\/userMy\/address\/address\?mode=select$/)
  // A hidden check would also pass for a removed page; the mark read after going back shows that
  // the element stayed in the DOM.
  await expect(frame(page, 'pages/userMy/settings')).toBeHidden()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/userMy\/settings$/)
  await expect(frame(page, 'pages/userMy/settings')).toHaveAttribute('data-mark', 'kept')
  await expect(frame(page, 'pages/userMy/address/address')).toHaveCount(0)
})

test('switching tabs from a pushed page unloads it', async ({ page }) => {
  await page.goto('/#/pages/user')
  await sim(page, 'openPage', '/pages/userMy/settings')
  await expect(frame(page, 'pages/userMy/settings')).toBeVisible()
  await sim(page, 'switchTab', '/pages/index')
  await expect(frame(page, 'pages/userMy/settings')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index$/)
  expect(await sim(page, 'pageStack')).toEqual([{ route: 'pages/index', query: {} }])
})

test('a reload keeps the top page as the one page of the stack', async ({ page }) => {
  await page.goto('/#/pages/user')
  // Two pages are on the stack before the reload, the user tab and this one; only the upper one
  // survives, with its query values as strings.
  await sim(page, 'openPage', '/pages/activityInfo/index?id=12&type=luckDrawAct')
  await page.reload()
  await expect(frame(page, 'pages/activityInfo/index')).toBeVisible()
  expect(await sim(page, 'pageStack')).toEqual([{ route: 'pages/activityInfo/index', query: { id: '12', type: 'luckDrawAct' } }])
})

test('an address naming no route opens the entry page', async ({ page }) => {
  await page.goto('/#/pages/nowhere/at/all')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the browser forward button and a jump back keep the address on the top page', async ({ page }) => {
  await page.goto('/#/pages/userMy/settings')
  await sim(page, 'openPage', '/pages/userMy/address/address')
  await sim(page, 'openPage', '/pages/login/login')
  // This closes the login page but leaves its entry ahead in the browser history, which is what
  // the forward button then reaches.
  await sim(page, 'goBack')
  await page.goForward()
  // Pages have no forward: the address comes back to the top page.
  await expect(page).toHaveURL(/#\/pages\/userMy\/address\/address$/)
  await expect(frame(page, 'pages/userMy/address/address')).toBeVisible()
  await sim(page, 'openPage', '/pages/login/login')
  // With three pages open, going back by two must close both upper pages in one step and not just
  // the login page.
  await page.evaluate(() => history.go(-2))
  await expect(page).toHaveURL(/#\/pages\/userMy\/settings$/)
  await expect(frame(page, 'pages/userMy/settings')).toBeVisible()
  expect(await sim(page, 'pageStack')).toEqual([{ route: 'pages/userMy/settings', query: {} }])
})

test('an address typed by hand, and back onto the page below a reload, open the page they name', async ({ page }) => {
  await page.goto('/#/pages/userMy/helpCenter/list?id=1')
  // Both pages share one route and differ in `id` alone, so the query is what tells them apart.
  await sim(page, 'openPage', '/pages/userMy/helpCenter/list?id=2')
  await page.reload()
  // After the reload the stack holds only `id=2`, while the browser history still has `id=1` below
  // it; going back must therefore open that page afresh.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/userMy\/helpCenter\/list\?id=1$/)
  // The browser changes the address before the app reacts to it, so the stack is polled here.
  await expect.poll(() => sim(page, 'pageStack')).toEqual([{ route: 'pages/userMy/helpCenter/list', query: { id: '1' } }])
  await page.evaluate(() => (location.hash = '#/pages/userMy/settings'))
  await expect(frame(page, 'pages/userMy/settings')).toBeVisible()
  expect(await sim(page, 'pageStack')).toEqual([{ route: 'pages/userMy/settings', query: {} }])
})

test('a tab keeps its scroll position; a tab shown for the first time starts at the top', async ({ page }) => {
  await page.goto('/#/pages/activity')
  await expect(frame(page, 'pages/activity')).toBeVisible()
  // Scrolling is clamped to the page height, so 600 can be reached only once the list has made the
  // page tall enough.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight)).toBeGreaterThan(1500)
  await page.evaluate(() => window.scrollTo(0, 600))
  await tabItems(page).nth(0).click()
  await expect(frame(page, 'pages/index')).toBeVisible()
  // The tabs share the window's scrolling, so the 600 of the activity tab would carry over without
  // a reset.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  await tabItems(page).nth(1).click()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600)
})

test('the kit\'s title bar and NavBar draw the back arrow in the same dark grey', async ({ page }) => {
  await page.goto('/')
  await sim(page, 'switchTab', '/pages/index')
  await sim(page, 'openPage', '/pages/basePages/userAgreement/userAgreement')
  await expect(frame(page, 'pages/basePages/userAgreement/userAgreement').locator('.van-nav-bar__arrow')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await sim(page, 'openPage', '/pages/readOnline/index')
  await expect(frame(page, 'pages/readOnline/index').locator('.van-icon-arrow-left')).toHaveCSS('color', 'rgb(51, 51, 51)')
})
