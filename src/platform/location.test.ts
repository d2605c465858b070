import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { convertToGcj02, getLocation, LOCATION_TIMEOUT_MS } from './location'
import { simulate } from './simulate'

type Success = (position: { coords: { longitude: number; latitude: number } }) => void
type Failure = (error: { code: number; message: string }) => void

let answer: (ok: Success, fail: Failure) => void

beforeEach(() => {
  // By default the browser never answers, which is what the unanswered prompt case relies on.
  answer = () => {}
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => answer(ok, fail) },
  })
})

afterEach(() => {
  simulate('setLocation', null)
  Reflect.deleteProperty(navigator, 'geolocation')
  vi.useRealTimers()
})

describe('getLocation', () => {
  it('answers with the browser position', async () => {
    answer = (ok) => ok({ coords: { longitude: 118.55, latitude: 28.55 } })
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({ longitude: 118.55, latitude: 28.55 })
  })

  it.each([
    ['a refused permission', 1, 'getLocation:fail auth deny'],
    ['no position', 2, 'getLocation:fail no fix'],
    ['the browser time-out', 3, 'getLocation:fail timeout'],
  ])('fails with a record on %s', async (_case, code, errMsg) => {
    // The message is the same in every row, yet only code 2 passes it on; codes 1 and 3 have fixed
    // reasons.
    answer = (_ok, fail) => fail({ code, message: 'no fix' })
    await expect(getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg })
  })

  it('gives up when the browser never answers (an unanswered prompt)', async () => {
    vi.useFakeTimers()
    const asked = getLocation({ type: 'wgs84' })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const seen = expect(asked).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS)
    await seen
  })

  it('fails at once where the browser has no geolocation', async () => {
    Reflect.deleteProperty(navigator, 'geolocation')
    await expect(getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })

  it('answers with the simulated position or refusal, and the browser again after null', async () => {
    answer = (ok) => ok({ coords: { longitude: 1, latitude: 2 } })
    simulate('setLocation', { longitude: 119.45, latitude: 28.45 })
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({ longitude: 119.45, latitude: 28.45 })
    simulate('refuseLocation')
    await expect(getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    simulate('setLocation', null)
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({ longitude: 1, latitude: 2 })
  })
})

describe('convertToGcj02', () => {
  it('shifts a mainland position north-east by a few hundred metres', () => {
    // The shift is checked as a range in degrees, so small differences in the conversion's last
    // digits do not matter.
    const [lng, lat] = convertToGcj02(116.397428, 39.90923)
    expect(lng - 116.397428).toBeGreaterThan(0.004)
    expect(lng - 116.397428).toBeLessThan(0.008)
    expect(lat - 39.90923).toBeGreaterThan(0.0005)
    expect(lat - 39.90923).toBeLessThan(0.003)
  })

  it('leaves a position outside China as it is', () => {
    expect(convertToGcj02(2.3522, 48.8566)).toEqual([2.3522, 48.8566])
  })
})
