// Where each card of the featured carousel stands, and what a swipe does: the card's offset from the
// current one picks one of five places of a fanned stack; the others wait unplaced at the strip's left edge.

export type CardPlaceName = 'left-back' | 'left-middle' | 'front' | 'right-middle' | 'right-back' | 'unplaced'

export interface CardPlace {
  name: CardPlaceName
  /** stacking layer, higher covers lower; undefined for an unplaced card */
  layer: number | undefined
  /** move to the right from the strip's left edge: px, or % of a card's width */
  shift: { px: number } | { percent: number }
  scale: number
}

const PLACES: readonly CardPlace[] = [
  { name: 'left-back', layer: 2, shift: { px: -20 }, scale: 0.8 },
  { name: 'left-middle', layer: 4, shift: { percent: 18 }, scale: 0.9 },
  { name: 'front', layer: 5, shift: { percent: 52 }, scale: 1 },
  { name: 'right-middle', layer: 4, shift: { percent: 80 }, scale: 0.9 },
  { name: 'right-back', layer: 2, shift: { percent: 106 }, scale: 0.8 },
]

const UNPLACED: CardPlace = { name: 'unplaced', layer: undefined, shift: { px: 0 }, scale: 1 }

/** The place of the card at `index` while `current` is the current card: offsets 0..4 and -5..-1. */
export function cardPlace(index: number, current: number): CardPlace {
  const offset = index - current
  if (offset >= 0 && offset <= 4) return PLACES[offset]
  if (offset >= -5 && offset <= -1) return PLACES[offset + 5]
  return UNPLACED
}

/** The CSS transform of a place. */
export function placeTransform(place: CardPlace): string {
  const move = 'px' in place.shift ? `${place.shift.px}px` : `${place.shift.percent}%`
  return `translateX(${move}) scale(${place.scale})`
}

/** The distance a finger must move, beyond which a swipe changes the card. */
export const SWIPE_DISTANCE = 50

/** The current card after a touch from `startX` to `endX`: right goes to the previous, left to the next, both wrapping. */
export function afterSwipe(startX: number, endX: number, current: number, count: number): number {
  if (count <= 0) return current
  const moved = endX - startX
  if (moved > SWIPE_DISTANCE) return current === 0 ? count - 1 : current - 1
  if (moved < -SWIPE_DISTANCE) return current >= count - 1 ? 0 : current + 1
  return current
}
