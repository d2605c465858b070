// The partner portal's decisions, kept apart from the page so that each can be read and tested alone.
import type { FederationService } from '@/api/federation'
import { isWebAddress, type HostAnswer, type HostMessage } from '@/platform'

export const SERVICE_PAGE_SIZE = 10
export const DEFAULT_STRIP_HEIGHT = 35
// A status strip taller than this is no strip; an answer saying so is not taken.
const MAX_STRIP_HEIGHT = 200

export interface LocalTile {
  id: number
  caption: string
  picture: string
  route: string
}

export const LOCAL_TILES: readonly LocalTile[] = [
  { id: 2, caption: '普惠活动', picture: '/static/zgzj/huodong.png', route: '/pages/activityComp/activityComp' },
  { id: 0, caption: '工匠学院', picture: '/static/zgzj/jinengpeixun.png', route: '/pages/skillsTraining/index' },
  { id: 1, caption: '婚恋交友', picture: '/static/zgzj/hunlian.png', route: '/pages/marriage/components/marr-tab-bar/marr-tab-bar?index=0' },
]

export function newsRoute(id: string | number): string {
  return `/pages/basePages/infoDetail/infoDetail?id=${encodeURIComponent(String(id))}&type=zgzj`
}

/** The list cut into pages of `size`, in order; the last page holds the remainder. */
export function pagesOf<T>(list: readonly T[], size = SERVICE_PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The feed's list as records only; anything else is an empty list. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/**
 * The strip height the host reports, from its record or the record's JSON text. The host is not ours:
 * only a finite number from 0 to MAX_STRIP_HEIGHT is taken; anything else leaves the strip as it is.
 */
export function safeAreaHeightOf(answer: HostAnswer): number | undefined {
  let record: unknown = answer
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer)
    } catch {
      return undefined
    }
  }
  if (!isRecord(record)) return undefined
  const height = record.safeAreaHeight
  return typeof height === 'number' && Number.isFinite(height) && height >= 0 && height <= MAX_STRIP_HEIGHT ? height : undefined
}

export type ServiceTap =
  | { kind: 'host'; message: HostMessage }
  | { kind: 'open'; url: string }
  | { kind: 'refuse' }

/**
 * What a tap on a service item does: a "map://" address (anywhere in it) goes to the host with the
 * item's fields; an http(s) address is opened in place of the app; anything else opens nothing.
 */
export function serviceTapOf(item: FederationService): ServiceTap {
  const url = item.redirectUrl
  if (typeof url === 'string' && url.includes('map://')) {
    // The item's own fields follow; a field of the item named `type` cannot replace the request's.
    const { type: _own, ...fields } = item
    return { kind: 'host', message: { type: 'showApplicationRedirect', ...fields } }
  }
  return isWebAddress(url) ? { kind: 'open', url } : { kind: 'refuse' }
}
