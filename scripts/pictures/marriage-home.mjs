// The marriage home (public/static/marriage/): the VIP badge mark, the notice icon, the three podium
// frames, the certification reminder and the default picture of a charm star.
import { glyph } from './glyphs.mjs'
import { colours, white } from './kit.mjs'
import { above, arc, circle, ellipse, hex, intersect, linear, mix, rect, star } from './raster.mjs'

const pink = '#FF5C8A'

/** The mark before "VIP" on a member card: a small gold crown. */
const vip = {
  path: 'marriage/home/vip.png',
  width: 36,
  height: 36,
  unit: 36 / 24,
  draw(k) {
    k.fill(glyph('crown', 0, 0, 24), linear(0, 4, hex('#FFB800'), 24, 22, hex('#E07A00')))
  },
}

/** The notice bar's icon: a pink megaphone. */
const notice = {
  path: 'marriage/home/notice.png',
  width: 48,
  height: 48,
  unit: 2,
  draw(k) {
    k.fill(glyph('megaphone', 0, 0, 24), hex(pink))
  },
}

/** A podium frame: a ring in the place's colour with a crown (first place) or a star badge below. */
function frame(place, ring, light) {
  return {
    path: `marriage/home/frame-${place}.png`,
    width: 180,
    height: 200,
    unit: 180 / 36,
    draw(k) {
      const paint = linear(0, 0, mix(hex(ring), white, 0.35), 36, 40, hex(ring))
      k.fill(arc(18, 22, 14.2, 2.6), paint)
      k.fill(arc(18, 22, 16, 0.8), hex(light))
      if (place === 'first') k.fill(glyph('crown', 11, 0, 14), paint)
      else k.fill(star(18, 4.6, 4.4, 1.9), paint)
      k.fill(rect(9, 35, 18, 4.4, 2.2), paint)
    },
  }
}

/** The certification reminder: a card with a person and a pink heart seal, and a soft pink ground. */
const certifyReminder = {
  path: 'marriage/home/certify-reminder.png',
  width: 560,
  height: 400,
  unit: 10,
  draw(k) {
    k.fill(rect(0, 0, 56, 40, 4), linear(0, 0, hex('#FFE4EC'), 56, 40, hex('#FFC2D4')))
    k.fill(rect(8, 7, 40, 26, 3), white)
    k.fill(circle(19, 17, 4.4), hex('#F4D3B8'))
    k.fill(intersect(ellipse(19, 31, 8, 7.6), above(29)), hex(colours.blue))
    k.fill(rect(28, 12, 15, 2.2, 1.1), hex('#E6E6E6'))
    k.fill(rect(28, 17, 12, 2.2, 1.1), hex('#E6E6E6'))
    k.fill(rect(28, 22, 14, 2.2, 1.1), hex('#E6E6E6'))
    k.fill(circle(44, 30, 7), hex(pink))
    k.fill(glyph('heart', 39.5, 25.5, 9), white)
  },
}

/** A charm star without a picture: a head and shoulders on a pale pink disc. */
const defaultStar = {
  path: 'marriage/SingleApply/touxiang.png',
  width: 120,
  height: 120,
  unit: 5,
  draw(k) {
    const disc = circle(12, 12, 12)
    k.fill(disc, hex('#FBE1E9'))
    k.fill(intersect(ellipse(12, 23.5, 8.6, 8.4), disc), hex('#F7A9BF'))
    k.fill(circle(12, 9.6, 4.6), hex('#F7A9BF'))
  },
}

export const marriageHomePictures = [
  vip,
  notice,
  frame('first', '#F5B400', '#FFE9A8'),
  frame('second', '#9AA7B8', '#E3E8EF'),
  frame('third', '#C98A52', '#F2D9C2'),
  certifyReminder,
  defaultStar,
]
