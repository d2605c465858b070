import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { marriage } from '../../../../server/marriage-state'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

const USER = '/love/app/interface/marryUser'
const OWN = `${USER}/myDataPage`
const STATE = `${USER}/isRecommendation`
const SWITCH = `${USER}/recommendation`
const TOAST = '本周已参加的您，享受优先推荐特权啦～'

const standIn = useStandInPage()
let useSelfRecommend: typeof import('./useSelfRecommend').useSelfRecommend
let scope: EffectScope

beforeAll(async () => {
  useSelfRecommend = (await import('./useSelfRecommend')).useSelfRecommend
})
beforeEach(async () => {
  vi.mocked(platform.showToast).mockClear()
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  scope = effectScope()
})
afterEach(() => scope.stop())

const recommend = () => scope.run(() => useSelfRecommend())!
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => options.title)
const own = () => marriage.get().members.get(10001)!

describe('self-recommendation', () => {
  it('starts undecided, with the button, before any answer', () => {
    const { state, offered } = recommend()
    expect(state.value).toBe('undecided')
    expect(offered.value).toBe(true)
  })

  it.each([
    ['5', 'the own record first', STATE],
    ['5', 'the state first', OWN],
    ['6', 'the own record first', STATE],
    ['6', 'the state first', OWN],
  ])('kind %s, %s: no button once both have answered', async (kind, _order, later) => {
    own().type = kind
    await standIn.next({ path: later, delayMs: 120 })
    const { state, kind: known, offered, load } = recommend()
    await load()
    expect([known.value, state.value, offered.value]).toEqual([kind, 'off', false])
  })

  it('"701" for a certified member: off, with the button', async () => {
    const { state, offered, load } = recommend()
    await load()
    expect([state.value, offered.value]).toEqual(['off', true])
    expect(toasts()).toEqual([])
  })

  it('"702": on, the toast, no button', async () => {
    own().recommended = true
    const { state, offered, load } = recommend()
    await load()
    expect([state.value, offered.value]).toEqual(['on', false])
    expect(toasts()).toEqual([TOAST])
  })

  it.each([
    ['another code', { body: { code: 200, msg: '操作成功' } }],
    ['a failure', { code: 500, msg: '服务繁忙' }],
  ])('%s leaves the state as it was', async (_case, shape) => {
    await standIn.next({ path: STATE, ...shape })
    const { state, offered, load } = recommend()
    await load()
    expect([state.value, offered.value]).toEqual(['undecided', true])
  })

  it('a failed own record makes the kind "0"; the button follows the state alone', async () => {
    await standIn.next({ path: OWN, code: 500, msg: '服务繁忙' })
    const { kind, offered, load } = recommend()
    await load()
    expect([kind.value, offered.value]).toEqual(['0', true])
  })

  it('switching on: one call, then the state again; "702" hides the button with the toast', async () => {
    const { offered, load, switchOn } = recommend()
    await load()
    await Promise.all([switchOn(), switchOn()])
    expect(await standIn.seen(SWITCH)).toHaveLength(1)
    expect(await standIn.seen(STATE)).toHaveLength(2)
    expect(offered.value).toBe(false)
    expect(toasts()).toEqual([TOAST])
    expect(own().charmvalue).toBe(270)
  })

  it('a refused switch asks no state and keeps the button', async () => {
    own().charmvalue = 10
    const { offered, load, switchOn } = recommend()
    await load()
    await switchOn()
    expect(await standIn.seen(STATE)).toHaveLength(1)
    expect(offered.value).toBe(true)
  })
})
