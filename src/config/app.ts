export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** The selected icon of the grey look. */
  graySelectedIconPath: string
}

export interface TabBarConfig {
  position: 'bottom'
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black'
  /** What `borderStyle` "black" resolves to. */
  borderColor: string
  blurEffect: 'none'
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  selectedIndex: number
  shown: boolean
  list: TabBarItem[]
}

export const tabBar: TabBarConfig = {
  position: 'bottom',
  color: '#666666',
  selectedColor: '#F22A2F',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  borderColor: 'rgba(0,0,0,0.4)',
  blurEffect: 'none',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  selectedIndex: 0,
  shown: true,
  list: [
    { pagePath: 'pages/index', text: '首页', iconPath: '/static/tabBar/index-icon.png', selectedIconPath: '/static/tabBar/index-sl-icon.png', graySelectedIconPath: '/static/tabBar/index-gray-sl-icon.png' },
    { pagePath: 'pages/activity', text: '活动', iconPath: '/static/tabBar/act-icon.png', selectedIconPath: '/static/tabBar/act-sl-icon.png', graySelectedIconPath: '/static/tabBar/act-gray-sl-icon.png' },
    { pagePath: 'pages/city', text: '地市', iconPath: '/static/tabBar/city-icon.png', selectedIconPath: '/static/tabBar/city-sl-icon.png', graySelectedIconPath: '/static/tabBar/city-gray-sl-icon.png' },
    { pagePath: 'pages/user', text: '我的', iconPath: '/static/tabBar/user-icon.png', selectedIconPath: '/static/tabBar/user-sl-icon.png', graySelectedIconPath: '/static/tabBar/user-gray-sl-icon.png' },
  ],
}

/** The grey look's colours; its icons are each item's `graySelectedIconPath`. */
export const grayTabBarColors = { color: '#808080', selectedColor: '#666666' } as const

export const appConfig = {
  name: 'Zelvo',
  versionName: '5.2.2',
  versionCode: 522,
  entryPagePath: 'pages/index/index',
  entryPageQuery: '',
  realEntryPagePath: '',
  /** Filled at start with every route path, in route-table order. */
  pages: [] as string[],
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  darkmode: false,
  tabBar,
}

/** Builds the page list from the route table's paths; call once at start. */
export function fillPageList(paths: readonly string[]): void {
  if (appConfig.pages.length) return
  appConfig.pages.push(...paths)
}
