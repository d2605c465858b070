import { getSite } from '@/session'

/** The stored site's id, or "" when none is stored (the lists then load nothing). */
export async function storedSiteId(): Promise<string> {
  let site: unknown
  try {
    site = await getSite()
  } catch {
    return ''
  }
  const id = typeof site === 'object' && site !== null ? (site as { id?: unknown }).id : undefined
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
