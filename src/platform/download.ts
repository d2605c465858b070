// Download to a local handle: the bytes as a Blob and an object URL that pictures, links and the
// document viewer can open.
import { withTimeout } from './http'
import { networkTimeout } from './timeout'
import { createLocalFile } from './local-files'

export interface DownloadProgress {
  /** Whole percent, 0 to 100. */
  progress: number
  totalBytesWritten: number
  /** 0 when the server did not say. */
  totalBytesExpectedToWrite: number
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadFileResponse {
  statusCode: number
  /** A local file address of the saved bytes (see createLocalFile). */
  tempFilePath: string
  file: Blob
}

async function readWithProgress(res: Response, onProgress?: (p: DownloadProgress) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  const total = Number(res.headers.get('content-length')) || 0
  const report = (written: number) =>
    onProgress?.({
      progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
      totalBytesWritten: written,
      totalBytesExpectedToWrite: total,
    })
  if (!res.body) {
    const blob = await res.blob()
    onProgress?.({ progress: 100, totalBytesWritten: blob.size, totalBytesExpectedToWrite: total || blob.size })
    return blob
  }
  const reader = res.body.getReader()
  const chunks: Uint8Array[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    report(written)
  }
  if (!total) onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: written })
  return new Blob(chunks as BlobPart[], { type })
}

/** The last segment of the address's path, as the file's name ("" when it has none). */
function nameOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

export function downloadFile(options: DownloadFileOptions): Promise<DownloadFileResponse> {
  return withTimeout('downloadFile', options.timeout ?? networkTimeout('downloadFile'), async (signal) => {
    const res = await fetch(options.url, { headers: options.header, signal })
    const file = await readWithProgress(res, options.onProgress)
    return { statusCode: res.status, tempFilePath: createLocalFile(file, nameOf(options.url) || undefined), file }
  })
}
