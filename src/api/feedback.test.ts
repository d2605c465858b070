import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'
import { MEMBER } from '../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const standIn = useStandInPage()
let api: typeof import('./feedback')

beforeAll(async () => {
  api = await import('./feedback')
})
beforeEach(async () => {
  platform.setStorageSync('token', await standIn.signIn(MEMBER.username))
  vi.mocked(platform.showLoading).mockClear()
})

it('sends a report as a form under the overlay, the references as one text', async () => {
  await api.feedback({ type: '2', content: '建议', imageIds: ['/files/a.png', '/files/b.png'], phoneModel: 'Pixel 7', version: 530 })
  const [seen] = await standIn.seen('/kelm/app/sys/feedback/add')
  expect(seen.method).toBe('POST')
  expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
  expect(seen.body).toEqual({ type: '2', content: '建议', imageIds: '/files/a.png,/files/b.png', phoneModel: 'Pixel 7', version: '530' })
  expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

it('lists the own reports by 10 with rows at the top level and no overlay', async () => {
  const answer = await api.MyfeedbackList({ pageNum: 1 })
  expect(answer.rows).toHaveLength(2)
  const [seen] = await standIn.seen('/kelm/app/sys/feedback/list')
  expect(seen).toMatchObject({ method: 'GET', query: { pageNum: '1', pageSize: '10' } })
  expect(platform.showLoading).not.toHaveBeenCalled()
})
