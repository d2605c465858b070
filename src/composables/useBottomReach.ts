// The bottom of a list as reaches: the marker coming on screen is one; staying there is not. After a reach
// that brought more rows, a marker still on screen once they are laid out asks again (a short page leaves
// it in view), but a reach that failed waits for the marker to leave and come back, so a failing service
// is asked once per reach.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { afterNextPaint, watchInView } from '@/platform'

/** `onReach` answers true when it brought more rows and the list may go on. */
export function useBottomReach(marker: Ref<HTMLElement | null | undefined>, onReach: () => Promise<boolean>, bottomMargin = 200): void {
  let inView = false
  let busy = false
  let stop: () => void = () => undefined

  async function reach(): Promise<void> {
    if (busy) return
    busy = true
    try {
      let more = await onReach()
      while (more) {
        // The new rows may have pushed the marker off screen: judge only once the watcher has seen them.
        await afterNextPaint()
        if (!inView) break
        more = await onReach()
      }
    } finally {
      busy = false
    }
  }

  onMounted(() => {
    if (!marker.value) return
    stop = watchInView(
      marker.value,
      (now) => {
        const entered = now && !inView
        inView = now
        if (entered) void reach()
      },
      { bottomMargin },
    )
  })
  onBeforeUnmount(() => stop())
}
