// Where the content lists lead: an item's detail, a topic's page.
import type { InfSubject } from '@/api/content'
import { openPage } from '@/platform'
import { setInfSubject } from '@/session'

function push(url: string): void {
  openPage(url).catch(() => {
    // the page stack has logged why
  })
}

/** The detail of an item of the union's content service. */
export function openContentDetail(id: unknown): void {
  const value = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  push(`/pages/basePages/infoDetail/infoDetail?id=${encodeURIComponent(value)}&type=ghzx`)
}

/** The topic page reads the topic from storage, so it opens only once the topic is stored. */
export async function openTopicPage(topic: InfSubject): Promise<void> {
  try {
    await setInfSubject(topic)
  } catch {
    console.warn('[content] could not store the topic')
    return
  }
  push('/pages/specialEvents/marriage/index')
}
