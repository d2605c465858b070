// @vitest-environment node
// The marriage service: sign-in, the own records and their standings, the home's data, member lists,
// the search with its filters, sorts and nickname, and another member's record.
import { describe, expect, it } from 'vitest'
import {
  BLOOD, CAR, CHILDREN, CONSTELLATION, EDUCATION, HOUSE, MARITAL, membersSeed, SALARY, SHAPE,
} from '../fixtures/marriage'
import { regionName } from '../fixtures/regions'
import { ids, marriageCaller, signedIn, USER } from '../marriage-calls'
import { useStandIn } from '../testing'

const standIn = useStandIn()

/**
 * The block service has a path of its own beside the member service, and its add and del take the
 * blocked member under different parameter names.
 */
const BLOCK = '/love/app/interface/marryUserBlock'

// Every path of the service with its method.
const PATHS: Array<[string, string]> = [
  ...['myDataPage', 'getMarryUserInfo', 'appIndex', 'appIndexList', 'listRecommend', 'searchList', 'riskWarning', 'addAttention',
    'cancelAttention', 'addLove', 'agreeLove', 'refuseLove', 'LoveEachOther', 'WhoLoveMe', 'ILoveWho', 'IAttentionWho', 'WhoLookMe',
    'getPersonalRelationData', 'marryFaceUpload', 'marryAlbumUpload', 'updateImgState', 'getInfoClass', 'getInfoClass/interest',
    'recommendation', 'isRecommendation'].map((name): [string, string] => ['GET', `${USER}/${name}`]),
  ['POST', `${USER}/marryUserInfoEdit`],
  ['GET', `${BLOCK}/add`], ['GET', `${BLOCK}/list`], ['GET', `${BLOCK}/del`],
  ['GET', '/love/app/interface/marryGift/getGift'], ['POST', '/love/app/interface/marryGift/givingGift'],
  ['GET', '/love/app/interface/marryGift/get-gifts-by-receiver-id'], ['GET', '/love/app/interface/marryGift/findToMe'],
  ['GET', '/love/app/interface/marryTipOff/getOptions'], ['POST', '/love/app/interface/marryTipOff/tip-off'],
  ...['list', 'listFollowMe', 'get-list-by-id', 'listFromMe', 'dynamicDetail', 'dynamicLike', 'likeList', 'delDynamic', 'delDynamicRec']
    .map((name): [string, string] => ['GET', `/love/app/interface/marryDynamic/${name}`]),
  ['POST', '/love/app/interface/marryDynamic/publicDynamic'], ['POST', '/love/app/interface/marryDynamic/saveDynamicRec'],
  ...['list', 'detail', 'cancel', 'hdbaominglist', 'myList'].map((name): [string, string] => ['GET', `/love/app/interface/marryHd/${name}`]),
  ['POST', '/love/app/interface/marryHd/signup'],
  ['GET', '/love/app/interface/marryUserProving/status'], ['GET', '/love/app/interface/marryUserProving/userInfo'],
  ['POST', '/love/app/interface/marryUserProving/fill'],
  ['GET', '/love/app/interface/marryAdminBlock/list'], ['GET', '/love/app/interface/inform/list'], ['GET', '/love/app/interface/inform/details'],
  ['GET', '/love/app/interface/richScan/getScan'],
  ['GET', '/love/app/content/list'], ['GET', '/love/app/content/8001'], ['POST', '/love/app/content'], ['DELETE', '/love/app/content/8001'],
  ['POST', '/love/app/content/saveContentRec'], ['GET', '/love/app/content/delContentRec'], ['GET', '/love/app/content/likeList'],
  ['GET', '/love/app/content/addAttention'], ['GET', '/love/app/content/IAttentionWho'],
  ['POST', '/love/app/like'], ['PUT', '/love/app/like'],
  ['GET', '/love/app/label/list'], ['POST', '/love/app/label'], ['DELETE', '/love/app/label/1'],
  ['GET', '/love/app/records/list'], ['GET', '/love/app/records/listByDateRange'],
  ['POST', '/kelm/app/social/maritalInfo'],
]

describe('sign-in', () => {
  // The expected 76 is the service's 75 plus the marital lookup under /kelm. The table drives the
  // sign-in test below, so a path added to it is checked for its token as well, and the count here
  // has to move with it.
  it('serves the 75 paths of the service and the lookup, each with its method', () => {
    expect(PATHS).toHaveLength(76)
    // Method and path are joined before counting because one path can stand for two entries:
    // /love/app/like is served by POST and by PUT.
    expect(new Set(PATHS.map(([m, p]) => `${m} ${p}`)).size).toBe(76)
  })

  it.each(PATHS)('%s %s answers 401 without a token or with an unknown one, and is served with one', async (method, path) => {
    // An empty token and an unknown one have to give exactly the same envelope, so the answer does
    // not reveal which of the two it was.
    for (const token of ['', 'Bearer not-a-token']) {
      expect(await marriageCaller(standIn, token).send(method, path)).toEqual({ code: 401, msg: '登录状态已过期' })
    }
    // The call carries no parameters, so many paths may well refuse it. Only 401 and 404 are ruled
    // out, which is enough to show that the path exists for this method and accepted the token.
    const answer = await (await signedIn(standIn)).send(method, path)
    expect(answer.code).not.toBe(401)
    expect(answer.code).not.toBe(404)
  })

  // Each row is close to a real entry: /like has no GET, myDataPage has no POST, and labels are
  // listed under /label/list. A router that ignored the method would answer the first two.
  it.each([['GET', '/love/app/like'], ['POST', `${USER}/myDataPage`], ['GET', '/love/app/label']])('%s %s is no path of the service', async (method, path) => {
    expect(await (await signedIn(standIn)).send(method, path)).toMatchObject({ code: 404 })
  })
})

describe('own dating record', () => {
  // The three accounts cover different standings. Code is 200 for all of them, so the client has
  // to read msg to notice 905. An unsigned commitment may be '0' or an empty text, and only '1'
  // means signed.
  it.each([
    [1, 10001, '晓梅', '4', '4', '1', '操作成功'],
    [2, 10002, '建国', '3', '3', '0', '操作成功'],
    [3, 10003, '立新', '1', '2', '', '905'],
  ] as const)('account %s: the record %s with its kind, grade, commitment and outcome', async (account, id, nickname, type, grade, letterCommitment, msg) => {
    const answer = await (await signedIn(standIn, account)).get(`${USER}/myDataPage`)
    expect(answer).toMatchObject({ code: 200, msg, data: { id, nickname, type, grade, letterCommitment } })
    expect(answer.data.code).not.toBe('1001')
  })

  it('carries the standing fields, the mate preference and the 43 profile fields as display texts', async () => {
    // The own record is asked for without an id, so whose record it is follows from the token
    // alone.
    const { data } = await (await signedIn(standIn)).get(`${USER}/myDataPage`)
    expect(data).toMatchObject({
      sex: '2', mobile: '13800000001', charmvalue: 300, matchmaker: 0, label: '温柔,爱笑', insterest: '旅行,摄影,烘焙',
      salary: '6K-8K', maritalstate: '未婚', education: '本科', address: '澜州市', hometown: '栖云市', constellation: '狮子座', blood: 'O型',
    })
    // the mate preference's income and education stay codes
    expect(data.taSalary).toMatch(/^(29[6-9]|30\d)$/)
    // This range runs from 285 to 294 and the income's above from 296 to 309. Both demand bare
    // codes, whereas the member's own education in the same record is already the text 本科.
    expect(data.taEducation).toMatch(/^(28[5-9]|29[0-4])$/)
    // The sum is 16 standing fields, 9 of the mate preference and 43 of the profile, 68 in all.
    // One field too many fails just as one too few does.
    expect(Object.keys(data)).toHaveLength(16 + 9 + 43)
  })

  it('gives an account new to the area a registered record that must certify', async () => {
    // Account 40 takes no part in the other tests here, and its record has id 10040, which is
    // 10000 plus the account number. Its type, grade and outcome equal those of account 3.
    expect(await (await signedIn(standIn, 40)).get(`${USER}/myDataPage`)).toMatchObject({ code: 200, msg: '905', data: { id: 10040, type: '1', grade: '2' } })
  })

  it('answers the safety reminder with 101', async () => {
    expect(await (await signedIn(standIn)).get(`${USER}/riskWarning`)).toMatchObject({ code: 200, msg: '101' })
  })

  it('switches priority recommendation on: 701 before, 702 after, and the member is recommended to others', async () => {
    const api = await signedIn(standIn)
    expect(await api.get(`${USER}/isRecommendation`)).toMatchObject({ code: 200, msg: '701' })
    const others = await signedIn(standIn, 2)
    // The absence is checked first, from another account, because a member already on the list
    // would make the later check pass without the switch doing anything.
    expect((await others.get(`${USER}/listRecommend`)).data.map((m: { id: number }) => m.id)).not.toContain(10001)
    expect(await api.get(`${USER}/recommendation`)).toMatchObject({ code: 200 })
    expect(await api.get(`${USER}/isRecommendation`)).toMatchObject({ code: 200, msg: '702' })
    // The same caller asks again without a new sign-in, so the change has to reach sessions that
    // were opened before it.
    expect((await others.get(`${USER}/listRecommend`)).data.map((m: { id: number }) => m.id)).toContain(10001)
  })
})

describe('the home', () => {
  it('answers the three charm stars best first, the notice titles and five featured members', async () => {
    const { code, data } = await (await signedIn(standIn)).get(`${USER}/appIndex`)
    expect(code).toBe(200)
    expect(data.charmStarList.map((s: { nickname: string }) => s.nickname)).toEqual(['阿杰', '雅婷', '俊熙'])
    // This is an exact comparison, so a star carries id, picture and nickname and nothing more,
    // not even the gift value that ranks it.
    expect(data.charmStarList[0]).toEqual({ id: 20101, userpic: '/uploadFiles/marryUser/avatar-2.png', nickname: '阿杰' })
    expect(data.noticeList).toHaveLength(5)
    expect(data.noticeList[1]).toMatchObject({ title: '安全交友提示' })
    // The featured members are compared as a list, so their order counts as well as their choice.
    expect(data.firstList.map((m: { id: number }) => m.id)).toEqual([20101, 20102, 20105, 20106, 20116])
  })

  it('answers 901 and no home data to a member without union membership', async () => {
    const answer = await (await signedIn(standIn, 2)).get(`${USER}/appIndex`)
    // Missing membership is not an error by code: 200 comes with msg 901 and without data, so a
    // client has to look at msg before it reads the home's fields.
    expect(answer).toMatchObject({ code: 200, msg: '901' })
    expect(answer.data).toBeUndefined()
  })
})

describe('member lists', () => {
  it('pages the recommended members: page 1 of 10 without paging fields, later pages by text fields', async () => {
    const api = await signedIn(standIn)
    // The first page is requested both without paging fields and with the numbers 1 and 10. Equal
    // ids show what the defaults are, and the text fields of the later pages are read as numbers.
    const first = await api.get(`${USER}/appIndexList`)
    const again = await api.get(`${USER}/appIndexList`, { pageNum: 1, pageSize: 10 })
    const second = await api.get(`${USER}/appIndexList`, { pageNum: '2', pageSize: '10' })
    const third = await api.get(`${USER}/appIndexList`, { pageNum: '3', pageSize: '10' })
    // 27 other members, less the one 晓梅 blocked
    expect(first.total).toBe(26)
    // The 26 members split into 10, 10 and 6.
    expect([first.rows?.length, second.rows?.length, third.rows?.length]).toEqual([10, 10, 6])
    expect(ids(again)).toEqual(ids(first))
    const all = [...ids(first), ...ids(second), ...ids(third)]
    // With 26 distinct ids the three pages cover the whole list without overlap. The viewer
    // herself and 20113, whom she has blocked, are the two left out.
    expect(new Set(all).size).toBe(26)
    expect(all).not.toContain(10001)
    expect(all).not.toContain(20113)
  })

  it('shows cards with the card fields, texts as shown', async () => {
    const { rows } = await (await signedIn(standIn)).get(`${USER}/appIndexList`)
    // The exact comparison fixes the card's fields: height and age are numbers, while salary and
    // education are display texts. Only the introduction's wording is left open, though it must be
    // a text.
    expect(rows?.[0]).toEqual({
      id: 20101, userpic: '/uploadFiles/marryUser/avatar-2.png', nickname: '阿杰', sex: '1', age: 32, grade: '4', job: '软件工程师',
      salary: '10K-15K', height: 178, education: '本科', addressName: '澜州市', charmvalue: 860, introduction: expect.any(String),
    })
  })

  it('drops a blocked member from the recommended list, the search and the recommendations until unblocked', async () => {
    const api = await signedIn(standIn)
    // This is a function and not a stored result because the lists have to be fetched again after
    // each change. The first asks for 100 rows so that paging cannot hide the member, while the
    // search relies on 20102 being on its first page.
    const everywhere = async () => [
      ids(await api.get(`${USER}/appIndexList`, { pageNum: 1, pageSize: 100 })),
      ids(await api.get(`${USER}/searchList`, { nickname: '' })),
      (await api.get(`${USER}/listRecommend`)).data.map((m: { id: number }) => m.id),
    ]
    for (const list of await everywhere()) expect(list).toContain(20102)
    // Adding names the member marryUserIdBlack and removing names them marryUserId. One is sent as
    // a number and the other as a text, and both have to find the same member.
    expect(await api.get(`${BLOCK}/add`, { marryUserIdBlack: 20102 })).toMatchObject({ code: 200 })
    for (const list of await everywhere()) expect(list).not.toContain(20102)
    expect(await api.get(`${BLOCK}/del`, { marryUserId: '20102' })).toMatchObject({ code: 200 })
    for (const list of await everywhere()) expect(list).toContain(20102)
  })
})

describe('member search', () => {
  // Different fields narrow the result together, while codes joined by commas within one field are
  // alternatives: '30,40' finds men who are either widowed or divorced. An empty bound is no
  // bound, so a start height of 180 alone has no upper limit. The text 55以上 works as an open-ended
  // start age.
  it.each([
    ['women of 26 to 30', { sex: '2', startAge: '26', endAge: '30' }, [20102, 20116, 20120]],
    ['"55以上" alone', { startAge: '55以上' }, [20115]],
    ['men widowed or divorced', { sex: '1', maritalstate: '30,40' }, [20107, 20109, 20111, 20115, 10002]],
    ['a city of residence', { address: '11001' }, [20112]],
    ['a home town and two schoolings', { hometown: '10907', education: '889,888' }, [20111, 20121]],
    ['a blood type and two star signs', { blood: '110', constellation: '399,404' }, [20105, 20110, 20117, 20122]],
    ['the top income', { salary: '12' }, [20111]],
    ['car and house', { isCar: '36', isHouse: '33' }, [20115, 20122]],
    ['children (a blocked member is left out)', { children: '59' }, [20109]],
    ['a body shape', { shape: '251' }, [20111, 20115]],
    ['a height bound', { startHeight: '180', endHeight: '' }, [20105, 20117]],
  ])('filters by %s', async (_case, criteria, expected) => {
    const answer = await (await signedIn(standIn)).get(`${USER}/searchList`, criteria)
    // The order is part of the expectation, and account member 10002 comes after the seeded ones
    // although its id is the lowest.
    expect(ids(answer)).toEqual(expected)
    expect(answer.total).toBe(expected.length)
  })

  it('takes the whole filter record with nothing chosen as no criterion, and pages it', async () => {
    // The filter form sends every field even when nothing is chosen, so an empty text has to mean
    // no criterion. Read as a value to match, it would find next to nobody.
    const empty = { address: '', sex: '', startAge: '', endAge: '', startHeight: '', endHeight: '', salary: '', maritalstate: '', shape: '', education: '', isCar: '', isHouse: '', hometown: '', children: '', constellation: '' }
    const api = await signedIn(standIn)
    const first = await api.get(`${USER}/searchList`, empty)
    // These are the same 26 members as in the recommended list, so the search leaves out the
    // viewer and her block in the same way.
    expect(first.total).toBe(26)
    expect(first.rows).toHaveLength(10)
    const third = await api.get(`${USER}/searchList`, { ...empty, pageNum: '3', pageSize: '10' })
    expect(third.rows).toHaveLength(6)
  })

  // Stored sexes are '1' and '2', so a literal comparison with '0' would find nobody.
  it('"性别" "不限" sends "0" and means either sex', async () => {
    // 51 to 55: 宇航 (blocked by 晓梅) and 诗涵
    expect((await (await signedIn(standIn)).get(`${USER}/searchList`, { sex: '0', startAge: '51', endAge: '55' })).rows?.map((m) => m.nickname)).toEqual(['诗涵'])
    // Account 2 runs the same search without that block and gets both members, so the shorter
    // result above comes from the block and not from the age bounds.
    expect((await (await signedIn(standIn, 2)).get(`${USER}/searchList`, { sex: '0', startAge: '51', endAge: '55' })).rows?.map((m) => m.nickname)).toEqual(['宇航', '诗涵'])
  })

  it.each([
    ['a part of a nickname', '小', ['小雨', '小周']],
    ['a whole nickname', '李红', ['李红']],
    ['a name nobody has', '无此人', []],
  ])('finds members by %s', async (_case, nickname, expected) => {
    // The keyword matches anywhere in the nickname, so one character finds two members. A name
    // that nobody has gives an empty list and not a missing one.
    const answer = await (await signedIn(standIn)).get(`${USER}/searchList`, { nickname })
    expect(answer.rows?.map((m) => m.nickname)).toEqual(expected)
  })

  it('searches by nickname alone: an empty keyword lists everyone', async () => {
    expect((await (await signedIn(standIn)).get(`${USER}/searchList`, { nickname: '' })).total).toBe(26)
  })

  it.each([
    ['register', '晨曦'],
    ['age', '志强'],
    ['education', '明远'],
    ['salary', '天佑'],
    ['charmvalue', '阿杰'],
  ])('sorts by %s, the highest first', async (sort, firstName) => {
    // The value 'no' for hasPic means no preference about photos: all 26 members stay in the
    // total, and only their order changes with the sort.
    const answer = await (await signedIn(standIn)).get(`${USER}/searchList`, { sort, hasPic: 'no' })
    expect(answer.rows?.[0].nickname).toBe(firstName)
    expect(answer.total).toBe(26)
  })

  it('puts members with a photo first when asked, through every page', async () => {
    const api = await signedIn(standIn)
    const pages = [await api.get(`${USER}/searchList`, { sort: '', hasPic: 'yes' })]
    // The later pages repeat the same criteria. Without them the pages would come from different
    // orders and could not be joined.
    for (const pageNum of ['2', '3']) pages.push(await api.get(`${USER}/searchList`, { sort: '', hasPic: 'yes', pageNum, pageSize: '10' }))
    const pictures = pages.flatMap((page) => page.rows ?? []).map((m) => m.userpic !== '')
    // The first member without a photo stands at index 22, so all 22 with one come before. With 26
    // members in all that leaves the four checked next, and ordering each page by itself would
    // have put some of them earlier.
    expect(pictures.indexOf(false)).toBe(22)
    expect(pictures.slice(22)).toEqual([false, false, false, false])
  })
})

describe("another member's record", () => {
  it('carries every field of the member record, the relation to the viewer included', async () => {
    const { data } = await (await signedIn(standIn)).get(`${USER}/getMarryUserInfo`, { targetId: 20101 })
    // The last fields of this block's first line depend on who asks: the viewer follows this
    // member, has sent no invitation that shows, and has not blocked them. The giftCount of 6 adds
    // up the giftNum values listed below, 1 + 1 + 1 + 3, and so counts pieces and not entries.
    expect(data).toMatchObject({
      id: 20101, nickname: '阿杰', sex: '1', age: 32, type: '4', grade: '4', charmvalue: 860, attention: '已关注', love: '', userBlock: 0,
      giftCount: 6, addressName: '澜州市', homeTownName: '青崖市', iscar: 1, salary: '10K-15K', education: '本科', maritalstate: '未婚',
    })
    expect(data.giftsReceived).toEqual([
      { giftPicPath: '/uploadFiles/marryGift/gift-4.png', giftName: '星星', giftNum: 1 },
      { giftPicPath: '/uploadFiles/marryGift/gift-3.png', giftName: '皇冠', giftNum: 1 },
      { giftPicPath: '/uploadFiles/marryGift/gift-1.png', giftName: '爱心', giftNum: 1 },
      { giftPicPath: '/uploadFiles/marryGift/gift-7.png', giftName: '玫瑰', giftNum: 3 },
    ])
    expect(data.userPics).toHaveLength(7)
    // The bare numbers are expanded to picture paths. Their order 2, 3, 6, 5 is expected as served
    // and not sorted.
    expect(data.userDynamicPic).toEqual([2, 3, 6, 5].map((n) => ({ picPath: `/uploadFiles/marryUser/photo-${n}.png` })))
    // Both lists are sorted before the comparison, so the order of keys does not matter while a
    // missing or an additional field fails. A field added to the member record has to be added
    // here too.
    expect(Object.keys(data).sort()).toEqual([
      'id', 'nickname', 'mobile', 'sex', 'age', 'type', 'grade', 'charmvalue', 'userpic', 'introduction', 'label', 'insterest', 'attention',
      'love', 'userBlock', 'giftCount', 'giftsReceived', 'userPics', 'userDynamicPic', 'taAge', 'taHeight', 'taSalary', 'taMaritalState',
      'taIsCar', 'taEducation', 'taAddressName', 'taIsHouse', 'taChildren', 'height', 'salary', 'maritalstate', 'iscar', 'education',
      'addressName', 'isHouse', 'children', 'homeTownName', 'shape', 'registered', 'weight', 'nation', 'appearance', 'zodiac', 'belief',
      'constellation', 'drink', 'blood', 'issmoking', 'mbti', 'outine', 'job', 'comstate', 'comindustry', 'jobstart', 'language', 'school',
      'major', 'brothernum', 'parentsstate', 'fatherjob', 'matherjob', 'parentssalary', 'insurance', 'marrytime', 'trysttype', 'otherside',
      'weddingtype', 'parentslive', 'ishavechildren', 'cookingstate', 'housework',
    ].sort())
  })

  // Each row holds a value that a client could easily misread. A mate height of 0 means no limit,
  // while null means that none was given. A deleted account keeps its nickname but has null as
  // mobile, and an empty profile has empty texts, even for the age.
  it.each([
    ['a deleted account', 20120, { mobile: null, nickname: '暖暖' }],
    ['income code 297 and no height limit', 20102, { taSalary: '297', taHeight: 0 }],
    ['a matchmaker', 20002, { type: '5', nickname: '李红' }],
    ['a guest', 20124, { type: '6' }],
    ['a member without posts', 20104, { userDynamicPic: [] }],
    ['an empty profile', 20123, { introduction: '', height: '', salary: '', addressName: '', homeTownName: '', job: '', taHeight: null, userpic: '', age: '', iscar: 0 }],
  ])('shows %s', async (_case, targetId, expected) => {
    // Only the named fields are compared, but an expected empty array matches nothing except an
    // empty array, so the row without posts really demands that there are no pictures.
    expect((await (await signedIn(standIn)).get(`${USER}/getMarryUserInfo`, { targetId })).data).toMatchObject(expected)
  })

  it('answers an unknown member with an error', async () => {
    // An unused number, an empty text and letters all end in the same message, so an id that
    // cannot be read as a number is treated as an unknown member and causes no other kind of
    // failure.
    for (const targetId of ['99999', '', 'abc']) {
      const answer = await (await signedIn(standIn)).get(`${USER}/getMarryUserInfo`, { targetId })
      expect(answer.code).not.toBe(200)
      expect(answer.msg).toBe('用户不存在')
    }
  })

  it("puts the viewer on top of the member's viewers, once", async () => {
    // Opening a record is itself the write: no separate request registers the view. The second
    // opening is there to show that the viewer is not listed twice.
    const staff = await signedIn(standIn, 3)
    await staff.get(`${USER}/getMarryUserInfo`, { targetId: 10001 })
    await staff.get(`${USER}/getMarryUserInfo`, { targetId: 10001 })
    const { rows, total } = await (await signedIn(standIn)).get(`${USER}/WhoLookMe`)
    // The seed has 14 viewers for 10001. Two views by the same member make 15 and not 16.
    expect(total).toBe(15)
    expect(rows?.[0]).toMatchObject({ id: 10003, name: '立新', createtimenian: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), createtimeshi: expect.stringMatching(/^\d{2}:\d{2}$/) })
  })
})

describe('the seed', () => {
  // The seed is read directly while the tests are being collected, so this group needs neither a
  // sign-in nor the running service. The cut at 20000 separates the other members from the
  // accounts' own records such as 10001.
  const members = membersSeed()
  const others = members.filter((m) => m.id > 20000)

  it('holds 25 other members of both sexes with distinct nicknames and ids in the account id space', () => {
    expect(others).toHaveLength(25)
    // Nicknames have to differ across all members, accounts included, because tests above identify
    // members by nickname alone.
    expect(new Set(members.map((m) => m.nickname)).size).toBe(members.length)
    expect(new Set(others.map((m) => m.sex))).toEqual(new Set(['1', '2']))
    // Five digits starting with 1 or 2 allow ids from 10000 to 29999.
    for (const m of members) expect(String(m.id)).toMatch(/^[12]\d{4}$/)
  })

  it.each([
    ['salary', SALARY], ['maritalstate', MARITAL], ['education', EDUCATION], ['isCar', CAR], ['isHouse', HOUSE],
    ['children', CHILDREN], ['shape', SHAPE], ['constellation', CONSTELLATION], ['blood', BLOOD],
  ] as const)('uses every %s code of the filter', (field, table) => {
    // Codes are turned into texts because the filter tables hold texts. A profile without the
    // field adds an empty text to the Set, which does no harm, since the check runs from the table
    // to the Set.
    const used = new Set(others.map((m) => String(m.profile[field] ?? '')))
    // Only the second element of a table entry is compared, the code. An option that no seeded
    // member uses would give an empty search result, and it fails here.
    for (const [, code] of table) expect(used).toContain(code)
  })

  it('has members in every age bracket of the filter, and known regions only', () => {
    const brackets = [[18, 20], [21, 25], [26, 30], [31, 35], [36, 40], [41, 45], [46, 50], [51, 55], [56, 200]]
    // Both ends of a bracket are inclusive and the brackets follow on from each other, 20 and then
    // 21. The upper bound of 200 leaves the last one open in practice. A member without an age
    // counts for none of them.
    for (const [low, high] of brackets) expect(others.some((m) => m.age !== null && m.age >= low && m.age <= high)).toBe(true)
    // This runs over the accounts' records as well as the other members. An absent region is
    // allowed, but one that is set has to resolve to a name, since the records show these places
    // as names and not as codes.
    for (const m of members) for (const field of ['address', 'hometown', 'registered'] as const) {
      if (m.profile[field] !== undefined) expect(regionName(String(m.profile[field]))).toBeDefined()
    }
  })
})
