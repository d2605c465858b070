import { nextTick, watch, type Ref } from 'vue'

// The document scrolls for every page alike, so each page's position is kept while another covers it:
// an uncovered page comes back where it was, and a page shown for the first time starts at the top.
export function useScrollKeeper<T extends object>(top: Ref<T | undefined>): void {
  const positions = new WeakMap<T, number>()
  watch(
    top,
    (next, prev) => {
      if (prev) positions.set(prev, window.scrollY)
      void nextTick(() => window.scrollTo(0, (next && positions.get(next)) ?? 0))
    },
    { flush: 'pre' },
  )
}
