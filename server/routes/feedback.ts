// Problem reports and suggestions of the signed-in account, below /kelm/app/sys/feedback/.
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth'
import { fail, ok, paged } from '../envelope'
import { feedbackPictures, feedbackSeed, type FeedbackEntry } from '../fixtures/feedback'
import { serviceDateTime } from '../fixtures/activity'
import { onReset, resettable } from '../store'
import { storeFile } from './file'

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100
const MAX_CONTENT = 200
const MAX_PICTURES = 10

/**
 * Entries are grouped by account id and new ones go to the end of their list. They hold just the
 * references of their pictures; the bytes lie in the store of file.ts.
 */
const reports = resettable(() => feedbackSeed())

function storePictures(): void {
  for (const [reference, bytes] of Object.entries(feedbackPictures)) storeFile(reference, bytes, 'image/png')
}

type Values = Record<string, string | undefined>
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * A missing value gives NaN and a blank one 0, so both take the fallback, as do -3 and 2.5. With a
 * max of 100, "500" becomes 100.
 */
function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Returns the stored array itself, created empty on an account's first use. A push therefore
 * changes the store, and a caller that reorders must copy first.
 */
function reportsOf(accountId: number): FeedbackEntry[] {
  const all = reports.get()
  all[accountId] ??= []
  return all[accountId]
}

export default function feedbackRoutes(app: FastifyInstance): void {
  storePictures()
  // A reset takes the file store back to its own seed, which lacks these pictures, so they have to
  // be put in again.
  onReset(storePictures)

  app.post<{ Body: Values }>('/kelm/app/sys/feedback/add', async (request) => {
    const account = userOf(request)
    if (!account) return fail('登录状态已过期', 401)
    const body = request.body ?? {}
    const type = text(body.type)
    const content = text(body.content)
    // Splitting an empty text yields one empty piece, so blanks must go before the count: "a, ,b"
    // gives two pictures and an empty imageIds gives none.
    const img = text(body.imageIds).split(',').map((id) => id.trim()).filter(Boolean)
    if (type !== '1' && type !== '2') return fail('请选择问题类型')
    if (content === '') return fail('请描述您使用Zelvo时遇到的问题和意见')
    if (content.length > MAX_CONTENT) return fail(`问题描述不能超过${MAX_CONTENT}字`)
    if (img.length === 0) return fail('请上传页面截图')
    if (img.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张截图`)
    const list = reportsOf(account.id)
    // The id is one above the highest of all accounts, so it is unique across their lists; with no
    // entries anywhere the leading 0 makes it 1.
    list.push({
      id: Math.max(0, ...Object.values(reports.get()).flat().map((r) => r.id)) + 1,
      createTime: serviceDateTime(Date.now()),
      type,
      content,
      img,
      replyStatus: '0',
      replyTime: '',
      replyContent: '',
      phoneModel: text(body.phoneModel),
      version: text(body.version),
    })
    return ok()
  })

  app.get<{ Querystring: Values }>('/kelm/app/sys/feedback/list', async (request) => {
    const account = userOf(request)
    if (!account) return fail('登录状态已过期', 401)
    const newestFirst = [...reportsOf(account.id)].reverse()
    const pageNum = whole(request.query.pageNum, 1)
    const pageSize = whole(request.query.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
    // With 12 entries and size 10, page 2 is slice(10, 20) and holds two. A page past the end is
    // empty but still carries the full total.
    return paged(newestFirst.slice((pageNum - 1) * pageSize, pageNum * pageSize), newestFirst.length)
  })
}
