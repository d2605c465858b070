// Member search and the advanced filter: the recommended members, a filter handed over and paged on
// with every criterion, sorting, photo-first, the chat button and the ways out (each a replacement).
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, stackRoutes, test, type StandIn } from './support'

const SEARCH = 'pages/marriage/home/search/search'
const FILTER = 'pages/marriage/home/advancedFilter/advancedFilter'
const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const SEARCH_LIST = '/love/app/interface/marryUser/searchList'
const RECOMMEND = '/love/app/interface/marryUser/listRecommend'
const PINK = 'rgb(255, 92, 145)'

const search = (page: Page) => frame(page, SEARCH)
const cards = (page: Page) => search(page).locator('.member-card')
const loadLine = (page: Page) => search(page).locator('.load-more')
const filter = (page: Page) => frame(page, FILTER)
/**
 * Returns the queries in the order the requests arrived, which the page checks below rely on.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.seen(path)).map((r) => r.query)

/** 25 members, as the service would send them for the filter's criteria. */
const matches = Array.from({ length: 25 }, (_, i) => ({
  id: 30001 + i, userpic: '', nickname: `会员${i + 1}`, sex: i % 2 ? '1' : '2', age: 21 + (i % 5), grade: '4',
  salary: '8K-10K', height: 160 + i, education: '本科', addressName: '澜州市', charmvalue: 100 + i, job: '', introduction: '',
}))
/**
 * The total stays 25 whatever slice is sent, so the page can tell that 10 or 20 rows are not the
 * end.
 */
const answer = (rows: unknown[]) => ({ code: 200, msg: '操作成功', rows, total: 25 })

async function openSearch(page: Page, standIn: StandIn, url = `/${SEARCH}`) {
  await signedIn(page, standIn)
  await openOverHome(page, url)
  // Both ways in, with the recommended members or with a filter handed over, come to rest at
  // "nomore". It marks the first load here, not the lack of further pages.
  await expect(loadLine(page)).toHaveAttribute('data-status', 'nomore')
}

async function pickInPicker(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: text }).first().tap()
  // The tapped option is taken over only through the confirm button.
  await picker.locator('.van-picker__confirm').tap()
}

test.describe('member search', () => {
  test('a filter with age, region and blood: its 25 matches page on with every criterion, then "nomore"', async ({ page, standIn }) => {
    await openSearch(page, standIn)
    await search(page).locator('.van-nav-bar__right').tap()
    await expectRoute(page, FILTER)
    // The search is gone from the stack: the filter took its place instead of lying above it.
    expect(await stackRoutes(page)).toEqual(['pages/index', FILTER])

    const row = (name: string) => filter(page).locator(`[data-row="${name}"]`)
    await expect(row('address').locator('input')).toHaveAttribute('placeholder', '请选择')
    await row('address').tap()
    await pickInPicker(page, '澜州市')
    await expect(row('address').locator('input')).toHaveValue('澜州市')
    await row('age').tap()
    await pickInPicker(page, '21-25')
    await row('blood').tap()
    const sheet = page.locator('.multi-select:visible')
    await sheet.locator('.multi-select__row', { hasText: 'O型' }).tap()
    // Tapped after "O型" on purpose; the field below must read "A型,O型", so the order of the options
    // counts and not the order of the taps.
    await sheet.locator('.multi-select__row', { hasText: /^\s*A型\s*$/ }).tap()
    await sheet.locator('.multi-select__confirm').tap()
    await expect(row('blood').locator('input')).toHaveValue('A型,O型')

    // The three answers are used up in turn, with 10, 10 and 5 members. They must be queued before
    // the filter is confirmed, since the search asks for its first page at once.
    await standIn.next({ path: SEARCH_LIST, body: answer(matches.slice(0, 10)) })
    await standIn.next({ path: SEARCH_LIST, body: answer(matches.slice(10, 20)) })
    await standIn.next({ path: SEARCH_LIST, body: answer(matches.slice(20)) })
    await filter(page).locator('.van-nav-bar__right').tap()

    // "21-25" is split into startAge 21 and endAge 25. The object is compared below as JSON text
    // as well, so its keys have to stay in the order the filter writes them.
    const criteria = {
      address: '10901', sex: '', startAge: '21', endAge: '25', startHeight: '', endHeight: '', salary: '', maritalstate: '', shape: '',
      education: '', isCar: '', isHouse: '', hometown: '', children: '', constellation: '', blood: '106,109',
    }
    await expectRoute(page, SEARCH, { data: JSON.stringify(criteria) })
    expect(await stackRoutes(page)).toEqual(['pages/index', SEARCH])
    await expect(cards(page)).toHaveCount(10)
    // The first request holds the criteria without pageNum and pageSize; these come with page 2.
    expect(await queries(standIn, SEARCH_LIST)).toEqual([criteria])
    // The first page leaves the line as it was until the bottom is reached.
    await expect(loadLine(page)).toHaveAttribute('data-status', 'nomore')

    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)
    // 20 of 25 are loaded, so the line offers more.
    await expect(loadLine(page)).toHaveAttribute('data-status', 'loadmore')
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(25)
    expect((await queries(standIn, SEARCH_LIST)).slice(1)).toEqual([
      { ...criteria, pageNum: '2', pageSize: '10' },
      { ...criteria, pageNum: '3', pageSize: '10' },
    ])
    // The list already rests at its end, so it is moved up first to make the next scroll a new
    // reach.
    await page.mouse.wheel(0, -200)
    await scrollToBottom(page)
    await expect(loadLine(page)).toHaveAttribute('data-status', 'nomore')
    // Still three requests: with all 25 members loaded the last reach only changes the line.
    expect(await standIn.seen(SEARCH_LIST)).toHaveLength(3)

    const first = cards(page).first()
    // The first member has index 0, which gives age 21 + 0, charm 100 + 0 and height 160 + 0. The
    // two tags are read as one text with nothing between them.
    await expect(first.locator('.member-card__tags')).toHaveText('21岁魅力值:100')
    await expect(first.locator('.member-card__line')).toHaveText('澜州市 | 160cm | 本科 | 8K-10K')
    await expect(first.locator('.member-card__sex')).toHaveAttribute('data-sex', '2')
    await expect(first.locator('.member-card__vip')).toHaveText('VIP4')
  })

  test('"收入从高到低" sends the sort and photo-first alone, and so do its later pages', async ({ page, standIn }) => {
    // Opens the search as the filter would, with the criteria as encoded JSON in the query.
    await openSearch(page, standIn, `/${SEARCH}?data=${encodeURIComponent(JSON.stringify({ sex: '0', blood: '' }))}`)
    // Lets the filter's own list arrive before sorting, so the two requests keep their order.
    await expect(cards(page)).not.toHaveCount(0)
    await search(page).locator('.van-dropdown-menu__item').tap()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '收入从高到低' }).tap()
    await expect(search(page).locator('.van-dropdown-menu__title')).toHaveText('收入从高到低')
    await expect(search(page).locator('.van-dropdown-menu__title')).toHaveCSS('color', PINK)
    // The second query has lost sex and blood: choosing a sort replaces the filter rather than
    // adding to it. hasPic is sent as "no" although photo-first was not touched.
    await expect.poll(() => queries(standIn, SEARCH_LIST)).toEqual([{ sex: '0', blood: '' }, { sort: 'salary', hasPic: 'no' }])

    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)
    // Index 2 follows the filter's request and the sorted first page, and repeats the sort without
    // the old criteria.
    expect((await queries(standIn, SEARCH_LIST))[2]).toEqual({ sort: 'salary', hasPic: 'no', pageNum: '2', pageSize: '10' })
  })

  test('photo-first on and off: the recommended members come back, with no further pages', async ({ page, standIn }) => {
    await openSearch(page, standIn)
    const recommended = await cards(page).locator('.member-card__nickname').allTextContents()
    // Guards the comparison further down, which would prove little with an empty list.
    expect(recommended.length).toBeGreaterThan(0)
    const photoFirst = search(page).locator('.member-search__photo-first')
    await photoFirst.tap()
    await expect(photoFirst).toHaveCSS('color', PINK)
    await expect.poll(() => queries(standIn, SEARCH_LIST)).toEqual([{ sort: '', hasPic: 'yes' }])
    // Shows that the list was exchanged. This needs seeded data in which the two lists differ in
    // length.
    await expect(cards(page)).not.toHaveCount(recommended.length)

    await photoFirst.tap()
    await expect(photoFirst).not.toHaveCSS('color', PINK)
    // Switching off asks for the recommended members again, the second time after opening, instead
    // of searching with hasPic "no".
    await expect.poll(async () => (await standIn.seen(RECOMMEND)).length).toBe(2)
    await expect(cards(page).locator('.member-card__nickname')).toHaveText(recommended)
    await scrollToBottom(page)
    await expect(loadLine(page)).toHaveAttribute('data-status', 'nomore')
    // The one search is that of photo-first; reaching the end of the recommended members asks for
    // no page.
    expect(await standIn.seen(SEARCH_LIST)).toHaveLength(1)
  })

  test('"和TA聊": nothing on the own card; another card opens the chat', async ({ page, standIn }) => {
    // The session is kept because the own card must carry the signed-in member's id; for that
    // reason openSearch is not used here.
    const session = await signedIn(page, standIn)
    await standIn.next({
      path: RECOMMEND,
      body: { code: 200, msg: '操作成功', data: [{ ...matches[0], id: session.user.id, nickname: '我' }, { ...matches[1], id: 20101, nickname: '阿杰' }] },
    })
    await openOverHome(page, `/${SEARCH}`)
    await expect(cards(page)).toHaveCount(2)
    // The own card goes first: had it opened a chat, that page would appear in the stack checked
    // at the end.
    await cards(page).nth(0).locator('.member-card__chat').tap()
    await cards(page).nth(1).locator('.member-card__chat').tap()
    await expectRoute(page, 'pages/marriage/message/chat/chat', { myId: String(session.user.id), toId: '20101', appKey: 'kel-love', name: '阿杰' })
    // the own card's tap opened nothing below it
    expect(await stackRoutes(page)).toEqual(['pages/index', SEARCH, 'pages/marriage/message/chat/chat'])
  })

  test('the back arrow replaces the search with the marriage shell; the filter\'s arrow brings back an empty search', async ({ page, standIn }) => {
    await openSearch(page, standIn)
    await search(page).locator('.van-nav-bar__right').tap()
    await expectRoute(page, FILTER)
    await filter(page).locator('.van-nav-bar__left').tap()
    await expectRoute(page, SEARCH)
    // The filter's arrow hands over no criteria, so the new search loads the recommended members
    // afresh: one request on opening, one now.
    await expect.poll(async () => (await standIn.seen(RECOMMEND)).length).toBe(2)
    await search(page).locator('.van-nav-bar__left').tap()
    await expectRoute(page, SHELL, { index: '0' })
    // Neither the search nor the filter is left below the shell, so going back from there leads
    // home.
    expect(await stackRoutes(page)).toEqual(['pages/index', SHELL])
  })
})
