// The full-screen camera view of a scan, loaded on the first scan only: the camera's picture, a frame to
// aim with and a close control, looking for a QR code every 200 ms until one is read or the view closes.
import { cancelled, SCAN_UNAVAILABLE, type CodeDetectorClass, type ScanCodeResult } from './scan'
import { showToast } from './ui'

const DETECT_INTERVAL_MS = 200

const scanTypeOf = (format: string) => format.toUpperCase()

function cameraView(): { layer: HTMLElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const layer = document.createElement('div')
  layer.className = 'scan-view'
  layer.style.cssText = 'position:fixed;inset:0;z-index:1600;background:#000000;display:flex;align-items:center;justify-content:center;'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;'
  const frame = document.createElement('div')
  frame.style.cssText = 'position:absolute;width:64vw;height:64vw;max-width:280px;max-height:280px;border:2px solid #ffffff;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.45);'
  const close = document.createElement('button')
  close.type = 'button'
  close.className = 'scan-view__close'
  close.textContent = '取消'
  close.setAttribute('aria-label', '关闭扫码')
  close.style.cssText = 'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:8px 28px;border:1px solid #ffffff;border-radius:18px;background:transparent;color:#ffffff;font-size:15px;'
  layer.append(video, frame, close)
  return { layer, video, close }
}

export function scanWithCamera(Detector: CodeDetectorClass): Promise<ScanCodeResult> {
  return new Promise((resolve, reject) => {
    const detector = new Detector({ formats: ['qr_code'] })
    const { layer, video, close } = cameraView()
    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    const cancel = () => finish(() => reject(cancelled()))
    const finish = (outcome: () => void) => {
      if (done) return
      done = true
      clearTimeout(timer)
      window.removeEventListener('popstate', cancel)
      stream?.getTracks().forEach((track) => track.stop())
      layer.remove()
      outcome()
    }

    const look = async () => {
      if (done) return
      try {
        const found = (await detector.detect(video)).find((code) => code.rawValue !== '')
        if (found) return finish(() => resolve({ scanType: scanTypeOf(found.format || 'qr_code'), result: found.rawValue }))
      } catch {
        // a frame that is not ready yet: look again
      }
      if (done) return
      timer = setTimeout(() => void look(), DETECT_INTERVAL_MS)
    }

    close.addEventListener('click', cancel)
    // Going back leaves the page that asked: the camera must not stay on over the next one.
    window.addEventListener('popstate', cancel)
    document.body.appendChild(layer)
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (camera) => {
        if (done) return camera.getTracks().forEach((track) => track.stop())
        stream = camera
        video.srcObject = camera
        try {
          await video.play()
        } catch {
          // muted inline video may still be refused autoplay; frames come once it plays
        }
        void look()
      })
      .catch(() => {
        // no camera, or the user refused it
        finish(() => {
          showToast({ title: SCAN_UNAVAILABLE, icon: 'none' })
          reject(cancelled())
        })
      })
  })
}
