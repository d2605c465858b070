// What both album pages read: the own album (an empty `picPath` list asks for it) and the member kind.
import { getMarryUsermyDataPage, getmMarryUserAlbumUpload, MarryUserType, type MarryCode, type MarryId } from '@/api/marriage'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { sameCode } from '@/utils/marriage-codes'

export interface AlbumEntry {
  id: MarryId
  picPath: string
  /** the address to display */
  url: string
}

/** A guest may open the album pages, but adding and deleting do nothing. */
export const isGuest = (kind: unknown): boolean => sameCode(kind, MarryUserType.guest)

/** The own album in album order; rejects when the call fails (the HTTP client has shown its toast). */
export async function readAlbum(): Promise<AlbumEntry[]> {
  const answer = await getmMarryUserAlbumUpload({ picPath: [] })
  const rows = Array.isArray(answer.data) ? answer.data : []
  return rows.map((row) => ({ id: row.id, picPath: row.picPath ?? '', url: useGetImageUrl(row.picPath) }))
}

/** The own record's `type`; "0" when the record is not available. */
export function readKind(): Promise<MarryCode> {
  return getMarryUsermyDataPage().then(
    (answer) => answer.data?.type ?? MarryUserType.unloaded,
    () => MarryUserType.unloaded,
  )
}

/** The index of `at` among the addresses the viewer will show (it leaves out empty ones). */
export function previewIndex(urls: readonly string[], at: number): number {
  return urls.slice(0, at).filter((url) => url !== '').length
}
