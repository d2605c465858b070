// The client of the messaging server's REST service. It shares the envelope and retry rules of
// `request`, but the messaging service gets no token, and a 401 there is a network hiccup, not a
// sign-out: the session stays.
import { env } from '@/config/env'
import { hideLoading, httpRequest, setStorageSync, showLoading, type TransportFailure } from '@/platform'
import {
  NETWORK_FAILURE_TEXT,
  attemptWithRetry,
  isRecord,
  mergeHeaders,
  messageOf,
  toast,
  type ApiResponse,
  type RequestOptions,
} from './request'

export const MESSAGING_401_TEXT = '请检查网络'

// Read once at start, like the service base of `request`.
const messagingRoot = env.websocketPath

function rememberBase(): void {
  try {
    setStorageSync('baseUrl', messagingRoot)
  } catch {
    // nobody reads this key; a full storage must not fail the call
  }
}

export function webrequest<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const opts = { ...options, header: options.header ? { ...options.header } : undefined }
  // no mask: the messaging calls run beside what the user is doing
  if (opts.loading) showLoading({ title: '加载中', mask: false })

  const send = () =>
    httpRequest({
      url: messagingRoot + opts.url,
      method: opts.method || 'GET',
      data: opts.data,
      header: mergeHeaders(
        { 'Content-Type': opts.appType === 'json' ? 'application/json' : 'application/x-www-form-urlencoded' },
        opts.header,
      ),
      dataType: opts.dataType,
      responseType: opts.responseType,
    })

  return new Promise<T>((resolve, reject) => {
    // Only the platform overlay goes at the end of an attempt; the custom overlay is not ours to hide.
    attemptWithRetry(send, hideLoading).then(
      ({ data: answer }) => {
        rememberBase()
        if (isRecord(answer) && answer.code === 200) return resolve(answer as T)
        if (isRecord(answer) && answer.code === 401) return toast(MESSAGING_401_TEXT) // settles nothing
        toast(messageOf(answer) ?? NETWORK_FAILURE_TEXT)
        reject(answer)
      },
      (failure: TransportFailure) => {
        toast(NETWORK_FAILURE_TEXT)
        reject(failure)
      },
    )
  })
}
