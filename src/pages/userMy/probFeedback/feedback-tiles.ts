// The screenshot tiles of the feedback form. Each tile keeps its own file reference, so the references
// sent are those of the done tiles in order, and deleting a tile takes exactly its reference away.
// Pictures upload one after another; a failed one marks only its own tile.
import { computed, ref } from 'vue'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { releaseLocalFile } from '@/platform'

export type TileStatus = 'uploading' | 'done' | 'failed'

export interface PictureTile {
  key: number
  /** the picker's local file */
  path: string
  status: TileStatus
  /** the stored file's reference, once done */
  reference: string
  /** what the tile shows */
  url: string
}

export const MAX_PICTURES = 10

export function useFeedbackTiles(max = MAX_PICTURES) {
  const tiles = ref<PictureTile[]>([])
  let nextKey = 1
  // One upload at a time, across picks too.
  let queue: Promise<void> = Promise.resolve()

  const imageIds = computed(() => tiles.value.filter((tile) => tile.status === 'done').map((tile) => tile.reference))
  const uploading = computed(() => tiles.value.some((tile) => tile.status === 'uploading'))
  const room = computed(() => Math.max(0, max - tiles.value.length))

  const live = (key: number) => tiles.value.find((tile) => tile.key === key)

  async function send(key: number): Promise<void> {
    const tile = live(key)
    if (!tile) return // deleted while it waited
    try {
      const reference = await upload(tile.path)
      const still = live(key)
      if (!still) return
      Object.assign(still, { status: 'done', reference, url: useGetImageUrl(reference) })
      releaseLocalFile(still.path)
    } catch (reason) {
      // The upload has shown its message; the tile says it failed and may be deleted.
      console.log('[probFeedback] screenshot upload failed', reason)
      const still = live(key)
      if (still) still.status = 'failed'
    }
  }

  /** Appends the picked pictures (as many as there is room for) and uploads them in turn. */
  function add(paths: readonly string[]): Promise<void> {
    const fresh = paths.slice(0, room.value).map((path) => ({ key: nextKey++, path, status: 'uploading' as const, reference: '', url: path }))
    tiles.value.push(...fresh)
    for (const tile of fresh) queue = queue.then(() => send(tile.key))
    return queue
  }

  function remove(key: number): void {
    const at = tiles.value.findIndex((tile) => tile.key === key)
    if (at < 0) return
    const [gone] = tiles.value.splice(at, 1)
    // A tile still waiting or failed shows its local file; a done one no longer holds it.
    if (gone.status !== 'done') releaseLocalFile(gone.path)
  }

  return { tiles, imageIds, uploading, room, add, remove }
}
