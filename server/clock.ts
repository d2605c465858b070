// The stand-in's clock: real time plus an offset that test controls move forward, so that rules
// measured in minutes (code lifetimes, send intervals) are tried without waiting for them.
import { onReset } from './store'

let offsetMs = 0
onReset(() => {
  offsetMs = 0
})

/** Milliseconds since the epoch, as the service sees them. */
export function now(): number {
  return Date.now() + offsetMs
}

/** Moves the clock forward; it never goes back. */
export function advanceClock(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) offsetMs += ms
}
