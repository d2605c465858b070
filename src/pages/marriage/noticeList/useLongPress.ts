// A long press: a finger held still for HOLD_MS, or the context menu that phone browsers raise for
// one (which also keeps their own menu away). Moving or lifting the finger earlier cancels it.
import { onScopeDispose } from 'vue'

export const HOLD_MS = 500

export function useLongPress(onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  // A hold that fired is followed by the browser's own context menu event: one press, one action.
  let heldAt = 0

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function touchstart(event: TouchEvent) {
    stop()
    if (event.touches.length !== 1) return
    timer = setTimeout(() => {
      timer = undefined
      heldAt = Date.now()
      onLongPress()
    }, HOLD_MS)
  }

  function contextmenu(event: Event) {
    event.preventDefault()
    stop()
    if (Date.now() - heldAt < HOLD_MS) return
    onLongPress()
  }

  onScopeDispose(stop)

  return { touchstart, touchmove: stop, touchend: stop, touchcancel: stop, contextmenu }
}
