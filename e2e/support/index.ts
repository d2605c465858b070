// Journeys import `test` and `expect` from here: each test gets its worker's own stand-in, reset
// before the test, and helpers to shape answers and read what reached the server.
import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test'
import { standIns, type StandInAddress } from './stand-ins'

export { expect }

/** How the next answer(s) of a path look; without code/body/html/bytes the real answer is sent. */
export interface AnswerShape {
  path: string
  root?: boolean
  code?: number
  msg?: string
  httpStatus?: number
  body?: unknown
  html?: string
  bytes?: string
  contentType?: string
  delayMs?: number
  drop?: boolean
  times?: number
}

export interface SeenRequest {
  method: string
  path: string
  headers: Record<string, string | undefined>
  query: Record<string, string>
  body: unknown
}

/** A content security policy violation, as a page of the test saw it. */
export interface PolicyViolation {
  directive: string
  blocked: string
  source: string
  line: number
  sample: string
  page: string
}

declare global {
  interface Window {
    __zelvoPolicyViolation?: (violation: PolicyViolation) => void
  }
}

export interface SignedIn {
  /** as the app stores it: "Bearer " + access token */
  token: string
  user: Record<string, unknown> & { id: number; username: string }
}

export interface StandIn extends StandInAddress {
  reset(): Promise<void>
  /** shape the next answer(s) of a path below /prod-api (or any path with `root: true`) */
  next(shape: AnswerShape): Promise<void>
  /** the requests that reached a path, oldest first */
  seen(path: string, options?: { root?: boolean }): Promise<SeenRequest[]>
  expireTokens(): Promise<void>
  /** a session for a seeded account (by login phone number) without the login page */
  signIn(username?: string): Promise<SignedIn>
  /** an address on the partner origin, e.g. partner('/index.html') */
  partner(path?: string): string
  /** lets a phone have a second SMS code for the same purpose within the minute (until the next reset) */
  liftSmsInterval(): Promise<void>
  /** moves the service's own clock forward (code and ticket lifetimes) */
  advanceClock(ms: number): Promise<void>
}

function controls(address: StandInAddress, request: APIRequestContext): StandIn {
  const post = async (path: string, data: unknown = {}) => {
    const answer = await request.post(`${address.url}/__control/${path}`, { data })
    if (!answer.ok()) throw new Error(`/__control/${path} failed: ${answer.status()} ${await answer.text()}`)
    return answer.json()
  }
  return {
    ...address,
    reset: async () => { await post('reset') },
    next: async (shape) => { await post('next', shape) },
    seen: async (path, options = {}) => {
      const answer = await request.get(`${address.url}/__control/seen`, { params: { path, ...(options.root ? { root: 'true' } : {}) } })
      return answer.json()
    },
    expireTokens: async () => { await post('expire-tokens') },
    signIn: async (username = '13800000001') => {
      const { token, user } = await post('sign-in', { username })
      return { token: `Bearer ${token}`, user }
    },
    partner: (path = '/') => address.partnerUrl + path,
    liftSmsInterval: async () => { await post('sms-interval', { lifted: true }) },
    advanceClock: async (advanceMs) => { await post('clock', { advanceMs }) },
  }
}

// Chromium reports the event-handler attributes of service HTML as blocked while the sanitiser parses them in
// an inert document, before it drops them: a block that never ran, not a policy gap. The app's own code sets
// no handler attributes (Vue adds listeners), so such a report from its own files is always that parse.
const sanitiserParse = (violation: PolicyViolation) =>
  violation.directive === 'script-src-attr' && /\/assets\/[^/]+\.js$/.test(violation.source ?? '')

export const test = base.extend<{ standIn: StandIn; policyGuard: void; allowedPolicyViolations: string[] }, { standInAddress: StandInAddress }>({
  // Directives a test expects the policy to block.
  allowedPolicyViolations: [[], { option: true }],

  // Playwright reads the fixtures a function needs from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  standInAddress: [async ({}, use, workerInfo) => {
    const all = standIns()
    await use(all[workerInfo.parallelIndex % all.length])
  }, { scope: 'worker' }],

  baseURL: async ({ standInAddress }, use) => {
    await use(standInAddress.url)
  },

  standIn: [async ({ standInAddress, request, page }, use) => {
    const standIn = controls(standInAddress, request)
    await standIn.reset()
    // What the test build may read to reach this worker's messaging port and partner origin.
    await page.addInitScript((address) => {
      (window as unknown as { __zelvoTestEnv: unknown }).__zelvoTestEnv = address
    }, { imPort: standInAddress.imPort, partnerUrl: standInAddress.partnerUrl })
    await use(standIn)
  }, { auto: true }],

  // The page's policy is enforced, not just reported: whatever it blocks in any page or frame of the
  // test fails that test.
  policyGuard: [async ({ context, allowedPolicyViolations }, use) => {
    const violations: PolicyViolation[] = []
    await context.exposeBinding('__zelvoPolicyViolation', (_source, violation: PolicyViolation) => { violations.push(violation) })
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        window.__zelvoPolicyViolation?.({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: event.sourceFile,
          line: event.lineNumber,
          sample: event.sample,
          page: location.href,
        })
      })
    })
    await use()
    // A last round trip to each page, so a report on its way has arrived.
    await Promise.all(context.pages().map((page) => page.evaluate(() => 0).catch(() => undefined)))
    const unexpected = violations.filter((violation) => !allowedPolicyViolations.includes(violation.directive) && !sanitiserParse(violation))
    expect(unexpected, 'content security policy violations').toEqual([])
  }, { auto: true }],
})

/**
 * Every request the page makes from now on, the app's own files aside (its code, pictures, picture
 * previews and the list of page files it fetches ahead): what a page sends beyond itself.
 */
export function recordRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.protocol === 'blob:' || /^\/(assets|static)\//.test(url.pathname) || url.pathname === '/route-files.json') return
    seen.push(request)
  })
  return seen
}

export * from './pages'
