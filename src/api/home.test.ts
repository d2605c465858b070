import { beforeAll, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { useStandInPage } from './stand-in-page'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./home')

beforeAll(async () => {
  api = await import('./home')
})

it('startList asks for the start page as JSON, without the overlay', async () => {
  const { data } = await api.startList()
  const [seen] = await standIn.seen('/kelm/open/startPage/list')
  expect(seen.method).toBe('GET')
  expect(seen.headers['content-type']).toBe('application/json')
  expect(platform.showLoading).not.toHaveBeenCalled()
  expect(data?.startPageMap?.isSkip).toBe('0')
})

it('jdKudou sends the username in the query under the overlay and answers the address in msg', async () => {
  platform.setStorageSync('token', await standIn.signIn('13800000001'))
  const answer = await api.jdKudou('13800000001')
  const [seen] = await standIn.seen('/kelm/app/jd/kudou/index')
  expect(seen.query).toEqual({ username: '13800000001' })
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  expect(answer.msg).toBe(`${standIn.partnerUrl}/mall/index.html?username=13800000001`)
})
