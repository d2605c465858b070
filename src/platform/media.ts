// Picking pictures: the browser's file input stands in for the phone's album and camera. What it
// hands back are local file handles (see createLocalFile) that pictures and upload can use.
import { createLocalFile } from './local-files'
import { registerSimulation } from './simulate'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many pictures (9 unless given) */
  count?: number
  sourceType?: ImageSource[]
}

export interface ChosenImage {
  path: string
  size: number
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface MediaFailure {
  errMsg: string
}

/** A picture a browser test hands to the next picker, as Base64 bytes. */
export interface SimulatedPicture {
  base64: string
  type?: string
  name?: string
}

type SimulatedAnswer = Blob[] | 'cancel'
const simulated: SimulatedAnswer[] = []

function chosen(files: Blob[], count: number): ChooseImageResult {
  const tempFiles = files.slice(0, Math.max(1, count)).map((file) => ({
    path: createLocalFile(file),
    size: file.size,
    type: file.type,
  }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

const cancelled = (): MediaFailure => ({ errMsg: 'chooseImage:fail cancel' })

function openFileInput(count: number, sourceType: ImageSource[]): Promise<Blob[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Camera only: ask the phone browser for the camera instead of the file list.
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((file) => file.type === '' || file.type.startsWith('image/'))
      done()
      if (files.length) resolve(files)
      else reject(cancelled())
    }, { once: true })
    input.addEventListener('cancel', () => {
      done()
      reject(cancelled())
    }, { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** Resolves with the picked pictures' local handles; rejects with "chooseImage:fail cancel" when none was picked. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const { count = 9, sourceType = ['album', 'camera'] } = options
  const answer = simulated.shift()
  if (answer === 'cancel') throw cancelled()
  const files = answer ?? (await openFileInput(count, sourceType))
  return chosen(files, count)
}

function pictureOf({ base64, type = 'image/png', name = 'picture.png' }: SimulatedPicture): File {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return new File([bytes], name, { type })
}

// The next picker answers with these pictures (or is cancelled) without opening the file list.
registerSimulation('pickImages', (pictures: SimulatedPicture[] | 'cancel') => {
  simulated.push(pictures === 'cancel' ? 'cancel' : pictures.map(pictureOf))
})

export interface PreviewImageOptions {
  urls: string[]
  /** index of the picture shown first (0 unless given) */
  current?: number
}

/** Shows pictures full size; a tap or the close button ends the preview. */
export async function previewImage({ urls, current = 0 }: PreviewImageOptions): Promise<void> {
  if (!urls.length) return
  const { openImagePreview } = await import('./image-preview')
  openImagePreview(urls, Math.min(Math.max(0, current), urls.length - 1))
}
