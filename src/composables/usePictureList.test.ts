/*
 * Runs picture picking against simulated image choices and a service that answers the uploads. A
 * test sets the files the next pick returns, may first queue a slow or refused upload answer, then
 * awaits pick() and compares the kept pairs with the uploads the service saw. Each test starts
 * with cleared storage and a fresh token.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'

const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const standIn = useStandInPage()
let usePictureList: typeof import('./usePictureList').usePictureList

beforeAll(async () => {
  // A static import would run before the useStandInPage() call above; importing here loads the
  // composable after it.
  ({ usePictureList } = await import('./usePictureList'))
})
beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  platform.hideLoading()
})

const pictures = (...types: string[]) => types.map((type) => ({ base64: PNG, type }))

async function pickOf(list: ReturnType<typeof usePictureList>, ...types: string[]) {
  platform.simulate('pickImages', pictures(...types))
  await list.pick()
}

describe('usePictureList', () => {
  it('adds a pick in its order, however the uploads answer, and keeps addresses and references as pairs', async () => {
    const list = usePictureList()
    // One upload is held back 150 ms, so the others can finish first; the order still holds
    // because Promise.allSettled returns results in input order.
    await standIn.next({ path: UPLOAD, delayMs: 150 })
    await pickOf(list, 'image/gif', 'image/png', 'image/jpeg')
    expect(list.references.value.map((r) => r.split('.').pop())).toEqual(['gif', 'png', 'jpg'])
    expect(list.urls.value).toEqual(list.references.value.map((r) => `${standIn.url}/vieww${r}`))

    list.remove(1)
    expect(list.references.value.map((r) => r.split('.').pop())).toEqual(['gif', 'jpg'])
    expect(list.urls.value.map((u) => u.split('.').pop())).toEqual(['gif', 'jpg'])
  })

  it('a pick of 3 with one failed upload adds none of them', async () => {
    const list = usePictureList()
    await pickOf(list, 'image/png')
    // This plain answer goes to the first of the three uploads, so the refusal queued next falls
    // on the second. All three are still sent, hence 1 + 3 = 4 requests, but only the earlier
    // picture stays.
    await standIn.next({ path: UPLOAD })
    await standIn.next({ path: UPLOAD, code: 500, msg: '文件格式不支持' })
    await pickOf(list, 'image/png', 'image/png', 'image/png')
    expect(await standIn.seen(UPLOAD)).toHaveLength(4)
    expect(list.pictures.value).toHaveLength(1)
  })

  it('a cancelled pick adds nothing and uploads nothing', async () => {
    const list = usePictureList()
    platform.simulate('pickImages', 'cancel')
    await list.pick()
    expect(list.pictures.value).toEqual([])
    expect(await standIn.seen(UPLOAD)).toEqual([])
  })

  it('picks only as many as places are left', async () => {
    const list = usePictureList()
    await pickOf(list, ...Array(7).fill('image/png'))
    expect(list.free.value).toBe(2)
    // With 9 - 7 = 2 places left, pick() cuts the three files to two before uploading, so the
    // service sees 7 + 2 = 9 requests.
    await pickOf(list, 'image/png', 'image/png', 'image/png')
    expect(list.pictures.value).toHaveLength(9)
    expect(list.free.value).toBe(0)
    expect(await standIn.seen(UPLOAD)).toHaveLength(9)
  })

  it('a second pick while one uploads returns at once and opens no picker', async () => {
    const list = usePictureList()
    await standIn.next({ path: UPLOAD, delayMs: 150 })
    platform.simulate('pickImages', pictures('image/png'))
    // Not awaited on purpose: pick() sets `picking` before its first await, so the second call
    // finds it true and returns while the delayed upload is still running.
    const first = list.pick()
    await list.pick()
    expect(list.picking.value).toBe(true)
    await first
    expect(list.pictures.value).toHaveLength(1)
  })
})
