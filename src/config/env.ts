// Addresses of the service host and the messaging host, from the build settings:
//   VITE_SERVICE_HOST  host of the service platform (a full origin such as "http://10.0.0.5:8080" works too)
//   VITE_IM_HOST       host of the messaging server (same forms)
//   VITE_IM_PORT       port of the messaging socket, 19001 unless set
// Without a host setting the addresses are built from the page's own origin, which is where the
// stand-in service serves the app, the API and the file roots.
import { pageOrigin, testEnv } from '@/platform'

export interface Env {
  /** service API base; every request, upload and download path is appended to it */
  baseUrl: string
  /** file view root: stored file paths are shown below it */
  fileUrl: string
  /** root of the activity web pages */
  actUrl: string
  /** old file-by-id address; a 32-character file id is appended */
  oldFileUrl: string
  /** root of the marriage service's uploads */
  loveOldFileUrl: string
  /** messaging REST base */
  websocketPath: string
  /** second file view root, used to rewrite uploaded report pictures */
  filePath: string
  /** messaging socket root */
  webServerUrl: string
  webServerPort: number
}

export interface EnvSettings {
  VITE_SERVICE_HOST?: string
  VITE_IM_HOST?: string
  VITE_IM_PORT?: string
}

export const DEFAULT_IM_PORT = 19001

function hostOrigin(host: string | undefined): string | undefined {
  const value = host?.trim().replace(/\/+$/, '')
  if (!value) return undefined
  return /^https?:\/\//i.test(value) ? value : `https://${value}`
}

// The socket has its own port (webServerPort), so the root carries only scheme and host.
function socketRoot(origin: string): string {
  const url = new URL(origin)
  return `${url.protocol === 'https:' ? 'wss' : 'ws'}://${url.hostname}`
}

/** The configured service host (or the page's origin), below which the service's own pages live too. */
export function serviceHostOf(settings: EnvSettings, pageOrigin: string): string {
  return hostOrigin(settings.VITE_SERVICE_HOST) ?? pageOrigin
}

export function buildEnv(settings: EnvSettings, pageOrigin: string): Env {
  const service = serviceHostOf(settings, pageOrigin)
  const messaging = hostOrigin(settings.VITE_IM_HOST) ?? pageOrigin
  const port = Number(settings.VITE_IM_PORT)
  return Object.freeze({
    baseUrl: `${service}/prod-api`,
    fileUrl: `${service}/vieww`,
    actUrl: `${service}/activity`,
    oldFileUrl: `${service}/kel-file/api/file/open?id=`,
    loveOldFileUrl: service,
    websocketPath: messaging,
    filePath: `${service}/vieww`,
    webServerUrl: socketRoot(messaging),
    webServerPort: Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_IM_PORT,
  })
}

// A browser test hands its own worker's messaging port to a test build.
const testImPort = testEnv().imPort
export const env: Readonly<Env> = buildEnv(
  testImPort ? { ...(import.meta.env as EnvSettings), VITE_IM_PORT: String(testImPort) } : (import.meta.env as EnvSettings),
  pageOrigin(),
)

export const serviceHost: string = serviceHostOf(import.meta.env as EnvSettings, pageOrigin())
