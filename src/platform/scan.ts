// Scanning a QR code with the camera. A browser that has the Barcode Detection API and a camera shows a
// full-screen camera view until a code is read or the view is closed; anywhere else the user is told that
// scanning is not possible here. A test build can answer the next scans from a browser test.
import { registerSimulation } from './simulate'
import { showToast } from './ui'

export interface ScanCodeOptions {
  /** camera only, no picking a picture from the album; the camera is the only way offered here anyway */
  onlyFromCamera?: boolean
}

export interface ScanCodeResult {
  /** the code's kind, "QR_CODE" */
  scanType: string
  /** the code's text */
  result: string
}

export interface ScanFailure {
  errMsg: string
}

export const SCAN_UNAVAILABLE = '当前环境无法扫码'
export const cancelled = (): ScanFailure => ({ errMsg: 'scanCode:fail cancel' })

const simulated: string[] = []

// The next scan reads this text, or is cancelled with "cancel".
registerSimulation('scanResult', (answer: string) => {
  simulated.push(String(answer))
})

export interface DetectedCode {
  rawValue: string
  format: string
}

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

export interface CodeDetectorClass {
  new (options: { formats: string[] }): CodeDetector
  getSupportedFormats?: () => Promise<string[]>
}

function detectorClass(): CodeDetectorClass | undefined {
  const found = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
  return typeof found === 'function' ? found : undefined
}

async function canScan(Detector: CodeDetectorClass): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code']
    return formats.includes('qr_code')
  } catch {
    return false
  }
}

/** Resolves with the code read; rejects with "scanCode:fail cancel" when the user closed the view or cannot scan. */
export async function scanCode(_options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  const answer = simulated.shift()
  if (answer !== undefined) {
    if (answer === 'cancel') throw cancelled()
    return { scanType: 'QR_CODE', result: answer }
  }
  const Detector = detectorClass()
  if (!Detector || !(await canScan(Detector))) {
    showToast({ title: SCAN_UNAVAILABLE, icon: 'none' })
    throw cancelled()
  }
  const { scanWithCamera } = await import('./scan-camera')
  return scanWithCamera(Detector)
}
