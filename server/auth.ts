// Accounts and access tokens of the stand-in, and the guard that answers 401 on signed-in paths.
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { accountsSeed, type Account } from './fixtures/accounts'
import { onReset, resettable } from './store'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** true: the path needs a valid token; false: it is open even below /kelm/app/. */
    signedIn?: boolean
  }
}

export type { Account }

export const EXPIRED_MSG = '登录状态已过期'
// The platform's own paths and the marriage service's.
const SIGNED_IN_PREFIXES = ['/prod-api/kelm/app/', '/prod-api/love/app/']

export const accounts = resettable(accountsSeed)

const tokens = new Map<string, number>()
onReset(() => tokens.clear())

export function accountById(id: number): Account | null {
  return accounts.get().find((account) => account.id === id) ?? null
}

export function accountByUsername(username: string): Account | null {
  return accounts.get().find((account) => account.username === username) ?? null
}

/** A fresh access token for the account; the client stores it as "Bearer " + token. */
export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('base64url')
  tokens.set(token, userId)
  return token
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

/** Ends every session of one account. */
export function revokeTokensOf(userId: number): void {
  for (const [token, owner] of tokens) if (owner === userId) tokens.delete(token)
}

/** Removes the account and ends its sessions; its tokens answer 401 from then on. */
export function deleteAccount(userId: number): void {
  accounts.set(accounts.get().filter((account) => account.id !== userId))
  revokeTokensOf(userId)
}

/** Every session ends, as when the service's sessions time out. */
export function expireTokens(): void {
  tokens.clear()
}

export function tokenOf(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')
  return match ? match[1] : null
}

export function userOf(request: FastifyRequest): Account | null {
  const token = tokenOf(request)
  const userId = token === null ? undefined : tokens.get(token)
  // A closed account keeps no session even if its token is still in the table.
  return userId === undefined ? null : accountById(userId)
}

export function needsSignIn(request: FastifyRequest): boolean {
  const flag = request.routeOptions.config?.signedIn
  if (flag !== undefined) return flag
  const url = request.routeOptions.url ?? ''
  return SIGNED_IN_PREFIXES.some((prefix) => url.startsWith(prefix))
}

/** preHandler for the API scope. */
export async function signInGuard(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  if (request.is404 || !needsSignIn(request) || userOf(request)) return
  return reply.send(fail(EXPIRED_MSG, 401))
}
