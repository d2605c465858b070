/*
 * Checks the mounted panel against the shared face list, then the open and close rule on its own,
 * without a component. The toggle tests run on a fake clock, so the delay is stepped through
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { effectScope } from 'vue'
import EmojiPanel from './emoji-panel.vue'
import { EMOJI_SET, useEmojiToggle } from './emoji-set'

describe('emoji panel', () => {
  it('offers the 29 faces in order, seven to a row, and hands on the one tapped', async () => {
    expect(EMOJI_SET).toHaveLength(29)
    expect([EMOJI_SET[0], EMOJI_SET[6], EMOJI_SET[28]]).toEqual(['😊', '😎', '😣'])
    const wrapper = mount(EmojiPanel)
    const cells = wrapper.findAll('.emoji-panel__emoji')
    expect(cells.map((c) => c.text())).toEqual([...EMOJI_SET])
    // Index 3 is the fourth face, so the emitted value also shows that cells and faces line up.
    await cells[3].trigger('click')
    expect(wrapper.emitted('pick')).toEqual([['😍']])
  })
})

describe('emoji panel toggle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('flips 100 ms after the tap and tells whoever listens', () => {
    const heard = vi.fn()
    const { open, toggle } = useEmojiToggle(heard)
    toggle()
    // One millisecond short of the delay, nothing may have flipped yet.
    vi.advanceTimersByTime(99)
    expect(open.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect([open.value, heard.mock.calls]).toEqual([true, [[true]]])
    toggle()
    vi.advanceTimersByTime(100)
    expect(open.value).toBe(false)
  })

  it('two taps within 100 ms leave it as it was; closing is at once', () => {
    const { open, toggle, close } = useEmojiToggle()
    toggle()
    vi.advanceTimersByTime(50)
    toggle()
    // The clock now stands at 150: the first tap opened the panel at 100 and the second closed it
    // again.
    vi.advanceTimersByTime(100)
    expect(open.value).toBe(false)
    open.value = true
    close()
    expect(open.value).toBe(false)
  })

  it('a tap pending when its owner goes flips nothing', () => {
    // The clean-up is registered only inside an active scope, so the toggle is created within one
    // that can be stopped.
    const scope = effectScope()
    const toggler = scope.run(() => useEmojiToggle())!
    toggler.toggle()
    scope.stop()
    vi.advanceTimersByTime(200)
    expect(toggler.open.value).toBe(false)
  })
})
