// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { STORE_FULL_MSG, STORE_LIMIT_BYTES, storeFile, storedBytes } from './file'

const UPLOAD = '/prod-api/kelm/app/file/upload'
/**
 * Twelve bytes. The upload route goes by the declared type and the file name and does not look
 * into the content, so a short buffer will do.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01])

/**
 * The part name is a parameter so that a test can send a file under a name the route refuses.
 */
function form(part: string, bytes: Buffer, type: string, name: string): FormData {
  const data = new FormData()
  data.append(part, new Blob([new Uint8Array(bytes)], { type }), name)
  return data
}

describe('file upload and file roots', () => {
  const standIn = useStandIn()
  // Without a token the authorization header is left out altogether rather than sent empty.
  const upload = async (body: FormData | string, authorization?: string) =>
    standIn.json<{ code: number; msg?: string; data?: string }>(UPLOAD, { method: 'POST', body, headers: authorization ? { authorization } : {} })

  it('stores the part "file" and answers a reference below the file view root', async () => {
    const answer = await upload(form('file', JPEG, 'image/jpeg', 'photo.jpg'), await standIn.signIn())
    expect(answer.code).toBe(200)
    // A path that starts with "/" (not a 32-character id, not a marriage upload path) goes below the view root.
    expect(answer.data).toMatch(/^\/files\/[0-9a-f]{32}\.jpg$/)
    // The reference already starts with a slash, so it is appended to the view root as it stands;
    // the route puts that slash back before it looks the file up.
    const served = await standIn.call(`/vieww${answer.data}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG)
    // The route replaces the request body with this summary once the bytes are read, which is why
    // the record shows a size of 12 and not the content.
    expect((await standIn.seen(UPLOAD))[0].body).toEqual({ file: { filename: 'photo.jpg', mimetype: 'image/jpeg', size: JPEG.length } })
  })

  it('answers 401 without a token and stores nothing', async () => {
    expect(await upload(form('file', JPEG, 'image/jpeg', 'a.jpg'))).toEqual({ code: 401, msg: '登录状态已过期' })
  })

  // The bodies are built by functions, so each case makes its own when it runs. The first fails on
  // the part's name and the last because it is not multipart at all.
  it.each([
    ['a part with another name', () => form('image', JPEG, 'image/jpeg', 'a.jpg')],
    ['a body without parts', () => new FormData()],
    ['a form body', () => 'file=abc'],
  ])('refuses %s with a failure envelope', async (_case, body) => {
    const answer = await upload(body(), await standIn.signIn())
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toBeTruthy()
  })

  it('never serves an uploaded page as HTML from the app origin', async () => {
    const page = Buffer.from('<script>alert(1)</script>')
    const answer = await upload(form('file', page, 'text/html', 'x.html'), await standIn.signIn())
    // Neither the type text/html nor the extension html is in the route's tables, so the reference
    // ends in .bin and the file is later served as a plain byte stream.
    expect(answer.data).toMatch(/\.bin$/)
    const served = await standIn.call(`/vieww${answer.data}`)
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // The filler leaves 13 bytes free. The first picture takes 12 of them, so one byte remains and
  // the second picture no longer fits. storeFile checks no limit itself, which lets the test fill
  // the store directly.
  it('takes no new file past the store\'s total size, and takes files again after a reset', async () => {
    const token = await standIn.signIn()
    // room left for one small picture and not for a second
    storeFile('/files/filler.bin', Buffer.alloc(STORE_LIMIT_BYTES - storedBytes() - JPEG.length - 1), 'application/octet-stream')
    expect(await upload(form('file', JPEG, 'image/jpeg', 'a.jpg'), token)).toMatchObject({ code: 200 })
    const before = storedBytes()
    // One byte below the limit, the check before reading still passes; this refusal comes from the
    // second check, which adds the size of the bytes just read.
    expect(await upload(form('file', JPEG, 'image/jpeg', 'b.jpg'), token)).toEqual({ code: 500, msg: STORE_FULL_MSG })
    expect(storedBytes()).toBe(before)
    // once full, a file is refused before it is read
    storeFile('/files/filler-2.bin', Buffer.alloc(1), 'application/octet-stream')
    // The extra byte brings the total to exactly the limit, and the first check refuses from there
    // on, whatever the size of the upload.
    expect(await upload(form('file', Buffer.alloc(1), 'image/jpeg', 'c.jpg'), token)).toEqual({ code: 500, msg: STORE_FULL_MSG })
    await standIn.reset()
    expect(await upload(form('file', JPEG, 'image/jpeg', 'd.jpg'), await standIn.signIn())).toMatchObject({ code: 200 })
  })

  // The avatar survives because it is part of the map's own seed, while an upload was merely added
  // to the map.
  it('forgets uploads on reset and keeps the seeded pictures', async () => {
    const answer = await upload(form('file', JPEG, 'image/jpeg', 'a.jpg'), await standIn.signIn())
    await standIn.reset()
    expect((await standIn.call(`/vieww${answer.data}`)).status).toBe(404)
    expect((await standIn.call('/vieww/files/avatar-10001.png')).headers.get('content-type')).toBe('image/png')
  })

  // The key of a stored file is its whole reference: the bare id for the old address, and the path
  // including /uploadFiles/ for the marriage root. A key that is not there gives a real 404
  // status, not an envelope.
  it('serves stored files at the old file-by-id address and below the marriage root', async () => {
    const id = 'a'.repeat(32)
    storeFile(id, JPEG, 'image/jpeg')
    storeFile('/uploadFiles/love/a.png', JPEG, 'image/png')
    expect((await standIn.call(`/kel-file/api/file/open?id=${id}`)).headers.get('content-type')).toBe('image/jpeg')
    expect((await standIn.call('/uploadFiles/love/a.png')).headers.get('content-type')).toBe('image/png')
    expect((await standIn.call('/kel-file/api/file/open?id=missing')).status).toBe(404)
  })
})
