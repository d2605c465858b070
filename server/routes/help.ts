// The help centre below /kelm/open/app/inf/helpcenter/: its questions, one answer, and the view count.
// Open without a token.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { helpSeed, type HelpRecord } from '../fixtures/help'
import { resettable } from '../store'

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

/**
 * The view counts are part of these records, so a reset also takes them back to the seed.
 */
const articles = resettable(() => helpSeed())

type Query = Record<string, string | undefined>

/**
 * Anything but a whole number from 1 up takes the fallback: "0", "abc" and "1.5" for pageNum all
 * give page 1. A value above max is cut to max and not refused.
 */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Picks the fields by name, so the answer text, and whatever else a record may gain, stays out of
 * the list.
 */
const listed = ({ id, question, publishTime, viewCount }: HelpRecord) => ({ id, question, publishTime, viewCount })
/**
 * Returns the stored record and not a copy; view-opt relies on that when it raises the count.
 */
const byId = (id: unknown) => articles.get().find((a) => a.id === String(id ?? '').trim())

export default function helpRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/kelm/open/app/inf/helpcenter/list', async (request) => {
    // The app's questions are appType 0; the service keeps none for other clients here.
    const all = String(request.query.appType ?? '0') === '0' ? articles.get() : []
    const pageNum = whole(request.query.pageNum, 1)
    const pageSize = whole(request.query.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
    const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(listed)
    // The total is that of the questions before paging, so a client can tell how many pages there
    // are. For another appType it is 0, still in a successful answer.
    return ok({ list, total: all.length, pageNum, pageSize })
  })

  app.get<{ Querystring: Query }>('/kelm/open/app/inf/helpcenter/detail', async (request) => {
    const article = byId(request.query.id)
    return article ? ok({ ...article }) : fail('问题不存在')
  })

  app.post<{ Querystring: Query }>('/kelm/open/app/inf/helpcenter/view-opt', async (request) => {
    const article = byId(request.query.id)
    if (!article) return fail('问题不存在')
    // Changes the record in place, so the next list and detail both show the new count.
    article.viewCount++
    return ok()
  })
}
