// The content service below /kelm/open/app/: content lists and details, the union news carousel,
// and topics with their articles. Open without a token.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../envelope'
import { contentSeed, OUTSIDE_PAGE, type ContentRecord, type SubjectRecord } from '../fixtures/content'
import { lawContentPictures } from '../fixtures/law-content'
import { origins } from '../origins'
import { onReset, resettable } from '../store'
import { storeFile } from './file'

/**
 * Used when `pageSize` is missing or is not a whole number of at least 1.
 */
const DEFAULT_PAGE_SIZE = 10
/**
 * The one carousel module that may be asked for without a site.
 */
const MARRIAGE_MODULE = 'hljy'
/**
 * Larger sizes are cut down to this, not refused: `pageSize=500` gives pages of 100.
 */
const MAX_PAGE_SIZE = 100

/**
 * The seed is passed as a function so that it can be built anew. Handlers call `content.get()` on
 * each request instead of keeping the result, because detail reads change the records and a reset
 * has to undo that.
 */
export const content = resettable(() => contentSeed())

// The legal cases' pictures; the file store starts from its own seed on a reset, so they go back in after it.
function storeLawPictures(): void {
  for (const [reference, bytes] of Object.entries(lawContentPictures)) storeFile(reference, bytes, 'image/png')
}
// Puts the pictures in at load, before any reset has taken place.
storeLawPictures()
onReset(storeLawPictures)

/**
 * Used for query strings and for the form body alike; any field may be missing.
 */
type Query = Record<string, string | undefined>

/**
 * Reads a whole number of at least 1, else gives `fallback`: a missing value becomes NaN, an empty
 * one 0, and `2.5` or `-1` fail the test too. Values above `max` are lowered to it, so `250` with
 * a maximum of 100 gives 100.
 */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Cuts one page out of the filtered list. With 13 rows, page 2 of size 10 is `slice(10, 20)` and
 * holds three; a page past the end is empty. `total` is the count before cutting, and `size` and
 * `current` are the values really used, not those sent.
 */
function pageOf<T>(all: T[], query: Query): { records: T[]; total: number; size: number; current: number } {
  const current = whole(query.pageNo, 1)
  const size = whole(query.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  return { records: all.slice((current - 1) * size, current * size), total: all.length, size, current }
}

/** A list row: everything but the body and the service's own keys. */
function listed(record: ContentRecord): Omit<ContentRecord, 'content' | 'siteId'> {
  // The rest pattern makes a new object, so neither dropping keys nor the longer `pcThumb` below
  // touches the stored record.
  const { content: _content, siteId: _siteId, ...rest } = record
  // The app shows `pcThumb` as sent, so it goes out as a whole address.
  return rest.pcThumb?.startsWith('/') ? { ...rest, pcThumb: origins.url + rest.pcThumb } : rest
}

/**
 * Topics without counts stay without them, since only keys present on the record are copied.
 */
function subjectListed(record: SubjectRecord): Omit<SubjectRecord, 'siteId'> {
  const { siteId: _siteId, ...rest } = record
  return rest
}

/**
 * Brings a field to trimmed text. Numbers from a JSON body become digits; anything else, such as
 * the array of a repeated query key, counts as empty and therefore as not sent.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

export default function contentRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/kelm/open/app/inf/content/list', async (request) => {
    const categoryCode = text(request.query.categoryCode)
    if (!categoryCode) return fail('分类不能为空')
    const siteId = text(request.query.siteId)
    const keyword = text(request.query.keyword)
    // The category must match exactly, while an empty site or keyword leaves its filter open. The
    // legal categories rely on this, as they are asked for without a site.
    const matching = content
      .get()
      .contents.filter((c) => c.categoryCode === categoryCode)
      .filter((c) => !siteId || c.siteId === siteId)
      .filter((c) => !keyword || c.title.includes(keyword))
    const page = pageOf(matching, request.query)
    // Only the rows of the page are reshaped; `total` still comes from all matches.
    return ok({ ...page, records: page.records.map(listed) })
  })

  app.get<{ Querystring: Query }>('/kelm/open/app/inf/content/detail', async (request) => {
    const record = content.get().contents.find((c) => c.id === text(request.query.id))
    if (!record) return fail('内容不存在')
    // Changes the stored record before it is copied, so the answer includes this read and later
    // lists show the raised count.
    record.viewCount++
    const { siteId: _siteId, ...item } = record
    // `item` is a copy, so the stored link stays relative and is joined to the current origin on
    // every read.
    if (item.outsideLink?.startsWith('/')) item.outsideLink = origins.url + item.outsideLink
    return ok({ content: { ...item } })
  })

  app.post<{ Body: Query | undefined }>('/kelm/open/app/get-carousel-figure-list', async (request) => {
    // A POST without a body is treated as one with empty fields and ends in the refusal below.
    const body = request.body ?? {}
    const siteId = text(body.siteId)
    const siteModuleId = text(body.siteModuleId)
    // The marriage home asks with an empty site id while no site is stored.
    if (!siteId && siteModuleId !== MARRIAGE_MODULE) return fail('站点不能为空')
    // `String()` lets a stored position of 0 match the posted text `0`. Only the fixture's own
    // outside page gets the partner's origin; other links go out as stored, and each changed slide
    // is a new object.
    const rows = content
      .get()
      .carousel.filter((c) => c.siteId === siteId && c.siteModuleId === siteModuleId && String(c.position) === text(body.position))
      .map(({ siteId: _siteId, ...slide }) =>
        slide.skipType === 'OUT' && slide.outsideLink === OUTSIDE_PAGE ? { ...slide, outsideLink: origins.partnerUrl + OUTSIDE_PAGE } : slide,
      )
    return paged(rows)
  })

  app.get<{ Querystring: Query }>('/kelm/open/app/inf/subject/list', async (request) => {
    const siteId = text(request.query.siteId)
    const search = text(request.query.search)
    // Unlike the carousel, a missing site is no error here: topics of all sites are then searched.
    const matching = content
      .get()
      .subjects.filter((s) => !siteId || s.siteId === siteId)
      .filter((s) => !search || s.infSubjectTitle.includes(search))
    const page = pageOf(matching, request.query)
    return ok({ ...page, records: page.records.map(subjectListed) })
  })

  app.get<{ Querystring: Query }>('/kelm/open/app/inf/subject/content/list', async (request) => {
    const infSubjectId = text(request.query.infSubjectId)
    if (!infSubjectId) return fail('专题不能为空')
    // Selects by topic alone, without a look at site or category. An unknown topic id gives an
    // empty page, not a refusal.
    const matching = content.get().contents.filter((c) => c.infSubjectId === infSubjectId)
    const page = pageOf(matching, request.query)
    return ok({ ...page, records: page.records.map(listed) })
  })
}
