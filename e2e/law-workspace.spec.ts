// The lawyer workspace: its tab bar, the question square and the lawyer's answers (pages of 10, the
// category and sort kept across the lists, the answer count brought back from a question's detail),
// the ranking and the own page.
import type { Page } from '@playwright/test'
import { expect, expectRoute, signedIn, sim, test, waitForControls, type StandIn } from './support'

const SQUARE = '/kelm/open/app/lawyer/square/issue/list'
const MINE = '/kelm/app/lawyer/mine/issue/list'
const RANK = '/kelm/open/app/lawyer/rank/list'
const WORKSPACE = 'pages/law/components/law-tab-bar'
const DETAIL_PAGE = 'pages/law/replyInfo/replyInfo'
const LAWYER = '13800000040'

const workspace = (page: Page) => page.locator(`.page-frame[data-route="${WORKSPACE}"]`)
const cards = (page: Page) => workspace(page).locator('.reoly-item')
const loadMore = (page: Page) => workspace(page).locator('.load-more')
const queries = async (standIn: StandIn, path: string) => (await standIn.seen(path)).map((r) => r.query)
/**
 * Builds a whole expected query for `toEqual`, with numbers as strings as they appear in the
 * address. The defaults are those of an untouched workspace: no category, and sort '1'.
 */
const query = (pageNo: number, categoryId = '', orderType = '1') => ({ pageNo: String(pageNo), pageSize: '10', categoryId, name: '', orderType })

/** The workspace over the home tab, as a signed-in lawyer whose record the portal stored. */
async function openWorkspace(page: Page, standIn: StandIn, index: string) {
  // The order matters: the session comes first, then home is loaded so that storage of the app's
  // origin can be reached, then the record is stored, and only then does the workspace open, as it
  // may read the record at once.
  const session = await signedIn(page, standIn, LAWYER)
  await page.goto('/#/pages/index')
  await waitForControls(page)
  const record = await (await page.request.get(`${standIn.url}/prod-api/kelm/app/lawyer/info/detail`, { headers: { authorization: session.token } })).json()
  await page.evaluate((r) => localStorage.setItem('zelvo:lawyerInfo', JSON.stringify(r)), record.data)
  await sim(page, 'openPage', `/${WORKSPACE}?index=${index}`)
  await expectRoute(page, WORKSPACE, { index })
}

async function scrollListToBottom(page: Page) {
  // The workspace list scrolls in an element of its own, above the fixed tab bar, so scrolling the
  // page itself would not load the next page.
  await workspace(page).locator('.law-home__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('lawyer workspace', () => {
  test('the square pages by 10; the other list keeps the category and sort and starts at page 1', async ({ page, standIn }) => {
    await openWorkspace(page, standIn, '0')
    await expect(workspace(page).locator('.van-tabbar-item')).toHaveText(['首页', '排行', '我的'])
    await expect(workspace(page).locator('.van-tabbar-item').first()).toHaveCSS('color', 'rgb(51, 51, 51)')
    // The active tab and the others share one text colour; the next line shows that the icon is
    // what marks the active one.
    await expect(workspace(page).locator('.van-tabbar-item').nth(1)).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(workspace(page).locator('.van-tabbar-item--active img')).toHaveAttribute('src', '/static/law/tab-home-active.png')
    await expect(cards(page)).toHaveCount(10)
    await expect(loadMore(page)).toHaveText('上拉加载更多')
    // the list stops above the tab bar
    const list = await workspace(page).locator('.law-home__list').boundingBox()
    const bar = await workspace(page).locator('.van-tabbar').boundingBox()
    // One pixel of tolerance allows for fractional layout sizes. Any larger overlap would hide the
    // end of the list behind the tab bar.
    expect(list!.y + list!.height).toBeLessThanOrEqual(bar!.y + 1)

    await scrollListToBottom(page)
    await expect(cards(page)).toHaveCount(14)
    await expect(loadMore(page)).toHaveText('没有更多了')
    expect(await queries(standIn, SQUARE)).toEqual([query(1), query(2)])

    await workspace(page).locator('.law-home__filter--sort').tap()
    const sort = page.locator('.law-home__sort-picker:visible')
    await sort.locator('.van-picker-column__item', { hasText: '回答人数' }).tap()
    await sort.locator('.van-picker__confirm').tap()
    await expect(workspace(page).locator('.law-home__filter--sort')).toHaveText('回答人数')
    await workspace(page).locator('.law-home__filter--category').tap()
    // The child is tapped without choosing a parent first, which works because its parent's
    // children are showing when the popup opens.
    await page.locator('.base-type-popup:visible .base-type-popup__child', { hasText: '劳动合同' }).tap()
    await expect(workspace(page).locator('.law-home__filter--category')).toHaveText('劳动合同')
    await expect(cards(page)).toHaveCount(3)

    await workspace(page).locator('.law-home__list-label', { hasText: '我的回答' }).tap()
    await expect(workspace(page).locator('.law-home__list-label--current')).toHaveText('我的回答')
    await expect(workspace(page).locator('.reoly-item__title')).toHaveText(['劳动合同到期公司不续签有补偿吗', '公司不签劳动合同怎么办', '试用期被辞退有没有补偿'])
    // Traced request by request: two pages by scrolling, then the sort changed to '2' and back to
    // page 1, then category 11 added with that sort kept. Switching lists adds nothing here.
    expect(await queries(standIn, SQUARE)).toEqual([query(1), query(2), query(1, '', '2'), query(1, '11', '2')])
    // The first request of the other list already carries both filters and asks for page 1, so
    // there is no unfiltered load before it.
    expect(await queries(standIn, MINE)).toEqual([query(1, '11', '2')])
  })

  test('back from a question\'s detail its card shows the count the detail stored, with no list request', async ({ page, standIn }) => {
    await openWorkspace(page, standIn, '0')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().locator('.reoly-item__count')).toHaveText('12')
    await cards(page).first().tap()
    await expectRoute(page, DETAIL_PAGE)
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('zelvo:reolyItem') ?? 'null'))
    // the detail counts its first page of answers and stores that count
    await expect.poll(async () => (await stored())?.replies).toBe(10)
    const handed = await stored()
    expect(handed).toMatchObject({ id: 7014 })
    // what the detail page leaves behind after counting the answers again
    await page.evaluate((q) => localStorage.setItem('zelvo:reolyItem', JSON.stringify({ ...q, replies: 13 })), handed)
    await sim(page, 'pressBack')
    await expectRoute(page, WORKSPACE, { index: '0' })
    await expect(cards(page).first().locator('.reoly-item__count')).toHaveText('13')
    // The count goes to the matching card alone.
    await expect(cards(page).nth(1).locator('.reoly-item__count')).not.toHaveText('13')
    // Still the one request from opening: the rows and the place in the list survive the visit to
    // the detail.
    expect(await standIn.seen(SQUARE)).toHaveLength(1)
  })

  test('index=2 opens "我的" first; each tab is built anew when chosen', async ({ page, standIn }) => {
    await openWorkspace(page, standIn, '2')
    await expect(workspace(page).locator('.law-user .nav-bar__title')).toHaveText('我的')
    await expect(workspace(page).locator('.law-user__name')).toHaveText('周正明')
    await expect(workspace(page).locator('.law-user__signed')).toHaveText('已签约')
    await expect(workspace(page).locator('.law-user__tags .van-tag')).toHaveText(['劳动合同', '房产物业'])
    await expect(workspace(page).locator('.law-user__profile')).toContainText('个人资料')
    await expect(workspace(page).locator('.van-tabbar-item--active')).toHaveText('我的')
    // The home tab has not been built, so its list was never asked for.
    expect(await standIn.seen(SQUARE)).toEqual([])

    await workspace(page).locator('.van-tabbar-item', { hasText: '排行' }).tap()
    // The header shares the row class and has to be left out, or it would count as a thirteenth
    // row and shift `first()` and `nth()`.
    const rows = workspace(page).locator('.ranking__row:not(.ranking__row--header)')
    await expect(rows).toHaveCount(12)
    // The tab left behind is removed from the page, not merely hidden, which is why returning to a
    // tab starts it over.
    await expect(workspace(page).locator('.law-user')).toHaveCount(0)
    await expect(rows.nth(3).locator('.ranking__rank')).toHaveText('4')
    await expect(rows.first().locator('.ranking__incr')).toHaveText('17/周')
    await workspace(page).locator('.ranking__tab', { hasText: '采纳榜' }).tap()
    await expect(rows.first().locator('.ranking__incr')).toHaveText('12/月')

    // back to the ranking from elsewhere: it starts over on its first type
    await workspace(page).locator('.van-tabbar-item', { hasText: '首页' }).tap()
    await expect(cards(page)).toHaveCount(10)
    await workspace(page).locator('.van-tabbar-item', { hasText: '排行' }).tap()
    await expect(rows.first().locator('.ranking__incr')).toHaveText('17/周')
    // One request for each type shown. The final '1' comes from building the ranking again:
    // neither the chosen type 2 nor the earlier rows were kept.
    expect((await standIn.seen(RANK)).map((r) => r.query.type)).toEqual(['1', '2', '1'])
  })
})
