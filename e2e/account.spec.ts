// Account and security: closing the account with its SMS popup, changing the password, unbinding a phone,
// and the phone-change pages.
import type { Page } from '@playwright/test'
import { currentPage, dialogParts, expect, expectRoute, lastCaptcha, setCaptcha, signedIn, sim, smsSentTo, stackRoutes, stored, test, toast, type StandIn } from './support'

const MEMBER_PHONE = '13800000001'
const SECOND_PHONE = '13900000101'
const NEW_PHONE = '13912345678'
const SEED_PASSWORD = 'Zelvo2027a'
/**
 * Has a leading slash because it is used both after "#" in an address and as the argument of
 * openPage; the routes read back from the page have none.
 */
const ACCOUNT = '/pages/userMy/account/account'
const INFO = '/prod-api/kelm/app/acc/user/get-info'

/** What the service answers a token now. */
async function sessionCode(page: Page, standIn: StandIn, token: string): Promise<number> {
  return (await (await page.request.get(standIn.url + INFO, { headers: { authorization: token } })).json()).code
}

/**
 * Reads the visible toasts once, without waiting, so a caller expecting a change has to poll it.
 */
const shownToasts = (page: Page) => page.locator('.van-toast__text:visible').allTextContents()

/**
 * Locators are looked up again at each use, so one result stays valid while the popup closes and
 * reopens. The button texts are matched exactly, since a plain text match would also accept longer
 * texts containing them.
 */
function smsPopup(page: Page) {
  const popup = page.locator('.sms-modal')
  return {
    popup,
    captcha: popup.getByPlaceholder('请输入验证码'),
    smsCode: popup.getByPlaceholder('请输入短信验证码'),
    button: popup.locator('.sms-modal__sms'),
    cancel: popup.getByText('取消', { exact: true }),
    confirm: popup.getByText('确定', { exact: true }),
  }
}

/** The account page's "注销用户" and its question, confirmed; resolves once the popup's captcha has come. */
async function openClosurePopup(page: Page) {
  // Expects the account page to be open with a stored login; without one the tap leads to the
  // login page and no question appears.
  await page.getByText('注销用户').tap()
  await expect(dialogParts(page).message).toHaveText('注销后您的用户信息将被彻底删除, 且无法恢复, 确定要注销当前用户么?')
  // The wait starts before the tap that causes the request. Started afterwards, it could miss a
  // quick answer and hang until the timeout. The request is made even when the captcha is switched
  // off, so this helper serves both cases.
  const captcha = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
  await dialogParts(page).confirm.tap()
  await captcha
  await expect(smsPopup(page).popup).toBeVisible()
}

test.describe('closing the account', () => {
  test('the captcha is checked before the SMS request, the code after; storage goes 1500 ms after "注销成功"', async ({ page, standIn }) => {
    // The token is kept in the test because the page will have deleted its own copy by the time
    // the service is asked about it.
    const session = await signedIn(page, standIn)
    // Installed before the page loads, so that the page's timers are created on the controllable
    // clock.
    await page.clock.install()
    await page.goto(`/#${ACCOUNT}`)
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('账号与安全')
    await openClosurePopup(page)
    const sms = smsPopup(page)
    await expect(sms.popup.locator('.sms-modal__title')).toHaveText('短信验证码')
    await expect(sms.captcha).toBeVisible()

    await sms.button.tap()
    await expect(toast(page)).toHaveText('请输入图形验证码')
    expect(await standIn.seen('/auth/app/sendSms')).toEqual([])

    const { text: captchaText } = await lastCaptcha(standIn, page)
    await sms.captcha.fill(captchaText)
    await sms.button.tap()
    await expect(sms.button).toHaveText('60s')
    const [sent] = await standIn.seen('/auth/app/sendSms')
    // Matches only the named fields, so further query fields are allowed. The smsType differs by
    // flow: '4' here, '2' from setPhone and '0' from changePhone.
    expect(sent.query).toMatchObject({ phone: MEMBER_PHONE, smsType: '4', code: captchaText })

    // The captcha is filled but the SMS field is not, so the confirmation must stop before the
    // closure request.
    await sms.confirm.tap()
    await expect(toast(page)).toHaveText('请输入短信验证码')
    expect(await standIn.seen('/auth/app/closure')).toEqual([])

    const code = await smsSentTo(standIn, page, MEMBER_PHONE)
    await sms.smsCode.fill(code)
    // From here the page's time moves only when the test says: a busy machine must not run the 1500 ms early.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await sms.confirm.tap()
    await expect(toast(page)).toHaveText('注销成功')
    // An exact list: it also proves that the earlier tap without a code sent nothing and that this
    // tap sent one request.
    expect((await standIn.seen('/auth/app/closure')).map((r) => [r.method, r.query])).toEqual([
      ['POST', { phone: MEMBER_PHONE, smsCode: code }],
    ])
    // The toast comes first; storage and the page stay until 1500 ms later.
    await page.clock.runFor(1_400)
    // At 1400 ms, 100 ms before the cleanup is due, the login must still be stored.
    expect(await stored(page, 'token')).toBe(session.token)
    expect((await currentPage(page)).route).toBe('pages/userMy/account/account')
    // 1400 + 100 reaches exactly 1500 ms, the moment the delayed cleanup runs.
    await page.clock.runFor(100)
    await expectRoute(page, 'pages/login/login')
    // The login page is the whole stack, so there is no way back to the closed account's pages.
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    // An empty storage says nothing about the service; asking with the kept token shows that the
    // session itself has ended.
    expect(await sessionCode(page, standIn, session.token)).toBe(401)
  })

  test('a wrong SMS code keeps storage and the page', async ({ page, standIn }) => {
    const session = await signedIn(page, standIn)
    // Set before the popup opens, because the popup then leaves out its captcha field and the SMS
    // can be requested straight away.
    await setCaptcha(standIn, page, false)
    await page.clock.install()
    await page.goto(`/#${ACCOUNT}`)
    await openClosurePopup(page)
    const sms = smsPopup(page)
    await expect(sms.captcha).toHaveCount(0)
    await sms.button.tap()
    await expect(sms.button).toHaveText('60s')
    const code = await smsSentTo(standIn, page, MEMBER_PHONE)
    // Guarantees a wrong code: '000000' normally, or '111111' in the one case where '000000' was
    // really sent.
    await sms.smsCode.fill(code === '000000' ? '111111' : '000000')
    await sms.confirm.tap()
    await expect(toast(page)).toHaveText('短信验证码错误')

    // Twice the 1500 ms that a successful closure waits, so a cleanup wrongly scheduled after the
    // failure would have run by now.
    await page.clock.runFor(3_000)
    expect((await currentPage(page)).route).toBe('pages/userMy/account/account')
    expect(await stored(page, 'token')).toBe(session.token)
    expect(await stored(page, 'userInfo')).toMatchObject({ username: MEMBER_PHONE })
    expect(await sessionCode(page, standIn, session.token)).toBe(200)
  })

  // No clock is installed here, so the countdown runs in real time and is matched as some number
  // of seconds, not as "60s".
  test('"取消" and opening again: an empty SMS field, the typed captcha, a new picture and the running countdown', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await page.goto(`/#${ACCOUNT}`)
    await openClosurePopup(page)
    const sms = smsPopup(page)
    const { text: captchaText } = await lastCaptcha(standIn, page)
    await sms.captcha.fill(captchaText)
    await sms.button.tap()
    await expect(sms.button).toHaveText(/^\d+s$/)
    await sms.smsCode.fill('123')
    // Kept so that the picture after reopening can be compared with this one.
    const firstPicture = await sms.popup.getByAltText('图形验证码').getAttribute('src')

    await sms.cancel.tap()
    await expect(sms.popup).toBeHidden()
    await openClosurePopup(page)
    await expect(sms.smsCode).toHaveValue('')
    // The typed captcha text survives although the picture beside it is replaced, while the SMS
    // field is emptied.
    await expect(sms.captcha).toHaveValue(captchaText)
    await expect(sms.popup.getByAltText('图形验证码')).not.toHaveAttribute('src', firstPicture ?? '')
    // One captcha request for each of the two openings so far.
    expect(await standIn.seen('/code')).toHaveLength(2)
    await expect(sms.button).toHaveText(/^\d+s$/)
    // Tapping during the countdown must not send a second SMS, so the count stays at one.
    await sms.button.tap()
    expect(await standIn.seen('/auth/app/sendSms')).toHaveLength(1)

    // A tap outside closes it the same way.
    await sms.smsCode.fill('456')
    // A point in the top left corner of the page, clear of the popup.
    await page.mouse.click(5, 5)
    await expect(sms.popup).toBeHidden()
    await openClosurePopup(page)
    await expect(sms.smsCode).toHaveValue('')
    await expect(sms.captcha).toHaveValue(captchaText)
    expect(await standIn.seen('/auth/app/closure')).toEqual([])
  })

  // No signedIn call here. The settings page is opened first so that there is a page beneath the
  // account page; the final stack of two entries then shows that login took the account page's
  // place and was not added on top.
  test('with no stored record "注销用户" replaces the page with the login page', async ({ page }) => {
    await page.goto('/#/pages/userMy/settings')
    await expect(page.locator('.settings')).toBeVisible()
    await sim(page, 'openPage', ACCOUNT)
    await page.getByText('注销用户').tap()
    await expectRoute(page, 'pages/login/login')
    expect(await stackRoutes(page)).toEqual(['pages/userMy/settings', 'pages/login/login'])
    await expect(dialogParts(page).message).toHaveCount(0)
  })
})

test.describe('changing the password', () => {
  // Placeholders have to match the page character for character: in the new password's hint the
  // opening bracket is ASCII and the closing one full-width.
  const fields = (page: Page) => ({
    old: page.getByPlaceholder('原密码'),
    password: page.getByPlaceholder('新密码(6-20位字母大小写、数字）'),
    repeat: page.getByPlaceholder('请再次输入新密码'),
    submit: page.getByRole('button', { name: '确定' }),
  })

  test('masked fields of 18 characters; a change removes only the token and relaunches the login page', async ({ page, standIn }) => {
    const session = await signedIn(page, standIn)
    await page.goto('/#/pages/userMy/account/changePassword')
    await expect(page.locator('.nav-bar__title')).toHaveText('修改登录密码')
    const form = fields(page)
    for (const input of [form.old, form.password, form.repeat]) await expect(input).toHaveAttribute('type', 'password')
    // The eye belongs to its own row: the new password becomes readable while the old one stays
    // masked.
    await page.locator('.change-password__row--password .change-password__eye').tap()
    await expect(form.password).toHaveAttribute('type', 'text')
    await expect(form.old).toHaveAttribute('type', 'password')

    // Typed key by key so the length limit acts as it does for a user: 3 + 17 = 20 characters go
    // in, and 3 + 15 = 18 remain.
    await form.password.pressSequentially('aB3' + 'x'.repeat(17))
    await expect(form.password).toHaveValue('aB3' + 'x'.repeat(15))

    await form.submit.tap()
    await expect(toast(page)).toHaveText('请输入原密码')
    await form.old.fill(SEED_PASSWORD)
    await form.password.fill('NewPass1')
    await form.repeat.fill('NewPass2')
    await form.submit.tap()
    await expect(toast(page)).toHaveText('两次输入的密码不一致')
    expect(await standIn.seen('/kelm/app/user/editPwd')).toEqual([])

    await form.repeat.fill('NewPass1')
    await form.submit.tap()
    await expectRoute(page, 'pages/login/login')
    // Checked after the route has changed, so the message has to outlive the move to the login
    // page.
    await expect(toast(page)).toHaveText('修改成功，请重新登录')
    expect((await standIn.seen('/kelm/app/user/editPwd')).map((r) => [r.method, r.body])).toEqual([
      ['PUT', { oldPassword: SEED_PASSWORD, password: 'NewPass1', password2: 'NewPass1' }],
    ])
    expect(await stored(page, 'token')).toBeNull()
    // Unlike closing the account, which removes both entries, a password change leaves the user
    // record in place.
    expect(await stored(page, 'userInfo')).toMatchObject({ username: MEMBER_PHONE })
    expect(await sessionCode(page, standIn, session.token)).toBe(401)
  })

  test('a wrong old password keeps the page, its values and the session', async ({ page, standIn }) => {
    const session = await signedIn(page, standIn)
    await page.goto('/#/pages/userMy/account/changePassword')
    const form = fields(page)
    await form.old.fill('Wrong123')
    await form.password.fill('NewPass1')
    await form.repeat.fill('NewPass1')
    await form.submit.tap()
    await expect(toast(page)).toHaveText('原密码错误')
    expect((await currentPage(page)).route).toBe('pages/userMy/account/changePassword')
    await expect(form.old).toHaveValue('Wrong123')
    expect(await stored(page, 'token')).toBe(session.token)
  })
})

test.describe('unbinding a phone', () => {
  const rows = (page: Page) => page.locator('.unbind-phone__row')

  test('"本机" does nothing; the second number is unbound after its question, a failure keeps the rows', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await page.goto('/#/pages/userMy/account/unbindPhone')
    // A list of texts checks the number of rows, their order and their whole text, with the label
    // directly after the number.
    await expect(rows(page)).toHaveText([`${MEMBER_PHONE}本机`, `${SECOND_PHONE}解绑`, '13900000102解绑'])

    await rows(page).nth(0).getByText('本机').tap()
    await expect(dialogParts(page).message).toHaveCount(0)

    // Queued before the tap, and used up by one request: the same tap further down gets the normal
    // answer.
    await standIn.next({ path: '/auth/app/unbind/phone', code: 500, msg: '解绑失败，请稍后再试' })
    await rows(page).nth(1).getByText('解绑').tap()
    await expect(dialogParts(page).message).toHaveText(`是否将${SECOND_PHONE}手机号解绑`)
    await dialogParts(page).confirm.tap()
    await expect(toast(page)).toHaveText('解绑失败，请稍后再试')
    await expect(rows(page)).toHaveCount(3)

    await rows(page).nth(1).getByText('解绑').tap()
    await dialogParts(page).confirm.tap()
    await expect(toast(page)).toHaveText('解绑成功')
    await expect(rows(page)).toHaveText([`${MEMBER_PHONE}本机`, '13900000102解绑'])
    // Two equal entries, the failed attempt and the successful one.
    expect((await standIn.seen('/auth/app/unbind/phone')).map((r) => r.query)).toEqual([{ phone: SECOND_PHONE }, { phone: SECOND_PHONE }])
    // Two requests for one opening and two attempts, so not both attempts were followed by another
    // one.
    expect(await standIn.seen('/auth/app/phone')).toHaveLength(2)
  })
})

test.describe('changing the phone number', () => {
  test('setPhone checks the number, asks for the random code, sends a recovery code and opens the set-password page', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await setCaptcha(standIn, page, false)
    await page.goto('/#/pages/userMy/account/setPhone')
    const phone = page.getByPlaceholder('请输入新手机号')
    const button = page.locator('.set-phone__sms')
    // An empty field, then ten digits where a number has eleven; each has its own message, and
    // neither may open the random code popup.
    for (const [typed, message] of [['', '请输入新手机号'], ['1291234567', '手机号格式不正确']]) {
      await phone.fill(typed)
      await button.tap()
      await expect(toast(page)).toHaveText(message)
    }
    await expect(page.locator('.base-code-popup')).toBeHidden()

    await phone.fill(NEW_PHONE)
    await button.tap()
    const popup = page.locator('.base-code-popup')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('请在输入框输入以下随机码')
    const first = (await popup.locator('.base-code-popup__code').textContent()) ?? ''
    expect(first).toMatch(/^\d{6}$/)
    // Differs from the shown code yet keeps six digits: 004211 gives 004212, and 999999 wraps
    // round to 000000.
    const wrong = String((Number(first) + 1) % 1_000_000).padStart(6, '0')
    await popup.locator('input').fill(wrong)
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toHaveText('随机码输入错误')
    await expect(popup.locator('input')).toHaveValue('')
    expect(await standIn.seen('/auth/app/sendSms')).toEqual([])

    // Read again, not taken from the first reading, so the test holds even if a wrong entry brings
    // a new code.
    const code = (await popup.locator('.base-code-popup__code').textContent()) ?? ''
    await popup.locator('input').fill(code)
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(popup).toBeHidden()
    await expect(button).toHaveText('60s')
    // With the captcha off, uuid and code are still sent, but empty.
    expect((await standIn.seen('/auth/app/sendSms')).map((r) => r.query)).toEqual([{ phone: NEW_PHONE, smsType: '2', uuid: '', code: '' }])

    await page.getByRole('button', { name: '下一步' }).tap()
    await expect(toast(page)).toHaveText('请输入验证码')
    const smsCode = await smsSentTo(standIn, page, NEW_PHONE)
    await page.getByPlaceholder('请输入短信验证码').fill(smsCode)
    await page.getByRole('button', { name: '下一步' }).tap()
    // The next page receives the SMS code and the new number as route parameters.
    await expectRoute(page, 'pages/login/setPassword', { smsCode, phone: NEW_PHONE })
  })

  test('changePhone shows the masked login number, sends it a sign-in code and leads to setPhone', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await setCaptcha(standIn, page, false)
    await page.goto('/#/pages/userMy/account/changePhone')
    await expect(page.getByText('我们已经发送了验证码到您的手机')).toBeVisible()
    // The first three and last four digits stay: 13800000001 becomes 138****0001.
    await expect(page.locator('.change-phone__number')).toHaveText('138****0001')
    await page.locator('.change-phone__sms').tap()
    await expect(page.locator('.change-phone__sms')).toHaveText('60s')
    expect((await standIn.seen('/auth/app/sendSms')).map((r) => r.query)).toEqual([{ phone: MEMBER_PHONE, smsType: '0', uuid: '', code: '' }])

    const code = page.getByPlaceholder('请输入短信验证码')
    // Five digits, one short of the six required, so the page must not move on.
    await code.fill('12345')
    await page.getByRole('button', { name: '下一步' }).tap()
    await expect(toast(page)).toHaveText('请输入6位数字验证码')
    await code.fill('123456')
    await page.getByRole('button', { name: '下一步' }).tap()
    await expectRoute(page, 'pages/userMy/account/setPhone')
  })

  test('the notice names the support mailbox and goes back one page; the success page goes back three', async ({ page }) => {
    await page.goto('/#/pages/userMy/settings')
    await expect(page.locator('.settings')).toBeVisible()
    // Opened on top of settings, so that going back one page has a known target.
    await sim(page, 'openPage', '/pages/userMy/account/changePhoneTips')
    await expect(page.locator('.phone-tips__text')).toHaveText(
      '当您的原手机号无法接收验证码时，请发送个人资料：原手机号、新手机号、姓名、身份证号、手持身份证照片（带有照片一面）至邮箱service@zelvo.example',
    )
    await page.getByRole('button', { name: '确定' }).tap()
    await expectRoute(page, 'pages/userMy/settings')

    // Opened in this order above settings, the stack is five deep; three steps back from
    // successState pass setPhone and changePhone and end at the account page.
    for (const url of [ACCOUNT, '/pages/userMy/account/changePhone', '/pages/userMy/account/setPhone', '/pages/userMy/account/successState']) {
      await sim(page, 'openPage', url)
    }
    await expect(page.getByText('操作成功')).toBeVisible()
    await page.locator('.success-state').getByRole('button', { name: '确定' }).tap()
    await expectRoute(page, 'pages/userMy/account/account')
    // Polled because shownToasts reads only once, and a toast may take a moment to fade.
    await expect.poll(() => shownToasts(page)).toEqual([])
  })
})
