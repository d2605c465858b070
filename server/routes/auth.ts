// Sign-in: the picture captcha, SMS codes, SMS sign-in and the WeChat authorisation with its phone binding.
import { randomBytes, randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { accountByUsername, accounts, issueToken, type Account } from '../auth'
import { captchaText, drawCaptcha } from '../captcha-image'
import { now } from '../clock'
import { fail, ok } from '../envelope'
import { NEW_ACCOUNT_FIELDS, WECHAT_APP_ID, wechatBindingsSeed, wechatCodes } from '../fixtures/auth'
import { passwordControls, setPassword } from '../passwords'
import { onReset, resettable } from '../store'

const PHONE = /^1[3-9]\d{9}$/
const SMS_TYPES = new Set(['0', '1', '2', '4'])
const SMS_LOGIN = '0'
const CAPTCHA_LIMIT = 500
const MINUTE = 60_000

// What the service allows: a code lives 5 minutes and survives 4 wrong tries; one code per phone and
// purpose a minute; a WeChat code works once for 5 minutes, a bind ticket once for 10.
export const SMS_CODE_LIFETIME_MS = 5 * MINUTE
export const SMS_WRONG_TRIES = 5
export const SMS_INTERVAL_MS = MINUTE
export const WECHAT_CODE_LIFETIME_MS = 5 * MINUTE
export const BIND_TICKET_LIFETIME_MS = 10 * MINUTE

export const SMS_TOO_SOON_MSG = '验证码已发送，请1分钟后再试'
const WECHAT_FAILED_MSG = '微信授权失败'
const BIND_EXPIRED_MSG = '绑定已失效，请重新授权'

export interface SentSms {
  phone: string
  smsType: string
  code: string
}

interface SmsCode {
  code: string
  sentAt: number
  wrongTries: number
}

/** Something issued to one WeChat account (openid) at a time. */
interface Issued {
  openid: string
  issuedAt: number
}

const captchaEnabled = resettable(true)
const captchas = new Map<string, string>()
// The codes that will be accepted, one per phone and purpose; when each phone and purpose was last
// sent one; and every code sent, newest last.
const smsCodes = new Map<string, SmsCode>()
const lastSent = new Map<string, number>()
const smsOutbox: SentSms[] = []
// Tests that need two codes in a row may lift the interval.
const smsIntervalLifted = resettable(false)
// Authorisation codes WeChat has handed out and bind tickets the callback has issued, until used.
const wechatCodesIssued = new Map<string, Issued>()
const bindTickets = new Map<string, Issued>()
// Outside test mode the console is the only way to read a sent code; tests read the control route.
let printSms = true
const wechatBindings = resettable(wechatBindingsSeed)

function issueSeedWechatCodes(): void {
  const issuedAt = now()
  for (const [code, openid] of Object.entries(wechatCodes)) wechatCodesIssued.set(code, { openid, issuedAt })
}

onReset(() => {
  captchas.clear()
  smsCodes.clear()
  lastSent.clear()
  smsOutbox.length = 0
  bindTickets.clear()
  wechatCodesIssued.clear()
  issueSeedWechatCodes()
})
issueSeedWechatCodes()

/** Takes what was issued under `key`: it works once, and only within its lifetime. */
function takeIssued(issued: Map<string, Issued>, key: string, lifetimeMs: number): Issued | undefined {
  const entry = issued.get(key)
  issued.delete(key)
  return entry !== undefined && now() - entry.issuedAt <= lifetimeMs ? entry : undefined
}

const smsKey = (phone: string, smsType: string) => `${phone}:${smsType}`

/** A captcha can be tried once: right or wrong, it is gone afterwards. */
function takeCaptcha(uuid: string, typed: string): boolean {
  const text = captchas.get(uuid)
  captchas.delete(uuid)
  return text !== undefined && text === typed.trim()
}

/**
 * Accepts the SMS code sent last to `phone` for `smsType`, once, within its lifetime; wrong tries use
 * it up. Other sign-in families use it too.
 */
export function takeSmsCode(phone: string, smsType: string, code: string): boolean {
  const key = smsKey(phone, smsType)
  const sent = smsCodes.get(key)
  if (sent === undefined) return false
  if (now() - sent.sentAt > SMS_CODE_LIFETIME_MS) {
    smsCodes.delete(key)
    return false
  }
  if (sent.code !== String(code ?? '').trim()) {
    sent.wrongTries += 1
    if (sent.wrongTries >= SMS_WRONG_TRIES) smsCodes.delete(key)
    return false
  }
  smsCodes.delete(key)
  return true
}

function accountFor(phone: string): Account {
  const known = accountByUsername(phone)
  if (known) return known
  const list = accounts.get()
  const account: Account = {
    ...NEW_ACCOUNT_FIELDS,
    id: Math.max(10000, ...list.map((a) => a.id)) + 1,
    username: phone,
    nickname: `用户${phone.slice(-4)}`,
    telephone: phone,
  }
  list.push(account)
  return account
}

const signedIn = (account: Account) => ok({ access_token: issueToken(account.id), expires_in: 720 })

type Values = Record<string, string | undefined>
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

export default function authRoutes(app: FastifyInstance): void {
  app.get('/code', async () => {
    const uuid = randomUUID().replace(/-/g, '')
    const answer = captchaText()
    if (captchas.size >= CAPTCHA_LIMIT) captchas.delete(captchas.keys().next().value as string)
    captchas.set(uuid, answer)
    // The captcha's fields stand at the top level of the envelope.
    return { code: 200, msg: '操作成功', captchaEnabled: captchaEnabled.get(), uuid, img: drawCaptcha(answer) }
  })

  app.post<{ Querystring: Values }>('/auth/app/sendSms', async (request) => {
    const phone = text(request.query.phone)
    const smsType = text(request.query.smsType)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (!SMS_TYPES.has(smsType)) return fail('短信类型不正确')
    if (captchaEnabled.get()) {
      const code = text(request.query.code)
      if (code === '') return fail('请输入图形验证码')
      if (!takeCaptcha(text(request.query.uuid), code)) return fail('图形验证码错误或已失效')
    }
    const key = smsKey(phone, smsType)
    const previous = lastSent.get(key)
    if (previous !== undefined && now() - previous < SMS_INTERVAL_MS && !smsIntervalLifted.get()) return fail(SMS_TOO_SOON_MSG)
    const code = String(randomBytes(4).readUInt32BE() % 1_000_000).padStart(6, '0')
    smsCodes.set(key, { code, sentAt: now(), wrongTries: 0 })
    lastSent.set(key, now())
    smsOutbox.push({ phone, smsType, code })
    // What the SMS gateway would deliver; the answer itself never carries the code.
    if (printSms) console.log(`[sms] ${phone} smsType ${smsType}: ${code}`)
    return ok()
  })

  app.post<{ Body: Values }>('/auth/app/login_sms', async (request) => {
    const username = text(request.body?.username)
    if (!PHONE.test(username)) return fail('手机号格式不正确')
    if (!takeSmsCode(username, SMS_LOGIN, text(request.body?.smsCode))) return fail('短信验证码错误或已失效')
    return signedIn(accountFor(username))
  })

  app.get<{ Querystring: Values }>('/wechat/auth/callback', async (request) => {
    const { code, appId } = request.query
    // The app id is checked first: a code presented by another app is not spent.
    if (text(appId) !== WECHAT_APP_ID) return fail(WECHAT_FAILED_MSG)
    const openid = takeIssued(wechatCodesIssued, text(code), WECHAT_CODE_LIFETIME_MS)?.openid
    if (openid === undefined) return fail(WECHAT_FAILED_MSG)
    const accountId = wechatBindings.get()[openid]
    const account = accountId === undefined ? undefined : accounts.get().find((a) => a.id === accountId)
    if (account) return ok({ needBind: false, bindTicket: '', access_token: issueToken(account.id) })
    const bindTicket = randomBytes(18).toString('base64url')
    bindTickets.set(bindTicket, { openid, issuedAt: now() })
    return ok({ needBind: true, bindTicket })
  })

  app.post<{ Body: Values }>('/wechat/auth/bind', async (request) => {
    const bindTicket = text(request.body?.bindTicket)
    const phone = text(request.body?.phone)
    const ticket = bindTickets.get(bindTicket)
    if (ticket === undefined || now() - ticket.issuedAt > BIND_TICKET_LIFETIME_MS) {
      bindTickets.delete(bindTicket)
      return fail(BIND_EXPIRED_MSG)
    }
    // A wrong phone or SMS code leaves the ticket for another try; a bind uses it up.
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (!takeSmsCode(phone, SMS_LOGIN, text(request.body?.smsCode))) return fail('短信验证码错误或已失效')
    const account = accountFor(phone)
    bindTickets.delete(bindTicket)
    wechatBindings.get()[ticket.openid] = account.id
    return signedIn(account)
  })

  registrationRoutes(app)
}

/** Test controls: the captcha switch, the text of a captcha, and the SMS codes sent. */
export function controls(app: FastifyInstance): void {
  printSms = false
  app.post<{ Body: { enabled?: unknown } }>('/__control/captcha', async (request, reply) => {
    const enabled = request.body?.enabled
    if (typeof enabled !== 'boolean') return reply.code(400).send({ ok: false, error: 'enabled must be true or false' })
    captchaEnabled.set(enabled)
    return { ok: true, enabled }
  })

  // Without a uuid: the captcha handed out last.
  app.get<{ Querystring: { uuid?: string } }>('/__control/captcha', async (request, reply) => {
    const uuid = text(request.query.uuid) || [...captchas.keys()].at(-1) || ''
    const answer = captchas.get(uuid)
    if (answer === undefined) return reply.code(404).send({ ok: false, error: 'no such captcha' })
    return { ok: true, uuid, text: answer, enabled: captchaEnabled.get() }
  })

  app.get<{ Querystring: { phone?: string } }>('/__control/sms', async (request) => {
    const phone = text(request.query.phone)
    const sent = smsOutbox.filter((sms) => phone === '' || sms.phone === phone)
    return { ok: true, last: sent.at(-1) ?? null, sent }
  })

  // For tests that need a second code for the same phone and purpose within the minute.
  app.post<{ Body: { lifted?: unknown } }>('/__control/sms-interval', async (request, reply) => {
    const lifted = request.body?.lifted
    if (typeof lifted !== 'boolean') return reply.code(400).send({ ok: false, error: 'lifted must be true or false' })
    smsIntervalLifted.set(lifted)
    return { ok: true, lifted }
  })

  // A fresh authorisation code, as WeChat hands one back after each authorisation.
  app.post<{ Body: { openid?: unknown } }>('/__control/wechat-code', async (request, reply) => {
    const openid = request.body?.openid
    if (typeof openid !== 'string' || openid === '') return reply.code(400).send({ ok: false, error: 'openid is required' })
    const code = `wx-code-${randomBytes(9).toString('base64url')}`
    wechatCodesIssued.set(code, { openid, issuedAt: now() })
    return { ok: true, code }
  })

  passwordControls(app)
}

// The control routes exist only in test mode, which is when the core has registered its own.
export function root(app: FastifyInstance): void {
  if (app.hasRoute({ method: 'POST', url: '/__control/reset' })) controls(app)
}

// Registration and the password reset. Registration takes the SMS code of purpose 1, whose captcha the
// SMS request has checked already; the reset asks for a captcha of its own while captchas are on.
const SMS_REGISTER = '1'
const SMS_RESET = '2'
const PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,20}$/
const PASSWORD_MSG = '请输入由6-20位数字/大写字母/小写字母组成的密码'

function registrationRoutes(app: FastifyInstance): void {
  app.post<{ Body: Values }>('/auth/app/register', async (request) => {
    const username = text(request.body?.username)
    const password = text(request.body?.password)
    if (!PHONE.test(username)) return fail('手机号格式不正确')
    if (accountByUsername(username)) return fail('该手机号已注册')
    if (!PASSWORD.test(password)) return fail(PASSWORD_MSG)
    if (!takeSmsCode(username, SMS_REGISTER, text(request.body?.smsCode))) return fail('短信验证码错误或已失效')
    setPassword(accountFor(username).id, password)
    // No token: the person signs in on the login page.
    return ok()
  })

  app.post<{ Body: Values }>('/auth/app/resetPwd', async (request) => {
    const username = text(request.body?.username)
    const password = text(request.body?.password)
    if (captchaEnabled.get()) {
      const code = text(request.body?.code)
      if (code === '') return fail('请输入验证码')
      if (!takeCaptcha(text(request.body?.uuid), code)) return fail('图形验证码错误或已失效')
    }
    if (!PHONE.test(username)) return fail('手机号格式不正确')
    const account = accountByUsername(username)
    if (!account) return fail('该手机号未注册')
    if (!PASSWORD.test(password)) return fail(PASSWORD_MSG)
    if (!takeSmsCode(username, SMS_RESET, text(request.body?.smsCode))) return fail('短信验证码错误或已失效')
    setPassword(account.id, password)
    return ok()
  })
}
