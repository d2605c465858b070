import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import type { ApiResponse } from '@/api/request'
import type { AppVersionInfo } from '@/api/version'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn(real.showToast),
    getSystemInfo: vi.fn(real.getSystemInfo),
    // a real restart would navigate the test page away
    restartApp: vi.fn(),
  }
})

interface Popup {
  checkVersion(): Promise<void>
  checkVersionNoApi(answer: ApiResponse<AppVersionInfo>, info: { appVersion: string }): Promise<void>
}

const standIn = useStandInPage()
const PATH = '/kelm/open/version/get-app-upload'
let UpdatePopup: typeof import('./update-popup.vue').default
let wrapper: VueWrapper | undefined

beforeAll(async () => {
  UpdatePopup = (await import('./update-popup.vue')).default
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  platform.simulate('appPackage', null)
  platform.simulate('system', null)
  platform.clearStorageSync()
})

async function control(body: unknown) {
  await standIn.call('/__control/app-upload', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

function mountPopup(showToast?: boolean): Popup {
  wrapper = mount(UpdatePopup, { props: showToast === undefined ? {} : { showToast }, attachTo: document.body })
  return wrapper.vm as unknown as Popup
}

const popupShown = () => {
  const el = document.querySelector<HTMLElement>('.update-popup')
  return !!el && el.style.display !== 'none'
}
const button = () => [...document.querySelectorAll('button')].find((b) => b.textContent === '立即更新')
const popupText = () => document.querySelector('.update-popup')?.textContent ?? ''
const hint = () => popupText().includes('下载中，请稍后...')
const closeControl = () => document.querySelector<HTMLElement>('.update-popup .van-popup__close-icon')
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => options.title)
const calls = () => platform.simulate('appPackageCalls') as { installs: Array<{ name: string; force: boolean }>; restarts: number }

async function tapUpdate() {
  button()!.click()
  await flushPromises()
}

describe('checkVersion (settings page)', () => {
  it('offers a mandatory update: progress while downloading, install without the forced option, restart', async () => {
    await control({ version: { versionName: '5.3.0', force: '1' } })
    platform.simulate('appPackage', { install: 'installed' })
    const popup = mountPopup(true)
    await popup.checkVersion()
    await flushPromises()

    expect(popupShown()).toBe(true)
    expect(popupText()).toContain('系统提示')
    expect(popupText()).toContain('检测到更新，是否立即更新？')
    expect(closeControl()).toBeNull()
    const [seen] = await standIn.seen(PATH)
    expect(seen.body).toEqual({ platform: expect.any(String), deviceId: expect.any(String), appVersion: 522 })

    await tapUpdate()
    await vi.waitFor(() => expect(hint()).toBe(true))
    expect(button()).toBeUndefined()
    expect(document.querySelector('.update-popup .van-progress')).not.toBeNull()

    await vi.waitFor(() => expect(platform.restartApp).toHaveBeenCalledTimes(1))
    expect(calls().installs).toEqual([{ name: 'zelvo-5.3.0.apk', force: false }])
    await flushPromises()
    expect(popupShown()).toBe(false)
  })

  it('says "已经是最新版本" when nothing is offered, sending the user id and the effective code', async () => {
    platform.setStorageSync('userInfo', { id: 10001, username: '13800000001' })
    platform.simulate('system', { appWgtVersion: '5.2.3' })
    await mountPopup(true).checkVersion()
    await flushPromises()
    expect(toasts()).toContain('已经是最新版本')
    expect(popupShown()).toBe(false)
    expect((await standIn.seen(PATH))[0].body).toMatchObject({ appVersion: 523, userId: 10001 })
  })

  it('shows "err" for 2000 ms and asks nothing when the system information cannot be read', async () => {
    vi.mocked(platform.getSystemInfo).mockRejectedValueOnce({ errMsg: 'getSystemInfo:fail' })
    await mountPopup(true).checkVersion()
    expect(vi.mocked(platform.showToast)).toHaveBeenCalledWith({ title: 'err', duration: 2000 })
    expect(await standIn.seen(PATH)).toEqual([])
  })

  it('opens nothing when the version service fails, beyond the client toast', async () => {
    await standIn.next({ path: PATH, code: 500, msg: '版本服务不可用' })
    await mountPopup(true).checkVersion()
    await flushPromises()
    expect(toasts()).toEqual(['版本服务不可用'])
    expect(popupShown()).toBe(false)
  })
})

describe('checkVersionNoApi (home tab)', () => {
  const answer = (version: AppVersionInfo['version']): ApiResponse<AppVersionInfo> => ({ code: 200, data: { version, theme: { isDarkMode: '0' } } })
  const packageUrl = () => `${standIn.url}/prod-api/files/zelvo-5.3.0.apk`

  it('stays silent when nothing is offered', async () => {
    await mountPopup().checkVersionNoApi(answer({ versionName: '' }), { appVersion: '5.2.2' })
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(popupShown()).toBe(false)
  })

  it('a declinable update has the close control, installs forced, and closing does not stop the download', async () => {
    await control({ download: { chunkDelayMs: 100 } })
    platform.simulate('appPackage', { install: 'installed' })
    const offered = answer({ versionName: '5.3.0', versionUrl: packageUrl(), force: '0' })
    const popup = mountPopup()
    await popup.checkVersionNoApi(offered, { appVersion: '5.2.2' })
    await flushPromises()
    expect(closeControl()).not.toBeNull()

    await tapUpdate()
    await vi.waitFor(() => expect(hint()).toBe(true))
    closeControl()!.click()
    await flushPromises()
    expect(popupShown()).toBe(false)

    // opened again while the package is still coming: the progress view, not the button
    await popup.checkVersionNoApi(offered, { appVersion: '5.2.2' })
    await flushPromises()
    expect(popupShown()).toBe(true)
    expect(hint()).toBe(true)
    expect(button()).toBeUndefined()

    await vi.waitFor(() => expect(platform.restartApp).toHaveBeenCalledTimes(1), { timeout: 3000 })
    expect(calls().installs).toEqual([{ name: 'zelvo-5.3.0.apk', force: true }])
  })

  it('a download that breaks off says why and offers the button again, even on a mandatory update', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await control({ download: { breakAfterChunks: 3 } })
    platform.simulate('appPackage', { install: 'installed' })
    await mountPopup().checkVersionNoApi(answer({ versionName: '5.3.0', versionUrl: packageUrl(), force: '1' }), { appVersion: '5.2.2' })
    await flushPromises()

    await tapUpdate()
    await vi.waitFor(() => expect(hint()).toBe(true))
    await vi.waitFor(() => expect(button()).toBeDefined())
    expect(hint()).toBe(false)
    expect(popupShown()).toBe(true)
    expect(toasts()).toEqual([expect.stringMatching(/^更新失败：.+/)])
    expect(log).toHaveBeenCalledWith('[components/update-popup] download failed', expect.anything())
    expect(calls().installs).toEqual([])

    // the button works again once the connection holds
    await control({ download: { breakAfterChunks: null } })
    await tapUpdate()
    await vi.waitFor(() => expect(platform.restartApp).toHaveBeenCalledTimes(1))
  })

  it('an answer other than 200 is a failed download, not a package to install', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await standIn.next({ path: '/files/zelvo-5.3.0.apk', httpStatus: 404, code: 404, msg: '文件不存在' })
    platform.simulate('appPackage', { install: 'installed' })
    await mountPopup().checkVersionNoApi(answer({ versionName: '5.3.0', versionUrl: packageUrl(), force: '1' }), { appVersion: '5.2.2' })
    await flushPromises()
    await tapUpdate()
    await vi.waitFor(() => expect(toasts()).toEqual([expect.stringMatching(/^更新失败：.*404/)]))
    expect(calls().installs).toEqual([])
    expect(button()).toBeDefined()
    expect(popupShown()).toBe(true)
  })

  it.each(['javascript:alert(1)', 'ftp://127.0.0.1/zelvo.apk', '/prod-api/files/zelvo-5.3.0.apk'])('fetches nothing from %s', async (versionUrl) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountPopup().checkVersionNoApi(answer({ versionName: '5.3.0', versionUrl, force: '1' }), { appVersion: '5.2.2' })
    await flushPromises()
    await tapUpdate()
    expect(toasts()).toEqual(['更新失败：安装包地址无效'])
    expect(await standIn.seen('/files/zelvo-5.3.0.apk')).toEqual([])
    expect(button()).toBeDefined()
  })

  it('a second tap before the first progress report starts no second download', async () => {
    platform.simulate('appPackage', { install: 'installed' })
    await mountPopup().checkVersionNoApi(answer({ versionName: '5.3.0', versionUrl: packageUrl(), force: '1' }), { appVersion: '5.2.2' })
    await flushPromises()
    button()!.click()
    button()!.click()
    await vi.waitFor(() => expect(platform.restartApp).toHaveBeenCalledTimes(1))
    expect(await standIn.seen('/files/zelvo-5.3.0.apk')).toHaveLength(1)
    expect(calls().installs).toHaveLength(1)
  })

  it('an install that fails closes the popup and shows the reason', async () => {
    platform.simulate('appPackage', { install: 'fail', message: '安装包校验失败' })
    await mountPopup().checkVersionNoApi(answer({ versionName: '5.3.0', versionUrl: packageUrl(), force: '1' }), { appVersion: '5.2.2' })
    await flushPromises()
    await tapUpdate()
    await vi.waitFor(() => expect(toasts()).toEqual(['更新失败：安装包校验失败']))
    await flushPromises()
    expect(popupShown()).toBe(false)
    expect(platform.restartApp).not.toHaveBeenCalled()
  })

  it('in a browser the package is saved for the user, and the app does not restart', async () => {
    const saved: Array<{ href: string; download: string }> = []
    const keep = (event: Event) => {
      const link = event.target as HTMLAnchorElement
      saved.push({ href: link.href, download: link.download })
      event.preventDefault()
    }
    document.addEventListener('click', keep, true)
    try {
      await mountPopup().checkVersionNoApi(answer({ versionName: '5.3.0', versionUrl: packageUrl(), force: '1' }), { appVersion: '5.2.2' })
      await flushPromises()
      await tapUpdate()
      await vi.waitFor(() => expect(saved.filter((s) => s.download)).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'zelvo-5.3.0.apk' }]))
      await flushPromises()
      // said by the platform layer itself, so read from the page
      expect(document.querySelector('.van-toast')?.textContent).toBe(platform.PACKAGE_SAVED_TEXT)
      expect(popupShown()).toBe(false)
      expect(platform.restartApp).not.toHaveBeenCalled()
    } finally {
      document.removeEventListener('click', keep, true)
    }
  })
})
