// The script bridge of a host app that shows the web build in its own web view (the workers' home).
// The host puts the bridge into the page under its own name; we look it up at every call, since a
// host may add it after the page has started.

/** What the host is asked: `type` names the request, the request's own fields follow. */
export interface HostMessage {
  type: string
  [field: string]: unknown
}

/** The host's answer, in whatever form the host gives it (a record, its JSON text, "-1" …). */
export type HostAnswer = unknown

interface HostBridge {
  callHandler(handler: string, message: HostMessage, answer: (value: HostAnswer) => void): void
}

declare global {
  interface Window {
    WebViewJavascriptBridge?: HostBridge
  }
}

export const HOST_HANDLER = 'h5CallApp'
/** The answer when no host is there to ask. */
export const NO_HOST_ANSWER = '-1'

function hostBridge(): HostBridge | undefined {
  if (typeof window === 'undefined') return undefined
  const bridge = window.WebViewJavascriptBridge
  return bridge && typeof bridge.callHandler === 'function' ? bridge : undefined
}

/** Hands `message` to the host; its answer goes to `answer` unchanged, or "-1" at once without a host. */
export function jsToCallApp(message: HostMessage, answer?: (value: HostAnswer) => void): void {
  const bridge = hostBridge()
  if (!bridge) {
    answer?.(NO_HOST_ANSWER)
    return
  }
  try {
    bridge.callHandler(HOST_HANDLER, message, (value) => answer?.(value))
  } catch (err) {
    // A broken bridge counts as no host: the caller still hears back.
    console.error(`[host-bridge] ${message.type} failed`, err)
    answer?.(NO_HOST_ANSWER)
  }
}
