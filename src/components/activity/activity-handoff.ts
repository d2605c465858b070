// Where joining an activity leads, by its type.
import { env } from '@/config/env'

const WEB_PAGES: Record<string, string> = {
  luckDrawAct: '/lucky',
  specialAct: '/question',
  questionnaireAct: '/survey',
}

export const RECRUIT_TYPE = 'recruitAct'

/**
 * The page to open after a join, or null for none. The activity web pages need the one-time code;
 * the recruitment hand-off carries none and opens without it. Values are encoded, so a code or id
 * from the service cannot add query keys of its own.
 */
export function handoffUrl(type: string | undefined, id: string, code: string | undefined, now: number, root = env.actUrl): string | null {
  if (type === RECRUIT_TYPE) return `/pages/employment/index?actId=${encodeURIComponent(id)}`
  const page = type ? WEB_PAGES[type] : undefined
  if (!page || !code) return null
  const address = `${root}${page}?code=${encodeURIComponent(`${code}-${id}-${now}`)}`
  return `/pages/webView/index?src=${encodeURIComponent(address)}`
}
