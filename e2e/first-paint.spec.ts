/*
 * Checks what the browser paints before the app's scripts have run, and that the live app then
 * takes its place without anything moving. The static markup in #boot has two looks, a launch
 * picture with logo and a page frame with or without a tab bar, and the address decides between
 * them. Some tests block the script files to keep the static paint for good. Others hold them
 * back, measure the static boxes, let the scripts go and compare the live boxes with those.
 * Routes, prepared answers and the shift recorder have to be set up before the page is opened.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { expect, test, type StandIn } from './support'

const START_PAGE = '/kelm/open/startPage/list'
const HEIGHT = 844

const boot = (page: Page) => page.locator('#boot')
const bootLook = (page: Page) => boot(page).locator('.launch')
const bootFrame = (page: Page) => boot(page).locator('.boot__frame')
const bootTabBar = (page: Page) => boot(page).locator('.boot__tab-bar')
/**
 * Asks for the ready mark on the html element as well as the launch page's frame, so the static
 * look cannot be mistaken for the running app.
 */
const live = (page: Page) => page.locator('html.app-ready .page-frame[data-route="pages/index/index"]')

// A long stay, so the launch page is still up when the test looks at it.
function longStartPage(standIn: StandIn): Promise<void> {
  // The 60 is also what the skip label counts from, so the takeover test expects 跳过 60.
  const startPageMap = { pageStayTime: 60, isSkip: '0', img: '/files/start-page.png' }
  return standIn.next({ path: START_PAGE, body: { code: 200, msg: '操作成功', data: { startPageMap } } })
}

const blockScripts = (page: Page) => page.route('**/*.js', (route) => route.abort())

/** Holds every request matching `pattern` until the returned release, so a test can look at what shows first. */
async function hold(page: Page, pattern: string): Promise<() => Promise<void>> {
  // Requests that arrive while holding are parked here unanswered, which keeps the browser waiting
  // for them.
  const held: Route[] = []
  let holding = true
  await page.route(pattern, (route) => (holding ? void held.push(route) : route.continue()))
  return async () => {
    // Has to come before the parked requests are let go. Released scripts may load further files
    // matching the pattern, and those must pass straight through.
    holding = false
    // splice empties the list while handing it over, so a second call of the release finds nothing
    // to continue twice.
    await Promise.all(held.splice(0).map((route) => route.continue()))
  }
}

const holdScripts = (page: Page) => hold(page, '**/*.js')

async function expectLoaded(image: Locator): Promise<void> {
  await expect(image).toBeVisible()
  // A picture that failed to load also counts as complete, but its natural width is 0. Asking for
  // a width above 0 tells the two apart.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
}

/** Every layout shift since the page began, as the browser keeps them. */
async function recordShifts(page: Page): Promise<void> {
  // Runs before the page's own scripts at each navigation, so it must be added before goto to
  // catch the first shifts.
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = []
    ;(window as unknown as { shifts: typeof shifts }).shifts = shifts
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[]) {
        // The class names of the moved elements are kept only so that a failed comparison with the
        // empty list shows what has moved.
        shifts.push({ value: entry.value, sources: (entry.sources ?? []).map((s) => (s.node as Element | undefined)?.className ?? '?') })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

// Two frames after the last change, so any shift of it has been reported.
const shiftsSoFar = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve((window as unknown as { shifts: unknown[] }).shifts), 0))),
      ),
  )

test('with every script blocked, the launch look is painted: the picture area and the logo', async ({ page }) => {
  await blockScripts(page)
  await page.goto('/')
  const pictureArea = bootLook(page).locator('.launch__picture')
  await expect(pictureArea).toBeVisible()
  // The picture area fills the window above the logo band (22% of its height).
  expect(await pictureArea.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: expect.closeTo(HEIGHT * 0.78, 0) })
  const logo = bootLook(page).locator('.launch__logo')
  await expectLoaded(logo)
  const box = await logo.boundingBox()
  // The logo is centred across the window: (390 - 120) / 2 = 135. Down the page the band runs from
  // 658.32 to 844, so the middle of the logo, 60 below its top, lies near 751.
  expect(box).toMatchObject({ x: 135, width: 120, height: 120 })
  // centred in the band
  expect(box!.y + 60).toBeCloseTo(HEIGHT * 0.89, 0)
  await expect(bootFrame(page)).toBeHidden()
  await expect(page.locator('.page-frame')).toHaveCount(0)
})

test.describe('with scripts off altogether', () => {
  // Goes further than blocking the .js files, which still lets scripts written into the page
  // itself run. Here none run, so the launch look has to be the default of markup and styles.
  test.use({ javaScriptEnabled: false })

  test('the launch look still shows', async ({ page }) => {
    await page.goto('/')
    await expect(bootLook(page).locator('.launch__picture')).toBeVisible()
    await expectLoaded(bootLook(page).locator('.launch__logo'))
    await expect(bootFrame(page)).toBeHidden()
  })
})

test('the live launch page takes over the same pixels: no layout shift, the logo and picture area where they were', async ({ page, standIn }) => {
  await longStartPage(standIn)
  await recordShifts(page)
  const release = await holdScripts(page)
  // The logo comes after the first paint, into the box kept for it.
  const releaseLogo = await hold(page, '**/index-logo.png')
  // With scripts and logo held back the load event cannot come, and a plain goto would wait for it
  // until it timed out. Returning at commit lets the test look at the page meanwhile.
  await page.goto('/', { waitUntil: 'commit' })
  await expect(bootLook(page).locator('.launch__picture')).toBeVisible()
  expect(await shiftsSoFar(page)).toEqual([])
  await releaseLogo()
  const staticLogo = bootLook(page).locator('.launch__logo')
  await expectLoaded(staticLogo)
  // Measured once the logo has loaded and while the scripts are still held, so both boxes surely
  // belong to the static look.
  const before = { logo: await staticLogo.boundingBox(), picture: await bootLook(page).locator('.launch__picture').boundingBox() }
  expect(await shiftsSoFar(page)).toEqual([])

  await release()
  await expect(live(page)).toBeVisible()
  // The static look has to be removed from the document, not just covered by the live page.
  await expect(boot(page)).toHaveCount(0)
  const liveLogo = live(page).locator('.launch__logo')
  await expectLoaded(liveLogo)
  // The record's picture arrives into the box the empty area had.
  await expectLoaded(live(page).locator('img.launch__picture'))
  await expect(live(page).locator('.launch__skip')).toHaveText('跳过 60')
  expect({ logo: await liveLogo.boundingBox(), picture: await live(page).locator('.launch__picture').boundingBox() }).toEqual(before)
  expect(await shiftsSoFar(page)).toEqual([])
})

// The route has to be matched as a whole: /pages/index/index is the launch page, while
// /pages/index is a tab page. An empty route means launch, and a query after the route does not
// change the look.
for (const [address, look] of [
  ['/', 'launch'],
  ['/#/', 'launch'],
  ['/#/pages/index/index', 'launch'],
  ['/#/pages/login/login', 'frame'],
  ['/#/pages/userMy/settings?from=typed', 'frame'],
  ['/#/pages/index', 'frame with tab bar'],
  ['/#/pages/user', 'frame with tab bar'],
] as const) {
  test(`the static paint of ${address} is the ${look}`, async ({ page }) => {
    // The look must be chosen without any script file, so blocking them leaves exactly the paint
    // under test.
    await blockScripts(page)
    await page.goto(address)
    if (look === 'launch') {
      await expect(bootLook(page).locator('.launch__logo')).toBeVisible()
      await expect(bootFrame(page)).toBeHidden()
      return
    }
    await expect(bootLook(page)).toBeHidden()
    await expect(bootFrame(page)).toBeVisible()
    await expect(bootFrame(page)).toHaveCSS('background-color', 'rgb(245, 245, 245)')
    const titleBar = bootFrame(page).locator('.boot__title-bar')
    expect(await titleBar.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 44 })
    await expect(titleBar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    if (look === 'frame') {
      await expect(bootTabBar(page)).toBeHidden()
      return
    }
    await expect(bootTabBar(page)).toBeVisible()
    await expect(bootTabBar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bootTabBar(page)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.4)')
  })
}

test('a tab page after a reload: the static tab bar frame lies where the tab bar then shows', async ({ page }) => {
  const release = await holdScripts(page)
  await page.goto('/#/pages/city', { waitUntil: 'commit' })
  await expect(bootTabBar(page)).toBeVisible()
  const frame = await bootTabBar(page).boundingBox()
  // The frame sits at the bottom edge: 844 - 51 = 793 from the top, across the full width.
  expect(frame).toEqual({ x: 0, y: HEIGHT - 51, width: 390, height: 51 })
  await release()
  await expect(page.locator('html.app-ready .tab-bar')).toBeVisible()
  await expect(boot(page)).toHaveCount(0)
  // Compared with the box measured while the scripts were held, so a live tab bar of another
  // height or position fails here.
  expect(await page.locator('.tab-bar').boundingBox()).toEqual(frame)
})
