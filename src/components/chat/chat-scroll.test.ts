/*
 * Pins the offset arithmetic on plain numbers, without a DOM; the scrolled-away case works out as
 * 860 + 300 - 10 = 1150.
 */
import { describe, expect, it } from 'vitest'
import { bottomOffset } from './chat-scroll'

describe('scrolling to the newest row', () => {
  it.each([
    ['no rows', 40, [], 0],
    ['one row', 40, [120], 70],
    ['the last row counts, the list scrolled away', -300, [-200, 500, 860], 1150],
  ])('%s', (_, spacerTop, rowBottoms, offset) => {
    expect(bottomOffset(spacerTop, rowBottoms)).toBe(offset)
  })
})
