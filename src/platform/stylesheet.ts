// Style sheets that the service serves (the theme), added at run time without holding up the page.

const added = new Map<string, HTMLLinkElement>()

/**
 * Adds `<link rel="stylesheet">` for `href` once. It starts as a print sheet, which never blocks
 * rendering, and applies to the screen as soon as it has loaded; a sheet that fails leaves the
 * app's own fallback values in force.
 */
export function addStyleSheet(href: string): HTMLLinkElement {
  const known = added.get(href)
  if (known?.isConnected) return known
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.media = 'print'
  link.dataset.sheet = 'service'
  link.addEventListener('load', () => (link.media = 'all'), { once: true })
  link.href = href
  document.head.appendChild(link)
  added.set(href, link)
  return link
}
