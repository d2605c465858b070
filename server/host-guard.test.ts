// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { describe, expect, it } from 'vitest'
import { isOwnHost } from './host-guard'
import { useStandIn } from './testing'

describe('isOwnHost', () => {
  // Both name and port must match exactly. A bare 'localhost' means port 80 and so fails for 8080,
  // 'localhost.' is a different name, and text after the port breaks the pattern, as an empty
  // header does.
  it.each([
    ['127.0.0.1:8080', true],
    ['[::1]:8080', true],
    ['localhost:8080', true],
    ['LocalHost:8080', true],
    ['127.0.0.1:8081', false],
    ['127.0.0.1', false],
    ['localhost', false],
    ['rebound.example:8080', false],
    ['127.0.0.1.nip.io:8080', false],
    ['localhost.:8080', false],
    ['127.0.0.2:8080', false],
    ['[::ffff:127.0.0.1]:8080', false],
    ['user@127.0.0.1:8080', false],
    ['127.0.0.1:8080, evil.example', false],
    ['', false],
    [undefined, false],
  ])('%j for a server on port 8080: %s', (host, own) => {
    expect(isOwnHost(host, 8080)).toBe(own)
  })

  it('a Host without a port says port 80', () => {
    expect(isOwnHost('localhost', 80)).toBe(true)
    expect(isOwnHost('127.0.0.1', 80)).toBe(true)
  })
})

/** A GET with a Host header of our choosing (fetch sets its own). */
function get(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: { host } }, (res) => {
      let body = ''
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (chunk) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('requests addressed to another host', () => {
  const standIn = useStandIn()
  // Read from the running server's URL, so the tests assume no fixed port.
  const port = (url: string) => new URL(url).port

  it.each([
    ['the API', '/prod-api/code'],
    ['a signed-in path', '/prod-api/kelm/app/acc/user/get-info'],
    ['a test control', '/__control/sms'],
    ['the file root', '/vieww/files/avatar-10001.png'],
    ['an activity page', '/activity/lucky'],
  ])('%s is refused for a rebound name, and nothing is recorded', async (_, path) => {
    // The port is the right one, so only the name can cause the refusal.
    const refused = await get(standIn.url + path, `rebound.example:${port(standIn.url)}`)
    expect(refused.status).toBe(421)
    // The refusal is plain text; a "code" field would mean that a route or a shaped answer had
    // replied.
    expect(refused.body).not.toContain('"code"')
    // Paths outside the API need `root` set to be looked up unprefixed. The control path would
    // have no record in any case, since the recording hook skips those.
    expect(await standIn.seen(path.split('?')[0], !path.startsWith('/prod-api'))).toEqual([])
  })

  it('answers its own addresses', async () => {
    for (const host of [`127.0.0.1:${port(standIn.url)}`, `localhost:${port(standIn.url)}`]) {
      const answer = await get(`${standIn.url}/prod-api/code`, host)
      // HTTP 200 shows that the guard let the request through, and code 200 that the route itself
      // answered.
      expect([answer.status, JSON.parse(answer.body).code]).toEqual([200, 200])
    }
  })

  it('the partner origin answers only its own address too', async () => {
    // The partner server listens on its own port, so the same loopback name is accepted or refused
    // by the port beside it.
    const own = await get(`${standIn.partnerUrl}/index.html`, `127.0.0.1:${port(standIn.partnerUrl)}`)
    expect(own.status).toBe(200)
    expect((await get(`${standIn.partnerUrl}/index.html`, `rebound.example:${port(standIn.partnerUrl)}`)).status).toBe(421)
    // the main server's port is not the partner's
    expect((await get(`${standIn.partnerUrl}/index.html`, `127.0.0.1:${port(standIn.url)}`)).status).toBe(421)
  })
})
