// The canned consultation chat: its samples, texts and their replies, emoji, pictures and the preview,
// the report / block sheet; all on the phone, with no request and nothing kept once the page is left.
import type { Page } from '@playwright/test'
import { expect, expectRoute, openOverHome, recordRequests, signedIn, sim, test, type StandIn } from './support'

const CHAT = 'pages/law/message/chat/chat'
const REPORT = 'pages/marriage/home/report/report'
const REPLY = '收到，我们稍后联系你！'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='
/**
 * Written as the same [side, text] pairs that `shown` returns, so the two can be compared directly
 * and extended by spreading.
 */
const SAMPLES = [
  ['other', '你好！'],
  ['me', '你好，请问有什么可以帮到你？'],
  ['other', '我想了解一下你们的产品'],
  ['me', '当然可以，我们的产品主要有...'],
]

const chat = (page: Page) => page.locator(`.page-frame[data-route="${CHAT}"]`)
const rows = (page: Page) => chat(page).locator('.law-chat__row')
const list = (page: Page) => chat(page).locator('.law-chat__list')
const box = (page: Page) => chat(page).locator('textarea')
/**
 * `exact` keeps a name from matching a button whose label merely contains it.
 */
const button = (page: Page, name: string) => chat(page).getByRole('button', { name, exact: true })
/**
 * Unlike the other locators this one searches the whole page, not the chat's frame.
 */
const sheet = (page: Page) => page.locator('.law-chat__sheet')
/**
 * The height can be a fraction of a pixel, so sums with it are rounded before they are compared
 * with whole numbers.
 */
const listHeight = (page: Page) => list(page).evaluate((el) => el.getBoundingClientRect().height)

/** Each row as [side, text or "picture"], oldest first. */
const shown = (page: Page) =>
  rows(page).evaluateAll((all) =>
    all.map((row) => [
      row.classList.contains('law-chat__row--me') ? 'me' : 'other',
      row.querySelector('.law-chat__picture') ? 'picture' : row.querySelector('.law-chat__text')?.textContent ?? '',
    ]),
  )

/** The chat on top of the home tab; the page's clock can be moved on to show what a second brings. */
async function openChat(page: Page) {
  // The clock has to be installed before the page opens, so that the timers the chat sets are
  // under its control. It keeps running at normal speed until `runFor` jumps it ahead, so tests
  // that simply wait still see the replies.
  await page.clock.install()
  await openOverHome(page, `/${CHAT}`)
  await expect(rows(page)).toHaveCount(4)
}

/**
 * Returns right after the click without waiting for a row or a reply, so several calls in a row
 * can all land before the first reply is due.
 */
async function send(page: Page, text: string) {
  await box(page).fill(text)
  await button(page, '发送').click()
}

test('an "APP" start-page record opens the chat with its four samples, the newest in view', async ({ page, standIn }: { page: Page; standIn: StandIn }) => {
  // Queued before the first navigation, because the start page asks for this record as soon as it
  // loads. With `skipType` APP, a click on the picture opens `outsideLink` as a route inside the
  // app.
  await standIn.next({
    path: '/kelm/open/startPage/list',
    body: { code: 200, msg: '操作成功', data: { startPageMap: { pageStayTime: 5, isSkip: '0', img: '/files/start-page.png', skipType: 'APP', outsideLink: `/${CHAT}` } } },
  })
  await page.goto('/')
  await page.locator('img.launch__picture').click()
  await expectRoute(page, CHAT)
  await expect(chat(page).locator('.van-nav-bar__title')).toHaveText('法律顾问')
  expect(await shown(page)).toEqual(SAMPLES)
  // the other side's avatar comes first in its row, the own one last; both the app's logo
  await expect(rows(page).first().locator('> *').first()).toHaveClass(/law-chat__avatar/)
  await expect(rows(page).nth(1).locator('> *').last()).toHaveClass(/law-chat__avatar/)
  await expect(rows(page).locator('.law-chat__avatar').first()).toHaveAttribute('src', '/static/logo.png')
  await expect(box(page)).toHaveAttribute('placeholder', '请输入消息...')
  for (const name of ['发送', '表情', '图片', '更多']) await expect(button(page, name)).toBeVisible()
  // list, input area and bar fill the window
  const inputArea = await chat(page).locator('.law-chat__input-area').evaluate((el) => el.getBoundingClientRect().height)
  expect(Math.round((await listHeight(page)) + inputArea + 44)).toBe(844)
  await expect(rows(page).last()).toBeInViewport()
})

test('texts: blanks are ignored, a text keeps its blanks, and every text gets its own reply a second later', async ({ page }) => {
  await openChat(page)
  // Recording starts once the chat is open, so requests made while loading it do not count.
  const requests = recordRequests(page)

  // Three blanks are not sent, and they also stay in the box: only a text that is really sent
  // empties it.
  await send(page, '   ')
  await expect(box(page)).toHaveValue('   ')
  await expect(rows(page)).toHaveCount(4)

  await send(page, '  <b>工资</b>被拖欠 ')
  await expect(box(page)).toHaveValue('')
  await expect(rows(page).nth(4).locator('.law-chat__text')).toHaveText('  <b>工资</b>被拖欠 ', { useInnerText: false })
  // The tags must appear as literal characters. If the text were inserted as HTML, a `b` element
  // would turn up here.
  await expect(rows(page).nth(4).locator('b')).toHaveCount(0)
  // Four samples, the text and its reply make six. The timeout leaves room for the second the
  // reply takes on the running clock.
  await expect(rows(page)).toHaveCount(6, { timeout: 3000 })
  expect((await shown(page))[5]).toEqual(['other', REPLY])

  await send(page, '一')
  await send(page, '二')
  await send(page, '三')
  // Six rows were there, then three texts and three replies bring them to twelve. The texts stand
  // together ahead of the replies because all three are sent within the first one's second; a
  // later text neither cancels nor merges an earlier reply.
  await expect(rows(page)).toHaveCount(12)
  expect((await shown(page)).slice(6)).toEqual([['me', '一'], ['me', '二'], ['me', '三'], ['other', REPLY], ['other', REPLY], ['other', REPLY]])
  await expect(rows(page).last()).toBeInViewport()
  // Comparing the list of URLs with an empty one, rather than a count with zero, makes a failure
  // print what was requested.
  expect(requests.map((r) => r.url())).toEqual([])
})

test('the emoji panel takes its height from the list and gives it back; a cell goes into the box', async ({ page }) => {
  await openChat(page)
  await box(page).fill('好的')
  // Filling the box focuses it, so it is blurred before the height is taken; every later
  // comparison uses this unfocused state as its baseline.
  await box(page).blur()
  const before = await listHeight(page)
  await button(page, '表情').click()
  const cells = chat(page).locator('.law-chat__emoji')
  await expect(cells).toHaveCount(30)
  const panel = await chat(page).locator('.law-chat__emoji-panel').evaluate((el) => el.getBoundingClientRect().height)
  await expect.poll(() => listHeight(page)).toBe(before - panel)

  // This emoji is two code units, the sign and a variation selector, and both must reach the box.
  // The cells add to the end of the existing text in the order they are tapped, even though the
  // box has lost focus.
  await expect(cells.nth(28)).toHaveText('\u2639\uFE0F')
  await cells.nth(28).click()
  await cells.first().click()
  await expect(box(page)).toHaveValue('好的\u2639\uFE0F😀')
  await button(page, '表情').click()
  await expect(cells).toHaveCount(0)
  await expect.poll(() => listHeight(page)).toBe(before)

  // Opening and closing repeatedly would expose a height that is restored only in part, since the
  // error would add up over three rounds.
  for (let i = 0; i < 3; i++) {
    await button(page, '表情').click()
    await expect(cells).toHaveCount(30)
    await button(page, '表情').click()
  }
  await expect.poll(() => listHeight(page)).toBe(before)
  // focusing the box closes the panel
  await button(page, '表情').click()
  await box(page).focus()
  await expect(cells).toHaveCount(0)
  await box(page).blur()
  await expect.poll(() => listHeight(page)).toBe(before)

  // the box grows with its text and the list gives way, so the page still fits the window
  const inputArea = () => chat(page).locator('.law-chat__input-area').evaluate((el) => el.getBoundingClientRect().height)
  const oneLine = await inputArea()
  await box(page).fill('第一行\n第二行\n第三行')
  // Growth is awaited first. The sum checked next also holds for the old one-line layout, so on
  // its own it could pass before the box has grown.
  await expect.poll(inputArea).toBeGreaterThan(oneLine)
  await expect.poll(async () => Math.round((await listHeight(page)) + (await inputArea()) + 44)).toBe(844)
})

test('a picture is appended without a reply and opens full screen; a cancelled pick changes nothing', async ({ page }) => {
  await openChat(page)
  // The cancelled pick comes before the real one, so the count of five covers both: four samples,
  // one picture and nothing from the cancelled pick.
  await sim(page, 'pickImages', 'cancel')
  await button(page, '图片').click()
  await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }])
  await button(page, '图片').click()
  await expect(rows(page)).toHaveCount(5)
  const picture = rows(page).last().locator('img.law-chat__picture')
  // A `blob:` address is an object URL made in the browser, so the picture is shown from local
  // data.
  await expect(picture).toHaveAttribute('src', /^blob:/)
  // Moves past the second after which a text would be answered; without this jump, a reply that
  // was merely late would go unnoticed.
  await page.clock.runFor(2000)
  expect(await shown(page)).toEqual([...SAMPLES, ['me', 'picture']])

  const preview = page.locator('.van-image-preview')
  await picture.click()
  await expect(preview).toBeVisible()
  await expect(preview.locator('img')).toHaveAttribute('src', (await picture.getAttribute('src'))!)
  // the back key closes the preview, not the page
  expect(await sim(page, 'pressBack')).toBe(true)
  await expect(preview).toBeHidden()
  await expectRoute(page, CHAT)

  // Opened a second time to show that closing by the back key leaves the picture usable, and to
  // try the other way out, a tap.
  await picture.click()
  await expect(preview).toBeVisible()
  await preview.locator('.van-image-preview__image').tap()
  // a tap is told from a double tap a moment later
  await page.clock.runFor(500)
  await expect(preview).toBeHidden()
  await expectRoute(page, CHAT)
})

test('the sheet: "拉黑" only closes it, "举报" opens the report page; reopened, the chat shows only the samples', async ({ page, standIn }) => {
  // the report page asks the marriage service, which answers members only
  await signedIn(page, standIn)
  await openChat(page)
  await send(page, '你好')
  await expect(rows(page)).toHaveCount(6)

  await button(page, '更多').click()
  await expect(sheet(page).locator('.van-action-sheet__name')).toHaveText(['举报', '拉黑'])
  await sheet(page).getByText('拉黑').click()
  await expect(sheet(page)).toBeHidden()
  await expectRoute(page, CHAT)
  await expect(rows(page)).toHaveCount(6)

  await button(page, '更多').click()
  // The click is placed in the overlay's top left corner because the sheet covers its lower part.
  // `last()` takes the last overlay in the DOM among those visible.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  await expect(sheet(page)).toBeHidden()

  await button(page, '更多').click()
  await sheet(page).getByText('举报').click()
  await expectRoute(page, REPORT)
  await sim(page, 'pressBack')
  await expectRoute(page, CHAT)

  // a reply still pending when the page goes never shows
  await send(page, '再见')
  // The page is left straight after sending, while the reply is still pending.
  await chat(page).locator('.van-nav-bar__left').click()
  await expectRoute(page, 'pages/index')
  await sim(page, 'openPage', `/${CHAT}`)
  await expect(rows(page)).toHaveCount(4)
  // The jump takes the clock beyond the moment the old reply was due, so a timer that outlived its
  // page would have added a fifth row by now.
  await page.clock.runFor(2000)
  expect(await shown(page)).toEqual(SAMPLES)
})
