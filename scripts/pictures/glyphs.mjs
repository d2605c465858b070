// Solid marks on a 24 × 24 grid, each a single shape so that it can be painted in any colour, cut out of a
// tile, or scaled to any size with `place`.
import {
  above, arc, below, circle, ellipse, grow, intersect, line, place, poly, rect, rotate, seg, star, stroke, subtract, union,
} from './raster.mjs'

/**
 * Arc angles are in radians, with 0 to the right and positive angles turning downwards, so PI to 2
 * * PI is the upper half. `rotate` takes degrees instead.
 */
const PI = Math.PI

/** Trade-union style emblem: a cog wheel around a star. */
export function emblem() {
  const teeth = []
  for (let i = 0; i < 12; i++) teeth.push(rotate(rect(10.6, 1.2, 2.8, 4, 0.6), i * 30, 12, 12))
  // The hole is cut after the teeth are joined on. Their inner ends lie at radius 6.8, just inside
  // the hole's 7, so the cut trims them flush with the ring.
  const cog = subtract(union(circle(12, 12, 9), ...teeth), circle(12, 12, 7))
  return union(cog, grow(star(12, 12.4, 5.4, 2.3), 0.3))
}

/**
 * Each entry is a function that builds its shape on demand, and its key is the string other
 * picture modules pass to `glyph`, so renaming one means changing those calls too. Inner details
 * are cut out rather than painted, which lets the background show through. Being a single shape
 * also keeps a translucent fill even where parts overlap, as with the faint scales on the legal
 * aid background.
 */
export const glyphs = {
  emblem,
  book: () => union(
    grow(poly([[3.5, 6.5], [10.8, 7.8], [10.8, 19], [3.5, 17.6]]), 0.5),
    grow(poly([[13.2, 7.8], [20.5, 6.5], [20.5, 17.6], [13.2, 19]]), 0.5),
  ),
  // The wheels are added after the subtraction, or the arches would remove them. Arches of radius
  // 3.2 around wheels of 2.2 leave a 1-unit gap.
  car: () => union(
    subtract(
      union(rect(2.5, 10.5, 19, 7, 2.2), grow(poly([[6.2, 11], [8.2, 6.4], [15.8, 6.4], [17.8, 11]]), 0.6)),
      grow(poly([[8, 10.6], [9.3, 7.8], [14.7, 7.8], [16, 10.6]]), 0.2),
      circle(7.2, 17.5, 3.2),
      circle(16.8, 17.5, 3.2),
    ),
    circle(7.2, 17.5, 2.2),
    circle(16.8, 17.5, 2.2),
  ),
  // Each pan is the lower half of a disc centred on y 12.5, the height where its two strings end.
  scales: () => union(
    seg(12, 4.5, 12, 18.5, 1.8),
    rect(7.5, 18.2, 9, 2.3, 1.1),
    seg(4.5, 7.2, 19.5, 7.2, 1.8),
    circle(12, 4.2, 1.6),
    intersect(circle(5.5, 12.5, 3.6), below(12.5)),
    intersect(circle(18.5, 12.5, 3.6), below(12.5)),
    seg(4.5, 7.2, 2.4, 12.5, 1), seg(4.5, 7.2, 8.6, 12.5, 1),
    seg(19.5, 7.2, 15.4, 12.5, 1), seg(19.5, 7.2, 21.6, 12.5, 1),
  ),
  news: () => subtract(
    rect(3.5, 4, 17, 16, 2.2),
    rect(6.5, 7, 5, 4.6, 0.8),
    rect(13.2, 7.4, 4.4, 1.4, 0.7), rect(13.2, 10.2, 4.4, 1.4, 0.7),
    rect(6.5, 13.6, 11, 1.4, 0.7), rect(6.5, 16.4, 8, 1.4, 0.7),
  ),
  // The second polygon follows the board's lower edge slightly further down, so a thin gap
  // separates the board from the part below in a single colour.
  cap: () => union(
    grow(poly([[12, 4.5], [22, 9], [12, 13.5], [2, 9]]), 0.4),
    subtract(grow(poly([[6.5, 11.5], [17.5, 11.5], [17.5, 16.2], [12, 18.6], [6.5, 16.2]]), 0.5),
      grow(poly([[4, 10], [12, 13.9], [20, 10], [20, 9], [4, 9]]), 0.6)),
    seg(20.6, 9.4, 20.6, 15.5, 1.3),
    circle(20.6, 16, 1.3),
  ),
  // The clasp is joined on after the groove is cut, so it bridges the groove (y 12.6 to 13.9)
  // instead of being split by it.
  briefcase: () => union(
    subtract(rect(3, 8, 18, 12.5, 2.4), rect(3, 12.6, 18, 1.3)),
    rect(10.3, 11.6, 3.4, 3.4, 0.8),
    subtract(rect(8.3, 4.4, 7.4, 5.4, 1.8), rect(10, 6.1, 4, 5, 0.6)),
  ),
  card: () => subtract(rect(2.5, 5.5, 19, 13.5, 2.2), rect(2.5, 8.8, 19, 2.4), rect(5.2, 14.2, 6, 2, 1)),
  bulb: () => union(
    circle(12, 9.8, 6.2),
    grow(poly([[8.6, 12.5], [15.4, 12.5], [14.6, 16.6], [9.4, 16.6]]), 0.3),
    rect(9.4, 17.6, 5.2, 1.6, 0.8),
    rect(10.4, 20, 3.2, 1.5, 0.75),
  ),
  // A square of side 9.2 turned about its own centre, plus two circles with half that side as
  // radius. Their centres sit at the middle of the upper sides: 4.6 / √2 ≈ 3.25 gives x 12 ± 3.25
  // and y 13.2 - 3.25 = 9.95. Change one number and the outline shows steps.
  heart: () => union(
    rotate(rect(7.4, 8.6, 9.2, 9.2, 0.8), 45, 12, 13.2),
    circle(8.75, 9.95, 4.6),
    circle(15.25, 9.95, 4.6),
  ),
  personPlus: () => union(
    circle(9.5, 8, 3.8),
    intersect(ellipse(9.5, 20.5, 7.2, 7.5), above(19.5)),
    seg(18.5, 10, 18.5, 17, 2), seg(15, 13.5, 22, 13.5, 2),
  ),
  swap: () => union(
    seg(4.5, 8.5, 18, 8.5, 2.2), grow(poly([[16.5, 4.8], [21, 8.5], [16.5, 12.2]]), 0.5),
    seg(6, 15.5, 19.5, 15.5, 2.2), grow(poly([[7.5, 11.8], [3, 15.5], [7.5, 19.2]]), 0.5),
  ),
  megaphone: () => union(
    grow(poly([[4, 9.5], [9, 9.5], [16.5, 5], [16.5, 19], [9, 14.5], [4, 14.5]]), 0.7),
    rect(6, 14.5, 3.2, 5.2, 1.2),
    arc(16.5, 12, 4.6, 1.5, -PI / 4, PI / 4),
  ),
  bag: () => union(
    grow(poly([[5.5, 8.5], [18.5, 8.5], [19.5, 20], [4.5, 20]]), 0.8),
    subtract(arc(12, 8.5, 3.6, 1.8, PI, 2 * PI), below(8.5)),
  ),
  ticket: () => subtract(
    rect(2.5, 6, 19, 12, 1.8),
    circle(2.5, 12, 2.2), circle(21.5, 12, 2.2),
    rect(15.2, 7.5, 1.2, 2, 0.5), rect(15.2, 11, 1.2, 2, 0.5), rect(15.2, 14.5, 1.2, 2, 0.5),
    grow(poly([[7.5, 9], [7.5, 15], [12.2, 12]]), 0.4),
  ),
  // The rectangle fills in the flat base: it ends at 13.5 + 4.3 = 17.8, level with the bottoms of
  // the two outer circles.
  cloudBook: () => subtract(
    union(circle(8, 13.5, 4.3), circle(13, 10.5, 5.4), circle(17.5, 14, 3.8), rect(8, 13.5, 9.5, 4.3, 0)),
    grow(poly([[8.6, 11.8], [11.6, 12.5], [11.6, 16.6], [8.6, 15.9]]), 0.25),
    grow(poly([[12.4, 12.5], [15.4, 11.8], [15.4, 15.9], [12.4, 16.6]]), 0.25),
  ),
  people: () => union(
    circle(5.5, 10, 2.4), intersect(ellipse(5.5, 19.5, 4.3, 5.6), above(19.5)),
    circle(18.5, 10, 2.4), intersect(ellipse(18.5, 19.5, 4.3, 5.6), above(19.5)),
    circle(12, 7.5, 3.2), intersect(ellipse(12, 19.5, 5.8, 7.6), above(19.5)),
  ),
  lantern: () => union(
    subtract(ellipse(12, 12.5, 7.6, 6.2), stroke(ellipse(12, 12.5, 3.2, 6.2), 1.1), rect(11.45, 6, 1.1, 13)),
    rect(8.6, 4.6, 6.8, 2.2, 0.8), rect(8.6, 18.2, 6.8, 2.2, 0.8),
    seg(12, 2.4, 12, 4.8, 1.2), seg(12, 20.2, 12, 22.6, 1.4),
  ),
  flag: () => union(
    seg(6, 3.8, 6, 21, 2),
    grow(poly([[6.5, 4.5], [19, 4.5], [16, 9], [19, 13.5], [6.5, 13.5]]), 0.6),
  ),
  crown: () => union(
    grow(poly([[3.5, 8], [8.3, 12], [12, 5], [15.7, 12], [20.5, 8], [18.8, 17.5], [5.2, 17.5]]), 0.6),
    rect(5, 19, 14, 2, 1),
  ),
  // One cut makes the ribbon through both lid and box. The right loop mirrors the left by taking
  // PI minus each angle: 0.45 PI becomes 0.55 PI and -0.9 PI becomes 1.9 PI.
  gift: () => union(
    subtract(union(rect(4.5, 11, 15, 9.5, 1.2), rect(3.2, 7.6, 17.6, 4.2, 1.2)), rect(11, 7, 2, 14)),
    arc(9.4, 5.6, 2.3, 1.5, -PI * 0.9, PI * 0.45), arc(14.6, 5.6, 2.3, 1.5, PI * 0.55, PI * 1.9),
  ),
  coin: () => subtract(circle(12, 12, 9.2), arc(12, 12, 6.8, 1.1), grow(star(12, 12.3, 4.2, 1.8), 0.2)),
  gear: () => {
    const teeth = []
    // Teeth reach inwards to radius 5, well under the body's 7.2, so they join without a seam and
    // stay clear of the centre hole of radius 3.
    for (let i = 0; i < 8; i++) teeth.push(rotate(rect(10, 2, 4, 5, 1), i * 45, 12, 12))
    return subtract(union(circle(12, 12, 7.2), ...teeth), circle(12, 12, 3))
  },
  shield: () => subtract(
    grow(poly([[12, 3], [19.6, 5.8], [19.2, 12.5], [12, 20.8], [4.8, 12.5], [4.4, 5.8]]), 0.5),
    line([[8.4, 11.8], [11, 14.4], [15.8, 9.4]], 1.8),
  ),
  pin: () => subtract(
    union(circle(12, 9.6, 6.8), grow(poly([[6.3, 13.2], [17.7, 13.2], [12, 21.2]]), 0.6)),
    circle(12, 9.6, 2.6),
  ),
  scan: () => union(
    line([[3.5, 8.5], [3.5, 3.5], [8.5, 3.5]], 2), line([[15.5, 3.5], [20.5, 3.5], [20.5, 8.5]], 2),
    line([[3.5, 15.5], [3.5, 20.5], [8.5, 20.5]], 2), line([[15.5, 20.5], [20.5, 20.5], [20.5, 15.5]], 2),
    seg(6.5, 12, 17.5, 12, 2),
  ),
  // The hook starts at the left, passes over the top and ends 0.35 PI beyond the right, near
  // (13.4, 12.3), where the short stem picks it up.
  help: () => subtract(
    circle(12, 12, 9.5),
    arc(12, 9.6, 3, 2.1, PI, PI * 2.35),
    seg(13.1, 12.4, 12, 13.6, 2.1), seg(12, 13.6, 12, 14.4, 2.1),
    circle(12, 17.4, 1.3),
  ),
  bubble: () => subtract(
    union(rect(3, 4, 18, 13.5, 3.4), grow(poly([[6.5, 16], [11.5, 16], [6.5, 20.8]]), 0.4)),
    circle(8, 10.8, 1.3), circle(12, 10.8, 1.3), circle(16, 10.8, 1.3),
  ),
  // The shackle's half ring stops at y 9.2, above the body's top at 10.2; the two short legs at x
  // 12 ± 4.2 close that gap.
  lock: () => union(
    subtract(rect(4.8, 10.2, 14.4, 10.8, 2.2), circle(12, 14.6, 1.6), rect(11.3, 14.6, 1.4, 3.4, 0.6)),
    subtract(arc(12, 9.2, 4.2, 2, PI, PI * 2), below(9.2)),
    seg(7.8, 9, 7.8, 10.6, 2), seg(16.2, 9, 16.2, 10.6, 2),
  ),
  document: () => subtract(
    grow(poly([[5, 2.8], [14.5, 2.8], [19, 7.3], [19, 21.2], [5, 21.2]]), 0.6),
    grow(poly([[14.2, 2.4], [14.2, 7.6], [19.4, 7.6]]), 0.2),
    rect(8, 11, 8, 1.5, 0.75), rect(8, 14.2, 8, 1.5, 0.75), rect(8, 17.4, 5, 1.5, 0.75),
  ),
  medal: () => union(
    subtract(circle(12, 9, 6.6), grow(star(12, 9.3, 3.4, 1.5), 0.15)),
    grow(poly([[7.6, 13.4], [10.6, 15.2], [8.6, 21.5], [7.2, 19.2], [4.6, 19.6]]), 0.3),
    grow(poly([[16.4, 13.4], [13.4, 15.2], [15.4, 21.5], [16.8, 19.2], [19.4, 19.6]]), 0.3),
  ),
  // The pencil is drawn upright and then tilted; the line beneath stays outside the rotation so
  // that it remains level.
  pencil: () => union(
    rotate(union(rect(10.3, 3, 3.4, 13.8, 0.6), grow(poly([[10.3, 17.6], [13.7, 17.6], [12, 21.2]]), 0.2)),
      45, 12, 12),
    rect(3, 20.6, 18, 1.4, 0.7),
  ),
  plus: () => union(seg(12, 5, 12, 19, 2.4), seg(5, 12, 19, 12, 2.4)),
  camera: () => subtract(
    union(rect(3, 7, 18, 12.5, 2.4), grow(poly([[8.5, 7.2], [9.8, 4.6], [14.2, 4.6], [15.5, 7.2]]), 0.6)),
    arc(12, 13, 3.6, 1.6),
  ),
  check: () => line([[6, 12.4], [10.2, 16.4], [18.2, 7.8]], 2.6),
  cross: () => union(seg(7, 7, 17, 17, 2.6), seg(17, 7, 7, 17, 2.6)),
  clock: () => union(arc(12, 12, 8, 2.2), line([[12, 7.4], [12, 12.4], [15.6, 14.4]], 2.2)),
  search: () => union(arc(10.5, 10.5, 6.2, 2.3), seg(15.2, 15.2, 20.2, 20.2, 2.8)),
  largeText: () => union(
    line([[2.5, 20], [8.5, 4], [14.5, 20]], 2.3), seg(5, 14.2, 12, 14.2, 2),
    line([[15.5, 20], [18.75, 11], [22, 20]], 1.8), seg(16.9, 17, 20.6, 17, 1.6),
  ),
  idCard: () => subtract(
    rect(2.5, 5, 19, 14, 2.2),
    circle(8.6, 10.4, 2.5),
    intersect(ellipse(8.6, 17.6, 4.4, 3.8), above(16.6)),
    rect(13.6, 9, 5.4, 1.6, 0.8), rect(13.6, 12.4, 5.4, 1.6, 0.8),
  ),
  trash: () => union(
    subtract(grow(poly([[6.4, 8.4], [17.6, 8.4], [16.6, 20.6], [7.4, 20.6]]), 0.5), rect(9.4, 11, 1.6, 7.2, 0.8), rect(13, 11, 1.6, 7.2, 0.8)),
    rect(3.8, 5.2, 16.4, 2.2, 1.1),
    subtract(rect(9, 2.6, 6, 3.4, 1.2), rect(10.6, 4, 2.8, 2.2)),
  ),
  upgrade: () => subtract(
    circle(12, 12, 9.6),
    grow(poly([[12, 5.8], [16.6, 10.8], [13.5, 10.8], [13.5, 17.6], [10.5, 17.6], [10.5, 10.8], [7.4, 10.8]]), 0.2),
  ),
}

/** The glyph `name` fitted to a box `size` wide with its top-left corner at (x, y). */
export function glyph(name, x, y, size) {
  // Scales the 24-unit grid to `size`: a tile's `glyph(mark, 22, 22, 52)` scales by about 2.17 and
  // leaves 22 units on every side of its 96. An unknown name throws here, and as the pictures call
  // this inside `draw`, that happens when the picture is drawn, not when it is declared.
  return place(glyphs[name](), x, y, size / 24)
}
