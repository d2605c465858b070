// @vitest-environment node
// Single-member certification as the stand-in answers it: the state's times, the application kept per
// member, the blank form behind the token, and the registry that knows people by number and name.
import { describe, expect, it } from 'vitest'
import { MARITAL_LOOKUPS_PER_DAY } from '../fixtures/marriage'
import { signedIn } from '../marriage-calls'
import { useStandIn } from '../testing'

const standIn = useStandIn()

const PROVING = '/love/app/interface/marryUserProving'
const MARITAL = '/kelm/app/social/maritalInfo'
/**
 * The pattern fixes the milliseconds to .000 and the offset to +08:00, so the output of
 * Date.toISOString, which ends in Z, would not match even for the same instant.
 */
const SERVICE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000\+08:00$/

/**
 * This is a complete application with coded answers, written as account 3's member. Tests send it
 * as it is or spread it and override one field, so a refusal or a changed read-back can be traced
 * to that field alone. The number and name here are also the pair the marital registry tests treat
 * as known.
 */
const application = {
  userId: '10003', userpic: '/files/me.png', mobile: '13800000003', name: '王立新', idcard: '410103197803010011', sex: '1', height: '170',
  maritalstate: '10', nation: '汉族', education: '4', address: '10901', salary: '16', companyname: '市总工会', job: '科员', comstate: '84',
  companyAuth: 0, proofMaterials: '', certificateApply: '', certificateIdcard: '',
}

describe('certification state and application', () => {
  it('after a fill the member waits (0) since a time written like the review times', async () => {
    const api = await signedIn(standIn, 3)
    expect(await api.json('POST', `${PROVING}/fill`, application)).toMatchObject({ code: 200 })
    const { data } = await api.get(`${PROVING}/status`)
    // A waiting application has status 0 and an explicit null as provingTime. Leaving the key out
    // would fail too, because the matcher wants null and not undefined.
    expect(data).toMatchObject({ status: 0, provingTime: null })
    expect(data.createTime).toMatch(SERVICE_TIME)
    // The record read back turns codes into display texts: education '4' becomes 硕士, address
    // '10901' becomes 澜州市 and salary '16' becomes 10K-15K. Height and picture path come back as
    // they were sent.
    expect((await api.get(`${PROVING}/userInfo`)).data).toMatchObject({
      nationText: '汉族', educationText: '硕士', height: '170', addressName: '澜州市', salaryText: '10K-15K', comStateText: '政府机关', userpic: '/files/me.png',
    })
  })

  it('a second fill replaces the first and keeps its id', async () => {
    const api = await signedIn(standIn, 3)
    await api.json('POST', `${PROVING}/fill`, application)
    // The id is read between the two fills. Finding the same id with the new job afterwards shows
    // that the stored application was overwritten and that no second one took its place.
    const { id } = (await api.get(`${PROVING}/userInfo`)).data
    await api.json('POST', `${PROVING}/fill`, { ...application, job: '科长' })
    expect((await api.get(`${PROVING}/userInfo`)).data).toMatchObject({ id, job: '科长' })
  })

  it.each([
    ['name', '请输入姓名'],
    ['idcard', '请输入身份证号'],
    ['mobile', '请输入手机号'],
  ])('refuses an application without %s and keeps none', async (field, msg) => {
    const api = await signedIn(standIn, 3)
    // The computed key overrides one field with an empty string, so the field is present but
    // blank. The refusal is code 500 in the envelope, with a message that names the missing field.
    expect(await api.json('POST', `${PROVING}/fill`, { ...application, [field]: '' })).toMatchObject({ code: 500, msg })
    expect(await api.get(`${PROVING}/status`)).toMatchObject({ code: 200, data: {} })
  })
})

describe('the blank single-employee form', () => {
  // The raw call takes a full path, so /prod-api is written out here, while the signed-in caller
  // used elsewhere is given paths without it.
  const DOC = `/prod-api${PROVING}/download-proving-doc`

  it('is a PDF for a signed-in member', async () => {
    const token = await standIn.signIn('13800000003')
    // The token goes into the header exactly as sign-in returned it, with no prefix added.
    const answer = await standIn.call(DOC, { headers: { authorization: token } })
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('application/pdf')
    // The body is binary, so it is read as bytes and decoded as latin1, which maps each byte to
    // one character and cannot fail on bytes that are invalid UTF-8.
    const bytes = Buffer.from(await answer.arrayBuffer())
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4')
    // Finding the title as plain text before the Tj operator requires the page's content stream to
    // be uncompressed.
    expect(bytes.toString('latin1')).toContain('(Single Employee Form) Tj')
    expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true)
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer not-a-token'],
  ])('answers 401 with %s, by status and envelope', async (_case, authorization) => {
    // With undefined the request carries no authorization header at all, which is a different case
    // from a header holding an unknown token.
    const answer = await standIn.call(DOC, authorization ? { headers: { authorization } } : {})
    expect(answer.status).toBe(401)
    expect(await answer.json()).toMatchObject({ code: 401 })
  })
})

describe('marital registry', () => {
  // Each row breaks one half of the known pair: the first keeps the number and changes the name,
  // the second keeps the name and changes the number.
  it.each([
    ['a known number under another name', '410103197803010011', '张晓梅'],
    ['an unknown number', '410103199901010011', '王立新'],
  ])('answers %s with data but no status', async (_case, idCard, name) => {
    expect(await (await signedIn(standIn, 3)).form(MARITAL, { idCard, type: '1', name })).toMatchObject({ code: 200, data: {} })
  })

  it('gives each account its own day\'s quota of lookups, and a reset clears the count', async () => {
    const mine = await signedIn(standIn, 3)
    // The default argument makes the plain call count against account 3, while passing another
    // caller repeats the identical lookup on that account's quota.
    const lookup = (api = mine) => api.form(MARITAL, { idCard: '410103197803010011', type: '1', name: '王立新' })
    // The loop below follows the constant, so this line is what pins the quota to 20 and fails
    // when the fixture changes.
    expect(MARITAL_LOOKUPS_PER_DAY).toBe(20)
    for (let i = 0; i < MARITAL_LOOKUPS_PER_DAY; i++) expect((await lookup()).data).toEqual({ SYNC_MARITAL_STATUS: '10' })
    // This is lookup 21. A spent quota is still code 200, and only the absence of data tells the
    // caller that nothing was looked up.
    const spent = await lookup()
    expect(spent.code).toBe(200)
    expect(spent.data).toBeUndefined()
    // Account 1 asks for the same person straight after account 3 ran out, so the count belongs to
    // the account and not to the number looked up.
    expect((await lookup(await signedIn(standIn, 1))).data).toEqual({ SYNC_MARITAL_STATUS: '10' })
    await standIn.reset()
    // After the reset account 3 signs in again instead of using the earlier caller, and its first
    // lookup succeeds although it had spent all 20.
    expect((await lookup(await signedIn(standIn, 3))).data).toEqual({ SYNC_MARITAL_STATUS: '10' })
  })
})
