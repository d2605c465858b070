// Saving and opening a downloaded document. Saving keeps the bytes under a lasting handle of the layer
// (a browser has no app storage for files). A browser has no document viewer of its own: opening hands
// the file to the browser under its file name, which saves it or opens it with the viewer the device
// has. A test build records each opening, and can make the next savings or openings fail.
import { createLocalFile, isLocalFile, localFileName, readLocalFile } from './local-files'
import { saveThroughLink } from './save-link'
import { registerSimulation } from './simulate'

export interface OpenDocumentOptions {
  /** the viewer's menu (share, save …); a browser's own download shows its own */
  showMenu?: boolean
  /** the file's type, e.g. "docx"; the name already carries it here */
  fileType?: string
}

export interface DocumentFailure {
  errMsg: string
}

interface DocumentSimulation {
  /** the next openings fail */
  fail?: boolean
  /** the next savings fail */
  saveFails?: boolean
}

export interface SaveFileResult {
  savedFilePath: string
}

const FALLBACK_NAME = 'document'

let openingsFail = false
let savingsFail = false
const openings: Array<{ name: string; showMenu: boolean }> = []

registerSimulation('document', (patch: DocumentSimulation | null) => {
  if (patch === null) {
    openingsFail = false
    savingsFail = false
    openings.length = 0
    return
  }
  if (patch.fail !== undefined) openingsFail = patch.fail
  if (patch.saveFails !== undefined) savingsFail = patch.saveFails
})
/** The documents the app opened, oldest first. */
registerSimulation('documentOpenings', () => openings.map((o) => ({ ...o })))

/** Hands a local file (from downloadFile) to the browser; only files the layer gave out are opened. */
export function openDocument(filePath: string, options: OpenDocumentOptions = {}): Promise<void> {
  if (!isLocalFile(filePath)) return Promise.reject<void>({ errMsg: 'openDocument:fail file not found' } satisfies DocumentFailure)
  const name = localFileName(filePath) || FALLBACK_NAME
  if (__TEST_BUILD__ && openingsFail) return Promise.reject<void>({ errMsg: 'openDocument:fail' } satisfies DocumentFailure)
  try {
    saveThroughLink(filePath, name)
  } catch (e) {
    return Promise.reject<void>({ errMsg: `openDocument:fail ${e instanceof Error ? e.message : String(e)}` } satisfies DocumentFailure)
  }
  if (__TEST_BUILD__) openings.push({ name, showMenu: options.showMenu === true })
  return Promise.resolve()
}

// A name the viewer can tell the kind by, for types a download may leave without one.
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/msword': 'doc',
}

function savedName(name: string | undefined, type: string): string | undefined {
  const ext = EXTENSIONS[type.split(';')[0].trim()]
  if (!ext) return name
  const base = name || FALLBACK_NAME
  return base.includes('.') ? base : `${base}.${ext}`
}

/** Keeps a downloaded file (from downloadFile) under a new handle that holds the same bytes. */
export async function saveFile(tempFilePath: string): Promise<SaveFileResult> {
  if (!isLocalFile(tempFilePath)) throw { errMsg: 'saveFile:fail file not found' } satisfies DocumentFailure
  if (__TEST_BUILD__ && savingsFail) throw { errMsg: 'saveFile:fail' } satisfies DocumentFailure
  const blob = await readLocalFile(tempFilePath)
  return { savedFilePath: createLocalFile(blob, savedName(localFileName(tempFilePath), blob.type)) }
}
