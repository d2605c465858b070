// What journeys use to drive the app's pages: its simulation controls, where it is, its frames and
// popups, storage and a stored session. Re-exported from ./index.
import { expect, type Page } from '@playwright/test'
import type { SignedIn, StandIn } from './index'

export interface CurrentPage {
  route: string
  query: Record<string, string>
}

/** Calls one of the app's simulation controls (`window.__zelvoSim`) in the page. */
export const sim = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => window.__zelvoSim![n as string](...(a as unknown[])), [name, args] as const)

/** Resolves once the app has registered its controls (the router's among them). */
export const waitForControls = (page: Page) => page.waitForFunction(() => Boolean(window.__zelvoSim?.openPage))

/** The page on top of the stack, without its leading slash. */
export const currentPage = async (page: Page) => (await sim(page, 'currentPage')) as CurrentPage
export const currentRoute = async (page: Page) => (await currentPage(page)).route
/** The routes of the stack, bottom first. */
export const stackRoutes = async (page: Page) => ((await sim(page, 'pageStack')) as { route: string }[]).map((p) => p.route)

/** Waits until the page on top is `path` with exactly `query`. */
export const expectRoute = (page: Page, path: string, query: Record<string, string> = {}) =>
  expect.poll(() => currentPage(page)).toEqual({ route: path, query })

/** The frame a page of the stack is shown in, by its route (no leading slash). */
export const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** Opens a page on top of the home tab, so that its back arrow has somewhere to go. */
export async function openOverHome(page: Page, url: string) {
  await page.goto('/#/pages/index')
  await waitForControls(page)
  await sim(page, 'openPage', url)
}

// Closed toasts fade out for a moment: the newest is the last one in the page.
export const toast = (page: Page) => page.locator('.van-toast__text').last()
export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const dialogParts = (page: Page) => ({
  message: page.locator('.van-dialog__message:visible'),
  confirm: page.locator('.van-dialog:visible .van-dialog__confirm'),
  cancel: page.locator('.van-dialog:visible .van-dialog__cancel'),
})

export const scrollToBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** A value the app stored (as JSON), or null where it stored none. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? 'null'), key)

/** The site the app starts with, stored before it loads. */
export function storeSite(page: Page, site: { id: string; name: string }) {
  return page.addInitScript((value) => localStorage.setItem('zelvo:site', JSON.stringify(value)), site)
}

/** A stored session, as the login page leaves it (kept when the page itself has since changed it). */
export async function signedIn(page: Page, standIn: StandIn, username?: string): Promise<SignedIn> {
  const session = await standIn.signIn(username)
  await page.addInitScript(({ token, user }) => {
    if (localStorage.getItem('zelvo:token') !== null) return
    localStorage.setItem('zelvo:token', JSON.stringify(token))
    localStorage.setItem('zelvo:userInfo', JSON.stringify(user))
  }, session)
  return session
}

/** Turns the stand-in's captcha on or off. */
export async function setCaptcha(standIn: StandIn, page: Page, enabled: boolean) {
  expect((await page.request.post(`${standIn.url}/__control/captcha`, { data: { enabled } })).ok()).toBe(true)
}

/** The captcha the stand-in handed out last. */
export async function lastCaptcha(standIn: StandIn, page: Page): Promise<{ uuid: string; text: string }> {
  return (await page.request.get(`${standIn.url}/__control/captcha`)).json()
}

/** The SMS code the stand-in sent to `phone` last. */
export async function smsSentTo(standIn: StandIn, page: Page, phone: string): Promise<string> {
  const { last } = await (await page.request.get(`${standIn.url}/__control/sms`, { params: { phone } })).json()
  expect(last, `an SMS code was sent to ${phone}`).not.toBeNull()
  return last.code
}
