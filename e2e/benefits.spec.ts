/*
 * Drives two pages of partner cards, the benefits page and the reading page, and checks what a
 * tapped card leads to: the login page, or a web view with the partner's page in an iframe on top
 * of the current page. The helpers find a page by its route and a web view by its id, so several
 * open views can be told apart. Much of it concerns going back: a press goes to the open views in
 * the page's list order, first stepping back inside a view, then closing it, and leaves the page
 * only when none is left. Tests with a user call `signIn` before they open the page.
 */
import type { Page } from '@playwright/test'
import { expect, openOverHome, sim, test, type StandIn } from './support'

const benefits = (page: Page) => page.locator('.page-frame[data-route="pages/VIPBenefit/VIPBenefit"]')
const card = (page: Page, caption: string) => benefits(page).locator('.partner-card', { hasText: caption })
const view = (page: Page, id: string) => page.locator(`[data-webview-id="${id}"]`)
const viewFrame = (page: Page, id: string) => page.frameLocator(`[data-webview-id="${id}"] iframe`)
/**
 * The first paragraph of a partner page names the step it is at, so its text shows how far the
 * view has navigated.
 */
const stepText = (page: Page, id: string) => viewFrame(page, id).locator('p').first()

/** The benefits page above the home tab, as the home tab's "更多" opens it. */
async function openBenefits(page: Page): Promise<void> {
  await openOverHome(page, '/pages/VIPBenefit/VIPBenefit')
  await expect(benefits(page).locator('.nav-bar')).toContainText('会员福利')
}

async function signIn(page: Page, standIn: StandIn): Promise<{ id: number; username: string }> {
  const { token, user } = await standIn.signIn('13800000001')
  // The user is written when the next document loads, before the app's scripts run. A page that is
  // already open is not changed by it.
  await page.addInitScript(([t, u]) => {
    localStorage.setItem('zelvo:token', JSON.stringify(t))
    localStorage.setItem('zelvo:userInfo', JSON.stringify(u))
  }, [token, user] as const)
  return user
}

test('signed out: the sign-in entries push the login page, the movie tickets open their web view', async ({ page, standIn }) => {
  await openBenefits(page)
  // The array stands for exactly four cards in this order. `\s*` allows for whatever space the
  // layout puts between caption and subtitle.
  await expect(benefits(page).locator('.partner-card')).toHaveText([
    /网约审车\s*省时省力/,
    /惠购商城\s*特惠购物/,
    /云书网\s*好书免费看/,
    /特惠电影票\s*天天有特价/,
  ])
  // These three cards need a user. The login page is pushed on top, so going back returns to the
  // benefits page and the next card can be tried.
  for (const caption of ['网约审车', '惠购商城', '云书网']) {
    await card(page, caption).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/VIPBenefit\/VIPBenefit$/)
  }
  await expect(page.locator('.zelvo-webview')).toHaveCount(0)
  // The mall's address is asked for only for a signed-in user; the tap that led to the login page
  // sent nothing.
  expect(await standIn.seen('/kelm/app/jd/kudou/index')).toHaveLength(0)

  await card(page, '特惠电影票').click()
  await expect(view(page, 'thdyp')).toBeVisible()
  await expect(viewFrame(page, 'thdyp').locator('h1')).toHaveText('特惠电影票')
  // `searchParams` gives the decoded value, so an escaped character counts as one in the 44.
  const code = new URL((await view(page, 'thdyp').locator('iframe').getAttribute('src'))!).searchParams.get('activityCode')
  expect(code).toHaveLength(44)
})

test('the back key walks the open web views in list order: steps inside the first, closes it, then the next, then leaves', async ({ page, standIn }) => {
  const user = await signIn(page, standIn)
  await openBenefits(page)

  await card(page, '网约审车').click()
  await expect(view(page, 'wysc')).toBeVisible()
  // The address is read from the iframe itself; the user's name has to arrive as `phone`, both
  // here and in what the partner page reports.
  const vehicle = new URL((await view(page, 'wysc').locator('iframe').getAttribute('src'))!)
  expect(vehicle.origin).toBe(standIn.partnerUrl)
  expect(vehicle.searchParams.get('phone')).toBe(user.username)
  expect(vehicle.searchParams.get('platform')).toBe('vexal')
  await expect(viewFrame(page, 'wysc').locator('#query')).toContainText(`phone=${user.username}`)
  await viewFrame(page, 'wysc').locator('#next').click()
  await expect(stepText(page, 'wysc')).toHaveText('第二页')

  // A second web view over the first: the movie tickets, opened from the page beneath.
  await card(page, '特惠电影票').dispatchEvent('click')
  await expect(view(page, 'thdyp')).toBeVisible()
  await expect(viewFrame(page, 'thdyp').locator('h1')).toHaveText('特惠电影票')

  // "wysc" comes first in the page's list, though "thdyp" lies on top.
  await sim(page, 'pressBack')
  await expect(stepText(page, 'wysc')).toHaveText('第一页')
  await expect(view(page, 'thdyp')).toBeVisible()
  await sim(page, 'pressBack')
  await expect(view(page, 'wysc')).toHaveCount(0)
  await expect(view(page, 'thdyp')).toBeVisible()
  await sim(page, 'pressBack')
  await expect(view(page, 'thdyp')).toHaveCount(0)
  await expect(benefits(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/VIPBenefit\/VIPBenefit$/)
  await sim(page, 'pressBack')
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await expect(benefits(page)).toHaveCount(0)
})

test('the browser back button steps the partner page back, then closes the web view, and the page stays', async ({ page, standIn }) => {
  const user = await signIn(page, standIn)
  await openBenefits(page)
  await card(page, '云书网').click()
  await expect(view(page, 'ysw')).toBeVisible()
  const connector = new URL((await view(page, 'ysw').locator('iframe').getAttribute('src'))!)
  expect(connector.searchParams.get('sxcode')).toBe(String(user.id))
  expect(connector.searchParams.get('from')).toBe('5')
  await viewFrame(page, 'ysw').locator('#next').click()
  await expect(stepText(page, 'ysw')).toHaveText('第一页')
  await expect(viewFrame(page, 'ysw').locator('h1')).toHaveText('云书网')

  // Called on the outer window, yet the first step moves only the page inside the iframe. The
  // second finds that page at its start and closes the view, while the route stays the same.
  await page.evaluate(() => history.back())
  await expect(viewFrame(page, 'ysw').locator('p').first()).toHaveText('账号接入')
  await page.evaluate(() => history.back())
  await expect(view(page, 'ysw')).toHaveCount(0)
  await expect(benefits(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/VIPBenefit\/VIPBenefit$/)
  // The page's own back still leads where it should.
  await sim(page, 'pressBack')
  await expect(page).toHaveURL(/#\/pages\/index$/)
})

test('the partner mall opens the address that the service answers for the user', async ({ page, standIn }) => {
  const user = await signIn(page, standIn)
  await openBenefits(page)
  await card(page, '惠购商城').click()
  await expect(view(page, 'hgsc')).toBeVisible()
  await expect(viewFrame(page, 'hgsc').locator('h1')).toHaveText('惠购商城')
  const [seen] = await standIn.seen('/kelm/app/jd/kudou/index')
  // An exact match: the user's name is the only parameter, and the user is proved by the bearer
  // token in the header.
  expect(seen.query).toEqual({ username: user.username })
  expect(seen.headers.authorization).toMatch(/^Bearer /)
})

test('a failing partner mall call shows its message and opens nothing', async ({ page, standIn }) => {
  await signIn(page, standIn)
  // Queued before the tap, so the mall's call fails. Without an address there is nothing to open,
  // and the service's message is shown as it came.
  await standIn.next({ path: '/kelm/app/jd/kudou/index', code: 500, msg: '商城维护中' })
  await openBenefits(page)
  await card(page, '惠购商城').click()
  await expect(page.locator('.van-toast--text')).toHaveText('商城维护中')
  await expect(page.locator('.zelvo-webview')).toHaveCount(0)
})

test('the benefits page loads the service theme sheet', async ({ page, standIn }) => {
  await openBenefits(page)
  await expect(page.locator('link[data-sheet="service"]')).toHaveAttribute('media', 'all')
  expect((await standIn.seen('/kelm/open/version/get-theme')).length).toBeGreaterThan(0)
})

// Two moves inside the view take two presses to undo, and the third closes it. Each step's text is
// awaited before the next press, as a press during a navigation would meet an unsettled history.
test('a partner page that has navigated twice: the back key steps back twice, a third press closes it', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await openBenefits(page)
  await card(page, '云书网').click()
  await expect(stepText(page, 'ysw')).toHaveText('账号接入')
  await viewFrame(page, 'ysw').locator('#next').click()
  await expect(stepText(page, 'ysw')).toHaveText('第一页')
  await viewFrame(page, 'ysw').locator('#next').click()
  await expect(stepText(page, 'ysw')).toHaveText('第二页')

  await sim(page, 'pressBack')
  await expect(stepText(page, 'ysw')).toHaveText('第一页')
  await sim(page, 'pressBack')
  await expect(stepText(page, 'ysw')).toHaveText('账号接入')
  await sim(page, 'pressBack')
  await expect(view(page, 'ysw')).toHaveCount(0)
  await expect(benefits(page)).toBeVisible()
})

const reading = (page: Page) => page.locator('.page-frame[data-route="pages/readOnline/index"]')
const readingCard = (page: Page, caption: string) => reading(page).locator('.partner-card', { hasText: caption })

/** The reading page above the home tab, as the home module "zxyd" opens it. */
async function openReading(page: Page): Promise<void> {
  await openOverHome(page, '/pages/readOnline/index')
  await expect(reading(page).locator('.nav-bar')).toContainText('在线阅读')
}

test('reading page, signed out: four cards; the bookstore opens without parameters; the walk takes its list order', async ({ page }) => {
  await openReading(page)
  await expect(reading(page).locator('.reading__banner')).toHaveAttribute('src', '/static/readOnline/banner.png')
  await expect(reading(page).locator('.reading__heading')).toHaveText('推荐应用')
  await expect(reading(page).locator('.partner-card')).toHaveText([
    /Quelmar省工会云图书馆\s*职工书屋 凝聚力量/,
    /云香Quelmar\s*一本书 一群人 一起读/,
    /百姓文化云\s*传递中华美德/,
    /云书网\s*开启美好生活/,
  ])

  await readingCard(page, '云书网').click()
  await expect(viewFrame(page, 'ysw').locator('h1')).toHaveText('云书网')
  // Signed out, the bookstore's address has no query at all; with a user, the benefits page adds
  // `sxcode` and `from` to it.
  expect(new URL((await view(page, 'ysw').locator('iframe').getAttribute('src'))!).search).toBe('')
  await expect(viewFrame(page, 'ysw').locator('#query')).toHaveText('')

  // The cultural cloud opened beneath comes first in the page's list, though the bookstore lies on top.
  await readingCard(page, '百姓文化云').dispatchEvent('click')
  await expect(viewFrame(page, 'baixingwenhua').locator('h1')).toHaveText('百姓文化云')
  await sim(page, 'pressBack')
  await expect(view(page, 'baixingwenhua')).toHaveCount(0)
  await expect(view(page, 'ysw')).toBeVisible()
  await sim(page, 'pressBack')
  await expect(view(page, 'ysw')).toHaveCount(0)
  await expect(reading(page)).toBeVisible()
})

test('reading page: the cloud library needs a stored user, then opens with the tenant and application ids', async ({ page, standIn }) => {
  await openReading(page)
  await readingCard(page, 'Quelmar省工会云图书馆').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.locator('.zelvo-webview')).toHaveCount(0)

  // The app is already running signed out, and the stored user comes in only with a new document.
  // A change of the hash alone loads none, hence the detour over a blank page.
  await signIn(page, standIn)
  await page.goto('about:blank') // a fresh start that finds the stored user
  await openReading(page)
  await readingCard(page, 'Quelmar省工会云图书馆').click()
  await expect(viewFrame(page, 'yuntushuguan').locator('h1')).toHaveText('职工书屋云图书馆')
  // The library's address must lead to the partner's origin and name both the tenant and the
  // application.
  const library = new URL((await view(page, 'yuntushuguan').locator('iframe').getAttribute('src'))!)
  expect(library.origin).toBe(standIn.partnerUrl)
  expect(library.searchParams.get('tenantId')).toBe('qm-union')
  expect(library.searchParams.get('appId')).toBe('qm-library')
})
