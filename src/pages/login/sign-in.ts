// What the login page and the WeChat authorisation page share once the service has signed someone in:
// the WeChat bind ticket, the stored token, and the return address an outside opener may leave.
import {
  getStorageSync,
  isRoutePath,
  isTabRoute,
  parseUrl,
  redirectPage,
  relaunch,
  removeStorageSync,
  setStorageSync,
} from '@/platform'
import { setToken } from '@/session'

const BIND_TICKET_KEY = 'bindTicket'
const RETURN_ADDRESS_KEY = 'wxAuthBackUrl'

/** The ticket of a WeChat sign-in still waiting for its phone, or '' when none is stored. */
export function readBindTicket(): string {
  const ticket = getStorageSync<unknown>(BIND_TICKET_KEY)
  return typeof ticket === 'string' ? ticket : ''
}

export function storeBindTicket(ticket: string): void {
  setStorageSync(BIND_TICKET_KEY, ticket)
}

/** A used ticket must go, or every later sign-in on this device would bind to that WeChat account. */
export function forgetBindTicket(): void {
  removeStorageSync(BIND_TICKET_KEY)
}

/** Stores "Bearer " + the token; rejects when the answer carried none or the write failed. */
export async function storeAccessToken(accessToken: unknown): Promise<void> {
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error('the answer carries no access token')
  await setToken(`Bearer ${accessToken}`)
}

/**
 * Goes to the stored return address: a tab route relaunches the app on it, any other route replaces
 * the current page. Resolves false, doing nothing, when none is stored or it names no route of the app.
 */
export async function followReturnAddress(): Promise<boolean> {
  const stored = getStorageSync<unknown>(RETURN_ADDRESS_KEY)
  if (typeof stored !== 'string' || stored.trim() === '') return false
  const url = `/${stored.trim().replace(/^\/+/, '')}`
  if (!isRoutePath(url)) {
    console.warn('return address names no page of the app:', url)
    return false
  }
  if (isTabRoute(url)) await relaunch(`/${parseUrl(url).path}`)
  else await redirectPage(url)
  return true
}
