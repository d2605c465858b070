import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/config/routes'
import * as shell from 'virtual:zelvo/route-shell'

// The shell's form and the options table are built from src/config/routes.ts; the table is counted here.
vi.mock('virtual:zelvo/route-shell', async (importOriginal) => {
  const real = await importOriginal<typeof import('virtual:zelvo/route-shell')>()
  return { ...real, loadRouteOptions: vi.fn(real.loadRouteOptions) }
})

let table: typeof import('./route-table')
const loads = () => vi.mocked(shell.loadRouteOptions).mock.calls.length

beforeEach(async () => {
  vi.resetModules()
  vi.mocked(shell.loadRouteOptions).mockClear()
  table = await import('./route-table')
})

describe('the route table in two parts', () => {
  it('gives back every record of src/config/routes.ts as written', async () => {
    expect(shell.routePaths).toEqual(routes.map((r) => r.path))
    for (const route of routes) {
      expect(table.isRoutePath(`/${route.path}?a=1`)).toBe(true)
      expect(table.isTabRoute(route.path)).toBe(route.isTabBar === true)
      expect(await table.routeOf(`/${route.path}`)).toEqual(route)
    }
  })

  it('opens the entry page without the options table', async () => {
    expect(await table.routeOf(table.entryPath)).toEqual(routes[0])
    expect(loads()).toBe(0)
  })

  it('asks for the table once, however many pages want it at the same time', async () => {
    const records = await Promise.all(['/pages/login/login', '/pages/user', 'pages/webView/index'].map((p) => table.routeOf(p)))
    expect(records.map((r) => r?.navigationBar.titleText)).toEqual(['登录', '我的', '活动'])
    await table.routeOf('/pages/userMy/settings')
    expect(loads()).toBe(1)
  })

  it('asks again after a table that did not arrive', async () => {
    vi.mocked(shell.loadRouteOptions).mockRejectedValueOnce(new Error('offline'))
    await expect(table.routeOf('/pages/login/login')).rejects.toThrow('offline')
    expect((await table.routeOf('/pages/login/login'))?.safearea).toEqual({ bottom: { offset: 'none' } })
    expect(loads()).toBe(2)
  })

  it.each(['/pages/nowhere', '', '/', 'pages/index/index/extra'])('knows no route %j', async (path) => {
    expect(table.isRoutePath(path)).toBe(false)
    expect(await table.routeOf(path)).toBeUndefined()
  })
})
