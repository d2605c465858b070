// Signing in: the login page with its captcha and SMS code, and the WeChat authorisation that hands over to it.
import type { Page } from '@playwright/test'
import { expect, lastCaptcha, setCaptcha, sim, smsSentTo, stackRoutes, stored, test, type StandIn } from './support'

/**
 * Two different numbers are used so that a test can tell by the stored username whose session is
 * active.
 */
const PHONE = '13912345678'
const MEMBER_PHONE = '13800000001'
const INFO = '/kelm/app/acc/user/get-info'

/**
 * The query is cut off, so an address such as #/pages/login/wxAuth?code=… compares equal to its
 * bare route.
 */
const hashRoute = (page: Page) => page.evaluate(() => location.hash.split('?')[0])

/**
 * Locators look up their element at each use, so this record can be made before the page is shown
 * and stays valid when the page is drawn again.
 */
function loginPage(page: Page) {
  return {
    phone: page.getByPlaceholder('请输入您的手机号'),
    captcha: page.getByPlaceholder('请输入验证码'),
    captchaPicture: page.getByAltText('图形验证码'),
    smsCode: page.getByPlaceholder('请输入短信验证码'),
    smsButton: page.locator('.login__sms'),
    agreement: page.getByRole('checkbox'),
    submit: page.getByRole('button', { name: '登录' }),
    // closed toasts fade out for a moment: the newest is the last one in the page
    toast: page.locator('.van-toast__text').last(),
    // This is a single reading of the visible toasts and does not wait, so callers wrap it in
    // expect.poll.
    shownToasts: () => page.locator('.van-toast__text:visible').allTextContents(),
  }
}

async function openLogin(page: Page) {
  // The wait begins before the page loads, or the first captcha answer could be missed. Callers
  // get its JSON, with the uuid and the picture to compare later requests against.
  const captchaAnswer = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
  await page.goto('/#/pages/login/login')
  return (await captchaAnswer).json()
}

/** Phone, captcha (when shown) and SMS code typed, the agreement ticked: ready for "登录". */
async function fillForm(page: Page, standIn: StandIn, phone: string) {
  const login = loginPage(page)
  await login.phone.fill(phone)
  // isVisible() answers at once and does not wait. The login page must therefore have settled on
  // showing or hiding the captcha before this function is called.
  if (await login.captcha.isVisible()) await login.captcha.fill((await lastCaptcha(standIn, page)).text)
  await login.smsButton.tap()
  // The countdown starts only when the SMS request was accepted, so waiting for it makes sure that
  // the code exists before it is read. The pattern takes any number, as the first second may
  // already have passed.
  await expect(login.smsButton).toHaveText(/^\d+s$/)
  await login.smsCode.fill(await smsSentTo(standIn, page, phone))
  // A tap toggles the box, so a second call on the same open page would untick it again.
  await login.agreement.tap()
}

test.describe('login page', () => {
  test('without the captcha the row is hidden and the SMS request carries the last uuid and an empty code', async ({ page, standIn }) => {
    // The setting must be in place before the page loads, because the page learns from its first
    // captcha answer whether to show the row.
    await setCaptcha(standIn, page, false)
    // the page's minute passes on the page clock alone
    await standIn.liftSmsInterval()
    // The clock is installed before the page loads, so that the countdown runs on it and runFor
    // can move it without waiting for real time.
    await page.clock.install()
    const captcha = await openLogin(page)
    const login = loginPage(page)
    await expect(login.phone).toBeVisible()
    await expect(login.captcha).toHaveCount(0)

    await login.phone.fill(PHONE)
    await login.smsButton.tap()
    await expect(login.smsButton).toHaveText('60s')
    expect((await standIn.seen('/auth/app/sendSms')).map((r) => r.query)).toEqual([
      { phone: PHONE, smsType: '0', uuid: captcha.uuid, code: '' },
    ])

    // A tap during the countdown sends nothing and shows nothing.
    await page.clock.runFor(30_000)
    await expect(login.smsButton).toHaveText('30s')
    await login.smsButton.tap()
    await expect.poll(login.shownToasts).toEqual([])
    // 30 seconds have passed and 29 more leave exactly one. The button must still refuse a tap in
    // this last second.
    await page.clock.runFor(29_000)
    await expect(login.smsButton).toHaveText('1s')
    await login.smsButton.tap()
    expect(await standIn.seen('/auth/app/sendSms')).toHaveLength(1)

    await page.clock.runFor(1_000)
    await expect(login.smsButton).toHaveText('获取验证码')
    await login.smsButton.tap()
    await expect(login.smsButton).toHaveText('60s')
    // Of the four taps only the first and the one after the countdown sent a request; those at 30s
    // and 1s did not.
    expect(await standIn.seen('/auth/app/sendSms')).toHaveLength(2)
  })

  test('the SMS button checks the phone, then the captcha', async ({ page, standIn }) => {
    await openLogin(page)
    const login = loginPage(page)
    await expect(login.captcha).toBeVisible()
    // Each round corrects what the round before complained about, so the messages also show the
    // order of the checks. The last phone is valid, which leaves the empty captcha as the only
    // fault.
    for (const [phone, message] of [['', '请输入手机号'], ['1391234', '手机号格式不正确'], [PHONE, '请输入图形验证码']]) {
      await login.phone.fill(phone)
      await login.smsButton.tap()
      await expect(login.toast).toHaveText(message)
    }
    expect(await standIn.seen('/auth/app/sendSms')).toEqual([])
  })

  test('the captcha picture is the service GIF, and a tap brings a new one without clearing the typed captcha', async ({ page, standIn }) => {
    const first = await openLogin(page)
    const login = loginPage(page)
    await expect(login.captchaPicture).toHaveAttribute('src', `data:image/gif;base64,${first.img}`)
    // The width is 0 until the browser has decoded the data address, so it is polled. Reaching 100
    // shows that the picture is a readable image.
    await expect.poll(() => login.captchaPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(100)

    await login.captcha.fill('123')
    // The wait is set up before the tap, so it catches the answer to this tap and not the one from
    // opening the page.
    const next = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
    await login.captchaPicture.tap()
    const second = await (await next).json()
    await expect(login.captchaPicture).toHaveAttribute('src', `data:image/gif;base64,${second.img}`)
    await expect(login.captcha).toHaveValue('123')

    // the SMS request goes with the newest captcha's uuid
    await login.phone.fill(PHONE)
    await login.captcha.fill((await lastCaptcha(standIn, page)).text)
    await login.smsButton.tap()
    await expect(login.smsButton).toHaveText(/^\d+s$/)
    expect((await standIn.seen('/auth/app/sendSms'))[0]?.query.uuid).toBe(second.uuid)
  })

  test('an unticked agreement after a valid form shows only its toast', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    await openLogin(page)
    const login = loginPage(page)
    await login.phone.fill(PHONE)
    // No SMS was requested. The form accepts the typed code as it stands, so the unticked
    // agreement is the only thing left to stop the sign-in.
    await login.smsCode.fill('123456')
    await login.submit.tap()
    // The full list is compared, so a second toast beside the expected one would fail the test.
    await expect.poll(login.shownToasts).toEqual(['请阅读并同意《用户协议》和《隐私协议》'])

    // An invalid form speaks first.
    await login.phone.fill('')
    await login.submit.tap()
    await expect(login.toast).toHaveText('请输入手机号')
    expect(await standIn.seen('/auth/app/login_sms')).toEqual([])
  })

  test('a sign-in stores the token before the user record is fetched and lands on the home tab', async ({ page, standIn }) => {
    await openLogin(page)
    await fillForm(page, standIn, MEMBER_PHONE)
    // The answer is caught in order to learn the access token, which is compared below with the
    // request header and with storage.
    const loginAnswer = page.waitForResponse((r) => r.url().includes('/auth/app/login_sms'))
    await loginPage(page).submit.tap()
    const { data } = await (await loginAnswer).json()

    await expect.poll(() => hashRoute(page)).toBe('#/pages/index')
    expect((await standIn.seen('/auth/app/login_sms')).map((r) => r.body)).toEqual([
      { username: MEMBER_PHONE, smsCode: await smsSentTo(standIn, page, MEMBER_PHONE) },
    ])
    const infoCalls = await standIn.seen('/kelm/app/acc/user/get-info')
    // The single user-record call already carries the new token, so the token must have been in
    // place before that call went out. The service gives the bare token; the Bearer prefix is
    // added in the app and stored with it.
    expect(infoCalls.map((r) => r.headers.authorization)).toEqual([`Bearer ${data.access_token}`])
    expect(await stored(page, 'token')).toBe(`Bearer ${data.access_token}`)
    expect(await stored(page, 'userInfo')).toMatchObject({ username: MEMBER_PHONE, id: 10001 })
  })

  test('a wrong captcha or SMS code keeps the form and brings a new captcha', async ({ page, standIn }) => {
    await openLogin(page)
    const login = loginPage(page)
    await login.phone.fill(PHONE)
    const { text } = await lastCaptcha(standIn, page)
    // The wrong captcha is chosen against the real one: 999 normally, and 998 if 999 happens to be
    // the answer.
    await login.captcha.fill(text === '999' ? '998' : '999')
    const newCaptcha = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
    await login.smsButton.tap()
    await expect(login.toast).toHaveText('图形验证码错误或已失效')
    await newCaptcha
    // A refused request must not start the countdown, or the user would have to wait a minute
    // before trying again.
    await expect(login.smsButton).toHaveText('获取验证码')

    // A second refusal in a row brings a new captcha again.
    const again = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
    // The field still holds the refused text. The toast has the same wording as before, so only
    // the awaited captcha answer proves that this second refusal was handled too.
    await login.smsButton.tap()
    await expect(login.toast).toHaveText('图形验证码错误或已失效')
    await again

    await login.captcha.fill((await lastCaptcha(standIn, page)).text)
    await login.smsButton.tap()
    await expect(login.smsButton).toHaveText(/^\d+s$/)
    const sent = await smsSentTo(standIn, page, PHONE)
    // The wrong code has the same length as a real one and is chosen to differ from the code just
    // sent, so the refusal has to come from the service and not from the form's own check.
    await login.smsCode.fill(sent === '000000' ? '111111' : '000000')
    await login.agreement.tap()
    const captchaAfterFailure = page.waitForResponse((r) => r.url().includes('/prod-api/code'))
    await login.submit.tap()
    await expect(login.toast).toHaveText('短信验证码错误或已失效')
    await captchaAfterFailure

    expect(await hashRoute(page)).toBe('#/pages/login/login')
    await expect(login.phone).toHaveValue(PHONE)
    await expect(login.smsCode).toHaveValue(sent === '000000' ? '111111' : '000000')
    // The agreement stays ticked as well, so after a refusal only the wrong value has to be typed
    // again.
    await expect(login.agreement).toHaveAttribute('aria-checked', 'true')
    expect(await stored(page, 'token')).toBeNull()
    expect(await standIn.seen('/kelm/app/acc/user/get-info')).toEqual([])
  })

  test('a login refused with code 500 while the captcha is hidden loads no new captcha', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    await page.clock.install()
    await openLogin(page)
    const login = loginPage(page)
    await login.phone.fill(PHONE)
    await login.smsCode.fill('000000')
    await login.agreement.tap()
    await login.submit.tap()
    await expect(login.toast).toHaveText('短信验证码错误或已失效')
    // Three seconds on the page clock give a delayed reload of the captcha time to happen. The one
    // request counted below is the one from opening the page.
    await page.clock.runFor(3_000)
    expect(await standIn.seen('/code')).toHaveLength(1)
    expect(await hashRoute(page)).toBe('#/pages/login/login')
  })

  test('a failed user-record call keeps the stored token and the page', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    await openLogin(page)
    await fillForm(page, standIn, MEMBER_PHONE)
    // The failure is queued before the submit, since the user record is requested right after the
    // login answer.
    await standIn.next({ path: '/kelm/app/acc/user/get-info', code: 500, msg: '用户信息暂不可用' })
    const loginAnswer = page.waitForResponse((r) => r.url().includes('/auth/app/login_sms'))
    await loginPage(page).submit.tap()
    const { data } = await (await loginAnswer).json()

    await expect(loginPage(page).toast).toHaveText('用户信息暂不可用')
    // The token is stored before the user record is asked for, so it survives the failure while
    // userInfo stays empty. The user is then left on the login page with a token in storage.
    expect(await stored(page, 'token')).toBe(`Bearer ${data.access_token}`)
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await hashRoute(page)).toBe('#/pages/login/login')
  })

  test('the agreement links open the two agreement pages', async ({ page, standIn }) => {
    await openLogin(page)
    // No theme request has been made up to here, so the one found later must come from opening the
    // agreement page.
    expect(await standIn.seen('/kelm/open/version/get-theme')).toEqual([])
    await page.getByText('《用户协议》').tap()
    await expect.poll(() => hashRoute(page)).toBe('#/pages/basePages/userAgreement/userAgreement')
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('用户协议')
    await expect(page.getByText('Quelmar职工服务平台').first()).toBeVisible()
    // the page's styles take the service theme
    await expect.poll(async () => (await standIn.seen('/kelm/open/version/get-theme')).length).toBeGreaterThan(0)
    // Pages below the top one can stay in the document, so :visible picks the bar of the page
    // being shown.
    await page.locator('.van-nav-bar__left:visible').tap()
    await expect.poll(() => hashRoute(page)).toBe('#/pages/login/login')
    // The link says 隐私政策 while the page it opens is titled 隐私协议; the test holds both wordings.
    await page.getByText('《隐私政策》').tap()
    await expect.poll(() => hashRoute(page)).toBe('#/pages/basePages/userPrivacy/userPrivacy')
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('隐私协议')
  })
})

test.describe('WeChat authorisation', () => {
  async function authorise(page: Page, code: string, returnAddress?: string) {
    if (returnAddress !== undefined) {
      // An init script runs before the page's own scripts, so the return address is in storage by
      // the time the authorisation page reads it. It runs again on every full load of the page.
      await page.addInitScript((url) => localStorage.setItem('zelvo:wxAuthBackUrl', JSON.stringify(url)), returnAddress)
    }
    await page.goto(`/#/pages/login/wxAuth?code=${code}&state=s-1`)
  }

  async function bindOnLoginPage(page: Page, standIn: StandIn) {
    await expect.poll(() => hashRoute(page)).toBe('#/pages/login/login')
    // The ticket must be stored by the time the login page shows, because it is what makes "登录"
    // bind the phone instead of signing in the ordinary way.
    expect(await stored(page, 'bindTicket')).toEqual(expect.any(String))
    await fillForm(page, standIn, PHONE)
    const bound = page.waitForResponse((r) => r.url().includes('/wechat/auth/bind'))
    await loginPage(page).submit.tap()
    // The token is returned without the Bearer prefix, as the service gives it; callers add the
    // prefix when they compare it with storage.
    return (await (await bound).json()).data.access_token as string
  }

  test('needBind hands over to the login page, whose "登录" binds the phone and forgets the ticket', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    await authorise(page, 'wx-code-unbound')
    const accessToken = await bindOnLoginPage(page, standIn)
    const ticket = (await standIn.seen('/wechat/auth/bind'))[0]?.body as Record<string, string>

    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ username: PHONE })
    // toEqual allows no further fields, so the body consists of the ticket, the phone and the SMS
    // code. Neither a captcha nor a user name goes with it.
    expect(ticket).toEqual({ bindTicket: expect.any(String), phone: PHONE, smsCode: await smsSentTo(standIn, page, PHONE) })
    // The binding takes the place of the SMS login; the two are not sent one after the other.
    expect(await standIn.seen('/auth/app/login_sms')).toEqual([])
    const callbacks = await standIn.seen('/wechat/auth/callback')
    expect(callbacks.map((r) => [r.method, r.query])).toEqual([
      ['GET', { code: 'wx-code-unbound', state: 's-1', appId: expect.stringMatching(/^wx/) }],
    ])
    // The header is set even though this is a GET without a body, and the test keeps it that way.
    expect(callbacks[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(await stored(page, 'token')).toBe(`Bearer ${accessToken}`)
    expect(await stored(page, 'bindTicket')).toBeNull()
    // No return address: the login page stays, signed in.
    expect(await hashRoute(page)).toBe('#/pages/login/login')
  })

  // Each row gives the stored return address, the final route and the whole page stack. A known
  // page replaces the login page, so it stands alone on the stack; an unknown one leaves the login
  // page where it was.
  for (const [returnAddress, route, stack] of [
    ['/pages/user', '#/pages/user', ['pages/user']],
    ['/pages/userMy/settings', '#/pages/userMy/settings', ['pages/userMy/settings']],
    ['/pages/not-a-page', '#/pages/login/login', ['pages/login/login']],
  ] as const) {
    test(`a binding with the return address ${returnAddress} ends on ${route}`, async ({ page, standIn }) => {
      await setCaptcha(standIn, page, false)
      await authorise(page, 'wx-code-unbound', returnAddress)
      await bindOnLoginPage(page, standIn)
      await expect.poll(() => hashRoute(page)).toBe(route)
      await expect.poll(() => page.evaluate(() => window.__zelvoSim?.pageStack())).toEqual(stack.map((r) => ({ route: r, query: {} })))
      // Here the user record is polled, because the route may already be right before the record
      // is stored.
      await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ username: PHONE })
    })
  }

  test('a bound WeChat account signs in at once, with its user record, on the home tab', async ({ page }) => {
    // A ticket left over from somebody else is planted first. A direct sign-in has to remove it,
    // or the next login on this device would bind to the wrong account.
    await page.addInitScript(() => localStorage.setItem('zelvo:bindTicket', JSON.stringify('ticket-of-someone-else')))
    await authorise(page, 'wx-code-member')
    await expect.poll(() => hashRoute(page)).toBe('#/pages/index')
    expect(await stored(page, 'userInfo')).toMatchObject({ username: MEMBER_PHONE })
    expect(await stored(page, 'token')).toMatch(/^Bearer \S+$/)
    expect(await stored(page, 'bindTicket')).toBeNull()
  })

  // An unknown return address ends on the home tab here, unlike after a binding, where the login
  // page stays. The authorisation page itself has nothing to show a signed-in user.
  for (const [returnAddress, route] of [
    ['/pages/city', '#/pages/city'],
    ['/pages/userMy/settings', '#/pages/userMy/settings'],
    ['/pages/not-a-page', '#/pages/index'],
  ] as const) {
    test(`a direct sign-in with the return address ${returnAddress} ends on ${route}`, async ({ page }) => {
      await authorise(page, 'wx-code-member', returnAddress)
      await expect.poll(() => hashRoute(page)).toBe(route)
      // This reads storage once without polling, so the user record must be stored before the
      // route changes.
      expect(await stored(page, 'userInfo')).toMatchObject({ username: MEMBER_PHONE })
    })
  }

  // In the second row the address has no query at all. The callback is still sent, with an empty
  // code and state, and its refusal leads to the same message.
  for (const [query, sent] of [
    ['?code=unknown-code&state=s-1', { code: 'unknown-code', state: 's-1' }],
    ['', { code: '', state: '' }],
  ] as const) {
    test(`a refused authorisation (query "${query}") says so and stores nothing`, async ({ page, standIn }) => {
      await page.goto(`/#/pages/login/wxAuth${query}`)
      await expect(loginPage(page).toast).toHaveText('授权失败，请稍后再试')
      expect((await standIn.seen('/wechat/auth/callback')).map((r) => r.query)).toEqual([{ ...sent, appId: expect.any(String) }])
      expect(await hashRoute(page)).toBe('#/pages/login/wxAuth')
      expect(await stored(page, 'token')).toBeNull()
      expect(await stored(page, 'bindTicket')).toBeNull()
    })
  }
})

test.describe('a 401 answer', () => {
  /**
   * Signed in as the member on the home tab; then `open` shows a page whose call to `path` is answered
   * late, with 401. Chromium holds a second GET of the same address until the first has its answer, so
   * the old call goes to an address the sign-in does not use.
   */
  async function signedInWithLate401(page: Page, standIn: StandIn, path: string, open: () => Promise<unknown>, delayMs: number) {
    const session = await standIn.signIn(MEMBER_PHONE)
    await page.addInitScript(({ token, user }) => {
      // The init script runs on every load of the page. The flag in sessionStorage makes it write
      // the session only once, so a reload cannot bring back a session that the test has ended.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('zelvo:token', JSON.stringify(token))
      localStorage.setItem('zelvo:userInfo', JSON.stringify(user))
    }, session)
    await page.clock.install()
    await page.goto('/#/pages/index')
    // The home tab has to be up before the 401 is queued, so that the page opened next has the
    // delayed answer.
    await expect(page.locator('.home')).toBeVisible()
    await standIn.next({ path, code: 401, msg: '登录状态已过期', delayMs })
    // The path alone is not enough, because a new session may ask for the same address. Comparing
    // the header with the old token picks the call that belongs to the old session.
    const late = page.waitForResponse((r) => r.url().includes(`/prod-api${path}`) && r.request().headers().authorization === session.token)
    await open()
    // in a record, or awaiting this function would wait for the answer too
    return { late }
  }

  test('an old call answering 401 after a new sign-in leaves the new session signed in and the page where it is', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    const { late } = await signedInWithLate401(page, standIn, '/kelm/open/app/act/details', async () => {
      await sim(page, 'openPage', '/pages/activityInfo/index?id=505&type=luckDrawAct')
      await expect(page.locator('.page-frame[data-route="pages/activityInfo/index"]')).toBeVisible()
    }, 6000)
    // While the old session's call is out, someone else signs in on this device.
    await sim(page, 'openPage', '/pages/login/login')
    await fillForm(page, standIn, PHONE)
    await loginPage(page).submit.tap()
    await expect.poll(() => hashRoute(page)).toBe('#/pages/index')
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ username: PHONE })
    // The token is read only after the new user's record is stored, so it is the new session's
    // token that the late answer must leave alone.
    const newToken = await stored(page, 'token')

    // The order matters: the new sign-in has to be finished before the old answer is awaited,
    // otherwise the 401 would meet its own session and rightly end it.
    expect(await (await late).json()).toMatchObject({ code: 401 })
    // Five seconds on the page clock let any delayed redirect run out before the route and the
    // storage are checked.
    await page.clock.runFor(5000)
    await expect(page.getByText('请重新登录')).toHaveCount(0)
    expect(await hashRoute(page)).toBe('#/pages/index')
    expect(await stored(page, 'token')).toBe(newToken)
    expect(await stored(page, 'userInfo')).toMatchObject({ username: PHONE })
  })

  test('a 401 while the login page is up keeps the typed phone number', async ({ page, standIn }) => {
    const { late } = await signedInWithLate401(page, standIn, INFO, async () => {
      await sim(page, 'switchTab', '/pages/user')
      await expect(page.locator('.user')).toBeVisible()
    }, 3000)
    await sim(page, 'openPage', '/pages/login/login')
    const login = loginPage(page)
    // The number is typed while the answer is still on its way, so there is something to lose if
    // the 401 opened or reloaded the login page.
    await login.phone.fill(PHONE)

    expect(await (await late).json()).toMatchObject({ code: 401 })
    // The session it answers is the stored one: it ends, but the open login page stays as it is.
    await expect(login.toast).toHaveText('请重新登录')
    expect(await stored(page, 'token')).toBeNull()
    await page.clock.runFor(5000)
    // A second login page would stand as a third entry on the stack.
    expect(await stackRoutes(page)).toEqual(['pages/user', 'pages/login/login'])
    await expect(login.phone).toHaveValue(PHONE)
    // The login page asks for a captcha when it opens, so a single request shows that it was not
    // built again.
    expect(await standIn.seen('/code')).toHaveLength(1)
  })
})

test.describe('the WeChat bind ticket', () => {
  test('is gone after leaving the login page: a later sign-in does not bind', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    await page.goto('/#/pages/login/wxAuth?code=wx-code-unbound&state=s-1')
    await expect.poll(() => hashRoute(page)).toBe('#/pages/login/login')
    expect(await stored(page, 'bindTicket')).toEqual(expect.any(String))

    // Switching to a tab closes the login page, and closing it is what has to drop the ticket.
    await sim(page, 'switchTab', '/pages/index')
    await expect.poll(() => hashRoute(page)).toBe('#/pages/index')
    // Storage is read once without polling, so the ticket must be gone by the time the home route
    // shows.
    expect(await stored(page, 'bindTicket')).toBeNull()

    await sim(page, 'openPage', '/pages/login/login')
    await fillForm(page, standIn, PHONE)
    await loginPage(page).submit.tap()
    await expect.poll(() => hashRoute(page)).toBe('#/pages/index')
    expect(await standIn.seen('/wechat/auth/bind')).toEqual([])
    // The later sign-in goes out as an ordinary SMS login for the typed phone.
    expect((await standIn.seen('/auth/app/login_sms')).map((r) => (r.body as { username: string }).username)).toEqual([PHONE])
  })

  test('a sign-in ten minutes after the hand-over signs in without binding', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    // The clock must be in place before the hand-over, so that the ticket's age is measured on the
    // clock that is moved forward below.
    await page.clock.install()
    await page.goto('/#/pages/login/wxAuth?code=wx-code-unbound&state=s-1')
    await expect.poll(() => hashRoute(page)).toBe('#/pages/login/login')
    expect(await stored(page, 'bindTicket')).toEqual(expect.any(String))

    // The value is minutes and seconds: one second more than ten minutes. The login page stays
    // open all this time, so only the age of the ticket can keep it from being used.
    await page.clock.fastForward('10:01')
    await fillForm(page, standIn, PHONE)
    await loginPage(page).submit.tap()
    await expect.poll(() => hashRoute(page)).toBe('#/pages/index')
    expect(await standIn.seen('/wechat/auth/bind')).toEqual([])
    expect(await standIn.seen('/auth/app/login_sms')).toHaveLength(1)
    // An expired ticket is removed as well as ignored, so it cannot turn up in a later sign-in.
    expect(await stored(page, 'bindTicket')).toBeNull()
  })
})

test.describe('a return address naming a sign-in page', () => {
  test('after a direct sign-in, the WeChat page as return address does not sign in again and again', async ({ page, standIn }) => {
    // The return address carries the same code that signs in directly. Following it would open the
    // authorisation page, sign in and follow it again without end.
    await page.addInitScript(() => localStorage.setItem('zelvo:wxAuthBackUrl', JSON.stringify('/pages/login/wxAuth?code=wx-code-member&state=s-1')))
    await page.goto('/#/pages/login/wxAuth?code=wx-code-member&state=s-1')
    await expect.poll(() => hashRoute(page)).toBe('#/pages/index')
    await expect(page.locator('.home')).toBeVisible()
    // One callback request means that the return address was not followed even once.
    expect(await standIn.seen('/wechat/auth/callback')).toHaveLength(1)
    expect(await stored(page, 'userInfo')).toMatchObject({ username: MEMBER_PHONE })
  })

  test('after a binding, the login page as return address leaves the user where they are', async ({ page, standIn }) => {
    await setCaptcha(standIn, page, false)
    await page.addInitScript(() => localStorage.setItem('zelvo:wxAuthBackUrl', JSON.stringify('/pages/login/login')))
    await page.goto('/#/pages/login/wxAuth?code=wx-code-unbound&state=s-1')
    await expect.poll(() => hashRoute(page)).toBe('#/pages/login/login')
    await fillForm(page, standIn, PHONE)
    const bound = page.waitForResponse((r) => r.url().includes('/wechat/auth/bind'))
    await loginPage(page).submit.tap()
    // The route is the login page both before and after the binding, so it cannot show that
    // anything happened; the test waits for the answer and then for the user record.
    await bound
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ username: PHONE })
    // the same login page, not a new one
    await expect(loginPage(page).phone).toHaveValue(PHONE)
    // One captcha request and a single stack entry show that the return address did not open the
    // login page a second time.
    expect(await standIn.seen('/code')).toHaveLength(1)
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  })
})
