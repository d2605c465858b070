import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showLoading: vi.fn(real.showLoading),
    setStorageSync: vi.fn(real.setStorageSync),
    setStorage: vi.fn(real.setStorage),
  }
})

const standIn = useStandInPage()
let api: typeof import('./marriage')

beforeAll(async () => {
  api = await import('./marriage')
})
beforeEach(async () => {
  platform.setStorageSync('token', await standIn.signIn('13800000001'))
  vi.mocked(platform.showLoading).mockClear()
  vi.mocked(platform.setStorageSync).mockClear()
  vi.mocked(platform.setStorage).mockClear()
  Object.assign(found, { postComment: '', contentComment: '', label: '' })
})

type Encoding = 'query' | 'json' | 'form' | 'none'
// A path or data given as a function is read after the call: the id of a comment or label is the stand-in's own.
type Later<T> = T | (() => T)
type Case = [name: string, call: () => Promise<unknown>, method: string, path: Later<string>, encoding: Encoding, overlay: boolean, data?: Later<Record<string, unknown>>]
const now = <T,>(value: Later<T>): T => (typeof value === 'function' ? (value as () => T)() : value)

const U = '/love/app/interface/marryUser'
const page2 = { pageNum: 2, pageSize: '10' }
const asText = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)]))

const criteria = { address: '1101', hometown: '1102', sex: '2', startAge: '25', endAge: '35', startHeight: '160', endHeight: '180', salary: '5', maritalstate: '1', shape: '2', education: '3', isCar: '1', isHouse: '1', children: '0', constellation: '4', blood: '1', pageNum: 2, pageSize: '10' }
const giving = { toUser: 20101, gift: 301, giftNum: '1' as const, giftName: '玫瑰', giftPicPath: '/uploadFiles/marryGift/gift-1.png' }
const proving = { userId: 10001, mobile: '13800000001', name: '张晓梅', idcard: '110101199001011234', sex: '2', height: '165', maritalstate: '1', nation: '1', education: '3', address: '1101', salary: '5', companyname: '澜州机床厂', job: '技术员', comstate: '1', companyAuth: 0 as const, proofMaterials: '/uploadFiles/a.png,/uploadFiles/b.png', certificateApply: '/uploadFiles/c.png', certificateIdcard: '/uploadFiles/d.png' }

/** Ids the stand-in gives out: looked up first, without the overlay a lookup may show counting. */
const found = { postComment: '', contentComment: '', label: '' }
async function lookUp<T>(key: keyof typeof found, read: () => Promise<T>, idOf: (answer: T) => unknown): Promise<string> {
  found[key] = String(idOf(await read()))
  vi.mocked(platform.showLoading).mockClear()
  return found[key]
}
const ownCommentOf = (list: { id: unknown; fromUserId?: unknown }[] | null | undefined) => list?.find((c) => String(c.fromUserId) === '10001')?.id

const cases: Case[] = [
  // members
  ['getMarryUsermyDataPage', () => api.getMarryUsermyDataPage(), 'GET', `${U}/myDataPage`, 'none', false],
  ['getmMarryUserInfo', () => api.getmMarryUserInfo({ targetId: 20101 }), 'GET', `${U}/getMarryUserInfo`, 'query', true, { targetId: 20101 }],
  ['getmMarryUserlAppIndex', () => api.getmMarryUserlAppIndex(), 'GET', `${U}/appIndex`, 'none', true],
  ['getmMarryUserlAppIndexList', () => api.getmMarryUserlAppIndexList({ pageNum: 1, pageSize: 10 }), 'GET', `${U}/appIndexList`, 'query', false, { pageNum: 1, pageSize: 10 }],
  ['getmMarryUserlListRecommend', () => api.getmMarryUserlListRecommend(), 'GET', `${U}/listRecommend`, 'none', true],
  ['getMarryUsersearchList by nickname', () => api.getMarryUsersearchList({ nickname: '晓' }), 'GET', `${U}/searchList`, 'query', true, { nickname: '晓' }],
  ['getMarryUsersearchList sorted', () => api.getMarryUsersearchList({ sort: '1', hasPic: '1', ...page2 }), 'GET', `${U}/searchList`, 'query', true, { sort: '1', hasPic: '1', ...page2 }],
  ['getMarryUsersearchList by criteria', () => api.getMarryUsersearchList(criteria), 'GET', `${U}/searchList`, 'query', true, criteria],
  ['getmMarryUserriskWarning, given an argument', () => api.getmMarryUserriskWarning({ id: 1 }), 'GET', `${U}/riskWarning`, 'none', false],
  ['getmMarryUserlAddAttention', () => api.getmMarryUserlAddAttention({ targetId: 20103 }), 'GET', `${U}/addAttention`, 'query', false, { targetId: 20103 }],
  ['getmMarryUserlCancelAttention', () => api.getmMarryUserlCancelAttention({ targetId: '20101' }), 'GET', `${U}/cancelAttention`, 'query', false, { targetId: '20101' }],
  ['getmMarryUserlAddLove', () => api.getmMarryUserlAddLove({ targetId: 20103 }), 'GET', `${U}/addLove`, 'query', false, { targetId: 20103 }],
  ['getmMarryUserlAgreeLove', () => api.getmMarryUserlAgreeLove({ targetId: 10002 }), 'GET', `${U}/agreeLove`, 'query', false, { targetId: 10002 }],
  ['getmMarryUserlRefuseLove', () => api.getmMarryUserlRefuseLove({ targetId: 10002 }), 'GET', `${U}/refuseLove`, 'query', false, { targetId: 10002 }],
  ['getmMarryUserlLoveEachOther', () => api.getmMarryUserlLoveEachOther(), 'GET', `${U}/LoveEachOther`, 'none', false],
  ['getmMarryUserlWhoLoveMe', () => api.getmMarryUserlWhoLoveMe(page2), 'GET', `${U}/WhoLoveMe`, 'query', false, page2],
  ['getmMarryUserlILoveWho', () => api.getmMarryUserlILoveWho(), 'GET', `${U}/ILoveWho`, 'none', false],
  ['getmMarryUserlIAttentionWho', () => api.getmMarryUserlIAttentionWho(page2), 'GET', `${U}/IAttentionWho`, 'query', false, page2],
  ['getmMarryUserlWhoLookMe', () => api.getmMarryUserlWhoLookMe(), 'GET', `${U}/WhoLookMe`, 'none', true],
  ['getPersonalRelationData', () => api.getPersonalRelationData({ userId: 10001, otherId: '20101' }), 'GET', `${U}/getPersonalRelationData`, 'query', false, { userId: 10001, otherId: '20101' }],
  ['postMarryUserInfoEdit', () => api.postMarryUserInfoEdit({ letterCommitment: '1' }), 'POST', `${U}/marryUserInfoEdit`, 'json', false, { letterCommitment: '1' }],
  ['getmMarryFaceUpload', () => api.getmMarryFaceUpload({ picPath: '/uploadFiles/face.png' }), 'GET', `${U}/marryFaceUpload`, 'query', false, { picPath: '/uploadFiles/face.png' }],
  ['getmMarryUserAlbumUpload, reading', () => api.getmMarryUserAlbumUpload({ picPath: [] }), 'GET', `${U}/marryAlbumUpload`, 'query', false, { picPath: [] }],
  ['getmMarryUserAlbumUpload, adding', () => api.getmMarryUserAlbumUpload({ picPath: ['/uploadFiles/a.png', '/uploadFiles/b.png'] }), 'GET', `${U}/marryAlbumUpload`, 'query', false, { picPath: ['/uploadFiles/a.png', '/uploadFiles/b.png'] }],
  ['getMarryUserupdateImgState', () => api.getMarryUserupdateImgState({ id: [] }), 'GET', `${U}/updateImgState`, 'query', false, { id: [] }],
  ['getmMarryUserGetInfoClass', () => api.getmMarryUserGetInfoClass(), 'GET', `${U}/getInfoClass`, 'none', false],
  ['getMarryUserinterest', () => api.getMarryUserinterest(), 'GET', `${U}/getInfoClass/interest`, 'none', false],
  ['getMarryUserRecommendation', () => api.getMarryUserRecommendation(), 'GET', `${U}/recommendation`, 'none', false],
  ['getMarryUserisRecommendation', () => api.getMarryUserisRecommendation(), 'GET', `${U}/isRecommendation`, 'none', false],
  // blacklist
  ['getmMarryUserBlockAdd', () => api.getmMarryUserBlockAdd({ marryUserIdBlack: 20103 }), 'GET', '/love/app/interface/marryUserBlock/add', 'query', false, { marryUserIdBlack: 20103 }],
  ['getmMarryUserBlockList', () => api.getmMarryUserBlockList(), 'GET', '/love/app/interface/marryUserBlock/list', 'none', false],
  ['getmMarryUserBlockDel', () => api.getmMarryUserBlockDel({ marryUserId: 20113 }), 'GET', '/love/app/interface/marryUserBlock/del', 'query', false, { marryUserId: 20113 }],
  // gifts
  ['getmMarryGiftGetGift', () => api.getmMarryGiftGetGift(), 'GET', '/love/app/interface/marryGift/getGift', 'none', false],
  ['postmMarryGiftGivingGift', () => api.postmMarryGiftGivingGift(giving), 'POST', '/love/app/interface/marryGift/givingGift', 'json', true, giving],
  ['getmMarryGiftByReceiverid', () => api.getmMarryGiftByReceiverid({ receiverId: 20101 }), 'GET', '/love/app/interface/marryGift/get-gifts-by-receiver-id', 'query', false, { receiverId: 20101 }],
  ['getmMarryGiftFindToMe', () => api.getmMarryGiftFindToMe(page2), 'GET', '/love/app/interface/marryGift/findToMe', 'query', false, page2],
  // reports
  ['getmMarryTipOffGetOptions', () => api.getmMarryTipOffGetOptions(), 'GET', '/love/app/interface/marryTipOff/getOptions', 'none', false],
  ['postmMarryTipOfftipoff', () => api.postmMarryTipOfftipoff({ againster: 20103, reasons: ['1', '3'], content: '资料不实', picPath: ['/uploadFiles/r.png'] }), 'POST', '/love/app/interface/marryTipOff/tip-off', 'json', false, { againster: 20103, reasons: ['1', '3'], content: '资料不实', picPath: ['/uploadFiles/r.png'] }],
  // posts
  ['getmMarryDynamicList', () => api.getmMarryDynamicList({ pageNum: 1, pageSize: 10 }), 'GET', '/love/app/interface/marryDynamic/list', 'query', false, { pageNum: 1, pageSize: 10 }],
  ['getmMarrylistFollowMe', () => api.getmMarrylistFollowMe({ pageNum: 1, pageSize: 10 }), 'GET', '/love/app/interface/marryDynamic/listFollowMe', 'query', false, { pageNum: 1, pageSize: 10 }],
  ['getmMarryDynamicGetListid', () => api.getmMarryDynamicGetListid({ viewUserId: 20103, ...page2 }), 'GET', '/love/app/interface/marryDynamic/get-list-by-id', 'query', false, { viewUserId: 20103, ...page2 }],
  ['getmMarryDynamiclistFromMe', () => api.getmMarryDynamiclistFromMe(), 'GET', '/love/app/interface/marryDynamic/listFromMe', 'none', true],
  ['getmMarrydynamicDetail', () => api.getmMarrydynamicDetail({ dynamicId: 7003 }), 'GET', '/love/app/interface/marryDynamic/dynamicDetail', 'query', true, { dynamicId: 7003 }],
  ['postmMarryPublicDynamic', () => api.postmMarryPublicDynamic({ dynamicPic: ['/uploadFiles/p.png'], content: '今天天气好' }), 'POST', '/love/app/interface/marryDynamic/publicDynamic', 'json', true, { dynamicPic: ['/uploadFiles/p.png'], content: '今天天气好' }],
  ['getmMarryDynamicLike', () => api.getmMarryDynamicLike({ dynamicId: '7003' }), 'GET', '/love/app/interface/marryDynamic/dynamicLike', 'query', false, { dynamicId: '7003' }],
  ['getmMarryDynamiclikeList', () => api.getmMarryDynamiclikeList({ dynamicId: 7003 }), 'GET', '/love/app/interface/marryDynamic/likeList', 'query', false, { dynamicId: 7003 }],
  ['getmMarrySaveDynamicRec', () => api.getmMarrySaveDynamicRec({ pid: 7003, content: '拍得真好', toUserId: 20101, repId: null }), 'POST', '/love/app/interface/marryDynamic/saveDynamicRec', 'json', true, { pid: 7003, content: '拍得真好', toUserId: 20101, repId: null }],
  ['getmMarryDynamicDelDynamic', () => api.getmMarryDynamicDelDynamic({ dynamicId: 7002 }), 'GET', '/love/app/interface/marryDynamic/delDynamic', 'query', false, { dynamicId: 7002 }],
  ['getmMarryDynamicDelDynamicRec', async () => api.getmMarryDynamicDelDynamicRec({ id: await lookUp('postComment', () => api.getmMarrydynamicDetail({ dynamicId: 7007 }), (a) => ownCommentOf(a.data?.drList)) }), 'GET', '/love/app/interface/marryDynamic/delDynamicRec', 'query', false, () => ({ id: found.postComment })],
  // dating activities
  ['getmMarryHdList', () => api.getmMarryHdList({ theme: '' }), 'GET', '/love/app/interface/marryHd/list', 'query', false, { theme: '' }],
  ['getmMarryHdDetail', () => api.getmMarryHdDetail({ activityId: 601 }), 'GET', '/love/app/interface/marryHd/detail', 'query', false, { activityId: 601 }],
  ['getmMarryHdSignup', () => api.getmMarryHdSignup({ signflag: 1, huodongid: 602, marryuserid: 10001, sex: '2' }), 'POST', '/love/app/interface/marryHd/signup', 'json', false, { signflag: 1, huodongid: 602, marryuserid: 10001, sex: '2' }],
  ['getmMarryHdCancel', () => api.getmMarryHdCancel({ huodongId: 604 }), 'GET', '/love/app/interface/marryHd/cancel', 'query', false, { huodongId: 604 }],
  ['getmMarryHdhdBaoMinglist', () => api.getmMarryHdhdBaoMinglist({ huodongid: 606 }), 'GET', '/love/app/interface/marryHd/hdbaominglist', 'query', false, { huodongid: 606 }],
  ['getmMarryHdMyList', () => api.getmMarryHdMyList(), 'GET', '/love/app/interface/marryHd/myList', 'none', false],
  // single-member certification
  ['getMarryUserProvingStatus', () => api.getMarryUserProvingStatus(), 'GET', '/love/app/interface/marryUserProving/status', 'none', false],
  ['getMarryUserProving', () => api.getMarryUserProving(), 'GET', '/love/app/interface/marryUserProving/userInfo', 'none', false],
  ['postMarryUserProvingfill', () => api.postMarryUserProvingfill(proving), 'POST', '/love/app/interface/marryUserProving/fill', 'json', false, proving],
  // administrator restrictions, notices, check-in
  ['getMarryAdminBlock', () => api.getMarryAdminBlock(), 'GET', '/love/app/interface/marryAdminBlock/list', 'none', false],
  ['getInformList', () => api.getInformList(), 'GET', '/love/app/interface/inform/list', 'none', false],
  ['getInformDetails', () => api.getInformDetails({ id: 9002 }), 'GET', '/love/app/interface/inform/details', 'query', false, { id: 9002 }],
  ['getRichScangetScan', () => api.getRichScangetScan({ flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: '606' }), 'GET', '/love/app/interface/richScan/getScan', 'query', false, { flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: '606' }],
  // love content
  ['getContentList', () => api.getContentList(), 'GET', '/love/app/content/list', 'none', true],
  ['getContentList by title', () => api.getContentList({ title: '恋爱' }), 'GET', '/love/app/content/list', 'query', true, { title: '恋爱' }],
  ['getContentList by author', () => api.getContentList({ createUser: 10001 }), 'GET', '/love/app/content/list', 'query', true, { createUser: 10001 }],
  ['getContentID', () => api.getContentID(8001), 'GET', '/love/app/content/8001', 'none', false],
  ['PublishLoveStory', () => api.PublishLoveStory({ author: '晓梅', title: '相识', content: '<p>那年</p>', imgList: [], type: 1 }), 'POST', '/love/app/content', 'json', false, { author: '晓梅', title: '相识', content: '<p>那年</p>', imgList: [], type: 1 }],
  ['DeleteContentID', () => api.DeleteContentID('8006'), 'DELETE', '/love/app/content/8006', 'none', false],
  ['getSaveDynamicRec', () => api.getSaveDynamicRec({ pid: 8001, content: '写得好', toUserId: null, repId: null }), 'POST', '/love/app/content/saveContentRec', 'json', false, { pid: 8001, content: '写得好', toUserId: null, repId: null }],
  ['getdelContentRec', async () => {
    await api.getSaveDynamicRec({ pid: 8002, content: '学到了', toUserId: null, repId: null })
    return api.getdelContentRec({ id: await lookUp('contentComment', () => api.getContentID(8002), (a) => ownCommentOf(a.data?.drList)) })
  }, 'GET', '/love/app/content/delContentRec', 'query', false, () => ({ id: found.contentComment })],
  ['getlikeList', () => api.getlikeList({ dynamicId: 8001 }), 'GET', '/love/app/content/likeList', 'query', false, { dynamicId: 8001 }],
  ['getContentaddAttention', () => api.getContentaddAttention({ contentId: 8001 }), 'GET', '/love/app/content/addAttention', 'query', true, { contentId: 8001 }],
  ['getContentIAttentionWho', () => api.getContentIAttentionWho(page2), 'GET', '/love/app/content/IAttentionWho', 'query', true, page2],
  // content likes, labels, charm records
  ['getmMarryLike', () => api.getmMarryLike({ pid: 8002 }), 'POST', '/love/app/like', 'json', false, { pid: 8002 }],
  ['CancelmMarryLike', () => api.CancelmMarryLike({ pid: 8001 }), 'PUT', '/love/app/like', 'json', false, { pid: 8001 }],
  ['getMarryUsermyAppLabelList', () => api.getMarryUsermyAppLabelList(), 'GET', '/love/app/label/list', 'none', false],
  ['postMarryUsermyAppLabel', () => api.postMarryUsermyAppLabel({ name: '爱读书' }), 'POST', '/love/app/label', 'json', false, { name: '爱读书' }],
  ['deleteMarryUserLabelId', async () => api.deleteMarryUserLabelId(await lookUp('label', () => api.getMarryUsermyAppLabelList(), (a) => a.rows?.[0]?.id)), 'DELETE', () => `/love/app/label/${found.label}`, 'none', false],
  ['getRecordsList', () => api.getRecordsList(), 'GET', '/love/app/records/list', 'none', false],
  ['getRecordsListByDateRange', () => api.getRecordsListByDateRange(), 'GET', '/love/app/records/listByDateRange', 'none', false],
  // platform calls
  ['getMarryAccountInfo, given an argument', () => api.getMarryAccountInfo({ loading: true }), 'GET', '/kelm/app/acc/user/get-info', 'none', false],
  ['postMarrySocialres', () => api.postMarrySocialres({ idCard: '410105199005120023', type: '1', name: '张晓梅' }), 'POST', '/kelm/app/social/maritalInfo', 'form', true, { idCard: '410105199005120023', type: '1', name: '张晓梅' }],
]

describe('marriage wrappers', () => {
  it('cover all 77 operations, and the module offers no others', () => {
    const names = new Set(cases.map(([name]) => name.split(/[ ,]/)[0]))
    expect(names.size).toBe(77)
    const offered = Object.entries(api).filter(([, value]) => typeof value === 'function').map(([name]) => name)
    expect(new Set(offered)).toEqual(names)
  })

  it.each(cases)('%s', async (_name, call, method, path, encoding, overlay, given) => {
    const answer = (await call()) as { code: number }
    expect(answer.code).toBe(200)
    const seen = await standIn.seen(now(path))
    const data = given === undefined ? undefined : now(given)
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request.method).toBe(method)
    expect(request.headers.authorization).toMatch(/^Bearer /)
    // a list in a query travels as one key holding its JSON text
    expect(request.query).toEqual(encoding === 'query' ? asText(data!) : {})
    if (encoding === 'json') {
      expect(request.headers['content-type']).toBe('application/json')
      expect(request.body).toEqual(data)
    } else if (encoding === 'form') {
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded')
      expect(request.body).toEqual(asText(data!))
    } else {
      expect(request.body ?? {}).toEqual({})
      expect(request.headers['content-length'] ?? '0').toBe('0')
    }
    if (overlay) expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    else expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['getContentID', (id: string) => api.getContentID(id), 'GET', '/love/app/content/'],
    ['DeleteContentID', (id: string) => api.DeleteContentID(id), 'DELETE', '/love/app/content/'],
    ['deleteMarryUserLabelId', (id: string) => api.deleteMarryUserLabelId(id), 'DELETE', '/love/app/label/'],
  ])('%s keeps an id within its own path segment', async (_name, call, method, base) => {
    await call('1/../list?x=1').catch(() => undefined)
    const [request] = await standIn.seen(`${base}1%2F..%2Flist%3Fx%3D1`)
    expect(request).toMatchObject({ method, query: {} })
    expect(await standIn.seen(`${base}list`)).toEqual([])
  })

  it('keeps nothing of the account record and writes it to no log', async () => {
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    const answer = await api.getMarryAccountInfo()
    expect(answer.data).toMatchObject({ idcard: expect.any(String) })
    const idcard = String(answer.data?.idcard)
    const written = [...vi.mocked(platform.setStorageSync).mock.calls, ...vi.mocked(platform.setStorage).mock.calls, ...log.mock.calls, ...info.mock.calls]
    expect(JSON.stringify(written)).not.toContain(idcard)
    const kept = Array.from({ length: localStorage.length }, (_, at) => localStorage.getItem(localStorage.key(at) ?? ''))
    expect(kept.length).toBeGreaterThan(0)
    expect(JSON.stringify(kept)).not.toContain(idcard)
  })

  it('rejects with the envelope of a failed call, after the client has shown its message', async () => {
    await standIn.next({ path: `${U}/myDataPage`, code: 500, msg: '服务繁忙' })
    await expect(api.getMarryUsermyDataPage()).rejects.toMatchObject({ code: 500, msg: '服务繁忙' })
  })
})
