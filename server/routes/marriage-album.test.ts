// @vitest-environment node
// The own album: read with an empty path list, newest first; a batch added so that a reload shows it as
// the album page did; photos removed by id, only the member's own.
import { describe, expect, it } from 'vitest'
import { signedIn, USER, type MarriageCaller } from '../marriage-calls'
import { useStandIn } from '../testing'

const standIn = useStandIn()
const ALBUM = `${USER}/marryAlbumUpload`
const REMOVE = `${USER}/updateImgState`

/**
 * The read goes to the same address as the upload; only the empty list makes it a read.
 */
const album = async (api: MarriageCaller) => (await api.get(ALBUM, { picPath: [] })).data as Array<{ id: number; picPath: string }>
const paths = async (api: MarriageCaller) => (await album(api)).map((pic) => pic.picPath)
const photo = (n: number) => `/uploadFiles/marryUser/photo-${n}.png`

describe('the own album', () => {
  it('an empty list reads the album, newest first, as rows of id and path; each account its own', async () => {
    const xiaomei = await signedIn(standIn, 1)
    const rows = await album(xiaomei)
    // Fixes the seeded album of account 1 as photos 1, 4 and 5 in reading order; the cases below
    // build on these three.
    expect(rows.map((pic) => pic.picPath)).toEqual([1, 4, 5].map(photo))
    // Sorting and joining the keys makes the comparison exact, so an additional field in a row
    // would fail.
    expect(rows.every((pic) => Object.keys(pic).sort().join() === 'id,picPath')).toBe(true)
    expect(new Set(rows.map((pic) => pic.id)).size).toBe(3)
    expect(await album(await signedIn(standIn, 3))).toEqual([])
  })

  it('a batch goes in so that its last path reads first, in front of what was there', async () => {
    const api = await signedIn(standIn, 1)
    const answer = await api.get(ALBUM, { picPath: ['/files/a.png', '/files/b.png', '/files/c.png'] })
    expect(answer.code).toBe(200)
    // The batch a, b, c reads c, b, a, as if each path had been put in front in turn.
    expect(await paths(api)).toEqual(['/files/c.png', '/files/b.png', '/files/a.png', ...[1, 4, 5].map(photo)])
  })

  it.each([
    ['http', 'http://127.0.0.1:8080/files/a.png'],
    ['https', 'https://files.example.cn/files/a.png'],
    ['a host without a scheme', '//files.example.cn/files/a.png'],
  ])('a path with %s in front is refused and nothing of the batch is added', async (_case, path) => {
    const api = await signedIn(standIn, 1)
    // The good path stands first on purpose of the check: if paths were stored one by one, it
    // would already be in the album when the second is refused.
    expect(await api.get(ALBUM, { picPath: ['/files/ok.png', path] })).toEqual({ code: 500, msg: '图片地址有误' })
    expect(await paths(api)).toEqual([1, 4, 5].map(photo))
  })

  it('removes the listed photos of the member, ignores other ids and answers an empty list too', async () => {
    const xiaomei = await signedIn(standIn, 1)
    const jianguo = await signedIn(standIn, 2)
    await jianguo.get(ALBUM, { picPath: ['/files/j.png'] })
    const [theirs] = await album(jianguo)
    const mine = await album(xiaomei)

    // Positions 0 and 2 are photos 1 and 5, so 4 remains. The other member's id and the unknown
    // one do not turn the answer into an error.
    expect(await xiaomei.get(REMOVE, { id: [mine[0].id, mine[2].id, theirs.id, 999999] })).toMatchObject({ code: 200 })
    expect(await paths(xiaomei)).toEqual([4].map(photo))
    expect(await paths(jianguo)).toEqual(['/files/j.png'])

    // An empty list must remove nothing, and not be taken to mean the whole album.
    expect(await xiaomei.get(REMOVE, { id: [] })).toMatchObject({ code: 200 })
    expect(await paths(xiaomei)).toEqual([4].map(photo))
  })
})
