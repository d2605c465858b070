// The member profile's sex marks (public/static/marriage/vipUserInfo/) and the report's add-picture tile
// (public/static/marriage/report/). The VIP badge is the marriage home's.
import { glyph } from './glyphs.mjs'
import { white } from './kit.mjs'
import { arc, circle, hex, linear, mix, rect, seg, union } from './raster.mjs'

/** A disc in `colour` with the white symbol of a sex: a ring with an arrow (male) or a cross (female). */
function sexMark(path, colour, male) {
  return {
    path,
    width: 36,
    height: 36,
    unit: 36 / 24,
    draw(k) {
      const base = hex(colour)
      k.fill(circle(12, 12, 12), linear(0, 0, mix(base, white, 0.25), 24, 24, base))
      const mark = male
        ? union(arc(10.4, 13.6, 4.2, 1.9), seg(13.4, 10.6, 17.6, 6.4, 1.9), seg(13.6, 6.4, 17.6, 6.4, 1.9), seg(17.6, 6.4, 17.6, 10.4, 1.9))
        : union(arc(12, 9.6, 4.2, 1.9), seg(12, 13.8, 12, 19.4, 1.9), seg(9.4, 16.8, 14.6, 16.8, 1.9))
      k.fill(mark, white)
    },
  }
}

/** The add-picture tile: a grey camera above a plus on a light square. */
const uploadTile = {
  path: 'marriage/report/upload.png',
  width: 160,
  height: 160,
  unit: 160 / 24,
  draw(k) {
    k.fill(rect(0, 0, 24, 24, 2), hex('#F4F5F7'))
    k.fill(glyph('camera', 7, 5, 10), hex('#B8BCC6'))
    k.fill(glyph('plus', 9, 14, 6), hex('#B8BCC6'))
  },
}

export const marriageProfilePictures = [
  sexMark('marriage/vipUserInfo/male.png', '#3A8BFF', true),
  sexMark('marriage/vipUserInfo/female.png', '#FF5C8A', false),
  uploadTile,
]
