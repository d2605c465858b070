// Marks beside a dating member's name: the male and female signs and the VIP badge
// (public/static/marriage/).
import { glyph } from './glyphs.mjs'
import { white } from './kit.mjs'
import { arc, circle, hex, line, linear, seg, union } from './raster.mjs'

/** A round sign in `colour`: a white ring with the arrow (male) or the cross (female). */
function sexSign(path, colour, female) {
  return {
    path,
    width: 32,
    height: 32,
    unit: 32 / 24,
    draw(k) {
      k.fill(circle(12, 12, 12), hex(colour))
      const mark = female
        ? union(arc(12, 9.2, 4.2, 1.9), seg(12, 13.4, 12, 19.6, 1.9), seg(9.2, 16.8, 14.8, 16.8, 1.9))
        : union(arc(10.4, 13.6, 4.4, 1.9), seg(13.6, 10.4, 17.6, 6.4, 1.9), line([[13.4, 6.2], [17.8, 6.2], [17.8, 10.6]], 1.9))
      k.fill(mark, white)
    },
  }
}

/** The VIP badge: a white crown on a gold disc. */
const vipBadge = {
  path: 'marriage/vip-badge.png',
  width: 32,
  height: 32,
  unit: 32 / 24,
  draw(k) {
    k.fill(circle(12, 12, 12), linear(0, 0, hex('#FFD36B'), 24, 24, hex('#F29A1E')))
    k.fill(glyph('crown', 4, 4, 16), white)
  },
}

export const marriageMarks = [
  sexSign('marriage/sex-male.png', '#3A8BFF', false),
  sexSign('marriage/sex-female.png', '#FF5C91', true),
  vipBadge,
]
