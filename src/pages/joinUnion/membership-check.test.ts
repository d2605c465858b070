/*
 * Checks what each tile does for users with and without a union id.
 */
import { expect, it } from 'vitest'
import { tileOutcome } from './membership-check'

// The const assertion keeps the tile names literal types, which the Tile parameter needs.
it.each([
  ['join', { unionId: '3001' }, 'alreadyMember'],
  ['join', { unionId: 3001 }, 'alreadyMember'],
  ['join', { unionId: '' }, 'joinOrVerify'],
  ['join', { unionId: null }, 'joinOrVerify'],
  ['join', {}, 'joinOrVerify'],
  ['transfer', { unionId: '3001' }, 'transferForm'],
  ['transfer', { unionId: '' }, 'verifyFirst'],
  ['transfer', {}, 'verifyFirst'],
] as const)('"%s" for %j: %s', (tile, user, outcome) => {
  expect(tileOutcome(tile, user)).toBe(outcome)
})
