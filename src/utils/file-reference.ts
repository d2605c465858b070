// Stored file references go back to the service as paths: the upload may answer a full address, but the
// service keeps only the part below its host.

const SCHEME_AND_HOST = /^https?:\/\/[^/]*/i

/** "https://host/a/b.png" → "/a/b.png"; a reference without "http://" or "https://" in front stays as it is. */
export function withoutSchemeAndHost(reference: string): string {
  return reference.replace(SCHEME_AND_HOST, '')
}
