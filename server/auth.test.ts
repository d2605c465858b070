// @vitest-environment node
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expireTokens, issueToken, signInGuard, userOf } from './auth'
import { ok } from './envelope'
import { MEMBER } from './fixtures/accounts'

// The guard on its own, with paths of every kind a family can declare.
describe('signInGuard', () => {
  // Requests go in through inject, so no port is opened. The token table belongs to the auth
  // module and is shared by the tests here.
  const app = Fastify()
  beforeAll(async () => {
    await app.register(async (api) => {
      // The guard compares the full route address, prefix included, so these routes must sit below
      // /prod-api for the signed-in prefixes to match.
      api.addHook('preHandler', signInGuard)
      api.get('/kelm/app/private', async (request) => ok(userOf(request)?.id))
      api.get('/love/app/private', async (request) => ok(userOf(request)?.id))
      // Below a signed-in prefix but flagged open, while the next route is the reverse: the flag
      // is looked at first and wins over the prefix in both directions.
      api.get('/kelm/app/open', { config: { signedIn: false } }, async () => ok('open'))
      api.get('/marry/private', { config: { signedIn: true } }, async (request) => ok(userOf(request)?.id))
      api.get('/public', async () => ok('public'))
    }, { prefix: '/prod-api' })
    await app.ready()
  })
  afterAll(() => app.close())

  // Leaves the header out when undefined, so "no header" and "an empty header" stay two different
  // requests.
  const get = async (url: string, authorization?: string) =>
    (await app.inject({ url, headers: authorization === undefined ? {} : { authorization } })).json()

  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['"Bearer " alone', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
    ['a token without the scheme', 'TOKEN'],
  ])('answers 401 on a signed-in path with %s', async (_case, header) => {
    // TOKEN is swapped for a real token here, so that case fails purely for want of the "Bearer"
    // scheme.
    const token = issueToken(MEMBER.id)
    const authorization = header === 'TOKEN' ? token : header
    for (const url of ['/prod-api/kelm/app/private', '/prod-api/love/app/private', '/prod-api/marry/private']) {
      // toEqual also rejects extra fields, so a refusal that carried data would fail.
      expect(await get(url, authorization)).toEqual({ code: 401, msg: '登录状态已过期' })
    }
  })

  it('lets a valid bearer token through and knows its account', async () => {
    const authorization = `Bearer ${issueToken(MEMBER.id)}`
    expect(await get('/prod-api/kelm/app/private', authorization)).toMatchObject({ code: 200, data: MEMBER.id })
    // This path is outside the signed-in prefixes; the id in the answer shows that userOf finds
    // the account from within the handler too.
    expect(await get('/prod-api/marry/private', authorization)).toMatchObject({ code: 200, data: MEMBER.id })
    expect(await get('/prod-api/love/app/private', authorization)).toMatchObject({ code: 200, data: MEMBER.id })
  })

  it('leaves open paths open', async () => {
    expect(await get('/prod-api/kelm/app/open')).toMatchObject({ code: 200, data: 'open' })
    expect(await get('/prod-api/public')).toMatchObject({ code: 200, data: 'public' })
  })

  it('refuses every token once tokens expire', async () => {
    const authorization = `Bearer ${issueToken(MEMBER.id)}`
    // Empties the shared table, including tokens from earlier tests, which is why each test issues
    // its own.
    expireTokens()
    expect(await get('/prod-api/kelm/app/private', authorization)).toMatchObject({ code: 401 })
  })

  it('issues a different token each time', () => {
    // Both tokens are for the same account, so an account can hold several sessions at once.
    expect(issueToken(MEMBER.id)).not.toBe(issueToken(MEMBER.id))
  })
})
