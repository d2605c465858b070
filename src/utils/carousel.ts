// The hand-off behind start pages and carousel pictures: by `skipType`, an app page or an outside page.
import { isRoutePath, isWebAddress, openPage, redirectPage } from '@/platform'
import { openPartnerWebView } from './partner-web-view'

export type SkipType = 'ACT' | 'HACT' | 'INF' | 'OUT' | 'APP'

/** Any record with these fields; its picture field differs by source and is not read here. */
export interface CarouselItem {
  skipType?: string
  actId?: string | number
  actType?: string
  infContentId?: string | number
  outsideLink?: string
}

/** "replace" puts the target in place of the current page (the launch page); "open" pushes it. */
export type OpenWay = 'replace' | 'open'

export type CarouselTarget = { kind: 'page'; url: string } | { kind: 'web'; url: string }

export interface CarouselOptions {
  /** false: "ACT" and "INF" open their pages with the id alone (the marriage home's banner); default true */
  withType?: boolean
}

const value = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** Where the item leads, or null when it leads nowhere that may be opened. */
export function carouselTarget(item: CarouselItem | null | undefined, { withType = true }: CarouselOptions = {}): CarouselTarget | null {
  if (!item) return null
  switch (item.skipType) {
    case 'ACT':
      return { kind: 'page', url: `/pages/activityInfo/index?id=${value(item.actId)}${withType ? `&type=${value(item.actType)}` : ''}` }
    case 'HACT':
      return { kind: 'page', url: `/pages/marriage/ActivityInfo/ActivityInfo?id=${value(item.actId)}` }
    case 'INF':
      return { kind: 'page', url: `/pages/basePages/infoDetail/infoDetail?id=${value(item.infContentId)}${withType ? '&type=ghzx' : ''}` }
    case 'OUT': {
      const link = item.outsideLink
      if (!link) return null
      if (isWebAddress(link)) return { kind: 'web', url: link }
      console.error(`[carousel] ignored an outside link that is not http(s): ${link}`)
      return null
    }
    case 'APP': {
      const link = item.outsideLink
      if (!link) return null
      // A tab page is a route too: it counts as a target, and the page stack refuses to push it.
      if (isRoutePath(link)) return { kind: 'page', url: link.startsWith('/') ? link : `/${link}` }
      console.error(`[carousel] ignored an app link that names no page: ${link}`)
      return null
    }
    default:
      return null
  }
}

export function hasCarouselTarget(item: CarouselItem | null | undefined): boolean {
  return carouselTarget(item) !== null
}

/** Opens what the item leads to; "OUT" opens a full-screen web view under `webViewId`. Never rejects. */
export function openCarouselItem(item: CarouselItem | null | undefined, way: OpenWay, webViewId = 'outLink', options: CarouselOptions = {}): Promise<void> {
  const target = carouselTarget(item, options)
  if (!target) return Promise.resolve()
  if (target.kind === 'web') {
    openPartnerWebView(target.url, webViewId)
    return Promise.resolve()
  }
  const go = way === 'replace' ? redirectPage : openPage
  return go(target.url).catch(() => {
    // the page stack has logged why (a tab page is opened only by switching tabs)
  })
}
