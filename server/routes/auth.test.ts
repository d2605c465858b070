// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { MEMBER } from '../fixtures/accounts'
import { WECHAT_APP_ID } from '../fixtures/auth'
import { SMS_TOO_SOON_MSG } from './auth'
import { SEED_PASSWORD } from '../passwords'

let server: Awaited<ReturnType<typeof startServer>>

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so runs do not collide. Test mode brings in the
  // /__control routes these tests rely on and stops sent codes being printed to the console.
  server = await startServer({ port: 0, partnerPort: 0, imPort: 0, test: true })
})
afterAll(async () => {
  await server.close()
})
beforeEach(async () => {
  // All tests share one server, so the state has to be cleared between them. The reset drops
  // captchas, SMS codes, send times and bind tickets, and issues the seed WeChat codes again,
  // which is why several tests can each spend wx-code-member.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' })
})

/**
 * Returns the parsed body and drops the HTTP status: the service reports refusals as a code inside
 * the envelope, and that is what the tests compare. If both json and form are given, json wins.
 */
async function call(path: string, init: { method?: string; json?: unknown; form?: Record<string, string>; token?: string } = {}) {
  const headers: Record<string, string> = { authorization: init.token ?? '' }
  let body: string | undefined
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.json)
  } else if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else if (init.method === 'POST') {
    // sendSms posts with its values in the query and no body. It still declares JSON, so the
    // server has to accept an empty body of that type.
    headers['content-type'] = 'application/json'
  }
  const response = await fetch(server.url + path, { method: init.method ?? 'GET', headers, body })
  return response.json()
}

/**
 * The service gives the digits just as a picture, so the text comes from the control route.
 * Reading it there does not use the captcha up.
 */
async function captcha() {
  const answer = await call('/prod-api/code')
  const { text } = await call(`/__control/captcha?uuid=${answer.uuid}`)
  return { ...answer, text: text as string }
}

const sendSms = (phone: string, smsType: number, uuid: string, code: string) =>
  call(`/prod-api/auth/app/sendSms?phone=${phone}&smsType=${smsType}&uuid=${uuid}&code=${code}`, { method: 'POST' })

/**
 * Moves the service's clock forward, so that lifetimes and intervals can be tested without
 * waiting.
 */
const advanceClock = (ms: number) => call('/__control/clock', { method: 'POST', json: { advanceMs: ms } })
const MINUTE = 60_000
// The service's clock also runs in real time: a check just inside a limit keeps this much room for it.
const ROOM = 10_000

/**
 * Gives the newest code sent to the phone, whatever its purpose, so read it before sending
 * another. If nothing was sent, last is null and this throws.
 */
async function smsSentTo(phone: string): Promise<string> {
  const { last } = await call(`/__control/sms?phone=${phone}`)
  return last.code
}

/**
 * Goes the whole way of a sign-in code: captcha, SMS of purpose 0, outbox. A second call for the
 * same phone within a minute fails its expectation because of the send interval.
 */
async function loginCode(phone: string): Promise<string> {
  const { uuid, text } = await captcha()
  expect(await sendSms(phone, 0, uuid, text)).toMatchObject({ code: 200 })
  return smsSentTo(phone)
}

describe('picture captcha', () => {
  it('answers a GIF of its digits at the top level of the envelope', async () => {
    const answer = await captcha()
    expect(answer).toMatchObject({ code: 200, captchaEnabled: true })
    expect(answer.uuid).toMatch(/^\w{16,}$/)
    expect(answer.text).toMatch(/^\d{3}$/)
    const gif = Buffer.from(answer.img, 'base64')
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a')
    // A GIF stores its width and height as 16-bit little-endian numbers at offsets 6 and 8, right
    // after the signature; 0x3b is the byte that ends the file.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([100, 38])
    expect(gif.at(-1)).toBe(0x3b)
  })

  it('can be switched off', async () => {
    await call('/__control/captcha', { method: 'POST', json: { enabled: false } })
    expect(await call('/prod-api/code')).toMatchObject({ code: 200, captchaEnabled: false })
  })
})

describe('POST /auth/app/sendSms', () => {
  it('sends a code only for the right captcha, and never in the answer', async () => {
    const { uuid, text } = await captcha()
    // Adding one modulo 1000 gives a value that differs from the text and keeps three digits:
    // '007' becomes '008' and '999' becomes '000'.
    const wrong = String((Number(text) + 1) % 1000).padStart(3, '0')
    expect(await sendSms('13912345678', 0, uuid, wrong)).toEqual({ code: 500, msg: '图形验证码错误或已失效' })
    // a captcha is good for one try
    expect(await sendSms('13912345678', 0, uuid, text)).toMatchObject({ code: 500 })
    // An empty outbox shows that neither refused request sent anything, which the error answers
    // alone would not prove.
    expect((await call('/__control/sms?phone=13912345678')).last).toBeNull()

    const fresh = await captcha()
    const answer = await sendSms('13912345678', 0, fresh.uuid, fresh.text)
    expect(answer).toMatchObject({ code: 200 })
    const code = await smsSentTo('13912345678')
    expect(code).toMatch(/^\d{6}$/)
    // Searching the whole serialised answer catches the code in whichever field it might turn up.
    expect(JSON.stringify(answer)).not.toContain(code)
  })

  // Both checks come before the captcha is looked at. The accepted purposes are 0, 1, 2 and 4, so
  // 3 is refused.
  it.each([
    ['a malformed phone', '1391234', 0, '手机号格式不正确'],
    ['an unknown purpose', '13912345678', 3, '短信类型不正确'],
  ])('refuses %s', async (_case, phone, smsType, msg) => {
    const { uuid, text } = await captcha()
    expect(await sendSms(phone, smsType, uuid, text)).toEqual({ code: 500, msg })
  })

  it('needs no captcha while it is off', async () => {
    await call('/__control/captcha', { method: 'POST', json: { enabled: false } })
    expect(await sendSms('13912345678', 0, '', '')).toMatchObject({ code: 200 })
  })

  it('refuses a second code for the same phone and purpose within 60 s', async () => {
    await call('/__control/captcha', { method: 'POST', json: { enabled: false } })
    expect(await sendSms('13912345678', 0, '', '')).toMatchObject({ code: 200 })
    const first = await smsSentTo('13912345678')
    // 50 s after the first code: inside the 60 s interval, with 10 s to spare for the time the
    // calls take.
    await advanceClock(MINUTE - ROOM)
    expect(await sendSms('13912345678', 0, '', '')).toEqual({ code: 500, msg: SMS_TOO_SOON_MSG })
    // nothing sent, and the first code still works
    expect((await call('/__control/sms?phone=13912345678')).sent).toHaveLength(1)
    // another purpose or another phone is another count
    expect(await sendSms('13912345678', 1, '', '')).toMatchObject({ code: 200 })
    // Send times are kept under phone and purpose together, so neither this request nor the one
    // before it touches the count of the first phone's sign-in codes.
    expect(await sendSms('13912345679', 0, '', '')).toMatchObject({ code: 200 })
    // 50 s and 10 s make the full minute. The service refuses while less than 60 s have passed, so
    // the exact minute is already enough.
    await advanceClock(ROOM)
    expect(await sendSms('13912345678', 0, '', '')).toMatchObject({ code: 200 })
    const second = await smsSentTo('13912345678')
    // the newer code replaces the older one
    const login = (smsCode: string) => call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: '13912345678', smsCode } })
    // Two random codes can happen to be equal, and then the older value would rightly sign in and
    // spend the code. When they differ, this costs the new code one wrong try, which it survives.
    if (first !== second) expect(await login(first)).toMatchObject({ code: 500 })
    expect(await login(second)).toMatchObject({ code: 200 })
  })

  it('a test control lifts the interval, until the next reset', async () => {
    await call('/__control/captcha', { method: 'POST', json: { enabled: false } })
    await call('/__control/sms-interval', { method: 'POST', json: { lifted: true } })
    expect(await sendSms('13912345678', 0, '', '')).toMatchObject({ code: 200 })
    expect(await sendSms('13912345678', 0, '', '')).toMatchObject({ code: 200 })
    await call('/__control/reset', { method: 'POST', json: {} })
    // The reset has switched captchas on again too, so they must go off once more before a send
    // with empty captcha fields can pass.
    await call('/__control/captcha', { method: 'POST', json: { enabled: false } })
    expect(await sendSms('13912345678', 0, '', '')).toMatchObject({ code: 200 })
    // The reset also cleared the send times. That is why the send before this one passes and this
    // one meets the restored interval.
    expect(await sendSms('13912345678', 0, '', '')).toEqual({ code: 500, msg: SMS_TOO_SOON_MSG })
  })
})

describe('POST /auth/app/login_sms', () => {
  it('signs a known phone in with its code, once', async () => {
    const code = await loginCode(MEMBER.username)
    const answer = await call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: MEMBER.username, smsCode: code } })
    expect(answer).toMatchObject({ code: 200, data: { access_token: expect.any(String) } })
    const info = await call('/prod-api/kelm/app/acc/user/get-info', { token: `Bearer ${answer.data.access_token}` })
    expect(info.data).toMatchObject({ id: MEMBER.id, username: MEMBER.username })
    // The first sign-in deleted the code, so the same request now finds nothing to compare with.
    const again = await call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: MEMBER.username, smsCode: code } })
    expect(again).toEqual({ code: 500, msg: '短信验证码错误或已失效' })
  })

  it('refuses a wrong code and a code sent for another purpose', async () => {
    const { uuid, text } = await captcha()
    await sendSms('13912345678', 1, uuid, text)
    const registrationCode = await smsSentTo('13912345678')
    // Codes are stored under phone and purpose. Just purpose 1 was sent here, so a sign-in, which
    // looks under purpose 0, finds no entry for either value.
    for (const smsCode of ['000000', registrationCode]) {
      const answer = await call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: '13912345678', smsCode } })
      expect(answer).toEqual({ code: 500, msg: '短信验证码错误或已失效' })
    }
  })

  it('a code dies after 5 wrong tries, the right one too', async () => {
    const code = await loginCode(MEMBER.username)
    // A fixed wrong value could match the random code, so another one is picked in that case.
    const wrong = code === '000000' ? '111111' : '000000'
    const login = (smsCode: string) => call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: MEMBER.username, smsCode } })
    // Brings the count to 4, one short of the limit of 5.
    for (let i = 0; i < 4; i++) expect(await login(wrong)).toEqual({ code: 500, msg: '短信验证码错误或已失效' })
    // four wrong tries leave it alive
    const survivor = await loginCode('13912345678')
    // A second phone gets the same four wrong tries and then its right code. Checking survival on
    // the first phone would spend the code that the fifth try still needs. '222222' steps in if
    // this phone's code equals the wrong value.
    for (let i = 0; i < 4; i++) await call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: '13912345678', smsCode: wrong === survivor ? '222222' : wrong } })
    expect(await call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: '13912345678', smsCode: survivor } })).toMatchObject({ code: 200 })
    // the fifth ends it
    expect(await login(wrong)).toEqual({ code: 500, msg: '短信验证码错误或已失效' })
    // The fifth wrong try deleted the entry, so the right code gets the same message as a wrong
    // one.
    expect(await login(code)).toEqual({ code: 500, msg: '短信验证码错误或已失效' })
  })

  it('a code lives 5 minutes', async () => {
    const login = (username: string, smsCode: string) => call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username, smsCode } })
    const early = await loginCode(MEMBER.username)
    // Two phones are needed because a successful sign-in spends its code: one code is used just
    // inside the limit, the other is left to expire.
    const late = await loginCode('13912345678')
    await advanceClock(5 * MINUTE - ROOM)
    expect(await login(MEMBER.username, early)).toMatchObject({ code: 200 })
    // The late code's age is now 300 s plus the real time the calls took. An age of exactly 300 s
    // would still be accepted.
    await advanceClock(ROOM)
    expect(await login('13912345678', late)).toEqual({ code: 500, msg: '短信验证码错误或已失效' })
  })

  it('gives an unknown phone a new account', async () => {
    const code = await loginCode('13912345678')
    const answer = await call('/prod-api/auth/app/login_sms', { method: 'POST', json: { username: '13912345678', smsCode: code } })
    const info = await call('/prod-api/kelm/app/acc/user/get-info', { token: `Bearer ${answer.data.access_token}` })
    expect(info.data).toMatchObject({ username: '13912345678', telephone: '13912345678', unionId: '' })
    // A new id is one above the highest existing id, and at least 10001, so it has to be greater
    // than the member's.
    expect(info.data.id).toBeGreaterThan(MEMBER.id)
  })
})

describe('WeChat authorisation', () => {
  // The handler reads code and appId; the state value has no influence on the answer.
  const callback = (code: string, appId = WECHAT_APP_ID) =>
    call(`/prod-api/wechat/auth/callback?code=${code}&state=s1&appId=${appId}`)

  it('signs a bound WeChat account in at once', async () => {
    const answer = await callback('wx-code-member')
    expect(answer).toMatchObject({ code: 200, data: { needBind: false, access_token: expect.any(String) } })
    const info = await call('/prod-api/kelm/app/acc/user/get-info', { token: `Bearer ${answer.data.access_token}` })
    expect(info.data.id).toBe(MEMBER.id)
  })

  // All three get the same message, so the answer does not tell which check failed.
  it.each([
    ['an unknown code', 'nope', WECHAT_APP_ID],
    ['another app id', 'wx-code-member', 'wx0000'],
    ['no code', '', WECHAT_APP_ID],
  ])('refuses %s', async (_case, code, appId) => {
    expect(await callback(code, appId)).toEqual({ code: 500, msg: '微信授权失败' })
  })

  // Mints another authorisation code for an openid. The seed codes work once per reset, so a test
  // that authorises the same account twice needs this.
  const freshCode = async (openid: string) =>
    (await call('/__control/wechat-code', { method: 'POST', json: { openid } })).code as string

  it('takes each code once', async () => {
    expect(await callback('wx-code-member')).toMatchObject({ code: 200 })
    expect(await callback('wx-code-member')).toEqual({ code: 500, msg: '微信授权失败' })
    // Spending belongs to the code, not to the account: a new code for the same openid works
    // although the seed code is gone.
    const fresh = await freshCode('openid-member')
    expect(await callback(fresh)).toMatchObject({ code: 200, data: { needBind: false } })
    expect(await callback(fresh)).toEqual({ code: 500, msg: '微信授权失败' })
  })

  it('a code presented with another app id is refused and not spent', async () => {
    expect(await callback('wx-code-member', 'wx0000')).toEqual({ code: 500, msg: '微信授权失败' })
    // Works because the app id is compared before the code is taken. In the opposite order the
    // refused request would have deleted the code.
    expect(await callback('wx-code-member')).toMatchObject({ code: 200 })
  })

  it('a code lives 5 minutes', async () => {
    // Issued now, while wx-code-member dates from the reset. The seed code is used at about 4:50
    // and this one is left to pass 5:00.
    const late = await freshCode('openid-member')
    await advanceClock(5 * MINUTE - ROOM)
    expect(await callback('wx-code-member')).toMatchObject({ code: 200 })
    await advanceClock(ROOM)
    expect(await callback(late)).toEqual({ code: 500, msg: '微信授权失败' })
  })

  it('a bind ticket lives 10 minutes', async () => {
    const { bindTicket } = (await callback('wx-code-unbound')).data
    // Leaves 30 s instead of the usual 10, since a captcha and an SMS request still have to fit in
    // before the ticket reaches its 10 minutes.
    await advanceClock(10 * MINUTE - 30_000)
    const smsCode = await loginCode('13912345678')
    // The ticket is now past 10 minutes but the SMS code is about 30 s old, so the ticket alone
    // can cause the refusal.
    await advanceClock(30_000)
    const answer = await call('/prod-api/wechat/auth/bind', { method: 'POST', form: { bindTicket, phone: '13912345678', smsCode } })
    expect(answer).toEqual({ code: 500, msg: '绑定已失效，请重新授权' })
    // the SMS code was not spent on a dead ticket
    const { bindTicket: fresh } = (await callback(await freshCode('openid-unbound'))).data
    // The same SMS code is accepted here because the bind checks the ticket before it takes the
    // code.
    const bound = await call('/prod-api/wechat/auth/bind', { method: 'POST', form: { bindTicket: fresh, phone: '13912345678', smsCode } })
    expect(bound).toMatchObject({ code: 200 })
  })

  it('binds an unbound account to the phone with its SMS code, once', async () => {
    const first = await callback('wx-code-unbound')
    expect(first).toMatchObject({ code: 200, data: { needBind: true, bindTicket: expect.any(String) } })
    const { bindTicket } = first.data

    // No SMS has been sent yet, so any code fails. The ticket outlives this refusal, and the bind
    // below uses the same one.
    const wrong = await call('/prod-api/wechat/auth/bind', { method: 'POST', form: { bindTicket, phone: '13912345678', smsCode: '000000' } })
    expect(wrong).toEqual({ code: 500, msg: '短信验证码错误或已失效' })

    const smsCode = await loginCode('13912345678')
    const bound = await call('/prod-api/wechat/auth/bind', { method: 'POST', form: { bindTicket, phone: '13912345678', smsCode } })
    expect(bound).toMatchObject({ code: 200, data: { access_token: expect.any(String) } })

    // The binding is kept by openid, so a later authorisation with a different code signs in
    // without a bind.
    const later = await callback(await freshCode('openid-unbound'))
    expect(later.data.needBind).toBe(false)
    const info = await call('/prod-api/kelm/app/acc/user/get-info', { token: `Bearer ${later.data.access_token}` })
    expect(info.data.username).toBe('13912345678')

    // Ticket and SMS code are both spent by now. The ticket is checked first, so its message is
    // the one returned.
    const reused = await call('/prod-api/wechat/auth/bind', { method: 'POST', form: { bindTicket, phone: '13912345678', smsCode } })
    expect(reused).toEqual({ code: 500, msg: '绑定已失效，请重新授权' })
  })
})

describe('registration and the password reset', () => {
  const NEW_PHONE = '13912345601'
  const PASSWORD = 'Newpass8'

  // Like loginCode but for any purpose. It also works while captchas are off, because the code
  // route still hands out a captcha and the send then ignores it.
  async function codeFor(phone: string, smsType: number): Promise<string> {
    const { uuid, text } = await captcha()
    expect(await sendSms(phone, smsType, uuid, text)).toMatchObject({ code: 200 })
    return smsSentTo(phone)
  }

  // Asks the control route whether the account has this password, so the password can be checked
  // without a sign-in.
  const holds = async (username: string, password: string) =>
    (await call('/__control/password', { method: 'POST', json: { username, password } })).matches as boolean

  // The empty captcha fields are not read by the service: registration relies on the captcha that
  // was checked when its SMS was requested.
  const register = (body: Record<string, string>) => call('/prod-api/auth/app/register', { method: 'POST', json: { code: '', uuid: '', ...body } })
  const resetPwd = (body: Record<string, string>) => call('/prod-api/auth/app/resetPwd', { method: 'POST', json: body })

  it('registers a new phone with its registration code and password, and issues no token', async () => {
    const smsCode = await codeFor(NEW_PHONE, 1)
    const answer = await register({ username: NEW_PHONE, smsCode, password: PASSWORD })
    // The exact comparison proves that no data, and so no token, comes back.
    expect(answer).toEqual({ code: 200, msg: '操作成功' })
    expect(await holds(NEW_PHONE, PASSWORD)).toBe(true)
    expect(await holds(NEW_PHONE, SEED_PASSWORD)).toBe(false)
    // the account is there, and the phone is taken now
    expect(await register({ username: NEW_PHONE, smsCode, password: PASSWORD })).toEqual({ code: 500, msg: '该手机号已注册' })
  })

  // The rows follow the order of the checks: phone taken, then password form, then SMS code. A row
  // with a bad password therefore carries a right code, so that nothing else can be what refuses
  // it.
  it.each([
    ['a known phone', MEMBER.username, 1, PASSWORD, true, '该手机号已注册'],
    ['a password without an upper-case letter', NEW_PHONE, 1, 'newpass8', true, '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['a password with a symbol', NEW_PHONE, 1, 'Newpass8!', true, '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['a wrong code', NEW_PHONE, 1, PASSWORD, false, '短信验证码错误或已失效'],
    ['a code sent for sign-in', NEW_PHONE, 0, PASSWORD, true, '短信验证码错误或已失效'],
  ])('refuses a registration with %s', async (_case, username, smsType, password, rightCode, msg) => {
    const sent = await codeFor(username, smsType)
    const smsCode = rightCode ? sent : sent === '000000' ? '111111' : '000000'
    expect(await register({ username, smsCode, password })).toEqual({ code: 500, msg })
    // This asks about the new phone in each row: a refusal returns before an account is created,
    // so there is none to hold a password.
    expect((await call(`/__control/password`, { method: 'POST', json: { username: NEW_PHONE, password } })).ok).toBe(false)
  })

  it('resets a password with the recovery code and a captcha of its own', async () => {
    const smsCode = await codeFor(MEMBER.username, 2)
    expect(await holds(MEMBER.username, SEED_PASSWORD)).toBe(true)
    // The captcha is checked before everything else. This refusal and the next leave the SMS code
    // unspent, and the last reset can still use it.
    expect(await resetPwd({ username: MEMBER.username, smsCode, password: PASSWORD, code: '', uuid: '' })).toEqual({ code: 500, msg: '请输入验证码' })
    const used = await captcha()
    const wrong = String((Number(used.text) + 1) % 1000).padStart(3, '0')
    expect(await resetPwd({ username: MEMBER.username, smsCode, password: PASSWORD, code: wrong, uuid: used.uuid })).toEqual({
      code: 500,
      msg: '图形验证码错误或已失效',
    })

    // The failed try used up the previous captcha, so its right text would no longer help.
    const { uuid, text } = await captcha()
    expect(await resetPwd({ username: MEMBER.username, smsCode, password: PASSWORD, code: text, uuid })).toEqual({ code: 200, msg: '操作成功' })
    expect(await holds(MEMBER.username, PASSWORD)).toBe(true)
    expect(await holds(MEMBER.username, SEED_PASSWORD)).toBe(false)
  })

  it.each([
    ['an unknown phone', NEW_PHONE, 2, '该手机号未注册'],
    ['a code sent for registration', MEMBER.username, 1, '短信验证码错误或已失效'],
  ])('refuses a reset for %s', async (_case, username, smsType, msg) => {
    // With captchas off, the refusal can come just from the phone or the purpose. Sending a reset
    // code does not require a registered phone, so the first row still gets one.
    await call('/__control/captcha', { method: 'POST', json: { enabled: false } })
    const smsCode = await codeFor(username, smsType)
    expect(await resetPwd({ username, smsCode, password: PASSWORD, code: '', uuid: '' })).toEqual({ code: 500, msg })
    // Checks the member in both rows, so a refusal for the unknown phone must leave this password
    // alone too.
    expect(await holds(MEMBER.username, SEED_PASSWORD)).toBe(true)
  })

  it('a reset needs no captcha while captchas are off', async () => {
    await call('/__control/captcha', { method: 'POST', json: { enabled: false } })
    const smsCode = await codeFor(MEMBER.username, 2)
    // The unknown uuid 'old' does no harm, since the whole captcha step is skipped while captchas
    // are off.
    expect(await resetPwd({ username: MEMBER.username, smsCode, password: PASSWORD, code: '', uuid: 'old' })).toMatchObject({ code: 200 })
    expect(await holds(MEMBER.username, PASSWORD)).toBe(true)
  })
})
