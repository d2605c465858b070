// Tab bar icons: outline in grey when not selected, filled in red (or grey for the grey look) when selected.
import { colours } from './kit.mjs'
import {
  above, arc, circle, ellipse, grow, hex, intersect, line, poly, rect, seg, stroke, subtract, union,
} from './raster.mjs'

const W = 1.7 // outline width on the 24 grid

/**
 * Shapes are functions, so nothing is built until an icon's draw runs. Each key becomes part of
 * three file names.
 */
const tabs = {
  index: {
    outline: () => union(
      line([[2.8, 11.2], [12, 3.6], [21.2, 11.2]], W),
      line([[5.4, 9.6], [5.4, 20.2], [18.6, 20.2], [18.6, 9.6]], W),
      line([[10, 20.2], [10, 14.6], [14, 14.6], [14, 20.2]], W),
    ),
    // The door is cut from y 14.2 down to 22.2, past the grown wall's bottom at about 21.1, so it
    // stays open at the floor with no rounded lower corners.
    filled: () => subtract(
      grow(poly([[12, 3.4], [21.2, 10.8], [18.8, 10.8], [18.8, 20.4], [5.2, 20.4], [5.2, 10.8], [2.8, 10.8]]), 0.7),
      rect(10, 14.2, 4, 8, 1),
    ),
  },
  act: {
    outline: () => union(
      stroke(rect(3.6, 5.4, 16.8, 15.4, 2.6), W),
      seg(8, 3, 8, 7, W), seg(16, 3, 16, 7, W),
      seg(3.6, 10, 20.4, 10, W),
      line([[8.8, 15], [11.2, 17.2], [15.4, 13]], W),
    ),
    filled: () => union(
      subtract(
        rect(2.8, 4.6, 18.4, 17, 3),
        rect(2.8, 9.3, 18.4, 1.5),
        line([[8.8, 15.2], [11.2, 17.4], [15.4, 13.2]], 1.9),
      ),
      seg(8, 2.6, 8, 6.4, 1.9), seg(16, 2.6, 16, 6.4, 1.9),
    ),
  },
  city: {
    outline: () => union(
      stroke(rect(4.4, 4.8, 8.6, 15.4, 1.4), W),
      stroke(rect(13, 10, 6.6, 10.2, 1.4), W),
      seg(2.6, 20.2, 21.4, 20.2, W),
      rect(6.8, 8, 1.6, 1.6, 0.4), rect(9.2, 8, 1.6, 1.6, 0.4),
      rect(6.8, 11.4, 1.6, 1.6, 0.4), rect(9.2, 11.4, 1.6, 1.6, 0.4),
      rect(6.8, 14.8, 1.6, 1.6, 0.4), rect(9.2, 14.8, 1.6, 1.6, 0.4),
      rect(15.5, 13.2, 1.6, 1.6, 0.4), rect(15.5, 16.4, 1.6, 1.6, 0.4),
    ),
    // The towers overlap between x 12.6 and 13.8, so a 0.9 strip cut from x 13.8 keeps them apart.
    // The ground bar joins after the subtraction, otherwise that strip would notch it.
    filled: () => union(
      subtract(
        union(rect(3.6, 4, 10.2, 17.2, 1.8), rect(12.6, 9.2, 7.8, 12, 1.8)),
        rect(13.8, 9.2, 0.9, 12),
        rect(6.5, 7.6, 1.8, 1.8, 0.4), rect(9.1, 7.6, 1.8, 1.8, 0.4),
        rect(6.5, 11.2, 1.8, 1.8, 0.4), rect(9.1, 11.2, 1.8, 1.8, 0.4),
        rect(6.5, 14.8, 1.8, 1.8, 0.4), rect(9.1, 14.8, 1.8, 1.8, 0.4),
        rect(15.8, 12.6, 1.8, 1.8, 0.4), rect(15.8, 16, 1.8, 1.8, 0.4),
      ),
      rect(2, 20.2, 20, 1.6, 0.8),
    ),
  },
  user: {
    // Stroking comes after the intersection, so the shoulders' flat cut at y 20.4 gets an outline
    // too.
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
 * Sets both the pixel size and the scale: 81 / 24 gives 3.375 pixels per grid unit, so a 1.7
 * outline is about 5.7 pixels wide.
 */
const SIZE = 81

function icon(path, shape, colour) {
  return {
    path,
    width: SIZE,
    height: SIZE,
    unit: SIZE / 24,
    draw(c) {
      c.fill(shape(), hex(colour))
    },
  }
}

/**
 * Both selected looks share the filled shape and differ only in colour.
 */
export default Object.entries(tabs).flatMap(([name, t]) => [
  icon(`tabBar/${name}-icon.png`, t.outline, colours.grey),
  icon(`tabBar/${name}-sl-icon.png`, t.filled, colours.primary),
  icon(`tabBar/${name}-gray-sl-icon.png`, t.filled, colours.grey),
])
