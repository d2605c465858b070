// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app'

describe('stand-in server', () => {
  let appDir: string
  let server: RunningServer

  beforeAll(async () => {
    // A tiny hand-written build, so the suite does not depend on a vite build having run.
    appDir = mkdtempSync(join(tmpdir(), 'zelvo-app-'))
    mkdirSync(join(appDir, 'assets'))
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Zelvo</title>')
    writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)')
    // The hyphen and the eight characters before the extension match HASHED_ASSET in app.ts;
    // main.js has no such part and does not match.
    writeFileSync(join(appDir, 'assets', 'index-C1P6MyjD.js'), 'console.log(2)')
    server = await startServer({ port: 0, partnerPort: 0, imPort: 0, appDir })
  })
  afterAll(async () => {
    // Closed before the directory goes, since the server reads its files from there.
    await server.close()
    rmSync(appDir, { recursive: true, force: true })
  })

  it('answers an unknown API path with a failure envelope and HTTP 200', async () => {
    // No route matches, so the not-found handler answers. It cuts off the query, sees the
    // /prod-api/ prefix and puts the 404 inside the envelope, where the client looks for it.
    const answer = await fetch(`${server.url}/prod-api/no/such/path?x=1`)
    expect(answer.status).toBe(200)
    const body = await answer.json()
    expect(body).toMatchObject({ code: 404 })
    expect(typeof body.msg).toBe('string')
  })

  it('answers a body it cannot read with a failure envelope', async () => {
    // Fastify parses the body before preHandler hooks run, so this request without a token gets
    // the parser's 400 and not the guard's 401.
    const answer = await fetch(`${server.url}/prod-api/kelm/app/file/upload`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: '{not json',
    })
    expect(answer.status).toBe(200)
    expect(await answer.json()).toMatchObject({ code: 400 })
  })

  // The first two addresses have routes of their own. The others reach the not-found handler,
  // which sends the app because the last path segment, "index" or "address", has no dot.
  it.each(['/', '/index.html', '/pages/index/index', '/some/deep/address?x=1'])('serves the app at %s', async (path) => {
    const answer = await fetch(server.url + path)
    expect(answer.status).toBe(200)
    expect(await answer.text()).toContain('<title>Zelvo</title>')
  })

  it.each(['/', '/index.html', '/pages/index/index', '/web/'])('sends the page at %s with its policy and no framing by other origins', async (path) => {
    const answer = await fetch(server.url + path)
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
    const policy = answer.headers.get('content-security-policy') ?? ''
    // The ports of this run must appear beside 19001 and 8081. startServer copies them into the
    // policy after the listeners are up, replacing the empty partner address and messaging port 0
    // it starts with.
    expect(policy).toContain(`connect-src 'self' ws://127.0.0.1:19001 ws://127.0.0.1:${server.imPort}`)
    expect(policy).toContain(`frame-src ${server.url}/activity/ http://127.0.0.1:8081 ${server.partnerUrl}`)
  })

  it('hashes the inline script of the page as built now, not as it was at start', async () => {
    const page = join(appDir, 'index.html')
    writeFileSync(page, '<!doctype html><title>Zelvo</title><script>alert(1)</script>')
    // Puts the modification time five seconds ahead, so it differs from that of the first write
    // even where file times are coarse.
    utimesSync(page, new Date(), new Date(Date.now() + 5000))
    const policy = (await fetch(server.url)).headers.get('content-security-policy')
    // A policy hash covers the exact text between the script tags, so changing the script above
    // means changing this value.
    expect(policy).toContain(`script-src 'self' 'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='`)
  })

  it('keeps the page headers off the API and the built files', async () => {
    // One path ends in the API's envelope and the other in the static file handler; neither passes
    // through sendAppPage, which sets these headers.
    for (const path of ['/prod-api/no/such/path', '/assets/main.js']) {
      expect((await fetch(server.url + path)).headers.get('content-security-policy')).toBeNull()
    }
  })

  // "/web" without the slash lies outside the static prefix "/web/" and works through its own
  // route.
  it.each(['/web/', '/web/index.html', '/web'])('serves the app below the web build root at %s', async (path) => {
    const answer = await fetch(server.url + path)
    expect(answer.status).toBe(200)
    expect(await answer.text()).toContain('<title>Zelvo</title>')
  })

  it('serves built files below the web build root too', async () => {
    expect(await (await fetch(`${server.url}/web/assets/main.js`)).text()).toBe('console.log(1)')
  })

  it('serves built files and does not answer a missing file with the app', async () => {
    expect(await (await fetch(`${server.url}/assets/main.js`)).text()).toBe('console.log(1)')
    // a content-hashed name is kept by the browser for good; any other is asked for again
    expect((await fetch(`${server.url}/assets/index-C1P6MyjD.js`)).headers.get('cache-control')).toContain('immutable')
    expect((await fetch(`${server.url}/assets/main.js`)).headers.get('cache-control')).not.toContain('immutable')
    // The dot in the name keeps the app page from being sent; with HTML and a 200 here, the
    // browser would try to run the page as a script.
    expect((await fetch(`${server.url}/assets/gone.js`)).status).toBe(404)
  })

  it('has no control routes outside test mode', async () => {
    // The method matters: a GET would count as a page address, since "reset" has no dot, and would
    // get the app with a 200.
    const answer = await fetch(`${server.url}/__control/reset`, { method: 'POST' })
    expect(answer.status).toBe(404)
  })

  it('serves the partner pages from a second origin', async () => {
    // An origin includes the port, so two ports on the same host are two origins to a browser.
    expect(new URL(server.partnerUrl).origin).not.toBe(new URL(server.url).origin)
    const answer = await fetch(`${server.partnerUrl}/`)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toContain('text/html')
  })

  it('reports a free messaging port when asked for port 0', () => {
    expect(server.imPort).toBeGreaterThan(0)
  })
})
