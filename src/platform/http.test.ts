/*
 * Runs httpRequest against a real HTTP server on the loopback address and checks both what was
 * sent and what record comes back. The server echoes method, query, headers and body as JSON,
 * while a few fixed paths give a late answer, HTML or raw bytes. It starts once before the cases
 * and is shared by them, so each case picks the behaviour it needs through the path or query. The
 * last block checks separately how the configured request time-out is read.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { httpRequest } from './http'
import { simulate } from './simulate'
import { networkTimeout } from './timeout'

// A bare echo server: it shows what went over the wire, which the stand-in service does not report.
let server: Server
/**
 * Known only once the server listens, so it must be read inside a test body; a table built while
 * the cases are being declared would still see the empty text.
 */
let base = ''

function bodyOf(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = ''
    req.on('data', (c) => (text += c))
    req.on('end', () => resolve(text))
  })
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // req.url holds only path and query, and URL needs an absolute address; the host given here is
    // never used.
    const url = new URL(req.url ?? '/', 'http://x')
    // 300 ms is well beyond the 50 ms the time-out case allows, so that call is aborted before the
    // answer is sent.
    if (url.pathname === '/slow') return void setTimeout(() => res.end('late'), 300)
    if (url.pathname === '/html') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>down</html>')
      return
    }
    if (url.pathname === '/bytes') {
      res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from([0, 1, 2, 255]))
      return
    }
    // Without the parameter Number(null) is 0, and text that is no number gives NaN; both fall
    // back to 200.
    const status = Number(url.searchParams.get('status')) || 200
    const echo = { method: req.method, query: url.search, headers: req.headers, body: await bodyOf(req) }
    res.writeHead(status, { 'Content-Type': 'application/json', 'X-Echo': 'yes' }).end(JSON.stringify(echo))
  })
  // Port 0 lets the system choose a free port, which is why the address is read back afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

interface Echo {
  method: string
  query: string
  headers: Record<string, string>
  body: string
}

describe('httpRequest', () => {
  it('sends GET data as an encoded query and answers the parsed record', async () => {
    const res = await httpRequest<Echo>({
      url: `${base}/echo`,
      method: 'get',
      data: { keyword: '工会 & 活动', pageNo: 1, skip: undefined },
      header: { Authorization: 'Bearer t' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.header['x-echo']).toBe('yes')
    expect(res.data.method).toBe('GET')
    // The undefined field is left out, and the & inside the keyword becomes %26, so it cannot be
    // taken for the start of another parameter.
    expect(res.data.query).toBe('?keyword=%E5%B7%A5%E4%BC%9A%20%26%20%E6%B4%BB%E5%8A%A8&pageNo=1')
    expect(res.data.headers.authorization).toBe('Bearer t')
  })

  it('appends to a query the address already has', async () => {
    const res = await httpRequest<Echo>({ url: `${base}/echo?a=1`, data: { b: 2 } })
    expect(res.data.query).toBe('?a=1&b=2')
  })

  it.each([
    ['application/x-www-form-urlencoded', 'id=3&name=%E5%BC%A0%E4%B8%89'],
    ['application/json', '{"id":3,"name":"张三"}'],
  ])('encodes the body by the content type %s', async (type, body) => {
    // The same record goes out in both rows; only the Content-Type decides between form pairs and
    // JSON text.
    const res = await httpRequest<Echo>({
      url: `${base}/echo`,
      method: 'POST',
      data: { id: 3, name: '张三' },
      header: { 'Content-Type': type },
    })
    expect(res.data.body).toBe(body)
    expect(res.data.headers['content-type']).toBe(type)
  })

  it('answers whatever the HTTP status is', async () => {
    const res = await httpRequest<Echo>({ url: `${base}/echo?status=500` })
    expect(res.statusCode).toBe(500)
    expect(res.data.method).toBe('GET')
  })

  it('keeps an answer that is no JSON as its text', async () => {
    const res = await httpRequest({ url: `${base}/html` })
    expect(res.data).toBe('<html>down</html>')
  })

  it('keeps JSON as text when another data type is asked for', async () => {
    // The body is valid JSON here, so a string result shows that parsing was skipped, not that it
    // failed.
    const res = await httpRequest({ url: `${base}/echo`, dataType: 'text' })
    expect(typeof res.data).toBe('string')
  })

  it('answers the raw bytes for responseType arraybuffer', async () => {
    const res = await httpRequest<ArrayBuffer>({ url: `${base}/bytes`, responseType: 'arraybuffer' })
    expect([...new Uint8Array(res.data)]).toEqual([0, 1, 2, 255])
  })

  it('ends a call that gets no answer in time with a time-out record', async () => {
    // The timer aborts the fetch and marks the call as timed out, so the record says "timeout"
    // instead of carrying fetch's own abort message.
    await expect(httpRequest({ url: `${base}/slow`, timeout: 50 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('turns a refused connection into a failure record', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so a
    // connection to it is refused.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise<void>((r) => closed.close(() => r()))
    const failure = await httpRequest({ url: `http://127.0.0.1:${port}/` }).catch((e) => e)
    // The text after the prefix comes from fetch and may differ between runtimes, so only the
    // prefix is fixed.
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
  })

  it('fails the next calls as the simulation says, then reaches the server again', async () => {
    // Queues two failures. Each call takes one off the queue before any fetch, so the third finds
    // it empty and reaches the server.
    simulate('httpFail', 'request:fail -1004', 2)
    await expect(httpRequest({ url: `${base}/echo` })).rejects.toEqual({ errMsg: 'request:fail -1004' })
    await expect(httpRequest({ url: `${base}/echo` })).rejects.toEqual({ errMsg: 'request:fail -1004' })
    await expect(httpRequest({ url: `${base}/echo` })).resolves.toHaveProperty('statusCode', 200)
  })
})

describe('networkTimeout', () => {
  it.each([
    [undefined, 60000],
    ['250', 250],
    ['90000', 60000],
    ['soon', 60000],
  ])('with VITE_REQUEST_TIMEOUT %s a request waits %i ms', (setting, ms) => {
    if (setting !== undefined) vi.stubEnv('VITE_REQUEST_TIMEOUT', setting)
    expect(networkTimeout('request')).toBe(ms)
    vi.unstubAllEnvs()
  })
})
