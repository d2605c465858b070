import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'

const standIn = useStandInPage()
let useHomeData: typeof import('./useHomeData').useHomeData
let platform: typeof import('@/platform')
let primeRoute: typeof import('@/platform/router/prime').primeRoute

// Importing here rather than at the top makes this file load these modules only after
// useStandInPage() has run.
beforeAll(async () => {
  ;({ useHomeData } = await import('./useHomeData'))
  platform = await import('@/platform')
  ;({ primeRoute } = await import('@/platform/router/prime'))
})
afterEach(() => localStorage.clear())

const PATH = '/kelm/open/app/index'
const CITY = { id: '1101', name: '澜州市总工会' }
/**
 * Only notices are given; prepareHome turns the absent lists into empty ones, so noticeTitles
 * becomes just [title].
 */
const answerWith = (title: string) => ({ code: 200, msg: '操作成功', data: { infContentsByTZGG: [{ id: 1, title }] } })

describe('useHomeData', () => {
  it('on a fresh install stores the default site and loads its data', async () => {
    const { site, home, showSite, isDefaultSite } = useHomeData()
    await showSite()
    expect(platform.getStorageSync('site')).toEqual({ id: '1000', name: 'Quelmar职工服务平台' })
    expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ siteId: '1000' }])
    expect(site.name).toBe('Quelmar职工服务平台')
    expect(isDefaultSite()).toBe(true)
    // Eight tiles remain after the dropped codes, paged as five and three.
    expect(home.value.modulePages.flat()).toHaveLength(8)
    expect(platform.getStorageSync('newActivity')).toMatchObject({ id: '501', startDate: '2025-05-01 09:00:00' })
  })

  it('takes a stored site, numeric id included', async () => {
    platform.setStorageSync('site', { ...CITY, id: 1101, letter: 'L' })
    const { site, home, showSite, isDefaultSite } = useHomeData()
    await showSite()
    // The numeric 1101 is turned into text before it is held and sent, so the body carries '1101'.
    expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ siteId: '1101' }])
    expect({ id: site.id, name: site.name }).toEqual(CITY)
    expect(isDefaultSite()).toBe(false)
    expect(home.value.noticeTitles[0]).toContain('澜州市总工会')
  })

  it('after storage was cleared stores the site it last showed', async () => {
    platform.setStorageSync('site', CITY)
    const { showSite } = useHomeData()
    await showSite()
    localStorage.clear()
    // The same instance still holds CITY, so the empty storage gets that site back, not the
    // default.
    await showSite()
    expect(platform.getStorageSync('site')).toEqual(CITY)
    expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ siteId: '1101' }, { siteId: '1101' }])
  })

  it('shows the answer of the newest load even when an older one arrives later', async () => {
    await standIn.next({ path: PATH, body: answerWith('旧的'), delayMs: 300 })
    await standIn.next({ path: PATH, body: answerWith('新的') })
    const { home, showSite } = useHomeData()
    const first = showSite()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await showSite()
    // The old answer lands here with ticket 1 while the newest is 2, so load drops it; without
    // this wait the check would run before it arrived.
    await first
    expect(home.value.noticeTitles).toEqual(['新的'])
  })

  it('keeps what it showed when a load fails', async () => {
    const { home, showSite } = useHomeData()
    await showSite()
    const shown = home.value
    await standIn.next({ path: PATH, code: 500, msg: '服务繁忙' })
    await showSite()
    // toBe checks identity: a failed load returns before home is assigned, so even an equal
    // rebuilt object would fail.
    expect(home.value).toBe(shown)
  })

  it('keeps the placeholder when the first load fails', async () => {
    await standIn.next({ path: PATH, code: 500, msg: '服务繁忙' })
    const { home, showSite } = useHomeData()
    await showSite()
    expect(home.value.noticeTitles).toEqual([''])
    expect(home.value.data.infSubject).toHaveLength(2)
  })

  describe('with the request the tab started beside its code', () => {
    /** What the page stack does when it creates the tab, before the page exists. */
    async function primeHome() {
      primeRoute('pages/index', {})
      // Waits until the early request has been recorded, so it has already used any queued answer
      // and read the stored site.
      await expect.poll(async () => (await standIn.seen(PATH)).length).toBe(1)
    }

    it('takes it on the first show instead of asking again, and asks for itself on later shows', async () => {
      await standIn.next({ path: PATH, body: answerWith('提前的') })
      await primeHome()
      const { home, showSite } = useHomeData()
      await showSite()
      expect(home.value.noticeTitles).toEqual(['提前的'])
      expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ siteId: '1000' }])
      expect(platform.getStorageSync('site')).toEqual({ id: '1000', name: 'Quelmar职工服务平台' })

      await showSite()
      expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ siteId: '1000' }, { siteId: '1000' }])
    })

    it('asks for its own site when the early request was for another one', async () => {
      await primeHome()
      // Stored after priming on purpose: the early request went out for '1000', which no longer
      // matches '1101' and is not used.
      platform.setStorageSync('site', CITY)
      const { site, showSite } = useHomeData()
      await showSite()
      expect(site.name).toBe(CITY.name)
      expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ siteId: '1000' }, { siteId: '1101' }])
    })

    it('keeps the placeholder when the early request fails, without asking twice', async () => {
      await standIn.next({ path: PATH, code: 500, msg: '服务繁忙' })
      await primeHome()
      const { home, showSite } = useHomeData()
      await showSite()
      expect(home.value.noticeTitles).toEqual([''])
      // The primed failure rejects inside ask and ends the load; there is no fallback request.
      expect(await standIn.seen(PATH)).toHaveLength(1)
    })
  })
})
