// Sends one picked file to the service and answers the stored file's reference.
import { env } from '@/config/env'
import { getStorageSync, hideLoading, showLoading, uploadFile } from '@/platform'
import { isRecord, messageOf, toast } from './request'

/** The envelope the upload path answers, as text. */
export interface UploadResult {
  code: number | string
  msg?: string
  /** the stored file's reference */
  data: string
}

const RETRY_LATER_TEXT = '请稍后再试'

function readAnswer(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * `file`: the local file address the picker gave (or the picked Blob itself).
 * Rejects with the service's `msg` when it refuses the file, with the failure record when no answer came.
 * A 401 here does not sign the user out.
 */
export function upload(file: string | Blob): Promise<string> {
  showLoading({ title: '上传中', mask: true })
  const token = getStorageSync('token')
  return uploadFile({
    url: `${env.baseUrl}/kelm/app/file/upload`,
    ...(typeof file === 'string' ? { filePath: file } : { file }),
    name: 'file',
    header: { Authorization: typeof token === 'string' ? token : '' },
  }).then(
    (answer) => {
      hideLoading()
      const result = readAnswer(answer.data)
      const succeeded = isRecord(result) && (result.code === 200 || result.code === '200')
      if (succeeded && typeof result.data === 'string' && result.data !== '') return result.data
      // A success without a reference would leave the page keeping nothing as if it were a picture.
      const msg = messageOf(result) ?? RETRY_LATER_TEXT
      toast(succeeded ? RETRY_LATER_TEXT : msg)
      return Promise.reject(succeeded ? RETRY_LATER_TEXT : msg)
    },
    (failure) => {
      hideLoading()
      console.error('[upload] no answer', failure)
      toast(RETRY_LATER_TEXT)
      return Promise.reject(failure)
    },
  )
}
