// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { MEMBER, NON_MEMBER } from '../fixtures/accounts'
import { MEMBER_OTHER_PHONES, SEED_PASSWORD } from '../fixtures/account'

/**
 * The type unwraps the promise that startServer returns. The value is set in beforeAll, so only
 * hooks and tests may read it, not code that runs while the tests are being collected.
 */
let server: Awaited<ReturnType<typeof startServer>>

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests must build on server.url instead of a
  // fixed address.
  server = await startServer({ port: 0, partnerPort: 0, imPort: 0, test: true })
})
afterAll(async () => {
  await server.close()
})
beforeEach(async () => {
  // Tests here close accounts, change passwords and unbind numbers, so each one starts from the
  // seed. The captcha goes off after the reset, so the reset cannot undo that setting.
  await control('/__control/reset')
  await control('/__control/captcha', { enabled: false })
})

/**
 * Returns the parsed answer without looking at the HTTP status, so a refused control call shows up
 * as ok: false in the body and does not throw.
 */
async function control(path: string, body: unknown = {}) {
  const answer = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return answer.json()
}

/**
 * Signs in by user name alone, through the test control. That lets a test get a new token whatever
 * the account's password is by then, and two calls give two separate sessions.
 */
async function signIn(username = MEMBER.username): Promise<string> {
  return `Bearer ${(await control('/__control/sign-in', { username })).token}`
}

/**
 * With a form, the fields go out URL-encoded; without one, the request has a JSON content type and
 * no body. The token is sent as given, so an empty string stands for a signed-out caller.
 */
async function call(path: string, token: string, init: { method?: string; form?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { authorization: token }
  let body: string | undefined
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else {
    headers['content-type'] = 'application/json'
  }
  const answer = await fetch(`${server.url}/prod-api${path}`, { method: init.method ?? 'POST', headers, body })
  return answer.json()
}

/** Sends an SMS code of `smsType` to `phone` (the captcha is off) and reads it back. */
async function smsCode(phone: string, smsType: number): Promise<string> {
  // uuid and code, the captcha fields, stay empty, which works only while the captcha is switched
  // off.
  await fetch(`${server.url}/prod-api/auth/app/sendSms?phone=${phone}&smsType=${smsType}&uuid=&code=`, { method: 'POST', headers: { 'content-type': 'application/json' } })
  const { last } = await (await fetch(`${server.url}/__control/sms?phone=${phone}`)).json()
  // Makes sure the message read back is the one just asked for, not an earlier one to the same
  // number. The type is compared as a string because it travelled in the query.
  expect(last).toMatchObject({ phone, smsType: String(smsType) })
  return last.code
}

const closure = (token: string, phone: string, code: string) =>
  call(`/auth/app/closure?phone=${encodeURIComponent(phone)}&smsCode=${encodeURIComponent(code)}`, token)
/**
 * Serves as the session probe: 200 while the token is live, 401 once it has ended.
 */
const info = (token: string) => call('/kelm/app/acc/user/get-info', token, { method: 'GET' })
/**
 * Gives a code that is sure to be wrong: '482913' leads to '000000', and a real '000000' leads to
 * '111111'.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000')

describe('POST /auth/app/closure', () => {
  it('takes the closure code sent last, deletes the account and ends its sessions', async () => {
    const token = await signIn()
    // A second session of the same account, to show that closing ends every session and not just
    // the one that asked.
    const other = await signIn()
    const code = await smsCode(MEMBER.username, 4)
    expect(await closure(token, MEMBER.username, code)).toMatchObject({ code: 200 })
    expect(await info(token)).toMatchObject({ code: 401 })
    expect(await info(other)).toMatchObject({ code: 401 })
    // Ended sessions alone would not prove the deletion; the control finding no such account does.
    expect(await control('/__control/sign-in', { username: MEMBER.username })).toMatchObject({ ok: false })
  })

  // The codes come from functions, so the SMS is sent inside the test, after the server is up and
  // the reset has run.
  it.each([
    ['a wrong code', async () => otherThan(await smsCode(MEMBER.username, 4))],
    ['a sign-in code', () => smsCode(MEMBER.username, 0)],
    ['no code sent', async () => '123456'],
  ])('refuses %s and keeps the account', async (_case, codeOf) => {
    const token = await signIn()
    expect(await closure(token, MEMBER.username, await codeOf())).toEqual({ code: 500, msg: '短信验证码错误' })
    // The same token still works, so a refused closure leaves both the account and its session
    // alone.
    expect(await info(token)).toMatchObject({ code: 200, data: { username: MEMBER.username } })
  })

  it('closes only the signed-in account', async () => {
    const token = await signIn(NON_MEMBER.username)
    // This code is genuine for the member's number, so the refusal below comes from the number not
    // being the caller's own.
    const code = await smsCode(MEMBER.username, 4)
    expect(await closure(token, MEMBER.username, code)).toMatchObject({ code: 500 })
    expect(await info(await signIn())).toMatchObject({ code: 200 })
  })

  it('answers 401 without a session', async () => {
    expect(await closure('', MEMBER.username, '123456')).toMatchObject({ code: 401 })
  })
})

describe('PUT /kelm/app/user/editPwd', () => {
  // The repeat defaults to the new password, so only a test about a mismatch has to pass it.
  const change = (token: string, oldPassword: string, password: string, password2 = password) =>
    call('/kelm/app/user/editPwd', token, { method: 'PUT', form: { oldPassword, password, password2 } })

  it('sets the new password and ends the sessions; the old one stops working', async () => {
    const token = await signIn()
    expect(await change(token, SEED_PASSWORD, 'NewPass1')).toMatchObject({ code: 200 })
    expect(await info(token)).toMatchObject({ code: 401 })
    const next = await signIn()
    // 'Other2b' meets the password rule with seven characters, so only the outdated old password
    // can cause this refusal.
    expect(await change(next, SEED_PASSWORD, 'Other2b')).toEqual({ code: 500, msg: '原密码错误' })
    expect(await change(next, 'NewPass1', 'Other2b')).toMatchObject({ code: 200 })
  })

  // Each row breaks one rule and keeps the others, so the message shows which check refused it.
  it.each([
    ['a wrong old password', 'wrong', 'NewPass1', 'NewPass1', '原密码错误'],
    ['a new password without an upper-case letter', SEED_PASSWORD, 'newpass1', 'newpass1', '请输入由6-20位数字/大写字母/小写字母组成的密码'],
    ['a differing repeat', SEED_PASSWORD, 'NewPass1', 'NewPass2', '两次输入的密码不一致'],
  ])('refuses %s and keeps the password', async (_case, oldPassword, password, password2, msg) => {
    const token = await signIn()
    expect(await change(token, oldPassword, password, password2)).toEqual({ code: 500, msg })
    // Changing again from the seed password proves two things at once: the password was kept, and
    // the session survived the refusal.
    expect(await change(token, SEED_PASSWORD, 'NewPass1')).toMatchObject({ code: 200 })
  })
})

describe('bound phone numbers', () => {
  const list = async (token: string) => (await call('/auth/app/phone', token)).data
  const unbind = (token: string, phone: string) => call(`/auth/app/unbind/phone?phone=${encodeURIComponent(phone)}`, token)

  it('lists the login number first, then the others; unbinding removes one', async () => {
    const token = await signIn()
    // toEqual compares order as well, so the login number has to come first.
    expect(await list(token)).toEqual([MEMBER.username, ...MEMBER_OTHER_PHONES])
    expect(await unbind(token, MEMBER_OTHER_PHONES[0])).toMatchObject({ code: 200 })
    expect(await list(token)).toEqual([MEMBER.username, MEMBER_OTHER_PHONES[1]])
    expect(await list(await signIn(NON_MEMBER.username))).toEqual([NON_MEMBER.username])
  })

  it.each([
    ['the login number', MEMBER.username, '登录手机号不能解绑'],
    ['a number not bound', '13900000999', '该手机号未绑定当前账号'],
  ])('refuses %s', async (_case, phone, msg) => {
    const token = await signIn()
    expect(await unbind(token, phone)).toEqual({ code: 500, msg })
    // Three numbers, the login number and two others, mean that nothing was removed.
    expect(await list(token)).toHaveLength(3)
  })
})

describe('DELETE /auth/app/logout', () => {
  it('ends only the token it was sent with', async () => {
    const token = await signIn()
    const other = await signIn()
    expect(await call('/auth/app/logout', token, { method: 'DELETE' })).toMatchObject({ code: 200 })
    expect(await info(token)).toMatchObject({ code: 401 })
    expect(await info(other)).toMatchObject({ code: 200 })
    // The token has already ended, so a second logout is turned away like a request without a
    // session.
    expect(await call('/auth/app/logout', token, { method: 'DELETE' })).toMatchObject({ code: 401 })
  })
})
