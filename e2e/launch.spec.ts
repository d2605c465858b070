/*
 * Follows the launch page from its start-page request to the way it ends: by countdown, by the
 * skip button or by a tap on the picture. Queued answers, init scripts and the paused clock are
 * set up before the page is loaded, because the request and the countdown belong to loading. After
 * that the tests move time with runFor, which makes each remaining second exact; the last test
 * alone runs in real time. Where the network is missing or its check fails, the page holds its
 * default state and sends no request.
 */
import type { Page } from '@playwright/test'
import { expect, sim, test, type StandIn } from './support'

const START_PAGE = '/kelm/open/startPage/list'
const RECORD_PICTURE = '/files/start-page.png'

/**
 * The launch route is pages/index/index and the home tab is pages/index. The two are easy to
 * confuse, and the end anchor in expectHome's pattern is what keeps the launch address from
 * passing as home.
 */
const launch = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')
const skipButton = (page: Page) => page.locator('.launch__skip')
const picture = (page: Page) => page.locator('img.launch__picture')
const outLink = (page: Page) => page.locator('[data-webview-id="outLink"]')
const outLinkFrame = (page: Page) => page.frameLocator('[data-webview-id="outLink"] iframe')

/**
 * Queues the answer for the next start-page request, so it has to run before the load or network
 * change that triggers it. An empty map means no record, which gives the built-in picture and a
 * stay of 3.
 */
function answerStartPage(standIn: StandIn, startPageMap: Record<string, unknown>): Promise<void> {
  return standIn.next({ path: START_PAGE, body: { code: 200, msg: '操作成功', data: { startPageMap } } })
}

async function expectHome(page: Page): Promise<void> {
  // The home tab is its own page; here only the switch to it matters.
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await expect(launch(page)).toHaveCount(0)
}

/** Time stands still until a test moves it, so each second of the countdown is the test's. */
async function pausedClock(page: Page): Promise<void> {
  const start = new Date('2025-03-01T08:00:00+08:00')
  await page.clock.install({ time: start })
  // The installed clock runs until it is paused, and pauseAt can move only forward. Aiming one
  // second past the start, at 08:00:01, keeps the target from already being in the past.
  await page.clock.pauseAt(new Date(start.getTime() + 1000))
}

/** Every text the skip button has shown, in order. */
async function recordSkipTexts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the first text is recorded too.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { skipTexts: string[] }).skipTexts = seen
    new MutationObserver(() => {
      const text = document.querySelector('.launch__skip')?.textContent?.trim()
      // The observer fires for changes anywhere in the document, so a text equal to the last one
      // recorded is dropped: 3, 3, 2 becomes 3, 2.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

test('the default start page counts 3, 2, 1, 0 a second apart and shows the home tab at 3 s', async ({ page, standIn }) => {
  await answerStartPage(standIn, {})
  await recordSkipTexts(page)
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 3')
  await expect(picture(page)).toHaveAttribute('src', '/static/index/index.png')
  await expect(page.locator('.launch__logo')).toHaveAttribute('src', '/static/index/index-logo.png')
  await page.clock.runFor(1000)
  await expect(skipButton(page)).toHaveText('跳过 2')
  await page.clock.runFor(1000)
  await expect(skipButton(page)).toHaveText('跳过 1')
  // 1000 + 1000 + 999 leaves the page at 2999 ms, still visible; the single millisecond after it
  // pins the switch to exactly 3 s.
  await page.clock.runFor(999)
  await expect(launch(page)).toBeVisible()
  await page.clock.runFor(1)
  await expectHome(page)
  // The 0 is shown in the same step that leaves the page, too briefly for an ordinary assertion,
  // so it is read from the recording. The array survives because the switch changes only the hash
  // and does not reload the document.
  expect(await page.evaluate(() => (window as unknown as { skipTexts: string[] }).skipTexts)).toEqual(['跳过 3', '跳过 2', '跳过 1', '跳过 0'])
  const [seen] = await standIn.seen(START_PAGE)
  expect(seen.method).toBe('GET')
})

test('a record from the service shows its picture and counts its own stay', async ({ page, standIn }) => {
  // The stay comes as a string here and as a number in other tests; both have to count in seconds.
  await answerStartPage(standIn, { pageStayTime: '2', isSkip: '0', img: RECORD_PICTURE })
  await pausedClock(page)
  await page.goto('/')
  // The record's path is served under /vieww, so the source ends in /vieww/files/start-page.png;
  // the pattern leaves the host open.
  await expect(picture(page)).toHaveAttribute('src', new RegExp(`/vieww${RECORD_PICTURE}$`))
  await expect(skipButton(page)).toHaveText('跳过 2')
  await page.clock.runFor(2000)
  await expectHome(page)
})

for (const [name, record] of [
  ['a stay of 0', { pageStayTime: 0, isSkip: '0', img: RECORD_PICTURE }],
  ['no stay at all', { isSkip: '0', img: RECORD_PICTURE }],
] as const) {
  test(`${name} switches to the home tab as soon as the answer has come`, async ({ page, standIn }) => {
    await answerStartPage(standIn, record)
    await pausedClock(page)
    await page.goto('/')
    // The clock is never moved in this test, so a switch that waited for even one tick of the
    // countdown would not come.
    await expectHome(page)
  })
}

test('isSkip other than "0" shows no skip button; the page ends by its countdown', async ({ page, standIn }) => {
  await answerStartPage(standIn, { pageStayTime: 2, isSkip: '1', img: RECORD_PICTURE })
  await pausedClock(page)
  await page.goto('/')
  // The picture is awaited first, so the missing button is judged on a page that is already drawn.
  await expect(picture(page)).toBeVisible()
  await expect(skipButton(page)).toHaveCount(0)
  await page.clock.runFor(2000)
  await expectHome(page)
})

test('a record with an empty picture shows an empty picture area, not the built-in picture', async ({ page, standIn }) => {
  await answerStartPage(standIn, { pageStayTime: 5, isSkip: '0', img: '' })
  await pausedClock(page)
  await page.goto('/')
  // The default page would read 3, so a 5 shows that the record is in force before the picture is
  // checked.
  await expect(skipButton(page)).toHaveText('跳过 5')
  await expect(page.locator('.launch__picture--empty')).toHaveCount(1)
  await expect(picture(page)).toHaveCount(0)
})

test('the skip button at 2 shows the home tab at once, and no later switch follows', async ({ page, standIn }) => {
  await answerStartPage(standIn, {})
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 3')
  await page.clock.runFor(1000)
  await expect(skipButton(page)).toHaveText('跳过 2')
  await skipButton(page).click()
  await expectHome(page)
  // A page above the home tab would be unloaded by a late switch to the tab.
  await sim(page, 'openPage', '/pages/readOnline/index')
  await expect(page).toHaveURL(/#\/pages\/readOnline\/index$/)
  // Two seconds were left when the button was pressed, so 5 s run well past the moment a surviving
  // timer would fire.
  await page.clock.runFor(5000)
  await expect(page).toHaveURL(/#\/pages\/readOnline\/index$/)
})

test('offline at start: built-in picture, 3 without counting; when the network returns the start page counts', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    // The network state is read during start, before a test could reach the page with sim, so it
    // is set from an init script.
    window.__zelvoSimInit = [['setNetwork', 'none']]
  })
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 3')
  await expect(picture(page)).toHaveAttribute('src', '/static/index/index.png')
  await page.clock.runFor(5000)
  await expect(skipButton(page)).toHaveText('跳过 3')
  await expect(launch(page)).toBeVisible()
  expect(await standIn.seen(START_PAGE)).toHaveLength(0)

  // Queued before the network comes back, because that change is what sends the request.
  await answerStartPage(standIn, { pageStayTime: 2, isSkip: '0', img: RECORD_PICTURE })
  await sim(page, 'setNetwork', 'wifi')
  await expect(skipButton(page)).toHaveText('跳过 2')
  await expect(picture(page)).toHaveAttribute('src', new RegExp(`/vieww${RECORD_PICTURE}$`))
  // A second report does not start a second fetch or countdown.
  await sim(page, 'setNetwork', '4g')
  // The countdown starts from the record's 2 when the network returns; the 5 s spent offline are
  // not taken off it.
  await page.clock.runFor(1000)
  await expect(skipButton(page)).toHaveText('跳过 1')
  await page.clock.runFor(1000)
  await expectHome(page)
  // One request in total, although the network was reported twice.
  expect(await standIn.seen(START_PAGE)).toHaveLength(1)
})

test('a failed network check holds the default page without counting; the skip button leads on', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    window.__zelvoSimInit = [['networkCheckFails', true]]
  })
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 3')
  await page.clock.runFor(5000)
  await expect(skipButton(page)).toHaveText('跳过 3')
  expect(await standIn.seen(START_PAGE)).toHaveLength(0)
  await skipButton(page).click()
  await expectHome(page)
})

test('a tap on an activity record puts the activity detail in place of the launch page', async ({ page, standIn }) => {
  // The record's actId and actType become the id and type in the detail page's address.
  await answerStartPage(standIn, { pageStayTime: 3, isSkip: '0', img: RECORD_PICTURE, skipType: 'ACT', actId: '501', actType: 'luckDrawAct' })
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 3')
  await picture(page).click()
  await expect(page).toHaveURL(/#\/pages\/activityInfo\/index\?id=501&type=luckDrawAct$/)
  await page.clock.runFor(5000)
  await expect(page).toHaveURL(/#\/pages\/activityInfo\/index\?/)
  // A single entry in the stack shows that the launch page was replaced, not covered, so there is
  // nothing to go back to.
  expect(await sim(page, 'pageStack')).toEqual([{ route: 'pages/activityInfo/index', query: { id: '501', type: 'luckDrawAct' } }])
})

test('an "OUT" tap covers the page with the outside page; back steps inside, then closes; the frozen skip button leads home', async ({ page, standIn }) => {
  // The query in the address lets the outside page show that the link reached it whole.
  const address = standIn.partner('/outside/index.html?from=start')
  await answerStartPage(standIn, { pageStayTime: 4, isSkip: '0', img: RECORD_PICTURE, skipType: 'OUT', outsideLink: address })
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 4')
  // Counting down once first makes a frozen 3 distinguishable from a countdown started again at 4.
  await page.clock.runFor(1000)
  await expect(skipButton(page)).toHaveText('跳过 3')
  // Without an outside page the back key is left to the runtime.
  expect(await sim(page, 'pressBack')).toBe(false)
  await expect(launch(page)).toBeVisible()

  await picture(page).click()
  await expect(outLink(page)).toBeVisible()
  await expect(outLink(page).locator('iframe')).toHaveAttribute('src', address)
  await expect(outLinkFrame(page).locator('h1')).toHaveText('外部页面')
  await expect(outLinkFrame(page).locator('#query')).toHaveText('?from=start')
  // Three seconds were left, so 6 s without leaving prove that the tap stopped the countdown.
  await page.clock.runFor(6000)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await outLinkFrame(page).locator('#next').click()
  await expect(outLinkFrame(page).locator('p').first()).toHaveText('第二页')
  // The first back step is spent on the outside page's own history, from its second page to its
  // first. With none left, the next one closes the view.
  await sim(page, 'pressBack')
  await expect(outLinkFrame(page).locator('p').first()).toHaveText('第一页')
  await expect(outLink(page)).toBeVisible()
  await sim(page, 'pressBack')
  await expect(outLink(page)).toHaveCount(0)

  await expect(launch(page)).toBeVisible()
  await expect(skipButton(page)).toHaveText('跳过 3')
  // Closing the outside page does not resume the countdown: the button still reads 3 and time
  // passing changes nothing.
  await page.clock.runFor(6000)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Stopped, a tap hands off again.
  await picture(page).click()
  await expect(outLinkFrame(page).locator('h1')).toHaveText('外部页面')
  // True, where the same key gave false before the outside page was open: this time the page used
  // it to close the view.
  expect(await sim(page, 'pressBack')).toBe(true)
  await expect(outLink(page)).toHaveCount(0)
  await expect(skipButton(page)).toHaveText('跳过 3')
  await skipButton(page).click()
  await expectHome(page)
})

test('an "APP" record naming a tab opens nothing, and the tap has stopped the countdown', async ({ page, standIn }) => {
  await answerStartPage(standIn, { pageStayTime: 3, isSkip: '0', img: RECORD_PICTURE, skipType: 'APP', outsideLink: '/pages/user' })
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 3')
  await page.clock.runFor(1000)
  await expect(skipButton(page)).toHaveText('跳过 2')
  await picture(page).click()
  // The tap came at 2, so a running countdown would have left within these 5 s.
  await page.clock.runFor(5000)
  await expect(skipButton(page)).toHaveText('跳过 2')
  expect(await sim(page, 'pageStack')).toEqual([{ route: 'pages/index/index', query: {} }])
})

test('without a skip button, closing the outside page leads home rather than leaving the page stuck', async ({ page, standIn }) => {
  const address = standIn.partner('/outside/index.html')
  await answerStartPage(standIn, { pageStayTime: 4, isSkip: '1', img: RECORD_PICTURE, skipType: 'OUT', outsideLink: address })
  await pausedClock(page)
  await page.goto('/')
  // Waiting for the record's own picture makes sure that the tap acts on the record.
  await expect(picture(page)).toHaveAttribute('src', /start-page\.png$/)
  await picture(page).click()
  await expect(outLinkFrame(page).locator('h1')).toHaveText('外部页面')
  expect(await sim(page, 'pressBack')).toBe(true)
  // The tap stopped the countdown and isSkip 1 leaves no button, so closing has to lead home by
  // itself. The clock has not moved, which rules out the timer.
  await expectHome(page)
})

test('without a skip button, an "APP" record naming a tab leads home rather than leaving the page stuck', async ({ page, standIn }) => {
  // Same target as the earlier tab record, but with isSkip 1: there the page stays and its button
  // is the way out, here it has to leave at once.
  await answerStartPage(standIn, { pageStayTime: 4, isSkip: '1', img: RECORD_PICTURE, skipType: 'APP', outsideLink: '/pages/user' })
  await pausedClock(page)
  await page.goto('/')
  await expect(picture(page)).toHaveAttribute('src', /start-page\.png$/)
  await picture(page).click()
  await expectHome(page)
})

test('an "OUT" record without a link ignores taps, and the countdown goes on', async ({ page, standIn }) => {
  await answerStartPage(standIn, { pageStayTime: 2, isSkip: '0', img: RECORD_PICTURE, skipType: 'OUT', outsideLink: '' })
  await pausedClock(page)
  await page.goto('/')
  await expect(skipButton(page)).toHaveText('跳过 2')
  await picture(page).click()
  await expect(page.locator('.zelvo-webview')).toHaveCount(0)
  // Exactly the full stay of 2 is run, so the ignored tap neither stopped the countdown nor
  // restarted it.
  await page.clock.runFor(2000)
  await expectHome(page)
})

test('a failing start-page call shows its message and counts the default page', async ({ page, standIn }) => {
  // The failure falls back to the default page, and unlike the offline case that page does count
  // its 3 s.
  await standIn.next({ path: START_PAGE, code: 500, msg: '启动页服务不可用' })
  await pausedClock(page)
  await page.goto('/')
  await expect(page.locator('.van-toast--text')).toHaveText('启动页服务不可用')
  await expect(skipButton(page)).toHaveText('跳过 3')
  await expect(picture(page)).toHaveAttribute('src', '/static/index/index.png')
  await page.clock.runFor(3000)
  await expectHome(page)
})

test('the launch page loads the service theme sheet', async ({ page, standIn }) => {
  // Time is real here, and a stay of 5 keeps the launch page up while the sheet loads.
  await answerStartPage(standIn, { pageStayTime: 5, isSkip: '0', img: RECORD_PICTURE })
  await page.goto('/')
  await expect(page.locator('link[data-sheet="service"]')).toHaveAttribute('media', 'all')
  expect(await standIn.seen('/kelm/open/version/get-theme')).toHaveLength(1)
})
