// The home tab's version check and the tab bar look that rides on the same answer.
import { getAppUpload, type AppVersionInfo } from '@/api/version'
import type { ApiResponse } from '@/api/request'
import { grayTabBarColors, tabBar } from '@/config/app'
import { getSystemInfo, setTabBarItem, setTabBarStyle, showToast, type SystemInfo } from '@/platform'
import { getUserInfo } from '@/session'
import { effectiveVersionCode } from '@/utils/version'

/** What the home tab hands its update popup. */
export interface VersionDecider {
  checkVersionNoApi(answer: ApiResponse<AppVersionInfo>, info: SystemInfo): Promise<void> | void
}

export interface TabBarLook {
  items: { index: number; iconPath: string; selectedIconPath: string }[]
  style: { color: string; selectedColor: string }
}

/** "1" is the grey look; anything else the normal one. Unselected icons never change. */
export function tabBarLook(isDarkMode: unknown): TabBarLook {
  const grey = isDarkMode === '1'
  return {
    items: tabBar.list.map((item, index) => ({
      index,
      iconPath: item.iconPath,
      selectedIconPath: grey ? item.graySelectedIconPath : item.selectedIconPath,
    })),
    style: grey ? { ...grayTabBarColors } : { color: tabBar.color, selectedColor: tabBar.selectedColor },
  }
}

/** Item by item, then the colours. An answer without a theme record leaves the look alone. */
export async function applyTheme(theme: unknown): Promise<void> {
  if (typeof theme !== 'object' || theme === null) return
  const look = tabBarLook((theme as { isDarkMode?: unknown }).isDarkMode)
  for (const item of look.items) await setTabBarItem(item)
  await setTabBarStyle(look.style)
}

async function storedUserId(): Promise<string | number> {
  try {
    const id = ((await getUserInfo()) as { id?: unknown } | null)?.id
    return typeof id === 'string' || typeof id === 'number' ? id : ''
  } catch {
    return ''
  }
}

/** Once per page instance, after the first render. */
export async function checkVersionAndTheme(popup: VersionDecider | null | undefined): Promise<void> {
  const userId = await storedUserId()
  let info: SystemInfo
  try {
    info = await getSystemInfo()
  } catch (reason) {
    const text = (reason as { errMsg?: unknown } | null)?.errMsg
    showToast({ title: typeof text === 'string' ? text : String(reason), icon: 'none' })
    return
  }
  let answer: ApiResponse<AppVersionInfo>
  try {
    answer = await getAppUpload({ platform: info.osName, deviceId: info.deviceId, appVersion: effectiveVersionCode(info), userId })
  } catch {
    return // the request client has shown why; no prompt, the look stays
  }
  try {
    await popup?.checkVersionNoApi(answer, info)
  } catch (err) {
    console.error('[home] version decision failed', err)
  }
  await applyTheme(answer.data?.theme)
}
