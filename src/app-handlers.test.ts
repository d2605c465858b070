import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as platform from '@/platform'
import { simulate } from '@/platform'
import * as unread from '@/api/unread-bridge'
import { appExit, appLaunch } from './app-handlers'
import { PERMISSION_DENIED_TEXT, PermissionTips } from './permission-tips'

const ALL = Object.keys(PermissionTips)
const tipKeys = () => Object.keys(simulate('permissionTips') as Record<string, string>)

let modal: MockInstance<typeof platform.showModal>

function launchOn(brand: string | null) {
  simulate('system', brand === null ? { deviceBrand: undefined } : { deviceBrand: brand })
  appLaunch()
}

beforeEach(() => {
  modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  appExit()
  simulate('system', null)
})

describe('permission tips', () => {
  it('hands the full table of nine banners over at launch, in order', () => {
    launchOn('Xiaomi')
    expect(tipKeys()).toEqual(ALL)
    expect(ALL).toHaveLength(9)
    expect(PermissionTips['android.permission.CAMERA']).toBe(
      '<h4 style="font-size:40px;">正在读取拍照权限</h4><font color="#cccccc">用于用户上传头像、证明材料、发布动态等</font>',
    )
  })

  it.each([
    ['a camera denial on a HUAWEI device', { 'android.permission.CAMERA': 'denied' }, ALL.filter((k) => k !== 'android.permission.CAMERA'), 1],
    [
      'several denials, one modal',
      { 'android.permission.CAMERA': 'denied', 'android.permission.CALL_PHONE': 'denied', 'android.permission.READ_MEDIA_IMAGES': 'granted' },
      ALL.filter((k) => k !== 'android.permission.CAMERA' && k !== 'android.permission.CALL_PHONE'),
      1,
    ],
    ['a denial of a permission not in the table', { 'android.permission.RECORD_AUDIO': 'denied' }, ALL, 0],
  ])('%s', (_name, results, expected, modals) => {
    launchOn('HUAWEI')
    simulate('permissionsCompleted', results)
    expect(tipKeys()).toEqual(expected)
    expect(modal).toHaveBeenCalledTimes(modals)
    if (modals) expect(modal).toHaveBeenCalledWith({ content: PERMISSION_DENIED_TEXT })
  })

  it('brings a permission back after a completion that no longer denies it', () => {
    launchOn('huawei')
    simulate('permissionsCompleted', { 'android.permission.CAMERA': 'denied' })
    simulate('permissionsCompleted', { 'android.permission.CAMERA': 'granted' })
    expect(tipKeys()).toEqual(ALL)
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it.each([['Xiaomi'], [null]])('changes nothing on a device of brand %s', (brand) => {
    launchOn(brand)
    simulate('permissionsCompleted', { 'android.permission.CAMERA': 'denied' })
    expect(tipKeys()).toEqual(ALL)
    expect(modal).not.toHaveBeenCalled()
  })

  it('stops listening on exit', () => {
    launchOn('HUAWEI')
    appExit()
    expect(simulate('permissionListening')).toBe(false)
  })
})

describe('launch order', () => {
  it('starts the unread bridge before anything else of the launch', () => {
    const order: string[] = []
    vi.spyOn(unread, 'startUnreadBridge').mockImplementation(() => void order.push('bridge'))
    vi.spyOn(platform, 'getSystemInfoSync').mockImplementation(() => {
      order.push('brand')
      return { deviceBrand: 'x' } as ReturnType<typeof platform.getSystemInfoSync>
    })
    vi.spyOn(platform, 'setPermissionTips').mockImplementation(() => void order.push('tips'))
    vi.spyOn(platform, 'listenPermissionPrompts').mockImplementation(() => void order.push('listen'))
    appLaunch()
    expect(order).toEqual(['bridge', 'brand', 'tips', 'listen'])
  })
})
