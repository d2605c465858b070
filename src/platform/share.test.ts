/*
 * Checks that the share service has nothing to offer in a plain browser, follows the state set
 * through the share control, and rejects a launch while still telling the user and recording it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.fn()
vi.mock('./ui', () => ({ showToast: (options: unknown) => showToast(options) }))

import { getProviders, launchMiniProgram, MINI_PROGRAM_UNAVAILABLE } from './share'
import { simulate } from './simulate'

afterEach(() => {
  // A null patch resets providers, the failure flag and the recorded launches together, as this
  // module state outlives a test.
  simulate('share', null)
})

describe('share service', () => {
  it('offers no provider in a browser', async () => {
    expect(await getProviders('share')).toEqual([])
  })

  it('offers the providers a test sets, and fails when told to', async () => {
    simulate('share', { providers: ['weixin', 'qq'] })
    expect(await getProviders('share')).toEqual(['weixin', 'qq'])
    // A patch changes only the fields it names: the two providers stay set, but the failure flag
    // is checked first.
    simulate('share', { fail: true })
    await expect(getProviders('share')).rejects.toEqual({ errMsg: 'getProviders:fail' })
  })

  it('tells the user that a mini program cannot open here, and records the request', async () => {
    simulate('share', { providers: ['weixin'] })
    await expect(launchMiniProgram('weixin', { id: 'gh_1' })).rejects.toMatchObject({ errMsg: expect.any(String) })
    expect(showToast).toHaveBeenCalledWith({ title: MINI_PROGRAM_UNAVAILABLE, icon: 'none' })
    expect(simulate('shareLaunches')).toEqual([{ provider: 'weixin', id: 'gh_1' }])
  })
})
