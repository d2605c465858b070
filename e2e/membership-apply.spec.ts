// Applying to join a union and transferring to another one: the social-insurance match, the proof
// picture, the age gate, the stored application, and the choices handed back by the pickers.
import type { Page } from '@playwright/test'
import { currentRoute, expect, signedIn, sim, test, toast, type StandIn } from './support'

/**
 * Service paths are written without `/prod-api`. `standIn.seen` takes them as they are, while the
 * waits for a browser response put the prefix in front.
 */
const PRE_CHECK = '/kelm/app/member/join/pre-check'
const SOCIAL = '/kelm/app/social/res'
const JOIN = '/kelm/app/member/join/add'
const TRANSFER = '/kelm/app/member/transfer/add'
const UPLOAD = '/kelm/app/file/upload'
/**
 * The page paths carry a leading slash for `openPage`. Routes are reported without it, so
 * comparisons cut the first character off.
 */
const APPLY = '/pages/joinUnion/apply/apply'
const TRANSFER_PAGE = '/pages/joinUnion/apply/applyTransfer/applyTransfer'
const NON_MEMBER_PHONE = '13800000002'
const MEMBER_PHONE = '13800000001'
/**
 * The social-insurance match answers this person with both a unit and a union, which is the case
 * that makes the proof unnecessary.
 */
const FULL = { name: '王小丽', idCard: '410102199506150125', unit: '澜州纺织有限公司', union: '澜州纺织有限公司工会' }
/**
 * For this person the match fills in the unit and leaves the union empty, so the applicant has to
 * choose a union and prove it.
 */
const UNIT_ONLY = { name: '陈明', idCard: '410103200001010030', unit: '青崖电子科技有限公司' }
/**
 * The id is a number here, as the picker stores it, but the application sends it as the string
 * '3005'.
 */
const OTHER_UNION = { id: 3005, name: '青崖区总工会', pid: 3000 }
const STORED_PROOF = '/files/join-proof-10002.png'
/**
 * 5 × 1024 × 1024. This size itself is still accepted; 5242881 is the first one refused.
 */
const MAX_BYTES = 5242880
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4aWWFFTEMLQkAr2hTQXzw+akAAAAASUVORK5CYII='

/**
 * Compares the route alone, without its query, and expects no leading slash. It polls because
 * navigation finishes some time after the tap that starts it.
 */
const expectRoute = (page: Page, path: string) => expect.poll(() => currentRoute(page)).toBe(path)
/**
 * The pattern is anchored at both ends, so a label that is only part of a longer one does not
 * match. The label goes into the pattern unescaped, so one holding characters special to regular
 * expressions would need escaping first.
 */
const row = (page: Page, label: string) => page.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const input = (page: Page, label: string) => row(page, label).locator('input')
const tile = (page: Page) => page.locator('.proof-tile')
/**
 * Only taps. What the form made of it shows in the toast, which callers check next.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提交' }).tap()

/** The check character of 17 digits (GB 11643). */
function withCheck(first17: string): string {
  // One weight per digit, in order. For 41010219950615012 the weighted sum is 227.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * weights[i], 0)
  // The remainder picks the character by position: 227 % 11 is 7, and position 7 holds '5', which
  // completes 410102199506150125. A remainder of 2 gives 'X', which is why the result is a string
  // and not a number.
  return first17 + '10X98765432'[sum % 11]
}

/** Signed in with the stored session, on the home tab, with the form pushed above it. */
async function openForm(page: Page, standIn: StandIn, phone: string, path: string) {
  await signedIn(page, standIn, phone)
  await page.goto('/#/pages/index')
  // Home has to be up before the form is pushed, because the tests that submit or give up expect
  // to land on `pages/index` underneath it.
  await expect(page.locator('.home')).toBeVisible()
  await sim(page, 'openPage', path)
  // '/pages/joinUnion/apply/apply?view=1' becomes 'pages/joinUnion/apply/apply': the slash and the
  // query are both removed before comparing.
  await expectRoute(page, path.slice(1).split('?')[0])
}

/** What the union pickers do: store the choice, then step back to the form, which reads it on show. */
async function chooseUnion(page: Page, label: string, union: Record<string, unknown>) {
  // Read before the tap, while the form is still the current route, so the helper serves both the
  // joining and the transfer form.
  const form = await currentRoute(page)
  await row(page, label).tap()
  await expectRoute(page, 'pages/basePages/checkUnion/checkUnion')
  // The choice has to be in storage before the step back: the form reads it when it is shown
  // again, and a later write would be missed.
  await page.evaluate((value) => localStorage.setItem('zelvo:unionId', JSON.stringify(value)), union)
  await sim(page, 'goBack', 1)
  await expectRoute(page, form)
  // Waits until the form has taken the choice over, so a caller can submit straight away.
  await expect(input(page, label)).toHaveValue(String(union.name))
}

/** A picture of exactly `size` bytes: a small PNG padded at its end. */
function pictureOf(size: number): string {
  // `size` must be at least the length of this picture. A smaller one would ask `Buffer.alloc` for
  // a negative length, which throws.
  const png = Buffer.from(PNG, 'base64')
  return Buffer.concat([png, Buffer.alloc(size - png.length)]).toString('base64')
}

async function uploadProof(page: Page, size = 200) {
  // The picture is handed over before the tap, because the tap is what asks for one.
  await sim(page, 'pickImages', [{ base64: pictureOf(size), type: 'image/png' }])
  // The wait is set up before the tap so that a quick answer cannot slip by. It is awaited only
  // afterwards.
  const uploaded = page.waitForResponse((r) => r.url().includes(`/prod-api${UPLOAD}`))
  await tile(page).locator('img').tap()
  const reference = (await (await uploaded).json()).data as string
  // The delete button appears once the form holds the picture. Without this wait a submission
  // right after the upload could go out before the reference is in place.
  await expect(tile(page).getByRole('button', { name: '删除图片' })).toBeVisible()
  return reference
}

/**
 * Types a person and waits for the social-insurance answer. It suits only people who get that far;
 * the tests that end in a dialog, for the under-age applicant and the existing member, fill the
 * two fields themselves.
 */
async function typeIdentity(page: Page, person: { name: string; idCard: string }) {
  // The name goes in first: completing the number sets off the member check, and that request
  // carries the name as well.
  await input(page, '姓名').fill(person.name)
  const matched = page.waitForResponse((r) => r.url().includes(`/prod-api${SOCIAL}`))
  await input(page, '身份证号').fill(person.idCard)
  // The answer has arrived at this point, but the form may not show it yet, so callers check the
  // fields with assertions that retry.
  await matched
}

const sentBody = async (standIn: StandIn, path: string) => {
  const seen = await standIn.seen(path)
  // Exactly one request, so a form that submitted twice fails here. The list is read once without
  // retrying, which is why callers wait for the success toast first.
  expect(seen).toHaveLength(1)
  return seen[0].body as Record<string, string>
}

test.describe('membership application', () => {
  test('a full match hides the proof: a picture uploaded before it is not sent', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, APPLY)
    await expect(page.getByText('入会申请').first()).toBeVisible()
    await expect(input(page, '手机号')).toHaveValue(NON_MEMBER_PHONE)
    await expect(tile(page).getByText('加盖公章的工会证明(必填)')).toBeVisible()
    await expect(tile(page).locator('img')).toHaveAttribute('src', '/static/join-union/apply/UpLoad.png')
    // Uploaded while the tile is still shown. The match that follows removes the tile, and the
    // reference must not survive in the submitted body.
    const reference = await uploadProof(page)
    expect(reference).toMatch(/^\/files\//)

    await typeIdentity(page, FULL)
    await expect(input(page, '单位名称')).toHaveValue(FULL.unit)
    await expect(input(page, '选择工会')).toHaveValue(FULL.union)
    await expect(tile(page)).toHaveCount(0)
    await row(page, '政治面貌').tap()
    // Confirms without scrolling, which takes the option the picker opens on. `:visible` leaves
    // out bottom popups that are in the document but closed.
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
    await expect(input(page, '政治面貌')).toHaveValue('中共党员')

    await submit(page)
    await expect(toast(page)).toHaveText('提交成功')
    // '2' goes with a full match and an empty `proveImg`, although a picture was uploaded.
    // `toMatchObject` lets the body hold further fields that are not listed.
    expect(await sentBody(standIn, JOIN)).toMatchObject({
      polotical: '01',
      poloticalName: '中共党员',
      name: FULL.name,
      idcard: FULL.idCard,
      phone: NON_MEMBER_PHONE,
      currEnte: FULL.unit,
      unionName: FULL.union,
      unionId: '3101',
      companyAuth: '2',
      proveImg: '',
      idCardPhoto: '',
      areaId: '410000',
    })
    await expectRoute(page, 'pages/index')
  })

  test('the unit alone needs the proof; choosing a union sends 0 with it', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, APPLY)
    await typeIdentity(page, UNIT_ONLY)
    await expect(input(page, '单位名称')).toHaveValue(UNIT_ONLY.unit)
    await expect(input(page, '选择工会')).toHaveValue('')
    await expect(tile(page)).toBeVisible()
    // The form reports one problem at a time. With union and proof both missing it names the union
    // first, and the proof only after a union is chosen.
    await submit(page)
    await expect(toast(page)).toHaveText('请选择工会')

    await chooseUnion(page, '选择工会', OTHER_UNION)
    await submit(page)
    await expect(toast(page)).toHaveText('请上传加盖公章的工会证明')
    const reference = await uploadProof(page)
    await submit(page)
    await expect(toast(page)).toHaveText('提交成功')
    // `companyAuth` is '0' because the union came from the applicant and not from the match, and
    // the uploaded reference goes along as its proof.
    expect(await sentBody(standIn, JOIN)).toMatchObject({ currEnte: UNIT_ONLY.unit, unionId: '3005', unionName: OTHER_UNION.name, companyAuth: '0', proveImg: reference })
  })

  test('after a full match, choosing another union needs the proof again', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, APPLY)
    await typeIdentity(page, FULL)
    await expect(tile(page)).toHaveCount(0)
    // The chosen union replaces the matched one, so the match no longer vouches for it and the
    // tile comes back.
    await chooseUnion(page, '选择工会', OTHER_UNION)
    await expect(tile(page)).toBeVisible()
    await submit(page)
    await expect(toast(page)).toHaveText('请上传加盖公章的工会证明')
    // The refusal happens in the form, before any request to the service.
    expect(await standIn.seen(JOIN)).toEqual([])
  })

  test('an applicant under 16 is told so, and "确定" leaves the form', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, APPLY)
    // Taken from the current year so the applicant stays under 16 whenever the test runs. Born on
    // 1 January, they are 10 on every day of the year.
    const birthYear = new Date().getFullYear() - 10
    await input(page, '姓名').fill('李小明')
    // Six digits, the year, 0101 and 001 make 17. The year changes between runs, so the last
    // character has to be computed for the number to remain valid.
    await input(page, '身份证号').fill(withCheck(`410102${birthYear}0101001`))
    await expect(page.locator('.van-dialog__message')).toHaveText('您未到法定年龄不能提交入会申请')
    // The dialog offers no way to stay on the form, only the confirmation.
    await expect(page.locator('.van-dialog .van-dialog__cancel')).toHaveCount(0)
    await page.getByRole('button', { name: '确定' }).tap()
    await expectRoute(page, 'pages/index')
    // The age is read from the number itself, so the member check is not even asked.
    expect(await standIn.seen(PRE_CHECK)).toEqual([])
  })

  test('17 characters of the number ask nothing; the 18th runs the member check', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, APPLY)
    await input(page, '姓名').fill(FULL.name)
    await input(page, '身份证号').fill(FULL.idCard.slice(0, 17))
    await submit(page)
    await expect(toast(page)).toHaveText('请输入18位有效的身份证号')
    // Set up only after the refused submission and before the 18th character, the step expected to
    // bring the answer.
    const matched = page.waitForResponse((r) => r.url().includes(`/prod-api${SOCIAL}`))
    await input(page, '身份证号').fill(FULL.idCard)
    await matched
    // one check only: the 17 characters before asked nothing
    expect((await standIn.seen(PRE_CHECK)).map((r) => r.body)).toEqual([{ idCard: FULL.idCard, name: FULL.name }])
    await expect(input(page, '单位名称')).toHaveValue(FULL.unit)
  })

  test('a member is sent on to verification with the typed values', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, APPLY)
    await input(page, '姓名').fill('阿依古丽·买买提')
    // The lower-case x is deliberate test input: the verification page must receive the number as
    // typed, not in upper case.
    await input(page, '身份证号').fill('11010519491231002x')
    await expect(page.locator('.van-dialog__message')).toHaveText('检测到您已经是工会会员')
    await page.getByRole('button', { name: '下一步' }).tap()
    await expectRoute(page, 'pages/userMy/vipAuth/vipAuth')
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('阿依古丽·买买提')
    await expect(page.getByPlaceholder('请输入身份证号')).toHaveValue('11010519491231002x')
    // Verification takes the form's place in the stack, so going back from it leads home and not
    // to the abandoned application.
    expect(((await sim(page, 'pageStack')) as { route: string }[]).map((p) => p.route)).toEqual(['pages/index', 'pages/userMy/vipAuth/vipAuth'])
  })

  test('view mode shows the stored application with its labels and no "提交"', async ({ page, standIn }) => {
    // `view=1` only shows the stored application. `view=0`, used in the next test, loads the same
    // record but lets it be submitted again.
    await openForm(page, standIn, NON_MEMBER_PHONE, `${APPLY}?view=1`)
    await expect(input(page, '政治面貌')).toHaveValue('共青团员')
    await expect(input(page, '民族')).toHaveValue('汉族')
    await expect(input(page, '户籍类型')).toHaveValue('非农业户口')
    await expect(input(page, '学历')).toHaveValue('本科')
    await expect(input(page, '就业状态')).toHaveValue('在岗')
    await expect(input(page, '技能等级')).toHaveValue('中级工')
    await expect(input(page, '单位地址')).toHaveValue('澜州市青崖区科技路9号')
    // Anchored at the end only, so the host in front of the stored path does not matter.
    await expect(tile(page).locator('img')).toHaveAttribute('src', new RegExp(`/vieww${STORED_PROOF}$`))
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(page.getByText('提交即表示同意遵守')).toHaveCount(0)
  })

  test('a resubmission sends the stored proof reference', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, `${APPLY}?view=0`)
    await expect(input(page, '学历')).toHaveValue('本科')
    // the stored name and number run the check twice; the match finds the unit alone and empties the union
    await expect.poll(async () => (await standIn.seen(SOCIAL)).length).toBe(2)
    await expect(input(page, '选择工会')).toHaveValue('')
    await expect(page.getByText('工会入会申请书')).toBeVisible()
    // the pledge opens and comes back
    await page.getByText('工会入会申请书').tap()
    await expectRoute(page, 'pages/joinUnion/apply/applyBook')
    await expect(page.getByText('我自愿加入中华全国总工会')).toBeVisible()
    // Returns to the form beneath, which must still hold the loaded application for the submission
    // below.
    await sim(page, 'goBack', 1)

    // Chosen only after both matches, because a match that finds the unit alone empties the union
    // field and would take this choice with it.
    await chooseUnion(page, '选择工会', OTHER_UNION)
    await submit(page)
    await expect(toast(page)).toHaveText('提交成功')
    // No picture was uploaded in this test, so `proveImg` can only come from the stored record.
    // The `id` travels along and ties the submission to that record.
    expect(await sentBody(standIn, JOIN)).toMatchObject({ proveImg: STORED_PROOF, unionId: '3005', id: 'join-10002', education: '4', companyAuth: '0' })
  })

  test('opening the form again after choosing a union starts without it', async ({ page, standIn }) => {
    await openForm(page, standIn, NON_MEMBER_PHONE, APPLY)
    await chooseUnion(page, '选择工会', OTHER_UNION)
    // Leaves without submitting, so the choice has not been used up by an application.
    await sim(page, 'goBack', 1)
    await expectRoute(page, 'pages/index')
    await sim(page, 'openPage', APPLY)
    await expectRoute(page, APPLY.slice(1))
    await expect(input(page, '手机号')).toHaveValue(NON_MEMBER_PHONE)
    await expect(input(page, '选择工会')).toHaveValue('')
    // The stored choice must be gone as well as the field empty, or the next show of the form
    // would read it back in.
    expect(await page.evaluate(() => localStorage.getItem('zelvo:unionId'))).toBeNull()
  })
})

test.describe('transfer application', () => {
  test('a full match sends 2 without a proof; another union and back restores it', async ({ page, standIn }) => {
    await openForm(page, standIn, MEMBER_PHONE, TRANSFER_PAGE)
    await expect(page.locator('.transfer__current')).toContainText('您当前的信息')
    await expect(page.locator('.transfer__unit')).toHaveText('所属单位：南湖机械厂')
    await expect(input(page, '所入工会')).toHaveValue('南湖机械厂工会')
    await expect(input(page, '所在单位')).toHaveValue('南湖机械厂')
    await expect(tile(page)).toHaveCount(0)

    // A union other than the matched 3001 brings the tile back; choosing 3001 again below hides
    // it, so the form compares with the match and does not just remember that something was
    // chosen.
    await chooseUnion(page, '所入工会', { id: 3002, name: '市总工会机关工会', pid: 3000 })
    await expect(tile(page)).toBeVisible()
    await chooseUnion(page, '所入工会', { id: 3001, name: '南湖机械厂工会', pid: 3000 })
    await expect(tile(page)).toHaveCount(0)

    await submit(page)
    // The transfer form has a required field of its own, the reason, which is reported even though
    // unit and union are already filled in.
    await expect(toast(page)).toHaveText('请选择转会原因')
    await row(page, '转会原因').tap()
    await page.locator('.van-picker__confirm').tap()
    await expect(input(page, '转会原因')).toHaveValue('工作单位变动')
    await submit(page)
    await expect(toast(page)).toHaveText('提交成功')
    // `toEqual` is stricter than the checks for joining: a further field with a value in the body
    // would fail it.
    expect(await sentBody(standIn, TRANSFER)).toEqual({
      transferReason: '1',
      transferReasonName: '工作单位变动',
      joinEnte: '南湖机械厂',
      unionId: '3001',
      unionName: '南湖机械厂工会',
      proveImg: '',
      companyAuth: '2',
    })
    await expectRoute(page, 'pages/index')
    expect(await page.evaluate(() => localStorage.getItem('zelvo:unionId'))).toBeNull()
  })

  test('a proof of exactly 5242880 bytes uploads; one byte more is refused', async ({ page, standIn }) => {
    await openForm(page, standIn, MEMBER_PHONE, TRANSFER_PAGE)
    await expect(input(page, '所入工会')).toHaveValue('南湖机械厂工会')
    // The form opens on a full match and has no proof tile, so another union is chosen first to
    // get one.
    await chooseUnion(page, '所入工会', { id: 3002, name: '市总工会机关工会', pid: 3000 })

    await sim(page, 'pickImages', [{ base64: pictureOf(MAX_BYTES + 1), type: 'image/png' }])
    await tile(page).locator('img').tap()
    await expect(toast(page)).toHaveText('文件大小不能超过5MB')
    await expect(page.locator('.van-toast--fail')).toBeVisible()
    expect(await standIn.seen(UPLOAD)).toEqual([])

    const reference = await uploadProof(page, MAX_BYTES)
    expect((await standIn.seen(UPLOAD))[0].body).toMatchObject({ file: { size: MAX_BYTES } })
    await row(page, '转会原因').tap()
    await page.locator('.van-picker__confirm').tap()
    await submit(page)
    await expect(toast(page)).toHaveText('提交成功')
    expect(await sentBody(standIn, TRANSFER)).toMatchObject({ proveImg: reference, unionId: '3002', companyAuth: '0' })
  })
})
