import { reactive } from 'vue'

// Titles set by pages at run time, by page id; the runtime title bar falls back to the route title.
export const titleOverrides = reactive(new Map<number, string>())

let currentPageId: () => number | undefined = () => undefined

export function bindTitleTarget(getTopId: () => number | undefined): void {
  currentPageId = getTopId
}

export function setNavigationBarTitle(title: string): Promise<void> {
  const id = currentPageId()
  if (id !== undefined) titleOverrides.set(id, title)
  return Promise.resolve()
}
