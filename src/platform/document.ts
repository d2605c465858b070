// Opening a downloaded document. A browser has no document viewer of its own: the file goes to the
// browser under its file name, which saves it or opens it with the viewer the device has. A test
// build records each opening, and can make the next ones fail.
import { isLocalFile, localFileName } from './local-files'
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
}

const FALLBACK_NAME = 'document'

let openingsFail = false
const openings: Array<{ name: string; showMenu: boolean }> = []

registerSimulation('document', (patch: DocumentSimulation | null) => {
  if (patch === null) {
    openingsFail = false
    openings.length = 0
    return
  }
  if (patch.fail !== undefined) openingsFail = patch.fail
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
