// Accounts: the user record of the signed-in account.
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth'
import { fail, ok } from '../envelope'

export default function userRoutes(app: FastifyInstance): void {
  app.get('/kelm/app/acc/user/get-info', async (request) => {
    const user = userOf(request)
    // The sign-in guard has run already; this only keeps the handler honest on its own.
    return user ? ok(user) : fail('登录状态已过期', 401)
  })
}
