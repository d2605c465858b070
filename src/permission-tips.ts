// Banners the permission-tip service shows while a system permission prompt is open.
const tip = (title: string, purpose: string) => `<h4 style="font-size:40px;">${title}</h4><font color="#cccccc">${purpose}</font>`

const MEDIA = '用于用户上传头像、证明材料、发布动态等'
const LOCATION = '获取您的位置信息，仅用于匹配当前所在地工会，自动加载专属服务。位置信息仅限本次服务使用，不作其他任何用途'
const PHONE = '用于用户联系律师、客服人员等'

/**
 * The banners are keyed by the full Android permission name, and several names share one text. The
 * freeze makes the table read-only at run time too, so a caller who needs fewer banners builds a
 * new one.
 */
export const PermissionTips: Readonly<Record<string, string>> = Object.freeze({
  'android.permission.CAMERA': tip('正在读取拍照权限', MEDIA),
  'android.permission.READ_MEDIA_IMAGES': tip('正在读取相册权限', MEDIA),
  'android.permission.READ_EXTERNAL_STORAGE': tip('正在读取相册权限', MEDIA),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip('正在读取相册权限', MEDIA),
  'android.permission.ACCESS_FINE_LOCATION': tip('正在读取位置权限', LOCATION),
  'android.permission.ACCESS_COARSE_LOCATION': tip('正在读取位置权限', LOCATION),
  'android.permission.ACCESS_BACKGROUND_LOCATION': tip('正在读取位置权限', LOCATION),
  'android.permission.DIAL_PHONE': tip('正在读取电话权限', PHONE),
  'android.permission.CALL_PHONE': tip('正在读取电话权限', PHONE),
})

/** The full table, in its order, less every permission this completion reports as "denied". */
export function tipsWithoutDenied(result: Record<string, string>): { table: Record<string, string>; leftOut: number } {
  // A new object takes the kept banners, because nothing can be deleted from the frozen table.
  const table: Record<string, string> = {}
  let leftOut = 0
  for (const [permission, banner] of Object.entries(PermissionTips)) {
    // Only the exact value "denied" drops a banner; a permission the result does not mention keeps
    // its own. With just CAMERA denied, leftOut is 1 and eight banners remain.
    if (result[permission] === 'denied') leftOut++
    else table[permission] = banner
  }
  return { table, leftOut }
}

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'
