/*
 * Checks the carousel's arithmetic without mounting it: which place a card's offset from the
 * current one gives, the CSS that place turns into, and which card a swipe leaves current. Cards
 * are plain indexes, so no member data is needed.
 */
import { describe, expect, it } from 'vitest'
import { afterSwipe, cardPlace, placeTransform, type CardPlaceName } from './swiper-card-layout'

/**
 * Lists the place names in index order, so position n in an expected row belongs to card n.
 */
const places = (count: number, current: number): CardPlaceName[] => Array.from({ length: count }, (_, index) => cardPlace(index, current).name)

describe('carousel placement', () => {
  // The current card takes the left back place, not the front, which belongs to offset 2 or -3.
  // With three cards and current 2 the offsets are -2, -1 and 0, so none reaches the front.
  it.each<[string, number, number, CardPlaceName[]]>([
    ['five cards, the first current', 5, 0, ['left-back', 'left-middle', 'front', 'right-middle', 'right-back']],
    ['five cards, the third current', 5, 2, ['right-middle', 'right-back', 'left-back', 'left-middle', 'front']],
    ['five cards, the last current', 5, 4, ['left-middle', 'front', 'right-middle', 'right-back', 'left-back']],
    ['three cards with the current at the last: the front stays empty', 3, 2, ['right-middle', 'right-back', 'left-back']],
    ['seven cards: offsets 5 and 6 stand unplaced', 7, 0, ['left-back', 'left-middle', 'front', 'right-middle', 'right-back', 'unplaced', 'unplaced']],
    // offsets -5 and 0 share the left back place, as the table has it
    ['seven cards, the last current: offset -6 stands unplaced', 7, 6, ['unplaced', 'left-back', 'left-middle', 'front', 'right-middle', 'right-back', 'left-back']],
  ])('%s', (_case, count, current, expected) => {
    expect(places(count, current)).toEqual(expected)
  })

  it.each<[CardPlaceName, number, number | undefined, string]>([
    ['left-back', 0, 2, 'translateX(-20px) scale(0.8)'],
    ['left-middle', 1, 4, 'translateX(18%) scale(0.9)'],
    ['front', 2, 5, 'translateX(52%) scale(1)'],
    ['right-middle', 3, 4, 'translateX(80%) scale(0.9)'],
    ['right-back', 4, 2, 'translateX(106%) scale(0.8)'],
    ['unplaced', 5, undefined, 'translateX(0px) scale(1)'],
  ])('%s: layer and move', (name, offset, layer, transform) => {
    // With 0 as the current card, the index is the offset itself.
    const place = cardPlace(offset, 0)
    expect(place.name).toBe(name)
    expect(place.layer).toBe(layer)
    expect(placeTransform(place)).toBe(transform)
  })
})

describe('swiping', () => {
  // Columns are start, end, current and expected card, in a carousel of five. The limit is strict:
  // a move of 50 px stays and 51 px changes the card.
  it.each<[string, number, number, number, number]>([
    ['51 px right: the previous card', 100, 151, 2, 1],
    ['51 px right from the first: the last', 100, 151, 0, 4],
    ['51 px left: the next card', 151, 100, 2, 3],
    ['51 px left from the last: the first', 151, 100, 4, 0],
    ['exactly 50 px right: nothing', 100, 150, 2, 2],
    ['exactly 50 px left: nothing', 150, 100, 2, 2],
    ['no move: nothing', 100, 100, 1, 1],
  ])('%s', (_case, startX, endX, current, expected) => {
    expect(afterSwipe(startX, endX, current, 5)).toBe(expected)
  })

  it('an empty carousel stays where it is', () => {
    // A 200 px move to the right would otherwise wrap from 0 to count - 1, which is -1 here.
    expect(afterSwipe(0, 200, 0, 0)).toBe(0)
  })
})
