// One picture upload tile (the lawyer form's portrait and certificates, the profile avatar): at most
// one picture, shown at once while it uploads. Only a finished upload changes the form's field, so a
// failed one leaves the previous reference in place and the tile open for another picture.
import { computed, ref } from 'vue'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { chooseImage, releaseLocalFile, showToast } from '@/platform'

export type PictureStatus = 'uploading' | 'success' | 'failed'

export interface PictureEntry {
  status: PictureStatus
  /** the text the tile shows over the picture */
  message: string
  url: string
}

const STATUS_TEXT: Record<PictureStatus, string> = { uploading: '上传中', success: '', failed: '上传失败' }

const isImage = (type: string) => type === '' || type.startsWith('image/')

export interface UploadTileOptions {
  /** refuse a picked file that is not an image, with this toast */
  notImageText?: string
}

export function useUploadTile(setReference: (reference: string) => void, options: UploadTileOptions = {}) {
  const files = ref<PictureEntry[]>([])
  const entry = computed<PictureEntry | undefined>(() => files.value[0])
  const uploading = computed(() => entry.value?.status === 'uploading')
  // Only the newest pick may fill the tile; a replaced or removed picture's upload is ignored.
  let latest = 0
  let localPath = ''

  function show(status: PictureStatus, url: string) {
    files.value = [{ status, message: STATUS_TEXT[status], url }]
  }

  function forgetLocal() {
    if (localPath) releaseLocalFile(localPath)
    localPath = ''
  }

  /** A stored reference, as loaded with the record. */
  function showStored(reference: unknown) {
    latest++
    forgetLocal()
    if (typeof reference === 'string' && reference !== '') show('success', useGetImageUrl(reference))
    else files.value = []
  }

  async function pick(): Promise<void> {
    let picked: { path: string; type: string } | undefined
    try {
      picked = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0]
    } catch {
      return // nothing picked
    }
    if (!picked) return
    if (options.notImageText !== undefined && !isImage(picked.type)) {
      releaseLocalFile(picked.path)
      showToast({ title: options.notImageText, icon: 'none', duration: 2000 })
      return
    }
    const mine = ++latest
    forgetLocal()
    localPath = picked.path
    show('uploading', picked.path)
    let reference: string
    try {
      reference = await upload(picked.path)
    } catch {
      // upload has shown why; the field keeps what it held
      if (mine === latest) show('failed', picked.path)
      return
    }
    if (mine !== latest) return
    setReference(reference)
    show('success', useGetImageUrl(reference))
    forgetLocal()
  }

  /** Deleting the picture empties the tile; the owner empties the field. */
  function clear() {
    latest++
    forgetLocal()
    files.value = []
  }

  return { files, entry, uploading, pick, showStored, clear }
}
