// The case and regulation details: one content item of the union's content service.
import { contentDetail } from '@/api/content'
import { isRecord } from '@/api/request'

export interface LawArticle {
  title: string
  createTime: string
  /** HTML, shown only through rich-text */
  content: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** null when the answer holds no item; rejects when the call fails. */
export async function loadLawArticle(id: string): Promise<LawArticle | null> {
  const data: unknown = (await contentDetail({ id })).data
  const item = isRecord(data) ? data.content : undefined
  if (!isRecord(item)) return null
  return { title: text(item.title), createTime: text(item.createTime), content: text(item.content) }
}

/** Opens a detail page with the item's id encoded. */
export function articleAddress(page: string, id: unknown): string {
  return `${page}?id=${encodeURIComponent(typeof id === 'string' || typeof id === 'number' ? String(id) : '')}`
}
