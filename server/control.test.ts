// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing'

/**
 * Written without /prod-api, which `shapeKey` adds, so `next` and `seen` take it as it stands
 * while `call` needs the full path.
 */
const INFO = '/kelm/app/acc/user/get-info'
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46])

describe('test controls', () => {
  const standIn = useStandIn()
  // Without a token the route answers code 401 inside HTTP 200; several tests below use that as
  // the sign of a real, unshaped answer.
  const info = async (authorization = '') => standIn.call(`/prod-api${INFO}`, { headers: { authorization } })

  it.each([
    [{ code: 500, msg: '服务繁忙' }, { code: 500, msg: '服务繁忙' }],
    [{ code: 401 }, { code: 401 }],
    [{ code: 7, msg: '' }, { code: 7, msg: '' }],
    [{ body: { code: '200', msg: 'text code' } }, { code: '200', msg: 'text code' }],
  ])('shapes the next answer as %j', async (shape, expected) => {
    // Shapes wait in a queue per path, so signing in after this call does not use up the one meant
    // for INFO.
    await standIn.next({ path: INFO, ...shape })
    const answer = await info(await standIn.signIn())
    expect(answer.status).toBe(200)
    // The whole object is compared: an empty `msg` must survive, a missing one must stay absent,
    // and a `body` keeps its text code '200'.
    expect(await answer.json()).toEqual(expected)
  })

  it('wraps the real code-200 answer in an HTTP 500 status', async () => {
    // With only a status given, `answerShaped` sends nothing. It notes the status for the request,
    // the route builds its usual body, and the onSend hook applies 500.
    await standIn.next({ path: INFO, httpStatus: 500 })
    const answer = await info(await standIn.signIn())
    expect(answer.status).toBe(500)
    expect(await answer.json()).toMatchObject({ code: 200, data: { username: '13800000001' } })
  })

  it('answers an HTML page or raw bytes', async () => {
    await standIn.next({ path: INFO, html: '<html><body>维护中</body></html>' })
    // Queued behind the page on the same path, so the first call gets the HTML and the second the
    // bytes. No `contentType` is given, hence image/jpeg below.
    await standIn.next({ path: INFO, bytes: JPEG.toString('base64') })
    const page = await info()
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('维护中')
    const picture = await info()
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG)
  })

  it('covers as many answers as `times`, in the order given, then answers as usual', async () => {
    // Both spellings of the path resolve to the same key, so these two shapes share one queue.
    await standIn.next({ path: `/prod-api${INFO}`, code: 501, times: 2 })
    await standIn.next({ path: INFO, code: 502 })
    const codes = []
    // Calls one and two use up `times: 2`, the third takes the 502 shape, and the fourth finds no
    // queue and gets the route's own 401.
    for (let i = 0; i < 4; i++) codes.push((await (await info()).json()).code)
    expect(codes).toEqual([501, 501, 502, 401])
  })

  it('delays an answer', async () => {
    await standIn.next({ path: INFO, delayMs: 200 })
    const started = Date.now()
    expect(await (await info()).json()).toMatchObject({ code: 401 })
    // Ten milliseconds of slack, because the timer and `Date.now` read different clocks and can
    // disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
  })

  it('can close the connection without an answer', async () => {
    await standIn.next({ path: INFO, drop: true })
    await expect(info()).rejects.toThrow()
    // The dropped call used up the shape, so the next one reaches the route; 200 is the HTTP
    // status, whatever code the body holds.
    expect((await info()).status).toBe(200)
  })

  it('shapes a path outside the API with root', async () => {
    // Without `root` the key would become /prod-api/vieww/files/avatar-10001.png, which this
    // request never matches.
    await standIn.next({ path: '/vieww/files/avatar-10001.png', root: true, code: 404 })
    expect(await standIn.json('/vieww/files/avatar-10001.png')).toEqual({ code: 404 })
  })

  it('records what reached the server: method, headers, query and body', async () => {
    const authorization = await standIn.signIn()
    await standIn.call(`/prod-api${INFO}?a=1&b=%E4%B8%AD`, { headers: { authorization } })
    await standIn.call('/prod-api/some/form', {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'phone=138&name=%E5%BC%A0',
    })
    await standIn.call('/prod-api/some/json', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"id":3}' })
    // A JSON content type with no body must be recorded as {}; Fastify's default JSON parser would
    // refuse such a request.
    await standIn.call('/prod-api/some/empty', { method: 'POST', headers: { 'content-type': 'application/json' } })

    // The outer list is matched exactly, so a second record under this path would fail the test.
    // The path is kept without its query, and the query is decoded.
    expect(await standIn.seen(INFO)).toEqual([
      expect.objectContaining({ method: 'GET', path: `/prod-api${INFO}`, query: { a: '1', b: '中' }, headers: expect.objectContaining({ authorization }) }),
    ])
    expect((await standIn.seen('/some/form'))[0]).toMatchObject({ method: 'POST', body: { phone: '138', name: '张' } })
    expect((await standIn.seen('/prod-api/some/json'))[0]).toMatchObject({ method: 'PUT', body: { id: 3 } })
    expect((await standIn.seen('/some/empty'))[0]).toMatchObject({ method: 'POST', body: {} })
    expect(await standIn.seen('/never/called')).toEqual([])
  })

  it('reset forgets shaped answers, records and tokens', async () => {
    const authorization = await standIn.signIn()
    await standIn.next({ path: INFO, code: 500 })
    await standIn.call('/prod-api/x')
    await standIn.reset()
    expect(await standIn.seen('/x')).toEqual([])
    // One answer proves two things: a surviving shape would give 500, and a surviving token would
    // give 200.
    expect(await (await info(authorization)).json()).toMatchObject({ code: 401 })
  })

  it('expire-tokens ends every session', async () => {
    const authorization = await standIn.signIn()
    await standIn.call('/__control/expire-tokens', { method: 'POST' })
    expect(await (await info(authorization)).json()).toEqual({ code: 401, msg: '登录状态已过期' })
  })

  it.each([
    ['/__control/next', {}],
    ['/__control/sign-in', { username: '19999999999' }],
  ])('refuses a malformed call to %s', async (path, body) => {
    // The first call lacks a path (400) and the second finds no account (404). Controls report
    // failure through the HTTP status, unlike the API's envelope, so `ok` is enough here.
    const answer = await standIn.call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    expect(answer.ok).toBe(false)
  })
})
