import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const getSystemInfo = vi.fn()
vi.mock('@/platform', () => ({ getSystemInfo: () => getSystemInfo() }))

import { useGetSystemInfo } from './useGetSystemInfo'

describe('useGetSystemInfo', () => {
  beforeEach(() => { getSystemInfo.mockReset() })

  it('is 1 until the system information answers, then the status-bar height', async () => {
    let answer!: (v: { statusBarHeight: number }) => void
    getSystemInfo.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const { statusBarHeight } = useGetSystemInfo()
    await flushPromises()
    expect(statusBarHeight.value).toBe(1)
    answer({ statusBarHeight: 27 })
    await flushPromises()
    expect(statusBarHeight.value).toBe(27)
  })

  it('starts its own read on every call', async () => {
    getSystemInfo.mockResolvedValueOnce({ statusBarHeight: 20 }).mockResolvedValueOnce({ statusBarHeight: 30 })
    const first = useGetSystemInfo()
    const second = useGetSystemInfo()
    await flushPromises()
    expect([first.statusBarHeight.value, second.statusBarHeight.value]).toEqual([20, 30])
  })

  it.each([
    ['the read fails', { fails: true }],
    ['the answer has no height', {}],
  ])('stays 1 when %s', async (_case, answer) => {
    getSystemInfo.mockImplementation(async () => {
      if ('fails' in answer) throw new Error('no runtime')
      return answer
    })
    const { statusBarHeight } = useGetSystemInfo()
    await flushPromises()
    expect(statusBarHeight.value).toBe(1)
  })
})
