// The version service and the package it offers. Tests set the answer through /__control/app-upload.
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { PACKAGE_CHUNKS, PACKAGE_CHUNK_BYTES, PACKAGE_PATH, packageChunk, versionAnswerSeed, type VersionAnswer } from '../fixtures/version'
import { origins } from '../origins'
import { resettable } from '../store'

interface DownloadShape {
  /** pause between the package's chunks, so that a client sees progress below 100 */
  chunkDelayMs: number
  /** close the connection after this many chunks (null: send the whole package) */
  breakAfterChunks: number | null
}

const answer = resettable<VersionAnswer>(versionAnswerSeed)
const download = resettable<DownloadShape>({ chunkDelayMs: 40, breakAfterChunks: null })

function absolute(url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? origins.url + url : url
}

function answered(): VersionAnswer {
  const { version, theme } = answer.get()
  return {
    ...(version ? { version: { ...version, versionUrl: absolute(version.versionUrl) as string | undefined } } : {}),
    ...(theme ? { theme: { ...theme } } : {}),
  }
}

function packageStream({ chunkDelayMs, breakAfterChunks }: DownloadShape): Readable {
  return Readable.from((async function* () {
    for (let i = 0; i < PACKAGE_CHUNKS; i++) {
      if (breakAfterChunks !== null && i >= breakAfterChunks) throw new Error('connection lost')
      if (i > 0 && chunkDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, chunkDelayMs))
      yield packageChunk(i)
    }
  })())
}

export default function versionRoutes(app: FastifyInstance): void {
  app.post<{ Body: { platform?: unknown } | undefined }>('/kelm/open/version/get-app-upload', async (request) => {
    if (typeof request.body?.platform !== 'string') return fail('参数错误')
    return ok(answered())
  })

  app.get(PACKAGE_PATH, async (_request, reply) =>
    reply
      .header('Content-Length', String(PACKAGE_CHUNKS * PACKAGE_CHUNK_BYTES))
      .header('Cache-Control', 'no-cache')
      .type('application/vnd.android.package-archive')
      .send(packageStream(download.get())),
  )
}

type Patch = Record<string, unknown> | null | undefined

/** Field by field; null drops a field, and a null record drops the record. */
function merged<T extends object>(current: T | undefined, patch: Patch): T | undefined {
  if (patch === null) return undefined
  if (patch === undefined) return current
  const next: Record<string, unknown> = { ...current }
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete next[key]
    else next[key] = value
  }
  return next as T
}

interface AppUploadControl {
  version?: Patch
  theme?: Patch
  download?: Partial<DownloadShape>
}

function controls(app: FastifyInstance): void {
  app.post<{ Body: AppUploadControl | undefined }>('/__control/app-upload', async (request) => {
    const body = request.body ?? {}
    const current = answer.get()
    answer.set({
      version: merged(current.version, body.version),
      theme: merged(current.theme, body.theme),
    })
    if (body.download) download.set({ ...download.get(), ...body.download })
    return { ok: true, answer: answered(), download: download.get() }
  })
}

// The control route exists only in test mode, which is when the core has registered its own.
export function root(app: FastifyInstance): void {
  if (app.hasRoute({ method: 'POST', url: '/__control/reset' })) controls(app)
}
