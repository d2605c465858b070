// Messages from the page inside one of our own iframes (the in-page web view), and how that frame is
// sandboxed. Only messages whose source is that frame's window reach the listener.

const SANDBOX = 'allow-scripts allow-forms allow-popups'

/** Listens to what the page shown in `frame` posts to its parent; answers a function that stops. */
export function onFrameMessage(frame: HTMLIFrameElement, listener: (data: unknown) => void): () => void {
  const handle = (event: MessageEvent) => {
    if (!frame.contentWindow || event.source !== frame.contentWindow) return
    listener(event.data)
  }
  window.addEventListener('message', handle)
  return () => window.removeEventListener('message', handle)
}

/** A page of another origin keeps its own storage; a page of our origin must never reach ours. */
export function frameSandboxFor(address: string): string {
  let foreign = true
  try {
    foreign = new URL(address).origin !== window.location.origin
  } catch {
    foreign = true
  }
  return foreign ? `${SANDBOX} allow-same-origin` : SANDBOX
}
