// Shared palette and the recurring picture layouts (coloured tile, plain mark).
import { glyph } from './glyphs.mjs'
import { hex, linear, mix, rect } from './raster.mjs'

export const colours = {
  primary: '#F22A2F',
  grey: '#666666',
  midGrey: '#808080',
  lightGrey: '#cccccc',
  orange: '#FF8A34',
  amber: '#F5A623',
  green: '#22B573',
  teal: '#13B0AB',
  blue: '#3A8BFF',
  indigo: '#5B6CF0',
  purple: '#8A63F0',
  pink: '#FF5C8A',
}

export const white = hex('#ffffff')

/** A soft diagonal gradient from a lighter tint of the colour to the colour itself. */
export function tint(colour, x0, y0, x1, y1) {
  const base = hex(colour)
  return linear(x0, y0, mix(base, white, 0.28), x1, y1, base)
}

/** Picture `size` px square: a rounded tile in `colour` with a white mark. */
export function tile(path, colour, mark, size = 96) {
  return {
    path,
    width: size,
    height: size,
    unit: size / 96,
    draw(c) {
      c.fill(rect(0, 0, 96, 96, 26), tint(colour, 0, 0, 96, 96))
      c.fill(glyph(mark, 22, 22, 52), white)
    },
  }
}

/** Picture `size` px square: just the mark in one colour on a clear background. */
export function mark(path, colour, name, size = 48) {
  return {
    path,
    width: size,
    height: size,
    unit: size / 24,
    draw(c) {
      c.fill(glyph(name, 0, 0, 24), hex(colour))
    },
  }
}
