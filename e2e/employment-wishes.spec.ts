// Job wishes: the wish list reached from the employment home, adding a wish through the city and pay
// pickers, editing and deleting one, and the home's job list following the wishes.
import type { Locator, Page } from '@playwright/test'
import { expect, signedIn, sim, test, toast, waitForControls, type StandIn } from './support'

const WISH = '/kelm/app/aspiration'
const JOB_LIST = '/kelm/app/job/get-list'
const REGIONS = '/kelm/app/tcity/findByPid'
const HOME = 'pages/employment/index'
const LIST = 'pages/employment/Seekemployment/Seekemployment'
const ADD = 'pages/employment/AddSeekemployment/AddSeekemployment'
const EDIT = 'pages/employment/EditSeekemployment/EditSeekemployment'

/**
 * Reads the route and query of the current page through the simulator. The cast is not checked at
 * run time, so a changed shape shows up only as a failed comparison in expectRoute.
 */
const route = async (page: Page) => ((await sim(page, 'currentPage')) as { route: string; query: Record<string, string> })
/**
 * Polls because a tap returns before the navigation it starts has finished. The query is compared
 * as a whole, so a call without the third argument also demands that the page was opened with no
 * parameters.
 */
const expectRoute = (page: Page, path: string, query: Record<string, string> = {}) => expect.poll(() => route(page)).toEqual({ route: path, query })
/**
 * The locator is looked up again at each use, so a frame kept in a variable still works after
 * another page has covered it and gone away. The visible filter leaves out a frame of the same
 * route that is hidden.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-route="${path}"]:visible`)
/**
 * Bodies come back in the order of the requests. The method filter is needed because adding (POST)
 * and editing (PUT) a wish go to the same path.
 */
const bodies = async (standIn: StandIn, path: string, method?: string) =>
  (await standIn.seen(path)).filter((r) => !method || r.method === method).map((r) => r.body)

/** The employment home over the home tab, then the wish list from its tile. */
async function openWishes(page: Page) {
  await page.goto('/#/pages/index')
  await waitForControls(page)
  await sim(page, 'openPage', '/pages/employment/index')
  await frame(page, HOME).getByText('求职意愿', { exact: true }).tap()
  await expectRoute(page, LIST)
  return frame(page, LIST)
}

/** Turns a picker column to the entry with this text (a tap on it, as a finger would). */
async function turn(picker: Locator, column: number, text: string) {
  // The pattern is anchored at both ends, so an entry that merely contains the text is not picked.
  // The text is used as a pattern as it stands and must hold no special characters. A dispatched
  // click skips the checks a real tap makes, so an entry outside the visible part of the wheel can
  // be chosen too.
  await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}
/**
 * Gives all entries of a column, counted from 0. Comparing it with an array checks number, order
 * and text together.
 */
const columnTexts = (picker: Locator, column: number) => picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')

test.describe('job wishes', () => {
  test('a wish added through both pickers shows its range on the list, and the home then asks for jobs with its id', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const list = await openWishes(page)
    await expect(page.locator('.seek__title')).toHaveText('您好，想找什么工作？')
    // This member starts with two wishes, 7001 and 7002. The later counts and ids build on that.
    await expect(list.locator('.seek__row')).toHaveCount(2)
    await expect(list.locator('.seek__row').first()).toContainText('操作工')
    await expect(list.locator('.seek__row').first().locator('.seek__salary')).toHaveText('5000-8000')
    await list.getByRole('button', { name: '添加求职意愿' }).tap()
    await expectRoute(page, ADD)
    const form = frame(page, ADD)
    await expect(form.locator('.nav-bar__title')).toHaveText('添加求职意愿')
    await form.locator('input[placeholder="请输入您期望的职位"]').fill('仓库管理员')

    // The city picker: the provinces, a turn to another province loads its cities.
    await form.locator('input[placeholder="请选择期望城市"]').tap()
    const cityPicker = page.locator('.city-picker')
    await expect(columnTexts(cityPicker, 0)).toHaveText(['Quelmar省', 'Varesse省'])
    await expect(columnTexts(cityPicker, 1).first()).toHaveText('澜州市')
    await turn(cityPicker, 0, 'Varesse省')
    // Waiting for the new cities matters: a turn made before they arrive would look for 石渡市 in the
    // old column.
    await expect(columnTexts(cityPicker, 1)).toHaveText(['沙岭市', '石渡市'])
    await turn(cityPicker, 1, '石渡市')
    await cityPicker.locator('.van-picker__confirm').tap()
    await expect(form.locator('.wish-fields__city input')).toHaveValue('石渡市')
    // The empty pid asks for the provinces, 109 for the cities of the first one and 110 for those
    // of Varesse省 after the turn. Turning the city column and confirming add no request.
    expect(await bodies(standIn, REGIONS)).toEqual([{ pid: '' }, { pid: '109' }, { pid: '110' }])

    // The pay picker: the right column follows the left one and goes back to its first entry.
    await form.locator('input[placeholder="请选择期望薪资"]').tap()
    const salaryPicker = page.locator('.salary-picker')
    await turn(salaryPicker, 0, '7000')
    // The right column starts one step above the left value and holds five entries: 7000 gives
    // 8000 up to 12K.
    await expect(columnTexts(salaryPicker, 1)).toHaveText(['8000', '9000', '10K', '11K', '12K'])
    await turn(salaryPicker, 1, '12K')
    await turn(salaryPicker, 0, '10K')
    await expect(columnTexts(salaryPicker, 1)).toHaveText(['11K', '12K', '13K', '14K', '15K'])
    // 12K was chosen before and is still in the new column, as its second entry. Finding 11K
    // selected therefore proves a reset to the first entry, not a choice that was carried over.
    await expect(salaryPicker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('11K')
    await turn(salaryPicker, 1, '15K')
    await salaryPicker.locator('.van-picker__confirm').tap()
    await expect(form.locator('.wish-fields__salary input')).toHaveValue('10K-15K')

    await form.getByRole('button', { name: '保存' }).tap()
    await expectRoute(page, LIST)
    // One save sends one POST, with the trimmed set of three fields and no id, since the wish has
    // none yet.
    expect(await bodies(standIn, WISH, 'POST')).toEqual([{ jobName: '仓库管理员', city: '石渡市', salary: '10K-15K' }])
    await expect(list.locator('.seek__row')).toHaveCount(3)
    await expect(list.locator('.seek__row').last().locator('.seek__salary')).toHaveText('10K-15K')
    await expect(list.locator('.seek__row').last().locator('.seek__city')).toHaveText('石渡市')

    // The home has already asked for jobs when it first opened, so the count is taken before going
    // back. Only a request beyond it can come from the return.
    const asked = (await bodies(standIn, JOB_LIST)).length
    await page.locator('.seek__nav .van-nav-bar__left').tap()
    await expectRoute(page, HOME)
    await expect.poll(async () => (await bodies(standIn, JOB_LIST)).length).toBeGreaterThan(asked)
    const last = (await bodies(standIn, JOB_LIST)).at(-1) as { aspirationId: string }
    // The new wish gets its id from the service, so only its digits are checked. It has to follow
    // the two existing ids, joined by commas.
    expect(last.aspirationId).toMatch(/^7001,7002,\d+$/)
  })

  test('the add form checks in order and stops at the first failure; a failed add stays with the input', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const list = await openWishes(page)
    await list.getByRole('button', { name: '添加求职意愿' }).tap()
    const form = frame(page, ADD)
    const save = form.getByRole('button', { name: '保存' })
    await save.tap()
    await expect(toast(page)).toHaveText('请填写期望职位')
    // A name made of spaces counts as missing and gives the same message as an empty one.
    await form.locator('input[placeholder="请输入您期望的职位"]').fill('   ')
    await save.tap()
    await expect(toast(page)).toHaveText('请填写期望职位')
    await form.locator('input[placeholder="请输入您期望的职位"]').fill('叉车司机')
    await save.tap()
    await expect(toast(page)).toHaveText('请填写期望城市')
    await form.locator('input[placeholder="请选择期望城市"]').tap()
    // Confirming without turning a column takes the first entry of each, here 澜州市.
    await page.locator('.city-picker .van-picker__confirm').tap()
    await expect(form.locator('.wish-fields__city input')).toHaveValue('澜州市')
    await save.tap()
    await expect(toast(page)).toHaveText('请填写期望薪资')
    // This has to stand before the first complete save: it shows that none of the refused attempts
    // reached the service.
    expect(await standIn.seen(WISH)).toEqual([])

    await form.locator('input[placeholder="请选择期望薪资"]').tap()
    await page.locator('.salary-picker .van-picker__confirm').tap()
    await expect(form.locator('.wish-fields__salary input')).toHaveValue('1000-2000')
    // The prepared failure answers one request only, so the second tap on save goes through with
    // nothing more to set up.
    await standIn.next({ path: WISH, code: 500, msg: '保存失败' })
    await save.tap()
    await expect(toast(page)).toHaveText('保存失败')
    await expectRoute(page, ADD)
    await expect(form.locator('input[placeholder="请输入您期望的职位"]')).toHaveValue('叉车司机')
    await save.tap()
    await expectRoute(page, LIST)
    // The failed save counts as well: one POST refused, one accepted.
    expect(await bodies(standIn, WISH, 'POST')).toHaveLength(2)
  })

  test('a wish stored as "5000" edits with "请选择薪资范围" and saving keeps "5000", an emptied name as well', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Prepared before the row is tapped, because the edit form reads the wish from this path as it
    // opens. A single figure has no upper end and so is not a range the form can show.
    await standIn.next({ path: `${WISH}/7001`, body: { code: 200, msg: '操作成功', data: { id: 7001, jobName: '操作工', city: '澜州市', salary: '5000' } } })
    const list = await openWishes(page)
    await list.locator('.seek__row').first().tap()
    await expectRoute(page, EDIT, { id: '7001' })
    const form = frame(page, EDIT)
    await expect(form.locator('.nav-bar__title')).toHaveText('编辑求职意愿')
    const name = form.locator('input[placeholder="请输入您期望的职位"]')
    await expect(name).toHaveValue('操作工')
    await expect(form.locator('.wish-fields__city input')).toHaveValue('澜州市')
    // The prompt is the value of the input here, not its placeholder, so it could end up in the
    // saved wish. The PUT checked below shows that it does not.
    await expect(form.locator('.wish-fields__salary input')).toHaveValue('请选择薪资范围')
    await name.fill('')
    await form.getByRole('button', { name: '保存' }).tap()
    await expectRoute(page, LIST)
    // The stored 5000 is sent back untouched. The empty name passes, unlike in the add form, and
    // the id goes out as a number although the address carries it as text.
    expect(await bodies(standIn, WISH, 'PUT')).toEqual([{ id: 7001, jobName: '', city: '澜州市', salary: '5000' }])
  })

  test('the edit form shows a stored range, its picker offers up to 100K, and delete works on the first tap', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const list = await openWishes(page)
    await list.locator('.seek__row').nth(1).tap()
    const form = frame(page, EDIT)
    // A stored range is shown as it was written: 10000 is not turned into 10K.
    await expect(form.locator('.wish-fields__salary input')).toHaveValue('6000-10000')
    await form.locator('.wish-fields__salary input').tap()
    const salaryPicker = page.locator('.salary-picker')
    await expect(columnTexts(salaryPicker, 0).last()).toHaveText('99K')
    await turn(salaryPicker, 0, '99K')
    // At the top end the right column shrinks: above 99K only 100K is left of the usual five
    // entries.
    await expect(columnTexts(salaryPicker, 1)).toHaveText(['100K'])
    await salaryPicker.locator('.van-picker__cancel').tap()
    await expect(form.locator('.wish-fields__salary input')).toHaveValue('6000-10000')

    // The form reads this same path when it opens. The range checked above shows that this read is
    // over, so the failure meets the delete and not the read.
    await standIn.next({ path: `${WISH}/7002`, code: 500, msg: '删除失败' })
    await form.getByRole('button', { name: '删除' }).tap()
    await expect(toast(page)).toHaveText('删除失败')
    await expectRoute(page, EDIT, { id: '7002' })
    await form.getByRole('button', { name: '删除' }).tap()
    await expectRoute(page, LIST)
    await expect(list.locator('.seek__row')).toHaveCount(1)
    // The path also sees the read of the form, hence the filter. Two deletes remain, the refused
    // one and the one that worked, so each tap sent exactly one.
    expect((await standIn.seen(`${WISH}/7002`)).filter((r) => r.method === 'DELETE')).toHaveLength(2)
  })
})
