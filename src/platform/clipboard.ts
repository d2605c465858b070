// The clipboard: the browser's Clipboard API, called while the tap that asked for the copy is still
// fresh, and the older copy command on a hidden text area where that API is missing or refuses. A
// test build touches neither: it records each text and can make the next copy fail.
import { registerSimulation } from './simulate'

export interface ClipboardFailure {
  errMsg: string
}

let nextFails = false
const written: string[] = []

/** "fail" makes the next copy fail, "ok" lets it through, null also forgets the texts copied. */
registerSimulation('clipboard', (outcome: 'ok' | 'fail' | null) => {
  if (outcome === null) written.length = 0
  nextFails = outcome === 'fail'
})
/** The texts the app put on the clipboard, oldest first. */
registerSimulation('clipboardWrites', () => [...written])

function copyCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** The browser's own ways, in turn; rejects when neither took the text. */
export async function writeClipboardText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // refused (no focus, no permission): the copy command may still work
  }
  if (!copyCommand(text)) throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure
}

/** Resolves once the clipboard holds `text`. */
export function setClipboardData(text: string): Promise<void> {
  const value = typeof text === 'string' ? text : String(text ?? '')
  if (__TEST_BUILD__) {
    const fails = nextFails
    nextFails = false
    if (fails) return Promise.reject<void>({ errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure)
    written.push(value)
    return Promise.resolve()
  }
  return writeClipboardText(value)
}
