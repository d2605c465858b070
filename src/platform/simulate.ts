// Test controls for what a browser cannot do (permission prompts, a failing network, device facts …).
// Each platform module registers its own controls here. Only a test build keeps them and puts them on
// `window.__zelvoSim` for browser tests; a production build registers nothing.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SimulationControl = (...args: any[]) => unknown

/** A call queued before the app loaded: `[controlName, ...args]`. */
export type QueuedSimulation = [string, ...unknown[]]

declare global {
  interface Window {
    __zelvoSim?: Record<string, SimulationControl>
    /** Browser tests may set this in an init script to run controls as soon as they are registered. */
    __zelvoSimInit?: QueuedSimulation[]
  }
}

const controls: Record<string, SimulationControl> = {}
let queued: QueuedSimulation[] = []

if (__TEST_BUILD__ && typeof window !== 'undefined') {
  queued = Array.isArray(window.__zelvoSimInit) ? [...window.__zelvoSimInit] : []
  window.__zelvoSim = controls
}

/** Adds a control under `name`; calls queued for it before start-up run now, in order. */
export function registerSimulation(name: string, fn: SimulationControl): void {
  if (!__TEST_BUILD__) return
  controls[name] = fn
  const mine = queued.filter(([n]) => n === name)
  if (!mine.length) return
  queued = queued.filter(([n]) => n !== name)
  for (const [, ...args] of mine) fn(...args)
}

/** Runs a registered control (unit tests use this instead of the window object). */
export function simulate(name: string, ...args: unknown[]): unknown {
  const fn = controls[name]
  if (!fn) throw new Error(`no simulation control "${name}"`)
  return fn(...args)
}
