import { registerSimulation } from '../simulate'
import { getCurrentPage, getPageStack, goBack, openPage, redirectPage, relaunch, switchTab } from './stack'
import { setTabBarItem, setTabBarStyle } from './tab-bar-state'

// Browser tests drive the stack directly where no page of the app offers the step yet.
registerSimulation('openPage', openPage)
registerSimulation('redirectPage', redirectPage)
registerSimulation('switchTab', switchTab)
registerSimulation('relaunch', relaunch)
registerSimulation('goBack', goBack)
registerSimulation('currentPage', getCurrentPage)
registerSimulation('pageStack', getPageStack)
registerSimulation('setTabBarItem', setTabBarItem)
registerSimulation('setTabBarStyle', setTabBarStyle)
