// The home data as the home tab draws it: every list present, pictures as addresses, dates as texts.
import type { CarouselItem, HomeData, HomeModule, InfContent, UnionActivity } from '@/api/portal'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { formatDateTime } from '@/utils/date-text'

/** The fixed row above the grid carries these three services, so their tiles would be doubles. */
export const DROPPED_MODULE_CODES: readonly string[] = ['hljy', 'Lmcx', 'rhzh']
export const MODULES_PER_PAGE = 5

export interface HomeView {
  carouselFigures: CarouselItem[]
  modules: HomeModule[]
  infContentsByTZGG: InfContent[]
  actContentsByZXHD?: UnionActivity
  infSubject: InfContent[]
  infContentsByGHZX: InfContent[]
}

export interface PreparedHome {
  data: HomeView
  modulePages: HomeModule[][]
  noticeTitles: string[]
}

export function moduleIconOf(module: HomeModule): string {
  return `/static/tabBar/index/${module.icon}.png`
}

/** The tiles without the dropped codes, in answer order, cut into pages of at most five. */
export function pageModules(modules: HomeModule[]): HomeModule[][] {
  const kept = modules.filter((m) => !DROPPED_MODULE_CODES.includes(m.code))
  const pages: HomeModule[][] = []
  for (let i = 0; i < kept.length; i += MODULES_PER_PAGE) pages.push(kept.slice(i, i + MODULES_PER_PAGE))
  return pages
}

/** What the page shows before the first answer: one empty notice and two blank topics. */
export function placeholderHome(): PreparedHome {
  const blankTopic = (): InfContent => ({ id: '', title: '', mobileThumb: '' })
  return {
    data: {
      carouselFigures: [],
      modules: [],
      infContentsByTZGG: [{ id: '', title: '' }],
      infSubject: [blankTopic(), blankTopic()],
      infContentsByGHZX: [],
    },
    modulePages: [],
    noticeTitles: [''],
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list as the page can draw it: absent is empty, and an entry that is no record is skipped. */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : []
}

/** A missing list counts as empty; a missing activity leaves the card out. */
export function prepareHome(answer: HomeData | null | undefined): PreparedHome {
  const raw = answer ?? {}
  const carouselFigures = listOf(raw.carouselFigures).map((slide) => ({ ...slide, imageUrl: useGetImageUrl(slide.imageUrl) }))
  const modules = listOf(raw.modules)
  const notices = listOf(raw.infContentsByTZGG)
  const activity = isRecord(raw.actContentsByZXHD)
    ? { ...raw.actContentsByZXHD, endDate: formatDateTime(raw.actContentsByZXHD.endDate), startDate: formatDateTime(raw.actContentsByZXHD.startDate) }
    : undefined
  return {
    data: {
      carouselFigures,
      modules,
      infContentsByTZGG: notices,
      actContentsByZXHD: activity,
      infSubject: listOf(raw.infSubject),
      infContentsByGHZX: listOf(raw.infContentsByGHZX),
    },
    modulePages: pageModules(modules),
    noticeTitles: notices.map((n) => (typeof n.title === 'string' ? n.title : '')),
  }
}

/** A topic as the topic page reads it from storage. */
export function infSubjectOf(topic: InfContent): InfContent & { infSubjectId: InfContent['id']; infSubjectImg?: string; infSubjectTitle: string } {
  return { ...topic, infSubjectId: topic.id, infSubjectImg: topic.mobileThumb, infSubjectTitle: topic.title }
}
