// Union membership: the signed-in account's join and transfer applications, and the certificate
// templates on the service host. The membership notices are the content service's ("RHXZ").
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth'
import { fail, ok } from '../envelope'
import { recordsSeed, templates, TEMPLATE_TYPE, type AccountRecords } from '../fixtures/membership'
import { resettable } from '../store'

/** Applications per account id; the application forms add to them. */
export const applications = resettable(recordsSeed)

export function recordsOf(accountId: number): AccountRecords {
  let records = applications.get().get(accountId)
  if (!records) {
    records = { joinRecords: [], transferRecords: [] }
    applications.get().set(accountId, records)
  }
  return records
}

export default function membershipRoutes(app: FastifyInstance): void {
  app.get('/kelm/app/member/records', async (request) => {
    const account = userOf(request)
    if (!account) return fail('登录状态已过期', 401)
    const { joinRecords, transferRecords } = recordsOf(account.id)
    return ok({ joinRecords: joinRecords.map((r) => ({ ...r })), transferRecords: transferRecords.map((r) => ({ ...r })) })
  })
}

/** The templates, outside /prod-api. */
export function root(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/viewimg/template/:name', async (request, reply) => {
    const bytes = Object.hasOwn(templates, request.params.name) ? templates[request.params.name] : undefined
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
    return reply.header('Cache-Control', 'no-cache').type(TEMPLATE_TYPE).send(bytes)
  })
}
