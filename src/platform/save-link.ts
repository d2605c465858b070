// Hands a file to the browser's own saving, through a link it clicks once (the installer and the
// document viewer both end there).
export function saveThroughLink(filePath: string, name: string): void {
  const link = document.createElement('a')
  link.href = filePath
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
