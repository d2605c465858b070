import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { resetTabBar, tabBarState } from '@/platform/router/tab-bar-state'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn(real.showToast),
    getSystemInfo: vi.fn(real.getSystemInfo),
    setTabBarItem: vi.fn(real.setTabBarItem),
    setTabBarStyle: vi.fn(real.setTabBarStyle),
  }
})

const standIn = useStandInPage()
const PATH = '/kelm/open/version/get-app-upload'
let applyTheme: typeof import('./version-theme').applyTheme
let tabBarLook: typeof import('./version-theme').tabBarLook
let checkVersionAndTheme: typeof import('./version-theme').checkVersionAndTheme

beforeAll(async () => {
  ;({ applyTheme, tabBarLook, checkVersionAndTheme } = await import('./version-theme'))
})

afterEach(() => {
  resetTabBar()
  platform.simulate('system', null)
  platform.clearStorageSync()
  vi.mocked(platform.setTabBarItem).mockClear()
  vi.mocked(platform.setTabBarStyle).mockClear()
})

const selectedIcons = () => tabBarState.items.map((item) => item.selectedIconPath)
const normalIcons = ['/static/tabBar/index-sl-icon.png', '/static/tabBar/act-sl-icon.png', '/static/tabBar/city-sl-icon.png', '/static/tabBar/user-sl-icon.png']
const greyIcons = ['/static/tabBar/index-gray-sl-icon.png', '/static/tabBar/act-gray-sl-icon.png', '/static/tabBar/city-gray-sl-icon.png', '/static/tabBar/user-gray-sl-icon.png']

describe('tab bar look', () => {
  it('"1" is grey: grey selected icons, unselected icons kept, #808080 / #666666', async () => {
    expect(tabBarLook('1').items.map((item) => item.iconPath)).toEqual(tabBarState.items.map((item) => item.iconPath))
    await applyTheme({ isDarkMode: '1' })
    expect(selectedIcons()).toEqual(greyIcons)
    expect([tabBarState.color, tabBarState.selectedColor]).toEqual(['#808080', '#666666'])
  })

  it('sets the four items one by one, then the colours', async () => {
    await applyTheme({ isDarkMode: '1' })
    const items = vi.mocked(platform.setTabBarItem).mock
    const style = vi.mocked(platform.setTabBarStyle).mock
    expect(items.calls.map(([item]) => item.index)).toEqual([0, 1, 2, 3])
    expect(style.calls).toHaveLength(1)
    expect(Math.max(...items.invocationCallOrder)).toBeLessThan(style.invocationCallOrder[0])
  })

  it.each([[{ isDarkMode: '0' }], [{ isDarkMode: 1 }], [{}]])('%j restores the normal look', async (theme) => {
    await applyTheme({ isDarkMode: '1' })
    await applyTheme(theme)
    expect(selectedIcons()).toEqual(normalIcons)
    expect([tabBarState.color, tabBarState.selectedColor]).toEqual(['#666666', '#F22A2F'])
  })

  it.each([[undefined], [null]])('an answer without a theme (%j) leaves the look as it was', async (theme) => {
    await applyTheme({ isDarkMode: '1' })
    await applyTheme(theme)
    expect(selectedIcons()).toEqual(greyIcons)
  })
})

describe('checkVersionAndTheme', () => {
  const control = (body: unknown) =>
    standIn.call('/__control/app-upload', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  it('signed out, asks with userId "" and the effective code, hands answer and system information to the popup, then sets the look', async () => {
    platform.simulate('system', { appWgtVersion: '5.2.3' })
    await control({ version: { versionName: '5.3.0' }, theme: { isDarkMode: '1' } })
    const checkVersionNoApi = vi.fn()
    await checkVersionAndTheme({ checkVersionNoApi })

    const [seen] = await standIn.seen(PATH)
    expect(seen.body).toEqual({ platform: expect.any(String), deviceId: expect.any(String), appVersion: 523, userId: '' })
    const [answer, info] = checkVersionNoApi.mock.calls[0]
    expect(answer).toMatchObject({ code: 200, data: { version: { versionName: '5.3.0' }, theme: { isDarkMode: '1' } } })
    expect(info).toMatchObject({ appVersion: '5.2.2', appVersionCode: 522, appWgtVersion: '5.2.3' })
    expect(selectedIcons()).toEqual(greyIcons)
  })

  it('signed in, sends the user record\'s id', async () => {
    platform.setStorageSync('userInfo', { id: 10001, username: '13800000001' })
    await checkVersionAndTheme({ checkVersionNoApi: vi.fn() })
    expect((await standIn.seen(PATH))[0].body).toMatchObject({ appVersion: 522, userId: 10001 })
  })

  it('shows the failure when the system information cannot be read, and asks nothing', async () => {
    vi.mocked(platform.getSystemInfo).mockRejectedValueOnce({ errMsg: 'getSystemInfo:fail' })
    const checkVersionNoApi = vi.fn()
    await checkVersionAndTheme({ checkVersionNoApi })
    expect(vi.mocked(platform.showToast)).toHaveBeenCalledWith({ title: 'getSystemInfo:fail', icon: 'none' })
    expect(await standIn.seen(PATH)).toEqual([])
    expect(checkVersionNoApi).not.toHaveBeenCalled()
  })

  it('a failed version call offers nothing and keeps the look', async () => {
    await control({ theme: { isDarkMode: '1' } })
    await standIn.next({ path: PATH, code: 500, msg: '版本服务不可用' })
    const checkVersionNoApi = vi.fn()
    await checkVersionAndTheme({ checkVersionNoApi })
    expect(checkVersionNoApi).not.toHaveBeenCalled()
    expect(selectedIcons()).toEqual(normalIcons)
    expect(platform.setTabBarStyle).not.toHaveBeenCalled()
  })
})
