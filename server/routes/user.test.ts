// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, NON_MEMBER } from '../fixtures/accounts'
import { useStandIn } from '../testing'

describe('GET /kelm/app/acc/user/get-info', () => {
  const standIn = useStandIn()
  const getInfo = (authorization?: string) =>
    standIn.json('/prod-api/kelm/app/acc/user/get-info', { headers: authorization ? { authorization } : {} })

  it.each([
    ['a union member', MEMBER],
    ['a non-member', NON_MEMBER],
  ])('answers the user record of %s', async (_who, account) => {
    const answer = await getInfo(await standIn.signIn(account.username))
    expect(answer).toEqual({ code: 200, msg: '操作成功', data: account })
  })

  it('tells a member from a non-member by unionId', async () => {
    const member = await getInfo(await standIn.signIn(MEMBER.username))
    const other = await getInfo(await standIn.signIn(NON_MEMBER.username))
    expect((member.data as { unionId: string }).unionId).not.toBe('')
    expect((other.data as { unionId: string }).unionId).toBe('')
  })

  it('answers 401 without a token, and after a reset for a token issued before it', async () => {
    expect(await getInfo()).toEqual({ code: 401, msg: '登录状态已过期' })
    const token = await standIn.signIn()
    await standIn.reset()
    expect(await getInfo(token)).toMatchObject({ code: 401 })
  })
})
