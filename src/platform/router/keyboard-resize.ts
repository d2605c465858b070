import { watch, type Ref } from 'vue'

const VIEWPORT_RESIZE = 'interactive-widget=resizes-content'

// Pages marked adjustResize shrink when the soft keyboard opens, so a bottom input bar stays in view;
// other pages keep the browser's own handling.
export function useKeyboardResize(resize: Ref<boolean>): void {
  watch(
    resize,
    (on) => {
      const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
      if (!meta) return
      const parts = meta.content.split(',').map((p) => p.trim()).filter((p) => p && !p.startsWith('interactive-widget'))
      if (on) parts.push(VIEWPORT_RESIZE)
      meta.content = parts.join(', ')
    },
    { immediate: true },
  )
}
