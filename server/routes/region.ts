// The region table: the children of a region, led by the header row that every picker drops.
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { childrenOf, HEADER_ROW } from '../fixtures/regions'

export default function regionRoutes(app: FastifyInstance): void {
  app.post<{ Body: { pid?: unknown } | undefined }>('/kelm/app/tcity/findByPid', async (request) => {
    const pid = request.body?.pid
    const parent = typeof pid === 'string' || typeof pid === 'number' ? String(pid).trim() : ''
    return ok([{ ...HEADER_ROW }, ...childrenOf(parent)])
  })
}
