/*
 * Pins down the event bus's contract: who hears an event, how listeners are removed, and what
 * happens when the listeners change or fail during an emit. A second group checks the log of
 * payloads kept for browser tests. Both use the event names "a" and "b", whose listeners are
 * dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './events'

afterEach(() => {
  for (const name of ['a', 'b']) off(name)
})

describe('event bus', () => {
  it('hands the payload to every listener of the event, and only of that event', () => {
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    on('a', first)
    on('a', second)
    on('b', other)
    emit('a', { id: 1 })
    expect(first).toHaveBeenCalledWith({ id: 1 })
    expect(second).toHaveBeenCalledWith({ id: 1 })
    expect(other).not.toHaveBeenCalled()
  })

  it('calls a once-listener for the first event only', () => {
    const fn = vi.fn()
    once('a', fn)
    emit('a', 1)
    emit('a', 2)
    expect(fn.mock.calls).toEqual([[1]])
  })

  // Each row gives a way to remove and whether the first and second listener should still hear "a"
  // afterwards.
  it.each([
    ['off with the listener removes just that one', (fn: () => void) => off('a', fn), [false, true]],
    ['off without a listener removes every listener of the event', () => off('a'), [false, false]],
  ])('%s', (_, remove, [firstHeard, secondHeard]) => {
    const first = vi.fn()
    const second = vi.fn()
    on('a', first)
    on('a', second)
    // The second listener is also on "b", which shows that removing it from "a" leaves its other
    // registration in place.
    on('b', second)
    remove(first)
    emit('a')
    expect(first.mock.calls.length > 0).toBe(firstHeard)
    expect(second.mock.calls.length > 0).toBe(secondHeard)
    emit('b')
    expect(second).toHaveBeenCalled()
  })

  it('off removes a once-listener before it fired', () => {
    const fn = vi.fn()
    once('a', fn)
    off('a', fn)
    emit('a')
    expect(fn).not.toHaveBeenCalled()
  })

  it('a failing listener does not keep the next one from hearing the event', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    on('a', () => {
      throw new Error('boom')
    })
    on('a', after)
    emit('a')
    expect(after).toHaveBeenCalled()
  })

  it('a listener added while an event is handled hears the next event, not this one', () => {
    const late = vi.fn()
    // The handler adds `late` again on each "a", so the second emit is the first that `late` can
    // hear.
    on('a', () => on('a', late))
    emit('a', 1)
    expect(late).not.toHaveBeenCalled()
    emit('a', 2)
    expect(late).toHaveBeenCalledWith(2)
  })
})

describe('noting events for browser tests', () => {
  it('notes the payloads of an event from when it is noted, heard or not', async () => {
    const { simulate } = await import('./simulate')
    // Sent before noting begins, so this payload must not show up in the list.
    emit('a', 'before')
    simulate('noteAppEvent', 'a')
    emit('a', '20101')
    emit('b', 'other')
    emit('a', '20102')
    // No listener is registered for "a" here; payloads are noted all the same, in the order sent.
    expect(simulate('notedAppEvents', 'a')).toEqual(['20101', '20102'])
    expect(simulate('notedAppEvents', 'b')).toEqual([])
    // Noting an event again starts its list afresh, which drops the two payloads noted so far.
    simulate('noteAppEvent', 'a')
    expect(simulate('notedAppEvents', 'a')).toEqual([])
  })
})
