// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, NON_MEMBER } from '../fixtures/accounts'
import { NOT_FOUND_MSG, OTHER_PHONE_MSG, OTHER_PHONE_RECORD, OWN_RECORD, X_RECORD } from '../fixtures/members'
import { useStandIn } from '../testing'

/**
 * These are the paths as a client sends them. The routes in member.ts are registered without
 * "/prod-api", so that prefix is dealt with outside the route module.
 */
const CHECK = '/prod-api/kelm/app/member/join/check'
const CONFIRM = '/prod-api/kelm/app/member/join/confirm'
const INFO = '/prod-api/kelm/app/acc/user/get-info'

describe('member verification', () => {
  const standIn = useStandIn()
  // The body goes out as a URL-encoded form, so each field reaches the handler as a string.
  // Refusals are read from "code" in the answer's JSON, not from the HTTP status.
  const post = (path: string, token: string, body: Record<string, string>) =>
    standIn.json(path, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    })
  // Reads the account back through a different route, which shows that a check or confirmation
  // changed the stored account and not just its own answer.
  const infoOf = async (token: string) => (await standIn.json<{ data: Record<string, unknown> }>(INFO, { headers: { authorization: token } })).data

  // This depends on OWN_RECORD carrying NON_MEMBER's username as its phone. The check then writes
  // the union to the account itself, and no confirmation is sent.
  it('a record of the signed-in phone passes and makes the account a member', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    expect(await post(CHECK, token, { name: OWN_RECORD.name, idCard: OWN_RECORD.idCard })).toMatchObject({
      code: 200,
      data: { checked: true, isshow: false },
    })
    expect(await infoOf(token)).toMatchObject({ unionId: OWN_RECORD.unionId, unionName: OWN_RECORD.unionName })
  })

  it('a record held by another phone offers the binding; confirming it makes the account a member', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    const body = { name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard }
    expect(await post(CHECK, token, body)).toMatchObject({ code: 200, data: { checked: false, message: OTHER_PHONE_MSG, isshow: true } })
    // The check returns before joinUnion when the phones differ, so the account must still have an
    // empty unionId here. Only the confirmation below may fill it.
    expect(await infoOf(token)).toMatchObject({ unionId: '' })

    expect(await post(CONFIRM, token, body)).toMatchObject({ code: 200 })
    expect(await infoOf(token)).toMatchObject({ unionId: OTHER_PHONE_RECORD.unionId, unionName: OTHER_PHONE_RECORD.unionName })
    // Now bound to this phone, the record passes the check.
    expect(await post(CHECK, token, body)).toMatchObject({ data: { checked: true } })
  })

  // X_RECORD belongs to another phone, so "checked" is false even when the lookup works. The proof
  // that the record was found is isshow: true, since an unknown number gives isshow: false.
  it('a lower-case "x" finds the record of an "X" number', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    const answer = await post(CHECK, token, { name: X_RECORD.name, idCard: X_RECORD.idCard.toLowerCase() })
    expect(answer).toMatchObject({ data: { checked: false, isshow: true } })
  })

  // Each row gets one half of the pair right: the first keeps the name and changes the number, the
  // second does the reverse. Both halves must match the same record.
  it.each([
    ['an unknown number', { name: OWN_RECORD.name, idCard: '410102199001010020' }],
    ['a known number under another name', { name: '李建军', idCard: OWN_RECORD.idCard }],
  ])('%s finds no record and offers no binding', async (_case, body) => {
    const token = await standIn.signIn(NON_MEMBER.username)
    expect(await post(CHECK, token, body)).toMatchObject({ code: 200, data: { checked: false, message: NOT_FOUND_MSG, isshow: false } })
    // toEqual pins the whole refusal: fail without a second argument gives code 500, and there is
    // no data field.
    expect(await post(CONFIRM, token, body)).toEqual({ code: 500, msg: NOT_FOUND_MSG })
    expect(await infoOf(token)).toMatchObject({ unionId: '' })
  })

  it('answers 401 without a token, and a reset undoes a binding', async () => {
    expect(await post(CHECK, '', { name: OWN_RECORD.name, idCard: OWN_RECORD.idCard })).toMatchObject({ code: 401 })
    const token = await standIn.signIn(NON_MEMBER.username)
    await post(CONFIRM, token, { name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard })
    await standIn.reset()
    const again = await standIn.signIn(MEMBER.username)
    expect(await post(CHECK, again, { name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard })).toMatchObject({
      data: { checked: false, message: OTHER_PHONE_MSG },
    })
    // The confirmation above had given this account a unionId, so an empty one here means the
    // reset restored the accounts as well.
    expect(await infoOf(await standIn.signIn(NON_MEMBER.username))).toMatchObject({ unionId: '' })
  })
})
