/*
 * Tests opening and saving documents against real local file handles, with the anchor click
 * replaced so that nothing is downloaded. Files are created through the local-files layer, because
 * both functions refuse paths that layer does not know. Simulated failures and recorded openings
 * outlast a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument, saveFile } from './document'
import { createLocalFile, isLocalFile, localFileName, readLocalFile, releaseLocalFile } from './local-files'
import { simulate } from './simulate'

afterEach(() => {
  simulate('document', null)
})

function clicks() {
  const seen: Array<{ href: string; download: string; attached: boolean }> = []
  // A regular function is needed here, as its `this` is the clicked anchor. The copy is taken
  // during the click, while the link is still in the page.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    seen.push({ href: this.href, download: this.download, attached: this.isConnected })
  })
  return seen
}

describe('openDocument', () => {
  it('hands a downloaded file to the browser under its name and records the opening', async () => {
    const seen = clicks()
    const path = createLocalFile(new Blob(['doc']), 'joinCertificate.docx')
    await openDocument(path, { showMenu: true })
    expect(seen).toEqual([{ href: path, download: 'joinCertificate.docx', attached: true }])
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
    expect(simulate('documentOpenings')).toEqual([{ name: 'joinCertificate.docx', showMenu: true }])
  })

  it('gives a file without a name a plain one', async () => {
    const seen = clicks()
    // With no stored name the fallback "document" is used, and with no options showMenu is
    // recorded as false.
    await openDocument(createLocalFile(new Blob(['doc'])))
    expect(seen.map((s) => s.download)).toEqual(['document'])
    expect(simulate('documentOpenings')).toEqual([{ name: 'document', showMenu: false }])
  })

  it.each([
    ['an address it did not give out', () => 'https://example.com/a.docx'],
    ['a freed file', () => {
      const path = createLocalFile(new Blob(['doc']), 'a.docx')
      // Once released, the path is no longer a known local file, so it is refused just like a
      // foreign address.
      releaseLocalFile(path)
      return path
    }],
  ])('refuses %s', async (_case, pathOf) => {
    const seen = clicks()
    await expect(openDocument(pathOf())).rejects.toEqual({ errMsg: 'openDocument:fail file not found' })
    expect(seen).toEqual([])
  })

  it('fails when a test says so, and records nothing', async () => {
    const seen = clicks()
    simulate('document', { fail: true })
    // The file itself is valid, so the rejection comes from the simulated failure, which is
    // checked before the link is clicked and before the opening is recorded.
    await expect(openDocument(createLocalFile(new Blob(['doc']), 'a.docx'))).rejects.toEqual({ errMsg: 'openDocument:fail' })
    expect(seen).toEqual([])
    expect(simulate('documentOpenings')).toEqual([])
  })
})

describe('saveFile', () => {
  it('keeps the downloaded bytes under a new handle, named for the viewer by their type', async () => {
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' })
    const temp = createLocalFile(blob, 'download-proving-doc')
    const { savedFilePath } = await saveFile(temp)
    expect(savedFilePath).not.toBe(temp)
    expect(isLocalFile(savedFilePath)).toBe(true)
    // toBe asks for the very same Blob object: saving makes a second handle, not a copy of the
    // bytes.
    expect(await readLocalFile(savedFilePath)).toBe(blob)
    expect(localFileName(savedFilePath)).toBe('download-proving-doc.pdf')
  })

  // An extension is added only when the type is in the table and the name has no dot. So
  // "form.docx" stays as it is even with a PDF type, a missing name becomes "document" plus
  // ".pdf", and "notes" is left alone because text/plain is not in the table.
  it.each([
    ['a name with its own extension', 'form.docx', 'application/pdf', 'form.docx'],
    ['no name, a PDF', undefined, 'application/pdf', 'document.pdf'],
    ['a type it does not name', 'notes', 'text/plain', 'notes'],
  ])('keeps %s', async (_case, name, type, saved) => {
    const { savedFilePath } = await saveFile(createLocalFile(new Blob(['x'], { type }), name))
    expect(localFileName(savedFilePath)).toBe(saved)
  })

  it('refuses a path it did not give out, and fails when a test says so', async () => {
    // Having the blob: scheme is not enough; the path must be one the local-files layer gave out.
    await expect(saveFile('blob:https://elsewhere/1')).rejects.toEqual({ errMsg: 'saveFile:fail file not found' })
    simulate('document', { saveFails: true })
    await expect(saveFile(createLocalFile(new Blob(['x'])))).rejects.toEqual({ errMsg: 'saveFile:fail' })
  })

  it('a saved file opens in the viewer', async () => {
    const seen = clicks()
    // The extension is settled at saving: "form" is stored as "form.pdf", and openDocument then
    // uses the stored name unchanged.
    const { savedFilePath } = await saveFile(createLocalFile(new Blob(['%PDF'], { type: 'application/pdf' }), 'form'))
    await openDocument(savedFilePath, { showMenu: true })
    expect(seen).toEqual([{ href: savedFilePath, download: 'form.pdf', attached: true }])
  })
})
