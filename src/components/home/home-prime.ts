// The home tab's first home data, asked for while the tab's code is still on its way, so the first
// slide and the latest activity's cover can start loading as soon as their addresses are known.
import { indexData, type HomeData } from '@/api/portal'
import type { ApiResponse } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { defaultSite } from '@/config/site'
import { preloadImage, takePrimed } from '@/platform'
import { getSite } from '@/session'

export const HOME_ROUTE = 'pages/index'

type HomeAnswer = ApiResponse<HomeData | null | undefined>

export interface PrimedHome {
  siteId: string
  answer: Promise<HomeAnswer>
}

export function isStoredSite(value: unknown): value is { id: string | number; name?: unknown } {
  if (typeof value !== 'object' || value === null) return false
  const id = (value as { id?: unknown }).id
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
}

function firstPictures(answer: HomeAnswer): void {
  const data = answer?.data
  if (typeof data !== 'object' || data === null) return
  const slide = Array.isArray(data.carouselFigures) ? data.carouselFigures[0] : undefined
  if (typeof slide === 'object' && slide !== null) preloadImage(useGetImageUrl(slide.imageUrl))
  const activity = data.actContentsByZXHD
  if (typeof activity === 'object' && activity !== null) preloadImage(useGetImageUrl(activity.mobileThumb))
}

/** The site the tab will show (the stored one, else the default) and its home data, on their way. */
export async function primeHomeData(): Promise<PrimedHome> {
  let stored: unknown
  try {
    stored = await getSite()
  } catch {
    stored = undefined
  }
  const siteId = isStoredSite(stored) ? String(stored.id) : String(defaultSite.id)
  const answer = indexData(siteId)
  // The page takes the answer and its failure; this only starts the pictures.
  answer.then(firstPictures, () => undefined)
  return { siteId, answer }
}

/** The primed request when it is for this site, handed over once; undefined otherwise. */
export async function takePrimedHome(siteId: string): Promise<PrimedHome | undefined> {
  const primed = await takePrimed<PrimedHome>(HOME_ROUTE)
  return primed && primed.siteId === siteId ? primed : undefined
}
