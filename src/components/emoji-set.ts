// The faces every input bar with an emoji panel offers (chat, group chat, the comment threads), in the
// order the panel shows them, and the panel's opening rule.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const EMOJI_SET: readonly string[] = Object.freeze([
  '😊', '😂', '🤣', '😍', '😘', '🥰', '😎', '🤩', '🤔', '🙄', '😉', '🙂', '🙃', '😋', '😜',
  '😝', '🤑', '🤗', '🤭', '🤫', '🤠', '😏', '😒', '😞', '😔', '😟', '😕', '🙁', '😣',
])

/** The panel opens or closes this long after the button is tapped. */
export const EMOJI_TOGGLE_DELAY_MS = 100

/**
 * Whether the panel is open. `toggle` flips it 100 ms after the tap (two taps within that time leave it
 * as it was); `close` shuts it at once, as focusing the text field does. `toggled` hears each flip.
 */
export function useEmojiToggle(toggled: (open: boolean) => void = () => {}) {
  const open = ref(false)
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function toggle(): void {
    const timer = setTimeout(() => {
      pending.delete(timer)
      open.value = !open.value
      toggled(open.value)
    }, EMOJI_TOGGLE_DELAY_MS)
    pending.add(timer)
  }

  function close(): void {
    open.value = false
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    })
  }

  return { open, toggle, close }
}
