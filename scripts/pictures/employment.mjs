// Employment: the home's floating button, the job detail's collect and report marks (app pictures),
// and the stand-in's three carousel banners for the employment home.
import { glyph } from './glyphs.mjs'
import { colours, tint, white } from './kit.mjs'
import { circle, grow, hex, linear, rect, star, subtract } from './raster.mjs'

// A round red button with a briefcase: "my employment".
const floatButton = {
  path: 'employment/index/float-user.png',
  width: 96,
  height: 96,
  unit: 2,
  draw(k) {
    k.fill(circle(24, 24, 23), tint(colours.primary, 0, 0, 48, 48))
    k.fill(circle(24, 24, 19.5), hex('#ffffff', 0.14))
    k.fill(glyph('briefcase', 11, 11, 26), white)
  },
}

const starShape = () => grow(star(12, 12.6, 9.4, 4, 5), 0.8)

const collect = {
  path: 'employment/details/collect.png',
  width: 48,
  height: 48,
  unit: 2,
  draw(k) {
    k.fill(subtract(starShape(), star(12, 12.6, 6.9, 2.9, 5)), hex(colours.midGrey))
  },
}

const collected = {
  path: 'employment/details/collected.png',
  width: 48,
  height: 48,
  unit: 2,
  draw(k) {
    k.fill(starShape(), hex(colours.amber))
  },
}

// An exclamation mark in a ring: "report".
const report = {
  path: 'employment/details/report.png',
  width: 48,
  height: 48,
  unit: 2,
  draw(k) {
    k.fill(subtract(circle(12, 12, 10), circle(12, 12, 8.2)), hex(colours.midGrey))
    k.fill(rect(11, 6.5, 2, 7.5, 1), hex(colours.midGrey))
    k.fill(circle(12, 16.8, 1.3), hex(colours.midGrey))
  },
}

// The wish list's add button: a wide red pill with a white plus.
const addWish = {
  path: 'employment/seek/add-wish.png',
  width: 400,
  height: 96,
  unit: 2,
  draw(k) {
    k.fill(rect(2, 2, 196, 44, 22), tint(colours.primary, 0, 0, 200, 48))
    k.fill(rect(88, 22.5, 24, 3, 1.5), white)
    k.fill(rect(98.5, 12, 3, 24, 1.5), white)
  },
}

/** A flat banner: a gradient, a few job cards and a round mark with the glyph. */
function banner(path, from, to, mark) {
  return {
    path,
    width: 750,
    height: 320,
    unit: 2,
    draw(k) {
      k.background(linear(0, 0, hex(from), 375, 160, hex(to)))
      k.fill(circle(330, 10, 70), hex('#ffffff', 0.08))
      k.fill(circle(20, 170, 60), hex('#ffffff', 0.06))
      for (const [x, y] of [[28, 34], [28, 88]]) {
        k.fill(rect(x, y, 150, 40, 6), hex('#ffffff', 0.92))
        k.fill(rect(x + 12, y + 10, 70, 7, 3.5), hex(to, 0.75))
        k.fill(rect(x + 12, y + 23, 110, 5, 2.5), hex('#cccccc'))
      }
      k.fill(circle(280, 82, 46), hex('#ffffff', 0.95))
      k.fill(glyph(mark, 252, 54, 56), hex(from))
    },
  }
}

export const employmentApp = [floatButton, collect, collected, report, addWish]

export const employmentStandIn = [
  banner('employment-banner-1.png', '#F23A3F', '#FF8A5B', 'briefcase'),
  banner('employment-banner-2.png', '#3A8BFF', '#13B0AB', 'people'),
  banner('employment-banner-3.png', '#22B573', '#7BC96F', 'document'),
]
