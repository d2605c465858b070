// Local file handles: what the phone runtime calls a temporary file path is an object URL here.
// The layer remembers the Blob behind each handle it gave out, so reading one back needs no fetch.

const files = new Map<string, Blob>()

/** A local address for the bytes, usable by pictures, links, upload and the document viewer. */
export function createLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

/** The bytes behind a local address; an address the layer did not give out is fetched. */
export async function readLocalFile(path: string, signal?: AbortSignal): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  return (await fetch(path, { signal })).blob()
}

/** Frees a handle once nothing shows it any more. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
