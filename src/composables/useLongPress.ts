// A long press: a finger held still for HOLD_MS, or the context menu that phone browsers raise for
// one (which also keeps their own menu away). Moving or lifting the finger earlier cancels it. Lists
// with one handler set for many lines hand the pressed line along as `target`.
import { onScopeDispose } from 'vue'

export const HOLD_MS = 500

export function useLongPress<T = undefined>(onLongPress: (target: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  // A hold that fired is followed by the browser's own context menu event: one press, one action.
  let heldAt = 0
  // The hold of the finger now down has fired: its lift is no tap.
  let fired = false

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function touchstart(event: TouchEvent, target?: T) {
    stop()
    fired = false
    if (event.touches.length !== 1) return
    timer = setTimeout(() => {
      timer = undefined
      heldAt = Date.now()
      fired = true
      onLongPress(target as T)
    }, HOLD_MS)
  }

  function touchend(event?: Event) {
    stop()
    // Without this the lift would also reach the line's own tap.
    if (fired) event?.preventDefault()
    fired = false
  }

  function contextmenu(event: Event, target?: T) {
    event.preventDefault()
    stop()
    if (Date.now() - heldAt < HOLD_MS) return
    onLongPress(target as T)
  }

  onScopeDispose(stop)

  return { touchstart, touchmove: stop, touchend, touchcancel: stop, contextmenu }
}
