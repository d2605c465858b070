// The marriage area (public/static/marriage/): the shell's five tab icons, outlined while the tab is not
// shown and filled while it is, and the warning picture of the access popups.
import { glyph } from './glyphs.mjs'
import { colours, white } from './kit.mjs'
import { above, arc, circle, ellipse, grow, hex, intersect, line, linear, mix, poly, rect, rotate, stroke, subtract, union } from './raster.mjs'

const W = 1.7
const pink = '#FF5C8A'

/**
 * The square is centred on (12, 13.2), so the 45 degree turn leaves it standing on a corner. Each
 * circle sits on the middle of an upper side, 4.6 × cos 45° ≈ 3.25 from that centre both ways,
 * with half the side as radius, so the lobes meet the straight edges without a step.
 */
const heart = () => union(
  rotate(rect(7.4, 8.6, 9.2, 9.2, 0.8), 45, 12, 13.2),
  circle(8.75, 9.95, 4.6),
  circle(15.25, 9.95, 4.6),
)

const tabs = {
  home: {
    outline: () => stroke(heart(), W),
    filled: () => heart(),
  },
  activity: {
    outline: () => union(
      stroke(rect(3.5, 5.5, 17, 15, 2.2), W),
      line([[3.5, 10], [20.5, 10]], W),
      line([[8, 3], [8, 7.5]], W),
      line([[16, 3], [16, 7.5]], W),
    ),
    // The gap under the header and the two dots are cut out, not painted, so they stay transparent
    // on any background.
    filled: () => union(
      subtract(rect(3, 5, 18, 16, 2.4), rect(3, 9.4, 18, 1.2), circle(8.5, 15, 1.4), circle(15.5, 15, 1.4)),
      rect(7, 2.4, 2, 5.2, 1),
      rect(15, 2.4, 2, 5.2, 1),
    ),
  },
  message: {
    // Bubble and tail are joined before stroking; stroked separately, their edges would cross
    // inside the bubble.
    outline: () => union(
      stroke(union(rect(3, 4, 18, 13.5, 3.4), grow(poly([[6.5, 16], [11.5, 16], [6.5, 20.8]]), 0.4)), W),
      circle(8, 10.8, 1.1), circle(12, 10.8, 1.1), circle(16, 10.8, 1.1),
    ),
    filled: () => glyph('bubble', 0, 0, 24),
  },
  recent: {
    outline: () => union(
      arc(12, 12, 8.6, W),
      line([[12, 6.8], [12, 12.2], [15.8, 14.4]], W),
    ),
    filled: () => subtract(
      circle(12, 12, 9.4),
      line([[12, 6.4], [12, 12.2], [16.2, 14.6]], 2),
    ),
  },
  user: {
    // Cutting the ellipse at 20.4 before stroking closes the shoulders with a flat base line.
    outline: () => union(
      arc(12, 8, 4, W),
      stroke(intersect(ellipse(12, 22.4, 8, 8.4), above(20.4)), W),
    ),
    filled: () => union(
      circle(12, 7.8, 4.9),
      grow(intersect(ellipse(12, 22.8, 8.2, 8.6), above(20.6)), 0.3),
    ),
  },
}

/**
 * `shape` is a function, called only when the icon is drawn; 48 pixels at unit 2 give the 24-unit
 * grid the shapes use.
 */
function tabIcon(path, shape, colour) {
  return { path, width: 48, height: 48, unit: 2, draw: (k) => k.fill(shape(), hex(colour)) }
}

/** A round orange warning sign with an exclamation mark. */
const warning = {
  path: 'marriage/warning.png',
  width: 112,
  height: 112,
  unit: 112 / 24,
  draw(k) {
    const base = hex(colours.orange)
    k.fill(circle(12, 12, 11.6), linear(0, 0, mix(base, white, 0.3), 24, 24, base))
    k.fill(rect(10.7, 5.4, 2.6, 9, 1.3), white)
    k.fill(circle(12, 17.6, 1.6), white)
  },
}

export const marriagePictures = [
  ...Object.entries(tabs).flatMap(([name, t]) => [
    tabIcon(`marriage/tab-${name}.png`, t.outline, colours.grey),
    tabIcon(`marriage/tab-${name}-active.png`, t.filled, pink),
  ]),
  warning,
]
