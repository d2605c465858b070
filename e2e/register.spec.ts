// Registration, and password recovery with its new-password page: both end on the login page, signed out.
import type { Page } from '@playwright/test'
import { expect, lastCaptcha, setCaptcha, stackRoutes, stored, test, type StandIn } from './support'

const MEMBER_PHONE = '13800000001'
/**
 * The member's password before a test changes it: still accepted after a refused reset, no longer
 * accepted after a successful one.
 */
const SEED_PASSWORD = 'Zelvo2027a'
const REGISTER = '/auth/app/register'
const RESET = '/auth/app/resetPwd'
const RULE_MESSAGE = '请输入由6-20位数字/大写字母/小写字母组成的密码'

async function smsSentTo(standIn: StandIn, page: Page, phone: string): Promise<{ code: string; smsType: string }> {
  const { last } = await (await page.request.get(`${standIn.url}/__control/sms`, { params: { phone } })).json()
  expect(last, `an SMS code was sent to ${phone}`).not.toBeNull()
  return last
}

async function holdsPassword(standIn: StandIn, page: Page, username: string, password: string): Promise<boolean> {
  const answer = await page.request.post(`${standIn.url}/__control/password`, { data: { username, password } })
  return answer.ok() && (await answer.json()).matches === true
}

/** The fields of the page on top: the recovery page stays mounted, hidden, below the new-password page. */
function form(page: Page) {
  // Locators are looked up anew at each use, so `:visible` follows whichever page is on top: the
  // one form object made on the recovery page also fills the new-password page later. The toast is
  // searched for in the whole page instead, and last() takes the final one in document order.
  const shown = page.locator('.account-page:visible')
  return {
    phone: shown.getByPlaceholder('请输入您的手机号'),
    captcha: shown.getByPlaceholder('请输入验证码'),
    captchaPicture: shown.getByAltText('图形验证码'),
    smsCode: shown.getByPlaceholder('请输入短信验证码'),
    smsButton: shown.locator('.account-sms'),
    password: shown.getByPlaceholder('请输入您的密码'),
    newPassword: shown.getByPlaceholder('新密码(6-20位字母、数字或符号）'),
    repeat: shown.getByPlaceholder('请再次输入一遍密码'),
    agreement: shown.getByRole('checkbox'),
    toast: page.locator('.van-toast__text').last(),
  }
}

/**
 * Stops the page's clock (a moment on) right after a tap: from here on only runFor moves it. Taps need the
 * clock running (their checks wait for animation frames), so resume it before the next one.
 */
async function pauseClock(page: Page) {
  // Reads the page's own faked time, not the test's. The clock can only be moved forward, so the
  // extra 50 ms cover what passes between reading the time and pausing. It needs clock.install to
  // have run before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
}

/** Opens a page and waits for its captcha answer. */
async function open(page: Page, path: string) {
  // The listener is set before goto. Set afterwards, it could miss a quick answer and then wait
  // until the timeout.
  const captcha = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
  await page.goto(`/#${path}`)
  return (await captcha).json() as Promise<{ img: string; uuid: string }>
}

/** Types the phone and the captcha (when shown), asks for the SMS code and types it. */
async function fillPhoneAndCode(page: Page, standIn: StandIn, phone: string) {
  const f = form(page)
  await f.phone.fill(phone)
  // isVisible answers at once and does not wait, so the page must have settled before this helper
  // runs. With the captcha switched off the step is skipped.
  if (await f.captcha.isVisible()) await f.captcha.fill((await lastCaptcha(standIn, page)).text)
  await f.smsButton.tap()
  // Accepts any countdown value, such as 59s, because the exact second depends on timing. A tap
  // returns without waiting for the service, so asking for the SMS straight after it could come
  // too early.
  await expect(f.smsButton).toHaveText(/^\d+s$/)
  const sent = await smsSentTo(standIn, page, phone)
  await f.smsCode.fill(sent.code)
  return sent
}

test.describe('registration', () => {
  test('a refusal with code 500 brings a new captcha at once, another code leaves it', async ({ page, standIn }) => {
    await page.clock.install()
    const first = await open(page, '/pages/login/register')
    const f = form(page)
    await expect(page.getByText('快速注册')).toBeVisible()
    await expect(page.getByText('Zelvo', { exact: true })).toBeVisible()
    const sent = await fillPhoneAndCode(page, standIn, MEMBER_PHONE)
    expect(sent.smsType).toBe('1')
    // The SMS request must carry the uuid of the captcha the page opened with, since the typed
    // text answers that picture.
    expect((await standIn.seen('/auth/app/sendSms'))[0]?.query).toMatchObject({ phone: MEMBER_PHONE, smsType: '1', uuid: first.uuid })
    await f.password.fill('Abc123')

    // the unticked box speaks only once the form passes
    await page.getByRole('button', { name: '注册' }).tap()
    await expect(f.toast).toHaveText('请阅读并同意《用户协议》和《隐私协议》')
    expect(await standIn.seen(REGISTER)).toEqual([])

    await f.agreement.tap()
    // Listening starts before the tap, so the refresh cannot slip through between the two.
    const fresh = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
    await page.getByRole('button', { name: '注册' }).tap()
    await pauseClock(page)
    // the captcha's own overlay follows the message at once, so look for the message among the toasts
    await expect(page.locator('.van-toast__text').filter({ hasText: '该手机号已注册' })).toHaveCount(1)
    // the clock stands still: the new captcha came at once
    const second = await (await fresh).json()
    await expect(f.captchaPicture).toHaveAttribute('src', `data:image/gif;base64,${second.img}`)
    await page.clock.resume()

    await standIn.next({ path: REGISTER, code: 503, msg: '服务繁忙，请稍后再试' })
    await page.getByRole('button', { name: '注册' }).tap()
    await expect(f.toast).toHaveText('服务繁忙，请稍后再试')
    // Three seconds on the page's clock give a delayed refresh time to show up; without them the
    // count below could pass merely by being taken too early.
    await page.clock.runFor(3_000)
    // One request came from opening the page and one from the first refusal, so the 503 added
    // none.
    expect(await standIn.seen('/code')).toHaveLength(2)
    await expect(f.captchaPicture).toHaveAttribute('src', `data:image/gif;base64,${second.img}`)
    // The two are the attempts refused with 500 and 503; the tap with the unticked box sent
    // nothing.
    expect(await standIn.seen(REGISTER)).toHaveLength(2)
    // the fields stay as typed
    await expect(f.phone).toHaveValue(MEMBER_PHONE)
    await expect(f.password).toHaveValue('Abc123')
  })

  test('a new phone registers without the captcha, and the login page follows 1500 ms later, signed out', async ({ page, standIn }) => {
    const phone = '13912345670'
    // Has to come before open, so that the page's first captcha request already meets the
    // switched-off setting.
    await setCaptcha(standIn, page, false)
    await page.clock.install()
    const captcha = await open(page, '/pages/login/register')
    const f = form(page)
    await expect(f.captcha).toHaveCount(0)

    // Each row types just the fields it lists and leaves the rest as the rows before left them, so
    // the order matters. Row 3 puts back the full phone and empties the code; row 5 completes the
    // code and empties the password. The messages also show the order of the checks: in row 1 all
    // fields are empty, yet the phone is asked for first. The last two passwords fail for lacking
    // a capital letter and for containing a symbol.
    for (const [typed, message] of [
      [{ phone: '' }, '请输入手机号'],
      [{ phone: '1391234' }, '手机号格式不正确'],
      [{ phone, smsCode: '' }, '请输入短信验证码'],
      [{ smsCode: '12345' }, '请输入6位数字验证码'],
      [{ smsCode: '123456', password: '' }, '请输入密码'],
      [{ password: 'abc123' }, RULE_MESSAGE],
      [{ password: 'Abc12!' }, RULE_MESSAGE],
    ] as const) {
      // Tests for the key, not for a truthy value, because an empty string must still be typed to
      // clear the field.
      if ('phone' in typed) await f.phone.fill(typed.phone)
      if ('smsCode' in typed) await f.smsCode.fill(typed.smsCode)
      if ('password' in typed) await f.password.fill(typed.password)
      await page.getByRole('button', { name: '注册' }).tap()
      await expect(f.toast).toHaveText(message)
    }
    // All seven attempts were stopped in the page.
    expect(await standIn.seen(REGISTER)).toEqual([])

    // a password row takes 18 characters at most, and its eye shows and hides it
    await f.password.fill('Abc123456789012345678')
    // 21 characters were typed and the last three are dropped.
    await expect(f.password).toHaveValue('Abc123456789012345')
    await expect(f.password).toHaveAttribute('type', 'password')
    await page.getByRole('button', { name: '显示密码' }).tap()
    await expect(f.password).toHaveAttribute('type', 'text')
    await page.getByRole('button', { name: '隐藏密码' }).tap()
    await expect(f.password).toHaveAttribute('type', 'password')

    const sent = await fillPhoneAndCode(page, standIn, phone)
    await f.password.fill('Newpass8')
    await f.agreement.tap()
    await page.getByRole('button', { name: '注册' }).tap()
    await pauseClock(page)
    await expect(f.toast).toHaveText('注册成功！')
    // With the captcha off, code is empty but uuid still comes from the answer the page got on
    // opening. toEqual on the whole list also proves that a single request was sent.
    expect((await standIn.seen(REGISTER)).map((r) => r.body)).toEqual([
      { username: phone, smsCode: sent.code, password: 'Newpass8', code: '', uuid: captcha.uuid },
    ])
    for (const field of [f.phone, f.smsCode, f.password]) await expect(field).toHaveValue('')

    // The delay is checked from both sides: after 1000 ms the page must still be there, after 2000
    // ms in total it must be gone. The spare 500 ms on each side absorb the moment that passed
    // before the clock was paused.
    await page.clock.runFor(1_000)
    expect(await stackRoutes(page)).toEqual(['pages/login/register'])
    await page.clock.runFor(1_000)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login'])
    expect(await stored(page, 'token')).toBeNull()
    // Asks the service itself, since the toast and the login page alone would not prove that the
    // account exists.
    expect(await holdsPassword(standIn, page, phone, 'Newpass8')).toBe(true)
  })

  test('the agreement links open the service host\'s pages in a new browser tab', async ({ page, standIn, context }) => {
    await open(page, '/pages/login/register')
    for (const [link, path, title] of [
      ['《用户协议》', '/kel-member/app/user_agreement', '用户协议'],
      ['《隐私政策》', '/kel-member/app/user_privacy', '隐私政策'],
    ]) {
      // The new tab can open as soon as the link is tapped, so the wait for it starts first.
      const opened = context.waitForEvent('page')
      await page.getByText(link).tap()
      const tab = await opened
      await tab.waitForLoadState()
      expect(tab.url()).toBe(`${standIn.url}${path}`)
      await expect(tab).toHaveTitle(title)
      // the outside page has no handle on the app
      expect(await tab.evaluate(() => window.opener)).toBeNull()
      await tab.close()
    }
    expect(await stackRoutes(page)).toEqual(['pages/login/register'])
  })
})

test.describe('password recovery', () => {
  test('recovery hands its code to the new-password page, whose reset lands on the login page', async ({ page, standIn }) => {
    await page.clock.install()
    await open(page, '/pages/login/retrievePassword')
    const f = form(page)
    await expect(page.getByText('找回密码')).toBeVisible()
    await page.getByRole('button', { name: '下一步' }).tap()
    await expect(f.toast).toHaveText('请输入手机号')

    const sent = await fillPhoneAndCode(page, standIn, MEMBER_PHONE)
    expect(sent.smsType).toBe('2')
    await f.captcha.fill('')
    await page.getByRole('button', { name: '下一步' }).tap()
    await expect(f.toast).toHaveText('请输入图形验证码')
    await f.captcha.fill('123')

    // the new page asks for its own captcha; the service is not asked for the code yet
    const ownCaptcha = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
    await page.getByRole('button', { name: '下一步' }).tap()
    await ownCaptcha
    // The code and the phone travel in the address, which is how the new-password page gets them
    // without asking again.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/pages/login/setPassword?smsCode=${sent.code}&phone=${MEMBER_PHONE}`)
    expect(await stackRoutes(page)).toEqual(['pages/login/retrievePassword', 'pages/login/setPassword'])
    expect(await standIn.seen(RESET)).toEqual([])
    await expect(page.getByText('设置新密码')).toBeVisible()

    await f.newPassword.fill('Newpass8')
    await f.repeat.fill('Newpass9')
    await page.getByRole('button', { name: '完成' }).tap()
    // The captcha is still empty here, so this message shows that the two passwords are compared
    // before the captcha is asked for.
    await expect(f.toast).toHaveText('两次输入的密码不一致')
    await f.repeat.fill('Newpass8')
    await page.getByRole('button', { name: '完成' }).tap()
    await expect(f.toast).toHaveText('请输入验证码')

    // a wrong captcha is refused with 500: a new one comes at once
    const { text } = await lastCaptcha(standIn, page)
    // Picks a text that is certain to be wrong: if the right answer is 999 it types 998, otherwise
    // 999.
    await f.captcha.fill(text === '999' ? '998' : '999')
    const fresh = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
    await page.getByRole('button', { name: '完成' }).tap()
    await expect(f.toast).toHaveText('图形验证码错误或已失效')
    const next = await (await fresh).json()
    await expect(f.captchaPicture).toHaveAttribute('src', `data:image/gif;base64,${next.img}`)

    // Has to be read again after the refusal. The earlier text belonged to the replaced picture,
    // and the request below must pair the new text with the new uuid.
    const right = (await lastCaptcha(standIn, page)).text
    await f.captcha.fill(right)
    await page.getByRole('button', { name: '完成' }).tap()
    await expect(f.toast).toHaveText('设置成功！')
    // The refused attempt was recorded too, so at(-1) picks the last request.
    expect((await standIn.seen(RESET)).at(-1)?.body).toEqual({
      username: MEMBER_PHONE,
      smsCode: sent.code,
      password: 'Newpass8',
      code: right,
      uuid: next.uuid,
    })
    for (const field of [f.newPassword, f.repeat, f.captcha]) await expect(field).toHaveValue('')

    await page.clock.runFor(1_500)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login'])
    expect(await holdsPassword(standIn, page, MEMBER_PHONE, 'Newpass8')).toBe(true)
    // The old password must stop working; the line above alone would not show that it was
    // replaced.
    expect(await holdsPassword(standIn, page, MEMBER_PHONE, SEED_PASSWORD)).toBe(false)
  })

  test('without the captcha the reset still carries an empty code and the last uuid; a refusal brings no captcha', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    await page.clock.install()
    // as the phone-change page opens it
    const captcha = await open(page, `/pages/login/setPassword?smsCode=000000&phone=${MEMBER_PHONE}`)
    const f = form(page)
    await expect(f.captcha).toHaveCount(0)
    await f.newPassword.fill('Newpass8')
    await f.repeat.fill('Newpass8')
    await page.getByRole('button', { name: '完成' }).tap()
    await expect(f.toast).toHaveText('短信验证码错误或已失效')
    expect((await standIn.seen(RESET)).map((r) => r.body)).toEqual([
      { username: MEMBER_PHONE, smsCode: '000000', password: 'Newpass8', code: '', uuid: captcha.uuid },
    ])
    // Leaves time for a late refresh, as in the registration test. The single request counted
    // below is the one from opening the page.
    await page.clock.runFor(3_000)
    expect(await standIn.seen('/code')).toHaveLength(1)
    await expect(f.newPassword).toHaveValue('Newpass8')
    // The refused reset must leave the account as it was.
    expect(await holdsPassword(standIn, page, MEMBER_PHONE, SEED_PASSWORD)).toBe(true)
  })
})
