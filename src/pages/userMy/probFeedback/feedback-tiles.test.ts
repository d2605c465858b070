import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'

const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const standIn = useStandInPage()
let useFeedbackTiles: typeof import('./feedback-tiles').useFeedbackTiles

beforeAll(async () => {
  ;({ useFeedbackTiles } = await import('./feedback-tiles'))
})
beforeEach(async () => {
  platform.setStorageSync('token', await standIn.signIn())
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  platform.hideLoading()
})

/**
 * Gives each picture its own local file, though the bytes are the same; atob returns one character
 * per byte, which charCodeAt turns back into a number.
 */
const picked = (count: number) =>
  Array.from({ length: count }, () => platform.createLocalFile(new Blob([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], { type: 'image/png' })))

describe('feedback picture tiles', () => {
  // Each row gives which uploads fail, the index of the tile deleted afterwards (null for none),
  // the statuses left, and the original positions whose references remain.
  it.each([
    ['the second of three fails', [false, true, false], null, ['done', 'failed', 'done'], [0, 2]],
    ['the second of three is deleted once done', [false, false, false], 1, ['done', 'done'], [0, 2]],
    ['a failed tile is deleted', [false, true, false], 1, ['done', 'done'], [0, 2]],
    ['all fail', [true, true, true], null, ['failed', 'failed', 'failed'], []],
  ])('%s', async (_case, failing, deleted, statuses, kept) => {
    // Shapes queue per path: a bare one lets the real upload answer, a coded one refuses it.
    for (const fails of failing) await standIn.next(fails ? { path: UPLOAD, code: 500, msg: '文件格式不支持' } : { path: UPLOAD })
    const tiles = useFeedbackTiles()
    const paths = picked(3)
    const done = tiles.add(paths)
    // The tiles are in place before add returns its promise, so all three show as uploading before
    // anything is awaited.
    expect(tiles.tiles.value.map((t) => t.status)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(tiles.uploading.value).toBe(true)
    await done

    // Read before the deletion, since kept counts positions among the original three: removing
    // index 1 must leave references 0 and 2.
    const references = tiles.tiles.value.map((t) => t.reference)
    if (deleted !== null) tiles.remove(tiles.tiles.value[deleted].key)
    expect(tiles.tiles.value.map((t) => t.status)).toEqual(statuses)
    expect(tiles.imageIds.value).toEqual(kept.map((at) => references[at]))
    expect(tiles.imageIds.value.every((reference) => /^\/files\/\w+\.png$/.test(reference))).toBe(true)
    expect(tiles.uploading.value).toBe(false)
    // one after another: every picture reached the service, the failed ones too
    expect(await standIn.seen(UPLOAD)).toHaveLength(3)
  })

  it('a done tile shows the stored picture, a failed one keeps showing the picked file', async () => {
    await standIn.next({ path: UPLOAD })
    await standIn.next({ path: UPLOAD, code: 500, msg: '文件格式不支持' })
    const tiles = useFeedbackTiles()
    const paths = picked(2)
    await tiles.add(paths)
    const [done, failed] = tiles.tiles.value
    expect(done.url).toBe(`${standIn.url}/vieww${done.reference}`)
    expect(failed.url).toBe(paths[1])
  })

  it('uploads one picture at a time: a tile deleted while it waits for its turn is never sent', async () => {
    // The first answer is held back until the third tile is gone.
    await standIn.next({ path: UPLOAD, delayMs: 300 })
    const tiles = useFeedbackTiles()
    const done = tiles.add(picked(3))
    // Once the first request has been seen, the third tile is still queued behind the second, so
    // removing it now comes before its turn to be sent.
    await vi.waitFor(async () => expect(await standIn.seen(UPLOAD)).toHaveLength(1))
    tiles.remove(tiles.tiles.value[2].key)
    await done
    expect(tiles.tiles.value.map((t) => t.status)).toEqual(['done', 'done'])
    expect(await standIn.seen(UPLOAD)).toHaveLength(2)
  })

  it('takes no more than ten pictures in all', async () => {
    const tiles = useFeedbackTiles()
    await tiles.add(picked(7))
    expect(tiles.room.value).toBe(3)
    // Seven tiles leave room for three, so only the first three of these five paths become tiles.
    await tiles.add(picked(5))
    expect(tiles.tiles.value).toHaveLength(10)
    expect(tiles.room.value).toBe(0)
    expect(tiles.imageIds.value).toHaveLength(10)
  })
})
