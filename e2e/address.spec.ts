// Delivery addresses: the list in manage and select mode, the form with its region picker.
import type { Page } from '@playwright/test'
import { currentRoute, expect, frame, signedIn, sim, test, toast, waitForControls } from './support'

const LIST = '/kelm/app/address/list'
const SAVE = '/kelm/app/address/save'
const DELETE = '/kelm/app/address/delete'
const BOOK = 'pages/userMy/address/address'
const FORM = 'pages/userMy/address/addressForm'

const cards = (page: Page) => frame(page, BOOK).locator('.address-card')
/**
 * The label is part of the match, so a name counts only where it stands as the receiver, not
 * somewhere else in a card.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: `收货人：${name}` })
/**
 * Matches just the cards whose mark is set, so its count tells how many defaults the page shows.
 */
const marked = (page: Page) => frame(page, BOOK).locator('.address-card__default[aria-checked="true"]')
/**
 * Gives the raw stored text, or null for a key that is not there. Values are kept as JSON, so a
 * caller parses the text or compares it with its quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zelvo:${k}`), key)

/** The address book on top of the mine tab. */
async function openBook(page: Page, query = ''): Promise<void> {
  // The mine tab is loaded first so that the book has a page beneath it; confirming in select mode
  // goes back to that tab.
  await page.goto('/#/pages/user')
  await waitForControls(page)
  await sim(page, 'openPage', `/${BOOK}${query}`)
  await expect(frame(page, BOOK)).toBeVisible()
}

/**
 * Picks a province and a city and leaves the district to the picker, which settles on one of the
 * new city: 石北区 for 石渡市. It expects a picker whose district column begins with 江岸区, so it suits a
 * form that stands at that region or has none yet.
 */
async function pickRegion(page: Page, province: string, city: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择地区')
  const columns = picker.locator('.van-picker-column')
  // The region data fills the columns after the popup is up. A click before that would find no
  // item or be undone by the filling.
  await expect(columns.nth(2).locator('.van-picker-column__item').first()).toHaveText('江岸区')
  await columns.nth(0).locator('.van-picker-column__item', { hasText: province }).click()
  // Choosing a province replaces the city column, so the wanted city has to be there before it can
  // be clicked.
  await expect(columns.nth(1).locator('.van-picker-column__item', { hasText: city })).toBeVisible()
  await columns.nth(1).locator('.van-picker-column__item', { hasText: city }).click()
  await picker.locator('.van-picker__confirm').click()
}

test.describe('address book', () => {
  // The steps build on each other: the edit leaves 张晓梅 with a new region, the default moves from
  // 张晓兰 to her, the failed attempt must leave it there, and the card deleted last is the one
  // without the mark.
  test('manage mode: edit with a new region, set a default, a failing default goes back, delete', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openBook(page)
    await expect(cards(page)).toHaveCount(2)
    await expect(frame(page, BOOK).getByRole('button', { name: '新建收货地址' })).toBeVisible()
    await expect(frame(page, BOOK).getByRole('button', { name: '确定地址' })).toHaveCount(0)
    await expect(card(page, '张晓梅')).toContainText('13800000001')
    await expect(card(page, '张晓梅').locator('.address-card__line')).toHaveText('Quelmar省澜州市江岸区文化路18号南湖小区3栋')
    await expect(marked(page)).toHaveCount(1)
    await expect(card(page, '张晓兰').locator('.address-card__default')).toHaveAttribute('aria-checked', 'true')

    // Edit: the form comes filled, the picker's new place is what the card names afterwards.
    await card(page, '张晓梅').getByText('编辑').tap()
    await expect.poll(() => currentRoute(page)).toBe(FORM)
    const form = frame(page, FORM)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('修改地址')
    await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('张晓梅')
    await expect(form.getByPlaceholder('请选择')).toHaveValue('Quelmar省澜州市江岸区')
    await form.getByPlaceholder('请选择').click()
    await pickRegion(page, 'Varesse省', '石渡市')
    await expect(form.getByPlaceholder('请选择')).toHaveValue('Varesse省石渡市石北区')
    await form.getByText('保存').tap()
    await expect(toast(page)).toHaveText('新建成功')
    const [saved] = await standIn.seen(SAVE)
    // A partial match, so other fields may be sent too. The ids have to change together with the
    // names; each begins with that of the level above, as in 110, 11002 and 1100201.
    expect(saved.body).toMatchObject({
      id: '2001',
      isDefault: '0',
      provinceId: '110',
      provinceName: 'Varesse省',
      cityId: '11002',
      cityName: '石渡市',
      countryId: '1100201',
      countryName: '石北区',
      region: 'Varesse省石渡市石北区',
    })
    await expect.poll(() => currentRoute(page)).toBe(BOOK)
    await expect(card(page, '张晓梅').locator('.address-card__line')).toHaveText('Varesse省石渡市石北区文化路18号南湖小区3栋')
    // No `addressRec` entry is left in the storage once the edit is finished.
    expect(await stored(page, 'addressRec')).toBeNull()

    // A default moves the mark at once and does not reload.
    const listed = (await standIn.seen(LIST)).length
    await card(page, '张晓梅').getByText('默认地址').tap()
    await expect(toast(page)).toHaveText('设置成功')
    await expect(card(page, '张晓梅').locator('.address-card__default')).toHaveAttribute('aria-checked', 'true')
    await expect(marked(page)).toHaveCount(1)
    // The second save is that of the default. It carries the receiver's name as well as the
    // changed flag.
    expect((await standIn.seen(SAVE))[1].body).toMatchObject({ id: '2001', isDefault: '1', receiverName: '张晓梅' })
    expect(await standIn.seen(LIST)).toHaveLength(listed)

    // Has to be queued before the tap, so that the next save fails. The mark must then be back on
    // 张晓梅, and on her card alone.
    await standIn.next({ path: SAVE, code: 500, msg: '设置失败，请稍后再试' })
    await card(page, '张晓兰').getByText('默认地址').tap()
    await expect(toast(page)).toHaveText('设置失败，请稍后再试')
    await expect(card(page, '张晓梅').locator('.address-card__default')).toHaveAttribute('aria-checked', 'true')
    await expect(marked(page)).toHaveCount(1)

    await card(page, '张晓兰').getByText('删除').tap()
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除此条收货地址吗？')
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(cards(page)).toHaveCount(1)
    expect((await standIn.seen(DELETE)).map((r) => r.body)).toEqual([{ id: '2002' }])
  })

  // Name and street are both wrong at first, and the checks report one at a time: the name, then
  // the street once the name is right. Nothing is sent until both pass.
  test('a new address: the checks come first, and the save goes without isDefault when the box was left alone', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openBook(page)
    await frame(page, BOOK).getByRole('button', { name: '新建收货地址' }).tap()
    const form = frame(page, FORM)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('新建地址')
    // Five times two characters plus one makes 11, one over the limit of 10. The field takes them
    // all, so the length is judged on saving and not while typing.
    await form.getByPlaceholder('请输入收货人姓名').fill('欧阳'.repeat(5) + '明')
    await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('欧阳欧阳欧阳欧阳欧阳明')
    await form.getByPlaceholder('请输入收货人手机号').fill('13712345678')
    await form.getByPlaceholder('请选择').click()
    // Confirming without a choice takes the place at which the picker opens.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(form.getByPlaceholder('请选择')).toHaveValue('Quelmar省澜州市江岸区')
    // Four characters, one short of the minimum of 5; the later "江岸路1号" has exactly 5 and passes.
    await form.getByPlaceholder('请输入详细街道地址').fill('江岸路1')
    await form.getByText('保存').tap()
    await expect(toast(page)).toHaveText('姓名长度2-10个字符')
    await form.getByPlaceholder('请输入收货人姓名').fill('欧阳明')
    await form.getByText('保存').tap()
    await expect(toast(page)).toHaveText('详细地址长度5-50个字符')
    expect(await standIn.seen(SAVE)).toEqual([])

    await form.getByPlaceholder('请输入详细街道地址').fill('江岸路1号')
    await form.getByText('保存').tap()
    // Taps while the save is under way send nothing more.
    await form.getByText('保存').tap()
    await expect(toast(page)).toHaveText('新建成功')
    await expect.poll(() => currentRoute(page)).toBe(BOOK)
    const sent = await standIn.seen(SAVE)
    expect(sent).toHaveLength(1)
    // An untouched box leaves `isDefault` out altogether instead of sending '0', and a new address
    // has no `id` yet. The edit in the test above sends both.
    expect(sent[0].body).not.toHaveProperty('isDefault')
    expect(sent[0].body).not.toHaveProperty('id')
    await expect(cards(page).first()).toContainText('欧阳明')
    await expect(cards(page)).toHaveCount(3)
  })

  // This user has 12 addresses, so the list comes as pages of 10 and 2. The default is among the
  // first ten, and its mark goes once the second page is in, although its card is still listed.
  test('the default mark follows the page just loaded', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000003')
    await openBook(page)
    await expect(cards(page)).toHaveCount(10)
    await expect(marked(page)).toHaveCount(1)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(cards(page)).toHaveCount(12)
    await expect(frame(page, BOOK).locator('.load-more')).toHaveText('没有更多了')
    await expect(marked(page)).toHaveCount(0)
  })

  test('select mode: nothing tapped stores the empty text and goes back; a tapped card is stored whole', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // `type=1` is what switches the book to select mode, with the confirm button in place of the
    // one for a new address.
    await openBook(page, '?type=1')
    await expect(frame(page, BOOK).getByRole('button', { name: '新建收货地址' })).toHaveCount(0)
    await expect(frame(page, BOOK).getByText('新增地址')).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    await frame(page, BOOK).getByRole('button', { name: '确定地址' }).tap()
    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    expect(await stored(page, 'address')).toBe('""')

    await sim(page, 'openPage', `/${BOOK}?type=1`)
    await card(page, '张晓兰').tap()
    // The card has to show as chosen before the confirm button is tapped, or the choice might not
    // be taken in yet.
    await expect(card(page, '张晓兰')).toHaveClass(/address-card--chosen/)
    await frame(page, BOOK).getByRole('button', { name: '确定地址' }).tap()
    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    // For a missing key the text 'null' is parsed, so the test fails on the comparison and not on
    // a parse error.
    expect(JSON.parse((await stored(page, 'address')) ?? 'null')).toMatchObject({ id: '2002', receiverName: '张晓兰', isDefault: '1' })
  })

  test('an empty book shows the empty state', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    await openBook(page)
    await expect(frame(page, BOOK).getByText('暂无数据')).toBeVisible()
    // An empty list shows the empty state alone, without the line about loading more.
    await expect(frame(page, BOOK).locator('.load-more')).toHaveCount(0)
  })
})
