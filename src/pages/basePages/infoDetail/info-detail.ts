// Which service an opened item comes from, and what the page shows of it.
import { contentDetail } from '@/api/content'
import { localNewsDatasetInfo } from '@/api/federation'
import { isRecord } from '@/api/request'

export interface InfoDetailView {
  title: string
  time: string
  /** HTML, shown only through rich-text */
  body: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * "zgzj" is a local news item of the federation's feed; any other type, or none, an item of the
 * union's content service, shown with its publication time for "ghzx" and its last change otherwise.
 */
export async function loadInfoDetail(id: string, type: string | undefined): Promise<InfoDetailView | null> {
  if (type === 'zgzj') {
    const item: unknown = (await localNewsDatasetInfo({ id })).data
    if (!isRecord(item)) return null
    return { title: text(item.postTitle), time: text(item.publishedTime), body: text(item.postContent) }
  }
  const data: unknown = (await contentDetail({ id })).data
  const item = isRecord(data) ? data.content : undefined
  if (!isRecord(item)) return null
  return { title: text(item.title), time: text(type === 'ghzx' ? item.publishTime : item.updateTime), body: text(item.content) }
}
