/*
 * Exercises registration, delivery and removal on the feed's bus, and its separation from the app
 * event channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit as emitAppEvent, off as offAppEvent, on as onAppEvent } from '@/platform'
import { ADD_ITEM, eventBus, UPDATE_GIFT_COUNT, UPDATE_ITEM } from './marriage-event-bus'

// The bus keeps its handlers in one module-level map, so without this a handler from one test
// would also hear the events of the next.
afterEach(() => eventBus.clear())

describe('eventBus', () => {
  it('calls the handlers of an event during emit, in the order they were registered, with the payload', () => {
    const heard: string[] = []
    eventBus.on(UPDATE_ITEM, (post) => heard.push(`first ${post.id}`))
    eventBus.on(UPDATE_GIFT_COUNT, () => heard.push('other event'))
    eventBus.on(UPDATE_ITEM, (post) => heard.push(`second ${post.id}`))
    eventBus.emit(UPDATE_ITEM, { id: 7001 })
    expect(heard).toEqual(['first 7001', 'second 7001'])
  })

  // The failing handler is registered first on purpose: if its error escaped emit, the kept
  // handler after it would never be called.
  it('off removes only the given handler; a failing handler does not stop the rest', () => {
    const kept = vi.fn()
    const removed = vi.fn()
    const failing = vi.fn(() => {
      throw new Error('broken')
    })
    // emit reports a thrown error through console.error; the stub keeps that expected report out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    eventBus.on(ADD_ITEM, failing)
    eventBus.on(ADD_ITEM, removed)
    eventBus.on(ADD_ITEM, kept)
    eventBus.off(ADD_ITEM, removed)
    eventBus.emit(ADD_ITEM)
    expect(removed).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledOnce()
    expect(failing).toHaveBeenCalledOnce()
  })

  it('clear drops every handler of every event', () => {
    const handler = vi.fn()
    eventBus.on(ADD_ITEM, handler)
    eventBus.on(UPDATE_ITEM, handler)
    eventBus.clear()
    eventBus.emit(ADD_ITEM)
    eventBus.emit(UPDATE_ITEM, { id: 1 })
    expect(handler).not.toHaveBeenCalled()
  })

  it('is apart from the app event channel: dropping an app event by name leaves the feed handler', () => {
    const feed = vi.fn()
    const app = vi.fn()
    eventBus.on(ADD_ITEM, feed)
    onAppEvent(ADD_ITEM, app)
    // Both channels hold a handler under the same name, and off without a handler drops the app's
    // one. A shared registry would lose the feed handler too.
    offAppEvent(ADD_ITEM)
    emitAppEvent(ADD_ITEM)
    eventBus.emit(ADD_ITEM)
    expect(app).not.toHaveBeenCalled()
    expect(feed).toHaveBeenCalledOnce()
  })
})
