// The web build root: the address under which the app's web build is served, from the build setting
//   VITE_WEB_ROOT  e.g. "https://app.union.example/web/#"
// Without it, the service origin (see env.ts) followed by "/web/#". Root + an app route
// ("/pages/…?…") opens that route, since the app routes by the address's hash.
import { pageOrigin } from '@/platform'
import { serviceOriginOf, type EnvSettings } from './env'

export interface WebRootSettings extends EnvSettings {
  VITE_WEB_ROOT?: string
}

export const WEB_ROOT_PATH = '/web/#'

export function buildWebRoot(settings: WebRootSettings, page: string): string {
  // A root ending in "/" would double the route's own leading "/".
  const given = settings.VITE_WEB_ROOT?.trim().replace(/\/+$/, '')
  return given || serviceOriginOf(settings, page) + WEB_ROOT_PATH
}

export const webRoot: string = buildWebRoot(import.meta.env as WebRootSettings, pageOrigin())

/** The web address of an app route such as "/pages/skillsTraining/index". */
export function webAddressOf(route: string): string {
  return webRoot + route
}
