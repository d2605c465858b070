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
// The ticket itself stays plain text under its key; when it was stored sits beside it.
const BIND_TICKET_TIME_KEY = 'bindTicketStoredAt'
const RETURN_ADDRESS_KEY = 'wxAuthBackUrl'

/** As long as the service honours a ticket; an older one would only be refused. */
export const BIND_TICKET_LIFETIME_MS = 10 * 60 * 1000

// A return address may not lead back into the sign-in itself: that would sign in again and again.
const SIGN_IN_ROUTES = new Set(['pages/login/login', 'pages/login/wxAuth'])

/**
 * The ticket of the WeChat authorisation that handed over to the login page, or '' when none is stored.
 * A ticket older than its lifetime, or of unknown age, is removed and counts as none.
 */
export function readBindTicket(now: number = Date.now()): string {
  const ticket = getStorageSync<unknown>(BIND_TICKET_KEY)
  if (typeof ticket !== 'string' || ticket === '') return ''
  const storedAt = getStorageSync<unknown>(BIND_TICKET_TIME_KEY)
  const age = typeof storedAt === 'number' ? now - storedAt : Number.NaN
  if (age >= 0 && age <= BIND_TICKET_LIFETIME_MS) return ticket
  forgetBindTicket()
  return ''
}

export function storeBindTicket(ticket: string, now: number = Date.now()): void {
  setStorageSync(BIND_TICKET_KEY, ticket)
  setStorageSync(BIND_TICKET_TIME_KEY, now)
}

/**
 * A ticket serves only the login page it was handed to: gone after a bind and when that page closes,
 * or a later sign-in on this device would bind a WeChat account nobody just authorised.
 */
export function forgetBindTicket(): void {
  removeStorageSync(BIND_TICKET_KEY)
  removeStorageSync(BIND_TICKET_TIME_KEY)
}

/** Stores "Bearer " + the token; rejects when the answer carried none or the write failed. */
export async function storeAccessToken(accessToken: unknown): Promise<void> {
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error('the answer carries no access token')
  await setToken(`Bearer ${accessToken}`)
}

/**
 * The stored return address as "/pages/…", or null when none is stored, it names no route of the app,
 * or it names one of the sign-in pages.
 */
export function returnAddress(stored: unknown): string | null {
  if (typeof stored !== 'string' || stored.trim() === '') return null
  const url = `/${stored.trim().replace(/^\/+/, '')}`
  if (!isRoutePath(url) || SIGN_IN_ROUTES.has(parseUrl(url).path)) {
    console.warn('return address is no page to return to:', url)
    return null
  }
  return url
}

/**
 * Goes to the stored return address: a tab route relaunches the app on it, any other route replaces
 * the current page. Resolves false, doing nothing, when there is no usable one.
 */
export async function followReturnAddress(): Promise<boolean> {
  const url = returnAddress(getStorageSync<unknown>(RETURN_ADDRESS_KEY))
  if (url === null) return false
  if (isTabRoute(url)) await relaunch(`/${parseUrl(url).path}`)
  else await redirectPage(url)
  return true
}
