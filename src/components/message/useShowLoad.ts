// Runs a load each time the list is shown, whether it is a page of its own or a tab inside a host.
import { onLoad, onShow } from '@/platform'

/**
 * A tab built inside a host that is already on screen gets neither load nor show for its creation,
 * so the first load starts here. Built with its page instead, the page's load and first show follow
 * at once: that first show is the creation's own and is not loaded twice.
 */
export function useShowLoad(load: () => unknown): void {
  let startedWithPage = false
  onLoad(() => {
    startedWithPage = true
  })
  onShow(() => {
    if (startedWithPage) {
      startedWithPage = false
      return
    }
    void load()
  })
  void load()
}
