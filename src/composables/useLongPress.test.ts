import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { HOLD_MS, useLongPress } from './useLongPress'

const touch = (count = 1) => ({ touches: { length: count } }) as unknown as TouchEvent
const menu = () => ({ preventDefault: vi.fn() }) as unknown as Event

afterEach(() => {
  vi.useRealTimers()
})

function press() {
  const fired = vi.fn()
  const scope = effectScope()
  const handlers = scope.run(() => useLongPress(fired))!
  return { fired, handlers }
}

describe('useLongPress', () => {
  it('a finger held still fires once, and the context menu that follows it does not fire again', () => {
    vi.useFakeTimers()
    const { fired, handlers } = press()
    handlers.touchstart(touch())
    vi.advanceTimersByTime(HOLD_MS - 1)
    expect(fired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    const event = menu()
    handlers.contextmenu(event)
    handlers.touchend()
    expect(fired).toHaveBeenCalledOnce()
    expect(event.preventDefault).toHaveBeenCalled()
  })

  it.each([
    ['lifted early', 'touchend'],
    ['moved', 'touchmove'],
    ['cancelled', 'touchcancel'],
  ] as const)('a finger %s fires nothing', (_name, end) => {
    vi.useFakeTimers()
    const { fired, handlers } = press()
    handlers.touchstart(touch())
    vi.advanceTimersByTime(HOLD_MS / 2)
    handlers[end]()
    vi.advanceTimersByTime(HOLD_MS)
    expect(fired).not.toHaveBeenCalled()
  })

  it('two fingers are no long press; the context menu alone is one', () => {
    vi.useFakeTimers()
    const { fired, handlers } = press()
    handlers.touchstart(touch(2))
    vi.advanceTimersByTime(HOLD_MS)
    expect(fired).not.toHaveBeenCalled()
    handlers.contextmenu(menu())
    handlers.contextmenu(menu())
    expect(fired).toHaveBeenCalledTimes(2)
  })
})
