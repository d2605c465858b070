import { reactive } from 'vue'
import { tabBar } from '@/config/app'

export const tabBarState = reactive({
  color: tabBar.color,
  selectedColor: tabBar.selectedColor,
  items: tabBar.list.map((item) => ({ ...item })),
})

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
  tabBarState.color = tabBar.color
  tabBarState.selectedColor = tabBar.selectedColor
  tabBarState.items = tabBar.list.map((item) => ({ ...item }))
}
