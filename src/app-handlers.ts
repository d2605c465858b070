/*
 * Ties the app's launch, show, hide and exit to the platform. Launch starts the unread bridge,
 * keeps the device brand in module state and registers the permission callbacks; the completion
 * callback reads that brand later, and exit stops the prompts.
 */
import { getSystemInfoSync, listenPermissionPrompts, setPermissionTips, showModal, stopPermissionPrompts } from '@/platform'
import { startUnreadBridge } from '@/api/unread-bridge'
import { PERMISSION_DENIED_TEXT, PermissionTips, tipsWithoutDenied } from './permission-tips'

let deviceBrand = ''

export function appLaunch(): void {
  startUnreadBridge()
  // Set before the listener is registered, because `onComplete` compares it. A missing brand
  // becomes '' and never equals 'huawei'.
  deviceBrand = getSystemInfoSync().deviceBrand ?? ''
  setPermissionTips({ ...PermissionTips })
  listenPermissionPrompts({
    onRequest: (info) => console.log('permission requested', info),
    onConfirm: (info) => console.log('permission confirmed', info),
    onComplete: (results) => {
      // Each completion rebuilds the table from the full one, so a permission comes back once no longer denied.
      if (deviceBrand.toLowerCase() !== 'huawei') return
      const { table, leftOut } = tipsWithoutDenied(results ?? {})
      setPermissionTips(table)
      if (leftOut > 0) void showModal({ content: PERMISSION_DENIED_TEXT })
    },
  })
}

export function appShow(): void {
  console.log('App Show')
}

export function appHide(): void {
  console.log('App Hide')
}

export function appExit(): void {
  stopPermissionPrompts()
}
