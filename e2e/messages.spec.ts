// The message centre and the conversation lists: tab badges from the stand-in's unread marks, the
// lists' rows and where they lead, the system messages, and the placeholder message pages.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, signedIn, sim, test, type StandIn } from './support'

const CENTRE = 'pages/message/index'
const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const CHAT = 'pages/marriage/message/chat/chat'
const GROUP = 'pages/message/chat/groupChat'
/**
 * Ids are numbers here and turned into strings where they go into forms, queries and routes.
 */
const MEMBER = 10001
const JIANGUO = 10002
const MATCHMAKER = 20002
const REGULAR = 20101
const LAWYER = 20001
const STAFF_ACCOUNT = '13800000003'
const HIKING_GROUP = 601
const COUNT = '/im/single/getOfflineMsgCount'

const centre = (page: Page) => frame(page, CENTRE)
const tabs = (page: Page) => centre(page).getByRole('tab')
/**
 * Takes any frame, because the same rows appear in the message centre, in the marriage shell and
 * on the list's own page.
 */
const rowsIn = (scope: ReturnType<typeof frame>) => scope.locator('[data-conversation-row]')

/** `n` more unread marks from `fromId` to the member under the app key, as the unread bridge files them. */
async function addMarks(request: APIRequestContext, standIn: StandIn, appKey: string, fromId: number, n: number) {
  // Sent side by side, as their order does not matter. The index keeps the message ids apart: 149
  // marks from 20001 run from `e2e-20001-0` to `e2e-20001-148`.
  await Promise.all(
    Array.from({ length: n }, (_, i) =>
      request.post(`${standIn.url}/im/single/unread2offline`, { form: { appKey, fromId: String(fromId), toId: String(MEMBER), msgId: `e2e-${fromId}-${i}` } }),
    ),
  )
}

/** The member's home tab, then its bell. */
async function openCentre(page: Page) {
  await page.goto('/#/pages/index')
  await page.locator('.home-header__bell').click()
  await expectRoute(page, CENTRE)
}

test.describe('message centre', () => {
  test('the bell opens it with the counts the stand-in holds; 150 lawyer marks show "99+"; the system messages come newest first', async ({ page, request, standIn }) => {
    await signedIn(page, standIn)
    await addMarks(request, standIn, 'kel-law', LAWYER, 149)
    await openCentre(page)
    // Each text is the tab's title followed directly by its badge, so '系统消息1' is '系统消息' with a
    // count of 1. 150 is shown as '99+'.
    await expect(tabs(page)).toHaveText(['系统消息1', '婚恋消息2', '律师消息99+'])
    await expect(centre(page).locator('.van-nav-bar__title')).toHaveText('消息中心')

    const notices = centre(page).locator('[data-inform-row]')
    await expect(notices).toHaveCount(2)
    await expect(notices.first()).toContainText('省总工会')
    await expect(notices.first()).toContainText('2024-05-13 16:00')
    await expect(notices.first()).toContainText('健步走')
    await expect(notices.first().locator('img')).toHaveAttribute('src', '/static/logo.png')

    // the lawyer tab: the one conversation with its badge, and no title bar of its own
    await tabs(page).nth(2).click()
    // The notices leave the document when another tab is chosen, so the row lookups that follow
    // see the lawyer list alone.
    await expect(notices).toHaveCount(0)
    const lawyer = rowsIn(centre(page))
    await expect(lawyer).toHaveCount(1)
    await expect(lawyer).toContainText('陈静（律师）')
    await expect(lawyer).toContainText('2024/05/12 09:40')
    await expect(lawyer.locator('.van-badge')).toHaveText('99+')
    // The one bar is the centre's own. The same kind of list opened as a page of its own does show
    // a title bar, as the test for a user without conversations expects.
    await expect(centre(page).locator('.van-nav-bar')).toHaveCount(1)
  })

  test('a message raised while it is open recounts the tabs, not the list; back from a chat everything is counted again', async ({ page, standIn }) => {
    const { user } = await signedIn(page, standIn)
    await openCentre(page)
    // The starting counts. The raised message below must move only the middle one, from 2 to 3.
    await expect(tabs(page)).toHaveText(['系统消息1', '婚恋消息2', '律师消息1'])
    await tabs(page).nth(1).click()
    const jianguo = rowsIn(centre(page)).filter({ hasText: '建国' })
    await expect(jianguo.locator('.van-badge')).toHaveText('2')

    await sim(page, 'emitSingleMessage', { id: '17990000000000777', appKey: 'kel-love', fromId: String(JIANGUO), toId: String(user.id) })
    // Waiting for the 3 first gives the next check its meaning: the recount is over by then, so a
    // badge still at 2 shows that the list was left alone. Checked the other way round, 2 could
    // simply be the old state.
    await expect(tabs(page)).toHaveText(['系统消息1', '婚恋消息3', '律师消息1'])
    await expect(jianguo.locator('.van-badge')).toHaveText('2')
    await expectRoute(page, CENTRE)

    // reading the conversation reads 建国's messages
    await jianguo.click()
    await expectRoute(page, CHAT, { myId: String(MEMBER), toId: String(JIANGUO), appKey: 'kel-love', name: '建国' })
    // The chat must have loaded its rows before the step back, since opening the conversation is
    // what marks it read.
    await expect(frame(page, CHAT).locator('[data-chat-row]').first()).toBeVisible()
    // Taken after the chat has loaded, so that requests sent before the return do not pass for the
    // recount.
    const before = (await standIn.seen(COUNT, { root: true })).length
    await sim(page, 'goBack')
    await expectRoute(page, CENTRE)
    // A count of zero has no badge, so only the title '婚恋消息' is left. The other two tabs keep
    // their 1.
    await expect(tabs(page)).toHaveText(['系统消息1', '婚恋消息', '律师消息1'])
    await expect(jianguo.locator('.van-badge')).toHaveCount(0)
    // Asks for more requests than before, not for an exact number, so the test does not depend on
    // how many calls one recount takes.
    expect((await standIn.seen(COUNT, { root: true })).length).toBeGreaterThan(before)
  })
})

test.describe('conversation lists', () => {
  test('the marriage tab lists newest first: "[图片]" without time, the "红娘" tag only for a matchmaker, a group without badge opening its chat', async ({ page, request, standIn }) => {
    await signedIn(page, standIn)
    // a regular member whose name holds the word
    const pushed = await request.post(`${standIn.url}/__control/im/push`, {
      data: { appKey: 'kel-love', toId: String(MEMBER), frame: { reqType: 5, fromId: REGULAR, fromName: '小红娘', type: 1, body: '在吗' } },
    })
    // Without the pushed message the order of rows below would be wrong for a reason that is hard
    // to see, so a failed push stops the test here.
    expect(pushed.ok()).toBe(true)
    await openOverHome(page, `/${SHELL}?index=2`)
    const shell = frame(page, SHELL)
    await expect(shell.locator('.van-nav-bar__title')).toHaveText('消息')
    const rows = rowsIn(shell)
    // The pushed message is the newest and puts its sender on top, while the matchmaker's
    // conversation is the oldest and comes last.
    await expect(rows.locator('.marriage-message__name')).toHaveText(['小红娘', '建国', '周末徒步联谊', '李红（红娘）'])
    // The name contains '红娘' but the tag is missing: the word only causes a check with the
    // service, and the answer decides.
    await expect(rows.nth(0).locator('.marriage-message__tag')).toHaveCount(0)
    await expect(rows.nth(3).locator('.marriage-message__tag')).toHaveText('红娘')
    await expect(rows.nth(3).locator('.marriage-message__tag img')).toHaveAttribute('src', '/static/marriage/msg-hl-icon.png')
    await expect(rows.nth(3).locator('.marriage-message__last')).toHaveText('[图片]')
    await expect(rows.nth(3).locator('.marriage-message__time')).toHaveCount(0)
    await expect(rows.nth(1).locator('.marriage-message__time')).toHaveText('2024/05/10 19:09')
    await expect(rows.nth(1).locator('.van-badge')).toHaveText('2')
    await expect(rows.nth(2).locator('.van-badge')).toHaveCount(0)

    await rows.nth(2).click()
    // A group row opens another page than a single conversation does, and passes `groupId` where
    // the other passes `toId`.
    await expectRoute(page, GROUP, { myId: String(MEMBER), groupId: String(HIKING_GROUP), appKey: 'kel-love', name: '周末徒步联谊' })
    // one check per name holding the word, in the service's order (oldest first)
    expect((await standIn.seen('/love/app/interface/marryUser/getMarryUserInfo')).map((r) => r.query.targetId)).toEqual([String(MATCHMAKER), String(REGULAR)])
  })

  test('a user without conversations sees "暂无数据"', async ({ page, standIn }) => {
    await signedIn(page, standIn, STAFF_ACCOUNT)
    await openOverHome(page, '/pages/marriage/message')
    const list = frame(page, 'pages/marriage/message')
    // Waits for the empty text before counting rows, since a count of zero would also hold while
    // the list is still loading.
    await expect(list.getByText('暂无数据')).toBeVisible()
    await expect(rowsIn(list)).toHaveCount(0)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('消息')
  })
})

test.describe('placeholder message pages', () => {
  // Shared by the list and the detail page. The detail page shows the same text with a '~' after
  // it.
  const NOTICE = '为了让您更好的使用Zelvo，我们正在对Zelvo进行升级，升级期间暂时无法访问。给您带来的不便，敬请谅解'

  // Runs without signing in, as these pages show fixed content.
  test('the notice list, the notice detail and the chat layout show their fixed texts and go back', async ({ page }) => {
    await openOverHome(page, '/pages/marriage/message/inform/inform')
    const list = frame(page, 'pages/marriage/message/inform/inform')
    await expect(list.locator('[data-notice-card]')).toHaveCount(6)
    await expect(list.locator('[data-notice-card]').first()).toContainText('系统消息')
    await expect(list.locator('[data-notice-card]').first()).toContainText('2025.10.14 14:17')
    await expect(list.locator('[data-notice-card]').first()).toContainText('关于系统升级的通知')
    await expect(list.locator('.inform-page__text').first()).toHaveText(NOTICE)
    await list.getByText('查看详情').first().click()
    // Tapping '查看详情' stays on the list, so the detail page is opened by its path next.
    await expectRoute(page, 'pages/marriage/message/inform/inform')

    await sim(page, 'openPage', '/pages/message/inform/informDetail')
    const detail = frame(page, 'pages/message/inform/informDetail')
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('详情')
    await expect(detail).toContainText('关于系统升级的通知')
    await expect(detail).toContainText('2025.10.14 14:17')
    await expect(detail.locator('.inform-detail__text')).toHaveText(`${NOTICE}~`)

    await sim(page, 'openPage', '/pages/message/chat/chat')
    const chat = frame(page, 'pages/message/chat/chat')
    await expect(chat.locator('.van-nav-bar__title')).toHaveText('聊天')
    // Twenty rows whose texts are their own positions, '0' to '19'.
    await expect(chat.locator('[data-layout-row]')).toHaveText(Array.from({ length: 20 }, (_, i) => String(i)))
    await expect(chat.locator('input')).toHaveAttribute('placeholder', 'send-box')
    // The chat was pushed above the detail page and that above the list, so two taps on the back
    // arrow must pass through them in reverse.
    await chat.locator('.van-nav-bar__left').click()
    await expectRoute(page, 'pages/message/inform/informDetail')
    await detail.locator('.van-nav-bar__left').click()
    await expectRoute(page, 'pages/marriage/message/inform/inform')
  })
})
