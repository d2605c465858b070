// The fixed pages: notification settings, the union card and the qualification notice. None asks the service.
import { expect, openOverHome, sim, stackRoutes, test } from './support'

// The nav bar arrow and the reopening are part of the check: a switch that remembered its last
// state would come back off.
test('the chat-message switch is on at every opening and kept nowhere', async ({ page }) => {
  await openOverHome(page, '/pages/userMy/notify/notify')
  const notify = page.locator('.notify')
  await expect(notify.locator('.van-cell', { hasText: '接收新消息通知' })).toContainText('已开启')
  await expect(notify).toContainText('如果您要开启或关闭新消息通知，可以在设置>通知中找到Zelvo进行手动设置')
  await expect(notify).toContainText('用于接收法律一对一对话咨询时消息通知')
  // Serialising the whole store before the tap lets the later comparison catch a new key as well
  // as a changed value.
  const storedBefore = await page.evaluate(() => JSON.stringify(localStorage))
  const toggle = page.getByRole('switch', { name: '对话消息' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.tap()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storedBefore)

  // The old page has to leave the stack before the next opening, or the last assertion could be
  // reading the page whose switch was just turned off.
  await notify.locator('.van-nav-bar__left').tap()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index'])
  await sim(page, 'openPage', '/pages/userMy/notify/notify')
  await expect(page.getByRole('switch', { name: '对话消息' })).toHaveAttribute('aria-checked', 'true')
})

test('the union card shows marked samples with a masked identity number, and its arrow goes back', async ({ page }) => {
  await openOverHome(page, '/pages/userMy/unionCard/unionCard')
  const card = page.locator('.union-card')
  await expect(card.locator('.union-card__sample')).toHaveText('示例')
  await expect(card.locator('.union-card__face')).toHaveCSS('background-image', /\/static\/tabBar\/user\/union-card\.png/)
  // Four digits, eleven asterisks and three digits make 18 characters, the full length of a
  // resident identity number.
  await expect(card.locator('.van-cell', { hasText: '身份证号' })).toContainText(/4101\*{11}034/)
  await expect(card.locator('.van-cell', { hasText: '激活状态' })).toContainText('已激活')
  await expect(card.locator('.van-cell', { hasText: '办理时间' })).toContainText(/^办理时间\d{4}\.\d\d\.\d\d$/)
  await card.locator('.van-nav-bar__left').tap()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index'])
})

test('the qualification notice shows its certificate at full width', async ({ page }) => {
  await openOverHome(page, '/pages/userMy/qualification/qualification')
  const picture = page.getByAltText('资质证书')
  // naturalWidth is 0 until the picture has loaded, so polling for the file's own 750 pixels comes
  // before the single, unretried read of the 390 CSS pixels it takes on screen.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
  expect(await picture.evaluate((img) => img.getBoundingClientRect().width)).toBe(390)
  await page.locator('.qualification .van-nav-bar__left').tap()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index'])
})
