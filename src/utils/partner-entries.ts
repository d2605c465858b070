// The partner services that open in full-screen web views, and how one is opened.
import { jdKudou } from '@/api/home'
import type { UserInfo } from '@/api/user'
import { partners } from '@/config/partners'
import { getStorageSync, openPage, type WebViewStyles } from '@/platform'
import { openPartnerWebView } from './partner-web-view'

export type PartnerKey =
  | 'vehicle'
  | 'mall'
  | 'bookstoreSignedIn'
  | 'movie'
  | 'alliance'
  | 'cloudLibrary'
  | 'readingPromotion'
  | 'culturalCloud'
  | 'bookstorePlain'

export interface PartnerEntry {
  caption: string
  subtitle: string
  /** The fixed id its web view is created and found under, app-wide. */
  webViewId: string
  /** Whether a stored user record must exist first. */
  signIn: boolean
  /** The address to open, completed for the user; rejects when it cannot be had (the caller has shown why). */
  address(user: UserInfo | undefined): Promise<string> | string
}

/** `base` with `pairs` appended to its query, every key and value encoded. */
export function withQuery(base: string, pairs: Record<string, string | number>): string {
  const query = Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  if (!query) return base
  return base + (base.includes('?') ? '&' : '?') + query
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const partnerEntries: Readonly<Record<PartnerKey, PartnerEntry>> = {
  vehicle: {
    caption: '网约审车',
    subtitle: '省时省力',
    webViewId: 'wysc',
    signIn: true,
    address: (user) => withQuery(partners.vehicleUrl, { platform: partners.clientUnionCode, phone: text(user?.username) }),
  },
  mall: {
    caption: '惠购商城',
    subtitle: '特惠购物',
    webViewId: 'hgsc',
    signIn: true,
    address: async (user) => text((await jdKudou(text(user?.username))).msg),
  },
  bookstoreSignedIn: {
    caption: '云书网',
    subtitle: '好书免费看',
    webViewId: 'ysw',
    signIn: true,
    // The home address rides as an encoded value, so its own query cannot spill into the connector's.
    address: (user) => withQuery(partners.bookstoreConnectUrl, { sxcode: text(user?.id), from: '5', url: partners.bookstoreHomeUrl }),
  },
  movie: {
    caption: '特惠电影票',
    subtitle: '天天有特价',
    webViewId: 'thdyp',
    signIn: false,
    address: () => withQuery(partners.movieCampaignUrl, { activityCode: partners.movieAccessCode }),
  },
  alliance: {
    caption: '创新联盟',
    subtitle: '',
    webViewId: 'cxlm',
    signIn: false,
    address: () => partners.allianceUrl,
  },
  cloudLibrary: {
    caption: 'Quelmar省工会云图书馆',
    subtitle: '职工书屋 凝聚力量',
    webViewId: partners.cloudLibraryWebViewId,
    signIn: true,
    address: () => withQuery(partners.cloudLibraryUrl, { tenantId: partners.readingTenantId, appId: partners.readingAppId }),
  },
  readingPromotion: {
    caption: '云香Quelmar',
    subtitle: '一本书 一群人 一起读',
    webViewId: partners.readingPromotionWebViewId,
    signIn: false,
    address: () => partners.readingPromotionUrl,
  },
  culturalCloud: {
    caption: '百姓文化云',
    subtitle: '传递中华美德',
    webViewId: partners.culturalCloudWebViewId,
    signIn: false,
    address: () => partners.culturalCloudUrl,
  },
  bookstorePlain: {
    caption: '云书网',
    subtitle: '开启美好生活',
    webViewId: 'ysw',
    signIn: false,
    address: () => partners.bookstoreUrl,
  },
}

// The web views each page's back key walks into, first match wins.
export const HOME_WEBVIEW_IDS: readonly string[] = ['outlink', 'cxlm', 'wysc', 'thdyp', 'ysw', 'hgsc']
export const BENEFITS_WEBVIEW_IDS: readonly string[] = ['wysc', 'thdyp', 'ysw', 'hgsc']
export const READING_WEBVIEW_IDS: readonly string[] = [
  partners.cloudLibraryWebViewId,
  partners.readingPromotionWebViewId,
  partners.culturalCloudWebViewId,
  'ysw',
]

/** Signed in means: a user record is stored and has at least one key. */
export function storedUser(): UserInfo | undefined {
  const user = getStorageSync<UserInfo>('userInfo')
  return user && typeof user === 'object' && Object.keys(user).length > 0 ? user : undefined
}

export const LOGIN_PAGE = '/pages/login/login'

/** Opens one partner entry: without a stored user a sign-in entry pushes the login page instead. */
export async function openPartnerEntry(entry: PartnerEntry, styles?: WebViewStyles): Promise<void> {
  const user = storedUser()
  if (entry.signIn && !user) {
    await openPage(LOGIN_PAGE).catch(() => undefined)
    return
  }
  let address: string
  try {
    address = await entry.address(user)
  } catch {
    return // the request client has shown its toast; nothing opens
  }
  openPartnerWebView(address, entry.webViewId, styles)
}
