/*
 * Checks that a prime's answer reaches its page at most once, and not when it is stale or has
 * failed. Each test passes its own map of loaders in place of the globbed one. The waiting answers
 * sit in one map inside the module, so the tests keep apart by using different routes.
 */
import { describe, expect, it } from 'vitest'
import { PRIMED_FRESH_MS, primeRoute, takePrimed } from './prime'

const primeFile = (route: string) => `/src/pages/${route.replace(/^pages\//, '')}.prime.ts`

describe('page primes', () => {
  it('hand what a prime started to its page once, with the query the page opens with', async () => {
    const seen: unknown[] = []
    const found = { [primeFile('pages/a/b')]: async () => ({ prime: (query: unknown) => (seen.push(query), 'answer') }) }
    primeRoute('pages/a/b', { id: '7' }, found)
    // The leading slash is dropped before the lookup, so this finds the answer stored under
    // "pages/a/b".
    await expect(takePrimed('/pages/a/b')).resolves.toBe('answer')
    expect(takePrimed('pages/a/b')).toBeUndefined()
    expect(seen).toEqual([{ id: '7' }])
  })

  it('leave a page without a prime, or with a stale answer, to ask for itself', () => {
    primeRoute('pages/none', {}, {})
    expect(takePrimed('pages/none')).toBeUndefined()
    const found = { [primeFile('pages/old')]: async () => ({ prime: () => 'answer' }) }
    primeRoute('pages/old', {}, found, 1000)
    // Stored at 1000 and taken at 16001, the answer is 15001 ms old, one past the limit.
    expect(takePrimed('pages/old', 1000 + PRIMED_FRESH_MS + 1)).toBeUndefined()
  })

  it('hand nothing over when the prime module or the prime fails', async () => {
    const found = {
      [primeFile('pages/gone')]: () => Promise.reject(new Error('offline')),
      [primeFile('pages/broken')]: async () => ({
        prime: () => {
          throw new Error('broken')
        },
      }),
    }
    primeRoute('pages/gone', {}, found)
    primeRoute('pages/broken', {}, found)
    await expect(takePrimed('pages/gone')).resolves.toBeUndefined()
    await expect(takePrimed('pages/broken')).resolves.toBeUndefined()
  })
})
