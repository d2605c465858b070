// Account passwords of the stand-in, kept as salted scrypt hashes: never in clear, never in a log.
// Every seeded account starts with SEED_PASSWORD; registration and the password reset set new ones.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { accountByUsername } from './auth'
import { accountsSeed } from './fixtures/accounts'
import { resettable } from './store'

/** The password of every seeded account, for demos and tests of the stand-in only. */
export const SEED_PASSWORD = 'Zelvo2027a'

interface StoredPassword {
  salt: string
  hash: string
}

// A stand-in needs no strong work factor, and a low one keeps resets fast.
const COST = { N: 1024, r: 8, p: 1 }
const KEY_LENGTH = 32

function hashed(password: string, salt = randomBytes(16).toString('hex')): StoredPassword {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, COST).toString('hex') }
}

// Hashed once at start; a reset copies the seed.
const seed: Record<number, StoredPassword> = Object.fromEntries(accountsSeed.map((account) => [account.id, hashed(SEED_PASSWORD)]))
const passwords = resettable(seed)

export function setPassword(accountId: number, password: string): void {
  passwords.get()[accountId] = hashed(password)
}

/** A closed account's password goes with it. */
export function forgetPassword(accountId: number): void {
  delete passwords.get()[accountId]
}

export function passwordMatches(accountId: number, password: string): boolean {
  const stored = passwords.get()[accountId]
  if (!stored || typeof password !== 'string') return false
  const typed = Buffer.from(hashed(password, stored.salt).hash, 'hex')
  return timingSafeEqual(typed, Buffer.from(stored.hash, 'hex'))
}

/** Test control: whether an account's password is the given one (the password itself is never read back). */
export function passwordControls(app: FastifyInstance): void {
  app.post<{ Body: { username?: unknown; password?: unknown } }>('/__control/password', async (request, reply) => {
    const { username, password } = request.body ?? {}
    const account = typeof username === 'string' ? accountByUsername(username) : null
    if (!account) return reply.code(404).send({ ok: false, error: 'no such account' })
    return { ok: true, matches: typeof password === 'string' && passwordMatches(account.id, password) }
  })
}
