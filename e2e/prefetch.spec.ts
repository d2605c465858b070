// Switching without the network: once the first page is live and the network idle, the app fetches the
// tab pages' code and what the top page can open, so a switch renders from memory; and the home tab's
// data start beside its code, not after it.
import type { Page, Request } from '@playwright/test'
import { expect, frame, test, type StandIn } from './support'

const START_PAGE = '/kelm/open/startPage/list'
const HOME_DATA = '/kelm/open/app/index'
const TABS = ['pages/index', 'pages/activity', 'pages/city', 'pages/user'] as const

const tabItem = (page: Page, route: (typeof TABS)[number]) => page.locator('.tab-bar__item').nth(TABS.indexOf(route))
const prefetchSettled = (page: Page) =>
  page.evaluate(async () => {
    await (window as unknown as { __zelvoSim: Record<string, () => Promise<void>> }).__zelvoSim.prefetchSettled()
  })
const isScript = (request: Request) => /\/assets\/[^/?]+\.js(\?|$)/.test(new URL(request.url()).pathname)

/** The build's list of the files each page needs beyond the shell. */
async function routeFiles(page: Page, standIn: StandIn): Promise<Record<string, string[]>> {
  return (await page.request.get(`${standIn.url}/route-files.json`)).json()
}

/** A launch page that stays until skipped, so the fetching ahead finishes while it shows. */
function longStartPage(standIn: StandIn): Promise<void> {
  return standIn.next({ path: START_PAGE, body: { code: 200, msg: '操作成功', data: { startPageMap: { pageStayTime: 60, isSkip: '0', img: '/files/start-page.png' } } } })
}

test('the build lists, for each page, only files it wrote', async ({ page, standIn }) => {
  const files = new Set(Object.values(await routeFiles(page, standIn)).flat())
  expect(files.size).toBeGreaterThan(0)
  const missing: string[] = []
  for (const file of files) if (!(await page.request.head(`${standIn.url}/${file}`)).ok()) missing.push(file)
  expect(missing).toEqual([])
})

test('after the idle fetch, the home tab and every tab switch render with no request for their code', async ({ page, standIn }) => {
  const files = await routeFiles(page, standIn)
  const tabScripts = new Set(TABS.flatMap((route) => files[route].filter((file) => file.endsWith('.js')).map((file) => `/${file}`)))
  await longStartPage(standIn)
  await page.goto('/')
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  await prefetchSettled(page)

  // Every tab page's code is in, and none of it was applied or run: the launch page is still the only page.
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname))
  expect([...tabScripts].filter((file) => !fetched.includes(file))).toEqual([])
  await expect(page.locator('.page-frame')).toHaveCount(1)

  const scripts: string[] = []
  page.on('request', (request) => {
    if (isScript(request)) scripts.push(new URL(request.url()).pathname)
  })
  await page.locator('.launch__skip').tap()
  await expect(frame(page, 'pages/index')).toBeVisible()
  for (const route of ['pages/activity', 'pages/city', 'pages/user', 'pages/index'] as const) {
    await tabItem(page, route).tap()
    await expect(frame(page, route)).toBeVisible()
    await prefetchSettled(page)
  }
  // What a new top page can open may still be fetched ahead; never a tab page's own code.
  expect(scripts.filter((file) => tabScripts.has(file))).toEqual([])
})

test.describe('on a metered or slow connection', () => {
  for (const connection of [{ saveData: true, effectiveType: '4g' }, { saveData: false, effectiveType: '2g' }]) {
    test(`nothing is fetched ahead (${JSON.stringify(connection)})`, async ({ page, standIn }) => {
      const files = await routeFiles(page, standIn)
      await page.addInitScript((hints) => {
        Object.defineProperty(navigator, 'connection', { configurable: true, value: Object.assign(new EventTarget(), hints) })
      }, connection)
      const requested: string[] = []
      page.on('request', (request) => requested.push(new URL(request.url()).pathname))
      await page.goto('/#/pages/index')
      await expect(frame(page, 'pages/index').locator('.home-services__tile').first()).toBeVisible()
      await prefetchSettled(page)

      expect(requested).not.toContain('/route-files.json')
      const otherTabs = ['pages/activity', 'pages/city', 'pages/user'].map((route) => `/${files[route][0]}`)
      expect(requested.filter((path) => otherTabs.includes(path))).toEqual([])
      await expect(page.locator('link[fetchpriority="low"]')).toHaveCount(0)

      // The tab still opens, fetching its code then.
      await tabItem(page, 'pages/city').tap()
      await expect(frame(page, 'pages/city')).toBeVisible()
      expect(requested).toContain(`/${files['pages/city'][0]}`)
    })
  }
})

test('the home data request and the first slide start while the home tab’s code is still on its way', async ({ page, standIn }) => {
  const files = await routeFiles(page, standIn)
  const homeChunk = `/${files['pages/index'][0]}`
  const pictures: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname)
  })
  // Held until the home data reached the server and the first slide was asked for (or a bound passed).
  const heldWhile = { data: false, firstSlide: false }
  await page.route(`**${homeChunk}`, async (route) => {
    for (let waited = 0; waited < 10_000 && !(heldWhile.data && heldWhile.firstSlide); waited += 100) {
      heldWhile.data = (await standIn.seen(HOME_DATA)).length > 0
      heldWhile.firstSlide = pictures.some((path) => path.endsWith('/files/home-banner-1.png'))
      if (!(heldWhile.data && heldWhile.firstSlide)) await new Promise((resolve) => setTimeout(resolve, 100))
    }
    await route.continue()
  })
  await page.goto('/#/pages/index')
  await expect(frame(page, 'pages/index').locator('.home-services__tile')).toHaveCount(8)
  expect(heldWhile).toEqual({ data: true, firstSlide: true })
  // The page took that answer: one request, not two.
  expect((await standIn.seen(HOME_DATA)).map((r) => r.body)).toEqual([{ siteId: '1000' }])

  const slide = page.locator('.home-carousel__picture').first()
  await expect(slide).toHaveAttribute('fetchpriority', 'high')
  await expect(page.locator('.home__activity .activity-item__cover')).toHaveAttribute('fetchpriority', 'high')
})

test('the home tab still loads its data on every later show, from prefetched code', async ({ page, standIn }) => {
  await page.goto('/#/pages/index')
  await expect(frame(page, 'pages/index').locator('.home-services__tile')).toHaveCount(8)
  await prefetchSettled(page)
  await tabItem(page, 'pages/activity').tap()
  await expect(frame(page, 'pages/activity')).toBeVisible()
  const answer = page.waitForResponse((r) => r.url().includes(`/prod-api${HOME_DATA}`))
  await tabItem(page, 'pages/index').tap()
  await answer
  expect((await standIn.seen(HOME_DATA)).map((r) => r.body)).toEqual([{ siteId: '1000' }, { siteId: '1000' }])
})
