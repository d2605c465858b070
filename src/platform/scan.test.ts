/*
 * Takes scanCode along its routes: answers queued through the scanResult control, a browser that
 * cannot scan, and a camera view fed by a fake detector and stream. A closed view and an
 * impossible scan both reject with the same cancel error, so the mocked toast is what tells them
 * apart. The fakes sit on globals and on navigator, which scanCode consults at call time, so they
 * must be in place before the call and are taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.fn()
// The arrow defers reading `showToast` until a toast is shown. Vitest hoists this mock above the
// const, so naming the spy directly in the factory would touch it before it is initialised.
vi.mock('./ui', () => ({ showToast: (options: unknown) => showToast(options) }))

import { SCAN_UNAVAILABLE, scanCode } from './scan'
import { simulate } from './simulate'

const CANCEL = { errMsg: 'scanCode:fail cancel' }

interface FakeCamera {
  stop: ReturnType<typeof vi.fn>
}

/** A browser with the Barcode Detection API whose detector reads `answers` one frame after another. */
function fakeBrowser(answers: Array<Array<{ rawValue: string; format: string }>>, camera: 'ok' | 'refused' = 'ok'): FakeCamera {
  const stop = vi.fn()
  class FakeDetector {
    /**
     * Must list 'qr_code', or canScan answers false and the camera is never asked for.
     */
    static getSupportedFormats = async () => ['qr_code', 'ean_13']
    async detect() {
      // Uses up one answer per frame; once the list is empty, each further frame reads as showing
      // no code, so the scan goes on.
      return answers.shift() ?? []
    }
  }
  vi.stubGlobal('BarcodeDetector', FakeDetector)
  // The stream reports one track whose `stop` is the spy handed back to the test, so stopping the
  // camera becomes observable.
  const stream = () => Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })
  const getUserMedia = camera === 'ok'
    ? vi.fn(async () => stream())
    : vi.fn(async () => { throw new DOMException('denied', 'NotAllowedError') })
  // `configurable` lets afterEach delete the property and a later test define it anew.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  return { stop }
}

const view = () => document.querySelector('.scan-view')

afterEach(() => {
  vi.unstubAllGlobals()
  // unstubAllGlobals undoes only stubGlobal, so the property defined on navigator has to be
  // removed separately.
  Reflect.deleteProperty(navigator, 'mediaDevices')
  document.body.innerHTML = ''
})

describe('scanCode', () => {
  it('answers from the test control: a text, then a cancel', async () => {
    // Answers form a queue, one per scan. Both are taken within this test, which matters because a
    // leftover would answer a later test's scan before the camera is tried.
    simulate('scanResult', '{"type":"notice","id":"1"}')
    simulate('scanResult', 'cancel')
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ scanType: 'QR_CODE', result: '{"type":"notice","id":"1"}' })
    await expect(scanCode({ onlyFromCamera: true })).rejects.toEqual(CANCEL)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('without the Barcode Detection API tells the user and ends as a cancel', async () => {
    await expect(scanCode({ onlyFromCamera: true })).rejects.toEqual(CANCEL)
    expect(showToast).toHaveBeenCalledWith({ title: SCAN_UNAVAILABLE, icon: 'none' })
    expect(view()).toBeNull()
  })

  it('shows the camera until a QR code is read, then stops the camera and closes the view', async () => {
    // The first frame is empty and the second holds the code, so a frame without a code must not
    // end the scan.
    const camera = fakeBrowser([[], [{ rawValue: 'hello', format: 'qr_code' }]])
    // Left pending on purpose: the view can only be observed while the scan is still running.
    const scanned = scanCode({ onlyFromCamera: true })
    await vi.waitFor(() => expect(view()).not.toBeNull())
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    await expect(scanned).resolves.toEqual({ scanType: 'QR_CODE', result: 'hello' })
    expect(view()).toBeNull()
    expect(camera.stop).toHaveBeenCalled()
  })

  it('its close control cancels the scan and stops the camera', async () => {
    // With no answers the detector never finds a code, so only the close control can end this
    // scan.
    const camera = fakeBrowser([])
    const scanned = scanCode({ onlyFromCamera: true })
    await vi.waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalled())
    // the camera has answered and the view is looking for a code
    await new Promise((resolve) => setTimeout(resolve, 50))
    document.querySelector<HTMLButtonElement>('.scan-view__close')!.click()
    await expect(scanned).rejects.toEqual(CANCEL)
    expect(view()).toBeNull()
    expect(camera.stop).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a refused camera tells the user and ends as a cancel', async () => {
    // getUserMedia exists here, so the support check passes and the refusal comes only when the
    // camera is requested.
    fakeBrowser([], 'refused')
    await expect(scanCode({ onlyFromCamera: true })).rejects.toEqual(CANCEL)
    expect(showToast).toHaveBeenCalledWith({ title: SCAN_UNAVAILABLE, icon: 'none' })
    expect(view()).toBeNull()
  })
})
