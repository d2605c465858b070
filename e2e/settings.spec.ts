// The settings page: its cards, the code scanner of staff accounts, the version check, clearing the cache
// and signing out.
import type { Page } from '@playwright/test'
import { currentPage, dialogParts, expect, expectRoute, sim, stackRoutes, stored, test, toast, type SignedIn, type StandIn } from './support'

const STAFF_PHONE = '13800000003'
const SETTINGS = '/#/pages/userMy/settings'
const INFO = '/prod-api/kelm/app/acc/user/get-info'

async function signedIn(page: Page, standIn: StandIn, username?: string): Promise<SignedIn> {
  const session = await standIn.signIn(username)
  // Runs before the app's own scripts on each full page load. The token check leaves a session
  // that is already stored untouched. After a test has cleared storage, another full load would
  // sign in again, so the cleared state has to be checked without reloading.
  await page.addInitScript(({ token, user }) => {
    if (localStorage.getItem('zelvo:token') !== null) return
    // Each value is stored as JSON, so even the plain token is written with its quotes.
    localStorage.setItem('zelvo:token', JSON.stringify(token))
    localStorage.setItem('zelvo:userInfo', JSON.stringify(user))
    localStorage.setItem('zelvo:site', JSON.stringify({ id: '1101', name: '澜州市总工会' }))
  }, session)
  return session
}

async function openSettings(page: Page) {
  await page.goto(SETTINGS)
  await expect(page.locator('.settings')).toBeVisible()
}

/**
 * Returns one list of titles per card, so a title that moves to another card fails the comparison
 * just as a changed order does. evaluateAll does not wait for elements, which is why openSettings
 * first waits for the page.
 */
const cards = (page: Page) =>
  page.locator('.settings__card').evaluateAll((groups) =>
    groups.map((group) => [...group.querySelectorAll('.van-cell__title')].map((title) => title.textContent?.trim())))
const entry = (page: Page, title: string) => page.locator('.settings__entry', { hasText: title })

/**
 * The base for both cases: accounts without the scanner match it as it stands, and the staff test
 * inserts one more card after the first.
 */
const CARDS_WITHOUT_SCAN = [
  ['账号与安全', '地址管理'],
  ['帮助中心', '意见反馈', '我的反馈'],
  ['隐私协议', '用户协议'],
  ['资质公示'],
  ['版本更新', '清除缓存'],
]

test.describe('settings page', () => {
  test('without altman: no "扫一扫", the cards in order, the installed version and "退出登录"', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openSettings(page)
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('设置')
    expect(await cards(page)).toEqual(CARDS_WITHOUT_SCAN)
    await expect(entry(page, '版本更新').locator('.van-cell__value')).toHaveText('5.2.2')
    await expect(entry(page, '清除缓存').locator('img')).toHaveAttribute('src', '/static/tabBar/user/hc-icon.png')
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()

    await entry(page, '账号与安全').tap()
    await expectRoute(page, 'pages/userMy/account/account')
    expect(await stackRoutes(page)).toEqual(['pages/userMy/settings', 'pages/userMy/account/account'])
  })

  test('signed out: neither "扫一扫" nor "退出登录"', async ({ page }) => {
    await openSettings(page)
    expect(await cards(page)).toEqual(CARDS_WITHOUT_SCAN)
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0)
  })

  test('with altman a scanned code opens the page its type names; anything else opens nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn, STAFF_PHONE)
    await openSettings(page)
    // One card from the base, the scanner, then the remaining four: six cards in all.
    expect(await cards(page)).toEqual([CARDS_WITHOUT_SCAN[0], ['扫一扫'], ...CARDS_WITHOUT_SCAN.slice(1)])
    const scan = entry(page, '扫一扫')

    const logs: string[] = []
    // Attached before the first scan, because earlier console messages are not delivered to a new
    // listener.
    page.on('console', (message) => logs.push(message.text()))
    const code = JSON.stringify({ type: 'luckDrawAct', id: '601' })
    // Sets the text the next scan returns, in place of a camera.
    await sim(page, 'scanResult', code)
    await scan.tap()
    // This page gets both id and type in its address, while the notice below gets just the id.
    await expectRoute(page, 'pages/activityInfo/index', { id: '601', type: 'luckDrawAct' })
    await expect(page.getByText('澜州职工幸运抽奖').first()).toBeVisible()
    expect(logs).toEqual(expect.arrayContaining(['条码类型：QR_CODE', `条码内容：${code}`]))
    await sim(page, 'goBack', 1)
    await expectRoute(page, 'pages/userMy/settings')

    await sim(page, 'scanResult', JSON.stringify({ type: 'notice', id: '1000-t1' }))
    await scan.tap()
    await expectRoute(page, 'pages/basePages/infoDetail/infoDetail', { id: '1000-t1' })
    await sim(page, 'goBack', 1)
    await expectRoute(page, 'pages/userMy/settings')

    // Covers broken JSON, JSON that is not an object with a type, an unknown type, an id whose &
    // would add a parameter to the address, and a cancelled scan. A page opened by one of them
    // would stay on the stack, so the single stack check after the loop covers all seven.
    for (const text of ['not json', 'null', '[1]', '7', JSON.stringify({ type: 'video', id: '1' }), JSON.stringify({ type: 'notice', id: '1&type=x' }), 'cancel']) {
      await sim(page, 'scanResult', text)
      await scan.tap()
    }
    // Without a test answer this browser has no camera scanner, and says so.
    await scan.tap()
    await expect(toast(page)).toHaveText('当前环境无法扫码')
    expect(await stackRoutes(page)).toEqual(['pages/userMy/settings'])
  })

  test('"版本更新" with no version offered says "已经是最新版本"', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openSettings(page)
    await entry(page, '版本更新').tap()
    await expect(toast(page)).toHaveText('已经是最新版本')
    // The toast has to come from a real answer, so the version request must have been sent once.
    expect(await standIn.seen('/kelm/open/version/get-app-upload')).toHaveLength(1)
    await expect(page.locator('.update-popup')).toBeHidden()
  })

  test('"清除缓存" clears storage at once, says "清除成功" and opens the login page 1500 ms later', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await page.clock.install()
    await openSettings(page)
    await entry(page, '清除缓存').tap()
    await expect(dialogParts(page).message).toHaveText('清除缓存后需要重新登录，确定要清除缓存吗？')
    await dialogParts(page).cancel.tap()
    // Cancelling must leave the session in place; the same entry is then tapped again and
    // confirmed.
    expect(await stored(page, 'token')).not.toBeNull()

    await entry(page, '清除缓存').tap()
    await dialogParts(page).confirm.tap()
    await expect(toast(page)).toHaveText('清除成功')
    for (const key of ['token', 'userInfo', 'site']) expect(await stored(page, key)).toBeNull()
    // 1400 ms and then 100 ms add up to the 1500 ms delay, with a check on the settings page in
    // between.
    await page.clock.runFor(1_400)
    expect((await currentPage(page)).route).toBe('pages/userMy/settings')
    await page.clock.runFor(100)
    await expectRoute(page, 'pages/login/login')
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  })

  test('a failed logout keeps everything; a logout that succeeds clears storage and opens the login page at once', async ({ page, standIn }) => {
    const session = await signedIn(page, standIn)
    await openSettings(page)
    await page.getByRole('button', { name: '退出登录' }).tap()
    await expect(dialogParts(page).message).toHaveText('确定要退出当前账号吗？')
    // Prepared after the dialog opens and used by the confirmation; the second logout below gets
    // the usual answer again.
    await standIn.next({ path: '/auth/app/logout', code: 500, msg: '退出失败，请稍后再试' })
    await dialogParts(page).confirm.tap()
    await expect(toast(page)).toHaveText('退出失败，请稍后再试')
    expect((await currentPage(page)).route).toBe('pages/userMy/settings')
    // The stored token is compared with the one from signing in, so a session replaced by another
    // would fail as well.
    expect(await stored(page, 'token')).toBe(session.token)
    expect(await stored(page, 'userInfo')).toMatchObject({ username: session.user.username })

    await page.getByRole('button', { name: '退出登录' }).tap()
    await dialogParts(page).confirm.tap()
    await expectRoute(page, 'pages/login/login')
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    const logouts = await standIn.seen('/auth/app/logout')
    // Both attempts reached the service with the same token, which shows that the failed one did
    // not change it.
    expect(logouts.map((r) => [r.method, r.headers.authorization])).toEqual([['DELETE', session.token], ['DELETE', session.token]])
    // Sends the old token straight to the service. The 401 in the answer's body shows that the
    // session ended there too, and not just in the browser's storage.
    const answer = await (await page.request.get(standIn.url + INFO, { headers: { authorization: session.token } })).json()
    expect(answer.code).toBe(401)
  })
})
