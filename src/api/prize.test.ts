import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'
import { QR_PICTURE } from '../../server/fixtures/prize'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./prize')
let activity: typeof import('./activity')

beforeAll(async () => {
  api = await import('./prize')
  activity = await import('./activity')
})

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(platform.showLoading).mockClear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

const QR_QUERY = { recordId: 'R9002', shopId: '801', actId: '506', prizeId: 'P9002', prizeCode: 'ZQ20250902', userId: String(MEMBER.id) }

it.each([
  ['my list', () => activity.myList({ pageNo: 1, pageSize: 10, actState: 1 }), 'GET', '/kelm/app/act/my-list', { pageNo: '1', pageSize: '10', actState: '1' }, false],
  ['ticket', () => api.ticket({ pageNum: 2, pageSize: 10 }), 'GET', '/kelm/app/mine/act/ticket/query-page', { pageNum: '2', pageSize: '10' }, false],
  ['prize info', () => api.prizeInfo({ actId: '505', id: '9001' }), 'GET', '/kelm/app/mine/act/ticket/prize-info', { actId: '505', id: '9001' }, true],
  ['qr code', () => api.prizeQrCode(QR_QUERY), 'GET', '/kelm/app/mine/act/ticket/prize-qr-code', QR_QUERY, false],
])('%s: a query string with the JSON content type', async (_name, call, method, path, query, overlay) => {
  expect((await call()).code).toBe(200)
  const [seen] = await standIn.seen(path)
  expect(seen.method).toBe(method)
  expect(seen.headers['content-type']).toBe('application/json')
  expect(seen.query).toEqual(query)
  if (overlay) expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  else expect(platform.showLoading).not.toHaveBeenCalled()
})

it('the QR picture resolves as a JPEG data address of the answer bytes', async () => {
  const { msg } = await api.prizeQrCode(QR_QUERY)
  const picture = await api.prizeQrCodePic({ qrCodeId: String(msg) })
  expect(picture).toBe(`data:image/jpeg;base64,${QR_PICTURE.toString('base64')}`)
})

it('attaching an address posts a form and answers `data` and `msg`', async () => {
  await expect(api.luckDrawAdd({ recordId: 'R9001', addressId: '2101', actId: '505' })).resolves.toMatchObject({ data: false, msg: '收货地址不存在' })
  await expect(api.luckDrawAdd({ recordId: 'R9001', addressId: '2001', actId: '505' })).resolves.toMatchObject({ data: true })
  const [seen] = await standIn.seen('/kelm/app/mine/act/ticket/add-address')
  expect(seen.method).toBe('POST')
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(seen.body).toEqual({ recordId: 'R9001', addressId: '2101', actId: '505' })
})
