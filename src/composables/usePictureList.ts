// The pictures of something being written (a post, a love story): picked from the album or the camera,
// all the pictures of one pick uploaded side by side, and added, in the order they were picked, only
// when every one of them was stored. Each picture is kept as a pair of the stored reference (what is
// sent) and its address (what is shown), so removing one removes both.
import { computed, ref, shallowRef } from 'vue'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { chooseImage, releaseLocalFile, showToast, type ChosenImage } from '@/platform'

export interface ListedPicture {
  /** the stored file's reference, as the upload answered it */
  reference: string
  /** its address, by the image address rule */
  url: string
}

export interface PictureListOptions {
  /** at most this many pictures; default 9 */
  max?: number
}

const NOT_IMAGE_TEXT = '请选择图片文件'

const isImage = (file: ChosenImage) => file.type === '' || file.type.startsWith('image/')

export function usePictureList({ max = 9 }: PictureListOptions = {}) {
  const pictures = shallowRef<ListedPicture[]>([])
  const references = computed(() => pictures.value.map((picture) => picture.reference))
  const shown = computed(() => pictures.value.map((picture) => picture.url))
  const room = computed(() => Math.max(0, max - pictures.value.length))
  /** a pick's uploads are under way */
  const uploading = ref(false)

  async function pick(): Promise<void> {
    // One pick at a time, so two picks together cannot pass the limit.
    if (uploading.value || room.value === 0) return
    let files: ChosenImage[]
    try {
      files = (await chooseImage({ count: room.value, sourceType: ['album', 'camera'] })).tempFiles.slice(0, room.value)
    } catch (reason) {
      console.log('[usePictureList] nothing picked', reason)
      return
    }
    if (!files.length) return
    if (!files.every(isImage)) {
      files.forEach((file) => releaseLocalFile(file.path))
      showToast({ title: NOT_IMAGE_TEXT, icon: 'none', duration: 2000 })
      return
    }
    uploading.value = true
    const answers = await Promise.allSettled(files.map((file) => upload(file.path)))
    uploading.value = false
    files.forEach((file) => releaseLocalFile(file.path))
    const failure = answers.find((answer) => answer.status === 'rejected')
    if (failure) {
      // upload has shown why; none of this pick is added
      console.error('[usePictureList] an upload of the pick failed', failure.reason)
      return
    }
    const stored = answers.map((answer) => (answer as PromiseFulfilledResult<string>).value)
    pictures.value = [...pictures.value, ...stored.map((reference) => ({ reference, url: useGetImageUrl(reference) }))]
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  return { pictures, references, shown, room, uploading, pick, remove }
}
