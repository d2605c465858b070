// For tests of code that talks to the service: the stand-in runs in-process and the test page is
// placed on its origin, so `env` (built from the page's origin) points at it. Import the modules under
// test dynamically in a later beforeAll, once the page has its address.
import { afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest'
import { useStandIn, type StandIn } from '../../server/testing'

interface HappyDomWindow {
  happyDOM: { setURL(url: string): void }
}

export function useStandInPage(): StandIn {
  const standIn = useStandIn()
  beforeAll(() => {
    const page = window as unknown as HappyDomWindow
    page.happyDOM.setURL(`${standIn.url}/`)
  })
  return standIn
}

/**
 * For tests that must know a late answer has landed (or been dropped): the returned function resolves
 * once every request made so far, and every request those answers led to, has been answered and the
 * code that asked has had its turn.
 */
export function useAnsweredRequests(): () => Promise<void> {
  const pending: Promise<unknown>[] = []
  let spy: MockInstance<typeof fetch> | undefined
  beforeEach(() => {
    const real = globalThis.fetch
    spy = vi.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
      // The whole answer is read here, so that "answered" means its body has arrived too.
      const answer = real(...args).then(async (response) => {
        const body = await response.arrayBuffer()
        return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers })
      })
      pending.push(answer.catch(() => undefined))
      return answer
    })
  })
  afterEach(() => {
    spy?.mockRestore()
    pending.length = 0
  })
  return async () => {
    do {
      await Promise.all(pending.splice(0))
      await new Promise((resolve) => setTimeout(resolve, 0))
    } while (pending.length)
  }
}
