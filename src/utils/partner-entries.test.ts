import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStandInPage } from '@/api/stand-in-page'
import { clearStorageSync, getPageStack, setStorageSync, webview } from '@/platform'
import { createMemoryHistory } from '@/platform/router/history'
import { resetStack, startStack } from '@/platform/router/stack'
import { frameOf, useQuietFrames } from '@/platform/webview-test-support'

const standIn = useStandInPage()
useQuietFrames()
/**
 * `typeof import` is only a type and loads nothing, so both variables are undefined until
 * beforeAll has run. The it.each tables are built before that and therefore hold entry keys, not
 * entries.
 */
let mod: typeof import('./partner-entries')
let partners: typeof import('@/config/partners').partners

beforeAll(async () => {
  mod = await import('./partner-entries')
  partners = (await import('@/config/partners')).partners
})

const USER = { id: 10001, username: '13800000001', nickname: '晓梅' }
const Blank = defineComponent({ render: () => h('div') })
/**
 * searchParams returns decoded values, so the tests compare plain text; a "+" left unencoded in
 * the address would read back as a space.
 */
const addressOf = (id: string) => new URL(frameOf(id).getAttribute('src')!)

// One page is on the stack at the start, so below a length of 1 means no login page was pushed and
// 2 means it was.
beforeEach(async () => {
  clearStorageSync()
  resetStack()
  await startStack({ history: createMemoryHistory('/pages/VIPBenefit/VIPBenefit'), loadPage: async () => Blank })
})

async function signIn(): Promise<void> {
  setStorageSync('token', await standIn.signIn(USER.username))
  setStorageSync('userInfo', USER)
}

describe('withQuery', () => {
  it('keeps Base64 values whole and adds to a query the address already has', () => {
    const address = new URL(mod.withQuery('http://partner.test/movie/index.html?from=app', { activityCode: 'a+b/c==', phone: '138 0000' }))
    expect(address.searchParams.get('from')).toBe('app')
    expect(address.searchParams.get('activityCode')).toBe('a+b/c==')
    expect(address.searchParams.get('phone')).toBe('138 0000')
  })
})

describe('signed out', () => {
  it.each(['vehicle', 'mall', 'bookstoreSignedIn', 'cloudLibrary'] as const)('%s pushes the login page and opens nothing', async (key) => {
    await mod.openPartnerEntry(mod.partnerEntries[key])
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/VIPBenefit/VIPBenefit', 'pages/login/login'])
    expect(webview.exists(mod.partnerEntries[key].webViewId)).toBe(false)
    // openPartnerEntry returns before it asks the entry for its address, so the mall row must not
    // reach the service either.
    expect(await standIn.seen('/kelm/app/jd/kudou/index')).toEqual([])
  })

  it('an empty stored record counts as signed out', async () => {
    // `{}` is truthy; storedUser turns it down because it has no keys.
    setStorageSync('userInfo', {})
    await mod.openPartnerEntry(mod.partnerEntries.vehicle)
    expect(getPageStack()).toHaveLength(2)
  })

  it.each(['movie', 'alliance', 'readingPromotion', 'culturalCloud', 'bookstorePlain'] as const)('%s opens without a sign-in', async (key) => {
    await mod.openPartnerEntry(mod.partnerEntries[key])
    expect(webview.exists(mod.partnerEntries[key].webViewId)).toBe(true)
    expect(getPageStack()).toHaveLength(1)
  })

  it('the discount tickets carry the campaign code whole, though Base64 has "+", "/" and "="', async () => {
    await mod.openPartnerEntry(mod.partnerEntries.movie)
    expect(addressOf('thdyp').searchParams.get('activityCode')).toBe(partners.movieAccessCode)
  })

  it('the plain bookstore opens its address without parameters', async () => {
    await mod.openPartnerEntry(mod.partnerEntries.bookstorePlain)
    // `href` is the normalised form, so the configured address must already be written that way
    // for this to hold.
    expect(addressOf('ysw').href).toBe(partners.bookstoreUrl)
  })
})

describe('signed in', () => {
  // Runs after the file-level beforeEach; the other way round, clearStorageSync would wipe the
  // user just stored.
  beforeEach(signIn)

  it('the vehicle service gets the login phone digit for digit and the short code', async () => {
    await mod.openPartnerEntry(mod.partnerEntries.vehicle)
    const address = addressOf('wysc')
    expect(address.searchParams.get('phone')).toBe('13800000001')
    expect(address.searchParams.get('platform')).toBe('vexal')
  })

  it('the bookstore connector gets the user id, from=5 and the home address', async () => {
    await mod.openPartnerEntry(mod.partnerEntries.bookstoreSignedIn, { progress: 'default' })
    const address = addressOf('ysw')
    expect(address.searchParams.get('sxcode')).toBe('10001')
    expect(address.searchParams.get('from')).toBe('5')
    expect(address.searchParams.get('url')).toBe(partners.bookstoreHomeUrl)
  })

  it('the cloud library gets the tenant and application ids', async () => {
    await mod.openPartnerEntry(mod.partnerEntries.cloudLibrary)
    const address = addressOf(partners.cloudLibraryWebViewId)
    expect(address.searchParams.get('tenantId')).toBe(partners.readingTenantId)
    expect(address.searchParams.get('appId')).toBe(partners.readingAppId)
  })

  it('the partner mall opens the address that the service answers for the user', async () => {
    await mod.openPartnerEntry(mod.partnerEntries.mall)
    const [seen] = await standIn.seen('/kelm/app/jd/kudou/index')
    // The stored username goes out as the query, and the answer's `msg` field carries the address
    // compared below.
    expect(seen.query).toEqual({ username: '13800000001' })
    expect(addressOf('hgsc').href).toBe(`${standIn.partnerUrl}/mall/index.html?username=13800000001`)
  })

  it('a failing mall call opens nothing', async () => {
    await standIn.next({ path: '/kelm/app/jd/kudou/index', code: 500, msg: '商城维护中' })
    await mod.openPartnerEntry(mod.partnerEntries.mall)
    expect(webview.exists('hgsc')).toBe(false)
    expect(getPageStack()).toHaveLength(1)
  })

  it('a mall answer that is no web address opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Code 200 lets the call succeed, so `msg` reaches openPartnerWebView as an address and is
    // refused there, not in the catch of openPartnerEntry.
    await standIn.next({ path: '/kelm/app/jd/kudou/index', body: { code: 200, msg: 'javascript:alert(1)' } })
    await mod.openPartnerEntry(mod.partnerEntries.mall)
    expect(webview.exists('hgsc')).toBe(false)
  })
})
