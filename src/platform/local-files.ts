// Local file handles: what the phone runtime calls a temporary file path is an object URL here.
// The layer remembers the Blob behind each handle it gave out, so reading one back needs no fetch.

const files = new Map<string, { blob: Blob; name?: string }>()

/**
 * A local address for the bytes, usable by pictures, links, upload and the document viewer; `name`
 * is the file name they are saved under when handed to the browser.
 */
export function createLocalFile(blob: Blob, name?: string): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

/** The bytes behind a local address; an address the layer did not give out is fetched. */
export async function readLocalFile(path: string, signal?: AbortSignal): Promise<Blob> {
  const known = files.get(path)
  if (known) return known.blob
  return (await fetch(path, { signal })).blob()
}

/** Whether the layer gave out this address and has not freed it. */
export function isLocalFile(path: string): boolean {
  return files.has(path)
}

/** The name a local file was created with, if any. */
export function localFileName(path: string): string | undefined {
  return files.get(path)?.name
}

/** Frees a handle once nothing shows it any more. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
