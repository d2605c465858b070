/*
 * Checks version ordering piece by piece and the choice between the installed code and the
 * resource package's version.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, effectiveVersionCode } from './version'

describe('compareVersions', () => {
  // Pieces compare as numbers, so 10 beats 9, and a missing piece equals 0.
  it.each([
    ['5.2.10', '5.2.9', 1],
    ['5.2.9', '5.2.10', -1],
    ['5.3', '5.2.9', 1],
    ['5.2.2.0', '5.2.2', 0],
    ['5.2.2', '5.2.2.0', 0],
    ['5.2.2', '5.2.2', 0],
    ['5.2.2.1', '5.2.2', 1],
    ['5.2b', '5.2', 0],
    ['5.3b', '5.2.9', 1],
    ['5.x.1', '5.0.1', 0],
    ['5. 3', '5.3', 0],
    ['5.+3', '5.3', 0],
    ['5.-1', '5.0', -1],
    ['-1', '', -1],
    ['', '0.0', 0],
    ['6', '5.99.99', 1],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('effectiveVersionCode', () => {
  // Dots are dropped before comparing: "5.2.10" becomes 5210, above 522. "beta" gives NaN, so the
  // installed code stays.
  it.each([
    [522, undefined, 522],
    [522, '', 522],
    [522, '5.2.3', 523],
    [522, '5.2.1', 522],
    [522, '5.2.2', 522],
    [522, '5.2.10', 5210],
    [600, '5.2.3', 600],
    [522, 'beta', 522],
  ])('code %i with resource package %j is %i', (appVersionCode, appWgtVersion, expected) => {
    expect(effectiveVersionCode({ appVersionCode, appWgtVersion })).toBe(expected)
  })
})
