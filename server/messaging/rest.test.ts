// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, NON_MEMBER, STAFF } from '../fixtures/accounts'
import { HIKING_GROUP, LAWYER_ID, SYSTEM_SENDER, TEA_GROUP } from '../fixtures/im'
import { useStandIn } from '../testing'

const standIn = useStandIn()

/**
 * The data field is typed as present, yet failing answers carry only code and msg, as the
 * whole-envelope checks below show.
 */
interface Answer<T = unknown> {
  code: number
  msg?: string
  data: T
}

/** POST with a form body, as the app sends it. */
function post<T = unknown>(path: string, fields: Record<string, string | number>): Promise<Answer<T>> {
  // Form fields are texts, so numeric ids are converted here and reach the service as strings; it
  // compares ids as texts for that reason.
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return standIn.json<Answer<T>>(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
}

/**
 * The default '' travels as a blank fromId, which the service takes as "from everybody".
 */
const count = async (appKey: string, toId: number, fromId: string | number = '') =>
  (await post<number>('/im/single/getOfflineMsgCount', { appKey, toId, fromId })).data

describe('messaging REST', () => {
  it('counts offline messages per channel, from one sender or from everybody', async () => {
    expect(await count('kel', MEMBER.id)).toBe(1)
    expect(await count('kel-love', MEMBER.id)).toBe(2)
    // The same 2 as the unfiltered count, so both seeded marks come from this sender, and the zero
    // for STAFF follows.
    expect(await count('kel-love', MEMBER.id, NON_MEMBER.id)).toBe(2)
    expect(await count('kel-love', MEMBER.id, STAFF.id)).toBe(0)
    expect(await count('kel-law', MEMBER.id)).toBe(1)
    expect(await count('kel-love', NON_MEMBER.id)).toBe(0)
  })

  it('an unread mark raises the receiver\'s count once per message, without a token', async () => {
    // The msgId is fixed because the service recognises a repeat by appKey, toId and msgId
    // together.
    const report = { appKey: 'kel-love', fromId: STAFF.id, toId: MEMBER.id, msgId: '1799000000000000001' }
    expect(await post('/im/single/unread2offline', report)).toMatchObject({ code: 200 })
    await post('/im/single/unread2offline', report)
    expect(await count('kel-love', MEMBER.id, STAFF.id)).toBe(1)
    // The two seeded marks plus the one new mark make 3; a repeat counted twice would give 4.
    expect(await count('kel-love', MEMBER.id)).toBe(3)
    // The reset brings the seeded marks back, which removes the one posted above and returns the
    // count to 2.
    await standIn.reset()
    expect(await count('kel-love', MEMBER.id)).toBe(2)
  })

  // Each row leaves out exactly one required field, named last, because the service reports only
  // the first one missing.
  it.each([
    ['/im/single/unread2offline', { appKey: 'kel-love', fromId: STAFF.id, toId: MEMBER.id }, 'msgId'],
    ['/im/single/getOfflineMsgCount', { appKey: 'kel' }, 'toId'],
    ['/im/single/getCommList', { appKey: 'kel-love', type: '0' }, 'userId'],
    ['/im/group/addUserToGroup', { userId: MEMBER.id, appKey: 'kel-love' }, 'groupId'],
  ])('%s without a field fails with an envelope', async (path, fields, name) => {
    expect(await post(path, fields)).toEqual({ code: 500, msg: `缺少参数：${name}` })
  })

  it('lists conversations oldest first, one-to-one rows and joined groups', async () => {
    const answer = await post<Array<Record<string, unknown>>>('/im/single/getCommList', { userId: MEMBER.id, appKey: 'kel-love', type: '0' })
    // One-to-one rows carry faceUserName and group rows only groupName, so the fallback gives one
    // name per row in the order served.
    expect(answer.data.map((row) => row.faceUserName ?? row.groupName)).toEqual(['李红（红娘）', '周末徒步联谊', '建国'])
    // lastMsg is the stored msg as it stands, so a type 2 message shows the photo value itself.
    expect(answer.data[0]).toMatchObject({ userId: MEMBER.id, reqType: 5, type: 2, lastMsg: MEMBER.photo })
    expect(answer.data[1]).toMatchObject({ groupId: HIKING_GROUP, reqType: 7, lastMsg: '大家好！' })
    expect(answer.data[2]).toMatchObject({ faceUserId: NON_MEMBER.id, reqType: 5, type: 1, lastMsg: '记得带水' })
    const law = await post<Array<Record<string, unknown>>>('/im/single/getCommList', { userId: MEMBER.id, appKey: 'kel-law', type: '0' })
    // The exact one-row array also shows that conversations of the other app key stay out.
    expect(law.data).toEqual([expect.objectContaining({ faceUserId: LAWYER_ID, faceUserName: '陈静（律师）' })])
  })

  it('answers a conversation\'s history oldest first and marks what the peer sent as read', async () => {
    // Positions count back from the newest message. With four stored, 1 to 10 is cut to slice(0,
    // 4), the whole conversation. The route does not read pageSize.
    const history = await post<Array<Record<string, unknown>>>('/im/single/getHistoryMsg', {
      appKey: 'kel-love', begin: 1, end: 10, fromId: NON_MEMBER.id, toId: MEMBER.id, pageSize: 1,
    })
    expect(history.data.map((m) => m.msg)).toEqual(['你好，周末有空一起去徒步吗？', '好呀，几点出发？', '早上八点南湖公园门口见', '记得带水'])
    expect(history.data[0]).toMatchObject({ appKey: 'kel-love', fromId: NON_MEMBER.id, fromName: '建国', toId: MEMBER.id, reqType: 5, type: 1 })
    // Fetching the history removed both marks left by this sender, taking the count from 2 to 0.
    expect(await count('kel-love', MEMBER.id)).toBe(0)
    const newestTwo = await post<Array<Record<string, unknown>>>('/im/single/getHistoryMsg', {
      appKey: 'kel-love', begin: 1, end: 2, fromId: NON_MEMBER.id, toId: MEMBER.id, pageSize: 1,
    })
    // An end of 2 gives slice(2, 4): the two newest messages, still oldest first.
    expect(newestTwo.data.map((m) => m.msg)).toEqual(['早上八点南湖公园门口见', '记得带水'])
  })

  it('answers the system messages under "system" from sender 1', async () => {
    const history = await post<Array<Record<string, unknown>>>('/im/single/getHistoryMsg', {
      appKey: 'system', begin: 1, end: 10, fromId: SYSTEM_SENDER, toId: MEMBER.id, pageSize: 1, type: 5,
    })
    // The length is checked first because every() is true for an empty list and would prove
    // nothing alone.
    expect(history.data).toHaveLength(2)
    expect(history.data.every((m) => m.fromId === SYSTEM_SENDER && m.fromName === '省总工会')).toBe(true)
  })

  it('adds a member to a group once, after which the group is in the member\'s list with its history', async () => {
    const join = { userId: STAFF.id, appKey: 'kel-love', groupId: TEA_GROUP }
    expect(await post('/im/group/addUserToGroup', join)).toMatchObject({ code: 200 })
    // The second join finds the user among the members and adds nothing, yet still succeeds.
    await post('/im/group/addUserToGroup', join)
    const list = await post<Array<Record<string, unknown>>>('/im/single/getCommList', { userId: STAFF.id, appKey: 'kel-love', type: '0' })
    // The only row expected, so STAFF must have no seeded one-to-one messages or groups under this
    // app key.
    expect(list.data).toEqual([expect.objectContaining({ groupId: TEA_GROUP, groupName: '茶艺交友沙龙', reqType: 7 })])
    const hiking = await post<Array<Record<string, unknown>>>('/im/group/getGroupHistoryMsg', { groupId: HIKING_GROUP, appKey: 'kel-love' })
    // Group messages keep their groupId and reqType 7, and come back in time order.
    expect(hiking.data.map((m) => [m.fromId, m.groupId, m.reqType])).toEqual([[NON_MEMBER.id, HIKING_GROUP, 7], [MEMBER.id, HIKING_GROUP, 7]])
  })

  it('answers an unknown messaging path with an envelope', async () => {
    // The wildcard route answers here, so the 404 is a code inside the envelope, like the
    // service's other failures.
    expect(await post('/im/single/nothing', {})).toEqual({ code: 404, msg: '接口不存在：/im/single/nothing' })
  })
})
