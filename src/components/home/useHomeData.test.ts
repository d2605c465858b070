import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'

const standIn = useStandInPage()
let useHomeData: typeof import('./useHomeData').useHomeData
let platform: typeof import('@/platform')

beforeAll(async () => {
  ;({ useHomeData } = await import('./useHomeData'))
  platform = await import('@/platform')
})
afterEach(() => localStorage.clear())

const PATH = '/kelm/open/app/index'
const CITY = { id: '1101', name: '澜州市总工会' }
const answerWith = (title: string) => ({ code: 200, msg: '操作成功', data: { infContentsByTZGG: [{ id: 1, title }] } })

describe('useHomeData', () => {
  it('on a fresh install stores the default site and loads its data', async () => {
    const { site, home, showSite, isDefaultSite } = useHomeData()
    await showSite()
    expect(platform.getStorageSync('site')).toEqual({ id: '1000', name: 'Quelmar职工服务平台' })
    expect((await standIn.seen(PATH)).map((r) => r.body)).toEqual([{ siteId: '1000' }])
    expect(site.name).toBe('Quelmar职工服务平台')
    expect(isDefaultSite()).toBe(true)
    expect(home.value.modulePages.flat()).toHaveLength(8)
    expect(platform.getStorageSync('newActivity')).toMatchObject({ id: '501', startDate: '2025-05-01 09:00:00' })
  })

  it('takes a stored site, numeric id included', async () => {
    platform.setStorageSync('site', { ...CITY, id: 1101, letter: 'L' })
    const { site, home, showSite, isDefaultSite } = useHomeData()
    await showSite()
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
    await first
    expect(home.value.noticeTitles).toEqual(['新的'])
  })

  it('keeps what it showed when a load fails', async () => {
    const { home, showSite } = useHomeData()
    await showSite()
    const shown = home.value
    await standIn.next({ path: PATH, code: 500, msg: '服务繁忙' })
    await showSite()
    expect(home.value).toBe(shown)
  })

  it('keeps the placeholder when the first load fails', async () => {
    await standIn.next({ path: PATH, code: 500, msg: '服务繁忙' })
    const { home, showSite } = useHomeData()
    await showSite()
    expect(home.value.noticeTitles).toEqual([''])
    expect(home.value.data.infSubject).toHaveLength(2)
  })
})
