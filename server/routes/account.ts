// The signed-in account itself: closing it, its password, the numbers bound to it, and logging out.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { deleteAccount, revokeToken, revokeTokensOf, tokenOf, userOf, type Account } from '../auth'
import { fail, ok } from '../envelope'
import { boundPhonesSeed } from '../fixtures/account'
import { forgetPassword, passwordMatches, setPassword } from '../passwords'
import { resettable } from '../store'
import { takeSmsCode } from './auth'

/**
 * A code counts only for the purpose it was sent for, so a sign-in code (type 0) cannot close an
 * account.
 */
const SMS_CLOSURE = '4'
/**
 * The three lookaheads ask for a digit, a lower-case and an upper-case letter; the rest limits it
 * to 6-20 letters and digits. 'NewPass1' passes, while 'newpass1' and 'NewPass1!' fail.
 */
const PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,20}$/
const SIGNED_IN = { config: { signedIn: true } }

const boundPhones = resettable(boundPhonesSeed)

function phonesOf(account: Account): string[] {
  // An account without an entry of its own still has its login number.
  return boundPhones.get().get(account.id) ?? [account.username]
}

type Values = Record<string, unknown>
/**
 * Turns a missing value, or one that is not a string, into '', so the checks below can compare and
 * match without type tests.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The guard has let only signed-in requests through. */
function signedInUser(request: FastifyRequest): Account {
  const user = userOf(request)
  if (!user) throw new Error('signed-in route reached without a session')
  return user
}

export default function accountRoutes(app: FastifyInstance): void {
  app.post<{ Querystring: Values }>('/auth/app/closure', SIGNED_IN, async (request) => {
    const user = signedInUser(request)
    const phone = text(request.query.phone)
    if (phone !== user.username) return fail('手机号与当前账号不一致')
    if (!takeSmsCode(phone, SMS_CLOSURE, text(request.query.smsCode))) return fail('短信验证码错误')
    // Nothing is deleted until both checks have passed. The password and the bound numbers are
    // kept under the account id in stores of their own, so each must be cleared here too.
    deleteAccount(user.id)
    forgetPassword(user.id)
    boundPhones.get().delete(user.id)
    return ok()
  })

  app.put<{ Body: Values | undefined }>('/kelm/app/user/editPwd', async (request) => {
    const user = signedInUser(request)
    const oldPassword = text(request.body?.oldPassword)
    const password = text(request.body?.password)
    // The old password is checked first, so a caller who doesn't know it learns nothing about the
    // other fields.
    if (!passwordMatches(user.id, oldPassword)) return fail('原密码错误')
    if (!PASSWORD.test(password)) return fail('请输入由6-20位数字/大写字母/小写字母组成的密码')
    if (text(request.body?.password2) !== password) return fail('两次输入的密码不一致')
    setPassword(user.id, password)
    // A new password ends the account's sessions: the app asks for a new sign-in.
    revokeTokensOf(user.id)
    return ok()
  })

  app.post('/auth/app/phone', SIGNED_IN, async (request) => ok([...phonesOf(signedInUser(request))]))

  app.post<{ Querystring: Values }>('/auth/app/unbind/phone', SIGNED_IN, async (request) => {
    const user = signedInUser(request)
    const phone = text(request.query.phone)
    if (phone === user.username) return fail('登录手机号不能解绑')
    const phones = phonesOf(user)
    if (!phones.includes(phone)) return fail('该手机号未绑定当前账号')
    // filter builds a new list, so the array that came from the seed is not changed in place.
    boundPhones.get().set(user.id, phones.filter((bound) => bound !== phone))
    return ok()
  })

  app.delete('/auth/app/logout', SIGNED_IN, async (request) => {
    const token = tokenOf(request)
    // Only this token ends; the account's other sessions go on.
    if (token) revokeToken(token)
    return ok()
  })
}
