import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceBrandOf, deviceModelOf, getSystemInfo, getSystemInfoSync, osNameOf } from './system'
import { simulate } from './simulate'
import { clearStorageSync } from './storage'

afterEach(() => {
  simulate('system', null)
  vi.useRealTimers()
})

const HUAWEI = 'Mozilla/5.0 (Linux; Android 10; ELE-AL00 Build/HUAWEIELE-AL00; wv) AppleWebKit/537.36 Chrome/88.0 Mobile Safari/537.36'
const REDUCED = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'

describe('device facts from the user agent', () => {
  it.each([
    [HUAWEI, 'android', 'huawei', 'ELE-AL00'],
    [REDUCED, 'android', '', ''],
    [IPHONE, 'ios', 'apple', 'iPhone'],
    [DESKTOP, 'linux', '', ''],
    ['', 'unknown', '', ''],
  ])('%s', (ua, os, brand, model) => {
    expect(osNameOf(ua)).toBe(os)
    expect(deviceBrandOf(ua)).toBe(brand)
    expect(deviceModelOf(ua)).toBe(model)
  })
})

describe('getSystemInfoSync', () => {
  it('reports the app version and no resource-package version in the web build', () => {
    const info = getSystemInfoSync()
    expect(info.appVersion).toBe('5.2.2')
    expect(info.appVersionCode).toBe(522)
    expect(info).not.toHaveProperty('appWgtVersion')
    expect(info.windowWidth).toBe(window.innerWidth)
  })

  it('keeps one device id, also after the app storage is cleared', () => {
    const id = getSystemInfoSync().deviceId
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    clearStorageSync()
    expect(getSystemInfoSync().deviceId).toBe(id)
  })

  it('takes the simulated facts, and drops one given as null', () => {
    simulate('system', { deviceBrand: 'HUAWEI', appWgtVersion: '5.2.3', statusBarHeight: 24 })
    expect(getSystemInfoSync()).toMatchObject({ deviceBrand: 'HUAWEI', appWgtVersion: '5.2.3', statusBarHeight: 24 })
    simulate('system', { appWgtVersion: null })
    expect(getSystemInfoSync()).not.toHaveProperty('appWgtVersion')
    expect(getSystemInfoSync().deviceBrand).toBe('HUAWEI')
  })
})

describe('getSystemInfo', () => {
  it('answers after the simulated delay', async () => {
    vi.useFakeTimers()
    simulate('system', { statusBarHeight: 30, delay: 500 })
    const answer = vi.fn()
    getSystemInfo().then(answer)
    await vi.advanceTimersByTimeAsync(499)
    expect(answer).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ statusBarHeight: 30 }))
  })
})
