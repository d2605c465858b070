// The avatar tile: one picture at most, its upload state, and the reference it leaves in the form.
import { ref, type Ref } from 'vue'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { chooseImage, releaseLocalFile } from '@/platform'

export type AvatarStatus = 'uploading' | 'done' | 'failed'

export interface AvatarTile {
  status: AvatarStatus
  url: string
}

export function useAvatarUpload(photo: Ref<string>) {
  const tile = ref<AvatarTile | null>(null)
  // Only the latest pick may fill the tile: an earlier upload that ends later is ignored.
  let latest = 0

  function showStored(reference: string) {
    tile.value = reference ? { status: 'done', url: useGetImageUrl(reference) } : null
  }

  async function pickAndUpload(): Promise<void> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return // nothing picked
    }
    if (!path) return
    const mine = ++latest
    tile.value = { status: 'uploading', url: path }
    try {
      const reference = await upload(path)
      if (mine !== latest) return
      photo.value = reference
      tile.value = { status: 'done', url: useGetImageUrl(reference) }
      releaseLocalFile(path)
    } catch (reason) {
      // The upload has shown its message; `photo` keeps the avatar stored before.
      console.log('[userInfoForm] avatar upload failed', reason)
      if (mine === latest) tile.value = { status: 'failed', url: path }
    }
  }

  return { tile, showStored, pickAndUpload }
}
