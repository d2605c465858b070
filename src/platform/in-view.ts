// Whether an element is on screen (or within `bottomMargin` px below it), reported each time that changes.

export interface InViewOptions {
  /** px below the screen that count as on screen; default 0 */
  bottomMargin?: number
}

/** Calls `onChange` with the first state and then with every change; the returned function stops it. */
export function watchInView(element: Element, onChange: (inView: boolean) => void, { bottomMargin = 0 }: InViewOptions = {}): () => void {
  if (typeof IntersectionObserver !== 'function') {
    // Without an observer the element counts as always on screen, so lists still load.
    onChange(true)
    return () => undefined
  }
  let last: boolean | undefined
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1]
      if (!entry || entry.isIntersecting === last) return
      last = entry.isIntersecting
      onChange(last)
    },
    { rootMargin: `0px 0px ${bottomMargin}px 0px` },
  )
  observer.observe(element)
  return () => observer.disconnect()
}

/**
 * Resolves once the page has been laid out and painted with the changes made so far, so that
 * watchers have reported what those changes moved into or out of view.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return new Promise((resolve) => setTimeout(resolve, 0))
  // The observers report in a task after the frame that laid the change out; the next frame comes after it.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
}
