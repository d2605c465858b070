// For the marriage service's tests: calls as the app's wrappers make them (a query written as the
// app's form encoding writes it, lists as their JSON text; JSON bodies; paths below /prod-api).
import type { StandIn } from './testing'

export interface MarriageAnswer {
  code: number
  msg?: string
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any -- answers differ per path
  rows?: Array<Record<string, any>> // eslint-disable-line @typescript-eslint/no-explicit-any
  total?: number
}

export function query(fields: Record<string, unknown>): string {
  const pairs = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

export function marriageCaller(standIn: StandIn, token: string) {
  const send = (method: string, path: string, body?: unknown, type: 'json' | 'form' = 'json') => {
    const headers: Record<string, string> = token ? { authorization: token } : {}
    let payload: string | undefined
    if (body !== undefined) {
      headers['content-type'] = type === 'json' ? 'application/json' : 'application/x-www-form-urlencoded'
      payload = type === 'json' ? JSON.stringify(body) : query(body as Record<string, unknown>).slice(1)
    }
    return standIn.json<MarriageAnswer>(`/prod-api${path}`, { method, headers, body: payload })
  }
  return {
    get: (path: string, fields: Record<string, unknown> = {}) => send('GET', `${path}${query(fields)}`),
    json: (method: string, path: string, body?: unknown) => send(method, path, body ?? {}),
    form: (path: string, body: Record<string, unknown>) => send('POST', path, body, 'form'),
    del: (path: string) => send('DELETE', path),
    send,
  }
}

export type MarriageCaller = ReturnType<typeof marriageCaller>

/** Signed in as one of the seeded accounts: 1 晓梅 (10001), 2 建国 (10002), 3 立新 (10003), 40 the lawyer. */
export async function signedIn(standIn: StandIn, account: 1 | 2 | 3 | 40 = 1): Promise<MarriageCaller> {
  return marriageCaller(standIn, await standIn.signIn(`138000000${String(account).padStart(2, '0')}`))
}

export const USER = '/love/app/interface/marryUser'
export const ids = (answer: MarriageAnswer): unknown[] => (answer.rows ?? []).map((row) => row.id)
