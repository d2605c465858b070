// The service's answer envelope. The client decides on `code` alone (a number); HTTP status stays 200.

export interface Envelope<T = unknown> {
  code: number
  msg?: string
  data?: T
  [extra: string]: unknown
}

export const OK_MSG = '操作成功'

export function ok<T>(data?: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: 200, msg: OK_MSG, data, ...extra }
}

export function fail(msg: string, code = 500): Envelope<never> {
  return { code, msg }
}

/** Paged lists of the modules that answer `rows` and `total` at the top level. */
export function paged<T>(rows: T[], total = rows.length): Envelope<never> & { rows: T[]; total: number } {
  return { code: 200, msg: OK_MSG, rows, total }
}
