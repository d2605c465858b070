// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER } from '../fixtures/accounts'
import { dictionaries } from '../fixtures/user-info'
import { useStandIn } from '../testing'

const UPDATE = '/prod-api/kelm/app/acc/user/update-my-info'
const INFO = '/prod-api/kelm/app/acc/user/get-info'

describe('personal information', () => {
  const standIn = useStandIn()
  const put = (token: string, body: Record<string, string>) =>
    standIn.json(UPDATE, {
      method: 'PUT',
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    })
  // Reads the member back through another endpoint, so the checks see what was stored and not what
  // the update echoed.
  const infoOf = async (token: string) => (await standIn.json<{ data: Record<string, unknown> }>(INFO, { headers: { authorization: token } })).data

  it.each(['education', 'skill'])('answers the %s dictionary', async (type) => {
    const token = await standIn.signIn()
    expect(await standIn.json(`/prod-api/kelm/app/dict/type/${type}`, { headers: { authorization: token } })).toEqual({
      code: 200,
      msg: '操作成功',
      data: dictionaries[type],
    })
  })

  it('changes the fields sent and keeps those left out or empty', async () => {
    const token = await standIn.signIn(MEMBER.username)
    // Covers three cases in one call: nickname and education are changed, photo is sent empty and
    // skill is left out; the last two must keep their values. educationText has to follow the new
    // code, 5 giving 硕士.
    expect(await put(token, { nickname: '小梅', education: '5', photo: '' })).toMatchObject({ code: 200 })
    expect(await infoOf(token)).toMatchObject({
      nickname: '小梅',
      education: '5',
      educationText: '硕士',
      skill: MEMBER.skill,
      photo: MEMBER.photo,
    })
  })

  // 21 characters is one over the limit of 20; the two codes have no dictionary entry.
  it.each([
    [{ nickname: '昵'.repeat(21) }, '昵称不能超过20个字符'],
    [{ education: '99' }, '学历不存在'],
    [{ skill: '99' }, '技能等级不存在'],
  ])('refuses %o and changes nothing', async (body, msg) => {
    const token = await standIn.signIn(MEMBER.username)
    // A valid photo travels with each bad field, so storing fields before all are checked would
    // show in the next read.
    expect(await put(token, { photo: '/files/new.png', ...body })).toEqual({ code: 500, msg })
    // Compares the whole record with the seed, so the nickname changed in the test above must not
    // linger.
    expect(await infoOf(token)).toEqual(MEMBER)
  })

  it('answers 401 without a token', async () => {
    expect(await put('', { nickname: 'x' })).toMatchObject({ code: 401 })
  })
})
