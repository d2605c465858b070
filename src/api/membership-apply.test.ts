import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { NON_MEMBER } from '../../server/fixtures/accounts'
import { FULL_MATCH } from '../../server/fixtures/membership-apply'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./membership')
const IDENTITY = { idCard: FULL_MATCH.idCard, name: FULL_MATCH.name }
const FORM = 'application/x-www-form-urlencoded'

beforeAll(async () => {
  api = await import('./membership')
})

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.showLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn(NON_MEMBER.username))
})

const APPLICATION = {
  name: FULL_MATCH.name, phone: NON_MEMBER.username, idcard: FULL_MATCH.idCard, currEnte: '澜州纺织有限公司', entPhone: '',
  address: '', unionName: '澜州纺织有限公司工会', unionId: '3101', proveImg: '', idCardPhoto: '', polotical: '03', poloticalName: '共青团员',
  nation: '', nationName: '', censusType: '', censusName: '', education: '', educationName: '', workStatus: '', workStatusName: '',
  skill: '', skillName: '', areaId: '410000', companyAuth: 2,
}
const TRANSFER = { transferReason: '1', joinEnte: '南湖机械厂', unionId: '3002', proveImg: '/files/p.png', companyAuth: 0 }

it.each([
  ['preCheck', () => api.preCheck(IDENTITY), '/kelm/app/member/join/pre-check', IDENTITY],
  ['socialRes', () => api.socialRes(IDENTITY), '/kelm/app/social/res', IDENTITY],
  ['addUnion', () => api.addUnion(APPLICATION), '/kelm/app/member/join/add', { ...APPLICATION, companyAuth: '2' }],
  ['transferUnion', () => api.transferUnion(TRANSFER), '/kelm/app/member/transfer/add', { ...TRANSFER, companyAuth: '0' }],
])('%s posts a form body under the overlay', async (_name, call, path, body) => {
  await call()
  const [seen] = await standIn.seen(path)
  expect(seen).toMatchObject({ method: 'POST', body })
  expect(seen.headers['content-type']).toBe(FORM)
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

it('the political status travels as `polotical`', async () => {
  await api.addUnion(APPLICATION)
  const [seen] = await standIn.seen('/kelm/app/member/join/add')
  expect(seen.body).toHaveProperty('polotical', '03')
  expect(seen.body).not.toHaveProperty('political')
})

it.each([
  ['getDict', () => api.getDict(), '/kelm/app/dict/get-all', 'application/json', {}],
  ['joinInfo', () => api.joinInfo(), '/kelm/app/member/join/info', FORM, {}],
  ['foundation', () => api.foundation(), '/kelm/app/dict/get-foundation', FORM, { changeType: '3' }],
])('%s asks without the overlay', async (_name, call, path, contentType, query) => {
  const answer = await call()
  const [seen] = await standIn.seen(path)
  expect(seen).toMatchObject({ method: 'GET', query })
  expect(seen.headers['content-type']).toBe(contentType)
  expect(answer.code).toBe(200)
  expect(platform.showLoading).not.toHaveBeenCalled()
})

it('socialRes answers the record in `data`', async () => {
  await expect(api.socialRes(IDENTITY)).resolves.toMatchObject({ data: { DWMC: '澜州纺织有限公司', unionId: 3101 } })
})
