// Test controls, present only when the stand-in runs for tests or development.
// They shape the next answers of a path and record what reached the server, through root hooks,
// so that no route family has to know about them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { accountById, accountByUsername, expireTokens, issueToken } from './auth'
import { advanceClock, now } from './clock'
import { onReset, resetAll } from './store'

export const API_ROOT = '/prod-api'
const CONTROL_ROOT = '/__control/'
const SEEN_LIMIT = 200

/** How the next answer(s) of a path look. Without code/body/html/bytes the real answer is sent. */
export interface AnswerShape {
  /** a path below /prod-api (the prefix may be written), or any server path with `root: true` */
  path: string
  root?: boolean
  code?: number
  msg?: string
  /** HTTP status around the answer (200 unless given) */
  httpStatus?: number
  /** a whole JSON answer, sent as given */
  body?: unknown
  /** a non-JSON page */
  html?: string
  /** raw bytes, Base64-encoded, sent as `contentType` (image/jpeg unless given) */
  bytes?: string
  contentType?: string
  delayMs?: number
  /** close the connection without an answer */
  drop?: boolean
  /** how many answers this shape covers (1 unless given) */
  times?: number
}

export interface SeenRequest {
  method: string
  path: string
  headers: Record<string, string | string[] | undefined>
  query: Record<string, unknown>
  body: unknown
}

const shapes = new Map<string, AnswerShape[]>()
const seen = new Map<string, SeenRequest[]>()
const seenOf = new WeakMap<FastifyRequest, SeenRequest>()
const statusOf = new WeakMap<FastifyRequest, number>()

onReset(() => {
  shapes.clear()
  seen.clear()
})

export function shapeKey(path: string, root = false): string {
  const bare = path.split('?')[0]
  const absolute = bare.startsWith('/') ? bare : `/${bare}`
  if (root || absolute === API_ROOT || absolute.startsWith(`${API_ROOT}/`)) return absolute
  return API_ROOT + absolute
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0]
}

function observed(request: FastifyRequest): boolean {
  return !pathOf(request).startsWith(CONTROL_ROOT)
}

function takeShape(path: string): AnswerShape | undefined {
  const queue = shapes.get(path)
  const shape = queue?.[0]
  if (!queue || !shape) return undefined
  const left = (shape.times ?? 1) - 1
  if (left > 0) queue[0] = { ...shape, times: left }
  else queue.shift()
  if (queue.length === 0) shapes.delete(path)
  return shape
}

async function answerShaped(request: FastifyRequest, reply: FastifyReply, shape: AnswerShape): Promise<FastifyReply | void> {
  if (shape.delayMs) await new Promise((resolve) => setTimeout(resolve, shape.delayMs))
  if (shape.drop) {
    reply.hijack()
    request.raw.socket.destroy()
    return reply
  }
  const status = shape.httpStatus ?? 200
  if (shape.body !== undefined) return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(shape.body))
  if (shape.html !== undefined) return reply.code(status).type('text/html; charset=utf-8').send(shape.html)
  if (shape.bytes !== undefined) return reply.code(status).type(shape.contentType ?? 'image/jpeg').send(Buffer.from(shape.bytes, 'base64'))
  if (shape.code !== undefined) {
    const envelope = shape.msg === undefined ? { code: shape.code } : { code: shape.code, msg: shape.msg }
    return reply.code(status).send(envelope)
  }
  // Only a status and/or a delay: the route answers as usual, the status is applied on send.
  if (shape.httpStatus !== undefined) statusOf.set(request, shape.httpStatus)
}

export function registerControl(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!observed(request)) return
    const entry: SeenRequest = { method: request.method, path: pathOf(request), headers: { ...request.headers }, query: { ...(request.query as object) }, body: undefined }
    seenOf.set(request, entry)
    const list = seen.get(entry.path) ?? []
    list.push(entry)
    if (list.length > SEEN_LIMIT) list.shift()
    seen.set(entry.path, list)
  })

  app.addHook('preHandler', async (request, reply) => {
    const entry = seenOf.get(request)
    if (!entry) return
    entry.body = request.body
    const shape = takeShape(entry.path)
    if (shape) return answerShaped(request, reply, shape)
  })

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = seenOf.get(request)
    // A handler may replace the body with a summary (multipart uploads do).
    if (entry && request.body !== undefined) entry.body = request.body
    const status = statusOf.get(request)
    if (status !== undefined) reply.code(status)
    return payload
  })

  app.post('/__control/reset', async () => {
    resetAll()
    return { ok: true }
  })

  app.post<{ Body: AnswerShape }>('/__control/next', async (request, reply) => {
    const shape = request.body
    if (!shape || typeof shape.path !== 'string' || shape.path === '') return reply.code(400).send({ ok: false, error: 'path is required' })
    const key = shapeKey(shape.path, shape.root)
    shapes.set(key, [...(shapes.get(key) ?? []), shape])
    return { ok: true, path: key }
  })

  app.get<{ Querystring: { path?: string; root?: string } }>('/__control/seen', async (request, reply) => {
    const { path, root } = request.query
    if (!path) return reply.code(400).send({ ok: false, error: 'path is required' })
    return seen.get(shapeKey(path, root === 'true')) ?? []
  })

  // Time passes for the service alone: the 5- and 10-minute rules without waiting for them.
  app.post<{ Body: { advanceMs?: unknown } }>('/__control/clock', async (request, reply) => {
    const advanceMs = request.body?.advanceMs
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return reply.code(400).send({ ok: false, error: 'advanceMs must be a number of milliseconds, 0 or more' })
    }
    advanceClock(advanceMs)
    return { ok: true, now: now() }
  })

  app.post('/__control/expire-tokens', async () => {
    expireTokens()
    return { ok: true }
  })

  // Lets a journey start signed in without walking through the login page.
  app.post<{ Body: { username?: string; id?: number } }>('/__control/sign-in', async (request, reply) => {
    const { username, id } = request.body ?? {}
    const account = typeof id === 'number' ? accountById(id) : accountByUsername(username ?? '')
    if (!account) return reply.code(404).send({ ok: false, error: 'no such account' })
    return { ok: true, token: issueToken(account.id), user: account }
  })
}
