// Device and app facts, read from the browser; a test build can set what a browser does not tell.
import { appConfig } from '@/config/app'
import { registerSimulation } from './simulate'

export interface SystemInfo {
  /** "android", "ios", "windows", "macos", "linux" or "unknown". */
  osName: string
  deviceId: string
  /** Lower case, "" when the browser does not tell. */
  deviceBrand: string
  deviceModel: string
  appVersion: string
  appVersionCode: number
  /** The resource package's version; only after a resource update, so absent in the web build. */
  appWgtVersion?: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

type Overridable = Pick<SystemInfo, 'osName' | 'deviceBrand' | 'deviceModel' | 'appWgtVersion' | 'statusBarHeight'>

interface SystemSimulation extends Partial<Overridable> {
  /** Milliseconds before getSystemInfo answers. */
  delay?: number
}

let overrides: Partial<Overridable> = {}
let answerDelay = 0

/** Merges the given facts; a null value drops an earlier override. `system(null)` drops them all. */
registerSimulation('system', (patch: Record<string, unknown> | null) => {
  if (patch === null) {
    overrides = {}
    answerDelay = 0
    return
  }
  const { delay, ...facts } = patch as SystemSimulation & Record<string, unknown>
  if (typeof delay === 'number') answerDelay = delay
  const next: Record<string, unknown> = { ...overrides }
  for (const [k, v] of Object.entries(facts)) {
    if (v === null) delete next[k]
    else next[k] = v
  }
  overrides = next as Partial<Overridable>
})

// Kept outside the app's storage namespace: clearing the app's storage must not give the device a new id.
const DEVICE_ID_KEY = 'zelvo.deviceId'
let deviceId: string | undefined

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID().replace(/-/g, '')
  let id = ''
  for (let i = 0; i < 32; i++) id += Math.floor(Math.random() * 16).toString(16)
  return id
}

function stableDeviceId(): string {
  if (deviceId) return deviceId
  try {
    deviceId = localStorage.getItem(DEVICE_ID_KEY) || undefined
    if (!deviceId) {
      deviceId = randomId()
      localStorage.setItem(DEVICE_ID_KEY, deviceId)
    }
  } catch {
    deviceId ??= randomId()
  }
  return deviceId
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
}

export function osNameOf(ua: string): string {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macos'
  if (/Linux/i.test(ua)) return 'linux'
  return 'unknown'
}

export function deviceModelOf(ua: string): string {
  const android = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/|\)|;)/i.exec(ua)
  if (android && android[1].trim() !== 'K') return android[1].trim()
  const apple = /(iPhone|iPad|iPod)/.exec(ua)
  return apple ? apple[1] : ''
}

const BRANDS = ['huawei', 'honor', 'xiaomi', 'redmi', 'oppo', 'vivo', 'samsung', 'oneplus', 'meizu']

export function deviceBrandOf(ua: string): string {
  if (/iPhone|iPad|iPod|Macintosh/i.test(ua)) return 'apple'
  const lower = ua.toLowerCase()
  return BRANDS.find((b) => lower.includes(b)) ?? ''
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top,0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return Math.round(h)
}

export function getSystemInfoSync(): SystemInfo {
  const ua = userAgent()
  const info: SystemInfo = {
    osName: osNameOf(ua),
    deviceId: stableDeviceId(),
    deviceBrand: deviceBrandOf(ua),
    deviceModel: deviceModelOf(ua),
    appVersion: appConfig.versionName,
    appVersionCode: appConfig.versionCode,
    statusBarHeight: safeAreaTop(),
    windowWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  }
  return { ...info, ...overrides }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), answerDelay))
}
