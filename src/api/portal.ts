// The home tab's portal data of one union site.
import { request, type ApiResponse } from './request'

/** A carousel slide; the hand-off reads the target fields, the page shows `imageUrl`. */
export interface CarouselItem {
  imageUrl?: string
  skipType?: string
  actId?: string | number
  actType?: string
  infContentId?: string | number
  outsideLink?: string
  [field: string]: unknown
}

/** A service tile: `code` decides what a tap does, `icon` names the local picture. */
export interface HomeModule {
  id: string | number
  code: string
  name: string
  icon: string
}

/** A content item of the union's content service (notices "TZGG", union news "GHZX", topics). */
export interface InfContent {
  id: string | number
  title: string
  publishTime?: string
  mobileThumb?: string
  categoryCode?: string
  [field: string]: unknown
}

/** A union activity as the activity lists and the home tab carry it. */
export interface UnionActivity {
  id: string | number
  name: string
  /** "propagandaAct", "luckDrawAct", "specialAct", "questionnaireAct" or "recruitAct" */
  type: string
  typeName?: string
  mobileThumb?: string
  startDate?: string
  endDate?: string
  organizers?: string
  viewCount?: number
  /** HTML, in the detail answer only */
  content?: string
  [field: string]: unknown
}

export interface HomeData {
  carouselFigures?: CarouselItem[]
  modules?: HomeModule[]
  infContentsByTZGG?: InfContent[]
  actContentsByZXHD?: UnionActivity | null
  infSubject?: InfContent[]
  infContentsByGHZX?: InfContent[]
}

export function indexData(siteId: string | number): Promise<ApiResponse<HomeData | null | undefined>> {
  return request({ url: '/kelm/open/app/index', method: 'POST', data: { siteId }, loading: true })
}
