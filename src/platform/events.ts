// The app-wide event bus ("unreadChanged", "onSingleMessage", "connectStatus" …).
import { registerSimulation } from './simulate'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppEventListener = (payload?: any) => void

interface Entry {
  fn: AppEventListener
  once: boolean
}

const listeners = new Map<string, Entry[]>()

// A test build can note the payloads of an event for browser tests, whoever listens to it (or nobody).
const noted = new Map<string, unknown[]>()
/** Starts noting `name` afresh. */
registerSimulation('noteAppEvent', (name: string) => {
  noted.set(name, [])
})
/** The payloads of `name` raised since it was noted, oldest first. */
registerSimulation('notedAppEvents', (name: string) => [...(noted.get(name) ?? [])])

export function on(name: string, fn: AppEventListener): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once: false })
  listeners.set(name, list)
}

export function once(name: string, fn: AppEventListener): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once: true })
  listeners.set(name, list)
}

/** Without `fn` every listener of the event goes; with it, each registration of that function. */
export function off(name: string, fn?: AppEventListener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const rest = list.filter((e) => e.fn !== fn)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emit(name: string, payload?: unknown): void {
  if (__TEST_BUILD__) noted.get(name)?.push(payload)
  const list = listeners.get(name)
  if (!list) return
  // A listener may add or remove listeners while we call them; this round runs the ones there now.
  const round = [...list]
  const left = list.filter((e) => !e.once)
  if (left.length) listeners.set(name, left)
  else listeners.delete(name)
  for (const e of round) {
    try {
      e.fn(payload)
    } catch (err) {
      // One faulty listener must not keep the others from hearing the event.
      console.error(`[events] listener of "${name}" failed`, err)
    }
  }
}
