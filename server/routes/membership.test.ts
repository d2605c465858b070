// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, NON_MEMBER, STAFF } from '../fixtures/accounts'
import { JOIN_CERTIFICATE_NOTICE_ID, TRANSFER_CERTIFICATE_NOTICE_ID } from '../fixtures/membership'
import { useStandIn } from '../testing'

/**
 * Lists just the fields these tests read; the records in the answer carry more.
 */
type Records = { joinRecords: Array<{ status: string; applyUser: string }>; transferRecords: Array<{ status: string }> }

describe('membership routes', () => {
  const standIn = useStandIn()
  // Signs in and goes through the HTTP route, so the session lookup is exercised together with the
  // records.
  const recordsOf = async (username: string) => {
    const token = await standIn.signIn(username)
    return standIn.json<{ code: number; data: Records }>('/prod-api/kelm/app/member/records', { headers: { authorization: token } })
  }

  // The status lists are compared in order, so both the number of records and their sequence
  // matter.
  it.each([
    [MEMBER.username, ['2'], ['0']],
    [NON_MEMBER.username, ['3', '4'], []],
    [STAFF.username, [], []],
  ])('the applications of %s', async (username, join, transfer) => {
    const { code, data } = await recordsOf(username)
    expect(code).toBe(200)
    expect(data.joinRecords.map((r) => r.status)).toEqual(join)
    expect(data.transferRecords.map((r) => r.status)).toEqual(transfer)
  })

  it('serves the notices page by page through the content service, one with a whole thumbnail address', async () => {
    const page = (n: number) => standIn.json<{ data: { records: Array<{ id: string; pcThumb?: string }> } }>(`/prod-api/kelm/open/app/inf/content/list?categoryCode=RHXZ&orderBy=0&pageNo=${n}`)
    const pages = await Promise.all([1, 2, 3].map(page))
    // Eleven notices at ten a page give 10, 1 and 0. A page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 1, 0])
    const ids = pages.flatMap((p) => p.data.records.map((r) => r.id))
    expect(ids).toEqual(expect.arrayContaining([JOIN_CERTIFICATE_NOTICE_ID, TRANSFER_CERTIFICATE_NOTICE_ID]))
    // Only the first page is searched, and exactly one of its notices may have a thumbnail. Its
    // address must start with the server's own URL, so a bare path would fail.
    const thumbs = pages[0].data.records.filter((r) => r.pcThumb).map((r) => r.pcThumb)
    expect(thumbs).toEqual([`${standIn.url}/vieww/files/home-news.png`])
  })

  it.each(['joinCertificate.docx', 'transferCertificate.docx'])('serves the template %s as a Word document', async (name) => {
    const answer = await standIn.call(`/viewimg/template/${name}`)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    // A .docx file is a ZIP archive, so it must begin with the ZIP local file header. Entry names
    // are not compressed in a ZIP, which is why the main document part can be found by searching
    // the raw bytes.
    const bytes = Buffer.from(await answer.arrayBuffer())
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]))
    expect(bytes.includes(Buffer.from('word/document.xml'))).toBe(true)
  })

  it('has no other template', async () => {
    // "constructor" is a name that plain objects inherit, so a bare templates[name] would find
    // something. The 404 shows that only the object's own entries count.
    expect((await standIn.call('/viewimg/template/constructor')).status).toBe(404)
  })
})
