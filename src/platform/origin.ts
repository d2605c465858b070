// Where the page was loaded from; the configuration builds its default service addresses on it.

function pageLocation(): { origin: string; host: string; hostname: string; protocol: string } {
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location
  return { origin: 'http://localhost', host: 'localhost', hostname: 'localhost', protocol: 'http:' }
}

/** "http://127.0.0.1:8080" */
export function pageOrigin(): string {
  return pageLocation().origin
}

/** Host name without the port: "127.0.0.1" */
export function pageHostname(): string {
  return pageLocation().hostname
}

/** "http:" or "https:" */
export function pageProtocol(): string {
  return pageLocation().protocol
}
