/*
 * Checks the size of the coordinate shift inside China and its absence outside.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './coordinates'

describe('wgs84ToGcj02', () => {
  it('shifts a mainland position by a few hundred metres, keeping [longitude, latitude] order', () => {
    const [lng, lat] = wgs84ToGcj02(118.5, 28.5)
    // Degrees of longitude shrink with latitude: at 28.5 one spans about 97.7 km instead of 111.2.
    const eastKm = (lng - 118.5) * 111.2 * Math.cos((28.5 * Math.PI) / 180)
    const northKm = (lat - 28.5) * 111.2
    expect(Math.hypot(eastKm, northKm)).toBeGreaterThan(0.1)
    expect(Math.hypot(eastKm, northKm)).toBeLessThan(1)
  })

  it('leaves a position outside China as it is', () => {
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual([2.35, 48.85])
  })
})
