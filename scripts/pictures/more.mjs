// Union card face, union membership pages, partner portal tiles, the union news fallback slide and the
// qualification certificate.
import { emblem, glyph } from './glyphs.mjs'
import { colours, tile, white } from './kit.mjs'
import { arc, circle, hex, intersect, linear, place, rect, rotate, seg, star, subtract, union } from './raster.mjs'

const unionCard = {
  path: 'tabBar/user/union-card.png',
  width: 690,
  height: 420,
  unit: 2,
  draw(k) {
    const card = rect(0, 0, 345, 210, 14)
    k.fill(card, linear(0, 0, hex('#F6433F'), 345, 0, hex('#CF161C')))
    k.fill(intersect(circle(320, 20, 110), card), hex('#ffffff', 0.07))
    k.fill(intersect(circle(300, 200, 70), card), hex('#ffffff', 0.06))
    k.fill(intersect(arc(290, 150, 86, 1.2), card), hex('#ffffff', 0.12))
    k.fill(place(emblem(), 20, 18, 34 / 24), white)
    k.fill(rect(22, 150, 40, 30, 6), hex('#F5C56B'))
    k.fill(union(rect(22, 162, 40, 1.6), rect(41, 150, 1.6, 30)), hex('#D9A441'))
  },
}

/** Review badge of an application: a tilted stamp in the status colour. */
function stamp(path, colour, markName) {
  return {
    path,
    width: 120,
    height: 120,
    unit: 5,
    draw(k) {
      const ink = hex(colour)
      k.fill(arc(12, 12, 10.8, 1.3), ink)
      k.fill(arc(12, 12, 8.8, 0.6), hex(colour, 0.6))
      k.fill(rotate(place(glyph(markName, 0, 0, 24), 5.4, 5.4, 0.55), -14, 12, 12), ink)
    },
  }
}

const timelineMark = {
  path: 'join-union/applyInfo/tuoyuanxing.png',
  width: 32,
  height: 32,
  unit: 2,
  draw(k) {
    k.fill(circle(8, 8, 7.5), hex(colours.primary, 0.22))
    k.fill(circle(8, 8, 4.2), hex(colours.primary))
  },
}

const uploadTile = {
  path: 'join-union/apply/UpLoad.png',
  width: 200,
  height: 200,
  unit: 2,
  draw(k) {
    k.fill(rect(0, 0, 100, 100, 8), hex('#F5F6F8'))
    const dash = []
    for (let t = 10; t < 90; t += 8) {
      dash.push(seg(t, 1.5, t + 4, 1.5, 1.4), seg(t, 98.5, t + 4, 98.5, 1.4))
      dash.push(seg(1.5, t, 1.5, t + 4, 1.4), seg(98.5, t, 98.5, t + 4, 1.4))
    }
    k.fill(union(...dash), hex(colours.lightGrey))
    k.fill(glyph('camera', 30, 26, 40), hex(colours.lightGrey))
    k.fill(glyph('plus', 58, 56, 18), hex(colours.midGrey))
  },
}

function redBanner(path, height, draw) {
  return {
    path,
    width: 750,
    height,
    unit: 2,
    draw(k) {
      k.background(linear(0, 0, hex('#F6433F'), 375, 0, hex('#FF7A45')))
      k.fill(circle(40, height / 2, 100), hex('#ffffff', 0.06))
      k.fill(circle(340, 0, 90), hex('#ffffff', 0.08))
      draw(k)
    },
  }
}

/**
 * The qualification certificate shown at full width: a framed sheet with the emblem, the lines of its text
 * (bars, no letters) and the issuer's round red seal.
 */
const qualification = {
  path: 'userMy/zzgs.png',
  width: 750,
  height: 1060,
  unit: 2,
  draw(k) {
    const red = hex('#C8161D')
    const ink = hex('#8C7A66', 0.55)
    k.background(hex('#FFFDF6'))
    k.fill(subtract(rect(12, 12, 351, 506, 4), rect(16, 16, 343, 498, 2)), red)
    k.fill(subtract(rect(22, 22, 331, 486, 2), rect(23.5, 23.5, 328, 483, 1)), hex('#C8161D', 0.6))
    k.fill(place(emblem(), 187.5 - 24, 44, 2), red)
    // the title, then the certificate's lines
    k.fill(rect(112, 110, 151, 12, 6), red)
    k.fill(rect(142, 132, 91, 6, 3), hex('#C8161D', 0.5))
    const lines = []
    for (let i = 0; i < 11; i++) {
      const y = 168 + i * 22
      const indent = i % 4 === 0 ? 66 : 46
      const end = i % 4 === 3 ? 230 : 329
      lines.push(rect(indent, y, end - indent, 5, 2.5))
    }
    k.fill(union(...lines), ink)
    // number and date lines on the right, under the seal
    k.fill(union(rect(196, 438, 130, 5, 2.5), rect(220, 456, 106, 5, 2.5)), ink)
    k.fill(arc(276, 420, 40, 3.2), hex('#D42A2A', 0.85))
    k.fill(arc(276, 420, 33, 0.8), hex('#D42A2A', 0.7))
    k.fill(star(276, 421, 15, 6), hex('#D42A2A', 0.85))
  },
}

export default [
  unionCard,
  qualification,
  // union membership entry and progress pages
  redBanner('join-union/banner.png', 300, (k) => {
    k.fill(circle(282, 75, 52), hex('#ffffff', 0.18))
    k.fill(glyph('people', 242, 35, 80), white)
  }),
  tile('join-union/join-icon.png', colours.primary, 'personPlus'),
  tile('join-union/transfer-icon.png', colours.blue, 'swap'),
  tile('join-union/union-logo.png', colours.primary, 'emblem'),
  stamp('join-union/applyInfo/yitongguo.png', '#1bbe52', 'check'),
  stamp('join-union/applyInfo/weitongguo.png', '#f21720', 'cross'),
  stamp('join-union/applyInfo/shenhe.png', '#056fda', 'clock'),
  timelineMark,
  uploadTile,
  // partner portal local service tiles
  tile('zgzj/huodong.png', colours.orange, 'flag'),
  tile('zgzj/jinengpeixun.png', colours.blue, 'cap'),
  tile('zgzj/hunlian.png', colours.pink, 'heart'),
  // union news carousel when the site has no slides
  redBanner('tradeUnion/swper-01.png', 320, (k) => {
    k.fill(arc(187.5, 80, 58, 1.2), hex('#ffffff', 0.2))
    k.fill(circle(187.5, 80, 44), white)
    k.fill(place(emblem(), 187.5 - 30, 80 - 30, 60 / 24), hex(colours.primary))
  }),
]
