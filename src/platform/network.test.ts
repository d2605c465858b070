/*
 * Checks how connection hints map to a single network type and how subscribers hear of changes.
 * The table calls the pure mapping directly. The other cases drive the module's shared state
 * through simulated controls or a window event, so that state is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, networkTypeOf, offNetworkStatusChange, onNetworkStatusChange } from './network'
import { simulate } from './simulate'

// Setting null also notifies, so a mock that is still subscribed gets one more call here, after
// its assertions have run.
afterEach(() => {
  simulate('setNetwork', null)
  simulate('networkCheckFails', false)
  offNetworkStatusChange()
})

describe('network type', () => {
  it.each([
    [false, undefined, 'none'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { effectiveType: '3g' }, '3g'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, undefined, 'unknown'],
  ])('online %s with %o is %s', (online, conn, type) => {
    expect(networkTypeOf(online, conn)).toBe(type)
  })

  it('answers the simulated type', async () => {
    simulate('setNetwork', 'none')
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'none' })
  })

  it('fails the check itself when the simulation says so', async () => {
    simulate('networkCheckFails', true)
    await expect(getNetworkType()).rejects.toHaveProperty('errMsg')
  })

  it('tells every listener about a change until it stops listening', () => {
    const a = vi.fn()
    const b = vi.fn()
    onNetworkStatusChange(a)
    onNetworkStatusChange(b)
    simulate('setNetwork', 'none')
    expect(a).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' })
    // From here only b is subscribed, so the wifi change leaves a at one call.
    offNetworkStatusChange(a)
    simulate('setNetwork', 'wifi')
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenLastCalledWith({ isConnected: true, networkType: 'wifi' })
  })

  it('passes on the browser going offline', () => {
    const fn = vi.fn()
    onNetworkStatusChange(fn)
    // Dispatching the event does not change navigator.onLine, so only the call is checked, not the
    // status it carries.
    window.dispatchEvent(new Event('offline'))
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
