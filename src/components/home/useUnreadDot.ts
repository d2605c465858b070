// The red dot on the home tab's bell: any offline message waiting in any channel.
import { ref } from 'vue'
import { getOfflineCount, MSG_APP_KEYS } from '@/api/unread'
import { off, on, onUnload } from '@/platform'
import { getUserInfo } from '@/session'

export function useUnreadDot() {
  const unread = ref(false)

  /** Never shows a message: every failure just hides the dot. */
  async function recount(): Promise<void> {
    try {
      const user: unknown = await getUserInfo()
      const id = (user as { id?: unknown } | null)?.id
      if (typeof id !== 'string' && typeof id !== 'number') throw new Error('signed out')
      const counts = await Promise.all(MSG_APP_KEYS.map(({ appKey }) => getOfflineCount(appKey, String(id))))
      unread.value = counts.reduce((sum, n) => sum + n, 0) > 0
    } catch {
      unread.value = false
    }
  }

  // One listener per page instance, from set-up until the page unloads.
  const onUnreadChanged = () => void recount()
  on('unreadChanged', onUnreadChanged)
  onUnload(() => off('unreadChanged', onUnreadChanged))

  return { unread, recount }
}
