/*
 * Checks that a stored reference loses its leading scheme and host and nothing else.
 */
import { describe, expect, it } from 'vitest'
import { withoutSchemeAndHost } from './file-reference'

describe('withoutSchemeAndHost', () => {
  // The pattern is anchored at the start and stops at the next slash, so a port goes with the host
  // while an address further inside survives.
  it.each([
    ['http with a port', 'http://127.0.0.1:8080/files/a.png', '/files/a.png'],
    ['https', 'https://files.example.cn/uploadFiles/2024/b.jpg', '/uploadFiles/2024/b.jpg'],
    ['a scheme in capitals', 'HTTPS://example.cn/c.png', '/c.png'],
    ['a path beginning "/"', '/files/d.png', '/files/d.png'],
    ['a bare path', 'uploadFiles/e.png', 'uploadFiles/e.png'],
    ['an address inside the path', '/go/https://example.cn/f.png', '/go/https://example.cn/f.png'],
    ['a host without a path', 'https://example.cn', ''],
  ])('%s', (_case, reference, path) => {
    expect(withoutSchemeAndHost(reference)).toBe(path)
  })
})
