// Page changes of the skills pages: query values come from the service, so each is encoded, and a
// refused change is left to the page stack's own log line.
import { openPage, redirectPage } from '@/platform'

export type QueryValues = Record<string, string | number | undefined>

/**
 * Undefined values are left out, while 0 and an empty string stay. Only values are encoded, not
 * keys, and the path must not carry a query of its own. For example, "/p" with id 7, name "a&b"
 * and rank undefined gives "/p?id=7&name=a%26b".
 */
export function pageUrl(path: string, query: QueryValues = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  // With no pairs left the path goes out without a trailing question mark.
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * Returns nothing to wait for, so a caller cannot tell whether the page changed. The empty catch
 * keeps a refusal from surfacing as an unhandled rejection.
 */
export function open(path: string, query?: QueryValues): void {
  openPage(pageUrl(path, query)).catch(() => undefined)
}

export function replace(path: string, query?: QueryValues): void {
  redirectPage(pageUrl(path, query)).catch(() => undefined)
}

/**
 * The const assertion keeps each path a read-only literal type.
 */
export const SKILLS_PAGES = {
  home: '/pages/skillsTraining/index',
  classroom: '/pages/skillsTraining/employee/employee',
  video: '/pages/skillsTraining/empVideo/empVideo',
  chooser: '/pages/skillsTraining/jobType/jobType',
  hub: '/pages/skillsTraining/study/study',
  myStudy: '/pages/skillsTraining/myStudy/myStudy',
  myWrong: '/pages/skillsTraining/myWrong/myWrong',
  points: '/pages/skillsTraining/integral/integral',
  sequential: '/pages/skillsTraining/question/question',
  random: '/pages/skillsTraining/question/questionRandom',
  undone: '/pages/skillsTraining/question/questionUndone',
  wrong: '/pages/skillsTraining/question/questionError',
  // points mall
  goodsInfo: '/pages/skillsTraining/goodsInfo/goodsInfo',
  exchangeList: '/pages/skillsTraining/exchangeList/exchangeList',
  confirmOrder: '/pages/skillsTraining/confirmOrder/confirmOrder',
  exchangeSuccess: '/pages/skillsTraining/exchangeSuccess/exchangeSuccess',
  exchangeInfo: '/pages/skillsTraining/exchangeInfo/exchangeInfo',
} as const
