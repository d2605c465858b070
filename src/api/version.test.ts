import { beforeAll, expect, it, vi } from 'vitest'
import { useStandInPage } from './stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(real.showLoading), showToast: vi.fn(real.showToast) }
})

const standIn = useStandInPage()
let api: typeof import('./version')

beforeAll(async () => {
  api = await import('./version')
})

const PATH = '/kelm/open/version/get-app-upload'

async function offer(body: unknown) {
  await standIn.call('/__control/app-upload', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

it('posts the JSON body without the overlay and without a token, and answers the version record', async () => {
  await offer({ version: { versionName: '5.3.0', force: '1' }, theme: { isDarkMode: '1' } })
  const answer = await api.getAppUpload({ platform: 'android', deviceId: 'dev-1', appVersion: 523, userId: '' })
  const [seen] = await standIn.seen(PATH)
  expect(seen.method).toBe('POST')
  expect(seen.headers['content-type']).toBe('application/json')
  expect(seen.headers.authorization ?? '').toBe('')
  expect(seen.body).toEqual({ platform: 'android', deviceId: 'dev-1', appVersion: 523, userId: '' })
  expect(vi.mocked(platform.showLoading)).not.toHaveBeenCalled()
  expect(answer.code).toBe(200)
  expect(answer.data).toEqual({
    version: { versionName: '5.3.0', versionUrl: `${standIn.url}/prod-api/files/zelvo-5.3.0.apk`, force: '1' },
    theme: { isDarkMode: '1' },
  })
})

it('leaves out a userId that is not given', async () => {
  await api.getAppUpload({ platform: 'ios', deviceId: 'dev-2', appVersion: 522 })
  expect((await standIn.seen(PATH))[0].body).toEqual({ platform: 'ios', deviceId: 'dev-2', appVersion: 522 })
})

it('rejects with the envelope of a failed answer after the client toast', async () => {
  await standIn.next({ path: PATH, code: 500, msg: '版本服务不可用' })
  await expect(api.getAppUpload({ platform: 'android', deviceId: 'd', appVersion: 522 })).rejects.toMatchObject({ code: 500 })
  expect(vi.mocked(platform.showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '版本服务不可用' }))
})
