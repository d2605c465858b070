// The picture change of the profile editor: pick one, upload it, show it at once and store it as the
// profile picture, independent of "保存". A refused store puts the previous picture back, since the
// service still holds that one.
import { ref } from 'vue'
import { getmMarryFaceUpload } from '@/api/marriage'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { chooseImage, releaseLocalFile } from '@/platform'
import { withoutSchemeAndHost } from '@/utils/file-reference'

export function useProfilePicture() {
  /** the address shown; "" while there is no picture */
  const picture = ref('')

  function showStored(reference: unknown) {
    picture.value = useGetImageUrl(typeof reference === 'string' ? reference : '')
  }

  async function changePicture(): Promise<void> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return // nothing picked
    }
    if (!path) return
    let reference: string
    try {
      reference = await upload(path)
    } catch {
      return // upload has shown why; the picture stays
    } finally {
      releaseLocalFile(path)
    }
    const previous = picture.value
    const shown = useGetImageUrl(reference)
    picture.value = shown
    try {
      await getmMarryFaceUpload({ picPath: withoutSchemeAndHost(reference) })
    } catch (reason) {
      console.error('[EditProfile] picture not stored', reason)
      if (picture.value === shown) picture.value = previous
    }
  }

  return { picture, showStored, changePicture }
}
