// Keeping the newest message in view: the list scrolls to the bottom of its last row, less 10 px,
// measured from the spacer that opens the list (to the top when there are no rows).
import { nextTick, type Ref } from 'vue'

export const ROW_SELECTOR = '[data-chat-row]'
const MARGIN = 10

/** The scroll offset for a list whose spacer starts at `spacerTop` and whose rows end at `rowBottoms`. */
export function bottomOffset(spacerTop: number, rowBottoms: readonly number[]): number {
  if (rowBottoms.length === 0) return 0
  return rowBottoms[rowBottoms.length - 1] - spacerTop - MARGIN
}

/** Scrolls `list` to its newest row once the next render is on screen. */
export function useChatScroll(list: Ref<HTMLElement | null | undefined>) {
  async function scrollToBottom(): Promise<void> {
    await nextTick()
    const element = list.value
    const spacer = element?.firstElementChild
    if (!element || !spacer) return
    const rows = [...element.querySelectorAll(ROW_SELECTOR)].map((row) => row.getBoundingClientRect().bottom)
    element.scrollTop = bottomOffset(spacer.getBoundingClientRect().top, rows)
  }
  return { scrollToBottom }
}
