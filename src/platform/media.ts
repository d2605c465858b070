// Picking pictures: the browser's file input stands in for the phone's album and camera. What it
// hands back are local file handles (see createLocalFile) that pictures and upload can use.
// Previewing them: a full-screen viewer that a tap or the back key closes.
import { createLocalFile } from './local-files'
import { interceptBack } from './router/stack'
import { registerSimulation } from './simulate'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many pictures (9 unless given); below 0: as many as the user picks */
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

const unlimited = (count: number) => count < 0

function chosen(files: Blob[], count: number): ChooseImageResult {
  const kept = unlimited(count) ? files : files.slice(0, Math.max(1, count))
  const tempFiles = kept.map((file) => ({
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
    input.multiple = unlimited(count) || count > 1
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

// The viewer is one for the whole app; this is the opening that owns it now.
let preview: object | undefined
let releaseBack: (() => void) | undefined

function previewClosed() {
  preview = undefined
  releaseBack?.()
  releaseBack = undefined
}

/**
 * Shows `urls` full screen, starting at `current` (an index, or one of the addresses); a tap or the
 * back key closes it. A second call replaces a viewer still open.
 */
export async function previewImage(urls: readonly string[], current: number | string = 0): Promise<void> {
  const images = urls.filter((url) => typeof url === 'string' && url !== '')
  if (!images.length) return
  const at = typeof current === 'number' ? current : images.indexOf(current)
  const start = Number.isInteger(at) && at >= 0 && at < images.length ? at : 0
  const { openImagePreview } = await import('./image-preview')
  previewClosed()
  const opened = openImagePreview(images, start, () => {
    if (preview === opened) previewClosed()
  })
  preview = opened
  releaseBack = interceptBack(() => {
    previewClosed()
    opened.close()
    return true
  })
}
