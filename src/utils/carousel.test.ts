import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as platform from '@/platform'
import { getPageStack, webview } from '@/platform'
import { createMemoryHistory } from '@/platform/router/history'
import { resetStack, startStack } from '@/platform/router/stack'
import { useQuietFrames } from '@/platform/webview-test-support'
import { carouselTarget, hasCarouselTarget, openCarouselItem, type CarouselItem } from './carousel'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})

const frames = useQuietFrames()
const Blank = defineComponent({ render: () => h('div') })

describe('carouselTarget', () => {
  it.each<[string, CarouselItem, string]>([
    ['ACT', { skipType: 'ACT', actId: 501, actType: 'luckDrawAct' }, '/pages/activityInfo/index?id=501&type=luckDrawAct'],
    ['HACT', { skipType: 'HACT', actId: '77', actType: 'ignored' }, '/pages/marriage/ActivityInfo/ActivityInfo?id=77'],
    ['INF', { skipType: 'INF', infContentId: 9 }, '/pages/basePages/infoDetail/infoDetail?id=9&type=ghzx'],
    ['ACT with a value that would split the query', { skipType: 'ACT', actId: '5&type=x', actType: 'a b' }, '/pages/activityInfo/index?id=5%26type%3Dx&type=a%20b'],
    ['APP, route and query as given', { skipType: 'APP', outsideLink: '/pages/joinUnion/index?from=start' }, '/pages/joinUnion/index?from=start'],
    ['APP without the leading slash', { skipType: 'APP', outsideLink: 'pages/readOnline/index' }, '/pages/readOnline/index'],
    ['APP naming a tab (the stack refuses it later)', { skipType: 'APP', outsideLink: '/pages/user' }, '/pages/user'],
  ])('%s opens a page', (_case, item, url) => {
    expect(carouselTarget(item)).toEqual({ kind: 'page', url })
  })

  it.each<[string, CarouselItem, string]>([
    ['ACT', { skipType: 'ACT', actId: '5&type=x', actType: 'luckDrawAct' }, '/pages/activityInfo/index?id=5%26type%3Dx'],
    ['INF', { skipType: 'INF', infContentId: 9 }, '/pages/basePages/infoDetail/infoDetail?id=9'],
    ['HACT', { skipType: 'HACT', actId: 77 }, '/pages/marriage/ActivityInfo/ActivityInfo?id=77'],
  ])('%s without the type opens its page with the id alone', (_case, item, url) => {
    expect(carouselTarget(item, { withType: false })).toEqual({ kind: 'page', url })
  })

  it('OUT with an http(s) address opens a web view on it', () => {
    expect(carouselTarget({ skipType: 'OUT', outsideLink: 'https://partner.test/a?b=1' })).toEqual({ kind: 'web', url: 'https://partner.test/a?b=1' })
  })

  it.each<[string, CarouselItem | null]>([
    ['no record', null],
    ['no skip type', { actId: 1 }],
    ['an unknown skip type', { skipType: 'act', actId: 1 }],
    ['OUT without a link', { skipType: 'OUT' }],
    ['APP without a link', { skipType: 'APP', outsideLink: '' }],
  ])('%s leads nowhere', (_case, item) => {
    expect(carouselTarget(item)).toBeNull()
    expect(hasCarouselTarget(item)).toBe(false)
  })

  it.each<[string, CarouselItem]>([
    ['OUT with a script address', { skipType: 'OUT', outsideLink: 'javascript:alert(1)' }],
    ['OUT with a relative address', { skipType: 'OUT', outsideLink: '/prod-api/x' }],
    ['APP naming no page of the app', { skipType: 'APP', outsideLink: 'https://evil.test/pages/index' }],
    ['APP naming an unknown route', { skipType: 'APP', outsideLink: '/pages/nothing/here' }],
  ])('%s is ignored and logged', (_case, item) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(carouselTarget(item)).toBeNull()
    expect(log).toHaveBeenCalled()
  })
})

describe('openCarouselItem', () => {
  beforeEach(async () => {
    resetStack()
    await startStack({ history: createMemoryHistory(''), loadPage: async () => Blank })
  })

  const routes = () => getPageStack().map((p) => `${p.route}${Object.keys(p.query).length ? JSON.stringify(p.query) : ''}`)

  it('replace puts the target in place of the launch page', async () => {
    await openCarouselItem({ skipType: 'ACT', actId: 501, actType: 'propagandaAct' }, 'replace')
    expect(routes()).toEqual(['pages/activityInfo/index{"id":"501","type":"propagandaAct"}'])
  })

  it('open puts the target on top', async () => {
    await openCarouselItem({ skipType: 'INF', infContentId: 12 }, 'open')
    expect(routes()).toEqual(['pages/index/index', 'pages/basePages/infoDetail/infoDetail{"id":"12","type":"ghzx"}'])
  })

  it('without the type the activity detail gets the id alone', async () => {
    await openCarouselItem({ skipType: 'ACT', actId: 523, actType: 'recruitAct' }, 'open', 'outLink', { withType: false })
    expect(getPageStack()[1].query).toEqual({ id: '523' })
  })

  it('a value with "&" reaches the page whole', async () => {
    await openCarouselItem({ skipType: 'HACT', actId: '7&id=8' }, 'open')
    expect(getPageStack()[1].query).toEqual({ id: '7&id=8' })
  })

  it('APP naming a tab opens nothing and does not reject', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(openCarouselItem({ skipType: 'APP', outsideLink: '/pages/index' }, 'replace')).resolves.toBeUndefined()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('OUT opens the web view under the id given, "outLink" by default, with the overlay', async () => {
    await openCarouselItem({ skipType: 'OUT', outsideLink: 'http://partner.test/outside/index.html' }, 'replace')
    expect(webview.exists('outLink')).toBe(true)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await openCarouselItem({ skipType: 'OUT', outsideLink: 'http://partner.test/outside/index.html' }, 'open', 'outlink')
    expect(webview.exists('outlink')).toBe(true)
    frames.load('outlink')
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
