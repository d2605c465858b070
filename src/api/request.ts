// The client of the service platform: base address, content type, bearer token, overlay, and the
// envelope rules (only code 200 succeeds, 401 signs the user out, the HTTP status never decides).
import { env } from '@/config/env'
import { costLoadingState } from '@/composables/useCostLoading'
import {
  clearStorageSync,
  getCurrentPage,
  getStorageSync,
  hideLoading,
  httpRequest,
  isTransportFailure,
  redirectPage,
  setStorageSync,
  showLoading,
  showToast,
  type HttpResponse,
  type TransportFailure,
} from '@/platform'

export interface RequestOptions {
  /** path below the service base; may carry its own query string */
  url: string
  /** any letter case; GET when absent */
  method?: string
  /** query for GET, body otherwise */
  data?: unknown
  /** "json" for a JSON body, anything else a form body */
  appType?: string
  loading?: boolean
  /** merged last, so these win over the standard headers */
  header?: Record<string, string>
  dataType?: string
  /** "arraybuffer": the answer is a picture, resolved as a data address */
  responseType?: string
  /** other keys (wrappers pass `auth`) change nothing */
  [other: string]: unknown
}

export interface ApiResponse<T = unknown> {
  code: number
  msg?: string
  data: T
  rows?: unknown[]
  total?: number
  [extra: string]: unknown
}

export const NETWORK_FAILURE_TEXT = '网络不稳定，请稍后再试'
export const LOGIN_PATH = '/pages/login/login'

/** How many new attempts a call may make after "-1004" failures; the messaging client uses the same bound. */
export const RETRY_LIMIT = 3
export const RETRY_DELAY_MS = 100

// Read once at start, as the service base cannot change while the app runs.
const baseUrl = env.baseUrl

export function isRetryableFailure(failure: unknown): boolean {
  return isTransportFailure(failure) && failure.errMsg.includes('-1004')
}

/**
 * Runs `attempt` until it answers, retrying "-1004" failures after RETRY_DELAY_MS up to RETRY_LIMIT
 * times. `afterAttempt` runs at the end of every attempt, the retried ones too. Rejects with the
 * last failure record.
 */
export async function attemptWithRetry<T>(attempt: () => Promise<T>, afterAttempt: () => void): Promise<T> {
  for (let retries = 0; ; retries++) {
    try {
      const answer = await attempt()
      afterAttempt()
      return answer
    } catch (failure) {
      afterAttempt()
      if (!isRetryableFailure(failure) || retries >= RETRY_LIMIT) throw failure
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS))
    }
  }
}

/** Toast with the app's defaults: 2000 ms, no icon. */
export function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

/** The `msg` of an envelope when it has one worth showing. */
export function messageOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined
  const msg = answer.msg
  if (typeof msg === 'string' && msg !== '') return msg
  if (typeof msg === 'number') return String(msg)
  return undefined
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof ArrayBuffer)
}

function hideOverlays(): void {
  hideLoading()
  costLoadingState.show = false
}

function storedToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

/** Caller headers replace the standard ones whatever their letter case. */
export function mergeHeaders(standard: Record<string, string>, extra: Record<string, string> | undefined): Record<string, string> {
  const merged = { ...standard }
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const key of Object.keys(merged)) if (key.toLowerCase() === name.toLowerCase()) delete merged[key]
    merged[name] = value
  }
  return merged
}

function bytesToBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes)
  let text = ''
  // in slices, so a large picture does not overflow the argument list
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000))
  return btoa(text)
}

function rememberBase(): void {
  try {
    setStorageSync('baseUrl', baseUrl)
  } catch {
    // nobody reads this key; a full storage must not fail the call
  }
}

/** What a 401 answer does, given the Authorization the call sent and the one stored when it landed. */
export interface UnauthorisedOutcome {
  signOut: boolean
  openLogin: boolean
}

const LOGIN_ROUTE = LOGIN_PATH.slice(1)

/**
 * A 401 ends only the session it answers: the one still stored (a call sent without a token answers
 * "not signed in", true only while none is stored). A call of an earlier session landing after a new
 * sign-in changes nothing. An open login page is never replaced, so what the user has typed there stays.
 */
export function unauthorisedOutcome(sent: string, stored: string, topRoute: string | undefined): UnauthorisedOutcome {
  const signOut = sent === stored
  return { signOut, openLogin: signOut && topRoute !== LOGIN_ROUTE }
}

const loginIsOnTop = () => getCurrentPage()?.route === LOGIN_ROUTE

let loginRedirect: ReturnType<typeof setTimeout> | undefined

/** Signs the user out after a 401 answer: toast, empty storage, and the login page 2000 ms later. */
export function gotoLogin(): void {
  toast('请重新登录')
  clearStorageSync()
  // Parallel calls that all get 401 lead to one login page.
  if (loginRedirect !== undefined || loginIsOnTop()) return
  loginRedirect = setTimeout(() => {
    loginRedirect = undefined
    // The user may have opened it meanwhile.
    if (loginIsOnTop()) return
    Promise.resolve()
      .then(() => redirectPage(LOGIN_PATH))
      .catch((err) => console.error('[request] login redirect failed', err))
  }, 2000)
}

function authorizationOf(headers: Record<string, string>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization')
  return name === undefined ? '' : String(headers[name] ?? '')
}

export function request(options: RequestOptions & { responseType: 'arraybuffer' }): Promise<string>
export function request<T = ApiResponse>(options: RequestOptions): Promise<T>
export function request(options: RequestOptions): Promise<unknown> {
  const opts = { ...options, header: options.header ? { ...options.header } : undefined }
  if (opts.loading) showLoading({ title: '加载中', mask: true })

  // What the last attempt sent: a 401 answers that session, not whichever is stored when it lands.
  let sentAuthorization = ''
  const send = (): Promise<HttpResponse> => {
    const header = mergeHeaders(
      {
        'Content-Type': opts.appType === 'json' ? 'application/json' : 'application/x-www-form-urlencoded',
        // read at every attempt: a retry or a new sign-in uses the current token
        Authorization: storedToken(),
      },
      opts.header,
    )
    sentAuthorization = authorizationOf(header)
    return httpRequest({
      url: baseUrl + opts.url,
      method: opts.method || 'GET',
      data: opts.data,
      header,
      dataType: opts.dataType,
      responseType: opts.responseType,
    })
  }

  return new Promise((resolve, reject) => {
    attemptWithRetry(send, hideOverlays).then(
      ({ data: answer }) => {
        rememberBase()
        if (isRecord(answer) && answer.code === 200) return resolve(answer)
        if (isRecord(answer) && answer.code === 401) {
          // settles nothing, whichever session it answers
          if (unauthorisedOutcome(sentAuthorization, storedToken(), getCurrentPage()?.route).signOut) gotoLogin()
          return
        }
        if (opts.responseType === 'arraybuffer' && answer instanceof ArrayBuffer) {
          return resolve(`data:image/jpeg;base64,${bytesToBase64(answer)}`)
        }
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
