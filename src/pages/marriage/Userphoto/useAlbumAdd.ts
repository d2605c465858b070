// Adding pictures to the album: every picked file uploads at once; each finished one goes to the front of
// the shown list and its stored path to the pending list; when the whole turn has uploaded, one add call
// carries everything pending. What did not reach the album yet stays pending and is marked on screen.
import { computed, ref } from 'vue'
import { getmMarryUserAlbumUpload } from '@/api/marriage'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { chooseImage } from '@/platform'
import { withoutSchemeAndHost } from '@/utils/file-reference'
import type { AlbumEntry } from './album'

export interface ShownPicture {
  key: string
  url: string
  /** the stored path of a picture uploaded here; stored ones from the album have none */
  path?: string
}

let nextKey = 1

export function useAlbumAdd() {
  const shown = ref<ShownPicture[]>([])
  const pending = ref<string[]>([])

  const isUnsaved = (picture: ShownPicture) => picture.path !== undefined && pending.value.includes(picture.path)
  const urls = computed(() => shown.value.map((picture) => picture.url))

  /** The album as the service answered it, behind the pictures still waiting for their add call. */
  function showAlbum(entries: AlbumEntry[]) {
    const waiting = shown.value.filter(isUnsaved)
    shown.value = [...waiting, ...entries.map((entry) => ({ key: `album-${entry.id}`, url: entry.url }))]
  }

  function uploaded(reference: string) {
    const path = withoutSchemeAndHost(reference)
    shown.value = [{ key: `new-${nextKey++}`, url: useGetImageUrl(reference), path }, ...shown.value]
    pending.value = [...pending.value, path]
  }

  async function add(): Promise<void> {
    let files: string[]
    try {
      files = (await chooseImage({ count: -1, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return // nothing picked
    }
    if (!files.length) return
    const turn = await Promise.allSettled(files.map((file) => upload(file).then(uploaded)))
    // A failed upload has shown its toast; what did finish waits for the next add.
    if (turn.some((result) => result.status === 'rejected')) return
    const sent = [...pending.value]
    try {
      await getmMarryUserAlbumUpload({ picPath: sent })
    } catch {
      return // refused: the pictures stay pending
    }
    pending.value = pending.value.filter((path) => !sent.includes(path))
  }

  return { shown, pending, urls, isUnsaved, showAlbum, add }
}
