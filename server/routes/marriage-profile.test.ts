// @vitest-environment node
// The own dating record as the profile editor reads and writes it: the dictionary, partial saves and the
// profile picture.
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { PICTURE_PATH_MSG, RESERVED_NICKNAME_MSG } from './marriage'

/**
 * The cases expect the same seeded record at their start: one empties the job, and a later one
 * reads '质检员' again.
 */
const standIn = useStandIn()
const USER = '/prod-api/love/app/interface/marryUser'

interface Envelope {
  code: number
  msg?: string
  data?: Record<string, unknown> & { [list: string]: unknown }
}

async function member(username = '13800000001') {
  const token = await standIn.signIn(username)
  // Query values pass through URLSearchParams, so a picture path with slashes and colons reaches
  // the route percent-encoded and arrives whole.
  const get = (path: string, query: Record<string, string> = {}) =>
    standIn.json<Envelope>(`${USER}${path}?${new URLSearchParams(query)}`, { headers: { authorization: token } })
  return {
    own: async () => (await get('/myDataPage')).data!,
    dictionary: () => get('/getInfoClass'),
    save: (body: Record<string, unknown>) =>
      standIn.json<Envelope>(`${USER}/marryUserInfoEdit`, { method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    face: (picPath: string) => get('/marryFaceUpload', { picPath }),
  }
}

describe("the editor's own record", () => {
  it('starts from mate preferences as texts, the two coded ones as codes, a job and no school', async () => {
    const record = await (await member()).own()
    expect(record).toMatchObject({
      nickname: '晓梅', birthday: '1990-05-12', job: '质检员', school: '', major: '',
      taSalary: '302', taEducation: '289', taAge: '30-38', taMaritalState: '未婚', taAddress: '澜州市',
    })
  })

  it('answers the dictionary with its seven lists of key and value', async () => {
    const { data } = await (await member()).dictionary()
    // Sorting takes the answer's key order out of the check. It compares character codes, which is
    // why 'comState' stands before 'comindustry'.
    expect(Object.keys(data!).sort()).toEqual(['comState', 'comindustry', 'education', 'maritalState', 'nation', 'salary', 'weight'])
    expect((data!.weight as unknown[])[0]).toEqual({ key: expect.any(String), value: expect.any(String) })
  })
})

describe('marryUserInfoEdit', () => {
  it('replaces only the keys sent; the next read shows the codes as their texts and the cities by name', async () => {
    const api = await member()
    // Codes and free text are mixed on purpose: '70' must come back as '维吾尔族' and '11002' as
    // '石渡市', while taAge is kept as typed. The empty job must be stored as empty, not taken for a
    // key that was left out.
    const saved = await api.save({ taMaritalState: '312', nation: '70', isCar: '37', isHouse: '31', taChildren: '327', address: '11002', taAge: '30以上', job: '' })
    expect(saved.code).toBe(200)
    expect(await api.own()).toMatchObject({
      taMaritalState: '未婚', nation: '维吾尔族', isCar: '需要时购置', isHouse: '需要时购置', taChildren: '有(跟我一起生活)',
      address: '石渡市', taAge: '30以上', job: '', birthday: '1990-05-12', taSalary: '302',
    })
  })

  // The reserved words are refused inside a longer nickname too, not just as the whole of it.
  it.each(['红娘', '小嘉宾', '我是红娘哦'])('refuses the nickname %j and keeps the record', async (nickname) => {
    const api = await member()
    // The job travels in the same body so that a half-done save would show: one refused key must
    // hold back the others.
    expect(await api.save({ nickname, job: '焊工' })).toMatchObject({ code: 500, msg: RESERVED_NICKNAME_MSG })
    expect(await api.own()).toMatchObject({ nickname: '晓梅', job: '质检员' })
  })
})

describe('marryFaceUpload', () => {
  it('keeps a path as the profile picture', async () => {
    const api = await member()
    expect((await api.face('/files/face-1.png')).code).toBe(200)
    expect((await api.own()).userpic).toBe('/files/face-1.png')
  })

  // The third form begins with a slash yet still names another host, so a test for a leading slash
  // alone would let it through.
  it.each(['http://127.0.0.1:8080/files/face-1.png', 'https://files.example/face.png', '//files.example/face.png'])('refuses %j', async (picPath) => {
    const api = await member()
    expect(await api.face(picPath)).toMatchObject({ code: 500, msg: PICTURE_PATH_MSG })
    expect((await api.own()).userpic).toBe('/uploadFiles/marryUser/avatar-7.png')
  })
})
