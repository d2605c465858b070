import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/version', () => ({ getAppUpload: vi.fn() }))

import { applyTheme, tabBarLook } from './version-theme'
import { tabBarState } from '@/platform/router/tab-bar-state'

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
