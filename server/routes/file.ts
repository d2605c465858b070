// Upload and the file roots that references point into:
//   "/files/<id>.<ext>"  below the file view root   /vieww/files/<id>.<ext>
//   a 32-character id    at the old file-by-id address  /kel-file/api/file/open?id=<id>
//   "/uploadFiles/…"     below the marriage service's root
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import { resettable } from '../store'

export interface StoredFile {
  bytes: Buffer
  contentType: string
}

const MAX_BYTES = 20 * 1024 * 1024
/** The store keeps what it is given in memory: past this total it takes no new file. */
export const STORE_LIMIT_BYTES = 200 * 1024 * 1024
export const STORE_FULL_MSG = '存储空间已满，暂时无法上传'

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
  'audio/mpeg': 'mp3',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
}
const TYPES: Record<string, string> = Object.fromEntries(Object.entries(EXTENSIONS).map(([type, ext]) => [ext, type]))
TYPES.jpeg = 'image/jpeg'

const AVATAR_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJklEQVR4AYXBQQEAIBCAMKSLf/s3MY3XQLZ1z358SJAgQYIECRIGQioCPYuKFXgAAAAASUVORK5CYII='

const files = resettable(() => new Map<string, StoredFile>([
  ['/files/avatar-10001.png', { bytes: Buffer.from(AVATAR_PNG, 'base64'), contentType: 'image/png' }],
]))

/** Lets fixtures of other areas put pictures behind their references. */
export function storeFile(reference: string, bytes: Buffer, contentType: string): void {
  files.get().set(reference, { bytes, contentType })
}

export function storedFile(reference: string): StoredFile | undefined {
  return files.get().get(reference)
}

/** What the store holds now, in bytes. */
export function storedBytes(): number {
  let total = 0
  for (const file of files.get().values()) total += file.bytes.length
  return total
}

function extensionOf(mimetype: string, filename: string): string {
  const byType = EXTENSIONS[mimetype.toLowerCase()]
  if (byType) return byType
  const byName = /\.([a-z0-9]{1,8})$/i.exec(filename)?.[1]?.toLowerCase()
  return byName && TYPES[byName] ? byName : 'bin'
}

// Uploaded bytes are served from the app's own origin: only known harmless types keep their
// content type, anything else (HTML, SVG …) goes out as a download that the browser will not render.
function servedType(contentType: string): string {
  return EXTENSIONS[contentType.toLowerCase()] ? contentType : 'application/octet-stream'
}

function serve(reply: FastifyReply, file: StoredFile | undefined): FastifyReply {
  if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
  return reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-cache')
    .type(servedType(file.contentType))
    .send(file.bytes)
}

export default function fileRoutes(app: FastifyInstance): void {
  app.post('/kelm/app/file/upload', async (request) => {
    if (!request.isMultipart()) return fail('请选择要上传的文件')
    if (storedBytes() >= STORE_LIMIT_BYTES) return fail(STORE_FULL_MSG)
    let part
    try {
      part = await request.file({ limits: { fileSize: MAX_BYTES, files: 1 } })
    } catch {
      return fail('上传的文件无法读取')
    }
    if (!part) return fail('请选择要上传的文件')
    if (part.fieldname !== 'file') {
      part.file.resume()
      return fail('请选择要上传的文件')
    }
    let bytes: Buffer
    try {
      bytes = await part.toBuffer()
    } catch {
      return fail('文件过大，请选择20MB以内的文件')
    }
    // What reached the server, for the test controls' record of this request.
    request.body = { file: { filename: part.filename, mimetype: part.mimetype, size: bytes.length } }
    if (storedBytes() + bytes.length > STORE_LIMIT_BYTES) return fail(STORE_FULL_MSG)
    const reference = `/files/${randomBytes(16).toString('hex')}.${extensionOf(part.mimetype, part.filename)}`
    files.get().set(reference, { bytes, contentType: part.mimetype })
    return ok(reference)
  })
}

/** File roots, outside /prod-api. */
export function root(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/vieww/*', async (request, reply) => serve(reply, storedFile(`/${request.params['*']}`)))
  app.get<{ Params: { '*': string } }>('/uploadFiles/*', async (request, reply) => serve(reply, storedFile(`/uploadFiles/${request.params['*']}`)))
  app.get<{ Querystring: { id?: string } }>('/kel-file/api/file/open', async (request, reply) => serve(reply, storedFile(request.query.id ?? '')))
}
