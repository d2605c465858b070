// HTTP on fetch, answering the record shapes the app expects: {statusCode, data, header} for an answer,
// {errMsg} when no answer came (no connection, time-out, a refused address).
import { registerSimulation } from './simulate'
import { networkTimeout } from './timeout'

export interface HttpRequestOptions {
  url: string
  /** Any letter case; GET when absent. */
  method?: string
  /** Query string for GET/HEAD, otherwise the body, encoded by the content type. */
  data?: unknown
  header?: Record<string, string>
  /** "json" (default): an answer that parses as JSON becomes a value, anything else stays text. */
  dataType?: string
  /** "arraybuffer" answers the raw bytes. */
  responseType?: string
  /** Milliseconds; the configured request time-out when absent. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return typeof value === 'object' && value !== null && typeof (value as TransportFailure).errMsg === 'string'
}

// Simulated transport failures for the next calls, e.g. the "-1004" a phone reports when it cannot connect.
const simulatedFailures: string[] = []
registerSimulation('httpFail', (errMsg: string = 'request:fail', count: number = 1) => {
  for (let i = 0; i < count; i++) simulatedFailures.push(errMsg)
})
registerSimulation('httpFailClear', () => {
  simulatedFailures.length = 0
})

function encodeValue(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Form / query encoding of a record; undefined values are left out. */
export function encodeForm(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data !== 'object') return String(data)
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeValue(v))}`)
    .join('&')
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

function withQuery(url: string, data: unknown): string {
  const query = encodeForm(data)
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  return base + (base.includes('?') ? '&' : '?') + query + hash
}

function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit
  const type = (headerValue(header, 'Content-Type') ?? '').toLowerCase()
  if (type.includes('application/x-www-form-urlencoded')) return encodeForm(data)
  if (!headerValue(header, 'Content-Type')) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

// Header names in lower case, as browsers give them.
function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

function parseText(text: string, dataType: string | undefined): unknown {
  if ((dataType ?? 'json') !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Runs `work` with an abort signal that fires after `ms`; a fetch error becomes a TransportFailure.
 * Shared by request, upload and download.
 */
export async function withTimeout<T>(
  op: string,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await work(controller.signal)
  } catch (e) {
    if (timedOut) throw { errMsg: `${op}:fail timeout` } satisfies TransportFailure
    if (isTransportFailure(e)) throw e
    const reason = e instanceof Error ? e.message : String(e)
    throw { errMsg: `${op}:fail ${reason}` } satisfies TransportFailure
  } finally {
    clearTimeout(timer)
  }
}

/** One HTTP call. Resolves with any answer whatever its status; rejects only with a TransportFailure. */
export async function httpRequest<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const simulated = simulatedFailures.shift()
  if (simulated !== undefined) throw { errMsg: simulated } satisfies TransportFailure

  return withTimeout('request', options.timeout ?? networkTimeout('request'), async (signal) => {
    const method = (options.method || 'GET').toUpperCase()
    const header: Record<string, string> = { ...options.header }
    const bodyless = method === 'GET' || method === 'HEAD'
    const url = bodyless ? withQuery(options.url, options.data) : options.url
    const body = bodyless ? undefined : encodeBody(options.data, header)
    const res = await fetch(url, { method, headers: header, body, signal })
    const data =
      options.responseType === 'arraybuffer'
        ? await res.arrayBuffer()
        : parseText(await res.text(), options.dataType)
    return { statusCode: res.status, data: data as T, header: readHeaders(res.headers) }
  })
}
