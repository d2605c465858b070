// The outside partners' addresses, built from the build settings and the page's own host; like
// addresses.ts it reads neither the page nor the runtime, so the stand-in's page policy uses it too.
//
// Outside partners (VITE_PARTNER_*): without a setting each address points at the stand-in's partner
// origin, the page's own host on VITE_PARTNER_PORT (8081 unless set), a second origin as a real
// partner would be.

export interface PartnerSettings {
  /** vehicle service's business page ("wysc") */
  vehicleUrl: string
  /** the client union's short code at the vehicle service */
  clientUnionCode: string
  /** bookstore's sign-in connector page */
  bookstoreConnectUrl: string
  /** bookstore's home page, handed to the connector */
  bookstoreHomeUrl: string
  /** bookstore's address without parameters (reading page) */
  bookstoreUrl: string
  /** welfare mall's campaign page (discount movie tickets) */
  movieCampaignUrl: string
  /** the campaign's access code, 44 characters of Base64 */
  movieAccessCode: string
  /** innovation alliance's mobile home page */
  allianceUrl: string
  /** reading service's page of the union's cloud library */
  cloudLibraryUrl: string
  /** the union's tenant and application ids at the reading service */
  readingTenantId: string
  readingAppId: string
  /** provincial reading promotion's mobile site */
  readingPromotionUrl: string
  /** public cultural service's page */
  culturalCloudUrl: string
  /** web view ids of the three reading services without a fixed one */
  cloudLibraryWebViewId: string
  readingPromotionWebViewId: string
  culturalCloudWebViewId: string
}

export type PartnerBuildSettings = Partial<Record<
  | 'VITE_PARTNER_PORT'
  | 'VITE_PARTNER_VEHICLE_URL'
  | 'VITE_PARTNER_CLIENT_UNION_CODE'
  | 'VITE_PARTNER_BOOKSTORE_CONNECT_URL'
  | 'VITE_PARTNER_BOOKSTORE_HOME_URL'
  | 'VITE_PARTNER_BOOKSTORE_URL'
  | 'VITE_PARTNER_MOVIE_URL'
  | 'VITE_PARTNER_MOVIE_ACCESS_CODE'
  | 'VITE_PARTNER_ALLIANCE_URL'
  | 'VITE_PARTNER_LIBRARY_URL'
  | 'VITE_PARTNER_READING_TENANT_ID'
  | 'VITE_PARTNER_READING_APP_ID'
  | 'VITE_PARTNER_READING_PROMOTION_URL'
  | 'VITE_PARTNER_CULTURAL_CLOUD_URL',
  string
>>

export const DEFAULT_PARTNER_PORT = 8081

function port(text: string | undefined): number {
  const value = Number(text)
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : DEFAULT_PARTNER_PORT
}

/** `partnerOrigin` replaces the one built from the page's host and VITE_PARTNER_PORT. */
export function buildPartnerSettings(s: PartnerBuildSettings, protocol: string, hostname: string, partnerOrigin?: string): PartnerSettings {
  const origin = partnerOrigin?.replace(/\/+$/, '') || `${protocol}//${hostname}:${port(s.VITE_PARTNER_PORT)}`
  const pick = (value: string | undefined, fallback: string) => value?.trim() || fallback
  return Object.freeze({
    vehicleUrl: pick(s.VITE_PARTNER_VEHICLE_URL, `${origin}/vehicle/index.html`),
    clientUnionCode: pick(s.VITE_PARTNER_CLIENT_UNION_CODE, 'vexal'),
    bookstoreConnectUrl: pick(s.VITE_PARTNER_BOOKSTORE_CONNECT_URL, `${origin}/bookstore/connect.html`),
    bookstoreHomeUrl: pick(s.VITE_PARTNER_BOOKSTORE_HOME_URL, `${origin}/bookstore/index.html`),
    bookstoreUrl: pick(s.VITE_PARTNER_BOOKSTORE_URL, `${origin}/bookstore/index.html`),
    movieCampaignUrl: pick(s.VITE_PARTNER_MOVIE_URL, `${origin}/movie/index.html`),
    movieAccessCode: pick(s.VITE_PARTNER_MOVIE_ACCESS_CODE, 'WmVsdm9TdGFuZEluTW92aWVDYW1wYWlnbkNvZGUwMDE='),
    allianceUrl: pick(s.VITE_PARTNER_ALLIANCE_URL, `${origin}/alliance/index.html`),
    cloudLibraryUrl: pick(s.VITE_PARTNER_LIBRARY_URL, `${origin}/library/index.html`),
    readingTenantId: pick(s.VITE_PARTNER_READING_TENANT_ID, 'qm-union'),
    readingAppId: pick(s.VITE_PARTNER_READING_APP_ID, 'qm-library'),
    readingPromotionUrl: pick(s.VITE_PARTNER_READING_PROMOTION_URL, `${origin}/reading/index.html`),
    culturalCloudUrl: pick(s.VITE_PARTNER_CULTURAL_CLOUD_URL, `${origin}/culture/index.html`),
    cloudLibraryWebViewId: 'yuntushuguan',
    readingPromotionWebViewId: 'yunxiang',
    culturalCloudWebViewId: 'baixingwenhua',
  })
}
