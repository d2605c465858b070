// Union organisations by name and by level, and the areas of Quelmar: what the union and
// unit-address pickers ask. Signed-in paths.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { areasOf, orgsSeed, type OrgRecord } from '../fixtures/org'
import { resettable } from '../store'

const DEFAULT_PAGE_SIZE = 20
const MAX_PAGE_SIZE = 100

const orgs = resettable(orgsSeed)

type Query = Record<string, string | undefined>

function whole(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** An organisation as the lists send it: the whole record. */
const listed = (record: OrgRecord): OrgRecord => ({ ...record })

export default function orgRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/kelm/app/org/basic/list', async (request) => {
    const pageNo = whole(request.query.pageNo, 1)
    const pageSize = whole(request.query.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
    // The name is matched as sent: a keyword of spaces is a keyword too.
    const orgName = request.query.orgName ?? ''
    const matching = orgs.get().filter((o) => o.type === 0 && o.name.includes(orgName))
    const list = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listed)
    return ok({ list, total: matching.length, pageNo, pageSize })
  })

  app.get<{ Querystring: Query }>('/kelm/app/org/get-by-type-and-pid', async (request) => {
    const type = Number(request.query.type)
    if (type !== 1 && type !== 2) return fail('组织类型不正确')
    const pid = request.query.pid
    const rows = orgs.get().filter((o) => o.type === type && (pid === undefined || o.pid === pid))
    return ok(rows.map(listed))
  })

  app.get<{ Querystring: Query }>('/kelm/app/dict/get-area-quelmar-by-pid', async (request) => {
    const text = request.query.pid ?? ''
    const pid = Number(text)
    if (text.trim() === '' || !Number.isInteger(pid)) return fail('上级区域不能为空')
    return ok(areasOf(pid))
  })
}
