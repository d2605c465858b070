// The headers of the app's own page: a content security policy that names what the app really
// loads, frames and connects to, built by the app's own address code from the same build settings
// and the stand-in's own ports, and no framing by other origins.
import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { buildEnv, type EnvSettings } from '../src/config/addresses'
import { buildPartnerSettings, type PartnerBuildSettings, type PartnerSettings } from '../src/config/partner-addresses'

export type BuildSettings = EnvSettings & PartnerBuildSettings

export interface PolicyInputs {
  /** the VITE_* settings the app was built with */
  settings: BuildSettings
  /** the stand-in's partner origin and messaging port, which a test build is handed instead */
  partnerUrl: string
  imPort: number
}

export interface InlineHashes {
  scripts: string[]
  styles: string[]
}

const hash = (text: string) =>
  `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`

/** The hash sources of the inline scripts and style elements of a page, in page order. */
export function inlineHashes(html: string): InlineHashes {
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '')
  const scripts = [...withoutComments.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => hash(body))
  const styles = [...withoutComments.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)].map(([, body]) => hash(body))
  return { scripts, styles }
}

/** Reads the page's hashes again whenever the build has written a new one. */
export function pageHashes(indexPage: string): () => InlineHashes {
  let seen = -1
  let hashes: InlineHashes = { scripts: [], styles: [] }
  return () => {
    let written: number
    try {
      written = statSync(indexPage).mtimeMs
    } catch {
      return { scripts: [], styles: [] }
    }
    if (written !== seen) {
      hashes = inlineHashes(readFileSync(indexPage, 'utf8'))
      seen = written
    }
    return hashes
  }
}

const originOf = (address: string): string | undefined => {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

const PARTNER_ADDRESSES: (keyof PartnerSettings)[] = [
  'vehicleUrl', 'bookstoreConnectUrl', 'bookstoreHomeUrl', 'bookstoreUrl', 'movieCampaignUrl', 'allianceUrl',
  'cloudLibraryUrl', 'readingPromotionUrl', 'culturalCloudUrl',
]

const sources = (...list: (string | undefined)[]) => [...new Set(list.filter((s): s is string => Boolean(s)))].join(' ')

/** The policy for the page at `pageOrigin` (scheme, host and port the browser asked for). */
export function contentSecurityPolicy(inputs: PolicyInputs, pageOrigin: string, inline: InlineHashes): string {
  const page = new URL(pageOrigin)
  const env = buildEnv(inputs.settings, page.origin)
  const partners = buildPartnerSettings(inputs.settings, page.protocol, page.hostname)
  const self = (origin: string | undefined) => (origin === page.origin ? undefined : origin)
  const service = self(originOf(env.baseUrl))
  const messaging = self(originOf(env.websocketPath))
  const sockets = [...new Set([env.webServerPort, inputs.imPort])].map((port) => `${env.webServerUrl}:${port}`)
  const partnerOrigins = [...PARTNER_ADDRESSES.map((key) => originOf(partners[key])), originOf(inputs.partnerUrl)]
  // A trailing slash lets every page below the root through, and nothing else of that origin.
  const activityPages = `${env.actUrl.replace(/\/+$/, '')}/`
  return [
    `default-src 'self'`,
    `script-src ${sources(`'self'`, ...inline.scripts)}`,
    `style-src ${sources(`'self'`, ...inline.styles, service)}`,
    // The service's HTML (rich-text) keeps its formatting in style attributes. The app's own code and
    // the kit set styles through the CSSOM, which no directive governs, and need none of this.
    `style-src-attr 'unsafe-inline'`,
    `img-src ${sources(`'self'`, 'data:', 'blob:', service)}`,
    `media-src ${sources(`'self'`, 'blob:', service)}`,
    `connect-src ${sources(`'self'`, service, messaging, ...sockets)}`,
    `frame-src ${sources(activityPages, ...partnerOrigins)}`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `frame-ancestors 'self'`,
  ].join('; ')
}

/** Every header the app's page goes out with. */
export function pageHeaders(inputs: PolicyInputs, pageOrigin: string, inline: InlineHashes): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(inputs, pageOrigin, inline),
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'strict-origin-when-cross-origin',
  }
}

const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i

/**
 * The page's origin from the request, for the addresses the app builds on it. A Host header that is
 * no plain host name (it ends up in a header) gives way to the address the server listens on.
 */
export function requestOrigin(protocol: string, host: string | undefined, listening: string): string {
  if (!host || !HOST_HEADER.test(host)) return listening
  return `${protocol === 'https' ? 'https' : 'http'}://${host}`
}
