// Activities: the activity tab's lists, the activity detail with its countdown and join hand-off, and
// the web host page that shows the activity web pages.
import type { Page } from '@playwright/test'
import { expect, frame, scrollToBottom, sim, test, toast, waitForControls, type StandIn } from './support'

const LIST = '/kelm/open/app/act/list'
const DETAILS = '/kelm/open/app/act/details'
const PRE_CHECK = '/appAct/app-api/act/pre-check'
const CODE = '/appAct/app-api/act/auth/code'

/**
 * Lookups go through the tab's own frame, so the same elements on another stacked page cannot
 * match. `joinButton` and `countdown` search the whole page instead.
 */
const tab = (page: Page) => frame(page, 'pages/activity')
const cards = (page: Page) => tab(page).locator('.activity-list__item')
const joinButton = (page: Page) => page.locator('.join-bar__button')
const countdown = (page: Page) => page.locator('.join-bar__countdown')
// A closed toast fades out for a moment (and stays while a paused clock holds its animation frames).
const overlay = (page: Page) => page.locator('.van-toast--loading:not(.van-fade-leave-active):visible')
/**
 * The hash is decoded once, which turns the encoded `src` parameter back into a plain address that
 * a test can split off and parse.
 */
const route = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * Leaves the tab with its first page of ten loaded, so one list call is already recorded when a
 * test begins. The tests that compare recorded calls count that one in.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/')
  // `sim` needs the simulator object on `window`, which is there only once the app has started.
  // Without this wait the tab switch could run too early.
  await page.waitForFunction(() => Boolean(window.__zelvoSim?.switchTab))
  await sim(page, 'switchTab', '/pages/activity')
  await expect(cards(page)).toHaveCount(10)
}

/**
 * Opening the detail sends its request, so an answer queued with `standIn.next` has to be in place
 * before this call. The activity tab is shown first, which makes it the page that a step back from
 * the detail lands on.
 */
async function openDetail(page: Page, id: string, type: string): Promise<void> {
  await page.goto('/')
  await waitForControls(page)
  await sim(page, 'switchTab', '/pages/activity')
  await sim(page, 'openPage', `/pages/activityInfo/index?id=${id}&type=${type}`)
  await expect(frame(page, 'pages/activityInfo/index')).toBeVisible()
}

/**
 * Has to run before the first `goto`: the init script acts on documents loaded after it is added,
 * and it then fills the storage before the app's own scripts read it. The user is returned so that
 * tests can compare its id with what is sent.
 */
async function signIn(page: Page, standIn: StandIn): Promise<{ id: number }> {
  const { token, user } = await standIn.signIn()
  // The callback runs in the browser and cannot see variables of this function, so token and user
  // are handed over as an argument.
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('zelvo:token', JSON.stringify(token))
    localStorage.setItem('zelvo:userInfo', JSON.stringify(user))
  }, { token, user })
  return user
}

/**
 * Chooses an option in one of the two filter pickers and confirms it. `hasText` matches part of a
 * text, so an option has to be named precisely enough to match one item of the picker.
 */
async function pick(page: Page, selector: 'type' | 'state', option: string): Promise<void> {
  await tab(page).locator(`[data-picker="${selector}"]`).tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
  // The locator contains `:visible`, so it drops to zero once the popup is hidden, even if its
  // element stays in the document. Waiting here keeps the closing popup from catching the next tap
  // or from matching as the next picker.
  await expect(picker).toHaveCount(0)
}

/** A detail answer of an activity that starts at 2025-06-01 10:00:00 (UTC+8), `left` ms after the service's clock. */
function upcomingDetail(left: number) {
  // The explicit offset gives the same instant on a machine in any time zone. `serverTime` is
  // counted back from it: with `left` = 800 the service's clock stands 800 ms before 10:00:00.
  const start = new Date('2025-06-01T10:00:00+08:00').getTime()
  return {
    code: 200,
    msg: '操作成功',
    data: {
      act: { id: '506', name: '中秋送福抽奖', type: 'luckDrawAct', typeName: '抽奖活动', startDate: '2025-06-01 10:00:00', endDate: '2025-06-30 18:00:00', organizers: 'Quelmar省总工会', viewCount: 3, content: '<p>送福</p>' },
      typeName: '抽奖活动',
      type: 'luckDrawAct',
      buttonState: '1',
      buttonText: '活动未开始',
      serverTime: start - left,
    },
  }
}

/** An activity web page that posts `messages` to its host and keeps its own load event waiting. */
function slowActivityPage(messages: unknown[]): string {
  // The script posts its messages while the document is still being parsed, and the image holds
  // the load event until its request is answered. A test that delays `/activity/survey` therefore
  // gets a page whose messages arrive well before its load event. Each message is written in as a
  // JSON literal, so strings, arrays and objects all keep their type.
  return `<!doctype html><meta charset="utf-8"><p>活动</p><img src="/activity/survey?slow=1" alt="">
<script>${messages.map((m) => `parent.postMessage(${JSON.stringify(m)}, '*')`).join(';')}</script>`
}

test.describe('activity tab', () => {
  // The filters add up: the state is applied on top of the chosen type, and the keyword on top of
  // both. Each change has to go back to page 1, which the recorded queries at the end show.
  test('the type and state pickers and the search reload the list from page 1', async ({ page, standIn }) => {
    await openTab(page)
    await expect(tab(page).locator('.activity-list__latest')).toContainText('劳动者之歌主题宣传活动')
    await expect(tab(page).locator('[data-picker="type"]')).toHaveText('全部活动')
    await expect(tab(page).locator('[data-picker="state"]')).toHaveText('全部状态')

    await pick(page, 'type', '抽奖活动')
    await expect(tab(page).locator('[data-picker="type"]')).toHaveText('抽奖活动')
    await expect(cards(page)).toHaveCount(10)
    // An array makes the assertion cover count and order as well: exactly ten tags, each with this
    // text.
    await expect(cards(page).locator('.activity-item__tag')).toHaveText(Array(10).fill('抽奖活动'))

    // Three results are fewer than the page size of 10, so the list knows at once that it has
    // ended and offers no further page.
    await pick(page, 'state', '已结束')
    await expect(cards(page)).toHaveCount(3)
    await expect(tab(page).locator('.load-more')).toHaveText('没有更多了')
    // The "最新活动" card follows the filtered list.
    await expect(tab(page).locator('.activity-list__latest')).toContainText('新春职工抽奖')

    // A cancelled picker changes nothing and asks for nothing.
    await tab(page).locator('[data-picker="type"]').tap()
    await page.locator('.van-popup:visible .van-picker__cancel').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)

    // Filling in the field sends nothing by itself; the request goes out with the tap on the
    // search button. Otherwise the recorded calls would hold an extra entry.
    await tab(page).getByPlaceholder('请输入关键字搜索').fill('中秋')
    await tab(page).getByRole('button', { name: '搜索' }).tap()
    await expect(tab(page).getByText('暂无数据')).toBeVisible()
    await expect(tab(page).locator('.load-more')).toHaveCount(0)

    // Reading the calls once at the end also covers the cancelled picker: four entries stand for
    // the opening, the type, the state and the search, and a fifth would break the comparison.
    const sent = (await standIn.seen(LIST)).map((r) => r.query)
    expect(sent).toEqual([
      { pageNum: '1', pageSize: '10', name: '', actType: '', actState: '', siteId: '1000' },
      { pageNum: '1', pageSize: '10', name: '', actType: 'luckDrawAct', actState: '', siteId: '1000' },
      { pageNum: '1', pageSize: '10', name: '', actType: 'luckDrawAct', actState: '3', siteId: '1000' },
      { pageNum: '1', pageSize: '10', name: '中秋', actType: 'luckDrawAct', actState: '3', siteId: '1000' },
    ])
  })

  // The list holds 23 activities, so the pages bring 10, 10 and 3. The third is short, and that
  // ends the paging.
  test('reaching the bottom pages by 10 and stops on the short page', async ({ page, standIn }) => {
    await openTab(page)
    await expect(tab(page).locator('.load-more')).toHaveText('上拉加载更多')
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(23)
    await expect(tab(page).locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    // A request that must not happen cannot be waited for, so the test gives a wrong fourth call
    // half a second to show up before it counts.
    await page.waitForTimeout(500)
    expect((await standIn.seen(LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
  })

  test('a failed page ends the list without asking again; coming back from a detail starts again', async ({ page, standIn }) => {
    await openTab(page)
    // Queued after `openTab`, so page 1 has its normal answer already and the failure falls on the
    // call for page 2.
    await standIn.next({ path: LIST, code: 500, msg: '活动服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('活动服务繁忙')
    await expect(tab(page).locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    await page.waitForTimeout(500)
    // Two calls are page 1 and the failed page 2. The failure closes the list, so the second
    // scroll adds none, and the ten cards of page 1 stay.
    expect(await standIn.seen(LIST)).toHaveLength(2)
    await expect(cards(page)).toHaveCount(10)

    await cards(page).first().tap()
    await expect(page).toHaveURL(/#\/pages\/activityInfo\/index\?id=501&type=propagandaAct$/)
    // Publicity has no join bar.
    await expect(page.locator('.activity-info__content')).toContainText('欢迎踊跃参加')
    await expect(joinButton(page)).toHaveCount(0)
    await sim(page, 'goBack')
    await expect(cards(page)).toHaveCount(10)
    // The last '1' is the reload after coming back: the failed page is not resumed, the list
    // starts over.
    expect((await standIn.seen(LIST)).map((r) => r.query.pageNum)).toEqual(['1', '2', '1'])
  })
})

test.describe('activity detail', () => {
  // With 800 ms left the start lies within the limit, so the button is open although the answer
  // still carries the text "活动未开始" and the state '1'.
  test('1000 ms or less to the start enables "参加活动" at once', async ({ page, standIn }) => {
    await standIn.next({ path: DETAILS, body: upcomingDetail(800) })
    await openDetail(page, '506', 'luckDrawAct')
    await expect(joinButton(page)).toHaveText('参加活动')
    await expect(joinButton(page)).toHaveAttribute('aria-disabled', 'false')
    await expect(countdown(page)).toHaveCount(0)
    await joinButton(page).tap()
    // The tap returns before the request has reached the service, so the recorded bodies are
    // polled until the pre-check is among them.
    await expect.poll(async () => (await standIn.seen(PRE_CHECK)).map((r) => r.body)).toEqual([{ actId: '506' }])
  })

  test('a long unbroken word wraps in the title, and the service\'s own formatting shows', async ({ page, standIn }) => {
    // A narrow phone width makes sure that the long word cannot fit on one line beside the tag.
    await page.setViewportSize({ width: 375, height: 812 })
    const body = upcomingDetail(800)
    const name = `Supercalifragilisticexpialidocious-Internationalisation职工运动会`
    const content = '<p style="text-align: center; color: rgb(255, 0, 0)">送福</p>'
    // The nested spreads copy the prepared answer level by level and change just `name` and
    // `content`; the other fields stay as `upcomingDetail` built them.
    await standIn.next({ path: DETAILS, body: { ...body, data: { ...body.data, act: { ...body.data.act, name, content } } } })
    await openDetail(page, '506', 'luckDrawAct')
    const title = page.locator('.activity-summary__name')
    await expect(title).toHaveText(name)
    const width = page.viewportSize()!.width
    for (const part of [title, page.locator('.activity-summary__tag')]) {
      const box = (await part.boundingBox())!
      // The right edge is the left edge plus the width. Title and tag both have to end within the
      // 375 px, so neither an overflowing word nor a tag pushed aside gets through.
      expect(box.x + box.width).toBeLessThanOrEqual(width)
    }
    // Style attributes of the service's HTML are allowed by the page's policy.
    const paragraph = page.locator('.activity-info__content p')
    await expect(paragraph).toHaveCSS('text-align', 'center')
    await expect(paragraph).toHaveCSS('color', 'rgb(255, 0, 0)')
  })

  test('a second showing leaves one ticker, which goes on from where it was', async ({ page, standIn }) => {
    const start = new Date('2025-05-30T08:00:00+08:00')
    // The clock has to be installed before the page loads, so that the app's timers run on it.
    // Once it is paused, time moves only through `runFor`, and each displayed second can be
    // checked exactly.
    await page.clock.install({ time: start })
    await page.clock.pauseAt(new Date(start.getTime() + 1000))
    // 183,849,000 ms, which reads as 2 days, 3 hours, 4 minutes and 9 seconds. The browser's clock
    // stands at 08:00:01 on 30 May, only 2 days 1:59:59 before the start, so the expected text
    // also shows that the countdown follows `serverTime` and not the local time.
    const left = 2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 9000
    // Both showings get the same answer with the same time left. A countdown that restarted on the
    // second one would jump back up instead of going on from 08.
    await standIn.next({ path: DETAILS, body: upcomingDetail(left), times: 2 })
    await openDetail(page, '506', 'luckDrawAct')
    await expect(joinButton(page).locator('.join-bar__text')).toHaveText('活动未开始')
    await expect(joinButton(page)).toHaveAttribute('aria-disabled', 'true')
    await expect(countdown(page)).toHaveText('2天03时04分09秒')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('2天03时04分08秒')

    // Covering the detail and uncovering it again is what makes a second showing, and each showing
    // asks for the detail anew.
    await sim(page, 'openPage', '/pages/userMy/settings')
    await sim(page, 'goBack')
    await expect.poll(async () => (await standIn.seen(DETAILS)).length).toBe(2)
    // That showing's own tick, at once.
    await expect(countdown(page)).toHaveText('2天03时04分07秒')
    // One second takes off exactly one, from 07 to 06. If the first showing's ticker were still
    // running beside the new one, the same second would take off two and show 05.
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('2天03时04分06秒')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('2天03时04分05秒')
  })

  test('of two showings that overlap, the newer answer stays on the page', async ({ page, standIn }) => {
    // Builds an answer for an activity that has just started, with its own name and button text,
    // so the page tells which of the two answers it shows.
    const named = (name: string, buttonText: string) => {
      const body = upcomingDetail(0)
      return { ...body, data: { ...body.data, act: { ...body.data.act, name }, buttonState: '2', buttonText } }
    }
    // Queued answers are used in the order of the calls: the first showing gets the old one after
    // 1500 ms, the second gets the new one at once and so overtakes it.
    await standIn.next({ path: DETAILS, body: named('旧的回答', '旧按钮'), delayMs: 1500 })
    await standIn.next({ path: DETAILS, body: named('新的回答', '立即抽奖') })
    await openDetail(page, '506', 'luckDrawAct')
    // Signed in elsewhere meanwhile: the second showing asks with `accId`, so the two calls overlap.
    const { token, user } = await standIn.signIn()
    // The page is already loaded, so the storage is written directly. An init script, as `signIn`
    // uses, would act only on the next load.
    await page.evaluate(({ token, user }) => {
      localStorage.setItem('zelvo:token', JSON.stringify(token))
      localStorage.setItem('zelvo:userInfo', JSON.stringify(user))
    }, { token, user })
    await sim(page, 'openPage', '/pages/userMy/settings')
    await sim(page, 'goBack')
    // The limit is shorter than the first answer's 1500 ms delay, so the new name has to appear
    // without waiting for the old answer.
    await expect(page.locator('.activity-summary__name')).toHaveText('新的回答', { timeout: 1000 })
    // The first call was made signed out and carries no `accId`; the second carries the id of the
    // user stored in between.
    expect((await standIn.seen(DETAILS)).map((r) => r.query.accId)).toEqual([undefined, String(user.id)])
    // The slow first answer has come in by now and changed nothing.
    await page.waitForTimeout(1800)
    await expect(page.locator('.activity-summary__name')).toHaveText('新的回答')
    await expect(joinButton(page)).toHaveText('立即抽奖')
  })

  test('signed out, a join runs the pre-check and the code call and then relaunches the login page', async ({ page, standIn }) => {
    await openDetail(page, '505', 'luckDrawAct')
    await expect(joinButton(page)).toHaveText('立即抽奖')
    await joinButton(page).tap()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // The login page is the only entry left: a relaunch clears the stack, so there is no detail
    // beneath it to go back to.
    expect(await sim(page, 'pageStack')).toEqual([{ route: 'pages/login/login', query: {} }])
    expect((await standIn.seen(DETAILS)).map((r) => r.query)).toEqual([{ id: '505', type: 'luckDrawAct' }])
    expect((await standIn.seen(PRE_CHECK)).map((r) => r.body)).toEqual([{ actId: '505' }])
    // The code is asked for even without a user; the way to the login page comes after that call,
    // not in place of it.
    expect(await standIn.seen(CODE)).toHaveLength(1)
  })

  test('a recruitment drive opens the employment page with its id even when the code call fails', async ({ page, standIn }) => {
    const user = await signIn(page, standIn)
    await standIn.next({ path: CODE, code: 500, msg: '授权服务繁忙' })
    await openDetail(page, '523', 'recruitAct')
    await expect(joinButton(page)).toHaveText('立即报名')
    await joinButton(page).tap()
    // The toast shows the page's own wording and not the service's message "授权服务繁忙". The
    // employment page opens all the same, since it needs only the id.
    await expect(toast(page)).toHaveText('请稍后再试')
    await expect(page).toHaveURL(/#\/pages\/employment\/index\?actId=523$/)
    expect((await standIn.seen(DETAILS)).map((r) => r.query)).toEqual([{ id: '523', type: 'recruitAct', accId: String(user.id) }])
  })

  test('signed in, a lucky draw opens its web page; back is refused while the join runs', async ({ page, standIn }) => {
    await signIn(page, standIn)
    // Both calls are held for 1500 ms so that the two phases of a join can be looked at in turn:
    // the pre-check with the overlay up, then the code call without it.
    await standIn.next({ path: PRE_CHECK, delayMs: 1500 })
    await standIn.next({ path: CODE, delayMs: 1500 })
    await openDetail(page, '505', 'luckDrawAct')
    await expect(joinButton(page)).toHaveText('立即抽奖')
    await joinButton(page).tap()
    await expect(overlay(page)).toHaveText('加载中')
    // The back key while the pre-check runs.
    expect(await sim(page, 'pressBack')).toBe(true)
    // The same attempt by way of the browser's history, which has to be refused just like the back
    // key.
    await page.evaluate(() => history.back())
    // The code call starts only after the pre-check is answered, so its arrival marks the change
    // to the second phase.
    await expect.poll(() => standIn.seen(CODE).then((r) => r.length)).toBe(1)
    // The overlay is gone while the code is fetched; the arrow is refused too.
    await expect(overlay(page)).toHaveCount(0)
    await page.locator('.activity-info__nav .van-nav-bar__left').tap()
    await expect(frame(page, 'pages/activityInfo/index')).toBeVisible()

    await expect(page).toHaveURL(/#\/pages\/webView\/index\?src=/)
    // The address has its own query, but that begins with `?code=`, so splitting at `?src=` leaves
    // the address whole in the second part.
    const src = new URL((await route(page)).split('?src=')[1])
    expect(src.origin + src.pathname).toBe(`${standIn.url}/activity/lucky`)
    // The pattern expects twelve hex digits, then the activity's id 505, then a number, so the
    // code handed over has to belong to this activity.
    expect(src.searchParams.get('code')).toMatch(/^[0-9a-f]{12}-505-\d+$/)
    await expect(page.frameLocator('.web-host__frame').locator('h1')).toHaveText('幸运抽奖')
    await expect(overlay(page)).toHaveCount(0)
    // Back on the detail, the page is free again.
    await sim(page, 'goBack')
    // The first step leads from the web page to the detail, this one from the detail to the tab.
    // It would be refused if the join still counted as running.
    await sim(page, 'goBack')
    await expect(tab(page)).toBeVisible()
  })
})

test.describe('web host page', () => {
  test('the overlay ends on the page\'s "loaded" message before its load event', async ({ page, standIn }) => {
    await standIn.next({ path: '/activity/lucky', root: true, html: slowActivityPage([{ action: 'loaded' }]) })
    // The page's image asks for this path, so the load event is at least 8 s away.
    await standIn.next({ path: '/activity/survey', root: true, delayMs: 8000 })
    await page.goto('/#/pages/activity')
    await waitForControls(page)
    // The address is encoded as a whole because it has a `?` and a `=` of its own, which would
    // otherwise be read as part of the route's query.
    await sim(page, 'openPage', `/pages/webView/index?src=${encodeURIComponent(`${standIn.url}/activity/lucky?code=c0de-505-1`)}`)
    await expect(page.locator('.runtime-title-bar')).toContainText('活动')
    await expect(page.frameLocator('.web-host__frame').locator('p')).toHaveText('活动')
    // Three seconds are well below the 8 s of the image, so the load event cannot be what ended
    // the overlay.
    await expect(overlay(page)).toHaveCount(0, { timeout: 3000 })
  })

  test('other messages leave the overlay up until the 10 s cap', async ({ page, standIn }) => {
    // Three near misses: an object with another action, an array around an object without an
    // action, and the bare string 'loaded'. Only an object whose `action` is 'loaded' ends the
    // overlay.
    await standIn.next({ path: '/activity/lucky', root: true, html: slowActivityPage([{ action: 'other' }, [{ foo: 1 }], 'loaded']) })
    // The delay runs in real time while the page's clock is moved by hand, so the load event stays
    // out of the way and the cap alone can end the overlay.
    await standIn.next({ path: '/activity/survey', root: true, delayMs: 20000 })
    const start = new Date('2025-05-30T08:00:00+08:00')
    await page.clock.install({ time: start })
    await page.goto('/#/pages/activity')
    await waitForControls(page)
    // The clock runs on by itself after `install`, and it can be paused only at a later moment; a
    // minute leaves room for the page to start first.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000))
    await sim(page, 'openPage', `/pages/webView/index?src=${encodeURIComponent(`${standIn.url}/activity/lucky?code=c0de-505-1`)}`)
    // With the clock paused, short timers and animation frames need this push before the new page
    // and its overlay can appear.
    await page.clock.runFor(10)
    await expect(overlay(page)).toHaveText('加载中')
    await expect(page.frameLocator('.web-host__frame').locator('p')).toHaveText('活动')
    // The same message from anywhere but the page's own frame counts for nothing.
    await page.evaluate(() => window.postMessage({ action: 'loaded' }, '*'))
    // Together with the first 10 ms this makes 9010 ms, still under the cap. The next 1000 ms lead
    // to 10,010 ms, just past it.
    await page.clock.runFor(9000)
    await expect(overlay(page)).toHaveText('加载中')
    await page.clock.runFor(1000)
    await expect(overlay(page)).toHaveCount(0)
  })

  test('leaving before the page has loaded takes the overlay and its cap along', async ({ page, standIn }) => {
    // Here the activity page itself is held back, so neither a message nor a load event can end
    // the overlay before the test leaves.
    await standIn.next({ path: '/activity/lucky', root: true, delayMs: 8000 })
    const start = new Date('2025-05-30T08:00:00+08:00')
    await page.clock.install({ time: start })
    await page.goto('/#/pages/activity')
    await waitForControls(page)
    // The tab's first list call has to be over before the clock stops, or its overlay could be
    // mistaken for that of the web page.
    await expect(cards(page)).toHaveCount(10)
    await page.clock.pauseAt(new Date(start.getTime() + 60_000))
    // The settings page lies between the tab and the web page, so the first step back does not
    // show the tab yet. That leaves time to queue the slow list answer before the tab asks for it.
    await sim(page, 'openPage', '/pages/userMy/settings')
    await sim(page, 'openPage', `/pages/webView/index?src=${encodeURIComponent(`${standIn.url}/activity/lucky?code=c0de-505-1`)}`)
    await page.clock.runFor(10)
    await expect(overlay(page)).toHaveText('加载中')
    await sim(page, 'goBack')
    await expect(overlay(page)).toHaveCount(0)
    // Back on the tab, the list's own overlay stands while its call runs; the left page's cap must not end it.
    await standIn.next({ path: LIST, delayMs: 4000 })
    await sim(page, 'goBack')
    await expect(overlay(page)).toHaveText('加载中')
    // This moves the page's clock past the point where the left page's 10 s cap would have fired.
    // The list's answer is delayed in real time, so its overlay should still stand and go only
    // when that answer arrives.
    await page.clock.runFor(10_000)
    await expect(overlay(page)).toHaveText('加载中')
    await expect(overlay(page)).toHaveCount(0, { timeout: 8000 })
  })

  test('a given title replaces the route title in the title bar', async ({ page, standIn }) => {
    await page.goto('/#/pages/activity')
    await waitForControls(page)
    const src = encodeURIComponent(`${standIn.url}/activity/survey?code=c0de-507-1`)
    // The given title differs from the page's own heading "问卷调查", so the text in the title bar can
    // only come from the parameter.
    await sim(page, 'openPage', `/pages/webView/index?src=${src}&title=${encodeURIComponent('职工需求问卷')}`)
    await expect(page.locator('.runtime-title-bar')).toContainText('职工需求问卷')
    await expect(page.frameLocator('.web-host__frame').locator('h1')).toHaveText('问卷调查')
  })

  // Both addresses begin like an activity page but lead elsewhere once decoded:
  // `/activity/lucky/../../vieww/files/…` resolves to `/vieww/files/…`. A backslash counts as a
  // slash in web addresses, so the second one works the same way.
  for (const [what, path] of [
    ['slash', '/activity/lucky%2F..%2F..%2Fvieww%2Ffiles%2Favatar-10001.png'],
    ['backslash', '/activity/lucky%5c..%5c..%5cprod-api%5ccode'],
  ]) {
    test(`an address with an encoded ${what} in its path is refused like one outside the activity pages`, async ({ page, standIn }) => {
      await page.goto('/#/pages/activity')
      await waitForControls(page)
      // Encoding the address again turns `%2F` into `%252F`, so the page still receives the
      // encoded form after it has decoded its own parameter.
      await sim(page, 'openPage', `/pages/webView/index?src=${encodeURIComponent(standIn.url + path)}`)
      await expect(page.getByText('无法打开该页面：地址不是活动页面')).toBeVisible()
      await expect(page.locator('iframe')).toHaveCount(0)
      // Beyond the missing iframe, this checks that the service was never asked for the path.
      expect(await standIn.seen(path, { root: true })).toEqual([])
    })
  }

  test('an address outside the activity pages is refused: a message, nothing loaded', async ({ page, standIn }) => {
    await page.goto('/#/pages/activity')
    await waitForControls(page)
    await sim(page, 'openPage', `/pages/webView/index?src=${encodeURIComponent(`${standIn.partner('/index.html')}`)}`)
    await expect(page.getByText('无法打开该页面：地址不是活动页面')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    // Since nothing is loaded, no message or load event would come to end an overlay, so none may
    // be left standing here.
    await expect(overlay(page)).toHaveCount(0)
  })
})
