import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { tabBar } from './app'

describe('route table', () => {
  it('has 164 distinct paths, the entry page first', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(164)
    expect(routes).toHaveLength(164)
    expect(routes.filter((r) => r.isEntry).map((r) => r.path)).toEqual(['pages/index/index'])
    expect(routes[0].path).toBe('pages/index/index')
  })

  it('has five quit routes: the entry page and the four tabs', () => {
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual(['pages/index/index', 'pages/index', 'pages/activity', 'pages/city', 'pages/user'])
  })

  it('lists the four tabs right after the entry page, in tab order, matching the tab bar', () => {
    const tabs = routes.filter((r) => r.isTabBar)
    expect(tabs.map((r) => [r.path, r.tabBarIndex])).toEqual([['pages/index', 0], ['pages/activity', 1], ['pages/city', 2], ['pages/user', 3]])
    expect(routes.slice(1, 5)).toEqual(tabs)
    expect(tabBar.list.map((i) => i.pagePath)).toEqual(tabs.map((r) => r.path))
  })

  it('keeps the runtime title bar on the web host page alone', () => {
    expect(routes.filter((r) => r.navigationBar.style !== 'custom').map((r) => r.path)).toEqual(['pages/webView/index'])
    expect(routes.every((r) => r.navigationBar.type === 'default' && r.navigationBar.titleText)).toBe(true)
  })

  it('turns pull-down refresh on nowhere and marks six pages adjustResize', () => {
    expect(routes.filter((r) => r.enablePullDownRefresh !== undefined).map((r) => [r.path, r.enablePullDownRefresh])).toEqual([['pages/activity', false]])
    expect(routes.filter((r) => r.softinputMode === 'adjustResize')).toHaveLength(6)
    expect(routes.filter((r) => r.bounce === 'none')).toHaveLength(5)
    expect(routes.filter((r) => r.safearea).map((r) => r.path)).toEqual(['pages/login/login'])
  })
})
