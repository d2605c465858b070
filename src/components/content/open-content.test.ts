import { afterEach, expect, it, vi } from 'vitest'

const openPage = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openPage: (url: string) => openPage(url),
}))
const refuseWrite = vi.fn(() => false)
vi.mock('@/session', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/session')>()
  return { ...real, setInfSubject: (value: object) => (refuseWrite() ? Promise.reject(false) : real.setInfSubject(value)) }
})

import { clearStorageSync, getStorageSync } from '@/platform'
import { openContentDetail, openTopicPage } from './open-content'

afterEach(() => {
  openPage.mockClear()
  refuseWrite.mockReset()
  clearStorageSync()
})

const topic = { id: '1101-s3', infSubjectId: '1101-s3', infSubjectTitle: '工匠精神' }

it('stores the topic record unchanged, then opens the topic page', async () => {
  await openTopicPage(topic)
  expect(getStorageSync('infSubject')).toEqual(topic)
  expect(openPage.mock.calls).toEqual([['/pages/specialEvents/marriage/index']])
})

it('opens nothing when the topic cannot be stored', async () => {
  refuseWrite.mockReturnValue(true)
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  await openTopicPage(topic)
  expect(openPage).not.toHaveBeenCalled()
  expect(getStorageSync('infSubject')).toBeUndefined()
  warn.mockRestore()
})

it.each([
  ['a plain id', '1101-n1', '1101-n1'],
  ['an id that would break the query', 'a&type=zgzj#x', 'a%26type%3Dzgzj%23x'],
  ['no id', undefined, ''],
])('a row opens the detail of %s as union content', (_case, id, sent) => {
  openContentDetail(id)
  expect(openPage.mock.calls).toEqual([[`/pages/basePages/infoDetail/infoDetail?id=${sent}&type=ghzx`]])
})
