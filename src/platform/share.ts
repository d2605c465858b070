// The share service: which providers the device offers, and opening a WeChat mini program.
// A browser has no WeChat bridge, so it offers no provider; a test build can pretend otherwise.
import { registerSimulation } from './simulate'
import { showToast } from './ui'

export interface ShareFailure {
  errMsg: string
}

export interface MiniProgramRequest {
  /** the mini program's id at WeChat */
  id: string
  path?: string
}

interface ShareSimulation {
  /** provider ids the device offers; null goes back to none */
  providers?: string[] | null
  /** reading the providers fails */
  fail?: boolean
}

export const MINI_PROGRAM_UNAVAILABLE = '当前环境无法打开微信小程序'

let simulatedProviders: string[] = []
let providersFail = false
const launches: Array<{ provider: string } & MiniProgramRequest> = []

registerSimulation('share', (patch: ShareSimulation | null) => {
  if (patch === null) {
    simulatedProviders = []
    providersFail = false
    launches.length = 0
    return
  }
  if (patch.providers !== undefined) simulatedProviders = [...(patch.providers ?? [])]
  if (patch.fail !== undefined) providersFail = patch.fail
})
/** What the app asked to launch, oldest first. */
registerSimulation('shareLaunches', () => launches.map((l) => ({ ...l })))

/** The ids of the providers of a service ("weixin", "qq" …). */
export function getProviders(service: 'share'): Promise<string[]> {
  if (service !== 'share') return Promise.reject<string[]>({ errMsg: `getProviders: unknown service ${String(service)}` })
  if (providersFail) return Promise.reject<string[]>({ errMsg: 'getProviders:fail' } satisfies ShareFailure)
  return Promise.resolve(__TEST_BUILD__ ? [...simulatedProviders] : [])
}

/**
 * Asks a provider to open a mini program. No browser can: the user is told so, and the promise
 * rejects so callers never take it for an opened program.
 */
export function launchMiniProgram(provider: string, request: MiniProgramRequest): Promise<void> {
  if (__TEST_BUILD__) launches.push({ provider, ...request })
  showToast({ title: MINI_PROGRAM_UNAVAILABLE, icon: 'none' })
  return Promise.reject<void>({ errMsg: 'launchMiniProgram:fail not supported' } satisfies ShareFailure)
}
