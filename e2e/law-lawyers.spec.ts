// The lawyer directory (paging, the city, category and order filters, the keyword, answers that come
// late, failures) and the lawyer profile (its figures, the phone and online consultations, the own profile).
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, sim, test, toast, type StandIn } from './support'

const LIST = '/kelm/open/app/lawyer/user/lawyer/list'
const CITIES = '/kelm/open/app/lawyer/city/list'
const PROFILE = '/kelm/open/app/lawyer/user/lawyer/detail'
/**
 * Unlike the paths with `open` in them, this one needs a session: the signed-out test at the end
 * opens a profile and lands on the sign-in page because of this request.
 */
const DETAIL = '/kelm/app/lawyer/info/detail'
const DIRECTORY = 'pages/law/lawyers/lawyers'
const PROFILE_PAGE = 'pages/law/lawyerInfo/lawyerInfo'
const CHAT = 'pages/marriage/message/chat/chat'
const MEMBER = '13800000001'
const LAWYER = '13800000040'

const directory = (page: Page) => frame(page, DIRECTORY)
const names = (page: Page) => directory(page).locator('.lawyer-item__name')
/**
 * Reads the record once, without retrying, so call it only after the rows of the new query have
 * been awaited. With no request recorded it gives undefined, and the `toMatchObject` that follows
 * fails.
 */
const lastQuery = async (standIn: StandIn) => (await standIn.seen(LIST)).at(-1)?.query

/**
 * Opens the filter, marks the row and confirms; marking a row alone changes nothing. The text goes
 * unescaped into an anchored RegExp, so it must match the whole row, and a caller must escape
 * characters such as "(" or "+". The wait at the end keeps the next step from tapping into a popup
 * that is still closing.
 */
async function pickRow(page: Page, filter: string, text: string) {
  await directory(page).locator(`${filter} .law-filter__button`).tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

/**
 * The parent fills the child column, and the tap on the child closes the popup, with no confirm
 * button as in `pickRow`. `hasText` matches substrings, so a child whose name is contained in a
 * sibling's name would match two elements and make the tap fail.
 */
async function pickCategory(page: Page, parent: string, child: string) {
  await directory(page).locator('.lawyers__filter--category .law-filter__button').tap()
  const popup = page.locator('.base-type-popup:visible')
  await popup.locator('.base-type-popup__parent', { hasText: parent }).tap()
  await popup.locator('.base-type-popup__child', { hasText: child }).tap()
  await expect(popup).toHaveCount(0)
}

async function search(page: Page, keyword: string) {
  await directory(page).locator('.base-search input').fill(keyword)
  await directory(page).locator('.base-search__button').tap()
}

test.describe('lawyer directory', () => {
  // The directory holds twelve lawyers: page 1 brings 10, page 2 brings 2. Because 2 is below the
  // page size of 10, the list knows it has reached the end without asking for a page 3.
  test('pages by 10 and ends on a short page', async ({ page, standIn }) => {
    await openOverHome(page, `/${DIRECTORY}`)
    await expect(directory(page).locator('.nav-bar__title')).toHaveText('在线咨询')
    await expect(names(page)).toHaveCount(10)
    await expect(names(page).first()).toHaveText('赵国强')
    await expect(directory(page).locator('.load-more')).toHaveText('上拉加载更多')
    await expect(directory(page).locator('.law-filter__label')).toHaveText(['全省', '案件类型', '执业年限'])

    await scrollToBottom(page)
    await expect(names(page)).toHaveCount(12)
    await expect(names(page).nth(11)).toHaveText('吴敏')
    await expect(directory(page).locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    // Leaves time for an unwanted third request to be recorded. Without the pause the comparison
    // below could pass before such a request arrives.
    await page.waitForTimeout(300)
    // `toEqual` rejects extra and missing fields alike. Values are strings because they come from
    // the query string, and filters that are not set still go out, as empty strings.
    expect((await standIn.seen(LIST)).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', cityId: '', categoryId: '', name: '', orderType: '1' },
      { pageNo: '2', pageSize: '10', cityId: '', categoryId: '', name: '', orderType: '1' },
    ])
    expect(await standIn.seen(CITIES)).toHaveLength(1)
  })

  // The steps build on each other: category, order and keyword stay in force once set, so the
  // expected rows hold only in this sequence. Only the city is put back before the category is
  // chosen.
  test('city, category, order and keyword each send their field and reload from page 1', async ({ page, standIn }) => {
    await openOverHome(page, `/${DIRECTORY}`)
    await expect(names(page)).toHaveCount(10)

    await pickRow(page, '.lawyers__filter--city', '南湖市')
    // An array in `toHaveText` checks number, order and text of the rows, and it retries, so this
    // line also waits until the ten earlier rows have been replaced.
    await expect(names(page)).toHaveText(['郑宏伟', '陈静', '周正明'])
    expect(await lastQuery(standIn)).toMatchObject({ pageNo: '1', cityId: '4101' })
    await expect(directory(page).locator('.lawyers__filter--city')).toHaveText('南湖市')
    await expect(directory(page).locator('.load-more')).toHaveText('没有更多了')

    // the first row, "全省", lists the whole province again
    await pickRow(page, '.lawyers__filter--city', '全省')
    await expect(names(page)).toHaveCount(10)
    expect(await lastQuery(standIn)).toMatchObject({ pageNo: '1', cityId: '' })
    await expect(directory(page).locator('.lawyers__filter--city')).toHaveText('全省')

    await pickCategory(page, '劳动争议', '工伤赔偿')
    await expect(names(page)).toHaveText(['赵国强', '郑宏伟', '陈静'])
    // The request carries the id of the child category, 13, while the filter button shows its
    // name. The empty `cityId` shows that going back to the whole province lasts beyond its own
    // reload.
    expect(await lastQuery(standIn)).toMatchObject({ pageNo: '1', cityId: '', categoryId: '13' })
    await expect(directory(page).locator('.lawyers__filter--category')).toHaveText('工伤赔偿')

    await pickRow(page, '.lawyers__filter--order', '服务次数')
    // The same three lawyers in another order: the sort changed while category 13 still narrowed
    // the list.
    await expect(names(page)).toHaveText(['陈静', '郑宏伟', '赵国强'])
    expect(await lastQuery(standIn)).toMatchObject({ pageNo: '1', categoryId: '13', orderType: '2' })

    await search(page, '郑')
    await expect(names(page)).toHaveText(['郑宏伟'])
    expect(await lastQuery(standIn)).toMatchObject({ pageNo: '1', categoryId: '13', orderType: '2', name: '郑' })

    // the law firm matches too; nothing matching shows the empty state alone
    await search(page, '不存在的律所')
    await expect(directory(page).locator('.base-empty__tip')).toHaveText('暂无数据')
    await expect(directory(page).locator('.load-more')).toHaveCount(0)

    // clearing the box sends "" and lists the category's lawyers again
    await directory(page).locator('.base-search input').focus()
    // The focus in the step above is needed, because a Vant field by default shows its clear icon
    // only while it is focused and has text. The icon reloads the list by itself; the search
    // button is not tapped.
    await directory(page).locator('.van-field__clear').tap()
    // Three rows and not ten, since clearing the keyword leaves category 13 in place.
    await expect(names(page)).toHaveCount(3)
    expect(await lastQuery(standIn)).toMatchObject({ pageNo: '1', name: '' })
    await expect(directory(page).locator('.base-empty')).toHaveCount(0)
  })

  test('a change while a page is on its way drops that page and loads the new query', async ({ page, standIn }) => {
    // Must be set before the page opens, as the directory asks for its list on loading. The delay
    // covers one request, so the second, sent after the order changes, is answered at once and
    // overtakes the first.
    await standIn.next({ path: LIST, delayMs: 2500 })
    await openOverHome(page, `/${DIRECTORY}`)
    await expect(directory(page).locator('.load-more')).toHaveText('加载中')
    await pickRow(page, '.lawyers__filter--order', '服务次数')
    await expect(names(page)).toHaveCount(10)
    await expect(names(page).first()).toHaveText('刘海涛')
    // the first answer lands after the second and is not appended
    await page.waitForTimeout(2500)
    // Appending the late page would give 20 rows, and replacing the rows with it would put 赵国强
    // first, as in the default order. Ten rows with 刘海涛 on top rule out both.
    await expect(names(page)).toHaveCount(10)
    await expect(names(page).first()).toHaveText('刘海涛')
    expect((await standIn.seen(LIST)).map((r) => r.query.orderType)).toEqual(['1', '2'])
  })

  test('a failed page asks nothing more by itself; the next filter reloads', async ({ page, standIn }) => {
    await standIn.next({ path: LIST, code: 500, msg: '律师服务繁忙' })
    await openOverHome(page, `/${DIRECTORY}`)
    await expect(toast(page)).toHaveText('律师服务繁忙')
    await scrollToBottom(page)
    await page.waitForTimeout(600)
    // With no rows the end of the list is already in view, which is just the state in which a list
    // that loads on scrolling could ask again and again. After the scroll and 600 ms there must
    // still be one request.
    expect(await standIn.seen(LIST)).toHaveLength(1)
    // A failure is not an empty result: "暂无数据" would tell the user that no lawyers exist.
    await expect(directory(page).locator('.base-empty')).toHaveCount(0)

    // The keyword is part of the law firms' names, so it fills a whole page of 10, and the request
    // it causes is the second one recorded.
    await search(page, '律师事务所')
    await expect(names(page)).toHaveCount(10)
    expect(await standIn.seen(LIST)).toHaveLength(2)
  })

  test('a failed city list leaves the picker without rows; the list still loads', async ({ page, standIn }) => {
    await standIn.next({ path: CITIES, code: 500, msg: '城市服务繁忙' })
    await openOverHome(page, `/${DIRECTORY}`)
    // The directory asks for cities and lawyers separately, so the failed city answer must not
    // hold back the ten rows.
    await expect(names(page)).toHaveCount(10)
    await directory(page).locator('.lawyers__filter--city .law-filter__button').tap()
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(0)
  })
})

test.describe('lawyer profile', () => {
  test('shows the lawyer with the fixed tags, phones the lawyer and opens the chat', async ({ page, standIn }) => {
    // The session has to exist before the first page opens; the profile asks for the signed-in
    // user's own record and sends a signed-out visitor to the login.
    await signedIn(page, standIn, MEMBER)
    await openOverHome(page, `/${DIRECTORY}`)
    await directory(page).locator('.lawyer-item', { hasText: '周正明' }).tap()
    await expectRoute(page, PROFILE_PAGE, { accId: '10040' })
    const profile = frame(page, PROFILE_PAGE)
    await expect(profile.locator('.nav-bar__title')).toHaveText('律师资料')
    await expect(profile.locator('.lawyer-info__heading')).toHaveText('律师在线咨询')
    await expect(profile.locator('.lawyer-info__motto')).toHaveText('弘扬社会公平、共建社会和谐')
    await expect(profile.locator('.lawyer-info__name')).toHaveText('周正明')
    await expect(profile.locator('.lawyer-info__years')).toHaveText('8年')
    // the same three for every lawyer, not the lawyer's own fields (劳动合同, 房产物业)
    await expect(profile.locator('.lawyer-info__tag')).toHaveText(['合同纠纷', '劳动仲裁', '人身损害'])
    await expect(profile.locator('.lawyer-info__firm')).toHaveText('南湖明理律师事务所')
    await expect(profile.locator('.lawyer-info__region')).toHaveText('所属地区：南湖市 东湖区')
    await expect(profile.locator('.lawyer-info__figure--service')).toHaveText('231 次服务次数')
    await expect(profile.locator('.lawyer-info__figure--adopt')).toHaveText('88 次被采纳')
    await expect(profile.locator('.lawyer-info__signed')).toHaveText('已签约')
    await expect(profile.locator('.lawyer-info__intro-title')).toHaveText('律师介绍')
    await expect(profile.locator('.lawyer-info__description')).toContainText('周正明律师，执业8年')
    // The page takes the account id as `accId` in its route but sends it to the service as `id`.
    expect((await standIn.seen(PROFILE)).map((r) => r.query)).toEqual([{ id: '10040' }])
    expect(await standIn.seen(DETAIL)).toHaveLength(1)

    await profile.locator('.lawyer-info__button--phone').tap()
    // Polled, because the tap can return before the simulated phone has recorded the call.
    await expect.poll(() => sim(page, 'phoneCalls')).toEqual(['13800000040'])

    await profile.locator('.lawyer-info__button--chat').tap()
    await expectRoute(page, CHAT, { toId: '10040', myId: '10001', appKey: 'kel-law', name: '周正明' })
    // Pins the raw address as well: the order of the parameters and the name percent-encoded
    // exactly once, which a check of decoded values would not show.
    expect(page.url()).toContain(`#/${CHAT}?toId=10040&myId=10001&appKey=kel-law&name=${encodeURIComponent('周正明')}`)
  })

  test('a name with "&" and "%" stays one value; a number that is no phone number dials nothing', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    // Replaces one profile answer. Put into the address unencoded, the name would end at "王",
    // since "&" starts a new parameter, and the lone "%" is no valid escape. The telephone holds
    // text that must not be handed to the dialler.
    await standIn.next({
      path: PROFILE,
      body: { code: 200, data: { id: 20011, name: '王&李 100%', lifeyear: 5, telephone: 'javascript:alert(1)', serviceCount: 1, adoptCount: 0 } },
    })
    await openOverHome(page, `/${PROFILE_PAGE}?accId=20011`)
    const profile = frame(page, PROFILE_PAGE)
    await expect(profile.locator('.lawyer-info__name')).toHaveText('王&李 100%')
    await profile.locator('.lawyer-info__button--phone').tap()
    await expect(toast(page)).toHaveText('暂无可拨打的电话')
    // Read once without polling: the toast has already shown that the tap was handled, so an empty
    // list is final.
    expect(await sim(page, 'phoneCalls')).toEqual([])

    await profile.locator('.lawyer-info__button--chat').tap()
    await expectRoute(page, CHAT, { toId: '20011', myId: '10001', appKey: 'kel-law', name: '王&李 100%' })
    // The chat heads itself with the name from its address, so this follows the value through
    // encoding and decoding. Decoding it a second time would fail on the "%".
    await expect(frame(page, CHAT).locator('.van-nav-bar__title')).toHaveText('王&李 100%')
  })

  test('a signed-in lawyer on their own profile gets "不能咨询自己" from both buttons', async ({ page, standIn }) => {
    await signedIn(page, standIn, LAWYER)
    await openOverHome(page, `/${PROFILE_PAGE}?accId=10040`)
    const profile = frame(page, PROFILE_PAGE)
    await expect(profile.locator('.lawyer-info__name')).toHaveText('周正明')
    // The refusal depends on knowing which lawyer is signed in, so the buttons are tapped only
    // after the own record has been requested.
    await expect.poll(async () => (await standIn.seen(DETAIL)).length).toBe(1)

    await profile.locator('.lawyer-info__button--phone').tap()
    await expect(toast(page)).toHaveText('不能咨询自己')
    await profile.locator('.lawyer-info__button--chat').tap()
    await expect(toast(page)).toHaveText('不能咨询自己')
    // Gives a wrong move to the chat time to happen before the route and the call list are
    // checked.
    await page.waitForTimeout(300)
    await expectRoute(page, PROFILE_PAGE, { accId: '10040' })
    expect(await sim(page, 'phoneCalls')).toEqual([])

    // another lawyer's profile: both work
    await sim(page, 'openPage', `/${PROFILE_PAGE}?accId=20011`)
    // The second profile opens over the first, so two frames match the same route, and `last()`
    // takes the one on top. Without it the locator would find both names and fail.
    await expect(frame(page, PROFILE_PAGE).last().locator('.lawyer-info__name')).toHaveText('刘海涛')
    await frame(page, PROFILE_PAGE).last().locator('.lawyer-info__button--phone').tap()
    // The list holds this one number alone, which also confirms that the tap on the own profile
    // never dialled.
    await expect.poll(() => sim(page, 'phoneCalls')).toEqual(['13900000003'])
  })

  test('signed out, the own-record request leads to the sign-in page', async ({ page, standIn }) => {
    await openOverHome(page, `/${PROFILE_PAGE}?accId=10040`)
    await expect(toast(page)).toHaveText('请重新登录')
    await expectRoute(page, 'pages/login/login')
    // One request and no more: the refusal leads to the login and is not tried again.
    expect(await standIn.seen(DETAIL)).toHaveLength(1)
  })
})
