import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, chooseImage: vi.fn(), showToast: vi.fn() }
})

const UPLOAD = '/kelm/app/file/upload'
const standIn = useStandInPage()
let usePictureList: typeof import('./usePictureList').usePictureList
let scope: EffectScope

beforeAll(async () => {
  ;({ usePictureList } = await import('./usePictureList'))
})
beforeEach(async () => {
  platform.setStorageSync('token', await standIn.signIn())
})
afterEach(() => {
  scope?.stop()
  platform.hideLoading()
})

/** The picker answers with `count` small pictures, each of its own bytes (or a file of `type`). */
function picks(count: number, type = 'image/png') {
  const files = Array.from({ length: count }, (_, i) => {
    const blob = new Blob([new Uint8Array([137, 80, 78, 71, 40 + i, 7, 7])], { type })
    return { path: platform.createLocalFile(blob), size: blob.size, type }
  })
  vi.mocked(platform.chooseImage).mockResolvedValueOnce({ tempFilePaths: files.map((f) => f.path), tempFiles: files })
  return files
}

const bytesAt = async (url: string) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())]

function start(max?: number) {
  scope = effectScope()
  return scope.run(() => usePictureList(max === undefined ? {} : { max }))!
}

describe('usePictureList', () => {
  it('uploads a pick and adds it in pick order, even when the first upload answers last', async () => {
    const list = start()
    picks(3)
    await standIn.next({ path: UPLOAD, delayMs: 300 })
    await list.pick()
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['album', 'camera'] })
    expect(await standIn.seen(UPLOAD)).toHaveLength(3)
    expect(list.references.value).toHaveLength(3)
    expect(list.shown.value.every((url) => url.startsWith(standIn.url))).toBe(true)
    expect(await Promise.all(list.shown.value.map(bytesAt))).toEqual([40, 41, 42].map((b) => [137, 80, 78, 71, b, 7, 7]))
  })

  it('offers at most what is left of nine; with nine held there is no picker', async () => {
    const list = start()
    picks(7)
    await list.pick()
    picks(2)
    await list.pick()
    expect(vi.mocked(platform.chooseImage).mock.calls.map(([options]) => options?.count)).toEqual([9, 2])
    expect(list.room.value).toBe(0)
    await list.pick()
    expect(platform.chooseImage).toHaveBeenCalledTimes(2)
  })

  it('one failed upload of three adds none of the three; a cancelled picker adds nothing', async () => {
    const list = start()
    await standIn.next({ path: UPLOAD, code: 500, msg: '上传失败' })
    picks(3)
    await list.pick()
    expect(await standIn.seen(UPLOAD)).toHaveLength(3)
    expect(list.references.value).toEqual([])
    vi.mocked(platform.chooseImage).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await list.pick()
    expect(list.references.value).toEqual([])
  })

  it('a pick that is not all pictures is refused before any upload', async () => {
    const list = start()
    picks(1, 'application/pdf')
    await list.pick()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请选择图片文件', icon: 'none', duration: 2000 })
    expect(await standIn.seen(UPLOAD)).toEqual([])
  })

  it('removing the second of three removes its reference and its address together', async () => {
    const list = start()
    picks(3)
    await list.pick()
    const [first, , third] = list.pictures.value
    list.remove(1)
    expect(list.references.value).toEqual([first.reference, third.reference])
    expect(list.shown.value).toEqual([first.url, third.url])
  })
})
