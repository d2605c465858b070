// The marriage area's five tabs and which one the shell opens on.

export interface MarriageTab {
  text: string
  /** the tab page, created through the route table */
  route: string
  icon: string
  activeIcon: string
}

const icons = (name: string) => ({ icon: `/static/marriage/tab-${name}.png`, activeIcon: `/static/marriage/tab-${name}-active.png` })

export const MARRIAGE_TABS: readonly MarriageTab[] = [
  { text: '推荐', route: 'pages/marriage/index', ...icons('home') },
  { text: '活动', route: 'pages/marriage/activity', ...icons('activity') },
  { text: '消息', route: 'pages/marriage/message', ...icons('message') },
  { text: '动态', route: 'pages/marriage/recent', ...icons('recent') },
  { text: '我的', route: 'pages/marriage/user', ...icons('user') },
]

/** Stands for "no tab": nothing shown and nothing marked until a tap. */
export const NO_TAB = -1

/** The query's `index` as a whole number: absent or empty is the first tab, a value naming no tab is none. */
export function tabOfQuery(index: string | undefined): number {
  if (index === undefined || index.trim() === '') return 0
  const tab = Number.parseInt(index, 10)
  return Number.isInteger(tab) && tab >= 0 && tab < MARRIAGE_TABS.length ? tab : NO_TAB
}
