import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'
import { MEMBER_OTHER_PHONES, SEED_PASSWORD } from '../../server/fixtures/account'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./account')
let auth: typeof import('./auth')

beforeAll(async () => {
  api = await import('./account')
  auth = await import('./auth')
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
})

const OVERLAY = { title: '加载中', mask: true }

describe('account wrappers', () => {
  it.each([
    ['phoneList', '/auth/app/phone', 'POST', () => api.phoneList()],
    ['unbindPhone', '/auth/app/unbind/phone', 'POST', () => api.unbindPhone(MEMBER_OTHER_PHONES[0])],
    ['logout', '/auth/app/logout', 'DELETE', () => api.logout()],
  ] as const)('%s: %s %s with the JSON content type, no body, under the overlay', async (_name, path, method, call) => {
    await call()
    const [seen] = await standIn.seen(path)
    expect(seen.method).toBe(method)
    expect(seen.headers['content-type']).toBe('application/json')
    expect(seen.headers['content-length'] ?? '0').toBe('0')
    expect(platform.showLoading).toHaveBeenCalledWith(OVERLAY)
  })

  it('phoneList answers the bound numbers in `data`', async () => {
    await expect(api.phoneList()).resolves.toMatchObject({ data: [MEMBER.username, ...MEMBER_OTHER_PHONES] })
  })

  it('editPwd puts the three fields form-encoded', async () => {
    const change = { oldPassword: SEED_PASSWORD, password: 'NewPass1', password2: 'NewPass1' }
    await api.editPwd(change)
    const [seen] = await standIn.seen('/kelm/app/user/editPwd')
    expect(seen.method).toBe('PUT')
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(seen.body).toEqual(change)
    expect(platform.showLoading).toHaveBeenCalledWith(OVERLAY)
  })

  it('closure sends phone then smsCode in the query only, and rejects with the service message', async () => {
    await expect(api.closure({ phone: MEMBER.username, smsCode: '123456' })).rejects.toMatchObject({ code: 500, msg: '短信验证码错误' })
    const [seen] = await standIn.seen('/auth/app/closure')
    expect(seen.method).toBe('POST')
    expect(seen.headers['content-length'] ?? '0').toBe('0')
    expect(Object.keys(seen.query)).toEqual(['phone', 'smsCode'])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '短信验证码错误' }))
  })

  // The service must read back exactly what was typed, whatever characters it holds.
  const AWKWARD = '1 3&x=1#?+%中'
  it.each([
    ['closure', '/auth/app/closure', () => api.closure({ phone: AWKWARD, smsCode: `${AWKWARD}!` }), { phone: AWKWARD, smsCode: `${AWKWARD}!` }],
    ['unbindPhone', '/auth/app/unbind/phone', () => api.unbindPhone(AWKWARD), { phone: AWKWARD }],
    ['getSmsCode', '/auth/app/sendSms', () => auth.getSmsCode({ phone: AWKWARD, smsType: 4, uuid: '&u', code: '#1' }), { phone: AWKWARD, smsType: '4', uuid: '&u', code: '#1' }],
  ] as const)('%s encodes its query values', async (_name, path, call, query) => {
    await call().catch(() => undefined)
    const [seen] = await standIn.seen(path)
    expect(seen.query).toEqual(query)
  })
})
