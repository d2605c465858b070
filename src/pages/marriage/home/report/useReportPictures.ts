// The report's pictures: up to three, each uploaded once picked; a removed one is neither shown nor sent.
import { computed, ref } from 'vue'
import { upload } from '@/api/upload'
import { toast } from '@/api/request'
import { env } from '@/config/env'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { chooseImage, releaseLocalFile } from '@/platform'
import { MAX_PICTURES, storedReference } from './report-rules'

export interface ReportPicture {
  key: number
  /** what the tile shows */
  url: string
  /** what the report sends */
  reference: string
}

const UNUSABLE_TEXT = '请稍后再试'

export function useReportPictures() {
  const pictures = ref<ReportPicture[]>([])
  const canAdd = computed(() => pictures.value.length < MAX_PICTURES)
  const references = computed(() => pictures.value.map((picture) => picture.reference))
  let nextKey = 1
  // The overlay covers the page while one uploads; this also holds off a second pick in between.
  let busy = false

  async function add(): Promise<void> {
    if (busy || !canAdd.value) return
    busy = true
    try {
      let path: string | undefined
      try {
        path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0]?.path
      } catch {
        return // nothing picked
      }
      if (!path) return
      let answer: string
      try {
        answer = await upload(path)
      } catch {
        return // upload has shown why; nothing is added
      } finally {
        releaseLocalFile(path)
      }
      const reference = storedReference(answer, env.filePath)
      if (reference === undefined) {
        toast(UNUSABLE_TEXT)
        return
      }
      if (canAdd.value) pictures.value.push({ key: nextKey++, url: useGetImageUrl(reference), reference })
    } finally {
      busy = false
    }
  }

  function remove(key: number): void {
    pictures.value = pictures.value.filter((picture) => picture.key !== key)
  }

  return { pictures, canAdd, references, add, remove }
}
