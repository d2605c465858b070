// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, NON_MEMBER, STAFF } from '../fixtures/accounts'
import { FULL_MATCH, MEMBER_MATCH, STORED_PROOF, storedApplications, transferReasons, UNIT_ONLY } from '../fixtures/membership-apply'
import { OWN_RECORD, X_RECORD } from '../fixtures/members'
import { recordsOf } from '../membership-records'
import { useStandIn } from '../testing'

const API = '/prod-api/kelm/app'

describe('membership application service', () => {
  const standIn = useStandIn()
  // URLSearchParams holds text only, so String(v) turns numbers into strings: companyAuth: 2
  // arrives at the server as "2". Expectations on stored applications have to allow for that.
  const form = (token: string, body: Record<string, unknown>) => ({
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
  })
  const post = (path: string, token: string, body: Record<string, unknown>) => standIn.json(API + path, form(token, body))
  const get = (path: string, token: string) => standIn.json(API + path, { headers: { authorization: token } })

  // The lower-case row passes only because the route upper-cases the number before comparing. The
  // last two rows show that a known number is not enough without its name, and that FULL_MATCH,
  // known to the social-insurance list, is not a member record.
  it.each([
    ['a member record', OWN_RECORD.name, OWN_RECORD.idCard, 'memberAuth'],
    ['a member record typed with a lower-case "x"', X_RECORD.name, X_RECORD.idCard.toLowerCase(), 'memberAuth'],
    ['a member number under another name', '李建军', OWN_RECORD.idCard, 'normal'],
    ['someone else', FULL_MATCH.name, FULL_MATCH.idCard, 'normal'],
  ])('pre-check: %s → %s', async (_case, name, idCard, action) => {
    const token = await standIn.signIn(NON_MEMBER.username)
    expect(await post('/member/join/pre-check', token, { name, idCard })).toMatchObject({ code: 200, data: { action } })
  })

  // The exact comparison matters for "the unit alone": the answer must have no union fields at
  // all. Finding nobody is still a success, with code 200 and data null.
  it.each([
    ['unit and union', FULL_MATCH, { DWMC: '澜州纺织有限公司', unionName: '澜州纺织有限公司工会', unionId: 3101 }],
    ['the unit alone', UNIT_ONLY, { DWMC: '青崖电子科技有限公司' }],
    ['the member account', MEMBER_MATCH, { DWMC: '南湖机械厂', unionName: '南湖机械厂工会', unionId: 3001 }],
    ['nobody on record', { name: '刘洋', idCard: '410102199001010011' }, null],
  ])('social/res: %s', async (_case, person, data) => {
    const token = await standIn.signIn(NON_MEMBER.username)
    const answer = await post('/social/res', token, { name: person.name, idCard: person.idCard })
    expect(answer).toEqual({ code: 200, msg: expect.any(String), data })
  })

  // Each request leaves out one of the two fields. The handler reads the absent field as an empty
  // string and refuses before it searches.
  it('asks for both name and number', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    expect(await post('/social/res', token, { name: FULL_MATCH.name })).toMatchObject({ code: 500, msg: '请输入姓名和身份证号' })
    expect(await post('/member/join/pre-check', token, { idCard: FULL_MATCH.idCard })).toMatchObject({ code: 500 })
  })

  it('answers the six dictionaries and three transfer reasons for changeType 3', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    const { data } = await get('/dict/get-all', token) as { data: Record<string, unknown[]> }
    // Sorting the keys keeps the test independent of the order in which the dictionaries are
    // declared.
    expect(Object.keys(data).sort()).toEqual(['education', 'nation', 'political', 'residentType', 'skill', 'workStatus'])
    // Only the first entry of each list is checked for its shape, which also makes an empty list
    // fail.
    for (const list of Object.values(data)) expect(list[0]).toEqual({ value: expect.any(String), text: expect.any(String) })
    expect(await get('/dict/get-foundation?changeType=3', token)).toMatchObject({ data: transferReasons })
    // The answer above is compared with this same fixture, so the count has to be pinned
    // separately. Otherwise a reason dropped from the fixture would go unnoticed.
    expect(transferReasons).toHaveLength(3)
    expect(await get('/dict/get-foundation?changeType=1', token)).toMatchObject({ data: [] })
  })

  it('keeps the non-member account\'s application with a proof picture that is served', async () => {
    const token = await standIn.signIn(NON_MEMBER.username)
    expect(await get('/member/join/info', token)).toMatchObject({ code: 200, data: storedApplications[NON_MEMBER.id] })
    // The application holds only the picture's path. This request shows that the file was really
    // stored when the routes were registered, with the image type given to it there.
    const picture = await standIn.call(`/vieww${STORED_PROOF}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // An account without an application gets an explicit null with code 200, not an error.
    expect(await get('/member/join/info', await standIn.signIn(MEMBER.username))).toMatchObject({ code: 200, data: null })
  })

  // A valid application that the tests below alter one field at a time. It may leave proveImg
  // empty only because companyAuth is 2; with 0 the same body is refused for lack of proof.
  const APPLICATION = {
    name: FULL_MATCH.name,
    phone: MEMBER.username,
    idcard: FULL_MATCH.idCard,
    currEnte: '澜州纺织有限公司',
    unionName: '澜州纺织有限公司工会',
    unionId: '3101',
    proveImg: '',
    companyAuth: 2,
  }

  // an account without earlier applications, so the records show exactly what was added
  it.each([
    ['name', { name: '' }, '姓名不能为空'],
    ['the union', { unionId: '' }, '请选择工会'],
    ['the proof unless both matched', { companyAuth: 0 }, '请上传加盖公章的工会证明'],
  ])('join/add refuses an application without %s', async (_case, change, msg) => {
    const token = await standIn.signIn(STAFF.username)
    expect(await post('/member/join/add', token, { ...APPLICATION, ...change })).toEqual({ code: 500, msg })
    // recordsOf reads the server's records directly, without a request. The list must still be
    // empty because validation comes before anything is stored or recorded.
    expect(recordsOf(STAFF.id).joinRecords).toEqual([])
  })

  it('join/add stores the application and adds a record under review', async () => {
    const token = await standIn.signIn(STAFF.username)
    expect(await post('/member/join/add', token, APPLICATION)).toMatchObject({ code: 200 })
    // The application comes back as it was sent in the form, so companyAuth is now the string "2"
    // although APPLICATION has a number.
    expect(await get('/member/join/info', token)).toMatchObject({ data: { ...APPLICATION, companyAuth: '2' } })
    // The outer array makes this exactly one record. Its status "1" is not passed by the route but
    // set by addApplicationRecord.
    expect(recordsOf(STAFF.id).joinRecords).toEqual([
      expect.objectContaining({ applyUser: FULL_MATCH.name, currEnte: APPLICATION.currEnte, unionName: APPLICATION.unionName, status: '1' }),
    ])
    await standIn.reset()
    expect(recordsOf(STAFF.id).joinRecords).toEqual([])
  })

  it('transfer/add checks its fields, then adds a transfer record under review', async () => {
    const token = await standIn.signIn(STAFF.username)
    // With companyAuth 0 the proof is compulsory, so this body is valid only while proveImg is
    // filled. The two refusals below each empty one field.
    const transfer = { transferReason: '1', transferReasonName: '工作单位变动', joinEnte: '南湖机械厂', unionId: '3002', unionName: '市总工会机关工会', proveImg: '/files/p.png', companyAuth: 0 }
    expect(await post('/member/transfer/add', token, { ...transfer, transferReason: '' })).toEqual({ code: 500, msg: '转会原因不能为空' })
    expect(await post('/member/transfer/add', token, { ...transfer, proveImg: '' })).toEqual({ code: 500, msg: '请上传加盖公章的工会证明' })
    expect(await post('/member/transfer/add', token, transfer)).toMatchObject({ code: 200 })
    // One transfer record after three submissions shows that the two refused ones left nothing
    // behind. The form has no applicant name, so applyUser comes from the account, and currEnte is
    // filled from joinEnte.
    expect(recordsOf(STAFF.id)).toEqual({
      joinRecords: [],
      transferRecords: [expect.objectContaining({ applyUser: STAFF.name, currEnte: '南湖机械厂', unionName: '市总工会机关工会', status: '1' })],
    })
  })

  // The two join handlers look up the account themselves. The social/res handler does not, so its
  // 401 has to come from a check that runs ahead of it.
  it('answers 401 without a session', async () => {
    expect(await post('/member/join/add', '', APPLICATION)).toMatchObject({ code: 401 })
    expect(await get('/member/join/info', '')).toMatchObject({ code: 401 })
    expect(await post('/social/res', '', { name: FULL_MATCH.name, idCard: FULL_MATCH.idCard })).toMatchObject({ code: 401 })
  })
})
