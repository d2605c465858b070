// Lawyer certification from the portal's lawyer button (three pictures, the region picker, the union
// pickers, five categories) and the profile edit from the lawyer workspace's own page.
import type { Page } from '@playwright/test'
import { dialog, expect, expectRoute, frame, signedIn, sim, test, toast, waitForControls, type StandIn } from './support'

/**
 * These paths are written without the `/prod-api` prefix. `standIn.seen` takes them as they are,
 * while `openPortal` matches the real response URL and so puts the prefix in front itself.
 */
const AUTH = '/kelm/app/lawyer/auth'
const UPDATE = '/kelm/app/lawyer/info/update'
const DETAIL = '/kelm/app/lawyer/info/detail'
const STATUS = '/kelm/app/lawyer/auth/status'
const UPLOAD = '/kelm/app/file/upload'
const PORTAL = 'pages/law/index'
const FORM = 'pages/law/lawAuth/lawAuth'
const WORKSPACE = 'pages/law/components/law-tab-bar'
const KEYWORD_PAGE = 'pages/basePages/checkUnion/checkUnion'
const UNION_LIST = 'pages/basePages/checkUnion/unionList'
const MEMBER = '13800000001'
const LAWYER = '13800000040'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJklEQVR4AYXBQQEAIBCAMKSLf/s3MY3XQLZ1z358SJAgQYIECRIGQioCPYuKFXgAAAAASUVORK5CYII='

/**
 * The callback runs in the browser, so the key is passed in as an argument rather than captured.
 * The fallback is itself JSON, a quoted string, so a missing key comes back as the string "absent"
 * and stays distinct from a stored null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? '"absent"'), key)
const form = (page: Page) => frame(page, FORM)
/**
 * The label is anchored at both ends because a plain `hasText` string matches substrings and could
 * pick up a longer label. It goes into the pattern unescaped, so a label with regular expression
 * characters would need escaping first.
 */
const field = (page: Page, label: string) => form(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Popups are looked up in the whole page, not inside the form's frame. With `:visible`, a popup
 * that is in the DOM but hidden counts as none, which the profile test relies on when it expects
 * zero.
 */
const popup = (page: Page, name: string) => page.locator(`.${name}:visible`)

/** The portal over the home tab, opened anew, once the role has been answered. */
async function openPortal(page: Page) {
  // The wait is registered before the portal is opened and awaited afterwards; registered later,
  // it could miss a quick answer and hang until the timeout.
  const role = page.waitForResponse((r) => r.url().includes(`/prod-api${STATUS}`))
  await sim(page, 'openPage', `/${PORTAL}`)
  await role
  await expect(frame(page, PORTAL).locator('.lawyer-item')).toHaveCount(3)
}

/**
 * The home tab is loaded first so that the portal lies on top of it. The certification test
 * depends on this stack when it presses back and expects `pages/index`.
 */
async function start(page: Page, standIn: StandIn, username: string) {
  await signedIn(page, standIn, username)
  await page.goto('/#/pages/index')
  await waitForControls(page)
  await openPortal(page)
}

/**
 * Needs the form to be on screen. The picker's result is queued before the tap, since the tap is
 * what consumes it. `first()` lets the same call be repeated: once one certificate tile is filled,
 * the next call with the same selector reaches the other one.
 */
async function upload(page: Page, button: string) {
  await sim(page, 'pickImages', [{ base64: PNG }])
  await form(page).locator(button).first().tap()
  await expect(form(page).locator('[data-status="uploading"]')).toHaveCount(0)
}

/**
 * `column` counts from 0 and `text` matches as a substring. The tap only moves the selection; the
 * caller still has to press the confirm button for the field to take the value.
 */
async function pickColumnItem(page: Page, picker: string, column: number, text: string) {
  await popup(page, picker).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).tap()
}

/**
 * Starts and ends on the form: field, keyword page, result list, then back with the first row
 * chosen. The keyword must survive into the list's route query, and the choice is also left in
 * storage under `unionId`, which the callers check.
 */
async function chooseUnion(page: Page) {
  await field(page, '签约工会').tap()
  await expectRoute(page, KEYWORD_PAGE)
  const box = frame(page, KEYWORD_PAGE).getByPlaceholder('请输入工会关键字')
  await box.fill('机械')
  await box.press('Enter')
  await expectRoute(page, UNION_LIST, { keyword: '机械' })
  await frame(page, UNION_LIST).locator('.union-list__row').first().tap()
  await expectRoute(page, FORM)
}

test.describe('lawyer certification', () => {
  test('a full certification goes back with "提交成功" and forgets the union; the portal opened anew says it is pending', async ({ page, standIn }) => {
    await start(page, standIn, MEMBER)
    await frame(page, PORTAL).locator('.floating-button__button').tap()
    await expectRoute(page, FORM)
    await expect(form(page).locator('.nav-bar__title')).toHaveText('个人信息')
    await expect(form(page).locator('.auth-avatar__picture')).toHaveAttribute('src', '/static/tabBar/user/touxiang.png')
    await expect(form(page).locator('.law-auth__sample figcaption')).toHaveText(['执业证内页照片', '执业证年检照片'])

    // Submitting the untouched form must stop at the portrait. Nothing may be sent here either:
    // the test later takes the first recorded AUTH request as the complete one, so an early
    // request would make that comparison fail.
    await form(page).locator('.law-auth__submit').tap()
    await expect(toast(page)).toHaveText('请输上传头像')

    await upload(page, '.auth-avatar__camera')
    await upload(page, '.cert-tile__add')
    await upload(page, '.cert-tile__add')
    await expect(form(page).locator('.cert-tile__picture')).toHaveCount(2)

    await field(page, '姓名').locator('input').fill('张晓梅')
    await field(page, '性别').tap()
    await pickColumnItem(page, 'law-auth__sex-picker', 0, '女')
    await popup(page, 'law-auth__sex-picker').locator('.van-picker__confirm').tap()
    await expect(field(page, '性别').locator('input')).toHaveValue('女')
    // Twelve digits are typed and eleven stay: 138000000019 loses its final 9 and becomes
    // 13800000001, the value expected in the request.
    await field(page, '手机号').locator('input').fill('138000000019')
    await expect(field(page, '手机号').locator('input')).toHaveValue('13800000001')
    // The lower-case x is deliberate input: the request is expected to carry it unchanged, not
    // turned into a capital.
    await field(page, '身份证号').locator('input').fill('11010519491231002x')

    await field(page, '所在地区').tap()
    await expect(popup(page, 'law-region-picker').locator('.van-picker__title')).toHaveText('所在地区')
    await pickColumnItem(page, 'law-region-picker', 0, '栖云市')
    // The second column depends on the first, so its items are checked after the city is chosen
    // and before a district is tapped. The array form also demands exactly these two, in this
    // order.
    await expect(popup(page, 'law-region-picker').locator('.van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveText(['云台区', '松阳县'])
    await pickColumnItem(page, 'law-region-picker', 1, '松阳县')
    await popup(page, 'law-region-picker').locator('.van-picker__confirm').tap()
    await expect(field(page, '所在地区').locator('input')).toHaveValue('栖云市松阳县')

    // Eighteen digits go in and seventeen remain, so the trailing 6 is dropped.
    await field(page, '执业证号').locator('input').fill('141012019100123456')
    await expect(field(page, '执业证号').locator('input')).toHaveValue('14101201910012345')
    await field(page, '所在律所').locator('input').fill('南湖正衡律师事务所')
    await chooseUnion(page)
    await expect(field(page, '签约工会').locator('input')).toHaveValue('南湖机械厂工会')

    await field(page, '擅长领域').tap()
    const categories = popup(page, 'base-type-popup')
    // Choices must survive a change of parent category: two are made here, two under the next
    // parent and one under the third, which makes five.
    await categories.locator('.base-type-popup__child', { hasText: '工伤赔偿' }).tap()
    await categories.locator('.base-type-popup__child', { hasText: '劳动合同' }).tap()
    await categories.locator('.base-type-popup__parent', { hasText: '婚姻家事' }).tap()
    await categories.locator('.base-type-popup__child', { hasText: '婚姻家庭' }).tap()
    await categories.locator('.base-type-popup__child', { hasText: '继承纠纷' }).tap()
    await categories.locator('.base-type-popup__parent', { hasText: '民商事务' }).tap()
    await categories.locator('.base-type-popup__child', { hasText: '债权债务' }).tap()
    // This is the sixth choice. It is refused with a toast and the five earlier ones stay, as the
    // field's value shows after saving.
    await categories.locator('.base-type-popup__child', { hasText: '交通事故' }).tap()
    await expect(toast(page)).toHaveText('最多只能选择5个')
    await categories.locator('.base-type-popup__save').tap()
    await expect(field(page, '擅长领域').locator('input')).toHaveValue('工伤赔偿,劳动合同,婚姻家庭,继承纠纷,债权债务')

    await form(page).locator('textarea').fill('长期为职工代理劳动争议案件。')
    await expect(form(page).locator('.van-field__word-limit')).toHaveText('14/1000')
    await form(page).locator('.law-auth__submit').tap()
    await expect(toast(page)).toHaveText('提交成功')
    await expectRoute(page, PORTAL)
    expect(await stored(page, 'unionId')).toBe('absent')

    const uploads = await standIn.seen(UPLOAD)
    expect(uploads).toHaveLength(3)
    // Destructuring takes the first recorded request. The ids 13,11,21,22,31 follow the order of
    // the taps rather than their numeric order, and the names run parallel to them.
    const [sent] = (await standIn.seen(AUTH)).map((r) => r.body as Record<string, string>)
    expect(sent).toMatchObject({
      name: '张晓梅', sex: '2', sexName: '女', telePhone: '13800000001', idCard: '11010519491231002x',
      cityId: '10903', countryId: '1090302', address: '栖云市松阳县', practiceno: '14101201910012345', lawfirm: '南湖正衡律师事务所',
      unionId: '3001', unionName: '南湖机械厂工会', categoryIds: '13,11,21,22,31', categoryNames: '工伤赔偿,劳动合同,婚姻家庭,继承纠纷,债权债务',
      description: '长期为职工代理劳动争议案件。',
    })
    // All three uploads use the same image bytes, so a set of size 3 shows that each field
    // received the reference of its own upload and none was reused.
    expect(new Set([sent.photo, sent.certPhoto, sent.certCheckPhoto]).size).toBe(3)
    for (const reference of [sent.photo, sent.certPhoto, sent.certCheckPhoto]) expect(reference).toMatch(/^\/files\//)

    // The portal keeps the role it was opened with; opened anew it knows the application.
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/index')
    await openPortal(page)
    await frame(page, PORTAL).locator('.floating-button__button').tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您的律师认证申请正在审核中，请耐心等待')
  })

  test('leaving by the back arrow keeps the union choice; it is shown again on the next visit', async ({ page, standIn }) => {
    await start(page, standIn, MEMBER)
    await frame(page, PORTAL).locator('.floating-button__button').tap()
    await expectRoute(page, FORM)
    await chooseUnion(page)
    await form(page).locator('.van-nav-bar__left').tap()
    await expectRoute(page, PORTAL)
    // Only a successful submit clears the stored union. Leaving by the arrow must keep both id and
    // name, because the next visit fills the field without the picker being opened again.
    expect(await stored(page, 'unionId')).toMatchObject({ id: '3001', name: '南湖机械厂工会' })

    await frame(page, PORTAL).locator('.floating-button__button').tap()
    await expectRoute(page, FORM)
    await expect(field(page, '签约工会').locator('input')).toHaveValue('南湖机械厂工会')
    expect(await standIn.seen(AUTH)).toEqual([])
  })
})

test.describe('lawyer profile edit', () => {
  test('locks what may not change, saves a new firm and the workspace\'s "我的" shows it', async ({ page, standIn }) => {
    await start(page, standIn, LAWYER)
    // The same floating button that took the member to the form takes a certified lawyer to the
    // workspace.
    await frame(page, PORTAL).locator('.floating-button__button').tap()
    await expectRoute(page, WORKSPACE, { index: '0' })
    const workspace = frame(page, WORKSPACE)
    await workspace.locator('.van-tabbar-item', { hasText: '我的' }).tap()
    await expect(workspace.locator('.law-user__firm')).toHaveText('南湖明理律师事务所')
    await workspace.locator('.law-user__profile').tap()
    await expectRoute(page, FORM, { disabled: 'true' })

    await expect(field(page, '姓名').locator('input')).toHaveValue('周正明')
    for (const label of ['姓名', '身份证号', '执业证号', '签约工会', '性别']) await expect(field(page, label).locator('input')).toBeDisabled()
    for (const label of ['手机号', '所在律所']) await expect(field(page, label).locator('input')).toBeEditable()
    await expect(field(page, '所在地区').locator('input')).toHaveValue('南湖市东湖区')
    await expect(field(page, '擅长领域').locator('input')).toHaveValue('劳动合同,房产物业')
    await expect(form(page).locator('.cert-tile__picture')).toHaveCount(2)
    await expect(form(page).locator('.cert-tile__delete, .cert-tile__add')).toHaveCount(0)
    // `force` skips Playwright's actionability checks, so the tap is delivered to a locked field
    // as well. The proof is in what follows: no sex picker becomes visible and the route does not
    // change.
    await field(page, '签约工会').tap({ force: true })
    await field(page, '性别').tap({ force: true })
    await expect(popup(page, 'law-auth__sex-picker')).toHaveCount(0)
    await expectRoute(page, FORM, { disabled: 'true' })

    await field(page, '所在律所').locator('input').fill('南湖新明律师事务所')
    await form(page).locator('.law-auth__submit').tap()
    await expect(toast(page)).toHaveText('修改成功')
    await expectRoute(page, WORKSPACE, { index: '0' })
    // The tab is not tapped again here, so the workspace has to refresh its profile by itself when
    // the form closes.
    await expect(workspace.locator('.law-user__firm')).toHaveText('南湖新明律师事务所')
    await expect(workspace.locator('.law-user__tags .van-tag')).toHaveText(['劳动合同', '房产物业'])

    const [sent] = (await standIn.seen(UPDATE)).map((r) => r.body as Record<string, unknown>)
    // The phone number is expected under both spellings, `telePhone` and `telephone`, and `id` is
    // a number, which is why this body is typed with `unknown` values.
    expect(sent).toMatchObject({ id: 10040, lawfirm: '南湖新明律师事务所', telePhone: '13800000040', telephone: '13800000040', idCard: '41010219850716003X' })
    // entry, and again after the save
    expect(await standIn.seen(DETAIL)).toHaveLength(3)
    // The copy in local storage must follow the save too, otherwise code reading it would still
    // see the old firm.
    expect(await stored(page, 'lawyerInfo')).toMatchObject({ lawfirm: '南湖新明律师事务所' })
  })
})
