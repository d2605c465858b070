// What the certification page makes of the service's certification state: the step it opens on, the
// review outcome and the time line of the result view.
import dayjs from 'dayjs'

export type Step = 0 | 1 | 3
/** 0 waiting for review, 1 passed, 2 failed */
export type Outcome = 0 | 1 | 2

export interface CertificationView {
  step: Step
  outcome: Outcome
  timeText: string
}

/** "2026-12-20T10:15:30.000+08:00" → "2026-12-20 10:15:30": the "T" becomes a blank, nothing from the first "." on. */
export function serviceTimeText(value: unknown): string {
  if (typeof value !== 'string') return ''
  const dot = value.indexOf('.')
  return (dot === -1 ? value : value.slice(0, dot)).replace('T', ' ')
}

/** The phone's local time as "yyyy-MM-dd HH:mm:ss". */
export function localTimeText(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss')
}

/**
 * The view for the `data` of the status call; `now` is the local time the answer arrived. Without an
 * application (any other status, or none) the page stays on the commitment.
 */
export function certificationView(data: unknown, now: Date): CertificationView {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const local = localTimeText(now)
  const created = serviceTimeText(record.createTime)
  const proved = serviceTimeText(record.provingTime)
  switch (String(record.status ?? '')) {
    case '0':
      return { step: 3, outcome: 0, timeText: created || local }
    case '1':
      return { step: 3, outcome: 0, timeText: created }
    case '2':
      return { step: 3, outcome: 1, timeText: proved }
    case '3':
      return { step: 3, outcome: 2, timeText: proved }
    default:
      return { step: 0, outcome: 0, timeText: local }
  }
}
