// The mine tab: signing in from it, member verification with and without binding, and the personal form.
import type { Page } from '@playwright/test'
import { expect, expectRoute, signedIn, sim, stackRoutes, test, toast } from './support'

const INFO = '/kelm/app/acc/user/get-info'
const CHECK = '/kelm/app/member/join/check'
const CONFIRM = '/kelm/app/member/join/confirm'
const UPDATE = '/kelm/app/acc/user/update-my-info'
const NON_MEMBER_PHONE = '13800000002'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJklEQVR4AYXBQQEAIBCAMKSLf/s3MY3XQLZ1z358SJAgQYIECRIGQioCPYuKFXgAAAAASUVORK5CYII='

/** The mine tab, reached from the home tab; signed in, once its record fetch has been answered. */
async function openMine(page: Page, fetches: boolean) {
  // `fetches` says whether the tab will ask for the user record. Signed out it does not, and
  // waiting for an answer would run into the timeout.
  await page.goto('/#/pages/index')
  await expect(page.locator('.home')).toBeVisible()
  // Created before the switch, because showing the tab sends the request and its answer could
  // otherwise come before anyone listens. Signed out it is null, and awaiting null below returns
  // at once.
  const answer = fetches ? page.waitForResponse((r) => r.url().includes(`/prod-api${INFO}`)) : null
  await sim(page, 'switchTab', '/pages/user')
  await answer
  await expect(page.locator('.user')).toBeVisible()
}

/**
 * Locators are looked up afresh at each use, so the same set stays valid after the tab has been
 * left and relaunched.
 */
const mine = (page: Page) => ({
  name: page.locator('.user__name'),
  tag: page.locator('.user__tag'),
  avatar: page.locator('.user__avatar'),
  row: (title: string) => page.locator('.user__row', { hasText: title }),
})

/**
 * Starts on the mine tab and ends on the result page, for a user who is not yet a member: a member
 * gets a dialog from the same row and not the form.
 */
async function verify(page: Page, name: string, idCard: string) {
  await mine(page).row('会员认证').tap()
  await expectRoute(page, 'pages/userMy/vipAuth/vipAuth')
  await page.getByPlaceholder('请输入姓名').fill(name)
  await page.getByPlaceholder('请输入身份证号').fill(idCard)
  // The box is ticked before submitting, as part of filling in the form.
  await page.locator('.vip-auth .van-checkbox').tap()
  await page.getByRole('button', { name: '提交' }).tap()
  // Name and number travel in the route's query, so this also shows that they arrive as typed.
  await expectRoute(page, 'pages/userMy/vipAuth/authResult', { name, idCard })
}

test.describe('mine tab', () => {
  test('signed out, it offers the sign-in and asks the service nothing', async ({ page, standIn }) => {
    await openMine(page, false)
    const tab = mine(page)
    await expect(tab.name).toHaveText('未登录')
    await expect(page.getByText('去登录')).toBeVisible()
    await expect(tab.avatar).toHaveAttribute('src', '/static/tabBar/user/touxiang.png')
    await expect(tab.tag).toHaveCount(0)

    await tab.row('会员认证').tap()
    await expectRoute(page, 'pages/login/login')
    // Checked last, so it covers both opening the tab and the tap that leads to the sign-in page.
    expect(await standIn.seen(INFO)).toEqual([])
  })

  test('a non-member binds a record held by another phone and the relaunched tab shows the membership', async ({ page, standIn }) => {
    await signedIn(page, standIn, NON_MEMBER_PHONE)
    await openMine(page, true)
    await expect(mine(page).tag).toHaveCount(0)
    await mine(page).avatar.tap()
    // The avatar opens the personal form for a member, as the last test shows; anyone else is told
    // to verify first and stays on the tab.
    await expect(toast(page)).toHaveText('您还不是会员，请先认证')

    // The field messages stand under the fields while typing.
    await mine(page).row('会员认证').tap()
    // The first 17 digits give a weighted sum of 279, and 279 % 11 is 4, which stands for '8'. The
    // 7 at the end is therefore wrong, and the valid number used below ends in 8.
    await page.getByPlaceholder('请输入身份证号').fill('410105198808081237')
    await expect(page.locator('.van-field__error-message')).toHaveText('身份证号校验码错误')
    // Back to the tab, because `verify` starts by tapping the row there.
    await page.locator('.vip-auth .van-nav-bar__left').tap()
    await expectRoute(page, 'pages/user')

    await verify(page, '赵红梅', '410105198808081238')
    // One request only: the mistyped number from before was stopped at the field and did not reach
    // the service.
    expect((await standIn.seen(CHECK)).map((r) => r.body)).toEqual([{ name: '赵红梅', idCard: '410105198808081238' }])
    await expect(page.getByText('该会员信息已绑定其他手机号')).toBeVisible()
    await page.getByRole('button', { name: '下一步' }).tap()
    // The dialog names the phone of the signed-in account, the one the record will be bound to,
    // not the phone that holds it now.
    await expect(page.locator('.van-dialog__message')).toHaveText(`是否将会员信息绑定到当前登录的手机号(${NON_MEMBER_PHONE})`)
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toHaveText('绑定成功')
    expect((await standIn.seen(CONFIRM)).map((r) => r.body)).toEqual([{ name: '赵红梅', idCard: '410105198808081238' }])

    await expectRoute(page, 'pages/user')
    // The verification pages are gone from the stack, so there is no way back into a form that has
    // already been used.
    expect(await stackRoutes(page)).toEqual(['pages/user'])
    await expect(mine(page).tag).toHaveText('工会会员')
    await expect(mine(page).row('会员认证')).toBeVisible()
    await mine(page).row('会员认证').tap()
    // The same row that led to the form now answers with a dialog, which shows that the tab works
    // with the new membership and not just a new tag.
    await expect(page.locator('.van-dialog__message')).toHaveText('您已是工会会员')
  })

  test('a record of the signed-in phone verifies at once', async ({ page, standIn }) => {
    await signedIn(page, standIn, NON_MEMBER_PHONE)
    await openMine(page, true)
    await verify(page, '李建国', '410102198509230038')
    await expect(page.getByText('会员认证成功')).toBeVisible()
    await expect(page.getByText('欢迎您加入Zelvo')).toBeVisible()
    // Binding is needed only when another phone holds the record, so this result offers no next
    // step.
    await expect(page.getByRole('button', { name: '下一步' })).toHaveCount(0)

    // A second wait for the same address: `openMine` used up the first answer, and this one must
    // belong to the refresh after '好的'. It is set up before the tap for that reason.
    const refreshed = page.waitForResponse((r) => r.url().includes(`/prod-api${INFO}`))
    await page.getByRole('button', { name: '好的' }).tap()
    await refreshed
    await expectRoute(page, 'pages/user')
    await expect(mine(page).tag).toHaveText('工会会员')
    // The membership came from the check alone, without a binding request.
    expect(await standIn.seen(CONFIRM)).toEqual([])
  })

  test('the personal form saves a new nickname and avatar, and the tab shows them on return', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openMine(page, true)
    await mine(page).avatar.tap()
    await expectRoute(page, 'pages/userMy/userInfoForm/userInfoForm', { disabled: 'true' })
    const nickname = page.getByPlaceholder('请输入昵称')
    await expect(nickname).toHaveValue('晓梅')

    // Handed over before '上传头像' is tapped, since that tap asks for the picture.
    await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }])
    const uploaded = page.waitForResponse((r) => r.url().includes('/prod-api/kelm/app/file/upload'))
    await page.getByRole('button', { name: '上传头像' }).tap()
    const reference = (await (await uploaded).json()).data as string
    // The status line disappears when the upload is done. Saving earlier could send the form
    // without the new reference.
    await expect(page.locator('.avatar-card__status')).toHaveCount(0)
    await nickname.fill('小梅')

    // Set up before '保存' because the tab asks for the record again on return, and the new name and
    // avatar come with that answer.
    const refreshed = page.waitForResponse((r) => r.url().includes(`/prod-api${INFO}`))
    await page.getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('修改成功')
    // The photo is sent as the bare reference, not as an address. Education and skill go along
    // with their existing values, although the test touches neither.
    expect((await standIn.seen(UPDATE)).map((r) => r.body)).toEqual([{ photo: reference, nickname: '小梅', education: '4', skill: '2' }])

    await refreshed
    await expectRoute(page, 'pages/user')
    await expect(page.locator('.user__name-text')).toHaveText('小梅')
    // For display the reference is put behind the service address and `/vieww`, so the saved value
    // and the shown one differ.
    await expect(mine(page).avatar).toHaveAttribute('src', `${standIn.url}/vieww${reference}`)
    // `naturalWidth` is 0 until a picture has loaded and been decoded. Polling for the real width
    // shows that the address delivers an image, which the attribute alone would not.
    await expect.poll(() => mine(page).avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8)
  })
})
