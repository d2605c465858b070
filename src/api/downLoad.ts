// The blank single-employee form of single-member certification, fetched as a file with the token.
import { env } from '@/config/env'
import { downloadFile, getStorageSync, hideLoading, releaseLocalFile, showLoading, type DownloadFileResponse } from '@/platform'
import { isRecord, messageOf, toast } from './request'

const PROVING_DOC = '/love/app/interface/marryUserProving/download-proving-doc'
const FAILED_TEXT = '下载失败'
const RETRY_LATER_TEXT = '请稍后再试'

/** An envelope the answer holds in place of a document, if any. */
async function envelopeOf(file: Blob): Promise<unknown> {
  if (!file.type.includes('json')) return undefined
  try {
    return JSON.parse(await file.text())
  } catch {
    return undefined
  }
}

/**
 * Why the answer is no document: another status than 200, or an envelope whose code is not 200 (that
 * one would otherwise be saved and opened as the form); null for the document itself.
 */
async function refusalOf(answer: DownloadFileResponse): Promise<string | null> {
  const envelope = await envelopeOf(answer.file)
  const refused = answer.statusCode !== 200 || (isRecord(envelope) && Number(envelope.code) !== 200)
  return refused ? messageOf(envelope) ?? FAILED_TEXT : null
}

/** Resolves with the temporary path of the downloaded form; takes no arguments (anything passed is ignored). */
export function download(..._ignored: unknown[]): Promise<string> {
  showLoading({ title: '下载中', mask: true })
  const token = getStorageSync('token')
  return downloadFile({
    url: env.baseUrl + PROVING_DOC,
    header: { Authorization: typeof token === 'string' ? token : '' },
  }).then(
    async (answer) => {
      hideLoading()
      const refusal = await refusalOf(answer)
      if (refusal === null) return answer.tempFilePath
      releaseLocalFile(answer.tempFilePath)
      toast(refusal)
      return Promise.reject(refusal)
    },
    (failure) => {
      hideLoading()
      toast(RETRY_LATER_TEXT)
      return Promise.reject(failure)
    },
  )
}
