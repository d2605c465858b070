// The review status of an application, read as text: its badge and the colours of its remark box.

export interface ReviewStatusLook {
  badge: string
  color: string
  background: string
}

const BADGES = '/static/join-union/applyInfo'

const APPROVED: ReviewStatusLook = { badge: `${BADGES}/yitongguo.png`, color: '#1bbe52', background: '#edfff9' }
const REFUSED: ReviewStatusLook = { badge: `${BADGES}/weitongguo.png`, color: '#f21720', background: '#fff3f4' }
const UNDER_REVIEW: ReviewStatusLook = { badge: `${BADGES}/shenhe.png`, color: '#056fda', background: '#e3f1ff' }

const LOOKS = new Map<string, ReviewStatusLook>([
  ['2', APPROVED],
  ['3', REFUSED],
  ['0', UNDER_REVIEW],
  ['1', UNDER_REVIEW],
  ['4', UNDER_REVIEW],
  ['5', UNDER_REVIEW],
])

/** undefined: no badge and a plain box. */
export function reviewStatusLook(status: unknown): ReviewStatusLook | undefined {
  if (typeof status !== 'string' && typeof status !== 'number') return undefined
  return LOOKS.get(String(status))
}
