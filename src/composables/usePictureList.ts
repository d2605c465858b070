// The pictures of a form that go up with it (a post, a love story): each picked picture is uploaded and
// kept as a pair of its shown address and its stored reference, so removing one drops both. The uploads
// of one pick run side by side and their pictures are added, in the order of the pick, only when every
// one of them has been stored: a pick with a failed upload adds none (the upload has shown why).
import { computed, ref } from 'vue'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { chooseImage, releaseLocalFile } from '@/platform'

export interface HeldPicture {
  /** the address the tile shows */
  url: string
  /** what the service stored, as the form sends it */
  reference: string
}

export interface PictureListOptions {
  /** default 9 */
  max?: number
}

const isImage = (type: string) => type === '' || type.startsWith('image/')

export function usePictureList(options: PictureListOptions = {}) {
  const { max = 9 } = options
  const pictures = ref<HeldPicture[]>([])
  const references = computed(() => pictures.value.map((picture) => picture.reference))
  const urls = computed(() => pictures.value.map((picture) => picture.url))
  /** places left; the add tile shows while there are any */
  const free = computed(() => Math.max(0, max - pictures.value.length))
  /** a pick is being uploaded; another pick waits until it is done */
  const picking = ref(false)

  async function pick(): Promise<void> {
    if (picking.value || free.value === 0) return
    picking.value = true
    try {
      let files: Array<{ path: string; type: string }>
      try {
        files = (await chooseImage({ count: free.value, sourceType: ['album', 'camera'] })).tempFiles
      } catch {
        return // nothing picked
      }
      const images = files.filter((file) => isImage(file.type)).slice(0, free.value)
      const answers = await Promise.allSettled(images.map((file) => upload(file.path)))
      for (const file of files) releaseLocalFile(file.path)
      if (answers.some((answer) => answer.status === 'rejected')) return
      const added = answers.map((answer) => {
        const reference = (answer as PromiseFulfilledResult<string>).value
        return { reference, url: useGetImageUrl(reference) }
      })
      pictures.value = [...pictures.value, ...added].slice(0, max)
    } finally {
      picking.value = false
    }
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  return { pictures, references, urls, free, picking, pick, remove }
}
