/*
 * Checks the control registry against a freshly loaded module each time, since it reads the
 * window's queue and publishes its controls while loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  delete window.__zelvoSimInit
  delete window.__zelvoSim
  // Drops the cached module, so the next dynamic import starts with no controls and reads the
  // queue again.
  vi.resetModules()
})

describe('simulation registry', () => {
  it('puts the controls on window.__zelvoSim in a test build', async () => {
    const { registerSimulation } = await import('./simulate')
    const fn = vi.fn(() => 'done')
    registerSimulation('probe', fn)
    expect(window.__zelvoSim?.probe(1, 2)).toBe('done')
    expect(fn).toHaveBeenCalledWith(1, 2)
  })

  it('runs calls queued before start-up when their control registers, in order', async () => {
    // Has to be set before the import, which copies the queue once.
    window.__zelvoSimInit = [['probe', 'a'], ['other', 1], ['probe', 'b']]
    const { registerSimulation } = await import('./simulate')
    const fn = vi.fn()
    registerSimulation('probe', fn)
    expect(fn.mock.calls).toEqual([['a'], ['b']])
  })

  it('names an unknown control instead of failing silently', async () => {
    const { simulate } = await import('./simulate')
    expect(() => simulate('nothing')).toThrow('no simulation control "nothing"')
  })
})
