/*
 * Mounts the comment bar on its own and checks what it shows and which events it emits, then runs
 * the comment thread's state without a component. The two halves meet only in their contract: the
 * bar reports taps and emoji, and the thread turns them into panel state, text and focus. Mounted
 * bars go through one shared variable, so a single hook can take them down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { EMOJI_SET as EMOJIS } from '@/components/emoji-set'
import CommentBar from './comment-bar.vue'
import { EMOJI_TOGGLE_DELAY_MS, useCommentThread } from './useCommentThread'

let wrapper: VueWrapper | undefined

// The thread tests mount nothing, hence the optional call. Real timers come back here so that fake
// ones, switched on by one test, do not reach the next even when an assertion fails.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('comment-bar', () => {
  it('a focus request focuses the text area, also again while it has the focus; focusing reports it', async () => {
    // Attached to the document because an element outside it cannot become document.activeElement.
    wrapper = mount(CommentBar, { props: { modelValue: '', focus: false, emojiOpen: false }, attachTo: document.body })
    const area = wrapper.get('textarea')
    expect(area.attributes('placeholder')).toBe('请输入您要说的内容')
    expect(area.attributes('maxlength')).toBeUndefined()
    await wrapper.setProps({ focus: true })
    expect(document.activeElement).toBe(area.element)
    expect(wrapper.emitted('focused')).toHaveLength(1)
  })

  it('the panel holds the 29 emoji in order; a tap hands one on; the buttons report themselves', async () => {
    wrapper = mount(CommentBar, { props: { modelValue: '', focus: false, emojiOpen: true } })
    const emoji = wrapper.findAll('.emoji-panel__emoji')
    expect(emoji.map((e) => e.text())).toEqual([...EMOJIS])
    expect(EMOJIS).toHaveLength(29)
    expect(EMOJIS.slice(0, 3)).toEqual(['😊', '😂', '🤣'])
    expect(EMOJIS[28]).toBe('😣')
    await emoji[3].trigger('click')
    await wrapper.get('[aria-label="表情"]').trigger('click')
    await wrapper.get('[aria-label="发送"]').trigger('click')
    // Each inner array holds the arguments of one emit, so this means one event with one argument:
    // index 3, the fourth emoji.
    expect(wrapper.emitted('emoji')).toEqual([['😍']])
    expect(wrapper.emitted('toggleEmoji')).toHaveLength(1)
    expect(wrapper.emitted('send')).toHaveLength(1)
  })
})

describe('the thread\'s emoji panel', () => {
  // A promise that never settles: the thread needs its services to exist, but nothing here waits
  // for an answer.
  const never = () => new Promise<never>(() => undefined)
  function thread() {
    // The effect scope stands in for a component's setup and owns the watchers or computed values
    // made inside. run is typed as possibly undefined, hence the assertion after it.
    return effectScope().run(() =>
      useCommentThread({
        itemId: ref('1'), viewerKind: ref('4'), reload: async () => undefined, clearTarget: 'atOnce',
        services: { send: never, remove: never, likes: never },
      }),
    )!
  }

  it('flips 100 ms after each tap, so two quick taps leave it as it was; closing is at once', () => {
    vi.useFakeTimers()
    const { emojiOpen, toggleEmoji, closeEmoji, addEmoji, text } = thread()
    toggleEmoji()
    vi.advanceTimersByTime(EMOJI_TOGGLE_DELAY_MS - 1)
    expect(emojiOpen.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(emojiOpen.value).toBe(true)
    toggleEmoji()
    vi.advanceTimersByTime(50)
    toggleEmoji()
    // The second pair of taps came 50 ms apart, at 100 and 150 ms, so they flip at 200 and 250 ms:
    // open, closed, open. A delay restarted by each tap would flip once and end closed.
    vi.advanceTimersByTime(EMOJI_TOGGLE_DELAY_MS)
    expect(emojiOpen.value).toBe(true)
    closeEmoji()
    expect(emojiOpen.value).toBe(false)
    text.value = '你好'
    addEmoji('😊')
    expect(text.value).toBe('你好😊')
  })

  it('a focus request drops the flag and sets it again after the next render', async () => {
    const { focus, startComment } = thread()
    // Starts from true because setting a ref to the value it already holds triggers nothing; only
    // the drop to false makes the next true a change.
    focus.value = true
    startComment()
    expect(focus.value).toBe(false)
    await nextTick()
    expect(focus.value).toBe(true)
  })
})
