import { afterEach, describe, expect, it } from 'vitest'
import { eventBus, FEED_EVENTS } from './marriage-event-bus'
import { emit as appEmit, off as appOff } from '@/platform'

afterEach(() => {
  eventBus.clear()
})

describe('eventBus', () => {
  it('calls the handlers of an event in registration order during emit; off drops only that handler', () => {
    const heard: string[] = []
    const first = (post: { id: number }) => heard.push(`first ${post.id}`)
    const second = (post: { id: number }) => heard.push(`second ${post.id}`)
    eventBus.on(FEED_EVENTS.updataItem, first)
    eventBus.on(FEED_EVENTS.updataItem, second)
    eventBus.on(FEED_EVENTS.addItem, () => heard.push('add'))
    eventBus.emit(FEED_EVENTS.updataItem, { id: 7001 })
    eventBus.off(FEED_EVENTS.updataItem, first)
    eventBus.emit(FEED_EVENTS.updataItem, { id: 7002 })
    expect(heard).toEqual(['first 7001', 'second 7001', 'second 7002'])
  })

  it('is its own channel: the app channel dropping an event by name leaves these handlers; clear drops all', () => {
    const heard: unknown[] = []
    eventBus.on(FEED_EVENTS.updataGiftCount, (id) => heard.push(id))
    appOff(FEED_EVENTS.updataGiftCount)
    appEmit(FEED_EVENTS.updataGiftCount, 1)
    eventBus.emit(FEED_EVENTS.updataGiftCount, 20101)
    eventBus.clear()
    eventBus.emit(FEED_EVENTS.updataGiftCount, 20102)
    expect(heard).toEqual([20101])
  })
})
