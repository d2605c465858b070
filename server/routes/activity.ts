// The activity service: types, lists and details below /kelm/open/app/act/, the join pre-check and
// one-time code below /appAct/app-api/act/, and (at the server root) the activity web pages.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth'
import { fail, ok, paged } from '../envelope'
import {
  ACTIVITY_PAGES,
  ACTIVITY_TYPES,
  activitiesSeed,
  activityPictures,
  JOIN_TEXTS,
  PARTICIPATION,
  STATE_CODES,
  stateOf,
  type ActivityRecord,
} from '../fixtures/activity'
import { onReset, resettable } from '../store'
import { storeFile } from './file'

/**
 * Used when a list request has no siteId or a blank one.
 */
const DEFAULT_SITE = '1000'
/**
 * A larger pageSize is cut down to this, not refused.
 */
const MAX_PAGE_SIZE = 100

export const activities = resettable(() => activitiesSeed())

type Query = Record<string, string | undefined>

/**
 * Puts the pictures into the file store under the references they are listed by. It runs at start
 * and again on each reset.
 */
function storePictures(): void {
  for (const [reference, bytes] of Object.entries(activityPictures)) storeFile(reference, bytes, 'image/png')
}

/**
 * Reads a whole number of at least 1 from the query. '3' gives 3; a missing value, '', '0', '-2',
 * '1.5' and 'abc' give the fallback; with max 100, '500' gives 100.
 */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * List entries go out without the long content and the site id. The rest is copied into a new
 * object, so the stored record keeps both.
 */
function listed(activity: ActivityRecord): Omit<ActivityRecord, 'content' | 'siteId'> {
  const { content: _content, siteId: _siteId, ...rest } = activity
  return rest
}

/**
 * These numbers are not the actState filter codes: here 1 is upcoming and 2 is running, while in
 * the filter 1 is running and 2 is upcoming. Ended is 3 in both.
 */
function buttonOf(activity: ActivityRecord, now: number): { buttonState: string; buttonText: string } {
  const state = stateOf(activity, now)
  if (state === 'upcoming') return { buttonState: '1', buttonText: '活动未开始' }
  if (state === 'ended') return { buttonState: '3', buttonText: '活动已结束' }
  // Only a running activity gets a text by type; a type without an entry falls back to the general
  // one.
  return { buttonState: '2', buttonText: JOIN_TEXTS[activity.type] ?? '参加活动' }
}

export default function activityRoutes(app: FastifyInstance): void {
  storePictures()
  // The file store starts from its own seed on a reset; ours goes back in after it.
  onReset(storePictures)

  app.get('/kelm/open/app/act/types', async () => ok(ACTIVITY_TYPES.map((t) => ({ ...t }))))

  app.get<{ Querystring: Query }>('/kelm/open/app/act/list', async (request) => {
    const { name = '', actType = '', actState = '', siteId } = request.query
    const pageNum = whole(request.query.pageNum, 1)
    const pageSize = whole(request.query.pageSize, 10, MAX_PAGE_SIZE)
    const site = siteId?.trim() || DEFAULT_SITE
    // An empty or unlisted code finds no entry, and the undefined result switches the state filter
    // off below.
    const wanted = STATE_CODES[actState]
    // Read once, so every activity in the answer is judged at the same moment, even if one starts
    // or ends meanwhile.
    const now = Date.now()
    const matching = activities
      .get()
      .filter((a) => a.siteId === site)
      .filter((a) => !name || a.name.includes(name))
      .filter((a) => !actType || a.type === actType)
      .filter((a) => !wanted || stateOf(a, now) === wanted)
    // Page 3 of size 10 takes positions 20 to 29; with 23 matches that leaves 3 records, and page
    // 4 is empty.
    const records = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(listed)
    // total counts every match, not just this page, so the app can tell when it has loaded them
    // all.
    return ok({ records, total: matching.length, size: pageSize, current: pageNum })
  })

  app.get<{ Querystring: Query }>('/kelm/open/app/act/details', async (request) => {
    const activity = activities.get().find((a) => a.id === String(request.query.id ?? ''))
    if (!activity) return fail('活动不存在')
    // Changes the stored record before it is copied, so the answer already counts this view.
    activity.viewCount++
    // Unlike a list entry, the details keep the content; only the site id is held back.
    const { siteId: _siteId, ...act } = activity
    // The button and serverTime share this one reading, so the state shown agrees with the time
    // sent along with it.
    const now = Date.now()
    return ok({ act, typeName: activity.typeName, type: activity.type, ...buttonOf(activity, now), serverTime: now })
  })

  // Open without a token: a signed-out join still runs both calls before the app asks for a sign-in.
  app.post<{ Body: Query | undefined }>('/appAct/app-api/act/pre-check', async (request) => {
    const activity = activities.get().find((a) => a.id === String(request.body?.actId ?? ''))
    if (!activity) return fail('活动不存在')
    // Only an ended activity is refused; one that has not started yet passes too.
    return ok({ pass: stateOf(activity, Date.now()) !== 'ended' })
  })

  // The signed-in member's own activities, by state ("" for all).
  app.get<{ Querystring: Query }>('/kelm/app/act/my-list', async (request) => {
    const pageNo = whole(request.query.pageNo, 1)
    const pageSize = whole(request.query.pageSize, 10, MAX_PAGE_SIZE)
    const wanted = STATE_CODES[request.query.actState ?? '']
    const account = userOf(request)
    // Without an account, or for one that has joined nothing, the set is empty and so is the list.
    const mine = new Set(account ? PARTICIPATION.get(account.id) : [])
    const now = Date.now()
    const matching = activities
      .get()
      .filter((a) => mine.has(a.id))
      .filter((a) => !wanted || stateOf(a, now) === wanted)
    // The rows keep the order of the activity store, not the order in which the member joined.
    return paged(matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listed), matching.length)
  })

  app.post('/appAct/app-api/act/auth/code', async () => ok({ code: randomBytes(6).toString('hex') }))
}

/**
 * The heading is fixed on the server, while the code is read from the address in the browser. It
 * is written as textContent, so markup in it shows as plain text. The message to the parent tells
 * the embedding app that the page has loaded.
 */
function activityPage(heading: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title></head>
<body style="font-family: sans-serif; margin: 24px;">
<h1>${heading}</h1>
<p>活动码：<span id="code"></span></p>
<script>
  document.getElementById('code').textContent = new URLSearchParams(location.search).get('code') || ''
  parent.postMessage({ action: 'loaded' }, '*')
</script>
</body>
</html>
`
}

/** The activity web pages below the activity pages root, outside /prod-api. */
export function root(app: FastifyInstance): void {
  for (const [path, heading] of ACTIVITY_PAGES) {
    // Built once per path when the routes are registered. One string can serve every request,
    // because the part that varies is filled in by the page's script.
    const html = activityPage(heading)
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
}
