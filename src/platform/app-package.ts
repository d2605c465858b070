// Installing a downloaded app package and restarting the app. A browser can do neither: it saves the
// package as a file for the user to open and says so; the app keeps running the installed version,
// so the offer comes back at the next start. A test build can pretend a device installed it.
import { saveThroughLink } from './save-link'
import { registerSimulation } from './simulate'
import { showToast } from './ui'

export interface InstallOptions {
  /** the local file address that downloadFile answered */
  filePath: string
  /** the name the package is saved under */
  name: string
  /** install even when the package is not newer than the installed one */
  force: boolean
}

export interface InstallFailure {
  errMsg: string
}

/** "installed": the new version is in place and the app should restart; "saved": the user installs it. */
export type InstallOutcome = 'installed' | 'saved'

export const PACKAGE_SAVED_TEXT = '安装包已保存，请打开下载的文件完成安装'

interface PackageSimulation {
  /** how the next installs end; null goes back to saving the file */
  install?: 'installed' | 'saved' | 'fail' | null
  /** the failure's message when install is "fail" */
  message?: string
}

let simulatedInstall: PackageSimulation['install'] = null
let simulatedMessage = ''
const installs: Array<{ name: string; force: boolean }> = []
let restarts = 0

registerSimulation('appPackage', (patch: PackageSimulation | null) => {
  if (patch === null) {
    simulatedInstall = null
    simulatedMessage = ''
    installs.length = 0
    restarts = 0
    return
  }
  if (patch.install !== undefined) simulatedInstall = patch.install
  if (patch.message !== undefined) simulatedMessage = patch.message
})
/** What the app asked of the installer, oldest first, and how often it restarted. */
registerSimulation('appPackageCalls', () => ({ installs: installs.map((i) => ({ ...i })), restarts }))

export async function installPackage({ filePath, name, force }: InstallOptions): Promise<InstallOutcome> {
  if (__TEST_BUILD__) {
    installs.push({ name, force })
    if (simulatedInstall === 'installed') return 'installed'
    if (simulatedInstall === 'fail') throw { errMsg: simulatedMessage || 'installPackage:fail' } satisfies InstallFailure
  }
  try {
    saveThroughLink(filePath, name)
  } catch (e) {
    throw { errMsg: `installPackage:fail ${e instanceof Error ? e.message : String(e)}` } satisfies InstallFailure
  }
  showToast({ title: PACKAGE_SAVED_TEXT, icon: 'none', duration: 3000 })
  return 'saved'
}

/** Starts the app afresh: a load of the address without a route opens the entry page. */
export function restartApp(): void {
  if (__TEST_BUILD__) restarts += 1
  const { pathname, search } = window.location
  window.location.replace(pathname + search)
}
