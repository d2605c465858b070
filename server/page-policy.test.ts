// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineHashes, requestOrigin, type PolicyInputs } from './page-policy'

/**
 * Hash source for the exact body `alert(1)`, written out as a literal so the expectations don't
 * depend on the hashing code they check. Any change to the script text in the cases below, even a
 * space, needs a new value here.
 */
const ALERT = `'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='`
const RED = `'sha256-p0bF+un5yUb9MBO6xRb8kPHlY2BdpHVtLiFkDrZPF64='`

/**
 * Turns the policy string into an object of source lists, so `img-src 'self' data:` becomes the
 * key `img-src` with `'self'` and `data:`. Source order still counts in the comparisons, directive
 * order does not.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => {
    const [name, ...sources] = d.split(' ')
    return [name, sources]
  }))

describe('inlineHashes', () => {
  // The CR LF row takes its expected hash from `inlineHashes` itself, so it proves only that both
  // line ends hash alike. The comment row would yield a second script hash if comments were not
  // stripped first.
  it.each([
    ['an inline script and style', '<style>p{color:red}</style><script>alert(1)</script>', [ALERT], [RED]],
    ['a script with a src, which needs no hash', '<script type="module" src="/a.js"></script><script>alert(1)</script>', [ALERT], []],
    ['a script inside a comment, which never runs', '<!-- <script>alert(2)</script> --><script>alert(1)</script>', [ALERT], []],
    ['CR LF line ends, which the browser reads as LF', '<script>\r\nalert(1)\r\n</script>', [inlineHashes('<script>\nalert(1)\n</script>').scripts[0]], []],
  ])('hashes %s', (_case, html, scripts, styles) => {
    expect(inlineHashes(html)).toEqual({ scripts, styles })
  })
})

describe('contentSecurityPolicy', () => {
  // Both ports differ from the ones empty settings lead to (8081 and 19001), so each address must
  // show up as its own entry.
  const standIn = { partnerUrl: 'http://127.0.0.1:40001', imPort: 40002 }

  it('on the stand-in alone: its own origin, the activity pages, the partner origins and the socket ports', () => {
    const policy = directives(contentSecurityPolicy({ settings: {}, ...standIn }, 'http://127.0.0.1:8080', { scripts: [ALERT], styles: [RED] }))
    // Compares the whole object, so a directive added to or dropped from the policy fails here.
    expect(policy).toEqual({
      'default-src': [`'self'`],
      'script-src': [`'self'`, ALERT],
      'style-src': [`'self'`, RED],
      'style-src-attr': [`'unsafe-inline'`],
      'img-src': [`'self'`, 'data:', 'blob:'],
      'media-src': [`'self'`, 'blob:'],
      'connect-src': [`'self'`, 'ws://127.0.0.1:19001', 'ws://127.0.0.1:40002'],
      'frame-src': ['http://127.0.0.1:8080/activity/', 'http://127.0.0.1:8081', 'http://127.0.0.1:40001'],
      'object-src': [`'none'`],
      'base-uri': [`'none'`],
      'frame-ancestors': [`'self'`],
    })
  })

  it('with host settings: the service, messaging and partner hosts of those settings', () => {
    // `partnerUrl` and `imPort` repeat what the settings already give, so each of those origins
    // must come out once.
    const inputs: PolicyInputs = {
      settings: {
        VITE_SERVICE_HOST: 'api.union.example',
        VITE_IM_HOST: 'im.union.example',
        VITE_IM_PORT: '29001',
        VITE_PARTNER_PORT: '9443',
        VITE_PARTNER_MOVIE_URL: 'https://movie.example/campaign?x=1',
      },
      partnerUrl: 'https://app.union.example:9443',
      imPort: 29001,
    }
    const policy = directives(contentSecurityPolicy(inputs, 'https://app.union.example', { scripts: [], styles: [] }))
    expect(policy['script-src']).toEqual([`'self'`])
    expect(policy['style-src']).toEqual([`'self'`, 'https://api.union.example'])
    expect(policy['img-src']).toEqual([`'self'`, 'data:', 'blob:', 'https://api.union.example'])
    expect(policy['connect-src']).toEqual([`'self'`, 'https://api.union.example', 'https://im.union.example', 'wss://im.union.example:29001'])
    // The movie address loses its path and query, while the activity entry keeps its path and
    // trailing slash.
    expect(policy['frame-src']).toEqual(['https://api.union.example/activity/', 'https://app.union.example:9443', 'https://movie.example'])
  })
})

describe('requestOrigin', () => {
  // The host with a semicolon would otherwise add a directive of its own to the header; it and the
  // missing host fall back to the listening address.
  it.each([
    ['localhost:8080', 'http', 'http://localhost:8080'],
    ['[::1]:8080', 'http', 'http://[::1]:8080'],
    ['app.union.example', 'https', 'https://app.union.example'],
    ['evil.example; script-src *', 'http', 'http://127.0.0.1:8080'],
    [undefined, 'http', 'http://127.0.0.1:8080'],
  ])('Host %j over %s is the page origin %s', (host, protocol, origin) => {
    expect(requestOrigin(protocol, host, 'http://127.0.0.1:8080')).toBe(origin)
  })
})
