// What a failed call may put in a log line: the service's envelope (code and message) or the
// transport's failure text; never the request it answered, its token or the user record.

export function errorForLog(error: unknown): { code?: unknown; msg?: unknown } | { errMsg: string } | string {
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>
    if (typeof record.errMsg === 'string') return { errMsg: record.errMsg }
    if ('code' in record || 'msg' in record) return { code: record.code, msg: record.msg }
    if (error instanceof Error) return error.message
  }
  return typeof error === 'string' ? error : String(error)
}
