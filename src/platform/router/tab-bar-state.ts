import { reactive } from 'vue'
import { tabBar } from '@/config/app'

const configuredLook = () => ({
  color: tabBar.color,
  selectedColor: tabBar.selectedColor,
  items: tabBar.list.map((item) => ({ ...item })),
})

// Marked pure: the shell only names these calls (for the test controls), the tab bar's chunk uses them.
export const tabBarState = /* @__PURE__ */ reactive(/* @__PURE__ */ configuredLook())

export function setTabBarItem(options: { index: number; iconPath?: string; selectedIconPath?: string; text?: string }): Promise<void> {
  const item = tabBarState.items[options.index]
  if (!item) return Promise.reject(new Error(`setTabBarItem: no tab ${options.index}`))
  if (options.iconPath !== undefined) item.iconPath = options.iconPath
  if (options.selectedIconPath !== undefined) item.selectedIconPath = options.selectedIconPath
  if (options.text !== undefined) item.text = options.text
  return Promise.resolve()
}

export function setTabBarStyle(options: { color?: string; selectedColor?: string }): Promise<void> {
  if (options.color !== undefined) tabBarState.color = options.color
  if (options.selectedColor !== undefined) tabBarState.selectedColor = options.selectedColor
  return Promise.resolve()
}

/** Back to the configured look (a relaunch of the whole app would do the same). */
export function resetTabBar(): void {
  Object.assign(tabBarState, configuredLook())
}
