// Multipart upload of one local file: a File/Blob handle, or the object URL that the picker gave out.
import { withTimeout } from './http'
import { networkTimeout } from './timeout'
import { readLocalFile } from './local-files'

export interface UploadFileOptions {
  url: string
  /** A local file address (see createLocalFile); used when `file` is not given. */
  filePath?: string
  file?: Blob
  /** The form-data name of the file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadFileResponse {
  statusCode: number
  /** The answer text as sent; the caller decides how to read it. */
  data: string
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

// A part needs a file name; a bare Blob (a picked or drawn picture) gets one from its type.
function asFile(blob: Blob): File {
  if (blob instanceof File && blob.name) return blob
  const ext = EXTENSIONS[blob.type]
  return new File([blob], ext ? `file.${ext}` : 'file', { type: blob.type })
}

export function uploadFile(options: UploadFileOptions): Promise<UploadFileResponse> {
  return withTimeout('uploadFile', options.timeout ?? networkTimeout('uploadFile'), async (signal) => {
    let blob = options.file
    if (!blob) {
      if (!options.filePath) throw { errMsg: 'uploadFile:fail no file' }
      blob = await readLocalFile(options.filePath, signal)
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
    form.append(options.name, asFile(blob))
    // The browser writes the multipart content type with its boundary; a caller's one would break it.
    const header = Object.fromEntries(
      Object.entries(options.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
    )
    const res = await fetch(options.url, { method: 'POST', headers: header, body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}
