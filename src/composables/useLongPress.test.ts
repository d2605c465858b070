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

describe('useLongPress with many lines', () => {
  it('hands the pressed line along, by hold and by context menu', () => {
    vi.useFakeTimers()
    const fired = vi.fn()
    const handlers = effectScope().run(() => useLongPress<string>(fired))!
    handlers.touchstart(touch(), 'first')
    vi.advanceTimersByTime(HOLD_MS)
    handlers.contextmenu(menu(), 'second')
    vi.advanceTimersByTime(HOLD_MS)
    handlers.contextmenu(menu(), 'second')
    expect(fired.mock.calls).toEqual([['first'], ['second']])
  })

  it('the lift after a hold that fired is no tap; a short touch stays one', () => {
    vi.useFakeTimers()
    const handlers = effectScope().run(() => useLongPress(() => undefined))!
    const lift = () => ({ preventDefault: vi.fn() }) as unknown as Event
    handlers.touchstart(touch())
    vi.advanceTimersByTime(HOLD_MS)
    const afterHold = lift()
    handlers.touchend(afterHold)
    expect(afterHold.preventDefault).toHaveBeenCalled()
    handlers.touchstart(touch())
    vi.advanceTimersByTime(HOLD_MS / 2)
    const tap = lift()
    handlers.touchend(tap)
    expect(tap.preventDefault).not.toHaveBeenCalled()
  })
})
