// What both album pages read: the own album (an empty `picPath` list asks for it) and the member kind.
import { getMarryUsermyDataPage, getmMarryUserAlbumUpload } from '@/api/marriage'
import { useGetImageUrl } from '@/composables/useGetImageUrl'

export interface AlbumEntry {
  id: string | number
  picPath: string
  /** the address to display */
  url: string
}

export const GUEST_KIND = 6

/** Kinds come as text or number. */
export const isGuest = (kind: unknown): boolean => kind !== undefined && kind !== null && kind !== '' && Number(kind) === GUEST_KIND

/** The own album in album order; rejects when the call fails (the HTTP client has shown its toast). */
export async function readAlbum(): Promise<AlbumEntry[]> {
  const answer = await getmMarryUserAlbumUpload({ picPath: [] })
  const rows = Array.isArray(answer.data) ? (answer.data as Array<{ id: string | number; picPath: string }>) : []
  return rows.map((row) => ({ id: row.id, picPath: row.picPath, url: useGetImageUrl(row.picPath) }))
}

/** The own record's `type`; "0" when the record is not available. */
export function readKind(): Promise<string | number> {
  return getMarryUsermyDataPage().then(
    (answer) => answer.data?.type ?? '0',
    () => '0',
  )
}

/** The index of `at` among the addresses the viewer will show (it leaves out empty ones). */
export function previewIndex(urls: readonly string[], at: number): number {
  return urls.slice(0, at).filter((url) => url !== '').length
}
