import type { Page } from '@playwright/test'
import { expect, test } from './support'

const SITE_LIST = '/kelm/open/app/site/list-by-letter'
const HOME_DATA = '/kelm/open/app/index'
const PROVINCE = 'Quelmar省总工会'
// WGS-84, well inside 青崖市 also after the shift to GCJ-02.
const INSIDE_QINGYA = { longitude: 118.55, latitude: 28.55 }

/**
 * A simulator call written as a tuple: the method's name, then its arguments.
 */
type LocationAnswer = ['setLocation', typeof INSIDE_QINGYA] | ['refuseLocation']

/** Home tab first, then the tab bar's "地市", with the position the phone will report. */
async function openCityTab(page: Page, location: LocationAnswer) {
  // Must be registered before goto, because an init script reaches only pages loaded after it.
  await page.addInitScript((call) => {
    window.__zelvoSimInit = [call]
  }, location)
  await page.goto('/')
  // The simulator appears only once the page's scripts have run, and switchTab cannot be called
  // before that.
  await page.waitForFunction(() => typeof window.__zelvoSim?.switchTab === 'function')
  await page.evaluate(() => window.__zelvoSim!.switchTab('/pages/index'))
  await page.getByRole('tab', { name: '地市' }).tap()
  await expect(page).toHaveURL(/#\/pages\/city$/)
}

const section = (page: Page, heading: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: heading, exact: true }) })

test('a phone inside a city is offered that city first, with the province beside it', async ({ page, standIn }) => {
  await openCityTab(page, ['setLocation', INSIDE_QINGYA])

  const located = section(page, '定位/最近访问').getByRole('button')
  await expect(located).toHaveText(['青崖市总工会', PROVINCE])
  await expect(located.first().locator('img')).toHaveAttribute('src', '/static/tabBar/city/positioning-icon.png')
  // The province stands beside the located city and must not be listed a second time elsewhere on
  // the page.
  await expect(page.getByRole('button', { name: PROVINCE, exact: true })).toHaveCount(1)
  await expect(section(page, '市级工会').getByRole('button').first()).toHaveText('澜州市总工会')
  expect((await standIn.seen(SITE_LIST)).map((r) => r.body)).toEqual([{ name: '' }])
  // The search box sits on white: its icon is grey, not white.
  await expect(page.locator('.city__search .van-icon-search')).toHaveCSS('color', 'rgb(153, 153, 153)')
})

test('a refused position offers the province, once', async ({ page }) => {
  await openCityTab(page, ['refuseLocation'])

  await expect(section(page, '定位/最近访问').getByRole('button')).toHaveText([PROVINCE])
  await expect(page.getByRole('button', { name: PROVINCE, exact: true })).toHaveCount(1)
})

test('a keyword filters the list; a pick empties the box, stores the site and shows it on the home tab', async ({ page, standIn }) => {
  await openCityTab(page, ['refuseLocation'])
  // The full list has eight cities, so the single one after the search is a real narrowing.
  await expect(section(page, '市级工会').getByRole('button')).toHaveCount(8)

  const box = page.getByPlaceholder('请输入关键字搜索')
  await box.fill('栖云')
  await page.getByRole('button', { name: '搜索', exact: true }).tap()
  await expect(section(page, '市级工会').getByRole('button')).toHaveText(['栖云市总工会'])
  expect((await standIn.seen(SITE_LIST)).at(-1)?.body).toEqual({ name: '栖云' })

  await page.getByRole('button', { name: '栖云市总工会', exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/index$/)
  const stored = await page.evaluate(() => localStorage.getItem('zelvo:site'))
  expect(JSON.parse(stored ?? 'null')).toEqual({ id: '1104', name: '栖云市总工会', letter: 'Q', siteLevel: 2 })
  // Only visible matches count, since the city tab's button with the same text may remain in the
  // document, hidden.
  await expect(page.getByText('栖云市总工会', { exact: true }).filter({ visible: true })).toBeVisible()
  // The home tab sends its request after the switch, so the latest recorded body is polled.
  await expect.poll(async () => (await standIn.seen(HOME_DATA)).at(-1)?.body).toEqual({ siteId: '1104' })

  // Back on the city tab the box is empty and the lists are loaded for all sites again.
  await page.getByRole('tab', { name: '地市' }).tap()
  await expect(box).toHaveValue('')
  await expect(section(page, '市级工会').getByRole('button')).toHaveCount(8)
  expect((await standIn.seen(SITE_LIST)).at(-1)?.body).toEqual({ name: '' })
})
