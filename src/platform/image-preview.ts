// The full-screen picture viewer on Vant's ImagePreview; loaded on first use so the shell does not carry it.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewHandle {
  close(): void
}

export function openImagePreview(images: string[], startPosition: number, onClose: () => void): PreviewHandle {
  const preview = showImagePreview({
    images,
    startPosition,
    // The page stack owns the history: the back key reaches the viewer through it, not through popstate.
    closeOnPopstate: false,
    onClose,
  })
  return { close: () => preview.close() }
}
