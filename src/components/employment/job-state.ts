// The recruiting state of a job, the one code of the employment records the app turns into text.

const STATE_TEXTS: Record<number, string> = { 0: '招聘中', 1: '已结束', 2: '未开始' }

/** "招聘中", "已结束" or "未开始" by `status` as a number or its text; "" (no tag) for anything else. */
export function jobStateText(status: unknown): string {
  let code: number
  if (typeof status === 'number') code = status
  // Number("") and Number(null) are 0, which must not read as "recruiting".
  else if (typeof status === 'string' && status.trim() !== '') code = Number(status)
  else return ''
  return STATE_TEXTS[code] ?? ''
}
