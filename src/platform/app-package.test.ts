/*
 * Exercises package installation and app restart through the simulation hooks, with the toast
 * replaced by a mock. Without a simulated outcome the install takes the browser's path and ends in
 * a click on a download link; with one it ends early as told. The recorded calls live in module
 * state shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.fn()
// Vitest hoists this call above the imports, so the factory wraps showToast in an arrow that reads
// it only when a toast is shown.
vi.mock('./ui', () => ({ showToast: (options: unknown) => showToast(options) }))

import { installPackage, PACKAGE_SAVED_TEXT, restartApp } from './app-package'
import { simulate } from './simulate'

afterEach(() => {
  simulate('appPackage', null)
})

const calls = () => simulate('appPackageCalls') as { installs: Array<{ name: string; force: boolean }>; restarts: number }

describe('installPackage', () => {
  it('in a browser saves the package under its name for the user and says so', async () => {
    const clicked: Array<{ href: string; download: string; attached: boolean }> = []
    // The link's state is noted at the moment of the click, since the link is gone from the page
    // afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download, attached: this.isConnected })
    })
    expect(await installPackage({ filePath: 'blob:http://app.test/1', name: 'zelvo-5.3.0.apk', force: false })).toBe('saved')
    expect(clicked).toEqual([{ href: 'blob:http://app.test/1', download: 'zelvo-5.3.0.apk', attached: true }])
    expect(document.querySelector('a[download]')).toBeNull()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: PACKAGE_SAVED_TEXT }))
    click.mockRestore()
  })

  it.each([
    [{ install: 'installed' }, 'installed'],
    [{ install: 'fail', message: '安装包校验失败' }, { errMsg: '安装包校验失败' }],
  ] as const)('in a test build ends as told by %j', async (shape, outcome) => {
    simulate('appPackage', shape)
    const run = installPackage({ filePath: 'blob:x', name: 'a.apk', force: true })
    if (typeof outcome === 'string') expect(await run).toBe(outcome)
    else await expect(run).rejects.toEqual(outcome)
    expect(calls().installs).toEqual([{ name: 'a.apk', force: true }])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('restartApp', () => {
  it('loads the address without its route, so the entry page opens', () => {
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => {})
    // The route sits in the hash, and restartApp joins only pathname and search: "/app/" and
    // "?x=1".
    window.history.replaceState(null, '', '/app/?x=1#/pages/userMy/setting/setting')
    restartApp()
    expect(replace).toHaveBeenCalledWith('/app/?x=1')
    expect(calls().restarts).toBe(1)
  })
})
