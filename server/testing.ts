// For tests that talk to the stand-in in-process: one server per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer } from './app'
import type { AnswerShape, SeenRequest } from './control'

export interface StandIn {
  readonly url: string
  readonly partnerUrl: string
  /** the messaging socket's port */
  readonly imPort: number
  /** fetch a path of the stand-in, e.g. `call('/prod-api/…')` */
  call(path: string, init?: RequestInit): Promise<Response>
  /** JSON answer of a path */
  json<T = Record<string, unknown>>(path: string, init?: RequestInit): Promise<T>
  /** a token for a seeded account, as the client stores it ("Bearer …") */
  signIn(username?: string): Promise<string>
  next(shape: AnswerShape): Promise<void>
  /** what reached the server; `root` for paths outside /prod-api */
  seen(path: string, root?: boolean): Promise<SeenRequest[]>
  reset(): Promise<void>
}

export function useStandIn(): StandIn {
  let server: RunningServer | undefined
  const running = (): RunningServer => {
    if (!server) throw new Error('the stand-in is not running yet (use it inside a test)')
    return server
  }
  const call = (path: string, init?: RequestInit) => fetch(running().url + path, init)
  const post = (path: string, body: unknown) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  beforeAll(async () => {
    server = await startServer({ port: 0, partnerPort: 0, imPort: 0, test: true })
  })
  afterAll(async () => {
    await server?.close()
  })
  beforeEach(async () => {
    await post('/__control/reset', {})
  })

  return {
    get url() { return running().url },
    get partnerUrl() { return running().partnerUrl },
    get imPort() { return running().imPort },
    call,
    async json<T>(path: string, init?: RequestInit) {
      return (await call(path, init)).json() as Promise<T>
    },
    async signIn(username = '13800000001') {
      const answer = (await (await post('/__control/sign-in', { username })).json()) as { token: string }
      return `Bearer ${answer.token}`
    },
    async next(shape) {
      const answer = await post('/__control/next', shape)
      if (!answer.ok) throw new Error(`next failed: ${await answer.text()}`)
    },
    async seen(path, root = false) {
      const query = `path=${encodeURIComponent(path)}${root ? '&root=true' : ''}`
      return (await call(`/__control/seen?${query}`)).json() as Promise<SeenRequest[]>
    },
    async reset() {
      await post('/__control/reset', {})
    },
  }
}
