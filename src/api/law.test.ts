import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { LAWYER, MEMBER } from '../../server/fixtures/accounts'
import { MEMBER_ASKED_ISSUE, NEWEST_ISSUE, UNANSWERED_ISSUE } from '../../server/fixtures/law'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./law')

beforeAll(async () => {
  api = await import('./law')
})
beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.showLoading).mockClear()
})

async function signIn(username: string) {
  platform.setStorageSync('token', await standIn.signIn(username))
}

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'
const PAGE = { pageNo: 1, pageSize: 10 }
const TEXT_PAGE = { pageNo: '1', pageSize: '10' }
const SQUARE = { ...PAGE, categoryId: '', name: '', orderType: '1' }
const TEXT_SQUARE = { ...TEXT_PAGE, categoryId: '', name: '', orderType: '1' }
const AUTH_FORM = {
  photo: '/files/avatar-10001.png', name: '张晓梅', sex: '2', sexName: '女', telePhone: '13800000001', idCard: '410105199005120023',
  cityId: '4101', countryId: '410101', address: '南湖市南湖区', practiceno: '14101201910012345', lawfirm: '南湖正衡律师事务所',
  unionId: '3001', unionName: '南湖机械厂工会', categoryIds: '11,21', categoryNames: '劳动合同,婚姻家庭', description: '擅长劳动争议。',
  certPhoto: '/files/a.png', certCheckPhoto: '/files/b.png',
}

type Call = () => Promise<{ code: number }>
// [wrapper, who signs in, call, method, path, content type, overlay, what reaches the server (query for GET, body otherwise)]
const cases: [string, string, Call, string, string, string, boolean, unknown][] = [
  ['indexList', '', () => api.indexList(), 'GET', '/kelm/open/app/lawyer/user/index', JSON_TYPE, true, {}],
  ['userIssueList', '', () => api.userIssueList({ ...PAGE, categoryId: '', name: '', sortType: '2' }), 'GET', '/kelm/open/app/lawyer/user/issue/list', JSON_TYPE, false, { ...TEXT_PAGE, categoryId: '', name: '', sortType: '2' }],
  ['userIssueAskList', MEMBER.username, () => api.userIssueAskList({ issueId: NEWEST_ISSUE, ...PAGE }), 'GET', '/kelm/app/lawyer/user/issue/ask/page', JSON_TYPE, false, { issueId: String(NEWEST_ISSUE), ...TEXT_PAGE }],
  ['userIssueAsk', MEMBER.username, () => api.userIssueAsk({ categoryId: 12, categoryName: '工资报酬', title: '年终奖可以不发吗', description: '公司说今年效益不好，年终奖不发了。' }), 'POST', '/kelm/app/lawyer/user/mine/issue/ask', FORM_TYPE, true, { categoryId: '12', categoryName: '工资报酬', title: '年终奖可以不发吗', description: '公司说今年效益不好，年终奖不发了。' }],
  ['userIssueAdopte', MEMBER.username, () => api.userIssueAdopte({ issueId: MEMBER_ASKED_ISSUE, askId: 80016 }), 'POST', '/kelm/app/lawyer/user/mine/issue/adopte', FORM_TYPE, true, { issueId: String(MEMBER_ASKED_ISSUE), askId: '80016' }],
  ['issueAsk', LAWYER.username, () => api.issueAsk({ issueId: UNANSWERED_ISSUE, content: '可以向消费者协会投诉，也可以起诉。' }), 'POST', '/kelm/app/lawyer/mine/issue/ask', FORM_TYPE, true, { issueId: String(UNANSWERED_ISSUE), content: '可以向消费者协会投诉，也可以起诉。' }],
  ['lawyerList', '', () => api.lawyerList({ ...PAGE, cityId: '', categoryId: 11, name: '', orderType: '2' }), 'GET', '/kelm/open/app/lawyer/user/lawyer/list', JSON_TYPE, false, { ...TEXT_PAGE, cityId: '', categoryId: '11', name: '', orderType: '2' }],
  ['userLawyerDetail', '', () => api.userLawyerDetail({ id: '10040' }), 'GET', '/kelm/open/app/lawyer/user/lawyer/detail', JSON_TYPE, true, { id: '10040' }],
  ['cityList', '', () => api.cityList(), 'GET', '/kelm/open/app/lawyer/city/list', JSON_TYPE, false, {}],
  ['categoryList', '', () => api.categoryList(), 'GET', '/kelm/open/app/lawyer/square/issue/category/list', JSON_TYPE, false, {}],
  ['squareIssueList', '', () => api.squareIssueList(SQUARE), 'GET', '/kelm/open/app/lawyer/square/issue/list', JSON_TYPE, true, TEXT_SQUARE],
  ['mineIssueList', LAWYER.username, () => api.mineIssueList(SQUARE), 'GET', '/kelm/app/lawyer/mine/issue/list', JSON_TYPE, true, TEXT_SQUARE],
  ['rankList', '', () => api.rankList({ type: 2 }), 'GET', '/kelm/open/app/lawyer/rank/list', JSON_TYPE, true, { type: '2' }],
  ['lawyerAuth', MEMBER.username, () => api.lawyerAuth(AUTH_FORM), 'POST', '/kelm/app/lawyer/auth', FORM_TYPE, true, AUTH_FORM],
  ['lawyerAuthStatus', MEMBER.username, () => api.lawyerAuthStatus(), 'GET', '/kelm/app/lawyer/auth/status', JSON_TYPE, true, {}],
  ['lawyerDetail', LAWYER.username, () => api.lawyerDetail(), 'GET', '/kelm/app/lawyer/info/detail', JSON_TYPE, true, {}],
  ['lawyerInfoUpdate', LAWYER.username, () => api.lawyerInfoUpdate({ id: LAWYER.id, state: '1', idcard: LAWYER.idcard, ...AUTH_FORM }), 'PUT', '/kelm/app/lawyer/info/update', JSON_TYPE, true, { id: LAWYER.id, state: '1', idcard: LAWYER.idcard, ...AUTH_FORM }],
]

describe('legal wrappers', () => {
  it.each(cases)('%s: method, encoding, overlay and fields', async (_name, username, call, method, path, contentType, overlay, sent) => {
    if (username) await signIn(username)
    const answer = await call()
    expect(answer.code).toBe(200)
    const [seen] = await standIn.seen(path)
    expect(seen.method).toBe(method)
    expect(seen.headers['content-type']).toBe(contentType)
    if (method === 'GET') expect(seen.query).toEqual(sent)
    else expect(seen.body).toEqual(sent)
    if (overlay) expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    else expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('lawyerAuthStatus reads its fields from the top level; state null is an ordinary answer', async () => {
    await signIn(MEMBER.username)
    await expect(api.lawyerAuthStatus()).resolves.toMatchObject({ code: 200, isLawyer: false, state: null, message: '' })
    await signIn(LAWYER.username)
    const lawyer = await api.lawyerAuthStatus()
    expect([lawyer.isLawyer, lawyer.state, lawyer.lawyerName]).toEqual([true, '1', LAWYER.name])
  })

  it('lawyerDetail of a member who is no lawyer resolves with empty data', async () => {
    await signIn(MEMBER.username)
    const answer = await api.lawyerDetail()
    expect(answer.data).toBeNull()
    expect(api.hasLawyerRecord(answer.data)).toBe(false)
  })

  it('a failed call rejects with the envelope and shows its message', async () => {
    await standIn.next({ path: '/kelm/open/app/lawyer/user/index', code: 500, msg: '法律服务繁忙' })
    await expect(api.indexList()).rejects.toMatchObject({ code: 500, msg: '法律服务繁忙' })
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '法律服务繁忙' }))
  })
})

describe('ids and lawyer records', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['a1', 'a1', true],
    ['012', 12, false],
    [12, 13, false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 12, false],
    [12, undefined, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(api.sameId(a, b)).toBe(same)
  })

  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ state: '1', name: '周正明' }, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    ['10040', false],
    [{ id: 0 }, true],
    [{ id: 10040 }, true],
    [{ id: '10040', state: '0' }, true],
  ])('hasLawyerRecord(%j) is %s', (record, has) => {
    expect(api.hasLawyerRecord(record)).toBe(has)
  })
})
