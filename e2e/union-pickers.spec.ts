// The union pickers (keyword page with its history, union list, city and district federations) and
// the unit-address page: each hands its choice back through storage to the page that opened it.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, sim, stackRoutes, stored, test, toast, type StandIn } from './support'

/**
 * These paths are used in two ways: standIn.seen lists the requests the app made to one, and
 * standIn.next arranges the answer to the coming request.
 */
const UNIONS = '/kelm/app/org/basic/list'
const FEDERATIONS = '/kelm/app/org/get-by-type-and-pid'
const AREAS = '/kelm/app/dict/get-area-quelmar-by-pid'
/**
 * Routes are written without a leading slash, as currentPage reports them and as frame looks them
 * up; openPicker adds the slash when it opens one.
 */
const KEYWORD_PAGE = 'pages/basePages/checkUnion/checkUnion'
const UNION_LIST = 'pages/basePages/checkUnion/unionList'
const CITY_PAGE = 'pages/basePages/checkUnion/checkCityUnion'
const DISTRICT_PAGE = 'pages/basePages/checkUnion/checkAreaUnion'
const ADDRESS_PAGE = 'pages/basePages/checkAddress/checkAddress'
// The page the pickers are opened from in these journeys.
const OPENER = 'pages/joinUnion/index'

/** The opening page over the home tab, then the picker above it. */
async function openPicker(page: Page, standIn: StandIn, picker: string) {
  // The session comes first because signedIn only registers a script that runs on the next page
  // load, which openOverHome then causes.
  await signedIn(page, standIn, '13800000002')
  await openOverHome(page, `/${OPENER}`)
  await expectRoute(page, OPENER)
  // Opened once the opener is on top, so that the stack is home, opener, picker. The journeys rely
  // on that order when a pick or "取消" goes back.
  await sim(page, 'openPage', `/${picker}`)
  await expectRoute(page, picker)
}

async function search(page: Page, keyword: string) {
  // Waiting for focus also checks that the keyword page puts the cursor in its box by itself, on
  // the first visit and on each return.
  const box = frame(page, KEYWORD_PAGE).getByPlaceholder('请输入工会关键字')
  await expect(box).toBeFocused()
  await box.fill(keyword)
  await box.press('Enter')
  // The query is compared whole, so the list has to receive the keyword unchanged and nothing
  // besides it.
  await expectRoute(page, UNION_LIST, { keyword })
}

/**
 * A locator is looked up again at each use, so the rows are current even after the keyword page
 * was left and reopened.
 */
const historyRows = (page: Page) => frame(page, KEYWORD_PAGE).locator('.check-union__keyword')

test.describe('union keyword page and list', () => {
  test('the same keyword searched twice shows twice; the disabled box then "取消" goes straight back', async ({ page, standIn }) => {
    await openPicker(page, standIn, KEYWORD_PAGE)
    await expect(historyRows(page)).toHaveCount(0)
    // The clear label is on the page even while the history holds no row.
    await expect(frame(page, KEYWORD_PAGE).getByText('清除搜索记录')).toBeVisible()
    await search(page, '机械')

    // Tapping the box around the list's input leads back to the keyword page, where the next
    // keyword is typed.
    await frame(page, UNION_LIST).locator('.union-list__box').tap()
    await expectRoute(page, KEYWORD_PAGE)
    await expect(historyRows(page)).toHaveText(['机械'])
    await search(page, '机械')
    await frame(page, UNION_LIST).locator('.union-list__box').tap()
    await expect(historyRows(page)).toHaveText(['机械', '机械'])
    // The history is stored with its duplicates; merging equal keywords would break both this
    // check and the row count above it.
    expect(await stored(page, 'unionSearch')).toEqual(['机械', '机械'])
    // The keyword page and the list replace each other: the opening page is right below.
    expect(await stackRoutes(page)).toEqual(['pages/index', OPENER, KEYWORD_PAGE])

    // A history row opens its list and leaves the history as it is.
    await historyRows(page).first().tap()
    await expectRoute(page, UNION_LIST, { keyword: '机械' })
    await frame(page, UNION_LIST).locator('.union-list__box').tap()
    await expect(historyRows(page)).toHaveText(['机械', '机械'])

    await frame(page, KEYWORD_PAGE).getByText('清除搜索记录').tap()
    await expect(historyRows(page)).toHaveCount(0)
    // Null means that no history is stored any more; a stored empty array would come back as []
    // and fail here.
    expect(await stored(page, 'unionSearch')).toBeNull()

    // Three round trips between keyword page and list came before, yet one step back reaches the
    // opener, so none of them left a page behind.
    await frame(page, KEYWORD_PAGE).getByText('取消').tap()
    await expectRoute(page, OPENER)
  })

  test('a keyword of exactly 20 asks page 2 and keeps the block hidden; a pick goes back one page', async ({ page, standIn }) => {
    await openPicker(page, standIn, KEYWORD_PAGE)
    await search(page, '机械')
    const list = frame(page, UNION_LIST)
    const rows = list.locator('.union-list__row')
    // 20 matches fill a page of 20 exactly, so the first answer cannot show that it was the last.
    // Only page 2, which adds no row, ends the list.
    await expect(rows).toHaveCount(20)
    await expect(list.locator('.union-list__box input')).toHaveValue('机械')
    await scrollToBottom(page)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    await expect(rows).toHaveCount(20)
    // A last page without rows must not be taken for a search without matches, which is when this
    // block shows.
    await expect(list.locator('.union-list__empty')).toHaveCount(0)
    // Values are strings because they are read from the request's query. The exact list also
    // proves that page 3 was not asked for.
    expect((await standIn.seen(UNIONS)).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '20', orgName: '机械' },
      { pageNo: '2', pageSize: '20', orgName: '机械' },
    ])

    await rows.nth(0).tap()
    await expectRoute(page, OPENER)
    // A union is stored with type 0, where a federation picked on the district page is stored with
    // type 1.
    expect(await stored(page, 'unionId')).toEqual({ id: '3001', name: '南湖机械厂工会', pid: '410101', type: 0, orgCode: 'QM3001' })
  })

  test('a keyword of 21 ends on its short second page', async ({ page, standIn }) => {
    await openPicker(page, standIn, KEYWORD_PAGE)
    await search(page, '物流')
    const rows = frame(page, UNION_LIST).locator('.union-list__row')
    await scrollToBottom(page)
    // 21 matches make pages of 20 and 1. The second is shorter than the page size, so the list
    // knows its end without asking for a third.
    await expect(rows).toHaveCount(21)
    await expect(frame(page, UNION_LIST).locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    // A request that must not happen cannot be waited for, so a surplus one gets 300 ms to arrive
    // before the count is checked.
    await page.waitForTimeout(300)
    expect(await standIn.seen(UNIONS)).toHaveLength(2)
  })

  test('a keyword holding "&", "#" and "=" travels as typed', async ({ page, standIn }) => {
    // In a URL "&" separates parameters, "=" splits name from value and "#" starts the fragment.
    // Unescaped, the keyword would be cut on its way into the list's route or into the request.
    const keyword = 'A&B=C#D 工会'
    await openPicker(page, standIn, KEYWORD_PAGE)
    await search(page, keyword)
    await expect(frame(page, UNION_LIST).locator('.union-list__box input')).toHaveValue(keyword)
    await expect.poll(async () => (await standIn.seen(UNIONS)).map((r) => r.query.orgName)).toEqual([keyword])
  })

  test('a failed page leaves "加载中" and asks nothing more', async ({ page, standIn }) => {
    // Arranged before the search, so that the list's first request is the one that fails.
    await standIn.next({ path: UNIONS, code: 500, msg: '组织服务繁忙' })
    await openPicker(page, standIn, KEYWORD_PAGE)
    await search(page, '机械')
    await expect(toast(page)).toHaveText('组织服务繁忙')
    await expect(frame(page, UNION_LIST).locator('.load-more')).toHaveText('加载中')
    // A failure is kept apart from an empty result: the offer to choose a federation stays hidden.
    await expect(frame(page, UNION_LIST).locator('.union-list__empty')).toHaveCount(0)
    await scrollToBottom(page)
    await page.waitForTimeout(300)
    // Scrolling to the end after the failure does not repeat the request, so the count stays at
    // the failed one.
    expect(await standIn.seen(UNIONS)).toHaveLength(1)
  })

  test('no match leads to the federations; a district pick lands back on the opening page', async ({ page, standIn }) => {
    await openPicker(page, standIn, KEYWORD_PAGE)
    await search(page, '无此工会')
    const empty = frame(page, UNION_LIST).locator('.union-list__empty')
    await expect(empty).toContainText('没有搜索到您要的工会名称哦')
    await expect(empty).toContainText('试试其他关键字')
    await expect(empty).toContainText('或可以提交到区县总工会')
    await expect(frame(page, UNION_LIST).locator('.load-more')).toHaveText('没有更多了')

    await empty.getByRole('button', { name: '去选择区县总工会' }).tap()
    await expectRoute(page, CITY_PAGE)
    const cities = frame(page, CITY_PAGE)
    await expect(cities.locator('.nav-bar__title')).toHaveText('选择工会')
    // This city has no districts and shows the empty text. Going back from it lets the same
    // journey try a second city.
    await cities.locator('.van-cell', { hasText: '鹤汀市总工会' }).tap()
    await expectRoute(page, DISTRICT_PAGE, { id: '4107' })
    await expect(frame(page, DISTRICT_PAGE).getByText('暂无数据')).toBeVisible()
    await sim(page, 'pressBack')

    await cities.locator('.van-cell', { hasText: '澜州市总工会' }).tap()
    await expectRoute(page, DISTRICT_PAGE, { id: '4101' })
    await frame(page, DISTRICT_PAGE).locator('.van-cell', { hasText: '临湖区总工会' }).tap()
    // The pick passes over the city page, which lies below the district page, and lands on the
    // opener.
    await expectRoute(page, OPENER)
    // The pid is the id of the city the district page was opened with, 4101.
    expect(await stored(page, 'unionId')).toEqual({ id: '410102', name: '临湖区总工会', pid: '4101', type: 1, orgCode: 'QM410102' })
    // Type 2 without a pid lists the cities, type 1 with a pid the districts of one city. Three
    // requests in all show that going back did not load the cities again.
    expect((await standIn.seen(FEDERATIONS)).map((r) => r.query)).toEqual([{ type: '2' }, { type: '1', pid: '4107' }, { type: '1', pid: '4101' }])
  })
})

test.describe('unit-address page', () => {
  const address = (page: Page) => frame(page, ADDRESS_PAGE)
  // Looked for in the whole page instead of the address frame, so it is found wherever the popup
  // is attached.
  const confirmPicker = (page: Page) => page.locator('.van-picker__confirm').tap()

  test('untouched, the picker gives the first city and its first county; the rules guard "确定"', async ({ page, standIn }) => {
    await openPicker(page, standIn, ADDRESS_PAGE)
    await expect(address(page).locator('.van-nav-bar__title')).toHaveText('单位地址')
    // Both columns load before the picker is opened: pid 0 gives the cities, then the first city's
    // id gives its counties.
    await expect.poll(async () => (await standIn.seen(AREAS)).map((r) => r.query)).toEqual([{ pid: '0' }, { pid: '990100' }])
    const done = address(page).getByText('确定')
    // The rules are met one at a time, in their order: region chosen, detail filled in, detail
    // long enough. Each toast names the first rule that is still broken.
    await done.tap()
    await expect(toast(page)).toHaveText('请选择所在地区')

    await address(page).getByPlaceholder('请选择').tap()
    await expect(page.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').first()).toHaveText('澜州市')
    await confirmPicker(page)
    await expect(address(page).getByPlaceholder('请选择')).toHaveValue('澜州市江岸区')

    await done.tap()
    await expect(toast(page)).toHaveText('请填写详细地址')
    const detail = address(page).getByPlaceholder('请填写详细地址，不少于5个字。')
    // Four characters, one short of the minimum of 5; "文化路18号" below has six and passes.
    await detail.fill('文化路一')
    await done.tap()
    await expect(toast(page)).toHaveText('详细地址长度在5到50个字符')
    await detail.fill('文化路18号')
    await done.tap()
    await expectRoute(page, OPENER)
    // The name joins the city and county labels, and both ids are stored as numbers although the
    // request carried the pid as text.
    expect(await stored(page, 'unitAddress')).toEqual({ name: '澜州市江岸区', jiedao: '', address: '文化路18号', cityId: 990100, countryId: 990102 })
  })

  test('the county column follows the chosen city; a city without counties gives its label alone', async ({ page, standIn }) => {
    await openPicker(page, standIn, ADDRESS_PAGE)
    await address(page).getByPlaceholder('请选择').tap()
    const cityColumn = page.locator('.van-picker-column').nth(0)
    const countyColumn = page.locator('.van-picker-column').nth(1)
    await expect(countyColumn.locator('.van-picker-column__item').first()).toHaveText('江岸区')
    await cityColumn.getByText('青崖市').tap()
    // An array compares the full list, so a county left over from the first city would fail here.
    await expect(countyColumn.locator('.van-picker-column__item')).toHaveText(['崖山区', '北渚县'])
    await confirmPicker(page)
    await expect(address(page).getByPlaceholder('请选择')).toHaveValue('青崖市崖山区')

    await address(page).getByPlaceholder('请选择').tap()
    await cityColumn.getByText('望川市').tap()
    await expect(countyColumn.locator('.van-picker-column__item')).toHaveText(['川东区'])
    // Coming from a city with one county, the column has to be emptied; a stale "川东区" would
    // otherwise be joined to the new city's name.
    await cityColumn.getByText('鹤汀市').tap()
    await expect(countyColumn.locator('.van-picker-column__item')).toHaveCount(0)
    await confirmPicker(page)
    await expect(address(page).getByPlaceholder('请选择')).toHaveValue('鹤汀市')
    await address(page).getByPlaceholder('请填写详细地址，不少于5个字。').fill('鹤汀大道88号')
    await address(page).getByText('确定').tap()
    await expectRoute(page, OPENER)
    // Without a county, countryId is stored as an empty string, not as a number or null.
    expect(await stored(page, 'unitAddress')).toEqual({ name: '鹤汀市', jiedao: '', address: '鹤汀大道88号', cityId: 990700, countryId: '' })
  })
})
