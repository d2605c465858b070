// The home tab: its site, its portal blocks, the tiles' targets, the bell's dot and the tab bar look.
import type { Page } from '@playwright/test'
import { expect, expectRoute, signedIn, sim, stored, test, type StandIn } from './support'

const HOME_DATA = '/kelm/open/app/index'
const VERSION = '/kelm/open/version/get-app-upload'
/**
 * Paths under `/im` are queued and looked up with `root: true` in these tests, unlike the `/kelm`
 * ones.
 */
const OFFLINE_COUNT = '/im/single/getOfflineMsgCount'
const CITY = { id: '1101', name: '澜州市总工会' }

/** The home tab, once its home data have arrived. */
async function openHome(page: Page) {
  // Set up before the navigation so that the answer cannot slip past.
  const answer = page.waitForResponse((r) => r.url().includes(`/prod-api${HOME_DATA}`))
  await page.goto('/#/pages/index')
  await answer
  await expect(page.locator('.home')).toBeVisible()
}

/** The seeded home data of the default site with some fields replaced. */
async function shapeHomeData(page: Page, standIn: StandIn, patch: Record<string, unknown>) {
  // The ordinary answer is fetched first: with the replacement already queued, this request would
  // use it up itself.
  const seed = await (await page.request.post(`${standIn.url}/prod-api${HOME_DATA}`, { form: { siteId: '1000' } })).json()
  // The merge is shallow, so a patched field such as `modules` replaces the whole seeded list. It
  // serves one request, so this must run before the home tab opens.
  await standIn.next({ path: HOME_DATA, body: { ...seed, data: { ...seed.data, ...patch } } })
}

/**
 * The code also serves as icon and, unless given, as name, so a tile can be traced by its code
 * alone.
 */
const module = (code: string, name = code) => ({ id: `id-${code}`, code, name, icon: code })

test.describe('home tab', () => {
  test('a fresh install stores the default site, shows its name and no union news', async ({ page, standIn }) => {
    await openHome(page)
    await expect(page.locator('.home-header__site-name')).toHaveText('Quelmar职工服务平台')
    expect(await stored(page, 'site')).toEqual({ id: '1000', name: 'Quelmar职工服务平台' })
    // One request with the default site's id: storing the site does not cause a second load.
    expect((await standIn.seen(HOME_DATA)).map((r) => r.body)).toEqual([{ siteId: '1000' }])
    await expect(page.locator('.home-services__tile')).toHaveCount(8)
    await expect(page.locator('.home-notices__title').first()).toContainText('职工疗休养')
    await expect(page.locator('.home-news')).toHaveCount(0)

    // The latest activity with its display dates, opening its detail.
    const card = page.locator('.home__activity .activity-item')
    await expect(card.locator('.activity-item__dates')).toHaveText('2025-05-01 09:00:00-2025-05-31 18:00:00')
    await card.tap()
    await expectRoute(page, 'pages/activityInfo/index', { id: '501', type: 'propagandaAct' })
  })

  test('a site chosen on the city tab shows its name and union news on return', async ({ page, standIn }) => {
    await openHome(page)
    await sim(page, 'switchTab', '/pages/city')
    // The site is written straight to storage in place of a tap on the city tab; the home tab
    // picks it up when it is shown again.
    await page.evaluate((site) => localStorage.setItem('zelvo:site', JSON.stringify(site)), CITY)
    // Set up after the first home data have arrived, so it can only catch the load caused by the
    // return.
    const answer = page.waitForResponse((r) => r.url().includes(`/prod-api${HOME_DATA}`))
    await sim(page, 'switchTab', '/pages/index')
    await answer

    await expect(page.locator('.home-header__site-name')).toHaveText('澜州市总工会')
    // The return loads the data once more, now for site 1101, the one just stored.
    expect((await standIn.seen(HOME_DATA)).map((r) => r.body)).toEqual([{ siteId: '1000' }, { siteId: '1101' }])
    const news = page.locator('.home-news__row')
    await expect(news).toHaveCount(2)
    await expect(news.first().locator('.home-news__title')).toHaveText('澜州市总工会召开全委会议')
    await expect(news.first().locator('.home-news__time')).toHaveText('2025-04-18 10:30:00')
    await news.first().tap()
    await expectRoute(page, 'pages/basePages/infoDetail/infoDetail', { id: '1101-n1', type: 'ghzx' })
  })

  test('eleven modules with "rhzh" make two pages of five', async ({ page, standIn }) => {
    // `rhzh` sits fourth and gets no tile: 11 - 1 = 10 tiles, which fill two pages of five. Had it
    // been counted, a third page would be needed.
    const codes = ['zxyd', 'wysc', 'flzx', 'rhzh', 'ghzx', 'jnpx', 'jyfw', 'ghek', 'x1', 'x2', 'x3']
    await shapeHomeData(page, standIn, { modules: codes.map((code) => module(code)) })
    await openHome(page)
    const pages = page.locator('.home-services__page')
    await expect(pages).toHaveCount(2)
    for (const [index, expected] of [['zxyd', 'wysc', 'flzx', 'ghzx', 'jnpx'], ['jyfw', 'ghek', 'x1', 'x2', 'x3']].entries()) {
      // Reading the attributes does not wait for elements; the page count checked above ensures
      // that the pages are there.
      expect(await pages.nth(index).locator('.home-services__tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-code')))).toEqual(expected)
    }
    const dots = page.locator('.home-services__grid .van-swipe__indicator')
    await expect(dots).toHaveCount(2)
    // The other page's dot shows on the white card, in grey beside the red one.
    await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(242, 42, 47)')
    await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(153, 153, 153)')
    // Full opacity matters because a see-through grey would fade into the white card.
    await expect(dots.nth(1)).toHaveCSS('opacity', '1')
  })

  test('a module of an unknown code shows its tile and a tap does nothing', async ({ page, standIn }) => {
    await shapeHomeData(page, standIn, { modules: [module('zgzj', '职工之家'), module('jnpx', '技能培训')] })
    await openHome(page)
    const unknown = page.locator('.home-services__tile[data-code="zgzj"]')
    await expect(unknown).toHaveText('职工之家')
    // The picture path is built from the module's data even for a code without a target.
    await expect(unknown.locator('img')).toHaveAttribute('src', '/static/tabBar/index/zgzj.png')
    await unknown.tap()
    // A tap without effect gives nothing to wait for, so a short pause leaves time for an unwanted
    // page to open.
    await page.waitForTimeout(300)
    await expectRoute(page, 'pages/index')
    // A known one beside it does lead somewhere.
    await page.locator('.home-services__tile[data-code="jnpx"]').tap()
    await expectRoute(page, 'pages/skillsTraining/index')
  })

  test('one topic: the second picture is blank and inert, the first opens the topic', async ({ page, standIn }) => {
    await shapeHomeData(page, standIn, { infSubject: [{ id: 's9', title: '劳模风采', mobileThumb: '/files/home-topic-1.png' }] })
    await openHome(page)
    const pictures = page.locator('.home-topics__picture')
    // The block keeps two places although one topic came; the second has no image and must not
    // react to a tap.
    await expect(pictures).toHaveCount(2)
    await expect(pictures.nth(0).locator('img')).toHaveAttribute('src', `${standIn.url}/vieww/files/home-topic-1.png`)
    await expect(pictures.nth(1).locator('img')).toHaveCount(0)
    await pictures.nth(1).tap()
    await page.waitForTimeout(300)
    await expectRoute(page, 'pages/index')

    await pictures.nth(0).tap()
    await expectRoute(page, 'pages/specialEvents/marriage/index')
    // The topic is stored with its original fields plus copies under the `infSubject...` names:
    // `id` as `infSubjectId`, `mobileThumb` as `infSubjectImg` and `title` as `infSubjectTitle`.
    expect(await stored(page, 'infSubject')).toEqual({
      id: 's9', title: '劳模风采', mobileThumb: '/files/home-topic-1.png',
      infSubjectId: 's9', infSubjectImg: '/files/home-topic-1.png', infSubjectTitle: '劳模风采',
    })
  })

  test('no topic: the topic block is absent', async ({ page, standIn }) => {
    await shapeHomeData(page, standIn, { infSubject: [] })
    await openHome(page)
    await expect(page.locator('.home-topics')).toHaveCount(0)
    await expect(page.locator('.home-benefits')).toBeVisible()
  })

  test('signed out: no dot, the bell opens the message centre, sign-in entries push the login page', async ({ page, standIn }) => {
    await openHome(page)
    await expect(page.locator('.home-header__bell .van-badge--dot')).toHaveCount(0)
    // Without a user there is nobody to count for, so the count must not even be requested.
    expect(await standIn.seen(OFFLINE_COUNT, { root: true })).toEqual([])
    await page.locator('.home-header__bell').tap()
    await expectRoute(page, 'pages/message/index')
    await sim(page, 'goBack')

    // Each round has to be back on the home tab before the next tap, since the login page covers
    // the pictures.
    for (const entry of ['vehicle', 'bookstoreSignedIn', 'mall']) {
      await page.locator(`.home-benefits__picture[data-entry="${entry}"]`).tap()
      await expectRoute(page, 'pages/login/login')
      await sim(page, 'goBack')
      await expectRoute(page, 'pages/index')
    }
    await page.locator('.home-services__tile[data-code="wysc"]').tap()
    await expectRoute(page, 'pages/login/login')
    await sim(page, 'goBack')
    // The login page came in place of the mall, so the mall's own request must not have gone out.
    expect(await standIn.seen('/kelm/app/jd/kudou/index')).toEqual([])

    // The movie tickets open their web view without a sign-in; the back key closes it first.
    await page.locator('.home-benefits__picture[data-entry="movie"]').tap()
    await expect(page.locator('[data-webview-id="thdyp"]')).toBeVisible()
    // The web view lies over the home tab and is no page of the stack: the back key removes the
    // view and the route stays the same.
    await sim(page, 'pressBack')
    await expect(page.locator('[data-webview-id="thdyp"]')).toHaveCount(0)
    await expectRoute(page, 'pages/index')

    // So does the innovation alliance of the fixed row.
    await page.locator('.home-services__fixed-tile', { hasText: '创新联盟' }).tap()
    await expect(page.locator('[data-webview-id="cxlm"]')).toBeVisible()
    await sim(page, 'pressBack')
    await expect(page.locator('[data-webview-id="cxlm"]')).toHaveCount(0)
    await expectRoute(page, 'pages/index')
  })

  test('the partner mini program needs WeChat', async ({ page, standIn }) => {
    await shapeHomeData(page, standIn, { modules: [module('ghek', '工会e卡')] })
    await openHome(page)
    await page.locator('.home-services__tile[data-code="ghek"]').tap()
    // An earlier toast may still be in the page, so the last one is the one to check.
    await expect(page.locator('.van-toast__text').last()).toHaveText('请安装微信')

    // From here on the app finds WeChat among the share providers, and the same tap gets one step
    // further.
    await sim(page, 'share', { providers: ['weixin'] })
    await page.locator('.home-services__tile[data-code="ghek"]').tap()
    // Exactly one launch is recorded: the first tap stopped at the missing app and launched
    // nothing.
    expect(await sim(page, 'shareLaunches')).toEqual([{ provider: 'weixin', id: expect.any(String) }])
    await expect(page.locator('.van-toast__text').last()).toHaveText('当前环境无法打开微信小程序')
  })

  test.describe('signed in', () => {
    test('offline counts 0, 0 and 2 show the dot; 0, 0 and 0 do not', async ({ page, standIn }) => {
      const { user } = await signedIn(page, standIn)
      // One showing asks three counts, which take the queued answers in order: 0, 0 and then 2.
      // The last comes as a string and must light the dot all the same.
      await standIn.next({ path: OFFLINE_COUNT, root: true, body: { code: 200, msg: 'ok', data: 0 }, times: 2 })
      await standIn.next({ path: OFFLINE_COUNT, root: true, body: { code: 200, msg: 'ok', data: '2' } })
      await openHome(page)
      await expect(page.locator('.home-header__bell .van-badge--dot')).toBeVisible()
      const asked = await standIn.seen(OFFLINE_COUNT, { root: true })
      // The three requests may arrive in any order, so only their presence is checked; the length
      // below rules out extra ones.
      expect(asked.map((r) => r.body)).toEqual(
        expect.arrayContaining(['kel', 'kel-love', 'kel-law'].map((appKey) => ({ appKey, toId: String(user.id), fromId: '' }))),
      )
      expect(asked).toHaveLength(3)

      // The zeros are queued before leaving the tab, because coming back starts the recount at
      // once.
      await standIn.next({ path: OFFLINE_COUNT, root: true, body: { code: 200, msg: 'ok', data: 0 }, times: 3 })
      await sim(page, 'switchTab', '/pages/user')
      await sim(page, 'switchTab', '/pages/index')
      // Three more requests, 3 + 3 = 6, show that the dot was judged again and is not simply left
      // over.
      await expect.poll(async () => (await standIn.seen(OFFLINE_COUNT, { root: true })).length).toBe(6)
      await expect(page.locator('.home-header__bell .van-badge--dot')).toHaveCount(0)
    })

    test('after two relaunches one "unreadChanged" runs exactly one recount', async ({ page, standIn }) => {
      const { user } = await signedIn(page, standIn)
      await openHome(page)
      await sim(page, 'relaunch', '/pages/index')
      await sim(page, 'relaunch', '/pages/index')
      const counted = () => standIn.seen(OFFLINE_COUNT, { root: true }).then((seen) => seen.length)
      // Opening and two relaunches make three showings of three counts each, 3 x 3 = 9.
      await expect.poll(counted).toBe(9)

      await sim(page, 'emitSingleMessage', { id: 'm-1', appKey: 'kel-love', fromId: '20002', toId: String(user.id) })
      await expect.poll(async () => (await standIn.seen('/im/single/unread2offline', { root: true })).length).toBe(1)
      // One recount adds three requests, 9 + 3 = 12. If the two earlier home pages were still
      // listening, each would add three more and the total would reach 18.
      await expect.poll(counted).toBe(12)
      // The poll above ends as soon as 12 is reached; the pause gives surplus recounts time to
      // arrive before the final look.
      await page.waitForTimeout(500)
      expect(await counted()).toBe(12)
    })
  })

  test.describe('version check and tab bar look', () => {
    const tabs = (page: Page) => page.locator('.tab-bar__item')

    test('"1" turns the tab bar grey, "0" after a relaunch restores the normal look', async ({ page, standIn }) => {
      // Two answers are queued in order, the first for the opening and the second for the
      // relaunch. The empty version name keeps the update prompt out of this test.
      await standIn.next({ path: VERSION, body: { code: 200, msg: '操作成功', data: { version: { versionName: '' }, theme: { isDarkMode: '1' } } } })
      await standIn.next({ path: VERSION, body: { code: 200, msg: '操作成功', data: { version: { versionName: '' }, theme: { isDarkMode: '0' } } } })
      await openHome(page)

      await expect(tabs(page).nth(0).locator('img')).toHaveAttribute('src', '/static/tabBar/index-gray-sl-icon.png')
      await expect(tabs(page).nth(0)).toHaveCSS('color', 'rgb(102, 102, 102)')
      // In the grey look the unselected items are lighter (128) than the selected one (102), which
      // has the normal look's unselected colour.
      await expect(tabs(page).nth(1)).toHaveCSS('color', 'rgb(128, 128, 128)')
      await expect(tabs(page).nth(1).locator('img')).toHaveAttribute('src', '/static/tabBar/act-icon.png')
      const [asked] = await standIn.seen(VERSION)
      // Signed out, the check still runs and sends an empty `userId`.
      expect(asked.body).toMatchObject({ appVersion: 522, userId: '', platform: expect.any(String), deviceId: expect.any(String) })

      await sim(page, 'relaunch', '/pages/index')
      await expect(tabs(page).nth(0).locator('img')).toHaveAttribute('src', '/static/tabBar/index-sl-icon.png')
      await expect(tabs(page).nth(0)).toHaveCSS('color', 'rgb(242, 42, 47)')
      await expect(tabs(page).nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)')
      // Nothing newer on offer: no prompt.
      await expect(page.getByText('检测到更新，是否立即更新？')).toHaveCount(0)
    })

    test('a newer version on offer is handed to the update popup', async ({ page, standIn }) => {
      const { user } = await signedIn(page, standIn)
      // This answer carries a version but no `theme`, so the code that sets the look has to cope
      // with its absence.
      await standIn.next({ path: VERSION, body: { code: 200, msg: '操作成功', data: { version: { versionName: '9.0.0', versionUrl: 'http://127.0.0.1/zelvo.apk', force: '0' } } } })
      await openHome(page)
      await expect(page.getByText('检测到更新，是否立即更新？')).toBeVisible()
      const [asked] = await standIn.seen(VERSION)
      // Here the user's id goes out as it is, whereas the offline count sends it as a string.
      expect(asked.body).toMatchObject({ appVersion: 522, userId: user.id })
      // No theme record: the look stays normal.
      await expect(tabs(page).nth(0).locator('img')).toHaveAttribute('src', '/static/tabBar/index-sl-icon.png')
    })

    test('a newer package offered by the service: "立即更新", the progress, then the package is saved', async ({ page, standIn }) => {
      const PACKAGE = '/files/zelvo-5.3.0.apk'
      // slow chunks, so that the progress view is there to be seen
      const offered = await page.request.post(`${standIn.url}/__control/app-upload`, {
        data: { version: { versionName: '5.3.0', force: '1' }, download: { chunkDelayMs: 300 } },
      })
      expect(offered.ok()).toBe(true)
      await openHome(page)

      const popup = page.locator('.update-popup')
      await expect(popup.getByText('系统提示')).toBeVisible()
      await expect(popup.getByText('检测到更新，是否立即更新？')).toBeVisible()
      // a mandatory update: no close control, and a tap beside the card does not close it
      await expect(popup.locator('.van-popup__close-icon')).toHaveCount(0)
      // The point near the top left corner lies outside the card, where a tap would close an
      // optional popup.
      await page.touchscreen.tap(10, 10)
      await expect(popup).toBeVisible()

      // The download event is awaited from before the tap, as it may fire as soon as the package
      // is complete.
      const saved = page.waitForEvent('download')
      await popup.getByRole('button', { name: '立即更新' }).tap()
      await expect(popup.getByText('下载中，请稍后...')).toBeVisible()
      await expect(popup.locator('.van-progress')).toBeVisible()
      // With the button gone during the download, a second one cannot be started.
      await expect(popup.getByRole('button', { name: '立即更新' })).toHaveCount(0)

      expect((await saved).suggestedFilename()).toBe('zelvo-5.3.0.apk')
      await expect(page.locator('.van-toast__text').last()).toHaveText('安装包已保存，请打开下载的文件完成安装')
      await expect(popup).toBeHidden()
      // A browser cannot install: no restart, the home tab stays.
      expect(await sim(page, 'appPackageCalls')).toEqual({ installs: [{ name: 'zelvo-5.3.0.apk', force: false }], restarts: 0 })
      await expectRoute(page, 'pages/index')

      const asked = await standIn.seen(VERSION)
      expect(asked).toHaveLength(1)
      expect(asked[0].method).toBe('POST')
      expect(asked[0].headers['content-type']).toContain('application/json')
      // The comparison is exact, so a field added to the request fails the test; the device id may
      // be anything that is not blank.
      expect(asked[0].body).toEqual({ platform: 'android', deviceId: expect.stringMatching(/\S/), appVersion: 522, userId: '' })
      // One GET: the package is fetched once, and saving it does not load it again.
      expect((await standIn.seen(PACKAGE)).map((r) => r.method)).toEqual(['GET'])
    })
  })
})
