// Member verification: the check of name and identity number, and binding a member record to the
// signed-in phone.
import type { FastifyInstance } from 'fastify'
import { updateAccount } from '../account-updates'
import { userOf, type Account } from '../auth'
import { fail, ok } from '../envelope'
import { membersSeed, NOT_FOUND_MSG, OTHER_PHONE_MSG, type MemberRecord } from '../fixtures/members'
import { resettable } from '../store'

/**
 * Call get() for each lookup and don't keep its result: confirming a binding changes these
 * records, and a reset puts the seed back.
 */
const members = resettable(membersSeed)

interface MemberBody {
  name?: string
  idCard?: string
}

/**
 * Missing fields become "", blanks at the ends are dropped and the number is upper-cased, so " 12x
 * " is compared as "12X". The records are compared as they stand, so a seed number must hold a
 * capital X. What comes back is the live record, which the confirm route relies on when it changes
 * the phone.
 */
function recordOf(body: MemberBody | undefined): MemberRecord | undefined {
  const name = String(body?.name ?? '').trim()
  const idCard = String(body?.idCard ?? '').trim().toUpperCase()
  return members.get().find((record) => record.name === name && record.idCard === idCard)
}

function joinUnion(account: Account, record: MemberRecord): void {
  updateAccount(account.id, { unionId: record.unionId, unionName: record.unionName })
}

export default function memberRoutes(app: FastifyInstance): void {
  app.post<{ Body: MemberBody }>('/kelm/app/member/join/check', async (request) => {
    const account = userOf(request)
    if (!account) return fail('登录状态已过期', 401)
    if (!request.body?.name || !request.body?.idCard) return fail('请输入姓名和身份证号')
    const record = recordOf(request.body)
    // Both unsuccessful checks still answer through ok. The caller tells them apart by isshow:
    // false means there is nothing to bind, true means the confirm route can bind the record.
    if (!record) return ok({ checked: false, message: NOT_FOUND_MSG, isshow: false })
    if (record.phone !== account.username) return ok({ checked: false, message: OTHER_PHONE_MSG, isshow: true })
    joinUnion(account, record)
    return ok({ checked: true, message: '', isshow: false })
  })

  // Nothing is remembered from an earlier check, so the body must carry name and number again and
  // the record is looked up afresh.
  app.post<{ Body: MemberBody }>('/kelm/app/member/join/confirm', async (request) => {
    const account = userOf(request)
    if (!account) return fail('登录状态已过期', 401)
    const record = recordOf(request.body)
    if (!record) return fail(NOT_FOUND_MSG)
    // Changing the record in place is what lets the next check from this account pass its phone
    // comparison. Without it the account would have the union while the check kept offering the
    // binding.
    record.phone = account.username
    joinUnion(account, record)
    return ok()
  })
}
