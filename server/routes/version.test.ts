// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { PACKAGE_CHUNKS, PACKAGE_CHUNK_BYTES } from '../fixtures/version'
import { useStandIn } from '../testing'

const standIn = useStandIn()
const PACKAGE = '/prod-api/files/zelvo-5.3.0.apk'

const control = (body: unknown) =>
  standIn.json<{ ok: boolean }>('/__control/app-upload', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

describe('package file', () => {
  it('is served whole, with its length announced', async () => {
    const answer = await standIn.call(PACKAGE)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-length')).toBe(String(PACKAGE_CHUNKS * PACKAGE_CHUNK_BYTES))
    expect((await answer.arrayBuffer()).byteLength).toBe(PACKAGE_CHUNKS * PACKAGE_CHUNK_BYTES)
  })

  it('breaks off after the chunks a test asks for', async () => {
    await control({ download: { breakAfterChunks: 2, chunkDelayMs: 0 } })
    const answer = await standIn.call(PACKAGE)
    await expect(answer.arrayBuffer()).rejects.toThrow()
  })
})

describe('app-upload control', () => {
  it('drops a field given as null and the whole record given as null; a reset brings the seed back', async () => {
    await control({ version: { versionName: '5.3.0', force: null }, theme: null })
    const read = () => standIn.json<{ data: Record<string, unknown> }>('/prod-api/kelm/open/version/get-app-upload', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform: 'android' }),
    })
    expect((await read()).data).toEqual({ version: { versionName: '5.3.0', versionUrl: `${standIn.url}${PACKAGE}` } })
    await standIn.reset()
    expect((await read()).data).toMatchObject({ version: { versionName: '', force: '0' }, theme: { isDarkMode: '0' } })
  })

  // Last: a second server takes over the stand-in's recorded addresses.
  it('does not exist outside test mode', async () => {
    const server = await startServer({ port: 0, partnerPort: 0, imPort: 0, appDir: 'no-such-build' })
    try {
      const answer = await fetch(`${server.url}/__control/app-upload`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
      expect(answer.status).toBe(404)
    } finally {
      await server.close()
    }
  })
})
