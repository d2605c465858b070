// Gifts and charm points: the charm rules' icons and the self-recommendation header
// (public/static/marriage/user/), the charm star page's header, frames and podium
// (public/static/marriage/StarofCharm/), and the stand-in's gift pictures 7 to 15
// (server/fixtures/pictures/marriage/).
import { glyph } from './glyphs.mjs'
import { white } from './kit.mjs'
import { arc, circle, ellipse, hex, line, linear, mix, poly, rect, seg, star, union } from './raster.mjs'

const pink = '#FF5C91'

/** A rule icon: a white mark on a round tile in `colour`. */
function ruleIcon(name, colour, draw) {
  return {
    path: `marriage/user/${name}.png`,
    width: 64,
    height: 64,
    unit: 64 / 24,
    draw(k) {
      k.fill(circle(12, 12, 12), linear(0, 0, mix(hex(colour), white, 0.3), 24, 24, hex(colour)))
      draw(k)
    },
  }
}

const marked = (name, x = 5, y = 5, size = 14) => (k) => k.fill(glyph(name, x, y, size), white)

/** The balance's icon: a heart with a small star. */
const meili = {
  path: 'marriage/user/meili.png',
  width: 48,
  height: 48,
  unit: 2,
  draw(k) {
    k.fill(glyph('heart', 1, 2, 22), linear(0, 0, hex('#FF8FB4'), 24, 24, hex(pink)))
    k.fill(star(16.5, 8, 4, 1.8), white)
  },
}

/** The arrow after "获取记录". */
const right2 = {
  path: 'marriage/user/right2.png',
  width: 24,
  height: 24,
  unit: 1,
  draw(k) {
    k.fill(line([[9, 5], [16, 12], [9, 19]], 2.4), hex('#999999'))
  },
}

/** The self-recommendation header: a pink ground with a crown over a rising arrow. */
const tuijianBg = {
  path: 'marriage/user/TuijianBg.png',
  width: 750,
  height: 360,
  unit: 5,
  draw(k) {
    k.background(linear(0, 0, hex('#FF8FB4'), 0, 72, hex('#FF4F86')))
    k.fill(circle(132, 8, 26), hex('#ffffff', 0.12))
    k.fill(circle(10, 66, 20), hex('#ffffff', 0.1))
    k.fill(glyph('crown', 95, 14, 34), hex('#FFE08A'))
    k.fill(seg(40, 58, 74, 30, 5), hex('#ffffff', 0.85))
    k.fill(poly([[66, 24], [82, 22], [78, 38]]), hex('#ffffff', 0.85))
    for (let i = 0; i < 4; i++) k.fill(star(18 + i * 16, 14 + (i % 2) * 8, 3, 1.3), hex('#ffffff', 0.6))
  },
}

/** The charm star header: a deep pink to violet ground with stars. */
const beijingtu = {
  path: 'marriage/StarofCharm/beijingtu.png',
  width: 750,
  height: 440,
  unit: 5,
  draw(k) {
    k.background(linear(0, 0, hex('#FF5C91'), 0, 88, hex('#8A63F0')))
    k.fill(circle(128, 12, 30), hex('#ffffff', 0.1))
    k.fill(circle(16, 80, 26), hex('#ffffff', 0.08))
    const stars = [[20, 30, 3.4], [46, 18, 2.4], [104, 36, 3], [130, 58, 2.2], [70, 64, 2.6], [88, 14, 2]]
    for (const [x, y, r] of stars) k.fill(star(x, y, r, r * 0.45), hex('#FFF2B3', 0.9))
  },
}

/** A podium frame: a ring in the place's colour with a crown (first) or a star badge, and a ribbon. */
function topFrame(n, ring, light) {
  return {
    path: `marriage/StarofCharm/top${n}.png`,
    width: 180,
    height: 200,
    unit: 180 / 36,
    draw(k) {
      const paint = linear(0, 0, mix(hex(ring), white, 0.35), 36, 40, hex(ring))
      k.fill(arc(18, 22, 14.2, 2.6), paint)
      k.fill(arc(18, 22, 16, 0.8), hex(light))
      if (n === 1) k.fill(glyph('crown', 11, 0, 14), paint)
      else k.fill(star(18, 4.6, 4.4, 1.9), paint)
      k.fill(rect(8, 34.5, 20, 5, 2.5), paint)
      k.fill(circle(18, 37, 1.6), white)
    },
  }
}

/** The podium: three steps, the middle highest and the right lowest. */
const bangdan = {
  path: 'marriage/StarofCharm/bangdan.png',
  width: 750,
  height: 260,
  unit: 5,
  draw(k) {
    const face = (top) => linear(0, top, hex('#FFE1EC'), 0, 52, hex('#FFB3CB'))
    k.fill(rect(4, 18, 46, 34, 2), face(18))
    k.fill(rect(52, 4, 46, 48, 2), face(4))
    k.fill(rect(100, 26, 46, 26, 2), face(26))
    for (const [x, y] of [[27, 18], [75, 4], [123, 26]]) k.fill(rect(x - 21, y, 42, 3, 1.5), hex('#ffffff', 0.7))
  },
}

/** A gift of the stand-in's catalogue: its mark on a pale disc. */
function gift(n, colour, draw) {
  return {
    path: `marriage/gift-${n}.png`,
    width: 120,
    height: 120,
    unit: 5,
    draw(k) {
      k.fill(circle(12, 12, 11.5), mix(hex(colour), white, 0.82))
      draw(k, hex(colour))
    },
  }
}

const green = hex('#3FA34D')

export const charmPictures = [
  ruleIcon('daka', '#FF8A34', marked('check')),
  ruleIcon('hudongLeft', '#FF5C91', marked('bubble')),
  ruleIcon('dongtai2', '#8A63F0', marked('pencil')),
  ruleIcon('like', '#F0385C', marked('heart')),
  ruleIcon('guanzhu2', '#3A8BFF', marked('personPlus')),
  ruleIcon('hudongRight', '#13B0AB', marked('people')),
  ruleIcon('geren', '#22B573', marked('idCard')),
  meili,
  right2,
  tuijianBg,
  beijingtu,
  topFrame(1, '#F5B400', '#FFE9A8'),
  topFrame(2, '#9AA7B8', '#E3E8EF'),
  topFrame(3, '#C98A52', '#F2D9C2'),
  bangdan,
]

export const giftPictures = [
  // rose
  gift(7, '#F0385C', (k, c) => {
    k.fill(seg(12, 12, 12, 20, 1.4), green)
    k.fill(ellipse(9.4, 16.6, 2.4, 1.2), green)
    k.fill(union(circle(10, 8.6, 3), circle(14, 8.6, 3), circle(12, 6.4, 3), circle(12, 10.6, 3)), c)
    k.fill(arc(12, 8.6, 1.6, 0.7), mix(c, white, 0.45))
  }),
  // lollipop
  gift(8, '#FF6FA8', (k, c) => {
    k.fill(seg(12, 12, 12, 21, 1.5), hex('#C9A27A'))
    k.fill(circle(12, 9, 6), c)
    k.fill(arc(12, 9, 3.2, 1.2, 0, Math.PI * 1.5), white)
  }),
  // lantern
  gift(9, '#F22A2F', (k, c) => k.fill(glyph('lantern', 3, 3, 18), c)),
  // balloon
  gift(10, '#3A8BFF', (k, c) => {
    k.fill(line([[12, 16], [11, 18.5], [13, 21]], 0.8), hex('#8899AA'))
    k.fill(ellipse(12, 9.6, 5.6, 6.8), c)
    k.fill(poly([[10.8, 17.2], [13.2, 17.2], [12, 15.6]]), c)
    k.fill(ellipse(9.8, 7.2, 1.2, 2), hex('#ffffff', 0.6))
  }),
  // diamond ring
  gift(11, '#8A63F0', (k, c) => {
    k.fill(arc(12, 14.6, 5.2, 1.6), hex('#E0A100'))
    k.fill(poly([[8.6, 6.6], [15.4, 6.6], [17, 8.4], [12, 12.8], [7, 8.4]]), mix(c, white, 0.25))
    k.fill(poly([[8.6, 6.6], [15.4, 6.6], [14, 8.4], [10, 8.4]]), white)
  }),
  // bouquet
  gift(12, '#FF8A34', (k, c) => {
    k.fill(poly([[8, 12], [16, 12], [12, 21]]), hex('#7FC8A9'))
    k.fill(circle(9, 9, 2.8), c)
    k.fill(circle(15, 9, 2.8), hex('#F0385C'))
    k.fill(circle(12, 6.4, 2.8), hex('#F5B400'))
    k.fill(circle(12, 10.6, 2.4), hex('#FF6FA8'))
  }),
  // teddy bear
  gift(13, '#B07A4A', (k, c) => {
    k.fill(circle(7.6, 6.6, 2.6), c)
    k.fill(circle(16.4, 6.6, 2.6), c)
    k.fill(ellipse(12, 17.6, 5.4, 4.4), c)
    k.fill(circle(12, 10.6, 5.6), c)
    k.fill(ellipse(12, 12.6, 2.6, 2), hex('#F2D9C2'))
    k.fill(circle(9.8, 9.6, 0.8), hex('#3A2A20'))
    k.fill(circle(14.2, 9.6, 0.8), hex('#3A2A20'))
  }),
  // sports car
  gift(14, '#F22A2F', (k, c) => k.fill(glyph('car', 3, 3, 18), c)),
  // castle
  gift(15, '#5B6CF0', (k, c) => {
    k.fill(rect(6, 10, 12, 10, 0.6), c)
    k.fill(rect(4.6, 7.4, 3.6, 12.6, 0.6), c)
    k.fill(rect(15.8, 7.4, 3.6, 12.6, 0.6), c)
    k.fill(poly([[4.2, 7.6], [6.4, 3.6], [8.6, 7.6]]), hex('#F0385C'))
    k.fill(poly([[15.4, 7.6], [17.6, 3.6], [19.8, 7.6]]), hex('#F0385C'))
    k.fill(rect(10.4, 14.6, 3.2, 5.4, 1.6), white)
  }),
]
