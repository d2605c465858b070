import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { NON_MEMBER } from '../../server/fixtures/accounts'
import { OTHER_PHONE_MSG, OTHER_PHONE_RECORD } from '../../server/fixtures/members'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn() }
})

const standIn = useStandInPage()
let api: typeof import('./member')
const IDENTITY = { name: OTHER_PHONE_RECORD.name, idCard: OTHER_PHONE_RECORD.idCard }

beforeAll(async () => {
  api = await import('./member')
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(NON_MEMBER.username))
})

it.each([
  ['check', '/kelm/app/member/join/check'],
  ['confirm', '/kelm/app/member/join/confirm'],
] as const)('%s posts name and idCard form-encoded under the overlay', async (wrapper, path) => {
  await api[wrapper](IDENTITY)
  const [seen] = await standIn.seen(path)
  expect(seen.method).toBe('POST')
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(seen.body).toEqual(IDENTITY)
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

it('check answers the result record in `data`', async () => {
  await expect(api.check(IDENTITY)).resolves.toMatchObject({ data: { checked: false, message: OTHER_PHONE_MSG, isshow: true } })
})
