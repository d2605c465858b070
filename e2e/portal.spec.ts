// The workers' home portal, opened directly as a host app does, with or without a recording bridge.
import type { ConsoleMessage, Page } from '@playwright/test'
import { expect, openOverHome, test, toast } from './support'

const PORTAL = '/#/pages/zgzj/zgzj'

/**
 * `at` and the tap times both come from `performance.now()` in one document, so they can be
 * subtracted from each other. A reload starts the clock and both lists afresh.
 */
interface HostCall {
  name: string
  hash: string
  message: Record<string, unknown> & { type: string }
  at: number
  runEnv: string | undefined
}

/** A host bridge that records every call (with the time and the app's $runEnv at that moment) and answers from a table. */
async function installBridge(page: Page, answers: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((table) => {
    const w = window as unknown as Record<string, unknown>
    const calls: unknown[] = []
    const taps: number[] = []
    w.__hostCalls = calls
    w.__taps = taps
    // Listening in the capture phase on the document notes the time before handlers on the tapped
    // element run. The measured delay therefore includes the app's whole wait and is not cut short
    // by its own work.
    document.addEventListener('click', () => taps.push(performance.now()), true)
    w.WebViewJavascriptBridge = {
      callHandler(name: string, message: Record<string, unknown>, answer: (value: unknown) => void) {
        const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
        // The JSON copy fixes the message as it was at the call, so a later change by the app
        // cannot alter the record. It also drops undefined fields. `runEnv` stays undefined if the
        // app is not mounted yet.
        calls.push({ name, hash: location.hash, message: JSON.parse(JSON.stringify(message)), at: performance.now(), runEnv: app?.config.globalProperties.$runEnv })
        // Only types listed in the table are answered; for others the callback is never called.
        // With the default empty table the host stays silent, and the page has to work without an
        // answer.
        if (Object.hasOwn(table, message.type as string)) answer(table[message.type as string])
      },
    }
  }, answers)
}

/**
 * Without a type this returns the calls of every type, in the order they were made.
 */
const hostCalls = (page: Page, type?: string) =>
  page.evaluate((t) => ((window as unknown as { __hostCalls: HostCall[] }).__hostCalls).filter((c) => !t || c.message.type === t), type)
const taps = (page: Page) => page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.slice())
const runEnv = (page: Page) =>
  page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $runEnv: string } } } }).__vue_app__.config.globalProperties.$runEnv)

const portal = (page: Page) => page.locator('.page-frame[data-route="pages/zgzj/zgzj"]')
const strip = (page: Page) => portal(page).locator('.portal-head__strip')
const headIcon = (page: Page, type: string) => portal(page).locator(`[data-ask="${type}"]`)
const employeePages = (page: Page) => portal(page).locator('.zgzj__employee .van-swipe-item')
const service = (page: Page, name: string) => portal(page).locator('.service-grid__item', { hasText: name })

/**
 * Waiting for three employee pages means the feed has been answered and rendered. A test whose
 * feed fails cannot use this helper, as those pages would not appear.
 */
async function openPortal(page: Page): Promise<void> {
  await page.goto(PORTAL)
  await expect(employeePages(page)).toHaveCount(3)
}

test('the feed: study items folded to the first, banners, employee pages of 10, 10 and 3, union workers, local news', async ({ page, standIn }) => {
  // Planted before the app starts, so the null check further down proves a removal and not a key
  // that was never there.
  await page.addInitScript(() => localStorage.setItem('zelvo:zgzjType', JSON.stringify('1')))
  // The listener is attached before the page opens, so lines logged during the load are kept too.
  const logged: ConsoleMessage[] = []
  page.on('console', (m) => logged.push(m))
  await openPortal(page)
  await expect(portal(page).locator('.portal-head__title')).toHaveText('职工之家-Quelmar')
  const study = portal(page).locator('.study-card')
  await expect(study.locator('.study-card__item')).toHaveText(['工会法知识学习要点'])
  await study.getByRole('button', { name: '展开更多' }).click()
  await expect(study.locator('.study-card__item')).toHaveCount(3)
  await study.getByRole('button', { name: '折叠' }).click()
  await expect(study.locator('.study-card__item')).toHaveCount(1)

  const banner = portal(page).locator('.zgzj__banner')
  expect((await banner.boundingBox())?.height).toBe(210)
  await expect(banner.locator('.van-swipe__indicator')).toHaveCount(2)
  // A natural width of 750 shows that the picture was loaded and decoded; an `img` element alone
  // would not prove that.
  await expect(banner.locator('img').first()).toHaveJSProperty('naturalWidth', 750)

  // Counts the items in the DOM, pages off screen included: 23 services make two full pages of 10
  // and a last one of 3.
  const sizes = await employeePages(page).evaluateAll((pages) => pages.map((p) => p.querySelectorAll('.service-grid__item').length))
  expect(sizes).toEqual([10, 10, 3])
  await expect(portal(page).locator('.zgzj__workers .service-grid__item')).toHaveCount(6)
  await expect(portal(page).locator('.zgzj__local .zgzj__tile')).toHaveText(['普惠活动', '工匠学院', '婚恋交友'])
  await expect(portal(page).locator('.zgzj__news .zgzj__news-title')).toHaveCount(3)
  await expect(portal(page).locator('.zgzj__news-row').first()).toContainText('2026-07-18 09:30:00')

  // On show the hand-over key goes; the feed was asked for once.
  expect(await page.evaluate(() => localStorage.getItem('zelvo:zgzjType'))).toBeNull()
  expect(await standIn.seen('/cooperation/allChinaFederation/index')).toHaveLength(1)

  // The log holds the list sizes, not the feed.
  const feedLine = logged.find((m) => m.text().startsWith('[zgzj] feed'))
  // Reads the second console argument as an object, so the check does not depend on how the
  // browser prints it.
  expect(await feedLine?.args()[1].jsonValue()).toEqual({ study: 3, banners: 2, employeePages: [10, 10, 3], workers: 6, news: 3 })
  expect(logged.filter((m) => /工会法|职工维权|outside/.test(m.text()))).toEqual([])
})

test('an empty news list leaves out the "本地动态" card; a failed feed leaves the head and local tiles working', async ({ page, standIn }) => {
  await installBridge(page)
  const answer = await (await page.request.get(`${standIn.url}/prod-api/cooperation/allChinaFederation/index`)).json()
  await standIn.next({ path: '/cooperation/allChinaFederation/index', body: { ...answer, data: { ...answer.data, localNewsDataset: [] } } })
  await openPortal(page)
  await expect(portal(page).locator('.zgzj__workers .service-grid__item')).toHaveCount(6)
  await expect(portal(page).locator('.zgzj__news')).toHaveCount(0)

  await standIn.next({ path: '/cooperation/allChinaFederation/index', code: 500, msg: '全总服务繁忙' })
  // The init script runs again on reload, so the call list starts empty and the single "showUrl"
  // below comes from this tap.
  await page.reload()
  await expect(toast(page)).toHaveText('全总服务繁忙')
  await expect(portal(page).locator('.study-card__item')).toHaveCount(0)
  await expect(employeePages(page)).toHaveCount(0)
  await expect(portal(page).locator('.zgzj__news')).toHaveCount(0)
  await portal(page).locator('.zgzj__tile', { hasText: '普惠活动' }).click()
  await expect.poll(async () => (await hostCalls(page, 'showUrl')).length).toBe(1)
})

test('"工匠学院" sends "showUrl" 300 ms after the tap with its web address, $runEnv "zgzj" set before', async ({ page, baseURL }) => {
  await installBridge(page)
  await openPortal(page)
  // Checked before the tap, so the "zgzj" recorded with the call is known to be a change made by
  // the tap.
  expect(await runEnv(page)).toBe('app')
  await portal(page).locator('.zgzj__tile', { hasText: '工匠学院' }).click()
  await expect.poll(async () => (await hostCalls(page, 'showUrl')).length).toBe(1)
  const [call] = await hostCalls(page, 'showUrl')
  const [tap] = (await taps(page)).slice(-1)
  expect(call.name).toBe('h5CallApp')
  expect(call.message).toEqual({ type: 'showUrl', title: '工匠学院', jumpUrl: `${baseURL}/web/#/pages/skillsTraining/index` })
  expect(call.runEnv).toBe('zgzj')
  // One millisecond of slack covers rounding between the timer and the clock: a tap at 1000 ms
  // needs a call at 1299 ms or later.
  expect(call.at - tap).toBeGreaterThanOrEqual(299)

  // The host opens that address: the web build root serves the app, which shows the route.
  await page.goto(call.message.jumpUrl as string)
  await expect(page.locator('.page-frame[data-route="pages/skillsTraining/index"]')).toBeVisible()
})

test('a news row sends "showUrl" without a title, for the content detail of that item', async ({ page, baseURL }) => {
  await installBridge(page)
  await openPortal(page)
  await portal(page).locator('.zgzj__news-row').first().click()
  // The message is compared whole, so a `title` key with a value would fail here. Only `id=n101`
  // ties the address to the first row.
  await expect.poll(async () => (await hostCalls(page, 'showUrl')).map((c) => [c.message, c.runEnv])).toEqual([
    [{ type: 'showUrl', jumpUrl: `${baseURL}/web/#/pages/basePages/infoDetail/infoDetail?id=n101&type=zgzj` }, 'zgzj'],
  ])
})

test('two quick taps on one icon send two requests, each 300 ms after its own tap', async ({ page }) => {
  await installBridge(page)
  await openPortal(page)
  // Taps made earlier are counted first, so `slice(before)` holds just the two clicks of the
  // double click.
  const before = (await taps(page)).length
  await headIcon(page, 'scanQRCode').dblclick()
  await expect.poll(async () => (await hostCalls(page, 'scanQRCode')).length).toBe(2)
  const [first, second] = (await taps(page)).slice(before)
  const calls = await hostCalls(page, 'scanQRCode')
  expect(calls.map((c) => c.message)).toEqual([{ type: 'scanQRCode' }, { type: 'scanQRCode' }])
  // The second tap came before the first request left: nothing waited for anything.
  expect(second).toBeLessThan(calls[0].at)
  expect(calls[0].at - first).toBeGreaterThanOrEqual(299)
  expect(calls[1].at - second).toBeGreaterThanOrEqual(299)
})

test('each head icon sends its own request', async ({ page }) => {
  await installBridge(page)
  await openPortal(page)
  const types = ['changeArea', 'jumpAppSearch', 'scanQRCode', 'jumpAppLargeCharacters', 'toKbFillUserInfo']
  for (const type of types) await headIcon(page, type).click()
  // The page asks for the insets by itself when it opens, so that call is left out. The rest must
  // match in click order, with no field besides `type`.
  await expect.poll(async () => (await hostCalls(page)).map((c) => c.message).filter((m) => m.type !== 'getSafeAreaInsets')).toEqual(
    types.map((type) => ({ type })),
  )
})

test.describe('the top strip', () => {
  // The same 44 px must come out whether the host hands over an object or its JSON text.
  for (const [form, answer] of [['a record', { safeAreaHeight: 44 }], ['JSON text', '{"safeAreaHeight":44}']] as const) {
    test(`takes the height the host answers as ${form}`, async ({ page }) => {
      await installBridge(page, { getSafeAreaInsets: answer })
      await openPortal(page)
      await expect.poll(async () => (await strip(page).boundingBox())?.height).toBe(44)
      expect((await hostCalls(page, 'getSafeAreaInsets')).map((c) => c.message)).toEqual([{ type: 'getSafeAreaInsets' }])
    })
  }

  test('keeps 35 px for an answer out of bounds', async ({ page }) => {
    await installBridge(page, { getSafeAreaInsets: '{"safeAreaHeight":100000}' })
    // The wait starts before the page opens, or the log line could pass unnoticed. Measuring only
    // after it means the 35 px were kept after the answer, not merely not yet replaced.
    const answered = page.waitForEvent('console', (m) => m.text().startsWith('[zgzj] getSafeAreaInsets answered'))
    await openPortal(page)
    await answered
    expect((await strip(page).boundingBox())?.height).toBe(35)
  })

  test('keeps 35 px without a bridge, whose answer "-1" is only logged', async ({ page }) => {
    const answered = page.waitForEvent('console', (m) => m.text().startsWith('[zgzj] getSafeAreaInsets answered'))
    await openPortal(page)
    expect((await answered).text()).toBe('[zgzj] getSafeAreaInsets answered -1')
    expect((await strip(page).boundingBox())?.height).toBe(35)
  })
})

test.describe('a tap on a service item', () => {
  test('a "map://" address goes to the host with the item', async ({ page }) => {
    await installBridge(page)
    await openPortal(page)
    await service(page, '职工驿站导航').dispatchEvent('click')
    await expect.poll(async () => (await hostCalls(page, 'showApplicationRedirect')).map((c) => c.message)).toEqual([
      { type: 'showApplicationRedirect', id: 'e17', appLogo: expect.any(String), appName: '职工驿站导航', redirectUrl: expect.stringMatching(/^baidumap:\/\//) },
    ])
    await expect(page).toHaveURL(/#\/pages\/zgzj\/zgzj$/)
  })

  test('a "javascript:" address opens nothing and says so', async ({ page }) => {
    await installBridge(page)
    await openPortal(page)
    // Set up ahead of the tap, because the line may be logged before the toast check has finished.
    const logged = page.waitForEvent('console', (m) => m.text().startsWith('[zgzj] service address not opened'))
    // Off screen on the third page of the swiper, so the tap is dispatched to it.
    await service(page, '旧版入口').dispatchEvent('click')
    await expect(toast(page)).toHaveText('无法打开该地址')
    await logged
    await expect(page).toHaveURL(/#\/pages\/zgzj\/zgzj$/)
    // A later request leaves after anything the tap might have sent; only it arrives.
    await headIcon(page, 'changeArea').click()
    await expect.poll(async () => (await hostCalls(page)).map((c) => c.message.type)).toEqual(['getSafeAreaInsets', 'changeArea'])
    await expect(portal(page)).toBeVisible()
  })

  test('a web address replaces the app with that page', async ({ page, standIn }) => {
    await openPortal(page)
    // No bridge is installed in this test, so the browser itself has to leave the app for the
    // partner page.
    await service(page, '职工维权').click()
    await expect(page).toHaveURL(standIn.partner('/outside/index.html?service=e1'))
    await expect(page.locator('h1')).toHaveText('外部页面')
  })
})

test('back goes back one page; a request raised just before still leaves', async ({ page }) => {
  await installBridge(page)
  // Home is put under the portal first, so going back has a page of the app to land on.
  await openOverHome(page, '/pages/zgzj/zgzj')
  await expect(employeePages(page)).toHaveCount(3)
  await headIcon(page, 'jumpAppSearch').click()
  // This has to happen within the 300 ms delay, while the search request is still waiting to
  // leave.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await expect(page.locator('.page-frame[data-route="pages/index"]')).toBeVisible()
  await expect(portal(page)).toHaveCount(0)
  // The recorded hash is the home route, which shows that the request left after the portal was
  // gone. A delay cancelled together with its page would lose the request.
  await expect.poll(async () => (await hostCalls(page, 'jumpAppSearch')).map((c) => c.hash)).toEqual(['#/pages/index'])
})

test('a fixed-position element in service HTML stays inside its box', async ({ page, standIn }) => {
  // With `inset:0` and a fixed position this layer would normally cover the whole window, and its
  // `z-index` would put it over the app's own controls.
  const fixed = '<p>活动说明</p><div class="pinned" style="position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,0.6)">浮层</div>'
  const answer = await (await page.request.get(`${standIn.url}/prod-api/kelm/open/app/act/details?id=501&type=propagandaAct`)).json()
  await standIn.next({ path: '/kelm/open/app/act/details', body: { ...answer, data: { ...answer.data, act: { ...answer.data.act, content: fixed } } } })
  await page.goto('/#/pages/activityInfo/index?id=501&type=propagandaAct')
  const box = page.locator('.activity-info__content')
  await expect(box).toContainText('活动说明')
  const inBox = await box.boundingBox()
  const pinned = await box.locator('.pinned').boundingBox()
  // A layer placed against the window would start at 0, above the box. Starting at or below the
  // top of the box means the box contains it.
  expect(pinned!.y).toBeGreaterThanOrEqual(inBox!.y)
  // What the user sees at the top of the screen is the page, not the layer.
  const top = await page.evaluate(() => document.elementFromPoint(20, 20)?.closest('.pinned') !== null)
  // If no element lies at the point, `closest` is skipped and the result is undefined. That is not
  // null either, so `top` becomes true and the test fails instead of passing on an empty screen.
  expect(top).toBe(false)
})
