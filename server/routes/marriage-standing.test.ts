// @vitest-environment node
// The marriage service: the own profile, face and album, certification, dictionaries, dating
// activities with sign-up and check-in, notices, the served pictures and the marital lookup.
import { describe, expect, it } from 'vitest'
import { serviceDateTime } from '../fixtures/activity'
import { BUILT_IN_BANNERS, MARITAL_LOOKUPS_PER_DAY } from '../fixtures/marriage'
import { checkInCode } from '../fixtures/marriage-activities'
import { ids, signedIn, USER } from '../marriage-calls'
import { marriage } from '../marriage-state'
import { useStandIn } from '../testing'

/**
 * Later cases count on seeded data that earlier ones change, such as the three album photos and
 * the sign-ups, so each case has to begin from the seed.
 */
const standIn = useStandIn()

const HD = '/love/app/interface/marryHd'
const PROVING = '/love/app/interface/marryUserProving'
const SCAN = '/love/app/interface/richScan/getScan'

describe('own profile', () => {
  it('saves a part of the record; codes and region ids come back as display texts', async () => {
    const api = await signedIn(standIn)
    // Most codes come back as texts, for example salary '12' as '30K以上' and region '11002' as
    // '石渡市'. taSalary and taEducation are the exception and are read back as the codes that were
    // sent.
    const saved = { introduction: '重新介绍一下自己', salary: '12', education: '3', address: '11002', taSalary: '305', taEducation: '288', taAddress: '10905', insterest: '读书,喝茶' }
    expect(await api.json('POST', `${USER}/marryUserInfoEdit`, saved)).toMatchObject({ code: 200 })
    expect((await api.get(`${USER}/myDataPage`)).data).toMatchObject({
      introduction: '重新介绍一下自己', salary: '30K以上', education: '博士', address: '石渡市', taSalary: '305', taEducation: '288', taAddress: '枫渡市', insterest: '读书,喝茶',
    })
    // and the search finds the member by the new codes
    expect(ids(await (await signedIn(standIn, 2)).get(`${USER}/searchList`, { salary: '12', address: '11002' }))).toEqual([10001])
  })

  it('signs the commitment letter', async () => {
    const api = await signedIn(standIn, 2)
    await api.json('POST', `${USER}/marryUserInfoEdit`, { letterCommitment: '1' })
    expect((await api.get(`${USER}/myDataPage`)).data.letterCommitment).toBe('1')
  })

  it('keeps the standing out of reach of the member: kind, grade, charm and id stay', async () => {
    const api = await signedIn(standIn, 3)
    // The nickname is the one key of this body that a member may change. Its arrival shows that
    // the request was carried out and the other keys were passed over, not that the whole save was
    // refused.
    await api.json('POST', `${USER}/marryUserInfoEdit`, { type: '4', grade: '4', charmvalue: 9999, id: 20101, matchmaker: 1, nickname: '新立新' })
    expect(await api.get(`${USER}/myDataPage`)).toMatchObject({ msg: '905', data: { id: 10003, type: '1', grade: '2', charmvalue: 0, matchmaker: 0, nickname: '新立新' } })
  })

  it('works the age out of a new birthday', async () => {
    const api = await signedIn(standIn)
    await api.json('POST', `${USER}/marryUserInfoEdit`, { birthday: '2000-01-01' })
    // The age is read through another member's view, which must already reflect the new birthday.
    const { data } = await (await signedIn(standIn, 2)).get(`${USER}/getMarryUserInfo`, { targetId: 10001 })
    // born on New Year's Day: the age is the service's year less 2000
    expect(data.age).toBe(Number(serviceDateTime(Date.now()).slice(0, 4)) - 2000)
  })

  it('changes the face picture, and refuses an empty one', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${USER}/marryFaceUpload`, { picPath: '/vieww/files/face.png' })).toMatchObject({ code: 200 })
    expect((await api.get(`${USER}/myDataPage`)).data.userpic).toBe('/vieww/files/face.png')
    // An empty path is an error here, unlike in the album route, where it merely reads.
    expect((await api.get(`${USER}/marryFaceUpload`, { picPath: '' })).code).not.toBe(200)
  })
})

describe('album', () => {
  // One route both reads the album and adds to it, so a missing, empty-list or empty-text picPath
  // has to mean "add nothing". Otherwise just opening the album would store a blank photo.
  it.each([
    ['no picPath key', {}],
    ['an empty list', { picPath: [] }],
    ['an empty text', { picPath: '' }],
  ])('reads the album with %s and changes nothing', async (_case, fields) => {
    const api = await signedIn(standIn)
    const { data } = await api.get(`${USER}/marryAlbumUpload`, fields)
    expect(data.map((p: { picPath: string }) => p.picPath)).toEqual([1, 4, 5].map((n) => `/uploadFiles/marryUser/photo-${n}.png`))
    expect(data[0]).toEqual({ id: expect.any(Number), picPath: '/uploadFiles/marryUser/photo-1.png' })
  })

  it('adds the listed pictures, one key holding the JSON text of the list', async () => {
    const api = await signedIn(standIn)
    const { data } = await api.get(`${USER}/marryAlbumUpload`, { picPath: ['/files/a.png', '/files/b.png'] })
    // Each picture is put in front of the ones before it, so the last of the list comes out first:
    // a, then b, reads as b, a.
    expect(data.map((p: { picPath: string }) => p.picPath).slice(0, 2)).toEqual(['/files/b.png', '/files/a.png'])
    // Three seeded photos and two new ones make five, and another member must see them too.
    expect((await (await signedIn(standIn, 2)).get(`${USER}/getMarryUserInfo`, { targetId: 10001 })).data.userPics).toHaveLength(5)
  })

  it('removes the listed photos', async () => {
    const api = await signedIn(standIn)
    // The ids are assigned by the service, so they are read first. This copy also serves as the
    // reference for what must be left after the removal.
    const album = (await api.get(`${USER}/marryAlbumUpload`)).data as Array<{ id: number; picPath: string }>
    expect(await api.get(`${USER}/updateImgState`, { id: [album[0].id, album[2].id] })).toMatchObject({ code: 200 })
    expect((await api.get(`${USER}/marryAlbumUpload`, { picPath: [] })).data).toEqual([album[1]])
    // another member's photos are out of reach
    await (await signedIn(standIn, 2)).get(`${USER}/updateImgState`, { id: [album[1].id] })
    // The answer to the other member's request is not looked at; what matters is that the photo is
    // still there.
    expect((await api.get(`${USER}/marryAlbumUpload`)).data).toEqual([album[1]])
  })
})

describe('dictionaries', () => {
  it('answers the profile dictionary and the hobbies', async () => {
    const api = await signedIn(standIn)
    const { data } = await api.get(`${USER}/getInfoClass`)
    expect(Object.keys(data).sort()).toEqual(['comState', 'comindustry', 'education', 'maritalState', 'nation', 'salary', 'weight'])
    // The order is part of the check: '40' stands before '30', so the list is not sorted by key.
    expect(data.maritalState).toEqual([{ key: '10', value: '未婚' }, { key: '40', value: '离异' }, { key: '30', value: '丧偶' }])
    const hobbies = (await api.get(`${USER}/getInfoClass/interest`)).data
    expect(hobbies).toHaveProperty('key')
    // The answer mixes an entry called 'key' with the hobby categories. It has to be set aside
    // before the rest can be treated as lists of names.
    const categories = Object.entries(hobbies).filter(([name]) => name !== 'key')
    expect(categories.length).toBeGreaterThan(2)
    for (const [, names] of categories) expect(Array.isArray(names)).toBe(true)
  })
})

describe('single-member certification', () => {
  it('answers a passed application with its prefill', async () => {
    const api = await signedIn(standIn)
    expect((await api.get(`${PROVING}/status`)).data).toEqual({ status: 2, createTime: '2026-12-19T09:30:00.000+08:00', provingTime: '2026-12-20T10:15:30.000+08:00' })
    // The prefill gives coded fields twice, as the code and as its text, for example education '5'
    // with '本科', so the form can both show the value and send it back.
    expect((await api.get(`${PROVING}/userInfo`)).data).toMatchObject({
      nationText: '汉族', education: '5', educationText: '本科', height: 165, address: '10901', addressName: '澜州市', salary: '18', salaryText: '6K-8K',
      job: '会计', comstate: '80', comStateText: '国有企业',
    })
  })

  it('takes an application: the status then waits (0)', async () => {
    const api = await signedIn(standIn, 3)
    // A member who has not applied gets an empty object from the status route but no data at all
    // from the prefill route. Callers have to handle both forms.
    expect((await api.get(`${PROVING}/status`)).data).toEqual({})
    expect((await api.get(`${PROVING}/userInfo`)).data).toBeUndefined()
    const application = {
      userId: 10003, userpic: '/files/me.png', mobile: '13800000003', name: '王立新', idcard: '410103197803010011', sex: '1', height: 170,
      maritalstate: '10', nation: '90', education: '4', address: '10901', salary: '16', companyname: '市总工会', job: '科员', comstate: '84',
      companyAuth: 0, proofMaterials: '/files/p1.png,/files/p2.png', certificateApply: '/files/c.png', certificateIdcard: '',
    }
    expect(await api.json('POST', `${PROVING}/fill`, application)).toMatchObject({ code: 200 })
    // provingTime is present but null while the application waits; the passed one above carries a
    // time there.
    expect((await api.get(`${PROVING}/status`)).data).toMatchObject({ status: 0, provingTime: null })
    // The submitted codes come back with texts: education '4' as '硕士' and comstate '84' as '政府机关'.
    expect((await api.get(`${PROVING}/userInfo`)).data).toMatchObject({ educationText: '硕士', comStateText: '政府机关', job: '科员' })
  })

  it('refuses an application without a name', async () => {
    const answer = await (await signedIn(standIn, 3)).json('POST', `${PROVING}/fill`, { idcard: '410103197803010011', mobile: '13800000003', sex: '1' })
    expect(answer.msg).toBe('请输入姓名')
    // The check on the state makes sure that the incomplete application was not stored before it
    // was refused.
    expect(marriage.get().provings.has(10003)).toBe(false)
  })
})

describe('dating activities', () => {
  // Reduces the activity list to a map from activity id to the pair of state and buttonState. The
  // first describes the activity, the second what this viewer can do with it, so the second
  // differs between accounts.
  const buttons = async (account: 1 | 2 = 1) =>
    Object.fromEntries(((await (await signedIn(standIn, account)).get(`${HD}/list`, { theme: '' })).rows ?? []).map((a) => [a.id, [a.state, a.buttonState]]))

  it('lists activities in every state with what the viewer may do', async () => {
    // Other cases here show what several buttonState values stand for: '1' can sign up, '2' is
    // signed up, '3' can check in and '4' has checked in. Activities 606 and 609 are both in state
    // 5 and differ only by that last step.
    expect(await buttons()).toEqual({
      601: [6, '9'], 602: [2, '1'], 603: [1, '6'], 604: [3, '2'], 605: [4, '5'], 606: [5, '3'], 607: [2, '1'],
      608: [5, '3'], 609: [5, '4'], 610: [6, '5'],
    })
  })

  it('finds activities by theme, paged', async () => {
    const api = await signedIn(standIn)
    // The theme matches as a part of the title: '交友' finds 602, whose theme is '茶艺交友沙龙'.
    expect(ids(await api.get(`${HD}/list`, { theme: '交友' }))).toEqual([602, 604, 605])
    // With five to a page, the second page holds the sixth to tenth activities. An empty theme
    // does not filter.
    expect(ids(await api.get(`${HD}/list`, { theme: '', pageNum: '2', pageSize: '5' }))).toEqual([606, 607, 608, 609, 610])
  })

  it('signs up and cancels: detail, own list and sign-up list follow', async () => {
    const api = await signedIn(standIn)
    const signup = { signflag: 1, huodongid: 602, marryuserid: 10001, sex: '2' }
    expect(await api.json('POST', `${HD}/signup`, signup)).toEqual({ code: 200, msg: '报名成功' })
    expect((await api.get(`${HD}/detail`, { activityId: 602 })).data).toMatchObject({ id: 602, theme: '茶艺交友沙龙', buttonState: '2', isGroup: '1' })
    // The own list takes in 602 at its place by id. It also holds 611 and 612, which the general
    // list does not show.
    expect(ids(await api.get(`${HD}/myList`))).toEqual([601, 602, 604, 606, 608, 609, 610, 611, 612])
    // The request carried only ids, a flag and the sex, so nickname, age, education and the rest
    // of this row must come from the member's stored profile, already turned into texts.
    expect((await api.get(`${HD}/hdbaominglist`, { huodongid: 602 })).rows).toEqual([expect.objectContaining({
      marryuserid: 10001, nickname: '晓梅', sex: '2', grade: '4', age: 35, height: 165, education: '本科', address: '澜州市', salary: '6K-8K', signnumber: 1,
    })])

    expect(await api.get(`${HD}/cancel`, { huodongId: 602 })).toMatchObject({ code: 200 })
    // Cancelling has to bring the button back to '1', so that the member can sign up again, and
    // must empty the sign-up list.
    expect((await api.get(`${HD}/detail`, { activityId: '602' })).data.buttonState).toBe('1')
    expect((await api.get(`${HD}/hdbaominglist`, { huodongid: 602 })).total).toBe(0)
  })

  // The rows give account, kind, activity and message. The second sign-up uses 604, where account
  // 1 is signed up by the seed.
  it.each([
    ['an unknown activity', 1, '4', 999, '活动不存在'],
    ['an activity not open for sign-up', 1, '4', 603, '当前不在报名时间'],
    ['a second sign-up', 1, '4', 604, '您已报名该活动'],
    ['a man where no place is kept for men', 2, '3', 607, '男性名额已满'],
    ['a matchmaker', 1, '5', 602, '红娘不能报名婚恋活动'],
    ['a member not certified as single', 3, '1', 602, '完成单身认证后才能报名婚恋活动'],
  ] as const)('refuses a sign-up by %s', async (_case, account, kind, huodongid, msg) => {
    // Accounts 1 to 3 are the members 10001 to 10003, so adding 10000 to the account gives the
    // member id. The kind is set before the request because it decides some of the refusals.
    marriage.get().members.get(10000 + account)!.type = kind
    const answer = await (await signedIn(standIn, account)).json('POST', `${HD}/signup`, { signflag: 1, huodongid, marryuserid: 10000 + account, sex: '1' })
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBe(msg)
  })

  // Activity 606 is one the member is signed up for, so its refusal comes from having started and
  // not from a missing sign-up.
  it.each([
    ['not signed up', 602, '您未报名该活动'],
    ['under way', 606, '活动已开始，无法取消报名'],
    ['unknown', 999, '活动不存在'],
  ])('refuses to cancel an activity %s', async (_case, huodongId, msg) => {
    expect((await (await signedIn(standIn)).get(`${HD}/cancel`, { huodongId })).msg).toBe(msg)
  })

  it('pages the sign-up list', async () => {
    const api = await signedIn(standIn)
    const list = await api.get(`${HD}/hdbaominglist`, { huodongid: 606 })
    expect(list.total).toBe(3)
    expect(list.rows?.map((r) => r.signnumber)).toEqual([1, 2, 3])
    // Three sign-ups in pages of two leave one for the second page.
    expect((await api.get(`${HD}/hdbaominglist`, { huodongid: 606, pageNum: '2', pageSize: '2' })).rows).toHaveLength(1)
  })

  it('checks in to a known activity under way, once signed up', async () => {
    const api = await signedIn(standIn)
    // Activity 606 fulfils both conditions, signed up and under way. The result is a text in
    // data.success, which the caller has to compare.
    expect((await api.get(SCAN, { flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: checkInCode(606) })).data).toEqual({ success: '签到成功' })
    expect((await api.get(`${HD}/detail`, { activityId: 606 })).data.buttonState).toBe('4')
  })

  // Each row breaks a condition of the case above. Activity 604 has a sign-up but is not under
  // way, while 602 has no sign-up.
  it.each([
    ['an unknown activity', { flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: 'https://example.com/x' }],
    ['another code kind', { flag: 'other', key: 'MARRYSIGNIN', activityId: checkInCode(606) }],
    ['an activity the member did not sign up for', { flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: checkInCode(602) }],
    ['an activity not under way', { flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: checkInCode(604) }],
  ])('answers a check-in to %s without "签到成功"', async (_case, fields) => {
    const answer = await (await signedIn(standIn)).get(SCAN, fields)
    // A failed check-in still answers with code 200, so the code alone must not be read as
    // success.
    expect(answer.code).toBe(200)
    expect(answer.data.success).not.toBe('签到成功')
  })
})

describe('notices', () => {
  it('lists five notices without their content', async () => {
    const { rows } = await (await signedIn(standIn)).get('/love/app/interface/inform/list')
    expect(rows).toHaveLength(5)
    // The exact key list is compared so that a content field slipping into the list answer would
    // fail the case.
    for (const row of rows ?? []) expect(Object.keys(row).sort()).toEqual(['endTime', 'id', 'pic', 'startTime', 'title'])
    expect(rows?.filter((n) => n.pic === '')).toHaveLength(1)
  })

  it('answers one notice with its content, and refuses an unknown one', async () => {
    const api = await signedIn(standIn)
    // The content must come through as stored, with its tags and the &nbsp; entity neither escaped
    // nor decoded.
    expect((await api.get('/love/app/interface/inform/details', { id: '9002' })).data).toMatchObject({ title: '安全交友提示', pic: '', content: '<p>a&nbsp;b</p>' })
    expect((await api.get('/love/app/interface/inform/details', { id: 1 })).msg).toBe('公告不存在')
  })
})

describe('pictures', () => {
  it('serves the built-in banners and the pictures the answers point at', async () => {
    const api = await signedIn(standIn)
    // Gathers picture paths from the real answers instead of a fixed list, so a path changed in
    // the seed is followed automatically. Members and notices may have no picture, and
    // filter(Boolean) drops those empty paths.
    const references = [
      ...BUILT_IN_BANNERS,
      ...(await api.get(`${USER}/appIndexList`)).rows!.map((m) => m.userpic).filter(Boolean),
      ...(await api.get('/love/app/interface/marryGift/getGift')).data.giftList.rows.map((g: { picPath: string }) => g.picPath),
      ...(await api.get('/love/app/content/list')).rows!.flatMap((c) => c.imgList),
      ...(await api.get('/love/app/interface/inform/list')).rows!.map((n) => n.pic).filter(Boolean),
      ...(await api.get(`${HD}/list`)).rows!.map((a) => a.pic),
      ...(await api.get(`${USER}/getMarryUserInfo`, { targetId: 20101 })).data.userPics.map((p: { picPath: string }) => p.picPath),
    ]
    for (const reference of new Set(references)) {
      // No sign-in goes with the request, so the pictures have to be served without one. The path
      // is given to expect as its message, to show which picture failed.
      const answer = await standIn.call(reference)
      expect(answer.status, reference).toBe(200)
      expect(answer.headers.get('content-type')).toBe('image/png')
    }
  })

  it('serves them again after a reset', async () => {
    // A reset puts the state back, but must not leave the picture routes without their files.
    await standIn.reset()
    expect((await standIn.call(BUILT_IN_BANNERS[0])).status).toBe(200)
  })
})

describe('marital-registration lookup', () => {
  const MARITAL = '/kelm/app/social/maritalInfo'

  // The caller is account 1 in all rows, so the answer depends on the name and number given, not
  // on who asks. Codes '10', '30' and '40' mean the same as in the profile dictionary, which has
  // no '20' for married.
  it.each([
    ['an unmarried member', '张晓梅', '410105199005120023', '10'],
    ['an unmarried member without an application', '王立新', '410103197803010011', '10'],
    ['a married member', '李建国', '410102198509230038', '20'],
    ['a divorced person', '赵红梅', '410105198808081238', '40'],
    ['a widowed person, by a number ending in "X"', '阿依古丽·买买提', '11010519491231002X', '30'],
  ])('answers %s', async (_case, name, idCard, status) => {
    expect((await (await signedIn(standIn)).form(MARITAL, { idCard, type: '1', name })).data).toEqual({ SYNC_MARITAL_STATUS: status })
  })

  it('refuses a lookup without name or identity number', async () => {
    expect((await (await signedIn(standIn)).form(MARITAL, { idCard: '', type: '1', name: '张晓梅' })).code).not.toBe(200)
  })

  it('answers without data once the day\'s lookups are used up, and again the next day', async () => {
    const api = await signedIn(standIn)
    const lookup = () => api.form(MARITAL, { idCard: '410105199005120023', type: '1', name: '张晓梅' })
    // The lookups are awaited one by one, so exactly the day's allowance is used and the next call
    // is the first beyond it.
    for (let i = 0; i < MARITAL_LOOKUPS_PER_DAY; i++) expect((await lookup()).data).toBeDefined()
    const spent = await lookup()
    // A spent allowance is not an error: the code stays 200 and only the data is missing, so
    // callers must check for the data.
    expect(spent.code).toBe(200)
    expect(spent.data).toBeUndefined()
    // Moves the service's clock on by 24 × 3,600,000 = 86,400,000 ms. A full day reaches the next
    // date whatever time the test runs at, where a few hours might not.
    await standIn.call('/__control/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: 24 * 3600_000 }) })
    expect((await lookup()).data).toEqual({ SYNC_MARITAL_STATUS: '10' })
  })
})
