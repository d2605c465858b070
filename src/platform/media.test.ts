/*
 * Exercises picking pictures and showing them full screen through the real page elements. A pick
 * is answered either by a simulation or by events dispatched on the file input that chooseImage
 * puts into the document; the handles it returns are read back through local-files to compare
 * bytes. The previewImage case looks at the rendered viewer instead. The body is emptied after
 * each case so that no input or viewer is found by the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, previewImage } from './media'
import { readLocalFile } from './local-files'
import { simulate } from './simulate'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

/**
 * Looked up afresh on each use, since the input comes and goes with each pick.
 */
const fileInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  it('answers a simulated picture as a local handle with its bytes', async () => {
    simulate('pickImages', [{ base64: PNG, type: 'image/png' }])
    const { tempFilePaths, tempFiles } = await chooseImage({ count: 1 })
    expect(tempFilePaths).toHaveLength(1)
    const blob = await readLocalFile(tempFilePaths[0])
    // Compares the bytes themselves, so a handle of the right size but with wrong content would
    // fail.
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0)))
    expect(tempFiles[0]).toMatchObject({ path: tempFilePaths[0], type: 'image/png', size: blob.size })
    // one answer per simulated pick: the next call opens the file list
    const next = chooseImage({ count: 1 })
    // The simulated pick is used up, so a real file input must be waiting now.
    expect(fileInput()).not.toBeNull()
    // Ends the open pick, which would otherwise stay pending.
    fileInput()!.dispatchEvent(new Event('cancel'))
    await expect(next).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('keeps at most `count` pictures', async () => {
    simulate('pickImages', [{ base64: PNG }, { base64: PNG }, { base64: PNG }])
    expect((await chooseImage({ count: 2 })).tempFilePaths).toHaveLength(2)
  })

  // A negative count means no limit: all three simulated pictures come back, and the input allows
  // several.
  it.each([-1, -5])('keeps every picture for a count of %s, and lets the file list take many', async (count) => {
    simulate('pickImages', [{ base64: PNG }, { base64: PNG }, { base64: PNG }])
    expect((await chooseImage({ count })).tempFilePaths).toHaveLength(3)
    const picked = chooseImage({ count })
    expect(fileInput()!.multiple).toBe(true)
    fileInput()!.dispatchEvent(new Event('cancel'))
    await expect(picked).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('rejects a simulated cancel', async () => {
    simulate('pickImages', 'cancel')
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('opens a file input for pictures and hands back what was chosen', async () => {
    const picked = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = fileInput()!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    // Offering the camera as the only source sets capture; the case below without sourceType
    // expects no such attribute.
    expect(input.getAttribute('capture')).toBe('environment')
    const file = new File(['bytes'], 'a.jpg', { type: 'image/jpeg' })
    // A script cannot fill files with a plain array, so an own property on this element hides the
    // built-in one. It must be set before the change event, when the choice is read.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const { tempFilePaths } = await picked
    // toBe asks for the same File object, so the handle leads to the chosen file itself and not to
    // a copy.
    expect(await readLocalFile(tempFilePaths[0])).toBe(file)
    // The input must be gone once the pick has settled.
    expect(fileInput()).toBeNull()
  })

  it('treats a chosen file that is no picture as nothing chosen', async () => {
    const picked = chooseImage({ count: 3 })
    const input = fileInput()!
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    // The accept attribute does not stop a file of another type from arriving, so the type is
    // checked after the choice. With nothing left, the result is the same record as a cancel.
    Object.defineProperty(input, 'files', { value: [new File(['<p>'], 'a.html', { type: 'text/html' })] })
    input.dispatchEvent(new Event('change'))
    await expect(picked).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('previewImage', () => {
  const viewer = () => document.body.querySelector<HTMLElement>('.van-image-preview')
  const shownIndex = () => document.body.querySelector('.van-image-preview__index')?.textContent?.trim()

  it('opens the pictures full screen at the given one, by index or by address, and ignores an empty list', async () => {
    await previewImage([])
    // Blank addresses are dropped first, so a list holding nothing else counts as empty.
    await previewImage(['', ''])
    expect(viewer()).toBeNull()

    await previewImage(['/a.png', '/b.png', '/c.png'], '/c.png')
    // The viewer is rendered some time after the call resolves, so the checks are repeated until
    // they hold.
    await vi.waitFor(() => expect(viewer()?.style.display).not.toBe('none'))
    // '/c.png' sits at index 2, and the label counts from one, hence "3 / 3".
    await vi.waitFor(() => expect(shownIndex()).toBe('3 / 3'))
    expect([...viewer()!.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/a.png', '/b.png', '/c.png'])

    // a second call takes the viewer over; an index out of range starts at the first
    await previewImage(['/d.png', '/e.png'], 7)
    await vi.waitFor(() => expect(shownIndex()).toBe('1 / 2'))
    // One element shows that the second call did not stack another viewer on the first.
    expect(document.body.querySelectorAll('.van-image-preview')).toHaveLength(1)
  })
})
