// Where a QR code scanned on the settings page leads: JSON text {"type": …, "id": …}, read by `type`.
import { buildUrl, isRoutePath } from '@/platform'

interface ScanRoute {
  path: string
  /** the activity detail also wants the scanned type */
  withType: boolean
}

const CONTENT_DETAIL: ScanRoute = { path: '/pages/basePages/infoDetail/infoDetail', withType: false }
const ACTIVITY_DETAIL: ScanRoute = { path: '/pages/activityInfo/index', withType: true }

export const SCAN_ROUTES: Readonly<Record<string, ScanRoute>> = {
  inf: CONTENT_DETAIL,
  notice: CONTENT_DETAIL,
  subject: CONTENT_DETAIL,
  propagandaAct: ACTIVITY_DETAIL,
  luckDrawAct: ACTIVITY_DETAIL,
  specialAct: ACTIVITY_DETAIL,
  questionnaireAct: ACTIVITY_DETAIL,
  recruitAct: ACTIVITY_DETAIL,
  loveActivity: { path: '/pages/marriage/ActivityInfo/ActivityInfo', withType: false },
  loveInform: { path: '/pages/marriage/noticeList/infoDetail', withType: false },
  loveContent: { path: '/pages/marriage/home/loveTeaching/courseInfo', withType: false },
}

// A code is printed by anyone: only a plain record id goes into a page's query.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/

function plainId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null
  return typeof id === 'string' && PLAIN_ID.test(id) ? id : null
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The page a scanned text opens ("/pages/…?id=…"), or null when it opens nothing. Never throws. */
export function scanTarget(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const code = parse(text)
  if (typeof code !== 'object' || code === null || Array.isArray(code)) return null
  const { type, id } = code as Record<string, unknown>
  if (typeof type !== 'string' || !Object.hasOwn(SCAN_ROUTES, type)) return null
  const plain = plainId(id)
  if (plain === null) return null
  const route = SCAN_ROUTES[type]
  if (!isRoutePath(route.path)) return null
  return buildUrl(route.path, route.withType ? { id: plain, type } : { id: plain })
}
