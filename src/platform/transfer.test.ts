import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { uploadFile } from './upload'
import { downloadFile, type DownloadProgress } from './download'
import { createLocalFile, localFileName, readLocalFile } from './local-files'

// A bare server that echoes what an upload sent and serves bytes with a known length.
let server: Server
let base = ''
const PAYLOAD = Buffer.alloc(200_000, 7)

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/slow') return void setTimeout(() => res.end('late'), 300)
    if (req.url === '/file') {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(PAYLOAD.length) })
      res.end(PAYLOAD)
      return
    }
    const chunks: Buffer[] = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => {
      const echo = { type: req.headers['content-type'], auth: req.headers.authorization, body: Buffer.concat(chunks).toString('latin1') }
      res.writeHead(201, { 'Content-Type': 'application/json' }).end(JSON.stringify(echo))
    })
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('uploadFile', () => {
  it('sends one multipart part under the given name with the headers, and answers the text', async () => {
    const file = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    const res = await uploadFile({
      url: `${base}/up`,
      file,
      name: 'file',
      header: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
    })
    expect(res.statusCode).toBe(201)
    const echo = JSON.parse(res.data)
    expect(echo.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(echo.auth).toBe('Bearer t')
    expect(echo.body).toContain('name="file"; filename="file.png"')
    expect(echo.body).toContain('\x89PNG')
  })

  it('reads a local object address when no handle is given', async () => {
    const url = createLocalFile(new Blob(['hello'], { type: 'text/plain' }))
    const res = await uploadFile({ url: `${base}/up`, filePath: url, name: 'avatar' })
    expect(JSON.parse(res.data).body).toContain('name="avatar"')
    expect(JSON.parse(res.data).body).toContain('hello')
  })

  it('ends with a time-out record when the server does not answer', async () => {
    const failure = await uploadFile({ url: `${base}/slow`, file: new Blob(['x']), name: 'file', timeout: 50 }).catch((e) => e)
    expect(failure).toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})

describe('downloadFile', () => {
  it('reports progress up to 100 and answers a local handle with the bytes', async () => {
    const seen: DownloadProgress[] = []
    const res = await downloadFile({ url: `${base}/file`, onProgress: (p) => seen.push(p) })
    expect(res.statusCode).toBe(200)
    expect(res.file.size).toBe(PAYLOAD.length)
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect((await readLocalFile(res.tempFilePath)).size).toBe(PAYLOAD.length)
    // The handle keeps the address's file name, for when it is handed to the browser.
    expect(localFileName(res.tempFilePath)).toBe('file')
    expect(seen.at(-1)).toEqual({ progress: 100, totalBytesWritten: PAYLOAD.length, totalBytesExpectedToWrite: PAYLOAD.length })
    expect(seen.map((p) => p.progress)).toEqual([...seen.map((p) => p.progress)].sort((a, b) => a - b))
  })

  it('ends with a time-out record when the server does not answer', async () => {
    await expect(downloadFile({ url: `${base}/slow`, timeout: 50 })).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
  })
})
