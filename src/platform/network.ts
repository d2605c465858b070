// Network type from navigator.onLine and the Network Information API where the browser has it.
import { registerSimulation } from './simulate'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | 'none' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export type NetworkStatusListener = (status: NetworkStatus) => void

interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

/**
 * While set, this overrides the browser for queries and notifications alike.
 */
let simulatedType: NetworkType | undefined
/**
 * Affects getNetworkType only; notifications still go out while it is true.
 */
let checkFails = false
const listeners = new Set<NetworkStatusListener>()
let watching = false

function connection(): ConnectionInfo | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

/**
 * Being offline wins over any hint, then the kind of link, then the speed class: wifi with
 * effectiveType 4g gives wifi, while cellular with 4g gives 4g. Ethernet counts as wifi. No hints,
 * or a speed class outside the switch, give unknown.
 */
export function networkTypeOf(online: boolean, conn?: { type?: string; effectiveType?: string }): NetworkType {
  if (!online || conn?.type === 'none') return 'none'
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return 'wifi'
  switch (conn?.effectiveType) {
    case '4g':
      return '4g'
    case '3g':
      return '3g'
    case '2g':
    case 'slow-2g':
      return '2g'
  }
  return 'unknown'
}

function currentType(): NetworkType {
  if (simulatedType) return simulatedType
  // Only an explicit false means offline; a missing navigator or an undefined onLine counts as
  // online.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false
  return networkTypeOf(online, connection())
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  if (checkFails) return Promise.reject({ errMsg: 'getNetworkType:fail' })
  return Promise.resolve({ networkType: currentType() })
}

function notify(): void {
  const type = currentType()
  const status = { isConnected: type !== 'none', networkType: type }
  // Looping over a copy keeps a listener added during the round out of it, while one removed
  // meanwhile is still called. Each call has its own catch, so one that throws cannot silence the
  // rest.
  for (const fn of [...listeners]) {
    try {
      fn(status)
    } catch (err) {
      console.error('[network] listener failed', err)
    }
  }
}

/**
 * Runs on the first subscription; unsubscribing later empties the set but leaves these browser
 * handlers attached.
 */
function watchBrowser(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  connection()?.addEventListener?.('change', notify)
}

export function onNetworkStatusChange(fn: NetworkStatusListener): void {
  watchBrowser()
  listeners.add(fn)
}

/** Without `fn` every listener goes. */
export function offNetworkStatusChange(fn?: NetworkStatusListener): void {
  if (fn) listeners.delete(fn)
  else listeners.clear()
}

/** Sets the type the app sees (null: the browser's own again) and tells the listeners. */
registerSimulation('setNetwork', (type: NetworkType | null) => {
  simulatedType = type ?? undefined
  notify()
})
/** Makes the type check itself fail (true) or work again (false). */
registerSimulation('networkCheckFails', (on: boolean = true) => {
  checkFails = on
})
