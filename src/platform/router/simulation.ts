import { registerSimulation } from '../simulate'
import { getCurrentPage, getPageStack, goBack, openPage, pressBack, redirectPage, relaunch, switchTab } from './stack'
import { setTabBarItem, setTabBarStyle } from './tab-bar-state'

// Browser tests drive the stack directly where no page of the app offers the step yet.
registerSimulation('openPage', openPage)
registerSimulation('redirectPage', redirectPage)
registerSimulation('switchTab', switchTab)
registerSimulation('relaunch', relaunch)
registerSimulation('goBack', goBack)
// The phone's back key; the browser's own back button on the bottom page is left to the browser.
registerSimulation('pressBack', pressBack)
registerSimulation('currentPage', getCurrentPage)
registerSimulation('pageStack', getPageStack)
registerSimulation('setTabBarItem', setTabBarItem)
registerSimulation('setTabBarStyle', setTabBarStyle)
